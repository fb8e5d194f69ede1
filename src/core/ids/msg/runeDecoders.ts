// The decoders of the bag's rune messages: the server's rune objects turned into the records the bag
// and the heroes' slots keep. They belong to the bag's message-id table, where they are reached as
// `BagMsgId.RunePO`, `BagMsgId.DecBagRuneInit` and `BagMsgId.DecBagRuneNew`.
import { ItemType } from '../ItemType.ts';

/** The rune fields a recast changes. */
export interface RuneRolls {
  attrIds?: number[];
  skillIds?: number[];
  levelAttrIds?: number[];
}

/** The rune object as the server sends it. */
export interface ServerRune extends RuneRolls {
  _idHex: string;
  tid: number;
  num?: number;
  exp?: number;
  /** A recast result not yet saved. */
  reCast?: RuneRolls;
  [key: string]: unknown;
}

/** A decoded rune: only the rune's own fields, typed as a rune. */
export interface DecodedRune extends RuneRolls {
  _idHex: string;
  type: number;
  tid: number;
  num?: number;
  exp?: number;
  /** The unsaved recast result, present only while there is one. */
  temp?: RuneRolls;
  [key: string]: unknown;
}

/** The rune part of a rune init message's `data`, decoded. */
export interface DecodedRuneInit {
  list: DecodedRune[];
  capacity?: number;
  expandTimes?: number;
}

/** The body of the rune init message ("3.51"). */
export interface RuneInitBody {
  data: { list?: ServerRune[]; capacity?: number; expandTimes?: number };
}

/** The body of the new-runes message ("3.52"). */
export interface RuneNewBody {
  list?: ServerRune[];
}

/** Builds the rune record from a server rune object, taking only the rune's own fields. */
function RunePO(obj: ServerRune): DecodedRune {
  const rune: DecodedRune = {
    _idHex: obj._idHex,
    attrIds: obj.attrIds,
    skillIds: obj.skillIds,
    levelAttrIds: obj.levelAttrIds,
    exp: obj.exp,
    tid: obj.tid,
    num: obj.num,
    type: ItemType.RUNE,
  };
  if (obj.reCast) rune.temp = { attrIds: obj.reCast.attrIds, skillIds: obj.reCast.skillIds, levelAttrIds: obj.reCast.levelAttrIds };
  return rune;
}

/** Decodes a rune init body: the records, the capacity and the expansions. */
function DecBagRuneInit(body: RuneInitBody): DecodedRuneInit {
  return { list: (body.data.list ?? []).map(RunePO), capacity: body.data.capacity, expandTimes: body.data.expandTimes };
}

/** Decodes a new-runes body into records. */
function DecBagRuneNew(body: RuneNewBody): DecodedRune[] {
  return (body.list ?? []).map(RunePO);
}

/** The rune decoders, as the statics of the bag's message-id table. */
export const RUNE_DECODERS = { RunePO, DecBagRuneInit, DecBagRuneNew } as const;

// Rune records: the decoders that turn the server's rune objects into the bag's records, and the
// check that tells which rune skills rose in a level-up.
import { CmdName } from '../ids/CmdName.ts';
import { ItemType } from '../ids/ItemType.ts';
import { LogicModule } from '../LogicModule.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRecord } from '../../tables/TableDecl.ts';
import type { BagItem } from './BagContainer.ts';
import type { SkillRow } from '../../tables/catalogue/heroes.ts';

/** The rune object as the server sends it. */
export interface ServerRune {
  _idHex: string;
  tid: number;
  num?: number;
  exp?: number;
  attrIds?: number[];
  skillIds?: number[];
  levelAttrIds?: number[];
  /** A recast result not yet saved. */
  reCast?: { attrIds?: number[]; skillIds?: number[]; levelAttrIds?: number[] };
  [key: string]: unknown;
}

/** A rune record of the bag or of a hero's slot. */
export interface RuneRecord extends BagItem {
  attrIds?: number[];
  skillIds?: number[];
  levelAttrIds?: number[];
  /** The unsaved recast result, present only while there is one. */
  temp?: { attrIds?: number[]; skillIds?: number[]; levelAttrIds?: number[] };
  exp?: number;
}

/** The rune part of a rune init message's `data`. */
export interface RuneInitData {
  list: RuneRecord[];
  capacity?: number;
  expandTimes?: number;
}

/** One skill that rose: its row before and after. */
export interface RuneSkillChange {
  oldTpl: TplRecord;
  newTpl: TplRecord;
}

/** Builds the rune record from a server rune object, taking only the rune's own fields. */
export function RunePO(obj: ServerRune): RuneRecord {
  const rune: RuneRecord = {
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
export function DecBagRuneInit(body: { data: { list?: ServerRune[]; capacity?: number; expandTimes?: number } }): RuneInitData {
  return { list: (body.data.list ?? []).map(RunePO), capacity: body.data.capacity, expandTimes: body.data.expandTimes };
}

/** Decodes a new-runes body into records. */
export function DecBagRuneNew(body: { list?: ServerRune[] }): RuneRecord[] {
  return (body.list ?? []).map(RunePO);
}

function skillRow(id: number): SkillRow | undefined {
  return TplMan.getTplInfo(TplKey.SKILL, id) ?? undefined;
}

/**
 * Issues `RUNE_SKILL_LEVEL_UP` with the skills of the new rune that replace a held skill of the same
 * proto id and another id, in the order of the new skills; nothing when none rose.
 */
export function checkRuneSkillLevelUp(held: RuneRecord, next: RuneRecord): void {
  const byProto = new Map<number, SkillRow>();
  for (const id of held.skillIds ?? []) {
    const row = skillRow(id);
    if (row) byProto.set(row.protoId, row);
  }
  const pairs: RuneSkillChange[] = [];
  for (const id of next.skillIds ?? []) {
    const row = skillRow(id);
    if (!row) continue;
    const old = byProto.get(row.protoId);
    if (old && old.id !== row.id) pairs.push({ oldTpl: old, newTpl: row });
  }
  if (pairs.length > 0) LogicModule.exeCmd(CmdName.RUNE_SKILL_LEVEL_UP, pairs);
}

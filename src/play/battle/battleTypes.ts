// The battle record as the server sends it (the `play` of "4.4", "4.101", "4.404" …) and the type codes
// of its actions and results. The record is read field by field and tolerantly: the player never stops
// a battle for bad data, so every reader below treats a missing or odd field as absent.

/** Action types of a round's actions. */
export const BattleActionType = {
  BACK: 0,
  SKILL_POSITIVE: 1,
  SKILL_ACTIVE: 2,
  BUFF: 3,
  TIME: 4,
  SKILL_CHAOS: 5,
  DEATH: 6,
  ROUND_START: 7,
  BUFF_ANNOUNCE: 88,
} as const;

/** Result types of an action's results. */
export const BattleResultType = {
  AIM: 0,
  ATTR_CHANGE: 1,
  BUFF_ADD: 2,
  BUFF_ADD_FAIL: 3,
  BUFF_UPDATE: 4,
  BUFF_REMOVE: 5,
  RESURRECT: 6,
  DEAD: 7,
  BUFF_ANNOUNCE: 8,
  MORPH: 9,
  MORPH_END: 10,
  GUARD: 11,
  BUFF_PROG: 12,
} as const;

/** Why an attribute changed. */
export const BattleHurtReason = {
  SKILL_HURT: 1,
  SKILL_HEAL: 2,
  BUFF: 3,
  SUCK: 4,
  REBOUND: 5,
  SKILL_SUCK: 6,
  SKILL_RESURRECT: 8,
  BUFF_SHARE_HURT: 9,
  STRIKE_BACK: 10,
  PVP: 11,
  BUFF_TRANSFER: 12,
} as const;

/** The attributes the battle reads. */
export const BattleAttr = { HP_CUR: 0, HP: 1, HP_PER: 1001 } as const;

/** A plain record as received. */
export type RawObj = Record<string, unknown>;

/** A buff instance as received. */
export interface RawBuff {
  pid?: number;
  tid?: number;
  casterPid?: number;
  ra?: number;
  rr?: number;
  hp?: number;
  hd?: unknown;
  curStore?: number;
  maxStore?: number;
}

/** A fighter at the start of the battle. */
export interface RawFighter {
  pid: number;
  heroTid: number;
  team?: number;
  pos?: number;
  level?: number;
  skin?: number;
  feature?: number;
  boss?: unknown;
  shareGrade?: number;
  shareLevel?: number;
  idHex?: string;
  attr?: Partial<Record<'self' | 'artifact' | 'scene' | 'camp', { raw?: Record<string, number> }>>;
  buff?: { list?: RawBuff[] };
}

/** A beast or an artifact of a side. */
export interface RawSideUnit {
  pid: number;
  tid: number;
  team?: number;
}

/** A side at the start. */
export interface RawTeamBegin {
  team?: number;
  artifact?: RawSideUnit;
  beast?: RawSideUnit;
  beastMap?: Record<string, RawSideUnit>;
  heros?: RawFighter[];
}

/** A side's summary: its heroes, player and formation. */
export interface RawSide {
  hs?: RawObj[];
  ms?: { profile?: { name?: unknown }; srv?: { code?: unknown } };
  positionTid?: number;
  positionLevel?: number;
}

/** Where the battle belongs within its feature. */
export interface RawStory {
  combat?: number;
  subType?: number;
  funcId?: number;
}

/** The battle record. */
export interface RawBattle {
  _idHex?: string;
  roundMax?: number;
  roundList?: { actionList?: RawObj[] }[];
  teamBegin?: { a?: RawTeamBegin; b?: RawTeamBegin };
  teamEnd?: { a?: { heros?: RawObj[] }; b?: { heros?: RawObj[] } };
  a?: RawSide;
  b?: RawSide;
  story?: RawStory;
  startTime?: number;
  endTime?: number;
  /** Written by the player on the received object: how often it was watched. */
  watchTimes?: number;
}

/** The side letters of the record. */
export type Side = 'a' | 'b';

/** A number, or the fallback when the value is none. */
export function numOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** Whether a value is a plain record. */
export function isRec(v: unknown): v is RawObj {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

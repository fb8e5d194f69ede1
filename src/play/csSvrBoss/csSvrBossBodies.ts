// The checks of module 34000's bodies: a body of the wrong shape is refused whole, so no count, damage or
// period is stored as NaN or undefined where a number belongs.
import { fail, isObj, num, numMap, obj, type Obj, optList, optNum, optObj, optText, presentCount, rankOwner } from '../../data/check.ts';

/** The boss record of "34000.2". */
export interface BossRecord {
  curStageId?: number;
  maxDamage?: number;
  challengeTimes?: number;
  resultMap?: Record<string, number>;
  [key: string]: unknown;
}

export function bossRecordBody(body: unknown): BossRecord {
  const b = obj(body, 'body');
  optNum(b.curStageId, 'curStageId');
  optNum(b.maxDamage, 'maxDamage');
  presentCount(b.challengeTimes, 'challengeTimes');
  return { ...b, resultMap: numMap(b.resultMap, 'resultMap') } as BossRecord;
}

/** "34000.4": the fields of a boss record; the same checks as the record itself. */
export const fightOverBody = bossRecordBody;

export function roundOverBody(body: unknown): { funcId: number; damage: number } {
  const b = obj(body, 'body');
  return { funcId: num(b.funcId, 'funcId'), damage: optNum(b.damage, 'damage') ?? 0 };
}

/** One entry of the damage rank. */
export interface BossRankEntry {
  owner: Obj & { _idHex?: string; profile?: { name?: string } };
  damage: number;
  replayIdHexList: string[];
}

function idList(v: unknown, what: string): string[] {
  return optList(v, what).map((x, i) => (typeof x === 'string' ? x : fail(`${what}[${i}]`, x)));
}

export function rankBody(body: unknown): { msList: BossRankEntry[]; myMaxDamage: number } {
  const b = obj(body, 'body');
  const msList = optList(b.msList, 'msList').map((e, i) => {
    const o = obj(e, `msList[${i}]`);
    const owner = rankOwner(o.owner, `msList[${i}].owner`) ?? {};
    return { ...o, owner, damage: optNum(o.damage, 'damage') ?? 0, replayIdHexList: idList(o.replayIdHexList, 'replayIdHexList') } as BossRankEntry;
  });
  return { msList, myMaxDamage: optNum(b.myMaxDamage, 'myMaxDamage') ?? 0 };
}

/** One side of a replay profile. */
export interface ReplaySideRec {
  ms?: Obj & { profile?: { name?: string } };
  hs?: Obj[];
  grids?: { pos?: number; _idHex?: string }[];
  bg?: { heros?: Obj[] };
}

/** One replay of a ranked player's challenge. */
export interface ReplayProfile {
  replayIdHex?: string;
  winner?: number;
  A?: ReplaySideRec;
  B?: ReplaySideRec;
  story?: { combat?: number };
  round?: number;
  roundMax?: number;
  createDate?: number;
}

function side(v: unknown, what: string): ReplaySideRec | undefined {
  const o = optObj(v, what);
  if (!o) return undefined;
  optObj(o.ms, `${what}.ms`);
  optList(o.hs, `${what}.hs`).forEach((h, i) => optNum(obj(h, `${what}.hs[${i}]`).power, 'power'));
  optList(o.grids, `${what}.grids`).forEach((g, i) => optNum(obj(g, `${what}.grids[${i}]`).pos, 'pos'));
  return o as ReplaySideRec;
}

export function replaysBody(body: unknown): { replayProfileList: ReplayProfile[] } {
  const b = obj(body, 'body');
  const replayProfileList = optList(b.replayProfileList, 'replayProfileList')
    .filter(isObj)
    .map((p, i) => {
      optText(p.replayIdHex, 'replayIdHex');
      optNum(p.winner, 'winner');
      optNum(p.round, 'round');
      optNum(p.roundMax, 'roundMax');
      optNum(p.createDate, 'createDate');
      return { ...p, A: side(p.A, `replayProfileList[${i}].A`), B: side(p.B, `replayProfileList[${i}].B`) } as ReplayProfile;
    });
  return { replayProfileList };
}

// The 1v1 arena's message bodies, checked: a body whose fields have the wrong shape is refused whole,
// absent fields take their defaults, and no number that is not finite is kept.
import { finiteTree, isObj, num, obj, optCount, optList, optNum, optObj, optText, publicPlayer, text, upToAsked, type Obj } from '../../data/check.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { rewardItems } from '../common/fight/fightBodies.ts';

/** Another player's public record as the arena reads it; the rest is kept for the heads. */
export interface ArenaPlayer extends Obj {
  _idHex?: string;
  profile?: Obj & { name?: string };
  power?: number;
}

/** One side of a fight record. */
export interface ArenaSide {
  ms: ArenaPlayer;
  unreal: boolean;
}

/** A fight record. */
export interface ArenaFightRecord {
  recordTime: number;
  sideA: ArenaSide;
  sideB: ArenaSide;
  winner: number;
  pointsChangeA: number;
  pointsChangeB: number;
  replayIdHex?: string;
}

/** The player's arena record. */
export interface ArenaRecord {
  rank: number;
  points: number;
  ticketBuyTime: number;
  admire: { admiredTimes: number; admireMasterIds?: string[] } | undefined;
  challengeTimesInSeason: number;
  challengeFreeTimes: number;
  recordList: ArenaFightRecord[];
  weekRewardGot: Record<string, boolean>;
  resetTimeForSeason: number;
}

/** An opponent of the fight list. */
export interface ArenaOpponent {
  owner: ArenaPlayer;
  points: number;
  side: { unreal: boolean; ms: ArenaPlayer; hs?: Obj[]; bg?: { heros: Obj[] } };
}

/** A row of the arena rank list; `rank` is its place from 0, written on arrival. */
export interface ArenaRankRow {
  owner: ArenaPlayer;
  points: number;
  admiredTimes: number;
  rank: number;
}

/** A fight's result. */
export interface ArenaResult {
  winner: number;
  ma: ArenaPlayer;
  mb: ArenaPlayer;
  pointsA: number;
  pointsB: number;
  pointsChangeA: number;
  pointsChangeB: number;
  items: ItemRecord[];
}

/** A module-97 rank reply as the arena reads it. */
export interface RankReply<Row> {
  list: Row[];
  myRank?: number;
  my?: Obj;
}

const int0 = (v: unknown, w: string): number => optNum(v, w) ?? 0;

/** A public record: an object whose id, name and power have their kinds when present. */
export function player(v: unknown, w: string): ArenaPlayer {
  const o = optObj(v, w);
  return (o ? publicPlayer(o, w) : {}) as ArenaPlayer;
}

function side(v: unknown, w: string): ArenaSide {
  const o = optObj(v, w) ?? {};
  return { ms: player(o.ms, `${w}.ms`), unreal: o.unreal === true };
}

function fightRecord(v: unknown, w: string): ArenaFightRecord {
  const o = obj(v, w);
  return {
    recordTime: int0(o.recordTime, `${w}.recordTime`),
    sideA: side(o.sideA, `${w}.sideA`),
    sideB: side(o.sideB, `${w}.sideB`),
    winner: int0(o.winner, `${w}.winner`),
    pointsChangeA: int0(o.pointsChangeA, `${w}.pointsChangeA`),
    pointsChangeB: int0(o.pointsChangeB, `${w}.pointsChangeB`),
    replayIdHex: optText(o.replayIdHex, `${w}.replayIdHex`) || undefined,
  };
}

/** A map of box row ids to taken flags. */
function gotMap(v: unknown, w: string): Record<string, boolean> {
  const o = optObj(v, w) ?? {};
  const out: Record<string, boolean> = {};
  for (const [k, x] of Object.entries(o)) if (x) out[k] = true;
  return out;
}

/** The "90.2" record. */
export function arenaRecordBody(body: unknown): ArenaRecord {
  const d = obj(finiteTree(obj(body, 'body').data, 'data'), 'data');
  const admire = optObj(d.admire, 'data.admire');
  const ids = admire?.admireMasterIds;
  return {
    rank: optNum(d.rank, 'data.rank') ?? -1,
    points: int0(d.points, 'data.points'),
    ticketBuyTime: optCount(d.ticketBuyTime, 'data.ticketBuyTime'),
    admire: admire && {
      admiredTimes: optCount(admire.admiredTimes, 'data.admire.admiredTimes'),
      admireMasterIds: ids === undefined || ids === null ? undefined : optList(ids, 'data.admire.admireMasterIds').map((x, i) => text(x, `data.admire.admireMasterIds[${i}]`)),
    },
    challengeTimesInSeason: int0(d.challengeTimesInSeason, 'data.challengeTimesInSeason'),
    challengeFreeTimes: optCount(d.challengeFreeTimes, 'data.challengeFreeTimes'),
    recordList: optList(d.recordList, 'data.recordList').map((r, i) => fightRecord(r, `data.recordList[${i}]`)),
    weekRewardGot: gotMap(d.weekRewardGot, 'data.weekRewardGot'),
    resetTimeForSeason: int0(d.resetTimeForSeason, 'data.resetTimeForSeason'),
  };
}

/** The "90.4" opponent list. */
export function fightListBody(body: unknown): ArenaOpponent[] {
  const b = obj(finiteTree(body, 'body'), 'body');
  return optList(b.list, 'list').map((v, i) => {
    const w = `list[${i}]`;
    const o = obj(v, w);
    const s = optObj(o.side, `${w}.side`) ?? {};
    const bg = optObj(s.bg, `${w}.side.bg`);
    return {
      owner: player(o.owner, `${w}.owner`),
      points: int0(o.points, `${w}.points`),
      side: {
        unreal: s.unreal === true,
        ms: player(s.ms, `${w}.side.ms`),
        hs: s.hs === undefined || s.hs === null ? undefined : optList(s.hs, `${w}.side.hs`).map((h, j) => obj(h, `${w}.side.hs[${j}]`)),
        bg: bg && { heros: optList(bg.heros, `${w}.side.bg.heros`).map((h, j) => obj(h, `${w}.side.bg.heros[${j}]`)) },
      },
    };
  });
}

/** The "90.12" taken boxes. */
export function prizeBody(body: unknown): Record<string, boolean> {
  return gotMap(obj(finiteTree(body, 'body'), 'body').weekRewardGot, 'weekRewardGot');
}

/** The "90.14" admire reply. */
export function thumbBody(body: unknown): { _idHex: string; m0: unknown } {
  const b = obj(finiteTree(body, 'body'), 'body');
  return { _idHex: text(b._idHex, '_idHex'), m0: b.m0 ?? 0 };
}

/** The "90.16" purchase count. */
export function propBody(body: unknown): number {
  const n = obj(finiteTree(body, 'body'), 'body').ticketBuyTime;
  return optCount(num(n, 'ticketBuyTime'), 'ticketBuyTime');
}

/** The "90.8" result. */
export function resultBody(body: unknown): ArenaResult {
  const b = obj(finiteTree(body, 'body'), 'body');
  return {
    winner: int0(b.winner, 'winner'),
    ma: player(b.ma, 'ma'),
    mb: player(b.mb, 'mb'),
    pointsA: int0(b.pointsA, 'pointsA'),
    pointsB: int0(b.pointsB, 'pointsB'),
    pointsChangeA: int0(b.pointsChangeA, 'pointsChangeA'),
    pointsChangeB: int0(b.pointsChangeB, 'pointsChangeB'),
    items: rewardItems(b),
  };
}

/** How many places the arena asks for. */
export const ARENA_RANK_ROWS = 100;

/** The "97.202" arena rank reply; rows get their place from 0, and rows past the places asked are dropped unread. */
export const arenaRankBody = upToAsked(ARENA_RANK_ROWS, arenaRankRows);

function arenaRankRows(body: unknown): RankReply<ArenaRankRow> {
  const b = obj(finiteTree(body, 'body'), 'body');
  return {
    list: optList(b.list, 'list').map((v, i) => {
      const o = obj(v, `list[${i}]`);
      return { owner: player(o.owner, `list[${i}].owner`), points: int0(o.points, `list[${i}].points`), admiredTimes: optCount(o.admiredTimes, `list[${i}].admiredTimes`), rank: i };
    }),
    myRank: optNum(b.myRank, 'myRank'),
    my: isObj(b.my) ? b.my : undefined,
  };
}

// The championship's module-31 bodies, checked: a body whose fields have the wrong shape is refused
// whole, absent fields take their defaults, and no number that is not finite is kept.
import { finiteTree, obj, optList, optNum, optObj, optText, text, type Obj } from '../../data/check.ts';
import { player, type ArenaPlayer } from '../arena/index.ts';
import type { FightPairing } from './championRules.ts';

/**
 * Only null and undefined turn into 0, so a sent 0 or a negative number passes through unchanged.
 * The second argument is the field's path, such as data[2].round. Fields whose absence must stay
 * visible call optNum directly instead.
 */
const int0 = (v: unknown, w: string): number => optNum(v, w) ?? 0;
/**
 * Every exported reader starts here. finiteTree gets the whole body, so fields that are later only
 * spread into a result, without a check of their own, have gone through it too.
 */
const body0 = (b: unknown): Obj => obj(finiteTree(b, 'body'), 'body');

/** The time table: round, period and the end of the period. */
export interface TimeTable extends Obj {
  round: number;
  period: number;
  checkTime: number;
}

/** A bet: the round, the two sides, the side bet on (0 none), the outcome and its reward. */
export interface ChampionBet extends Obj {
  round: number;
  teamA?: Obj & { name?: string };
  teamB?: Obj & { name?: string };
  betTeam: number;
  win: boolean;
  reward?: Obj & { items?: Obj[] };
}

export interface SeasonResult extends Obj {
  /**
   * Stays undefined when absent, unlike the three numbers below, which fall back to 0.
   */
  season?: number;
  rank: number;
  round: number;
  win: number;
}

/** The player's own championship record. */
export interface ChampionRecord extends Obj {
  rank: number;
  topRank: number;
  /**
   * When the box is present its list is an array, possibly empty; without a box the whole field is
   * undefined.
   */
  bet?: { list: ChampionBet[] };
  result?: SeasonResult;
}

/** One side of a pairing in detail: the player, the formation and the heroes with their places. */
export interface PairingSide extends Obj {
  ms: ArenaPlayer & { level?: number };
  positionTid: number;
  hs: (Obj & { _idHex?: string })[];
  grids: { _idHex: string; pos: number }[];
}

/** A pairing in detail: own match or the match to bet on. */
export interface PairingDetail extends Obj {
  round: number;
  A?: PairingSide;
  B?: PairingSide;
  winner: number;
  replayIdHex?: string;
  endTime?: number;
}

/** An own fight record. */
export interface OwnFight extends Obj {
  round: number;
  A: ArenaPlayer;
  B: ArenaPlayer;
  winner: number;
  pointAdd: number;
  replayIdHex?: string;
}

function timeTable(v: unknown, w: string): TimeTable {
  const o = obj(v, w);
  // The spread must come first: the checked values then replace the raw ones, while fields not
  // named here are carried along.
  return { ...o, round: int0(o.round, `${w}.round`), period: int0(o.period, `${w}.period`), checkTime: int0(o.checkTime, `${w}.checkTime`) };
}

function bet(v: unknown, w: string): ChampionBet {
  const o = obj(v, w);
  const teamA = optObj(o.teamA, `${w}.teamA`);
  const teamB = optObj(o.teamB, `${w}.teamB`);
  // Called for the check alone. The result is dropped, and the name stays in teamA as it was sent.
  if (teamA) optText(teamA.name, `${w}.teamA.name`);
  if (teamB) optText(teamB.name, `${w}.teamB.name`);
  const reward = optObj(o.reward, `${w}.reward`);
  // A win counts only when it is exactly true; 1 or "true" reads as false. A missing reward stays
  // undefined, but a reward without items gets an empty list.
  return {
    ...o,
    round: int0(o.round, `${w}.round`),
    teamA,
    teamB,
    betTeam: int0(o.betTeam, `${w}.betTeam`),
    win: o.win === true,
    reward: reward && { ...reward, items: optList(reward.items, `${w}.reward.items`).map((x, i) => obj(x, `${w}.reward.items[${i}]`)) },
  };
}

function seasonResult(v: unknown, w: string): SeasonResult | undefined {
  const o = optObj(v, w);
  // No result yields undefined, not a record of zeros, so callers can tell the two apart.
  if (!o) return undefined;
  return { ...o, season: optNum(o.season, `${w}.season`), rank: int0(o.rank, `${w}.rank`), round: int0(o.round, `${w}.round`), win: int0(o.win, `${w}.win`) };
}

function side(v: unknown, w: string): PairingSide | undefined {
  const o = optObj(v, w);
  if (!o) return undefined;
  const ms = player(o.ms, `${w}.ms`) as PairingSide['ms'];
  // The cast above only informs the compiler; this call is the run-time check of level. An absent
  // level stays absent.
  optNum(ms.level, `${w}.ms.level`);
  return {
    ...o,
    ms,
    // The formation id names a picture: only a whole number goes into its path.
    positionTid: Math.trunc(int0(o.positionTid, `${w}.positionTid`)),
    hs: optList(o.hs, `${w}.hs`).map((h, i) => {
      const x = obj(h, `${w}.hs[${i}]`);
      // The id is optional for a hero here, whereas a grid entry below must have one.
      optText(x._idHex, `${w}.hs[${i}]._idHex`);
      return x;
    }),
    grids: optList(o.grids, `${w}.grids`).map((g, i) => {
      const x = obj(g, `${w}.grids[${i}]`);
      // Built without a spread, so a grid entry keeps just these two fields. The position loses
      // its fraction: 2.7 becomes 2, and a missing one becomes 0.
      return { _idHex: text(x._idHex, `${w}.grids[${i}]._idHex`), pos: Math.trunc(int0(x.pos, `${w}.grids[${i}].pos`)) };
    }),
  };
}

function pairing(v: unknown, w: string): PairingDetail {
  const o = obj(v, w);
  // Either side may be undefined. The || turns an empty replay id into undefined as well, so one
  // test covers both cases. endTime gets no default.
  return {
    ...o,
    round: int0(o.round, `${w}.round`),
    A: side(o.A, `${w}.A`),
    B: side(o.B, `${w}.B`),
    winner: int0(o.winner, `${w}.winner`),
    replayIdHex: optText(o.replayIdHex, `${w}.replayIdHex`) || undefined,
    endTime: optNum(o.endTime, `${w}.endTime`),
  };
}

/** "31.2" */
export function dataBody(b: unknown): TimeTable {
  // The table sits under its own key here, while roundBody reads the same fields from the top of
  // the body.
  return timeTable(body0(b).timeTable, 'timeTable');
}

/** "31.4" */
export function roundBody(b: unknown): TimeTable {
  return timeTable(body0(b), 'body');
}

/** "31.100" */
export function myDataBody(b: unknown): ChampionRecord {
  const c = obj(body0(b).champion, 'champion');
  const betBox = optObj(c.bet, 'champion.bet');
  // The ranks default to -1, not 0, so a missing rank differs from a sent 0. A champion of { rank:
  // 5 } gives rank 5, topRank -1, and no bet or result. The rank inside result still defaults to
  // 0.
  return {
    ...c,
    rank: optNum(c.rank, 'champion.rank') ?? -1,
    topRank: optNum(c.topRank, 'champion.topRank') ?? -1,
    bet: betBox && { list: optList(betBox.list, 'champion.bet.list').map((x, i) => bet(x, `champion.bet.list[${i}]`)) },
    result: seasonResult(c.result, 'champion.result'),
  };
}

/** "31.101" */
export function resultDataBody(b: unknown): { topRank: number; rank: number; result?: SeasonResult } {
  const o = body0(b);
  // Same -1 defaults as myDataBody, but nothing else from the body is carried over.
  return { topRank: optNum(o.topRank, 'topRank') ?? -1, rank: optNum(o.rank, 'rank') ?? -1, result: seasonResult(o.result, 'result') };
}

/** "31.24" */
export function myGuessBody(b: unknown): ChampionBet {
  return bet(body0(b).bet, 'bet');
}

/** "31.25" */
export function guessPrizeBody(b: unknown): { items: Obj[] } {
  // A missing reward is treated as an empty object, so the caller gets an empty items list and
  // needs no test.
  const r = optObj(body0(b).reward, 'reward') ?? {};
  return { items: optList(r.items, 'reward.items').map((x, i) => obj(x, `reward.items[${i}]`)) };
}

/** "31.42" */
export function thumbBody(b: unknown): { _idHex: string; m0: unknown } {
  const o = body0(b);
  // m0 is handed on with its type unchecked, hence unknown; only null or undefined becomes 0.
  return { _idHex: text(o._idHex, '_idHex'), m0: o.m0 ?? 0 };
}

/** "31.52": the bracket's pairings. */
export function fightGroupBody(b: unknown): FightPairing[] {
  return optList(body0(b).data, 'data').map((v, i) => {
    const w = `data[${i}]`;
    const o = obj(v, w);
    // An empty slot in the bracket may come as null or be left out. Both become undefined before
    // player is called, so it sees only slots that hold something.
    return {
      ...o,
      round: int0(o.round, `${w}.round`),
      zone: int0(o.zone, `${w}.zone`),
      group: int0(o.group, `${w}.group`),
      A: o.A === undefined || o.A === null ? undefined : player(o.A, `${w}.A`),
      B: o.B === undefined || o.B === null ? undefined : player(o.B, `${w}.B`),
      winner: int0(o.winner, `${w}.winner`),
      replayIdHex: optText(o.replayIdHex, `${w}.replayIdHex`) || undefined,
    };
  });
}

/** "31.12" and "31.22": the pairing, or none. */
export function pairingBody(b: unknown): PairingDetail | undefined {
  const d = body0(b).data;
  // Null and undefined both mean no pairing; anything else must pass the full check.
  return d === undefined || d === null ? undefined : pairing(d, 'data');
}

/** "31.13" */
export function enemyBody(b: unknown): PairingSide {
  // obj runs first because side returns undefined for an absent value. With an object guaranteed,
  // the non-null assertion below holds.
  const s = side(obj(body0(b).playSide, 'playSide'), 'playSide');
  return s!;
}

/** "31.54" */
export function myGroupBody(b: unknown): OwnFight[] {
  return optList(body0(b).data, 'data').map((v, i) => {
    const w = `data[${i}]`;
    const o = obj(v, w);
    // Unlike in fightGroupBody, both players go straight to player with no allowance for an empty
    // slot. A negative pointAdd is kept as sent.
    return {
      ...o,
      round: int0(o.round, `${w}.round`),
      A: player(o.A, `${w}.A`),
      B: player(o.B, `${w}.B`),
      winner: int0(o.winner, `${w}.winner`),
      pointAdd: int0(o.pointAdd, `${w}.pointAdd`),
      replayIdHex: optText(o.replayIdHex, `${w}.replayIdHex`) || undefined,
    };
  });
}

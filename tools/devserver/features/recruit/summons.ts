// The local stand-in's answers for the hero summons: the recruit status and its pulls, kept in the
// role's record. The pulls go through the pools of the fixture tables
// (test/fixtures/devserver/tables/recruit/summons.json) by turns, so a visit pulls the same heroes each time: a
// ten pull brings one 5-star and two 4-stars among 3-stars. The new heroes arrive in "3.12" before the
// pull's "9.4" and stay the role's, listed by its later logins.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { gainHeroes } from '../hero/heroes.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { REFUSED, refuse } from '../refusals.ts';
import { knownId, markClaim, tableIds } from '../tableIds.ts';

/** The period record of a hero call. */
interface CallPeriod {
  activityId: number;
  pickHeroTid: number;
  free: number;
  callTime: number;
  callTimeTotal: number;
  gotMap: Record<string, boolean>;
}

/** What the stand-in keeps of one role's summons. */
export interface SummonState {
  recruit: { points: number; statusMap: Record<string, { freeTimes: number; lastRefreshTime: number }> };
  /** Recruit items held: the basic and the high one. */
  props: { basic: number; high: number };
  pulls: number;
  collect?: { points: number; statusMap: Record<string, { freeTimes: number }>; gainCnt: number; hasGain: number[]; next: number };
  elite?: CallPeriod;
  limited?: CallPeriod & { starUpActivityId: number; items: { tid: number; purchaseNum: number }[] };
  fairy?: { activityId: number; fairyId: number; freeTimes: number; callTimes: number; m1CallTimes: number; overCount: number; surplusCount: number; gotMap: Record<string, boolean> };
  pray?: CallPeriod;
}

/** The props of the timed calls and the collection summon, each a stack of its own. */
const CALL_PROPS = { elite: 100031, fairy: 100041, pray: 100091, collect: 100061 } as const;
/** The collection items a pull brings by turns (one red, one orange, then blues). */
const COLLECT_TIDS = [9501, 9502, 9503, 9503, 9503];
/** The heroes of a ten call of the timed calls (one 5-star, two 4-stars). */
const CALL_TEN = [11003, 10604, 11103, 10105, 11003, 10704, 11103, 11003, 11103, 11003];

const period = (): CallPeriod => ({ activityId: 1, pickHeroTid: 0, free: 0, callTime: 0, callTimeTotal: 0, gotMap: {} });

/**
 * The periods of the limit-time container's calls a role starts with: none runs, as the city's walk
 * through the container holds it at its one activity; a running period is period 1 of the elite and
 * fairy calls and period 2 of the limited call (the first row of its table belongs to its hero shop).
 */
export const CALL_PERIODS = { elite: 0, limited: 0, fairy: 0 };
/** The periods of an account of the calls' own walk: every call runs. */
const RUNNING_CALLS = { elite: 1, limited: 2, fairy: 1 };

/** Whether a role's calls run: accounts named "call…" see the three calls in the limit-time container. */
export function runsCalls(player: PlayerRecord | null): boolean {
  return !!player && player.account.startsWith('call');
}

/** Fills the parts of a record made before the timed calls were kept. */
function withCalls(s: SummonState, periods: typeof CALL_PERIODS = CALL_PERIODS): Required<SummonState> {
  s.collect ??= { points: 120, statusMap: { 1: { freeTimes: 1 } }, gainCnt: 12, hasGain: [], next: 0 };
  s.elite ??= { ...period(), activityId: periods.elite, pickHeroTid: 10105 };
  s.limited ??= { ...period(), activityId: periods.limited, starUpActivityId: periods.limited ? 1 : 0, items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 1 }, { tid: 3, purchaseNum: 0 }] };
  s.fairy ??= { activityId: periods.fairy, fairyId: 7001, freeTimes: 1, callTimes: 0, m1CallTimes: 0, overCount: 0, surplusCount: 0, gotMap: {} };
  s.pray ??= period();
  return s as Required<SummonState>;
}

/** The heroes a ten pull brings, in order (one 5-star, two 4-stars). */
export const TEN_PULL = [11003, 10604, 11103, 11003, 10105, 11103, 10704, 11003, 11103, 11003];
/** The singles by turn. */
const SINGLES = [11003, 10604, 11103, 10105];
/** Items per pull of each recruit type, and the points it gives. */
const COSTS: Record<number, { item: 'basic' | 'high' | null; num: number; count: number; points: number }> = {
  1: { item: 'basic', num: 1, count: 1, points: 1 },
  2: { item: 'basic', num: 10, count: 10, points: 10 },
  3: { item: null, num: 0, count: 1, points: 0 },
  4: { item: null, num: 0, count: 10, points: 0 },
  5: { item: 'high', num: 1, count: 1, points: 10 },
  6: { item: 'high', num: 10, count: 10, points: 100 },
  7: { item: null, num: 0, count: 1, points: -1000 },
};
const PROP_IDS = { basic: 100021, high: 100022 };

/** A starting record: a free high single, some points and recruit items for a few ten pulls. */
export function newSummons(now: number): SummonState {
  return {
    recruit: { points: 120, statusMap: { 1: { freeTimes: 0, lastRefreshTime: now - 60_000 }, 5: { freeTimes: 1, lastRefreshTime: now } } },
    props: { basic: 25, high: 30 },
    pulls: 0,
  };
}

function stateOf(player: PlayerRecord | null, now: number): SummonState {
  if (!player) return newSummons(now);
  // The calls' periods are fixed when the record is made, so the walk's role keeps them on reloads.
  return featureOf(player, 'summons', () => (runsCalls(player) ? withCalls(newSummons(now), RUNNING_CALLS) : newSummons(now)));
}

/** The recruit items and a stack of 30 of each call's prop. */
const propFrame = (s: SummonState): ServerFrame => ({
  id: '3.32',
  body: {
    list: [
      ...(['basic', 'high'] as const).map((k) => ({ _idHex: `recruit-${k}`, type: 3, tid: PROP_IDS[k], num: s.props[k] })),
      ...Object.entries(CALL_PROPS).map(([k, tid]) => ({ _idHex: `call-${k}`, type: 3, tid, num: 30 })),
    ],
  },
});

const collectFrame = (s: Required<SummonState>): ServerFrame => {
  const { next: _next, ...data } = s.collect;
  return { id: '39.2', body: { data } };
};

/** The summons' frames of the player state. */
export function summonFrames(state: SummonState): ServerFrame[] {
  const s = withCalls(state);
  return [
    { id: '9.2', body: { data: s.recruit } },
    propFrame(s),
    collectFrame(s),
    { id: '1003.1', body: { eliteCall: s.elite } },
    { id: '1048.1', body: { data: s.fairy } },
    { id: '1017.1', body: { limitHeroCall: s.limited } },
    { id: '1039.1', body: { prayingPool: s.pray } },
  ];
}

/** The player state with the role's summons in place of any fixed frames of theirs. */
export function withSummons(frames: readonly ServerFrame[], player: PlayerRecord | null, now: () => number = Date.now): ServerFrame[] {
  const own = new Set(['9.2', '39.2', '1003.1', '1048.1', '1017.1', '1039.1']);
  return [...frames.filter((f) => !own.has(f.id)), ...summonFrames(stateOf(player, now()))];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** The hero records of a pull, numbered from `first`. */
function newHeroes(tids: readonly number[], first: number) {
  return tids.map((tid, i) => ({ _idHex: `pull${first + i}`, tid, num: 1, level: 1, grade: 0, skin: 0, shareGrade: 0, shareLevel: 0, equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } }));
}

/** Registers the summons' answers. */
export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): SummonState => stateOf(players.player(conn), now());
  const gained = (conn: GameClientConn, heroes: Record<string, unknown>[]) => (gainHeroes(players.player(conn), heroes), heroes);

  server.on('9.1', (_frame, conn) => conn.send({ id: '9.2', body: { data: state(conn).recruit } }));
  server.on('9.3', (frame, conn) => {
    const type = Number(bodyOf(frame.body).value);
    const cost = COSTS[type];
    if (!cost) return;
    const s = state(conn);
    const entry = s.recruit.statusMap[String(type)];
    if (entry && entry.freeTimes > 0) {
      entry.freeTimes--;
      entry.lastRefreshTime = now();
    } else if (cost.item) {
      // Short of items the pull is paid in M1, which this stand-in does not keep.
      s.props[cost.item] = Math.max(0, s.props[cost.item] - cost.num);
    }
    if (type === 7 && s.recruit.points < 1000) return;
    s.recruit.points = Math.max(0, s.recruit.points + cost.points);
    const tids = cost.count === 10 ? TEN_PULL : [SINGLES[s.pulls % SINGLES.length]];
    const first = s.pulls;
    s.pulls += cost.count;
    players.changed();
    conn.send({ id: '3.12', body: { list: gained(conn, newHeroes(tids, first)) } });
    conn.send({ id: '3.100', body: { type: 3, changes: (['basic', 'high'] as const).map((k) => ({ _idHex: `recruit-${k}`, num: s.props[k] })) } });
    conn.send({ id: '9.4', body: { result: tids.map((tid) => ({ tid })) } });
    conn.send({ id: '9.2', body: { data: s.recruit } });
  });

  // The temple: a camp summon brings a 4-star's fragments by turns with a whole 5-star's every third
  // time; "13.3" asks, with the empty body, for the pending change, of which the stand-in keeps none;
  // a change asked for ("13.4") is named pending as the 4-star guard, and kept or dropped it settles.
  server.on('13.1', (frame, conn) => {
    const type = Number(bodyOf(frame.body).id);
    if (!(type >= 1 && type <= 4)) return;
    const s = state(conn);
    s.pulls++;
    players.changed();
    const items = [{ type: 4, tid: s.pulls % 3 === 0 ? 10105 : 10604, num: s.pulls % 3 === 0 ? 50 : 10 }, { type: 3, tid: 100024, num: 5 }];
    conn.send({ id: '13.2', body: { data: { items } } });
  });
  server.on('13.3', (_frame, conn) => conn.send({ id: '13.5', body: { data: {} } }));
  server.on('13.4', (frame, conn) => {
    const id = bodyOf(frame.body).id;
    if (typeof id === 'string' && id !== '') conn.send({ id: '13.5', body: { data: { id, tid: CHANGE_INTO } } });
  });
  server.on('13.6', (_frame, conn) => conn.send({ id: '13.5', body: { data: {} } }));

  registerCalls(server, players, now);
}

/** The hero a hero change would make of the picked one. */
const CHANGE_INTO = 10604;

/** The answers of the timed calls and the collection summon, each from the fixture tables' ids. */
function registerCalls(server: GameServer, players: StandInPlayers, now: () => number): void {
  const gained = (conn: GameClientConn, heroes: Record<string, unknown>[]) => (gainHeroes(players.player(conn), heroes), heroes);
  const calls = (conn: GameClientConn) => withCalls(stateOf(players.player(conn), now()));
  const heroCall = (conn: GameClientConn, kind: number, p: CallPeriod, reply: string, data: () => ServerFrame) => {
    const s = calls(conn);
    if (kind !== 1 && kind !== 2) return;
    if (kind === 1 && p.free < 1) p.free++;
    const tids = kind === 2 ? CALL_TEN : [SINGLES[s.pulls % SINGLES.length]];
    const first = s.pulls;
    s.pulls += tids.length;
    p.callTime += tids.length;
    p.callTimeTotal += tids.length;
    players.changed();
    conn.send({ id: '3.12', body: { list: gained(conn, newHeroes(tids, first)) } });
    conn.send({ id: reply, body: { result: tids.map((tid) => ({ tid })) } });
    conn.send(data());
  };
  /** Marks a call-count prize of the call's prize table, or refuses one no row names; then the call's record. */
  const claim = (conn: GameClientConn, p: { gotMap: Record<string, boolean> }, id: unknown, table: string, record: () => ServerFrame) => {
    if (!markClaim(p.gotMap, id, table)) return refuse(conn, REFUSED.unknown);
    players.changed();
    conn.send(record());
  };

  // The collection summon: items by turns arrive in "3.72" before the ids of "39.4".
  server.on('39.3', (frame, conn) => {
    const s = calls(conn);
    const type = Number(bodyOf(frame.body).value);
    const count = type === 2 ? 10 : type === 1 || type === 3 ? 1 : 0;
    if (count === 0) return;
    const c = s.collect;
    if (type === 1 && (c.statusMap['1']?.freeTimes ?? 0) > 0) c.statusMap['1'] = { freeTimes: 0 };
    if (type === 3) c.points = Math.max(0, c.points - 500);
    else c.points += count * 10;
    c.gainCnt += count;
    const list = Array.from({ length: count }, (_, i) => {
      const tid = COLLECT_TIDS[(c.next + i) % COLLECT_TIDS.length];
      const quality = tid === 9501 ? 5 : tid === 9502 ? 4 : 3;
      return { _idHex: `collect${c.next + i}`, type: 13, tid, num: 1, lvl: 1, quality, camp: 1, job: 1, collectionItemHeroId: 101, campAttrStr: '1:120', jobAttrStr: '2:80', heroAttrStr: '3:50' };
    });
    c.next += count;
    players.changed();
    conn.send({ id: '3.72', body: { list } });
    conn.send({ id: '39.4', body: { result: list.map((it) => it._idHex) } });
    conn.send(collectFrame(s));
  });
  server.on('39.7', (frame, conn) => {
    const s = calls(conn);
    // A stage reward is a row of the collection call's stage rewards.
    const gid = knownId(bodyOf(frame.body).gid, tableIds('藏品召唤阶段奖励'));
    if (gid === null) return refuse(conn, REFUSED.unknown);
    if (!s.collect.hasGain.includes(gid)) s.collect.hasGain.push(gid);
    players.changed();
    conn.send(collectFrame(s));
  });

  const elite = (conn: GameClientConn): ServerFrame => ({ id: '1003.1', body: { eliteCall: calls(conn).elite } });
  server.on('1003.2', (frame, conn) => {
    calls(conn).elite.pickHeroTid = Number(bodyOf(frame.body).heroTid) || 0;
    conn.send(elite(conn));
  });
  server.on('1003.3', (frame, conn) => heroCall(conn, Number(bodyOf(frame.body).callType), calls(conn).elite, '1003.4', () => elite(conn)));
  server.on('1003.5', (frame, conn) => {
    claim(conn, calls(conn).elite, bodyOf(frame.body).tid, '精英召唤奖励', () => elite(conn));
  });

  const limited = (conn: GameClientConn): ServerFrame => ({ id: '1017.1', body: { limitHeroCall: calls(conn).limited } });
  server.on('1017.3', (frame, conn) => heroCall(conn, Number(bodyOf(frame.body).callType), calls(conn).limited, '1017.4', () => limited(conn)));
  server.on('1017.5', (frame, conn) => {
    claim(conn, calls(conn).limited, bodyOf(frame.body).tid, '限定英雄召唤奖励', () => limited(conn));
  });
  server.on('1017.6', (frame, conn) => {
    const good = calls(conn).limited.items.find((g) => g.tid === Number(bodyOf(frame.body).tid));
    if (good) good.purchaseNum++;
    conn.send(limited(conn));
  });

  const pray = (conn: GameClientConn): ServerFrame => ({ id: '1039.1', body: { prayingPool: calls(conn).pray } });
  server.on('1039.3', (frame, conn) => {
    calls(conn).pray.pickHeroTid = Number(bodyOf(frame.body).pickHeroTid) || 0;
    conn.send(pray(conn));
  });
  server.on('1039.5', (frame, conn) => heroCall(conn, Number(bodyOf(frame.body).callType), calls(conn).pray, '1039.6', () => pray(conn)));
  server.on('1039.7', (frame, conn) => {
    claim(conn, calls(conn).pray, bodyOf(frame.body).tid, '英雄祈愿召唤奖励', () => pray(conn));
  });

  // The fairy call: prize-group rows by turns, the fourth of a ten highlighted.
  const fairy = (conn: GameClientConn): ServerFrame => ({ id: '1048.1', body: { data: calls(conn).fairy } });
  server.on('1048.2', (frame, conn) => {
    const f = calls(conn).fairy;
    const kind = Number(bodyOf(frame.body).tid);
    if (kind !== 1 && kind !== 2) return;
    if (kind === 1 && f.freeTimes > 0) f.freeTimes--;
    const count = kind === 2 ? 10 : 1;
    const first = f.callTimes;
    f.callTimes += count;
    f.surplusCount += count;
    players.changed();
    conn.send({ id: '1048.3', body: { result: Array.from({ length: count }, (_, i) => ({ tid: 1 + ((first + i) % 3), focus: count === 10 && i === 3 })) } });
    conn.send(fairy(conn));
  });
  server.on('1048.4', (frame, conn) => {
    claim(conn, calls(conn).fairy, bodyOf(frame.body).tid, '仙器UP召唤次数奖励', () => fairy(conn));
  });
  server.on('1048.5', (frame, conn) => {
    calls(conn).fairy.fairyId = Number(bodyOf(frame.body).tid) || 0;
    conn.send(fairy(conn));
  });
}

/** The stand-in's answers and state frames. */
export const summonsStandIn: StandIn = { register, state: withSummons };

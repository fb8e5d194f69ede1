// The local stand-in's answers for the hero summons: the recruit status and its pulls, kept in the
// role's record. The pulls go through the pools of the fixture tables
// (test/fixtures/devserver/tables/summons.json) by turns, so a visit pulls the same heroes each time: a
// ten pull brings one 5-star and two 4-stars among 3-stars. The new heroes arrive in "3.12" before the
// pull's "9.4".
import type { GameServer } from '../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import { featureOf, type StandInPlayers } from './standInPlayers.ts';

/** What the stand-in keeps of one role's summons. */
export interface SummonState {
  recruit: { points: number; statusMap: Record<string, { freeTimes: number; lastRefreshTime: number }> };
  /** Recruit items held: the basic and the high one. */
  props: { basic: number; high: number };
  pulls: number;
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
  return player ? featureOf(player, 'summons', () => newSummons(now)) : newSummons(now);
}

const propFrame = (s: SummonState): ServerFrame => ({
  id: '3.32',
  body: { list: (['basic', 'high'] as const).map((k) => ({ _idHex: `recruit-${k}`, type: 3, tid: PROP_IDS[k], num: s.props[k] })) },
});

/** The summons' frames of the player state. */
export function summonFrames(s: SummonState): ServerFrame[] {
  return [{ id: '9.2', body: { data: s.recruit } }, propFrame(s)];
}

/** The player state with the role's summons in place of any fixed frames of theirs. */
export function withSummons(frames: readonly ServerFrame[], player: PlayerRecord | null, now: () => number = Date.now): ServerFrame[] {
  return [...frames.filter((f) => f.id !== '9.2'), ...summonFrames(stateOf(player, now()))];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** Registers the summons' answers. */
export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): SummonState => stateOf(players.player(conn), now());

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
    const heroes = tids.map((tid, i) => ({ _idHex: `pull${first + i}`, tid, num: 1, level: 1, grade: 0, skin: 0, shareGrade: 0, shareLevel: 0, equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } }));
    conn.send({ id: '3.12', body: { list: heroes } });
    conn.send({ id: '3.100', body: { type: 3, changes: (['basic', 'high'] as const).map((k) => ({ _idHex: `recruit-${k}`, num: s.props[k] })) } });
    conn.send({ id: '9.4', body: { result: tids.map((tid) => ({ tid })) } });
    conn.send({ id: '9.2', body: { data: s.recruit } });
  });

  // The temple: a camp summon brings a 4-star's fragments by turns with a whole 5-star's every third
  // time; "13.3" asks, with the empty body, for the pending change, of which the stand-in keeps none.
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
  server.on('13.6', (_frame, conn) => conn.send({ id: '13.5', body: { data: {} } }));
}

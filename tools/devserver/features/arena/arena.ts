// The local stand-in's answers for the 1v1 arena (module 90) and its rank list: the player's record,
// three opponents, a challenge that plays the fixture duel as the arena's
// fight ("4.4" with its start and end times) and answers the end-of-watch report ("4.7") with the result
// and the record after it; weekly boxes and likes are confirmed and kept per role, tickets are bought with
// diamonds into the bag and a challenge without free times takes one. The rank
// screen's own-server previews are answered here too, but for the guild list, which the guild stand-in
// answers, and the tower list, which the tower stand-in answers; so are its cross-server combat-power and
// guild lists, the players on other servers of the group.
import type { GameClientConn, GameServer } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';
import { stagesPassed } from '../adventure/adventure.ts';
import { movePropFrames } from '../bag/bag.ts';
import { payM1, vipLevel } from '../shop/shop.ts';
import { roleIdHex } from '../login/login.ts';
import { statedPower } from '../rolePower.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { REFUSED, refuse } from '../refusals.ts';
import { markClaim } from '../tableIds.ts';

const ARENA = 1090;
const HOUR = 3_600_000;
/** The ticket's prop and its price in diamonds, as the fixture's globals 5004 and 5014 give them. */
export const ARENA_TICKET = 100090;
const TICKET_PRICE_M1 = 20;
/** Tickets a role may buy per VIP level above none, as the fixture VIP rows' "演武场挑战卷" rise (5, 10, 15, …). */
const TICKETS_PER_VIP_STEP = 5;

interface ArenaStandInState {
  points: number;
  rank: number;
  challengeFreeTimes: number;
  challengeTimesInSeason: number;
  ticketBuyTime: number;
  weekRewardGot: Record<string, boolean>;
  admired: string[];
}

const fresh = (): ArenaStandInState => ({ points: 1000, rank: 3, challengeFreeTimes: 3, challengeTimesInSeason: 4, ticketBuyTime: 0, weekRewardGot: {}, admired: [] });

const person = (idHex: string, name: string, power: number) => ({ _idHex: idHex, profile: { name, avatarId: 1, gender: 0, headIcon: 1, headFrame: 1 }, power, level: 30, srv: { code: 'local', name: '本服', index: 1 } });

/** The opponents offered, robots but one. */
export const OPPONENTS = [
  { id: 'op01', name: '剑圣', power: 90_000, points: 1200, unreal: false },
  { id: 'op02', name: '守卫甲', power: 5_000, points: 900, unreal: true },
  { id: 'op03', name: '守卫乙', power: 20_000, points: 1000, unreal: true },
];

/** The guilds of the group's cross-server list, strongest first. */
const CROSS_GUILDS = [
  { guildName: '天下会', level: 3, memberNum: 18, power: 400_000 },
  { guildName: '无双城', level: 2, memberNum: 12, power: 250_000 },
];

function opponentRow(o: (typeof OPPONENTS)[number]) {
  const p = person(o.id, o.name, o.power);
  return { owner: p, points: o.points, side: { unreal: o.unreal, ms: p, hs: [], bg: { heros: [] } } };
}

function record(s: ArenaStandInState, me: ReturnType<typeof person>, now: number) {
  const other = person('op02', '守卫甲', 5_000);
  return {
    rank: s.rank,
    points: s.points,
    ticketBuyTime: s.ticketBuyTime,
    admire: { admiredTimes: 2, admireMasterIds: s.admired },
    challengeTimesInSeason: s.challengeTimesInSeason,
    challengeFreeTimes: s.challengeFreeTimes,
    recordList: [
      { recordTime: now - 2 * HOUR, sideA: { ms: other, unreal: true }, sideB: { ms: me, unreal: false }, winner: 2, pointsChangeA: -10, pointsChangeB: 0, replayIdHex: 'arena01' },
      { recordTime: now - 3 * HOUR, sideA: { ms: me, unreal: false }, sideB: { ms: other, unreal: true }, winner: 1, pointsChangeA: 12, pointsChangeB: -12 },
    ],
    weekRewardGot: s.weekRewardGot,
    resetTimeForSeason: now - HOUR,
  };
}

/** The rank list: the first opponents, the player in place `rank`. */
export function rankRows(me: ReturnType<typeof person>, s: ArenaStandInState) {
  const rows = OPPONENTS.map((o) => ({ owner: person(o.id, o.name, o.power), points: o.points, admiredTimes: 5 }));
  rows.splice(Math.min(s.rank, rows.length), 0, { owner: me, points: s.points, admiredTimes: 2 });
  return rows;
}

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): ArenaStandInState => {
    const player = players.player(conn);
    return player ? featureOf(player, 'arena', fresh) : fresh();
  };
  const me = (conn: GameClientConn) => {
    const player: PlayerRecord | null = players.player(conn);
    return person(player ? roleIdHex(player) : 'me', player?.name ?? '', statedPower(player));
  };
  const pending = new WeakMap<GameClientConn, () => void>();
  const body = (frame: { body?: unknown }) => (frame.body ?? {}) as Record<string, unknown>;
  const sendRecord = (conn: GameClientConn) => conn.send({ id: '90.2', body: { data: record(state(conn), me(conn), now()) } });

  server.on('90.1', (_f, conn) => sendRecord(conn));
  server.on('90.3', (_f, conn) => conn.send({ id: '90.4', body: { list: OPPONENTS.map(opponentRow) } }));
  server.on('90.5', (frame, conn) => {
    const b = body(frame);
    const o = OPPONENTS.find((x) => x.id === b.masterIdHex);
    if (!o) return;
    const s = state(conn);
    // Without free times a challenge costs a ticket, taken as it is sent.
    const player = players.player(conn);
    const paid = s.challengeFreeTimes > 0 || !player ? [] : movePropFrames(player, ARENA_TICKET, -1, 'pa');
    if (!paid) return;
    for (const f of paid) conn.send(f);
    const result = () => {
      const won = o.power < 50_000;
      const change = won ? 15 : -8;
      if (s.challengeFreeTimes > 0) s.challengeFreeTimes -= 1;
      s.challengeTimesInSeason += 1;
      s.points += change;
      players.changed();
      const mine = me(conn);
      conn.send({
        id: '90.8',
        body: { winner: won ? 1 : 2, ma: { ...mine, profile: { ...mine.profile } }, mb: person(o.id, o.name, o.power), pointsA: s.points, pointsB: o.points - change, pointsChangeA: change, pointsChangeB: -change, reward: { items: [{ type: 0, tid: 2, num: 50 }] } },
      });
      sendRecord(conn);
    };
    if (b.skip === true) {
      result();
      return;
    }
    const t = now();
    const play = { ...testBattleRecord(t, 1, 2, players.player(conn), o.name), story: { combat: 0, subType: 0, funcId: ARENA } };
    pending.set(conn, result);
    conn.send({ id: '4.4', body: { funcId: ARENA, play } });
  });
  server.on('4.7', (_frame, conn) => {
    const done = pending.get(conn);
    pending.delete(conn);
    done?.();
  });
  server.on('90.11', (frame, conn) => {
    const s = state(conn);
    if (!markClaim(s.weekRewardGot, body(frame).rewardTid, '竞技场每周宝箱')) return refuse(conn, REFUSED.unknown);
    players.changed();
    conn.send({ id: '90.12', body: { weekRewardGot: s.weekRewardGot } });
  });
  server.on('90.13', (frame, conn) => {
    const rows = rankRows(me(conn), state(conn));
    const row = rows[Number(body(frame).index)];
    if (!row) return;
    state(conn).admired.push(row.owner._idHex);
    players.changed();
    conn.send({ id: '90.14', body: { _idHex: row.owner._idHex, m0: 100 } });
  });
  // A purchase within the limit takes the price from the purse and puts the tickets in the bag; one the
  // limit or the purse refuses changes nothing.
  server.on('90.15', (frame, conn) => {
    const s = state(conn);
    const player = players.player(conn);
    const num = Number(body(frame).num);
    if (!player || !Number.isInteger(num) || num < 1 || s.ticketBuyTime + num > TICKETS_PER_VIP_STEP * (vipLevel(player, now()) + 1)) return;
    const paid = payM1(player, num * TICKET_PRICE_M1);
    if (!paid) return;
    s.ticketBuyTime += num;
    players.changed();
    for (const f of [...paid, ...(movePropFrames(player, ARENA_TICKET, num, 'pa') ?? [])]) conn.send(f);
    conn.send({ id: '90.16', body: { ticketBuyTime: s.ticketBuyTime } });
  });
  server.on('97.201', (frame, conn) => {
    const s = state(conn);
    const limit = Math.max(1, Number(body(frame).limit) || 100);
    conn.send({ id: '97.202', body: { list: rankRows(me(conn), s).slice(0, limit), myRank: s.rank, my: { points: s.points } } });
  });
  // The rank screen's other own-server lists: stage progress and combat power hold the opponents and the
  // role, in its place by its stages passed and its power; no guild is ranked yet.
  const limited = (frame: { body?: unknown }) => Math.max(1, Number(body(frame).limit) || 100);
  const ranked = <T extends { owner: { _idHex: string } }>(conn: GameClientConn, rows: T[], by: (r: T) => number, frame: { body?: unknown }) => {
    const all = rows.sort((a, b) => by(b) - by(a));
    const myRank = all.findIndex((r) => r.owner._idHex === me(conn)._idHex);
    return { list: all.slice(0, limited(frame)), myRank };
  };
  const people = (conn: GameClientConn) => [...OPPONENTS.map((o) => ({ owner: person(o.id, o.name, o.power) })), { owner: me(conn) }];
  server.on('97.501', (frame, conn) => {
    const passed = stagesPassed(players.player(conn), now());
    const rows = people(conn).map((e) => ({ ...e, combatIdPassed: e.owner._idHex === me(conn)._idHex ? passed : 1 }));
    conn.send({ id: '97.502', body: { ...ranked(conn, rows, (r) => r.combatIdPassed, frame), my: { combatIdPassed: passed } } });
  });
  server.on('97.601', (frame, conn) =>
    conn.send({ id: '97.602', body: { ...ranked(conn, people(conn), (r) => r.owner.power, frame), my: { power: statedPower(players.player(conn)) } } }),
  );
  const remote = (o: (typeof OPPONENTS)[number], index: number) => ({ ...person(o.id, o.name, o.power), srv: { code: 'dev' + index, name: '', index } });
  server.on('97.2001', (frame, conn) =>
    conn.send({ id: '97.2002', body: { list: OPPONENTS.map((o, i) => ({ owner: remote(o, i + 2) })).sort((a, b) => b.owner.power - a.owner.power).slice(0, limited(frame)), myRank: -1 } }),
  );
  server.on('97.2003', (frame, conn) =>
    conn.send({
      id: '97.2004',
      body: { list: CROSS_GUILDS.map((g, i) => ({ ...g, president: remote(OPPONENTS[i]!, i + 2) })).slice(0, limited(frame)), myRank: -1 },
    }),
  );
}

export const arenaStandIn: StandIn = { register };

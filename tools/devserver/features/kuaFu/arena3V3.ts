// The local stand-in's answers for the cross-server 3v3 arena (module 33000): the record, three
// opponents (one above the score that hides formation 2), a challenge of three
// battles each played from the fixture duel ("4.4" of 33000, "33000.13" after each end-of-watch report)
// and then the result with its three reward cards, the card turns, the daily boxes, likes, the rank list
// and the videos with the battles of one. A challenge takes three arena tickets from the bag; the result
// grants the free card's reward, and each card turned after it costs its price in diamonds and grants its
// own. Its state gives the walk's roles three 3v3 line-ups and arena tickets in their bag.
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { ARENA_TICKET } from '../arena/arena.ts';
import { bagOf, movePropFrames } from '../bag/bag.ts';
import { testBattleRecord } from '../battle/battle.ts';
import { gainedFrames } from '../grants.ts';
import type { StandIn } from '../index.ts';
import { roleIdHex } from '../login/login.ts';
import { payM1 } from '../shop/shop.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { REFUSED, refuse } from '../refusals.ts';
import { markClaim } from '../tableIds.ts';

const ARENA3V3 = 33000;
const FORMATIONS = [33001, 33002, 33003] as const;
/** The tickets the walk's roles start with, and what a challenge takes (the fixture's global 110010). */
const START_TICKETS = 6;
const CHALLENGE_TICKETS = 3;
/** The diamonds each reward card holds, by its row of "跨服演武场挑战奖励", and the price of each turn after the free one (global 110005). */
const CARD_M1: Readonly<Record<number, number>> = { 1: 50, 2: 80, 3: 120 };
const TURN_PRICE_M1 = [20, 50];
const REWARD_CARDS = [2, 1, 3];
const HOUR = 3_600_000;

interface Arena3V3State {
  myRank: number;
  score: number;
  maxRank: number;
  challengeTimes: number;
  dailyRewardGot: Record<string, boolean>;
  admireRanks: number[];
  videos: { idHex: string; other: string; won: boolean; at: number; change: number }[];
  /** Whether the role's starting tickets have been put in its bag. */
  ticketsGiven?: boolean;
}

const fresh = (): Arena3V3State => ({ myRank: 31, score: 1000, maxRank: 20, challengeTimes: 0, dailyRewardGot: {}, admireRanks: [], videos: [] });

const person = (idHex: string, name: string, power: number) => ({
  _idHex: idHex,
  profile: { name, avatarId: 91, gender: 0, headIcon: 1, headFrame: 1 },
  power,
  level: 40,
  guildName: '',
  srv: { code: 'dev2', name: '本地二服', index: 2 },
});

/** One formation: the player record, formation 1 and three heroes of the fixture. */
const formation = (ms: ReturnType<typeof person>, key: string) => ({
  ms,
  positionTid: 1,
  grids: [1, 2, 3].map((pos) => ({ pos, _idHex: `${key}${pos}` })),
  hs: [10105, 10205, 10305].map((tid, i) => ({ _idHex: `${key}${i + 1}`, tid, level: 30, grade: 1, power: 1000 + 100 * i })),
});

const OPPONENTS = [
  { id: 'kf3a', name: '青锋', score: 1100 },
  { id: 'kf3b', name: '墨客', score: 980 },
  { id: 'kf3c', name: '云游', score: 6000 },
];

const opponentEntry = (o: (typeof OPPONENTS)[number]) => {
  const ms = person(o.id, o.name, 9_000);
  return { score: o.score, owner: Object.fromEntries(FORMATIONS.map((f, i) => [f, formation(ms, `${o.id}-${i}-`)])) };
};

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): Arena3V3State => {
    const player = players.player(conn);
    return player ? featureOf(player, 'arena3V3', fresh) : fresh();
  };
  const me = (conn: GameClientConn) => {
    const player = players.player(conn);
    return person(player ? roleIdHex(player) : 'me', player?.name ?? '', 3_000);
  };
  const body = (frame: { body?: unknown }) => (frame.body ?? {}) as Record<string, unknown>;
  const record = (s: Arena3V3State) => ({
    myRank: s.myRank, score: s.score, maxRank: s.maxRank, challengeTimes: s.challengeTimes, totalChallengeTimes: s.challengeTimes,
    dailyRewardGot: s.dailyRewardGot, admireRanks: s.admireRanks, resultMap: {}, rank: s.myRank,
  });
  /** The challenge in play per connection: the opponent and the battles left. */
  const fights = new WeakMap<GameClientConn, { opponent: (typeof OPPONENTS)[number]; next: number }>();
  /** The last result's cards per connection, and the ones turned. */
  const cards = new WeakMap<GameClientConn, { rewards: readonly number[]; turned: Set<number> }>();
  const diamonds = (n: number) => [{ type: 0, tid: 1, num: n }];
  const battle = (conn: GameClientConn, k: number) => {
    conn.send({ id: '4.4', body: { funcId: ARENA3V3, play: { ...testBattleRecord(now(), 1, 2, players.player(conn), fights.get(conn)?.opponent.name ?? null), story: { combat: FORMATIONS[k], subType: 0, funcId: ARENA3V3 } } } });
  };

  server.on('33000.11', (_f, conn) => conn.send({ id: '33000.12', body: record(state(conn)) }));
  server.on('33000.7', (_f, conn) => {
    const s = state(conn);
    conn.send({ id: '33000.8', body: { score: s.score, myRank: s.myRank, msList: OPPONENTS.map(opponentEntry) } });
  });
  server.on('33000.5', (frame, conn) => {
    const opponent = OPPONENTS.find((o) => o.id === body(frame).idHex);
    const player = players.player(conn);
    const paid = opponent && player ? movePropFrames(player, ARENA_TICKET, -CHALLENGE_TICKETS, 'p3v3-') : null;
    if (!opponent || !paid) return;
    players.changed();
    for (const f of paid) conn.send(f);
    fights.set(conn, { opponent, next: 1 });
    battle(conn, 0);
  });
  server.on('4.7', (frame, conn) => {
    const fight = fights.get(conn);
    if (!fight || Number(body(frame).funcId) !== ARENA3V3) return;
    conn.send({ id: '33000.13', body: { funcId: FORMATIONS[fight.next - 1], win: fight.next !== 2 } });
    if (fight.next < 3) {
      battle(conn, fight.next);
      fight.next += 1;
      return;
    }
    fights.delete(conn);
    const s = state(conn);
    s.challengeTimes += 1;
    s.score += 30;
    s.myRank = Math.max(0, s.myRank - 3);
    s.videos.push({ idHex: `v3-${s.videos.length + 1}`, other: fight.opponent.name, won: true, at: now(), change: 30 });
    cards.set(conn, { rewards: REWARD_CARDS, turned: new Set([0]) });
    players.changed();
    // The first card is turned free: its reward is granted with the result.
    for (const f of gainedFrames(players.player(conn), diamonds(CARD_M1[REWARD_CARDS[0]!]!))) conn.send(f);
    conn.send({ id: '33000.12', body: record(s) });
    conn.send({
      id: '33000.6',
      body: {
        win: true, myRank: s.myRank, myScore: s.score, myScoreChange: 30, maxRank: s.maxRank, challengeTimes: s.challengeTimes, totalChallengeTimes: s.challengeTimes,
        otherMs: person(fight.opponent.id, fight.opponent.name, 9_000), otherScore: fight.opponent.score - 30, otherScoreChange: -30,
        opponentList: OPPONENTS.map(opponentEntry), rewardList: REWARD_CARDS,
      },
    });
  });
  server.on('33000.16', (frame, conn) => {
    const index = Number(body(frame).index);
    const held = cards.get(conn);
    const player = players.player(conn);
    const reward = held ? CARD_M1[held.rewards[index] ?? -1] : undefined;
    if (!held || !player || reward === undefined || held.turned.has(index)) return;
    const paid = payM1(player, TURN_PRICE_M1[Math.min(held.turned.size, TURN_PRICE_M1.length) - 1]!);
    if (!paid) return;
    held.turned.add(index);
    players.changed();
    for (const f of [...paid, ...gainedFrames(player, diamonds(reward))]) conn.send(f);
    conn.send({ id: '33000.17', body: { index } });
  });
  server.on('33000.14', (frame, conn) => {
    const s = state(conn);
    if (!markClaim(s.dailyRewardGot, body(frame).boxId, '跨服演武场每日宝箱')) return refuse(conn, REFUSED.unknown);
    players.changed();
    conn.send({ id: '33000.15', body: { dailyRewardGot: s.dailyRewardGot } });
  });
  server.on('33000.9', (frame, conn) => {
    const s = state(conn);
    const place = Number(body(frame).rank);
    if (place >= 0 && place <= 2 && !s.admireRanks.includes(place)) s.admireRanks.push(place);
    players.changed();
    conn.send({ id: '33000.10', body: { data: s.admireRanks } });
  });
  server.on('33000.3', (frame, conn) => {
    const count = Math.max(1, Number(body(frame).count) || 100);
    const rows = [
      { owner: { ...person('kf3top1', '剑尊', 20_000), guildName: '天下' }, score: 3200, admiredTimes: 9 },
      { owner: person('kf3top2', '琴心', 18_000), score: 3000, admiredTimes: 4 },
      { owner: person('kf3top3', '听雨', 15_000), score: 2800, admiredTimes: 1 },
    ];
    conn.send({ id: '33000.4', body: { msList: rows.slice(0, count) } });
  });
  server.on('33000.18', (_f, conn) => {
    const s = state(conn);
    const mine = me(conn);
    const old = { _idHex: 'v3-0', msA: mine, msB: person('kf3b', '墨客', 9_000), scoreA: 1000, scoreB: 980, scoreAChange: -20, scoreBChange: 20, winner: 2, recordTime: now() - 2 * HOUR };
    const own = s.videos.map((v) => ({ _idHex: v.idHex, msA: mine, msB: person('kf3', v.other, 9_000), scoreA: s.score, scoreB: 1000, scoreAChange: v.change, scoreBChange: -v.change, winner: v.won ? 1 : 2, recordTime: v.at }));
    conn.send({ id: '33000.19', body: { myData: [old, ...own] } });
  });
  server.on('33000.20', (_f, conn) => {
    const mine = me(conn);
    const other = person('kf3b', '墨客', 9_000);
    const side = (ms: ReturnType<typeof person>, key: string) => ({ ...formation(ms, key), bg: { heros: [] } });
    const t = now();
    conn.send({
      id: '33000.21',
      body: {
        replayProfileList: FORMATIONS.map((combat, i) => ({
          replayIdHex: `r3-${i}`, winner: i === 1 ? 1 : 2, A: side(mine, `me-${i}-`), B: side(other, `kf3b-${i}-`),
          story: { combat }, round: 3 + i, roundMax: 15, createDate: t - HOUR, recordTime: t - HOUR + i * 60_000,
        })),
      },
    });
  });
}

/** The walk's roles get a line-up for each formation (from the fixture heroes) and arena tickets in their bag. */
export function withArena3V3(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const own = player ? featureOf(player, 'arena3V3', fresh) : null;
  if (player && own && !own.ticketsGiven) {
    movePropFrames(player, ARENA_TICKET, START_TICKETS, 'p3v3-');
    own.ticketsGiven = true;
  }
  return frames.map((f) => {
    if (f.id === '4.12') {
      const positions = ((f.body as { positions?: { applyTo: number }[] } | undefined)?.positions ?? []).filter((p) => !FORMATIONS.includes(p.applyTo as 33001));
      const own = FORMATIONS.map((applyTo, i) => ({ applyTo, tid: 1, artifactTid: -1, grids: [{ _idHex: `h0${2 * i + 1}`, pos: 1 }, { _idHex: `h0${2 * i + 2}`, pos: 2 }] }));
      return { id: f.id, body: { ...(f.body as object), positions: [...positions, ...own] } };
    }
    if (f.id === '3.31') {
      const data = (f.body as { data?: { list?: unknown[] } } | undefined)?.data ?? {};
      // Before the role exists, the tickets it will start with.
      const list = player ? (bagOf(player).items[3] ?? []) : [...(data.list ?? []), { _idHex: `p3v3-${ARENA_TICKET}`, tid: ARENA_TICKET, num: START_TICKETS }];
      return { id: f.id, body: { ...(f.body as object), data: { ...data, list } } };
    }
    return f;
  });
}

export const arena3V3StandIn: StandIn = { register, state: withArena3V3 };

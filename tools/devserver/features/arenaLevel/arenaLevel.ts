// The local stand-in's answers for the ranked arena (module 61000): the arena data of a second season
// whose cycle stands in the king fight's window (the season start is laid by the fixture tables), a
// first-reach claim, a match with an opponent of another server for either fight,
// a fight that plays the fixture duel ("4.4" of 61000) and answers the end-of-watch report with the new
// data and the result (one star and a tier won), the personal record, the six seats, the shop with its
// purchases, the fight records with a replay detail and bought play times ("10000.40" of 61000). The
// state of its roles adds stored line-ups of both king-fight teams and some of the arena's currency; they
// stand at 13 stars, so the king fight is theirs.
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import { grantFrames, itemsOf } from '../grants.ts';
import type { StandIn } from '../index.ts';
import { roleIdHex } from '../login/login.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

const ARENA_LEVEL = 61000;
const ARENA_LEVEL_1 = 61001;
const HOUR = 3_600_000;
/** The arena's currency the stand-in's roles start with. */
export const START_SCORE = 300;

interface ArenaState {
  star: number;
  maxStar: number;
  bufferScore: number;
  gotMap: Record<string, boolean>;
  freeUsed: number;
  bought: number;
  purchases: Record<string, number>;
}

const fresh = (): ArenaState => ({ star: 13, maxStar: 13, bufferScore: 600, gotMap: {}, freeUsed: 0, bought: 0, purchases: { 1: 1 } });

const person = (idHex: string, name: string, power: number, avatarId = 91) => ({
  _idHex: idHex,
  profile: { name, avatarId, gender: 0, headIcon: 1, headFrame: 1 },
  power,
  level: 40,
  srv: { code: 'dev2', name: '本地二服', index: 2 },
});

/** The first-reach rewards of the tiers, by tier id (tables/arenaLevel/arenaLevel.json, "段位奖励"). */
const FIRST_REACH: Readonly<Record<number, string>> = { 1: '0:1:50', 2: '0:1:100', 3: '0:1:150', 4: '0:1:200', 5: '0:1:250', 6: '0:1:300', 7: '0:1:350' };
const OPPONENT = person('al01', '云游客', 2_400);
/** The players on the six seats other than the role. */
export const SEATED = [person('six1', '剑仙', 9_000), person('six2', '刀客', 8_000)];

/** A side of a match: the opponent's line-up of three heroes. */
function side(funcId: number) {
  const ids = funcId === ARENA_LEVEL ? ['ah1', 'ah2', 'ah3'] : ['ah4', 'ah5'];
  return {
    ms: OPPONENT,
    positionTid: 1,
    grids: ids.map((id, i) => ({ _idHex: id, pos: [1, 4, 5][i] })),
    hs: ids.map((id, i) => ({ _idHex: id, tid: [10105, 10205, 10305, 10405, 10505][i], level: 30, power: 800 })),
  };
}

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): ArenaState => {
    const player = players.player(conn);
    return player ? featureOf(player, 'arenaLevel', fresh) : fresh();
  };
  const me = (conn: GameClientConn) => {
    const player = players.player(conn);
    return person(player ? roleIdHex(player) : 'me', player?.name ?? '', 1_000, 1);
  };
  const body = (frame: { body?: unknown }) => (frame.body ?? {}) as Record<string, unknown>;
  const playTimes = (s: ArenaState) => ({ freeTimes: { 1: s.freeUsed }, buyTimes: { 1: s.bought }, balance: 0 });
  const sendData = (conn: GameClientConn) => {
    const s = state(conn);
    conn.send({ id: '61000.2', body: { data: { star: s.star, maxStar: s.maxStar, bufferScore: s.bufferScore, season: 2, gotMap: s.gotMap, playTimes: playTimes(s), lastIsWin: true } } });
  };
  const pending = new WeakMap<GameClientConn, () => void>();

  server.on('61000.1', (_f, conn) => sendData(conn));
  server.on('61000.9', (frame, conn) => {
    const tid = Number(body(frame).tid);
    const reward = FIRST_REACH[tid];
    const s = state(conn);
    if (reward === undefined || s.gotMap[String(tid)]) return;
    s.gotMap[String(tid)] = true;
    players.changed();
    sendData(conn);
    for (const f of grantFrames(players.player(conn), itemsOf(reward))) conn.send(f);
  });
  server.on('61000.11', (frame, conn) => {
    const king = Number(body(frame).type) === 2;
    const ps: Record<string, unknown> = { [ARENA_LEVEL]: side(ARENA_LEVEL) };
    if (king) ps[ARENA_LEVEL_1] = side(ARENA_LEVEL_1);
    conn.send({ id: '61000.12', body: { ps, star: 5, matchTime: now() } });
  });
  server.on('61000.3', (frame, conn) => {
    if (body(frame).targetIdHex !== OPPONENT._idHex) return;
    const type = Number(body(frame).type) === 2 ? 2 : 1;
    const t = now();
    pending.set(conn, () => {
      const s = state(conn);
      const pre = { star: s.star, bufferScore: s.bufferScore };
      s.freeUsed += 1;
      s.star += 1;
      s.maxStar = Math.max(s.maxStar, s.star);
      s.bufferScore += 30;
      players.changed();
      sendData(conn);
      conn.send({
        id: '61000.4',
        body: { win: true, type, reward: { items: [{ type: 0, tid: 1, num: 30 }] }, preBufferScore: pre.bufferScore, bufferScore: s.bufferScore, preStar: pre.star, star: s.star },
      });
    });
    conn.send({ id: '4.4', body: { funcId: ARENA_LEVEL, play: { ...testBattleRecord(t, 1, 2, players.player(conn), OPPONENT.profile.name), story: { combat: ARENA_LEVEL, subType: 1, funcId: ARENA_LEVEL } } } });
  });
  server.on('4.7', (_frame, conn) => {
    const done = pending.get(conn);
    pending.delete(conn);
    done?.();
  });
  server.on('10000.40', (frame, conn) => {
    const b = body(frame);
    if (Number(b.funcId) !== ARENA_LEVEL) return;
    const s = state(conn);
    s.bought += Math.max(1, Number(b.num) || 1);
    players.changed();
    conn.send({ id: '10000.41', body: { funcId: ARENA_LEVEL, playTimes: playTimes(s) } });
  });
  server.on('61000.7', (frame, conn) => {
    const season = Number(body(frame).type) === 2;
    const s = state(conn);
    conn.send({
      id: '61000.8',
      body: { data: { star: s.star, maxStar: s.maxStar, winTimes: season ? 3 : 21, kingWinTimes: 0, fightTimes: season ? 4 : 30, kingFightTimes: 0, serialWinTimes: 5, maxDamage: 123456, mvpHeroId: 10105 } },
    });
  });
  server.on('61000.18', (_f, conn) => {
    conn.send({ id: '61000.19', body: { sixGod: [...SEATED, me(conn)] } });
  });
  const sendShop = (conn: GameClientConn) => {
    const bought = state(conn).purchases;
    const good = (tid: number) => ({ tid, purchaseNum: bought[tid] ?? 0 });
    conn.send({ id: '61000.22', body: { data: { season: 2, itemList: [good(1), good(2), good(3)], preSeasonItemList: [good(4)] } } });
  };
  server.on('61000.21', (_f, conn) => sendShop(conn));
  server.on('61000.20', (frame, conn) => {
    const b = body(frame);
    const tid = Number(b.tid);
    const count = Math.max(1, Math.floor(Number(b.count) || 1));
    if (![1, 2, 3, 4].includes(tid)) return;
    const s = state(conn);
    s.purchases[tid] = (s.purchases[tid] ?? 0) + count;
    players.changed();
    sendShop(conn);
  });
  server.on('61000.5', (frame, conn) => {
    const mine = me(conn);
    const t = now();
    const leaders = Number(body(frame).type) === 2;
    const records = leaders
      ? [{ recordTime: t - 3 * HOUR, winner: 2, starA: 20, starB: 22, msA: SEATED[0], msB: SEATED[1], type: 2 }]
      : [
          { recordTime: t - 2 * HOUR, winner: 1, starA: 3, starB: 5, msA: mine, msB: OPPONENT, _idHex: 'alrec1', type: 1 },
          { recordTime: t - 5 * HOUR, winner: 2, starA: 3, starB: 4, msA: mine, msB: person('al02', '山中人', 1_800) },
        ];
    conn.send({ id: '61000.6', body: { record: { records } } });
  });
  server.on('61000.16', (frame, conn) => {
    if (body(frame).recordIdHex !== 'alrec1') return;
    const t = now();
    const sideOf = (ms: unknown, funcId: number) => ({ ...side(funcId), ms, bg: { heros: [] } });
    const mine = me(conn);
    conn.send({
      id: '61000.17',
      body: {
        replayProfileList: [
          { winner: 1, A: sideOf(mine, ARENA_LEVEL), B: sideOf(OPPONENT, ARENA_LEVEL), story: { combat: ARENA_LEVEL }, round: 4, roundMax: 15, createDate: t - 2 * HOUR, recordTime: t - 2 * HOUR, replayIdHex: 'alrp1' },
        ],
      },
    });
  });
}

/** The state of a role: stored line-ups of both teams and the arena's currency. */
export function withArenaLevel(frames: readonly ServerFrame[], _player: PlayerRecord | null): ServerFrame[] {
  const out = frames.map((f) => {
    if (f.id !== '2.41') return f;
    const b = (f.body ?? {}) as { data?: Record<string, unknown> };
    return { ...f, body: { ...b, data: { ...b.data, crossGradeScore: START_SCORE } } };
  });
  const team = (funcId: number, ids: string[]) => ({
    id: '4.14',
    body: { position: { applyTo: funcId, tid: 1, artifactTid: -1, grids: ids.map((id, i) => ({ _idHex: id, pos: [1, 4, 5][i] })) } },
  });
  return [...out, team(ARENA_LEVEL, ['h01', 'h02', 'h03']), team(ARENA_LEVEL_1, ['h04', 'h05', 'h06'])];
}

export const arenaLevelStandIn: StandIn = { register, state: withArenaLevel };

// The local stand-in's answers for the event bosses and side missions: the legion invasion, the world
// boss, the reckless tasks and the reward dispatch tasks (with placeholder records of the all-server
// and dream bosses). Each role keeps its own record; a fight request is answered with the fixture duel
// as the fight of its function, and its result follows the client's end-of-watch report ("4.7"). The
// legion's donations add points to the role's and the server's totals, and its prizes and exchanges
// count up; none of them charges the bag. The tables lie in test/fixtures/devserver/tables/worldBoss/bosses.json.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

const HOUR = 3_600_000;
const WORLD_BOSS = 14200;
const LEGION = 17200;
const RECKLESS = 15901;
const PRIZE = { type: 3, tid: 200005, num: 5 };
/** Points one donation adds to the role's and the server's totals. */
const DONATE_POINTS = 100;
/** The fixture's donation rows (track 1 the role's points, 2 the server's with a recharge) and exchange limits. */
const DONATE_ROWS: Readonly<Record<number, { type: number; donate: number; rmb: number }>> = { 1: { type: 1, donate: 100, rmb: 0 }, 2: { type: 2, donate: 1000, rmb: 30 } };
const EXCHANGE_LIMIT: Readonly<Record<number, number>> = { 1: 5 };

interface LegionDonate {
  donatePoint: number;
  gotMap: Record<number, boolean>;
  rmb: number;
  /** The server's total donation points. */
  srvPoint: number;
}

const newLegionDonate = (): LegionDonate => ({ donatePoint: 0, gotMap: {}, rmb: 0, srvPoint: 1200 });

interface Running {
  _idHex: string;
  taskId: number;
  startTime: number;
  heroIds: string[];
}

/** What the stand-in keeps of one role's bosses and missions. */
export interface BossState {
  legion: { fbList: { roomId: number; combatNumPass: number }[]; remainTimes: number; buyTimes: number; buffNum: number; buffInvalidTime: number };
  legionDonate: LegionDonate;
  /** Times each exchange row was bought. */
  legionExchange: Record<number, number>;
  worldBoss: { used: number; bought: number };
  reckless: { level: number; buffIdx: number };
  reward: { freeTime: number; taskIds: number[]; list: Running[]; silver: number; next: number };
}

export function newBosses(now: number): BossState {
  return {
    legion: { fbList: [1, 2, 3, 4, 5].map((roomId) => ({ roomId, combatNumPass: roomId === 1 ? 2 : 0 })), remainTimes: 3, buyTimes: 0, buffNum: 0, buffInvalidTime: 0 },
    legionDonate: newLegionDonate(),
    legionExchange: {},
    worldBoss: { used: 0, bought: 0 },
    reckless: { level: 0, buffIdx: 0 },
    reward: { freeTime: 0, taskIds: [1, 2, 3], list: [{ _idHex: 'rt1', taskId: 3, startTime: now - 2 * HOUR, heroIds: [] }], silver: 500, next: 2 },
  };
}

function stateOf(player: PlayerRecord | null, now: number): BossState {
  if (!player) return newBosses(now);
  const s = featureOf(player, 'bosses', () => newBosses(now));
  // Roles kept before the legion's donations and exchanges were counted start both afresh.
  s.legionDonate ??= newLegionDonate();
  s.legionExchange ??= {};
  return s;
}

const donateData = (s: BossState) => ({ donatePoint: s.legionDonate.donatePoint, gotMap: s.legionDonate.gotMap, rmb: s.legionDonate.rmb });
const exchangeData = (s: BossState) => ({ items: Object.keys(EXCHANGE_LIMIT).map((tid) => ({ tid: Number(tid), purchaseNum: s.legionExchange[Number(tid)] ?? 0 })) });
const legionData = (s: BossState) => ({ activityId: 1, fbData: s.legion, donateData: donateData(s), exchangeData: exchangeData(s) });

/**
 * The frames answering a donation, a donation prize or an exchange of the legion (none for a request
 * refused: a prize not reached or already claimed, an exchange past its limit or of an unknown row).
 */
export function legionAnswer(s: BossState, id: string, body: Record<string, unknown>): ServerFrame[] {
  const d = s.legionDonate;
  const tid = Number(body.tid);
  switch (id) {
    case '1031.10':
      d.donatePoint += DONATE_POINTS;
      d.srvPoint += DONATE_POINTS;
      return [{ id: '1031.4', body: { data: donateData(s) } }, { id: '1031.5', body: { status: { donatePoint: d.srvPoint } } }];
    case '1031.12': {
      const row = DONATE_ROWS[tid];
      if (!row || d.gotMap[tid]) return [];
      const reached = row.type === 1 ? d.donatePoint >= row.donate : d.srvPoint >= row.donate && d.rmb >= row.rmb;
      if (!reached) return [];
      d.gotMap[tid] = true;
      return [{ id: '1031.4', body: { data: donateData(s) } }];
    }
    case '1031.11': {
      const limit = EXCHANGE_LIMIT[tid];
      const num = Number(body.num ?? 1);
      const bought = s.legionExchange[tid] ?? 0;
      if (limit === undefined || !Number.isInteger(num) || num < 1 || bought + num > limit) return [];
      s.legionExchange[tid] = bought + num;
      return [{ id: '1031.3', body: { data: exchangeData(s) } }];
    }
    default:
      return [];
  }
}
const worldBoss = (s: BossState) => ({ activityId: 1, fb: { playTimes: { freeTimes: { 1: s.worldBoss.used }, buyTimes: { 1: s.worldBoss.bought }, balance: 0 } } });
const clearedBy = (name: string) => ({ profile: { name, headIcon: 1, headFrame: 1 }, level: 50 });
/** The recorded clears of a reckless stage. */
export const RECKLESS_REPLAYS = [
  { replayIdHex: 'rk2', power: 8000, owner: clearedBy('林月如') },
  { replayIdHex: 'rk1', power: 5000, owner: clearedBy('无名客') },
];
const reckless = (s: BossState, now: number) => ({ activityId: 1, saintId: 1, level: s.reckless.level, buffIdx: s.reckless.buffIdx, nextRefreshTime: now + 5 * HOUR, enable: true, over: false });
const rewardData = (s: BossState) => ({ freeTime: s.reward.freeTime, taskIds: s.reward.taskIds, processTask: { list: s.reward.list }, silver: s.reward.silver });

/** The bosses' frames of the player state. */
export function bossFrames(s: BossState, now: number): ServerFrame[] {
  return [
    { id: '1031.1', body: { data: legionData(s) } },
    { id: '1012.1', body: { worldBoss: worldBoss(s) } },
    { id: '1016.1', body: { data: { activityId: 0 } } },
    { id: '1040.1', body: { data: { activityId: 0 } } },
    { id: '1040.3', body: { data: {} } },
    { id: '1027.1', body: { data: { activitys: { 1: reckless(s, now) } } } },
    { id: '22.2', body: { data: rewardData(s) } },
  ];
}

const OWN_IDS = new Set(['1031.1', '1012.1', '1016.1', '1040.1', '1040.3', '1027.1', '22.2']);

export function withBosses(frames: readonly ServerFrame[], player: PlayerRecord | null, now: () => number = Date.now): ServerFrame[] {
  return [...frames.filter((f) => !OWN_IDS.has(f.id)), ...bossFrames(stateOf(player, now()), now())];
}

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): BossState => stateOf(players.player(conn), now());
  const changed = () => players.changed();
  /** The result each connection's running fight ends with, sent after its end-of-watch report. */
  const pending = new WeakMap<GameClientConn, () => void>();
  const fight = (conn: GameClientConn, funcId: number, combat: number, result: () => void) => {
    const play = { ...testBattleRecord(now(), 1, 2, players.player(conn)), story: { combat, subType: 0, funcId } };
    pending.set(conn, result);
    conn.send({ id: '4.4', body: { funcId, play } });
  };
  server.on('4.7', (_frame, conn) => {
    const done = pending.get(conn);
    pending.delete(conn);
    done?.();
  });
  const body = (frame: { body?: unknown }) => (frame.body ?? {}) as Record<string, unknown>;

  // The legion invasion.
  server.on('1031.8', (frame, conn) => {
    const s = state(conn);
    const b = body(frame);
    const room = s.legion.fbList.find((r) => r.roomId === Number(b.roomId));
    if (!room) return;
    const win = () => {
      if (s.legion.remainTimes > 0) s.legion.remainTimes -= 1;
      if (Number(b.combatNum) === room.combatNumPass + 1) room.combatNumPass += 1;
      changed();
      conn.send({ id: '1031.2', body: { data: s.legion } });
      conn.send({ id: '1031.9', body: { reward: { items: [PRIZE] } } });
    };
    if (b.mop === true) win();
    else fight(conn, LEGION, Number(b.combatNum) || 1, win);
  });
  server.on('1031.7', (_frame, conn) => {
    const s = state(conn);
    s.legion.buyTimes += 1;
    s.legion.remainTimes += 1;
    changed();
    conn.send({ id: '1031.2', body: { data: s.legion } });
  });
  server.on('1031.6', (_frame, conn) => {
    const s = state(conn);
    s.legion.buffNum += 1;
    s.legion.buffInvalidTime = now() + HOUR;
    changed();
    conn.send({ id: '1031.2', body: { data: s.legion } });
  });
  server.on('1031.13', (_frame, conn) => conn.send({ id: '1031.5', body: { status: { donatePoint: state(conn).legionDonate.srvPoint } } }));
  for (const id of ['1031.10', '1031.11', '1031.12'])
    server.on(id, (frame, conn) => {
      const frames = legionAnswer(state(conn), id, body(frame));
      if (frames.length > 0) changed();
      for (const f of frames) conn.send(f);
    });

  // The world boss.
  server.on('1012.3', (_frame, conn) => {
    const s = state(conn);
    fight(conn, WORLD_BOSS, 1, () => {
      s.worldBoss.used += 1;
      changed();
      conn.send({ id: '1012.2', body: { fb: worldBoss(s).fb } });
      conn.send({ id: '1012.4', body: { reward: { items: [PRIZE] } } });
    });
  });
  server.on('10000.40', (frame, conn) => {
    if (Number(body(frame).funcId) !== WORLD_BOSS) return;
    const s = state(conn);
    s.worldBoss.bought += 1;
    s.worldBoss.used = Math.max(0, s.worldBoss.used - 1);
    changed();
    conn.send({ id: '10000.41', body: { funcId: WORLD_BOSS, playTimes: worldBoss(s).fb.playTimes } });
  });
  for (const id of ['1012.11', '1016.5', '1016.7', '1016.8', '1016.11', '1016.13']) server.on(id, () => undefined);

  // The reckless tasks.
  const recklessPush = (conn: GameClientConn) => conn.send({ id: '1027.2', body: { data: reckless(state(conn), now()) } });
  server.on('1027.7', (_frame, conn) => {
    const s = state(conn);
    fight(conn, RECKLESS, s.reckless.level + 1, () => {
      s.reckless.level += 1;
      s.reckless.buffIdx = 0;
      changed();
      recklessPush(conn);
      conn.send({ id: '1027.8', body: { funcId: RECKLESS, win: true, reward: { items: [PRIZE] } } });
    });
  });
  server.on('1027.4', (frame, conn) => {
    const s = state(conn);
    s.reckless.buffIdx = Math.max(s.reckless.buffIdx, Math.min(3, Number(body(frame).buffIdx) || 0));
    changed();
    recklessPush(conn);
  });
  server.on('1027.3', (_frame, conn) => recklessPush(conn));
  // A stage's recorded clears, by other players: the list shows the lowest power first.
  server.on('1027.5', (_frame, conn) => conn.send({ id: '1027.6', body: { record: { records: RECKLESS_REPLAYS } } }));

  // The reward dispatch tasks.
  server.on('22.3', (_frame, conn) => {
    const s = state(conn);
    s.reward.freeTime += 1;
    s.reward.taskIds = [...s.reward.taskIds.slice(1), s.reward.taskIds[0]];
    changed();
    conn.send({ id: '22.4', body: { freeTime: s.reward.freeTime, taskIds: s.reward.taskIds } });
  });
  server.on('22.5', (frame, conn) => {
    const s = state(conn);
    const b = body(frame);
    const taskId = Number(b.taskId);
    if (!s.reward.taskIds.includes(taskId)) return;
    const task: Running = { _idHex: `rt${s.reward.next++}`, taskId, startTime: now(), heroIds: Array.isArray(b.heroIds) ? b.heroIds.map(String) : [] };
    s.reward.list.push(task);
    s.reward.taskIds = s.reward.taskIds.filter((t) => t !== taskId);
    changed();
    conn.send({ id: '22.6', body: { taskIds: s.reward.taskIds, task } });
  });
  server.on('22.7', (frame, conn) => {
    const s = state(conn);
    const idHex = String(body(frame).idHex);
    s.reward.list = s.reward.list.filter((t) => t._idHex !== idHex);
    changed();
    conn.send({ id: '22.8', body: { idHex } });
  });
  server.on('22.9', (_frame, conn) => {
    const s = state(conn);
    const ids = s.reward.list.map((t) => t._idHex);
    s.reward.list = [];
    changed();
    conn.send({ id: '22.10', body: { idHex: ids } });
  });
}

/** The stand-in's answers and state frames. */
export const bossesStandIn: StandIn = { register, state: withBosses };

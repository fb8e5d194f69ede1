// The local stand-in's notepads and happy child, kept per role. The summer notepad runs activity 1 from
// two hours before the connection for twenty days ("1029.1"); a point purchase adds 100 points ("1029.2"),
// a claim marks the row's base prize ("1029.1"); its tasks are in the task record under function 17000,
// one done and waiting, one running. Happy child runs activity 1 ("1068.1"): a boss try streams the
// fixture battle as function 21304 ("4.4") and its result ("1068.7") once the client reports the battle's end ("4.7"), a call adds draws ("1068.3") with
// its reward ("1068.9"), a pool refresh answers with the pool and a refresh a minute ahead, and an
// exchange counts the purchase ("1068.5").
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { newTaskState, taskDataBody, tasksOf, type StandInTaskGroup } from '../task/taskStandIn.ts';
import { REFUSED, refuse } from '../refusals.ts';
import { markClaim } from '../tableIds.ts';

const SUMMER_BATTLE = 17000;
const BOSS_FIGHT = 21304;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const REFRESH_AHEAD_MS = 60_000;

/** What the stand-in keeps of a role's notepad and happy child. */
export interface HappyChildStandInState {
  notepad: { point: number; baseGot: Record<string, boolean> };
  fight: { playTimes: number; bossGroup: number };
  draw: { drawTimes: number; rewardTimes: number };
  exchange: Record<string, number>;
}

function fresh(): HappyChildStandInState {
  return { notepad: { point: 100, baseGot: {} }, fight: { playTimes: 0, bossGroup: 1 }, draw: { drawTimes: 3, rewardTimes: 0 }, exchange: { 100001: 0, 100002: 0 } };
}

function stateOf(player: PlayerRecord | null): HappyChildStandInState {
  return player ? featureOf(player, 'festivalsHappyChild', fresh) : fresh();
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The notepad data: begun two hours ago, twenty days to run. */
function notepadData(s: HappyChildStandInState, now: number): unknown {
  return { data: { activityId: 1, beginTime: now - 2 * HOUR, endTime: now + 20 * DAY, point: s.notepad.point, activeAdvanced: 0, baseGot: s.notepad.baseGot, advanceGot: {} } };
}

const pool = () => ({ 1: { id: 1 }, 2: { id: 2 }, 3: { id: 3 }, 4: { id: 4 } });
const drawOf = (s: HappyChildStandInState, now: number) => ({ items: pool(), drawTimes: s.draw.drawTimes, rewardTimes: s.draw.rewardTimes, nextRefreshTime: now + REFRESH_AHEAD_MS });
const exchangeOf = (s: HappyChildStandInState) => ({ items: Object.entries(s.exchange).map(([tid, purchaseNum]) => ({ tid: Number(tid), purchaseNum })) });

function happyData(s: HappyChildStandInState, now: number): unknown {
  return {
    data: {
      activityId: 1,
      fight: s.fight,
      draw: drawOf(s, now),
      mall: { items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 1 }, { tid: 3, purchaseNum: 0 }] },
      exchange: exchangeOf(s),
    },
  };
}

/** The notepad's tasks: a daily one done and waiting, a daily one running, a weekly one done. */
function notepadTasks(): StandInTaskGroup {
  return {
    funcId: SUMMER_BATTLE,
    enabled: true,
    ingList: [{ tid: 170002, done: false, rewardGot: false, value: 1 }],
    doneList: [
      { tid: 170001, done: true, rewardGot: false, value: 1 },
      { tid: 170101, done: true, rewardGot: false, value: 5 },
    ],
  };
}

/** Adds the notepad's and happy child's records, and the notepad's tasks to the task record. */
export function withHappyChild(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const now = Date.now();
  const s = stateOf(player);
  const tasks = player ? tasksOf(player) : newTaskState();
  if (!tasks.groupList.some((g) => g.funcId === SUMMER_BATTLE)) tasks.groupList.push(notepadTasks());
  const own = new Set(['1029.1', '1068.1']);
  const out = frames.filter((f) => !own.has(f.id)).map((f) => (f.id === '100.1' ? { id: f.id, body: taskDataBody(tasks) } : f));
  return [...out, { id: '1029.1', body: notepadData(s, now) }, { id: '1068.1', body: happyData(s, now) }];
}

/** Registers the notepad's and happy child's answers. */
export function register(server: GameServer, players: StandInPlayers): void {
  const state = (conn: GameClientConn): HappyChildStandInState => stateOf(players.player(conn));
  /** The connections whose boss battle waits for its end report. */
  const fighting = new WeakSet<GameClientConn>();

  server.on('1029.3', (_frame, conn) => {
    const s = state(conn);
    s.notepad.point += 100;
    conn.send({ id: '1029.2', body: { point: s.notepad.point } });
    players.changed();
  });

  server.on('1029.4', (frame, conn) => {
    const s = state(conn);
    if (!markClaim(s.notepad.baseGot, bodyOf(frame.body).tid, '暑期大作战积分奖励')) return refuse(conn, REFUSED.unknown);
    conn.send({ id: '1029.1', body: notepadData(s, Date.now()) });
    players.changed();
  });

  server.on('1068.6', (_frame, conn) => {
    const s = state(conn);
    s.fight.playTimes += 1;
    const now = Date.now();
    conn.send({ id: '4.4', body: { funcId: BOSS_FIGHT, play: { ...testBattleRecord(now, 1, 2, players.player(conn)), story: { combat: 1, subType: 0, funcId: BOSS_FIGHT } } } });
    conn.send({ id: '1068.2', body: { fight: s.fight } });
    fighting.add(conn);
    players.changed();
  });

  // The result follows the client's report of the battle's end.
  server.on('4.7', (frame, conn) => {
    if (Number(bodyOf(frame.body).funcId) !== BOSS_FIGHT || !fighting.delete(conn)) return;
    conn.send({ id: '1068.7', body: { reward: { items: [{ type: 3, tid: 200018, num: 5 }] } } });
  });

  server.on('1068.8', (frame, conn) => {
    const s = state(conn);
    const times = Number(bodyOf(frame.body).type) === 2 ? 10 : 1;
    s.draw.drawTimes += times;
    conn.send({ id: '1068.3', body: { draw: drawOf(s, Date.now()) } });
    conn.send({ id: '1068.9', body: { reward: { items: [{ type: 3, tid: 200018, num: times }] } } });
    players.changed();
  });

  server.on('1068.10', (_frame, conn) => {
    const s = state(conn);
    s.draw.rewardTimes += 1;
    conn.send({ id: '1068.3', body: { draw: drawOf(s, Date.now()) } });
    players.changed();
  });

  server.on('1068.11', (_frame, conn) => {
    conn.send({ id: '1068.3', body: { draw: drawOf(state(conn), Date.now()) } });
  });

  server.on('1068.12', (frame, conn) => {
    const s = state(conn);
    const b = bodyOf(frame.body);
    const tid = String(Number(b.tid));
    if (!(tid in s.exchange)) return;
    s.exchange[tid] = (s.exchange[tid] ?? 0) + Math.max(1, Number(b.num) || 1);
    conn.send({ id: '1068.5', body: { data: exchangeOf(s) } });
    players.changed();
  });
}

/** The stand-in's answers and state frames. */
export const festivalsHappyChildStandIn: StandIn = { register, state: withHappyChild };

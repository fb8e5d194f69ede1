// The local stand-in's answers for tasks, activity boxes and the GM console: a small task record kept
// in each role's record, rewards collected by id and granted, boxes opened by id once their points are reached, their prizes granted, and a fixed GM menu that only
// echoes what it was asked to run. The play other stand-ins answer advances the tasks that count it
// (`advanceTask`), each change pushed as the server pushes it.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { grantFrames, itemsOf } from '../grants.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

/** One task as the stand-in keeps it. */
export interface StandInTask {
  tid: number;
  done: boolean;
  rewardGot: boolean;
  value: number;
}

/** A task group of one function. */
export interface StandInTaskGroup {
  funcId: number;
  enabled: boolean;
  ingList: StandInTask[];
  doneList: StandInTask[];
}

/** What the stand-in keeps for these answers. */
export interface TaskStandInState {
  groupList: StandInTaskGroup[];
  daily: { active: number; rewardGot: Record<string, boolean> };
  weekly: { active: number; rewardGot: Record<string, boolean> };
  /** The server day (UTC+8) of the role's last login; absent before the first. */
  loginDay?: number;
}

/** The daily tasks' function, its login task, and the main task that asks for a daily login. */
const DAILY_FUNC = 1010;
const DAILY_LOGIN_TASK = 1;
const MAIN_FUNC = 1013;
const MAIN_LOGIN_TASK = 100000;
/** The main line of the fixture tables (tables/task/tasks.json): each task's next, which its claim opens. */
const MAIN_NEXT: Readonly<Record<number, number>> = { 100000: 100001 };
/** Each task's reward in the fixture tables (tables/task/tasks.json), which its claim grants. */
export const TASK_PRIZES: Readonly<Record<number, string>> = {
  1: '0:1:20',
  2: '3:100006:2',
  3001: '0:1:50',
  3002: '0:1:100',
  100000: '0:1:50',
  100001: '3:100006:3',
  5001: '0:1:30',
  5002: '0:1:80',
};
/** Each task's target in the fixture tables (tables/tasks.json), which its progress reaches to be done. */
export const TASK_TARGETS: Readonly<Record<number, number>> = { 1: 1, 2: 3, 3001: 1, 3002: 10, 100000: 1, 100001: 3, 5001: 1, 5002: 5 };
/** The daily task that counts the adventure's stage challenges. */
export const DAILY_CHALLENGE = { funcId: DAILY_FUNC, tid: 2 } as const;
const DAY_MS = 86_400_000;
const ZONE_MS = 8 * 3_600_000;

/** The server day of a moment, counted in UTC+8 as the game server's clock runs. */
export function serverDay(now: number): number {
  return Math.floor((now + ZONE_MS) / DAY_MS);
}

/** Moves a task into its group's done list, done with its target reached. */
function complete(group: StandInTaskGroup | undefined, tid: number): void {
  if (!group) return;
  const at = group.ingList.findIndex((t) => t.tid === tid);
  if (at < 0) return;
  const [task] = group.ingList.splice(at, 1);
  group.doneList.push({ ...task, done: true, value: Math.max(task.value, 1) });
}

/**
 * A login as the game server counts it: the first one notes its day and, being a day's login, completes
 * the main task that asks for one (the starting daily login is done already); one on a later day starts
 * the daily tasks afresh with the daily login done (its activity and box claims cleared) and completes
 * that main task too. True when the record changed.
 */
export function recordLogin(state: TaskStandInState, now: number): boolean {
  const day = serverDay(now);
  const last = state.loginDay;
  state.loginDay = day;
  if (last === undefined) complete(state.groupList.find((g) => g.funcId === MAIN_FUNC), MAIN_LOGIN_TASK);
  if (last === undefined || day <= last) return last !== day;
  const daily = state.groupList.find((g) => g.funcId === DAILY_FUNC);
  if (daily) {
    const all = [...daily.ingList, ...daily.doneList].map((t) => ({ ...t, done: false, rewardGot: false, value: 0 }));
    daily.ingList = all.filter((t) => t.tid !== DAILY_LOGIN_TASK);
    daily.doneList = all.filter((t) => t.tid === DAILY_LOGIN_TASK).map((t) => ({ ...t, done: true, value: 1 }));
  }
  state.daily = { active: 0, rewardGot: {} };
  complete(state.groupList.find((g) => g.funcId === MAIN_FUNC), MAIN_LOGIN_TASK);
  return true;
}

/**
 * Advances a running task of the role by `by`, up to its target; reaching it, the task is done (its reward
 * waiting). Returns the change the server pushes ("100.5"), none when the role runs no such task.
 */
export function advanceTask(player: PlayerRecord | null, task: { funcId: number; tid: number }, by = 1): ServerFrame[] {
  const group = player ? tasksOf(player).groupList.find((g) => g.funcId === task.funcId) : undefined;
  const at = group ? group.ingList.findIndex((t) => t.tid === task.tid) : -1;
  if (!group || at < 0 || !(by > 0)) return [];
  const target = TASK_TARGETS[task.tid] ?? 1;
  const item = group.ingList[at]!;
  item.value = Math.min(target, item.value + by);
  if (item.value >= target) {
    group.ingList.splice(at, 1);
    item.done = true;
    group.doneList.push(item);
  }
  return [{ id: '100.5', body: { funcId: group.funcId, changes: [{ ...item }] } }];
}

/** A GM command of the fixed menu. */
const GM_MENU = [
  { type: '1', name: '加道具', description: '道具ID 数量', cmd: 'addItem', paramNum: 2 },
  { type: '1', name: '升级', description: '目标等级', cmd: 'level', paramNum: 1 },
  { type: '2', name: '完成主线', description: '', cmd: 'finishMainTask', paramNum: 0 },
  { type: 'test', name: '推送公告', description: '公告内容', cmd: 'notice', paramNum: 1 },
];

const NOTICE_TEXT_ID = 0;

/** The activity boxes of the fixture tables (tables/task/tasks.json), by set and box id. */
const BOXES: Readonly<Record<'daily' | 'weekly', Readonly<Record<number, { active: number; prize: string }>>>> = {
  daily: { 1: { active: 20, prize: '3:100001:1' }, 2: { active: 40, prize: '3:100001:2' }, 3: { active: 60, prize: '3:100001:3' }, 4: { active: 100, prize: '3:100001:5' } },
  weekly: { 1: { active: 100, prize: '3:100001:5' }, 2: { active: 200, prize: '3:100001:10' }, 3: { active: 300, prize: '3:100001:15' }, 4: { active: 500, prize: '3:100001:20' } },
};

/**
 * A starting task record: one daily task done, one running (two of its three stage challenges fought), two
 * achievements (one waiting for its reward, one running) and the first main task running.
 */
export function newTaskState(): TaskStandInState {
  return {
    groupList: [
      { funcId: 1010, enabled: true, ingList: [{ tid: 2, done: false, rewardGot: false, value: 2 }], doneList: [{ tid: 1, done: true, rewardGot: false, value: 1 }] },
      { funcId: 1011, enabled: true, ingList: [{ tid: 3002, done: false, rewardGot: false, value: 1 }], doneList: [{ tid: 3001, done: true, rewardGot: false, value: 1 }] },
      { funcId: 1013, enabled: true, ingList: [{ tid: 100000, done: false, rewardGot: false, value: 0 }], doneList: [] },
    ],
    daily: { active: 40, rewardGot: {} },
    weekly: { active: 0, rewardGot: {} },
  };
}

/** The "100.1" body of the state, for the stand-in to push after the login. */
export function taskDataBody(state: TaskStandInState): unknown {
  return { data: { groupList: state.groupList, daily: state.daily, weekly: state.weekly } };
}

/** The role's task record, a starting one on first use. */
export function tasksOf(player: PlayerRecord): TaskStandInState {
  return featureOf(player, 'tasks', newTaskState);
}

/**
 * The task record a stand-in that adds tasks works on: the role's; before the role exists, a copy of the
 * one the state already carries (the task stand-in's, its first login counted), else a starting one.
 */
export function taskRecordIn(state: readonly ServerFrame[], player: PlayerRecord | null): TaskStandInState {
  if (player) return tasksOf(player);
  const carried = (state.find((f) => f.id === '100.1')?.body as { data?: TaskStandInState } | undefined)?.data;
  return carried?.groupList ? (structuredClone(carried) as TaskStandInState) : newTaskState();
}

/**
 * The player state with the role's task record in place of any fixed one, so a login streams the claims
 * made so far; before the role exists, the starting record it will get, so the city that follows its
 * creation shows the main task.
 */
export function withTaskRecord(state: readonly ServerFrame[], player: PlayerRecord | null, now: number = Date.now()): ServerFrame[] {
  const rest = state.filter((f) => f.id !== '100.1');
  const record = player ? tasksOf(player) : newTaskState();
  // Before the role exists, the record it gets with its first login.
  recordLogin(record, now);
  return [...rest, { id: '100.1', body: taskDataBody(record) }];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** Registers the task, box and GM handlers on the stand-in. */
export function register(server: GameServer, players: StandInPlayers): void {
  const tasks = (conn: GameClientConn): TaskStandInState | null => {
    const p = players.player(conn);
    return p ? tasksOf(p) : null;
  };

  server.on('100.10', (frame, conn) => {
    const { funcId, taskId } = bodyOf(frame.body);
    const group = tasks(conn)?.groupList.find((g) => g.funcId === Number(funcId));
    const item = group?.doneList.find((t) => t.tid === Number(taskId));
    if (!group || !item || item.rewardGot) return;
    item.rewardGot = true;
    const changes: StandInTask[] = [item];
    // A claimed main task opens the next one of the line, as the server moves the main line on.
    const next = group.funcId === MAIN_FUNC ? MAIN_NEXT[item.tid] : undefined;
    if (next !== undefined && !group.ingList.some((t) => t.tid === next) && !group.doneList.some((t) => t.tid === next)) {
      const opened = { tid: next, done: false, rewardGot: false, value: 0 };
      group.ingList.push(opened);
      changes.push(opened);
    }
    players.changed();
    conn.send({ id: '100.5', body: { funcId: group.funcId, changes } });
    for (const f of grantFrames(players.player(conn), itemsOf(TASK_PRIZES[item.tid] ?? ''))) conn.send(f);
  });

  for (const [ask, answer, key] of [['100.13', '100.14', 'daily'], ['100.22', '100.23', 'weekly']] as const) {
    server.on(ask, (frame, conn) => {
      const boxId = Number(bodyOf(frame.body).boxId);
      const all = tasks(conn);
      const box = BOXES[key][boxId];
      if (!box || !all) return;
      const record = all[key];
      if (record.rewardGot[String(boxId)] || record.active < box.active) return;
      record.rewardGot[String(boxId)] = true;
      players.changed();
      conn.send({ id: answer, body: { rewardGot: record.rewardGot } });
      for (const f of grantFrames(players.player(conn), itemsOf(box.prize))) conn.send(f);
    });
  }

  server.on('99999.2', (_frame, conn) => {
    conn.send({ id: '99999.3', body: { menuList: GM_MENU } });
  });

  // The stand-in runs nothing: it only reports what it was asked, as any real server authorises first.
  server.on('99999.4', (frame, conn) => {
    const { cmd, params } = bodyOf(frame.body);
    const shown = Array.isArray(params) ? params.map(String).join(',') : '';
    conn.send({ id: '10000.11', body: { contentId: NOTICE_TEXT_ID, paramList: [`GM ${String(cmd)}(${shown})`] } });
  });
}

/** The stand-in's answers and state frames. */
export const taskStandIn: StandIn = { register, state: withTaskRecord };

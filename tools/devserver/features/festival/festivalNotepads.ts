// The festival notepads as the stand-ins run them, one design over three modules: the summer notepad
// (1029, function 17000), the school notepad (1033, function 17400) and the national-day notepad (1043,
// function 18400). Each runs activity 1 from two hours before the connection for twenty days ("N.1"),
// with 100 points; a point purchase adds 100 points ("N.2"), a claim marks the row's base prize when a
// row of its prize table names it ("N.1"); its tasks are in the task record under its function, one
// daily task done and waiting, one daily task running and one weekly task done.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { REFUSED, refuse } from '../refusals.ts';
import type { StandInPlayers } from '../standInPlayers.ts';
import { markClaim } from '../tableIds.ts';
import { newTaskState, taskDataBody, tasksOf, type StandInTaskGroup } from '../task/taskStandIn.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The points one purchase adds (the fixture's global 38004). */
const BUY_POINTS = 100;

/** What tells one notepad from another on the stand-ins. */
export interface NotepadStandInSetting {
  /** The server module of its messages: "N.1" data, "N.2" points, "N.3" purchase, "N.4" claim. */
  module: number;
  /** The function that owns its tasks. */
  funcId: number;
  /** The stored name of its prize table, whose row ids a claim must name. */
  prizeTable: string;
  /** Its task ids: a daily one done, a daily one running, a weekly one done. */
  tasks: readonly [daily: number, running: number, weekly: number];
}

/** What the stand-in keeps of a role's notepad. */
export interface NotepadStandInState {
  point: number;
  baseGot: Record<string, boolean>;
}

export const newNotepad = (): NotepadStandInState => ({ point: 100, baseGot: {} });

/** The notepad's record: begun two hours ago, twenty days to run. */
export function notepadFrame(setting: NotepadStandInSetting, s: NotepadStandInState, now: number): ServerFrame {
  return { id: `${setting.module}.1`, body: { data: { activityId: 1, beginTime: now - 2 * HOUR, endTime: now + 20 * DAY, point: s.point, activeAdvanced: 0, baseGot: s.baseGot, advanceGot: {} } } };
}

function notepadTasks(setting: NotepadStandInSetting): StandInTaskGroup {
  const [daily, running, weekly] = setting.tasks;
  return {
    funcId: setting.funcId,
    enabled: true,
    ingList: [{ tid: running, done: false, rewardGot: false, value: 1 }],
    doneList: [
      { tid: daily, done: true, rewardGot: false, value: 1 },
      { tid: weekly, done: true, rewardGot: false, value: 5 },
    ],
  };
}

/**
 * The player state with the notepads' records after the others, in place of any the frames held, and
 * their tasks added to the role's task record.
 */
export function withNotepads(frames: readonly ServerFrame[], player: PlayerRecord | null, notepads: readonly [NotepadStandInSetting, NotepadStandInState][], now = Date.now()): ServerFrame[] {
  const tasks = player ? tasksOf(player) : newTaskState();
  for (const [setting] of notepads) if (!tasks.groupList.some((g) => g.funcId === setting.funcId)) tasks.groupList.push(notepadTasks(setting));
  const own = new Set(notepads.map(([setting]) => `${setting.module}.1`));
  const rest = frames.filter((f) => !own.has(f.id)).map((f) => (f.id === '100.1' ? { id: f.id, body: taskDataBody(tasks) } : f));
  return [...rest, ...notepads.map(([setting, s]) => notepadFrame(setting, s, now))];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Registers a notepad's point purchase and prize claim, on the role's notepad state `stateOf` gives. */
export function registerNotepad(server: GameServer, players: StandInPlayers, setting: NotepadStandInSetting, stateOf: (player: PlayerRecord | null) => NotepadStandInState): void {
  const state = (conn: GameClientConn): NotepadStandInState => stateOf(players.player(conn));
  server.on(`${setting.module}.3`, (_frame, conn) => {
    const s = state(conn);
    s.point += BUY_POINTS;
    conn.send({ id: `${setting.module}.2`, body: { point: s.point } });
    players.changed();
  });
  server.on(`${setting.module}.4`, (frame, conn) => {
    const s = state(conn);
    if (!markClaim(s.baseGot, bodyOf(frame.body).tid, setting.prizeTable)) return refuse(conn, REFUSED.unknown);
    conn.send(notepadFrame(setting, s, Date.now()));
    players.changed();
  });
}

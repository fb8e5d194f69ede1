// The local stand-in's war-order track and the paid offers around it, kept per role. The notepad runs
// activity 1 with the role's points and claimed prizes ("1004.1"); a point purchase adds 100 points
// ("1004.2"), a claim marks the row's base prize, and its advanced prizes with the track bought, and
// answers with the next record. Its daily and weekly tasks ride in the role's task record under
// function 13400, one of each done and waiting for its reward.
import type { GameServer } from '../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import type { StandIn } from './index.ts';
import { featureOf, type StandInPlayers } from './standInPlayers.ts';
import { newTaskState, taskDataBody, tasksOf, type StandInTaskGroup } from './taskStandIn.ts';

/** What the stand-in keeps of a role's tracks. */
export interface TracksStandInState {
  notepad: { activityId: number; point: number; activeAdvanced: boolean; baseGot: Record<string, boolean>; advanceGot: Record<string, boolean> };
}

/** The notepad's task function. */
const WAR_ORDER = 13400;
/** Points one purchase adds. */
const BOUGHT_POINTS = 100;

export function newTracks(): TracksStandInState {
  return { notepad: { activityId: 1, point: 1000, activeAdvanced: false, baseGot: {}, advanceGot: {} } };
}

function stateOf(player: PlayerRecord | null): TracksStandInState {
  return player ? featureOf(player, 'tracks', newTracks) : newTracks();
}

/** The notepad's tasks: a daily one done and unclaimed, a daily one running, a weekly one done. */
function notepadTasks(): StandInTaskGroup {
  return {
    funcId: WAR_ORDER,
    enabled: true,
    ingList: [{ tid: 134002, done: false, rewardGot: false, value: 1 }],
    doneList: [
      { tid: 134001, done: true, rewardGot: false, value: 1 },
      { tid: 134101, done: true, rewardGot: false, value: 5 },
    ],
  };
}

/** The record frames of the tracks. */
export function tracksFrames(s: TracksStandInState): ServerFrame[] {
  return [{ id: '1004.1', body: { warOrder: s.notepad } }];
}

/** Adds the tracks' records, and the notepad's tasks to the role's task record. */
export function withTracks(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const own = new Set(tracksFrames(newTracks()).map((f) => f.id));
  const tasks = player ? tasksOf(player) : newTaskState();
  if (!tasks.groupList.some((g) => g.funcId === WAR_ORDER)) tasks.groupList.push(notepadTasks());
  const out = frames.filter((f) => !own.has(f.id)).map((f) => (f.id === '100.1' ? { id: f.id, body: taskDataBody(tasks) } : f));
  return [...out, ...tracksFrames(stateOf(player))];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Registers the tracks' answers. */
export function register(server: GameServer, players: StandInPlayers): void {
  const state = (conn: GameClientConn): TracksStandInState => stateOf(players.player(conn));
  server.on('1004.3', (_frame, conn) => {
    const s = state(conn);
    s.notepad.point += BOUGHT_POINTS;
    players.changed();
    conn.send({ id: '1004.2', body: { point: s.notepad.point } });
  });
  server.on('1004.4', (frame, conn) => {
    const s = state(conn).notepad;
    const tid = String(bodyOf(frame.body).tid);
    s.baseGot[tid] = true;
    if (s.activeAdvanced) s.advanceGot[tid] = true;
    players.changed();
    conn.send({ id: '1004.1', body: { warOrder: s } });
  });
}

export const tracksStandIn: StandIn = { register, state: withTracks };

// The local stand-in's plant tree, kept per role. Activity 1 runs with four of its six pits open: an
// empty one, a growing tree, a tree with a live worm and a ripe tree; the fifth can be expanded. The
// answers follow each request with the records the server sends: an expansion ("1061.4") opens the
// pit and answers "1061.10" and "1061.3"; planting ("1061.5") answers "1061.3" and "1061.12"; watering
// ("1061.6") takes ten minutes off the growth and answers "1061.3" and "1061.11"; gathering ("1061.9")
// empties the pit; the worm fight ("1061.7") kills every worm and answers "1061.8" with a reward; the
// poll ("1061.13") answers "1061.3". The gift shop has three paid goods, one sold out; the task group
// of function 20400 has a claimable, a running and a rewarded task.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { accountNamed, featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { newTaskState, taskDataBody, tasksOf, type StandInTaskGroup } from '../task/taskStandIn.ts';

interface Pit {
  saplingTid: number;
  gatherTime: number;
  worm: { isDead: boolean; existTime: number } | null;
}

/** What the stand-in keeps of a role's plant tree. */
export interface TreeStandInState {
  holes: Pit[];
  mall: { tid: number; purchaseNum: number }[];
}

const ACTIVITY = 1;
const PLANT_TREE_GAME = 20400;
const PIT_NUM = 6;
const HOUR = 3_600_000;
/** The growing time of each sapling, as the fixture rows give it. */
const GROW_MS: Record<number, number> = { 1001: 2 * HOUR, 2001: 3 * HOUR, 3001: 4 * HOUR };
/** What watering takes off the growth. */
const WATER_MS = 600_000;
const BUG_REWARD = [{ type: 3, tid: 200006, num: 2 }];

export function newTree(now: number = Date.now()): TreeStandInState {
  return {
    holes: [
      { saplingTid: 0, gatherTime: 0, worm: null },
      { saplingTid: 1001, gatherTime: now + 2 * HOUR, worm: null },
      { saplingTid: 2001, gatherTime: now + 3 * HOUR, worm: { isDead: false, existTime: now } },
      { saplingTid: 3001, gatherTime: now - 1000, worm: null },
    ],
    mall: [
      { tid: 1, purchaseNum: 0 },
      { tid: 2, purchaseNum: 1 },
      { tid: 3, purchaseNum: 0 },
    ],
  };
}

function stateOf(player: PlayerRecord | null): TreeStandInState {
  return player ? featureOf(player, 'plantTree', () => newTree()) : newTree();
}

/** The task group of the game: 204001 claimable, 204002 running, 204003 rewarded. */
function treeTasks(): StandInTaskGroup {
  return {
    funcId: PLANT_TREE_GAME,
    enabled: true,
    ingList: [{ tid: 204002, done: false, rewardGot: false, value: 0 }],
    doneList: [
      { tid: 204001, done: true, rewardGot: false, value: 1 },
      { tid: 204003, done: true, rewardGot: true, value: 1 },
    ],
  };
}

const sapling = (s: TreeStandInState) => ({ holes: s.holes });
const treeRec = (s: TreeStandInState): ServerFrame => ({ id: '1061.3', body: { data: sapling(s) } });

/** The whole activity record ("1061.1"). */
export function treeRecord(s: TreeStandInState): ServerFrame {
  return { id: '1061.1', body: { data: { activityId: ACTIVITY, sapling: sapling(s), mall: { items: s.mall } } } };
}

/** Adds the activity record, and the game's tasks to the role's task record. */
export function withTree(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const tasks = player ? tasksOf(player) : newTaskState();
  if (!tasks.groupList.some((g) => g.funcId === PLANT_TREE_GAME)) tasks.groupList.push(treeTasks());
  const out = frames.filter((f) => f.id !== '1061.1').map((f) => (f.id === '100.1' ? { id: f.id, body: taskDataBody(tasks) } : f));
  return [...out, treeRecord(stateOf(player))];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Registers the plant tree's answers. */
export function register(server: GameServer, players: StandInPlayers): void {
  const state = (conn: GameClientConn): TreeStandInState => stateOf(players.player(conn));
  const answer = (conn: GameClientConn, frames: ServerFrame[]): void => {
    players.changed();
    for (const f of frames) conn.send(f);
  };
  const pitOf = (s: TreeStandInState, body: unknown): Pit | undefined => s.holes[Number(bodyOf(body).tid) - 1];
  server.on('1061.13', (_frame, conn) => conn.send(treeRec(state(conn))));
  server.on('1061.4', (frame, conn) => {
    const s = state(conn);
    const tid = Number(bodyOf(frame.body).tid);
    if (tid !== s.holes.length + 1 || tid > PIT_NUM) return void conn.send(treeRec(s));
    s.holes.push({ saplingTid: 0, gatherTime: 0, worm: null });
    answer(conn, [{ id: '1061.10', body: { tid } }, treeRec(s)]);
  });
  server.on('1061.5', (frame, conn) => {
    const s = state(conn);
    const pit = pitOf(s, frame.body);
    const saplingTid = Number(bodyOf(frame.body).saplingTid);
    if (pit && pit.saplingTid === 0 && GROW_MS[saplingTid]) Object.assign(pit, { saplingTid, gatherTime: Date.now() + GROW_MS[saplingTid], worm: null });
    answer(conn, [treeRec(s), { id: '1061.12', body: {} }]);
  });
  server.on('1061.6', (frame, conn) => {
    const s = state(conn);
    const tid = Number(bodyOf(frame.body).tid);
    const pit = pitOf(s, frame.body);
    if (!pit || pit.saplingTid === 0) return void conn.send(treeRec(s));
    pit.gatherTime -= WATER_MS;
    answer(conn, [treeRec(s), { id: '1061.11', body: { tid } }]);
  });
  server.on('1061.9', (frame, conn) => {
    const s = state(conn);
    const pit = pitOf(s, frame.body);
    if (pit && pit.saplingTid !== 0 && Date.now() >= pit.gatherTime) Object.assign(pit, { saplingTid: 0, gatherTime: 0, worm: null });
    answer(conn, [treeRec(s)]);
  });
  server.on('1061.7', (_frame, conn) => {
    const s = state(conn);
    let killed = false;
    for (const pit of s.holes) {
      if (pit.worm && !pit.worm.isDead) {
        pit.worm.isDead = true;
        killed = true;
      }
    }
    answer(conn, [{ id: '1061.8', body: { reward: { items: killed ? BUG_REWARD : [] } } }, treeRec(s)]);
  });
  // A role made on this connection had the state of no role; a tree account's own record follows the creation.
  server.on('2.10', (_frame, conn) => {
    const player = players.player(conn);
    if (player && accountNamed('tree', player.account)) conn.send(treeRecord(state(conn)));
  });
}

export const festivalGamesTreeStandIn: StandIn = { register, state: withTree };

// The local stand-in's spring festival, kept per role: activity 1 runs its seven login days, its three
// gift packs (the second bought once), its three tasks (one done and waiting for its prize) and the board.
// The board starts with the ox on cell 1; rolls follow a fixed sequence of dice values, and a roll that
// would pass the start brings the ox back to cell 1 on a new board ("1060.8" with `ResetMap`) and counts a
// lap ("1060.16"). Resolving a cell answers "1060.12" by its event: a box or money gives M1, the shop
// offers its goods ("1060.14") and answers the purchase or the give-up, dizziness and a new roll are
// passed on; an empty or used cell does nothing.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { newTaskState, taskDataBody, tasksOf } from '../task/taskStandIn.ts';

/** What the stand-in keeps of a role's spring festival. */
export interface SpringStandInState {
  gotMap: Record<string, boolean>;
  buyMap: Record<string, boolean>;
  board: {
    CurrentIndex: number;
    CurrentDice: number;
    MonPolyEventMap: Record<string, boolean>;
    MapEventType: number;
  };
  rolls: number;
  circle: number;
  lapGot: Record<string, boolean>;
}

const ACTIVITY = 1;
const SPRING_TASK = 19801;
const CELLS = 26;
/** The board's events by cell: 1 empty, 3 box, 4 shop, 5 money, 9 dizzy, 10 roll again. */
const MAP: Readonly<Record<string, number>> = Object.fromEntries(
  [1, 3, 5, 4, 1, 3, 9, 5, 1, 10, 3, 5, 1, 4, 3, 5, 1, 9, 3, 10, 5, 1, 3, 4, 5, 1].map((e, i) => [String(i + 1), e]),
);
/** The dice values the rolls take in turn. */
const DICE = [3, 2, 4, 1, 5, 6];
const M1 = (num: number) => ({ type: 0, tid: 1, num });
const BOX_REWARD = [M1(100)];
const MONEY = 200;
const SHOP_GOODS = [{ tid: 1 }, { tid: 2 }];

function newSpring(): SpringStandInState {
  return { gotMap: {}, buyMap: {}, board: { CurrentIndex: 1, CurrentDice: 1, MonPolyEventMap: {}, MapEventType: 0 }, rolls: 0, circle: 0, lapGot: {} };
}

function stateOf(player: PlayerRecord | null): SpringStandInState {
  return player ? featureOf(player, 'spring', newSpring) : newSpring();
}

const boardFrame = (s: SpringStandInState, reset = false): ServerFrame => ({
  id: '1060.8',
  body: { data: { activityId: ACTIVITY, ...s.board, MonPolyMap: MAP }, ResetMap: reset },
});
const loginFrame = (s: SpringStandInState): ServerFrame => ({ id: '1060.2', body: { data: { activityId: ACTIVITY, gotMap: s.gotMap, buyMap: s.buyMap } } });
const lapFrame = (s: SpringStandInState): ServerFrame => ({ id: '1060.16', body: { circle: s.circle, resultMap: s.lapGot } });

/** The spring records of a role. */
export function springFrames(s: SpringStandInState): ServerFrame[] {
  return [
    loginFrame(s),
    { id: '1060.4', body: { data: { activityId: ACTIVITY, items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 1 }, { tid: 3, purchaseNum: 0 }] } } },
    { id: '1060.6', body: { data: { activityId: ACTIVITY } } },
    boardFrame(s),
    lapFrame(s),
  ];
}

/** Adds the spring records, and the festival's tasks to the role's task record. */
export function withSpring(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const tasks = player ? tasksOf(player) : newTaskState();
  if (!tasks.groupList.some((g) => g.funcId === SPRING_TASK)) {
    tasks.groupList.push({
      funcId: SPRING_TASK,
      enabled: true,
      ingList: [{ tid: 198002, done: false, rewardGot: false, value: 3 }],
      doneList: [
        { tid: 198001, done: true, rewardGot: false, value: 1 },
        { tid: 198003, done: true, rewardGot: true, value: 1 },
      ],
    });
  }
  const own = new Set(springFrames(newSpring()).map((f) => f.id));
  const out = frames.filter((f) => !own.has(f.id)).map((f) => (f.id === '100.1' ? { id: f.id, body: taskDataBody(tasks) } : f));
  return [...out, ...springFrames(stateOf(player))];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The answer to resolving the ox's cell; null while the shop waits for a purchase. */
function resolveCell(s: SpringStandInState): ServerFrame | null {
  const b = s.board;
  const cell = String(b.CurrentIndex);
  const event = MAP[cell] ?? 1;
  const reply = (operation: number, extra: Record<string, unknown> = {}): ServerFrame => ({
    id: '1060.12',
    body: { data: { MonPolyEventMap: b.MonPolyEventMap, MapEventType: b.MapEventType }, OperationEvent: operation, OperationEventData: 0, reward: { items: [] }, ...extra },
  });
  if (event === 1 || b.MonPolyEventMap[cell]) {
    b.MapEventType = 0;
    return reply(1);
  }
  if (event === 4) return null;
  b.MonPolyEventMap[cell] = true;
  b.MapEventType = event;
  if (event === 3) return reply(3, { reward: { items: BOX_REWARD } });
  if (event === 5) return reply(5, { OperationEventData: String(MONEY) });
  return reply(event);
}

/** Registers the spring festival's answers. */
export function register(server: GameServer, players: StandInPlayers): void {
  const state = (conn: GameClientConn): SpringStandInState => stateOf(players.player(conn));
  server.on('1060.1', (frame, conn) => {
    const s = state(conn);
    const day = Number(bodyOf(frame.body).day);
    if (day >= 1 && day <= 7) s.gotMap[String(day)] = true;
    players.changed();
    conn.send(loginFrame(s));
  });
  server.on('1060.9', (_frame, conn) => {
    const s = state(conn);
    const dice = DICE[s.rolls % DICE.length]!;
    s.rolls += 1;
    const b = s.board;
    b.CurrentDice = dice;
    if (b.CurrentIndex + dice > CELLS) {
      // Back at the start on a new board, one lap more.
      s.board = { CurrentIndex: 1, CurrentDice: dice, MonPolyEventMap: {}, MapEventType: 0 };
      s.circle += 1;
      players.changed();
      conn.send(boardFrame(s, true));
      conn.send(lapFrame(s));
      return;
    }
    b.CurrentIndex += dice;
    players.changed();
    conn.send({ id: '1060.10', body: { CurrentDice: dice, MapIndex: b.CurrentIndex } });
  });
  server.on('1060.11', (_frame, conn) => {
    const s = state(conn);
    const answer = resolveCell(s);
    players.changed();
    if (answer) conn.send(answer);
    else conn.send({ id: '1060.14', body: { itemList: SHOP_GOODS } });
  });
  server.on('1060.13', (frame, conn) => {
    const s = state(conn);
    const tid = Number(bodyOf(frame.body).tid);
    const b = s.board;
    b.MonPolyEventMap[String(b.CurrentIndex)] = true;
    b.MapEventType = 4;
    players.changed();
    const items = tid === 1 ? [{ type: 3, tid: 200005, num: 10 }] : tid === 2 ? [{ type: 3, tid: 100242, num: 2 }] : [];
    conn.send({ id: '1060.12', body: { data: { MonPolyEventMap: b.MonPolyEventMap, MapEventType: 4 }, OperationEvent: 4, OperationEventData: 0, reward: { items } } });
  });
  server.on('1060.15', (frame, conn) => {
    const s = state(conn);
    const id = Number(bodyOf(frame.body).id);
    const need = ({ 1: 1, 2: 3, 3: 5 } as Record<number, number>)[id];
    if (need !== undefined && s.circle >= need) s.lapGot[String(id)] = true;
    players.changed();
    conn.send(lapFrame(s));
  });
}

export const festivalGamesSpringStandIn: StandIn = { register, state: withSpring };

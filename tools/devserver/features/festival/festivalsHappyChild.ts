// The local stand-in's summer notepad and happy child, kept per role. The summer notepad runs as every
// festival notepad of the stand-ins does (festivalNotepads.ts), on module 1029 with its tasks under
// function 17000. Happy child runs activity 1 ("1068.1"): a boss try streams the
// fixture battle as function 21304 ("4.4") and its result ("1068.7") once the client reports the battle's end ("4.7"), a call adds draws ("1068.3") with
// its reward ("1068.9"), a pool refresh answers with the pool and a refresh a minute ahead, and an
// exchange counts the purchase ("1068.5").
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { newNotepad, registerNotepad, withNotepads, type NotepadStandInSetting, type NotepadStandInState } from './festivalNotepads.ts';

/** The summer notepad of module 1029. */
export const SUMMER_NOTEPAD: NotepadStandInSetting = { module: 1029, funcId: 17000, prizeTable: '暑期大作战积分奖励', tasks: [170001, 170002, 170101] };
const BOSS_FIGHT = 21304;
const REFRESH_AHEAD_MS = 60_000;

/** What the stand-in keeps of a role's notepad and happy child. */
export interface HappyChildStandInState {
  notepad: NotepadStandInState;
  fight: { playTimes: number; bossGroup: number };
  draw: { drawTimes: number; rewardTimes: number };
  exchange: Record<string, number>;
}

function fresh(): HappyChildStandInState {
  return { notepad: newNotepad(), fight: { playTimes: 0, bossGroup: 1 }, draw: { drawTimes: 3, rewardTimes: 0 }, exchange: { 100001: 0, 100002: 0 } };
}

function stateOf(player: PlayerRecord | null): HappyChildStandInState {
  return player ? featureOf(player, 'festivalsHappyChild', fresh) : fresh();
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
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

/** Adds the notepad's and happy child's records, and the notepad's tasks to the task record. */
export function withHappyChild(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const now = Date.now();
  const s = stateOf(player);
  const out = withNotepads(frames.filter((f) => f.id !== '1068.1'), player, [[SUMMER_NOTEPAD, s.notepad]], now);
  return [...out, { id: '1068.1', body: happyData(s, now) }];
}

/** Registers the notepad's and happy child's answers. */
export function register(server: GameServer, players: StandInPlayers): void {
  const state = (conn: GameClientConn): HappyChildStandInState => stateOf(players.player(conn));
  /** The connections whose boss battle waits for its end report. */
  const fighting = new WeakSet<GameClientConn>();

  registerNotepad(server, players, SUMMER_NOTEPAD, (player) => stateOf(player).notepad);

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

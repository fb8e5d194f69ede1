// The local stand-in's answers for destiny items, the pray and the destiny dungeon, kept in the role's
// record. A pray at the current statue wins the rewards of the fixture table by turns and moves on to
// the next statue; the server log names other players' prayers; a dungeon fight is a short
// fixture battle whose result request brings the victory of the mission.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import { missionWon } from './destinyFB.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

/** What the stand-in keeps of one role's destiny play. */
export interface DestinyState {
  pray: { statuteId: number; freeCallTime: number; logs: number[]; tempItems: number[] };
  prays: number;
  fb: { chapterOpen: number; combatNumPass: number; playTimes: { freeTimes: Record<string, number>; buyTimes: Record<string, number>; balance: number } };
}

/** The pray rewards of the fixture table, won by turns. */
export const PRAY_REWARDS = [101, 102, 103, 104];
const BAG_CAPACITY = 12;

export function newDestiny(): DestinyState {
  return {
    pray: { statuteId: 1, freeCallTime: 0, logs: [], tempItems: [101] },
    prays: 0,
    fb: { chapterOpen: 1, combatNumPass: 0, playTimes: { freeTimes: { 1: 0 }, buyTimes: { 1: 0 }, balance: 0 } },
  };
}

function stateOf(player: PlayerRecord | null): DestinyState {
  return player ? featureOf(player, 'destiny', newDestiny) : newDestiny();
}

/** The bag's destiny items of a new role: an attribute item, a skill item and a stack of exp material. */
export const BAG_ITEMS = [
  { _idHex: 'mg-attr', tid: 601, num: 1, level: 3, exp: 120, grade: 0, randomAttrs: { 1: 10003 }, randomAttrsTemp: {}, randomNum: 0, shareLevel: 0 },
  { _idHex: 'mg-skill', tid: 701, num: 1, level: 1, exp: 0, grade: 0, randomAttrs: {}, randomAttrsTemp: {}, randomNum: 0, shareLevel: 0 },
  { _idHex: 'mg-exp', tid: 30001, num: 5, level: 1, exp: 0 },
];

const fbFrame = (s: DestinyState): ServerFrame => ({ id: '26.2', body: { data: { ...s.fb, fighting: null, chapterMap: { 1: { chapter: 1, star: 0, levelMap: {}, boxMap: {} } } } } });

/** The destiny frames of the player state. */
export function destinyFrames(s: DestinyState): ServerFrame[] {
  return [{ id: '3.62', body: { list: BAG_ITEMS } }, { id: '25.2', body: { data: s.pray } }, fbFrame(s)];
}

/** The player state with the role's destiny frames. */
export function withDestiny(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  return [...frames.filter((f) => f.id !== '25.2' && f.id !== '26.2'), ...destinyFrames(stateOf(player))];
}

/** Registers the destiny answers. */
export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): DestinyState => stateOf(players.player(conn));
  const fighting = new WeakMap<GameClientConn, number>();

  server.on('25.3', (_frame, conn) => {
    const s = state(conn);
    if (s.pray.tempItems.length >= BAG_CAPACITY) {
      conn.send({ id: '25.4', body: { tid: 0, success: false } });
      return;
    }
    const tid = PRAY_REWARDS[s.prays % PRAY_REWARDS.length];
    s.prays++;
    s.pray.freeCallTime = 1;
    s.pray.tempItems.push(tid);
    s.pray.logs = [tid, ...s.pray.logs].slice(0, 20);
    s.pray.statuteId = (s.pray.statuteId % 4) + 1;
    players.changed();
    conn.send({ id: '25.4', body: { tid, success: true } });
    conn.send({ id: '25.2', body: { data: s.pray } });
  });
  server.on('25.5', (_frame, conn) => {
    const logs = [
      { name: '无名客', statueId: 1, rewardId: 101 },
      { name: '云天河', statueId: 2, rewardId: 102 },
    ];
    conn.send({ id: '25.6', body: { data: { logs } } });
  });
  server.on('25.11', (_frame, conn) => {
    const s = state(conn);
    s.pray.tempItems = [];
    players.changed();
    conn.send({ id: '25.10', body: { tempItems: [] } });
  });
  server.on('25.12', (_frame, conn) => {
    const s = state(conn);
    s.pray.tempItems = s.pray.tempItems.filter((t) => t !== 104);
    players.changed();
    conn.send({ id: '25.10', body: { tempItems: s.pray.tempItems } });
  });
  server.on('25.21', (_frame, conn) => {
    const s = state(conn);
    const won: number[] = [];
    while (s.pray.tempItems.length < BAG_CAPACITY) {
      const tid = PRAY_REWARDS[s.prays++ % PRAY_REWARDS.length];
      s.pray.tempItems.push(tid);
      won.push(tid);
    }
    s.pray.freeCallTime = 1;
    players.changed();
    conn.send({ id: '25.22', body: { rewardList: won } });
    conn.send({ id: '25.2', body: { data: s.pray } });
  });

  server.on('26.1', (_frame, conn) => conn.send(fbFrame(state(conn))));
  server.on('26.3', (frame, conn) => {
    const combatNum = Number((frame.body as { combatNum?: unknown } | undefined)?.combatNum) || 0;
    if (combatNum < 1) return;
    fighting.set(conn, combatNum);
    // A short fight: its playback ends within seconds.
    const play: Record<string, unknown> = { ...testBattleRecord(now(), 1, combatNum, players.player(conn)), endTime: now() + 3000, story: { combat: combatNum, subType: 0, funcId: 5000 } };
    conn.send({ id: '4.4', body: { funcId: 5000, play } });
  });
  server.on('4.7', (_frame, conn) => {
    const combatNum = fighting.get(conn);
    if (combatNum === undefined) return;
    fighting.delete(conn);
    const s = state(conn);
    s.fb.combatNumPass = Math.max(s.fb.combatNumPass, combatNum);
    s.fb.playTimes.freeTimes[1] = (s.fb.playTimes.freeTimes[1] ?? 0) + 1;
    players.changed();
    conn.send({ id: '26.5', body: { ...s.fb, fighting: null } });
    conn.send(missionWon(players.player(conn), combatNum));
    conn.send({ id: '26.4', body: { win: true, reward: { items: [{ type: 6, tid: 30001, num: 2 }] } } });
  });
}

export const destinyStandIn: StandIn = { register, state: withDestiny };

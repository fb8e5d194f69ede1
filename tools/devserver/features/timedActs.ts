// The local stand-in's timed activities with screens of their own, kept in the role's record. After
// login: the zone-limit offers, the role's record ("1007.1": nothing bought, no chest opened) and the
// server's ("1007.2": 60 and 80 bought, the second past its server limit of 50); the soul-up record
// ("1020.1": 60 prayers made, 1200 gold given back, its goods unbought). A chest claimed ("1007.3"), an
// offer bought for yuanbao ("1007.4"), a prayer prize claimed ("1020.3") or goods bought ("1020.2")
// answer with the record they changed. The tables lie in test/fixtures/devserver/tables/timedActs.json.
import type { GameServer } from '../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import type { StandIn } from './index.ts';
import { featureOf, type StandInPlayers } from './standInPlayers.ts';

interface Offer {
  tid: number;
  purchaseNum: number;
}

/** What the stand-in keeps of a role's timed activities. */
export interface TimedActsState {
  zoneLimit: { activityId: number; items: Offer[]; rewardGot: Record<string, boolean> };
  /** The server-wide purchases of the offers. */
  zoneServer: Offer[];
  soulUp: { activityId: number; callNum: number; m0: number; items: Offer[]; got: Record<string, boolean> };
}

export function newTimedActs(): TimedActsState {
  return {
    zoneLimit: { activityId: 1, items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }], rewardGot: {} },
    zoneServer: [{ tid: 1, purchaseNum: 60 }, { tid: 2, purchaseNum: 80 }],
    soulUp: { activityId: 1, callNum: 60, m0: 1200, items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }], got: {} },
  };
}

function stateOf(player: PlayerRecord | null): TimedActsState {
  return player ? featureOf(player, 'timedActs', newTimedActs) : newTimedActs();
}

const zoneMine = (s: TimedActsState): ServerFrame => ({ id: '1007.1', body: { zoneLimit: s.zoneLimit } });
const zoneServer = (s: TimedActsState): ServerFrame => ({ id: '1007.2', body: { data: { items: s.zoneServer } } });
const soulUp = (s: TimedActsState): ServerFrame => ({ id: '1020.1', body: { birthChartCallUp: s.soulUp } });

/** The record frames of the timed activities. */
export function timedActsFrames(s: TimedActsState): ServerFrame[] {
  return [zoneMine(s), zoneServer(s), soulUp(s)];
}

/** Adds the timed activities' records after the others. */
export function withTimedActs(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const own = new Set(['1007.1', '1007.2', '1020.1']);
  return [...frames.filter((f) => !own.has(f.id)), ...timedActsFrames(stateOf(player))];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function register(server: GameServer, players: StandInPlayers): void {
  const state = (conn: GameClientConn): TimedActsState => stateOf(players.player(conn));
  server.on('1007.3', (frame, conn) => {
    const s = state(conn);
    s.zoneLimit.rewardGot[String(bodyOf(frame.body).rewardTid)] = true;
    players.changed();
    conn.send(zoneMine(s));
  });
  server.on('1007.4', (frame, conn) => {
    const s = state(conn);
    const tid = Number(bodyOf(frame.body).tid);
    for (const list of [s.zoneLimit.items, s.zoneServer]) {
      const e = list.find((o) => o.tid === tid);
      if (e) e.purchaseNum += 1;
    }
    players.changed();
    conn.send(zoneMine(s));
    conn.send(zoneServer(s));
  });
  server.on('1020.2', (frame, conn) => {
    const s = state(conn);
    const b = bodyOf(frame.body);
    const e = s.soulUp.items.find((o) => o.tid === Number(b.tid));
    if (e) e.purchaseNum += Math.max(0, Number(b.num) || 0);
    players.changed();
    conn.send(soulUp(s));
  });
  server.on('1020.3', (frame, conn) => {
    const s = state(conn);
    s.soulUp.got[String(bodyOf(frame.body).tid)] = true;
    players.changed();
    conn.send(soulUp(s));
  });
}

export const timedActsStandIn: StandIn = { register, state: withTimedActs };

// The local stand-in's all-server boss and the world boss's exchange and mall pages, kept per role.
// The all-server boss runs over the last seven days of its table row, one HP pool per boss (this
// role's fights take it down), with HP rewards to claim, an attack bonus to buy and the role alone on
// the damage rank. A fight streams the fixture duel as function 14600 and, once the client reports
// its end ("4.7"), sends the new fight record and the result. The world boss event is the fixture's
// row 2, which has an exchange group; its pages' records ride on "1012.1", and an exchange answers
// with the page's new counts. The tables lie in test/fixtures/devserver/tables/worldBoss/serverBoss.json.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

const ZONE_BOSS = 14600;
const WORLD_BOSS_EVENT = 2;
const BOSS_HP = 1_000_000;
/** HP one fight takes from today's boss. */
const FIGHT_DAMAGE = 300_000;
const FREE = 3;
const BUY = 2;
const BOSSES = [1, 2, 3, 4, 5, 6, 7];
const HP_RWD_PERCENT: Record<number, number> = { 1: 90, 2: 80, 3: 70, 4: 60, 5: 50, 6: 40, 7: 30 };
const EXCHANGE_LIMIT: Record<number, number> = { 11: 3, 12: 1, 13: 5 };
const BUFF_TOP = 3;
const COINS = { type: 3, tid: 200003, num: 500 };

/** What the stand-in keeps of one role's all-server boss and world boss pages. */
export interface ServerBossState {
  zone: { used: number; bought: number; rewardGot: Record<string, boolean>; buffNum: number; hp: Record<string, number>; damage: number };
  exchange: Record<string, number>;
  mall: Record<string, number>;
}

export function newServerBoss(): ServerBossState {
  return {
    zone: { used: 0, bought: 0, rewardGot: {}, buffNum: 0, hp: Object.fromEntries(BOSSES.map((id) => [id, BOSS_HP])), damage: 0 },
    exchange: { 11: 0, 12: 1, 13: 0 },
    mall: { 11: 0, 12: 0, 13: 1 },
  };
}

function stateOf(player: PlayerRecord | null): ServerBossState {
  return player ? featureOf(player, 'serverBoss', newServerBoss) : newServerBoss();
}

const fb = (s: ServerBossState) => ({
  playTimes: { freeTimes: { 1: s.zone.used }, buyTimes: { 1: s.zone.bought }, balance: 0 },
  rewardGot: s.zone.rewardGot,
  buffNum: s.zone.buffNum,
});
const page = (counts: Record<string, number>) => ({ activityId: WORLD_BOSS_EVENT, list: Object.entries(counts).map(([tid, purchaseNum]) => ({ tid: Number(tid), purchaseNum })) });

/** Today's boss: the first, as the fixture's event ends six to seven days after today. */
const TODAY = BOSSES[0];

/** Puts this feature's frames into the player state: its own "1016.1", and the world boss event with its pages. */
export function withServerBoss(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const s = stateOf(player);
  const out = frames
    .filter((f) => f.id !== '1016.1')
    .map((f) => {
      if (f.id !== '1012.1') return f;
      const worldBoss = ((f.body as { worldBoss?: Record<string, unknown> } | undefined)?.worldBoss ?? {}) as Record<string, unknown>;
      return { ...f, body: { worldBoss: { ...worldBoss, activityId: WORLD_BOSS_EVENT, exchange: page(s.exchange), mall: page(s.mall) } } };
    });
  return [...out, { id: '1016.1', body: { zoneBoss: { activityId: 1, fb: fb(s) } } }];
}

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): ServerBossState => stateOf(players.player(conn));
  const changed = () => players.changed();
  const body = (frame: { body?: unknown }) => (frame.body ?? {}) as Record<string, unknown>;
  const pending = new WeakMap<GameClientConn, () => void>();
  const fbPush = (conn: GameClientConn) => conn.send({ id: '1016.2', body: { fb: fb(state(conn)) } });
  server.on('4.7', (_frame, conn) => {
    const done = pending.get(conn);
    pending.delete(conn);
    done?.();
  });

  server.on('1016.5', (_frame, conn) => {
    const s = state(conn);
    if (s.zone.used >= FREE + s.zone.bought) return;
    const play = { ...testBattleRecord(now(), 1, 2, players.player(conn)), story: { combat: TODAY, subType: 0, funcId: ZONE_BOSS } };
    pending.set(conn, () => {
      s.zone.used += 1;
      const hp = s.zone.hp[TODAY] ?? BOSS_HP;
      s.zone.hp[TODAY] = Math.max(0, hp - FIGHT_DAMAGE);
      s.zone.damage += hp - s.zone.hp[TODAY]!;
      changed();
      fbPush(conn);
      conn.send({ id: '1016.6', body: { reward: { items: [COINS] } } });
    });
    conn.send({ id: '4.4', body: { funcId: ZONE_BOSS, play } });
  });
  server.on('1016.7', (frame, conn) => {
    const s = state(conn);
    const tid = Number(body(frame).tid);
    const percent = HP_RWD_PERCENT[tid];
    const ratio = (s.zone.hp[TODAY] ?? BOSS_HP) / BOSS_HP;
    if (percent === undefined || s.zone.rewardGot[tid] || ratio > percent / 100) return;
    s.zone.rewardGot[tid] = true;
    changed();
    fbPush(conn);
  });
  server.on('1016.8', (_frame, conn) => {
    const s = state(conn);
    if (s.zone.buffNum >= BUFF_TOP) return;
    s.zone.buffNum += 1;
    changed();
    fbPush(conn);
  });
  server.on('1016.11', (_frame, conn) => conn.send({ id: '1016.12', body: { bossHp: state(conn).zone.hp } }));
  server.on('1016.13', (_frame, conn) => {
    const s = state(conn);
    const player = players.player(conn);
    const owner = { _idHex: player?.idHex ?? '', profile: { name: player?.name ?? '', headIcon: 0 } };
    const list = s.zone.damage > 0 ? [{ owner, damage: s.zone.damage }] : [];
    conn.send({ id: '1016.14', body: s.zone.damage > 0 ? { list, my: { damage: s.zone.damage } } : { list } });
  });
  server.on('10000.40', (frame, conn) => {
    if (Number(body(frame).funcId) !== ZONE_BOSS) return;
    const s = state(conn);
    if (s.zone.bought >= BUY) return;
    s.zone.bought += 1;
    changed();
    conn.send({ id: '10000.41', body: { funcId: ZONE_BOSS, playTimes: fb(s).playTimes } });
  });

  // The world boss exchange page.
  server.on('1012.11', (frame, conn) => {
    const s = state(conn);
    const tid = Number(body(frame).tid);
    const limit = EXCHANGE_LIMIT[tid];
    if (limit === undefined || (s.exchange[tid] ?? 0) >= limit) return;
    s.exchange[tid] = (s.exchange[tid] ?? 0) + 1;
    changed();
    conn.send({ id: '1012.10', body: { exchange: page(s.exchange) } });
  });
}

/** The stand-in's answers and state frames. */
export const serverBossStandIn: StandIn = { register, state: withServerBoss };

// The local stand-in's emerald dream boss: an event and a dream of three bosses in every role's state,
// and the fight of a difficulty: "1040.11" is answered with the fixture duel as the fight of 18100, and
// once the client reports the end of watching ("4.7") the boss is beaten ("1040.2") and its result
// follows ("1040.12"). The tables lie in test/fixtures/devserver/tables/worldBoss/dreamBoss.json.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import type { StandIn } from '../index.ts';

const DREAM_BOSS = 18100;
const PRIZE = { type: 3, tid: 200005, num: 5 };

/** What the stand-in keeps of one role's dream boss. */
export interface DreamState {
  killMap: Record<number, boolean>;
  buyMap: Record<number, boolean>;
}

export const newDream = (): DreamState => ({ killMap: {}, buyMap: {} });

const stateOf = (player: PlayerRecord | null): DreamState => (player ? featureOf(player, 'dreamBoss', newDream) : newDream());

const BOSS_MAP = { 1: { bossTid: 181001, killRwdTid: 181001, buyRwdTid: 181001 }, 2: { bossTid: 181002, killRwdTid: 181002, buyRwdTid: 181002 }, 3: { bossTid: 181003, killRwdTid: 181003, buyRwdTid: 181003 } };

export function dreamFrames(s: DreamState): ServerFrame[] {
  return [
    { id: '1040.1', body: { dreamBoss: { activityId: 1, fb: { killMap: s.killMap, buyMap: s.buyMap } } } },
    { id: '1040.3', body: { status: { dreamId: 1, bossMap: BOSS_MAP } } },
  ];
}

const OWN_IDS = new Set(['1040.1', '1040.3']);

/** The state with the dream boss's frames in place of any earlier placeholders. */
export function withDream(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  return [...frames.filter((f) => !OWN_IDS.has(f.id)), ...dreamFrames(stateOf(player))];
}

/** The frames answering a fight request and the frames once it has been watched. */
export function fightAnswer(s: DreamState, difficulty: number, now: number, own: PlayerRecord | null = null): { start: ServerFrame[]; over: () => ServerFrame[] } | null {
  if (![1, 2, 3].includes(difficulty) || s.killMap[difficulty]) return null;
  const play = { ...testBattleRecord(now, 1, 2, own), story: { combat: difficulty, subType: difficulty, funcId: DREAM_BOSS } };
  return {
    start: [{ id: '4.4', body: { funcId: DREAM_BOSS, play } }],
    over: () => {
      s.killMap[difficulty] = true;
      return [
        { id: '1040.2', body: { fb: { killMap: s.killMap, buyMap: s.buyMap } } },
        { id: '1040.12', body: { reward: { items: [PRIZE] } } },
      ];
    },
  };
}

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const pending = new WeakMap<GameClientConn, () => ServerFrame[]>();
  server.on('1040.11', (frame, conn) => {
    const s = stateOf(players.player(conn));
    const fight = fightAnswer(s, Number((frame.body as { difficulty?: unknown } | undefined)?.difficulty), now(), players.player(conn));
    if (!fight) return;
    pending.set(conn, fight.over);
    for (const f of fight.start) conn.send(f);
  });
  server.on('4.7', (_frame, conn) => {
    const over = pending.get(conn);
    if (!over) return;
    pending.delete(conn);
    for (const f of over()) conn.send(f);
    players.changed();
  });
}

export const dreamBossStandIn: StandIn = { register, state: withDream };

// The local stand-in's answers for the cross-server boss (module 34000): the boss record of period 1
// with its best damage and challenges used (three a period); a challenge that plays the fixture duel as
// the first formation's battle ("4.4" of 34000), then, once the watch ends ("4.7"), that formation's
// damage ("34000.9") and the challenge's end ("34000.4"); the damage rank of twelve entries (the role's
// own among them) and the replays of an entry. The role's state carries a line-up
// of the first boss formation. Only the estates walk's roles get the record, as it lights the city's
// cross-server dots.
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';
import { roleIdHex } from '../login/login.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

const CROSS_BOSS = 34000;
const FORMATION_1 = 34001;
const PERIOD = 1;
const ALLOWED = 3;
const DAMAGE = 5000;
/** The accounts whose roles get the boss: the estates walk's. */
export const ACCOUNTS = 'estates';

interface BossState {
  best: number;
  used: number;
}

const fresh = (): BossState => ({ best: 1200, used: 0 });

const owner = (idHex: string, name: string, index: number) => ({ _idHex: idHex, profile: { name, headIcon: 1, headFrame: 6 }, srv: { code: 'dev2', name: '本地二服', index }, level: 30 });

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): BossState => {
    const player = players.player(conn);
    return player ? featureOf(player, 'csBoss', fresh) : fresh();
  };
  const me = (conn: GameClientConn) => {
    const player = players.player(conn);
    return { id: player ? roleIdHex(player) : 'me', name: player?.name ?? '' };
  };
  const record = (s: BossState) => ({ curStageId: PERIOD, maxDamage: s.best, challengeTimes: s.used });
  const pending = new WeakMap<GameClientConn, () => void>();

  // The record lights the cross-server dots of the city, so other walks' roles are not answered.
  const own = (conn: GameClientConn) => (players.player(conn)?.account ?? '').startsWith(ACCOUNTS);
  server.on('34000.1', (_f, conn) => {
    if (own(conn)) conn.send({ id: '34000.2', body: record(state(conn)) });
  });
  server.on('34000.3', (frame, conn) => {
    const s = state(conn);
    if (Number((frame.body as { stageId?: unknown } | undefined)?.stageId) !== PERIOD || s.used >= ALLOWED) return;
    pending.set(conn, () => {
      s.used += 1;
      s.best = Math.max(s.best, DAMAGE);
      players.changed();
      conn.send({ id: '34000.9', body: { funcId: FORMATION_1, damage: DAMAGE } });
      conn.send({ id: '34000.4', body: record(s) });
    });
    conn.send({ id: '4.4', body: { funcId: CROSS_BOSS, play: { ...testBattleRecord(now(), 1, 2, players.player(conn)), story: { combat: FORMATION_1, subType: 0, funcId: CROSS_BOSS } } } });
  });
  server.on('4.7', (_f, conn) => {
    const done = pending.get(conn);
    pending.delete(conn);
    done?.();
  });
  server.on('34000.7', (_f, conn) => {
    const mine = me(conn);
    const s = state(conn);
    const others = Array.from({ length: 11 }, (_, i) => ({
      owner: owner(`csb${i + 1}`, i === 1 ? '屠龙客' : `勇士${i + 1}`, 2),
      damage: 90_000 - i * 5_000,
      replayIdHexList: [`csbr${i + 1}a`, `csbr${i + 1}b`],
    }));
    const msList = [...others.slice(0, 11), { owner: owner(mine.id, mine.name, 1), damage: s.best, replayIdHexList: ['csbme'] }];
    conn.send({ id: '34000.8', body: { msList, myMaxDamage: s.best } });
  });
  server.on('34000.5', (frame, conn) => {
    const asked = (frame.body as { replayIdxList?: unknown } | null | undefined)?.replayIdxList;
    const ids: unknown[] = Array.isArray(asked) ? asked : [];
    const side = (ms: ReturnType<typeof owner>, hero: number) => ({
      ms,
      hs: [{ _idHex: `${ms._idHex}h1`, tid: hero, level: 30, power: 4_000 }],
      grids: [{ pos: 7, _idHex: `${ms._idHex}h1` }],
      bg: { heros: ms._idHex === 'boss' ? [] : [{ heroIdHex: `${ms._idHex}h1` }] },
    });
    const replayProfileList = ids.filter((x): x is string => typeof x === 'string').map((replayIdHex, i) => ({
      replayIdHex,
      winner: 1,
      A: side(owner('csb1', '勇士1', 2), 10105),
      B: side({ ...owner('boss', '魔龙王', 0) }, 990001),
      story: { combat: FORMATION_1 + i },
      round: 5,
      roundMax: 15,
      createDate: now() - 3_600_000,
    }));
    conn.send({ id: '34000.6', body: { replayProfileList } });
  });
}

/** The role's state: a stored line-up of the first boss formation. */
export function withCsBoss(frames: readonly ServerFrame[], _player: PlayerRecord | null): ServerFrame[] {
  const position = { applyTo: FORMATION_1, tid: 1, artifactTid: -1, grids: [{ _idHex: 'h01', pos: 1 }, { _idHex: 'h02', pos: 4 }] };
  return [...frames, { id: '4.14', body: { position } }];
}

export const csBossStandIn: StandIn = { register, state: withCsBoss };

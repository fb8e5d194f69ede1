// The local stand-in's answers for the towers, the totem dungeon, the fuse temple and the sanctuary,
// kept in the role's record and answered from the fixture tables (test/fixtures/devserver/tables/
// tower/towers.json). A fight answers with the fixture battle and the feature's result, won; a classic or
// race auto-fight pushes its running status, one floor of progress, the result with rewards and the
// stopped status. A "raceAuto…" account's first race tower has an auto-fight running from the login, which
// runs until the player stops it: the stop ends it with the floors it passed and their rewards.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';
import { accountNamed, featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { REFUSED, refuse } from '../refusals.ts';
import { markClaim } from '../tableIds.ts';

/** A ranked player of the records and lists. */
export const RECORD_OWNER = '无名客';

/** A race tower's running auto-fight: where it began, the floor it fights, the floors passed and their rewards. */
interface RunningAuto {
  type: number;
  startFloor: number;
  currentFloor: number;
  pass: number;
  reward: { items: { type: number; tid: number; num: number }[] };
}

interface PlayTimes {
  freeTimes: Record<string, number>;
  buyTimes: Record<string, number>;
  balance: number;
}

/** What the stand-in keeps of one role's towers and dungeons. */
export interface TowerState {
  classic: { combatNumPass: number; rewardGot: Record<string, boolean>; playTimes: PlayTimes };
  race: { combatMap: number[]; playTimes: PlayTimes; todayPassed: number; auto?: RunningAuto | null };
  totem: { fighting: boolean; curRoomId: number; playTimes: PlayTimes; fbList: { roomId: number; combatNumPass: number; passMax: number }[] };
  fusion: { difficulty: number; difficultyBest: number; pickRwdTid: number; gotPickRwd: boolean; levels: { level: number; pass: boolean; challenges: { challengeTid: number; done: boolean }[] }[] };
  saint: { saintId: number; level: number; nextRefreshTime: number; enable: boolean; over: boolean };
}

const times = (): PlayTimes => ({ freeTimes: { 1: 0 }, buyTimes: { 1: 0 }, balance: 0 });
const stopped = { moping: false, startFloor: 0, currentFloor: 0, pass: 0 };
const DAY = 86_400_000;

/** The accounts whose first race tower has an auto-fight running from the login (`RUNNING_AUTO`). */
export const RACE_AUTO_ACCOUNTS = 'raceAuto';
/** The running auto-fight of a "raceAuto…" account: begun on the first race tower's third floor, two passed. */
export const RUNNING_AUTO: RunningAuto = { type: 0, startFloor: 3, currentFloor: 5, pass: 2, reward: { items: [{ type: 3, tid: 100024, num: 6 }] } };

/** The accounts whose role chose the fuse temple's week on its first day and has played it since. */
export const FUSED_ACCOUNTS = 'fused';

/**
 * The fuse temple's week of a role that chose the first difficulty and its first reward, then won the
 * first stage with all three stars and the second with its first star; the third waits.
 */
function playedWeek(): TowerState['fusion'] {
  const stars = (done: number) => [1, 2, 3].map((challengeTid) => ({ challengeTid, done: challengeTid <= done }));
  return { difficulty: 1, difficultyBest: 1, pickRwdTid: 11, gotPickRwd: false, levels: [{ level: 1, pass: true, challenges: stars(3) }, { level: 2, pass: true, challenges: stars(1) }, { level: 3, pass: false, challenges: stars(0) }] };
}

/**
 * A starting record: a few floors climbed, the totem rooms cleared up to the last, a sanctuary on; the fuse
 * temple's week not chosen yet, but for a role of a "fused…" account, which has played it (`playedWeek`).
 */
export function newTowers(now: number, account?: string): TowerState {
  return {
    classic: { combatNumPass: 6, rewardGot: {}, playTimes: times() },
    race: { combatMap: [2, 0, 1, 0, 0], playTimes: times(), todayPassed: 0, auto: accountNamed(RACE_AUTO_ACCOUNTS, account) ? structuredClone(RUNNING_AUTO) : null },
    totem: { fighting: false, curRoomId: 0, playTimes: times(), fbList: [1, 2, 3, 4, 5].map((roomId) => ({ roomId, combatNumPass: 6, passMax: 6 })) },
    fusion: accountNamed(FUSED_ACCOUNTS, account) ? playedWeek() : { difficulty: 0, difficultyBest: 1, pickRwdTid: 0, gotPickRwd: false, levels: [] },
    saint: { saintId: 1, level: 2, nextRefreshTime: now + 2 * DAY, enable: true, over: false },
  };
}

/** The player-state frames of the record. */
export function towerFrames(s: TowerState): ServerFrame[] {
  return [
    { id: '87.2', body: { data: { ...s.classic, mopStatus: stopped } } },
    { id: '200.11', body: { data: { combatMap: s.race.combatMap, playTimes: s.race.playTimes, todayPassed: s.race.todayPassed, mopStatus: raceStatus(s) } } },
    { id: '86.2', body: { data: s.totem } },
    { id: '310.2', body: { fusion: s.fusion } },
    { id: '28.1', body: { saintFb: s.saint } },
  ];
}

/** The race towers' auto-fight status: the running one, or stopped. */
const raceStatus = (s: TowerState) => (s.race.auto ? { moping: true, ...s.race.auto } : { ...stopped, type: 0 });

const STATE_IDS = new Set(['87.2', '200.11', '86.2', '310.2', '28.1']);

function stateOf(player: PlayerRecord | null, now: number): TowerState {
  return player ? featureOf(player, 'towers', () => newTowers(now, player.account)) : newTowers(now);
}

export function withTowers(frames: readonly ServerFrame[], player: PlayerRecord | null, now: () => number = Date.now): ServerFrame[] {
  return [...frames.filter((f) => !STATE_IDS.has(f.id)), ...towerFrames(stateOf(player, now()))];
}

// The fields a player's head reads: the portrait and frame rows on the profile, the level beside it.
const owner = (name: string) => ({ profile: { name, headIcon: 1, headFrame: 1 }, level: 50, power: 123456 });
/** A ranked player, whose figure stands on the ranking's first places. */
const ranker = (name: string) => ({ ...owner(name), profile: { ...owner(name).profile, avatarId: 1 } });
const item = (tid: number, num: number) => ({ type: 3, tid, num });
const bodyOf = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {});
const fusionLevels = () => [1, 2, 3].map((level) => ({ level, pass: false, challenges: [1, 2, 3].map((challengeTid) => ({ challengeTid, done: false })) }));

/** Registers the answers of modules 87, 200, 86, 310, 28, 97 and the purchase of plays. */
export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): TowerState => stateOf(players.player(conn), now());
  const fight = (conn: GameClientConn, funcId: number, result: ServerFrame) => {
    conn.send({ id: '4.4', body: { funcId, play: { ...testBattleRecord(now(), 1, 2, players.player(conn)), story: { combat: 1, subType: 1, funcId } } } });
    conn.send(result);
  };
  const data = (conn: GameClientConn) => {
    for (const f of towerFrames(state(conn))) conn.send(f);
  };

  // The classic tower.
  server.on('87.7', (frame, conn) => {
    const b = bodyOf(frame.body);
    const s = state(conn);
    const floor = Number(b.combatNum) || 0;
    if (b.auto === true) {
      const start = s.classic.combatNumPass + 1;
      conn.send({ id: '87.15', body: { mopStatus: { moping: true, startFloor: start, currentFloor: start + 1, pass: 1, reward: { items: [item(100024, 4)] } } } });
      s.classic.combatNumPass += 1;
      players.changed();
      conn.send({ id: '87.16', body: { startFloor: start, pass: 1, reward: { items: [item(100024, 4)] } } });
      conn.send({ id: '87.15', body: { mopStatus: stopped } });
      return;
    }
    if (b.mop === true) {
      s.classic.playTimes.freeTimes[1] = (s.classic.playTimes.freeTimes[1] ?? 0) + 1;
      players.changed();
      data(conn);
      return;
    }
    if (floor === s.classic.combatNumPass + 1) s.classic.combatNumPass = floor;
    players.changed();
    fight(conn, 1080, { id: '87.8', body: { funcId: 1080, win: true, reward: { items: [item(100024, 2)] } } });
    data(conn);
  });
  server.on('87.11', (frame, conn) => {
    const floor = Number(bodyOf(frame.body).combatNum) || 0;
    const classic = state(conn).classic;
    // A first-pass reward is a row of the pass rewards, of a floor passed.
    if (floor > classic.combatNumPass || !markClaim(classic.rewardGot, floor, '通天塔通关奖励')) return refuse(conn, REFUSED.unknown);
    players.changed();
    conn.send({ id: '87.12', body: { combatNum: floor, reward: { items: [item(100025, 5)] } } });
  });
  const records = (id: string) => (_frame: unknown, conn: GameClientConn) =>
    conn.send({ id, body: { recordList: [{ fast: { replayIdHex: 'rf1', time: 65_000, owner: owner(RECORD_OWNER) }, lowest: { replayIdHex: 'rl1', power: 54321, owner: owner('李逍遥') } }] } });
  server.on('87.13', records('87.14'));
  server.on('87.17', (_frame, conn) => conn.send({ id: '87.15', body: { mopStatus: stopped } }));

  // The race towers.
  server.on('200.21', (frame, conn) => {
    const b = bodyOf(frame.body);
    const s = state(conn);
    const t = Number(b.type) || 0;
    // The race towers' record holds one place for each tower: a type it has no place for is no tower.
    if (!Number.isInteger(t) || t < 0 || t >= s.race.combatMap.length) return refuse(conn, REFUSED.unknown);
    const fid = 1031 + t;
    if (b.auto === true) {
      const start = (s.race.combatMap[t] ?? 0) + 1;
      conn.send({ id: '200.51', body: { mopStatus: { moping: true, type: t, startFloor: start, currentFloor: start, pass: 0 } } });
      conn.send({ id: '200.52', body: { type: t, startFloor: start, pass: 0, reward: { items: [] } } });
      conn.send({ id: '200.51', body: { mopStatus: { ...stopped, type: t } } });
      return;
    }
    if (b.mop !== true) {
      // A fight is of a floor passed or of the next one.
      const floor = Number(b.combatNum) || 0;
      if (!Number.isInteger(floor) || floor < 1 || floor > (s.race.combatMap[t] ?? 0) + 1) return refuse(conn, REFUSED.unknown);
      s.race.combatMap[t] = Math.max(s.race.combatMap[t] ?? 0, floor);
      s.race.todayPassed++;
      fight(conn, fid, { id: '200.22', body: { funcId: fid, win: true, reward: { items: [item(100024, 3)] } } });
    } else {
      s.race.playTimes.freeTimes[1] = (s.race.playTimes.freeTimes[1] ?? 0) + 1;
    }
    players.changed();
    data(conn);
  });
  server.on('200.41', records('200.42'));
  // A stop ends the running auto-fight: its floors passed are the tower's, and the result brings their rewards.
  server.on('200.53', (_frame, conn) => {
    const s = state(conn);
    const run = s.race.auto;
    if (run) {
      s.race.auto = null;
      s.race.combatMap[run.type] = Math.max(s.race.combatMap[run.type] ?? 0, run.startFloor - 1 + run.pass);
      players.changed();
      conn.send({ id: '200.52', body: { type: run.type, startFloor: run.startFloor, pass: run.pass, reward: run.reward } });
    }
    conn.send({ id: '200.51', body: { mopStatus: { ...stopped, type: run?.type ?? 0 } } });
  });

  // Purchases of plays.
  server.on('10000.40', (frame, conn) => {
    const funcId = Number(bodyOf(frame.body).funcId) || 0;
    const s = state(conn);
    const pt = funcId === 1080 ? s.classic.playTimes : funcId === 1030 ? s.race.playTimes : funcId === 8600 ? s.totem.playTimes : null;
    if (!pt) return;
    pt.buyTimes[1] = (pt.buyTimes[1] ?? 0) + 1;
    pt.balance++;
    players.changed();
    conn.send({ id: '10000.41', body: { funcId, playTimes: pt } });
  });

  // The totem dungeon.
  server.on('86.11', (_frame, conn) => conn.send({ id: '86.12', body: { status: { roomList: [1, 2, 3, 4, 5].map((id) => ({ id, bossPlanId: 1 })) } } }));
  server.on('86.7', (frame, conn) => {
    const b = bodyOf(frame.body);
    const s = state(conn);
    s.totem.playTimes.freeTimes[1] = (s.totem.playTimes.freeTimes[1] ?? 0) + 1;
    players.changed();
    conn.send({ id: '86.3', body: { fighting: false, curRoomId: 0, playTimes: s.totem.playTimes } });
    if (b.mop !== true) fight(conn, 8600, { id: '86.8', body: { win: true, reward: { items: [item(100025, 2)] } } });
  });

  // The fuse temple.
  server.on('310.11', (frame, conn) => {
    const b = bodyOf(frame.body);
    const s = state(conn);
    s.fusion.difficulty = Number(b.difficulty) || 0;
    s.fusion.pickRwdTid = Number(b.pickRwdTid) || 0;
    s.fusion.levels = fusionLevels();
    players.changed();
    conn.send({ id: '310.2', body: { fusion: s.fusion } });
  });
  server.on('310.21', (frame, conn) => {
    const s = state(conn);
    const lv = s.fusion.levels.find((l) => l.level === Number(bodyOf(frame.body).level));
    if (!lv) return;
    lv.pass = true;
    lv.challenges[0].done = true;
    players.changed();
    fight(conn, 5500, { id: '310.22', body: { win: true, level: lv, reward: { items: [item(100024, 5)] } } });
  });
  server.on('310.31', (_frame, conn) => {
    state(conn).fusion.gotPickRwd = true;
    players.changed();
    conn.send({ id: '310.32', body: { gotPickRwd: true } });
  });
  server.on('310.41', (_frame, conn) =>
    conn.send({ id: '310.42', body: { record: { records: { 2: { fast: { replayIdHex: 'ff1', time: 30_000, owner: owner(RECORD_OWNER) }, lowest: { replayIdHex: 'fl1', power: 9999, owner: owner('阿奴') } } } } } }));

  // The sanctuary.
  server.on('28.2', (_frame, conn) => {
    const s = state(conn);
    s.saint.level++;
    players.changed();
    fight(conn, 6000, { id: '28.3', body: { win: true, reward: { items: [item(100025, 3)] } } });
    conn.send({ id: '28.1', body: { saintFb: s.saint } });
  });
  server.on('28.4', (_frame, conn) => {
    const s = state(conn);
    s.saint = { ...s.saint, saintId: s.saint.saintId + 1, level: 0 };
    players.changed();
    conn.send({ id: '28.1', body: { saintFb: s.saint } });
  });
  server.on('28.5', (_frame, conn) =>
    conn.send({ id: '28.6', body: { record: { records: [{ replayIdHex: 'sv2', power: 8000, owner: owner('林月如') }, { replayIdHex: 'sv1', power: 5000, owner: owner(RECORD_OWNER) }] } } }));

  // The rankings.
  const rank = (id: string, extra: (i: number) => Record<string, unknown>) => (_frame: unknown, conn: GameClientConn) =>
    conn.send({ id, body: { list: [0, 1].map((i) => ({ owner: ranker(i === 0 ? RECORD_OWNER : '赵灵儿'), ...extra(i) })), myRank: -1 } });
  server.on('97.301', rank('97.302', (i) => ({ combatNum: 20 - i, passTime: 90_000 })));
  server.on('97.3001', rank('97.3002', (i) => ({ combatNum: 9 - i, passTime: 60_000 })));
  server.on('97.401', rank('97.402', (i) => ({ combatNum: 30 - i })));
  server.on('97.1201', rank('97.1202', (i) => ({ difficulty: 2, star: 9 - i })));
}

/** The stand-in's answers and state frames. */
export const towersStandIn: StandIn = { register, state: withTowers };

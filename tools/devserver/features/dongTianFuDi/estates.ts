// The local stand-in's answers for the cross-server estates (module 40000): the own estate at level 3
// with its level-up, income and collection; two maps of fixture lands (the first with eight lands, two
// held by others, one by a non-player, and one by the role itself); the
// held-land list; collecting everything; free fights and their purchase ("10000.40" of 80000); and two
// reports. A land's detail ("40000.1003") shows its guards with their
// health left; a land fight plays the fixture duel ("4.4" of 80000) and, once the watch ends ("4.7"), is
// won ("40000.1008"); stopping a guard is taken.
import type { GameClientConn, GameServer } from '../../../gameserver/index.ts';
import type { StandIn } from '../index.ts';
import { testBattleRecord } from '../battle/battle.ts';
import { roleIdHex } from '../login/login.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

const ESTATES = 80000;
const MINUTE = 60_000;

interface EstateState {
  level: number;
  lastHang: number;
  freeUsed: number;
  bought: number;
}

/**
 * Backdating lastHang by 90 minutes gives a new role income at once: the first 40000.41 counts 90
 * minutes and answers 5 * 90 = 450.
 */
const fresh = (now: number): EstateState => ({ level: 3, lastHang: now - 90 * MINUTE, freeUsed: 0, bought: 0 });

const holder = (idHex: string, name: string, code: string, unreal = false) => ({
  unreal,
  ms: { _idHex: idHex, power: 12_000, srv: { code, name: '本地二服' }, profile: { name, avatarId: 1, headIcon: 1, headFrame: 6 } },
  hs: [],
});

/** A guard of a land's detail, a hero of the fixture with its HP attributes. */
const guardHero = (idHex: string, tid: number, hp: number, cur = hp) => ({ _idHex: idHex, tid, level: 40, attr: { total: { raw: { 0: cur, 1: hp } } } });

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  // Without a role on the connection each call builds a new state, so a change made to it is gone
  // by the next request.
  const state = (conn: GameClientConn): EstateState => {
    const player = players.player(conn);
    return player ? featureOf(player, 'estates', () => fresh(now())) : fresh(now());
  };
  const me = (conn: GameClientConn) => {
    const player = players.player(conn);
    return { id: player ? roleIdHex(player) : 'me', name: player?.name ?? '' };
  };
  // freeTimes carries the fights already used, not those left: it starts at 0 and grows by one
  // with each finished fight.
  const playTimes = (s: EstateState) => ({ freeTimes: { 1: s.freeUsed }, buyTimes: { 1: s.bought }, balance: 0 });
  const income = (since: number) => ({ lastGotTime: since, special: { items: [{ type: 0, tid: 1, num: 30 }] }, base: { items: [{ type: 0, tid: 2, num: 12 }] } });
  const lands = (conn: GameClientConn, fdId: number) => {
    // Any map id but 1, also the NaN of a request without fdId, gets the second map of two free
    // lands.
    if (fdId !== 1) return [{ id: 201, hold: false }, { id: 202, hold: false }];
    const mine = me(conn);
    const t = now();
    const held = (id: number, ps: ReturnType<typeof holder>, since: number) => ({
      id,
      hold: true,
      unreal: ps.unreal,
      rwd: income(since),
      ownerIdHex: ps.ms._idHex,
      ownerSrvCode: ps.ms.srv.code,
      ownerName: ps.ms.profile.name,
      ownerHeadIcon: 1,
      ownerHeadFrame: 6,
    });
    // Built anew on each call with times counted back from now, so the lands never age, and a won
    // fight leaves their holders as they were.
    return [
      held(101, holder(mine.id, mine.name, 'dev1'), t - 70 * MINUTE),
      held(102, holder('est2', '云游子', 'dev2'), t - 20 * MINUTE),
      held(103, holder('est3', '守山兽', 'dev2', true), t - 5 * MINUTE),
      { id: 104, hold: false },
      { id: 105, hold: false },
      { id: 106, hold: false },
      { id: 107, hold: false },
      { id: 108, hold: false },
    ];
  };
  const selfRecord = (s: EstateState) => ({ currentLevel: s.level, lastHangGotTime: s.lastHang, open: true });

  server.on('40000.11', (_f, conn) => conn.send({ id: '40000.12', body: { data: selfRecord(state(conn)) } }));
  server.on('40000.21', (_f, conn) => {
    const s = state(conn);
    // Level 10 is the ceiling: from 3 a role can rise seven times, and a further request gets no
    // answer.
    if (s.level >= 10) return;
    s.level += 1;
    players.changed();
    conn.send({ id: '40000.22', body: { currentLevel: s.level } });
  });
  // Asking only reads lastHang, so repeated requests keep counting from the same moment. Whole
  // minutes count: 59 seconds floors to 0, which marks the reward empty.
  server.on('40000.41', (_f, conn) => {
    const minutes = Math.floor((now() - state(conn).lastHang) / MINUTE);
    conn.send({ id: '40000.42', body: { reward: { items: [{ type: 0, tid: 1, num: 5 * minutes }], empty: minutes <= 0 } } });
  });
  // Collecting restarts the count by moving lastHang to now; the record sent after the answer
  // carries the new time.
  server.on('40000.31', (_f, conn) => {
    const s = state(conn);
    s.lastHang = now();
    players.changed();
    conn.send({ id: '40000.32', body: {} });
    conn.send({ id: '40000.12', body: { data: selfRecord(s) } });
  });
  server.on('40000.1015', (_f, conn) => {
    const t = now();
    conn.send({ id: '40000.1016', body: { list: [{ ptId: 101, rwd: income(t - 70 * MINUTE), holdBeginTime: t - 2 * 60 * MINUTE, ps: holder(me(conn).id, me(conn).name, 'dev1'), psHpExtend: {} }] } });
  });
  server.on('40000.1001', (frame, conn) => {
    const fdId = Number((frame.body as { fdId?: unknown } | undefined)?.fdId);
    const s = state(conn);
    const mine = me(conn);
    const self = { _idHex: mine.id, profile: { name: mine.name, headIcon: 1, headFrame: 6 }, srv: { code: 'dev1', name: '本地一服' } };
    const foe = { _idHex: 'est9', profile: { name: '山贼', headIcon: 1, headFrame: 6 }, srv: { code: 'dev2', name: '本地二服' } };
    const reports = [
      { attack: self, defence: foe, isWin: true, recordTime: now() - 30 * MINUTE, replayIdHex: 'est01', ptId: 102, robReward: { items: [{ type: 0, tid: 1, num: 50 }] } },
      { attack: foe, defence: self, isWin: false, recordTime: now() - 90 * MINUTE, ptId: 101, robReward: { items: [] } },
    ];
    conn.send({ id: '40000.102', body: { data: { playTimes: playTimes(s), reports } } });
    conn.send({ id: '40000.1002', body: { ptList: lands(conn, fdId) } });
  });
  // Resets the same lastHang as 40000.31, but answers without a new record; the lands' income
  // comes from the clock and is not touched.
  server.on('40000.1201', (_f, conn) => {
    const s = state(conn);
    s.lastHang = now();
    players.changed();
    conn.send({ id: '40000.1202', body: {} });
  });
  server.on('40000.1003', (frame, conn) => {
    const ptId = Number((frame.body as { ptId?: unknown } | undefined)?.ptId);
    // Ids from 200 up are looked up in the second map, lower ones in the first: 201 and 104 are
    // found, while 109 or a missing id matches nothing and gets no answer.
    const land = lands(conn, ptId >= 200 ? 2 : 1).find((l) => l.id === ptId) as { id: number; hold: boolean; ownerIdHex?: string; ownerName?: string; ownerSrvCode?: string } | undefined;
    if (!land) return;
    const ps = land.hold
      ? { ...holder(land.ownerIdHex ?? '', land.ownerName ?? '', land.ownerSrvCode ?? ''), hs: [guardHero('g1', 10205, 5000), guardHero('g2', 10305, 4000)] }
      : { ...holder('', '山神', ''), ms: { power: 3_000, profile: { name: '山神', avatarId: 1 } }, hs: [guardHero('m1', 10405, 3000, 1500)] };
    // A held land's guards are listed at full health and this overlay lowers it: g1 to 2500 of
    // 5000 by value, g2 to a quarter of 4000 by rate. A free land needs none, as its guard's own
    // attributes say 1500 of 3000.
    const psHpExtend = land.hold ? { values: { g1: 2500 }, rates: { g2: 0.25 } } : {};
    conn.send({ id: '40000.1004', body: { pt: { ps, psHpExtend, rwd: land.hold ? income(now() - 20 * MINUTE) : undefined } } });
  });
  server.on('40000.1021', (_f, conn) => conn.send({ id: '40000.1022', body: { heroIdList: ['h12'] } }));
  // Holds at most one unfinished fight a connection; starting another replaces the one waiting.
  // The weak keys let an entry go with its connection.
  const fights = new WeakMap<GameClientConn, () => void>();
  server.on('40000.1005', (frame, conn) => {
    const ptId = Number((frame.body as { ptId?: unknown } | undefined)?.ptId);
    const s = state(conn);
    // A held estate is defended by its holder's guards, a free one by its mountain spirit, as its detail says.
    const land = lands(conn, ptId >= 200 ? 2 : 1).find((l) => l.id === ptId) as { hold: boolean; ownerName?: string } | undefined;
    const foe = land?.hold ? (land.ownerName ?? '') : '山神';
    // The use is counted when the watch ends, not when the fight starts, so a fight never watched
    // to its end costs nothing.
    fights.set(conn, () => {
      s.freeUsed += 1;
      players.changed();
      conn.send({ id: '40000.1008', body: { win: true, reward: { empty: true, items: [] } } });
    });
    // The story comes after the spread so that it overrides any the duel record may carry and ties
    // the battle to this land.
    conn.send({ id: '4.4', body: { funcId: ESTATES, play: { ...testBattleRecord(now(), 1, 2, players.player(conn), foe), story: { combat: ptId, subType: 0, funcId: ESTATES } } } });
  });
  server.on('4.7', (_f, conn) => {
    // Taken out before it runs, so a second 4.7 finds nothing and the fight is counted once; a 4.7
    // with no estate fight waiting does nothing.
    const done = fights.get(conn);
    fights.delete(conn);
    done?.();
  });
  server.on('40000.1017', (_f, conn) => conn.send({ id: '40000.1018', body: {} }));
  server.on('10000.40', (frame, conn) => {
    if (Number((frame.body as { funcId?: unknown } | undefined)?.funcId) !== ESTATES) return;
    const s = state(conn);
    s.bought += 1;
    players.changed();
    conn.send({ id: '10000.41', body: { funcId: ESTATES, playTimes: playTimes(s) } });
  });
}

/**
 * Gives no state function, so the estates add no frames of their own to the player state and are
 * sent on request.
 */
export const estatesStandIn: StandIn = { register };

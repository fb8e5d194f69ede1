// The local stand-in's answers for the lingxiao palace (module 60000): nine seats, the first held by a
// player of another server, the others empty; a challenge plays the fixture duel ("4.4" of 60000)
// and answers the end-of-watch report with a win that puts the player on the seat; each seat's records.
import type { GameClientConn, GameServer } from '../../../gameserver/index.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';
import { roleIdHex } from '../login/login.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

const LING_XIAO = 60000;

/**
 * won lists each seat once, however often it is fought for, while fights gains an entry for every
 * settled challenge and feeds the records.
 */
interface LingXiaoState {
  won: number[];
  fights: { tid: number; times: number; at: number }[];
}

/** The holder of every seat the role has not won. */
export const holder = { ms: { _idHex: 'lx-holder', profile: { name: '天尊', avatarId: 91 }, level: 60, power: 80_000, srv: { code: 'dev2', index: 2 } } };

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  // Without a player the state is a new empty one on each call, so the palace then shows just the
  // holder on seat 1.
  const state = (conn: GameClientConn): LingXiaoState => {
    const player = players.player(conn);
    return player ? featureOf(player, 'lingXiao', () => ({ won: [], fights: [] })) : { won: [], fights: [] };
  };
  const body = (frame: { body?: unknown }) => (frame.body ?? {}) as Record<string, unknown>;
  const pending = new WeakMap<GameClientConn, { tid: number; times: number }>();
  const sendData = (conn: GameClientConn) => {
    const s = state(conn);
    const player = players.player(conn);
    const me = { ms: { _idHex: player ? roleIdHex(player) : 'me', profile: { name: player?.name ?? '', avatarId: 91 }, level: 30, srv: { code: 'dev1', index: 1 } } };
    // Seat 1 is always listed first, then the other seats won, in the order of winning; a seat not
    // listed has no owner. With won = [3], seat 1 shows the holder and seat 3 the role; with won =
    // [3, 1], both show the role.
    const list = [1, ...s.won.filter((tid) => tid !== 1)].map((tid) => (s.won.includes(tid) ? { tid, owner: me, evolutionTimes: 5 } : { tid, owner: holder, evolutionTimes: 4 }));
    conn.send({ id: '60000.2', body: { data: { list, punishTime: '' } } });
  };

  server.on('60000.1', (_f, conn) => sendData(conn));
  server.on('60000.3', (frame, conn) => {
    const tid = Number(body(frame).tid);
    const times = Number(body(frame).times);
    // Written as a negated range so that NaN, from a missing or non-numeric tid, is turned away
    // too; a plain tid < 1 || tid > 9 would let it through.
    if (!(tid >= 1 && tid <= 9) || ![1, 5, 10].includes(times)) return;
    // Remembered until the end-of-watch report, which does not have to repeat the seat. A new
    // challenge on the same connection overwrites it.
    pending.set(conn, { tid, times });
    conn.send({ id: '4.4', body: { funcId: LING_XIAO, play: { ...testBattleRecord(now(), 1, 2, players.player(conn), holder.ms.profile.name), story: { combat: tid, subType: 0, funcId: LING_XIAO } } } });
  });
  server.on('4.7', (frame, conn) => {
    const fight = pending.get(conn);
    // The function id is checked before the entry is removed, so a report about another feature's
    // battle leaves this challenge waiting.
    if (!fight || Number(body(frame).funcId) !== LING_XIAO) return;
    pending.delete(conn);
    const s = state(conn);
    // The check keeps won free of duplicates, which sendData relies on to list a seat once. The
    // fight itself is logged either way.
    if (!s.won.includes(fight.tid)) s.won.push(fight.tid);
    s.fights.push({ ...fight, at: now() });
    players.changed();
    conn.send({ id: '60000.4', body: { win: true, tid: fight.tid } });
  });
  server.on('60000.5', (frame, conn) => {
    const tid = Number(body(frame).tid);
    const player = players.player(conn);
    // Narrows the log to the asked seat. The replay id joins the seat and the time of the fight,
    // for instance "lx-3-" followed by the milliseconds.
    const own = state(conn).fights.filter((f) => f.tid === tid).map((f) => ({
      sideA: { ms: { profile: { name: player?.name ?? '' }, power: 3_000 }, positionTid: 1, hs: [{ _idHex: 'h01', tid: 10105, level: 60, grade: 3 }] },
      times: f.times, recordTime: f.at, replayIdHex: `lx-${tid}-${f.at}`,
    }));
    // The holder's own win, a day old (86,400,000 ms). It goes in front of the role's fights on
    // seat 1 alone, so any other seat starts with no records.
    const old = { sideA: { ms: { profile: { name: '天尊' }, power: 80_000 }, positionTid: 2, hs: [{ _idHex: 'x1', tid: 10205, level: 60, grade: 3 }] }, times: 10, recordTime: now() - 86_400_000 };
    conn.send({ id: '60000.6', body: { records: { tid, records: tid === 1 ? [old, ...own] : own } } });
  });
}

export const lingXiaoStandIn: StandIn = { register };

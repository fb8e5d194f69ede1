// The local stand-in's answers for cross-server play: the group record in the player state (the cross
// server on), the member servers of the group (module 20000), the own server among them, and the sky
// battle (module 30000) with its window open all week: three opponents, a fight
// that plays the fixture duel ("4.4" of 91000) and answers the end-of-watch report with the result and
// the place won, the one-key fight, likes, records, the ladder list and bought play times ("10000.40").
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';
import { roleIdHex } from '../login/login.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

/**
 * Three places must agree on this level: the own server's row in MEMBERS, the "20000.2" answer and
 * the state frame of withCrossServer.
 */
const WORLD_LEVEL = 25;

/** The servers of the group, in the server's order. */
export const MEMBERS = [
  { srvName: '本地一服', srvCode: 'dev1', worldLevel: WORLD_LEVEL },
  { srvName: '本地二服', srvCode: 'dev2', worldLevel: 31 },
  { srvName: '三服', srvCode: 'dev3', worldLevel: 28 },
];

/**
 * Tags the battle frames sent from here, and picks out the buys of "10000.40" meant for this
 * battle, since that message names its function in the body.
 */
const SKYBATTLE = 91000;
const HOUR = 3_600_000;

/**
 * Kept per role through featureOf. A smaller rank is a better place, so winning moves it down
 * towards 1; freeUsed and bought only count up here.
 */
interface SkyState {
  rank: number;
  freeUsed: number;
  bought: number;
  admired: number[];
  records: { rank: number; won: boolean; at: number; opponent: string }[];
}

/**
 * A function rather than one shared object, so that no two roles write into the same arrays. The
 * starting rank 57 lies below every LADDER place, so a new role sees all three opponents.
 */
const freshSky = (): SkyState => ({ rank: 57, freeUsed: 0, bought: 0, admired: [], records: [] });

/**
 * Builds the player record for ladder opponents, record rows and the role itself alike. The
 * opponents on the map pass avatar 91; the other callers take the default.
 */
const person = (idHex: string, name: string, power: number, avatarId = 1) => ({
  _idHex: idHex,
  profile: { name, avatarId, gender: 0, headIcon: 1, headFrame: 1 },
  power,
  level: 30,
  guildName: '',
  srv: { code: 'dev2', name: '本地二服', index: 2 },
});

/** The opponents by place, above the player's. */
export const LADDER = [
  { place: 40, id: 'sky40', name: '天剑', power: 3_000 },
  { place: 45, id: 'sky45', name: '云中客', power: 2_000 },
  { place: 50, id: 'sky50', name: '凌风', power: 1_000 },
];

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  server.on('20000.1', (_f, conn) => conn.send({ id: '20000.2', body: { enabled: true, worldLevel: WORLD_LEVEL } }));
  server.on('20000.3', (_f, conn) => conn.send({ id: '20000.4', body: { memberList: MEMBERS } }));

  // With no player on the connection this hands back a throwaway state: answers still have a valid
  // shape, but whatever a handler writes into it is gone with the next call.
  const sky = (conn: GameClientConn): SkyState => {
    const player = players.player(conn);
    return player ? featureOf(player, 'skyBattle', freshSky) : freshSky();
  };
  const me = (conn: GameClientConn) => {
    const player = players.player(conn);
    return person(player ? roleIdHex(player) : 'me', player?.name ?? '', 1_000);
  };
  // Both maps are keyed by 1 and carry amounts used and bought, not amounts left. Changing
  // freeUsed therefore means counting up: a new role sends 0, and after one fight 1.
  const playTimes = (s: SkyState) => ({ freeTimes: { 1: s.freeUsed }, buyTimes: { 1: s.bought }, balance: 0 });
  const body = (frame: { body?: unknown }) => (frame.body ?? {}) as Record<string, unknown>;
  const sendRecord = (conn: GameClientConn) => {
    const s = sky(conn);
    // Strictly better places only. At rank 57 the map holds 40, 45 and 50; after winning place 45
    // it holds just 40, as 45 < 45 fails; at rank 40 it is empty.
    const opponentMap = Object.fromEntries(LADDER.filter((o) => o.place < s.rank).map((o) => [String(o.place), person(o.id, o.name, o.power, 91)]));
    conn.send({ id: '30000.2', body: { rank: s.rank, isAllow: true, playTimes: playTimes(s), admireRanks: s.admired, opponentMap } });
  };
  // The settlement of the fight being watched, one per connection. Starting another fight before
  // the report arrives replaces it, so the earlier one never counts. The weak keys let an entry go
  // together with its connection.
  const pending = new WeakMap<GameClientConn, () => void>();

  server.on('30000.1', (_f, conn) => sendRecord(conn));
  server.on('30000.5', (_f, conn) => sendRecord(conn));
  server.on('30000.14', (_f, conn) => conn.send({ id: '30000.15', body: { myRank: sky(conn).rank } }));
  // Only a place listed in LADDER starts a fight; any other value, a missing one included, gets no
  // answer. Nothing of the role changes yet: the play time, the rank and the record wait in the
  // closure until the watch ends.
  server.on('30000.3', (frame, conn) => {
    const place = Number(body(frame).ladderLevel);
    const o = LADDER.find((x) => x.place === place);
    if (!o) return;
    const t = now();
    pending.set(conn, () => {
      const s = sky(conn);
      s.freeUsed += 1;
      // The smaller number is kept, so beating a lower place never costs rank: a role at 45 that
      // beats place 50 stays at 45, while one at 57 moves to 50.
      s.rank = Math.min(s.rank, place);
      s.records.push({ rank: place, won: true, at: now(), opponent: o.name });
      players.changed();
      // Sent ahead of the result, so the client already holds the new rank and the shortened
      // opponent map when "30000.4" reaches it.
      sendRecord(conn);
      conn.send({ id: '30000.4', body: { win: true, reward: { items: [{ type: 0, tid: 18, num: 30 }] } } });
    });
    // The story comes after the spread on purpose: it overrides any story in the duel's record,
    // which ties the battle to this function.
    conn.send({ id: '4.4', body: { funcId: SKYBATTLE, play: { ...testBattleRecord(t, 1, 2, players.player(conn), o.name), story: { combat: 0, subType: 0, funcId: SKYBATTLE } } } });
  });
  server.on('4.7', (_frame, conn) => {
    const done = pending.get(conn);
    // Removed before it runs, so a repeated report finds nothing and cannot count the same win
    // twice.
    pending.delete(conn);
    done?.();
  });
  // The one-key fight uses up a play time and nothing else: rank and records stay as they are, and
  // only the new counts go back.
  server.on('30000.6', (_f, conn) => {
    const s = sky(conn);
    s.freeUsed += 1;
    players.changed();
    conn.send({ id: '30000.7', body: { data: playTimes(s) } });
  });
  server.on('10000.40', (frame, conn) => {
    const b = body(frame);
    if (Number(b.funcId) !== SKYBATTLE) return;
    const s = sky(conn);
    // Buys at least one. A missing, zero or non-numeric num falls back to 1 through the ||, and a
    // negative one is raised to 1 by Math.max; num 3 adds 3.
    s.bought += Math.max(1, Number(b.num) || 1);
    players.changed();
    conn.send({ id: '10000.41', body: { funcId: SKYBATTLE, playTimes: playTimes(s) } });
  });
  server.on('30000.10', (frame, conn) => {
    const s = sky(conn);
    const place = Number(body(frame).rank);
    // Places count from 1 here, and only the top three can be liked. A repeated or out-of-range
    // like leaves the list alone but is still answered with it.
    if (place >= 1 && place <= 3 && !s.admired.includes(place)) s.admired.push(place);
    players.changed();
    conn.send({ id: '30000.11', body: { data: s.admired } });
  });
  server.on('30000.12', (frame, conn) => {
    const s = sky(conn);
    const mine = me(conn);
    const t = now();
    // One fixed fight from two hours ago comes first, so the list is never empty; the role's wins
    // follow in the order they were settled. Their rankB is the starting rank 57, not the rank
    // held just before each fight.
    const own = [
      { msA: mine, msB: person('sky50', '凌风', 1_000), rankA: 57, rankB: 50, recordTime: t - 2 * HOUR, winner: 1, replayIdHex: 'sky01' },
      ...s.records.map((r) => ({ msA: mine, msB: person('sky', r.opponent, 1_000), rankA: r.rank, rankB: 57, recordTime: r.at, winner: r.won ? 1 : 2 })),
    ];
    const all = [{ msA: person('sky40', '天剑', 3_000), msB: person('sky45', '云中客', 2_000), rankA: 40, rankB: 45, recordTime: t - 3 * HOUR, winner: 2 }];
    // A param of 2 asks for everyone's records; any other value gets the role's own. Only one of
    // the two keys is sent.
    conn.send({ id: '30000.13', body: Number(body(frame).param) === 2 ? { allData: all } : { myData: own } });
  });
  server.on('30000.8', (frame, conn) => {
    // A missing or zero count means 100, more than the four rows, so the whole list is sent. The
    // role's own row stands last whatever its rank, and a count of 3 or less cuts it off.
    const count = Math.max(1, Number(body(frame).count) || 100);
    const s = sky(conn);
    const rows = [
      { owner: person('sky1', '剑仙', 9_000), admiredTimes: 12, myRank: 1 },
      { owner: person('sky2', '刀客', 8_000), admiredTimes: 7, myRank: 2 },
      { owner: person('sky3', '琴师', 7_000), admiredTimes: 3, myRank: 3 },
      { owner: me(conn), admiredTimes: 0, myRank: s.rank },
    ];
    conn.send({ id: '30000.9', body: { msList: rows.slice(0, count) } });
  });
}

/** The group record with the cross server on replaces the state's own. */
export function withCrossServer(frames: readonly ServerFrame[], _player: PlayerRecord | null): ServerFrame[] {
  // Filtering first leaves exactly one "20000.2", placed at the end, and builds a new array so the
  // caller's frames stay untouched.
  return [...frames.filter((f) => f.id !== '20000.2'), { id: '20000.2', body: { enabled: true, worldLevel: WORLD_LEVEL } }];
}

export const crossServerStandIn: StandIn = { register, state: withCrossServer };

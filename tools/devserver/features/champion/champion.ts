// The local stand-in's answers for the weekly championship (module 31) and its rank list: the state after
// login carries a time table in round 3 while the fight plays (period 3), so no betting prompt greets
// other walks, and the player's record with one past bet; `stepChampion` moves the round and period of one
// connection, as the server's pushes do. Pairings, bets, the bracket, own records and likes are answered
// and kept per connection. A "settled…" account's record carries its last season's result as well, which
// the championship screen shows once as the season settlement.
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { roleIdHex } from '../login/login.ts';
import { accountNamed, type StandInPlayers } from '../standInPlayers.ts';

const person = (idHex: string, name: string, power: number) => ({ _idHex: idHex, profile: { name, avatarId: 1, gender: 0, headIcon: 1, headFrame: 1 }, power, level: 30, srv: { code: 'local', name: '本服', index: 1 } });

/** The players of the stand-in's championship. */
export const CHAMPIONS = [
  { id: 'ch01', name: '冷锋', power: 120_000, points: 30 },
  { id: 'ch02', name: '白素', power: 80_000, points: 24 },
  { id: 'ch03', name: '青衣', power: 60_000, points: 18 },
];

const MINUTE = 60_000;

interface ChampState {
  round: number;
  period: number;
  bets: Record<string, unknown>[];
  admired: string[];
}

const states = new WeakMap<GameClientConn, ChampState>();
const fresh = (): ChampState => ({
  round: 3,
  period: 3,
  bets: [{ round: 2, teamA: { name: '白素', avatarId: 1 }, teamB: { name: '青衣', avatarId: 1 }, betTeam: 1, win: true, reward: { items: [{ type: 0, tid: 1, num: 100 }] } }],
  admired: [],
});
const stateOf = (conn: GameClientConn): ChampState => {
  let s = states.get(conn);
  if (!s) states.set(conn, (s = fresh()));
  return s;
};

const side = (p: ReturnType<typeof person>) => ({ ms: p, positionTid: 1, hs: [{ _idHex: p._idHex + 'h1', type: 1, tid: 10105, star: 5, level: 30 }], grids: [{ _idHex: p._idHex + 'h1', pos: 5 }] });

/** Moves the connection's championship to a round and period, pushed as the server does. */
export function stepChampion(conn: GameClientConn, round: number, period: number, now = Date.now()): void {
  const s = stateOf(conn);
  s.round = round;
  s.period = period;
  conn.send({ id: '31.4', body: { round, period, checkTime: now + 60 * MINUTE } });
}

/** The accounts whose last season is settled and its settlement not yet shown. */
export const SETTLED_ACCOUNTS = 'settled';
/** The last season's result of such an account: its final place (from 0), the matches it fought and won. */
const LAST_SEASON = { season: 1, rank: 2, round: 6, win: 4 };

function withChampion(frames: readonly ServerFrame[], _player: PlayerRecord | null, account: string | null): ServerFrame[] {
  const s = fresh();
  const result = accountNamed(SETTLED_ACCOUNTS, account) ? { result: LAST_SEASON } : {};
  const now = Date.now();
  return [
    ...frames.filter((f) => f.id !== '31.2' && f.id !== '31.100'),
    { id: '31.2', body: { timeTable: { round: s.round, period: s.period, checkTime: now + 60 * MINUTE } } },
    { id: '31.100', body: { champion: { rank: 3, topRank: 1, bet: { list: s.bets }, ...result } } },
  ];
}

function register(server: GameServer, players: StandInPlayers): void {
  const me = (conn: GameClientConn) => {
    const player = players.player(conn);
    return person(player ? roleIdHex(player) : 'me', player?.name ?? '', 1_000);
  };
  const body = (frame: { body?: unknown }) => (frame.body ?? {}) as Record<string, unknown>;
  const pairing = (conn: GameClientConn, a: ReturnType<typeof person>, b: ReturnType<typeof person>) => ({
    round: stateOf(conn).round,
    A: side(a),
    B: side(b),
    winner: 0,
    replayIdHex: 'champ01',
    endTime: Date.now() + 3 * MINUTE,
  });
  const rows = (conn: GameClientConn) => CHAMPIONS.map((c) => ({ owner: person(c.id, c.name, c.power), points: c.points, admiredTimes: 4 + (stateOf(conn).admired.includes(c.id) ? 1 : 0) }));

  server.on('31.11', (_f, conn) => {
    const c = CHAMPIONS[2]!;
    conn.send({ id: '31.12', body: { data: pairing(conn, me(conn), person(c.id, c.name, c.power)) } });
  });
  server.on('31.21', (_f, conn) => {
    const [a, b] = CHAMPIONS;
    conn.send({ id: '31.22', body: { data: pairing(conn, person(a!.id, a!.name, a!.power), person(b!.id, b!.name, b!.power)) } });
  });
  server.on('31.23', (frame, conn) => {
    const s = stateOf(conn);
    const team = Number(body(frame).team) === 2 ? 2 : 1;
    const [a, b] = CHAMPIONS;
    const bet = { round: s.round, teamA: { name: a!.name, avatarId: 1 }, teamB: { name: b!.name, avatarId: 1 }, betTeam: team, win: false };
    s.bets = [...s.bets.filter((x) => x.round !== s.round), bet];
    conn.send({ id: '31.24', body: { bet } });
  });
  server.on('31.41', (frame, conn) => {
    const row = rows(conn)[Number(body(frame).index)];
    if (!row) return;
    stateOf(conn).admired.push(row.owner._idHex);
    conn.send({ id: '31.42', body: { _idHex: row.owner._idHex, m0: 50 } });
  });
  server.on('31.51', (_f, conn) => {
    const [a, b, c] = CHAMPIONS.map((x) => person(x.id, x.name, x.power));
    const data = [
      { round: 7, zone: 1, group: 2, A: c, B: me(conn), winner: 2, replayIdHex: 'champ02' },
      { round: 7, zone: 1, group: 1, A: a, B: b, winner: 1, replayIdHex: 'champ03' },
      { round: 8, zone: 1, group: 1, A: a, B: me(conn), winner: 0 },
    ];
    conn.send({ id: '31.52', body: { data } });
  });
  server.on('31.53', (frame, conn) => {
    const rounds = Array.isArray(body(frame).rounds) ? (body(frame).rounds as unknown[]).map(Number) : [];
    const c = CHAMPIONS[1]!;
    const data = rounds.map((round) => ({ round, A: me(conn), B: person(c.id, c.name, c.power), winner: round % 2 === 0 ? 1 : 2, pointAdd: 3, replayIdHex: 'champ0' + round }));
    conn.send({ id: '31.54', body: { data } });
  });
  server.on('97.1101', (frame, conn) => {
    const limit = Math.max(1, Number(body(frame).limit) || 100);
    conn.send({ id: '97.1102', body: { list: rows(conn).slice(0, limit), myRank: 3, my: { points: 12 } } });
  });
}

export const championStandIn: StandIn = { register, stateFor: withChampion };

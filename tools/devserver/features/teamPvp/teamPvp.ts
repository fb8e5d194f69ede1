// The local stand-in's answers for the cross-server team championship (module 51000): the state after
// login carries a fixture week in its Team period (ready, with every phase's start) and an empty own
// record; the "teampvpTrials…", "teampvpBets…" and "teampvpKnockout…" accounts start in the trials, bets or
// knockout period instead, leading a team, and a "teampvpTeam…" account leads one in the Team period, with
// a player's request to join it. `stepTeamPvp` moves one connection through the six periods, as
// the server's base pushes do.
// The rank of the best teams, admires, the team list, applications and their
// withdrawal, a create that makes the player captain, the own team's summary, the join requests to it with
// their acceptance or refusal, and team details are answered and kept per connection. Battle records asked with "4.104" are answered with "4.105" plays whose end times lie ahead.
// In the later periods: the trials rank (the own team fourth once made), a challenge answered with one
// battle ahead and a won result, the trial reports and their battles, bets placed and withdrawn, the
// bracket of round 1, the own round-1 match live with both teams' fighters, and its battles.
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';
import { roleIdHex } from '../login/login.ts';
import { accountNamed, type StandInPlayers } from '../standInPlayers.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The fixture week's phase starts around `now`: Team began a day ago, the others follow a day apart. */
export function fixtureWeek(now: number): Record<string, number> {
  const team = now - DAY;
  return { 1: team - DAY, 2: team, 3: team + 2 * DAY, 4: team + 3 * DAY, 5: team + 4 * DAY, 6: team + 5 * DAY };
}

/**
 * The base record of a period of the fixture week. The Team period runs as the week gives it; any other
 * period is moved to have begun ten minutes ago, so its screens count down and its first knockout round
 * is under way.
 */
export function baseRecord(period: number, now: number): ServerFrame {
  const plain = fixtureWeek(now);
  const week = period === 2 || plain[period] === undefined ? plain : fixtureWeek(now - (plain[period]! - now) - 10 * 60_000);
  const rounds = { 1: week[5]!, 2: week[5]! + HOUR, 3: week[5]! + 2 * HOUR };
  return { id: '51000.4', body: { ready: true, timeTable: { period, timeMap: week }, knockOutTime: { round: period === 5 ? 1 : 0, timeMap: rounds } } };
}

const member = (idHex: string, name: string, pos: number, power: number) => ({ masterIdHex: idHex, name, pos, power, srv: { index: 2 }, avatarId: 91, headIcon: 1, headFrame: 0 });

/** The period's teams, strongest first. */
export const TEAMS = [
  { teamIdHex: 'tp01', name: '天策', members: [member('tp01a', '飞蓬', 1, 9_000), member('tp01b', '墨羽', 2, 8_000), member('tp01c', '青岚', 2, 7_500)] },
  { teamIdHex: 'tp02', name: '飞云', members: [member('tp02a', '白鹤', 1, 6_000), member('tp02b', '寒星', 2, 5_500)] },
  { teamIdHex: 'tp03', name: '落霞', members: [member('tp03a', '孤鸿', 1, 4_000)] },
].map((t) => ({ ...t, totalPower: t.members.reduce((s, m) => s + m.power, 0), orderMap: Object.fromEntries(t.members.map((m, i) => [String(i + 1), m.masterIdHex])) }));

/** A player who asks to join the own team of a "teampvpTeam…" account. */
export const APPLICANT = member('tpap1', '流云', 2, 3_000);

interface TeamPvpState {
  teamIdHex: string;
  teamName: string;
  /** The players asking to join the own team, by id. */
  joinRequests: string[];
  /** Whether the applicant's request was accepted: the applicant is the team's second member. */
  accepted: boolean;
  applys: { teamIdHex: string; teamName: string; refuse: boolean }[];
  admired: Record<string, boolean>;
  bets: { teamIdHex: string; rank: number; betNum: number }[];
}

/**
 * The accounts whose championship stands in a later period from the login on, by their name's prefix: the
 * trials, the bets, the knockout. Every other "teampvp…" account starts in the Team period.
 */
export const TEAM_PVP_PERIOD_ACCOUNTS: readonly (readonly [prefix: string, period: number])[] = [['teampvpTrials', 3], ['teampvpBets', 4], ['teampvpKnockout', 5]];

/** The own team the player of a later period made in the Team period. */
export const OWN_TEAM = { teamIdHex: 'tpme', teamName: '青云' } as const;

/** The accounts that lead a team in the Team period from the login on, a player asking to join it. */
export const TEAM_LEADER_ACCOUNTS = 'teampvpTeam';

const laterPeriod = (account: string | null | undefined): number | undefined => TEAM_PVP_PERIOD_ACCOUNTS.find(([prefix]) => accountNamed(prefix, account))?.[1];

/** The account's own record as the login finds it: a player of a later period leads the team made before it. */
const startState = (account: string | null | undefined): TeamPvpState => {
  const leader = accountNamed(TEAM_LEADER_ACCOUNTS, account);
  return { ...(laterPeriod(account) || leader ? OWN_TEAM : { teamIdHex: '', teamName: '' }), joinRequests: leader ? [APPLICANT.masterIdHex] : [], accepted: false, applys: [], admired: {}, bets: [] };
};

const ownRecord = (s: TeamPvpState) => ({
  gc: { teamIdHex: s.teamIdHex, pos: s.teamIdHex ? 1 : 0, apply: { applys: s.applys }, trial: {}, bet: {}, admire: { admireMap: s.admired }, recruit: { recruitNum: 0 } },
});

/** Moves the connection's championship to a period of the fixture week. */
export function stepTeamPvp(conn: GameClientConn, period: number, now = Date.now()): void {
  conn.send(baseRecord(period, now));
}

const side = (m: { masterIdHex: string; name: string; power: number }) => ({
  ms: { _idHex: m.masterIdHex, power: m.power, profile: { name: m.name, avatarId: 91 }, srv: { index: 2 } },
  positionTid: 1,
  grids: [{ _idHex: m.masterIdHex + 'h1', pos: 1 }],
  hs: [{ _idHex: m.masterIdHex + 'h1', type: 1, tid: 10105, star: 5, level: 30 }],
  bg: { heros: [] },
  artifact: {},
  beastMap: {},
});

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const states = new WeakMap<GameClientConn, TeamPvpState>();
  const stateOf = (conn: GameClientConn): TeamPvpState => {
    let s = states.get(conn);
    if (!s) states.set(conn, (s = startState(players.account?.(conn))));
    return s;
  };
  const body = (frame: { body?: unknown }) => (frame.body ?? {}) as Record<string, unknown>;
  const mine = (conn: GameClientConn, s: TeamPvpState) => {
    const player = players.player(conn);
    const idHex = player ? roleIdHex(player) : 'me';
    const members = [member(idHex, player?.name ?? '', 1, 1_000), ...(s.accepted ? [APPLICANT] : [])];
    return { teamIdHex: s.teamIdHex, name: s.teamName, members, totalPower: members.reduce((n, m) => n + m.power, 0), orderMap: Object.fromEntries(members.map((m, i) => [String(i + 1), m.masterIdHex])) };
  };
  const teams = (conn: GameClientConn) => {
    const s = stateOf(conn);
    return s.teamIdHex ? [...TEAMS, mine(conn, s)] : TEAMS;
  };
  server.on('51000.521', (_f, conn) => {
    const admireMap = { tp01a: 12, tp01b: 3 };
    conn.send({ id: '51000.522', body: { list: teams(conn), admireMap } });
  });
  server.on('51000.523', (frame, conn) => {
    const s = stateOf(conn);
    const id = String(body(frame).masterIdHex ?? '');
    if (id) s.admired[id] = true;
    conn.send({ id: '51000.526', body: { admire: { admireMap: s.admired } } });
  });
  server.on('51000.101', (_f, conn) => conn.send({ id: '51000.102', body: { list: teams(conn) } }));
  server.on('51000.235', (frame, conn) => {
    const s = stateOf(conn);
    const ids = Array.isArray(body(frame).teamIds) ? (body(frame).teamIds as unknown[]).map(String) : [];
    for (const id of ids) {
      const t = TEAMS.find((x) => x.teamIdHex === id);
      if (t && !s.applys.some((a) => a.teamIdHex === id)) s.applys.push({ teamIdHex: id, teamName: t.name, refuse: false });
    }
    conn.send({ id: '51000.202', body: { apply: { applys: s.applys } } });
  });
  server.on('51000.237', (frame, conn) => {
    const s = stateOf(conn);
    const id = String(body(frame).teamIdHex ?? '');
    s.applys = s.applys.filter((a) => a.teamIdHex !== id);
    conn.send({ id: '51000.238', body: { teamIdHex: id } });
  });
  server.on('51000.211', (frame, conn) => {
    const s = stateOf(conn);
    const name = String(body(frame).teamName ?? '');
    if (s.teamIdHex || !name) return;
    s.teamIdHex = 'tpme';
    s.teamName = name;
    s.applys = [];
    conn.send({ id: '51000.2', body: ownRecord(s) });
  });
  const sendSummary = (conn: GameClientConn, s: TeamPvpState) => {
    const t = mine(conn, s);
    conn.send({ id: '51000.6', body: { team: { _idHex: t.teamIdHex, name: t.name, members: t.members.map((m) => ({ masterIdHex: m.masterIdHex })), orderMap: t.orderMap, applys: s.joinRequests.map((masterIdHex) => ({ masterIdHex })) } } });
  };
  server.on('51000.5', (_f, conn) => {
    const s = stateOf(conn);
    if (s.teamIdHex) sendSummary(conn, s);
  });
  // The captain's join requests, each with the applicant's line-up; one handled leaves the list either way.
  server.on('51000.231', (_f, conn) => {
    const s = stateOf(conn);
    if (!s.teamIdHex) return;
    conn.send({ id: '51000.232', body: { playSides: s.joinRequests.flatMap((id) => (id === APPLICANT.masterIdHex ? [side(APPLICANT)] : [])) } });
  });
  server.on('51000.233', (frame, conn) => {
    const s = stateOf(conn);
    const id = String(body(frame).masterIdHex ?? '');
    if (!s.teamIdHex || !s.joinRequests.includes(id)) return;
    s.joinRequests = s.joinRequests.filter((x) => x !== id);
    if (body(frame).confirm === true) s.accepted = true;
    sendSummary(conn, s);
  });
  server.on('51000.103', (frame, conn) => {
    const id = String(body(frame).teamIdHex ?? '');
    const s = stateOf(conn);
    const t = id && id === s.teamIdHex ? mine(conn, s) : TEAMS.find((x) => x.teamIdHex === id);
    if (t) conn.send({ id: '51000.104', body: { detail: { teamIdHex: t.teamIdHex, name: t.name, members: t.members, orderMap: t.orderMap, playSides: t.members.map(side) } } });
  });
  const ranked = (conn: GameClientConn) => {
    const s = stateOf(conn);
    const list = s.teamIdHex ? [...TEAMS, mine(conn, s)] : TEAMS;
    return { list, myRank: s.teamIdHex ? list.length : -1 };
  };
  server.on('51000.311', (frame, conn) => {
    const { list, myRank } = ranked(conn);
    const limit = Number(body(frame).limit) || list.length;
    conn.send({ id: '51000.312', body: { myRank, my: myRank > 0 ? list[myRank - 1] : null, list: list.slice(0, limit) } });
  });
  server.on('51000.321', (frame, conn) => {
    const id = String(body(frame).teamIdHex ?? '');
    const { list, myRank } = ranked(conn);
    const at = list.findIndex((t) => t.teamIdHex === id);
    if (at < 0 || myRank < 0) return;
    const replays = [{ replayIdHex: 'tprp1', endTime: now() + 30_000 }];
    const result = { winner: 1, a: { teamName: stateOf(conn).teamName, rank: at + 1 }, b: { teamName: list[at]!.name, rank: myRank }, eliminate: { teamName: '落霞' } };
    conn.send({ id: '51000.302', body: { trial: { record: { replays, result } } } });
  });
  server.on('51000.331', (_f, conn) => {
    const s = stateOf(conn);
    const posMap = (t: { members: { masterIdHex: string; pos: number }[] }) => Object.fromEntries(t.members.map((m) => [m.masterIdHex, m.pos]));
    const reports = s.teamIdHex ? [{ _idHex: 'tprep1', a: { teamName: s.teamName, rank: 1, posMap: posMap(mine(conn, s)) }, b: { teamName: TEAMS[0]!.name, rank: 4, posMap: posMap(TEAMS[0]!) }, winner: 1 }] : [];
    conn.send({ id: '51000.332', body: { reports } });
  });
  const profile = (a: ReturnType<typeof side>, b: ReturnType<typeof side>, n: number) => ({ replayIdHex: 'tprp' + n, winner: 1, round: 3, roundMax: 15, createDate: now() - HOUR, A: a, B: b });
  server.on('51000.333', (frame, conn) => {
    const s = stateOf(conn);
    if (!s.teamIdHex) return;
    const me = mine(conn, s).members[0]!;
    conn.send({ id: '51000.334', body: { reportIdHex: String(body(frame).reportIdHex ?? ''), replayProfiles: [profile(side(me), side(TEAMS[0]!.members[0]!), 1)] } });
  });
  const sendBets = (conn: GameClientConn) => conn.send({ id: '51000.402', body: { bet: { detail: { betList: stateOf(conn).bets } } } });
  server.on('51000.411', (frame, conn) => {
    const b = body(frame);
    const s = stateOf(conn);
    const teamIdHex = String(b.teamIdHex ?? '');
    const rank = Number(b.rank) || 0;
    if (!teamIdHex || rank < 1 || rank > 3 || s.bets.some((x) => x.teamIdHex === teamIdHex || x.rank === rank)) return;
    s.bets.push({ teamIdHex, rank, betNum: Number(b.num) || 0 });
    sendBets(conn);
  });
  server.on('51000.413', (frame, conn) => {
    const s = stateOf(conn);
    s.bets = s.bets.filter((x) => x.teamIdHex !== String(body(frame).teamIdHex ?? ''));
    sendBets(conn);
  });
  const detail = (t: (typeof TEAMS)[number]) => ({ teamIdHex: t.teamIdHex, name: t.name, members: t.members, orderMap: t.orderMap, playSides: t.members.map(side) });
  /** Round 1 of zone A: the own team against the strongest, then the other two; the rest of the bracket is empty. */
  const bracket = (conn: GameClientConn) => {
    const s = stateOf(conn);
    const own = s.teamIdHex ? mine(conn, s) : TEAMS[2]!;
    const team = (t: { teamIdHex: string; name: string }) => ({ teamIdHex: t.teamIdHex, name: t.name, headIcon: 1 });
    const live = [{ replayIdHex: 'tpko1', endTime: now() + 600_000 }];
    return [
      { round: 1, zone: 1, group: 1, a: team(own), b: team(TEAMS[0]!), winner: 0, replayInfos: live },
      { round: 1, zone: 1, group: 2, a: team(TEAMS[1]!), b: team(TEAMS[2]!), winner: 0, replayInfos: live },
    ];
  };
  server.on('51000.511', (_f, conn) => conn.send({ id: '51000.512', body: { rounds: [{ groups: bracket(conn) }] } }));
  server.on('51000.541', (_f, conn) => {
    const s = stateOf(conn);
    const groups = s.teamIdHex ? bracket(conn).slice(0, 1) : [];
    conn.send({ id: '51000.542', body: { groups } });
  });
  server.on('51000.551', (_f, conn) => {
    const s = stateOf(conn);
    const [match] = bracket(conn);
    const a = s.teamIdHex ? { ...detail(mine(conn, s) as (typeof TEAMS)[number]) } : detail(TEAMS[2]!);
    conn.send({ id: '51000.552', body: { round: 1, group: match!.group, a, b: detail(TEAMS[0]!), winner: 0, replayInfos: match!.replayInfos } });
  });
  server.on('51000.531', (_f, conn) => {
    const s = stateOf(conn);
    const own = s.teamIdHex ? mine(conn, s) : TEAMS[2]!;
    conn.send({ id: '51000.532', body: { a: { name: own.name, members: own.members }, b: { name: TEAMS[0]!.name, members: TEAMS[0]!.members }, winner: 1, replayProfiles: [profile(side(own.members[0]!), side(TEAMS[0]!.members[0]!), 1)] } });
  });
  server.on('4.104', (frame, conn) => {
    const b = body(frame);
    if (Number(b.type) !== 2) return;
    const t = now();
    // Every replay offered is the own team's first member against the strongest team's first: its sides say so.
    const s = stateOf(conn);
    const own = (s.teamIdHex ? mine(conn, s) : TEAMS[2]!).members[0]!;
    const rec = testBattleRecord(t, 1, 2, null, TEAMS[0]!.members[0]!.name) as { a: { ms: { profile: { name: string } } } };
    rec.a.ms.profile.name = own.name;
    conn.send({ id: '4.105', body: { play: { ...rec, _idHex: String(b.replayIdHex ?? '') } } });
  });
}

/** The base record of the account's period (the Team period but for the later periods' accounts) and its own record join the state. */
export function withTeamPvp(frames: readonly ServerFrame[], _player: PlayerRecord | null, account: string | null = null): ServerFrame[] {
  const t = Date.now();
  return [
    ...frames.filter((f) => f.id !== '51000.4' && f.id !== '51000.2'),
    baseRecord(laterPeriod(account) ?? 2, t),
    { id: '51000.2', body: ownRecord(startState(account)) },
  ];
}

export const teamPvpStandIn: StandIn = { register, stateFor: withTeamPvp };

// The bodies of the championship's contest messages: the trials rank, the trial challenge, the bets, the
// knockout bracket and live round, the records and battle details, and the battle records of a show.
// Each is checked whole before a handler reads it; a field of the wrong shape refuses the body.
import { obj, optCount, optList, optNum, optObj, optText, type Obj } from '../../../data/check.ts';
import { teamOf, type TeamMember, type TeamRecord } from '../teamPvpBodies.ts';
import type { PlaySide } from '../heroPlaces.ts';

/** One replay of a show: its id and the server time its show ends. */
export interface ReplayEntry {
  replayIdHex: string;
  endTime: number;
}

export function replaysOf(v: unknown, what: string): ReplayEntry[] {
  return optList(v, what).map((r, i) => {
    const e = obj(r, `${what}.${i}`);
    const id = optText(e.replayIdHex, `${what}.${i}.replayIdHex`) ?? '';
    return Object.assign(e, { replayIdHex: id, endTime: optNum(e.endTime, `${what}.${i}.endTime`) ?? 0 }) as ReplayEntry;
  });
}

/** "51000.312": the trials rank. */
export interface TrialsRank {
  myRank: number;
  my: TeamRecord | null;
  list: TeamRecord[];
}

export function trialsRankBody(body: unknown): TrialsRank {
  const b = obj(body, 'body');
  const list = optList(b.list, 'list')
    .map((t, i) => teamOf(t, `list.${i}`))
    .filter((t): t is TeamRecord => t !== null);
  return { myRank: optNum(b.myRank, 'myRank') ?? -1, my: teamOf(b.my, 'my'), list };
}

/** A side of a trial result. */
export interface ResultSide {
  teamName?: string;
  rank?: number;
}

/** The result of a trial challenge. */
export interface TrialResult {
  winner?: number;
  a?: ResultSide;
  b?: ResultSide;
  eliminate?: { teamName?: string };
}

/** The stored trials record: the challenge's replays and result. */
export interface TrialRecord extends Obj {
  record?: { replays?: ReplayEntry[]; result?: TrialResult };
}

function resultSide(v: unknown, what: string): void {
  const s = optObj(v, what);
  if (!s) return;
  optText(s.teamName, `${what}.teamName`);
  optNum(s.rank, `${what}.rank`);
}

/** The trials record as "51000.302" and the own record carry it. */
export function trialOf(v: unknown, what: string): TrialRecord | undefined {
  const t = optObj(v, what);
  if (!t) return undefined;
  const rec = optObj(t.record, `${what}.record`);
  if (rec) {
    if (rec.replays !== undefined) rec.replays = replaysOf(rec.replays, `${what}.record.replays`);
    const res = optObj(rec.result, `${what}.record.result`);
    if (res) {
      optNum(res.winner, `${what}.record.result.winner`);
      resultSide(res.a, `${what}.record.result.a`);
      resultSide(res.b, `${what}.record.result.b`);
      const el = optObj(res.eliminate, `${what}.record.result.eliminate`);
      if (el) optText(el.teamName, `${what}.record.result.eliminate.teamName`);
    }
  }
  return t as TrialRecord;
}

/** One bet. */
export interface Bet {
  teamIdHex?: string;
  rank?: number;
  betNum?: number;
}

/** The bets as "51000.402" and the own record carry them. */
export interface BetRecord extends Obj {
  detail?: { betList?: Bet[] };
}

export function betOf(v: unknown, what: string): BetRecord | undefined {
  const b = optObj(v, what);
  if (!b) return undefined;
  const d = optObj(b.detail, `${what}.detail`);
  if (d)
    optList(d.betList, `${what}.detail.betList`).forEach((x, i) => {
      const bet = obj(x, `${what}.detail.betList.${i}`);
      optText(bet.teamIdHex, `${what}.detail.betList.${i}.teamIdHex`);
      optNum(bet.rank, `${what}.detail.betList.${i}.rank`);
      optCount(bet.betNum, `${what}.detail.betList.${i}.betNum`);
    });
  return b as BetRecord;
}

/** A team of a bracket match. */
export interface MatchTeam {
  name?: string;
  teamIdHex?: string;
  headIcon?: number;
}

/** A knockout match of the bracket or of the own matches. */
export interface Match {
  round: number;
  zone: number;
  group: number;
  a?: MatchTeam;
  b?: MatchTeam;
  winner: number;
  replayInfos: ReplayEntry[];
}

function matchTeam(v: unknown, what: string): MatchTeam | undefined {
  const t = optObj(v, what);
  if (!t) return undefined;
  optText(t.name, `${what}.name`);
  optText(t.teamIdHex, `${what}.teamIdHex`);
  optNum(t.headIcon, `${what}.headIcon`);
  return t as MatchTeam;
}

export function matchOf(v: unknown, what: string): Match | null {
  if (v === null || v === undefined) return null;
  const m = obj(v, what);
  const out: Match = {
    round: optNum(m.round, `${what}.round`) ?? 0,
    zone: optNum(m.zone, `${what}.zone`) ?? 0,
    group: optNum(m.group, `${what}.group`) ?? 0,
    winner: optNum(m.winner, `${what}.winner`) ?? 0,
    replayInfos: replaysOf(m.replayInfos, `${what}.replayInfos`),
  };
  const a = matchTeam(m.a, `${what}.a`);
  const b = matchTeam(m.b, `${what}.b`);
  if (a) out.a = a;
  if (b) out.b = b;
  return out;
}

/** "51000.512": every match of the rounds asked. */
export function roundDataBody(body: unknown): Match[] {
  const b = obj(body, 'body');
  const out: Match[] = [];
  optList(b.rounds, 'rounds').forEach((r, i) => {
    const round = obj(r, `rounds.${i}`);
    optList(round.groups, `rounds.${i}.groups`).forEach((g, j) => {
      const m = matchOf(g, `rounds.${i}.groups.${j}`);
      if (m) out.push(m);
    });
  });
  return out;
}

/** "51000.542": the own team's matches (a missing entry stays null). */
export function myGroupsBody(body: unknown): { groups: (Match | null)[] } {
  const b = obj(body, 'body');
  return { groups: optList(b.groups, 'groups').map((g, i) => matchOf(g, `groups.${i}`)) };
}

/** A trial report of the records. */
export interface TrialReport {
  _idHex?: string;
  a?: { teamName?: string; rank?: number; posMap?: Record<string, number> };
  b?: { teamName?: string; rank?: number; posMap?: Record<string, number> };
  winner?: number;
}

function reportSide(v: unknown, what: string): void {
  const s = optObj(v, what);
  if (!s) return;
  resultSide(s, what);
  const pm = optObj(s.posMap, `${what}.posMap`);
  if (pm) for (const [k, n] of Object.entries(pm)) optNum(n, `${what}.posMap.${k}`);
}

/** "51000.332": the trial reports kept for the player. */
export function trialRecordsBody(body: unknown): TrialReport[] {
  const b = obj(body, 'body');
  return optList(b.reports, 'reports').map((r, i) => {
    const rep = obj(r, `reports.${i}`);
    optText(rep._idHex, `reports.${i}._idHex`);
    optNum(rep.winner, `reports.${i}.winner`);
    reportSide(rep.a, `reports.${i}.a`);
    reportSide(rep.b, `reports.${i}.b`);
    return rep as TrialReport;
  });
}

/** One battle of a challenge or a match. */
export interface ReplayProfile {
  replayIdHex?: string;
  winner?: number;
  round?: number;
  roundMax?: number;
  createDate?: number;
  A?: PlaySide;
  B?: PlaySide;
}

function sideOf(v: unknown, what: string): void {
  const s = optObj(v, what);
  if (!s) return;
  const ms = optObj(s.ms, `${what}.ms`);
  if (ms) {
    optText(ms._idHex, `${what}.ms._idHex`);
    optNum(ms.power, `${what}.ms.power`);
    const srv = optObj(ms.srv, `${what}.ms.srv`);
    if (srv) optNum(srv.index, `${what}.ms.srv.index`);
    const profile = optObj(ms.profile, `${what}.ms.profile`);
    if (profile) optText(profile.name, `${what}.ms.profile.name`);
  }
  optNum(s.positionTid, `${what}.positionTid`);
  optList(s.grids, `${what}.grids`).forEach((g, i) => {
    const grid = obj(g, `${what}.grids.${i}`);
    optText(grid._idHex, `${what}.grids.${i}._idHex`);
    optNum(grid.pos, `${what}.grids.${i}.pos`);
  });
  optList(s.hs, `${what}.hs`).forEach((h, i) => obj(h, `${what}.hs.${i}`));
  const bg = optObj(s.bg, `${what}.bg`);
  if (bg) optList(bg.heros, `${what}.bg.heros`).forEach((h, i) => obj(h, `${what}.bg.heros.${i}`));
}

function profilesOf(v: unknown, what: string): (ReplayProfile | null)[] {
  return optList(v, what).map((p, i) => {
    if (p === null || p === undefined) return null;
    const r = obj(p, `${what}.${i}`);
    optText(r.replayIdHex, `${what}.${i}.replayIdHex`);
    for (const k of ['winner', 'round', 'roundMax', 'createDate']) optNum(r[k], `${what}.${i}.${k}`);
    sideOf(r.A, `${what}.${i}.A`);
    sideOf(r.B, `${what}.${i}.B`);
    return r as ReplayProfile;
  });
}

/** "51000.334": the battles of one trial challenge. */
export function trialDetailBody(body: unknown): { reportIdHex: string; replayProfiles: (ReplayProfile | null)[] } {
  const b = obj(body, 'body');
  return { reportIdHex: optText(b.reportIdHex, 'reportIdHex') ?? '', replayProfiles: profilesOf(b.replayProfiles, 'replayProfiles') };
}

/** A team of a knockout match's detail. */
export interface AgainstTeam {
  name?: string;
  members?: (TeamMember | null)[];
}

/** "51000.532": the battles of one knockout match. */
export interface AgainstBody {
  a?: AgainstTeam;
  b?: AgainstTeam;
  winner: number;
  replayProfiles: (ReplayProfile | null)[];
}

export function againstBody(body: unknown): AgainstBody {
  const b = obj(body, 'body');
  const team = (v: unknown, what: string): AgainstTeam | undefined => (v === undefined || v === null ? undefined : (teamOf(v, what) ?? undefined));
  const out: AgainstBody = { winner: optNum(b.winner, 'winner') ?? 0, replayProfiles: profilesOf(b.replayProfiles, 'replayProfiles') };
  const a = team(b.a, 'a');
  const bb = team(b.b, 'b');
  if (a) out.a = a;
  if (bb) out.b = bb;
  return out;
}

/** A team of the live round, with its play sides. */
export interface LiveTeam extends TeamRecord {
  playSides?: PlaySide[];
}

/** "51000.552": the live match of the current round. */
export interface LiveRound {
  round: number;
  group: number;
  a?: LiveTeam;
  b?: LiveTeam;
  winner: number;
  replayInfos: ReplayEntry[];
}

function liveTeam(v: unknown, what: string): LiveTeam | undefined {
  if (v === undefined || v === null) return undefined;
  const t = teamOf(v, what) as LiveTeam;
  optList(t.playSides, `${what}.playSides`).forEach((s, i) => {
    obj(s, `${what}.playSides.${i}`);
    sideOf(s, `${what}.playSides.${i}`);
  });
  return t;
}

export function liveRoundBody(body: unknown): LiveRound {
  const b = obj(body, 'body');
  const out: LiveRound = {
    round: optNum(b.round, 'round') ?? 0,
    group: optNum(b.group, 'group') ?? 0,
    winner: optNum(b.winner, 'winner') ?? 0,
    replayInfos: replaysOf(b.replayInfos, 'replayInfos'),
  };
  const a = liveTeam(b.a, 'a');
  const bb = liveTeam(b.b, 'b');
  if (a) out.a = a;
  if (bb) out.b = bb;
  return out;
}

/** "4.105": a battle record for a show, with its replay id. */
export function showDataBody(body: unknown): { play: Obj & { _idHex?: string } } | null {
  const b = obj(body, 'body');
  const play = optObj(b.play, 'play');
  if (!play) return null;
  optText(play._idHex, 'play._idHex');
  return { play };
}

function subRecord<T>(name: string, check: (v: unknown, what: string) => T | undefined): (body: unknown) => { value: T | undefined } {
  return (body) => ({ value: check(obj(body, 'body')[name], name) });
}

/** "51000.302": the trials record of a challenge. */
export const trialBody = subRecord('trial', trialOf);
/** "51000.402": the bets. */
export const guessBody = subRecord('bet', betOf);

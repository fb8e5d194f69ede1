// The pure rules of the championship's contests: the trials rank entries and the challenge checks, the
// reward tier of a place, the guesses with their odds and stakes, the knockout bracket store, the
// fighters of a live match, the record rows and battle rows, and the countdown text of a phase.
import { HeroData, type ServerHero } from '../../../data/HeroData.ts';
import { CsSvrPvpTip } from '../../common/constants/CsSvrPvpTip.ts';
import { TEAM_PVP_LIMITS, TeamPvpPhase } from '../../common/constants/TeamPvpPhase.ts';
import { PositionData } from '../../common/PositionData.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import type { AgainstBody, Bet, Match, ReplayProfile, TrialReport } from './contestBodies.ts';
import type { HeroPlace, PlaySide } from '../heroPlaces.ts';
import type { TeamMember, TeamRecord } from '../teamPvpBodies.ts';
import { PlayerData } from '../../common/PlayerData.ts';

/** Days and hours from one day up, else hours, minutes and seconds. */
export function phaseCdText(ms: number): string {
  return ms >= TimeUtil.ONEDAYMILLISECONDS ? TimeUtil.getDayHourStr(ms) : TimeUtil.getCdTimeStrByMs(ms);
}

/** Rounds to the nearest whole number, a half going up. */
export const roundHalf = (v: number): number => Math.floor(v + 0.5 + 1e-9);

/** The value with one decimal, rounded as `roundHalf` at the first decimal. */
export const oneDecimal = (v: number): string => (roundHalf(v * 10) / 10).toFixed(1);

/** A member of a member grid: the team's place, its id and the member. */
export interface MemberGridEntry {
  rank: number;
  teamIdHex: string;
  data: TeamMember;
}

/** The members in fighting order; a turn without an entry or a member is skipped. */
export function memberList(team: TeamRecord, rank: number): MemberGridEntry[] {
  const out: MemberGridEntry[] = [];
  for (const t of [1, 2, 3]) {
    const id = team.orderMap?.[String(t)];
    const m = id ? (team.members ?? []).find((x) => x?.masterIdHex === id) : undefined;
    if (m) out.push({ rank, teamIdHex: team.teamIdHex ?? '', data: m });
  }
  return out;
}

/** A team of the trials rank. */
export interface TrialEntry {
  index: number;
  data: TeamRecord;
  myRank: number;
  isSel: boolean;
  memberList: MemberGridEntry[];
  teamName: string;
}

export function trialEntries(list: readonly TeamRecord[], myRank: number): TrialEntry[] {
  return list.map((data, index) => ({
    index,
    data,
    myRank,
    isSel: false,
    memberList: memberList(data, index + 1),
    teamName: (data.name ?? '') + '(' + (data.members ?? []).filter(Boolean).length + '/3)',
  }));
}

/** Why a challenge of the team on `place` is refused, or null when it may go. */
export function challengeRefusal(phase: number | undefined, myRank: number, place: number): string | null {
  if (phase !== TeamPvpPhase.Trials) return CsSvrPvpTip.TRIAL_OVER;
  if (myRank < 0) return CsSvrPvpTip.TRIAL_NO_TEAM;
  if (place === myRank) return CsSvrPvpTip.TRIAL_SELF;
  if (place > myRank) return CsSvrPvpTip.TRIAL_LOW;
  return null;
}

/** A reward tier. */
export interface AwardRow {
  id: number;
  type: number;
  rankBegin: number;
  rankEnd: number;
  awards: string;
}

/** The tiers of one ranking, by id. */
export function awardTiers(rows: readonly AwardRow[], type: number): AwardRow[] {
  return rows.filter((r) => Number(r.type) === type).sort((a, b) => Number(a.id) - Number(b.id));
}

/** The first tier, in list order, holding the place. */
export function tierOf(tiers: readonly AwardRow[], place: number): AwardRow | undefined {
  return tiers.find((r) => Number(r.rankBegin) <= place && place <= Number(r.rankEnd));
}

/** The place names of a guess. */
export const RANK_NAME = ['冠军', '亚军', '季军'] as const;

/** An odds row. */
export interface OddsRow {
  id: number;
  odds1: number;
  odds2: number;
  odds3: number;
  moneyMin: number;
  moneyMax: number;
  returnRatio: number;
}

export const oddsFor = (row: OddsRow, place: number): number => Number(row[`odds${place}` as 'odds1']) || 0;

/** The state of a guess shown on a team. */
export interface GuessState {
  state: 0 | 1 | 2;
  lab: 1 | 2;
  tip: string;
  tpl: OddsRow | undefined;
  data: Bet;
}

/** A team of the guess list. */
export interface GuessEntry {
  index: number;
  data: TeamRecord;
  isSel: boolean;
  memberList: MemberGridEntry[];
  guess: GuessState | null;
}

export function guessEntries(list: readonly TeamRecord[]): GuessEntry[] {
  return list.map((data, index) => ({ index, data, isSel: false, memberList: memberList(data, index + 1), guess: null }));
}

/**
 * Puts each bet on its team's entry and answers the guess state of each place; of two bets on one
 * place the later team in list order wins. A bet whose team is not listed shows nowhere.
 */
export function applyBets(entries: GuessEntry[], bets: readonly Bet[], phase: number | undefined, odds: (place: number) => OddsRow | undefined): Map<number, GuessState> {
  const byTeam = new Map<string, Bet>();
  for (const b of bets) if (b.teamIdHex) byTeam.set(b.teamIdHex, b);
  const places = new Map<number, GuessState>();
  for (const e of entries) {
    e.guess = null;
    const bet = byTeam.get(e.data.teamIdHex ?? '');
    if (!bet) continue;
    const rank = Number(bet.rank) || 0;
    const n = RANK_NAME[rank - 1] ?? '';
    let g: GuessState;
    if (phase === TeamPvpPhase.End) {
      const won = e.index + 1 === rank;
      g = { state: won ? 1 : 2, lab: won ? 2 : 1, tip: n + (won ? '竞猜成功' : '竞猜失败'), tpl: odds(e.index + 1), data: bet };
    } else g = { state: 0, lab: 1, tip: '已猜其夺得' + n, tpl: odds(e.index + 1), data: bet };
    e.guess = g;
    places.set(rank, g);
  }
  return places;
}

/** The stake kept within the row's bounds. */
export const clampStake = (v: number, row: OddsRow): number => Math.min(Number(row.moneyMax) || 0, Math.max(Number(row.moneyMin) || 0, v));

/** The bracket's matches: round → zone → matches by group. */
export type BracketStore = Map<number, Map<number, Match[]>>;

export function bracketStore(matches: readonly Match[]): BracketStore {
  const store: BracketStore = new Map();
  for (const m of matches) {
    let zones = store.get(m.round);
    if (!zones) store.set(m.round, (zones = new Map()));
    let list = zones.get(m.zone);
    if (!list) zones.set(m.zone, (list = []));
    list.push(m);
  }
  for (const zones of store.values()) for (const list of zones.values()) list.sort((a, b) => a.group - b.group);
  return store;
}

/** Which winner line of a slot shows: none without a decided match or in the current round. */
export function winLines(m: Match | undefined, round: number, current: number): { a: boolean; b: boolean } {
  if (!m || !m.winner || round === current) return { a: false, b: false };
  return { a: m.winner === 1, b: m.winner !== 1 };
}

/** The last entry's end, 0 without entries. */
export const lastEnd = (replays: readonly { endTime: number }[]): number => replays.at(-1)?.endTime ?? 0;

/** A fighter of a live match. */
export interface FighterEntry {
  player?: PlaySide['ms'];
  power?: number;
  pos?: number;
  form?: number;
  heroList?: HeroPlace[];
  camps?: number[];
}

const PLACES = 5;

/** The three fighters of a team in fighting order; an incomplete one is an empty entry. */
export function fighterEntries(team: { members?: (TeamMember | null)[]; orderMap?: Record<string, string>; playSides?: PlaySide[] }): FighterEntry[] {
  const out: FighterEntry[] = [];
  for (const t of [1, 2, 3]) {
    const id = team.orderMap?.[String(t)];
    const m = id ? (team.members ?? []).find((x) => x?.masterIdHex === id) : undefined;
    const side = id ? (team.playSides ?? []).find((s) => s?.ms?._idHex === id) : undefined;
    if (!m || !side || !side.grids || !side.hs || !side.ms) {
      out.push({});
      continue;
    }
    const row = PositionData.formRow(Number(side.positionTid) || 0) ?? PositionData.formRow(1);
    const heroList: HeroPlace[] = [];
    const camps: number[] = [];
    for (const ch of String(row?.pos ?? '').slice(0, PLACES)) {
      const grid = side.grids.find((g) => String(g.pos) === ch && side.hs!.some((h) => h._idHex === g._idHex));
      const h = grid ? side.hs.find((x) => x._idHex === grid._idHex) : undefined;
      if (!grid || !h) {
        heroList.push({});
        continue;
      }
      const heroData = new HeroData(h as unknown as ServerHero);
      heroList.push({ heroData, heroBg: side.bg?.heros?.find((b) => b.heroIdHex === grid._idHex) ?? null });
      camps.push(Number(heroData.baseTpl?.camp) || 0);
    }
    while (heroList.length < PLACES) heroList.push({});
    out.push({ player: side.ms, power: Number(m.power) || 0, pos: Number(m.pos) || 0, form: Number(row?.icon) || 1, heroList, camps });
  }
  return out;
}

/** A row of the records screen. */
export interface RecordRow {
  phase: number;
  round?: number;
  group?: number;
  reportIdHex?: string;
  nameA: string;
  nameB: string;
  posMapA?: Record<string, number>;
  posMapB?: Record<string, number>;
  winner: number;
  title: string;
  btnShow: boolean;
  callback: () => void;
}

const teamLabel = (name: string | undefined) => '[' + (name ?? '') + ']战队';

/** The own knockout matches, latest round first; a match whose round has no row is skipped. */
export function knockoutRecords(groups: readonly (Match | null)[], roundName: (round: number) => string | undefined, callback: () => void): RecordRow[] {
  const out: RecordRow[] = [];
  for (const m of groups) {
    if (!m) continue;
    const name = roundName(m.round);
    if (name === undefined) continue;
    const hasB = Boolean(m.b?.name);
    out.push({ phase: TeamPvpPhase.Knockout, round: m.round, group: m.group, nameA: teamLabel(m.a?.name), nameB: hasB ? teamLabel(m.b?.name) : '无对手，轮空', winner: m.winner, title: '冠军淘汰赛 ' + name, btnShow: hasB, callback });
  }
  return out.sort((a, b) => (b.round ?? 0) - (a.round ?? 0));
}

/** The trial reports, the last of the reply first. */
export function trialRecords(reports: readonly TrialReport[], callback: () => void): RecordRow[] {
  return [...reports].reverse().map((r) => {
    const winner = Number(r.winner) || 0;
    return {
      phase: TeamPvpPhase.Trials,
      reportIdHex: r._idHex ?? '',
      nameA: teamLabel(r.a?.teamName),
      nameB: teamLabel(r.b?.teamName),
      posMapA: r.a?.posMap ?? {},
      posMapB: r.b?.posMap ?? {},
      winner,
      title: '被挑战名次：' + String((winner === 1 ? r.a?.rank : r.b?.rank) ?? ''),
      btnShow: true,
      callback,
    };
  });
}

/** A battle row of the detail screen. */
export interface DetailRow {
  phase: number;
  nameA: string;
  nameB: string;
  replayInfo: ReplayProfile;
}

const title = (pos: number | undefined) => (pos === 1 ? '队长' : '队员');

/** The battles of a knockout match, each side named by its team's member. */
export function againstRows(b: AgainstBody): DetailRow[] {
  const names = (members: readonly (TeamMember | null)[] | undefined) =>
    new Map((members ?? []).filter((m): m is TeamMember => Boolean(m?.masterIdHex)).map((m) => [m.masterIdHex!, title(m.pos) + PlayerData.getZoneIndexName(m.srv?.index) + (m.name ?? '')]));
  const a = names(b.a?.members);
  const bb = names(b.b?.members);
  return b.replayProfiles
    .filter((p): p is ReplayProfile => p !== null)
    .map((p) => ({ phase: TeamPvpPhase.Knockout, nameA: a.get(p.A?.ms?._idHex ?? '') ?? '', nameB: bb.get(p.B?.ms?._idHex ?? '') ?? '', replayInfo: p }));
}

/** The battles of a trial challenge, each side named by its own record and the report's places. */
export function trialDetailRows(rec: Pick<RecordRow, 'posMapA' | 'posMapB'>, profiles: readonly (ReplayProfile | null)[]): DetailRow[] {
  const name = (side: PlaySide | undefined, posMap: Record<string, number> | undefined) =>
    title(posMap?.[side?.ms?._idHex ?? '']) + PlayerData.getZoneIndexName(side?.ms?.srv?.index) + (side?.ms?.profile?.name ?? '');
  return profiles
    .filter((p): p is ReplayProfile => p !== null)
    .map((p) => ({ phase: TeamPvpPhase.Trials, nameA: name(p.A, rec.posMapA), nameB: name(p.B, rec.posMapB), replayInfo: p }));
}

/** The grid positions in the order of a side's nine cells; the two sides face each other. */
export const SIDE_A_CELLS = [7, 4, 1, 8, 5, 2, 9, 6, 3] as const;
export const SIDE_B_CELLS = [1, 4, 7, 2, 5, 8, 3, 6, 9] as const;

/** A side's nine cells; a grid outside 1 to 9 places nothing. */
export function nineCells(side: PlaySide | undefined, order: readonly number[]): HeroPlace[] {
  const out: HeroPlace[] = Array.from({ length: 9 }, () => ({}));
  for (const g of side?.grids ?? []) {
    const at = order.indexOf(Number(g.pos));
    const h = (side?.hs ?? []).find((x) => x._idHex === g._idHex);
    if (at < 0 || !h) continue;
    out[at] = { heroData: new HeroData(h as unknown as ServerHero), heroBg: side?.bg?.heros?.find((b) => b.heroIdHex === g._idHex) ?? null };
  }
  return out;
}

/** The place of the first team with the player among its members, −1 when none. */
export function placeOfMember(list: readonly TeamRecord[], me: string | undefined): number {
  const i = list.findIndex((t) => (t.members ?? []).some((m) => m?.masterIdHex === me));
  return me && i >= 0 ? i + 1 : -1;
}

export const RANK_MAX = TEAM_PVP_LIMITS.RANK_MAX;

// The team championship's pure rules: the main screen's rank, the order of the first team's stands, the
// entry's labels, the team list's rows and applications, the one-key pick, the create name check and the
// schedule's phase states and times.
import { TEAM_PVP_LIMITS, TeamPvpPhase } from '../common/constants/TeamPvpPhase.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { PhaseTimes } from './CsSvrPVPData.ts';
import type { ApplyRecord, TeamMember, TeamRecord } from './teamPvpBodies.ts';

export const TEAM_SIZE = 3;

/** A listed rank row: its place from 0, the team and its name. */
export interface RankRow {
  index: number;
  data: TeamRecord;
  teamName: string;
}

export interface RankData {
  myRank: number;
  myData: TeamRecord | undefined;
  list: RankRow[];
  admireMap: Record<string, number>;
}

/** The rank of a reply: at most 32 rows listed, the own team found among all rows. */
export function rankData(rows: readonly (TeamRecord | null)[], admireMap: Readonly<Record<string, number>>, me: string | undefined): RankData {
  const out: RankData = { myRank: -1, myData: undefined, list: [], admireMap: { ...admireMap } };
  rows.forEach((row, i) => {
    if (!row) return;
    if (out.myRank < 0 && me && (row.members ?? []).some((m) => m?.masterIdHex === me)) {
      out.myRank = i + 1;
      out.myData = row;
    }
    if (i < TEAM_PVP_LIMITS.RANK_MAX) out.list.push({ index: i, data: row, teamName: row.name ?? '' });
  });
  return out;
}

/** The members of a team, empty entries dropped, the captain first, then by power, highest first. */
export function standOrder(members: readonly (TeamMember | null | undefined)[] | undefined): TeamMember[] {
  return (members ?? []).filter((m): m is TeamMember => Boolean(m)).sort((a, b) => (Number(a.pos) || 0) - (Number(b.pos) || 0) || (Number(b.power) || 0) - (Number(a.power) || 0));
}

/** The entry's two button labels. */
export function entryLabels(phase: number | undefined, hasTeam: boolean, teamTimes: PhaseTimes | undefined): { team: string; list: string } {
  if (hasTeam) return { team: '我的战队', list: '其他战队' };
  if (phase !== TeamPvpPhase.Team) return { team: '创建战队(已截止)', list: '加入战队(已截止)' };
  if (!teamTimes || !teamTimes.over) return { team: '创建战队(已截止)', list: '加入战队' };
  return { team: TimeUtil.getTimeStmapStr(teamTimes.over, '创建战队([MM]月[DD]日[hh]:[mm]截止)'), list: '加入战队' };
}

/** The longest team name, in 16-bit text units. */
export const TEAM_NAME_LEN = 5;

/** A row of the team list. */
export interface TeamRow {
  index: number;
  data: TeamRecord;
  isSel: boolean;
  /** The team's id, for finding its row. */
  teamIdHex: string;
}

/** The period's teams by power, strongest first, each with its place. */
export function teamRows(teams: readonly (TeamRecord | null)[]): TeamRow[] {
  return teams
    .filter((t): t is TeamRecord => Boolean(t))
    .slice()
    .sort((a, b) => (Number(b.totalPower) || 0) - (Number(a.totalPower) || 0))
    .map((data, index) => ({ index, data, isSel: false, teamIdHex: data.teamIdHex ?? '' }));
}

export const memberCount = (t: TeamRecord | undefined): number => (t?.members ?? []).filter(Boolean).length;

/** A row of the own applications: the listed team, when listed. */
export interface ApplyRow {
  team: TeamRow | undefined;
  apply: ApplyRecord;
}

/** The application rows and the count of pending ones (team listed, not refused). */
export function applyRows(applys: readonly ApplyRecord[] | undefined, byId: ReadonlyMap<string, TeamRow>): { rows: ApplyRow[]; pending: number } {
  const rows = (applys ?? []).map((apply) => ({ team: byId.get(apply.teamIdHex ?? ''), apply }));
  return { rows, pending: rows.filter((r) => r.team && !r.apply.refuse).length };
}

/** Whether a live (not refused) application to the team exists. */
export function hasLiveApply(applys: readonly ApplyRecord[] | undefined, teamIdHex: string | undefined): boolean {
  return (applys ?? []).some((a) => a.teamIdHex === teamIdHex && !a.refuse);
}

/** The one-key pick: joinable teams in power order without a live application, up to the free count. */
export function oneKeyPick(rows: readonly TeamRow[], applys: readonly ApplyRecord[] | undefined, pending: number): TeamRow[] {
  const room = TEAM_PVP_LIMITS.REQ_MAX - pending;
  const out: TeamRow[] = [];
  for (const row of rows) {
    if (out.length >= room) break;
    if (memberCount(row.data) < TEAM_SIZE && !hasLiveApply(applys, row.data.teamIdHex)) out.push(row);
  }
  return out;
}

/** Schedule state of a phase: 1 running, 2 past, 0 to come. */
export function phaseState(p: number, current: number | undefined): 0 | 1 | 2 {
  if (current === undefined) return 0;
  return p === current ? 1 : p < current ? 2 : 0;
}

export const STATE = [
  { name: '未开始', color: '#ffd32b' },
  { name: '进行中', color: '#3cff00' },
  { name: '已结束', color: '#ff0000' },
] as const;

/** A phase's time text: weekday and hour of the start, then of the end (its weekday only when another). */
export function scheduleText(t: PhaseTimes): string {
  const s = new Date(t.start);
  const o = new Date(t.over);
  let out = TimeUtil.getWeekDayStr(s.getDay()) + s.getHours() + '点';
  out += s.getMinutes() > 0 ? s.getMinutes() + '-' : '-';
  out += o.getDay() === s.getDay() ? o.getHours() + '点' : TimeUtil.getWeekDayStr(o.getDay()) + o.getHours() + '点';
  if (o.getMinutes() > 0) out += o.getMinutes();
  return out;
}

// The team championship's state for the client's run: the phase with the start and end of each phase, the
// knockout round, the server-ready flag and the player's own record with its sub-records. Only the
// championship manager writes it; every change is announced by a local command.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { onReset } from '../../core/Singletons.ts';
import { GameData } from '../../data/GameData.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TEAM_PVP_LIMITS, TeamPvpPhase } from '../common/constants/TeamPvpPhase.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify } from '../common/services.ts';
import type { ApplyRecord, BaseRecord, OwnRecord, RoundRecord } from './teamPvpBodies.ts';

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CmdName.CSSVR_PVP_APPLY_DELETE]: string;
  }
}

/** A phase's start and end on the server clock, ms. */
export interface PhaseTimes {
  start: number;
  over: number;
}

export const NOT_READY_TIP = '跨服PVP准备中';
const HOUR_MS = 3_600_000;

/** The phase times of a phase table: each phase ends where the next starts, the last at `weekEnd`. */
export function phaseTimes(timeMap: Readonly<Record<string, number>>, weekEnd: number): Map<number, PhaseTimes> {
  const out = new Map<number, PhaseTimes>();
  for (const key of Object.keys(timeMap)) {
    const k = Number(key);
    if (!Number.isInteger(k)) continue;
    const next = timeMap[String(k + 1)];
    out.set(k, { start: Number(timeMap[key]) || 0, over: next ? next : weekEnd });
  }
  return out;
}

export class CsSvrPVPData {
  static readonly REQ_MAX = TEAM_PVP_LIMITS.REQ_MAX;
  static readonly TRIAL_RANK_MAX = TEAM_PVP_LIMITS.TRIAL_RANK_MAX;
  static readonly RANK_MAX = TEAM_PVP_LIMITS.RANK_MAX;
  static readonly RECRUIT_MAX = TEAM_PVP_LIMITS.RECRUIT_MAX;
  static readonly PHASES = TEAM_PVP_LIMITS.PHASES;

  private static own: OwnRecord | undefined;
  private static _teamId = '';
  private static ready = false;
  private static _phase: TeamPvpPhase | undefined;
  private static times = new Map<number, PhaseTimes>();
  private static round: RoundRecord | undefined;
  private static hidden = new Set<number>();

  static {
    onReset(() => {
      CsSvrPVPData.own = undefined;
      CsSvrPVPData._teamId = '';
      CsSvrPVPData.ready = false;
      CsSvrPVPData._phase = undefined;
      CsSvrPVPData.times = new Map();
      CsSvrPVPData.round = undefined;
      CsSvrPVPData.hidden = new Set();
    });
  }

  static get phase(): TeamPvpPhase | undefined {
    return CsSvrPVPData._phase;
  }

  static get svrReady(): boolean {
    return CsSvrPVPData.ready;
  }

  static checkSvrReady(show = true): boolean {
    if (!CsSvrPVPData.ready && show) notify(NOT_READY_TIP);
    return CsSvrPVPData.ready;
  }

  /** Open on this server: the cross server on, and the open-server day at least the global 64000 when set. */
  static get isSvrDayOpen(): boolean {
    const game = GameData.getIns();
    if (!game.crossSrv.enabled) return false;
    const day = TplMan.getGlobalValue(FunctionId.CROSS_PVP_TEAM, 1);
    if (day === undefined || day === '') return true;
    return parseInt(String(day)) <= game.openSrvDay;
  }

  static get teamId(): string {
    return CsSvrPVPData._teamId;
  }

  static get teamPos(): number {
    return Number(CsSvrPVPData.own?.pos) || 0;
  }

  static get isMaster(): boolean {
    return CsSvrPVPData.teamPos === 1;
  }

  static get ownRecord(): OwnRecord | undefined {
    return CsSvrPVPData.own;
  }

  static get applyData(): OwnRecord['apply'] {
    return CsSvrPVPData.own?.apply;
  }

  static get trialData(): OwnRecord['trial'] {
    return CsSvrPVPData.own?.trial;
  }

  static get guessData(): OwnRecord['bet'] {
    return CsSvrPVPData.own?.bet;
  }

  static get admireData(): OwnRecord['admire'] {
    return CsSvrPVPData.own?.admire;
  }

  static get residueRecruitNum(): number {
    const own = CsSvrPVPData.own;
    if (!own) return 0;
    return CsSvrPVPData.RECRUIT_MAX - (Number(own.recruit?.recruitNum) || 0);
  }

  static get knockoutRound(): number {
    return Number(CsSvrPVPData.round?.round) || 0;
  }

  static getRoundTime(round: number): number {
    return Number(CsSvrPVPData.round?.timeMap?.[String(round)]) || 0;
  }

  static getTime(phase: number): PhaseTimes | undefined {
    return CsSvrPVPData.times.get(phase);
  }

  /** Ms left in the phase while it runs, else 0. */
  static getCdTime(phase: number): number {
    const t = CsSvrPVPData.times.get(phase);
    const now = TimeUtil.getTimeStamp();
    if (!t || now < t.start || now > t.over) return 0;
    return t.over - now;
  }

  /** The start of the Team phase's last hour; now without Team times. */
  static get exitOverTime(): number {
    const t = CsSvrPVPData.times.get(TeamPvpPhase.Team);
    return t ? t.over - HOUR_MS : TimeUtil.getTimeStamp();
  }

  static get isExitOver(): boolean {
    const t = CsSvrPVPData.times.get(TeamPvpPhase.Team);
    if (!t) return false;
    const now = TimeUtil.getTimeStamp();
    return CsSvrPVPData.exitOverTime <= now && now < t.over;
  }

  static checkDot(phase: number): boolean {
    return !CsSvrPVPData.hidden.has(phase) && phase === CsSvrPVPData._phase;
  }

  static hideDot(phase: number): void {
    CsSvrPVPData.hidden.add(phase);
    LogicModule.exeCmd(CmdName.CSSVR_PVP_DOT_HIDE);
  }

  // Writers, called by the championship manager with the checked bodies.

  static myData(gc: OwnRecord | null): void {
    if (!gc) return;
    CsSvrPVPData.own = gc;
    const id = typeof gc.teamIdHex === 'string' ? gc.teamIdHex : '';
    if (id !== CsSvrPVPData._teamId) {
      CsSvrPVPData._teamId = id;
      LogicModule.exeCmd(CmdName.CSSVR_PVP_TEAM_CHANGE);
    }
    LogicModule.exeCmd(CmdName.CSSVR_PVP_BASE_CHANGE);
    LogicModule.exeCmd(CmdName.CSSVR_PVP_APPLY_CHANGE);
    LogicModule.exeCmd(CmdName.CSSVR_PVP_GUESS_CHANGE);
  }

  static baseData(body: BaseRecord | null): void {
    if (!body) return;
    CsSvrPVPData.ready = body.ready;
    const period = body.timeTable.period as TeamPvpPhase;
    if (period !== CsSvrPVPData._phase) {
      CsSvrPVPData._phase = period;
      CsSvrPVPData.times = phaseTimes(body.timeTable.timeMap, TimeUtil.getWeekEndTimeStamp(TimeUtil.getTimeStamp()));
      LogicModule.exeCmd(CmdName.CSSVR_PVP_PHASE_CHANGE);
    }
    const ko = body.knockOutTime;
    if (ko && (!CsSvrPVPData.round || ko.round !== CsSvrPVPData.round.round)) {
      CsSvrPVPData.round = ko;
      LogicModule.exeCmd(CmdName.CSSVR_PVP_ROUND_CHANGE);
    }
  }

  static setApply(apply: OwnRecord['apply']): void {
    if (!CsSvrPVPData.own) return;
    CsSvrPVPData.own.apply = apply;
    LogicModule.exeCmd(CmdName.CSSVR_PVP_APPLY_CHANGE);
  }

  static setTrial(trial: OwnRecord['trial']): void {
    if (CsSvrPVPData.own) CsSvrPVPData.own.trial = trial;
  }

  static setGuess(bet: OwnRecord['bet']): void {
    if (!CsSvrPVPData.own) return;
    CsSvrPVPData.own.bet = bet;
    LogicModule.exeCmd(CmdName.CSSVR_PVP_GUESS_CHANGE);
  }

  static setAdmire(admire: OwnRecord['admire']): void {
    if (!CsSvrPVPData.own) return;
    CsSvrPVPData.own.admire = admire;
    LogicModule.exeCmd(CmdName.CSSVR_PVP_ADMIRE_CHANGE);
  }

  static recruitData(recruit: OwnRecord['recruit']): void {
    if (CsSvrPVPData.own) CsSvrPVPData.own.recruit = recruit;
  }

  /** Removes the first application to the team (when there is one) and announces the withdrawal. */
  static delApply(teamIdHex: string | null): void {
    if (!teamIdHex) return;
    const applys: ApplyRecord[] | undefined = CsSvrPVPData.own?.apply?.applys;
    const i = applys?.findIndex((a) => a.teamIdHex === teamIdHex) ?? -1;
    if (applys && i >= 0) applys.splice(i, 1);
    LogicModule.exeCmd(CmdName.CSSVR_PVP_APPLY_DELETE, teamIdHex);
  }
}

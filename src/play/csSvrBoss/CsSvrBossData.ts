// The cross-server boss's shared state: the three formations that fight it in turn, the damage each
// reported in the challenge under way, the weekly window (Monday 00:00 to Sunday at global 160003) and
// the open-server-day gate (global 160002).
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { onReset } from '../../core/Singletons.ts';
import { GameData } from '../../data/GameData.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';

const DAY = 86_400_000;

/** Seconds of an "hh:mm:ss" text as ms; a part missing or not a number counts 0. */
export function timeOfDayMs(text: unknown): number {
  const [h, m, s] = String(text ?? '').split(':').map((x) => Number(x) || 0);
  return ((h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0)) * 1000;
}

/** The window of the week holding `now`: Monday 00:00 to Sunday at the given time of day, in device time. */
export function weekWindow(now: number, endTimeOfDayMs: number): { start: number; over: number } {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  const w = CsSvrBossData.WEEKDAYS[d.getDay()]!;
  const day = d.getTime();
  return { start: day + (1 - w) * DAY, over: day + (7 - w) * DAY + endTimeOfDayMs };
}

export class CsSvrBossData {
  /** The formations' function ids in fighting order. */
  static readonly FUNCIDARR: readonly number[] = [FunctionId.CROSS_BOSS_1, FunctionId.CROSS_BOSS_2, FunctionId.CROSS_BOSS_3];
  /** A Monday-first weekday (Monday 1 … Sunday 7) by the device's day number (0 Sunday). */
  static readonly WEEKDAYS: readonly number[] = [7, 1, 2, 3, 4, 5, 6];
  /** Damage per formation in the challenge under way. */
  static readonly damageMap = new Map<number, number>();
  private static _start = 0;
  private static _over = 0;

  static {
    onReset(() => {
      CsSvrBossData.damageMap.clear();
      CsSvrBossData.clearTime();
    });
  }

  /** The open-server day after which the boss opens; none for an empty global. */
  static get openDay(): number | null {
    const v = TplMan.getGlobalValue(160002, 1);
    if (v === undefined || String(v).trim() === '') return null;
    return parseInt(String(v)) || 0;
  }

  static isSvrDayOpen(): boolean {
    if (!GameData.getIns().crossSrv.enabled) return false;
    const day = CsSvrBossData.openDay;
    return day === null || GameData.getIns().openSrvDay > day;
  }

  static isTimeOpen(): boolean {
    if (!GameData.getIns().crossSrv.enabled) return false;
    return CsSvrBossData.getCdTime() > 0;
  }

  /** Ms left in the window; 0 outside it. */
  static getCdTime(): number {
    const now = TimeUtil.getTimeStamp();
    const start = CsSvrBossData.startTime;
    const over = CsSvrBossData.overTime;
    return now < start || now >= over ? 0 : over - now;
  }

  private static compute(): void {
    const w = weekWindow(TimeUtil.getTimeStamp(), timeOfDayMs(TplMan.getGlobalValue(160003, 1)));
    CsSvrBossData._start = w.start;
    CsSvrBossData._over = w.over;
  }

  static get startTime(): number {
    if (!CsSvrBossData._start) CsSvrBossData.compute();
    return CsSvrBossData._start;
  }

  static get overTime(): number {
    if (!CsSvrBossData._over) CsSvrBossData.compute();
    return CsSvrBossData._over;
  }

  static clearTime(): void {
    CsSvrBossData._start = 0;
    CsSvrBossData._over = 0;
  }

  /** The challenges allowed per period (global 160004). */
  static get maxTimes(): number {
    return parseInt(String(TplMan.getGlobalValue(160004, 1) ?? '')) || 0;
  }
}

// The 3v3 arena's record as the server last sent it, patched in place by later messages, and the weekly
// window computed from the globals on the server clock.
import { onReset } from '../../../core/Singletons.ts';
import { GameData } from '../../../data/GameData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import type { Arena3V3Record } from './arena3V3Bodies.ts';

/** Globals of the 3v3 arena. */
export const Arena3V3Global = { TICKET: 5004, WEEKDAYS: 110002, CLOSE_TIME: 110003, PRICE: 110005, FIGHT_COST: 110010, SCORE_LIMIT: 110011 } as const;


/** A daily box row. */
export interface TimesPrizeRow {
  id: number;
  fightTimes: number;
  prize: string;
}

/** The weekdays of the window, Sunday 0, in the order the global lists them. */
function weekdays(): number[] {
  return String(TplMan.getGlobalValue(Arena3V3Global.WEEKDAYS, 1) ?? '')
    .split('#')
    .filter((s) => s.trim() !== '')
    .map(Number)
    .filter((n) => Number.isInteger(n));
}

export class Arena3V3Data {
  private static record: Arena3V3Record | undefined;
  private static start = 0;
  private static over = 0;
  /** The formation function ids in battle order. */
  static readonly FUNCIDARR = [33001, 33002, 33003] as const;
  static readonly BTNREFRESHCDTIME = 3000;
  static readonly TICKET_MIN = 3;

  static {
    onReset(() => {
      Arena3V3Data.record = undefined;
      Arena3V3Data.start = Arena3V3Data.over = 0;
    });
  }

  static setArena3V3Data(record: Arena3V3Record): void {
    Arena3V3Data.record = record;
  }

  static get arena3V3Data(): Arena3V3Record | undefined {
    return Arena3V3Data.record;
  }

  /** The place from 1; -1 without a record. */
  static get rank(): number {
    const r = Arena3V3Data.record;
    return r ? (Number(r.myRank) || 0) + 1 : -1;
  }

  static set rank(value: number) {
    if (Arena3V3Data.record) Arena3V3Data.record.myRank = value;
  }

  static get score(): number {
    return Number(Arena3V3Data.record?.score) || 0;
  }

  static set score(value: number) {
    if (Arena3V3Data.record) Arena3V3Data.record.score = value;
  }

  /** The season's best place from 1; -1 without a record. */
  static get bestRank(): number {
    const r = Arena3V3Data.record;
    return r ? (Number(r.maxRank) || 0) + 1 : -1;
  }

  static set bestRank(value: number) {
    if (Arena3V3Data.record) Arena3V3Data.record.maxRank = value;
  }

  static get fightTimes(): number {
    return Number(Arena3V3Data.record?.challengeTimes) || 0;
  }

  static set fightTimes(value: number) {
    if (Arena3V3Data.record) Arena3V3Data.record.challengeTimes = value;
  }

  static set dailyRewardGot(got: Record<string, unknown>) {
    Arena3V3Data.record ??= {};
    Arena3V3Data.record.dailyRewardGot = got;
  }

  static get admireRanks(): number[] {
    return Arena3V3Data.record?.admireRanks ?? [];
  }

  static set admireRanks(places: number[]) {
    if (Arena3V3Data.record) Arena3V3Data.record.admireRanks = places;
  }

  static setResultMapFuncId(funcId: number, win: boolean): void {
    const map = Arena3V3Data.record?.resultMap;
    if (map) map[funcId] = win;
  }

  static getResultFuncId(funcId: number): boolean {
    return Arena3V3Data.record?.resultMap?.[funcId] === true;
  }

  static isGotBoxPrize(boxId: number): boolean {
    return !!Arena3V3Data.record?.dailyRewardGot?.[boxId];
  }

  static isCanGetBoxPrize(fightTimes: number): boolean {
    return Arena3V3Data.fightTimes >= fightTimes;
  }

  static isCanAdmired(place: number): boolean {
    if (!Arena3V3Data.record) return false;
    const list = Arena3V3Data.record.admireRanks;
    return !list || list.length === 0 || !list.includes(place);
  }

  static isAdmireDot(): boolean {
    return Arena3V3Data.admireRanks.length < 3;
  }

  static get boxRows(): TimesPrizeRow[] {
    // the prize column may be empty where this screen reads it as filled.
    return (TplMan.getTplInfo(TplKey.ARENA3V3_TIMES_PRIZE) ?? []) as TimesPrizeRow[];
  }

  /** A reached box not taken, before the first box not reached. */
  static isBoxDot(): boolean {
    for (const row of Arena3V3Data.boxRows) {
      if (row.fightTimes > Arena3V3Data.fightTimes) return false;
      if (!Arena3V3Data.isGotBoxPrize(row.id)) return true;
    }
    return false;
  }

  /**
   * The window of the week: from the first listed weekday's midnight to the last listed weekday at the
   * closing time, counted from the reference day (a Sunday counts as the Saturday before it).
   */
  static calcTime(): void {
    const d = new Date(TimeUtil.getTimeStamp());
    if (d.getDay() === 0) d.setDate(d.getDate() - 1);
    d.setHours(0, 0, 0, 0);
    const r = d.getDay();
    const days = weekdays();
    const first = days[0] ?? r;
    const last = days.at(-1) ?? r;
    const [hh = 0, mm = 0, ss = 0] = String(TplMan.getGlobalValue(Arena3V3Global.CLOSE_TIME, 1) ?? '')
      .split(':')
      .map((n) => Number(n) || 0);
    const at = (weekday: number) => {
      const day = new Date(d.getTime());
      day.setDate(day.getDate() + (weekday - r));
      return day.getTime();
    };
    Arena3V3Data.start = at(first);
    Arena3V3Data.over = at(last) + ((hh * 60 + mm) * 60 + ss) * 1000;
  }

  static get startTime(): number {
    if (!Arena3V3Data.start) Arena3V3Data.calcTime();
    return Arena3V3Data.start;
  }

  static get overTime(): number {
    if (!Arena3V3Data.over) Arena3V3Data.calcTime();
    return Arena3V3Data.over;
  }

  static clearTime(): void {
    Arena3V3Data.start = Arena3V3Data.over = 0;
  }

  /** Milliseconds to the window's end while it is open, else 0. */
  static getCdTime(): number {
    const now = TimeUtil.getTimeStamp();
    const start = Arena3V3Data.startTime;
    const over = Arena3V3Data.overTime;
    return now < start || now > over ? 0 : over - now;
  }

  /** Today's weekday is one of the window's. */
  static isInDays(): boolean {
    return weekdays().includes(new Date(TimeUtil.getTimeStamp()).getDay());
  }

  static get isOpen(): boolean {
    return GameData.getIns().crossSrv.enabled && Arena3V3Data.getCdTime() > 0 && Arena3V3Data.isInDays();
  }
}


// Calendar questions on the server clock: bounds of days, weeks and months, refresh rules, activity
// times by open-server day, and the texts of countdowns and dates. Everything is computed in the
// device's time zone; a day in every sum is exactly 86,400,000 ms. The operations share two scratch
// dates, so none of them may call another from the middle of its own date work.

import { GameData } from '../../../data/GameData.ts';
import { dateNow } from '../../../kit/time/TimeSource.ts';
import { TextUtil } from './TextUtil.ts';

const DEFAULT_CD_FORMAT = '[hh]:[mm]:[ss]';
const DEFAULT_DATE_FORMAT = '[YY]-[MM]-[DD] [hh]:[mm]:[ss]';
const YEAR_SECONDS = 86_400 * 365;
const MONTH_SECONDS = 86_400 * 30;

/** Language codes of the short duration texts: seconds, minutes, hours, days. */
const LIT_TIME_CODES = [20085, 20086, 20087, 20088] as const;
const DAY_HOUR_CODE = 20089;
/** Language code of Sunday; Monday to Saturday follow it. */
const SUNDAY_CODE = 10197;

/** Static calendar and countdown rules on the server clock. */
export class TimeUtil {
  static readonly ONEDAYMILLISECONDS = 86_400_000;
  static readonly ONEDAYSECONDS = 86_400;
  static readonly ONEHOURMILLISECONDS = 3_600_000;
  static readonly ONEHOURSECONDS = 3_600;

  static readonly TIMETYPE_HOUR = 1;
  static readonly TIMETYPE_DAY = 2;
  static readonly TIMETYPE_WEEK = 3;
  static readonly TIMETYPE_MONTH = 4;

  /** Scratch dates reused by every operation, so countdown ticks allocate nothing. */
  static readonly tmpDate0 = new Date(0);
  static readonly tmpDate1 = new Date(0);

  /** Now on the server clock; the device clock until the first server stamp has arrived. */
  static getTimeStamp(): number {
    return GameData.getIns().serverTime ?? dateNow();
  }

  /** An absent or zero moment means now. */
  private static moment(t?: number): number {
    return t === undefined || t === 0 ? TimeUtil.getTimeStamp() : t;
  }

  /** Whether the moment falls on today's local date. */
  static isSameToday(t: number): boolean {
    const a = TimeUtil.tmpDate0;
    const b = TimeUtil.tmpDate1;
    a.setTime(t);
    b.setTime(TimeUtil.getTimeStamp());
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /** Local midnight that starts the moment's day. */
  static getDayStartTimeStamp(t?: number): number {
    const d = TimeUtil.tmpDate0;
    d.setTime(TimeUtil.moment(t));
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  /** The next midnight after the moment's day start (the end is exclusive). */
  static getDayEndTimeStamp(t?: number): number {
    return TimeUtil.getDayStartTimeStamp(t) + TimeUtil.ONEDAYMILLISECONDS;
  }

  /** Monday 00:00 of the moment's week; a Sunday belongs to the week that began six days earlier. */
  static getWeekStartTimeStamp(t?: number): number {
    const start = TimeUtil.getDayStartTimeStamp(t);
    return start - (TimeUtil.weekDay(start) - 1) * TimeUtil.ONEDAYMILLISECONDS;
  }

  /** The next Monday 00:00 after the moment's week start. */
  static getWeekEndTimeStamp(t?: number): number {
    return TimeUtil.getWeekStartTimeStamp(t) + 7 * TimeUtil.ONEDAYMILLISECONDS;
  }

  /** The 1st of the moment's month at 00:00. */
  static getMonthStartTimeStamp(t?: number): number {
    const d = TimeUtil.tmpDate0;
    d.setTime(TimeUtil.moment(t));
    d.setDate(1);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  /** The 1st of the following month at 00:00 (January of the next year after December). */
  static getMonthEndTimeStamp(t?: number): number {
    const d = TimeUtil.tmpDate0;
    d.setTime(TimeUtil.getMonthStartTimeStamp(t));
    d.setMonth(d.getMonth() + 1);
    return d.getTime();
  }

  /** Monday 1 to Sunday 7 of a moment. */
  private static weekDay(t: number): number {
    const d = TimeUtil.tmpDate1;
    d.setTime(t);
    return d.getDay() || 7;
  }

  /**
   * The next time a refresh rule ("kind:count" or "kind:count:p1,p2,…") fires after the base (now when
   * absent or 0). Without start points an unknown kind gives undefined; with start points the earliest
   * next time of any point, `Number.MAX_VALUE` (never) when no point yields one.
   */
  static getRefreshTimeStamp(rule: string, base?: number): number | undefined {
    const from = TimeUtil.moment(base);
    const fields = String(rule).split(':');
    const kind = parseInt(fields[0]);
    const count = parseInt(fields[1]);
    if (fields.length < 3) return TimeUtil.addPeriods(from, kind, count);
    let next = Number.MAX_VALUE;
    for (const p of fields[2].split(',')) {
      const at = TimeUtil.getNextTimeByStartTime(from, kind, count, parseInt(p));
      if (at !== undefined) next = Math.min(next, at);
    }
    return next;
  }

  /** The base moved `count` periods of `kind` on; a month keeps its day and time of day. */
  private static addPeriods(base: number, kind: number, count: number): number | undefined {
    switch (kind) {
      case TimeUtil.TIMETYPE_HOUR:
        return base + count * TimeUtil.ONEHOURMILLISECONDS;
      case TimeUtil.TIMETYPE_DAY:
        return base + count * TimeUtil.ONEDAYMILLISECONDS;
      case TimeUtil.TIMETYPE_WEEK:
        return base + count * 7 * TimeUtil.ONEDAYMILLISECONDS;
      case TimeUtil.TIMETYPE_MONTH: {
        const d = TimeUtil.tmpDate0;
        d.setTime(base);
        // A day the target month lacks rolls over into the month after, as the calendar does.
        d.setMonth(d.getMonth() + count);
        return d.getTime();
      }
      default:
        return undefined;
    }
  }

  /**
   * The next time at one start point p (a minute, hour, weekday 1–7 or day of the month by kind) after
   * the base, for a rule of `count` periods; the base's milliseconds are kept. Undefined for an unknown kind.
   */
  static getNextTimeByStartTime(base: number, kind: number, count: number, p: number): number | undefined {
    const d = TimeUtil.tmpDate0;
    d.setTime(base);
    switch (kind) {
      case TimeUtil.TIMETYPE_HOUR: {
        const steps = d.getMinutes() >= p ? count : count - 1;
        d.setTime(base + steps * TimeUtil.ONEHOURMILLISECONDS);
        d.setMinutes(p, 0);
        return d.getTime();
      }
      case TimeUtil.TIMETYPE_DAY: {
        const steps = d.getHours() >= p ? count : count - 1;
        d.setTime(base + steps * TimeUtil.ONEDAYMILLISECONDS);
        d.setHours(p, 0, 0);
        return d.getTime();
      }
      case TimeUtil.TIMETYPE_WEEK: {
        const w = d.getDay() || 7;
        const steps = w >= p ? count : count - 1;
        d.setTime(base + steps * 7 * TimeUtil.ONEDAYMILLISECONDS);
        d.setHours(0, 0, 0);
        return d.getTime() + (p - w) * TimeUtil.ONEDAYMILLISECONDS;
      }
      case TimeUtil.TIMETYPE_MONTH: {
        const steps = d.getDate() >= p ? count : count - 1;
        d.setFullYear(d.getFullYear(), d.getMonth() + steps, p);
        d.setHours(0, 0, 0);
        return d.getTime();
      }
      default:
        return undefined;
    }
  }

  /** A short duration in one unit (seconds rounded up): seconds, minutes, hours or days text. */
  static getLitTimeStr(ms: number): string {
    const s = Math.ceil(ms / 1000);
    if (s < 60) return TextUtil.getLanCodeTip(LIT_TIME_CODES[0], [s]);
    if (s < 3_600) return TextUtil.getLanCodeTip(LIT_TIME_CODES[1], [Math.floor(s / 60)]);
    if (s < 86_400) return TextUtil.getLanCodeTip(LIT_TIME_CODES[2], [Math.floor(s / 3_600)]);
    return TextUtil.getLanCodeTip(LIT_TIME_CODES[3], [Math.floor(s / 86_400)]);
  }

  /** Countdown text of the whole seconds of a duration in ms. */
  static getCdTimeStrByMs(ms: number, format = DEFAULT_CD_FORMAT): string {
    return TimeUtil.getCdTimeStrBySec(Math.floor(ms / 1000), format);
  }

  /**
   * Countdown text of a duration in seconds. Units are taken from the largest placeholder present down,
   * so a unit the format does not name is counted in the next smaller one ("[mm]:[ss]" of 3700 is "61:40").
   */
  static getCdTimeStrBySec(sec: number, format = DEFAULT_CD_FORMAT): string {
    let r = sec;
    let out = format;
    const take = (tag: string, unit: number, pad: boolean): void => {
      if (!out.includes(tag)) return;
      const n = Math.floor(r / unit);
      r -= n * unit;
      out = out.replace(tag, pad ? TimeUtil.getTimeNumStr(n) : String(n));
    };
    take('[YY]', YEAR_SECONDS, false);
    take('[MM]', MONTH_SECONDS, false);
    take('[DD]', 86_400, false);
    take('[hh]', 3_600, true);
    take('[mm]', 60, true);
    take('[ss]', 1, true);
    return out;
  }

  /** Date text of a moment: year, month and day plain, hours, minutes and seconds of two digits. */
  static getTimeStmapStr(t: number, format = DEFAULT_DATE_FORMAT): string {
    const d = TimeUtil.tmpDate0;
    d.setTime(t);
    return format
      .replace('[YY]', String(d.getFullYear()))
      .replace('[MM]', String(d.getMonth() + 1))
      .replace('[DD]', String(d.getDate()))
      .replace('[hh]', TimeUtil.getTimeNumStr(d.getHours()))
      .replace('[mm]', TimeUtil.getTimeNumStr(d.getMinutes()))
      .replace('[ss]', TimeUtil.getTimeNumStr(d.getSeconds()));
  }

  /** The number with a leading "0" below 10. */
  static getTimeNumStr(n: number): string {
    return n < 10 ? '0' + n : String(n);
  }

  /** The name of a platform weekday, 0 (Sunday) to 6; the empty text for any other number. */
  static getWeekDayStr(day: number): string {
    if (!Number.isInteger(day) || day < 0 || day > 6) return '';
    return TextUtil.getLanCodeTip(SUNDAY_CODE + day);
  }

  /** A days-and-hours text of a duration in ms. */
  static getDayHourStr(ms: number): string {
    const s = Math.floor(ms / 1000);
    return TextUtil.getLanCodeTip(DAY_HOUR_CODE, [Math.floor(s / 86_400), Math.floor((s % 86_400) / 3_600)]);
  }

  /**
   * The time-left text every countdown of the game shows: days and hours from one whole day up, else
   * "hh:mm:ss" (hours not wrapped); a used-up time shows "00:00:00".
   */
  static getLeftTimeStr(ms: number): string {
    if (ms >= TimeUtil.ONEDAYMILLISECONDS) return TimeUtil.getDayHourStr(ms);
    return TimeUtil.getCdTimeStrByMs(Math.max(0, ms));
  }

  /**
   * `getLeftTimeStr` of a countdown's report. `CdTimer` reports when the whole seconds left, counted up,
   * change, so the text is of those seconds: the milliseconds of that moment, counted down, would read a
   * second less each time and skip the first second.
   */
  static getCdLeftTimeStr(ms: number): string {
    return TimeUtil.getLeftTimeStr(Math.ceil(ms / 1000) * 1000);
  }

  /** Offset in ms from the opening day's midnight of day `day` (1 is the opening day) at "h:m:s". */
  static getActStartTime(day: number, time: string): number {
    return (day - 1) * TimeUtil.ONEDAYMILLISECONDS + TimeUtil.getTimeStrMs(time);
  }

  /** The same as `getActStartTime`; an activity's end is given the same way. */
  static getActEndTime(day: number, time: string): number {
    return TimeUtil.getActStartTime(day, time);
  }

  /** A new date at the local date and time of "Y-M-D h:m:s" (the month 1-based). */
  static getActTimeByStr(text: string): Date {
    const [datePart, timePart = ''] = String(text).split(' ');
    const [y, mo, dd] = datePart.split('-').map((f) => parseInt(f));
    const [h = 0, mi = 0, s = 0] = timePart === '' ? [] : timePart.split(':').map((f) => parseInt(f));
    return new Date(y, mo - 1, dd, h, mi, s);
  }

  /** Milliseconds since midnight of a time of day "h:m:s". */
  static getTimeStrMs(time: string): number {
    const [h, m, s] = String(time).split(':').map((f) => parseInt(f));
    return (h * 3_600 + m * 60 + s) * 1000;
  }
}

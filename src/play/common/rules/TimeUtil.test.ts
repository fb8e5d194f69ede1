/*
 * Pins the calendar, refresh and text rules of `TimeUtil` to fixed moments. Each case passes its
 * own nonzero time, so none falls back on the server clock. Inputs and expected moments are both
 * built from local date parts, which is why the tables name no time zone. The last suite differs:
 * its rules look up wording by code, so each test first parses a small text table, and `TplMan` is
 * reset after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { decls } from '../../../tables/catalogue/texts.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TimeUtil } from './TimeUtil.ts';

/** A local moment; months are 1-based here. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('TimeUtil bounds', () => {
  // Ends are exclusive. For Sunday 10 March, `getDay()` is 0 and is read as 7, so the week starts
  // 6 days back, on 4 March.
  it.each([
    ['a Sunday belongs to the week begun six days before', 'week', at(2024, 3, 10, 15, 30), at(2024, 3, 4), at(2024, 3, 11)],
    ['a Monday starts its own week', 'week', at(2024, 3, 11, 0, 0, 1), at(2024, 3, 11), at(2024, 3, 18)],
    ['the last moment of a day', 'day', at(2024, 3, 10, 23, 59, 59, 999), at(2024, 3, 10), at(2024, 3, 11)],
    ['December ends on 1 January of the next year', 'month', at(2023, 12, 31, 12), at(2023, 12, 1), at(2024, 1, 1)],
    ['February of a leap year', 'month', at(2024, 2, 29, 8), at(2024, 2, 1), at(2024, 3, 1)],
  ] as const)('%s', (_what, unit, t, start, end) => {
    // All three pairs are computed for every row and `unit` picks one. The shared scratch dates do
    // not interfere, because each call returns a plain number before the next begins.
    const bounds = {
      day: [TimeUtil.getDayStartTimeStamp(t), TimeUtil.getDayEndTimeStamp(t)],
      week: [TimeUtil.getWeekStartTimeStamp(t), TimeUtil.getWeekEndTimeStamp(t)],
      month: [TimeUtil.getMonthStartTimeStamp(t), TimeUtil.getMonthEndTimeStamp(t)],
    }[unit];
    expect(bounds).toEqual([start, end]);
  });
});

describe('TimeUtil.getRefreshTimeStamp', () => {
  // A point equal to the current hour, weekday or date counts as passed: at 05:00 the test 5 >= 5
  // adds the full count, while at 04:30 it adds count - 1 = 0 days. With several points the
  // earliest result wins: from Tuesday 12 March, Monday gives the 18th and Thursday the 14th.
  it.each([
    ['daily at 5 from 04:30: the same day', '2:1:5', at(2024, 3, 12, 4, 30), at(2024, 3, 12, 5)],
    ['daily at 5 from 05:00: the next day', '2:1:5', at(2024, 3, 12, 5), at(2024, 3, 13, 5)],
    ['daily at 5 from 23:00: the next day', '2:1:5', at(2024, 3, 12, 23), at(2024, 3, 13, 5)],
    ['every 2 days at 0 and 12 from 13:00', '2:2:0,12', at(2024, 3, 12, 13), at(2024, 3, 14)],
    ['monthly on the 15th from the 10th', '4:1:15', at(2024, 3, 10, 9), at(2024, 3, 15)],
    ['monthly on the 15th from the 15th', '4:1:15', at(2024, 3, 15, 9), at(2024, 4, 15)],
    ['monthly on the 15th from a December 20th', '4:1:15', at(2024, 12, 20), at(2025, 1, 15)],
    ['weekly on Monday and Thursday from a Tuesday', '3:1:1,4', at(2024, 3, 12, 10), at(2024, 3, 14)],
    ['weekly on Monday from a Monday: the next Monday', '3:1:1', at(2024, 3, 11, 0, 0, 1), at(2024, 3, 18)],
    ['weekly on Monday from a Sunday', '3:1:1', at(2024, 3, 17, 22), at(2024, 3, 18)],
    ['hourly at minute 30 from 10:45', '1:1:30', at(2024, 3, 12, 10, 45), at(2024, 3, 12, 11, 30)],
    ['hourly at minute 30 from 10:15', '1:1:30', at(2024, 3, 12, 10, 15), at(2024, 3, 12, 10, 30)],
    ['2 months without points from 15 November', '4:2', at(2024, 11, 15, 8, 20), at(2025, 1, 15, 8, 20)],
    ['a month without points from 31 January rolls over', '4:1', at(2024, 1, 31, 6), at(2024, 3, 2, 6)],
    ['3 days without points', '2:3', at(2024, 3, 12, 7), at(2024, 3, 15, 7)],
    ['an hour without points', '1:1', at(2024, 3, 12, 7, 1), at(2024, 3, 12, 8, 1)],
  ])('%s', (_what, rule, base, next) => {
    expect(TimeUtil.getRefreshTimeStamp(rule, base)).toBe(next);
  });

  it('keeps the base milliseconds at a start point', () => {
    // The setters stop at seconds, so the 250 ms of the base pass through.
    expect(TimeUtil.getRefreshTimeStamp('2:1:5', at(2024, 3, 12, 4, 30, 0, 250))).toBe(at(2024, 3, 12, 5, 0, 0, 250));
  });

  it('gives no time for an unknown kind, and never with start points', () => {
    expect(TimeUtil.getRefreshTimeStamp('7:1', at(2024, 3, 12))).toBeUndefined();
    expect(TimeUtil.getRefreshTimeStamp('7:1:5', at(2024, 3, 12))).toBe(Number.MAX_VALUE);
    // The unreadable count becomes NaN, which is not undefined, so it enters `Math.min` and makes
    // the whole result NaN.
    expect(TimeUtil.getRefreshTimeStamp('2:x:5', at(2024, 3, 12, 6))).toBeNaN();
  });
});

describe('TimeUtil countdown and date texts', () => {
  // Years count 365 days and months 30, so 400 days leave 35 after the year, then 5 after the
  // month. A remainder below the smallest placeholder is dropped, and only the first copy of a
  // placeholder is filled.
  it.each([
    [3700, '[mm]:[ss]', '61:40'],
    [5, undefined, '00:00:05'],
    [100 * 3600, undefined, '100:00:00'],
    [90000, '[hh]:[mm]:[ss]', '25:00:00'],
    [90061, '[DD]天[hh]:[mm]:[ss]', '1天01:01:01'],
    [86400 * 400, '[YY]年[MM]月[DD]日', '1年1月5日'],
    [125, '[ss]', '125'],
    [3599, '[hh]:[mm]', '00:59'],
    [61, '[mm]:[ss] [mm]', '01:01 [mm]'],
  ])('%d s in %j gives %j', (sec, format, text) => {
    expect(TimeUtil.getCdTimeStrBySec(sec, format)).toBe(text);
  });

  // Rounds down, unlike `getLitTimeStr`, which rounds up.
  it('takes whole seconds of a duration in ms', () => {
    expect(TimeUtil.getCdTimeStrByMs(5999)).toBe('00:00:05');
  });

  it.each([
    [undefined, '2021-3-5 08:07:09'],
    ['[MM]月[DD]日', '3月5日'],
    ['创建战队([MM]月[DD]日[hh]:[mm]截止)', '创建战队(3月5日08:07截止)'],
  ])('dates 5 March 2021 08:07:09 in %j', (format, text) => {
    expect(TimeUtil.getTimeStmapStr(at(2021, 3, 5, 8, 7, 9), format)).toBe(text);
  });
});

describe('TimeUtil activity times', () => {
  it('counts day offsets from the opening midnight', () => {
    expect(TimeUtil.getActStartTime(1, '23:59:59')).toBe(TimeUtil.ONEDAYMILLISECONDS - 1000);
    // Day 3 adds two whole days; 1:2:3 is 3600 + 120 + 3 = 3723 seconds.
    expect(TimeUtil.getActEndTime(3, '1:2:3')).toBe(2 * TimeUtil.ONEDAYMILLISECONDS + 3723_000);
    expect(TimeUtil.getTimeStrMs('x:0:0')).toBeNaN();
  });

  it('reads a date-and-time text as local time', () => {
    expect(TimeUtil.getActTimeByStr('2024-1-31 23:05:06').getTime()).toBe(at(2024, 1, 31, 23, 5, 6));
  });
});

describe('TimeUtil texts from the text table', () => {
  afterEach(() => TplMan.resetForTests());

  // Weekday codes run on from Sunday, so Saturday is 10197 + 6 = 10203.
  const texts = [
    ['20085', '{d}秒'],
    ['20086', '{d}分钟'],
    ['20087', '{d}小时'],
    ['20088', '{d}天'],
    ['20089', '{d}天{d}小时'],
    ['10197', '周日'],
    ['10203', '周六'],
  ];

  // Seconds round up before the unit is chosen: 59,001 ms becomes 60 s, hence one minute. The
  // chosen unit then rounds down.
  it.each([
    [59_001, '1分钟'],
    [59_000, '59秒'],
    [3_600_000, '1小时'],
    [86_400_000 * 3 + 1, '3天'],
  ])('short duration of %d ms is %j', (ms, text) => {
    parseWith(decls, table('LAN_CODE_TIP', ['ID', '目标文本'], texts));
    expect(TimeUtil.getLitTimeStr(ms)).toBe(text);
  });

  it('names weekdays 0 to 6 and nothing else, and writes days and hours', () => {
    parseWith(decls, table('LAN_CODE_TIP', ['ID', '目标文本'], texts));
    expect([0, 6, 7, -1].map((d) => TimeUtil.getWeekDayStr(d))).toEqual(['周日', '周六', '', '']);
    // The last 59,999 ms are less than an hour, so they vanish from the text.
    expect(TimeUtil.getDayHourStr(86_400_000 * 2 + 3_600_000 * 5 + 59_999)).toBe('2天5小时');
  });
});

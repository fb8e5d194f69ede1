// The month fund's record for the whole client ("24.70", and the month fund of "24.1"), with the
// queries its screen and red dots ask.
import { onReset } from '../../core/Singletons.ts';
import { obj, optCount, optNum, optObj } from '../../data/check.ts';

/** One fund type's state. */
export interface MonthFundEntry {
  active: boolean;
  activeTime: number;
  getToday: boolean;
  getNum: number;
  group: number;
}

/** The month-fund record: one entry per fund type the server reports. */
export interface MonthFundRecord {
  map: Record<string, MonthFundEntry>;
}

const EMPTY: Readonly<MonthFundEntry> = { active: false, activeTime: 0, getToday: false, getNum: 0, group: 0 };

/** The record as kept; refuses a wrong-shaped one whole. */
export function monthFundRecord(v: unknown, what: string): MonthFundRecord {
  const map = optObj(obj(v, what).map, what + '.map') ?? {};
  return {
    map: Object.fromEntries(
      Object.entries(map).map(([type, e]) => {
        const o = obj(e, `${what}.map.${type}`);
        const at = `${what}.map.${type}.`;
        return [type, { active: o.active === true, activeTime: optNum(o.activeTime, at + 'activeTime') ?? 0, getToday: o.getToday === true, getNum: optCount(o.getNum, at + 'getNum'), group: optNum(o.group, at + 'group') ?? 0 }];
      }),
    ),
  };
}

/** The month fund's state (static, no instances). */
export class MonthFundData {
  private static rec: MonthFundRecord = { map: {} };

  static {
    onReset(() => {
      MonthFundData.rec = { map: {} };
    });
  }

  static get monthFundData(): MonthFundRecord {
    return MonthFundData.rec;
  }

  static set monthFundData(rec: MonthFundRecord) {
    MonthFundData.rec = rec;
  }

  /** The type's entry, an empty one when the server reported none. */
  static getMonthFundTypeData(type: number): MonthFundEntry {
    return MonthFundData.rec.map[type] ?? { ...EMPTY };
  }

  /** Whether a running fund (of the type, or any for -1) has today's prize to claim. */
  static isDot(type = -1): boolean {
    const entries = type === -1 ? Object.values(MonthFundData.rec.map) : [MonthFundData.getMonthFundTypeData(type)];
    return entries.some((e) => e.active && !e.getToday);
  }

  /** Whether the running fund of the type has claimed the day's prize. */
  static isDayPrize(type: number, day: number): boolean {
    const e = MonthFundData.getMonthFundTypeData(type);
    return e.active && e.getNum >= day;
  }
}

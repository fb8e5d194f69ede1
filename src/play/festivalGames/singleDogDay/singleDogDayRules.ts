// The rules of the red-envelope rain on the server clock: one table row per rain, read in ascending id,
// all dates in the device's local time.
import type { TplKey } from '../../../tables/TplKey.ts';
import type { TplRow } from '../../../tables/TplRows.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

export type RainRow = Pick<TplRow<typeof TplKey.SINGLE_DOG_DAY>, 'id' | 'startTime' | 'contineTime' | 'maxNum' | 'showTime'>;

/** The envelopes of a rain without a row. */
export const DEFAULT_ENVELOPES = 20;

/** A table date-time text on the local clock, or NaN when it reads as none. */
export function timeOf(text: string | undefined): number {
  return text ? TimeUtil.getActTimeByStr(String(text)).getTime() : NaN;
}

function sameDate(a: number, b: number): boolean {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return false;
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

const byId = (rows: readonly RainRow[]) => [...rows].sort((a, b) => a.id - b.id);

/** The first row starting later today. */
export function nextRainToday(rows: readonly RainRow[], now: number): RainRow | undefined {
  return byId(rows).find((r) => {
    const start = timeOf(r.startTime);
    return sameDate(start, now) && start > now;
  });
}

/** Open (before the function gate): a rain later today, whose show date is today. */
export function isEventOpen(rows: readonly RainRow[], now: number): boolean {
  const next = nextRainToday(rows, now);
  return next !== undefined && sameDate(timeOf(next.showTime), now);
}

/** Active: the first row shows today and some rain, of any date, is still to come. */
export function isEventActive(rows: readonly RainRow[], now: number): boolean {
  const first = byId(rows)[0];
  return first !== undefined && sameDate(timeOf(first.showTime), now) && rows.some((r) => timeOf(r.startTime) > now);
}

/** The row a rain takes its envelopes and length from: the first still to start, else the first. */
export function rainRow(rows: readonly RainRow[], now: number): RainRow | undefined {
  const sorted = byId(rows);
  return sorted.find((r) => timeOf(r.startTime) > now) ?? sorted[0];
}

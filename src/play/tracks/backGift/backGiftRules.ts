// The returning gift's pure rules: which login days wait, which activity boxes wait, and the shop order.
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import type { BackGiftRecord } from './BackGiftData.ts';

/** The login days, 1 to 7. */
export const LOGIN_DAYS = 7;

/** Days reached by the end of today: day 1 is reached on the start's own day. */
export function daysReached(beginTime: number, now: number): number {
  return Math.ceil((TimeUtil.getDayEndTimeStamp(now) - beginTime) / TimeUtil.ONEDAYMILLISECONDS);
}

/** Whether a reached login day is still unclaimed. */
export function isCanGetLogin(rec: BackGiftRecord | null, now: number): boolean {
  if (!rec?.login) return false;
  const reached = daysReached(rec.beginTime, now);
  for (let day = 1; day <= LOGIN_DAYS && day <= reached; day++) if (rec.login.gotMap[day] !== true) return true;
  return false;
}

/** Whether a box whose threshold the points pass (strictly) is still unclaimed. */
export function isCanAcitveTask(rec: BackGiftRecord | null, rows: readonly { id: number; active?: number }[]): boolean {
  const active = rec?.active;
  if (!active) return false;
  return rows.some((r) => active.point > (Number(r.active) || 0) && active.gotMap?.[r.id] !== true);
}

/** A shop entry as listed: what was bought of it and its row. */
export interface ShopEntry<Row> {
  purchaseNum: number;
  row: Row;
}

/** Entries with purchases left first, the server's order otherwise (a pack without a limit counts as none left). */
export function shopOrder<Row extends { limitNum?: number }>(entries: readonly ShopEntry<Row>[]): ShopEntry<Row>[] {
  const left = (e: ShopEntry<Row>) => (Number(e.row.limitNum) || 0) - e.purchaseNum > 0;
  return [...entries.filter(left), ...entries.filter((e) => !left(e))];
}

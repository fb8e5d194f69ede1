// Offers sold with a limit for the whole server: what was bought of each, and whether the server has
// bought an offer often enough to open one of its chests.
import { num, obj, optCount, optList } from '../../../data/check.ts';

/** An offer with its purchases (the player's or the whole server's). */
export interface Purchase {
  tid: number;
  purchaseNum: number;
}

/** A chest row: the server-wide purchases of the offer `propId` that open it. */
export interface ServerChestRow {
  id: number;
  propId?: number;
  buyTimes?: number;
  rwd?: string;
}

/** The purchases of a body's list `v` (absent: none), checked entry by entry. */
export function purchaseList(v: unknown, what: string): Purchase[] {
  return optList(v, what).map((e, i) => {
    const o = obj(e, `${what}[${i}]`);
    return { tid: num(o.tid, `${what}[${i}].tid`), purchaseNum: optCount(o.purchaseNum, `${what}[${i}].purchaseNum`) };
  });
}

/** Whether the whole server bought the chest's offer at least its `buyTimes`; an unknown chest or offer is not. */
export function serverBoughtEnough(row: ServerChestRow | null | undefined, server: readonly Purchase[] | undefined): boolean {
  const entry = row ? server?.find((e) => e.tid === Number(row.propId)) : undefined;
  return !!entry && entry.purchaseNum >= (Number(row?.buyTimes) || 0);
}

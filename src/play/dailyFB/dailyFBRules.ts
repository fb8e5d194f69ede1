// The daily dungeons' pure rules: the attempt budget of a kind, the cell status of a level, the dot
// test and the one-key sweep's counts.

/** A dungeon record of one kind as the server sends it. */
export interface DailyFBRecord {
  type?: number;
  combatNumOpen?: number;
  combatNumPass?: number;
  playTimes?: { freeTimes?: Record<string, number>; buyTimes?: Record<string, number> };
}

/** The budget inputs: G free attempts a day (global 8001), V paid attempts of the VIP row. */
export interface Budget {
  free: number;
  vip: number;
}

const key1 = (m: Record<string, number> | undefined): number | undefined => {
  const v = m?.['1'];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
};

/** Used free attempts, undefined while unknown. */
export const usedFree = (r: DailyFBRecord): number | undefined => key1(r.playTimes?.freeTimes);
/** Used paid attempts, undefined while unknown. */
export const usedPaid = (r: DailyFBRecord): number | undefined => key1(r.playTimes?.buyTimes);

/** Free attempts remain: F unknown, or G > F. */
export function freeRemain(r: DailyFBRecord, b: Budget): boolean {
  const f = usedFree(r);
  return f === undefined || b.free > f;
}

/** Attempts left as shown: V + G − F − B, floored at 0. */
export function attemptsLeft(r: DailyFBRecord, b: Budget): number {
  return Math.max(0, b.vip + b.free - (usedFree(r) ?? 0) - (usedPaid(r) ?? 0));
}

/** The cell status: 0 locked, 1 passed, 2 open; 3 and 4 the same two with the free attempts used up. */
export function levelStatus(r: DailyFBRecord, level: number, b: Budget): number {
  const pass = Number(r.combatNumPass) || 0;
  const open = Number(r.combatNumOpen) || 0;
  const base = pass >= level ? 1 : open >= level ? 2 : 0;
  return base !== 0 && !freeRemain(r, b) ? base + 2 : base;
}

/** The level that carries the recommend tag: the open one capped at the one after the passed. */
export function recommendLevel(r: DailyFBRecord): number {
  return Math.min(Number(r.combatNumOpen) || 0, (Number(r.combatNumPass) || 0) + 1);
}

/** A kind's dot: open levels (not needed for the rune kind), known counters, free attempts left and the first row met. */
export function kindDot(r: DailyFBRecord, kind: number, b: Budget, firstRowMet: boolean): boolean {
  const open = Number(r.combatNumOpen) || 0;
  if (kind !== 5 && open === 0) return false;
  if (!r.playTimes || !freeRemain(r, b)) return false;
  return open > 1 || firstRowMet;
}

/** The one-key sweep's counts: free (floored at 0) and paid (capped by the purse, floored at 0). */
export function oneKeyCounts(r: DailyFBRecord, b: Budget, price: number, m1: number): { free: number; paid: number } {
  if (!r.playTimes) return { free: 0, paid: 0 };
  const f = usedFree(r);
  const p = usedPaid(r);
  const free = Math.max(0, f === undefined ? b.free : b.free - f);
  const rawPaid = p === undefined ? b.vip : b.vip - p;
  const afford = price > 0 ? Math.floor(m1 / price) : rawPaid;
  // A paid count below 0 would cut the free ones from the sum and show a negative cost.
  return { free, paid: Math.max(0, Math.min(rawPaid, afford)) };
}

/** The list index the level list scrolls to, or null to keep its place. */
export function scrollIndex(r: DailyFBRecord): number | null {
  const open = Number(r.combatNumOpen) || 0;
  const pass = Number(r.combatNumPass) || 0;
  if (open === 0) return null;
  return open > pass ? pass : Math.max(0, pass - 1);
}

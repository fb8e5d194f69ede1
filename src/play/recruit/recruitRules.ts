// The pure rules of the recruit screens: the free rule, the order of the presented heroes, the steps of
// the ten-card reveal and the again label.
import type { RecruitTypeStatus } from './RecruitData.ts';

/** Whether a free-capable single is free now: free pulls left, or its cool-down over. */
export function isFree(entry: RecruitTypeStatus | null, freeTimeS: number, now: number): boolean {
  if (!entry) return false;
  return entry.freeTimes > 0 || freeTimeS * 1000 + entry.lastRefreshTime - now <= 0;
}

/** Milliseconds left of a cool-down (0 once over). */
export function freeLeft(entry: RecruitTypeStatus | null, freeTimeS: number, now: number): number {
  if (!entry) return 0;
  return Math.max(0, freeTimeS * 1000 + entry.lastRefreshTime - now);
}

/** The indexes of the heroes presented one by one: 5-stars in pull order, then 4-stars in pull order. */
export function focusOrder(stars: readonly (number | undefined)[]): number[] {
  const five: number[] = [];
  const four: number[] = [];
  stars.forEach((s, i) => {
    if (s === undefined) return;
    if (s >= 5) five.push(i);
    else if (s === 4) four.push(i);
  });
  return [...five, ...four];
}

/** The boxes each reveal step shows, 54 ms apart. */
export const REVEAL_STEPS: readonly (readonly number[])[] = [[0], [1], [2, 5], [3, 6], [4, 7], [8], [9]];

/** The again label's code and its fill: one, ten, or "n times". */
export function againLabel(callTime: number): { code: number; args: number[] } {
  if (callTime === 1) return { code: 10517, args: [] };
  if (callTime === 10) return { code: 10518, args: [] };
  return { code: 20278, args: [callTime] };
}

/** A count for a price: a finite whole number, 0 for anything else. */
export function count(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** A weighted pool as the odds read it: groups of weight `power` holding weighted entries. */
export interface OddsPool {
  allPower: number;
  groupArr: { power: number; groupPower: number; gl?: string; heroArr: { power: number; gl?: string }[] }[];
}

const fixed = (v: number, d: number) => (Number.isFinite(v) ? v : 0).toFixed(d);

/**
 * The star odds of a pool: each hero adds group power × hero power ÷ (all power × group power) to its
 * star's bucket; stars 1 to 4 are rounded to 4 decimals and star 5 takes what they leave.
 */
export function starOdds(pool: { allPower: number; groupArr: { power: number; groupPower: number; heroArr: { heroId: number; power: number }[] }[] }, starOf: (heroId: number) => number | undefined): number[] {
  const buckets = [0, 0, 0, 0, 0];
  for (const g of pool.groupArr) {
    const div = pool.allPower * g.groupPower;
    if (div <= 0) continue;
    for (const h of g.heroArr) {
      const star = starOf(h.heroId);
      if (star !== undefined && star >= 1 && star <= 5) buckets[star - 1] += (g.power * h.power) / div;
    }
  }
  for (let i = 0; i < 4; i++) buckets[i] = Math.round(buckets[i] * 10000) / 10000;
  buckets[4] = 1 - buckets[0] - buckets[1] - buckets[2] - buckets[3];
  return buckets;
}

/**
 * Fills the per-entry percent texts of a pool once: every entry after the first gets its share with
 * `digits` decimals, the first (the heaviest) the group's share less the others' rounded values, and the
 * group its share with `groupDigits` decimals.
 */
export function fillEntryOdds(pool: OddsPool, digits: number, groupDigits: number): void {
  for (const g of pool.groupArr) {
    if (g.gl !== undefined) continue;
    const groupShare = pool.allPower > 0 ? (100 * g.power) / pool.allPower : 0;
    let others = 0;
    g.heroArr.forEach((h, i) => {
      if (i === 0) return;
      const div = pool.allPower * g.groupPower;
      h.gl = fixed(div > 0 ? (100 * g.power * h.power) / div : 0, digits);
      others += Number(h.gl);
    });
    if (g.heroArr[0]) g.heroArr[0].gl = fixed(groupShare - others, digits);
    g.gl = fixed(groupShare, groupDigits);
  }
}

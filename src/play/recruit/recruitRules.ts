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

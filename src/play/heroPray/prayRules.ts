// The hero wish's pure rules: the carousel's slots and steps, its easing, the chooser's order and camps.

/** The four slots: x, alpha, x-scale, y-scale, y. */
export const PRAY_SLOTS: readonly (readonly number[])[] = [
  [336, 1, 1, 1, 415],
  [586, 0.85, 0.7, 0.7, 400],
  [336, 0.6, 0.5, 0.5, 360],
  [86, 0.85, 0.7, 0.7, 400],
];

/** The box in slot 0, 1, 2, 3 at each step: every box moves one slot on per step. */
export const PRAY_STEPS: readonly (readonly number[])[] = [
  [0, 1, 2, 3],
  [3, 0, 1, 2],
  [2, 3, 0, 1],
  [1, 2, 3, 0],
];

/** The two curves of a move at progress p (0 to 1): x's and the rest's; both reach 1 at p = 1. */
export function prayEase(p: number): [x: number, rest: number] {
  const c = 1 - Math.cos(Math.PI * p);
  return [0.2 * p + 0.4 * c, 0.55 * p + 0.225 * c];
}

/** A wishable hero as the chooser sorts it. */
export interface WishHero {
  id: number;
  star: number;
  camp: number;
  job: number;
}

/** Star descending, then camp descending, then job ascending, then id ascending. */
export function wishOrder(a: WishHero, b: WishHero): number {
  return b.star - a.star || b.camp - a.camp || a.job - b.job || a.id - b.id;
}

/** The heroes of camp tab `tab` (0: all). */
export function ofCamp<T extends { camp: number }>(heroes: readonly T[], tab: number): T[] {
  return tab === 0 ? [...heroes] : heroes.filter((h) => h.camp === tab);
}

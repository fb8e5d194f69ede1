// The guild boss's pure rules: which stage shows, and how a stage's rank pool is shared out.

/** The stage after the killed ones, or the last one when every stage is killed. */
export function shownStage(passed: number, hasRow: (stage: number) => boolean): number {
  return hasRow(passed + 1) ? passed + 1 : passed;
}

/** The rank ranges of the pool and the globals that hold their percentage shares. */
export const POOL_RANGES: readonly (readonly [start: number, end: number, share: number])[] = [
  [1, 1, 9027],
  [2, 2, 9028],
  [3, 3, 9029],
  [4, 10, 9030],
  [11, 20, 9031],
  [21, 50, 9032],
];

/** A range's share of a pool: share (a percentage) × pool × 0.01, rounded down. */
export function poolShare(share: number, pool: number): number {
  return Math.floor(share * pool * 0.01);
}

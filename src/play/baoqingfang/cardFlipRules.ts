// What the card-flip draws decide without a screen: how a draw is paid, which draw-count tier shows, the
// reward popup's order, the shuffle of the dealt prizes and the delays of turning all cards.

/** A draw-count reward row. */
export interface TierRow {
  id: number;
  zhTime: number;
}

/** How a draw goes: free, paid with draw items, paid in M1 after a confirmation, or refused as short. */
export type DrawPay = 'free' | 'items' | 'confirm' | 'short';

/** Pays a draw: free draws first (single draws only), then draw items, then M1. */
export function drawPay(opts: { single: boolean; freeTimes: number; itemsHeld: number; itemsNeeded: number; m1Enough: boolean }): DrawPay {
  if (opts.single && opts.freeTimes > 0) return 'free';
  if (opts.itemsNeeded > 0 && opts.itemsHeld >= opts.itemsNeeded) return 'items';
  return opts.m1Enough ? 'confirm' : 'short';
}

/**
 * The tier shown for `n` draws: in ascending `zhTime`, the first row reached and unclaimed or still
 * ahead; the last row once `n` has reached it.
 */
export function tierFor<R extends TierRow>(rows: readonly R[], n: number, claimed: (id: number) => boolean): R | undefined {
  const sorted = [...rows].sort((a, b) => a.zhTime - b.zhTime);
  const last = sorted[sorted.length - 1];
  if (!last) return undefined;
  if (n >= last.zhTime) return last;
  return sorted.find((r) => (n >= r.zhTime && !claimed(r.id)) || n < r.zhTime) ?? last;
}

/** The reward popup's order: unclaimed rows first, each part by id. */
export function rewardOrder<R extends { id: number }>(rows: readonly R[], claimed: (id: number) => boolean): R[] {
  const key = (r: R): number => (claimed(r.id) ? r.id * 1000 : r.id);
  return [...rows].sort((a, b) => key(a) - key(b));
}

/** Shuffles in place: 100 swaps of two indexes drawn independently (they may be equal). */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  if (list.length < 2) return list;
  for (let k = 0; k < 100; k++) {
    const i = Math.floor(random() * list.length);
    const j = Math.floor(random() * list.length);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** The order in which turn-all reveals the cards, each step worth 80 ms. */
export const TURN_ALL_ORDER = [0, 7, 6, 1, 8, 5, 2, 9, 4, 3] as const;
export const TURN_ALL_STEP_MS = 80;

/** The turn delay of each card not yet turned (card index → ms), in card order. */
export function turnAllDelays(cards: number, started: ReadonlySet<number>): Map<number, number> {
  const out = new Map<number, number>();
  let k = 0;
  for (let i = 0; i < cards; i++) {
    if (started.has(i)) continue;
    out.set(i, TURN_ALL_ORDER[k] * TURN_ALL_STEP_MS);
    k++;
  }
  return out;
}

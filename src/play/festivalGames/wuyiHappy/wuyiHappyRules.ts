// The May Day wheel rules that need no screen: where each slot is drawn, how far a single draw's run
// goes, how the chosen prizes are laid out on the wheel and how a tier box grows.

export const SLOT_COUNT = 12;
/** The slot numbers (index + 1) of the tier-1 and the two tier-2 prizes. */
const TIER1_SLOT = 1;
const TIER2_SLOTS = [6, 8] as const;

/** The box number 1 to 12 showing slot index `i`: box i + 3, wrapping past 12. */
export function slotBox(i: number): number {
  const box = i + 3;
  return box > SLOT_COUNT ? i - 9 : box;
}

/** Fast steps of a single draw's run: past the target once, or twice round when it is the highlighted slot. */
export function fastSteps(target: number, position: number): number {
  return target > position ? SLOT_COUNT + target - position : 2 * SLOT_COUNT + target - position;
}

/** The 12 chosen row ids in slot order: the tier-1 prize, the tier-2 prizes on slots 6 and 8, tier 3 elsewhere. */
export function slotOrder(tier1: readonly number[], tier2: readonly number[], tier3: readonly number[]): number[] {
  const out: number[] = [];
  let third = 0;
  for (let slot = 1; slot <= SLOT_COUNT; slot++) {
    if (slot === TIER1_SLOT) out.push(tier1[0]!);
    else if (slot === TIER2_SLOTS[0]) out.push(tier2[0]!);
    else if (slot === TIER2_SLOTS[1]) out.push(tier2[1]!);
    else out.push(tier3[third++]!);
  }
  return out;
}

/** The heights of a tier box of `rows` prizes, five to a line. */
export function tierBoxSize(rows: number): { lines: number; box: number; back: number; list: number } {
  const lines = Math.floor((Math.max(rows, 1) - 1) / 5) + 1;
  const extra = 120 * (lines - 1);
  return { lines, box: 179 + extra, back: 170 + extra, list: 121 + extra };
}

/** The title of a tier box: its name, then the chosen count of its slots. */
export function tierTitle(tier: number, chosen: number, count: number): string {
  const name = tier === 1 ? '终极大奖' : '第' + tier + '档';
  return name + ' 可选 （' + chosen + '/' + count + '）';
}

/** A cycle is over when the wheel is empty or its tier-1 slot has been drawn. */
export function cycleOver(items: readonly { hasDraw: boolean }[]): boolean {
  return items.length === 0 || items[0]!.hasDraw;
}

/** The next draw-count reward: the first unclaimed by ascending id (-1 when all are), its need and the button state. */
export function nextDrawReward(rows: readonly { id: number; times: number }[], gotMap: Record<string, boolean>, times: number): { tid: number; max: number; state: 0 | 1 | 2 } {
  const sorted = [...rows].sort((a, b) => a.id - b.id);
  const next = sorted.find((r) => !gotMap[r.id]);
  if (!next) return { tid: -1, max: sorted.at(-1)?.times ?? 0, state: 2 };
  return { tid: next.id, max: next.times, state: times >= next.times ? 1 : 0 };
}

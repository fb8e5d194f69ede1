// The buff choice of a stage: the rewards each buff level keeps and forfeits, and what going from the
// current level to a higher one newly forfeits.
import type { ReckLessStageRow } from './ReckLessTaskData.ts';

type Rwd = 'rwd1' | 'rwd2' | 'rwd3' | 'rwd4';

/** Kept and forfeited reward fields of buff levels 1 to 3, in the shown order. */
export const BUFF_LISTS: Record<1 | 2 | 3, { kept: Rwd[]; lost: Rwd[] }> = {
  1: { kept: ['rwd1', 'rwd4', 'rwd3'], lost: ['rwd2'] },
  2: { kept: ['rwd1', 'rwd4'], lost: ['rwd3', 'rwd2'] },
  3: { kept: ['rwd1'], lost: ['rwd4', 'rwd3', 'rwd2'] },
};

/** The reward fields newly forfeited going from level `from` to `to`. */
export function newlyLost(from: number, to: 1 | 2 | 3): Rwd[] {
  const before = from >= 1 && from <= 3 ? BUFF_LISTS[from as 1 | 2 | 3].lost : [];
  return BUFF_LISTS[to].lost.filter((f) => !before.includes(f));
}

export function rwd(stage: ReckLessStageRow, f: Rwd): string {
  return stage[f];
}

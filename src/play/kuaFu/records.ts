// The fight records of the cross-server ladders, newest first.
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';

/** The records newest first by `recordTime`; a missing time counts as 0. */
export const byTimeDesc = <T extends { recordTime?: number }>(list: readonly T[]): T[] => list.slice().sort((a, b) => (Number(b.recordTime) || 0) - (Number(a.recordTime) || 0));

/** The records newest first in `list`, from its top unless `fromTop` is false, and `none` while there are none. */
export function showNewestFirst<T extends { recordTime?: number }>(list: List | undefined, none: Node | undefined, records: readonly T[], fromTop = true): void {
  const sorted = byTimeDesc(records);
  if (list) {
    list.array = sorted;
    if (fromTop) list.scrollTo(0);
  }
  if (none) none.visible = sorted.length === 0;
}

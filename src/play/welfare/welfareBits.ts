// Small pieces the welfare screens share: the grids of an item string and a list showing them.
import type { List } from '../../kit/ui/List.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

/** The grids of an item string's entries. */
export function gridsOf(itemString: unknown): GridInfo[] {
  return itemsOf(itemString).map((i) => itemInfo(i.type, i.tid, i.num));
}

/** Shows an item string's entries in a list, from its first one. */
export function showItems(list: List | null | undefined, itemString: unknown): void {
  if (!list) return;
  list.array = gridsOf(itemString);
  list.scrollTo(0);
}

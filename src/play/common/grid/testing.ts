// Test helpers of the item grids: what a list of grid cells draws, read back off the cells.
import type { Node } from '../../../kit/display/Node.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GridBase } from './GridBase.ts';

/** The grid a box holds, if any. */
export function gridOf(box: Node | null | undefined): GridBase | undefined {
  return box?.children.find((c): c is GridBase => c instanceof GridBase);
}

/** The template id of the grid in each bound cell's `boxCtn`, in list order (undefined for a cell without one). */
export function listGridTids(list: List | null | undefined): (number | undefined)[] {
  return (list?.cells ?? []).map((cell) => {
    const tid = gridOf(cell.getChildByName('boxCtn'))?.info.tid;
    return tid === undefined ? undefined : Number(tid);
  });
}

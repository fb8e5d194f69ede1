// One temporary-bag cell of the pray screen: the reward's icon, or the empty-slot picture.
import { DataCell } from '../common/cells/DataCell.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import type { PrayCellData } from './DestinyPrayMan.ts';

/** Parts `boxCtn`, `gridBack`, `boxEffect`. */
export class MingGePrayCell extends DataCell<PrayCellData> {
  // An empty slot is an entry without an item, drawn by `render`; only no data at all clears the cell.
  protected override isEmpty(value: unknown): boolean {
    return value === null || value === undefined;
  }

  protected render(row: PrayCellData): void {
    const ctn = this.part('boxCtn');
    if (ctn) GridFactory.removeGrid(ctn);
    this.show('gridBack', !row.item);
    if (row.item && ctn) GridFactory.addItemGrid(row.item as GridInfo, ctn, ctn.width, ctn.height);
    // A mark plays once: a redraw of the same entry does not replay it.
    this.show('boxEffect', row.effect);
    row.effect = false;
  }
}

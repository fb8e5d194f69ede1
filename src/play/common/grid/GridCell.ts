// The list cell that shows one item record through the factory, by the children of its layout:
// "labNum" takes the count (the grid then shows none), "boxCtn" the item's grid, "boxWealth" its
// currency icon and "labName" the template's name.

import type { Box } from '../../../kit/ui/Box.ts';
import { DataCell } from '../cells/DataCell.ts';
import type { GridInfo, GridTpl } from './GridBase.ts';
import { GridFactory } from './GridFactory.ts';

/** A cell of one item. */
export class GridCell extends DataCell<GridInfo> {
  /** Absent, or a record with no field at all: a line-up's empty seat, which keeps its place but shows no grid. */
  protected override isEmpty(value: unknown): boolean {
    return !value || (typeof value === 'object' && Object.keys(value).length === 0);
  }

  /** A reused cell drops the grids and texts of the record it showed before. */
  protected override cleared(): void {
    for (const name of ['boxCtn', 'boxWealth']) {
      const box = this.part<Box>(name);
      if (box) GridFactory.removeGrid(box);
    }
    this.text('labNum', '');
    this.text('labName', '');
  }

  protected render(info: GridInfo): void {
    let shown = info;
    if (this.text('labNum', info.num ?? '')) shown = { type: info.type, tid: info.tid, num: 0 };
    const boxCtn = this.part<Box>('boxCtn');
    if (boxCtn) {
      if (info.tid === undefined && this.part('imgBack')) GridFactory.removeGrid(boxCtn);
      else GridFactory.addItemGrid(shown, boxCtn);
    }
    const boxWealth = this.part<Box>('boxWealth');
    if (boxWealth) GridFactory.addWealthGridByInfo(info, boxWealth);
    this.text('labName', (shown.baseTpl as GridTpl | undefined)?.name ?? (info.baseTpl as GridTpl | undefined)?.name);
  }
}

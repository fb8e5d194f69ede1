// An entry of the elite pick dialog: the hero's grid and the radio mark.
import type { Node } from '../../../kit/display/Node.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { itemInfo } from '../../common/grid/gridInfo.ts';

/** A pick entry: the hero and whether it is marked. */
export interface ChooseEntry {
  heroId: number;
  marked: boolean;
  /** The item shown (a hero by default). */
  type?: number;
  onMark?: (heroId: number) => void;
}

/** Parts `heroGrid` and `btnSelect` (registered as play/activity/eliteCall/EliteCallChooseCell). */
export class EliteCallChooseCell extends DataCell<ChooseEntry> {
  protected render(row: ChooseEntry): void {
    const box = this.part('heroGrid');
    if (box) GridFactory.addItemGrid(itemInfo(row.type ?? 1, row.heroId, 1), box);
    const btn = this.part<Node & { selected?: boolean }>('btnSelect');
    if (btn) btn.selected = row.marked;
    this.onPartClick('btnSelect', (r) => {
      if (!r.marked) r.onMark?.(r.heroId);
    });
  }
}

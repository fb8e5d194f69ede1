// A reward slot of the treasure draw: the slot's first prize, the unique-slot back (greyed once drawn)
// and the highlight frame of the rolling highlight.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import type { DrawSlot } from './drawChecks.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

/** The slot's group row fields the cell reads. */
export interface SlotGroupRow {
  isOnly?: number;
}

/** Parts `propGrid`, `selectBox`, `specialBack`, `specialTag`. */
export class TreasurePropCell extends DataCell<DrawSlot> {
  private isSelected = false;

  /** Whether the highlight is on this slot. */
  get selected(): boolean {
    return this.isSelected;
  }

  set selected(on: boolean) {
    this.isSelected = on;
    this.show('selectBox', on);
  }

  /** The group row of the slot: the mall's row at the slot's position. */
  protected groupRow(slot: DrawSlot): SlotGroupRow | undefined {
    return TplMan.getTplInfo(TplKey.TREASURE_GROUP, null, { postion: slot.pos ?? -1, mallId: slot.mallId ?? -1 })?.[0];
  }

  protected render(slot: DrawSlot): void {
    const item = slot.reward?.items?.[0];
    const box = this.part('propGrid');
    if (box) {
      if (item) GridFactory.addItemGrid(gridInfo(item), box);
      else GridFactory.removeGrid(box);
    }
    const only = (this.groupRow(slot)?.isOnly ?? 0) > 0;
    this.show('specialBack', only);
    this.show('specialTag', false);
    this.gray = only && slot.hasDraw === true;
  }

  protected override cleared(): void {
    const box = this.part('propGrid');
    if (box) GridFactory.removeGrid(box);
    this.gray = false;
  }
}

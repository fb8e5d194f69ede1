// One material entry of destiny grade-up: the item, its name and the chosen or owned count against the need.
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { DestinyJinjieMan } from './DestinyJinjieMan.ts';
import type { GradeEntry } from './growthRules.ts';
import { putIcon } from './growthView.ts';

/** Parts `boxIcon`, `labName`, `labNum`, `boxHit`. */
export class MGGradeCell extends DataCell<GradeEntry> {
  protected render(e: GradeEntry): void {
    const grid = putIcon(this.part('boxIcon'), { ...e.costItem, num: undefined });
    if (e.copy) (grid as { hideMingGeLevel?: () => void } | null)?.hideMingGeLevel?.();
    this.text('labName', (e.costItem.baseTpl as { name?: string } | undefined)?.name ?? '');
    const need = e.costItem.num ?? 0;
    if (e.copy) this.text('labNum', `${e.selectedNum}/${need}`);
    else {
      const owned = ItemUtil.getNumByType(e.costItem.type, e.costItem.tid ?? 0) ?? 0;
      this.text('labNum', `${Math.min(owned, need)}/${need}`, owned >= need ? '#2d860a' : '#d0021b');
    }
    this.onPartClick('boxHit', (row) => DestinyJinjieMan.getIns().pressEntry(row));
  }
}

// One entry of the copy picker: a get-more image, or the copy's icon masked while chosen.
import { DataCell } from '../../common/cells/DataCell.ts';
import type { PickEntry } from './growthRules.ts';
import { putIcon } from './growthView.ts';
import { MingGeMaterialMan } from './MingGeMaterialMan.ts';

/** Parts `boxIcon`, `imgMask`, `imgGet`, `imgLock`. */
export class MingGeMaterialCell extends DataCell<PickEntry> {
  protected render(e: PickEntry): void {
    const more = e.getItem === true;
    this.show('imgGet', more);
    putIcon(this.part('boxIcon'), more ? null : (e.mingge ?? null));
    this.show('imgMask', !more && e.selected);
    this.show('imgLock', false);
    this.onPartClick('boxHit', (row) => MingGeMaterialMan.getIns().press(row));
  }
}

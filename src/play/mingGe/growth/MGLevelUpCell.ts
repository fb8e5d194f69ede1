// One feed row of destiny level-up: the record's icon (its tip on a press) and a check box that
// chooses it and redraws the preview.
import type { CheckBox } from '../../../kit/ui/CheckBox.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import type { LevelUpRow } from './DestinyLevelUpMan.ts';
import { putIcon } from './growthView.ts';

/** Parts `boxIcon`, `chkSel`. */
export class MGLevelUpCell extends DataCell<LevelUpRow> {
  protected render(row: LevelUpRow): void {
    putIcon(this.part('boxIcon'), row.mingGe, true);
    const box = this.part<CheckBox>('chkSel');
    if (box) box.selected = row.chosen;
    this.onPartClick('chkSel', (r) => MGLevelUpCell.toggle(r, this.part<CheckBox>('chkSel')));
  }

  /** Flips the row's choice, mirrors it on the box and redraws the preview. */
  static toggle(row: LevelUpRow, box?: CheckBox | null): void {
    row.chosen = !row.chosen;
    if (box) box.selected = row.chosen;
    row.onChange();
  }
}

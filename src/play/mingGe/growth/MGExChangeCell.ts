// One template of the exchange list: its icon and name with a check box; a press chooses it.
import type { CheckBox } from '../../../kit/ui/CheckBox.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { DestinyExChangeMan } from './DestinyExChangeMan.ts';
import type { ExchangeRow } from './growthRules.ts';
import { putIcon } from './growthView.ts';

/** Parts `boxIcon`, `labName`, `chkSel`, `boxHit`. */
export class MGExChangeCell extends DataCell<ExchangeRow> {
  protected render(row: ExchangeRow): void {
    putIcon(this.part('boxIcon'), row.item);
    this.text('labName', (row.item.baseTpl as { name?: string } | undefined)?.name ?? '');
    const box = this.part<CheckBox>('chkSel');
    if (box) box.selected = row.select;
    this.onPartClick('boxHit', (r) => DestinyExChangeMan.getIns().pressRow(r.index));
  }
}

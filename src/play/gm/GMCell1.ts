// One type of the GM console's type list: its button carries the type, and a press lists its commands.
import { DataCell } from '../common/cells/DataCell.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { gmConsole, type GmCmdGroup } from './GmMan.ts';

/** A type cell of the console (`listType`); its row is one group of commands. */
export class GMCell1 extends DataCell<GmCmdGroup> {
  protected render(group: GmCmdGroup): void {
    const btn = this.part<Button>('btnType');
    if (btn) btn.label = String(group.type ?? '');
    this.onPartClick('btnType', (row) => gmConsole()?.showGroup(row));
  }
}

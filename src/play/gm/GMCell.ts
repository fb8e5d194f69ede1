// One command of the GM console's command list: its button carries the command's name, and a press
// shows the command with its parameter fields.
import { DataCell } from '../common/cells/DataCell.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { gmConsole, type GmCmdEntry } from './GmMan.ts';

/** A command cell of the console (`listMenu`); its row is one command entry. */
export class GMCell extends DataCell<GmCmdEntry> {
  protected render(entry: GmCmdEntry): void {
    const btn = this.part<Button>('btnCmd');
    if (btn) btn.label = String(entry.name ?? '');
    this.onPartClick('btnCmd', (row) => gmConsole()?.showDetail(row));
  }
}

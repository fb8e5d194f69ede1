// One group of the share screen's template chooser: a slot position's name over its templates.
import type { List } from '../../../kit/ui/List.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import type { ShareChooseGroup } from './mingGeSharedView.ts';

/** Parts `localName`, `list` (cells `MingGeSharedChooseCell2`). */
export class MingGeSharedChooseCell extends DataCell<ShareChooseGroup> {
  protected render(row: ShareChooseGroup): void {
    this.text('localName', row.posTpl.name ?? '');
    const list = this.part<List>('list');
    if (list) list.array = row.list;
  }
}

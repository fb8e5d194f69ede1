// A folder of the server box.
import type { Label } from '../../kit/ui/Label.ts';
import { DataBox } from '../common/widgets/DataBox.ts';
import type { ServerFolder } from './loginTypes.ts';

/** A folder cell: `labName` shows the folder's name. */
export class LoginFolderCell extends DataBox {
  override get dataSource(): unknown {
    return super.dataSource;
  }

  override set dataSource(value: unknown) {
    super.dataSource = value;
    if (!value) return;
    const label = this.part<Label>('labName');
    if (label) label.text = (value as ServerFolder).name;
  }
}

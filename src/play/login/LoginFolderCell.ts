// A folder of the server box.
import { DataCell } from '../common/cells/DataCell.ts';
import type { ServerFolder } from './loginTypes.ts';

/** A folder cell: `labName` shows the folder's name. */
export class LoginFolderCell extends DataCell<ServerFolder> {
  protected override isEmpty(value: unknown): boolean {
    return !value;
  }

  protected render(folder: ServerFolder): void {
    this.text('labName', folder.name);
  }
}

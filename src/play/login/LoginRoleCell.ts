// One of the account's roles under a server of the server box.
import type { Label } from '../../kit/ui/Label.ts';
import { DataBox } from '../common/widgets/DataBox.ts';
import type { RoleRecord } from './loginTypes.ts';

/** A role row: `labName` the role's name, `labLv` its level. It takes taps itself. */
export class LoginRoleCell extends DataBox {
  constructor() {
    super();
    this.mouseEnabled = true;
  }

  override get dataSource(): unknown {
    return super.dataSource;
  }

  override set dataSource(value: unknown) {
    super.dataSource = value;
    if (!value) return;
    const role = value as RoleRecord;
    const name = this.part<Label>('labName');
    if (name) name.text = String(role.masterName ?? '');
    const lv = this.part<Label>('labLv');
    if (lv) lv.text = `${role.masterLevel}级`;
  }
}

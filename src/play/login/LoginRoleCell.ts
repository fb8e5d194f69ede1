// One of the account's roles under a server of the server box.
import { DataCell } from '../common/cells/DataCell.ts';
import type { RoleRecord } from './loginTypes.ts';

/** A role row: `labName` the role's name, `labLv` its level. It takes taps itself. */
export class LoginRoleCell extends DataCell<RoleRecord> {
  constructor() {
    super();
    this.mouseEnabled = true;
  }

  protected override isEmpty(value: unknown): boolean {
    return !value;
  }

  protected render(role: RoleRecord): void {
    this.text('labName', role.masterName);
    this.text('labLv', `${role.masterLevel}级`);
  }
}

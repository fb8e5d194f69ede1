// One row of the mail list: read or unread marks, the title and the mail's age.
import { DataCell } from '../common/cells/DataCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { MailRecord } from './mailBodies.ts';
import { ageText, listTitle } from './mailRules.ts';

export class MailCell extends DataCell<MailRecord> {
  protected render(m: MailRecord): void {
    this.show('imgRead', m.read);
    this.show('imgReadBg', m.read);
    this.show('imgUnread', !m.read);
    this.show('labUnread', !m.read);
    this.text('labTitle', TextUtil.capOutside(listTitle(m)));
    this.text('labTime', ageText(m));
  }
}

// Mail: the mailbox store with its list screen and the city's unread count, the detail popup and the
// list row.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { MailCell } from './MailCell.ts';
import { MailDetailMan } from './MailDetailMan.ts';
import { MailMan } from './MailMan.ts';

export { MailCell, MailDetailMan, MailMan };

export const mailFeature = {
  managers: { mailMan: MailMan },
  classes: { MailCell },
  named: { MailDetailMan },
} satisfies FeatureManifest;

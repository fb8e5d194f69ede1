// What a mail shows: its order in the list, its titles, its body as rich text and its age.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { MailRecord } from './mailBodies.ts';

/** The text style of a mail's body. */
const BODY_TYPE = 2461;
const AGE_TIP = 20233;

/** Unread mails first, each group newest first; sorts in place. */
export function sortMails(list: MailRecord[]): MailRecord[] {
  return list.sort((a, b) => Number(a.read) - Number(b.read) || b.createTime - a.createTime);
}

/** The ids of the mails whose attachment is still to claim, in store order. */
export function claimable(list: readonly MailRecord[]): string[] {
  return list.filter((m) => m.reward && !m.got).map((m) => m._idHex);
}

const rowOf = (m: MailRecord) => (m.contentId ? TplMan.getTplInfo(TplKey.MAIL, m.contentId) : undefined);

/** The list row's title: a table mail's row title, else the mail's own. */
export function listTitle(m: MailRecord): string {
  return m.contentId ? String(rowOf(m)?.title ?? '') : String(m.title ?? '');
}

/** The detail's title: a table mail's own non-empty title overrides the row's. */
export function detailTitle(m: MailRecord): string {
  if (!m.contentId || m.title) return String(m.title ?? '');
  return String(rowOf(m)?.title ?? '');
}

/** The detail's body as rich text; the mail's own values are escaped as they are filled in. */
export function detailBody(m: MailRecord): string {
  if (!m.contentId) return TextUtil.str2Html(String(m.paramList[0] ?? ''), BODY_TYPE);
  const content = String(rowOf(m)?.content ?? '');
  // The row's own markup becomes spans first; the values go in afterwards, escaped, so none can add a tag.
  const html = TextUtil.str2Html(content, BODY_TYPE);
  let i = 0;
  const params = m.paramList;
  return html.replace(TextUtil.replaceReg, (ph) => (i < params.length ? TextUtil.escapeHtml(TextUtil.capOutside(params[i++])) : ph));
}

/** How long ago the mail came. */
export function ageText(m: MailRecord): string {
  return TextUtil.getLanCodeTip(AGE_TIP, [TimeUtil.getLitTimeStr(TimeUtil.getTimeStamp() - m.createTime)]);
}

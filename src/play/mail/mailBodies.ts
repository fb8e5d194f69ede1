// The checks of the mail module's bodies: a missing list reads as empty, a mail of the wrong shape
// refuses the message whole, so the store never holds a mail without its id or with a NaN time.
import { finiteTree, num, obj, optList, optNum, optObj, optText, text } from '../../data/check.ts';
import { itemRecord } from '../common/rules/ItemUtil.ts';

/** A mail as the server sends it; the client never builds or edits one. */
export interface MailRecord {
  _idHex: string;
  contentId: number;
  title?: string;
  paramList: unknown[];
  createTime: number;
  read: boolean;
  reward?: { items?: unknown[] } | null;
  got: boolean;
}

export function mailRecord(v: unknown, what: string): MailRecord {
  const o = obj(v, what);
  const reward = optObj(o.reward, `${what}.reward`);
  if (reward) optList(reward.items, `${what}.reward.items`).forEach((it, i) => itemRecord(it, `${what}.reward.items[${i}]`));
  return {
    ...o,
    _idHex: text(o._idHex, `${what}._idHex`),
    contentId: optNum(o.contentId, `${what}.contentId`) ?? 0,
    title: optText(o.title, `${what}.title`),
    // The parameters fill the mail's text: a number is written as the text it reads as.
    paramList: optList(o.paramList, `${what}.paramList`).map((x, i) => (typeof x === 'number' ? String(num(x, `${what}.paramList[${i}]`)) : text(x, `${what}.paramList[${i}]`))),
    createTime: optNum(o.createTime, `${what}.createTime`) ?? 0,
    read: o.read === true,
    reward: reward ?? null,
    got: o.got === true,
  };
}

const mails = (v: unknown, what: string): MailRecord[] => optList(v, what).map((m, i) => mailRecord(m, `${what}[${i}]`));

/** "6.2": the whole list. */
export function mailListBody(body: unknown): MailRecord[] {
  const o = obj(finiteTree(body, 'body'), 'body');
  const data = optObj(o.data, 'body.data');
  return data ? mails(data.list, 'body.data.list') : [];
}

/** "6.3": one new mail, or none. */
export function newMailBody(body: unknown): MailRecord | undefined {
  const o = obj(finiteTree(body, 'body'), 'body');
  return o.mail == null ? undefined : mailRecord(o.mail, 'body.mail');
}

/** "6.5": the updated mails. */
export function updatesBody(body: unknown): MailRecord[] {
  return mails(obj(finiteTree(body, 'body'), 'body').updates, 'body.updates');
}

/** "6.7": the deleted ids. */
export function deletedBody(body: unknown): string[] {
  return optList(obj(body, 'body').deletedIdHexList, 'body.deletedIdHexList').filter((x): x is string => typeof x === 'string');
}

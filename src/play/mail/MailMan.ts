// The mailbox: one store of the player's mails for the client's lifetime, the full-screen mail list, and
// the unread count on the city's mail button. The server decides every change; the client sends the
// requests and applies the replies.
import { DotId } from '../../core/ids/DotId.ts';
import { MailMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { Entrance, Exclusion, Layer } from '../common/LayerOptions.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { deletedBody, mailListBody, newMailBody, updatesBody, type MailRecord } from './mailBodies.ts';
import { MailDetailMan } from './MailDetailMan.ts';
import { claimable, sortMails } from './mailRules.ts';

export interface MailView extends Node {
  listMail: List;
  noAnythingBox: Node;
  btnDelRead: Button;
  btnGetAll: Button;
  btnClose: Node;
}

const NOTHING_TO_CLAIM = 10438;

export class MailMan extends BaseMan<MailView> {
  /** The store, in server order until the list screen sorts it. */
  mails: MailRecord[] = [];

  constructor() {
    super('Mail');
    // A full page: it closes the screens open below it and slides in.
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.CLOSE_OTHERS, tween: Entrance.SLIDE });
  }

  protected static override readonly msgs: MsgTable<MailMan> = {
    [MailMsgId.MAIL_LIST_REC]: onMsg(mailListBody, (man, list) => {
      man.mails = list;
      man.refresh();
    }),
    [MailMsgId.NEW_MAIL_REC]: onMsg(newMailBody, (man, mail) => {
      if (!mail) return;
      man.mails.push(mail);
      man.refresh();
    }),
    [MailMsgId.OPERATE_REC]: onMsg(updatesBody, (man, updates) => {
      for (const u of updates) {
        const at = man.mails.findIndex((m) => m._idHex === u._idHex);
        if (at >= 0) man.mails[at] = u;
      }
      man.refresh();
      MailDetailMan.getIns().onUpdates(updates);
    }),
    [MailMsgId.DELETE_REC]: onMsg(deletedBody, (man, ids) => {
      for (const id of ids) {
        const at = man.mails.findIndex((m) => m._idHex === id);
        if (at >= 0) man.mails.splice(at, 1);
      }
      man.refresh();
    }),
  };

  /** The unread count on the city, then, while the list shows, the sorted list. */
  refresh(): void {
    const unread = this.mails.filter((m) => !m.read).length;
    const city = Services.city;
    if (city?.uiView) {
      city.showBtnMailNum(unread);
      DotMan.setDot(DotId.CITY_ENTER, MailMan, unread > 0);
    }
    if (!this.isOpen) return;
    const v = this.view;
    v.listMail.array = sortMails(this.mails);
    v.noAnythingBox.visible = this.mails.length === 0;
  }

  override initUI(): void {
    this.view.listMail.selectHandler = new Handler(this, (i: number) => this.openMail(i));
  }

  override afterOpen(): void {
    this.view.listMail.scrollTo(0);
    this.refresh();
  }

  private openMail(i: number): void {
    const list = this.view.listMail;
    const mail = list.array[i] as MailRecord | undefined;
    list.selectedIndex = -1;
    if (!mail) return;
    MailDetailMan.getIns().showDetail(mail);
    if (!mail.read) this.sendMsg(MailMsgId.OPERATE_REQ, { readList: [mail._idHex] });
  }

  override onClick(e: Event): void {
    const v = this.view;
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    if (hit(v.btnClose)) {
      this.closeUI();
      Services.city?.openUI();
    } else if (hit(v.btnGetAll)) {
      const ids = claimable(this.mails);
      if (ids.length > 0) this.sendMsg(MailMsgId.OPERATE_REQ, { gotList: ids });
      else notify(TextUtil.getLanCodeTip(NOTHING_TO_CLAIM));
    } else if (hit(v.btnDelRead)) this.sendMsg(MailMsgId.DELETE_REQ, { deleteRead: true });
  }
}

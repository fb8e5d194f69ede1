// The mail detail popup: title, age, body, the attachment with its claim state, claim and delete.
import { MailMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { MailRecord } from './mailBodies.ts';
import { ageText, detailBody, detailTitle } from './mailRules.ts';

export interface MailDetailView extends Node {
  labTitle: Label;
  labTime: Label;
  htmlBody: HtmlText;
  rewardBox: Node;
  listReward: List;
  labState: Label;
  btnGet: Button;
  btnDel: Button;
  btnClose: Node;
}

/**
 * Language codes for the claim state text.
 */
const CLAIMED = 10156;
const NOT_CLAIMED = 10437;

export class MailDetailMan extends BaseMan<MailDetailView> {
  /**
   * Kept after closing; it is null only until the first `showDetail`.
   */
  mail: MailRecord | null = null;

  constructor() {
    super('MailDetail');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): MailDetailMan {
    return single(MailDetailMan);
  }

  /**
   * The mail has to be set before opening, because `afterOpen` draws from it.
   */
  showDetail(mail: MailRecord): void {
    this.mail = mail;
    this.openUI();
  }

  /** A reply while open replaces the shown mail by its update, and redraws. */
  onUpdates(updates: readonly MailRecord[]): void {
    if (!this.isOpen || !this.mail) return;
    const id = this.mail._idHex;
    // Matched by id. When the updates do not include this mail, the present record stays and is
    // drawn again.
    this.mail = updates.find((u) => u._idHex === id) ?? this.mail;
    this.draw();
  }

  override afterOpen(): void {
    this.draw();
  }

  private draw(): void {
    const m = this.mail;
    if (!m) return;
    const v = this.view;
    v.labTitle.text = TextUtil.capOutside(detailTitle(m));
    v.labTime.text = ageText(m);
    v.htmlBody.innerHTML = detailBody(m);
    const reward = m.reward;
    v.rewardBox.visible = !!reward;
    // With a reward, exactly one of the two buttons shows: claim until `got`, then delete. A mail
    // without a reward can be deleted at once.
    if (reward) {
      // Entries that are not objects, null included, are dropped before `gridInfo`, and a reward
      // without `items` gives an empty list.
      v.listReward.array = (reward.items ?? []).filter((i): i is object => typeof i === 'object' && i !== null).map((i) => gridInfo(i));
      v.listReward.gray = m.got;
      v.btnGet.visible = !m.got;
      v.btnDel.visible = m.got;
      v.labState.text = TextUtil.getLanCodeTip(m.got ? CLAIMED : NOT_CLAIMED);
    } else {
      v.btnGet.visible = false;
      v.btnDel.visible = true;
    }
  }

  override onClick(e: Event): void {
    const v = this.view;
    const m = this.mail;
    // A click on a child of a button counts as a click on the button.
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    if (hit(v.btnClose)) this.closeUI();
    else if (m && hit(v.btnGet)) this.sendMsg(MailMsgId.OPERATE_REQ, { gotList: [m._idHex] });
    else if (m && hit(v.btnDel)) {
      // Deleting closes the popup right after sending, without waiting for a reply.
      this.sendMsg(MailMsgId.DELETE_REQ, { _idHexList: [m._idHex] });
      this.closeUI();
    }
  }
}

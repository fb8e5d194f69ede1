// The cells of the friend screens: a friend, a gift received, an application, a black-list entry and a
// search result. Each shows the player's name, power, online tip and head; they differ in their buttons.
import type { Button } from '../../kit/ui/Button.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { HeadUtil } from '../personal/index.ts';
import { FriendModel, type FriendApply, type FriendEntry, type FriendGift } from './FriendModel.ts';
import { PlayerData, type PublicPlayerRecord } from '../common/PlayerData.ts';

/**
 * Draws one row of a friend list and passes taps on to the managers. Each `render` first calls
 * `drawPlayer` for the shared part, then sets its own buttons from the store or from the row and
 * attaches their handlers. The handlers get the row as an argument and go through `Services`, so a
 * manager that is not there turns a tap into nothing. Sent and collected states are read again at
 * the tap, not only when drawing.
 */
const POWER_TIP = 20115;

/** The parts every friend cell shares. */
abstract class PlayerCell<Row> extends DataCell<Row> {
  /**
   * Says where the player sits in a row: under `it`, `sender` or `applicant`, or the row itself.
   */
  protected abstract playerOf(row: Row): PublicPlayerRecord | undefined;
  protected powerText(power: number): string {
    return String(power);
  }
  protected onlineOf(p: PublicPlayerRecord): string {
    return PlayerData.getTmpPlayerData(p).onlineTip;
  }

  /**
   * Returns before touching any part when the row has no player, so the labels then keep what they
   * showed.
   */
  protected drawPlayer(row: Row): PublicPlayerRecord | undefined {
    const p = this.playerOf(row);
    if (!p) return undefined;
    this.text('labName', TextUtil.capOutside(p.profile?.name ?? ''));
    // A missing or non-numeric power is shown as 0.
    this.text('labPower', TextUtil.getLanCodeTip(POWER_TIP, [this.powerText(Number(p.power) || 0)]));
    this.text('labOnline', this.onlineOf(p));
    const box = this.part('head');
    if (box) HeadUtil.addPlayerHead(p, box);
    this.onPartClick('head', (r) => {
      const who = this.playerOf(r);
      if (who) Services.friendMan?.clickPlayerHead(who);
    });
    return p;
  }

  protected button(name: string): Button | null {
    return this.part<Button>(name);
  }
}

export class MyFriendCell extends PlayerCell<FriendEntry> {
  protected playerOf(row: FriendEntry): PublicPlayerRecord | undefined {
    return row.it;
  }

  protected render(row: FriendEntry): void {
    this.drawPlayer(row);
    // Delete mode belongs to the manager, not to the row: it swaps the three normal buttons for
    // the delete button. Without a manager the normal buttons show.
    const del = Services.friendMan?.isMyFriendDel === true;
    for (const name of ['btnChat', 'btnSend', 'btnFight']) this.show(name, !del);
    this.show('btnDel', del);
    const send = this.button('btnSend');
    if (send) send.disabled = FriendModel.isSendToday(row);
    this.onPartClick('btnChat', (r) => Services.friendMan?.clickToChat(String(r.it?._idHex ?? ''), r.it?.srv?.code));
    this.onPartClick('btnSend', (r) => {
      // Checked again at the tap, because a gift may have been given since the row was drawn.
      if (!FriendModel.isSendToday(r) && r.it?._idHex) Services.friendMan?.sendShipToFriend(r.it._idHex);
    });
    this.onPartClick('btnDel', (r) => Services.friendMan?.remFriend(r));
    this.onPartClick('btnFight', (r) => {
      const code = r.it?.srv?.code;
      // A fight needs the server code as well as the id, so a friend without a code gets no
      // request.
      if (r.it?._idHex && code !== undefined) Services.learnFromMan?.fightTo(r.it._idHex, code);
    });
  }
}

export class FriendGiftCell extends PlayerCell<FriendGift> {
  protected playerOf(row: FriendGift): PublicPlayerRecord | undefined {
    return row.sender;
  }
  protected override powerText(power: number): string {
    return TextUtil.num2Str(power);
  }
  protected override onlineOf(p: PublicPlayerRecord): string {
    return FriendModel.getOnlineTipByData(p);
  }

  protected render(row: FriendGift): void {
    this.drawPlayer(row);
    const giver = row.sender?._idHex ?? '';
    const back = this.button('btnSend');
    if (back) back.disabled = FriendModel.isSendTodayById(giver);
    const get = this.button('btnGet');
    // A collected gift can stay in the list; this flag on the row keeps its button off when the
    // cell is drawn again.
    if (get) get.disabled = row.hasSend === true;
    this.onPartClick('btnSend', (r) => {
      const id = r.sender?._idHex;
      const btn = this.button('btnSend');
      if (!id || FriendModel.isSendTodayById(id) || btn?.disabled) return;
      // Switched off before the request leaves, so a second tap stops at the check above while the
      // reply is still outstanding.
      if (btn) btn.disabled = true;
      Services.friendMan?.sendShipToFriend(id);
    });
    this.onPartClick('btnGet', (r) => {
      const btn = this.button('btnGet');
      if (r.hasSend || !r._idHex || btn?.disabled) return;
      if (btn) btn.disabled = true;
      // Collecting names the gift's own id, whereas sending one back names the sender's.
      Services.friendMan?.getShipFromFriend(r._idHex);
    });
  }
}

export class FriendSendCell extends PlayerCell<FriendApply> {
  protected playerOf(row: FriendApply): PublicPlayerRecord | undefined {
    return row.applicant;
  }

  protected render(row: FriendApply): void {
    this.drawPlayer(row);
    // The second argument is the decision: false refuses the applicant, true accepts.
    this.onPartClick('btnRefuse', (r) => Services.friendMan?.handleSender(String(r.applicant?._idHex ?? ''), false));
    this.onPartClick('btnAccept', (r) => Services.friendMan?.handleSender(String(r.applicant?._idHex ?? ''), true));
  }
}

export class FriendBlackCell extends PlayerCell<FriendEntry> {
  protected playerOf(row: FriendEntry): PublicPlayerRecord | undefined {
    return row.it;
  }
  protected override powerText(power: number): string {
    return TextUtil.num2Str(power);
  }

  protected render(row: FriendEntry): void {
    this.drawPlayer(row);
    this.onPartClick('btnRemove', (r) => Services.friendMan?.remBlackFriend(String(r.it?._idHex ?? '')));
  }
}

export class FriendSearchCell extends PlayerCell<PublicPlayerRecord> {
  protected playerOf(row: PublicPlayerRecord): PublicPlayerRecord {
    return row;
  }

  protected render(row: PublicPlayerRecord): void {
    this.drawPlayer(row);
    // Set on every draw, since the mark belongs to the player shown and not to the cell.
    this.mark(Services.FriendAddMan?.getIns().isAdded(row) === true);
    this.onPartClick('btnAdd', (r) => {
      // The button changes only if the manager reports the application as made; otherwise the
      // player can be tried again.
      if (Services.FriendAddMan?.getIns().addFriend(r) === true) this.mark(true);
    });
  }

  /**
   * Shows exactly one of the two buttons, so both must be set together.
   */
  private mark(added: boolean): void {
    this.show('btnAdd', !added);
    this.show('btnWait', added);
  }
}

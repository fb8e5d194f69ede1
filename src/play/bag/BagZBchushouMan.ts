// The batch sale confirmation: the count and the total gold of the picked pieces. With an orange or
// red piece among them the confirm is held for three seconds, its label counting down; the hold runs
// on one timer of the popup, so reopening restarts it rather than starting a second that would cut
// the hold short.
import type { EquipRecord } from '../../data/EquipBag.ts';
import { BagMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { BagPopup } from './BagPopup.ts';

/** The parts of the sale confirmation. */
export interface BagZBchushouView extends Node {
  numLab: Label;
  prizeList: List;
  tipLab: Label;
  btnSure: Button;
  btnCancel: Button;
  btnClose: Button;
}

/** Quality from which a sale is held. */
const GUARDED_QUALITY = 4;
const HOLD_SECONDS = 3;
const COUNT_TEXT = 20043;
const HOLD_TEXT = 20044;
const SURE_TEXT = 10057;

/** The total gold, the piece count and whether the list holds a guarded piece. */
export function saleSummary(list: readonly EquipRecord[]): { total: number; count: number; guarded: boolean } {
  let total = 0;
  let count = 0;
  let guarded = false;
  for (const e of list) {
    const num = Number(e.num) || 0;
    total += (Number(e.baseTpl?.price) || 0) * num;
    count += num;
    if (Number(e.baseTpl?.quality) >= GUARDED_QUALITY) guarded = true;
  }
  return { total, count, guarded };
}

/** The sale confirmation popup. */
export class BagZBchushouMan extends BagPopup<BagZBchushouView> {
  private list: EquipRecord[] = [];
  /** Seconds of the hold left; 0 when the confirm is free. */
  countdown = 0;

  constructor() {
    super('BagZBchushou');
  }

  show(list: readonly EquipRecord[]): void {
    this.list = [...list];
    this.openUI();
    const v = this.view;
    const { total, count, guarded } = saleSummary(this.list);
    v.numLab.text = TextUtil.getLanCodeTip(COUNT_TEXT, [count]);
    v.prizeList.array = [{ type: ItemType.WEALTH, tid: WealthType.M0, num: total }];
    v.tipLab.visible = guarded;
    timer.clear(this, this.tick);
    if (guarded) {
      this.countdown = HOLD_SECONDS;
      this.tick();
      timer.loop(1000, this, this.tick);
    } else {
      this.countdown = 0;
      this.release();
    }
  }

  private tick(): void {
    if (this.countdown <= 0) {
      timer.clear(this, this.tick);
      this.release();
      return;
    }
    const sure = this.view.btnSure;
    sure.disabled = true;
    sure.label = TextUtil.getLanCodeTip(HOLD_TEXT, [this.countdown]);
    this.countdown -= 1;
  }

  private release(): void {
    const sure = this.view.btnSure;
    sure.disabled = false;
    sure.label = TextUtil.getLanCodeTip(SURE_TEXT);
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnSure) {
      this.sendMsg(BagMsgId.EQUIP_SELL_REQ, { list: this.list.map((e) => ({ num: e.num, _idHex: e._idHex })) });
      this.closeUI();
    } else this.closeClicked(event.target);
  }
}

// The recovery confirmation: what the items give back, a three-second guard when a red item is among
// them, and the request (sent here, or handed back to the picker for its animation).
import type { CollectRecord } from '../../data/CollectBag.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { BagMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { List } from '../../kit/ui/List.ts';
import { anyBody, onMsg, type MsgTable } from '../common/handlerTables.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { num, recoverYield } from './collectRules.ts';
import { CollectCmd } from './collectCmds.ts';
import { CollectRecoverMan } from './CollectRecoverMan.ts';
import { single } from '../../core/Singletons.ts';

interface ReturnView extends FixedPopupView {
  resolveTip?: Node;
  listBack?: List;
  btnSure?: Button;
  btnCancel?: Node;
}

/** The body of a recovery request: each item with its wearer at the same index, or none. */
export function sellBody(items: readonly CollectRecord[], wearers: readonly (HeroData | null | undefined)[]) {
  return { list: items.map((c, i) => ({ _idHex: c._idHex, num: 1, _heroidHex: wearers[i]?.idHex ?? '' })) };
}

/** The recovery confirmation (scene "CollectReturn"). */
export class CollectReturnMan extends FixedPopup<ReturnView> {
  protected static override readonly msgs: MsgTable<CollectReturnMan> = {
    // The popup that sent the sale takes its reply; the detail and the picker follow.
    [BagMsgId.COLLECT_SELL_REC]: onMsg(anyBody, (man) => man.sendCmd(CollectCmd.SOLD)),
  };

  collectDatas: CollectRecord[] = [];
  heroDatas: (HeroData | null | undefined)[] = [];
  _curType: 0 | 1 = 0;
  enabledSureTime = 0;

  constructor() {
    super('CollectReturn');
  }

  static getIns(): CollectReturnMan {
    return single(CollectReturnMan);
  }

  show(items: CollectRecord[], wearers: (HeroData | null | undefined)[] | null = null, mode: 0 | 1 = 0): void {
    this.collectDatas = [...(items ?? [])];
    this.heroDatas = [...(wearers ?? [])];
    this._curType = mode;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const items = this.collectDatas;
    if (!items.length) return;
    const red = Math.max(...items.map((c) => num(c.quality))) >= Quality.RED;
    if (red) this.enabledSureTime = 3;
    if (v.resolveTip) v.resolveTip.visible = red;
    if (this.enabledSureTime > 0) {
      timer.clear(this, this.tick);
      timer.loop(1000, this, this.tick);
      this.tick();
    } else if (v.btnSure) {
      v.btnSure.disabled = false;
      v.btnSure.label = TextUtil.getLanCodeTip(10609);
    }
    this.fill(v.listBack, recoverYield(items));
  }

  tick(): void {
    const b = this.uiView?.btnSure;
    if (this.enabledSureTime <= 0) {
      this.enabledSureTime = 0;
      if (b) {
        b.disabled = false;
        b.label = TextUtil.getLanCodeTip(10609);
      }
      timer.clear(this, this.tick);
      return;
    }
    if (b) {
      b.label = TextUtil.getLanCodeTip(20145, [this.enabledSureTime]);
      b.disabled = true;
    }
    this.enabledSureTime--;
  }

  /** Sends the recovery of the stored items with their wearers. */
  collectSellReq(_items?: readonly CollectRecord[]): void {
    this.sendMsg(BagMsgId.COLLECT_SELL_REQ, sellBody(this.collectDatas, this.heroDatas));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) {
      if (v.btnSure?.disabled || !this.collectDatas.length) return;
      if (this._curType === 0) this.collectSellReq();
      else CollectRecoverMan.getIns().chooseToPlayAniForSell([...this.collectDatas]);
      this.closeUI();
    } else if (isWithin(t, v.btnCancel)) this.closeUI();
    else super.onClick(event);
  }
}

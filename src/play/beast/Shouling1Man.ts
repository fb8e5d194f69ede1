// The unlock popup: what the beast brings, its price in activation props, and the unlock request.
import { ItemType } from '../../core/ids/ItemType.ts';
import { BeastMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { FixedPopup } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { bubbleLine, showModel } from './beastVisuals.ts';
import { drawBeastShow, type BeastShowView } from './Shouling2Man.ts';
import { single } from '../../core/Singletons.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

interface UnlockView extends BeastShowView {
  priceBox?: Node;
  btnUnlock?: Node;
  labBubble?: Label;
  bubbleBox?: Node;
}

/** The speech line shows this long. */
const BUBBLE_MS = 3000;

/** The unlock popup (scene "Shouling1"). */
export class Shouling1Man extends FixedPopup<UnlockView> {
  tid = 0;

  constructor() {
    super('Shouling1');
    this.setLayer(LayerPreset.SCREEN_DIM_CLOSE);
  }

  static getIns(): Shouling1Man {
    return single(Shouling1Man);
  }

  show(tid: number): void {
    this.tid = tid;
    this.openUI();
  }

  reqBeastDataAddFun(tid: number): void {
    this.sendMsg(BeastMsgId.BEAST_DATA_ADD_REQ, { tid });
  }

  override afterOpen(): void {
    const v = this.view;
    drawBeastShow(v, this.tid);
    const active = TplMan.getTplInfo(TplKey.BEAST_BASE, this.tid)?.activeId;
    if (v.priceBox && active) GridFactory.addItemGrid(itemInfo(ItemType.PROP, active, 1), v.priceBox);
    if (v.modelBox) showModel(this.tid, v.modelBox, v.groundBox ?? null);
    if (v.labBubble) v.labBubble.text = bubbleLine(this.tid);
    if (v.bubbleBox) {
      v.bubbleBox.visible = true;
      timer.once(BUBBLE_MS, this, this.hideBubble);
    }
  }

  private hideBubble(): void {
    if (this.uiView?.bubbleBox) this.uiView.bubbleBox.visible = false;
  }

  override afterClose(): void {
    timer.clear(this, this.hideBubble);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnUnlock)) {
      this.reqBeastDataAddFun(this.tid);
      this.closeUI();
    } else super.onClick(event);
  }
}

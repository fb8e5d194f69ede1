// The reborn of a fairy: its cost as an amount and what comes back.
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import type { FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { FairyPopup } from './FairyPopup.ts';
import { FairyUtil } from './FairyUtil.ts';
import { fillGrids } from './fairyView.ts';
import { single } from '../../core/Singletons.ts';

/**
 * Parts are optional because a scene may lack them, so each use below tolerates a missing one.
 */
interface RebornView extends FixedPopupView {
  money?: MoneyCell;
  boxPrize?: Node;
  btnSure?: Node;
}

/** The fairy reborn (scene "FairyChongSheng"). */
export class FairyChongShengMan extends FairyPopup<RebornView> {

  constructor() {
    super('FairyChongSheng');
  }

  static getIns(): FairyChongShengMan {
    return single(FairyChongShengMan);
  }

  override afterOpen(): void {
    const fairy = this.shownFairy();
    // The record found on opening is kept here because onClick sends the request only when it is
    // set. With no record the drawing stops, and the confirm button then just closes the popup.
    this.fairy = fairy;
    if (!fairy) return;
    const v = this.view;
    const row = FairyUtil.row(fairy);
    // Only the first entry of the cost column is shown, as a single amount. An empty list gives
    // undefined, which hides the money cell instead of binding it to nothing.
    const cost = ItemUtil.splitStr2Arr(row?.rebornCost)[0];
    if (v.money) {
      v.money.visible = !!cost;
      if (cost) v.money.dataSource = MoneyCell.getTypeData(cost, false);
    }
    fillGrids(v.boxPrize, ItemUtil.splitStr2Arr(row?.rebornBack));
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnSure)) {
      if (this.fairy) this.sendMsg(HeroMsgId.FAIRY_REBORN_REQ, this.fairyFields());
      // Closing does not wait for a reply, and it happens even when no request was sent.
      this.closeUI();
    } else super.onClick(event);
  }
}

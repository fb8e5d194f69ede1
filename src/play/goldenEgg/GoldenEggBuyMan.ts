// The golden egg's buy dialog: the price in M1, the buys left, confirm and cancel.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { single } from '../../core/Singletons.ts';

interface BuyView extends FixedPopupView {
  priceBox?: MoneyCell;
  moneyBox?: MoneyCell;
  labLeft?: Label;
  btnSure?: Node;
  btnCancel?: Node;
}

/** The buy dialog (scene "GoldenEggBuy"), one instance made on first use. */
export class GoldenEggBuyMan extends FixedPopup<BuyView> {
  private price = 0;
  private left = 0;
  private onSure: (() => void) | null = null;

  constructor() {
    super('GoldenEggBuy');
  }

  static getIns(): GoldenEggBuyMan {
    return single(GoldenEggBuyMan);
  }

  /** Opens with the price of one smash and the buys left; `onSure` runs on confirm. */
  show(price: number, left: number, onSure: () => void): void {
    this.price = price;
    this.left = left;
    this.onSure = onSure;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.priceBox) v.priceBox.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, this.price, false);
    if (v.moneyBox) v.moneyBox.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, this.price, true);
    if (v.labLeft) v.labLeft.text = String(this.left);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnSure)) {
      const sure = this.onSure;
      this.closeUI();
      sure?.();
    } else if (isWithin(event.target, v.btnCancel) || isWithin(event.target, v.btnClose)) {
      this.closeUI();
    }
  }
}

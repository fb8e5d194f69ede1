// One recharge pack of the pay tab: its picture, the first-purchase mark until it was bought once, the
// premium currency it gives and the buy button with its price.
import { ItemType } from '../../../core/ids/ItemType.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { Services } from '../../common/services.ts';
import type { PayEntry } from './PayMan.ts';
import { priceText } from './rechargeBits.ts';
import { moneyIcon } from '../shopView.ts';
import { rechargePic } from './vipView.ts';

/** Parts `imgIcon`, `imgFirst`, `labM1`, `m1Icon`, `btnBuy`. */
export class PayCell extends FeatureCell<PayEntry> {
  protected render(entry: PayEntry): void {
    const tpl = entry.tpl;
    this.skin('imgIcon', rechargePic(tpl.icon));
    this.show('imgFirst', !entry.paid);
    this.text('labM1', String(Number(tpl.m1) || 0));
    moneyIcon(this.part('m1Icon'), { type: ItemType.WEALTH, tid: WealthType.M1, num: 0 });
    this.label('btnBuy', priceText(tpl.rmb));
    this.onPartClick('btnBuy', (e) => {
      if (e.tpl.payItemId) Services.payMan?.payOrderReq(e.tpl.payItemId);
    });
  }
}

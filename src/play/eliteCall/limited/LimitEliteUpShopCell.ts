// A good of the limited call's cultivation shop: its items, the purchases left, and a buy button with
// the price while some are left (a money good through the payment entry), else the sold-out label.
import { Services } from '../../common/services.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import type { UpShopGood } from './LimitEliteCallMan.ts';

const PRICE_CODE = 20001;
const SOLD_OUT_CODE = 10012;

/** Parts `listRwd`, `leftLab`, `btnGet` (registered as play/activity/limitEliteCall/LimitEliteUpShopCell). */
export class LimitEliteUpShopCell extends FeatureCell<UpShopGood> {
  protected render(good: UpShopGood): void {
    const tpl = good.tpl;
    this.list('listRwd', itemsOf(tpl?.rwd));
    const left = Math.max(0, (tpl?.limitNum ?? 0) - good.purchaseNum);
    this.text('leftLab', String(left));
    const btn = this.label('btnGet', left > 0 ? TextUtil.getLanCodeTip(PRICE_CODE, [tpl?.price ?? 0]) : TextUtil.getLanCodeTip(SOLD_OUT_CODE));
    if (btn) btn.disabled = left <= 0;
    this.onPartClick('btnGet', (g) => Services.limitEliteCallMan?.buyGood(g));
  }
}

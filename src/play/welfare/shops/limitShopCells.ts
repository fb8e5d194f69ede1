// The goods rows of the limited shops and the weekend mall, twins of one row.
import { LogicModule } from '../../../core/LogicModule.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';
import { gridsOf } from '../welfareBits.ts';
import { type GoodsEntry, left } from './LimitShopPage.ts';

const PRICE_CODE = 20001;

/** A good: the purchases left, what it gives, and the buy button or the sold-out mark. */
abstract class GoodsCell extends FeatureCell<GoodsEntry> {
  protected render(e: GoodsEntry): void {
    const rest = left(e, e.tpl);
    this.text('leftLab', Math.max(0, rest));
    this.list('listRwd', gridsOf(e.tpl.prop));
    this.show('btnGet', rest > 0);
    this.show('imgGot', rest <= 0);
    if (rest > 0) this.label('btnGet', TextUtil.getLanCodeTip(PRICE_CODE, [Number(e.tpl.price) || 0]));
    this.onPartClick('btnGet', (x) => {
      if (left(x, x.tpl) <= 0) return;
      const payItem = Number(x.tpl.payItemId) || 0;
      if (payItem) Services.payMan?.payOrderReq(payItem);
      else LogicModule.sendMsg(x.buyMsg, { tid: x.tid });
    });
  }
}

export class WeekLimitShopCell extends GoodsCell {}
export class MonthLimitShopCell extends GoodsCell {}
export class WelWeekEndMallCell extends GoodsCell {}

// The bundle rows of the small gift activities: the bundle's items, the purchases left and a buy button
// that goes to the payment entry, or takes a free bundle with the page's own request. When nothing is
// left the button gives way to the bought mark. The four pages' rows behave alike and differ in class
// name only, so each layout key gets its own class of one row.
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import { namedClass } from '../../../kit/layout/namedClass.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { giftLeft, type GiftEntry } from './ActGiftShopMan.ts';
import { Services } from '../../common/services.ts';

/** The buy button's text: the price in brackets. */
const PRICE_CODE = 20001;

/** Starts the real-money purchase of a pay item; nothing while the pay feature is not there. */
export function payOrder(payItemId: number): void {
  Services.payMan?.payOrderReq(payItemId);
}

/** One bundle of a gift page. */
export class GiftGoodsCell extends FeatureCell<GiftEntry> {
  protected render(data: GiftEntry): void {
    this.list('listRwd', itemsOf(data.items));
    const left = Math.max(0, giftLeft(data));
    this.text('leftLab', left);
    const button = this.label('btnGet', TextUtil.getLanCodeTip(PRICE_CODE, [data.tpl.price ?? 0]));
    if (button) button.visible = left > 0;
    this.show('imgGot', left <= 0);
    this.onPartClick('btnGet', (row) => this.buy(row));
  }

  /** A paid bundle goes to the payment entry; a bundle without a pay item is taken by the page's request. */
  private buy(row: GiftEntry): void {
    const pay = Number(row.tpl.payItemId) || 0;
    if (pay) payOrder(pay);
    else if (row.freeReq) LogicModule.sendMsg(row.freeReq, { tid: row.tid });
  }

  /** The buy button (tests and layouts). */
  get btnGet(): Button | null {
    return this.part<Button>('btnGet');
  }
}

const make = (name: string): typeof GiftGoodsCell => namedClass(class extends GiftGoodsCell {}, name);

/** The hero gift shop's bundle row. */
export const ActGiftLingYuCell = make('ActGiftLingYuCell');
/** The daily bags' bundle row. */
export const ActDailyLimitCell = make('ActDailyLimitCell');
/** The weekly shop's bundle row. */
export const ActWeekShopCell = make('ActWeekShopCell');
/** The luck bags' bundle row. */
export const ActivityLuckBagCell = make('ActivityLuckBagCell');

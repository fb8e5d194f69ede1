// The destiny shop's buy dialog: the goods, the unit price, a count from 0 to what the balance pays for
// (999 at most) and the total; buying sends the count, and a count of 0 sends nothing.
import { HeroMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { ItemRecord } from '../../../tables/rules/ItemRecord.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { maxBuy, type ShopRow } from './growthRules.ts';
import { putIcon } from './growthView.ts';
import { single } from '../../../core/Singletons.ts';
import type { ShopBuyView } from '../../shop/index.ts';
import { PickerBuyDialog, ownedOf } from '../../common/popups/PickerBuyDialog.ts';

/** The buy dialog of the destiny shop (scene "ShopBuy", one instance). */
export class DestinyShopBuyMan extends PickerBuyDialog<ShopBuyView> {
  shopTpl: ShopRow['shopTpl'] | null = null;
  private goods: ItemRecord | null = null;
  private price: ItemRecord | null = null;

  static getIns(): DestinyShopBuyMan {
    return single(DestinyShopBuyMan);
  }

  /** Opens for a shop row, starting at `count` (1 unless given). */
  showBuyDetail(shopTpl: ShopRow['shopTpl'], count = 1): void {
    this.shopTpl = shopTpl;
    this.start = count;
    this.openUI();
  }

  protected openMax(): number {
    const tpl = this.shopTpl;
    this.goods = tpl ? (ItemUtil.splitStr2Arr(tpl.goods)[0] ?? null) : null;
    this.price = tpl ? (ItemUtil.splitStr2Arr(tpl.price)[0] ?? null) : null;
    return maxBuy(ownedOf(this.price), this.price?.num ?? 0);
  }

  /** Redraws the dialog for a count. */
  redraw(count: number): void {
    this.count = count;
    const v = this.view;
    const goods = this.goods;
    const unit = this.price?.num ?? 0;
    putIcon(v.propIcon, goods);
    this.drawName(goods);
    const currency = this.price ? { ...this.price, num: undefined } : null;
    putIcon(v.propMoneyIcon, currency);
    if (v.propMoneyNum) v.propMoneyNum.text = TextUtil.num2Str(unit);
    if (v.propLimitInfo) v.propLimitInfo.visible = false;
    if (v.buyNumNum) v.buyNumNum.text = String(count);
    putIcon(v.buyPriceType, currency);
    if (v.buyPricePrice) v.buyPricePrice.text = TextUtil.num2Str(unit * count);
  }

  protected buy(count: number): void {
    if (this.shopTpl) this.sendMsg(HeroMsgId.MING_GE_BUY_REQ, { tid: this.shopTpl.id, num: count });
  }
}

// The destiny shop's buy dialog: the goods, the unit price, a count from 0 to what the balance pays for
// (999 at most) and the total; buying sends the count, and a count of 0 sends nothing.
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { ItemRecord } from '../../tables/rules/ItemRecord.ts';
import { SubAndAdd } from '../artifact/index.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { maxBuy, type ShopRow } from './growthRules.ts';
import { putIcon } from './growthView.ts';
import { single } from '../../core/Singletons.ts';
import type { ShopBuyView } from '../shop/index.ts';

/** The buy dialog of the destiny shop (scene "ShopBuy", one instance). */
export class DestinyShopBuyMan extends BaseMan<ShopBuyView> {
  shopTpl: ShopRow['shopTpl'] | null = null;
  count = 0;
  max = 0;
  private start = 1;
  private picker: SubAndAdd | null = null;
  private goods: ItemRecord | null = null;
  private price: ItemRecord | null = null;

  constructor() {
    super('ShopBuy');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyShopBuyMan {
    return single(DestinyShopBuyMan);
  }

  /** Opens for a shop row, starting at `count` (1 unless given). */
  showBuyDetail(shopTpl: ShopRow['shopTpl'], count = 1): void {
    this.shopTpl = shopTpl;
    this.start = count;
    this.openUI();
  }

  override afterOpen(): void {
    const tpl = this.shopTpl;
    const v = this.view;
    this.goods = tpl ? (ItemUtil.splitStr2Arr(tpl.goods)[0] ?? null) : null;
    this.price = tpl ? (ItemUtil.splitStr2Arr(tpl.price)[0] ?? null) : null;
    const unit = this.price?.num ?? 0;
    const owned = this.price ? (WealthType.toTypeTidValue(this.price.type, this.price.tid ?? 0) ?? ItemUtil.getNumByType(this.price.type, this.price.tid ?? 0) ?? 0) : 0;
    this.max = maxBuy(owned, unit);
    if (v.subAndAdd) {
      this.picker ??= new SubAndAdd(v.subAndAdd);
      this.picker.dataSource = { nowNum: this.start, maxNum: this.max, callBack: (n) => this.redraw(n) };
    } else this.redraw(Math.min(this.start, this.max));
  }

  /** Redraws the dialog for a count. */
  redraw(count: number): void {
    this.count = count;
    const v = this.view;
    const goods = this.goods;
    const unit = this.price?.num ?? 0;
    putIcon(v.propIcon, goods);
    if (v.propName) {
      const tpl = goods?.baseTpl as { name?: string; quality?: number } | undefined;
      v.propName.text = tpl?.name ?? '';
      v.propName.color = Quality.toColor(tpl?.quality ?? 0);
    }
    putIcon(v.propMoneyIcon, this.price ? { ...this.price, num: undefined } : null);
    if (v.propMoneyNum) v.propMoneyNum.text = TextUtil.num2Str(unit);
    if (v.propLimitInfo) v.propLimitInfo.visible = false;
    if (v.buyNumNum) v.buyNumNum.text = String(count);
    if (v.buyPricePrice) v.buyPricePrice.text = TextUtil.num2Str(unit * count);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnBuy)) {
      if (this.count > 0 && this.shopTpl) this.sendMsg(HeroMsgId.MING_GE_BUY_REQ, { tid: this.shopTpl.id, num: this.count });
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}

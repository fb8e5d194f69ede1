// The buy-count popup of the currency shops: the goods, its unit price, its purchase limit, a count
// from the picker (up to what the player can pay for and the limit leaves) and the total; buying sends
// the purchase and closes. The shop's new state comes with the next shop state the server sends.
import { ShopMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { MallGoods } from './shopBodies.ts';
import { heldOf, moneyIcon } from './shopView.ts';
import { maxBuy } from './shopRules.ts';
import type { PickerData, SubAndAdd } from './SubAndAdd.ts';
import { single } from '../../core/Singletons.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { type ItemRecord } from '../../tables/rules/ItemRecord.ts';

/** The parts of the shared buy popup scene "ShopBuy", which several features' buy dialogs draw on. */
export interface ShopBuyView extends Node {
  propIcon?: Node;
  propName?: Label;
  propMoneyIcon?: Node;
  propMoneyNum?: Label;
  propLimitInfo?: Label;
  subAndAdd?: SubAndAdd;
  buyNumNum?: Label;
  /** The total's currency icon. */
  buyPriceType?: Node;
  buyPricePrice?: Label;
  btnBuy?: Node;
  btnCancel?: Node;
  btnClose?: Node;
}

const LIMIT_CODE = 20002;

/** The most units of a goods entry the player may buy now. */
export function goodsMax(goods: MallGoods): number {
  const tpl = TplMan.getTplInfo(TplKey.SHOPGOODS, goods.tid);
  const price = itemsOf(tpl?.moneyType)[0];
  return maxBuy(heldOf(price), Number(price?.num) || 0, tpl?.limitTimes, Number(goods.purchaseNum) || 0);
}

/**
 * The lines of the buy popup for `count` units: the goods' grid and its name in its quality's colour, the
 * unit price with its currency, the purchase limit (hidden at 0), the count, and the total with its
 * currency in `totalIcon`.
 */
export function drawBuyLines(v: ShopBuyView, item: ItemRecord | undefined, price: ItemRecord | undefined, limit: number, count: number, totalIcon: Node | undefined): void {
  const unit = Number(price?.num) || 0;
  if (v.propIcon) {
    GridFactory.removeGrid(v.propIcon);
    if (item) GridFactory.addItemGrid(gridInfo({ ...item }), v.propIcon, v.propIcon.width, v.propIcon.height);
  }
  if (v.propName) {
    const base = item?.baseTpl as { name?: string; quality?: number } | undefined;
    v.propName.text = base?.name ?? '';
    v.propName.color = Quality.toColor(base?.quality ?? 0);
  }
  moneyIcon(v.propMoneyIcon, price);
  if (v.propMoneyNum) v.propMoneyNum.text = TextUtil.num2Str(unit);
  if (v.propLimitInfo) {
    v.propLimitInfo.visible = limit > 0;
    v.propLimitInfo.text = limit > 0 ? TextUtil.getLanCodeTip(LIMIT_CODE, [limit]) : '';
  }
  if (v.buyNumNum) v.buyNumNum.text = String(count);
  moneyIcon(totalIcon, price);
  if (v.buyPricePrice) v.buyPricePrice.text = String(unit * count);
}

/** The buy popup (scene "ShopBuy", one instance). */
export class ShopBuyMan extends BaseMan<ShopBuyView> {
  goods: MallGoods | null = null;
  count = 1;
  openType = 'shop';

  constructor() {
    super('ShopBuy');
    this.setLayer({ layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.DIM_CLOSE, tween: Entrance.SCALE });
  }

  static getIns(): ShopBuyMan {
    return single(ShopBuyMan);
  }

  /** Opens for a goods entry at `count` units. */
  showBuyDetail(goods: MallGoods, count = 1, openType = 'shop'): void {
    this.goods = goods;
    this.count = count;
    this.openType = openType;
    this.openUI();
  }

  override afterOpen(): void {
    const goods = this.goods;
    const max = goods ? goodsMax(goods) : 0;
    const data: PickerData = { nowNum: this.count, maxNum: max, callBack: (n: number) => this.redraw(n) };
    const picker = this.view.subAndAdd;
    if (picker) picker.dataSource = data;
    else this.redraw(max > 0 ? Math.min(this.count, max) : 0);
  }

  /** Redraws for a count. */
  redraw(count: number): void {
    this.count = count;
    const v = this.view;
    const tpl = this.goods ? TplMan.getTplInfo(TplKey.SHOPGOODS, this.goods.tid) : undefined;
    const item = itemsOf(tpl?.propStr)[0];
    const price = itemsOf(tpl?.moneyType)[0];
    drawBuyLines(v, item, price, Number(tpl?.limitTimes) || 0, count, v.buyPriceType);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnBuy)) {
      const goods = this.goods;
      const tpl = goods ? TplMan.getTplInfo(TplKey.SHOPGOODS, goods.tid) : undefined;
      if (goods && this.count > 0 && this.openType === 'shop') {
        this.sendMsg(ShopMsgId.SHOP_BUY_ASK, { mallId: tpl?.shopId ?? 0, idHex: goods._idHex, count: this.count });
      }
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}

// The buy-count popup that the activity, festival and drop shops share: what is bought, the price of
// one, the cap on the count and the total, with a quantity picker bounded by the player's balance.
import type { Event } from '../../../kit/events/Event.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import type { GridInfo } from '../../common/grid/GridBase.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Quality } from '../../common/rules/Quality.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { Services } from '../../common/services.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { single } from '../../../core/Singletons.ts';
import type { ShopBuyView } from '../../shop/index.ts';

/** Called with the chosen count. */
export type BuyHandler = (count: number) => void;

/** The data of the quantity picker. */
export interface PickerData {
  nowNum: number;
  maxNum: number;
  callBack: (count: number, max: number) => void;
  caller: unknown;
}

/** The text of the purchase limit line. */
const LIMIT_CODE = 20002;

/**
 * The largest count the player may choose: what the balance pays for, lowered to `limitNum` from 1
 * up. A price of 0 or less is bounded by the limit alone (1 without one).
 */
export function maxBuyCount(haveNum: number, costNum: number, limitNum: number): number {
  const byBalance = costNum > 0 ? Math.floor(haveNum / costNum) : limitNum > 0 ? limitNum : 1;
  return limitNum > 0 ? Math.min(byBalance, limitNum) : byBalance;
}

/** Tells the player that the currency or item paid is short: a currency's own message, an item's sources. */
function showShort(cost: GridInfo): void {
  const tid = Number(cost.tid) || 0;
  if (cost.type === ItemType.WEALTH) WealthType.showNoEnoughMsg(tid);
  else Services.PropGetInfoMan?.getIns().showGetInfoDetail(tid, cost.type);
}

/** The buy-count popup (scene "ShopBuy"). */
export class ActShopBuyMan extends BaseMan<ShopBuyView> {
  /** The chosen count. */
  count = 1;
  private buyItem: GridInfo | null = null;
  private costItem: GridInfo | null = null;
  private costNum = 0;
  private haveNum = 0;
  private limitNum = 0;
  private handler: BuyHandler | null = null;

  /** The single instance, created on first use. */
  static getIns(): ActShopBuyMan {
    return single(ActShopBuyMan);
  }

  constructor() {
    super('ShopBuy');
  }

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
  }

  /**
   * Opens the popup at count 1 for `buyItem`, paid with `costItem` at `costNum` each out of `haveNum`
   * held; `limitNum` caps the count from 1 up; `handler` gets the chosen count.
   */
  showBuyDetail(buyItem: GridInfo, limitNum: number, costItem: GridInfo, costNum: number, haveNum: number, handler: BuyHandler): void {
    this.buyItem = buyItem;
    this.costItem = costItem;
    this.costNum = costNum;
    this.haveNum = haveNum;
    this.limitNum = limitNum;
    this.handler = handler;
    this.count = 1;
    this.openUI();
  }

  override afterOpen(): void {
    const max = maxBuyCount(this.haveNum, this.costNum, this.limitNum);
    const picker = this.view.subAndAdd;
    const data: PickerData = { nowNum: 1, maxNum: max, callBack: this.updateInfo, caller: this };
    if (picker) picker.dataSource = data;
    // A picker reports its first count itself; without one the popup draws the count it starts with.
    if (!picker || typeof picker.nowNum !== 'number') this.updateInfo(max > 0 ? 1 : 0);
  }

  /** Redraws the popup for `count` pieces. */
  updateInfo(count: number): void {
    this.count = count;
    const view = this.view;
    const buy = this.buyItem;
    if (buy && view.propIcon) GridFactory.addItemGrid(buy, view.propIcon);
    if (buy && view.propName) {
      ItemQuery.queryItem(buy);
      const tpl = buy.baseTpl as { name?: string; quality?: number } | undefined;
      view.propName.text = tpl?.name ?? '';
      view.propName.color = Quality.toColor(tpl?.quality ?? 0);
    }
    if (this.costItem && view.propMoneyIcon) GridFactory.addWealthGridByInfo(this.costItem, view.propMoneyIcon);
    if (view.propMoneyNum) view.propMoneyNum.text = TextUtil.num2Str(this.costNum);
    if (view.propLimitInfo) {
      view.propLimitInfo.visible = this.limitNum >= 0;
      view.propLimitInfo.text = TextUtil.getLanCodeTip(LIMIT_CODE, [this.limitNum]);
    }
    if (view.buyNumNum) view.buyNumNum.text = String(count);
    if (view.buyPricePrice) view.buyPricePrice.text = String(this.costNum * count);
  }

  override onClick(event: Event): void {
    const view = this.view;
    if (event.target === view.btnBuy) {
      // A balance short of one piece leaves the picker at 0: nothing is bought, and the player is told
      // what is short and where more comes from.
      if (this.count > 0) this.handler?.(this.count);
      this.closeUI();
      if (this.count <= 0 && this.costItem) showShort(this.costItem);
    } else if (event.target === view.btnCancel || event.target === view.btnClose) {
      this.closeUI();
    }
  }
}

// The soul-up shop's buy dialog.
import type { Event } from '../../../kit/events/Event.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { single } from '../../../core/Singletons.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { Quality } from '../../common/rules/Quality.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { Services } from '../../common/services.ts';
import type { ShopBuyView } from '../../shop/index.ts';
import { type SoulUpGoods, type SoulUpShopEntry, soulUpMaxBuy } from './soulUpRules.ts';

const LIMIT_CODE = 20002;

const YUANBAO = { type: ItemType.WEALTH, tid: WealthType.M1 };

/** The buy-count popup of the activity's goods, on the activity shops' popup scene ("ShopBuy"). */
export class ActSoulUpBuyMan extends BaseMan<ShopBuyView> {
  count = 1;
  private entry: SoulUpShopEntry | null = null;
  private start = 1;

  constructor() {
    super('ShopBuy');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ActSoulUpBuyMan {
    return single(ActSoulUpBuyMan);
  }

  private get tpl(): SoulUpGoods | undefined {
    return this.entry?.tpl as SoulUpGoods | undefined;
  }

  /** The most the stepper allows for the entry shown. */
  get maxCount(): number {
    const tpl = this.tpl;
    if (!tpl || !this.entry) return 0;
    return soulUpMaxBuy(WealthType.toValue(WealthType.M1) ?? 0, Number(tpl.m1) || 0, Number(tpl.limitNum) || 0, this.entry.purchaseNum);
  }

  showBuyDetail(entry: SoulUpShopEntry, count = 1): void {
    this.entry = entry;
    this.start = count;
    this.openUI();
  }

  override afterOpen(): void {
    const max = this.maxCount;
    const first = Math.min(this.start, max);
    const picker = this.view.subAndAdd;
    if (picker) picker.dataSource = { nowNum: first, maxNum: max, callBack: (n: number) => this.updateInfo(n), caller: this };
    if (!picker || typeof picker.nowNum !== 'number') this.updateInfo(first);
  }

  updateInfo(count: number): void {
    this.count = count;
    const tpl = this.tpl;
    const v = this.view;
    if (!tpl || !this.entry) return;
    const item = itemsOf(tpl.rwd)[0];
    if (item && v.propIcon) GridFactory.addItemGrid(gridInfo(item), v.propIcon);
    if (v.propName) {
      const info = item ? gridInfo(item) : null;
      if (info) ItemQuery.queryItem(info);
      const row = info?.baseTpl as { name?: string; quality?: number } | undefined;
      v.propName.text = row?.name ?? '';
      v.propName.color = Quality.toColor(row?.quality ?? 0);
    }
    const m1 = Number(tpl.m1) || 0;
    if (v.propMoneyNum) v.propMoneyNum.text = String(m1);
    if (v.propMoneyIcon) GridFactory.addWealthGridByInfo(YUANBAO, v.propMoneyIcon);
    if (v.buyPriceType) GridFactory.addWealthGridByInfo(YUANBAO, v.buyPriceType);
    const limit = Number(tpl.limitNum) || 0;
    if (v.propLimitInfo) {
      v.propLimitInfo.visible = limit > 0;
      if (limit > 0) v.propLimitInfo.text = TextUtil.getLanCodeTip(LIMIT_CODE, [limit - this.entry.purchaseNum]);
    }
    if (v.buyNumNum) v.buyNumNum.text = String(count);
    if (v.buyPricePrice) v.buyPricePrice.text = String(m1 * count);
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.view.btnBuy)) {
      const tpl = this.tpl;
      if (tpl && this.count > 0) Services.actSoulUpMan?.buyGoods(tpl.id, this.count);
      this.closeUI();
    } else if (isWithin(t, this.view.btnCancel) || isWithin(t, this.view.btnClose)) this.closeUI();
  }
}

// The goods row of the activity shops: the rewards, how many are left, the price, and the buy button,
// which pays real money for goods with a pay item, asks for a count for goods sold for the premium
// currency, and otherwise buys one.
import { ItemType } from '../../../core/ids/ItemType.ts';
import { ActivityMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { Event } from '../../../kit/events/Event.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import type { ShopEntry } from './ActMallShopMan.ts';
import { ActShopBuyMan } from './ActShopBuyMan.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { Services } from '../../common/services.ts';

/**
 * The shop entries the row shows: those of the popup shops, and those of the activity shop (no mall flag). A
 * shop whose limit reads otherwise than "none at or below 0" says whether the goods are sold out, as `soldOut`.
 */
export type ShopCellData = Pick<ShopEntry, 'purchaseNum' | 'tid' | 'tpl' | 'type'> & { soldOut?: boolean };

const UNLIMITED_CODE = 10018;
const PRICE_CODE = 20001;

/** One goods row of an activity shop (registered as play/activity/actShop/ActShopCell). */
export class ActShopCell extends FeatureCell<ShopCellData> {
  private goods: ShopCellData | null = null;

  protected render(data: ShopCellData): void {
    this.goods = data;
    const tpl = data.tpl;
    this.list('listRwd', itemsOf(tpl.rwd));
    const left = tpl.limitNum - data.purchaseNum;
    if (this.part('limitLabTip')) {
      this.show('leftLabTip', tpl.limitNum > 0);
      this.show('leftLab', tpl.limitNum > 0);
      this.show('limitLabTip', tpl.limitNum <= 0);
      if (tpl.limitNum > 0) this.text('leftLab', left);
    } else {
      this.text('leftLab', tpl.limitNum <= 0 ? TextUtil.getLanCodeTip(UNLIMITED_CODE) : left);
    }
    const yb = Number(tpl.ybShop) || 0;
    this.label('btnGet', !tpl.payItemId && yb ? `${yb}元宝` : TextUtil.getLanCodeTip(PRICE_CODE, [tpl.price]));
    const soldOut = data.soldOut ?? (tpl.limitNum > 0 && left <= 0);
    this.show('imgGot', soldOut);
    this.show('btnGet', !soldOut);
    const btn = this.part('btnGet');
    btn?.off(Event.CLICK, this, this.onGet);
    btn?.on(Event.CLICK, this, this.onGet);
  }

  private onGet(): void {
    const data = this.goods;
    if (!data) return;
    const tpl = data.tpl;
    const yb = Number(tpl.ybShop) || 0;
    if (tpl.payItemId) {
      Services.payMan?.payOrderReq(tpl.payItemId);
    } else if (yb) {
      const first = gridInfo(itemsOf(tpl.rwd)[0] ?? { type: ItemType.PROP });
      const have = WealthType.toValue(WealthType.M1) ?? 0;
      ActShopBuyMan.getIns().showBuyDetail(first, tpl.limitNum, { type: ItemType.WEALTH, tid: WealthType.M1 }, yb, have, (n) => this.buy(data, n));
    } else {
      this.buy(data, 1);
    }
  }

  private buy(data: ShopCellData, num: number): void {
    const id = data.type ? ActivityMsgId.ACTDATAESHOP_PRIZE_REQ : ActivityMsgId.ACTSHOP_PRIZE_REQ;
    LogicModule.sendMsg(id, { tid: data.tid, num });
  }
}

// A goods row of the hang drop shop: the good-deal mark, the goods item and name, what was bought of the
// limit, the price in drop items on the buy button, and the sold-out mark. A sold-out row's button is
// only greyed and still answers, with a notice instead of the buy popup.
import { HangDropMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { GoodsCell } from '../../common/cells/GoodsCell.ts';
import type { GridInfo } from '../../common/grid/GridBase.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify } from '../../common/services.ts';
import { ActShopBuyMan } from '../shops/ActShopBuyMan.ts';
import type { HangDropShopEntry } from './HangDropShopMan.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';

const LIMIT_CODE = 20012;
const SOLD_OUT_CODE = 10022;
/** The space the limit line is centred in: 158 px wide, from 21 px. */
const LIMIT_X = 21;
const LIMIT_W = 158;

/** The limit line as markup: the text of its language code, with what is filled in shown as text. */
export function limitHtml(purchaseNum: unknown, limit: unknown, code = LIMIT_CODE): string {
  const tip = TextUtil.getLanCodeTip(code);
  // A text with markup escapes its arguments itself; a plain one is escaped whole once filled.
  const filled = TextUtil.replaceDS(tip, [purchaseNum, limit]);
  return tip.includes('<') ? filled : TextUtil.escapeHtml(filled);
}

/** One goods of the drop shop (registered as play/activity/hangDrop/ActHangDropShopCell). */
export class ActHangDropShopCell extends GoodsCell<HangDropShopEntry> {
  protected render(data: HangDropShopEntry): void {
    const tpl = TplMan.getTplInfo(TplKey.ACT_HANG_DROP_SHOP, data.tid);
    const item = itemsOf(tpl?.item)[0];
    const soldOut = !!tpl && data.purchaseNum >= tpl.limit;
    const btn = this.goodsHead({ high: !!tpl?.highValue, item, soldOut }, (lab) => {
      lab.x = LIMIT_X;
      lab.width = LIMIT_W;
      lab.align = 'center';
      lab.innerHTML = limitHtml(data.purchaseNum, tpl?.limit ?? 0);
    });
    const cost = this.part('boxCost', btn);
    if (cost && data.dropItem) GridFactory.addWealthGridByInfo(data.dropItem, cost).mouseEnabled = false;
    this.text('labCost', tpl?.costNum ?? 0, undefined, btn);
    this.onPartClick('btnBuy', (row) => this.buy(row));
  }

  private buy(row: HangDropShopEntry): void {
    const tpl = TplMan.getTplInfo(TplKey.ACT_HANG_DROP_SHOP, row.tid);
    if (!tpl) return;
    if (tpl.limit <= row.purchaseNum) {
      notify(TextUtil.getLanCodeTip(SOLD_OUT_CODE));
      return;
    }
    const item = itemsOf(tpl.item)[0];
    if (!item || !row.dropItem) return;
    const price: GridInfo = row.dropItem;
    ActShopBuyMan.getIns().showBuyDetail(gridInfo(item), tpl.limit - row.purchaseNum, price, tpl.costNum, row.dropNum, (num) =>
      LogicModule.sendMsg(HangDropMsgId.BUY_REQ, { tid: row.tid, num }),
    );
  }
}

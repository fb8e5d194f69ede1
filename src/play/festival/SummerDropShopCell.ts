// A goods row of a festival's drop shop: the good-deal mark, the goods item and name, what was bought of
// the limit, the price in drop items on the buy button, and the sold-out mark. A sold-out row's button
// is only greyed and still answers, with a notice instead of the buy popup.
import { LogicModule } from '../../core/LogicModule.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { GoodsCell } from '../common/cells/GoodsCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { ActShopBuyMan, limitHtml, type DropShopEntry } from '../limitAct/index.ts';
import { ItemType } from '../../core/ids/ItemType.ts';

const LIMIT_CODE = 20348;
const SOLD_OUT_CODE = 10022;

/** The drop item of an entry: a prop of its base row's `dropItemId`. */
function dropItemOf(entry: DropShopEntry): { type: number; tid: number } | null {
  const tid = Number(entry.actTpl?.dropItemId) || 0;
  return tid ? { type: ItemType.PROP, tid } : null;
}

/** The count of an item string's first item (the price of one purchase). */
function costOf(entry: DropShopEntry): number {
  return Number(itemsOf(entry.shopTpl?.costNum)[0]?.num) || 0;
}

/** One goods of a festival drop shop (registered as play/summer/summerDrop/SummerDropShopCell). */
export class SummerDropShopCell extends GoodsCell<DropShopEntry> {
  protected render(data: DropShopEntry): void {
    const tpl = data.shopTpl;
    const bought = Number(data.data.purchaseNum) || 0;
    const limit = Number(tpl?.limit) || 0;
    const item = itemsOf(tpl?.item)[0];
    const btn = this.goodsHead({ high: !!Number(tpl?.highValue), item, soldOut: bought >= limit }, (lab) => {
      // The count as the server sent it, shown as text.
      lab.innerHTML = limitHtml(data.data.purchaseNum ?? 0, limit, LIMIT_CODE);
    });
    const cost = this.part('boxCost', btn);
    const drop = dropItemOf(data);
    if (cost && drop) GridFactory.addWealthGridByInfo(drop, cost).mouseEnabled = false;
    this.text('labCost', costOf(data), undefined, btn);
    this.onPartClick('btnBuy', (row) => this.buy(row));
  }

  private buy(row: DropShopEntry): void {
    const tpl = row.shopTpl;
    const bought = Number(row.data.purchaseNum) || 0;
    const limit = Number(tpl?.limit) || 0;
    if (limit <= bought) {
      notify(TextUtil.getLanCodeTip(SOLD_OUT_CODE));
      return;
    }
    const item = itemsOf(tpl?.item)[0];
    const drop = dropItemOf(row);
    if (!item || !drop) return;
    const held = ItemUtil.getNumByType(drop.type, drop.tid) ?? 0;
    ActShopBuyMan.getIns().showBuyDetail(gridInfo(item), limit - bought, drop, costOf(row), held, (num) =>
      LogicModule.sendMsg(row.buyMsg, { tid: row.data.tid, num }),
    );
  }
}

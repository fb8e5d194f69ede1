// A goods row of the happy child exchange shop: the good-deal mark, the goods and its name, what was
// bought of the limit, the cost of one on the buy button, and the sold-out mark. A sold-out row's button
// is only greyed and answers with a notice instead of the buy-count popup.
import { LogicModule } from '../../../core/LogicModule.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { GoodsCell } from '../../common/cells/GoodsCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify } from '../../common/services.ts';
import { ActShopBuyMan } from '../../limitAct/index.ts';
import type { HappyExchangeEntry } from './HappyChildShopExMan.ts';

const LIMIT_CODE = 20348;
const SOLD_OUT_CODE = 10022;
/** The limit line is centred in 158 px from 21 px. */
const LIMIT_X = 21;
const LIMIT_W = 158;

/** The limit line's markup: the language text filled with the bought count and the limit, which it escapes. */
export function exchangeLimitHtml(purchaseNum: unknown, limit: unknown): string {
  return `<span style='color:#683f12;font-size:24px;font-weight:bold'>${TextUtil.getLanCodeTip(LIMIT_CODE, [purchaseNum, limit])}</span>`;
}

/** One exchange goods (registered as play/happyChild/happyShopEx/HappyChildShopExCell). */
export class HappyChildShopExCell extends GoodsCell<HappyExchangeEntry> {
  protected render(entry: HappyExchangeEntry): void {
    const tpl = entry.shopTpl;
    const limit = Number(tpl?.limit) || 0;
    const item = itemsOf(tpl?.item)[0];
    const soldOut = entry.data.purchaseNum >= limit;
    const btn = this.goodsHead({ high: !!Number(tpl?.highValue), item, soldOut }, (lab) => {
      lab.innerHTML = exchangeLimitHtml(entry.data.purchaseNum, limit);
      lab.x = LIMIT_X + (LIMIT_W - lab.contentWidth) / 2;
    });
    const cost = itemsOf(tpl?.cost)[0];
    const box = this.part('boxCost', btn);
    if (box && cost) {
      GridFactory.removeGrid(box);
      GridFactory.addItemGrid(gridInfo(cost), box, box.width, box.height).mouseEnabled = false;
    }
    this.text('labCost', cost?.num ?? 0, undefined, btn);
    this.onPartClick('btnBuy', (row) => this.buy(row));
  }

  private buy(entry: HappyExchangeEntry): void {
    const tpl = entry.shopTpl;
    const limit = Number(tpl?.limit) || 0;
    if (entry.data.purchaseNum >= limit) {
      notify(TextUtil.getLanCodeTip(SOLD_OUT_CODE));
      return;
    }
    const item = itemsOf(tpl?.item)[0];
    const cost = itemsOf(tpl?.cost)[0];
    if (!item || !cost) return;
    const have = ItemUtil.getNumByType(Number(cost.type) || ItemType.PROP, cost.tid ?? 0) ?? 0;
    ActShopBuyMan.getIns().showBuyDetail(gridInfo(item), limit - entry.data.purchaseNum, gridInfo(cost), Number(cost.num) || 0, have, (num) =>
      LogicModule.sendMsg(entry.buyMsg, { tid: entry.data.tid, num }),
    );
  }
}

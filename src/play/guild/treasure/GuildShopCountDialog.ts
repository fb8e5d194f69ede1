// The count dialog the treasure's buy and put-in dialogs share (each in a file of its own): the goods, a
// count picker up to the maximum computed on opening, and the price; what a purchase or a put-in changes
// comes back through the server's pushes.
import { ItemType } from '../../../core/ids/ItemType.ts';
import { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import { HtmlText } from '../../../kit/ui/HtmlText.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Quality } from '../../common/rules/Quality.ts';
import { GuildShopData } from './GuildShopData.ts';

/** The shops' quantity picker, built by the layout: a start count, a maximum and a change handler. */
interface QuantityPicker extends Node {
  dataSource: { nowNum: number; maxNum: number; callBack: (count: number) => void } | unknown;
}

export interface GuildShopBuyView extends Node {
  propIcon: Node;
  propName: Label;
  moneyBox: MoneyCell;
  propLimitInfo?: HtmlText;
  limitTip?: HtmlText;
  subAndAdd: QuantityPicker;
  buyNumNum: Label;
  buyPricePrice: Label;
  btnBuy: Button;
  btnCancel: Button;
  btnClose: Button;
}

const unitPrice = (num: number) => MoneyCell.getTypeData({ type: ItemType.PROP, tid: GuildShopData.PROPID, num }, false);

/** Shows the item, its name in its quality's colour and the unit amount of a dialog. */
export function drawGoods(v: GuildShopBuyView, rwd: string | undefined, unit: number): void {
  const item = itemsOf(rwd)[0];
  GridFactory.removeGrid(v.propIcon);
  if (item) GridFactory.addItemGrid(gridInfo({ ...item }), v.propIcon, v.propIcon.width, v.propIcon.height);
  const base = item?.baseTpl as { name?: string; quality?: number } | undefined;
  v.propName.text = base?.name ?? '';
  v.propName.color = Quality.toColor(base?.quality ?? 0);
  v.moneyBox.dataSource = unitPrice(unit);
}

/** The count dialogs share the picker, the count and total labels and the three buttons. */
export abstract class CountDialog extends BaseMan<GuildShopBuyView> {
  count = 0;

  constructor(scene: string) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  protected abstract unit(): number;
  protected abstract send(): void;

  protected startPicker(start: number, max: number): void {
    this.view.subAndAdd.dataSource = { nowNum: start, maxNum: max, callBack: (n: number) => this.updateInfo(n) };
  }

  updateInfo(count: number): void {
    this.count = count;
    this.view.buyNumNum.text = String(count);
    this.view.buyPricePrice.text = String(this.unit() * count);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnBuy)) {
      if (this.count !== 0) this.send();
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}

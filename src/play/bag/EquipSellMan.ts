// Selling one stack: a chosen count of one equipment stack (EquipSellMan) or one prop (PropSellMan),
// both on the scene "EquipSell". The sale request goes out; the bag and the wallet change only when
// the server answers with its item and wallet messages.
import type { BagItem } from '../../data/BagContainer.ts';
import type { EquipRecord } from '../../data/EquipBag.ts';
import { BagMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Entrance } from '../common/LayerOptions.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { BagPopup } from './BagPopup.ts';
import { gridInfo, itemInfo } from '../common/grid/gridInfo.ts';

/** The parts of the single-sale popup. */
export interface EquipSellView extends Node {
  boxCtn: Box;
  labName: Label;
  boxSellItem: Box;
  labNum: Label;
  labM0: Label;
  btnMinus: Button;
  btnPlus: Button;
  btnSell: Button;
  btnClose?: Button;
}

/** A single sale: the record, its price per piece and the chosen count. */
abstract class SingleSaleMan extends BagPopup<EquipSellView> {
  protected item: BagItem | null = null;
  /** The count chosen, 1 to the stack's count. */
  count = 0;

  constructor() {
    super('EquipSell', Entrance.NONE);
  }

  /** Opens on a stack with the whole stack chosen. */
  show(item: BagItem): void {
    this.item = item;
    this.count = 0;
    this.openUI();
    const v = this.view;
    GridFactory.addItemGrid(itemInfo(item.type, item.tid, item.num), v.boxCtn).mouseEnabled = false;
    const tpl = (item.baseTpl ?? {}) as { name?: string; quality?: number };
    v.labName.text = String(tpl.name ?? '');
    v.labName.color = Quality.toColor(Number(tpl.quality) || 0);
    this.drawPrice();
    this.setCount(this.max);
  }

  private get max(): number {
    return Number(this.item?.num) || 0;
  }

  /** Sets the count; one below 1, above the stack, or equal to the current count is ignored. */
  setCount(n: number): void {
    if (n < 1 || n > this.max || n === this.count) return;
    this.count = n;
    const v = this.view;
    v.labNum.text = String(n);
    v.btnMinus.disabled = n <= 1;
    v.btnPlus.disabled = n >= this.max;
    v.labM0.text = String(this.unitPrice() * n);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnMinus) this.setCount(this.count - 1);
    else if (event.target === v.btnPlus) this.setCount(this.count + 1);
    else if (event.target === v.btnSell && this.item) {
      this.sell(this.item, this.count);
      this.closeUI();
    } else this.closeClicked(event.target);
  }

  protected abstract drawPrice(): void;
  protected abstract unitPrice(): number;
  protected abstract sell(item: BagItem, count: number): void;
}

/** Sells a chosen count of one equipment stack for gold. */
export class EquipSellMan extends SingleSaleMan {
  override initUI(): void {
    GridFactory.addWealthGrid(WealthType.M0, this.view.boxSellItem).mouseEnabled = false;
  }
  protected drawPrice(): void {}
  protected unitPrice(): number {
    return Number((this.item as EquipRecord | null)?.baseTpl?.price) || 0;
  }
  protected sell(item: BagItem, count: number): void {
    this.sendMsg(BagMsgId.EQUIP_SELL_REQ, { list: [{ _idHex: item._idHex, num: count }] });
  }
}

/** Sells a chosen count of one prop for its sale price. */
export class PropSellMan extends SingleSaleMan {
  protected drawPrice(): void {
    const price = this.price();
    if (price?.tid !== undefined) GridFactory.addItemGrid(gridInfo(price), this.view.boxSellItem).mouseEnabled = false;
  }
  /** The sale price of one piece: a currency becomes the prop that stands for it. */
  private price() {
    const str = String((this.item?.baseTpl as { sellItem?: string } | undefined)?.sellItem ?? '0');
    if (str === '0' || str === '') return undefined;
    const p = ItemUtil.parseItemStr(str);
    if (p.type === ItemType.WEALTH) ItemUtil.parseItem(p);
    return p;
  }
  protected unitPrice(): number {
    return Number(ItemUtil.parseItemCostStr(String((this.item?.baseTpl as { sellItem?: string } | undefined)?.sellItem ?? '0')).num) || 0;
  }
  protected sell(item: BagItem, count: number): void {
    // A prop sale names the template: the server takes the pieces from any stack of it.
    this.sendMsg(BagMsgId.PROP_SELL_REQ, { tid: item.tid, num: count });
  }
}

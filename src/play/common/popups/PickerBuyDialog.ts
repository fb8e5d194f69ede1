// The base of the buy dialogs on the "ShopBuy" scene that count with the least quantity picker: a count
// from 0 to what `openMax` allows, the goods' name in its quality's colour, and buy, cancel and close.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { ItemRecord } from '../../../tables/rules/ItemRecord.ts';
import { BaseMan } from '../BaseMan.ts';
import { LayerPreset } from '../LayerOptions.ts';
import { ItemUtil } from '../rules/ItemUtil.ts';
import { Quality } from '../rules/Quality.ts';
import { WealthType } from '../rules/WealthType.ts';
import { SubAndAdd } from '../widgets/SubAndAdd.ts';
import { isWithin } from './popupUtil.ts';

/** The parts of the scene these dialogs draw on. */
export interface PickerBuyView extends Node {
  propName?: Label;
  subAndAdd?: Node;
  btnBuy?: Node;
  btnCancel?: Node;
  btnClose?: Node;
}

/** What the player holds of a price's currency: a wealth value first, else the bag's count. */
export function ownedOf(price: ItemRecord | null): number {
  return price ? (WealthType.toTypeTidValue(price.type, price.tid ?? 0) ?? ItemUtil.getNumByType(price.type, price.tid ?? 0) ?? 0) : 0;
}

/** A buy dialog of the picker: opens at a starting count, buys a count above 0 and closes. */
export abstract class PickerBuyDialog<V extends PickerBuyView> extends BaseMan<V> {
  count = 0;
  max = 0;
  protected start = 1;
  private picker: SubAndAdd | null = null;

  constructor() {
    super('ShopBuy');
    this.setLayer(LayerPreset.POPUP);
  }

  /** Reads what the dialog shows and gives the most the player may buy now. */
  protected abstract openMax(): number;
  /** Redraws for a count. */
  abstract redraw(count: number): void;
  /** Sends the purchase of `count` (above 0). */
  protected abstract buy(count: number): void;

  override afterOpen(): void {
    const v = this.view;
    this.max = this.openMax();
    if (v.subAndAdd) {
      this.picker ??= new SubAndAdd(v.subAndAdd);
      this.picker.dataSource = { nowNum: this.start, maxNum: this.max, callBack: (n) => this.redraw(n), caller: this };
    } else this.redraw(Math.min(this.start, this.max));
  }

  /** The goods' name in its quality's colour. */
  protected drawName(item: ItemRecord | null): void {
    const lab = this.view.propName;
    if (!lab) return;
    const tpl = item?.baseTpl as { name?: string; quality?: number } | undefined;
    lab.text = tpl?.name ?? '';
    lab.color = Quality.toColor(tpl?.quality ?? 0);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnBuy)) {
      if (this.count > 0) this.buy(this.count);
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}

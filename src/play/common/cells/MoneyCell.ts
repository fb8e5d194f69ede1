// A price or cost with the currency or item icon and, when asked, the player's own amount against it
// ("own/price"), the price in red when the player is short.
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { DataCell } from './DataCell.ts';
import { GridFactory } from '../grid/GridFactory.ts';
import { ItemUtil, type ItemRecord } from '../rules/ItemUtil.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { WealthType } from '../rules/WealthType.ts';

/** The price record of a `MoneyCell`: a currency by `wealthType`, or any item by `type` and `tid`. */
export interface MoneyData {
  wealthType?: number;
  type?: number;
  tid?: number;
  /** The price or the needed amount. */
  num: number;
  /** Shows the player's own amount beside it (true when absent). */
  showHas?: boolean;
}

/** Parts `moneyType` (icon container), `moneyValue`, optional `midBox` (frame), `hasValue` and `title`. */
export class MoneyCell extends DataCell<MoneyData> {
  private layoutColor: string | null = null;
  /** What the icon shows: a currency by its type, or an item by its type and id; none at first. */
  private iconIsWealth = false;
  private iconKind: unknown = undefined;
  private iconTid: unknown = undefined;

  /** The price record of a currency. */
  static getWealthTypeData(wealthType: number, num: number, showHas = true): MoneyData {
    return { wealthType, num, showHas };
  }

  /** The price record of an item record. */
  static getTypeData(item: ItemRecord, showHas = true): MoneyData {
    return { type: item.type, tid: item.tid, num: item.num ?? 0, showHas };
  }

  /** The price record of the first item of an item string. */
  static getStrTypeData(itemString: string, showHas = true): MoneyData {
    const [first] = ItemUtil.splitStr2Arr(itemString);
    return MoneyCell.getTypeData(first ?? { type: 0 }, showHas);
  }

  protected render(data: MoneyData): void {
    const isWealth = data.wealthType !== undefined && data.wealthType !== null;
    const icon = this.part('moneyType');
    // The same currency or item again keeps its icon: a list reusing the cell for each row of one
    // currency would otherwise build the same grid over and over. Compared field by field, as a key text
    // built on every row cost more than the rest of an unchanged row.
    const kind = isWealth ? data.wealthType : (data.type ?? 0);
    const tid = isWealth ? undefined : data.tid;
    if (icon && (isWealth !== this.iconIsWealth || kind !== this.iconKind || tid !== this.iconTid || icon.numChildren === 0)) {
      this.iconIsWealth = isWealth;
      this.iconKind = kind;
      this.iconTid = tid;
      if (isWealth) GridFactory.addWealthGrid(data.wealthType as number, icon);
      else GridFactory.addWealthGridByInfo({ type: data.type ?? 0, tid: data.tid, num: data.num }, icon);
    }
    const value_ = this.part<Label>('moneyValue');
    if (!value_) return;
    this.layoutColor ??= value_.color;
    const price = Number(data.num) || 0;
    const has = this.part<Label>('hasValue');
    const frame = this.part('midBox');
    if (data.showHas === false) {
      // A reused cell may come from a row the player was short of: its red and its own amount go.
      value_.text = TextUtil.num2Str(price);
      value_.color = this.layoutColor;
      if (has) {
        has.text = '';
        value_.x = frame ? frame.x + (frame.width - value_.textWidth) * 0.5 : has.x;
      }
      return;
    }
    const own = (isWealth ? WealthType.toValue(data.wealthType as number) : WealthType.toTypeTidValue(data.type ?? 0, data.tid ?? 0)) ?? 0;
    if (!has) {
      value_.text = `${TextUtil.num2Str(own)}/${TextUtil.num2Str(price)}`;
      value_.color = own >= price ? this.layoutColor : ColorDef.NORMAL_RED;
      return;
    }
    if (own >= price) {
      value_.text = `${TextUtil.num2Str(own)}/${TextUtil.num2Str(price)}`;
      has.text = '';
      value_.x = frame ? frame.x + (frame.width - value_.textWidth) * 0.5 : has.x;
      return;
    }
    has.text = `${TextUtil.num2Str(own)}/`;
    value_.text = TextUtil.num2Str(price);
    if (frame) has.x = frame.x + (frame.width - (1 + has.textWidth + value_.textWidth)) * 0.5;
    value_.x = has.x + has.textWidth + 1;
  }

  /** The width the icon, the frame and the texts take. */
  getCurShowWidth(): number {
    return width(this.part('moneyType')) + 1 + width(this.part('midBox')) + 1 + textWidth(this.part<Label>('moneyValue')) + textWidth(this.part<Label>('hasValue'));
  }

  /** `getCurShowWidth` with the title in front. */
  getCurShowWidthwithTitle(): number {
    return width(this.part('title')) + this.getCurShowWidth();
  }

  /** Colours the value text. */
  setMoneyValueColor(color: string): void {
    const lab = this.part<Label>('moneyValue');
    if (lab) lab.color = color;
  }
}

function width(node: Node | null): number {
  return node ? node.width : 0;
}

function textWidth(lab: Label | null): number {
  return lab ? lab.textWidth : 0;
}

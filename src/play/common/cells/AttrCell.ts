// Rows of one attribute: icon, name, formatted value and, when given, the next value behind an arrow.
// The four kinds differ in separator, placement and colour; `AttrCell` is the full form.
import type { Node } from '../../../kit/display/Node.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { AttrUtil } from '../rules/AttrUtil.ts';
import { DataCell } from './DataCell.ts';

/** The record of an attribute row. */
export interface AttrData {
  type: number;
  value: number;
  /** Put between name and value instead of ":". */
  gap?: string;
  nextValue?: number;
  /** The colour of the value text. */
  colorValue?: string;
}

/** Shows or hides the optional parts that exist. */
export function showParts(parts: (Node | null)[], on: boolean): void {
  for (const p of parts) if (p) p.visible = on;
}

/** Space between the value, the arrow and the next value. */
const ARROW_GAP = 10;

/** Parts `imgType`, `labType`, `labValue`, `nextArrow`, `labNextValue`; all but `labValue` optional. */
export class AttrCell extends DataCell<AttrData> {
  /** The value's colour for a row without `colorValue`: the layout's, or the last `setColor`. */
  private valueColor: string | null = null;

  /** The record of one attribute; `gap` and `nextValue` only when set and not 0 or empty. */
  static getAttrData(type: number, value: number, gap?: string | null, nextValue?: number | null): AttrData {
    const data: AttrData = { type, value };
    if (gap) data.gap = gap;
    if (nextValue) data.nextValue = nextValue;
    return data;
  }

  /** Colours the name, the value and the next value. */
  setColor(color: string): void {
    for (const name of ['labType', 'labValue', 'labNextValue']) {
      const lab = this.part<Label>(name);
      if (lab) lab.color = color;
    }
    this.valueColor = color;
  }

  protected render(data: AttrData): void {
    const icon = this.part<Image>('imgType');
    if (icon) icon.skin = AttrUtil.toSkin(data.type) ?? '';
    const type = this.part<Label>('labType');
    const value = this.part<Label>('labValue');
    if (type) type.text = AttrUtil.toName(data.type) + (data.gap ?? ':');
    if (!value) return;
    if (type) value.x = type.x + type.textWidth;
    value.text = AttrUtil.toStr(data.type, data.value);
    // A reused cell must not carry the colour of the row it showed before.
    this.valueColor ??= value.color;
    value.color = data.colorValue || this.valueColor;
    const arrow = this.part('nextArrow');
    const next = this.part<Label>('labNextValue');
    const hasNext = data.nextValue !== undefined && data.nextValue !== null;
    showParts([arrow, next], hasNext);
    if (!hasNext) return;
    if (arrow) arrow.x = value.x + value.textWidth + ARROW_GAP;
    if (next) {
      next.text = AttrUtil.toStr(data.type, data.nextValue as number);
      if (arrow) next.x = arrow.x + arrow.width + ARROW_GAP;
    }
  }
}

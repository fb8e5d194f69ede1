// The attribute chooser of a custom collection gift: one part's offered attributes at their maximum,
// the first selected; confirm hands the selected one back.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Collectgift1Man } from './Collectgift1Man.ts';
import type { GiftPropertySelectRow } from './collectListCells.ts';
import { single } from '../../core/Singletons.ts';

/** An offered attribute row (of the random attribute groups). */
export interface GiftAttrRow {
  id?: number;
  propertyGroup?: number;
  propertyType?: number;
  minNum?: number;
  maxNum?: number;
}

interface ChooserView extends FixedPopupView {
  listAttr?: List;
  btnSure?: Node;
  btnCancel?: Node;
}

/** The gift attribute chooser (scene "Collectgift2"). */
export class Collectgift2Man extends FixedPopup<ChooserView> {
  rows: GiftAttrRow[] = [];
  type = 1;
  selected = 0;

  constructor() {
    super('Collectgift2');
  }

  static getIns(): Collectgift2Man {
    return single(Collectgift2Man);
  }

  show(rows: GiftAttrRow[], type: number): void {
    this.rows = [...(rows ?? [])];
    this.type = type;
    this.selected = 0;
    this.openUI();
  }

  override afterOpen(): void {
    this.draw();
  }

  propertyFilterSelect(index: number): void {
    if (index < 0 || index >= this.rows.length) return;
    this.selected = index;
    if (this.isOpen) this.draw();
  }

  private draw(): void {
    const rows: GiftPropertySelectRow[] = this.rows.map((attr, index) => ({ attr, index, selected: index === this.selected }));
    this.fill(this.view.listAttr, rows);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnSure)) {
      const row = this.rows[this.selected];
      if (row) Collectgift1Man.getIns().callBackSelectPropertys(row, this.type as 1 | 2 | 3);
      this.closeUI();
    } else if (isWithin(event.target, v.btnCancel)) this.closeUI();
    else super.onClick(event);
  }
}

// A shop cell's goods: one row per offered shop row; buying or giving up goes to the maze, which lets
// the server check the price.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import type { PalaceShopEntry } from './palaceEntries.ts';
import type { PalaceCell } from '../palaceData.ts';
import { PalacePopup } from './PalacePopup.ts';
import { single } from '../../../core/Singletons.ts';

/** The parts of the shop popup. */
export interface PalaceShopView extends Node {
  itemList: List;
  giveUpBtn?: Node;
  btnClose?: Node;
}

/** The cell shop (scene "PalaceShop"), one instance made on first use. */
export class PalaceShop extends PalacePopup<PalaceShopView> {
  level = 0;
  cell: PalaceCell | undefined;

  constructor() {
    super('PalaceShop');
  }

  static getIns(): PalaceShop {
    return single(PalaceShop);
  }

  show(level: number, cell: PalaceCell): void {
    this.level = level;
    this.cell = cell;
    this.openUI();
  }

  entries(): PalaceShopEntry[] {
    const cell = this.cell;
    if (!cell) return [];
    return (Array.isArray(cell.items) ? cell.items : []).map((id, index) => ({ level: this.level, cell, index, shopIndex: Number(id) || 0 }));
  }

  override afterOpen(): void {
    const list = this.view.itemList;
    list.array = this.entries();
    list.scrollTo(0);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnClose)) this.closeUI();
    else if (isWithin(event.target, v.giveUpBtn)) {
      this.maze?.callAction('PalaceShop', this.cell?.x ?? 0, -1);
      this.closeUI();
    }
  }
}

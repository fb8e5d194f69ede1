// An aid cell's offer: the heroes the player may hire for the run; a cell's pick sends the choice.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { isObj } from '../../../data/check.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import type { PalaceAidEntry } from './palaceEntries.ts';
import type { PalaceCell, PalaceHeroRec } from '../palaceData.ts';
import { PalacePopup } from './PalacePopup.ts';
import { single } from '../../../core/Singletons.ts';

/** The parts of the aid popup. */
export interface PalaceAidView extends Node {
  listAidMe: List;
  btnClose?: Node;
}

/** The aid choice (scene "PalaceAid"), one instance made on first use. */
export class PalaceAid extends PalacePopup<PalaceAidView> {
  cell: PalaceCell | undefined;

  constructor() {
    super('PalaceAid');
  }

  static getIns(): PalaceAid {
    return single(PalaceAid);
  }

  show(cell: PalaceCell): void {
    this.cell = cell;
    this.openUI();
  }

  /** One entry per offered hero record. */
  entries(): PalaceAidEntry[] {
    const cell = this.cell;
    const heros = Array.isArray(cell?.heros) ? cell.heros : [];
    return heros.flatMap((data, index) => (isObj(data) ? [{ data: data as PalaceHeroRec, index, cellX: cell?.x ?? 0 }] : []));
  }

  override afterOpen(): void {
    this.view.listAidMe.array = this.entries();
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

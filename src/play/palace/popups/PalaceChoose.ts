// The way on from a floor with two next floors: the easy or the hard one.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { PalacePopup } from './PalacePopup.ts';
import { single } from '../../../core/Singletons.ts';

/** The parts of the next-floor choice. */
export interface PalaceChooseView extends Node {
  easeBtn?: Node;
  hardBtn?: Node;
}

/** The next-floor choice (scene "PalaceChoose"), one instance made on first use. */
export class PalaceChoose extends PalacePopup<PalaceChooseView> {
  easyFloor = '';
  hardFloor = '';

  constructor() {
    super('PalaceChoose');
  }

  static getIns(): PalaceChoose {
    return single(PalaceChoose);
  }

  show(easy: string | number, hard: string | number): void {
    this.easyFloor = String(easy);
    this.hardFloor = String(hard);
    this.openUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const floor = isWithin(event.target, v.hardBtn) ? this.hardFloor : isWithin(event.target, v.easeBtn) ? this.easyFloor : null;
    if (floor === null) return;
    this.maze?.reqToNextLevel(floor);
    this.closeUI();
  }
}

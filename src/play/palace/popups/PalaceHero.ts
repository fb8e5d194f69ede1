// The run's hero list: own and hired heroes with the HP they carry from fight to fight.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { heroListOrder } from './palaceHeroRules.ts';
import { PalacePopup } from './PalacePopup.ts';
import { single } from '../../../core/Singletons.ts';

/** The parts of the hero list. */
export interface PalaceHeroView extends Node {
  listHero: List;
  btnClose?: Node;
}

/** The run's hero list (scene "PalaceHero"), one instance made on first use. */
export class PalaceHero extends PalacePopup<PalaceHeroView> {
  constructor() {
    super('PalaceHero');
  }

  static getIns(): PalaceHero {
    return single(PalaceHero);
  }

  show(): void {
    this.openUI();
  }

  override afterOpen(): void {
    const list = this.view.listHero;
    list.array = this.runHeroes().sort(heroListOrder);
    list.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

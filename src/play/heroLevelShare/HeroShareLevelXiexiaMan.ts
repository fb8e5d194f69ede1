// The confirm of taking a hero off the platform ("HeroShareLevelXiexia"): the hero at its shared level
// beside the same hero at the level it returns to.
import type { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { Services } from '../common/services.ts';
import type { ShareSlot } from './levelShareRules.ts';
import { SharePopup } from './SharePopup.ts';
import { single } from '../../core/Singletons.ts';

interface XiexiaView extends Node {
  boxCtn1: Node;
  boxCtn2: Node;
  btnSure: Button;
  btnCancel: Button;
  btnClose: Button;
}

/** A copy of the record that reads its own level (the shared level cleared); the record stays as it is. */
export function withoutShare(hero: HeroData): HeroData {
  return Object.assign(Object.create(Object.getPrototypeOf(hero) as object) as HeroData, hero, { shareLevel: 0 });
}

export class HeroShareLevelXiexiaMan extends SharePopup<XiexiaView> {
  private entry: { pos: number; model: ShareSlot } | null = null;

  constructor() {
    super('HeroShareLevelXiexia');
  }

  static getIns(): HeroShareLevelXiexiaMan {
    return single(HeroShareLevelXiexiaMan);
  }

  show(entry: { pos: number; model: ShareSlot }): void {
    this.entry = entry;
    this.openUI();
    const hero = this.hero(entry.model.hid);
    this.heroGrid(this.view.boxCtn1, hero);
    this.heroGrid(this.view.boxCtn2, hero ? withoutShare(hero) : undefined);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnSure) {
      if (this.entry) Services.heroLevelShareMan?.removeCellReq(this.entry.pos);
      this.closeUI();
    } else if (event.target === v.btnCancel || event.target === v.btnClose) {
      this.closeUI();
    }
  }
}

// The placement result ("Fengshentai1"): the hero, its own level and the shared level it now has.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { SharePopup } from './SharePopup.ts';
import { single } from '../../core/Singletons.ts';

interface PlacedView extends Node {
  boxCtn: Node;
  level1: Label;
  level2: Label;
}

export class Fengshentai1Man extends SharePopup<PlacedView> {
  constructor() {
    super('Fengshentai1');
  }

  static getIns(): Fengshentai1Man {
    return single(Fengshentai1Man);
  }

  /** Opens for a held hero; an id the bag lacks opens nothing. */
  show(idHex: string): void {
    const hero = this.hero(idHex);
    if (!hero) return;
    this.openUI();
    const v = this.view;
    this.heroGrid(v.boxCtn, hero);
    v.level1.text = `${hero.level}级`;
    v.level2.text = `${hero.shareLevel ?? 0}级`;
  }
}

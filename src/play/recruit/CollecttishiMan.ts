// The collection tip (scene "Collecttishi"): the collection summon shows it instead of its own screen
// while the player's best hero is below the star it asks for; its one button closes it.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { single } from '../../core/Singletons.ts';

interface CollecttishiView extends Node {
  btnSure?: Node;
}

/** The global value of the star the collection summon asks for. */
const STAR_NEEDED = 190001;

export class CollecttishiMan extends BaseMan<CollecttishiView> {
  constructor() {
    super('Collecttishi');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CollecttishiMan {
    return single(CollecttishiMan);
  }

  /** Shows the tip when the best hero's star is below the one asked for; true when it did. */
  static showIfShort(maxStar: number): boolean {
    if (!(maxStar < TplMan.getGlobalValue(STAR_NEEDED))) return false;
    CollecttishiMan.getIns().openUI();
    return true;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnSure)) this.closeUI();
  }
}

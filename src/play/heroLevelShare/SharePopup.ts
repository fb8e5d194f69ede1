// The base of the platform's popups: one object each for the program's life, on layer 1 over the
// platform, behind a dimming shield that closes it, scaling in.
import type { HeroData } from '../../data/HeroData.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { heroInfo } from '../common/grid/gridInfo.ts';

export abstract class SharePopup<V extends Node = Node> extends BaseMan<V> {
  constructor(scene: string) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  /** A held hero, or undefined. */
  protected hero(idHex: string): HeroData | undefined {
    return GameData.getIns().bag.hero.getItem(idHex);
  }

  /** Puts a hero's icon grid, not tappable, into a box. */
  protected heroGrid(box: Node | null | undefined, hero: HeroData | undefined): void {
    if (!box) return;
    if (!hero) {
      GridFactory.removeGrid(box);
      return;
    }
    GridFactory.addItemGrid(heroInfo(hero), box).mouseEnabled = false;
  }
}

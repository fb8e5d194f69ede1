// The base of the maze's popups: each sits on the popup layer, stacks over the maze, closes on a tap
// of its shade and scales in; it reaches the maze and the run's heroes.
import type { Node } from '../../../kit/display/Node.ts';
import { GameData } from '../../../data/GameData.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { runHeroes, type PalaceListEntry } from './palaceHeroRules.ts';
import type { PalaceMan } from '../PalaceMan.ts';

/** A maze popup on the scene of its name. */
export abstract class PalacePopup<V extends Node> extends BaseMan<V> {
  constructor(scene: string) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  /** The maze, when it is built. */
  protected get maze(): PalaceMan | undefined {
    return Services.palaceMan;
  }

  /** The run's heroes as the maze holds them now: own, then hired. */
  protected runHeroes(): PalaceListEntry[] {
    return runHeroes(GameData.getIns().bag?.hero?.list ?? [], this.maze);
  }
}

// One card of a multi fairy or collection call: a card back that turns over onto the item's grid (a
// collection's grid opens its detail). The cards lie face down from the moment they are filled.
import type { Node } from '../../../kit/display/Node.ts';
import { TurnCardCell } from '../../common/cells/TurnCardCell.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { prizeGrid } from './FairyCallGetOneHeroCell.ts';

/** Parts `grid` and `back` (registered as play/activity/eliteFairyCall/FairyCallGetUpHeroCell). */
export class FairyCallGetUpHeroCell extends TurnCardCell<ItemRecord> {
  protected override faceDownOnBind = true;

  protected drawFace(grid: Node, item: ItemRecord): void {
    prizeGrid(grid, item);
  }
}

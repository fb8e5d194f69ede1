// One card of a multi pull: a card back that turns over onto the hero's icon grid.
import type { Node } from '../../kit/display/Node.ts';
import { TurnCardCell } from '../common/cells/TurnCardCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import type { PulledHero } from './recruitTypes.ts';

/** Parts `grid` and `back`. */
export class RecruitGetUpHeroCell extends TurnCardCell<PulledHero> {
  protected drawFace(grid: Node, row: PulledHero): void {
    GridFactory.addItemGrid(itemInfo(1, row.tid, 1), grid).mouseEnabled = false;
  }
}

// A material line of the up-star tab: the material's icon and name, and the count chosen (heroes and
// fodder units) or held (items) against the need; the dot asks the player to choose when enough exist.
import { GameData } from '../../../data/GameData.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { FeatureCell, rowName } from '../../common/cells/FeatureCell.ts';
import type { StarLineEntry } from './UpStarPanel.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';

export class HeroUpStarCell extends FeatureCell<StarLineEntry> {
  protected render(line: StarLineEntry): void {
    const item = gridInfo(line.costItem);
    const grid = this.grid('imgCtn', item, { noClick: true }) as { hideNum?(): void; showNum?: boolean } | null;
    if (grid && 'showNum' in grid) grid.showNum = false;
    this.text('labName', rowName(item));
    if (line.rawType === ItemType.PROP) {
      const held = GameData.getIns().bag.prop.getNum(Number(item.tid));
      this.show('imgDot', false);
      this.text('labNum', `${Math.min(held, line.count)}/${line.count}`);
      return;
    }
    const chosen = line.selectedNum ?? 0;
    this.show('imgDot', chosen < line.count && (line.canSelectNum ?? 0) >= line.count);
    this.text('labNum', `${chosen}/${line.count}`);
  }
}

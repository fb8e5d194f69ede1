// One entry of an odds list: the hero (or the first item of a prize) and its share.
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { gridInfo, itemInfo } from '../common/grid/gridInfo.ts';

/** An odds entry: a hero by `heroId`, or a prize item string; `gl` its share in percent. */
export interface OddsEntry {
  heroId?: number;
  prize?: string;
  gl: string;
  [field: string]: unknown;
}

/** Parts `heroGrid` and `gaiLvLab` (registered as play/recruit/RecruitHeroCell). */
export class RecruitHeroCell extends FeatureCell<OddsEntry> {
  protected render(row: OddsEntry): void {
    const item = row.heroId ? (itemInfo(ItemType.HERO, row.heroId, 1)) : (gridInfo(itemsOf(row.prize)[0]));
    this.grid('heroGrid', item);
    this.text('gaiLvLab', `${row.gl}%`);
  }
}

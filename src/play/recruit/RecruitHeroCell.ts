// One entry of an odds list: the hero (or the first item of a prize) and its share.
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { ItemType } from '../../core/ids/ItemType.ts';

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
    const item = row.heroId ? ({ type: ItemType.HERO, tid: row.heroId, num: 1 } as GridInfo) : (itemsOf(row.prize)[0] as GridInfo | undefined);
    this.grid('heroGrid', item);
    this.text('gaiLvLab', `${row.gl}%`);
  }
}

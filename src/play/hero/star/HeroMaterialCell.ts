// An entry of the material chooser: a hero (masked when chosen, marked when locked), a fodder unit, or
// the get-more entry at the end.
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import type { MaterialEntry } from './materialRules.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { HeroGrid } from '../../common/grid/HeroGrid.ts';

export class HeroMaterialCell extends FeatureCell<MaterialEntry> {
  protected render(e: MaterialEntry): void {
    this.show('imgGetInfo', !!e.getHero);
    const item = e.heroData ?? e.propData;
    const grid = this.grid('boxCtn', e.getHero ? null : (gridInfo(item)), { noClick: true });
    this.show('imgMask', !e.getHero && e.selected);
    const locked = !!e.heroData && e.lock === 1;
    // A locked hero's icon is drawn locked as well as marked.
    if (grid instanceof HeroGrid) grid.updateLock(locked);
    this.show('imgLock', locked);
  }
}

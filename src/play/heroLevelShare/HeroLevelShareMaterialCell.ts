// A hero of the platform's chooser: its icon, the choice mask and the lock mark.
import type { HeroData } from '../../data/HeroData.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';

/** A candidate of the chooser. */
export interface ShareChoice {
  heroData: HeroData;
  selected: boolean;
  lock: number;
}

export class HeroLevelShareMaterialCell extends FeatureCell<ShareChoice> {
  protected render(e: ShareChoice): void {
    this.grid('boxCtn', e.heroData as unknown as GridInfo, { noClick: true });
    this.show('imgMask', e.selected);
    this.show('imgLock', e.lock === 1);
  }
}

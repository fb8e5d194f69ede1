// A hero of the platform's chooser: its icon, the choice mask and the lock mark.
import type { HeroData } from '../../data/HeroData.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { heroInfo } from '../common/grid/gridInfo.ts';

/** A candidate of the chooser. */
export interface ShareChoice {
  heroData: HeroData;
  selected: boolean;
  lock: number;
}

export class HeroLevelShareMaterialCell extends FeatureCell<ShareChoice> {
  protected render(e: ShareChoice): void {
    this.grid('boxCtn', heroInfo(e.heroData), { noClick: true });
    this.show('imgMask', e.selected);
    this.show('imgLock', e.lock === 1);
  }
}

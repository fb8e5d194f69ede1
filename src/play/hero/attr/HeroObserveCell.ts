// A hero of a line-up list whose tap opens the observe popup with the background the list carries.
import type { HeroData } from '../../../data/HeroData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { HeroObserveMan, type ObserveBackground } from './HeroObserveMan.ts';

/** A row of an observed line-up. */
export interface ObserveRow {
  heroData?: HeroData | null;
  heroBg?: ObserveBackground | null;
}

export class HeroObserveCell extends FeatureCell<ObserveRow> {
  protected render(row: ObserveRow): void {
    const box = this.part<Node>('boxCtn');
    if (!row.heroData) {
      if (box) GridFactory.removeGrid(box);
      return;
    }
    this.grid('boxCtn', row.heroData, { noClick: true });
    this.onPartClick('boxCtn', (r) => {
      if (r.heroData && r.heroBg) HeroObserveMan.show(r.heroData, r.heroBg);
    });
  }
}

// A hero of the owned list: its icon, the in-line-up mark with the improve dot for line-up heroes, and
// the lock mark of a hero serving as another hero's deputy. A scrolled list hands its cells new heroes
// every few frames, so the cell redraws its one grid rather than building another.
import type { HeroData } from '../../data/HeroData.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import { PositionData } from '../common/PositionData.ts';
import { HeroUtil } from './HeroUtil.ts';
import { heroInfo } from '../common/grid/gridInfo.ts';

export class HeroCell extends FeatureCell<HeroData> {
  private heroGrid: HeroGrid | null = null;

  protected render(hero: HeroData): void {
    const held = this.heroGrid;
    if (held && held.parent === this.part('boxCtn')) held.info = heroInfo(hero);
    else {
      const grid = this.grid('boxCtn', hero, { noClick: true });
      this.heroGrid = grid instanceof HeroGrid ? grid : null;
    }
    const inLine = !!hero.idHex && PositionData.checkHeroInPosition(hero.idHex, FunctionId.ADVENTURE_BOSS);
    this.show('imgInPostion', inLine);
    this.show('imgDot', inLine && HeroUtil.canOprateBetter(hero));
    this.show('imgLock', hero.isFetterHero);
  }
}

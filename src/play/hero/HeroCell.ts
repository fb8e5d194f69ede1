// A hero of the owned list: its icon, the in-line-up mark with the improve dot for line-up heroes, and
// the lock mark of a hero serving as another hero's deputy.
import type { HeroData } from '../../core/data/HeroData.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { PositionData } from '../position/index.ts';
import { HeroUtil } from './HeroUtil.ts';

export class HeroCell extends FeatureCell<HeroData> {
  protected render(hero: HeroData): void {
    this.grid('boxCtn', hero, { noClick: true });
    const inLine = !!hero.idHex && PositionData.checkHeroInPosition(hero.idHex, FunctionId.ADVENTURE_BOSS);
    this.show('imgInPostion', inLine);
    this.show('imgDot', inLine && HeroUtil.canOprateBetter(hero));
    this.show('imgLock', hero.isFetterHero);
  }
}

// One card of a multi pull: a card back that turns over onto the hero's icon grid.
import { Handler } from '../../kit/utils/Handler.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { timer } from '../../kit/time/Timer.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import type { PulledHero } from './RecruitGetMan.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

/** Parts `grid` and `back`. */
export class RecruitGetUpHeroCell extends DataCell<PulledHero> {
  protected render(row: PulledHero): void {
    const grid = this.part('grid');
    if (grid) GridFactory.addItemGrid(itemInfo(1, row.tid, 1), grid).mouseEnabled = false;
  }

  protected override cleared(): void {
    const grid = this.part('grid');
    if (grid) GridFactory.removeGrid(grid);
  }

  /** The card's turn; a card without a hero does nothing. */
  startEffect(): void {
    if (!this.dataSource) return;
    EffectUtil.showEffect('zhaomu/zhongji2', this, this.width / 2, this.height / 2).playRate = 1.5;
    this.show('grid', false);
    this.show('back', true);
    timer.once(176, this, this.turnBack);
  }

  private turnBack(): void {
    const back = this.part('back');
    if (!back) return;
    Tween.to(back, { scaleX: 0.03 }, 110, null, Handler.create(this, this.turnFront));
  }

  private turnFront(): void {
    this.show('back', false);
    const grid = this.part('grid');
    if (!grid) return;
    grid.visible = true;
    grid.scaleX = 0.03;
    Tween.to(grid, { scaleX: 1 }, 90);
  }
}

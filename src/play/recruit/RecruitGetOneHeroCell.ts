// The single card of a one-hero pull: the hero's icon grid, revealed by a flash and a widening flip.
import { Tween } from '../../kit/time/Tween.ts';
import { timer } from '../../kit/time/Timer.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import type { PulledHero } from './recruitTypes.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

/** Parts `grid` and, under it, `labName`: a single card names the hero it shows. */
export class RecruitGetOneHeroCell extends DataCell<PulledHero> {
  protected render(row: PulledHero): void {
    const grid = this.part('grid');
    if (grid) GridFactory.addItemGrid(itemInfo(1, row.tid, 1), grid).mouseEnabled = false;
    this.text('labName', TplMan.getTplInfo(TplKey.HERO, row.tid)?.name ?? '');
  }

  protected override cleared(): void {
    this.text('labName', '');
  }

  /** The card's reveal; a card without a hero does nothing. */
  startEffect(): void {
    if (!this.dataSource) return;
    const eff = EffectUtil.showEffect('zhaomu/chuji2', this, this.width / 2, this.height / 2);
    eff.scaleX = eff.scaleY = 1.45;
    eff.playRate = 2.5;
    const grid = this.part('grid');
    if (grid) grid.visible = false;
    timer.once(50, this, this.flip);
  }

  private flip(): void {
    const grid = this.part('grid');
    if (!grid) return;
    grid.visible = true;
    grid.scaleX = 0.05;
    Tween.to(grid, { scaleX: 1 }, 100);
  }
}

// One card of a multi fairy or collection call: a card back that turns over onto the item's grid (a
// collection's grid opens its detail).
import { Tween } from '../../kit/time/Tween.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { prizeGrid } from './FairyCallGetOneHeroCell.ts';

/** Parts `grid` and `back` (registered as play/activity/eliteFairyCall/FairyCallGetUpHeroCell). */
export class FairyCallGetUpHeroCell extends DataCell<ItemRecord> {
  protected render(item: ItemRecord): void {
    const box = this.part('grid');
    if (box) prizeGrid(box, item);
    this.show('back', true);
    this.show('grid', false);
  }

  protected override cleared(): void {
    const box = this.part('grid');
    if (box) GridFactory.removeGrid(box);
  }

  startEffect(): void {
    if (!this.dataSource) return;
    EffectUtil.showEffect('zhaomu/zhongji2', this, this.width / 2, this.height / 2).playRate = 1.5;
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

// The one card of a single fairy or collection call: the centred item grid, which opens a collection's
// detail when tapped (any other item keeps its own tip); its reveal flashes and widens the grid.
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { Services } from '../../common/services.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import type { CollectRecord } from '../../../data/CollectBag.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';

/** Puts the item's grid into `box`; a collection's grid opens its detail and goes no further. */
export function prizeGrid(box: Node, item: ItemRecord): void {
  const grid = GridFactory.addItemGrid(gridInfo(item), box);
  if (item.type !== ItemType.COLLECT) return;
  grid.offAll(Event.CLICK);
  grid.on(Event.CLICK, grid, (e: Event) => {
    e.stopPropagation();
    Services.CollectDetailMan?.show(item as CollectRecord);
  });
}

/** Part `grid` (registered as play/activity/eliteFairyCall/FairyCallGetOneHeroCell). */
export class FairyCallGetOneHeroCell extends DataCell<ItemRecord> {
  protected render(item: ItemRecord): void {
    const box = this.part('grid');
    if (!box) return;
    box.x = this.width / 2;
    prizeGrid(box, item);
  }

  protected override cleared(): void {
    const box = this.part('grid');
    if (box) GridFactory.removeGrid(box);
  }

  startEffect(): void {
    if (!this.dataSource) return;
    const fx = EffectUtil.showEffect('zhaomu/chuji2', this, this.width / 2, this.height / 2);
    fx.scale(1.45, 1.45);
    fx.playRate = 2.5;
    this.show('grid', false);
    timer.once(50, this, this.widen);
  }

  private widen(): void {
    const box = this.part('grid');
    if (!box) return;
    box.visible = true;
    box.scaleX = 0.05;
    Tween.to(box, { scaleX: 1 }, 100);
  }
}

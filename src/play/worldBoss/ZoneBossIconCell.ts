// One boss of the all-server boss list: the hero's icon, grey once its day is past or not yet come,
// with the lock on a coming boss and the beaten mark on one whose HP is gone.
import { ItemType } from '../../core/ids/ItemType.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import type { ZoneBossEntry } from './zoneBossView.ts';

export class ZoneBossIconCell extends FeatureCell<ZoneBossEntry> {
  protected render(e: ZoneBossEntry): void {
    const grid = this.grid('boxCtn', { type: ItemType.HERO, tid: e.data.heroId, num: 1 }, { noClick: true });
    this.show('lockImg', e.isLock);
    this.show('behitImg', !e.isLock && e.isBeHit);
    if (grid) grid.gray = e.isLock || e.isBeHit || e.isOver;
  }
}

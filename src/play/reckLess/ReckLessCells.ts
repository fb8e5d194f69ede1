// Cells of the reckless task screens: a stage of the chapter and a reward of a buff level.
import { FeatureCell, rowName } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { BuffGridEntry } from './ReckLessBuffMan.ts';
import type { StageEntry } from './ReckLessTaskMan.ts';
import { ReckLessTaskData } from './ReckLessTaskData.ts';

/** A stage: the shown enemy hero, grey with a tick once cleared. */
export class ReckLessTaskHeroCell extends FeatureCell<StageEntry> {
  protected render(e: StageEntry): void {
    const [tid, level] = String(e.data.showHero ?? '').split(':').map((s) => parseInt(s));
    const grid = Number.isFinite(tid) ? this.grid('boxCtn', { type: ItemType.HERO, tid, num: 1, level } as never, { noClick: true }) : null;
    const passed = ReckLessTaskData.isPassLevel(e.activeId, e.data.level);
    this.show('imgOk', passed);
    const box = this.part('boxCtn');
    if (box) box.gray = passed;
    if (grid) grid.gray = passed;
  }
}

/**
 * A reward of a buff level; grey with its label when the level forfeits it. Optional parts: `labNum` (the
 * count, the grid then shows none), `boxWealth` (the item's currency icon) and `labName` (its name).
 */
export class ReckLessTaskGridCell extends FeatureCell<BuffGridEntry> {
  protected render(e: BuffGridEntry): void {
    const counted = this.part('labNum') !== null;
    this.grid('boxCtn', counted ? { ...e.item, num: 0 } : e.item, { gray: e.noGet === 1 });
    if (counted) this.text('labNum', e.item.num);
    const wealth = this.part('boxWealth');
    if (wealth) GridFactory.addWealthGridByInfo({ type: e.item.type, tid: e.item.tid, num: e.item.num }, wealth);
    if (this.part('labName')) {
      const named = { ...e.item };
      ItemQuery.queryItem(named);
      this.text('labName', rowName(named));
    }
    this.show('noGetLabel', e.noGet === 1);
  }
}

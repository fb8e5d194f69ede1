// Skill list cells: a skill's grid (its tap opens the tip, a hero's locked skill greys), and a skill's
// bracketed name whose tap opens the tip without the hero's level block.
import { Event } from '../../kit/events/Event.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { SkillTipsMan } from './SkillTipsMan.ts';

/** A skill entry's grid with its level badge unless `showLevel` is false. */
export class SkillCell extends FeatureCell<GridInfo> {
  protected render(entry: GridInfo): void {
    const box = this.part('boxCtn');
    if (!box) return;
    const grid = GridFactory.addSkillGrid(entry, box) as unknown as { showLevel?: boolean };
    if (entry.showLevel === false && 'showLevel' in grid) grid.showLevel = false;
  }
}

/** A skill id as "[name]" and "[name Lv.n]"; a tap opens its tip. */
export class SkillLabelCell extends FeatureCell<number> {
  private bound = false;

  protected render(id: number): void {
    const row = TplMan.getTplInfo(TplKey.SKILL, Number(id));
    const name = String(row?.name ?? '');
    this.text('labName', `[${name}]`);
    this.text('colorName', `[${name}]`);
    this.text('labNameLv', `[${name} Lv.${row?.level ?? ''}]`);
    if (!this.bound) {
      this.bound = true;
      this.on(Event.CLICK, this, this.tap);
    }
  }

  private tap(): void {
    const id = this.dataSource;
    if (id !== null && id !== undefined) SkillTipsMan.show({ tid: Number(id) });
  }
}

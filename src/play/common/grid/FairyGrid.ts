// The fairy grid: a star row from the row's level, without the star background.

import type { Event as KitEvent } from '../../../kit/events/Event.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { HeroGrid } from './HeroGrid.ts';
import { ItemGrid } from './ItemGrid.ts';

/** A fairy grid. */
export class FairyGrid extends ItemGrid {
  protected override drawMarks(): void {
    const stars = this.layer('starRow', () => new Box());
    stars.pos(0, 95);
    stars.width = this.gridWidth;
    const level = Number(this.tpl?.level) || 0;
    HeroGrid.addStars(level, stars, level >= 10 ? 34 : 26, -14, false);
  }

  protected override onClick(e?: KitEvent): void {
    this.openTip(e, 'FairyDetailMan', this._info);
  }
}

// The hero fragment grid: camp and stars from the fragment row, the fragment mark, and the count last.

import type { Event as KitEvent } from '../../../kit/events/Event.ts';
import type { GridTpl } from './GridBase.ts';
import { baseUiUrl } from './GridBase.ts';
import { ItemGrid } from './ItemGrid.ts';

/** A hero fragment grid. */
export class FragGrid extends ItemGrid {
  protected override initSize(): void {
    super.initSize();
    this.iconWidth = 104;
    this.iconHeight = 104;
  }

  protected override drawMarks(): void {
    const frag = this._info.fragTpl as GridTpl | undefined;
    const camp = Number(frag?.camp) || 0;
    if (camp) this.imageLayer('camp', baseUiUrl(`camp${camp}.png`));
    else this.dropLayer('camp');
    this.bottomStars(Number(frag?.star) || 0, 0);
    this.fragMark();
  }

  /** The fragment mark in the upper right corner. */
  fragMark(): void {
    this.imageLayer('frag', baseUiUrl('frag.png'), this.gridWidth - 37, 7);
  }

  protected override onClick(e?: KitEvent): void {
    this.openTip(e, 'FragTipMan', this._info);
  }
}

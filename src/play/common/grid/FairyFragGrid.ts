// The fairy fragment grid: count and quality glow; a tap opens the fairy fragment tip.

import type { Event as KitEvent } from '../../../kit/events/Event.ts';
import { ItemGrid } from './ItemGrid.ts';

/** A fairy fragment grid. */
export class FairyFragGrid extends ItemGrid {
  protected override initSize(): void {
    super.initSize();
    this.iconWidth = 104;
    this.iconHeight = 104;
  }

  protected override onClick(e?: KitEvent): void {
    this.openTip(e, 'FairyFragTipMan', this._info);
  }
}

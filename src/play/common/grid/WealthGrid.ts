// The 48 by 48 currency icon: the prop's "wealth" icon, no background, count or quality glow, and the
// prop-type marks of a prop grid.

import { PropGrid } from './PropGrid.ts';

/** A currency grid. */
export class WealthGrid extends PropGrid {
  protected override initSize(): void {
    this.gridWidth = 48;
    this.gridHeight = 48;
    this.iconWidth = 48;
    this.iconHeight = 48;
  }

  protected override updateBg(): void {}

  protected override iconId(): string | number | undefined {
    return 'wealth' + (this.tpl?.icon ?? '');
  }

  override updateNum(): void {}

  override updateQuaEff(): void {}
}

// The beast icon: the beast frame stretched to the cell and the beast's head; it only illustrates.

import { GridBase, imgUrl } from './GridBase.ts';

/** A beast grid; taps are never handled. */
export class BeastGrid extends GridBase {
  protected override initSize(): void {
    super.initSize();
    this.iconWidth = 104;
    this.iconHeight = 104;
  }

  override updateInfo(): void {
    super.updateInfo();
    this.canOprate = false;
  }

  protected override updateBg(): void {
    this.imageLayer('bg', imgUrl('Shouling/touxiangicon.png'), 0, 0, this.gridWidth, this.gridHeight);
  }

  protected override iconId(): string | number | undefined {
    return 'beast' + (this._info.tid ?? '');
  }
}

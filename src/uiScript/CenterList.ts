// A list centred in its parent that shrinks to its content, up to its layout size.
import { List } from '../kit/ui/List.ts';
import { rowWidth } from './contentWidth.ts';

/** A list that fits its width (and, scrolling vertically, its height) to its records on every `array`. */
export class CenterList extends List {
  private layoutW = -1;
  private layoutH = -1;

  override get array(): unknown[] {
    return super.array;
  }

  override set array(records: unknown[]) {
    if (this.layoutW < 0) {
      this.layoutW = this.width;
      this.layoutH = this.height;
    }
    this.centerX = 0;
    this.centerY = 0;
    super.array = records;
    const n = this.length;
    this.width = Math.min(rowWidth(this, n), this.layoutW);
    if (this.scrollBar && this.isVertical) {
      const cols = Math.max(1, Math.round(this.layoutW / (this.cellWidth + this.spaceX)));
      const rows = Math.ceil(n / cols);
      const h = rows > 0 ? rows * this.cellHeight + (rows - 1) * this.spaceY : 0;
      this.height = Math.min(h, this.layoutH);
    }
  }
}

// A progress bar made of one image that shows only the left part of its width matching its value.
import { Rectangle } from '../../../kit/display/Rectangle.ts';
import { Image } from '../../../kit/ui/Image.ts';

/** An image cropped from the left to its value, 0 to 1. */
export class ProgBar extends Image {
  private valueNow = Number.NaN;
  private written = false;

  /** The value last written, unclamped. */
  get value(): number {
    return this.valueNow;
  }

  /**
   * Crops to the clamped value of the image's current size; hidden at 0 or below and for a value that is
   * not a number. The same value again does nothing, so a later resize shows at the next change.
   */
  set value(v: number) {
    if (this.written && Object.is(v, this.valueNow)) return;
    this.written = true;
    this.valueNow = v;
    const f = v > 0 ? Math.min(v, 1) : 0;
    this.visible = f > 0;
    this.scrollRect = new Rectangle(0, 0, this.width * f, this.height);
  }
}

// A value bar on a scale of its own: marks (num, x) with ascending num map a value to the image's
// width, linearly between marks; at or past the last mark the bar is full.
import { Image } from '../kit/ui/Image.ts';

/** One mark of the bar's scale. */
export interface ProgMark {
  num: number;
  x: number;
}

/** A zero width would let the image fall back to its picture's natural size. */
const ZERO_WIDTH = 0.0001;

/** An image whose `value` sets its width through the marks of `data`. */
export class CustomProgBar extends Image {
  private marks: readonly ProgMark[] | null = null;
  private fullWidth = 0;
  private current: number | undefined;

  get data(): readonly ProgMark[] | null {
    return this.marks;
  }

  /** The marks; the first assignment records the image's width as the full width. */
  set data(marks: readonly ProgMark[] | null) {
    if (this.marks === null) this.fullWidth = this.width;
    this.marks = marks;
  }

  get value(): number | undefined {
    return this.current;
  }

  /** Sets the width for `v`; ignored before `data` and when equal to the last value. */
  set value(v: number) {
    if (!this.marks || v === this.current) return;
    this.current = v;
    const marks = this.marks;
    const at = marks.findIndex((m) => m.num > v);
    let w: number;
    if (at < 0) w = this.fullWidth;
    else if (at === 0) w = (v / marks[0].num) * marks[0].x;
    else {
      const [a, b] = [marks[at - 1], marks[at]];
      w = a.x + ((b.x - a.x) * (v - a.num)) / (b.num - a.num);
    }
    this.width = w === 0 ? ZERO_WIDTH : w;
  }
}

// The quantity picker of the shops' buy popups: minus, plus and maximum buttons and a slider whose knob
// is dragged along a bar. It knows only a count and a maximum and tells its owner of every change (the
// first setting included). A maximum of 0 or less holds the count at 0 and disables every control.
import type { Node } from '../../kit/display/Node.ts';
import { Rectangle } from '../../kit/display/Rectangle.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { DataBox } from '../common/widgets/DataBox.ts';

/** What the picker is given. */
export interface PickerData {
  nowNum: number;
  maxNum: number;
  callBack?: (this: unknown, count: number, max: number) => void;
  caller?: unknown;
}

/** The filled part of the bar stops this far short of the bar's end. */
const FILL_INSET = 6;

/** The picker (parts "progress", "progressBack", "progressUp", "btnSub", "btnAdd", "btnMax"). */
export class SubAndAdd extends DataBox {
  private count = 0;
  private max = 0;
  private picked: PickerData | null = null;
  private wired = false;

  get nowNum(): number {
    return this.count;
  }

  get maxNum(): number {
    return this.max;
  }

  protected override drawData(record: unknown): void {
    const d = record as PickerData;
    this.picked = d;
    this.wire();
    this.max = Math.floor(Number(d.maxNum) || 0);
    const off = this.max <= 0;
    this.count = off ? 0 : clamp(Math.floor(Number(d.nowNum) || 0), 0, this.max);
    for (const name of ['progress', 'btnSub', 'btnAdd', 'btnMax']) {
      const p = this.part<Button>(name);
      if (!p) continue;
      if ('disabled' in p) p.disabled = off;
      p.mouseEnabled = !off;
    }
    this.redrawCount();
  }

  /** Minus: one fewer, never below 0. */
  minus(): void {
    this.setCount(Math.max(0, this.count - 1));
  }

  /** Plus: one more, never above the maximum. */
  plus(): void {
    if (this.max > 0) this.setCount(Math.min(this.max, this.count + 1));
  }

  /** Maximum: the largest count. */
  toMax(): void {
    if (this.max > 0) this.setCount(this.max);
  }

  private setCount(n: number): void {
    this.count = n;
    this.redrawCount();
  }

  private wire(): void {
    if (this.wired) return;
    this.wired = true;
    this.part('btnSub')?.on(Event.CLICK, this, this.minus);
    this.part('btnAdd')?.on(Event.CLICK, this, this.plus);
    this.part('btnMax')?.on(Event.CLICK, this, this.toMax);
    const knob = this.part('progress');
    if (!knob) return;
    knob.mouseEnabled = true;
    knob.on(Event.MOUSE_DOWN, this, this.beginDrag);
    knob.on(Event.DRAG_MOVE, this, this.onDrag);
    knob.on(Event.MOUSE_UP, this, this.endDrag);
  }

  /** The knob's leftmost x and the length it may travel. */
  private track(): { left: number; travel: number; bar: Node; knob: Node } | null {
    const bar = this.part('progressBack');
    const knob = this.part('progress');
    if (!bar || !knob) return null;
    return { left: bar.x - bar.pivotX + knob.pivotX, travel: Math.max(0, bar.width - knob.width), bar, knob };
  }

  private beginDrag(): void {
    const t = this.track();
    if (!t || this.max <= 0) return;
    t.knob.startDrag({ area: new Rectangle(t.left, t.knob.y, t.travel, 0) });
  }

  private endDrag(): void {
    this.part('progress')?.stopDrag();
  }

  private onDrag(): void {
    const t = this.track();
    if (!t) return;
    const fraction = t.travel > 0 ? clamp((t.knob.x - t.left) / t.travel, 0, 1) : 0;
    this.dragTo(fraction);
  }

  /** The knob at a fraction of its travel: the count it chooses, drawn from the fraction itself. */
  dragTo(fraction: number): void {
    this.count = Math.round(fraction * this.max);
    this.draw(fraction);
  }

  private redrawCount(): void {
    this.draw(this.max > 0 ? this.count / this.max : 0);
  }

  private draw(fraction: number): void {
    const t = this.track();
    const up = this.part('progressUp');
    if (t) {
      if (up) up.width = fraction > 0 ? (t.bar.width - FILL_INSET) * fraction : 0;
      t.knob.x = t.left + t.travel * fraction;
    }
    const d = this.picked;
    d?.callBack?.call(d.caller, this.count, this.max);
  }
}

function clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n));
}

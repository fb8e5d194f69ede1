// A circular bar: the ring image is masked by a pie from the start angle over now ÷ max of the circle,
// and the text shows the share in percent or the value itself.
import { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { DataBox } from './DataBox.ts';

/** The record of a `ProgCirBox`. */
export interface ProgCirData {
  now: number;
  max: number;
  /** True shows the share as a percentage, false the value. */
  percent: boolean;
  /** Where the sector starts, in degrees; −90 is the upper end of the vertical axis. */
  startAngle?: number;
}

/** A circular bar with the parts `lab` and `pro` (the ring image). */
export class ProgCirBox extends DataBox {
  private startAngle = -90;
  private nowValue = 0;

  /** The record of a ring at `now` (cut to `max`) of `max`. */
  static getProgBarData(now: number, max = 1, percent = true): ProgCirData {
    return { now: Math.min(now, max), max, percent };
  }

  protected override drawData(value: unknown): void {
    const data = value as ProgCirData;
    if (data.startAngle !== undefined) this.startAngle = data.startAngle;
    this.now = data.now;
  }

  get max(): number {
    return (this.dataSource as ProgCirData | undefined)?.max ?? 1;
  }

  get now(): number {
    return this.nowValue;
  }

  /** Shows `v`: the text, and the sector of the ring. */
  set now(v: number) {
    this.nowValue = v;
    const data = this.dataSource as ProgCirData | undefined;
    const max = this.max;
    const shown = Math.min(v, max);
    const lab = this.part<Label>('lab');
    if (lab) lab.text = (data?.percent ?? true) ? `${Math.floor((shown / max) * 100)}%` : String(v);
    const ring = this.part('pro');
    if (!ring) return;
    const mask = ring.mask ?? new Node();
    const r = ring.width / 2;
    mask.graphics.clear().drawPie(ring.width / 2, ring.height / 2, r, this.startAngle, this.startAngle + (shown / max) * 360, { fill: '#ffffff' });
    ring.mask = mask;
  }
}

// A value bar with its text: "now/max", the bar at now ÷ max, plain or animated.
import type { Label } from '../../../kit/ui/Label.ts';
import { DataBox } from './DataBox.ts';
import { EffectUtil, type ValueBar } from '../effect/EffectUtil.ts';
import { ProgBar } from './ProgBar.ts';
import { TextUtil } from '../rules/TextUtil.ts';

/** The record of a `ProgBarBox`. */
export interface ProgBarData {
  now: number;
  max: number;
  /** True lets the text show a value beyond the maximum. */
  isPass: boolean;
}

/** A bar box with the parts `lab` (optional) and `pro` (a plain bar) or else `tweenPro` (an animated bar). */
export class ProgBarBox extends DataBox {
  private lab: Label | null = null;
  private bar: ValueBar | null = null;
  private animated = false;
  private nowValue = 0;

  /** The record of a bar at `now` of `max`. */
  static getProgBarData(now: number, max: number, isPass = true): ProgBarData {
    return { now, max, isPass };
  }

  protected override drawData(value: unknown): void {
    this.takeParts();
    this.now = (value as ProgBarData).now;
  }

  /** The bar part. */
  get progBar(): ValueBar | null {
    return this.bar;
  }

  get max(): number {
    return (this.dataSource as ProgBarData | undefined)?.max ?? 0;
  }

  get isPass(): boolean {
    return (this.dataSource as ProgBarData | undefined)?.isPass ?? true;
  }

  get now(): number {
    return this.nowValue;
  }

  /** Shows `v` of the record's maximum, in the text and on the bar. */
  set now(v: number) {
    this.nowValue = v;
    const max = this.max;
    const shown = !this.isPass && v > max ? max : v;
    this.setLab(`${TextUtil.num2Str(shown)}/${TextUtil.num2Str(max)}`);
    this.setBar(v / max);
  }

  /** Shows a text of its own and the bar at `value` ÷ `max`. */
  setTextBar(text: string, value = 100, max = 100): void {
    this.takeParts();
    this.setLab(text);
    this.setBar(value / max);
  }

  /** Writes the text part. */
  setLab(text: string): void {
    if (this.lab) this.lab.text = text;
  }

  private takeParts(): void {
    this.lab = this.part<Label>('lab');
    const plain = this.part<ProgBar>('pro');
    this.animated = !plain;
    this.bar = (plain ?? this.part<ProgBar>('tweenPro')) as ValueBar | null;
  }

  private setBar(f: number): void {
    if (!this.bar) return;
    if (this.animated) EffectUtil.TweenProgBar(this.bar, f);
    else this.bar.value = f;
  }
}

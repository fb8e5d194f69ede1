// A progress bar: a background picture and a fill picture of the same size, the fill cropped to the
// left part that the value covers. The fill skin is the background skin with "$bar" before the
// extension ("bar.png" → "bar$bar.png") unless set on its own.

import type { Node } from '../display/Node.ts';
import { Rectangle } from '../display/Rectangle.ts';
import { Event } from '../events/Event.ts';
import type { Handler } from '../utils/Handler.ts';
import { Box } from './Box.ts';
import { Image } from './Image.ts';

/** The fill skin that goes with a background skin. */
export function barSkinOf(skin: string): string {
  if (skin === '') return '';
  const dot = skin.lastIndexOf('.');
  return dot > skin.lastIndexOf('/') ? `${skin.slice(0, dot)}$bar${skin.slice(dot)}` : `${skin}$bar`;
}

/** A value from 0 to 1 shown as a fill cropped from the left. */
export class ProgressBar extends Box {
  /** Runs with the new value after every change. */
  changeHandler: Handler | null = null;
  /** The background picture. */
  readonly bg = new Image();
  /** The fill picture. */
  readonly bar = new Image();
  private valueNow = 0.5;
  private skinValue = '';

  constructor(skin = '') {
    super();
    this.bg.name = 'bg';
    this.bar.name = 'bar';
    this.bg.mouseEnabled = false;
    this.bar.mouseEnabled = false;
    this.addChild(this.bg);
    this.addChild(this.bar);
    this.crop();
    if (skin) this.skin = skin;
  }

  override get kind(): string {
    return 'progress';
  }

  /** The background skin; the fill skin follows it. */
  get skin(): string {
    return this.skinValue;
  }

  set skin(value: string) {
    this.skinValue = value ?? '';
    this.bg.skin = this.skinValue;
    this.bar.skin = barSkinOf(this.skinValue);
  }

  /** The fill skin, when it does not follow the background's name. */
  get barSkin(): string {
    return this.bar.skin;
  }

  set barSkin(value: string) {
    this.bar.skin = value;
  }

  /** The nine-slice grid of both pictures. */
  get sizeGrid(): string {
    return this.bg.sizeGrid;
  }

  set sizeGrid(value: string) {
    this.bg.sizeGrid = value;
    this.bar.sizeGrid = value;
  }

  /** The value, clamped to 0–1, so anything above 1 shows full. */
  get value(): number {
    return this.valueNow;
  }

  set value(v: number) {
    const n = Number(v);
    const next = Number.isNaN(n) ? 0 : Math.min(1, Math.max(0, n));
    if (next === this.valueNow) return;
    this.valueNow = next;
    this.crop();
    this.event(Event.CHANGE, next);
    this.changeHandler?.runWith(next);
  }

  protected override sizeChanged(): void {
    if (this.hasExplicitWidth || this.hasExplicitHeight) {
      this.bg.size(this.width, this.height);
      this.bar.size(this.width, this.height);
    }
    this.crop();
    super.sizeChanged();
  }

  private crop(): void {
    const w = this.bar.width;
    const h = this.bar.height;
    const r = this.bar.scrollRect;
    const want = new Rectangle(0, 0, w * this.valueNow, h);
    if (!r || !r.equals(want)) this.bar.scrollRect = want;
  }

  protected override childChanged(child: Node | null): void {
    if (child === this.bar) this.crop();
    super.childChanged(child);
  }
}

// A list's scrolling: the bar a skin asks for, its elastic ends, and moving the rows to an index at once
// or over time. Installed on `List`'s prototype; `List` declares the state it reads.
import { Event } from '../events/Event.ts';
import { Tween } from '../time/Tween.ts';
import type { Handler } from '../utils/Handler.ts';
import type { List } from './List.ts';
import { ScrollBar } from './ScrollBar.ts';

/** The scrolling of a list. */
export interface ListScrollMixin {
  /** Skin of the vertical bar; any text (a blank included) makes the list scroll vertically. */
  get vScrollBarSkin(): string;
  set vScrollBarSkin(skin: string | null);
  /** Skin of the horizontal bar; any text makes the list scroll horizontally. */
  get hScrollBarSkin(): string;
  set hScrollBarSkin(skin: string | null);
  /** How far a drag may pull beyond the ends; 0 for hard ends. */
  elasticDistance: number;
  /** Turns elastic ends on with a distance of 200, or off. */
  elasticEnabled: boolean;
  /** The scroll bar, or null for a list that does not scroll. */
  get scrollBar(): ScrollBar | null;
  /** The scroll position in pixels (0 without a bar). */
  scrollValue: number;
  /** The largest scroll position. */
  get maxScrollValue(): number;
  /** Puts the row of `index` at the start of the view at once, clamped to the range. */
  scrollTo(index: number): void;
  /** Scrolls the row of `index` to the start of the view over `duration` ms. */
  tweenTo(index: number, duration?: number, complete?: Handler): void;
  /** Stops any drag, glide, elastic return or scroll tween. */
  stopScroll(): void;
  /** @internal makes, remakes or drops the bar after a skin changed */
  setupBar(): void;
  /** @internal */
  onScroll(): void;
}

export const listScrollMixin: ListScrollMixin & ThisType<List> = {
  get vScrollBarSkin(): string {
    return this.vSkin ?? '';
  },
  set vScrollBarSkin(skin: string | null) {
    this.vSkin = skin ?? null;
    if (this.vSkin !== null) this.hSkin = null;
    this.setupBar();
  },

  get hScrollBarSkin(): string {
    return this.hSkin ?? '';
  },
  set hScrollBarSkin(skin: string | null) {
    this.hSkin = skin ?? null;
    if (this.hSkin !== null) this.vSkin = null;
    this.setupBar();
  },

  get elasticDistance(): number {
    return this.elasticValue;
  },
  set elasticDistance(v: number) {
    this.elasticValue = Number(v) || 0;
    if (this.bar) this.bar.elasticDistance = this.elasticValue;
  },

  get elasticEnabled(): boolean {
    return this.elasticValue > 0;
  },
  set elasticEnabled(on: boolean) {
    this.elasticDistance = on ? 200 : 0;
  },

  get scrollBar(): ScrollBar | null {
    return this.bar;
  },

  get scrollValue(): number {
    return this.bar?.value ?? 0;
  },
  set scrollValue(v: number) {
    if (this.bar) this.bar.value = v;
  },

  get maxScrollValue(): number {
    return this.bar?.max ?? 0;
  },

  scrollTo(index: number): void {
    if (!this.bar) return;
    this.bar.stopScroll();
    Tween.clearAll(this.bar);
    this.bar.value = this.offsetOf(index);
  },

  tweenTo(index: number, duration = 300, complete?: Handler): void {
    if (!this.bar) return;
    this.bar.stopScroll();
    Tween.to(this.bar, { value: this.offsetOf(index) }, duration, undefined, complete, 0, true);
  },

  stopScroll(): void {
    if (!this.bar) return;
    Tween.clearAll(this.bar);
    this.bar.stopScroll();
  },

  setupBar(): void {
    const want = this.vSkin !== null || this.hSkin !== null;
    const vertical = this.hSkin === null;
    if (this.bar && (!want || this.bar.isVertical !== vertical)) {
      Tween.clearAll(this.bar);
      this.bar.destroy();
      this.bar = null;
    }
    if (want && !this.bar) {
      const bar = new ScrollBar({ vertical });
      bar.elasticDistance = this.elasticValue;
      bar.target = this;
      bar.on(Event.CHANGE, this, this.onScroll);
      this.bar = bar;
    }
    if (this.bar) this.bar.skin = this.vSkin ?? this.hSkin ?? '';
    this.relayout(true);
  },

  onScroll(): void {
    if (!this.laying) this.update(false);
  },
};

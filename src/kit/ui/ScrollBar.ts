// A scroll bar: a value kept inside a range, moved by dragging its target (with elastic ends and inertia
// when asked), by the wheel, or by code. Lists and panels drive their content from it, and any box may use
// one alone.
import { Event } from '../events/Event.ts';
import { kitNow } from '../time/TimeSource.ts';
import { timer } from '../time/Timer.ts';
import type { Handler } from '../utils/Handler.ts';
import { guarded } from '../utils/errors.ts';
import { scrollGesture } from './ScrollGesture.ts';
import { Node } from '../display/Node.ts';

/** Per-frame speed factor of the glide after release; the glide comes to rest within a second. */
const INERTIA_DECAY = 0.9;
const INERTIA_MAX_FRAMES = 60;
/** Speeds below this many pixels per frame count as rest. */
const REST_SPEED = 0.5;
/** Moves older than this many ms do not count toward the release speed. */
const SPEED_WINDOW_MS = 100;
/** Beyond an end, the content follows the pointer at this rate, up to the elastic distance. */
const ELASTIC_PULL = 0.5;

/** Settings of a scroll bar. */
export interface ScrollBarOptions {
  vertical?: boolean;
}

/** A value in a range, moved by drag, wheel or code. */
export class ScrollBar extends Node {
  /** Sent when motion that a drag started (its glide and its return from an elastic end) has come to rest. */
  static readonly SCROLL_END = 'scrollend';

  /** True for a vertical bar. */
  readonly isVertical: boolean;
  /** The bar's skin; a blank text keeps the bar invisible but scrolling. */
  skin = '';
  /** How far beyond an end a drag may pull, in pixels; 0 keeps the value inside the range. */
  elasticDistance = 0;
  /** Time the value takes to return from beyond an end, in ms. */
  elasticBackTime = 300;
  /** Runs with the new value after every change. */
  changeHandler: Handler | null = null;
  /** False stops drags from scrolling. */
  touchScrollEnable = true;
  /** False stops the wheel from scrolling. */
  mouseWheelEnable = true;
  /** The glide after a drag; false stops at release. */
  inertia = true;
  /** The bar moved together with this one by a drag (a panel scrolling both ways pairs its bars). */
  partner: ScrollBar | null = null;
  /** Runs before a press or wheel turn is acted on, so the owner can bring the range up to date. */
  beforeUse: (() => void) | null = null;

  private minValue = 0;
  private maxValue = 0;
  private val = 0;
  private targetNode: Node | null = null;
  private dragOrigin = 0;
  private dragStartValue = 0;
  private samples: { t: number; v: number }[] = [];
  private speed = 0;
  private frames = 0;
  private moving = false;
  private backFrom = 0;
  private backTo = 0;
  private backFrames = 0;
  private backTotal = 0;

  constructor(options: ScrollBarOptions = {}) {
    super();
    this.isVertical = options.vertical ?? true;
  }

  override get kind(): string {
    return 'scrollbar';
  }

  get min(): number {
    return this.minValue;
  }
  set min(v: number) {
    this.setScroll(v, this.maxValue, this.val);
  }

  get max(): number {
    return this.maxValue;
  }
  set max(v: number) {
    this.setScroll(this.minValue, v, this.val);
  }

  /** The value; code writes are clamped to the range. */
  get value(): number {
    return this.val;
  }
  set value(v: number) {
    this.change(this.clamp(Number(v)));
  }

  /** Sets the range and the value together; the value is clamped to the new range. */
  setScroll(min: number, max: number, value: number): void {
    this.minValue = min;
    this.maxValue = Math.max(min, max);
    if (!this.moving) this.change(this.clamp(value));
  }

  /** True when there is room to scroll and drags are allowed. */
  get canScroll(): boolean {
    return this.touchScrollEnable && this.maxValue > this.minValue && (this.targetNode?.mouseEnabled ?? true);
  }

  /** True while a drag, glide or elastic return is under way. */
  get isMoving(): boolean {
    return this.moving || scrollGesture.isDragging(this);
  }

  /** The node whose drag scrolls this bar (and whose wheel turns it). */
  get target(): Node | null {
    return this.targetNode;
  }
  set target(node: Node | null) {
    if (node === this.targetNode) return;
    this.targetNode?.off(Event.MOUSE_DOWN, this, this.onPress);
    this.targetNode?.off(Event.MOUSE_WHEEL, this, this.onWheel);
    this.targetNode = node;
    node?.on(Event.MOUSE_DOWN, this, this.onPress);
    node?.on(Event.MOUSE_WHEEL, this, this.onWheel);
  }

  /** Stops any drag, glide or elastic return at once, inside the range. */
  stopScroll(): void {
    scrollGesture.drop(this);
    const wasMoving = this.moving;
    this.halt();
    this.change(this.clamp(this.val));
    if (wasMoving) this.event(ScrollBar.SCROLL_END);
  }

  /** Begins a drag from a stage point. @internal the scroll gesture calls it */
  beginDrag(stageX: number, stageY: number): void {
    this.halt();
    this.dragOrigin = this.along(stageX, stageY);
    this.dragStartValue = this.val;
    this.samples = [{ t: kitNow(), v: this.val }];
    this.event(Event.DRAG_START);
  }

  /** Follows the pointer to a stage point. @internal */
  dragTo(stageX: number, stageY: number): void {
    const raw = this.dragStartValue - (this.along(stageX, stageY) - this.dragOrigin);
    this.change(this.elastic(raw));
    const t = kitNow();
    this.samples.push({ t, v: this.val });
    while (this.samples.length > 2 && t - this.samples[0].t > SPEED_WINDOW_MS) this.samples.shift();
  }

  /** The pointer was released: glide on, or return from beyond an end, then send SCROLL_END. @internal */
  release(): void {
    this.event(Event.DRAG_END);
    const s = this.samples;
    const first = s[0];
    const last = s[s.length - 1];
    const frames = first && last ? Math.max(1, (last.t - first.t) / (1000 / 60)) : 1;
    this.speed = this.inertia && first && last && kitNow() - last.t <= SPEED_WINDOW_MS ? (last.v - first.v) / frames : 0;
    this.frames = 0;
    this.moving = true;
    if (Math.abs(this.speed) < REST_SPEED) this.speed = 0;
    if (this.speed === 0 && this.outOfRange() === 0) {
      this.halt();
      this.event(ScrollBar.SCROLL_END);
      return;
    }
    timer.frameLoop(1, this, this.step);
  }

  override destroy(destroyChildren = true): void {
    this.target = null;
    this.changeHandler = null;
    this.beforeUse = null;
    scrollGesture.drop(this);
    this.halt();
    super.destroy(destroyChildren);
  }

  private onPress(e: Event): void {
    this.beforeUse?.();
    if (this.moving) this.halt();
    scrollGesture.join(this, e);
  }

  private onWheel(e: Event): void {
    this.beforeUse?.();
    if (!this.mouseWheelEnable || !this.isVertical || this.maxValue <= this.minValue || e.propagationStopped) return;
    this.stopScroll();
    this.value = this.val + e.delta;
    e.stopPropagation();
  }

  /** The pointer's position along the bar's axis, in the target's coordinates. */
  private along(stageX: number, stageY: number): number {
    const p = this.targetNode ? this.targetNode.globalToLocal({ x: stageX, y: stageY }) : { x: stageX, y: stageY };
    return this.isVertical ? p.y : p.x;
  }

  private clamp(v: number): number {
    return Math.min(this.maxValue, Math.max(this.minValue, v));
  }

  private elastic(raw: number): number {
    if (this.elasticDistance <= 0) return this.clamp(raw);
    if (raw < this.minValue) return this.minValue - Math.min(this.elasticDistance, (this.minValue - raw) * ELASTIC_PULL);
    if (raw > this.maxValue) return this.maxValue + Math.min(this.elasticDistance, (raw - this.maxValue) * ELASTIC_PULL);
    return raw;
  }

  private outOfRange(): number {
    return this.val < this.minValue ? this.val - this.minValue : this.val > this.maxValue ? this.val - this.maxValue : 0;
  }

  private step(): void {
    if (this.backTotal > 0) {
      this.backFrames++;
      const t = Math.min(1, this.backFrames / this.backTotal);
      const eased = 1 - (1 - t) * (1 - t);
      this.change(this.backFrom + (this.backTo - this.backFrom) * eased);
      if (t >= 1) this.settle();
      return;
    }
    if (this.speed !== 0) {
      let v = this.val + this.speed;
      const limit = this.elasticDistance;
      if (v < this.minValue - limit || v > this.maxValue + limit || (limit <= 0 && (v < this.minValue || v > this.maxValue))) {
        v = v < this.minValue ? this.minValue - limit : this.maxValue + limit;
        this.speed = 0;
      } else if (this.outOfRange() !== 0) {
        this.speed *= ELASTIC_PULL;
      }
      this.change(v);
      this.speed *= INERTIA_DECAY;
      this.frames++;
      if (Math.abs(this.speed) < REST_SPEED || this.frames >= INERTIA_MAX_FRAMES) this.speed = 0;
      if (this.speed !== 0) return;
    }
    if (this.outOfRange() !== 0) {
      this.backFrom = this.val;
      this.backTo = this.clamp(this.val);
      this.backFrames = 0;
      this.backTotal = Math.max(1, Math.round(this.elasticBackTime / (1000 / 60)));
      return;
    }
    this.settle();
  }

  private settle(): void {
    this.halt();
    this.change(this.clamp(this.val));
    this.event(ScrollBar.SCROLL_END);
  }

  private halt(): void {
    timer.clear(this, this.step);
    this.moving = false;
    this.speed = 0;
    this.backTotal = 0;
  }

  private change(v: number): void {
    if (v === this.val) return;
    this.val = v;
    this.event(Event.CHANGE, v);
    const h = this.changeHandler;
    if (h) guarded(() => h.runWith(v));
  }
}

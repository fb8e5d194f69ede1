// The display node: the one retained tree that widgets, layouts, hit testing and the render backend
// share. Everything is synchronous: a change of size re-applies anchors, relative placement and box
// layout before the setter returns, and attach/detach events run inside the tree operation.

import { Event } from '../events/Event.ts';
import { EventDispatcher } from '../events/EventDispatcher.ts';
import { Tween } from '../time/Tween.ts';
import { timer } from '../time/Timer.ts';
import { Graphics } from '../ui/Graphics.ts';
import type { Filter } from '../ui/Filters.ts';
import { boundsMixin, type BoundsMixin } from './boundsMixin.ts';
import { childrenMixin, type ChildrenMixin } from './childrenMixin.ts';
import { effectsMixin, type EffectsMixin } from './effectsMixin.ts';
import type { HitArea } from './HitArea.ts';
import { placementDistances, placementMixin, type Placement, type PlacementMixin } from './placementMixin.ts';
import { pointerMixin, type PointerMixin } from './pointerMixin.ts';
import { putOffSizeCheck } from './sizeChecks.ts';
import { timersMixin, type TimersMixin } from './timersMixin.ts';
import { transformMixin, type TransformMixin } from './transformMixin.ts';
import type { Rectangle } from './Rectangle.ts';

// Callers import the batch with the node whose checks it puts off.
export { batchSizeChecks } from './sizeChecks.ts';

/** How a node's drawing combines with what lies below it. */
export type BlendMode = 'normal' | 'add';

/** A node of the display tree: transform, size, visibility, input flags and children in drawing order. */
export class Node extends EventDispatcher {
  /** Child name, looked up by `getChildByName`. */
  name = '';
  /** The field its layout bound it to on the view (`var`), for tools that look a part up; '' when none. */
  layoutVar = '';
  /** Position of the pivot in the parent's coordinates. */
  x = 0;
  y = 0;
  /** Scale; a negative value mirrors. */
  scaleX = 1;
  scaleY = 1;
  /** Rotation in degrees, clockwise on screen. */
  rotation = 0;
  /** Skew in degrees. */
  skewX = 0;
  skewY = 0;
  /** The point of the node's own coordinates that sits at (x, y) and that scale and rotation turn about. */
  pivotX = 0;
  pivotY = 0;
  /**
   * Opacity from 0 to 1. A node at alpha 0 is still hit (a blinking button stays tappable in its dark
   * phase); only an invisible node is not, so a layout lays a control above anything that fades out over it.
   */
  alpha = 1;
  /** Swallows hits inside the node's own area for no one: only its children can be hit. */
  mouseThrough = false;
  /**
   * The node's drawing hides the whole stage while it shows, fully opaque (a full-screen screen with its
   * own background): the renderer leaves whatever lies beneath it undrawn, so work behind it costs no draws.
   */
  coversStage = false;
  /** A hit shape used instead of the node's rectangle. */
  hitArea: HitArea | null = null;
  /** A node whose picture alpha, or drawn shape, masks this one; it lies in this node's coordinates. */
  mask: Node | null = null;
  /** How the node's drawing combines with what lies below. */
  blendMode: BlendMode = 'normal';
  /**
   * Clips drawing and hits to this rectangle of the node's content, which is shifted so that the
   * rectangle's corner sits at the node's origin (a rectangle at 0, 0 is a plain crop).
   */
  scrollRect: Rectangle | null = null;
  /** Free data of the owner; the kit never reads it. */
  tag: unknown = undefined;

  /** The parent node, or null. */
  parent: Node | null = null;

  // The node's state. What is marked internal is read by the concerns installed from the files beside
  // this one (`childrenMixin.ts` and the rest), as PixiJS installs its container's; it is no part of the API.
  /** @internal */
  readonly childList: Node[] = [];
  private explicitW: number | undefined;
  private explicitH: number | undefined;
  private lastW = 0;
  private lastH = 0;
  private anchorXValue = NaN;
  private anchorYValue = NaN;
  /** @internal */
  readonly placement: Placement = { left: NaN, right: NaN, top: NaN, bottom: NaN, centerX: NaN, centerY: NaN };
  /** @internal */
  placing = false;
  private visibleValue = true;
  private mouseEnabledValue: boolean | undefined;
  private pointerListening = false;
  /** @internal */
  displayed = false;
  private awoken = false;
  /** @internal */
  destroyedValue = false;
  /** @internal */
  graphicsValue: Graphics | null = null;
  /** @internal */
  filterList: Filter[] | null = null;

  // ---- kind and size -------------------------------------------------------------------------------

  /** A short name of the node's kind ("node", "image", "button"...), for dumps and the render backend. */
  get kind(): string {
    return 'node';
  }

  /** The width: the explicit width when one was set (0 is a real zero), otherwise the natural width. */
  get width(): number {
    return this.explicitW ?? this.measureWidth();
  }

  set width(value: number) {
    if (this.explicitW === value) return;
    this.explicitW = value;
    this.checkSize();
  }

  /** The height: the explicit height when one was set, otherwise the natural height. */
  get height(): number {
    return this.explicitH ?? this.measureHeight();
  }

  set height(value: number) {
    if (this.explicitH === value) return;
    this.explicitH = value;
    this.checkSize();
  }

  /** True when the width was set explicitly. */
  get hasExplicitWidth(): boolean {
    return this.explicitW !== undefined;
  }

  /** True when the height was set explicitly. */
  get hasExplicitHeight(): boolean {
    return this.explicitH !== undefined;
  }

  /** Sets width and height together. */
  size(width: number, height: number): this {
    this.explicitW = width;
    this.explicitH = height;
    this.checkSize();
    return this;
  }

  /** Sets the position. */
  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** Sets both scales. */
  scale(x: number, y: number = x): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  /** Sets the pivot. */
  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  /** The shown width, that is, width × |scaleX|. */
  get displayWidth(): number {
    return this.width * Math.abs(this.scaleX);
  }

  /** The shown height, that is, height × |scaleY|. */
  get displayHeight(): number {
    return this.height * Math.abs(this.scaleY);
  }

  /** The natural width, used when no width is set: the extent of the drawn shapes. */
  protected measureWidth(): number {
    const g = this.graphicsValue?.getBounds();
    return g ? Math.max(0, g.right) : 0;
  }

  /** The natural height, used when no height is set. */
  protected measureHeight(): number {
    const g = this.graphicsValue?.getBounds();
    return g ? Math.max(0, g.bottom) : 0;
  }

  /**
   * Compares the current width and height with the last seen ones and, on a change, re-applies the
   * anchors and relative placement, emits RESIZE and tells the parent. Subclasses call it when their
   * natural size may have changed.
   */
  protected checkSize(): void {
    if (!putOffSizeCheck(this)) this.runSizeCheck();
  }

  /** The size check itself, at once. @internal */
  runSizeCheck(): void {
    if (this.destroyedValue) return;
    const w = this.width;
    const h = this.height;
    if (w === this.lastW && h === this.lastH) return;
    this.lastW = w;
    this.lastH = h;
    this.sizeChanged();
  }

  /** Runs after the size changed; overrides call the base first. */
  protected sizeChanged(): void {
    this.applyAnchor();
    this.applyPlacement();
    for (const child of this.childList) child.applyPlacement();
    this.event(Event.RESIZE);
    this.parent?.childChanged(this);
  }

  /** Called when a child was added, removed, resized, re-anchored, shown or hidden; boxes lay out again here. */
  protected childChanged(_child: Node | null): void {}

  /** True when the size only comes from the drawing, which is then no area of its own: the shapes are. @internal */
  sizeIsDrawing(): boolean {
    const g = this.graphicsValue;
    if (this.explicitW !== undefined || this.explicitH !== undefined || !g || g.commands.length === 0) return false;
    return Node.prototype.measureWidth.call(this) === this.width && Node.prototype.measureHeight.call(this) === this.height;
  }

  // ---- anchors --------------------------------------------------------------------------------------

  /** The pivot as a fraction of the width, applied again on every resize; NaN leaves the pivot alone. */
  get anchorX(): number {
    return this.anchorXValue;
  }

  set anchorX(value: number) {
    this.anchorXValue = value;
    this.applyAnchor();
    this.applyPlacement();
    this.parent?.childChanged(this);
  }

  /** The pivot as a fraction of the height, applied again on every resize. */
  get anchorY(): number {
    return this.anchorYValue;
  }

  set anchorY(value: number) {
    this.anchorYValue = value;
    this.applyAnchor();
    this.applyPlacement();
    this.parent?.childChanged(this);
  }

  private applyAnchor(): void {
    if (!Number.isNaN(this.anchorXValue)) this.pivotX = this.anchorXValue * this.width;
    if (!Number.isNaN(this.anchorYValue)) this.pivotY = this.anchorYValue * this.height;
  }

  // ---- visibility and input flags -----------------------------------------------------------------

  /** An invisible node is neither drawn nor hit, and takes no place in horizontal and vertical boxes. */
  get visible(): boolean {
    return this.visibleValue;
  }

  set visible(value: boolean) {
    if (this.visibleValue === value) return;
    this.visibleValue = value;
    this.parent?.childChanged(this);
  }

  /** False skips the node and its whole subtree in hit testing; true also makes the node a target. */
  get mouseEnabled(): boolean {
    return this.mouseEnabledValue !== false;
  }

  set mouseEnabled(value: boolean) {
    this.mouseEnabledValue = value;
  }

  /**
   * True when the node itself can be the target of a pointer event: an input widget, a node with a
   * pointer listener, or one whose `mouseEnabled` was set true. Other nodes let hits through to what
   * lies below, though their children are still tested.
   */
  get takesInput(): boolean {
    return this.mouseEnabledValue === true || this.pointerListening || this.isInputWidget();
  }

  /**
   * True when pointer input that reaches this node is swallowed: it is still the target, so nothing
   * below gets the press, but no listener anywhere is told (a disabled button).
   */
  get inputBlocked(): boolean {
    return false;
  }

  /**
   * Delivers a pointer event to this node's listeners while it bubbles. Widgets override it to update
   * their own state (a button's pressed look) before the listeners run. @internal
   */
  handlePointer(e: Event): void {
    this.event(e.type, e);
  }

  /** Widgets that act on input (buttons, inputs) return true. */
  protected isInputWidget(): boolean {
    return false;
  }

  protected override listenersChanged(type: string): void {
    if (!Event.POINTER_TYPES.has(type)) return;
    let any = false;
    for (const t of Event.POINTER_TYPES) if (this.hasListener(t)) any = true;
    this.pointerListening = any;
  }

  // ---- drawing ------------------------------------------------------------------------------------

  /** The node's vector drawing, made on first use; drawn below the children and counted in hits. */
  get graphics(): Graphics {
    this.graphicsValue ??= new Graphics(() => this.checkSize());
    return this.graphicsValue;
  }

  /** True when the node has drawing commands. */
  get hasGraphics(): boolean {
    return (this.graphicsValue?.commands.length ?? 0) > 0;
  }

  /**
   * True while a picture the node itself draws is on its way (an image's skin, a skeleton's pages): a
   * screen's first opening is drawn once its shown nodes have none pending, within a bound.
   */
  get picturePending(): boolean {
    return false;
  }

  // ---- stage attachment -----------------------------------------------------------------------------

  /** True when the node is attached to the stage through its ancestors (visibility does not count). */
  get displayedInStage(): boolean {
    return this.displayed;
  }

  /** Marks the stage root; only the stage calls this. @internal */
  protected markAsStageRoot(): void {
    this.displayed = true;
    this.awoken = true;
  }

  /** Runs once, just before the node is displayed for the first time. */
  protected onAwake(): void {}

  /** Runs each time the node is attached to the stage, before its DISPLAY event and its children's. */
  protected onDisplay(): void {}

  /** Runs each time the node is detached from the stage, after its children's. */
  protected onUndisplay(): void {}

  /** Attaches or detaches the node and its subtree, running the hooks and events. @internal */
  setDisplayed(on: boolean): void {
    if (on) {
      this.displayed = true;
      if (!this.awoken) {
        this.awoken = true;
        this.onAwake();
      }
      this.onDisplay();
      this.event(Event.DISPLAY);
      for (const child of [...this.childList]) {
        if (this.displayed && child.parent === this && !child.displayed) child.setDisplayed(true);
      }
    } else {
      for (const child of [...this.childList]) {
        if (child.parent === this && child.displayed) child.setDisplayed(false);
      }
      this.displayed = false;
      this.onUndisplay();
      this.event(Event.UNDISPLAY);
    }
  }

  // ---- destroy ----------------------------------------------------------------------------------------

  /** True once the node was destroyed. */
  get destroyed(): boolean {
    return this.destroyedValue;
  }

  /**
   * Removes the node from its parent, destroys its children (or only removes them), and drops its
   * listeners, its tweens and the timers it owns as caller.
   */
  destroy(destroyChildren = true): void {
    if (this.destroyedValue) return;
    this.stopDrag();
    this.removeSelf();
    if (destroyChildren) for (const child of [...this.childList]) child.destroy(true);
    else this.removeChildren();
    this.onDestroy();
    this.destroyedValue = true;
    this.offAll();
    timer.clearAll(this);
    Tween.clearAll(this);
    this.graphicsValue?.clear();
    this.mask = null;
    this.hitArea = null;
  }

  /** Runs once while the node is being destroyed, after its children. */
  protected onDestroy(): void {}
}

/** The concerns of a node kept in the files beside this one, each declared there. */
export interface Node extends ChildrenMixin, PlacementMixin, TransformMixin, BoundsMixin, PointerMixin, EffectsMixin, TimersMixin {}

// Installed as a class body would define them: not enumerable, so walking a node's keys lists its fields only.
const concerns = [childrenMixin, placementMixin, transformMixin, boundsMixin, pointerMixin, effectsMixin, timersMixin];
for (const descriptors of [...concerns.map((c) => Object.getOwnPropertyDescriptors(c)), placementDistances]) {
  for (const [key, d] of Object.entries(descriptors)) Object.defineProperty(Node.prototype, key, { ...d, enumerable: false });
}

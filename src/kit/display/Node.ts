// The display node: the one retained tree that widgets, layouts, hit testing and the render backend
// share. Everything is synchronous: a change of size re-applies anchors, relative placement and box
// layout before the setter returns, and attach/detach events run inside the tree operation.

import { Event } from '../events/Event.ts';
import { dragging, type DragOptions } from '../input/Dragging.ts';
import { EventDispatcher } from '../events/EventDispatcher.ts';
import { timer } from '../time/Timer.ts';
import { Tween } from '../time/Tween.ts';
import type { HandlerFn } from '../utils/Handler.ts';
import { Graphics } from '../ui/Graphics.ts';
import { ColorFilter, type Filter } from '../ui/Filters.ts';
import type { HitArea } from './HitArea.ts';
import { Matrix } from './Matrix.ts';
import { Point } from './Point.ts';
import { Rectangle } from './Rectangle.ts';

/** How a node's drawing combines with what lies below it. */
export type BlendMode = 'normal' | 'add';

const DEG = Math.PI / 180;

/** The nodes whose size is to be checked when the current batch ends; null outside a batch. */
let sizeChecks: Set<Node> | null = null;

/**
 * Runs `build` with every size check put off until it ends, then checks the sizes from the deepest node
 * up, so a container that receives many parts one after another measures itself once they are all in,
 * rather than once per part. What `build` reads of a size is measured afresh as ever; only the reactions
 * to a changed size (anchors, relative placement, the resize event, the parent's check) wait. Among nodes
 * of the same depth the one put off first is checked first.
 */
export function batchSizeChecks<T>(build: () => T): T {
  if (sizeChecks) return build();
  const pending = new Set<Node>();
  sizeChecks = pending;
  try {
    return build();
  } finally {
    try {
      checkDeepestFirst(pending);
    } finally {
      sizeChecks = null;
    }
  }
}

/**
 * Runs the size checks of `pending`, and of the nodes they put off in turn, deepest first. A node's depth
 * is taken once, when it is first sorted. The nodes wait in one list per depth, so each check costs a
 * constant share of the pass however many wait.
 */
function checkDeepestFirst(pending: Set<Node>): void {
  const depth = new Map<Node, number>();
  const depthOf = (n: Node): number => {
    let d = depth.get(n);
    if (d === undefined) {
      d = n.parent ? depthOf(n.parent) + 1 : 0;
      depth.set(n, d);
    }
    return d;
  };
  const byDepth: Set<Node>[] = [];
  let deepest = -1;
  const sort = (): void => {
    for (const n of pending) {
      const d = depthOf(n);
      (byDepth[d] ??= new Set()).add(n);
      if (d > deepest) deepest = d;
    }
    pending.clear();
  };
  sort();
  for (;;) {
    while (deepest >= 0 && !byDepth[deepest]?.size) deepest--;
    if (deepest < 0) return;
    const level = byDepth[deepest];
    const next = level.values().next().value as Node;
    level.delete(next);
    next.runSizeCheck();
    sort();
  }
}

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

  private readonly childList: Node[] = [];
  private explicitW: number | undefined;
  private explicitH: number | undefined;
  private lastW = 0;
  private lastH = 0;
  private anchorXValue = NaN;
  private anchorYValue = NaN;
  private readonly placement = { left: NaN, right: NaN, top: NaN, bottom: NaN, centerX: NaN, centerY: NaN };
  private placing = false;
  private visibleValue = true;
  private mouseEnabledValue: boolean | undefined;
  private pointerListening = false;
  private displayed = false;
  private awoken = false;
  private destroyedValue = false;
  private graphicsValue: Graphics | null = null;
  private filterList: Filter[] | null = null;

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
    if (sizeChecks) sizeChecks.add(this);
    else this.runSizeCheck();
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

  // ---- anchors and relative placement ------------------------------------------------------------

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

  /** Distance of the left edge from the parent's left edge; NaN when unset. With `right`, sets the width. */
  get left(): number {
    return this.placement.left;
  }
  set left(v: number) {
    this.setPlacement('left', v);
  }
  /** Distance of the right edge from the parent's right edge; NaN when unset. */
  get right(): number {
    return this.placement.right;
  }
  set right(v: number) {
    this.setPlacement('right', v);
  }
  /** Distance of the top edge from the parent's top edge; NaN when unset. With `bottom`, sets the height. */
  get top(): number {
    return this.placement.top;
  }
  set top(v: number) {
    this.setPlacement('top', v);
  }
  /** Distance of the bottom edge from the parent's bottom edge; NaN when unset. */
  get bottom(): number {
    return this.placement.bottom;
  }
  set bottom(v: number) {
    this.setPlacement('bottom', v);
  }
  /** Offset of the node's centre from the parent's centre, horizontally; NaN when unset. */
  get centerX(): number {
    return this.placement.centerX;
  }
  set centerX(v: number) {
    this.setPlacement('centerX', v);
  }
  /** Offset of the node's centre from the parent's centre, vertically; NaN when unset. */
  get centerY(): number {
    return this.placement.centerY;
  }
  set centerY(v: number) {
    this.setPlacement('centerY', v);
  }

  private setPlacement(key: keyof Node['placement'], value: number): void {
    this.placement[key] = value;
    this.applyPlacement();
  }

  /** Places the node by its relative placement in the parent; done again on every resize of either. */
  protected applyPlacement(): void {
    const p = this.parent;
    const pl = this.placement;
    if (!p || this.placing) return;
    const horizontal = !Number.isNaN(pl.centerX) || !Number.isNaN(pl.left) || !Number.isNaN(pl.right);
    const vertical = !Number.isNaN(pl.centerY) || !Number.isNaN(pl.top) || !Number.isNaN(pl.bottom);
    if (!horizontal && !vertical) return;
    this.placing = true;
    try {
      if (horizontal) {
        const pw = p.width;
        if (Number.isNaN(pl.centerX) && !Number.isNaN(pl.left) && !Number.isNaN(pl.right) && this.scaleX !== 0) {
          this.width = Math.max(0, (pw - pl.left - pl.right) / Math.abs(this.scaleX));
        }
        this.x = place(pw, this.width, this.pivotX, this.scaleX, pl.centerX, pl.left, pl.right);
      }
      if (vertical) {
        const ph = p.height;
        if (Number.isNaN(pl.centerY) && !Number.isNaN(pl.top) && !Number.isNaN(pl.bottom) && this.scaleY !== 0) {
          this.height = Math.max(0, (ph - pl.top - pl.bottom) / Math.abs(this.scaleY));
        }
        this.y = place(ph, this.height, this.pivotY, this.scaleY, pl.centerY, pl.top, pl.bottom);
      }
    } finally {
      this.placing = false;
    }
  }

  // ---- visibility, input flags, effects -------------------------------------------------------------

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

  /** Filters applied to the node and its subtree when drawn; they never change hits. */
  get filters(): readonly Filter[] | null {
    return this.filterList;
  }

  set filters(value: readonly Filter[] | null) {
    this.filterList = value && value.length > 0 ? [...value] : null;
  }

  /** Draws the node and its subtree desaturated; input is unchanged. */
  get gray(): boolean {
    return this.filterList?.includes(ColorFilter.GREY) ?? false;
  }

  set gray(value: boolean) {
    if (value === this.gray) return;
    const rest = (this.filterList ?? []).filter((f) => f !== ColorFilter.GREY);
    this.filters = value ? [...rest, ColorFilter.GREY] : rest;
  }

  /** The node's vector drawing, made on first use; drawn below the children and counted in hits. */
  get graphics(): Graphics {
    this.graphicsValue ??= new Graphics(() => this.checkSize());
    return this.graphicsValue;
  }

  /** True when the node has drawing commands. */
  get hasGraphics(): boolean {
    return (this.graphicsValue?.commands.length ?? 0) > 0;
  }

  // ---- tree ---------------------------------------------------------------------------------------

  /** The children in drawing order (later ones above earlier ones). Do not change the array. */
  get children(): readonly Node[] {
    return this.childList;
  }

  /** Number of children. */
  get numChildren(): number {
    return this.childList.length;
  }

  /** Adds a child on top; a child this node already holds moves to the top. */
  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this.childList.length);
  }

  /** Adds several children on top, in order. */
  addChildren(...children: Node[]): this {
    for (const c of children) this.addChild(c);
    return this;
  }

  /**
   * Inserts a child at an index (clamped). A child of another parent is removed from it first and
   * keeps its local x and y; a child of this node is moved to the index.
   */
  addChildAt<T extends Node>(child: T, index: number): T {
    if (child.contains(this)) throw new Error('a node cannot be added to itself or its descendants');
    if (this.destroyedValue || child.destroyedValue) return child;
    if (child.parent === this) {
      this.setChildIndex(child, Math.min(index, this.childList.length - 1));
      return child;
    }
    child.parent?.removeChild(child);
    const at = Math.max(0, Math.min(index, this.childList.length));
    this.childList.splice(at, 0, child);
    child.parent = this;
    child.event(Event.ADDED, this);
    // An ADDED listener may already have moved the child elsewhere.
    if (!this.holds(child)) return child;
    child.applyPlacement();
    this.childChanged(child);
    if (this.displayed && this.holds(child)) child.setDisplayed(true);
    return child;
  }

  /** Removes a child; a node that is not a child is ignored. */
  removeChild<T extends Node>(child: T): T {
    const i = this.childList.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  }

  /** Removes the child at an index and returns it, or null when there is none. */
  removeChildAt(index: number): Node | null {
    const child = this.childList[index];
    if (!child) return null;
    if (child.displayed) child.setDisplayed(false);
    const i = this.childList.indexOf(child);
    if (i < 0) return child;
    this.childList.splice(i, 1);
    child.parent = null;
    child.event(Event.REMOVED, this);
    this.childChanged(null);
    return child;
  }

  /** Removes the children from `begin` up to (not including) `end`. */
  removeChildren(begin = 0, end = Number.MAX_SAFE_INTEGER): this {
    const removed = this.childList.slice(begin, end);
    for (let i = removed.length - 1; i >= 0; i--) this.removeChild(removed[i]);
    return this;
  }

  /** Removes this node from its parent. */
  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  /** The child at an index, or null. */
  getChildAt(index: number): Node | null {
    return this.childList[index] ?? null;
  }

  /** The index of a child, or −1. */
  getChildIndex(child: Node): number {
    return this.childList.indexOf(child);
  }

  /** Moves a child to an index (clamped); drawing order follows. */
  setChildIndex(child: Node, index: number): this {
    const i = this.childList.indexOf(child);
    if (i < 0) return this;
    const to = Math.max(0, Math.min(index, this.childList.length - 1));
    if (to === i) return this;
    this.childList.splice(i, 1);
    this.childList.splice(to, 0, child);
    this.childChanged(child);
    return this;
  }

  /**
   * The first direct child with this name, in drawing order, or null. With `deep`, the first descendant
   * of that name, breadth first: the children in drawing order, then their children, and so on, so a
   * part a layout groups inside its own boxes is found without knowing the grouping.
   */
  getChildByName<T extends Node = Node>(name: string, deep = false): T | null {
    if (!deep) return (this.childList.find((c) => c.name === name) as T | undefined) ?? null;
    const queue: Node[] = [...this.childList];
    for (let i = 0; i < queue.length; i++) {
      const n = queue[i];
      if (n.name === name) return n as T;
      queue.push(...n.childList);
    }
    return null;
  }

  private holds(child: Node): boolean {
    return child.parent === this;
  }

  /** True when `node` is this node or one of its descendants. */
  contains(node: Node | null): boolean {
    for (let n = node; n; n = n.parent) if (n === this) return true;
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

  private setDisplayed(on: boolean): void {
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

  // ---- transforms and coordinates ---------------------------------------------------------------

  /** The transform from this node's content coordinates to its parent's. */
  getLocalMatrix(): Matrix {
    const rot = this.rotation * DEG;
    const sx = this.scaleX;
    const sy = this.scaleY;
    const a = Math.cos(rot + this.skewY * DEG) * sx;
    const b = Math.sin(rot + this.skewY * DEG) * sx;
    const c = -Math.sin(rot - this.skewX * DEG) * sy;
    const d = Math.cos(rot - this.skewX * DEG) * sy;
    const px = this.pivotX + (this.scrollRect?.x ?? 0);
    const py = this.pivotY + (this.scrollRect?.y ?? 0);
    return new Matrix(a, b, c, d, this.x - (a * px + c * py), this.y - (b * px + d * py));
  }

  /** The transform from this node's coordinates to the root's (the stage's, when displayed). */
  getGlobalMatrix(): Matrix {
    let m = this.getLocalMatrix();
    for (let p = this.parent; p; p = p.parent) m = m.append(p.getLocalMatrix());
    return m;
  }

  /** Converts a point of this node's coordinates to stage coordinates. */
  localToGlobal(point: { x: number; y: number }): Point {
    return this.getGlobalMatrix().apply(point.x, point.y);
  }

  /** Converts a stage point to this node's coordinates. */
  globalToLocal(point: { x: number; y: number }): Point {
    return this.getGlobalMatrix().invert().apply(point.x, point.y);
  }

  /** Converts a point of this node's coordinates to `other`'s coordinates. */
  localToNode(point: { x: number; y: number }, other: Node): Point {
    return other.globalToLocal(this.localToGlobal(point));
  }

  // ---- bounds -------------------------------------------------------------------------------------

  /** Bounds of the node's own area, its drawing and its visible children, in its own coordinates. */
  getLocalBounds(): Rectangle {
    const rects: Rectangle[] = [];
    const w = this.width;
    const h = this.height;
    if ((w > 0 || h > 0) && !this.sizeIsDrawing()) rects.push(new Rectangle(0, 0, w, h));
    const g = this.graphicsValue?.getBounds();
    if (g) rects.push(g);
    for (const child of this.childList) {
      if (!child.visible) continue;
      const b = child.getLocalBounds();
      if (b.width > 0 || b.height > 0) rects.push(child.getLocalMatrix().applyRect(b));
    }
    let r = Rectangle.union(rects) ?? new Rectangle();
    if (this.scrollRect) r = Rectangle.intersection(r, this.scrollRect);
    return r;
  }

  /**
   * Bounds in the coordinates of `space`: by default the parent's; null, or no parent, gives the
   * root's coordinates (the stage's when displayed).
   */
  getBounds(space?: Node | null): Rectangle {
    const local = this.getLocalBounds();
    const target = space === undefined ? this.parent : space;
    if (target === this) return local;
    if (target !== null && target === this.parent) return this.getLocalMatrix().applyRect(local);
    let m = this.getGlobalMatrix();
    if (target) m = m.append(target.getGlobalMatrix().invert());
    return m.applyRect(local);
  }

  // ---- hits ------------------------------------------------------------------------------------------

  /**
   * True when a point of this node's coordinates lies in the node's own hit area: its hit shape, or
   * its rectangle when it has a size (edges included), or its drawn shapes. Children are not counted.
   */
  hitSelf(x: number, y: number): boolean {
    if (this.mouseThrough) return false;
    if (this.hitArea) return this.hitArea.contains(x, y);
    const w = this.width;
    const h = this.height;
    if (!this.sizeIsDrawing() && w > 0 && h > 0 && x >= 0 && y >= 0 && x <= w && y <= h) return true;
    return this.graphicsValue?.contains(x, y) ?? false;
  }

  /** True when the size only comes from the drawing, which is then no area of its own: the shapes are. */
  private sizeIsDrawing(): boolean {
    const g = this.graphicsValue;
    if (this.explicitW !== undefined || this.explicitH !== undefined || !g || g.commands.length === 0) return false;
    return Node.prototype.measureWidth.call(this) === this.width && Node.prototype.measureHeight.call(this) === this.height;
  }

  /** True when a stage point lies in this node's own hit area. */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal({ x: stageX, y: stageY });
    return this.hitSelf(p.x, p.y);
  }

  // ---- drag ---------------------------------------------------------------------------------------

  /**
   * Drags this node from the current press (call it from a press handler). The node follows the
   * pointer once it has moved 5 design pixels, inside `options.area` of its parent's coordinates.
   */
  startDrag(options: DragOptions = {}): void {
    dragging.startAtPointer(this, options);
  }

  /** Stops this node's drag, if it is the one being dragged. */
  stopDrag(): void {
    if (dragging.target === this) dragging.stop();
  }

  // ---- timers -------------------------------------------------------------------------------------

  /** Runs `fn` once after `delay` ms with this node as caller; destroying the node clears it. */
  timerOnce(delay: number, fn: HandlerFn, args?: unknown[]): void {
    timer.once(delay, this, fn, args);
  }

  /** Runs `fn` every `interval` ms with this node as caller. */
  timerLoop(interval: number, fn: HandlerFn, args?: unknown[]): void {
    timer.loop(interval, this, fn, args);
  }

  /** Runs `fn` once after `frames` frames with this node as caller. */
  frameOnce(frames: number, fn: HandlerFn, args?: unknown[]): void {
    timer.frameOnce(frames, this, fn, args);
  }

  /** Runs `fn` every `frames` frames with this node as caller. */
  frameLoop(frames: number, fn: HandlerFn, args?: unknown[]): void {
    timer.frameLoop(frames, this, fn, args);
  }

  /** Clears this node's timer of `fn`. */
  clearTimer(fn: HandlerFn): void {
    timer.clear(this, fn);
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

/** The x (or y) that puts a node's edges where its placement asks, allowing for pivot and mirroring. */
function place(parentSize: number, size: number, pivot: number, scale: number, center: number, near: number, far: number): number {
  const a = -pivot * scale;
  const b = (size - pivot) * scale;
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  if (!Number.isNaN(center)) return parentSize / 2 + center - (lo + hi) / 2;
  if (!Number.isNaN(near)) return near - lo;
  return parentSize - far - hi;
}

// A scroll panel: children go into an inner content node, the panel clips them to its own size, and its
// scroll bars (vertical, horizontal or both, made by giving a bar skin) move the content. The content size
// is the extent of the children, found again by `refresh` and after children are added, removed or resized.
import { Node } from '../display/Node.ts';
import { Box } from './Box.ts';
import { Rectangle } from '../display/Rectangle.ts';
import { Event } from '../events/Event.ts';
import { timer } from '../time/Timer.ts';
import { ScrollBar } from './ScrollBar.ts';

/** The node that holds a panel's children and tells the panel when they change. */
class PanelContent extends Node {
  constructor(private readonly onChange: () => void) {
    super();
  }

  protected override childChanged(): void {
    this.onChange();
  }
}

/** A clipped, scrollable container. */
export class Panel extends Box {
  /** The node that holds the panel's children; it moves as the panel scrolls. */
  readonly content: Node;
  private vBar: ScrollBar | null = null;
  private hBar: ScrollBar | null = null;
  // null: no bar, the panel does not scroll that way; any text, the empty one included, gives a bar.
  private vSkin: string | null = null;
  private hSkin: string | null = null;
  private elasticValue = 0;
  private contentW = 0;
  private contentH = 0;
  private dirty = false;

  constructor() {
    super();
    this.content = new PanelContent(() => this.contentChanged());
    super.addChildAt(this.content, 0);
    this.scrollRect = new Rectangle(0, 0, 0, 0);
  }

  override get kind(): string {
    return 'panel';
  }

  // ---- children live in the content --------------------------------------------------------------

  override addChildAt<T extends Node>(child: T, index: number): T {
    return this.content.addChildAt(child, index);
  }
  override addChild<T extends Node>(child: T): T {
    return this.content.addChild(child);
  }
  override removeChild<T extends Node>(child: T): T {
    return this.content.removeChild(child);
  }
  override removeChildAt(index: number): Node | null {
    return this.content.removeChildAt(index);
  }
  override removeChildren(begin?: number, end?: number): this {
    this.content.removeChildren(begin, end);
    return this;
  }
  override getChildAt(index: number): Node | null {
    return this.content.getChildAt(index);
  }
  override getChildByName<T extends Node = Node>(name: string, deep = false): T | null {
    return this.content.getChildByName<T>(name, deep);
  }
  override getChildIndex(child: Node): number {
    return this.content.getChildIndex(child);
  }
  override setChildIndex(child: Node, index: number): this {
    this.content.setChildIndex(child, index);
    return this;
  }
  override get numChildren(): number {
    return this.content.numChildren;
  }

  // ---- scroll bars ---------------------------------------------------------------------------------

  /** Skin of the vertical bar; any text (a blank included) makes the panel scroll vertically. */
  get vScrollBarSkin(): string {
    return this.vSkin ?? '';
  }
  set vScrollBarSkin(skin: string | null) {
    this.vSkin = skin ?? null;
    this.vBar = this.setupBar(this.vBar, this.vSkin, true);
  }

  /** Skin of the horizontal bar; any text makes the panel scroll horizontally. */
  get hScrollBarSkin(): string {
    return this.hSkin ?? '';
  }
  set hScrollBarSkin(skin: string | null) {
    this.hSkin = skin ?? null;
    this.hBar = this.setupBar(this.hBar, this.hSkin, false);
  }

  /** The vertical bar, or null when the panel does not scroll vertically. */
  get vScrollBar(): ScrollBar | null {
    this.ensureFresh();
    return this.vBar;
  }

  /** The horizontal bar, or null. */
  get hScrollBar(): ScrollBar | null {
    this.ensureFresh();
    return this.hBar;
  }

  /** How far a drag may pull beyond the ends (the panels use 50, 100, 120 or 200); 0 for hard ends. */
  get elasticDistance(): number {
    return this.elasticValue;
  }
  set elasticDistance(v: number) {
    this.elasticValue = Number(v) || 0;
    for (const b of [this.vBar, this.hBar]) if (b) b.elasticDistance = this.elasticValue;
  }

  /** Turns elastic ends on with a distance of 200, or off. */
  get elasticEnabled(): boolean {
    return this.elasticValue > 0;
  }
  set elasticEnabled(on: boolean) {
    this.elasticDistance = on ? 200 : 0;
  }

  /** Width of the content: the right edge of the children's bounds. */
  get contentWidth(): number {
    this.ensureFresh();
    return this.contentW;
  }

  /** Height of the content: the bottom edge of the children's bounds. */
  get contentHeight(): number {
    this.ensureFresh();
    return this.contentH;
  }

  /** The vertical scroll position (0 without a vertical bar). */
  get scrollY(): number {
    return this.vBar?.value ?? 0;
  }
  set scrollY(v: number) {
    this.ensureFresh();
    if (this.vBar) this.vBar.value = v;
  }

  /** The horizontal scroll position (0 without a horizontal bar). */
  get scrollX(): number {
    return this.hBar?.value ?? 0;
  }
  set scrollX(v: number) {
    this.ensureFresh();
    if (this.hBar) this.hBar.value = v;
  }

  /** Scrolls to a content position at once, clamped. */
  scrollTo(x = 0, y = 0): void {
    this.stopScroll();
    this.scrollX = x;
    this.scrollY = y;
  }

  /** Stops any drag, glide or elastic return. */
  stopScroll(): void {
    this.vBar?.stopScroll();
    this.hBar?.stopScroll();
  }

  /** Measures the content again and fits the scroll ranges to it, keeping the positions clamped. */
  refresh(): void {
    this.dirty = false;
    timer.clear(this, this.refresh);
    const b = this.content.getLocalBounds();
    this.contentW = Math.max(0, b.right);
    this.contentH = Math.max(0, b.bottom);
    if (this.vBar) this.vBar.setScroll(0, Math.max(0, this.contentH - this.height), this.vBar.value);
    if (this.hBar) this.hBar.setScroll(0, Math.max(0, this.contentW - this.width), this.hBar.value);
    this.placeContent();
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.scrollRect = new Rectangle(0, 0, this.width, this.height);
    this.refresh();
  }

  override destroy(destroyChildren = true): void {
    timer.clear(this, this.refresh);
    this.vBar?.destroy();
    this.hBar?.destroy();
    this.vBar = this.hBar = null;
    super.destroy(destroyChildren);
  }

  private ensureFresh(): void {
    if (this.dirty) this.refresh();
  }

  private contentChanged(): void {
    if (this.dirty) return;
    this.dirty = true;
    // Several children usually change together; measure once, before the next frame at the latest.
    timer.callLater(this, this.refresh);
  }

  private setupBar(bar: ScrollBar | null, skin: string | null, vertical: boolean): ScrollBar | null {
    if (skin === null) {
      bar?.destroy();
      if (vertical) this.vBar = null;
      else this.hBar = null;
      this.content[vertical ? 'y' : 'x'] = 0;
      this.pairBars();
      return null;
    }
    if (!bar) {
      bar = new ScrollBar({ vertical });
      // A drag or wheel turn always sees the current content size.
      bar.beforeUse = () => this.ensureFresh();
      bar.elasticDistance = this.elasticValue;
      bar.target = this;
      bar.on(Event.CHANGE, this, this.onScroll);
      bar.on(ScrollBar.SCROLL_END, this, this.onScrollEnd);
    }
    bar.skin = skin;
    if (vertical) this.vBar = bar;
    else this.hBar = bar;
    this.pairBars();
    this.refresh();
    return bar;
  }

  private pairBars(): void {
    if (this.vBar) this.vBar.partner = this.hBar;
    if (this.hBar) this.hBar.partner = this.vBar;
  }

  private placeContent(): void {
    this.content.y = 0 - (this.vBar?.value ?? 0);
    this.content.x = 0 - (this.hBar?.value ?? 0);
  }

  private onScroll(): void {
    this.placeContent();
    this.event(Event.CHANGE);
  }

  private onScrollEnd(): void {
    this.event(ScrollBar.SCROLL_END);
  }
}

// The stage: the root of the display tree, sized to the window by the fixed-auto rule. The design size
// is 750 × 1334; when the window is relatively taller the stage keeps width 750 and grows in height,
// otherwise it keeps height 1334 and grows in width, so it always fills the window and is centred.

import { FakeWindow, type KitWindow } from './device/KitWindow.ts';
import { Node } from './display/Node.ts';
import { Point } from './display/Point.ts';
import { Event } from './events/Event.ts';
import { PointerInput } from './input/PointerInput.ts';

/** Settings of the stage. */
export interface StageOptions {
  /** The window to fit; a 750 × 1334 fake window when absent. */
  window?: KitWindow;
  /** Design width (default 750). */
  designWidth?: number;
  /** Design height (default 1334). */
  designHeight?: number;
  /** Background colour (default "#403a3a"). */
  bgColor?: string;
}

/** The root node: it has the stage size, receives every bubbled event last, and owns the input. */
export class Stage extends Node {
  /** The design size the layouts are made for. */
  readonly designWidth: number;
  readonly designHeight: number;
  /** The colour behind everything. */
  bgColor: string;
  /** Pointer and key input; the backend and the tests feed it. */
  readonly input: PointerInput;
  private win: KitWindow;
  private stopWindow: () => void;
  private cssScale = 1;
  private cssOffsetX = 0;
  private cssOffsetY = 0;
  private pageShown = true;

  constructor(options: StageOptions = {}) {
    super();
    this.designWidth = options.designWidth ?? 750;
    this.designHeight = options.designHeight ?? 1334;
    this.bgColor = options.bgColor ?? '#403a3a';
    this.name = 'stage';
    this.markAsStageRoot();
    this.input = new PointerInput(this);
    this.win = options.window ?? new FakeWindow(this.designWidth, this.designHeight);
    this.stopWindow = this.win.onResize(() => this.fitWindow());
    this.fitWindow(false);
  }

  override get kind(): string {
    return 'stage';
  }

  /** The window the stage fits. */
  get window(): KitWindow {
    return this.win;
  }

  /** Window width in CSS pixels. */
  get windowWidth(): number {
    return this.win.width;
  }

  /** Window height in CSS pixels. */
  get windowHeight(): number {
    return this.win.height;
  }

  /** Device pixels per CSS pixel. */
  get devicePixelRatio(): number {
    return this.win.devicePixelRatio;
  }

  /** Window width in device pixels. */
  get deviceWidth(): number {
    return Math.round(this.win.width * this.win.devicePixelRatio);
  }

  /** Window height in device pixels. */
  get deviceHeight(): number {
    return Math.round(this.win.height * this.win.devicePixelRatio);
  }

  /** CSS pixels per stage unit. */
  get canvasScale(): number {
    return this.cssScale;
  }

  /** Where the stage's upper-left corner lies in the window, in CSS pixels. */
  get canvasOffset(): Point {
    return new Point(this.cssOffsetX, this.cssOffsetY);
  }

  /** Converts a window point in CSS pixels to stage units (the backend feeds input through this). */
  pageToStage(cssX: number, cssY: number): Point {
    return new Point((cssX - this.cssOffsetX) / this.cssScale, (cssY - this.cssOffsetY) / this.cssScale);
  }

  /** Changes the window the stage fits (for tests), and fits it at once. */
  setWindow(win: KitWindow): void {
    this.stopWindow();
    this.win = win;
    this.stopWindow = win.onResize(() => this.fitWindow());
    this.fitWindow();
  }

  /**
   * Applies the fixed-auto rule to the window. The stage size is set first, so RESIZE listeners
   * already read the new size; RESIZE fires after every window change even when the size stays.
   */
  private fitWindow(notify = true): void {
    const ww = Math.max(1, this.win.width);
    const wh = Math.max(1, this.win.height);
    let sw: number;
    let sh: number;
    if (wh / ww > this.designHeight / this.designWidth) {
      sw = this.designWidth;
      sh = Math.round((wh * this.designWidth) / ww);
    } else {
      sh = this.designHeight;
      sw = Math.round((ww * this.designHeight) / wh);
    }
    this.cssScale = Math.min(ww / sw, wh / sh);
    this.cssOffsetX = (ww - sw * this.cssScale) / 2;
    this.cssOffsetY = (wh - sh * this.cssScale) / 2;
    const changed = sw !== this.width || sh !== this.height;
    this.size(sw, sh);
    if (notify && !changed) this.event(Event.RESIZE);
  }

  /** True while the page is shown (or the mini game is in the foreground). */
  get pageVisible(): boolean {
    return this.pageShown;
  }

  /**
   * Tells the stage that the page was hidden or shown (the browser backend, or `src/platform/` for a
   * mini game's background and foreground); emits PAGE_HIDDEN or PAGE_SHOWN on a change.
   */
  setPageVisible(visible: boolean): void {
    if (visible === this.pageShown) return;
    this.pageShown = visible;
    this.event(visible ? Event.PAGE_SHOWN : Event.PAGE_HIDDEN);
  }

  /** The stage's own listeners: one that stops propagation keeps the later ones from running. */
  override event(type: string, data?: unknown): boolean {
    return this.dispatch(type, data, true);
  }

  /** Stops following the window. */
  override destroy(destroyChildren = true): void {
    this.stopWindow();
    super.destroy(destroyChildren);
  }
}

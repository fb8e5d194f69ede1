// The kit's one façade: it holds the stage, the timer, the loader and the render backend, and starts the
// frame loop. The backend is a plug that walks the whole tree at the end of every frame step (there is
// no change feed to keep in step) and draws what the nodes expose:
//   every node   `visible`, `alpha`, `getLocalMatrix()`, `children` (drawing order), `graphics.commands`
//                (drawn below the children), `mask` (a node in this node's coordinates: an image's alpha
//                or a drawn shape), `filters` (colour matrices, grey included), `blendMode`, `scrollRect`
//                (clip and content shift), `kind`;
//   images       `texture`, `sourceRect` (the frame shown, for buttons and clips), `grid9` (nine-slice,
//                `tiled`), `width`/`height` (a sized image without a grid stretches);
//   text widgets their own fields (see each widget).
// In Node there is no backend and everything else runs the same.
//
// The kit is headless: everything but pixels runs in Node (layout, text measurement with a fixed metric in
// Node and the real font in the browser, hit testing, lists, the loader, timers); only `render/` and the
// sound and skeleton backends touch the page, and their rules are written at them (`render/SceneMirror.ts`,
// `render/PixiBackend.ts`, `render/DrawPacer.ts`, `render/CanvasTextMeasurer.ts`,
// `loader/BrowserResourceSource.ts`).

import { Device } from './device/Device.ts';
import { BrowserWindow, FakeWindow, type KitWindow } from './device/KitWindow.ts';
import type { Node } from './display/Node.ts';
import { dragging } from './input/Dragging.ts';
import { loader, type Loader } from './loader/Loader.ts';
import { Stage } from './Stage.ts';
import type { FakeTime } from './time/FakeTime.ts';
import { addDrawHook, resetTimeForTests, startFrameLoop } from './time/FrameLoop.ts';
import { setTimeSource, type TimeSource } from './time/TimeSource.ts';
import { timer, type Timer } from './time/Timer.ts';
import { Pool } from './utils/Pool.ts';
import { FakeSkeletonSource } from './skeleton/FakeSkeletonSource.ts';
import { SkeletonTemplate } from './skeleton/SkeletonTemplate.ts';
import { FakeSoundBackend } from './sound/FakeSoundBackend.ts';
import { soundManager } from './sound/SoundManager.ts';

/**
 * What draws the tree. The kit calls `attach` once, then `render` at the end of every frame step;
 * the backend reads the tree and never changes a value that feature code can read.
 */
export interface RenderBackend {
  /** Takes the stage to draw (and, in the browser, starts feeding input into `stage.input`). */
  attach(stage: Stage): void;
  /** Draws the current tree. */
  render(stage: Stage): void;
  /** Stops drawing and feeding input. */
  detach?(): void;
  /** Shows or hides the frame-rate and node-count overlay. */
  showStats?(on: boolean): void;
}

/** Settings of `Kit.init`. */
export interface KitOptions {
  /** The window the stage fits; the page's window when absent in a page, a 750 × 1334 fake elsewhere. */
  window?: KitWindow;
  /** The time source; the installed one (the host clock by default) when absent. */
  time?: TimeSource;
  /** The render backend; none in Node. */
  renderer?: RenderBackend | null;
  /** The user agent that sets the browser flags; the page's own when absent. */
  userAgent?: string;
  /** The stage background colour (default "#403a3a"). */
  bgColor?: string;
}

/** Frame rate and node count, as the debug overlay shows them. */
export interface KitStats {
  fps: number;
  nodes: number;
}

function countNodes(node: Node): number {
  let n = 1;
  for (const c of node.children) n += countNodes(c);
  return n;
}

function pageWindow(): KitWindow {
  const g = globalThis as { innerWidth?: unknown; addEventListener?: unknown };
  return typeof g.innerWidth === 'number' && typeof g.addEventListener === 'function' ? new BrowserWindow() : new FakeWindow();
}

class KitFacade {
  private stageValue: Stage | null = null;
  private backend: RenderBackend | null = null;
  private stopDraw: (() => void) | null = null;
  private stopPage: (() => void) | null = null;
  private statsOn = false;
  private frameTimes: number[] = [];

  /** The stage; made with a fake 750 × 1334 window on first use when `init` was not called. */
  get stage(): Stage {
    this.stageValue ??= new Stage();
    return this.stageValue;
  }

  /** The kit's timer. */
  get timer(): Timer {
    return timer;
  }

  /** The kit's loader. */
  get loader(): Loader {
    return loader;
  }

  /** The render backend, or null. */
  get renderer(): RenderBackend | null {
    return this.backend;
  }

  /** Starts the kit: device flags, time source, stage, backend and frame loop. */
  init(options: KitOptions = {}): Stage {
    const ua = options.userAgent ?? (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent;
    if (ua !== undefined) Device.initFromUserAgent(ua);
    if (options.time) setTimeSource(options.time);
    this.teardown();
    this.stageValue = new Stage({ window: options.window ?? pageWindow(), bgColor: options.bgColor });
    this.backend = options.renderer ?? null;
    this.backend?.attach(this.stageValue);
    this.followPage(this.stageValue);
    this.stopDraw = addDrawHook((now) => this.drawFrame(now));
    startFrameLoop();
    return this.stageValue;
  }

  /** Shows or hides the statistics overlay. */
  showStats(on: boolean): void {
    this.statsOn = on;
    this.backend?.showStats?.(on);
  }

  /** True while the statistics overlay is shown. */
  get statsShown(): boolean {
    return this.statsOn;
  }

  /** The frame rate over the last second of frame steps, and the number of nodes on the stage. */
  stats(): KitStats {
    const t = this.frameTimes;
    const fps = t.length < 2 ? 0 : Math.round(((t.length - 1) * 1000) / (t[t.length - 1] - t[0] || 1));
    return { fps, nodes: this.stageValue ? countNodes(this.stageValue) : 0 };
  }

  /**
   * For tests: a fresh stage on a fake window (750 × 1334 unless given), a fresh fake clock, no
   * backend, default device flags, an empty loader, the recording sound backend, the fake skeleton
   * source, empty pools and no drag. Returns the pieces to drive.
   */
  resetForTests(options: { window?: FakeWindow } = {}): { stage: Stage; time: FakeTime; window: FakeWindow } {
    this.teardown();
    Device.reset();
    dragging.reset();
    Pool.clear();
    loader.resetForTests();
    soundManager.setBackend(new FakeSoundBackend());
    SkeletonTemplate.setSource(new FakeSkeletonSource());
    const time = resetTimeForTests();
    const window = options.window ?? new FakeWindow();
    this.stageValue = new Stage({ window });
    this.stopDraw = addDrawHook((now) => this.drawFrame(now));
    return { stage: this.stageValue, time, window };
  }

  /** In a page, passes the page's hidden and shown changes to the stage. */
  private followPage(stage: Stage): void {
    const doc = (globalThis as { document?: { hidden?: boolean; addEventListener?: (t: string, f: () => void) => void; removeEventListener?: (t: string, f: () => void) => void } }).document;
    if (!doc?.addEventListener) return;
    const onChange = (): void => stage.setPageVisible(!doc.hidden);
    doc.addEventListener('visibilitychange', onChange);
    this.stopPage = () => doc.removeEventListener?.('visibilitychange', onChange);
  }

  private drawFrame(now: number): void {
    this.frameTimes.push(now);
    while (this.frameTimes.length > 1 && now - this.frameTimes[0] > 1000) this.frameTimes.shift();
    if (this.backend && this.stageValue) this.backend.render(this.stageValue);
  }

  private teardown(): void {
    this.stopDraw?.();
    this.stopDraw = null;
    this.stopPage?.();
    this.stopPage = null;
    this.backend?.detach?.();
    this.backend = null;
    this.stageValue?.destroy();
    this.stageValue = null;
    this.frameTimes = [];
    this.statsOn = false;
  }
}

/** The kit: stage, timer, loader and backend in one place. */
export const Kit = new KitFacade();

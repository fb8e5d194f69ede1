// The window the stage fits itself to: its CSS size, its pixel ratio and its resize events. The browser
// one wraps the page's window; tests use `FakeWindow`.

/** A window as the stage sees it. */
export interface KitWindow {
  /** Inner width in CSS pixels. */
  readonly width: number;
  /** Inner height in CSS pixels. */
  readonly height: number;
  /** Device pixels per CSS pixel. */
  readonly devicePixelRatio: number;
  /** Calls `fn` after every change of size or pixel ratio; the returned function stops it. */
  onResize(fn: () => void): () => void;
}

type PageWindow = {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio?: number;
  addEventListener(type: string, fn: () => void): void;
  removeEventListener(type: string, fn: () => void): void;
};

/** The page's own window. */
export class BrowserWindow implements KitWindow {
  constructor(private readonly win: PageWindow = globalThis as unknown as PageWindow) {}

  get width(): number {
    return this.win.innerWidth;
  }

  get height(): number {
    return this.win.innerHeight;
  }

  get devicePixelRatio(): number {
    return this.win.devicePixelRatio ?? 1;
  }

  onResize(fn: () => void): () => void {
    this.win.addEventListener('resize', fn);
    this.win.addEventListener('orientationchange', fn);
    return () => {
      this.win.removeEventListener('resize', fn);
      this.win.removeEventListener('orientationchange', fn);
    };
  }
}

/** A window for tests: set its size and pixel ratio, and it fires resize. */
export class FakeWindow implements KitWindow {
  private listeners: Array<() => void> = [];

  constructor(
    public width = 750,
    public height = 1334,
    public devicePixelRatio = 1,
  ) {}

  onResize(fn: () => void): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  }

  /** Changes the size (and optionally the pixel ratio) and fires resize. */
  resize(width: number, height: number, devicePixelRatio = this.devicePixelRatio): void {
    this.width = width;
    this.height = height;
    this.devicePixelRatio = devicePixelRatio;
    for (const fn of [...this.listeners]) fn();
  }
}

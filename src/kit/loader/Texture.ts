// A picture as the kit knows it: its size, and the backend's handle for its pixels. In Node there are
// no pixels; a texture is known by size only, which is all that layout needs. A frame of an atlas is
// a texture that shows a rectangle of its page.

/** A rectangle of a page, in page pixels. */
export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Placement of a trimmed frame inside its untrimmed size. */
export interface FrameTrim {
  offsetX: number;
  offsetY: number;
  sourceWidth: number;
  sourceHeight: number;
}

/** Frees the backend's memory of a picture when its page texture is destroyed. */
export type TextureReleaser = (source: unknown) => void;

let releaser: TextureReleaser | null = null;

/** A picture: a whole page, or a frame of a page. */
export class Texture {
  /** Width as shown (the untrimmed width for a trimmed frame). */
  readonly width: number;
  /** Height as shown (the untrimmed height for a trimmed frame). */
  readonly height: number;
  /** The backend's pixel data (an ImageBitmap or image element in the browser); null in Node. */
  readonly source: unknown;
  /** For a frame, the page it lies on. */
  readonly page: Texture | null;
  /** For a frame, its rectangle on the page. */
  readonly frame: FrameRect | null;
  /** For a trimmed frame, where the drawn rectangle lies inside the shown size. */
  readonly trim: FrameTrim | null;
  /** True when the frame is stored rotated by 90° on its page. */
  readonly rotated: boolean;
  /** The resource path it was loaded from ("" when made in code). */
  readonly url: string;
  /**
   * Every pixel of the page is opaque, as its file says, so whatever it covers cannot show through; false
   * when not known. A frame of an atlas never counts as opaque (a trimmed one is clear round its trim).
   */
  readonly opaque: boolean;
  private gone = false;
  private shown = 0;
  private static madePages = 0;

  constructor(options: {
    width: number;
    height: number;
    source?: unknown;
    url?: string;
    page?: Texture | null;
    frame?: FrameRect | null;
    trim?: FrameTrim | null;
    rotated?: boolean;
    opaque?: boolean;
  }) {
    this.width = options.width;
    this.height = options.height;
    this.source = options.source ?? null;
    this.url = options.url ?? '';
    this.page = options.page ?? null;
    this.frame = options.frame ?? null;
    this.trim = options.trim ?? null;
    this.rotated = options.rotated ?? false;
    this.opaque = this.page === null && (options.opaque ?? false);
    if (this.page === null && this.source !== null) Texture.madePages++;
  }

  /** How many pages with pixels were made so far: a count that moved tells that pictures arrived since. */
  static get pagesMade(): number {
    return Texture.madePages;
  }

  /** Installs the backend function that frees a page's pixels (the renderer sets it). */
  static setReleaser(fn: TextureReleaser | null): void {
    releaser = fn;
  }

  /** How many images show the picture now: a cache that lets go of a picture some image still shows keeps it. */
  get shownBy(): number {
    return this.shown;
  }

  /** An image starts (1) or stops (−1) showing the picture. @internal */
  countShown(delta: 1 | -1): void {
    this.shown = Math.max(0, this.shown + delta);
  }

  /** True once the texture (or, for a frame, its page) has been destroyed. */
  get destroyed(): boolean {
    return this.gone || (this.page?.destroyed ?? false);
  }

  /** Destroys the texture; a page frees its backend memory, a frame only marks itself. */
  destroy(): void {
    if (this.gone) return;
    this.gone = true;
    if (!this.page && this.source !== null) {
      releaser?.(this.source);
      const closable = this.source as { close?: () => void };
      if (typeof closable.close === 'function') closable.close();
    }
  }
}

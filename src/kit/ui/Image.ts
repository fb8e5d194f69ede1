// An image shows the picture of its skin, a resource path (or an http/https address for a remote
// picture). The picture comes from the loader's cache or is loaded; when it arrives the image takes its
// natural size (unless sized), emits LOADED once, and runs the ready callbacks. A failed load emits ERROR.

import { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { loader } from '../loader/Loader.ts';
import { LoadType } from '../loader/LoadType.ts';
import { Texture } from '../loader/Texture.ts';
import { Handler, type HandlerFn } from '../utils/Handler.ts';
import { reportError, warn } from '../utils/errors.ts';

/** Cuts already warned about, by picture and grid, so that each is named once. */
const warnedCuts = new Set<string>();
import { parseSizeGrid, type SizeGrid } from './SizeGrid.ts';

/** A rectangle of an image, in the image's own coordinates. */
export interface DrawnPart {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A picture node with a skin path, an optional nine-slice grid and stretching to its size. */
export class Image extends Node {
  private skinValue = '';
  private gridText = '';
  private grid: SizeGrid | null = null;
  private tex: Texture | null = null;
  private loadSeq = 0;
  /** The skin's picture is being loaded: asked for, neither arrived nor failed yet. */
  private waiting = false;
  private readyList: Handler[] = [];
  /** Columns and rows of equal frames the picture is cut into (buttons and clips use them). */
  protected frameCols = 1;
  protected frameRows = 1;
  /** The frame shown, counted left to right, then top to bottom. */
  protected frameIndex = 0;
  /**
   * A picture the grid does not divide is drawn whole rather than cut at fractions of a pixel (a button's
   * states: a cut there shows a slice of the picture's words and a sliver of the next state).
   */
  protected wholeWhenUneven = false;
  private shown: DrawnPart | null = null;

  constructor(skin = '') {
    super();
    if (skin) this.skin = skin;
  }

  override get kind(): string {
    return 'image';
  }

  /** The resource path of the picture; "" clears it, and setting the same path again does nothing. */
  get skin(): string {
    return this.skinValue;
  }

  set skin(value: string) {
    const url = value ?? '';
    if (url === this.skinValue) return;
    this.skinValue = url;
    const seq = ++this.loadSeq;
    this.waiting = false;
    if (url === '') {
      this.setTexture(null);
      return;
    }
    const cached = loader.getTexture(url);
    if (cached) {
      this.arrived(seq, url, cached);
      return;
    }
    this.waiting = true;
    loader.load(url, Handler.create(this, this.arrived, [seq, url]), null, LoadType.IMAGE);
  }

  /** The picture shown, or null while none has arrived. Setting it directly leaves `skin` alone. */
  get texture(): Texture | null {
    return this.tex;
  }

  set texture(value: Texture | null) {
    this.loadSeq++;
    this.waiting = false;
    this.setTexture(value);
  }

  /**
   * True while the skin's picture is on its way: asked for and neither arrived nor failed. A picture that
   * failed to load is not waited for, so a screen drawn once its pictures are in is never held by it.
   */
  get loading(): boolean {
    return this.waiting;
  }

  override get picturePending(): boolean {
    return this.loading;
  }

  /**
   * The part of the image that can be seen, in its own coordinates, where an opaque picture drawn over it
   * hides the rest: its picture is drawn there only, as a page drawn on the processor pays for every pixel
   * it covers. Null (the default) draws it whole. The image's size, bounds and hits are the same either way.
   */
  get drawnPart(): DrawnPart | null {
    return this.shown;
  }

  set drawnPart(value: DrawnPart | null) {
    this.shown = value ? { x: value.x, y: value.y, width: value.width, height: value.height } : null;
  }

  /** The nine-slice grid as text, "top,right,bottom,left[,1]"; all zeros is a plain stretch. */
  get sizeGrid(): string {
    return this.gridText;
  }

  set sizeGrid(value: string) {
    this.gridText = value ?? '';
    this.grid = parseSizeGrid(this.gridText);
  }

  /** The parsed grid the backend draws with, or null for a plain stretch. */
  get grid9(): SizeGrid | null {
    return this.grid;
  }

  /**
   * Runs `fn` on `caller` when the picture is there: at once when it already is, otherwise when the
   * current skin's picture arrives. A failed load drops the callback.
   */
  ready(caller: unknown, fn: HandlerFn, args?: unknown[]): void {
    const h = Handler.create(caller, fn, args);
    if (this.tex) this.runReady([h]);
    else this.readyList.push(h);
  }

  /**
   * The rectangle of the picture that is shown, in picture pixels: the whole picture, or the current
   * frame when the picture is cut into frames. Null without a picture.
   */
  get sourceRect(): { x: number; y: number; width: number; height: number } | null {
    const t = this.tex;
    if (!t) return null;
    // Checked where the frame is cut for drawing, so a grid set just after its skin warns of nothing.
    this.checkCut();
    const { cols, rows } = this.cut;
    const w = t.width / cols;
    const h = t.height / rows;
    const i = Math.max(0, Math.min(this.frameIndex, cols * rows - 1));
    return { x: (i % cols) * w, y: Math.floor(i / cols) * h, width: w, height: h };
  }

  /** How many frames the picture is cut into as drawn: 1 when it is drawn whole. */
  get shownFrames(): number {
    const { cols, rows } = this.cut;
    return cols * rows;
  }

  /** The columns and rows the picture is cut into as drawn. */
  private get cut(): { cols: number; rows: number } {
    const t = this.tex;
    const uneven = !!t && (t.width % this.frameCols !== 0 || t.height % this.frameRows !== 0);
    return uneven && this.wholeWhenUneven ? { cols: 1, rows: 1 } : { cols: this.frameCols, rows: this.frameRows };
  }

  protected override measureWidth(): number {
    return this.tex ? this.tex.width / this.cut.cols : super.measureWidth();
  }

  protected override measureHeight(): number {
    return this.tex ? this.tex.height / this.cut.rows : super.measureHeight();
  }

  /** Sets how the picture is cut into equal frames; the natural size follows. */
  protected setFrameGrid(cols: number, rows: number): void {
    this.frameCols = Math.max(1, Math.floor(cols) || 1);
    this.frameRows = Math.max(1, Math.floor(rows) || 1);
    this.checkSize();
  }

  /**
   * Warns once by name when the picture cannot be cut into the grid's equal frames on whole pixels:
   * each frame would then take a sliver of its neighbour (a button state showing the edge of the next).
   */
  private checkCut(): void {
    const t = this.tex;
    if (!t || (this.frameCols === 1 && this.frameRows === 1)) return;
    if (t.width % this.frameCols === 0 && t.height % this.frameRows === 0) return;
    const name = this.skinValue || t.url || 'a picture';
    const key = `${name}|${t.width}x${t.height}|${this.frameCols}x${this.frameRows}`;
    if (warnedCuts.has(key)) return;
    warnedCuts.add(key);
    const drawn = this.wholeWhenUneven ? 'the whole picture is drawn in every state' : 'each frame is cut at a fraction of a pixel';
    warn(`"${name}" is ${t.width} × ${t.height}, which ${this.frameCols} × ${this.frameRows} equal frames do not divide: ${drawn}`);
  }

  /** Forgets which cuts were warned about. @internal */
  static resetCutWarnings(): void {
    warnedCuts.clear();
  }

  protected override onDestroy(): void {
    this.loadSeq++;
    this.waiting = false;
    this.readyList = [];
    this.tex?.countShown(-1);
    this.tex = null;
  }

  private arrived(seq: number, url: string, content: unknown): void {
    if (seq !== this.loadSeq || this.destroyed) return;
    this.waiting = false;
    if (content instanceof Texture) {
      this.setTexture(content);
      this.event(Event.LOADED, url);
      const waiting = this.readyList;
      this.readyList = [];
      this.runReady(waiting);
    } else {
      this.readyList = [];
      this.setTexture(null);
      this.event(Event.ERROR, url);
    }
  }

  private runReady(list: Handler[]): void {
    for (const h of list) {
      try {
        h.run();
      } catch (err) {
        reportError(err);
      }
    }
  }

  private setTexture(t: Texture | null): void {
    if (t !== this.tex) {
      this.tex?.countShown(-1);
      t?.countShown(1);
      this.tex = t;
    }
    this.checkSize();
  }
}

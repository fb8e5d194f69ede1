// The browser's render backend: PixiJS v8 draws the kit's tree through WebGL at the end of every frame
// step. It sizes the canvas to the window at the device pixel ratio (the stage's own fixed-auto fitting
// places the stage in it), measures text with the page's fonts, feeds pointer, wheel and key input into the
// stage (PixiJS's own event system is unbound: the stage's input is the only one), lays the native text
// field over an edited input and shows the statistics overlay. It only reads the tree: no value that
// feature code can read is changed by drawing. It walks the tree after every frame step but draws only when
// the walk found a difference (a node's property, a running tween, clip or skeleton, a text being typed, a
// picture arriving) or the canvas was resized, so an idle screen costs no draws; where a draw costs more
// than a frame, changed frames are paced (`DrawPacer`), save the frame that answers a press or release once
// the pictures it shows are in. While a full-screen node covers the rest, the pictures beneath it are
// uploaded, and then its views made, in the page's idle time, so the frame that uncovers them (the city
// once the loading screen closes) neither uploads nor makes them all. The canvas carries the number of draws so far as `data-draws`, for
// benchmarks, and `data-held` while a changed frame waits for its draw, for whoever must see the screen as
// it stands. The shader programs every kind of drawing needs (pictures and shapes, texts, clips, picture
// masks, colour filters, additive blend) are linked once in the page's first idle time after a screen was
// drawn whole (the login form), rather than in the frame of the first screen that uses each; linked
// earlier, their cost where the page draws in software would hold up the first screen's own draw. A
// screen's first opening, the stage's first frame included, is drawn once its shown pictures are in
// (`OpeningHold`; the page's first screen waits for its skeletons too), and the pictures it meets first are
// uploaded in the frames that wait, not in the frame that draws them. Where WebGL draws in software, a
// batch samples at most four textures (`softwareDrawing.ts`).

import { autoDetectRenderer, extensions, RendererType, RenderTexture, type Renderer, type RenderGroup, type TextureSource } from 'pixi.js';
import { Kit, type RenderBackend } from '../Kit.ts';
import { Texture } from '../loader/Texture.ts';
import type { Stage } from '../Stage.ts';
import { setTextMeasurer } from '../text/TextMeasure.ts';
import { TextInput } from '../ui/TextInput.ts';
import { CanvasTextMeasurer } from './CanvasTextMeasurer.ts';
import { DomInput } from './DomInput.ts';
import { DrawPacer, pageAfterTask } from './DrawPacer.ts';
import { CanvasBlendContext } from './canvas2d/canvasLooks.ts';
import { everyKindOfDrawing } from './everyKind.ts';
import { NativeTextField } from './NativeTextField.ts';
import { OpeningHold } from './OpeningHold.ts';
import { SceneMirror } from './SceneMirror.ts';
import { SoftwareBatchCap } from './softwareDrawing.ts';
import { StatsOverlay } from './StatsOverlay.ts';
import { measureTextOnPageCanvas } from './TextLayer.ts';
import { TextureStore } from './TextureStore.ts';
import { WarmSchedule } from './WarmSchedule.ts';

extensions.add(SoftwareBatchCap, CanvasBlendContext);

/** The inputs whose answer the pacer draws without its hold: presses and releases, never a drag's moves. */
const PRESSES = ['pointerdown', 'pointerup'] as const;

/**
 * New pictures of this many pixels or more are uploaded in a frame of their own, and drawn in the next:
 * the upload of a large picture (a map) costs a frame's time or more where the page draws in software.
 */
const UPLOAD_ALONE_PIXELS = 1024 * 1024;

/** Settings of the PixiJS backend. */
export interface PixiBackendOptions {
  /** The element the canvas, the native field and the overlay go in (the page's body by default). */
  host?: HTMLElement;
  /** The stage background colour until a stage is attached (default "#403a3a"). */
  background?: string;
  /** Keeps the last frame readable from the canvas, for tests that read pixels (default false). */
  preserveDrawingBuffer?: boolean;
  /** Paces costly draws (default true); a page whose frames a test steps by hand draws every changed frame. */
  paced?: boolean;
  /**
   * The renderer tried first (default "webgl"); PixiJS falls back to the next it can make. The kit pages'
   * tests ask for "canvas", the renderer of a browser without WebGL, to hold it to the looks WebGL draws.
   */
  preference?: 'webgl' | 'canvas';
}

/** How long drawing data unused (a closed screen's) is kept before it is let go, and how often that is looked at. */
export const GPU_UNUSED_MS = 20_000;
export const GPU_GC_EVERY_MS = 10_000;

/** Draws the kit's stage with PixiJS. Make one with `PixiBackend.create`, then pass it to `Kit.init`. */
export class PixiBackend implements RenderBackend {
  // Made after the renderer, which the constructor's parameters set first.
  private readonly store = new TextureStore(this.renderer.type === RendererType.CANVAS);
  private readonly mirror = new SceneMirror(this.store);
  private readonly pacer = new DrawPacer(() => performance.now(), pageAfterTask());
  private readonly hold = new OpeningHold(() => performance.now());
  /** A changed frame was put off (an opening held for its pictures, or an upload of its own) and is owed. */
  private owed = false;
  /** The last frame uploaded large new pictures instead of drawing. */
  private uploadedAlone = false;
  /** The pacer holds a changed frame back, as `data-held` tells whoever waits for the screen to be drawn. */
  private held = false;
  private readonly stats: StatsOverlay;
  private input: DomInput | null = null;
  private field: NativeTextField | null = null;
  private sizeKey = '';
  private draws = 0;
  /** Set when the next frame must be drawn whatever the walk finds (a new stage, a lost context). */
  private mustDraw = true;
  /** Frames rendered; an idle upload of covered pictures is asked for again when `warmSchedule` says. */
  private frames = 0;
  private readonly warmSchedule = new WarmSchedule();
  private warming = false;
  private dead = false;
  private shadersLinked = false;

  private constructor(
    private readonly renderer: Renderer,
    private readonly host: HTMLElement,
    private readonly paced: boolean,
  ) {
    this.stats = new StatsOverlay(host);
  }

  /**
   * Makes the WebGL renderer and its canvas, and installs the page's text measurement, so that texts
   * made from now on are measured with the real fonts.
   */
  static async create(options: PixiBackendOptions = {}): Promise<PixiBackend> {
    const host = options.host ?? document.body;
    const renderer = await autoDetectRenderer({
      preference: options.preference ?? 'webgl',
      width: Math.max(1, window.innerWidth),
      height: Math.max(1, window.innerHeight),
      resolution: window.devicePixelRatio || 1,
      autoDensity: true,
      // The screens are pictures and texts, smoothed in their textures: multisampling would only smooth the
      // edges of drawn shapes, and costs on every draw, most where the page draws in software.
      antialias: false,
      background: options.background ?? '#403a3a',
      preserveDrawingBuffer: options.preserveDrawingBuffer ?? false,
      // What a closed screen drew (its shapes' geometry, its texts' and pictures' textures) is let go once
      // unused for this long: by PixiJS's own measure a minute, looked at every half minute, so that a long
      // session kept the drawing data of every screen of the last minute and a half.
      gcMaxUnusedTime: GPU_UNUSED_MS,
      gcFrequency: GPU_GC_EVERY_MS,
    });
    // The stage takes the page's input itself (`DomInput`). PixiJS's own event system would hit-test the
    // whole drawn tree on every pointer event, and again every few milliseconds from a ticker of its own
    // while the pointer rests over the canvas, for objects nothing listens on: it is unbound from the page.
    renderer.events?.setTargetElement(null as unknown as HTMLElement);
    setTextMeasurer(CanvasTextMeasurer.forPage());
    measureTextOnPageCanvas();
    return new PixiBackend(renderer, host, options.paced ?? true);
  }

  /** The canvas drawn into. */
  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas;
  }

  /** The renderer's kind ("webgl" here; "webgpu" or "canvas" only where WebGL is missing). */
  get rendererName(): string {
    return this.renderer.name;
  }

  /** Number of node views the backend keeps. */
  get viewCount(): number {
    return this.mirror.viewCount;
  }

  attach(stage: Stage): void {
    this.detach();
    const canvas = this.canvas;
    Object.assign(canvas.style, { position: 'absolute', left: '0', top: '0', touchAction: 'none', display: 'block' });
    if (!canvas.parentNode) this.host.appendChild(canvas);
    this.input = new DomInput(stage, canvas, canvas.ownerDocument.defaultView);
    this.field = new NativeTextField(stage, this.host);
    TextInput.backend = this.field;
    this.sizeKey = '';
    this.mustDraw = true;
    this.fit(stage);
    // A lost and restored WebGL context comes back blank: the next frame is drawn again.
    canvas.addEventListener('webglcontextrestored', this.redraw);
    for (const type of PRESSES) canvas.addEventListener(type, this.answerInput);
    canvas.ownerDocument.defaultView?.addEventListener('keydown', this.answerInput);
  }

  /**
   * Draws one small scene of every kind of drawing into a texture of its own, in the page's idle time after
   * a screen was drawn whole. Where the page draws in software the link costs the GPU side more than a
   * screen's draw, and the next draw's presentation waits for it: linked while the first screen waits for
   * its pictures, it would hold up that screen's draw. An idle time that finds a screen waiting for its
   * draw leaves the link to the next whole draw.
   */
  private linkShadersWhenIdle(): void {
    const idle = globalThis.requestIdleCallback;
    // The Canvas 2D renderer has no shaders to link.
    if (this.shadersLinked || typeof idle !== 'function' || this.store.drawsIn2d) return;
    this.shadersLinked = true;
    idle(() => {
      if (this.dead) return;
      if (this.owed || this.mirror.picturesLoading + this.mirror.skeletonsLoading > 0) this.shadersLinked = false;
      else this.linkShaders();
    }, { timeout: 1000 });
  }

  private linkShaders(): void {
    const { scene, free } = everyKindOfDrawing();
    const target = RenderTexture.create({ width: 8, height: 8 });
    try {
      this.renderer.render({ container: scene, target });
    } finally {
      free();
      target.destroy(true);
    }
  }

  private readonly redraw = (): void => {
    this.mustDraw = true;
  };

  private readonly answerInput = (): void => {
    this.pacer.answerInput();
  };

  /**
   * How many pictures (textures made from loaded images) the renderer holds on the GPU now: those of a closed
   * screen leave once unused for `GPU_UNUSED_MS`. Texts' and filters' textures are PixiJS's pool's to reuse.
   */
  get gpuPictureCount(): number {
    const texture = this.renderer.texture;
    if (!('managedTextures' in texture)) return 0;
    // A texture let go leaves an empty slot in PixiJS's list until the list is next compacted.
    return texture.managedTextures.filter((t) => t !== null && t.autoGarbageCollect).length;
  }

  /** How many frames were drawn since the backend was made. */
  get drawCount(): number {
    return this.draws;
  }

  render(stage: Stage): void {
    const resized = this.fit(stage);
    const changed = this.mirror.sync(stage, this.field?.editing ?? null);
    this.field?.follow();
    const want = changed || resized || this.mustDraw || this.owed;
    this.frames++;
    // The pictures this walk met for the first time go up in a frame that draws nothing where it can:
    // while an opening waits for the rest of its pictures, while the pacer holds, or, for large ones, in a
    // frame of their own before the draw.
    const fresh = this.store.takeFresh();
    // A resized frame is drawn as it stands, as the resize cleared the canvas. The first frame of a stage is
    // held like any opening. Until the page has drawn anything it shows nothing, so its first screen (the
    // login form) waits for its skeletons too: drawn without them, it would cost a whole draw before the one
    // that shows them. A later opening waits for its pictures only, as the screen beneath shows meanwhile.
    const loading = this.mirror.picturesLoading + (this.draws === 0 ? this.mirror.skeletonsLoading : 0);
    const waits = !resized && this.hold.holds(this.mirror.openedScreen, loading);
    // Uploads put the draw off by one frame at most: a stream of new pictures is drawn all the same.
    const alone = want && !this.uploadedAlone && PixiBackend.pixels(fresh) >= UPLOAD_ALONE_PIXELS;
    this.uploadedAlone = alone;
    const putOff = waits || alone;
    if (putOff) this.owed = want;
    // An answer to a tap is drawn unheld once the pictures it shows are in; pictures fetched ahead of
    // screens not shown do not count.
    const draw = !putOff && (this.paced ? this.pacer.shouldDraw(want, this.mirror.picturesLoading === 0, this.mirror.covered) : want);
    if (draw) {
      this.mustDraw = false;
      this.owed = false;
      try {
        this.renderer.render(this.mirror.root);
      } catch (err) {
        // A draw that fails part-way may already have cleared the canvas: the frame is drawn again on the
        // next one, or a still screen would stay blank until something on it changed. PixiJS keeps the
        // instructions it was building when the draw failed and takes them as built: drawn again as they
        // are, they show nothing but the background, so they are built anew for the next draw.
        this.mustDraw = true;
        rebuildInstructions(this.mirror.root.renderGroup);
        throw err;
      }
      this.draws++;
      this.canvas.dataset.draws = String(this.draws);
      // Once a screen is drawn whole, the page's next idle time links the shaders.
      if (this.mirror.picturesLoading + this.mirror.skeletonsLoading === 0) this.linkShadersWhenIdle();
    } else {
      for (const source of fresh) this.renderer.texture.initSource(source);
      if (this.mirror.hidesAny) this.warmWhenIdle();
    }
    const held = this.owed || this.pacer.waiting;
    if (held !== this.held) {
      this.held = held;
      if (held) this.canvas.dataset.held = '1';
      else delete this.canvas.dataset.held;
    }
    // Counting the stage's nodes walks the whole tree: only while the overlay shows them.
    if (this.stats.shown) this.stats.update(Kit.stats());
  }

  private static pixels(sources: readonly TextureSource[]): number {
    let n = 0;
    for (const s of sources) n += s.pixelWidth * s.pixelHeight;
    return n;
  }

  /**
   * Uploads pictures hidden beneath a cover while the page has nothing else to do, then makes the views of
   * what lies there, so the frame that uncovers it (the city after the loading screen) only draws. A walk
   * that found nothing left to do is not made again for a second's worth of frames, unless a picture arrives.
   */
  private warmWhenIdle(): void {
    const idle = globalThis.requestIdleCallback;
    if (this.warming || !this.warmSchedule.due(this.frames, Texture.pagesMade) || typeof idle !== 'function') return;
    this.warming = true;
    idle((deadline) => {
      this.warming = false;
      if (this.dead) return;
      const arrived = Texture.pagesMade;
      const now = () => performance.now();
      const warmed = this.mirror.warmBeneath((source) => this.renderer.texture.initSource(source), now, deadline.timeRemaining());
      // The views once no picture waits: the pictures of their drawings go up in the next frame.
      const made = warmed.left ? { built: 0, left: true } : this.mirror.buildBeneath(now, deadline.timeRemaining());
      this.warmSchedule.walked(this.frames, arrived, warmed.uploaded + made.built, warmed.left || made.left);
    });
  }

  detach(): void {
    this.canvas.removeEventListener('webglcontextrestored', this.redraw);
    for (const type of PRESSES) this.canvas.removeEventListener(type, this.answerInput);
    this.canvas.ownerDocument.defaultView?.removeEventListener('keydown', this.answerInput);
    this.input?.stop();
    this.input = null;
    this.field?.close();
    if (TextInput.backend === this.field) TextInput.backend = null;
    this.field = null;
  }

  showStats(on: boolean): void {
    this.stats.show(on);
  }

  /** Frees the renderer, its canvas and every uploaded picture. */
  destroy(): void {
    this.dead = true;
    this.detach();
    this.stats.show(false);
    this.mirror.destroy();
    this.store.destroy();
    this.renderer.destroy({ removeView: true });
  }

  /** Sizes the canvas to the window at the device pixel ratio whenever either changed; answers whether it did. */
  private fit(stage: Stage): boolean {
    const key = `${stage.windowWidth}x${stage.windowHeight}@${stage.devicePixelRatio}|${stage.bgColor}`;
    if (key === this.sizeKey) return false;
    this.sizeKey = key;
    this.renderer.background.color = stage.bgColor;
    this.renderer.resize(Math.max(1, stage.windowWidth), Math.max(1, stage.windowHeight), stage.devicePixelRatio);
    return true;
  }
}

/** Has PixiJS build the drawing instructions of `group` and of every group inside it anew at the next draw. */
function rebuildInstructions(group: RenderGroup | undefined): void {
  if (!group) return;
  group.structureDidChange = true;
  for (const child of group.renderGroupChildren) rebuildInstructions(child);
}

// The least a page must do to show a screen the client opened: build the same PixiJS objects as the
// client's drawn tree held at its draw (containers with their transforms, sprites of the same pictures and
// frames, nine-sliced and tiled ones, texts of the same strings and styles, vector shapes of the same
// commands, masks and colour filters) and draw them once in an animation frame. Cold, the pictures the
// client had not shown before its tap are fetched and decoded inside the clock; warm, every picture is on
// the GPU already and only the objects are built (their texts rasterised) and drawn.
import {
  ColorMatrixFilter,
  Container,
  Graphics,
  Matrix,
  NineSliceSprite,
  Sprite,
  Text,
  Texture,
  TextureSource,
  TilingSprite,
  type Renderer,
  type TextStyleOptions,
} from 'pixi.js';
import { everyKindOfDrawing } from '../../src/kit/render/everyKind.ts';

/** One drawn object as the benchmark read it from the client's tree. */
export interface Drawable {
  /** "c" container, "s" sprite, "n" nine-sliced, "ti" tiled, "t" text, "g" vector shapes. */
  k: 'c' | 's' | 'n' | 'ti' | 't' | 'g';
  /** Its own id, for masks to name. */
  id: number;
  /** The local matrix a, b, c, d, tx, ty. */
  m: number[];
  alpha: number;
  blend: string;
  /** The id of the object that masks it, or -1. */
  mask: number;
  /** Colour matrices of its filters. */
  filters: number[][];
  kids: Drawable[];
  /** A picture's address ('' for a generated one) and frame x, y, width, height. */
  url?: string;
  frame?: number[];
  /** The size a nine-sliced or tiled sprite is stretched to, and its slices (left, top, right, bottom). */
  size?: number[];
  slices?: number[];
  tint?: number;
  text?: string;
  style?: TextStyleOptions;
  resolution?: number;
  /** Vector commands: [kind, path steps [method, ...args][], style colour, alpha, width]. */
  shapes?: [string, [string, ...number[]][], number, number, number][];
}

const textures = new Map<string, Texture>();

/** A picture fetched and decoded as the client's loader does it, made a texture source. */
async function source(url: string): Promise<TextureSource> {
  const blob = await (await fetch(url, { cache: 'no-store' })).blob();
  return TextureSource.from(await createImageBitmap(blob, { premultiplyAlpha: 'premultiply' }));
}

function texture(url: string | undefined, frame: number[] | undefined, sources: Map<string, TextureSource>): Texture {
  const src = url ? sources.get(url) : undefined;
  if (!src || !frame) return Texture.WHITE;
  const key = `${url}|${frame.join(',')}`;
  let t = textures.get(key);
  if (!t || t.destroyed) {
    t = new Texture({ source: src, frame: { x: frame[0], y: frame[1], width: frame[2], height: frame[3] } as never });
    textures.set(key, t);
  }
  return t;
}

function build(d: Drawable, sources: Map<string, TextureSource>, byId: Map<number, Container>, masked: [Container, number][]): Container {
  let o: Container;
  const tex = () => texture(d.url, d.frame, sources);
  switch (d.k) {
    case 's':
      o = new Sprite(tex());
      break;
    case 'n': {
      const [l, t, r, b] = d.slices ?? [0, 0, 0, 0];
      o = new NineSliceSprite({ texture: tex(), leftWidth: l, topHeight: t, rightWidth: r, bottomHeight: b, width: d.size?.[0], height: d.size?.[1] });
      break;
    }
    case 'ti':
      o = new TilingSprite({ texture: tex(), width: d.size?.[0] ?? 1, height: d.size?.[1] ?? 1 });
      break;
    case 't':
      o = new Text({ text: d.text ?? '', style: d.style, resolution: d.resolution });
      break;
    case 'g': {
      const g = new Graphics();
      for (const [kind, steps, color, alpha, width] of d.shapes ?? []) {
        for (const [method, ...args] of steps) (g as unknown as Record<string, (...a: number[]) => void>)[method]?.(...args);
        if (kind === 'stroke') g.stroke({ color, alpha, width });
        else g.fill({ color, alpha });
      }
      o = g;
      break;
    }
    default:
      o = new Container();
  }
  if (d.tint !== undefined && 'tint' in o) (o as Sprite).tint = d.tint;
  o.setFromMatrix(new Matrix(d.m[0], d.m[1], d.m[2], d.m[3], d.m[4], d.m[5]));
  o.alpha = d.alpha;
  if (d.blend === 'add') o.blendMode = 'add';
  if (d.filters.length > 0)
    o.filters = d.filters.map((matrix) => {
      const f = new ColorMatrixFilter();
      f.matrix = matrix as ColorMatrixFilter['matrix'];
      return f;
    });
  byId.set(d.id, o);
  if (d.mask >= 0) masked.push([o, d.mask]);
  for (const kid of d.kids) o.addChild(build(kid, sources, byId, masked));
  return o;
}

/** Builds the whole tree, its masks joined once every object is made. */
function buildTree(root: Drawable, sources: Map<string, TextureSource>): Container {
  const byId = new Map<number, Container>();
  const masked: [Container, number][] = [];
  const out = build(root, sources, byId, masked);
  for (const [o, id] of masked) o.mask = byId.get(id) ?? null;
  return out;
}

/** Page times of one floor showing: the clock's start, and the end of the build (the draw follows in a frame). */
export interface ShowTimes {
  start: number;
  built: number;
}

/** The floor of one screen in one page: pictures kept between its showings. */
export class ScreenFloor {
  private readonly sources = new Map<string, TextureSource>();
  private shown: Container | null = null;
  /** The stage a tree is put back on to be shown again (see `showAgain`). */
  private readonly stage = new Container();

  constructor(
    private readonly renderer: Renderer,
    private readonly drawInFrame: (root: Container) => Promise<void>,
  ) {}

  /**
   * Before any clock: fetches, decodes and uploads `urls`, the pictures the client showed before its tap,
   * and draws once a scene of every kind of drawing (the client's own, made of bare PixiJS objects), so the
   * shader programs are linked, as the client's are by the time it opens a screen.
   */
  async preload(urls: string[]): Promise<void> {
    await Promise.all(
      urls.map(async (u) => {
        const s = await source(u);
        this.sources.set(u, s);
        this.renderer.texture.initSource(s);
      }),
    );
    const { scene, free } = everyKindOfDrawing();
    await this.drawInFrame(scene);
    free();
  }

  /** One showing: the pictures not yet here fetched and decoded, the tree built and drawn in a frame. */
  async show(tree: Drawable, urls: string[]): Promise<ShowTimes> {
    if (this.shown) {
      this.shown.removeFromParent();
      this.shown.destroy({ children: true });
      this.shown = null;
    }
    const start = performance.now();
    const missing = urls.filter((u) => !this.sources.has(u));
    const got = await Promise.all(missing.map(source));
    missing.forEach((u, i) => this.sources.set(u, got[i]));
    const root = buildTree(tree, this.sources);
    const built = performance.now();
    this.shown = root;
    await this.drawInFrame(root);
    return { start, built };
  }

  /** Lets go of the tree shown and of every picture, so a floor in the client's page holds nothing between screens. */
  clear(): void {
    this.shown?.removeFromParent();
    this.shown?.destroy({ children: true });
    this.shown = null;
    for (const s of this.sources.values()) s.destroy();
    this.sources.clear();
    textures.clear();
  }

  /**
   * The last tree shown, shown again as a screen opened again is: its objects made and drawn before (their
   * texts rasterised, their pictures on the GPU), taken off the stage between showings and, inside the clock,
   * put back on it and drawn in a frame.
   */
  async showAgain(): Promise<ShowTimes> {
    const root = this.shown;
    if (!root) throw new Error('no tree was shown to show again');
    root.removeFromParent();
    const start = performance.now();
    this.stage.addChild(root);
    const built = performance.now();
    await this.drawInFrame(this.stage);
    return { start, built };
  }
}

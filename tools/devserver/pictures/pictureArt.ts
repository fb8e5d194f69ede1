// The stand-in world's pictures: one generator draws every picture a screen asks for in the look of its role
// (pictureRoles.ts decides the role from the picture's path, its listed size and its use in the layouts), in
// the colour its list gives it. Every look keeps that colour over most of its body, shaded and marked so that
// no picture is a plain box: a head shows a face, an icon a glyph on a plate, a frame a border round a clear
// middle, a button's and a tab's states and a check box's two frames each look their own. The same name, size
// and use always give the same picture; nothing is read from outside the project.
import type { PlaceholderLook } from './fixtureImages.ts';
import type { Glyphs } from './glyphs.ts';
import { labelCoverage, rgbaPng } from './placeholderPng.ts';
import { campOf, decideRole, probeOf, type PictureDecision, type PictureRole } from './pictureRoles.ts';
import { mostlyWorded, type PictureUse } from './pictureUses.ts';
import { glyphOf, glyphShape, markOf, type GlyphName } from './pictureGlyphs.ts';
import { Canvas, circle, ellipse, inkOn, lift, lightness, packed, polygon, rgbOf, rim, roundRect, segment, shade, tint, type Paint, type Rgb, type Shape } from './raster.ts';

/** One picture to draw. */
export interface PictureRequest {
  path: string;
  look: PlaceholderLook;
  use?: PictureUse;
  /** The glyph table its words are lettered with; without it, words are left out. */
  glyphs?: Glyphs | null;
}

/** A drawn picture: its PNG and what it was drawn as. */
export interface DrawnPicture extends PictureDecision {
  png: Buffer;
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** A box of the picture in pixels. */
interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What every role's drawing reads: the canvas, the frame's box, its colour, a number of the name, and the stroke the drawn size needs. */
interface Pen {
  c: Canvas;
  r: Rect;
  base: Rgb;
  seed: number;
  /** The least stroke width in picture pixels that still shows at the smallest size the layouts lay the picture at. */
  thin: number;
  /** The frame's state: 0 normal, then over and pressed for three frames, pressed or ticked for two. */
  state: number;
  frames: number;
  name: string;
  look: PlaceholderLook;
  /** The grain of its bodies at a point. */
  grain: (x: number, y: number) => number;
  /** Whether words are laid over it: its list's own, or most of the layouts' parts that use it. */
  worded: boolean;
  /** How many times its own size the layouts lay it at unstretched by a size grid (1 at most once). */
  grow: number;
  /** The width in pixels the layouts' size grid keeps unstretched at each edge (Infinity when none stretches it). */
  margin: number;
  /** The camp a camp's crest stands for (0 every camp), where it is one. */
  camp: number | null;
}

/** A number of a name, the same on every run (FNV-1a). */
function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));
/** A triangle wave of period `p`: -1 to 1 and back. */
const wave = (v: number, p: number) => {
  const t = (((v / p) % 1) + 1) % 1;
  return t < 0.5 ? 4 * t - 1 : 3 - 4 * t;
};

/**
 * The grain bodies are drawn with: a fine diagonal weave `amp` deep each way, even enough that any part of a
 * picture the kit cuts out (a state frame, a size grid's middle) still shows more than one colour.
 */
function grainOf(amp: number): (x: number, y: number) => number {
  // Read at whole pixels, so one period's values are reckoned once.
  const steps = Float64Array.from({ length: GRAIN_PERIOD }, (_, i) => amp * wave(i, GRAIN_PERIOD));
  return (x, y) => steps[((((x + y) | 0) % GRAIN_PERIOD) + GRAIN_PERIOD) % GRAIN_PERIOD];
}
const GRAIN_PERIOD = 13;

/**
 * A body in colour `base` that is never flat: lighter at the top of `r`, darker at its foot, by `amp` each way,
 * with the grain across it. Kept within a score of the colour at any point, so the picture still reads as
 * its colour.
 */
function surface(p: Pen, base: Rgb, r: Rect, amp = 9): Paint {
  return (x, y) => shade(base, amp * (1 - (2 * (y - r.y)) / Math.max(1, r.h)) + p.grain(x, y));
}

/** Colour `c` with half the grain across it: the edges and lines of a look are no flatter than its body. */
const grained = (p: Pen, c: Rgb): Paint => (x, y) => shade(c, p.grain(x, y) / 2);

const rectShape = (r: Rect, radius = 0): Shape => roundRect(r.x, r.y, r.w, r.h, radius);
/** The box an ellipse fills, to keep a pattern within it. */
const ellipseBox = (cx: number, cy: number, rx: number, ry: number): Rect => ({ x: cx - rx, y: cy - ry, w: 2 * rx, h: 2 * ry });
/** `a` moved a share `k` of the way to `b`: a thing's own colour, touched by the picture's listed colour. */
const mix = (a: Rgb, b: Rgb, k: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as unknown as Rgb;
// The colours things are made of, whatever colour their list gives.
const EARTH: Rgb = [128, 92, 60];
const GRASS: Rgb = [86, 160, 70];
const PAPER: Rgb = [226, 206, 160];
const STONE: Rgb = [150, 146, 140];
const BRONZE: Rgb = [170, 120, 60];
const WOOD: Rgb = [140, 90, 50];
const GOLD: Rgb = [226, 180, 70];
const ROOF: Rgb = [170, 60, 50];
/** Whether a box's longer side is at most `ratio` times its shorter one. */
const squarish = (r: Rect, ratio: number) => Math.max(r.w, r.h) <= ratio * Math.min(r.w, r.h);
const inset = (r: Rect, d: number): Rect => ({ x: r.x + d, y: r.y + d, w: Math.max(0, r.w - 2 * d), h: Math.max(0, r.h - 2 * d) });

/** A plate: a rounded body with a dark rim and a light inner line, in the pen's colour. */
function plate(p: Pen, r: Rect, opts: { radius: number; edge: number; amp?: number; color?: Rgb }): void {
  const color = opts.color ?? p.base;
  const body = rectShape(r, opts.radius);
  p.c.fill(body, surface(p, color, r, opts.amp), 1, p.r);
  p.c.fill(rim(body, opts.edge), grained(p, tint(color, -0.5)), 1, p.r);
  if (Math.min(r.w, r.h) >= 20) p.c.fill(rim(rectShape(inset(r, opts.edge + 1), Math.max(0, opts.radius - opts.edge)), clamp(p.thin * 0.6, 1, 1.5)), grained(p, tint(color, 0.35)), 0.75, p.r);
}

/** Glyph `g` in a square of side `s` about (cx, cy), in a colour that stands out on `on`, outlined. */
function drawGlyph(p: Pen, g: GlyphName, cx: number, cy: number, s: number, on: Rgb): void {
  const t = Math.max(p.thin, s * 0.09);
  const shape = glyphShape(g, cx, cy, s, t);
  const ink = inkOn(on);
  p.c.fill({ box: shape.box, dist: (x, y) => shape.dist(x, y) - Math.max(1, t * 0.35) }, tint(on, lightness(on) > 0.55 ? 0.6 : -0.6), 0.9, p.r);
  p.c.fill(shape, ink, 1, p.r);
}

// ---- the roles -------------------------------------------------------------------------------------

/** The skins faces are drawn with, a head's and a figure's alike. */
export const FIGURE_SKINS: readonly Rgb[] = [
  [0xf2, 0xc9, 0xa0],
  [0xe0, 0xb0, 0x88],
  [0xc6, 0x8e, 0x62],
];
const HAIRS: readonly Rgb[] = [
  [0x2a, 0x20, 0x1a],
  [0x5a, 0x3a, 0x20],
  [0x20, 0x24, 0x40],
  [0x8a, 0x8a, 0x90],
];

/** A face with hair and shoulders in a box `r`, as big as `s` across. */
function face(p: Pen, cx: number, top: number, s: number, body: Rgb, clip: Rect): void {
  const skin = FIGURE_SKINS[p.seed % FIGURE_SKINS.length];
  const hair = HAIRS[(p.seed >>> 4) % HAIRS.length];
  const fr = s * 0.21;
  const fy = top + s * 0.42;
  p.c.fill(ellipse(cx, top + s * 1.02, s * 0.38, s * 0.3), (x, y) => shade(body, -12 * ((y - fy) / s)), 1, clip);
  p.c.fill(roundRect(cx - fr * 0.35, fy + fr * 0.6, fr * 0.7, fr * 0.8), tint(skin, -0.15), 1, clip);
  p.c.fill(circle(cx, fy - fr * 0.12, fr * 1.1), hair, 1, clip);
  p.c.fill(circle(cx, fy + fr * 0.08, fr * 0.95), (x, y) => shade(skin, -10 * ((y - fy) / fr)), 1, clip);
  const eye = Math.max(p.thin * 0.6, fr * 0.13);
  for (const side of [-1, 1]) p.c.fill(circle(cx + side * fr * 0.38, fy + fr * 0.02, eye), [0x30, 0x20, 0x20], 1, clip);
  p.c.fill(segment(cx - fr * 0.25, fy + fr * 0.48, cx + fr * 0.25, fy + fr * 0.48, Math.max(p.thin * 0.4, fr * 0.07)), [0xa0, 0x40, 0x40], 1, clip);
}

const ROLES: Record<Exclude<PictureRole, 'clear'>, (p: Pen) => void> = {
  glow(p) {
    // A rim round a clear middle, as wide as its list says.
    p.c.fill(rim(rectShape(p.r), Math.max(1, p.look.ring ?? 1)), (x, y) => shade(p.base, p.grain(x, y)), 1, p.r);
  },

  checkBox(p) {
    const { r } = p;
    if (p.worded && !p.look.frameLabels) {
      // A toggle that carries its words: the whole frame is its face, in its state's colour, so the words
      // the layout lays across it read on it; a tick at its left end marks it on.
      const shape = rectShape(inset(r, 1), Math.min(r.h, r.w) * 0.2);
      p.c.fill(shape, surface(p, p.base, r, 6), 1, r);
      p.c.fill(rim(shape, Math.max(2, r.h / 18)), grained(p, tint(p.base, -0.55)), 1, r);
      if (p.state > 0) {
        const t = Math.min(r.h * 0.5, r.w / 5);
        p.c.fill(glyphShape('tick', r.x + t * 0.9, r.y + r.h / 2, t, Math.max(p.thin, t * 0.14)), tint(p.base, 0.92), 1, r);
      }
      return;
    }
    const s = Math.max(2, Math.min(r.w, r.h) - 2);
    const box: Rect = { x: r.x + (r.w - s) / 2, y: r.y + (r.h - s) / 2, w: s, h: s };
    const on = p.state > 0;
    const shape = rectShape(box, s * 0.12);
    p.c.fill(shape, surface(p, p.base, box, 6), 1, p.r);
    p.c.fill(rim(shape, Math.max(2, s / 16)), grained(p, tint(p.base, -0.55)), 1, p.r);
    if (on) {
      // A tick that stands out on the box: white on a dark box, dark on a light one.
      const ink: Rgb = lightness(p.base) > 0.6 ? tint(p.base, -0.75) : tint(p.base, 0.92);
      p.c.fill(glyphShape('tick', box.x + s / 2, box.y + s / 2, s * 0.62, Math.max(p.thin, s * 0.09)), ink, 1, p.r);
    } else {
      // An empty box: its well a little sunk.
      p.c.fill(rim(rectShape(inset(box, Math.max(2, s / 16) + 1), s * 0.08), Math.max(1, s / 24)), grained(p, tint(p.base, -0.2)), 0.8, p.r);
    }
  },

  barTrack(p) {
    const { r } = p;
    const shape = rectShape(r, r.h / 2);
    // A groove in its own colour, shadowed under its upper lip.
    p.c.fill(shape, (x, y) => shade(p.base, (y - r.y < r.h * 0.35 ? -10 : 4) + p.grain(x, y)), 1, r);
    if (r.h >= 6) p.c.fill(rim(shape, Math.max(1, r.h / 10)), grained(p, tint(p.base, -0.55)), 1, r);
  },

  barFill(p) {
    const { r } = p;
    const shape = rectShape(r, r.h / 2);
    const shine = r.h >= 10 ? 18 : 10;
    p.c.fill(shape, (x, y) => {
      const t = (y - r.y) / Math.max(1, r.h);
      return shade(p.base, (t > 0.15 && t < 0.45 ? shine : t > 0.75 ? -12 : 0) + p.grain(x, y));
    }, 1, r);
    if (r.h >= 8) p.c.fill(rim(shape, 1), grained(p, tint(p.base, -0.45)), 0.8, r);
  },

  tab(p) {
    // A tab: its top corners rounded, its foot square; the selected state stands up lighter with a bright edge.
    const { r } = p;
    const radius = clamp(Math.min(r.w, r.h) * 0.25, 0, 14);
    const color = p.state === 0 ? tint(p.base, -0.12) : p.state === p.frames - 1 ? lift(p.base, 16) : lift(p.base, 6);
    const shape = roundRect(r.x, r.y, r.w, r.h + radius, radius);
    p.c.fill(shape, surface(p, color, r, 8), 1, r);
    p.c.fill(rim(shape, clamp(Math.round(Math.min(r.w, r.h) / 16), 1, 3)), grained(p, tint(color, -0.5)), 1, r);
    if (p.state === p.frames - 1 && p.frames > 1) p.c.fill(roundRect(r.x + radius, r.y + 3, r.w - 2 * radius, Math.max(2, r.h * 0.06), 2), grained(p, tint(color, 0.55)), 1, r);
  },

  button(p) {
    const { r } = p;
    const pressed = p.frames > 1 && p.state === p.frames - 1;
    const over = p.frames === 3 && p.state === 1;
    const color = pressed ? tint(p.base, -0.12) : over ? lift(p.base, 14) : p.base;
    const radius = clamp(Math.min(r.w, r.h) * 0.22, 0, 14);
    const edge = clamp(Math.round(Math.min(r.w, r.h) / 18), 2, 4);
    const body = rectShape(inset(r, 0.5), radius);
    // Raised: light above, dark below; pressed, the other way round.
    p.c.fill(body, (x, y) => shade(color, (pressed ? -1 : 1) * 12 * (1 - (2 * (y - r.y)) / r.h) + p.grain(x, y)), 1, r);
    p.c.fill(rim(body, edge), grained(p, tint(color, -0.5)), 1, r);
    // A thin shine under its top edge, above where its words lie.
    if (!pressed && r.h >= 16) {
      const y = r.y + edge + Math.min(4, r.h * 0.08);
      p.c.fill(segment(r.x + radius + edge, y, r.x + r.w - radius - edge, y, Math.min(1.5, r.h * 0.03)), grained(p, tint(color, 0.45)), 0.7, r);
    }
    // A button that carries no words draws what its name says it does (add, close, help, confirm, lock).
    const mark = p.worded ? null : markOf(p.name);
    if (mark) drawGlyph(p, mark, r.x + r.w / 2, r.y + r.h / 2 + (pressed ? 1 : 0), Math.min(r.w, r.h) * 0.58, color);
  },

  head(p) {
    const { r } = p;
    const s = Math.min(r.w, r.h);
    const box = rectShape(r, s * 0.16);
    p.c.fill(box, surface(p, p.base, r, 10), 1, r);
    face(p, r.x + r.w / 2, r.y + (r.h - s) / 2, s, tint(p.base, -0.2), inset(r, Math.max(1, s * 0.03)));
    p.c.fill(rim(box, Math.max(2, s * 0.04)), grained(p, tint(p.base, -0.5)), 1, r);
  },

  frame(p) {
    const { r } = p;
    const b = Math.min(p.margin, clamp(Math.round(Math.min(r.w, r.h) * 0.09), 3, 12));
    const outer = rectShape(r, b);
    p.c.fill(rim(outer, b), (x, y) => shade(p.base, 14 * (1 - (2 * (y - r.y)) / r.h) + p.grain(x, y)), 1, r);
    p.c.fill(rim(outer, Math.max(1, b * 0.2)), grained(p, tint(p.base, -0.55)), 1, r);
    p.c.fill(rim(rectShape(inset(r, b - Math.max(1, b * 0.2)), 0), Math.max(1, b * 0.2)), grained(p, tint(p.base, -0.45)), 1, r);
    // A jewel at each corner.
    for (const [x, y] of [[r.x, r.y], [r.x + r.w, r.y], [r.x, r.y + r.h], [r.x + r.w, r.y + r.h]]) {
      const cx = x + (x === r.x ? b / 2 : -b / 2);
      const cy = y + (y === r.y ? b / 2 : -b / 2);
      const d = b * 0.45;
      p.c.fill(polygon([[cx, cy - d], [cx + d, cy], [cx, cy + d], [cx - d, cy]]), tint(p.base, 0.5), 1, r);
    }
  },

  dot(p) {
    const { r } = p;
    const s = Math.min(r.w, r.h);
    const cx = r.x + r.w / 2;
    const cy = r.y + r.h / 2;
    p.c.fill(circle(cx, cy, s * 0.46), surface(p, p.base, r, 14), 1, r);
    p.c.fill(rim(circle(cx, cy, s * 0.46), Math.max(1, s * 0.08)), grained(p, tint(p.base, -0.5)), 1, r);
    // A glint at its upper left, clear of a number laid over its middle.
    p.c.fill(circle(cx - s * 0.24, cy - s * 0.24, s * 0.08), tint(p.base, 0.6), 1, r);
  },

  mark(p) {
    const { r } = p;
    const s = Math.min(r.w, r.h);
    const round = Math.abs(r.w - r.h) <= s * 0.1;
    const shape = round ? circle(r.x + r.w / 2, r.y + r.h / 2, s * 0.47) : rectShape(r, s * 0.15);
    p.c.fill(shape, surface(p, p.base, r, 12), 1, r);
    p.c.fill(rim(shape, Math.max(1.5, s * 0.06)), grained(p, tint(p.base, -0.5)), 1, r);
    drawGlyph(p, glyphOf(p.name, p.seed), r.x + r.w / 2, r.y + r.h / 2, s * 0.6, p.base);
  },

  icon(p) {
    const { r } = p;
    const s = Math.min(r.w, r.h);
    plate(p, r, { radius: s * 0.2, edge: Math.max(1.5, s * 0.05), amp: 14 });
    // An icon that carries its own words (an activity's name) keeps its glyph above the band they take.
    const g = p.look.label ? iconGlyphAbove(r) : { cx: r.x + r.w / 2, cy: r.y + r.h / 2, s: s * 0.58 };
    drawGlyph(p, glyphOf(p.name, p.seed), g.cx, g.cy, g.s, p.base);
  },

  banner(p) {
    const { r } = p;
    // A ribbon: notched ends, a light band along its top, a dark one along its foot.
    const n = Math.min(r.h * 0.3, r.w * 0.08);
    const shape = polygon([[r.x, r.y], [r.x + r.w, r.y], [r.x + r.w - n, r.y + r.h / 2], [r.x + r.w, r.y + r.h], [r.x, r.y + r.h], [r.x + n, r.y + r.h / 2]]);
    p.c.fill(shape, (x, y) => {
      const t = (y - r.y) / Math.max(1, r.h);
      return shade(p.base, (t < 0.22 ? 16 : t > 0.8 ? -14 : 0) + p.grain(x, y));
    }, 1, r);
    if (r.h >= 16) p.c.fill(segment(r.x + n * 1.5, r.y + r.h * 0.5, r.x + r.w - n * 1.5, r.y + r.h * 0.5, Math.max(0.5, r.h * 0.02)), grained(p, tint(p.base, 0.3)), 0.5, r);
  },

  backdrop(p) {
    const { r, c } = p;
    const edge = Math.max(1, Math.min(r.w, r.h) * 0.08);
    // Light falls from above; the edges dim, and a faint lattice lies across it. Written row by row, as a
    // backdrop is the largest picture a screen shows.
    const x0 = Math.round(r.x);
    const x1 = Math.round(r.x + r.w);
    const [br, bg, bb] = p.base;
    for (let y = Math.round(r.y); y < Math.round(r.y + r.h); y++) {
      const fromTop = y - r.y;
      const light = 10 * (1 - (2 * fromTop) / r.h);
      const rowEdge = Math.min(fromTop, r.y + r.h - 1 - y);
      let i = (y * c.width + x0) * 4;
      for (let x = x0; x < x1; x++, i += 4) {
        const d = Math.min(rowEdge, x - r.x, r.x + r.w - 1 - x);
        const a = (x + y) % 96;
        const b = (((x - y) % 96) + 96) % 96;
        const v = light + (d < edge ? -6 * (1 - d / edge) : 0) + (a < 3 || b < 3 ? 4 : 0);
        c.data[i] = clamp(Math.round(br + v), 0, 255);
        c.data[i + 1] = clamp(Math.round(bg + v), 0, 255);
        c.data[i + 2] = clamp(Math.round(bb + v), 0, 255);
        c.data[i + 3] = 255;
      }
    }
  },

  figure(p) {
    const { r } = p;
    // A standing figure on a clear ground: head, body, arms and legs, with its shadow at its feet.
    const s = Math.min(r.w, r.h * 0.55);
    const cx = r.x + r.w / 2;
    const top = r.y + r.h * 0.04;
    const hr = s * 0.17;
    const body = p.base;
    const dark = tint(body, -0.35);
    const foot = r.y + r.h * 0.97;
    p.c.fill(ellipse(cx, foot, s * 0.42, Math.max(2, r.h * 0.025)), [0, 0, 0], 0.35, r);
    const hip = r.y + r.h * 0.62;
    const shoulder = top + hr * 2.4;
    const limb = Math.max(p.thin, s * 0.07);
    for (const side of [-1, 1]) {
      p.c.fill(segment(cx + side * s * 0.12, hip, cx + side * s * 0.17, foot - limb, limb * 1.2), dark, 1, r);
      p.c.fill(segment(cx + side * s * 0.28, shoulder + limb, cx + side * s * 0.38, hip - r.h * 0.04, limb), tint(body, -0.15), 1, r);
    }
    p.c.fill(polygon([[cx - s * 0.3, shoulder], [cx + s * 0.3, shoulder], [cx + s * 0.24, hip + r.h * 0.04], [cx - s * 0.24, hip + r.h * 0.04]]), surface(p, body, r, 12), 1, r);
    p.c.fill(segment(cx - s * 0.24, hip - r.h * 0.02, cx + s * 0.24, hip - r.h * 0.02, Math.max(1, limb * 0.5)), tint(body, 0.4), 1, r);
    face(p, cx, top - hr * 0.5, hr * 4.2, body, { x: r.x, y: r.y, w: r.w, h: shoulder - r.y + limb });
  },

  model(p) {
    // A rounded body lit from the upper left, which a model's parts are cut from: stretched as a torso it
    // reads as one, and as a head (tinted by its slot) as a face's round.
    const { r } = p;
    const cx = r.x + r.w / 2;
    const cy = r.y + r.h / 2;
    const body = ellipse(cx, cy, r.w * 0.47, r.h * 0.47);
    p.c.fill(body, (x, y) => shade(p.base, 14 * (((cx - x) / r.w + (cy - y) / r.h) * 2) + p.grain(x, y) / 2), 1, r);
    p.c.fill(rim(body, Math.max(1, Math.min(r.w, r.h) * 0.06)), grained(p, tint(p.base, -0.5)), 1, r);
    p.c.fill(ellipse(cx - r.w * 0.15, cy - r.h * 0.17, r.w * 0.12, r.h * 0.08), tint(p.base, 0.5), 0.8, r);
  },

  effect(p) {
    // A glow: bright at its heart, fading to clear at its edge, with soft rays.
    const { r, c } = p;
    const cx = r.x + r.w / 2;
    const cy = r.y + r.h / 2;
    const heart = tint(p.base, 0.55);
    for (let y = Math.round(r.y); y < Math.round(r.y + r.h); y++) {
      for (let x = Math.round(r.x); x < Math.round(r.x + r.w); x++) {
        const dx = (x + 0.5 - cx) / (r.w / 2);
        const dy = (y + 0.5 - cy) / (r.h / 2);
        const d = Math.hypot(dx, dy);
        if (d >= 1) continue;
        const ray = 0.5 + 0.5 * Math.cos(Math.atan2(dy, dx) * 8);
        const a = (1 - d) * (0.55 + 0.45 * ray);
        const k = Math.max(0, 1 - d * 1.6);
        const mix = (i: number) => Math.round(p.base[i] + (heart[i] - p.base[i]) * k);
        c.blend(x, y, (mix(0) << 16) | (mix(1) << 8) | mix(2), Math.min(1, a * 1.2));
      }
    }
  },

  panel(p) {
    const { r } = p;
    const s = Math.min(r.w, r.h);
    // A picture the layouts magnify keeps its edge as thin on the stage as an unmagnified one's.
    const edge = Math.max(1, Math.min(p.margin / 2, clamp(Math.round(s / 40), 2, 4) / p.grow));
    // A small plate is shaded gently: it is mostly its colour, as a tag or a badge reads by it.
    plate(p, r, { radius: Math.min(p.margin, clamp(s * 0.06, 2, 12) / p.grow), edge, amp: Math.max(r.w, r.h) < 100 ? 6 : 9 });
    if (s >= 80 && p.margin >= edge * 3.5 && p.grow < 2) {
      for (const [x, y] of [[r.x, r.y], [r.x + r.w, r.y], [r.x, r.y + r.h], [r.x + r.w, r.y + r.h]]) {
        const cx = x + (x === r.x ? edge * 2.5 : -edge * 2.5);
        const cy = y + (y === r.y ? edge * 2.5 : -edge * 2.5);
        p.c.fill(circle(cx, cy, edge * 0.9), tint(p.base, -0.35), 1, r);
        p.c.fill(circle(cx - edge * 0.25, cy - edge * 0.25, edge * 0.35), tint(p.base, 0.5), 1, r);
      }
    }
  },

  // The things below stand on a clear ground, each covering most of its box, so that what lies behind shows
  // round a shape a player knows at a glance.
  island(p) {
    const { r } = p;
    const cx = r.x + r.w / 2;
    const top = r.y + r.h * 0.34;
    // The rock beneath, narrowing to a point, then the grass over it and a tree on it.
    p.c.fill(polygon([[r.x + r.w * 0.01, top], [r.x + r.w * 0.99, top], [r.x + r.w * 0.86, r.y + r.h * 0.7], [cx + r.w * 0.1, r.y + r.h * 0.99], [r.x + r.w * 0.18, r.y + r.h * 0.74]]), surface(p, tint(EARTH, 0.05), r, 12), 1, r);
    p.c.fill(segment(r.x + r.w * 0.2, r.y + r.h * 0.52, r.x + r.w * 0.76, r.y + r.h * 0.5, Math.max(p.thin, r.h * 0.02)), grained(p, tint(EARTH, -0.4)), 1, r);
    p.c.fill(ellipse(cx, top, r.w * 0.49, r.h * 0.13), surface(p, mix(GRASS, p.base, 0.3), r, 12), 1, r);
    p.c.fill(rim(ellipse(cx, top, r.w * 0.49, r.h * 0.13), Math.max(p.thin, r.h * 0.015)), grained(p, tint(GRASS, -0.5)), 1, r);
    const tx = r.x + r.w * 0.3;
    p.c.fill(segment(tx, top, tx, r.y + r.h * 0.18, Math.max(p.thin, r.w * 0.015)), tint(EARTH, -0.3), 1, r);
    p.c.fill(circle(tx, r.y + r.h * 0.14, Math.min(r.w, r.h) * 0.12), surface(p, tint(GRASS, -0.1), r, 10), 1, r);
    // The stone the isle keeps, in its own colour.
    const [gx, gy, d] = [r.x + r.w * 0.62, top - r.h * 0.08, Math.min(r.w, r.h) * 0.14];
    const gem = polygon([[gx, gy - d], [gx + d * 0.7, gy], [gx, gy + d * 0.6], [gx - d * 0.7, gy]]);
    p.c.fill(gem, (x, y) => packed(tint(p.base, x - gx + (y - gy) < 0 ? 0.45 : 0.15)), 1, r);
    p.c.fill(rim(gem, Math.max(p.thin * 0.6, d * 0.08)), grained(p, tint(p.base, -0.5)), 1, r);
  },

  tower(p) {
    const { r } = p;
    // A card of sky with a tower of stone on it: battlements, a roof, a door and a window.
    plate(p, r, { radius: Math.min(r.w, r.h) * 0.06, edge: Math.max(1.5, Math.min(r.w, r.h) * 0.02), amp: 10 });
    const cx = r.x + r.w / 2;
    const w = Math.min(r.w * 0.26, r.h * 0.42);
    const foot = r.y + r.h * 0.92;
    const top = r.y + r.h * 0.34;
    const stone = mix(STONE, p.base, 0.25);
    p.c.fill(polygon([[cx - w / 2, foot], [cx + w / 2, foot], [cx + w * 0.4, top], [cx - w * 0.4, top]]), surface(p, stone, r, 12), 1, r);
    for (let i = 0; i < 3; i++) p.c.fill(rectShape({ x: cx - w * 0.46 + i * w * 0.35, y: top - r.h * 0.06, w: w * 0.22, h: r.h * 0.07 }), stone, 1, r);
    p.c.fill(polygon([[cx - w * 0.3, top - r.h * 0.06], [cx + w * 0.3, top - r.h * 0.06], [cx, r.y + r.h * 0.08]]), surface(p, mix(ROOF, p.base, 0.2), r, 10), 1, r);
    p.c.fill(ellipse(cx, foot - r.h * 0.06, w * 0.16, r.h * 0.1), tint(stone, -0.5), 1, r);
    p.c.fill(circle(cx, top + r.h * 0.16, w * 0.1), tint(p.base, 0.55), 1, r);
    p.c.fill(rim(polygon([[cx - w / 2, foot], [cx + w / 2, foot], [cx + w * 0.4, top], [cx - w * 0.4, top]]), Math.max(p.thin, w * 0.03)), grained(p, tint(stone, -0.5)), 1, r);
  },

  scroll(p) {
    const { r } = p;
    // An unrolled sheet between its two rolls, lines of writing across it.
    const roll = Math.max(4, r.w * 0.08);
    const sheet = { x: r.x + roll * 0.8, y: r.y + r.h * 0.1, w: r.w - roll * 1.6, h: r.h * 0.8 };
    p.c.fill(rectShape(sheet), surface(p, mix(PAPER, p.base, 0.25), r, 8), 1, r);
    for (let i = 1; i <= 4; i++) {
      const y = sheet.y + (sheet.h * i) / 5;
      p.c.fill(segment(sheet.x + sheet.w * 0.12, y, sheet.x + sheet.w * (i % 2 ? 0.86 : 0.7), y, Math.max(p.thin * 0.6, r.h * 0.012)), grained(p, tint(p.base, -0.55)), 1, r);
    }
    for (const x of [r.x, r.x + r.w - roll]) {
      const rod = { x, y: r.y + r.h * 0.02, w: roll, h: r.h * 0.96 };
      p.c.fill(rectShape(rod, roll / 2), (px, py) => shade(tint(p.base, -0.2), 30 * (0.5 - Math.abs(px - (x + roll / 2)) / roll) + p.grain(px, py)), 1, r);
      p.c.fill(rim(rectShape(rod, roll / 2), Math.max(1, roll * 0.1)), grained(p, tint(p.base, -0.6)), 1, r);
    }
  },

  altar(p) {
    const { r } = p;
    // Three steps of stone, a table on them and a flame over it.
    const cx = r.x + r.w / 2;
    const stone = mix(STONE, p.base, 0.35);
    const steps = [[0.98, 0.82, 0.99], [0.84, 0.68, 0.83], [0.7, 0.55, 0.69]];
    for (const [w, y0, y1] of steps) {
      const box = { x: cx - (r.w * w) / 2, y: r.y + r.h * y0, w: r.w * w, h: r.h * (y1 - y0) };
      p.c.fill(rectShape(box, 2), surface(p, stone, box, 12), 1, r);
      p.c.fill(rim(rectShape(box, 2), Math.max(p.thin, r.h * 0.008)), grained(p, tint(stone, -0.5)), 1, r);
    }
    const table = { x: cx - r.w * 0.28, y: r.y + r.h * 0.38, w: r.w * 0.56, h: r.h * 0.18 };
    p.c.fill(rectShape(table, 3), surface(p, tint(stone, -0.1), table, 12), 1, r);
    p.c.fill(rim(rectShape(table, 3), Math.max(p.thin, r.h * 0.008)), grained(p, tint(stone, -0.5)), 1, r);
    const fy = r.y + r.h * 0.22;
    p.c.fill(polygon([[cx, r.y + r.h * 0.03], [cx + r.w * 0.09, fy + r.h * 0.08], [cx, r.y + r.h * 0.4], [cx - r.w * 0.09, fy + r.h * 0.08]]), surface(p, tint(p.base, 0.4), r, 14), 1, r);
    p.c.fill(ellipse(cx, fy + r.h * 0.1, r.w * 0.04, r.h * 0.08), tint(p.base, 0.75), 1, r);
  },

  cauldron(p) {
    const { r } = p;
    // A round bronze bowl on three legs, its two ears standing from the rim.
    const cx = r.x + r.w / 2;
    const bronze = mix(BRONZE, p.base, 0.3);
    const lip = r.y + r.h * 0.3;
    for (const dx of [-0.3, 0, 0.3]) p.c.fill(segment(cx + r.w * dx * 0.9, r.y + r.h * 0.7, cx + r.w * dx * 1.1, r.y + r.h * 0.96, Math.max(p.thin, r.w * 0.035)), tint(bronze, -0.35), 1, r);
    for (const side of [-1, 1]) p.c.fill(rim(roundRect(cx + side * r.w * 0.28 - r.w * 0.08, r.y + r.h * 0.06, r.w * 0.16, r.h * 0.22, r.w * 0.05), Math.max(p.thin, r.w * 0.03)), tint(bronze, -0.2), 1, r);
    const bowl = ellipse(cx, lip + r.h * 0.16, r.w * 0.44, r.h * 0.4);
    p.c.fill(bowl, (x, y) => shade(bronze, 20 * ((cx - x) / r.w) + 10 * (1 - (y - lip) / (r.h * 0.6)) + p.grain(x, y)), 1, { x: r.x, y: lip, w: r.w, h: r.y + r.h - lip });
    p.c.fill(ellipse(cx, lip, r.w * 0.45, r.h * 0.07), surface(p, tint(bronze, 0.25), r, 8), 1, r);
    p.c.fill(ellipse(cx, lip, r.w * 0.36, r.h * 0.04), tint(bronze, -0.55), 1, r);
    p.c.fill(segment(cx - r.w * 0.3, lip + r.h * 0.2, cx + r.w * 0.3, lip + r.h * 0.2, Math.max(p.thin, r.h * 0.015)), grained(p, tint(bronze, 0.4)), 1, r);
  },

  chest(p) {
    // A wooden chest: its lid rounded over its body, bound with metal, a lock in front. A low, wide picture
    // (a chest under a boss's bar) keeps a chest's build, centred, rather than stretching into a strip. An
    // opened one (its name says so: a claimed reward's) shows its lid lifted off a heap of gold.
    const w = Math.round(Math.min(p.r.w, p.r.h * 1.3));
    const r = { x: p.r.x + Math.round((p.r.w - w) / 2), y: p.r.y, w, h: p.r.h };
    const wood = mix(WOOD, p.base, 0.35);
    const metal = tint(mix(BRONZE, p.base, 0.2), 0.2);
    const body = { x: r.x + r.w * 0.04, y: r.y + r.h * 0.42, w: r.w * 0.92, h: r.h * 0.54 };
    const opened = /open/.test(p.name);
    if (opened) {
      p.c.fill(ellipse(r.x + r.w / 2, body.y + r.h * 0.02, body.w * 0.44, r.h * 0.12), surface(p, GOLD, r, 16), 1, r);
      for (const fx of [0.3, 0.5, 0.7]) p.c.fill(circle(r.x + r.w * fx, body.y - r.h * 0.04, Math.min(r.w, r.h) * 0.07), tint(GOLD, 0.45), 1, r);
    }
    const lid = opened ? { x: body.x + r.w * 0.06, y: r.y + r.h * 0.02, w: body.w - r.w * 0.12, h: r.h * 0.26 } : { x: body.x, y: r.y + r.h * 0.06, w: body.w, h: r.h * 0.38 };
    p.c.fill(rectShape(body, 3), surface(p, wood, body, 12), 1, r);
    p.c.fill(rectShape(lid, Math.min(lid.w, lid.h) * 0.45), surface(p, tint(wood, 0.12), lid, 12), 1, r);
    for (const b of [body, lid]) p.c.fill(rim(rectShape(b, b === lid ? Math.min(lid.w, lid.h) * 0.45 : 3), Math.max(p.thin, r.w * 0.02)), grained(p, metal), 1, r);
    for (const b of opened ? [lid, body] : [{ ...body, y: lid.y, h: body.y + body.h - lid.y }]) {
      for (const fx of [0.22, 0.78]) p.c.fill(rectShape({ x: r.x + r.w * fx - r.w * 0.035, y: b.y + 2, w: r.w * 0.07, h: b.h - 4 }), grained(p, metal), 1, r);
    }
    const lock = { x: r.x + r.w * 0.44, y: opened ? body.y + r.h * 0.04 : r.y + r.h * 0.36, w: r.w * 0.12, h: r.h * 0.18 };
    p.c.fill(rectShape(lock, 2), surface(p, tint(metal, 0.2), lock, 10), 1, r);
    p.c.fill(circle(lock.x + lock.w / 2, lock.y + lock.h * 0.45, Math.min(lock.w, lock.h) * 0.18), tint(metal, -0.7), 1, r);
  },

  egg(p) {
    const { r } = p;
    // An egg lit from its upper left, a band of pattern round its middle, standing on its shadow.
    const cx = r.x + r.w / 2;
    const rx = Math.min(r.w * 0.46, r.h * 0.4);
    const ry = r.h * 0.46;
    const cy = r.y + r.h * 0.5;
    const shell = mix(GOLD, p.base, 0.3);
    p.c.fill(ellipse(cx, r.y + r.h * 0.96, rx * 0.8, Math.max(2, r.h * 0.03)), [0, 0, 0], 0.3, r);
    p.c.fill(ellipse(cx, cy, rx, ry), (x, y) => shade(shell, 26 * (((cx - x) / rx + (cy - y) / ry) / 2) + p.grain(x, y) / 2), 1, r);
    p.c.fill(rim(ellipse(cx, cy, rx, ry), Math.max(p.thin, rx * 0.05)), grained(p, tint(shell, -0.5)), 1, r);
    for (let i = -2; i <= 2; i++) p.c.fill(polygon([[cx + i * rx * 0.38 - rx * 0.15, cy + ry * 0.08], [cx + i * rx * 0.38, cy - ry * 0.06], [cx + i * rx * 0.38 + rx * 0.15, cy + ry * 0.08], [cx + i * rx * 0.38, cy + ry * 0.22]]), tint(p.base, -0.25), 1, ellipseBox(cx, cy, rx, ry));
    p.c.fill(ellipse(cx - rx * 0.35, cy - ry * 0.45, rx * 0.16, ry * 0.12), tint(shell, 0.7), 0.9, r);
  },

  arrow(p) {
    const { r } = p;
    // A bold arrow: a wide box points right (from a before to an after), any other down (a pointer), its shaft
    // and head filling about half the box, so that the ground behind never takes most of it.
    const right = r.w >= 1.2 * r.h;
    const pt = (along: number, across: number): [number, number] => (right ? [r.x + along * r.w, r.y + across * r.h] : [r.x + across * r.w, r.y + along * r.h]);
    const shape = polygon([pt(0.02, 0.22), pt(0.55, 0.22), pt(0.55, 0.02), pt(0.99, 0.5), pt(0.55, 0.98), pt(0.55, 0.78), pt(0.02, 0.78)]);
    p.c.fill(shape, surface(p, p.base, r, 12), 1, r);
    p.c.fill(rim(shape, Math.max(p.thin, Math.min(r.w, r.h) * 0.05)), grained(p, tint(p.base, -0.5)), 1, r);
    const [sx, sy] = pt(0.08, 0.32);
    const [ex, ey] = pt(0.5, 0.32);
    p.c.fill(segment(sx, sy, ex, ey, Math.max(p.thin, Math.min(r.w, r.h) * 0.06)), tint(p.base, 0.45), 0.8, r);
  },

  building(p) {
    const { r } = p;
    // A house: walls, a roof over them, a door and two windows.
    const wall = { x: r.x + r.w * 0.14, y: r.y + r.h * 0.44, w: r.w * 0.72, h: r.h * 0.52 };
    p.c.fill(rectShape(wall), surface(p, mix(PAPER, p.base, 0.35), wall, 10), 1, r);
    p.c.fill(rim(rectShape(wall), Math.max(p.thin, r.w * 0.015)), grained(p, tint(p.base, -0.5)), 1, r);
    const roof = polygon([[r.x + r.w * 0.02, wall.y + 2], [r.x + r.w * 0.5, r.y + r.h * 0.04], [r.x + r.w * 0.98, wall.y + 2]]);
    p.c.fill(roof, surface(p, tint(p.base, -0.2), r, 12), 1, r);
    p.c.fill(rim(roof, Math.max(p.thin, r.w * 0.015)), grained(p, tint(p.base, -0.55)), 1, r);
    p.c.fill(rectShape({ x: r.x + r.w * 0.42, y: wall.y + wall.h * 0.4, w: r.w * 0.16, h: wall.h * 0.6 }, 2), tint(WOOD, -0.2), 1, r);
    for (const fx of [0.22, 0.66]) p.c.fill(rectShape({ x: r.x + r.w * fx, y: wall.y + wall.h * 0.2, w: r.w * 0.12, h: wall.h * 0.24 }), tint(p.base, 0.5), 1, r);
  },

  camp(p) {
    const { r } = p;
    // A camp's crest: a shield of its colour on a clear ground, bearing its camp's sign: a flag for
    // every camp, a sword for men, a star for immortals, a leaf for spirits, a gem for gods, a bolt for demons.
    // A crest in a box far from square (a camp filter's tile) stands on a tile of its colour's dark shade,
    // which fills the box: the shield alone would leave most of it to the ground behind.
    // A tile carrying its own name (the all-camps filter, which no name ribbon follows) keeps its shield above the
    // band at its foot that its name takes.
    if (!squarish(r, 1.2)) plate(p, r, { radius: Math.min(r.w, r.h) * 0.18, edge: Math.max(1.5, Math.min(r.w, r.h) * 0.04), amp: 10, color: tint(p.base, -0.35) });
    const room: Rect = p.look.label ? { ...r, h: r.h * WORD_BAND_TOP } : r;
    const s = Math.min(room.w, room.h);
    const cx = r.x + r.w / 2;
    const top = room.y + (room.h - s) / 2 + s * 0.06;
    const h = s * 0.88;
    const w = s * 0.78;
    const shield = polygon([[cx - w / 2, top], [cx + w / 2, top], [cx + w / 2, top + h * 0.5], [cx, top + h], [cx - w / 2, top + h * 0.5]]);
    p.c.fill(shield, surface(p, p.base, r, 14), 1, r);
    p.c.fill(rim(shield, Math.max(p.thin, s * 0.05)), grained(p, mix(GOLD, p.base, 0.3)), 1, r);
    const signs: readonly GlyphName[] = ['flag', 'sword', 'star', 'leaf', 'gem', 'bolt'];
    const sign = signs[(p.camp ?? 0) % signs.length]!;
    p.c.fill(glyphShape(sign, cx, top + h * 0.44, s * 0.42, Math.max(p.thin, s * 0.06)), grained(p, tint(p.base, 0.75)), 1, r);
  },

  emblem(p) {
    const { r } = p;
    const s = Math.min(r.w, r.h);
    plate(p, r, { radius: s * 0.1, edge: Math.max(1.5, s * 0.04), amp: 10 });
    const cx = r.x + r.w / 2;
    const cy = r.y + r.h / 2;
    const d = s * 0.3;
    const gem = polygon([[cx, cy - d], [cx + d, cy], [cx, cy + d], [cx - d, cy]]);
    p.c.fill(gem, (x, y) => packed(tint(p.base, x - cx + (y - cy) < 0 ? 0.4 : 0.2)), 1, r);
    p.c.fill(rim(gem, Math.max(p.thin * 0.6, s * 0.025)), grained(p, tint(p.base, -0.5)), 1, r);
    p.c.fill(circle(cx, cy, d * 0.28), tint(p.base, -0.3), 1, r);
  },
};

/**
 * `c` with each channel kept a score from either end, so that a black or a white picture still has room to be
 * shaded both ways (a shade clipped at black would leave a flat box).
 */
function roomy(c: Rgb): Rgb {
  return [clamp(c[0], ROOM, 255 - ROOM), clamp(c[1], ROOM, 255 - ROOM), clamp(c[2], ROOM, 255 - ROOM)];
}
const ROOM = 10;

/** The smallest share of its own size at which the layouts lay the picture (1 when they lay it bigger or give no size). */
function drawnScale(look: PlaceholderLook, use?: PictureUse): number {
  let k = 1;
  for (const l of use?.laid ?? []) k = Math.min(k, l.w / Math.max(1, look.width), l.h / Math.max(1, look.height));
  return Math.max(0.1, k);
}

/** The most the layouts magnify the picture where no size grid stretches it (1 when they never do). */
function grownScale(look: PlaceholderLook, use?: PictureUse): number {
  let k = 1;
  for (const l of use?.laid ?? []) if (!l.grid) k = Math.max(k, Math.min(l.w / Math.max(1, look.width), l.h / Math.max(1, look.height)));
  return k;
}

/** The band across the foot of a worded icon that its words take. */
export function iconWordBand(r: Rect): Rect {
  const top = r.y + r.h * WORD_BAND_TOP;
  return { x: r.x, y: top, w: r.w, h: r.y + r.h - top - Math.max(1.5, Math.min(r.w, r.h) * 0.05) };
}

/** Where a worded icon's glyph stands: centred in what its word band leaves above. */
export function iconGlyphAbove(r: Rect): { cx: number; cy: number; s: number } {
  const room = r.h * WORD_BAND_TOP;
  return { cx: r.x + r.w / 2, cy: r.y + room / 2 + r.h * 0.02, s: Math.min(r.w * 0.58, room * 0.8) };
}

/** A worded icon's words lie from this share of its height down. */
const WORD_BAND_TOP = 0.62;

/** The words of a look, white over a dark shadow, within `r`. */
function letter(c: Canvas, r: Rect, text: string, glyphs: Glyphs): void {
  const w = Math.round(r.w);
  const h = Math.round(r.h);
  if (w < 1 || h < 1) return;
  const cover = labelCoverage(w, h, { text, glyphs });
  const x0 = Math.round(r.x);
  const y0 = Math.round(r.y);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const shadow = x > 0 && y > 0 ? cover[(y - 1) * w + x - 1] / 255 : 0;
      if (shadow > 0) c.blend(x0 + x, y0 + y, 0x000000, shadow * 0.7);
      const ink = cover[y * w + x] / 255;
      if (ink > 0) c.blend(x0 + x, y0 + y, 0xffffff, ink);
    }
  }
}

/** Draws the picture of `req` in the look of its role. */
export function drawPicture(req: PictureRequest): DrawnPicture {
  const { look } = req;
  const width = Math.max(1, Math.round(look.width));
  const height = Math.max(1, Math.round(look.height));
  const probe = probeOf(req.path, look, req.use);
  const decision = decideRole(probe);
  const c = new Canvas(width, height);
  if (decision.role !== 'clear') {
    const side = Math.max(0, Math.min(Math.floor((width - 1) / 2), Math.round(look.clearSides ?? 0)));
    const seed = seedOf(req.path);
    // Thick enough to show at the smallest size it is laid at, yet never more than a tenth of the picture.
    const thin = Math.max(1, Math.min(2 / drawnScale(look, req.use), Math.min(width, height) / 10));
    const margin = req.use?.grid ? Math.max(2, req.use.gridMargin) : Infinity;
    const worded = !!(look.label || look.frameLabels?.some((w) => w !== '')) || mostlyWorded(req.use);
    const grow = grownScale(look, req.use);
    // Deep enough that any part of the picture shown alone (a state frame, the middle a size grid stretches,
    // what a list's window leaves of it) or the picture shown smaller is still more than one colour.
    const grain = grainOf(8);
    for (let i = 0; i < decision.frames; i++) {
      const top = Math.round((height * i) / decision.frames);
      const r: Rect = { x: side, y: top, w: width - 2 * side, h: Math.round((height * (i + 1)) / decision.frames) - top };
      const frameColor = look.frameColors?.[i];
      const base = roomy(rgbOf(frameColor ?? look.color));
      ROLES[decision.role]({ c, r, base, seed, thin, state: stateOf(decision.role, look, i, decision.frames), frames: decision.frames, name: probe.name, look, margin, worded, grow, grain, camp: campOf(probe) });
      const words = look.frameLabels ? look.frameLabels[i] : look.label;
      // A check box's tick is drawn as a mark of its own, not as a letter.
      if (words && req.glyphs && !(decision.role === 'checkBox' && words === '✓')) letter(c, (decision.role === 'icon' || decision.role === 'camp') && look.label ? iconWordBand(r) : r, words, req.glyphs);
    }
    if (side > 0) c.clearColumns(side, width - side);
  }
  return { ...decision, width, height, rgba: c.data, png: rgbaPng(width, height, c.data) };
}

/** The state a frame draws: a check box's frame is ticked where its list gives it words (or, without words, its last). */
function stateOf(role: PictureRole, look: PlaceholderLook, i: number, frames: number): number {
  if (role === 'checkBox' && look.frameLabels) return look.frameLabels[i] ? 1 : 0;
  return frames > 1 ? i : 0;
}

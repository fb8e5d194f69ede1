// A small software canvas for the stand-in pictures: shapes given as signed distances (negative inside), filled
// with a colour or a colour that varies over the picture, anti-aliased by their distance to the pixel's
// middle and laid over what is drawn already. A fill only visits the box its shape says it covers, so a
// small mark on a large backdrop costs the mark's pixels alone.

/** Three channels of 0 to 255. */
export type Rgb = readonly [number, number, number];

/** A signed distance from a point to a shape's edge, negative inside, with the box outside which it is positive. */
export interface Shape {
  dist(x: number, y: number): number;
  box: { x0: number; y0: number; x1: number; y1: number };
}

/** A fill's colour: one colour, or one per point as 0xrrggbb (a number, so that a large fill makes no garbage). */
export type Paint = Rgb | ((x: number, y: number) => number);

/** "#rrggbb" as three bytes; anything else is mid grey. */
export function rgbOf(color: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return [128, 128, 128];
  const v = parseInt(m[1], 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

const clampByte = (v: number): number => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));

/** `c` moved toward white by `k` (0 to 1), or toward black by -`k`. */
export function tint(c: Rgb, k: number): Rgb {
  return k >= 0 ? [clampByte(c[0] + (255 - c[0]) * k), clampByte(c[1] + (255 - c[1]) * k), clampByte(c[2] + (255 - c[2]) * k)] : [clampByte(c[0] * (1 + k)), clampByte(c[1] * (1 + k)), clampByte(c[2] * (1 + k))];
}

/** `c` with `d` added to each channel. */
export function lift(c: Rgb, d: number): Rgb {
  return [clampByte(c[0] + d), clampByte(c[1] + d), clampByte(c[2] + d)];
}

/** `c` with `d` added to each channel, as 0xrrggbb. */
export function shade(c: Rgb, d: number): number {
  return (clampByte(c[0] + d) << 16) | (clampByte(c[1] + d) << 8) | clampByte(c[2] + d);
}

/** `c` as 0xrrggbb. */
export function packed(c: Rgb): number {
  return (c[0] << 16) | (c[1] << 8) | c[2];
}

/** The share of light in a colour, 0 (black) to 1 (white), as the eye weighs the channels. */
export function lightness(c: Rgb): number {
  return (0.299 * c[0] + 0.587 * c[1] + 0.114 * c[2]) / 255;
}

/** A colour that stands out on `c`: a deep shade of it on a light colour, a pale one on a dark colour. */
export function inkOn(c: Rgb): Rgb {
  return lightness(c) > 0.55 ? tint(c, -0.7) : tint(c, 0.82);
}

/** The side of the blocks a fill judges whole before it measures their pixels. */
const BLOCK = 8;

/** A w × h RGBA picture, clear at first. */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Lays `paint` over the pixels `shape` covers, at `opacity`, within the rows and columns of `clip` when given. */
  fill(shape: Shape, paint: Paint, opacity = 1, clip?: { x: number; y: number; w: number; h: number }): void {
    const cx0 = clip ? Math.max(0, clip.x) : 0;
    const cy0 = clip ? Math.max(0, clip.y) : 0;
    const cx1 = clip ? Math.min(this.width, clip.x + clip.w) : this.width;
    const cy1 = clip ? Math.min(this.height, clip.y + clip.h) : this.height;
    const x0 = Math.max(cx0, Math.floor(shape.box.x0 - 1));
    const y0 = Math.max(cy0, Math.floor(shape.box.y0 - 1));
    const x1 = Math.min(cx1, Math.ceil(shape.box.x1 + 1));
    const y1 = Math.min(cy1, Math.ceil(shape.box.y1 + 1));
    const colourAt = typeof paint === 'function' ? paint : ((flat: number) => () => flat)(packed(paint));
    // Block by block: a block whose middle lies deep inside the shape is covered whole, one far outside not at
    // all, and only the blocks across its edge are measured pixel by pixel (a shape's distance never changes
    // faster than the point moves).
    for (let by = y0; by < y1; by += BLOCK) {
      for (let bx = x0; bx < x1; bx += BLOCK) {
        const ex = Math.min(x1, bx + BLOCK);
        const ey = Math.min(y1, by + BLOCK);
        const mid = shape.dist((bx + ex) / 2, (by + ey) / 2);
        const reach = Math.hypot(ex - bx, ey - by) / 2 + 0.5;
        if (mid >= reach) continue;
        const whole = mid <= -reach;
        for (let y = by; y < ey; y++) {
          for (let x = bx; x < ex; x++) {
            let a = opacity;
            if (!whole) {
              const cover = 0.5 - shape.dist(x + 0.5, y + 0.5);
              if (cover <= 0) continue;
              if (cover < 1) a *= cover;
            }
            this.blend(x, y, colourAt(x, y), a);
          }
        }
      }
    }
  }

  /** Lays colour `c` (0xrrggbb) over pixel (x, y) at coverage `a` (0 to 1). */
  blend(x: number, y: number, c: number, a: number): void {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const r = (c >> 16) & 255;
    const g = (c >> 8) & 255;
    const b = c & 255;
    if (a >= 1) {
      d[i] = r;
      d[i + 1] = g;
      d[i + 2] = b;
      d[i + 3] = 255;
      return;
    }
    const under = d[i + 3] / 255;
    const out = a + under * (1 - a);
    if (out <= 0) return;
    const keep = (under * (1 - a)) / out;
    const take = a / out;
    d[i] = Math.round(r * take + d[i] * keep);
    d[i + 1] = Math.round(g * take + d[i + 1] * keep);
    d[i + 2] = Math.round(b * take + d[i + 2] * keep);
    d[i + 3] = Math.round(out * 255);
  }

  /** Makes the columns before `left` and from `right` on clear. */
  clearColumns(left: number, right: number): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) if (x < left || x >= right) this.data.fill(0, (y * this.width + x) * 4, (y * this.width + x) * 4 + 4);
    }
  }

  /** Whether every pixel is opaque. */
  get opaque(): boolean {
    for (let i = 3; i < this.data.length; i += 4) if (this.data[i] !== 255) return false;
    return true;
  }
}

const boxOf = (x0: number, y0: number, x1: number, y1: number) => ({ x0, y0, x1, y1 });

/** A rectangle from (x, y), w × h, its corners rounded by `r`. */
export function roundRect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const hw = w / 2;
  const hh = h / 2;
  const cx = x + hw;
  const cy = y + hh;
  const rr = Math.max(0, Math.min(r, hw, hh));
  return {
    box: boxOf(x, y, x + w, y + h),
    dist: (px, py) => {
      const qx = Math.abs(px - cx) - hw + rr;
      const qy = Math.abs(py - cy) - hh + rr;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
  };
}

/** A disc of radius `r` about (cx, cy). */
export function circle(cx: number, cy: number, r: number): Shape {
  return { box: boxOf(cx - r, cy - r, cx + r, cy + r), dist: (px, py) => Math.hypot(px - cx, py - cy) - r };
}

/** An ellipse of radii `rx`, `ry` about (cx, cy) (its distance near enough for a soft edge). */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const m = Math.min(rx, ry);
  return {
    box: boxOf(cx - rx, cy - ry, cx + rx, cy + ry),
    dist: (px, py) => (Math.hypot((px - cx) / rx, (py - cy) / ry) - 1) * m,
  };
}

/** A stroke of half-width `r` from (ax, ay) to (bx, by), with round ends. */
export function segment(ax: number, ay: number, bx: number, by: number, r: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  return {
    box: boxOf(Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r),
    dist: (px, py) => {
      const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
      return Math.hypot(px - ax - t * dx, py - ay - t * dy) - r;
    },
  };
}

/** A closed polygon through `points` ([x, y] pairs in order). */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: boxOf(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)),
    dist: (px, py) => {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ax, ay] = points[j];
        const [bx, by] = points[i];
        const ex = bx - ax;
        const ey = by - ay;
        const t = Math.max(0, Math.min(1, ((px - ax) * ex + (py - ay) * ey) / (ex * ex + ey * ey || 1)));
        d = Math.min(d, Math.hypot(px - ax - t * ex, py - ay - t * ey));
        if (ay > py !== by > py && px < (ex * (py - ay)) / (ey || 1e-9) + ax) inside = !inside;
      }
      return inside ? -d : d;
    },
  };
}

/** The band of width `w` along the inside of `shape`'s edge. */
export function rim(shape: Shape, w: number): Shape {
  return { box: shape.box, dist: (px, py) => Math.max(shape.dist(px, py), -shape.dist(px, py) - w) };
}

/** `a` with `b` cut out of it. */
export function cut(a: Shape, b: Shape): Shape {
  return { box: a.box, dist: (px, py) => Math.max(a.dist(px, py), -b.dist(px, py)) };
}

/** What `a` and `b` cover together. */
export function join(a: Shape, b: Shape): Shape {
  return {
    box: boxOf(Math.min(a.box.x0, b.box.x0), Math.min(a.box.y0, b.box.y0), Math.max(a.box.x1, b.box.x1), Math.max(a.box.y1, b.box.y1)),
    dist: (px, py) => Math.min(a.dist(px, py), b.dist(px, py)),
  };
}

import { describe, expect, it } from 'vitest';
import { Texture } from '../loader/Texture.ts';
import { hasPixels, pageRegion } from './pageRegion.ts';

const page = new Texture({ width: 256, height: 256 });
const whole = new Texture({ width: 64, height: 32 });
const frame = new Texture({ width: 40, height: 30, page, frame: { x: 100, y: 50, width: 40, height: 30 } });
// Shown as 40 × 30, but only a 20 × 10 block at (12, 8) has pixels, stored at (10, 200) of the page.
const trimmed = new Texture({ width: 40, height: 30, page, frame: { x: 10, y: 200, width: 20, height: 10 }, trim: { offsetX: 12, offsetY: 8, sourceWidth: 40, sourceHeight: 30 } });

describe('page regions', () => {
  it.each<[string, Texture, [number, number, number, number], object | null]>([
    ['a rectangle of a whole picture', whole, [0, 16, 64, 16], { page: { x: 0, y: 16, width: 64, height: 16 }, x: 0, y: 0, width: 64, height: 16 }],
    ['an atlas frame starts at its corner on the page', frame, [0, 10, 40, 10], { page: { x: 100, y: 60, width: 40, height: 10 }, x: 0, y: 0, width: 40, height: 10 }],
    ['a trimmed frame covers only its trim', trimmed, [0, 0, 40, 30], { page: { x: 10, y: 200, width: 20, height: 10 }, x: 12, y: 8, width: 20, height: 10 }],
    ['a cut through a trimmed frame keeps the overlap', trimmed, [20, 0, 20, 12], { page: { x: 18, y: 200, width: 12, height: 4 }, x: 0, y: 8, width: 12, height: 4 }],
    ['a cut beside the trim covers nothing', trimmed, [0, 20, 40, 10], null],
  ])('%s', (_, tex, [x, y, width, height], want) => {
    const r = pageRegion(tex, { x, y, width, height });
    expect(r && { page: r.page, x: r.x, y: r.y, width: r.width, height: r.height }).toEqual(want);
  });

  it('gives a frame stored turned whole, in its stored size', () => {
    const turned = new Texture({ width: 20, height: 50, page, frame: { x: 0, y: 0, width: 20, height: 50 }, rotated: true });
    expect(pageRegion(turned, { x: 0, y: 0, width: 20, height: 50 })).toMatchObject({ page: { width: 50, height: 20 }, rotated: true, width: 20, height: 50 });
  });
});

describe('cuts of a frame stored turned', () => {
  // A 6 × 4 shown picture whose pixel (u, v) holds u * 10 + v, stored turned 90° clockwise at (30, 20) of
  // its page as packers store it: shown (u, v) at page (30 + 4 - 1 - v, 20 + u).
  const W = 6;
  const H = 4;
  const pagePixels = new Map<string, number>();
  for (let u = 0; u < W; u++) for (let v = 0; v < H; v++) pagePixels.set(`${30 + H - 1 - v},${20 + u}`, u * 10 + v);
  const turnedFrame = new Texture({ width: W, height: H, page, frame: { x: 30, y: 20, width: W, height: H }, rotated: true });
  // The same picture trimmed: shown 10 × 8 with the 6 × 4 block at (3, 2).
  const turnedTrim = new Texture({ width: 10, height: 8, page, frame: { x: 30, y: 20, width: W, height: H }, rotated: true, trim: { offsetX: 3, offsetY: 2, sourceWidth: 10, sourceHeight: 8 } });

  /** What a texture of the region, turned back as the renderer turns it, shows at (a, b) of the covered part. */
  function shownAt(r: NonNullable<ReturnType<typeof pageRegion>>, a: number, b: number): number | undefined {
    return pagePixels.get(`${r.page.x + r.page.width - 1 - b},${r.page.y + a}`);
  }

  it.each<[string, Texture, [number, number, number, number], number, number]>([
    // the cut, and where the picture's (0, 0) lies in shown coordinates
    ['the whole frame', turnedFrame, [0, 0, W, H], 0, 0],
    ['the lower of two states', turnedFrame, [0, 2, W, 2], 0, 0],
    ['one clip cell of 3 × 2', turnedFrame, [3, 2, 3, 2], 0, 0],
    ['a nine-slice corner', turnedFrame, [4, 0, 2, 1], 0, 0],
    ['a trimmed frame, cut through its trim', turnedTrim, [0, 4, 10, 4], 3, 2],
    ['a trimmed frame, one cell of 5 × 4', turnedTrim, [5, 0, 5, 4], 3, 2],
  ])('%s shows exactly the pixels of the cut', (_n, tex, [x, y, width, height], ox, oy) => {
    const r = pageRegion(tex, { x, y, width, height })!;
    expect(r.rotated).toBe(true);
    expect([r.page.width, r.page.height]).toEqual([r.height, r.width]);
    for (let a = 0; a < r.width; a++) {
      for (let b = 0; b < r.height; b++) {
        const u = x + r.x + a - ox;
        const v = y + r.y + b - oy;
        expect(shownAt(r, a, b)).toBe(u * 10 + v);
      }
    }
  });

  it('a cut beside the trim of a turned frame covers nothing', () => {
    expect(pageRegion(turnedTrim, { x: 0, y: 0, width: 3, height: 8 })).toBeNull();
  });
});

describe('pixels to draw', () => {
  it.each<[string, () => Texture, boolean]>([
    ['a picture known by size only', () => new Texture({ width: 4, height: 4 }), false],
    ['a loaded picture', () => new Texture({ width: 4, height: 4, source: {} }), true],
    ['an atlas frame, whose pixels are its page\'s', () => new Texture({ width: 4, height: 4, page: new Texture({ width: 8, height: 8, source: {} }) }), true],
    ['a frame of a destroyed page', () => {
      const p = new Texture({ width: 8, height: 8, source: {} });
      const f = new Texture({ width: 4, height: 4, page: p });
      p.destroy();
      return f;
    }, false],
  ])('%s: %s', (_, make, want) => {
    expect(hasPixels(make())).toBe(want);
  });
});

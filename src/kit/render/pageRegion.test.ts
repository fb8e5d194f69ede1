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

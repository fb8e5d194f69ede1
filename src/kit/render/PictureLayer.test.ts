/*
 * Feeds a picture layer specs of a 100x50 picture shown at 200x100 and compares the sprites it
 * leaves in its view with the expected rectangles. The layer and its store are loaded dynamically
 * before the first test, and each test makes layers of its own. One helper reads every sprite back
 * as a pair of rectangles, in the node and in the picture, so cuts are checked on both sides at
 * once. The boolean that update answers is checked as well, as it says whether a draw is needed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Texture } from '../loader/Texture.ts';
import { parseSizeGrid } from '../ui/SizeGrid.ts';
import type { PictureSpec } from './PictureLayer.ts';

// Runs before the dynamic imports in beforeAll, so PixiJS finds a navigator when it loads in Node;
// a static value import would be evaluated ahead of this line.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };

type Layer = import('./PictureLayer.ts').PictureLayer;
let makeLayer: () => Layer;

beforeAll(async () => {
  const { PictureLayer } = await import('./PictureLayer.ts');
  const { TextureStore } = await import('./TextureStore.ts');
  makeLayer = () => new PictureLayer(new TextureStore());
});

/** Each sprite the layer draws: where it stands and its size in the node, and the picture rectangle it samples. */
function sprites(layer: Layer): { at: number[]; from: number[] }[] {
  return layer.view.children.map((s) => {
    const sprite = s as import('pixi.js').Sprite;
    const f = sprite.texture.frame;
    return { at: [sprite.x, sprite.y, sprite.width, sprite.height], from: [f.x, f.y, f.width, f.height] };
  });
}

const picture = new Texture({ width: 100, height: 50, source: new Uint8Array(100 * 50 * 4) });
/**
 * The node is twice the picture's size both ways, so a node coordinate halves to its picture
 * pixel.
 */
const pictureWith = (more: Partial<PictureSpec>): PictureSpec => ({ texture: picture, source: { x: 0, y: 0, width: 100, height: 50 }, grid: null, width: 200, height: 100, ...more });

describe('a picture drawn in part', () => {
  it('draws a stretched picture only in its drawn part, sampling the rows it would draw there', () => {
    const layer = makeLayer();
    layer.update(pictureWith({ drawn: { x: 0, y: 0, width: 200, height: 40 } }));
    expect(sprites(layer)).toEqual([{ at: [0, 0, 200, 40], from: [0, 0, 100, 20] }]);
    layer.update(pictureWith({ drawn: { x: 0, y: 60, width: 200, height: 40 } }));
    // Rows 60 to 100 of the node halve to rows 30 to 50 of the picture.
    expect(sprites(layer)).toEqual([{ at: [0, 60, 200, 40], from: [0, 30, 100, 20] }]);
  });

  it('cuts a nine-slice picture piece by piece, each keeping the sampling of the whole piece', () => {
    const grid = parseSizeGrid('10,10,10,10');
    const whole = makeLayer();
    whole.update(pictureWith({ grid }));
    const cut = makeLayer();
    cut.update(pictureWith({ grid, drawn: { x: 0, y: 0, width: 200, height: 50 } }));
    // The top row of pieces stays as it was, the middle one is cut at the node's y 50, the foot goes.
    const all = sprites(whole);
    const some = sprites(cut);
    expect(some.slice(0, 3)).toEqual(all.slice(0, 3));
    expect(some).toHaveLength(6);
    for (const [i, s] of some.slice(3).entries()) {
      const w = all[3 + i];
      // The middle pieces start at the node's y 10 and would reach y 90, so the cut leaves 50 - 10
      // = 40 of their 80 rows.
      expect(s.at).toEqual([w.at[0], w.at[1], w.at[2], 50 - w.at[1]]);
      expect(s.from[1]).toBe(w.from[1]);
      // The sampled height shrinks by the same share as the drawn one, here a half; the division
      // can leave rounding noise, hence the tolerance.
      expect(s.from[3]).toBeCloseTo((w.from[3] * (50 - w.at[1])) / w.at[3], 9);
    }
  });

  it('draws nothing for a drawn part of no rows, and counts a change of the part as a change of what it draws', () => {
    const layer = makeLayer();
    expect(layer.update(pictureWith({}))).toBe(true);
    // A null part and an absent one give the same key, so nothing is rebuilt.
    expect(layer.update(pictureWith({ drawn: null }))).toBe(false);
    expect(layer.update(pictureWith({ drawn: { x: 0, y: 0, width: 200, height: 0 } }))).toBe(true);
    expect(sprites(layer)).toEqual([]);
    expect(layer.update(pictureWith({ drawn: { x: 0, y: 0, width: 200, height: 0 } }))).toBe(false);
    // A part larger than the node cuts nothing off, yet its key differs from the empty part's, so
    // the sprite is made again at full size.
    expect(layer.update(pictureWith({ drawn: { x: 0, y: 0, width: 300, height: 200 } }))).toBe(true);
    expect(sprites(layer)).toEqual([{ at: [0, 0, 200, 100], from: [0, 0, 100, 50] }]);
  });
});

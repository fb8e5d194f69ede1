// The walks' figure check over the world's own pictures laid on a ground as a screen lays them: the role's
// figure passes at the sizes the screens show it, and a place left blank, or holding the blue blob a body
// and a round cut from one picture make, fails.
import { describe, expect, it } from 'vitest';
import { drawPicture } from '../../tools/devserver/pictures/pictureArt.ts';
import { figureIn, isFigure } from './figures.ts';
import { expectFiguresInPlaces } from './harness.ts';
import type { Rgba } from './png.ts';

const ROLE_LOOK = { width: 120, height: 260, color: '#4a90d0' };

/** A stage of `width` × `height` in one colour. */
function ground(width: number, height: number, rgb: readonly number[]): Rgba {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([rgb[0], rgb[1], rgb[2], 255], i);
  return { width, height, data };
}

/** Lays a picture's pixels over the stage, stretched to `w` × `h` from (x, y), multiplied by `tint` as a skeleton's slot colour does. */
function lay(img: Rgba, pic: { width: number; height: number; rgba: Uint8Array }, x: number, y: number, w: number, h: number, tint = [1, 1, 1]): void {
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      const s = (Math.floor((py * pic.height) / h) * pic.width + Math.floor((px * pic.width) / w)) * 4;
      const a = pic.rgba[s + 3] / 255;
      const o = ((y + py) * img.width + x + px) * 4;
      for (let c = 0; c < 3; c++) img.data[o + c] = Math.round(pic.rgba[s + c] * tint[c] * a + img.data[o + c] * (1 - a));
    }
  }
}

const figure = drawPicture({ path: 'spine/1001/1001_ui.png', look: { ...ROLE_LOOK, whole: true } });
/** The picture a body and a head were both cut from, drawn as one rounded body. */
const blobPage = drawPicture({ path: 'spine/1001/1001_ui.png', look: { width: 32, height: 32, color: '#4a90d0' } });
const PAPER = [236, 226, 196];
const DARK = [40, 40, 60];

describe("the walks' figure check", () => {
  it.each([
    ['on paper, as big as its skeleton lays it', PAPER, 60, 130],
    ['on a dark ground, smaller, as a rank podium shows it', DARK, 36, 78],
    ['on paper, larger, as a space shows it', PAPER, 120, 260],
  ])("finds the role's figure %s", (_, rgb, w, h) => {
    const img = ground(200, 300, rgb);
    lay(img, figure, 20, 10, w, h);
    expect(isFigure(figureIn(img, { x: 0, y: 0, w: 200, h: 300 }), 50)).toBe(true);
  });

  it.each([
    ['paper', PAPER],
    ['a dark ground', DARK],
  ])('finds none in a blank place or a blue blob on %s', (_, rgb) => {
    const img = ground(200, 300, rgb);
    expect(isFigure(figureIn(img, { x: 0, y: 0, w: 200, h: 300 }), 50)).toBe(false);
    // A body 56 × 90 and, over it, a head 40 × 40 in skin's tint, both cut from the one page.
    lay(img, blobPage, 72, 120, 56, 90);
    lay(img, blobPage, 80, 82, 40, 40, [1, 0xe0 / 255, 0xc0 / 255]);
    const blob = figureIn(img, { x: 0, y: 0, w: 200, h: 300 });
    expect([blob.body > 50, isFigure(blob, 50)]).toEqual([true, false]);
  });

  it("fails a rank's top places where a held place is left blank or holds a blob", () => {
    const img = ground(700, 300, PAPER);
    const top = { x: 10, y: 60, w: 210, h: 220, step: 215, titleTop: 10 };
    for (const i of [0, 2]) lay(img, figure, top.x + i * top.step + 60, top.y + 40, 60, 130);
    expect(() => expectFiguresInPlaces(img, top, 2)).toThrow();
    expect(() => expectFiguresInPlaces(img, top, 3)).toThrow();
    const second = ground(700, 300, PAPER);
    second.data.set(img.data);
    lay(second, blobPage, top.x + top.step + 62, top.y + 80, 56, 90);
    lay(second, blobPage, top.x + top.step + 70, top.y + 42, 40, 40, [1, 0xe0 / 255, 0xc0 / 255]);
    expect(() => expectFiguresInPlaces(second, top, 3)).toThrow();
    lay(img, figure, top.x + top.step + 60, top.y + 40, 60, 130);
    expect(() => expectFiguresInPlaces(img, top, 3)).not.toThrow();
  });
});

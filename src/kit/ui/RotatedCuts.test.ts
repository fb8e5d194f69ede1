// Button states and clip frames cut from atlas frames that a packer stored turned and trimmed: each
// state or frame maps onto exactly its own pixels of the page, checked against the fixture's page
// picture; a grid that does not divide a picture is named once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodePng, type Rgba } from '../../../test/browser/png.ts';
import { CELL_COLOURS, STATE_COLOURS } from '../../../test/fixtures/art/colours.ts';
import { AtlasInfoManager } from '../loader/AtlasInfoManager.ts';
import { FakeResourceSource } from '../loader/FakeResourceSource.ts';
import { loader } from '../loader/Loader.ts';
import { Texture } from '../loader/Texture.ts';
import { pageRegion, type PageRegion } from '../render/pageRegion.ts';
import { resetTimeForTests, type FakeTime } from '../time/index.ts';
import { setWarnHook } from '../utils/errors.ts';
import { Button } from './Button.ts';
import { Clip } from './Clip.ts';
import { Image } from './Image.ts';

const art = join(import.meta.dirname, '../../../test/fixtures/art');
const pagePng: Rgba = decodePng(new Uint8Array(readFileSync(join(art, 'rotated.png'))));

let clock: FakeTime;
let warnings: string[];

beforeEach(() => {
  clock = resetTimeForTests();
  const src = new FakeResourceSource();
  loader.resetForTests(src);
  src.setJson('art/rotated.json', JSON.parse(readFileSync(join(art, 'rotated.json'), 'utf8'))).setPicture('art/rotated.png', 128, 128);
  AtlasInfoManager.setTable({ 'art/rotated.json': ['art/rotated/button.png', 'art/rotated/clip.png'] });
  warnings = [];
  setWarnHook((m) => warnings.push(m));
  Image.resetCutWarnings();
});

afterEach(() => setWarnHook(null));

/** The page pixel a region shows at (a, b) of its covered part, turned back as the renderer turns it. */
function shown(r: PageRegion, a: number, b: number): number[] {
  const x = r.rotated ? r.page.x + r.page.width - 1 - b : r.page.x + a;
  const y = r.rotated ? r.page.y + a : r.page.y + b;
  const i = (y * pagePng.width + x) * 4;
  return [...pagePng.data.subarray(i, i + 4)];
}

/** The colours a node's shown frame draws, as "r,g,b,a" → count. */
function colours(img: Image): Map<string, number> {
  const r = pageRegion(img.texture!, img.sourceRect!)!;
  const out = new Map<string, number>();
  for (let a = 0; a < r.width; a++) for (let b = 0; b < r.height; b++) {
    const k = shown(r, a, b).join(',');
    out.set(k, (out.get(k) ?? 0) + 1);
  }
  return out;
}

const rgba = (c: readonly (number | undefined)[]): string => [c[0], c[1], c[2], c[3] ?? 255].join(',');

describe('cuts of turned, trimmed atlas frames', () => {
  it('a 2-state button shows exactly one state: the normal one, then the pressed one', () => {
    const b = new Button('art/rotated/button.png');
    b.stateNum = 2;
    clock.stepFrames(3);
    expect([b.texture?.rotated, b.width, b.height]).toEqual([true, 48, 28]);
    expect([...colours(b).keys()]).toEqual([rgba(STATE_COLOURS[0])]);
    b.selected = true;
    expect([...colours(b).keys()]).toEqual([rgba(STATE_COLOURS[1])]);
    // The trimmed margin is not drawn: the covered part is the state's share of the 40 × 48 block.
    expect(pageRegion(b.texture!, b.sourceRect!)).toMatchObject({ x: 4, y: 0, width: 40, height: 24 });
    expect(warnings).toEqual([]);
  });

  it('a 7 × 2 clip shows exactly one cell per index, its corner mark at its own upper left', () => {
    const c = new Clip('art/rotated/clip.png', 7, 2);
    clock.stepFrames(3);
    expect([c.width, c.height]).toEqual([16, 16]);
    for (let i = 0; i < 14; i++) {
      c.index = i;
      const seen = colours(c);
      expect([...seen.keys()].sort()).toEqual([rgba([0, 0, 0]), rgba(CELL_COLOURS[i])].sort());
      expect(seen.get(rgba([0, 0, 0]))).toBe(4);
      expect(shown(pageRegion(c.texture!, c.sourceRect!)!, 0, 0)).toEqual([0, 0, 0, 255]);
    }
    expect(warnings).toEqual([]);
  });

  it('a button whose states do not divide its picture draws it whole in every state, and names it once', () => {
    const tex = new Texture({ width: 100, height: 41, url: 'img/odd.png' });
    for (let i = 0; i < 3; i++) {
      const b = new Button();
      b.texture = tex;
      // The default 3 states do not divide it either, but the grid is set before any frame is cut.
      b.stateNum = 2;
      b.selected = i === 1;
      expect([b.sourceRect, b.height, b.shownFrames]).toEqual([{ x: 0, y: 0, width: 100, height: 41 }, 41, 1]);
    }
    const even = new Button();
    even.stateNum = 1;
    even.texture = tex;
    void even.sourceRect;
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/img\/odd\.png.*100 × 41.*1 × 2.*whole picture/);
  });

  it('a clip whose grid does not divide its picture still cuts it into the grid', () => {
    const c = new Clip();
    c.texture = new Texture({ width: 100, height: 41, url: 'img/odd-clip.png' });
    c.clipY = 2;
    expect([c.sourceRect?.height, c.shownFrames]).toEqual([20.5, 2]);
    expect(warnings[0]).toMatch(/img\/odd-clip\.png.*fraction of a pixel/);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { shanghai } from '../../../test/harness/mirror.ts';
import type { Node } from '../../kit/display/Node.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { Texture } from '../../kit/loader/Texture.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { setUpCity, tearDownCity, type CityHarness } from './testing.ts';

let c: CityHarness;
afterEach(() => tearDownCity());

/** The layers' pictures as the layout sizes them, nearest first. */
const SIZES: [number, number][] = [
  [1500, 374],
  [1300, 574],
  [1100, 774],
  [1000, 954],
  [900, 1334],
];

/** The city opened at noon with its day pictures cached, opaque or not by their files. */
function openCity(opaque = true): void {
  c = setUpCity({ deviceStart: shanghai(2024, 3, 10, 12, 0) });
  SIZES.forEach(([width, height], i) => loader.cacheRes(`common/city${i + 1}.png`, new Texture({ width, height, source: {}, opaque })));
  c.city.openUI();
  c.h.clock.advance(20);
}

const box = (i: number) => c.part('boxLayer' + i);
const picture = (i: number) => c.part<Image>('imgLayer' + i);

/** The rows of the view each layer's picture draws, nearest first: its drawn part, or all of it. */
function drawnRows(): [number, number][] {
  return [1, 2, 3, 4, 5].map((i) => {
    const p = picture(i);
    const top = box(i).y + p.y;
    const part = p.drawnPart;
    return part ? [top + part.y, top + part.y + part.height] : [top, top + p.height];
  });
}

describe('the city draws each far layer only where no nearer one hides it', () => {
  it('draws every row of the view once, with the nearest picture there, wherever the city is dragged', () => {
    openCity();
    for (const x of [375, 0, 750]) {
      c.city.scroll2X(x);
      c.h.clock.advance(20);
      const rows = drawnRows();
      expect(rows).toEqual([
        [960, 1334],
        [760, 960],
        [560, 760],
        [380, 560],
        [0, 380],
      ]);
      // The layers' pictures together cover the view once, where whole they covered it three times over.
      expect(rows.reduce((sum, [a, b]) => sum + (b - a), 0)).toBe(1334);
    }
  });

  /** What keeps the second layer from hiding the third: the third is then drawn down to where the first begins. */
  const uncovering: [string, () => void][] = [
    ['faded a little', () => (picture(2).alpha = 0.99)],
    ['hidden', () => (picture(2).visible = false)],
    ['its layer hidden', () => (box(2).visible = false)],
    ['blended by adding', () => (picture(2).blendMode = 'add')],
    ['narrower than its layer', () => (picture(2).width = 1200)],
    ['moved right, leaving its layer’s left edge open', () => (picture(2).x = 10)],
    ['stretched', () => (picture(2).scaleY = 1.2)],
    ['its picture still on its way', () => (picture(2).texture = null)],
    ['a picture with clear pixels', () => (picture(2).texture = new Texture({ width: 1300, height: 574, source: {} }))],
  ];
  it.each(uncovering)('draws the layer behind a picture %s', (_, change) => {
    openCity();
    change();
    c.h.clock.advance(20);
    expect(drawnRows()[2]).toEqual([560, 960]);
  });

  it('draws every layer whole when the city is faded as a whole or its pictures have clear pixels', () => {
    openCity();
    (c.city.uiView as unknown as Node).alpha = 0.5;
    c.h.clock.advance(20);
    expect(drawnRows().map(([a, b]) => b - a)).toEqual(SIZES.map(([, h]) => h));
    tearDownCity();
    openCity(false);
    expect([1, 2, 3, 4, 5].map((i) => picture(i).drawnPart)).toEqual([null, null, null, null, null]);
  });

  it('follows a picture that arrives, and draws every layer whole once the city closes', () => {
    openCity();
    const night = new Texture({ width: 1300, height: 574, source: {}, opaque: true });
    picture(2).texture = null;
    c.h.clock.advance(20);
    expect(drawnRows()[2]).toEqual([560, 960]);
    picture(2).texture = night;
    c.h.clock.advance(20);
    expect(drawnRows()[2]).toEqual([560, 760]);
    c.city.closeUI();
    expect([1, 2, 3, 4, 5].map((i) => picture(i).drawnPart)).toEqual([null, null, null, null, null]);
  });
});

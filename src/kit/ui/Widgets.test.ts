/*
 * Checks the progress bar, the clip, drawn graphics and colour filters against fake pictures and a
 * hand-driven clock. The setup registers pictures of known size, and the expected crops, frames
 * and bounds are worked out from those sizes. Tests that read a picture's size step one frame
 * first, and the animation test advances the clock by exact amounts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { Kit } from '../Kit.ts';
import { FakeResourceSource } from '../loader/FakeResourceSource.ts';
import { loader } from '../loader/Loader.ts';
import type { Stage } from '../Stage.ts';
import type { FakeTime } from '../time/FakeTime.ts';
import { Clip } from './Clip.ts';
import { ColorFilter } from './Filters.ts';
import { barSkinOf, ProgressBar } from './ProgressBar.ts';

let stage: Stage;
let time: FakeTime;

beforeEach(() => {
  ({ stage, time } = Kit.resetForTests());
  const src = new FakeResourceSource();
  // The bar pictures are 200 wide, so a crop is the value times 200; the star splits into 4 by 2
  // cells of 100 by 100.
  src.setPicture('ui/prog.png', 200, 20).setPicture('ui/prog$bar.png', 200, 20).setPicture('fx/star.png', 400, 200);
  loader.setSource(src);
});

describe('ProgressBar', () => {
  it.each([
    { value: 0.25, crop: 50 },
    { value: 1.7, crop: 200 },
    { value: -1, crop: 0 },
  ])('clamps $value and crops the fill from the left', ({ value, crop }) => {
    const bar = new ProgressBar('ui/prog.png');
    time.stepFrames(1);
    bar.value = value;
    expect(bar.bar.scrollRect?.width).toBe(crop);
    expect([bar.width, bar.bar.skin]).toEqual([200, 'ui/prog$bar.png']);
  });

  it('crops to a new explicit size and reports changes once', () => {
    const bar = new ProgressBar('ui/prog.png');
    time.stepFrames(1);
    const seen: number[] = [];
    bar.on(Event.CHANGE, null, (v: number) => seen.push(v));
    // Only 0.4 is expected in `seen`, so assigning 0.5 to a new bar must emit nothing. The later
    // width of 100 crops the fill to 0.4 × 100 = 40.
    bar.value = 0.5;
    bar.value = 0.4;
    bar.width = 100;
    expect([bar.bar.scrollRect?.width, seen]).toEqual([40, [0.4]]);
  });

  // The suffix goes before the file extension; a dot in a folder name does not count as one, and
  // an empty skin stays empty.
  it.each([
    ['ui/prog.png', 'ui/prog$bar.png'],
    ['ui.v2/prog', 'ui.v2/prog$bar'],
    ['', ''],
  ])('names the fill skin of %s', (skin, bar) => {
    expect(barSkinOf(skin)).toBe(bar);
  });
});

describe('Clip', () => {
  it('shows the frame of its index from an equal grid', () => {
    const clip = new Clip('fx/star.png', 4, 2);
    time.stepFrames(1);
    // With four columns, index 5 is column 1 of row 1, hence x 100 and y 100. Index 9 wraps over
    // the eight frames to 1.
    clip.index = 5;
    expect([clip.width, clip.height, clip.sourceRect]).toEqual([100, 100, { x: 100, y: 100, width: 100, height: 100 }]);
    clip.index = 9;
    expect(clip.index).toBe(1);
  });

  it('takes an index set before its grid, as a layout may set them in any order', () => {
    const clip = new Clip('fx/star.png');
    // The index must survive a half-set grid: wrapping it as soon as four columns are known would
    // turn 5 into 1.
    clip.index = 5;
    clip.clipX = 4;
    clip.clipY = 2;
    expect(clip.index).toBe(5);
  });

  it('plays at its interval only while displayed', () => {
    const clip = new Clip('fx/star.png', 4, 1);
    clip.interval = 100;
    clip.autoPlay = true;
    time.advance(500);
    expect(clip.index).toBe(0);
    stage.addChild(clip);
    // 250 ms at 100 ms per frame gives two whole steps. After the pause the clip goes on from 2,
    // so 200 ms more takes it to 3 and then round to 0.
    time.advance(250);
    expect(clip.index).toBe(2);
    clip.removeSelf();
    time.advance(500);
    expect(clip.index).toBe(2);
    stage.addChild(clip);
    time.advance(200);
    expect(clip.index).toBe(0);
  });
});

describe('Graphics', () => {
  it('gives a node bounds and hits from what is drawn, holes and pie sweeps excluded', () => {
    const n = stage.addChild(new Node());
    n.on(Event.CLICK, null, () => {});
    n.graphics.drawRectWithHole(0, 0, 750, 1334, { x: 300, y: 300, radius: 50 }, { fill: '#000000', fillAlpha: 0.7 });
    expect([n.width, n.height]).toEqual([750, 1334]);
    expect([stage.input.targetAt(300, 300), stage.input.targetAt(10, 10)]).toEqual([stage, n]);
    // All three points lie about 28 from the centre, well within the radius of 50, so the sweep
    // alone decides. Without `clear` the earlier rectangle would still take the hits.
    n.graphics.clear().drawPie(100, 100, 50, 90, 180, { fill: '#ffffff' });
    // 90° to 180° is the lower-left quarter on screen (y grows downwards).
    expect([n.hitSelf(80, 120), n.hitSelf(120, 120), n.hitSelf(80, 80)]).toEqual([true, false, false]);
  });

  it('widens bounds by half an outline', () => {
    const n = new Node();
    // Half of the 4-wide line lies outside each edge, so the origin moves out by 2 and each
    // dimension grows by 4.
    n.graphics.drawRect(10, 10, 100, 50, { line: '#ff0000', lineWidth: 4 });
    expect(n.getLocalBounds()).toMatchObject({ x: 8, y: 8, width: 104, height: 54 });
  });
});

describe('ColorFilter', () => {
  const px = [200, 100, 50, 255] as const;

  it('greys, tints and adjusts colours, and grey sits on the node as a filter', () => {
    const [r, g, b] = ColorFilter.GREY.applyTo(px);
    expect(r === g && g === b).toBe(true);
    // A tint multiplies each channel by its share of 255: 100 × 128 / 255 rounds to 50, blue falls
    // to 0 and alpha is kept.
    expect(ColorFilter.tint('#ff8000').applyTo(px).map(Math.round)).toEqual([200, 50, 0, 255]);
    const dim = ColorFilter.adjust({ brightness: -50, saturation: -80 }).applyTo(px);
    expect(dim[0]).toBeLessThan(px[0]);
    // Less saturation pulls the channels together, so red and blue must end up closer than their
    // original gap of 150.
    expect(Math.abs(dim[0] - dim[2])).toBeLessThan(px[0] - px[2]);
    expect(ColorFilter.adjust({}).matrix).toEqual(new ColorFilter().matrix);
    const n = new Node();
    n.filters = [ColorFilter.tint('#00ff00')];
    n.gray = true;
    // Setting grey twice must not stack a second filter; turning it off removes the grey one and
    // leaves the tint.
    n.gray = true;
    expect(n.filters?.length).toBe(2);
    n.gray = false;
    expect(n.filters?.map((f) => f.label)).toEqual(['tint #00ff00']);
  });

  it('refuses a colour that is not "#rrggbb"', () => {
    expect(() => ColorFilter.tint('red')).toThrow();
  });
});

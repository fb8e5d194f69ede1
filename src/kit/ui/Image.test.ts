/*
 * Drives image nodes with a fake picture source and a clock stepped by hand, then checks the text
 * parser for nine-slice grids. Before each test the kit is reset and a fresh source goes into the
 * shared loader, so a picture not yet cached arrives only once frames are stepped. Tests can
 * therefore look at an image before, during and after its load. Those that expect warnings replace
 * the warn hook and put it back with null at their end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../events/Event.ts';
import { Kit } from '../Kit.ts';
import { FakeResourceSource } from '../loader/FakeResourceSource.ts';
import { AtlasInfoManager } from '../loader/AtlasInfoManager.ts';
import { loader } from '../loader/Loader.ts';
import type { FakeTime } from '../time/FakeTime.ts';
import { setWarnHook } from '../utils/errors.ts';
import { Image } from './Image.ts';
import { parseSizeGrid } from './SizeGrid.ts';

let time: FakeTime;
let src: FakeResourceSource;

beforeEach(() => {
  ({ time } = Kit.resetForTests());
  src = new FakeResourceSource();
  loader.setSource(src);
  src.setPicture('a.png', 40, 30).setPicture('b.png', 10, 20);
});

/**
 * Logs events in the order they are emitted, reading the size at that moment. Call it before the
 * picture arrives, as earlier events are not replayed.
 */
function events(img: Image): string[] {
  const log: string[] = [];
  img.on(Event.LOADED, null, (url: string) => log.push(`loaded ${url}`));
  img.on(Event.ERROR, null, (url: string) => log.push(`error ${url}`));
  img.on(Event.RESIZE, null, () => log.push(`resize ${img.width}x${img.height}`));
  return log;
}

describe('Image', () => {
  it('takes its natural size when the picture arrives, once per skin, and runs ready callbacks', () => {
    const img = new Image();
    const log = events(img);
    let ready = 0;
    img.skin = 'a.png';
    img.ready(null, () => ready++);
    // The same path returns early from the setter, so the load under way keeps its number and
    // LOADED comes once.
    img.skin = 'a.png';
    expect([img.width, ready]).toEqual([0, 0]);
    time.stepFrames(1);
    // The size is updated before LOADED is emitted, so a listener can already read 40x30.
    expect(log).toEqual(['resize 40x30', 'loaded a.png']);
    expect(ready).toBe(1);
    img.ready(null, () => ready++); // already there: runs at once
    expect(ready).toBe(2);
  });

  it('keeps an explicit size, including 0, over the natural one', () => {
    const img = new Image();
    // A width of 0 counts as set: the 40 pixel wide picture arrives but does not widen the node.
    img.size(0, 50);
    img.skin = 'a.png';
    time.stepFrames(1);
    expect([img.width, img.height, img.texture?.width]).toEqual([0, 50, 40]);
  });

  it('ignores a picture that arrives for a skin it no longer shows, and an empty skin clears', () => {
    src.hold('a.png');
    const img = new Image('a.png');
    const log = events(img);
    // Each new skin raises the load number: a.png was load 1 and b.png is load 2, so the late
    // completion of a.png no longer matches and is dropped.
    img.skin = 'b.png';
    time.stepFrames(1);
    src.complete('a.png');
    time.stepFrames(1);
    expect(log).toEqual(['resize 10x20', 'loaded b.png']);
    img.skin = '';
    expect([img.texture, img.width]).toEqual([null, 0]);
  });

  it('shows a cached picture at once', () => {
    const first = new Image('a.png');
    time.stepFrames(1);
    const img = new Image();
    const log = events(img);
    img.skin = 'a.png';
    // No frame is stepped here: a cached picture arrives inside the skin setter, so the listeners
    // had to be attached first.
    expect(log).toEqual(['resize 40x30', 'loaded a.png']);
    expect(first.width).toBe(40);
  });

  it.each([
    { case: 'a missing file', skin: 'missing.png' },
    { case: 'a scheme other than http(s)', skin: 'javascript:alert(1)' },
    { case: 'a path leaving the base', skin: '../x.png' },
  ])('emits ERROR for $case and drops its ready callbacks', ({ skin }) => {
    setWarnHook(() => {});
    const img = new Image();
    const log = events(img);
    let ready = 0;
    img.skin = skin;
    // With no picture there the callback is queued, and a failed load empties that queue before it
    // emits ERROR.
    img.ready(null, () => ready++);
    time.stepFrames(2);
    expect(log).toEqual([`error ${skin}`]);
    expect(ready).toBe(0);
    setWarnHook(null);
  });

  it('takes a picture listed in the atlas table from its atlas, loading the atlas once', () => {
    // The second frame starts at x 30, right where the first, 30 wide, ends.
    src.setAtlas('atlas/img/main.atlas', { 'main/a.png': [0, 0, 30, 20], 'main/b.png': [30, 0, 16, 16] });
    // Set before the images are made, because their constructors ask the loader at once.
    AtlasInfoManager.setTable({ 'atlas/img/main.atlas': ['main/a.png', 'main/b.png'] });
    const a = new Image('main/a.png');
    const b = new Image('main/b.png');
    time.stepFrames(3);
    expect([a.width, a.height, b.width, b.texture?.page === a.texture?.page]).toEqual([30, 20, 16, true]);
    expect(src.requests.filter((r) => r.path.endsWith('.atlas'))).toHaveLength(1);
  });

  it('loads a remote https picture with its query', () => {
    // Registered under the full address only, so a load that dropped the query would not find it.
    src.setPicture('https://cdn.example.com/a.jpg?x=1', 64, 64);
    const img = new Image('https://cdn.example.com/a.jpg?x=1');
    time.stepFrames(1);
    expect(img.width).toBe(64);
  });

  it('tells while its picture is on its way, and not once it arrived, failed or was replaced', () => {
    setWarnHook(() => {});
    src.hold('a.png').hold('missing.png');
    const img = new Image('a.png');
    const states = [img.loading];
    src.complete('a.png');
    time.stepFrames(1);
    states.push(img.loading);
    img.skin = 'missing.png';
    states.push(img.loading);
    src.fail('missing.png');
    time.stepFrames(1);
    states.push(img.loading);
    img.skin = 'b.png';
    img.skin = '';
    states.push(img.loading);
    img.skin = 'a.png';
    states.push(img.loading);
    // In order: held, arrived, held again, failed, cleared while b.png was loading, and a.png
    // served from the cache without waiting.
    expect(states).toEqual([true, false, true, false, false, false]);
    src.hold('b.png');
    img.skin = 'b.png';
    // Assigning a texture, even null, gives up the load under way though the skin still reads
    // b.png.
    img.texture = null;
    expect(img.loading).toBe(false);
    setWarnHook(null);
  });

  it('does not call back into a node destroyed while loading', () => {
    const img = new Image('a.png');
    let ready = 0;
    img.ready(null, () => ready++);
    // Destroying raises the load number and empties the ready queue, so the picture arriving in
    // the next frame finds nothing to call.
    img.destroy();
    time.stepFrames(1);
    expect([ready, img.texture]).toEqual([0, null]);
  });
});

describe('parseSizeGrid', () => {
  // The numbers run top, right, bottom, left. Four zeros mean a plain stretch and give null, but a
  // fifth value of 1 keeps the grid, since tiling still matters without borders.
  it.each([
    { text: '10,20,10,20', grid: { top: 10, right: 20, bottom: 10, left: 20, tiled: false } },
    { text: '0,0,0,125,1', grid: { top: 0, right: 0, bottom: 0, left: 125, tiled: true } },
    { text: '0,0,0,0', grid: null },
    { text: '0,0,0,0,0', grid: null },
    { text: '0,0,0,0,1', grid: { top: 0, right: 0, bottom: 0, left: 0, tiled: true } },
    { text: '', grid: null },
  ])('reads "$text"', ({ text, grid }) => {
    expect(parseSizeGrid(text)).toEqual(grid);
  });

  // Too few numbers, too many, and entries that are not numbers each give null and exactly one
  // warning.
  it.each(['1,2,3', '1,2,3,4,5,6', 'a,b,c,d'])('ignores "%s" with a warning', (text) => {
    const warned: string[] = [];
    setWarnHook((m) => warned.push(m));
    expect(parseSizeGrid(text)).toBeNull();
    expect(warned).toHaveLength(1);
    setWarnHook(null);
  });
});

// Atlases as packers write them: "name.json" told from plain JSON by its content, one url cached as
// each kind it was asked for, and frame names with or without the picture extension.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTimeForTests, type FakeTime } from '../time/index.ts';
import { setWarnHook } from '../utils/errors.ts';
import { Handler } from '../utils/Handler.ts';
import { Atlas, parseAtlas } from './Atlas.ts';
import { AtlasInfoManager } from './AtlasInfoManager.ts';
import { FakeResourceSource } from './FakeResourceSource.ts';
import { loader, looksLikeAtlas } from './Loader.ts';
import { LoadType } from './LoadType.ts';
import { Texture } from './Texture.ts';

const art = join(import.meta.dirname, '../../../test/fixtures/art');
/**
 * Kept as one parsed object for the tests. The fake source hands out a structured clone for each
 * JSON request, so a fetched copy equals this one but is never the same object.
 */
const rotatedJson: unknown = JSON.parse(readFileSync(join(art, 'rotated.json'), 'utf8'));

let clock: FakeTime;
let src: FakeResourceSource;

beforeEach(() => {
  clock = resetTimeForTests();
  src = new FakeResourceSource();
  loader.resetForTests(src);
  setWarnHook(() => {});
  src.setJson('art/rotated.json', rotatedJson).setPicture('art/rotated.png', 128, 128);
  // A near miss: it has `meta.image`, but its `frames` is a number, so only a check of both parts
  // tells it from an atlas.
  src.setJson('data/plain.json', { frames: 3, meta: { image: 'x.png' } });
});

afterEach(() => setWarnHook(null));

/**
 * Loads `url` and returns a holder that the handler fills. The fake source ends requests on a
 * frame step, not inside the call, so the clock is stepped before returning; `value` stays unset
 * if the handler has not run by then.
 */
function load(url: string, type?: Parameters<typeof loader.load>[3]): { value?: unknown } {
  const got: { value?: unknown } = {};
  loader.load(url, Handler.create(null, (v: unknown) => (got.value = v)), null, type);
  clock.stepFrames(3);
  return got;
}

describe('a packer\'s atlas named ".json"', () => {
  it('loads as an atlas with no type given, and plain JSON stays JSON', () => {
    const atlas = load('art/rotated.json').value;
    expect(atlas).toBeInstanceOf(Atlas);
    expect((atlas as Atlas).names).toEqual(['clip.png', 'button.png', 'glyphs.png']);
    expect(load('data/plain.json').value).toEqual({ frames: 3, meta: { image: 'x.png' } });
  });

  it('fetched as JSON first, asked for as an atlas it gives the atlas, and each kind keeps answering as itself', () => {
    const json = load('art/rotated.json', LoadType.JSON).value;
    expect(json).toEqual(rotatedJson);
    expect(load('art/rotated.json', LoadType.ATLAS).value).toBeInstanceOf(Atlas);
    expect(load('art/rotated.json').value).toBeInstanceOf(Atlas);
    // Identity, not equality: a second fetch would bring a new clone, so getting the same object
    // back shows that the atlas loads in between left the cached JSON in place.
    expect(load('art/rotated.json', LoadType.JSON).value).toBe(json);
    expect(loader.getRes('art/rotated.json', LoadType.JSON)).toBe(json);
    expect(loader.getRes('art/rotated.json', LoadType.FRAME_ATLAS)).toBeInstanceOf(Atlas);
  });

  it('a JSON cached by hand that is an atlas is built into one when asked with no type, without a second fetch', () => {
    loader.cacheRes('art/rotated.json', rotatedJson);
    // Counted after the JSON is cached by hand, so the slice below holds just what the untyped
    // load asks for: the page picture, and no request for the JSON itself.
    const before = src.requests.length;
    expect(load('art/rotated.json').value).toBeInstanceOf(Atlas);
    expect(src.requests.slice(before).map((r) => r.path)).toEqual(['art/rotated.png']);
  });

  it('loads of one url as different kinds are separate; clearing the url drops every kind', () => {
    const a = load('art/rotated.json', LoadType.JSON);
    const b = load('art/rotated.json', LoadType.ATLAS);
    expect([a.value instanceof Atlas, b.value instanceof Atlas]).toEqual([false, true]);
    loader.clearRes('art/rotated.json');
    // `b.value` still points at the atlas after the clear, so the flag on its page shows that
    // clearing destroys the atlas and does not merely forget it.
    expect([loader.hasRes('art/rotated.json'), (b.value as Atlas).page.destroyed]).toEqual([false, true]);
  });

  // The rows expecting false are also inputs on which `parseAtlas` throws, so the test by content
  // and the parser have to agree. Empty `frames` still make an atlas, as a map or as a list.
  it.each<[string, unknown, boolean]>([
    ['a frames map with meta.image', { frames: {}, meta: { image: 'a.png' } }, true],
    ['a frames list with meta.image', { frames: [], meta: { image: 'a.png' } }, true],
    ['frames without meta.image', { frames: {}, meta: {} }, false],
    ['an empty meta.image', { frames: {}, meta: { image: '' } }, false],
    ['frames that are a number', { frames: 3, meta: { image: 'a.png' } }, false],
    ['a list', [{ frames: {} }], false],
  ])('tells an atlas by content: %s', (_n, json, want) => {
    expect(looksLikeAtlas(json)).toBe(want);
  });
});

describe('frame names', () => {
  const page = new Texture({ width: 64, height: 64 });
  const desc = parseAtlas({
    frames: { arrow: { frame: { x: 0, y: 0, w: 8, h: 8 } }, 'ui/close.png': { frame: { x: 8, y: 0, w: 8, h: 8 } }, 'star.png': { frame: { x: 16, y: 0, w: 4, h: 4 } } },
    meta: { image: 'p.png' },
  });
  const atlas = new Atlas('a.json', page, desc);

  // Both sides lose their picture extension before they are compared, and a tail counts only after
  // a "/". So "img/arrow.png" becomes "img/arrow", which ends in "/arrow" and matches, while
  // "narrow" ends in "arrow" without the slash and finds nothing.
  it.each<[string, string | null]>([
    ['arrow.png', 'arrow'],
    ['arrow', 'arrow'],
    ['img/arrow.png', 'arrow'],
    ['ui/close', 'ui/close.png'],
    ['img/ui/close.png', 'ui/close.png'],
    ['star', 'star.png'],
    ['star.jpg', 'star.png'],
    ['tar.png', null],
    ['narrow.png', null],
  ])('%s finds %s', (path, want) => {
    const f = atlas.getFrame(path);
    // `frameList` and `names` run in parallel, so the index of the texture gives back the name it
    // was listed under.
    expect(f ? atlas.names[atlas.frameList.indexOf(f)] : null).toBe(want);
  });

  it('pictures listed in the atlas table come from frames named without the extension', () => {
    // Nothing is served at "img/ui/arrow.png" itself, so the load can succeed only through the
    // atlas. The expected 8 × 6 is the frame's size; the page is 16 × 16.
    src.setJson('atlas/img/ui.json', { frames: { arrow: { frame: { x: 0, y: 0, w: 8, h: 6 } } }, meta: { image: 'ui.png' } }).setPicture('atlas/img/ui.png', 16, 16);
    AtlasInfoManager.setTable({ 'atlas/img/ui.json': ['img/ui/arrow.png'] });
    const tex = load('img/ui/arrow.png', LoadType.IMAGE).value as Texture;
    expect([tex.width, tex.height]).toEqual([8, 6]);
    expect(loader.getTexture('img/ui/arrow.png')).toBe(tex);
  });
});

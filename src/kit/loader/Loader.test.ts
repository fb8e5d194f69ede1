/*
 * Exercises the one shared loader end to end against a fake resource source and a fake clock, with
 * no network involved. A test registers file contents on the source, starts loads, then either
 * steps the clock by frames or, in manual mode, completes the requests itself. Results are judged
 * from outside: what the completion received, which requests the source recorded, what the cache
 * holds and how many warnings came. The loader, the hooks and the texture releaser outlive a
 * single test, so they are put back around each one. Contents must be registered before the frame
 * or flush that delivers them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTimeForTests, type FakeTime } from '../time/index.ts';
import { setErrorHook, setWarnHook } from '../utils/errors.ts';
import { Handler } from '../utils/Handler.ts';
import { Atlas } from './Atlas.ts';
import { AtlasInfoManager } from './AtlasInfoManager.ts';
import { BitmapFontData } from './BitmapFontData.ts';
import { FakeResourceSource } from './FakeResourceSource.ts';
import { loader, type SoundAsset } from './Loader.ts';
import { ResourceVersion } from './ResourceVersion.ts';
import { Texture } from './Texture.ts';
import { URL } from './URL.ts';

let clock: FakeTime;
let src: FakeResourceSource;
let warnings: string[];

beforeEach(() => {
  clock = resetTimeForTests();
  src = new FakeResourceSource();
  // Besides swapping the source, this empties the cache, both tables, the base path and the set of
  // urls already warned about. Without the last, a url that failed in an earlier test would fail
  // silently here and the warning counts would be wrong.
  loader.resetForTests(src);
  warnings = [];
  setWarnHook((m) => warnings.push(m));
});

afterEach(() => {
  setWarnHook(null);
  setErrorHook(null);
  Texture.setReleaser(null);
});

/** Loads and returns what the completion received (undefined while it has not run). */
function load(url: string, ...rest: [type?: Parameters<typeof loader.load>[3], priority?: number, cache?: boolean]) {
  // Tells three outcomes apart: `calls` 0 with `value` undefined while nothing has run, `value`
  // null after a failure, and the content after a success.
  const got: { value?: unknown; calls: number } = { calls: 0 };
  // Arguments left out of `rest` arrive as undefined, so the defaults of `load` apply: type
  // "none", priority 1, cache on.
  loader.load(url, Handler.create(null, (v: unknown) => {
    got.value = v;
    got.calls++;
  }), null, rest[0], rest[1], rest[2]);
  // The same object is filled in later, so read it after stepping the clock. A cached or refused
  // url has already filled it by now.
  return got;
}

describe('paths', () => {
  it.each([
    ['file:///etc/passwd', 'none'],
    ['javascript:alert(1)', 'none'],
    ['/img/a.png', 'none'],
    ['img/../../secret.json', 'none'],
    ['img/%2e%2e/%2E%2e/secret.json', 'none'],
    ['img/.%2e/secret.json', 'none'],
    [' //evil.example.com/a.json', 'none'],
    [' /img/a.png', 'none'],
    ['', 'none'],
    ['https://cdn.example.com/a.json', 'json'],
    ['data:image/png;base64,AAAA', 'image'],
  ] as const)('refuses %s (%s) with null and a warning, and makes no request', (url, type) => {
    // No clock step is needed: a path problem ends the task before it is registered or any request
    // is queued, so the completion runs inside `load`.
    const got = load(url, type);
    expect(got).toEqual({ value: null, calls: 1 });
    expect(src.requests).toEqual([]);
    expect(warnings).toHaveLength(1);
  });

  it('loads remote pictures by http or https, queries included', () => {
    src.setPicture('https://avatar.example.com/u?id=7&s=2', 132, 132);
    // With no type given, a remote address whose extension does not name a picture is still
    // resolved as an image, so this one needs no explicit type.
    const got = load('https://avatar.example.com/u?id=7&s=2');
    clock.stepFrames(1);
    expect(got.value).toBeInstanceOf(Texture);
    expect(src.requests[0].url).toBe('https://avatar.example.com/u?id=7&s=2');
  });

  it('requests under the base path with non-ASCII segments percent-encoded; caches under the plain path', () => {
    // The base path is applied when the request address is built, never to the cache key. The
    // reset before the next test sets it back to empty.
    URL.basePath = 'https://cdn.example.com/res';
    src.setText('utility/游戏用户协议.txt', '协议');
    const got = load('utility/游戏用户协议.txt');
    clock.stepFrames(1);
    expect(src.requests[0].url).toBe(
      'https://cdn.example.com/res/utility/%E6%B8%B8%E6%88%8F%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE.txt',
    );
    expect(got.value).toBe('协议');
    expect(loader.getRes('utility/游戏用户协议.txt')).toBe('协议');
  });
});

describe('version and atlas tables', () => {
  it('maps paths to versioned names for requests only', () => {
    // A bare file name keeps the folder of its path, so "img/a.png" is requested as
    // "img/a_9f3.png"; a value with a folder is used as it stands, as "ui/ui_77.json" is.
    src.setJson('version.json?v=12', { 'img/a.png': 'a_9f3.png', 'ui/ui.json': 'ui/ui_77.json', 'x.json': '../up.json' });
    src.setPicture('img/a_9f3.png', 10, 20).setJson('ui/ui_77.json', { a: 1 });
    let ready = 0;
    ResourceVersion.enable('version.json?v=12', Handler.create(null, () => ready++));
    clock.stepFrames(1);
    expect(ready).toBe(1);
    load('img/a.png');
    load('ui/ui.json');
    clock.stepFrames(1);
    expect(src.requests.map((r) => r.url)).toEqual(['version.json?v=12', 'img/a_9f3.png', 'ui/ui_77.json']);
    expect(loader.getTexture('img/a.png')?.height).toBe(20);
    // Callers and cache know only the plain path; a lookup by the versioned name must find
    // nothing.
    expect(loader.hasRes('img/a_9f3.png')).toBe(false);
    // The entry pointing outside the resource folder was dropped.
    expect(ResourceVersion.map('x.json')).toBe('x.json');
  });

  it('builds the table address with the version percent-encoded', () => {
    expect(ResourceVersion.tableUrl('1.2.3')).toBe('version.json?v=1.2.3');
    // The separators in the version are escaped, so the whole string stays one value of `v` and
    // cannot add a second parameter.
    expect(ResourceVersion.tableUrl('1&x=/../y')).toBe('version.json?v=1%26x%3D%2F..%2Fy');
  });

  it.each([
    ['version table', (h: Handler) => ResourceVersion.enable('version.json?v=1', h)],
    ['atlas table', (h: Handler) => AtlasInfoManager.enable('fileconfig.json', h)],
  ])('a %s that fails calls back with an empty table and one warning', (_n, enable) => {
    let ready = 0;
    enable(Handler.create(null, () => ready++));
    clock.stepFrames(1);
    expect(ready).toBe(1);
    // The loader marks a table's url as already warned about before loading it, so its own "load
    // failed" message is held back and only the table's report is counted.
    expect(warnings).toHaveLength(1);
    src.setPicture('img/b.png', 4, 4);
    load('img/b.png');
    clock.stepFrames(1);
    // With an empty table the path is requested unchanged, as a picture of its own.
    expect(src.requests.at(-1)?.url).toBe('img/b.png');
  });

  it('serves listed images from their atlas, loading the atlas and its page once', () => {
    src.setJson('fileconfig.json', { 'atlas/img/common.json': ['common/btn_ok.png', 'common/bg/di.png'] });
    src.setAtlas('atlas/img/common.json', { 'btn_ok.png': [0, 0, 120, 50], 'bg/di.png': [0, 50, 491, 36] });
    AtlasInfoManager.enable('fileconfig.json', null);
    clock.stepFrames(1);
    const a = load('common/btn_ok.png');
    const b = load('common/bg/di.png');
    // The files come one after another: the page can be requested only once the atlas file has
    // named it, so a single frame is not enough.
    clock.stepFrames(3);
    // Both pictures wait on the same atlas load, since a part is loaded under its own key and
    // merges with one already under way.
    expect(src.requests.map((r) => r.url)).toEqual(['fileconfig.json', 'atlas/img/common.json', 'atlas/img/common.png']);
    const ta = a.value as Texture;
    const tb = b.value as Texture;
    expect([ta.width, ta.height, tb.width, tb.height]).toEqual([120, 50, 491, 36]);
    expect(ta.page).toBe(tb.page);
    // A part that is an atlas is cached under its own path, while a page is not, because the atlas
    // owns it and frees it.
    expect(loader.getRes('atlas/img/common.json')).toBeInstanceOf(Atlas);
    // A third picture of the same atlas is already cached.
    expect(load('common/bg/di.png').value).toBe(tb);
  });
});

describe('merging, cache and failures', () => {
  it('merges loads of one url into one request, completing in request order', () => {
    src.setJson('a.json', [1, 2]);
    const order: string[] = [];
    for (const who of ['first', 'second', 'third']) {
      loader.load('a.json', Handler.create(null, (v: unknown) => order.push(`${who}:${JSON.stringify(v)}`)));
    }
    clock.stepFrames(1);
    expect(src.requests).toHaveLength(1);
    // Array content arrives as one argument.
    expect(order).toEqual(['first:[1,2]', 'second:[1,2]', 'third:[1,2]']);
    // The content is cached by now, so the completion runs before `load` returns and the count is
    // 1 without another frame.
    const again = load('a.json');
    expect(again.calls).toBe(1);
  });

  it('with the cache flag off the content is handed over and not kept', () => {
    src.setBytes('template/templates.bin', new Uint8Array([1, 2, 3]));
    // The flag counts for the whole merged load: had another caller asked for this url with
    // caching on while it was under way, the content would have been kept.
    const got = load('template/templates.bin', 'none', 1, false);
    clock.stepFrames(1);
    expect(got.value).toEqual(new Uint8Array([1, 2, 3]));
    expect(loader.hasRes('template/templates.bin')).toBe(false);
  });

  it('a failure is not cached and warns once per url; a later load tries again', () => {
    const first = load('ui/ui.json');
    clock.stepFrames(1);
    expect(first.value).toBeNull();
    load('ui/ui.json');
    clock.stepFrames(1);
    // The second request shows that the null was not cached. The warning count stays at 1 because
    // the url is remembered after its first failure.
    expect(src.requests).toHaveLength(2);
    expect(warnings).toHaveLength(1);
    src.setJson('ui/ui.json', {});
    const third = load('ui/ui.json');
    clock.stepFrames(1);
    expect(third.value).toEqual({});
  });

  it('a throwing completion goes to the error hook and the next completion still runs', () => {
    const errors: unknown[] = [];
    setErrorHook((e) => errors.push(e));
    src.setText('a.txt', 'x');
    loader.load('a.txt', Handler.create(null, () => {
      throw new Error('bad');
    }));
    // This caller waits on the same task, behind the throwing one. An error that escaped the loop
    // over the waiters would leave it uncalled.
    const second = load('a.txt');
    clock.stepFrames(1);
    expect(errors).toHaveLength(1);
    expect(second.value).toBe('x');
  });

  it('cancel drops the callbacks of a queued or running load uncalled and frees its slot', () => {
    src.setMode('manual');
    // Seven is one more than the six places in flight, so the last load has to stay queued.
    for (let i = 0; i < 7; i++) src.setText(`f${i}.txt`, `${i}`);
    const got = Array.from({ length: 7 }, (_, i) => load(`f${i}.txt`));
    expect(src.pendingRequests()).toHaveLength(6);
    loader.cancelLoadByUrl('f0.txt'); // running: aborted, the seventh starts
    expect(src.requests[0].state).toBe('aborted');
    expect(src.pendingRequests().map((r) => r.path)).toContain('f6.txt');
    src.flush();
    expect(got[0].calls).toBe(0);
    expect(got.slice(1).map((g) => g.value)).toEqual(['1', '2', '3', '4', '5', '6']);
    // Cancelling a queued load: never requested at all.
    for (let i = 0; i < 7; i++) load(`q${i}.txt`);
    // The first six loads hold all the places, so this one is still in its queue and is taken out.
    // Otherwise the flush below would free a place and start it.
    loader.cancelLoadByUrl('q6.txt');
    src.flush();
    expect(src.requests.some((r) => r.path === 'q6.txt')).toBe(false);
  });

  it('runs at most six requests, by priority and first in first out within one', () => {
    src.setMode('manual');
    // The first six start at once in the order pushed, whatever their priority, as places are
    // free. Priority decides only among the last four, listed here out of order on purpose.
    const plan: [string, number][] = [
      ['a', 1], ['b', 1], ['c', 1], ['d', 1], ['e', 1], ['f', 1],
      ['low', 4], ['g', 1], ['urgent', 0], ['h', 2],
    ];
    for (const [name, p] of plan) {
      src.setText(`${name}.txt`, name);
      load(`${name}.txt`, 'text', p);
    }
    expect(loader.requestsInFlight).toBe(6);
    const started: string[] = [];
    while (src.pendingRequests().length > 0) {
      const first = src.pendingRequests()[0];
      src.complete(first.path);
      // Skips the first six requests and those already recorded, leaving just what the latest
      // completion started.
      started.push(...src.requests.slice(6 + started.length).map((r) => r.path));
    }
    // Each completion frees one place: a lets in urgent (0), b lets in g (1), c lets in h (2) and
    // d lets in low (4).
    expect(started).toEqual(['urgent.txt', 'g.txt', 'h.txt', 'low.txt']);
    expect(src.requests.find((r) => r.path === 'urgent.txt')?.priority).toBe(0);
  });
});

describe('load types', () => {
  // Builds only as much of a file as the size reader needs, with no picture data. `setUint32`
  // writes the high byte first unless told otherwise, which is the order PNG uses.
  const png = (w: number, h: number) => {
    const b = new Uint8Array(24);
    b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(b.buffer).setUint32(16, w);
    new DataView(b.buffer).setUint32(20, h);
    return b;
  };
  // Height comes before width, each as two bytes with the high one first: a width of 300 is
  // written as 1 and 44.
  const jpeg = (w: number, h: number) =>
    new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, h >> 8, h & 255, w >> 8, w & 255, 3]);

  it('reads natural sizes from PNG and JPEG headers', () => {
    src.setBytes('img/a.png', png(750, 1334)).setBytes('img/b.jpg', jpeg(300, 200));
    const a = load('img/a.png');
    const b = load('img/b.jpg');
    clock.stepFrames(1);
    // Width and height differ in both pictures, so reading them in the wrong order would show.
    expect([(a.value as Texture).width, (a.value as Texture).height]).toEqual([750, 1334]);
    expect([(b.value as Texture).width, (b.value as Texture).height]).toEqual([300, 200]);
  });

  it('delivers each extension as its type', () => {
    src.setText('template/dongtaitishi.txt', 'hi').setJson('ui/x.json', { k: 1 }).setBytes('spine/1.sk', new Uint8Array([7]));
    src.setBytes('sound/se_button_click.wav', new Uint8Array([1]));
    const got = ['template/dongtaitishi.txt', 'ui/x.json', 'spine/1.sk', 'sound/se_button_click.wav'].map((u) => load(u));
    clock.stepFrames(1);
    // The JSON has no `frames`, so it is not taken for an atlas. The sound's two addresses are
    // equal only because no base path or version table is set.
    expect(got.map((g) => g.value)).toEqual([
      'hi',
      { k: 1 },
      new Uint8Array([7]),
      { url: 'sound/se_button_click.wav', requestUrl: 'sound/se_button_click.wav', bytes: new Uint8Array([1]) } satisfies SoundAsset,
    ]);
    expect(src.requests.map((r) => r.kind)).toEqual(['text', 'json', 'bytes', 'sound']);
  });

  it('a frame atlas keeps the frames in file order', () => {
    src.setAtlas('frame/zawu/saoguang.atlas', { 'sg_10.png': [0, 0, 8, 8], 'sg_2.png': [8, 0, 8, 8], 'sg_1.png': [16, 0, 8, 4] });
    const got = load('frame/zawu/saoguang.atlas');
    clock.stepFrames(2);
    const atlas = got.value as Atlas;
    // The names are chosen so that neither sorting by text (1, 10, 2) nor by number (1, 2, 10)
    // would give this order.
    expect(atlas.names).toEqual(['sg_10.png', 'sg_2.png', 'sg_1.png']);
    // Only "sg_1.png" is 4 high, which ties the third frame to the third name.
    expect(atlas.frameList[2].height).toBe(4);
    expect(src.requests[1].url).toBe('frame/zawu/saoguang.png');
  });

  it('a bitmap font loads its pages from beside it; a missing page fails the font', () => {
    const fnt = [
      'info face="num" size=32',
      'common lineHeight=36 base=30 pages=2',
      'page id=0 file="num_0.png"',
      'page id=1 file="num_1.png"',
      'char id=48 x=0 y=0 width=20 height=30 xoffset=0 yoffset=2 xadvance=22 page=1',
    ].join('\n');
    src.setText('bmFont/num.fnt', fnt).setPicture('bmFont/num_0.png', 64, 64).setPicture('bmFont/num_1.png', 32, 32);
    const got = load('bmFont/num.fnt');
    clock.stepFrames(2);
    const font = got.value as BitmapFontData;
    expect(font).toBeInstanceOf(BitmapFontData);
    expect(font.pages.map((p) => p.width)).toEqual([64, 32]);
    expect(font.glyph('0')?.xadvance).toBe(22);
    // The second page now names a file the source does not have, while the first is still there,
    // so one missing page is enough to fail the font.
    src.setText('bmFont/bad.fnt', fnt.replace(/num_1/, 'gone'));
    const bad = load('bmFont/bad.fnt');
    clock.stepFrames(2);
    expect(bad.value).toBeNull();
  });

  it('clearing a picture or an atlas frees its memory and uncaches its frames', () => {
    const released: unknown[] = [];
    Texture.setReleaser((s) => released.push(s));
    // The table is what links the picture path to the atlas; frames are cached under the paths it
    // lists when the atlas arrives.
    src.setJson('fileconfig.json', { 'atlas/img/c.json': ['c/a.png'] });
    src.setAtlas('atlas/img/c.json', { 'a.png': [0, 0, 4, 4] });
    AtlasInfoManager.enable('fileconfig.json', null);
    clock.stepFrames(1);
    const got = load('c/a.png');
    clock.stepFrames(3);
    const atlas = loader.getRes<Atlas>('atlas/img/c.json')!;
    // The fake has no pixels; a backend handle stands in to see that it is handed to the releaser.
    Object.defineProperty(atlas.page, 'source', { value: 'gpu-handle' });
    // Cached pictures that share the atlas's page are removed before the atlas is destroyed, so
    // the cache cannot hand out a frame whose page is gone.
    loader.clearRes('atlas/img/c.json');
    expect(released).toEqual(['gpu-handle']);
    expect(loader.hasRes('c/a.png')).toBe(false);
    // A texture a caller still holds is destroyed as well, so nothing may go on drawing frames of
    // a cleared atlas.
    expect((got.value as Texture).destroyed).toBe(true);
  });
});

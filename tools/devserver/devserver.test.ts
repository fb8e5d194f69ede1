/*
 * Exercises the development server from its parts up to the whole: the login service called
 * directly, a resource set built from folders, then a running server asked over HTTP. The later
 * groups turn from code to data and check that the repository's own fixtures hold enough scenes,
 * models, fonts, texts and glyphs for the client. Pictures are judged by decoding the served bytes
 * and reading pixels, and fonts and skeletons by passing them through the kit's own readers. Tests
 * that write files do so in temporary folders which they remove afterwards. The font tests also
 * reset the kit's shared clock and loader, so they must set these up before they load.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import type { BitmapFontData } from '../../src/kit/loader/BitmapFontData.ts';
import { FakeResourceSource } from '../../src/kit/loader/FakeResourceSource.ts';
import { loader } from '../../src/kit/loader/Loader.ts';
import { LoadType } from '../../src/kit/loader/LoadType.ts';
import { readSpineData } from '../../src/kit/skeleton/SpineSkeletonSource.ts';
import { resetTimeForTests } from '../../src/kit/time/index.ts';
import { BitmapFont } from '../../src/kit/ui/BitmapFont.ts';
import { setWarnHook } from '../../src/kit/utils/errors.ts';
import { Handler } from '../../src/kit/utils/Handler.ts';
import { decodePng } from '../../test/browser/png.ts';
import { loadFixtures } from '../tablepack/loadFixtures.ts';
import { DevServer, configScript } from './DevServer.ts';
import { readFixtureImages } from './pictures/fixtureImages.ts';
import { PLACEHOLDER_GLYPH_WIDTH } from './pictures/placeholderFont.ts';
import { LoginService, type LoginFixture } from './LoginService.ts';
import { ResourceSet, collectScenes } from './ResourceSet.ts';
import { NEVER_OPENED_SCENES, PLAIN_SCENES } from '../../src/ui/sceneNames.ts';

/**
 * The path values double as the request names passed to `login` below. The two servers differ in
 * status so that one can be joined and the other is turned away.
 */
const fixture: LoginFixture = {
  path: { login: 'u/login', gsList: 'g/list', connectTarget: 'g/connect' },
  clientVersion: '1.0.0',
  notice: { title: 't', content: 'c' },
  servers: [
    { code: 's1', index: 1, name: 'one', status: 2 },
    { code: 's2', index: 2, name: 'two', status: 1 },
  ],
};
/**
 * Builds a new service per call, so accounts registered in one test do not reach another. The
 * login and game addresses differ in scheme and port (1 and 2), which shows which of the two a
 * reply was built from.
 */
const service = () =>
  new LoginService(fixture, { login: { scheme: 'http', host: '127.0.0.1', port: 1 }, game: { scheme: 'ws', host: '127.0.0.1', port: 2, path: 'game' } });
const q = (s: string) => new URLSearchParams(s);

describe('login service', () => {
  it('registers an account once, logs it in with its password only, and names the game server', () => {
    // One service is kept for the whole sequence, because each step depends on the accounts left
    // by those before it.
    const s = service();
    expect(s.login('account/exist', q('username=a'))).toEqual({ errorcode: 0, data: false });
    expect(s.login('account/register', q('nickname=a&username=a&password=1&platformCode=develop'))).toEqual({ errorcode: 0 });
    // A second registration under the same name carries another password. The login with password
    // 2 two steps later still fails, so the refused attempt did not replace the first password.
    expect(s.login('account/register', q('username=a&password=2'))).toMatchObject({ errorcode: 2 });
    expect(s.login('account/exist', q('username=a'))).toEqual({ errorcode: 0, data: true });
    expect(s.login('u/login', q('username=a&password=2'))).toMatchObject({ errorcode: 3 });
    // The cast is needed to reach the token, which is then handed back to `accountOf` to show that
    // it leads to the account name.
    const ok = s.login('u/login', q('username=a&password=1&platformCode=develop&channelCode=c9')) as { data: { token: string; account: unknown } };
    expect(ok.data.account).toEqual({ platformCode: 'develop', channelCode: 'c9' });
    expect(s.accountOf(ok.data.token)).toBe('a');
    // The reply is built from the game address: its port 2, and its path joined with the server
    // code, so "game" and "s1" give "game/s1".
    expect(s.login('g/connect', q('srvCode=s1'))).toEqual({
      errorcode: 0,
      data: { scheme: 'ws', ssl: false, host: { domain: '127.0.0.1', WAN: '127.0.0.1' }, port: 2, path: 'game/s1' },
    });
    // Server s2 is in the list but has status 1, and asking to connect to it gives an error code
    // in place of an address.
    expect(s.login('g/connect', q('srvCode=s2'))).toMatchObject({ errorcode: 5 });
    // An unknown request gives null, which a caller can tell apart from a reply carrying an error
    // code.
    expect(s.login('nothing', q(''))).toBeNull();
  });

  it('points the login start at itself', () => {
    // The address must be the login one, port 1. Port 2 here would send the client's login
    // requests to the game socket.
    expect(service().meta('facade/client/start')).toEqual({
      errorcode: 0,
      data: { serverList: [{ enabled: true, scheme: 'http', host: '127.0.0.1', port: 1 }], path: fixture.path },
    });
  });
});

describe('resource set', () => {
  // The folder is made while the group is being collected, before its test runs, so removal
  // belongs in `afterAll` and not inside the test.
  const dir = mkdtempSync(join(tmpdir(), 'res-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('packs the scenes of layout maps only, and gives missing images a stand-in picture of the fixture size', async () => {
    mkdirSync(join(dir, 'scenes/a'), { recursive: true });
    mkdirSync(join(dir, 'tables'));
    mkdirSync(join(dir, 'res'));
    // Three shapes of scene file follow: a map from scene name to layout, one bare layout at the
    // top of the folder, and plain data. Only the map may add a scene, so "One" is the sole name
    // expected.
    writeFileSync(join(dir, 'scenes/a/screens.json'), JSON.stringify({ One: { type: 'View', props: {} } }));
    writeFileSync(join(dir, 'scenes/single.json'), JSON.stringify({ type: 'View', props: {} }));
    writeFileSync(join(dir, 'scenes/data.json'), JSON.stringify({ rows: [1] }));
    writeFileSync(join(dir, 'tables/t.json'), JSON.stringify({ name: 'T', header: ['ID'], rows: [['1']] }));
    writeFileSync(join(dir, 'res/note.txt'), 'hi');
    mkdirSync(join(dir, 'images'));
    // The picture sizes are split over two files, and pictures from both are asked for below, so
    // the build has to join every list in the folder. The default entry stands in this file alone.
    writeFileSync(join(dir, 'images/a.json'), JSON.stringify({ default: { width: 3, height: 2, color: '#ff0000' }, sizes: { 'a/b.png': { width: 5, height: 4, color: '#00ff00' } } }));
    writeFileSync(join(dir, 'images/b.json'), JSON.stringify({ sizes: { 'a/clear.png': { width: 2, height: 2, color: 'transparent' }, 'a/glow.png': { width: 6, height: 6, color: '#ffe060', ring: 2 }, 'a/tab.png': { width: 8, height: 4, color: '#6a5a8a', clearSides: 2 } } }));
    expect(Object.keys(await collectScenes([join(dir, 'scenes')]))).toEqual(['One']);
    const set = await ResourceSet.build({ sceneDirs: [join(dir, 'scenes')], tableDir: join(dir, 'tables'), fileDir: join(dir, 'res'), imagesDir: join(dir, 'images') });
    expect(set.sceneNames).toEqual(['One']);
    expect(set.get('note.txt')?.body.toString()).toBe('hi');
    // No such file was written to the resource folder: the build itself makes this pack, so the
    // test asks only that it is not empty.
    expect(set.get('template/templates.bin')?.body.length).toBeGreaterThan(0);
    expect(set.get('missing.json')).toBeNull();
    const img = decodePng(new Uint8Array(set.get('a/b.png')!.body));
    expect([img.width, img.height]).toEqual([5, 4]);
    // This path is in neither list, so it takes the default 3 by 2 size. The body decodes as PNG
    // although the name ends in .jpg.
    const def = decodePng(new Uint8Array(set.get('c.jpg')!.body));
    expect([def.width, def.height]).toEqual([3, 2]);
    // A picture named clear is drawn with nothing on it.
    const clear = decodePng(new Uint8Array(set.get('a/clear.png')!.body));
    // Pixels are four bytes, red, green, blue, alpha, so `i % 4 === 3` picks the alpha bytes. The
    // colour bytes are left free, as they do not show at alpha 0.
    expect([clear.width, clear.height, clear.data.every((c, i) => i % 4 !== 3 || c === 0)]).toEqual([2, 2, true]);
    // A glow is a rim round a clear middle, which leaves the words of the button under it to show.
    const glow = decodePng(new Uint8Array(set.get('a/glow.png')!.body));
    const alphaAt = (x: number, y: number) => glow.data[(y * glow.width + x) * 4 + 3];
    // With a ring of 2 on a 6 by 6 picture, a pixel is rim when its x or y is 0, 1, 4 or 5. So
    // (1,3) and (4,2) are opaque, while (2,2) and (3,3) lie in the clear middle.
    expect([[0, 0], [1, 3], [2, 2], [3, 3], [4, 2], [5, 5]].map(([x, y]) => alphaAt(x, y))).toEqual([255, 255, 0, 0, 255, 255]);
    // In its colour, grained as every stand-in picture is.
    const near = (px: Uint8Array, rgb: number[], by: number) => rgb.every((v, c) => Math.abs(px[c] - v) <= by);
    // Compares the corner pixel, which is on the rim, channel by channel. The allowance of 24
    // leaves room for the grain, so an exact match would fail.
    expect(near(glow.data.subarray(0, 3), [0xff, 0xe0, 0x60], 24)).toBe(true);
    // A tab with clear sides is opaque only between them, so tabs laid closer than their pictures' width still meet by clear parts.
    const tab = decodePng(new Uint8Array(set.get('a/tab.png')!.body));
    // Reads row 1 of the 8-pixel-wide tab. Clear sides of 2 leave columns 0, 1, 6 and 7 at alpha 0
    // and columns 2 to 5 opaque.
    expect([0, 1, 2, 5, 6, 7].map((x) => tab.data[(1 * tab.width + x) * 4 + 3])).toEqual([0, 0, 255, 255, 0, 0]);
    // Takes the pixel at (3,1), whose bytes start at (8 + 3) * 4 = 44, inside the opaque part.
    // `subarray` stops after three bytes, which leaves alpha out.
    expect(near(tab.data.subarray((1 * tab.width + 3) * 4, (1 * tab.width + 3) * 4 + 3), [0x6a, 0x5a, 0x8a], 40)).toBe(true);
  });
});

describe('dev server', () => {
  it('serves the built page with its configuration, the built files, and nothing outside them', async () => {
    // The served folder sits one level inside the temporary one, next to a file that really
    // exists. A 404 for that file then means it was kept back, not that it was absent.
    const outer = mkdtempSync(join(tmpdir(), 'dist-'));
    const dist = join(outer, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(outer, 'secret.txt'), 'secret');
    // The script setting an empty `vornConfig` is part of the input: the served page is expected
    // to carry the server's own configuration script.
    writeFileSync(join(dist, 'index.html'), '<html><head><script>window.vornConfig = {};</script></head></html>');
    writeFileSync(join(dist, 'assets/a.js'), 'export {};');
    const root = fileURLToPath(new URL('../../', import.meta.url));
    // A folder given with its trailing slash, as `npm start` gives it.
    const server = await DevServer.start({ distDir: dist + '/', fixtureDir: join(root, 'test/fixtures/devserver'), sceneDirs: [] });
    // The listening server and the folder outlive a failed expectation, so both are released in
    // `finally`.
    try {
      const page = await (await fetch(server.url)).text();
      // The configuration depends on the origin, so the expected text is made from the running
      // server's own origin instead of a fixed port.
      expect(page).toContain(configScript(server.origin));
      expect(configScript(server.origin)).toContain(`"metaDataServer":"${server.origin}/meta/"`);
      // A platform setting adds its configuration and its stand-in host; the plain page has neither.
      expect(page).not.toContain('installStandInHosts');
      const ios = await (await fetch(server.settingUrls.ios)).text();
      expect(ios.indexOf(configScript(server.origin))).toBeLessThan(ios.indexOf('installStandInHosts(window, {"setting":"ios"'));
      // `Object.assign` adds to the object the configuration script has set, so keys such as
      // `metaDataServer` stay and these two are added or replaced.
      expect(ios).toContain('Object.assign(window.vornConfig, {"platform":"pallun","loginType":2})');
      const unknown = await fetch(`${server.url}?platform=nope`);
      // The message is compared whole, so adding, renaming or reordering a setting means changing
      // this text too.
      expect([unknown.status, await unknown.text()]).toEqual([404, 'no setting "nope"; the settings are web, android, ios, wx, qq, bilibili, qg, wanba']);
      expect(await (await fetch(`${server.origin}/assets/a.js`)).text()).toBe('export {};');
      // The slash is written as %2f because `fetch` would resolve a plain "/../" before sending,
      // and the server would never see the climb out of its folder.
      expect((await fetch(`${server.origin}/..%2fsecret.txt`)).status).toBe(404);
      // The list holds the decoded path, and nothing else: neither the pages nor the asset fetched
      // earlier count as missing.
      expect(server.missing).toEqual(['/../secret.txt']);
      const start = (await (await fetch(`${server.origin}/meta/facade/client/start?platformCode=pallun&`)).json()) as { data: { serverList: { port: number }[] } };
      // `URL.port` is a string while the reply carries a number, hence the conversion. The login
      // start must name the very port this server was given.
      expect(start.data.serverList[0].port).toBe(Number(new URL(server.origin).port));
    } finally {
      await server.close();
      rmSync(outer, { recursive: true, force: true });
    }
  });
});

describe('the scene layouts the fixtures serve', () => {
  it('hold a layout for every scene the client opens', async () => {
    const root = fileURLToPath(new URL('../../', import.meta.url));
    const served = new Set(Object.keys(await collectScenes([join(root, 'test/fixtures/')])));
    const never = new Set(NEVER_OPENED_SCENES);
    // Comparing the filtered list with an empty one makes a failure print the names of the scenes
    // that lack a layout.
    expect(PLAIN_SCENES.filter((s) => !never.has(s) && !served.has(s))).toEqual([]);
  });

  it("take a scene's own layout file over the same name in a map of scenes, before or after it", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'scenes-'));
    try {
      // In name order "a" comes before "layouts" and "z" after it, so a rule of last file wins, or
      // of first file wins, would let one of the two maps through.
      for (const sub of ['a', 'layouts', 'z']) mkdirSync(join(dir, sub));
      const map = JSON.stringify({ Two: { type: 'View', props: { from: 'map' } } });
      writeFileSync(join(dir, 'a/screens.json'), map);
      writeFileSync(join(dir, 'z/screens.json'), map);
      writeFileSync(join(dir, 'layouts/Two.json'), JSON.stringify({ type: 'View', props: { from: 'file' } }));
      expect(await collectScenes([dir])).toEqual({ Two: { type: 'View', props: { from: 'file' } } });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    // The reward list the fixtures serve is the full layout, which draws its rows.
    const root = fileURLToPath(new URL('../../', import.meta.url));
    // The layout is searched as text, so the cell may sit at any depth. If the scene were absent,
    // `JSON.stringify` would give undefined and the check would fail.
    expect(JSON.stringify((await collectScenes([join(root, 'test/fixtures/')])).PreviewAwdWin)).toContain('GridCell');
  });
});

describe('what the fixtures give the road and the city', () => {
  const root = fileURLToPath(new URL('../../', import.meta.url));
  const fixtures = join(root, 'test/fixtures/devserver');
  /** The resource set of the fixtures, telling `told` what it stands in for. */
  const fixtureSet = (told: string[]) =>
    ResourceSet.build({
      sceneDirs: [],
      tableDir: join(fixtures, 'tables'),
      fileDir: join(fixtures, 'res'),
      imagesDir: join(fixtures, 'images'),
      glyphsFile: join(fixtures, 'glyphs.json'),
      // The kind comes before the path, giving entries such as "image img/none/a.png", the form
      // the `told` lists are compared with.
      onStandIn: (path, what) => told.push(`${what} ${path}`),
    });
  const whiteIn = (body: Buffer) => {
    const img = decodePng(new Uint8Array(body));
    let n = 0;
    // Counts pixels whose red, green and blue are all above 240, whatever their alpha. White
    // lettering is recognised this way without fixing its shape.
    for (let i = 0; i < img.data.length; i += 4) if (img.data[i] > 240 && img.data[i + 1] > 240 && img.data[i + 2] > 240) n++;
    return n;
  };

  it('letters the pictures of labelled buttons only, and names each lacking path once', async () => {
    const told: string[] = [];
    const set = await fixtureSet(told);
    for (const path of ['img/preUI/btn.png', 'img/preUI/close.png', 'img/preUI/Notice.png', 'img/preUI/age.png', 'img/preUI/change.png']) {
      expect(whiteIn(set.get(path)!.body), path).toBeGreaterThan(50);
    }
    expect(whiteIn(set.get('img/preUI/bg3.png')!.body)).toBe(0);
    // Asks three times so that a repeated report would show. The skeleton's page picture is asked
    // for as well but adds no entry of its own.
    for (let i = 0; i < 3; i++) {
      set.get('img/none/a.png');
      set.get('spine/1001.sk');
      set.get('spine/1001.png');
    }
    expect(told).toEqual(['image img/none/a.png', 'skeleton spine/1001.sk']);
    // The skeletons and sounds a feature's list names are the world's own, served as the others and named to no one.
    const { skeletons, sounds } = readFixtureImages(join(fixtures, 'images'));
    // Guards the loop below, which would pass without checking anything if either list were empty.
    expect([skeletons.size > 0, sounds.size > 0]).toEqual([true, true]);
    for (const path of [...skeletons, ...sounds]) expect(set.get(path)).not.toBeNull();
    expect(told).toEqual(['image img/none/a.png', 'skeleton spine/1001.sk']);
    // A picture fetched ahead of its screen is served the same and named by the screen's own request.
    const ahead = set.get('img/none/b.png', true)!.body;
    // The order inside the array matters, as its items are evaluated left to right. The length is
    // read while `told` still has 2 entries, then the plain request adds the third, which `at(-1)`
    // reads.
    expect([told.length, set.get('img/none/b.png')!.body.equals(ahead), told.at(-1)]).toEqual([2, true, 'image img/none/b.png']);
  });

  it('serves one readable placeholder skeleton, with a still page picture of its size, for any skeleton', async () => {
    const set = await fixtureSet([]);
    const a = set.get('spine/7.sk')!.body;
    // Equal bytes for two unrelated paths show that the skeleton does not depend on the name asked
    // for.
    expect(set.get('spine/fx/other.sk')!.body).toEqual(a);
    const data = readSpineData(new Uint8Array(a));
    expect(data.skeletonData.animations.map((m) => m.name)).toEqual(expect.arrayContaining(['idle', 'attack']));
    const page = decodePng(new Uint8Array(set.get('spine/7.png')!.body));
    expect([page.width, page.height]).toEqual([16, 16]);
    // Drawn clear: a stand-in effect shows nothing rather than a square that does nothing.
    expect(page.data.every((c, i) => i % 4 !== 3 || c === 0)).toBe(true);
  });

  // The golden egg's skeleton stood as the 16-pixel square, a corner of its listed page, and a model the
  // fixtures lack as a clear square: no egg, no boss, no shared hero and no idle hero of the adventure showed.
  it.each([
    ['the golden egg, its page listed', 'spine/zadan/zhadan', [180, 220], 'egg', 0],
    ["a hero's screen figure, standing on its origin", 'spine/1003/1003_ui', [140, 210], 'figure', 105],
    ["a hero's model on the field, standing on its origin", 'spine/1003/1003', [100, 150], 'figure', 75],
  ] as const)('serves %s as a skeleton as big as its page, which shows it whole in its look', async (_, name, [w, h], role, lift) => {
    const set = await fixtureSet([]);
    const data = readSpineData(new Uint8Array(set.get(`${name}.sk`)!.body));
    const region = data.atlas.regions[0]!;
    const page = decodePng(new Uint8Array(set.get(`${name}.png`)!.body));
    let drawn = 0;
    // Starts at byte 3 and steps by 4, so it counts pixels that are not fully clear. More than a
    // quarter must be drawn: for the egg, over 180 * 220 / 4 = 9900.
    for (let i = 3; i < page.data.length; i += 4) if (page.data[i]! > 0) drawn++;
    // A region attachment is placed by its centre, so a figure stands on its origin when it is
    // lifted by half its height: 210 / 2 = 105 and 150 / 2 = 75. The egg stays centred at 0.
    const body = data.skeletonData.defaultSkin!.getAttachment(0, 'body') as unknown as { y: number };
    expect([data.skeletonData.width, data.skeletonData.height, region.width, region.height, page.width, page.height, set.standInRole(`${name}.png`)?.role, drawn > (w * h) / 4, body.y]).toEqual([w, h, w, h, w, h, role, true, lift]);
  });

  // The heroes of the stand-in world named no model, so their figures asked for "spine//_ui.sk": the
  // sanctuary's and the reckless tasks' bosses, the shared heroes and the adventure's own side showed nothing.
  it('names a model for every hero of the world, which it serves as a figure drawn whole and reports as none lacking', async () => {
    const told: string[] = [];
    const set = await fixtureSet(told);
    const heroes = (await loadFixtures(join(fixtures, 'tables'))).find((t) => t.name === '英雄基础')!;
    // The model column is found by its header, so columns may move. A missing column or cell
    // becomes an empty string, which the digits check below then reports.
    const models = [...new Set(heroes.rows.map((r) => r[heroes.header.indexOf('模型')] ?? ''))];
    const roles = models.map((m) => {
      for (const ext of ['sk', 'png']) set.get(`spine/${m}/${m}_ui.${ext}`);
      return set.standInRole(`spine/${m}/${m}_ui.png`)?.role;
    });
    // Three results in one comparison: no model name that is not all digits, one role shared by
    // all the models, and no skeleton reported as lacking.
    expect([models.filter((m) => !/^\d+$/.test(m)), [...new Set(roles)], told.filter((t) => t.startsWith('skeleton'))]).toEqual([[], ['figure'], []]);
  });

  it('serves a bitmap font in its fixture colour for any font, which the kit loads with every fly-word character on its page', async () => {
    const told: string[] = [];
    const set = await fixtureSet(told);
    // Both fonts are asked for twice, yet one report is expected: `cure_num` is known to the
    // fixtures and goes unreported, while `zz_num` is named once.
    for (let i = 0; i < 2; i++) for (const name of ['cure_num', 'zz_num']) set.get(`bmFont/${name}.fnt`);
    expect(told).toEqual(['font bmFont/zz_num.fnt']);
    // The page of the cure font: the glyphs' dots in its colour, their outlines dark, the rest clear.
    const page = decodePng(new Uint8Array(set.get('bmFont/cure_num.png')!.body));
    const colours = new Set<string>();
    for (let i = 0; i < page.data.length; i += 4) colours.add(Array.from(page.data.subarray(i, i + 4), (c) => c.toString(16).padStart(2, '0')).join(''));
    // Each entry is red, green, blue and alpha in hex. The outline is a quarter of the glyph
    // colour, rounded down: 0x70 = 112 gives 28 = 0x1c, and 255 gives 63 = 0x3f.
    expect([...colours].sort()).toEqual(['00000000', '1c3f1cff', '70ff70ff']);

    const src = new FakeResourceSource()
      .setText('bmFont/cure_num.fnt', set.get('bmFont/cure_num.fnt')!.body.toString('utf8'))
      .setPicture('bmFont/cure_num.png', page.width, page.height);
    const clock = resetTimeForTests();
    loader.resetForTests(src);
    const warnings: string[] = [];
    // The hook is shared by the whole kit, so the `finally` below has to clear it or later
    // warnings would still land in this list.
    setWarnHook((m) => warnings.push(m));
    try {
      let data: BitmapFontData | null = null;
      loader.load('bmFont/cure_num.fnt', Handler.create(null, (d: BitmapFontData | null) => (data = d)), null, LoadType.FONT);
      // The loader hands over its result as the test clock is stepped, so `data` is still null
      // until these frames have run.
      clock.stepFrames(2);
      const font = BitmapFont.fromLoaded('cure_num', data!, -2);
      const { glyphs, width } = font.layout('+1234567890-AX');
      expect(glyphs.length).toBe(14);
      // The text has 14 characters: a plus, ten digits, a minus and two letters. Each advances by
      // the glyph width with the spacing of -2 added.
      expect(width).toBe(14 * (PLACEHOLDER_GLYPH_WIDTH - 2));
      expect(warnings).toEqual([]);
    } finally {
      setWarnHook(null);
    }
  });

  it('serves a font whose look spells a character as a word with that glyph as wide as the word', async () => {
    const set = await fixtureSet([]);
    const page = decodePng(new Uint8Array(set.get('bmFont/vip_num.png')!.body));
    const src = new FakeResourceSource().setText('bmFont/vip_num.fnt', set.get('bmFont/vip_num.fnt')!.body.toString('utf8')).setPicture('bmFont/vip_num.png', page.width, page.height);
    const clock = resetTimeForTests();
    loader.resetForTests(src);
    let data: BitmapFontData | null = null;
    loader.load('bmFont/vip_num.fnt', Handler.create(null, (d: BitmapFontData | null) => (data = d)), null, LoadType.FONT);
    clock.stepFrames(2);
    const { glyphs } = BitmapFont.fromLoaded('vip_num', data!, 0).layout('A1');
    // "A" is the VIP mark: three letters of the font's cells.
    expect(glyphs.map((g) => g.glyph.width)).toEqual([3 * glyphs[1]!.glyph.width, glyphs[1]!.glyph.width]);
  });

  it('holds the texts of the close box and the reconnect mask, and the activity items of the achievement screen', async () => {
    const tables = await loadFixtures(join(fixtures, 'tables'));
    // Collects the first column as strings. An unknown table gives an empty set, so the test fails
    // by listing the ids it lacks instead of throwing.
    const ids = (name: string) => new Set(tables.find((t) => t.name === name)?.rows.map((row) => String(row[0])) ?? []);
    const codes = ids('代码提示语言');
    expect(['10003', '10004', '10005', '10006', '10182', '10183'].filter((c) => !codes.has(c))).toEqual([]);
    expect(['200005', '200021'].filter((c) => !ids('基础物品').has(c))).toEqual([]);
  });

  it('has every label character in the glyph table', () => {
    const images = readFixtureImages(join(fixtures, 'images'));
    const glyphs = JSON.parse(readFileSync(join(fixtures, 'glyphs.json'), 'utf8')) as { glyphs: Record<string, unknown> };
    // `Array.from` splits by code point, so a character outside the basic plane stays whole.
    // Pictures without a label add nothing.
    const chars = Object.values(images.sizes).flatMap((s) => Array.from(s.label ?? ''));
    expect(chars.filter((ch) => !(ch in glyphs.glyphs))).toEqual([]);
  });
});

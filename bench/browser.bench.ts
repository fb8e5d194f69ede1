// The client in headless Chromium against the stand-ins, each figure a ratio to a baseline of the same run:
//   (a) navigation until the login form is drawn, against fetching the same page, its scripts and the
//       resources the road asked for before the form, with plain fetch;
//   (b) enter until the main city is drawn, against the bare work behind it: fetching the scene pack and
//       the table pack and completing "1.0" to "2.2" on a bare socket;
//   (b') the same entry served a full-size table pack, against inflating the table pack, decoding each of its
//       cells once and parsing the scene pack in the page;
//   (c) draws per animation frame over 5 s on the idle login screen and in the idle city (0 where nothing
//       moves).
// Without Chromium it prints why and measures nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import WebSocket from 'ws';
import { decodeFrame, encodeFrame } from '../src/core/GameFrame.ts';
import { browserSkipReason, launchChromium } from '../tools/browser/chromium.ts';
import { DevServer, RES_PREFIX } from '../tools/devserver/DevServer.ts';
import { CREATE_ROLE_AT, LOGIN_AT } from '../test/browser/points.ts';
import { fullSizeFixtureDir } from './fullPack.ts';
import type { Bench, BenchResult } from './harness.ts';
import type { GameClientConn } from '../tools/gameserver/index.ts';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const { devAccount: ACCOUNT, devLogin: LOGIN, noticeSure: NOTICE_SURE, enter: ENTER } = LOGIN_AT;
const { name: NAME_INPUT, submit: SUBMIT } = CREATE_ROLE_AT;
/** A screen counts as drawn when no draw followed its last one for this long. */
const QUIET_MS = 1000;
const IDLE_MS = 5000;
/** fflate's browser build, put into the page for the bare inflate of the full-size pack. */
const FFLATE_UMD = fileURLToPath(new URL('../node_modules/fflate/umd/index.js', import.meta.url));
/**
 * Enter → city with the full-size pack against the bare inflate and parse of its packs: the same bound as
 * the table parse's against its baseline, so the road's own work beside the parse must stay small.
 */
const FULL_SIZE_LIMIT = 1.5;

/** With BENCH_VERBOSE set, names each step on stderr, to see where a slow machine spends its time. */
const step = (what: string): void => {
  if (process.env.BENCH_VERBOSE) process.stderr.write(`browser bench: ${what}\n`);
};

/** Records, from before the page's own scripts, the time of every draw (the canvas's "data-draws" changing). */
const RECORD_DRAWS = `
  window.__draws = [];
  new MutationObserver(() => window.__draws.push(performance.now()))
    .observe(document, { subtree: true, attributes: true, attributeFilter: ['data-draws'] });
`;

const drawTimes = (page: Page) => page.evaluate(() => (window as unknown as { __draws: number[] }).__draws.slice());

/** Waits until the page has not drawn for `QUIET_MS`, and answers the time of its last draw (page clock). */
async function quiet(page: Page, limitMs = 60000): Promise<number> {
  const end = Date.now() + limitMs;
  for (;;) {
    const [times, now] = await Promise.all([drawTimes(page), page.evaluate(() => performance.now())]);
    const last = times[times.length - 1] ?? 0;
    if (times.length > 0 && now - last >= QUIET_MS) return last;
    if (Date.now() > end) throw new Error('the page never went quiet');
    await page.waitForTimeout(100);
  }
}

/**
 * Draws and animation frames over `ms` of an untouched page. The page code is text, since the bundler that
 * runs the benchmarks names inner functions with a helper the page lacks.
 */
async function idleDraws(page: Page, ms: number): Promise<{ draws: number; frames: number }> {
  return page.evaluate(`new Promise((done) => {
    const canvas = document.querySelector('canvas');
    const start = Number(canvas?.dataset.draws ?? 0);
    let frames = 0;
    const t0 = performance.now();
    function tick() {
      frames++;
      if (performance.now() - t0 < ${ms}) requestAnimationFrame(tick);
      else done({ draws: Number(canvas?.dataset.draws ?? 0) - start, frames });
    }
    requestAnimationFrame(tick);
  })`);
}

async function until(what: string, check: () => boolean, ms = 60000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Logs the benchmark's account in through the developer form and, for a new player, closes the notice. */
async function login(page: Page, server: DevServer, newPlayer: boolean): Promise<void> {
  await page.mouse.click(ACCOUNT.x, ACCOUNT.y);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('bench');
  await page.keyboard.press('Enter');
  await page.mouse.click(LOGIN.x, LOGIN.y);
  await until('the server list', () => server.loginRequests.some((r) => r.path === '/game/list'));
  await page.waitForTimeout(800);
  // The notice opens by itself for a new player only.
  if (!newPlayer) return;
  await page.mouse.click(NOTICE_SURE.x, NOTICE_SURE.y);
  await page.waitForTimeout(300);
}

/** The bare socket work: "1.0" with the token and role, then "2.1", until "2.2". */
async function bareSocket(url: string, login: { token: string; masterIdHex: string }): Promise<void> {
  const ws = new WebSocket(url);
  ws.binaryType = 'nodebuffer';
  const seen: string[] = [];
  let wake: () => void = () => undefined;
  ws.on('message', (b: Buffer) => {
    seen.push(decodeFrame(new Uint8Array(b)).id);
    wake();
  });
  await new Promise((r) => ws.once('open', r));
  const wait = (id: string) => new Promise<void>((done) => (wake = () => seen.includes(id) && done()));
  const loggedIn = wait('1.1');
  ws.send(encodeFrame('', '1.0', login));
  await loggedIn;
  const complete = wait('2.2');
  ws.send(encodeFrame('', '2.1', {}));
  await complete;
  ws.close();
}

/** A first visit makes the account and its role, so that a measured entry goes straight to the city. */
async function makeRole(page: Page, server: DevServer): Promise<void> {
  step('first visit');
  // A first visit makes the account and its role, so that the measured entry goes straight to the city.
  await page.goto(server.url);
  await until('the login start', () => server.requests.some((r) => r.path === '/meta/facade/client/start'));
  await page.waitForTimeout(800);
  await login(page, server, true);
  step('role creation');
  const first = server.game.nextConnection();
  await page.mouse.click(ENTER.x, ENTER.y);
  const conn = await first;
  await until('"2.1"', () => conn.received.some((f) => f.id === '2.1'));
  await page.waitForTimeout(2000);
  await page.mouse.click(NAME_INPUT.x, NAME_INPUT.y);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('测速员');
  await page.keyboard.press('Enter');
  await page.mouse.click(SUBMIT.x, SUBMIT.y);
  try {
    await until('"2.30"', () => conn.received.some((f) => f.id === '2.30'), 20000);
  } catch (e) {
    await page.screenshot({ path: join(ROOT, 'test-artifacts/bench-create-role.png') });
    throw e;
  }
}

async function measure(): Promise<BenchResult[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  await build({ configFile: false, root: ROOT, base: './', logLevel: 'error', build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const server = await DevServer.start({ distDir: outDir, fixtureDir: join(ROOT, 'test/fixtures/devserver'), sceneDirs: [join(ROOT, 'test/fixtures')], dataDir });
  const browser = await launchChromium();
  try {
    const { context, page } = await newPage(browser);
    await makeRole(page, server);

    step('navigation');
    // (a) A fresh navigation until the login form stands still.
    server.requests.length = 0;
    await page.goto(server.url);
    const formDrawn = await quiet(page, 30000);
    const loginIdle = await idleDraws(page, IDLE_MS);
    const asked = server.requests.filter((r) => r.path === '/' || r.path.startsWith('/assets/') || r.path.startsWith(RES_PREFIX) || r.path.startsWith('/meta/'));
    const paths = [...new Set(asked.slice(1).map((r) => r.path + (r.query ? '?' + r.query : '')))];
    const fetched = await page.evaluate(async (paths) => {
      const t0 = performance.now();
      await (await fetch('/', { cache: 'no-store' })).text();
      await Promise.all(paths.map(async (p) => (await fetch(p, { cache: 'no-store' })).arrayBuffer()));
      return performance.now() - t0;
    }, paths);

    const results: BenchResult[] = [
      { name: 'browser: navigation to login form drawn, vs plain fetch of its page, scripts and resources', ms: formDrawn, baselineMs: fetched, limit: 1.5 },
      { name: 'browser: draws per frame on the idle login screen over 5 s', ms: loginIdle.draws, baselineMs: loginIdle.frames, unit: 'draws vs frames', limit: 0 },
    ];
    try {
      results.push(...(await entry(page, server)));
    } catch (err) {
      console.log(`browser bench: entry into the city not measured: ${err instanceof Error ? err.message : String(err)}`);
    }
    await context.close();
    try {
      const small = results.find((r) => r.name.startsWith('browser: enter to main city'));
      results.push(await fullSizeEntry(browser, outDir, small?.ms));
    } catch (err) {
      console.log(`browser bench: entry with the full-size table pack not measured: ${err instanceof Error ? err.message : String(err)}`);
    }
    return results;
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(RECORD_DRAWS);
  return { context, page: await context.newPage() };
}

/**
 * The bare work behind the city with the full-size pack, in the page: inflating the table pack and decoding
 * every cell of it once, and decoding and parsing the scene pack. The packs are fetched first, untimed; the
 * work is timed `runs` times after a first, cold run and the median answered, with the cold run's time and
 * the bytes of each pack. The client parses once, cold; the warm median is the stricter baseline. Text, for
 * the reason `idleDraws` gives.
 */
function bareParse(runs: number): string {
  return `(async () => {
    const base = new URL('${RES_PREFIX}', location.href).href;
    const get = async (p) => new Uint8Array(await (await fetch(base + p, { cache: 'no-store' })).arrayBuffer());
    const [tables, scenes] = await Promise.all([get('template/templates.bin'), get('ui/ui.json')]);
    const text = new TextDecoder();
    function work() {
      const b = fflate.unzlibSync(tables);
      let at = 0;
      let cells = 0;
      const u16 = () => { const v = (b[at] << 8) | b[at + 1]; at += 2; return v; };
      while (at < b.length) {
        const nameLen = u16();
        text.decode(b.subarray(at, at + nameLen));
        at += nameLen;
        const count = (b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3];
        at += 4;
        for (let r = 0; r < count; r++) {
          const end = at + 2 + u16();
          while (at < end) {
            const len = u16();
            if (len > 0) text.decode(b.subarray(at, at + len));
            at += len;
            cells++;
          }
        }
      }
      const layouts = JSON.parse(text.decode(scenes));
      return { cells, inflated: b.length, scenes: Object.keys(layouts).length };
    }
    const c0 = performance.now();
    let last = work();
    const cold = performance.now() - c0;
    const times = [];
    for (let i = 0; i < ${runs}; i++) {
      const t0 = performance.now();
      last = work();
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    return { ms: times[Math.floor(times.length / 2)], cold, packed: tables.length, sceneBytes: scenes.length, ...last };
  })()`;
}

/**
 * Enter until the city is drawn, served a full-size table pack (the fixture tables and every other catalogue
 * table filled), against the bare inflate and parse of that pack and the scene pack in the same page. The
 * entry with the fixture pack alone, when measured, is printed beside it: the difference is what the pack's
 * size adds to the road.
 */
async function fullSizeEntry(browser: Browser, distDir: string, smallPackEnterMs?: number): Promise<BenchResult> {
  step('full-size pack');
  const fixtures = await fullSizeFixtureDir(join(ROOT, 'test/fixtures/devserver'));
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  const server = await DevServer.start({ distDir, fixtureDir: fixtures.dir, sceneDirs: [join(ROOT, 'test/fixtures')], dataDir });
  const { context, page } = await newPage(browser);
  try {
    await makeRole(page, server);
    await page.goto(server.url);
    await quiet(page, 30000);
    const { clicked, cityDrawn } = await enterCity(page, server);
    if (process.env.BENCH_VERBOSE) {
      const fetches = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })));
      for (const e of fetches.filter((x) => x.start >= clicked)) step(`  ${new URL(e.name).pathname} ${(e.start - clicked).toFixed(0)}–${(e.end - clicked).toFixed(0)} ms after the click`);
      step(`  city drawn ${(cityDrawn - clicked).toFixed(0)} ms after the click`);
    }
    step('full-size bare parse');
    await page.addScriptTag({ path: FFLATE_UMD });
    const bare = (await page.evaluate(bareParse(5))) as { ms: number; cold: number; packed: number; inflated: number; cells: number; sceneBytes: number; scenes: number };
    const mb = (n: number): string => (n / 2 ** 20).toFixed(2);
    return {
      name: `browser: enter to main city drawn with a full-size table pack (${fixtures.tables} tables), vs inflating and parsing only the table pack and the scene pack`,
      ms: cityDrawn - clicked,
      baselineMs: bare.ms,
      limit: FULL_SIZE_LIMIT,
      extra: { coldBaselineMs: bare.cold.toFixed(0), packedMB: mb(bare.packed), inflatedMB: mb(bare.inflated), cells: bare.cells, scenePackMB: mb(bare.sceneBytes), scenes: bare.scenes, smallPackEnterMs: smallPackEnterMs?.toFixed(0) ?? 'n/a' },
    };
  } finally {
    await context.close();
    await server.close();
    rmSync(fixtures.dir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * Logs in, presses enter and waits for "2.1" and the drawn city; the page clock at the press and at the
 * drawing. `entered` sees the game connection once "2.1" has come.
 */
async function enterCity(page: Page, server: DevServer, entered?: (game: GameClientConn) => void): Promise<{ clicked: number; cityDrawn: number }> {
  await login(page, server, false);
  const next = server.game.nextConnection();
  const clicked = await page.evaluate(() => performance.now());
  await page.mouse.click(ENTER.x, ENTER.y);
  const game = await next;
  await until('"2.1"', () => game.received.some((f) => f.id === '2.1'));
  entered?.(game);
  return { clicked, cityDrawn: await cityShown(page) };
}

/** (b) and the idle city: enter until the city is drawn with its top bar, then 5 s untouched. */
async function entry(page: Page, server: DevServer): Promise<BenchResult[]> {
  step('entry');
    // (b) Enter until the city is drawn with its top bar.
    const { clicked, cityDrawn } = await enterCity(page, server, (game) =>
      step(`entered: ${game.received.map((f) => f.id).join(' ')}; ${server.loginRequests.map((r) => r.path).join(' ')}`));
    step('idle city');
    const cityIdle = await idleDraws(page, IDLE_MS);
    step('bare work');
    const loginAnswer = (await (await fetch(`${server.origin}/user/login?username=bench&password=123&`)).json()) as { data: { token: string; masterList: { masterIdHex: string }[] } };
    const t0 = performance.now();
    await Promise.all([fetch(`${server.origin}${RES_PREFIX}ui/ui.json`).then((r) => r.arrayBuffer()), fetch(`${server.origin}${RES_PREFIX}template/templates.bin`).then((r) => r.arrayBuffer())]);
    await bareSocket(server.game.url('game/dev1'), { token: loginAnswer.data.token, masterIdHex: loginAnswer.data.masterList[0].masterIdHex });
    const bare = performance.now() - t0;

    return [
      { name: 'browser: enter to main city drawn, vs scene pack, table pack and "1.0"→"2.2" on a bare socket', ms: cityDrawn - clicked, baselineMs: bare, limit: 1.5 },
      { name: 'browser: draws per frame in the idle city over 5 s', ms: cityIdle.draws, baselineMs: cityIdle.frames, unit: 'draws vs frames' },
    ];
}

/** The page time at which the city was first drawn with its top bar: the first draw after "2.2" whose frame shows the bar. */
async function cityShown(page: Page): Promise<number> {
  const end = Date.now() + 30000;
  for (;;) {
    const png = await page.screenshot({ clip: { x: 0, y: 0, width: 375, height: 60 } });
    const now = await page.evaluate(() => performance.now());
    const times = await drawTimes(page);
    // The top bar's dark band (#2a2a3a) across the page top means the loading screen has closed.
    if (await topBarShown(page, png)) return times.filter((t) => t <= now).pop() ?? now;
    if (Date.now() > end) {
      await page.screenshot({ path: join(ROOT, 'test-artifacts/bench-no-city.png') });
      throw new Error('the city never showed (test-artifacts/bench-no-city.png)');
    }
    await page.waitForTimeout(50);
  }
}

async function topBarShown(page: Page, png: Buffer): Promise<boolean> {
  return page.evaluate(`(async () => {
    const img = await createImageBitmap(await (await fetch('data:image/png;base64,${png.toString('base64')}')).blob());
    const c = new OffscreenCanvas(img.width, img.height);
    const ctx = c.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(400, 100, 1, 1).data;
    return Math.abs(d[0] - 0x2a) < 12 && Math.abs(d[1] - 0x2a) < 12 && Math.abs(d[2] - 0x3a) < 12;
  })()`);
}

const bench: Bench = {
  name: 'browser',
  async run() {
    const reason = browserSkipReason();
    if (reason) {
      console.log(`browser benchmark skipped: ${reason}`);
      return [];
    }
    return measure();
  },
};
export default bench;

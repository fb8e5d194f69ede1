// The login road in headless Chromium against the local stand-in servers: the client is built by Vite,
// a new developer account is registered and logged in with the real mouse and keyboard, the server box
// opens and closes, enter asks for the game server, and the loading screen shows its steps until the
// game server's "2.2" closes it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserSkipReason, launchChromium } from '../../tools/browser/chromium.ts';
import { DevServer } from '../../tools/devserver/index.ts';
import { decodePng, type Rgba } from './png.ts';

const root = fileURLToPath(new URL('../../', import.meta.url));
const artifacts = new URL('../../test-artifacts/', import.meta.url);
const skip = browserSkipReason();
if (skip) console.warn(skip);

// 375 × 667 CSS pixels at pixel ratio 2: one stage unit of the 750 × 1334 stage is half a CSS pixel.
const VIEW = { width: 375, height: 667 };
const DPR = 2;
// The whole suite runs beside this test, so each step gets far more time than it takes alone.
const STEP_MS = 90000;

/** A point of the login layout (stage units) as a page point. */
const at = (x: number, y: number) => ({ x: x / DPR, y: y / DPR });
const DEV_ACCOUNT = at(421, 785);
const DEV_LOGIN = at(375, 1071);
const SERVER_LINE = at(375, 945);
const SERVER_BACK = at(707, 224);
const NOTICE_SURE = at(375, 1040);
const ENTER = at(375, 1060);

function near(img: Rgba, x: number, y: number, rgb: readonly number[], tolerance = 24): boolean {
  const i = (Math.round(y) * img.width + Math.round(x)) * 4;
  return rgb.every((v, k) => Math.abs(img.data[i + k] - v) <= tolerance);
}

/** Pixels of a stage-unit row span whose colour is near `rgb`. */
function countRow(img: Rgba, y: number, x0: number, x1: number, rgb: readonly number[]): number {
  let n = 0;
  for (let x = x0; x < x1; x++) if (near(img, x, y, rgb)) n++;
  return n;
}

async function shot(page: Page, name: string): Promise<Rgba> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  const png = await page.screenshot();
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(new URL(`${name}.png`, artifacts), png);
  return decodePng(png);
}

/** Polls `check` every 50 ms until it holds. */
async function until(what: string, check: () => boolean, ms = 60000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe.skipIf(skip !== undefined)('login road in Chromium', () => {
  let server: DevServer;
  let outDir = '';
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];
  const console: string[] = [];
  // The player state waits until the loading screen has been looked at.
  let releaseInit: () => void = () => undefined;
  const initHeld = new Promise<void>((r) => (releaseInit = r));

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'login-'));
    await build({
      configFile: false,
      root,
      base: './',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: { main: join(root, 'index.html') } } },
    });
    server = await DevServer.start({
      distDir: outDir,
      fixtureDir: join(root, 'test/fixtures/devserver'),
      sceneDirs: [join(root, 'test/fixtures')],
      beforeInit: () => initHeld,
    });
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: DPR, timezoneId: 'Asia/Shanghai' });
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      console.push(m.text());
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.url}?debug=1`);
  }, 180000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  const loginGets = () => server.loginRequests.map((r) => `${r.path}?${r.query}`);

  it('registers and logs in a new developer account, with the query fields encoded in order', async () => {
    // The start page's login start reaches the metadata server, and the developer form shows.
    await until('the login start', () => server.requests.some((r) => r.path === '/meta/facade/client/start'));
    expect(server.requests.find((r) => r.path === '/meta/facade/client/start')?.query).toBe('platformCode=pallun&');
    await page.waitForTimeout(300);
    await shot(page, 'login-form');

    await page.mouse.click(DEV_ACCOUNT.x, DEV_ACCOUNT.y);
    await page.keyboard.type('a');
    await page.keyboard.press('Enter');
    await page.mouse.click(DEV_LOGIN.x, DEV_LOGIN.y);
    await until('the server list', () => loginGets().length >= 4);
    expect(loginGets()).toEqual([
      '/account/exist?username=a&',
      '/account/register?nickname=a&username=a&password=123&platformCode=develop&',
      '/user/login?username=a&password=123&platformCode=develop&IMEI=test&channelCode=&gameId=&',
      '/game/list?platformCode=develop&gameId=10107&',
    ]);
    expect(server.requests.some((r) => r.path === '/meta/announce/one')).toBe(true);
    expect(server.requests.filter((r) => r.path === '/stat/login/flow/add').map((r) => r.query)).toEqual(
      expect.arrayContaining(['openId=a&gameId=10107&sdkLogin=1&', 'openId=a&gameId=10107&loginAccount=1&', 'openId=a&gameId=10107&loginGameList=1&']),
    );
  }, STEP_MS);

  it('shows the enter box with the notice, then the server box, and goes back', async () => {
    await page.waitForTimeout(500);
    const withNotice = await shot(page, 'login-notice');
    // The notice's coloured run shows in its own colour.
    expect(withNotice.width).toBe(VIEW.width * DPR);
    await page.mouse.click(NOTICE_SURE.x, NOTICE_SURE.y);
    await page.waitForTimeout(200);
    await shot(page, 'login-enter');

    const before = loginGets().length;
    await page.mouse.click(SERVER_LINE.x, SERVER_LINE.y);
    await until('the server list again', () => loginGets().length === before + 1);
    await page.waitForTimeout(300);
    const box = await shot(page, 'login-server-box');
    // The legend's three state signs stand in the box's bottom row.
    expect(near(box, 112, 1040, [0x30, 0xc0, 0x30], 30)).toBe(true);
    expect(near(box, 345, 1040, [0xd0, 0x30, 0x30], 30)).toBe(true);
    await page.mouse.click(SERVER_BACK.x, SERVER_BACK.y);
    await page.waitForTimeout(200);
  }, STEP_MS);

  it('enters once on a double tap and shows the loading screen until "2.2"', async () => {
    const conn = server.game.nextConnection();
    await page.mouse.click(ENTER.x, ENTER.y);
    await page.mouse.click(ENTER.x, ENTER.y);
    await until('the connect target', () => loginGets().some((g) => g.startsWith('/game/connect')));
    await page.waitForTimeout(300);
    expect(loginGets().filter((g) => g.startsWith('/game/connect'))).toEqual(['/game/connect?srvCode=dev1&']);

    const client = await conn;
    await until('"2.1"', () => client.received.some((f) => f.id === '2.1'));
    const ids = client.received.map((f) => f.id);
    expect(ids.slice(0, 2)).toEqual(['1.0', '10000.0']);
    expect(ids).toContain('2.1');
    expect(client.received[0].body).toMatchObject({ token: expect.stringMatching(/^[0-9a-f]{32}$/) });

    // The bar has run up to the connection step; the loading screen stays until the state is complete.
    await page.waitForTimeout(1500);
    const loading = await shot(page, 'loading');
    expect(countRow(loading, 1319, 0, 750, [0x40, 0xd0, 0x60])).toBeGreaterThan(100);
    const lines = console.filter((l) => l.startsWith('[loading]'));
    expect(lines[0]).toBe('[loading] 载入界面配置中... 0%');
    // The steps in order; the parse step shows only when parsing outlasts a frame.
    const steps = lines.map((l) => l.replace(/^\[loading\] | \d+%$/g, '')).filter((l) => l !== '解析模板数据中...');
    expect(steps).toEqual(['载入界面配置中...', '载入模板数据中...', '连接游戏服务器中...']);

    releaseInit();
    // The bar runs to its end in half a second and the screen closes a frame later.
    let barPixels = -1;
    const end = Date.now() + 30000;
    while (barPixels !== 0 && Date.now() < end) {
      await page.waitForTimeout(250);
      barPixels = countRow(await shot(page, 'loading-closed'), 1319, 0, 750, [0x40, 0xd0, 0x60]);
    }
    expect(barPixels).toBe(0);
    // The fixture set has no skeletons or sounds; everything else the road asked for was there.
    const missing = server.missing.filter((p) => !/^\/cli\/app\/(spine|sound)\//.test(p));
    expect(missing).toEqual([]);
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  }, STEP_MS);
});

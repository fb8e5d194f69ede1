// The login road continued into the main city in headless Chromium: a new developer account logs in,
// creates its role on the creation screen with the real mouse and keyboard, and lands in the city
// with the upper and bottom bars shown.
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

const VIEW = { width: 375, height: 667 };
const DPR = 2;
/** A point of the stage (750 × 1334 units) as a page point. */
const at = (x: number, y: number) => ({ x: x / DPR, y: y / DPR });
const DEV_ACCOUNT = at(421, 785);
const DEV_LOGIN = at(375, 1071);
const NOTICE_SURE = at(375, 1040);
const ENTER = at(375, 1060);
const NAME_INPUT = at(350, 925);
const SUBMIT = at(375, 1035);
const WHITE = [0xff, 0xff, 0xff];

async function shot(page: Page, name: string): Promise<Rgba> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  const png = await page.screenshot();
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(new URL(`${name}.png`, artifacts), png);
  return decodePng(png);
}

/** Pixels near `rgb` in a rectangle of screenshot pixels. */
function countIn(img: Rgba, x0: number, y0: number, x1: number, y1: number, rgb: readonly number[], tolerance = 40): number {
  let n = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * img.width + x) * 4;
      if (rgb.every((v, k) => Math.abs(img.data[i + k] - v) <= tolerance)) n++;
    }
  }
  return n;
}

/** Polls `check` until it holds. */
async function until(what: string, check: () => boolean, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe.skipIf(skip !== undefined)('into the main city in Chromium', () => {
  let server: DevServer;
  let outDir = '';
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'maincity-'));
    await build({
      configFile: false,
      root,
      base: './',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: { main: join(root, 'index.html') } } },
    });
    server = await DevServer.start({ distDir: outDir, fixtureDir: join(root, 'test/fixtures/devserver'), sceneDirs: [join(root, 'test/fixtures')] });
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: DPR, timezoneId: 'Asia/Shanghai' });
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.url}?debug=1`);
  }, 180000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('a new account creates its role and lands in the city with both bars', async () => {
    await until('the login start', () => server.requests.some((r) => r.path === '/meta/facade/client/start'));
    await page.waitForTimeout(300);
    await page.mouse.click(DEV_ACCOUNT.x, DEV_ACCOUNT.y);
    await page.keyboard.type('c');
    await page.keyboard.press('Enter');
    await page.mouse.click(DEV_LOGIN.x, DEV_LOGIN.y);
    await until('the server list', () => server.loginRequests.some((r) => r.path === '/game/list'));
    await page.waitForTimeout(500);
    await page.mouse.click(NOTICE_SURE.x, NOTICE_SURE.y);
    await page.waitForTimeout(200);

    const conn = server.game.nextConnection();
    await page.mouse.click(ENTER.x, ENTER.y);
    const client = await conn;
    await until('"2.1"', () => client.received.some((f) => f.id === '2.1'), 30000);
    await page.waitForTimeout(1500);
    await shot(page, 'create-role');

    await page.mouse.click(NAME_INPUT.x, NAME_INPUT.y);
    await page.keyboard.type('李逍遥');
    await page.keyboard.press('Enter');
    await page.mouse.click(SUBMIT.x, SUBMIT.y);
    await until('"2.10"', () => client.received.some((f) => f.id === '2.10'));
    expect(client.received.find((f) => f.id === '2.10')?.body).toEqual({ name: '李逍遥', gender: 0 });
    await until('"2.30"', () => client.received.some((f) => f.id === '2.30'));

    await page.waitForTimeout(800);
    const city = await shot(page, 'main-city');
    // The upper bar's name and gold, and the bottom bar's entry names, in white.
    expect(countIn(city, 0, 0, city.width, 120, WHITE)).toBeGreaterThan(50);
    expect(countIn(city, 0, city.height - 300, city.width, city.height, WHITE)).toBeGreaterThan(50);
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  }, 90000);
});

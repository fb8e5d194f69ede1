// What the browser tests share: the page built by Vite into a temporary folder, a server for it, headless
// Chromium on one page with its errors and console collected, screenshots kept as artefacts, polling, and
// colour checks on the decoded screenshots.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { browserSkipReason, launchChromium } from '../../tools/browser/chromium.ts';
import { DevServer, type DevServerOptions } from '../../tools/devserver/index.ts';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { CREATE_ROLE_AT, DPR, LOGIN_AT, VIEW } from './points.ts';
import { decodePng, type Rgba } from './png.ts';

/** The repository root. */
export const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const ARTIFACTS = new URL('../../test-artifacts/', import.meta.url);

/** Why the browser tests cannot run here (printed once by the global setup), or undefined when Chromium is at hand. */
export const SKIP = browserSkipReason();

export { at, DPR, LOGIN_AT, VIEW } from './points.ts';

/** Types `account` into the developer login form and presses its login button. */
export async function devLogin(page: Page, account: string): Promise<void> {
  await page.mouse.click(LOGIN_AT.devAccount.x, LOGIN_AT.devAccount.y);
  await page.keyboard.type(account);
  await page.keyboard.press('Enter');
  await page.mouse.click(LOGIN_AT.devLogin.x, LOGIN_AT.devLogin.y);
}

/** Where the page shows the part named or layout-bound as `name` (stage units), asked of the debug handle. */
export async function partAt(page: Page, name: string): Promise<{ x: number; y: number }> {
  const found = await page.evaluate((n) => (window as unknown as { vornDebug: { find(n: string): { x: number; y: number } | null } }).vornDebug.find(n), name);
  if (!found) throw new Error(`no part "${name}" is shown`);
  return found;
}

/** The colour of one screenshot pixel. */
export function pixel(img: Rgba, x: number, y: number): [number, number, number] {
  const i = (Math.round(y) * img.width + Math.round(x)) * 4;
  return [img.data[i], img.data[i + 1], img.data[i + 2]];
}

/** Whether every channel of `a` is within `tolerance` of `b`. */
export function near(a: readonly number[], b: readonly number[], tolerance = 24): boolean {
  return a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
}

/** Whether the screenshot pixel at (x, y) is near `rgb`. */
export function nearAt(img: Rgba, x: number, y: number, rgb: readonly number[], tolerance = 24): boolean {
  return near(pixel(img, x, y), rgb, tolerance);
}

/** Pixels near `rgb` in the screenshot rectangle from (x0, y0) up to but not including (x1, y1). */
export function countIn(img: Rgba, x0: number, y0: number, x1: number, y1: number, rgb: readonly number[], tolerance = 40): number {
  let n = 0;
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (nearAt(img, x, y, rgb, tolerance)) n++;
  return n;
}

/** Waits two animation frames, so that what the last input changed has been drawn, then keeps the screenshot as `name`.png. */
export async function shot(page: Page, name: string): Promise<Rgba> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  const png = await page.screenshot();
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(new URL(`${name}.png`, ARTIFACTS), png);
  return decodePng(png);
}

/** Screenshots until `ready` holds of one (pictures and tweens land on their own time, later on a busy
 * machine), at most `ms`; the last one, for the test to judge. */
export async function shotUntil(page: Page, name: string, ready: (img: Rgba) => boolean, ms = 15000): Promise<Rgba> {
  const end = Date.now() + ms;
  let img = await shot(page, name);
  while (!ready(img) && Date.now() < end) {
    await page.waitForTimeout(300);
    img = await shot(page, name);
  }
  return img;
}

/** Polls `check` every 50 ms until it holds, failing with `what` after `ms`. */
export async function until(what: string, check: () => boolean, ms = 60000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A server of the built page and the address the browser opens. */
export interface Served<S> {
  server: S;
  url: string;
}

/** The stand-ins' settings a browser test may choose; the data folder is always a temporary one. */
export type ClientServeOptions = Pick<DevServerOptions, 'beforeInit' | 'dataDir' | 'port' | 'gamePort'>;

/** The client's own stand-in servers over the built page, with the repository's fixtures. */
export async function serveClient(outDir: string, extra: ClientServeOptions = {}): Promise<Served<DevServer>> {
  const server = await DevServer.start({
    distDir: outDir,
    fixtureDir: join(ROOT, 'test/fixtures/devserver'),
    sceneDirs: [join(ROOT, 'test/fixtures')],
    ...extra,
  });
  return { server, url: `${server.url}?debug=1` };
}

/** Vite's static preview server over the built page, on a free loopback port; `url` is its root. */
export async function serveStatic(outDir: string): Promise<Served<PreviewServer>> {
  const server = await preview({ configFile: false, root: ROOT, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { server, url: `http://127.0.0.1:${address.port}/` };
}

export interface PageSuiteOptions<S> {
  /** Prefix of the temporary build folder. */
  name: string;
  /** Vite's entry pages, by chunk name, as paths from the repository root. */
  input: Record<string, string>;
  /** Starts the server over the built page. */
  serve: (outDir: string) => Promise<Served<S>>;
  /** Appended to the served address to make the page opened. */
  path?: string;
  /** Awaited after the page has loaded, still within the setup. */
  ready?: (page: Page) => Promise<void>;
  /** Time for the whole setup. */
  setupMs: number;
}

/** The live parts of a suite's page, filled in once its setup has run. */
export interface PageSuite<S> {
  /** The server; a test that restarts it puts the new one here, and the teardown closes that. */
  server: S;
  page: Page;
  /** The built page's folder. */
  outDir: string;
  /** Page errors and console errors, in order. */
  readonly errors: string[];
  /** Every console line of the page, in order. */
  readonly consoleLines: string[];
}

/**
 * Registers the setup and teardown of a browser suite in the calling `describe`: build, serve, launch Chromium
 * at the test viewport in the Shanghai time zone, open the page; then close all and remove the build.
 */
export function pageSuite<S extends { close(): Promise<void> }>(opts: PageSuiteOptions<S>): PageSuite<S> {
  // `server` and `page` are set by the setup, before any test reads them.
  const suite = { errors: [], consoleLines: [] } as unknown as PageSuite<S>;
  let outDir = '';
  let browser: Browser | undefined;
  let server: S | undefined;

  beforeAll(async () => {
    outDir = suite.outDir = mkdtempSync(join(tmpdir(), `${opts.name}-`));
    const input = Object.fromEntries(Object.entries(opts.input).map(([k, v]) => [k, join(ROOT, v)]));
    await build({
      configFile: false,
      root: ROOT,
      base: './',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input } },
    });
    const served = await opts.serve(outDir);
    server = suite.server = served.server;
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: DPR, timezoneId: 'Asia/Shanghai' });
    const page = (suite.page = await context.newPage());
    page.on('pageerror', (e) => suite.errors.push(String(e)));
    page.on('console', (m) => {
      suite.consoleLines.push(m.text());
      if (m.type() === 'error') suite.errors.push(m.text());
    });
    await page.goto(served.url + (opts.path ?? ''));
    await opts.ready?.(page);
  }, opts.setupMs);

  afterAll(async () => {
    await browser?.close();
    // A test may have put a restarted server in the suite's place.
    await (suite.server ?? server)?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  return suite;
}

/** Options of `newRoleToCity`. */
export interface NewRoleOptions {
  account: string;
  /** The role's name, typed over the drawn one. */
  name: string;
  /** Runs on the login screen before the account logs in. */
  beforeLogin?: (page: Page) => Promise<void>;
  /** How long each step may take to show. */
  waitMs?: number;
}

/**
 * Walks a new developer account from the login screen into the main city: the login, the notice, the
 * server, the role creation screen and the new role; answers the game connection of the visit.
 */
export async function newRoleToCity(suite: PageSuite<DevServer>, opts: NewRoleOptions): Promise<GameClientConn> {
  const { page, server } = suite;
  const waitMs = opts.waitMs ?? 30000;
  await until('the login start', () => server.requests.some((r) => r.path === '/meta/facade/client/start'), waitMs);
  await page.waitForTimeout(800);
  await opts.beforeLogin?.(page);
  await devLogin(page, opts.account);
  await until('the server list', () => server.loginRequests.some((r) => r.path === '/game/list'), waitMs);
  await page.waitForTimeout(600);
  await page.mouse.click(LOGIN_AT.noticeSure.x, LOGIN_AT.noticeSure.y);
  await page.waitForTimeout(300);
  const conn = server.game.nextConnection();
  await page.mouse.click(LOGIN_AT.enter.x, LOGIN_AT.enter.y);
  const client = await conn;
  await until('"2.1"', () => client.received.some((f) => f.id === '2.1'), waitMs);
  await page.waitForTimeout(1500);
  // A loaded machine may show the creation screen late: the name is typed again until the request goes out.
  for (let tries = 0; tries < 4 && !client.received.some((f) => f.id === '2.10'); tries++) {
    await page.mouse.click(CREATE_ROLE_AT.name.x, CREATE_ROLE_AT.name.y);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(opts.name);
    await page.keyboard.press('Enter');
    await page.mouse.click(CREATE_ROLE_AT.submit.x, CREATE_ROLE_AT.submit.y);
    await page.waitForTimeout(2500);
  }
  await until('"2.30"', () => client.received.some((f) => f.id === '2.30'), waitMs);
  await page.waitForTimeout(1200);
  return client;
}

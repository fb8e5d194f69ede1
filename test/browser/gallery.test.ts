// The kit gallery in headless Chromium: the page is built by Vite (the gallery page alone, so the client's
// own page does not matter here) and served on loopback, the button and a list cell are clicked with the
// real mouse, and the screenshot is checked where the layout puts things.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserSkipReason, launchChromium } from '../../tools/browser/chromium.ts';
import { decodePng, type Rgba } from './png.ts';

interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const root = fileURLToPath(new URL('../../', import.meta.url));
const artifacts = new URL('../../test-artifacts/', import.meta.url);
const skip = browserSkipReason();
if (skip) console.warn(skip);

// 375 × 667 CSS pixels at pixel ratio 2: the 750 × 1334 stage fills the page, one stage unit per screenshot pixel.
const VIEW = { width: 375, height: 667 };
const DPR = 2;
// Software WebGL on a busy machine can be slow to draw; waits allow for it.
const POLL = { timeout: 10_000 };

function pixel(img: Rgba, x: number, y: number): [number, number, number] {
  const i = (Math.round(y) * img.width + Math.round(x)) * 4;
  return [img.data[i], img.data[i + 1], img.data[i + 2]];
}

function near(a: readonly number[], b: readonly number[], tolerance = 24): boolean {
  return a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
}

/** Pixels of a page rectangle (CSS pixels) whose colour is within `tolerance` of `rgb`. */
function countNear(img: Rgba, r: PageRect, rgb: readonly number[], tolerance = 40): number {
  let n = 0;
  for (let y = Math.ceil(r.y * DPR); y < Math.floor((r.y + r.height) * DPR); y++) {
    for (let x = Math.ceil(r.x * DPR); x < Math.floor((r.x + r.width) * DPR); x++) if (near(pixel(img, x, y), rgb, tolerance)) n++;
  }
  return n;
}

function centre(r: PageRect): { x: number; y: number } {
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

async function shot(page: Page, name: string): Promise<Rgba> {
  // Two animation frames, so that what the last input changed has been drawn.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  const png = await page.screenshot();
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(new URL(`${name}.png`, artifacts), png);
  return decodePng(png);
}

describe.skipIf(skip !== undefined)('kit gallery in Chromium', () => {
  let server: PreviewServer;
  let outDir = '';
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  const rectOf = (name: string): Promise<PageRect> =>
    page.evaluate((n) => {
      const r = (window as unknown as { gallery: { rectOf(n: string): PageRect | null } }).gallery.rectOf(n);
      if (!r) throw new Error(`no part ${n}`);
      return r;
    }, name);
  const textOf = (name: 'status' | 'input'): Promise<string> =>
    page.evaluate((n) => (window as unknown as { gallery: { textOf(n: string): string } }).gallery.textOf(n), name);
  const status = (): Promise<string> => textOf('status');

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'gallery-'));
    await build({
      configFile: false,
      root,
      base: './',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: { gallery: join(root, 'gallery.html') } } },
    });
    server = await preview({ configFile: false, root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('preview server has no port');
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: DPR, timezoneId: 'Asia/Shanghai' });
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`http://127.0.0.1:${address.port}/gallery.html`);
    await page.waitForFunction(() => (window as unknown as { gallery?: { settled(): boolean } }).gallery?.settled() === true, null, { timeout: 60000 });
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('draws the gallery through WebGL, with the status label where the layout puts it', async () => {
    expect(await page.evaluate(() => (window as unknown as { gallery: { renderer: string } }).gallery.renderer)).toBe('webgl');
    const img = await shot(page, 'gallery-start');
    expect(img.width).toBe(VIEW.width * DPR);
    // Not blank: the stage background shows below the parts, and many colours are drawn.
    expect(near(pixel(img, 740, 1320), [0x40, 0x3a, 0x3a], 4)).toBe(true);
    const colours = new Set<number>();
    for (let i = 0; i < img.data.length; i += 4 * 97) colours.add((img.data[i] << 16) | (img.data[i + 1] << 8) | img.data[i + 2]);
    expect(colours.size).toBeGreaterThan(50);
    // The status label: its dark background at layout place (40, 100) and light text pixels in it.
    const label = await rectOf('status');
    expect(label).toEqual({ x: 20, y: 50, width: 210, height: 20 });
    expect(near(pixel(img, 41 * 1, 139), [0x20, 0x20, 0x20], 6)).toBe(true);
    expect(countNear(img, label, [255, 255, 255])).toBeGreaterThan(40);
    // The button's skin (normal frame) at (40, 160), and the click marks still off.
    expect(near(pixel(img, 60, 190), [58, 110, 165], 10)).toBe(true);
    expect(near(pixel(img, 500, 120), [0x60, 0x60, 0x60], 6)).toBe(true);
    expect(near(pixel(img, 560, 120), [0x60, 0x60, 0x60], 6)).toBe(true);
    // The row of photos, sampled near each one's upper-left corner, where the picture is a strong blue:
    // as it is, grey, darkened, tinted by #ff8040, and added onto the background.
    const photo = (i: number): [number, number, number] => pixel(img, 30 + i * 104, 410);
    expect(near(photo(0), [26, 26, 235], 12)).toBe(true);
    expect(near(photo(1), [44, 44, 44], 12)).toBe(true);
    expect(photo(2).reduce((a, b) => a + b)).toBeLessThan(100);
    expect(near(photo(3), [26, 13, 59], 12)).toBe(true);
    expect(near(photo(4), [90, 84, 255], 12)).toBe(true);
    // Atlas frames: a plain one, and a trimmed one whose pixels lie only inside its trim, at its own
    // size and stretched to 96 × 64 (the trim stretched with it).
    expect(near(pixel(img, 478, 620), [220, 30, 30], 12)).toBe(true);
    expect(near(pixel(img, 540, 636), [30, 200, 60], 12)).toBe(true);
    expect(near(pixel(img, 524, 616), [0x40, 0x3a, 0x3a], 4)).toBe(true);
    expect(near(pixel(img, 630, 644), [30, 200, 60], 12)).toBe(true);
    expect(near(pixel(img, 598, 644), [0x40, 0x3a, 0x3a], 4)).toBe(true);
    expect(near(pixel(img, 630, 626), [0x40, 0x3a, 0x3a], 4)).toBe(true);
    // The skeleton's square turns about its bone at (660, 1230); its middle is orange at any angle.
    expect(near(pixel(img, 660, 1230), [255, 128, 0], 10)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('takes real clicks on the button and on a list cell, and draws their effects', async () => {
    const before = await shot(page, 'gallery-before-clicks');
    const label = await rectOf('status');
    const button = centre(await rectOf('button'));
    await page.mouse.click(button.x, button.y);
    await expect.poll(status, POLL).toBe('button clicked');
    const afterButton = await shot(page, 'gallery-after-button');
    expect(near(pixel(afterButton, 500, 120), [0, 255, 0], 10)).toBe(true);

    const cell = centre(await rectOf('cell:2'));
    await page.mouse.click(cell.x, cell.y);
    await expect.poll(status, POLL).toBe('cell 2 clicked');
    const after = await shot(page, 'gallery-after-cell');
    expect(near(pixel(after, 500, 120), [0, 255, 0], 10)).toBe(true);
    expect(near(pixel(after, 560, 120), [0, 0, 255], 10)).toBe(true);
    // The label's text changed on screen: more of it is drawn, and its pixels differ from the start.
    expect(countNear(after, label, [255, 255, 255])).toBeGreaterThan(countNear(before, label, [255, 255, 255]));
    expect(errors).toEqual([]);
  });

  it('edits the text input in a native field under the input rules, then draws the text itself', async () => {
    const field = await rectOf('input');
    const at = centre(field);
    await page.mouse.click(at.x, at.y);
    const native = page.locator('input');
    await expect.poll(() => native.count(), POLL).toBe(1);
    expect(await native.evaluate((el) => el === document.activeElement)).toBe(true);
    // The input takes at most 12 characters, however they are typed.
    await page.keyboard.type('Hello 世界 and more');
    await expect.poll(() => textOf('input'), POLL).toBe('Hello 世界 and');
    expect(await native.inputValue()).toBe('Hello 世界 and');
    // A press elsewhere on the stage ends the editing; the field goes and the kit draws the text.
    await page.mouse.click(360, 640);
    await expect.poll(() => native.count(), POLL).toBe(0);
    const img = await shot(page, 'gallery-after-typing');
    expect(countNear(img, field, [255, 255, 255])).toBeGreaterThan(40);
    expect(errors).toEqual([]);
  });

  it('shows the frame rate and node count overlay when asked for debug', async () => {
    const debug = await page.context().newPage();
    await debug.goto(page.url().replace(/\?.*$/, '') + '?debug=true');
    await debug.waitForFunction(() => document.querySelector('.kit-stats')?.textContent?.startsWith('FPS') === true);
    const text = (await debug.locator('.kit-stats').textContent()) ?? '';
    const [, fps, nodes] = /^FPS (\d+) {2}nodes (\d+)$/.exec(text) ?? [];
    expect(Number(fps)).toBeGreaterThan(0);
    expect(Number(nodes)).toBeGreaterThan(50);
    await debug.close();
  });

  it('scrolls the list under the pointer by the wheel turn the page reports', async () => {
    const list = centre(await rectOf('list'));
    const before = await rectOf('cell:4');
    await page.evaluate(() => {
      const w = window as unknown as { wheelY: number };
      w.wheelY = 0;
      window.addEventListener('wheel', (e) => (w.wheelY += e.deltaY), { capture: true });
    });
    await page.mouse.move(list.x, list.y);
    await page.mouse.wheel(0, 60);
    await expect.poll(() => page.evaluate(() => (window as unknown as { wheelY: number }).wheelY), POLL).toBeGreaterThan(0);
    const turned = await page.evaluate(() => (window as unknown as { wheelY: number }).wheelY);
    // A turn of N page pixels moves the rows N page pixels up.
    await expect.poll(async () => (await rectOf('cell:4')).y, POLL).toBeCloseTo(before.y - turned, 0);
  });

  it('fits the canvas to a resized window at the pixel ratio, the stage growing in width', async () => {
    await page.setViewportSize({ width: 800, height: 600 });
    await expect.poll(() => page.evaluate(() => [document.querySelector('canvas')?.width, document.querySelector('canvas')?.height]), POLL).toEqual([1600, 1200]);
    const scale = 600 / 1334;
    const label = await rectOf('status');
    expect(label.x).toBeCloseTo(40 * scale, 1);
    expect(label.y).toBeCloseTo(100 * scale, 1);
    expect(label.width).toBeCloseTo(420 * scale, 1);
    const img = await shot(page, 'gallery-wide');
    expect([img.width, img.height]).toEqual([1600, 1200]);
    expect(near(pixel(img, (label.x + 4) * DPR, (label.y + label.height - 2) * DPR), [0x20, 0x20, 0x20], 8)).toBe(true);
    // Right of the gallery's 750 units the wider stage shows its background.
    expect(near(pixel(img, 1500, 600), [0x40, 0x3a, 0x3a], 4)).toBe(true);
    await page.setViewportSize(VIEW);
  });
});

// The kit gallery in headless Chromium: the page is built by Vite (the gallery page alone, so the client's
// own page does not matter here) and served on loopback, the button and a list cell are clicked with the
// real mouse, and the screenshot is checked where the layout puts things. Then the same page drawn by the
// Canvas 2D renderer, the one a browser without WebGL gets (headless Firefox on a machine without a GPU), is
// held to every look WebGL draws: grey, adjusted and tinted pictures, additive blend, picture and shape masks.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countIn, DPR, near, pageSuite, pixel, serveStatic, shot, shotUntil, SKIP, VIEW } from '../harness.ts';
import type { Rgba } from '../png.ts';
import type { ScreenParts } from '../../../src/app/entry/shownParts.ts';
import { judgeTexts } from '../textPixels.ts';

interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Software WebGL on a busy machine can be slow to draw; waits allow for it.
const POLL = { timeout: 10_000 };

/** Pixels of a page rectangle (CSS pixels) whose colour is within `tolerance` of `rgb`. */
function countNear(img: Rgba, r: PageRect, rgb: readonly number[], tolerance = 40): number {
  return countIn(img, Math.ceil(r.x * DPR), Math.ceil(r.y * DPR), Math.floor((r.x + r.width) * DPR), Math.floor((r.y + r.height) * DPR), rgb, tolerance);
}

function centre(r: PageRect): { x: number; y: number } {
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

describe.skipIf(SKIP !== undefined)('kit gallery in Chromium', () => {
  const suite = pageSuite({
    name: 'gallery',
    input: { gallery: 'gallery.html' },
    serve: serveStatic,
    path: 'gallery.html',
    ready: (page) =>
      page.waitForFunction(() => (window as unknown as { gallery?: { settled(): boolean } }).gallery?.settled() === true, null, { timeout: 60000 }).then(() => undefined),
    setupMs: 120000,
    // Its pictures are compared at the full size of a phone's page.
    dpr: DPR,
  });

  const rectOf = (name: string): Promise<PageRect> =>
    suite.page.evaluate((n) => {
      const r = (window as unknown as { gallery: { rectOf(n: string): PageRect | null } }).gallery.rectOf(n);
      if (!r) throw new Error(`no part ${n}`);
      return r;
    }, name);
  const textOf = (name: 'status' | 'input'): Promise<string> =>
    suite.page.evaluate((n) => (window as unknown as { gallery: { textOf(n: string): string } }).gallery.textOf(n), name);
  const status = (): Promise<string> => textOf('status');

  it('draws the gallery through WebGL, with the status label where the layout puts it', async () => {
    expect(await suite.page.evaluate(() => (window as unknown as { gallery: { renderer: string } }).gallery.renderer)).toBe('webgl');
    const img = await shot(suite.page, 'gallery-start');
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
    expect(suite.errors).toEqual([]);
  });

  it('takes real clicks on the button and on a list cell, and draws their effects', async () => {
    const before = await shot(suite.page, 'gallery-before-clicks');
    const label = await rectOf('status');
    const button = centre(await rectOf('button'));
    await suite.page.mouse.click(button.x, button.y);
    await expect.poll(status, POLL).toBe('button clicked');
    // The status changes at once; its drawing may come a few frames later, as a costly draw paces the next.
    const afterButton = await shotUntil(suite.page, 'gallery-after-button', (img) => near(pixel(img, 500, 120), [0, 255, 0], 10));
    expect(near(pixel(afterButton, 500, 120), [0, 255, 0], 10)).toBe(true);

    const cell = centre(await rectOf('cell:2'));
    await suite.page.mouse.click(cell.x, cell.y);
    await expect.poll(status, POLL).toBe('cell 2 clicked');
    const after = await shotUntil(
      suite.page,
      'gallery-after-cell',
      (img) => near(pixel(img, 560, 120), [0, 0, 255], 10) && countNear(img, label, [255, 255, 255]) > countNear(before, label, [255, 255, 255]),
    );
    expect(near(pixel(after, 500, 120), [0, 255, 0], 10)).toBe(true);
    expect(near(pixel(after, 560, 120), [0, 0, 255], 10)).toBe(true);
    // The label's text changed on screen: more of it is drawn, and its pixels differ from the start.
    expect(countNear(after, label, [255, 255, 255])).toBeGreaterThan(countNear(before, label, [255, 255, 255]));
    expect(suite.errors).toEqual([]);
  });

  it('edits the text input in a native field under the input rules, then draws the text itself', async () => {
    const field = await rectOf('input');
    const at = centre(field);
    await suite.page.mouse.click(at.x, at.y);
    const native = suite.page.locator('input');
    await expect.poll(() => native.count(), POLL).toBe(1);
    expect(await native.evaluate((el) => el === document.activeElement)).toBe(true);
    // The input takes at most 12 characters, however they are typed.
    await suite.page.keyboard.type('Hello 世界 and more');
    await expect.poll(() => textOf('input'), POLL).toBe('Hello 世界 and');
    expect(await native.inputValue()).toBe('Hello 世界 and');
    // A press elsewhere on the stage ends the editing; the field goes and the kit draws the text.
    await suite.page.mouse.click(360, 640);
    await expect.poll(() => native.count(), POLL).toBe(0);
    // A costly draw paces the next one, so the text may show a few frames after the field goes.
    const img = await shotUntil(suite.page, 'gallery-after-typing', (shown) => countNear(shown, field, [255, 255, 255]) > 40);
    expect(countNear(img, field, [255, 255, 255])).toBeGreaterThan(40);
    expect(suite.errors).toEqual([]);
  });

  it('shows the frame rate and node count overlay when asked for debug', async () => {
    const debug = await suite.page.context().newPage();
    await debug.goto(suite.page.url().replace(/\?.*$/, '') + '?debug=true');
    // The first frame shown has no frame before it to time, so the rate reads 0 until a second frame.
    await debug.waitForFunction(() => /^FPS [1-9]/.test(document.querySelector('.kit-stats')?.textContent ?? ''));
    const text = (await debug.locator('.kit-stats').textContent()) ?? '';
    const [, fps, nodes] = /^FPS (\d+) {2}nodes (\d+)$/.exec(text) ?? [];
    expect(Number(fps)).toBeGreaterThan(0);
    expect(Number(nodes)).toBeGreaterThan(50);
    await debug.close();
  });

  it('scrolls the list under the pointer by the wheel turn the page reports', async () => {
    const list = centre(await rectOf('list'));
    const before = await rectOf('cell:4');
    await suite.page.evaluate(() => {
      const w = window as unknown as { wheelY: number };
      w.wheelY = 0;
      window.addEventListener('wheel', (e) => (w.wheelY += e.deltaY), { capture: true });
    });
    await suite.page.mouse.move(list.x, list.y);
    await suite.page.mouse.wheel(0, 60);
    await expect.poll(() => suite.page.evaluate(() => (window as unknown as { wheelY: number }).wheelY), POLL).toBeGreaterThan(0);
    const turned = await suite.page.evaluate(() => (window as unknown as { wheelY: number }).wheelY);
    // A turn of N page pixels moves the rows N page pixels up.
    await expect.poll(async () => (await rectOf('cell:4')).y, POLL).toBeCloseTo(before.y - turned, 0);
  });

  it('fits the canvas to a resized window at the pixel ratio, the stage growing in width', async () => {
    await suite.page.setViewportSize({ width: 800, height: 600 });
    await expect.poll(() => suite.page.evaluate(() => [document.querySelector('canvas')?.width, document.querySelector('canvas')?.height]), POLL).toEqual([1600, 1200]);
    const scale = 600 / 1334;
    const label = await rectOf('status');
    expect(label.x).toBeCloseTo(40 * scale, 1);
    expect(label.y).toBeCloseTo(100 * scale, 1);
    expect(label.width).toBeCloseTo(420 * scale, 1);
    const img = await shot(suite.page, 'gallery-wide');
    expect([img.width, img.height]).toEqual([1600, 1200]);
    expect(near(pixel(img, (label.x + 4) * DPR, (label.y + label.height - 2) * DPR), [0x20, 0x20, 0x20], 8)).toBe(true);
    // Right of the gallery's 750 units the wider stage shows its background.
    expect(near(pixel(img, 1500, 600), [0x40, 0x3a, 0x3a], 4)).toBe(true);
    await suite.page.setViewportSize(VIEW);
  });

  it('lets go of the pictures of what left the stage once the page clock has passed 25 s without them', async () => {
    const page = await suite.page.context().newPage();
    try {
      await page.goto(suite.page.url());
      type Hooks = { settled(): boolean; gpuPictures(): number; takeOff(): void; beat(): void };
      await page.waitForFunction(() => (window as unknown as { gallery?: Hooks }).gallery?.settled() === true, null, { timeout: 60000 });
      const pictures = (): Promise<number> => page.evaluate(() => {
        const g = (window as unknown as { gallery: Hooks }).gallery;
        g.beat();
        return g.gpuPictures();
      });
      // The gallery's photos, atlas pages, font page and skeleton are up.
      await expect.poll(pictures, POLL).toBeGreaterThan(8);
      await page.evaluate(() => (window as unknown as { gallery: Hooks }).gallery.takeOff());
      // The page's clock is put 25 s ahead: what the gallery drew has not been used for that long, while
      // frames go on being drawn with the square alone.
      await page.evaluate(() => {
        const real = performance.now.bind(performance);
        performance.now = () => real() + 25_000;
      });
      await expect.poll(pictures, POLL).toBe(0);
    } finally {
      await page.close();
    }
  });

  it("the census walk's text net finds a covered text and number, a text its mask cuts away and one in its ground's colour, and none of the texts laid right", async () => {
    const page = await suite.page.context().newPage();
    try {
      await page.goto(suite.page.url());
      type Hooks = { settled(): boolean; plantTexts(): void; plantedParts(): ScreenParts | null; hidePlanted(hide: boolean): void };
      const hooks = (p: Page) => p.evaluate(() => (window as unknown as { gallery?: Hooks }).gallery?.settled() === true);
      await expect.poll(() => hooks(page), { timeout: 60000 }).toBe(true);
      await page.evaluate(() => (window as unknown as { gallery: Hooks }).gallery.plantTexts());
      await expect.poll(() => hooks(page), POLL).toBe(true);
      const parts = (await page.evaluate(() => (window as unknown as { gallery: Hooks }).gallery.plantedParts()))!;
      const shown = await shot(page, 'gallery-planted-texts');
      await page.evaluate(() => (window as unknown as { gallery: Hooks }).gallery.hidePlanted(true));
      const bare = await shot(page, 'gallery-planted-texts-bare');
      const verdict = judgeTexts(parts.labels, shown, bare);
      // Each finding named by its kind and words.
      const named = verdict.faults.map((f) => f.slice(0, f.indexOf('"', f.indexOf('"') + 1) + 1));
      expect(named).toEqual(['text "被盖住的字"', 'number "5678"', 'text "剪掉的字"', 'text "同色的字"']);
      // The locked card's text is under its lock on purpose; the shown number is judged by its glyphs, and seen.
      expect(verdict.excused).toEqual(['text "锁着的字" under lock']);
      expect(verdict.inks.find((i) => i.kind === 'bitmap')).toMatchObject({ text: '1234' });
      expect(parts.labels.map((l) => l.text)).toContain('30级开启');
    } finally {
      await page.close();
    }
  });

  describe('through the Canvas 2D renderer of a browser without WebGL', () => {
    /** The row of photos, 96 units square, 104 apart from (20, 400), each with its look. */
    const PHOTOS = [
      'a picture as it is',
      'a grey picture (a disabled control)',
      'a darkened, desaturated picture',
      'a tinted picture',
      'a picture added onto the background',
      "a picture masked by another's alpha",
      'a picture masked by a drawn sector',
    ];
    /** Where each look lies on the stage, in stage units, and what it is. */
    const LOOKS: [string, { x: number; y: number; w: number; h: number }][] = [
      ...PHOTOS.map((what, i): [string, { x: number; y: number; w: number; h: number }] => [what, { x: 20 + i * 104, y: 400, w: 96, h: 96 }]),
      ['vector shapes', { x: 20, y: 520, w: 710, h: 80 }],
      ['atlas frames', { x: 470, y: 612, w: 220, h: 64 }],
      ['a picture clipped by a rectangle', { x: 240, y: 680, w: 200, h: 140 }],
      // Drawn after the additive picture and the shapes: a blend that stayed on would lighten them.
      ['the panel, buttons and texts drawn before and after the looks', { x: 20, y: 80, w: 710, h: 300 }],
      ['the list and the texts below', { x: 20, y: 850, w: 710, h: 400 }],
    ];
    let webgl: Rgba;
    let canvas: Rgba;
    const pages: Page[] = [];
    const lines: string[] = [];

    /** A fresh page of the gallery at `query`, once its pictures are in. */
    async function open(query: string): Promise<Page> {
      const page = await suite.page.context().newPage();
      pages.push(page);
      page.on('console', (m) => lines.push(m.text()));
      await page.goto(suite.page.url().replace(/\?.*$/, '') + query);
      await page.waitForFunction(() => (window as unknown as { gallery?: { settled(): boolean } }).gallery?.settled() === true, null, { timeout: 60000 });
      return page;
    }

    beforeAll(async () => {
      const [gl, twoD] = await Promise.all([open(''), open('?renderer=canvas')]);
      expect(await twoD.evaluate(() => (window as unknown as { gallery: { renderer: string } }).gallery.renderer)).toBe('canvas');
      expect(await gl.evaluate(() => (window as unknown as { gallery: { renderer: string } }).gallery.renderer)).toBe('webgl');
      // Shot once the looks have been drawn over several frames, as a mode left on shows from the next frame.
      webgl = await shotUntil(gl, 'gallery-looks-webgl', () => true);
      canvas = await shotUntil(twoD, 'gallery-looks-canvas', (img) => alike(webgl, img, LOOKS[1][1]) === null, 10000);
    }, 90000);

    afterAll(async () => {
      for (const p of pages) await p.close();
    });

    it('skips no filter, mask or blend mode it was given', () => {
      expect(lines.filter((l) => /not supported in Canvas2D|masks are supported|skipping mask/.test(l))).toEqual([]);
    });

    it.each(LOOKS)('draws %s as WebGL draws it', (_what, r) => {
      expect(alike(webgl, canvas, r)).toBeNull();
    });
  });
});


/**
 * Null when two shots show a stage rectangle alike: at most one pixel in 25 further than 48 from its twin
 * in any channel (a mask's edge WebGL fades and Canvas 2D cuts, a glyph's smoothing), and the mean
 * difference per channel under 6. Otherwise what differs, for the failure's message.
 */
function alike(a: Rgba, b: Rgba, r: { x: number; y: number; w: number; h: number }): string | null {
  let far = 0;
  let sum = 0;
  const n = r.w * r.h;
  for (let y = r.y; y < r.y + r.h; y++) {
    for (let x = r.x; x < r.x + r.w; x++) {
      const i = (y * a.width + x) * 4;
      let most = 0;
      for (let c = 0; c < 3; c++) {
        const d = Math.abs(a.data[i + c] - b.data[i + c]);
        sum += d;
        most = Math.max(most, d);
      }
      if (most > 48) far++;
    }
  }
  const mean = sum / (n * 3);
  return far * 25 <= n && mean < 6 ? null : `${far} of ${n} pixels far apart, mean difference ${mean.toFixed(1)}`;
}

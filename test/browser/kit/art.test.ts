// Art in the shapes artists' tools deliver, drawn in headless Chromium on a test clock: button states and
// clip frames cut from turned, trimmed atlas frames show exactly their own pixels; a skeleton on a two-page
// Spine atlas draws both pages' regions and sends its keyed events on their frames; a bitmap-font label
// draws the font's glyph 0 for a character it lacks.
import { describe, expect, it } from 'vitest';
import type { ArtHooks } from '../../../src/app/gallery/artMain.ts';
import { ART_PLACES } from '../../../src/app/gallery/artPlaces.ts';
import { CELL_COLOURS, STATE_COLOURS, WALKER_COLOURS } from '../../fixtures/art/colours.ts';
import { countIn, pageSuite, pixel, near, serveStatic, shot, SKIP } from '../harness.ts';

type Hooks = { art: ArtHooks };

describe.skipIf(SKIP !== undefined)('art from artists\' tools in Chromium', () => {
  const suite = pageSuite({
    name: 'art',
    input: { art: 'art.html' },
    serve: serveStatic,
    path: 'art.html',
    ready: async (page) => {
      await page.waitForFunction(() => (window as unknown as Partial<Hooks>).art !== undefined, null, { timeout: 60000 });
      // Loads finish on the page's own promises; frames step only when asked.
      await page.waitForFunction(() => {
        const art = (window as unknown as Hooks).art;
        art.step(1);
        return art.settled();
      }, null, { timeout: 60000, polling: 100 });
      await page.evaluate(() => (window as unknown as Hooks).art.step(2));
    },
    setupMs: 120000,
  });

  const tol = 8;
  const rgb = (c: readonly (number | undefined)[]): number[] => [c[0] ?? 0, c[1] ?? 0, c[2] ?? 0];

  it('a 2-state button on a turned, trimmed frame shows exactly one state, its trimmed margin empty', async () => {
    expect(await suite.page.evaluate(() => (window as unknown as Hooks).art.renderer)).toBe('webgl');
    const img = await shot(suite.page, 'art-buttons');
    const s = ART_PLACES.buttonScale;
    ART_PLACES.buttons.forEach((at, i) => {
      const [x0, y0, x1, y1] = [at.x, at.y, at.x + 48 * s, at.y + 28 * s];
      const own = countIn(img, x0, y0, x1, y1, rgb(STATE_COLOURS[i]), tol);
      const other = countIn(img, x0, y0, x1, y1, rgb(STATE_COLOURS[1 - i]), tol);
      // The state's share of the 40 × 48 trimmed block: 40 × 24 picture pixels, 16 screen pixels each.
      expect(own).toBeGreaterThan(40 * 24 * s * s * 0.9);
      expect(other).toBe(0);
      // The trim's 4-pixel margin on the left is the stage background.
      expect(near(pixel(img, x0 + 2 * s, y0 + 14 * s), [0x40, 0x3a, 0x3a], 4)).toBe(true);
    });
    expect(suite.errors).toEqual([]);
  });

  it('a 7 × 2 clip on a turned frame shows exactly one cell per index, each the right way round', async () => {
    const img = await shot(suite.page, 'art-clips');
    const { x0, y0, step, scale } = ART_PLACES.clips;
    for (let i = 0; i < 14; i++) {
      const x = x0 + (i % 7) * step;
      const y = y0 + Math.floor(i / 7) * step;
      const box = [x, y, x + 16 * scale, y + 16 * scale] as const;
      expect(near(pixel(img, x + 8 * scale, y + 8 * scale), rgb(CELL_COLOURS[i]), tol), `cell ${i} centre`).toBe(true);
      // The dark corner mark lies at the cell's own upper left.
      expect(near(pixel(img, x + scale, y + scale), [0, 0, 0], tol), `cell ${i} corner`).toBe(true);
      expect(near(pixel(img, x + 15 * scale, y + 15 * scale), rgb(CELL_COLOURS[i]), tol), `cell ${i} far corner`).toBe(true);
      for (let j = 0; j < 14; j++) {
        if (j !== i) expect(countIn(img, ...box, rgb(CELL_COLOURS[j]), 3), `cell ${j} inside clip ${i}`).toBe(0);
      }
    }
  });

  it('a skeleton on a two-page atlas draws the regions of both pages', async () => {
    const img = await shot(suite.page, 'art-skeleton');
    const { x, y } = ART_PLACES.skeleton;
    const area = [x - 200, y - 300, x + 200, y + 100] as const;
    // Torso 32 × 48 from the first page and head 32 × 32 from the second, at scale 2.
    expect(countIn(img, ...area, rgb(WALKER_COLOURS.torso), tol)).toBeGreaterThan(32 * 48 * 4 * 0.8);
    expect(countIn(img, ...area, rgb(WALKER_COLOURS.head), tol)).toBeGreaterThan(32 * 32 * 4 * 0.8);
  });

  it('the walk sends its footsteps on the frames of their keys; the 0.4 s jump ends on frame 24', async () => {
    const heard = await suite.page.evaluate(() => {
      const art = (window as unknown as Hooks).art;
      art.play('walk', true);
      art.step(60);
      const walk = art.heard();
      art.play('jump', false);
      art.step(30);
      return { walk, jump: art.heard() };
    });
    expect(heard.walk).toEqual(['18:footstep:1:0.5:left', '48:footstep:2:1.5:right']);
    expect(heard.jump).toEqual(['24:land:0:0:dust', '24:stopped']);
  });

  it('a bitmap-font label draws the glyph 0 for a character the font lacks, warning once', async () => {
    const img = await shot(suite.page, 'art-label');
    const { x, y } = ART_PLACES.label;
    // Glyph 0 is a magenta box, drawn at twice the font's size.
    expect(countIn(img, x, y, x + 200, y + 60, [255, 0, 255], tol)).toBeGreaterThan(40);
    expect(countIn(img, x, y, x + 200, y + 60, [255, 220, 0], tol)).toBeGreaterThan(12 * 20 * 4 * 0.7);
    const warnings = await suite.page.evaluate(() => (window as unknown as Hooks).art.warnings());
    // Once for each of the two fonts.
    expect(warnings.filter((w) => w.includes('no glyph'))).toHaveLength(2);
    expect(suite.errors).toEqual([]);
  });

  it('the same font with its page stored turned in an atlas draws the same glyphs', async () => {
    const img = await shot(suite.page, 'art-turned-label');
    const count = (at: { x: number; y: number }, c: number[]): number => countIn(img, at.x, at.y, at.x + 200, at.y + 60, c, tol);
    for (const c of [[255, 220, 0], [0, 220, 255], [255, 0, 255], [255, 255, 255]]) {
      expect(count(ART_PLACES.turnedLabel, c)).toBeGreaterThan(count(ART_PLACES.label, c) * 0.9);
      expect(count(ART_PLACES.turnedLabel, c)).toBeLessThan(count(ART_PLACES.label, c) * 1.1 + 4);
    }
  });

  it('a nine-slice of a turned, trimmed frame keeps its upper state above its lower one', async () => {
    const img = await shot(suite.page, 'art-slice');
    const { x, y, width, height } = ART_PLACES.slice;
    // The frame is 48 × 56 with the states' 40 × 48 block inset by 4: the fixed edges are the empty margin.
    expect(near(pixel(img, x + width / 2, y + height * 0.25), rgb(STATE_COLOURS[0]), tol)).toBe(true);
    expect(near(pixel(img, x + width / 2, y + height * 0.75), rgb(STATE_COLOURS[1]), tol)).toBe(true);
    expect(near(pixel(img, x + 2, y + height / 2), [0x40, 0x3a, 0x3a], 4)).toBe(true);
  });

  it('a draw that fails part-way is drawn whole on the next frame, not left showing the background alone', async () => {
    const before = suite.errors.length;
    await suite.page.evaluate(() => {
      const art = (window as unknown as Hooks).art;
      art.failNextBuild();
      art.step(1);
    });
    expect(suite.errors.slice(before)).toEqual([expect.stringContaining('a sprite failed to take its place in the draw')]);
    suite.errors.splice(before);
    await suite.page.evaluate(() => (window as unknown as Hooks).art.step(2));
    const img = await shot(suite.page, 'art-after-failed-draw');
    const s = ART_PLACES.buttonScale;
    ART_PLACES.buttons.forEach((at, i) => {
      expect(countIn(img, at.x, at.y, at.x + 48 * s, at.y + 28 * s, rgb(STATE_COLOURS[i]), tol)).toBeGreaterThan(40 * 24 * s * s * 0.9);
    });
    const { x, y, height } = ART_PLACES.slice;
    // The picture the failed draw put on the stage: its upper state, 4 pixels in from its frame's edges.
    expect(near(pixel(img, x + 20, y + height + 8 + 14), rgb(STATE_COLOURS[0]), tol)).toBe(true);
    expect(suite.errors).toEqual([]);
  });
});

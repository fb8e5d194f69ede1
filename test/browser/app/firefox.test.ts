// The newcomer road in headless Firefox ESR, driven by playwright-core over WebDriver BiDi against the
// stand-ins: the login screen with its version line, a new role into the city with its upper bar, then the
// shop (its prices and refresh clock), the bag and the cross-server list, each closed again. All along no
// text is drawn narrower than the kit laid it out (Firefox once measured a font's fallback with one face and
// drew it with a wider one, cutting every label's end), and the console holds no error.
// Skipped, saying why, on a machine without Firefox, with a Firefox the driver cannot speak to (the global
// setup tries it), or without Chromium, whose absence skips every walk.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { Rgba } from '../png.ts';
import { drawnCut, newRoleToCity, pageSuite, partAt, screenNames, serveClient, shot, SKIP, steps, until, waitPart, WALK_TIME_ZONE } from '../harness.ts';

const STEP_MS = 60000;
const WAIT_MS = 30000;
// Why it is skipped is said once by the browser tests' global setup.
const NO_FIREFOX = inject('firefoxSkip') || undefined;

describe.skipIf(SKIP !== undefined || NO_FIREFOX !== undefined)('the newcomer road in Firefox', () => {
  const suite = pageSuite({ name: 'firefox', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir), setupMs: 180000, engine: 'firefox' });
  const page = (): Page => suite.page;
  const { drag, pressPart, still, tap, waitCell, waitTextsOrShown: waitTexts } = steps(page);
  const cut = () => drawnCut(suite.consoleLines);
  /** Waits until the screen of scene `name` is the topmost one open. */
  const opened = (name: string) => until(`"${name}" open`, async () => (await screenNames(page())).split(',').at(-1) === name, WAIT_MS);

  it('the login screen shows its version line whole, and a new role reaches the city', async () => {
    // The page reads the clock of the walk's zone, which Firefox was started in.
    expect(await page().evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(WALK_TIME_ZONE);
    await waitPart(page(), 'dlogin', WAIT_MS);
    await waitTexts((t) => t.some((s) => s.startsWith('版本号：')), WAIT_MS);
    await newRoleToCity(suite, { account: 'fox', name: '林月如', waitMs: WAIT_MS });
    // The upper bar's power and currencies, sized by the page's fonts.
    await waitTexts((t) => t.includes('888'), WAIT_MS);
    await still();
    await shot(page(), 'firefox-city');
    expect(cut()).toEqual([]);
  }, STEP_MS + WAIT_MS);

  it('the shop opens from its building with its prices and refresh clock, and closes', async () => {
    await tap(await partAt(page(), 'btnShop'));
    await opened('Shop');
    await waitTexts('宝箱钥匙', WAIT_MS);
    await still();
    await shot(page(), 'firefox-shop');
    expect(cut()).toEqual([]);
    await steps(page).closeScreen('Shop');
  }, STEP_MS);

  it('the bag opens from the bottom bar, and the city comes back', async () => {
    await pressPart('btnBag');
    await opened('Bag');
    await still();
    await shot(page(), 'firefox-bag');
    expect(cut()).toEqual([]);
    await pressPart('btnMainCity');
    await until('the bag closed', async () => !(await screenNames(page())).includes('Bag'), WAIT_MS);
  }, STEP_MS);

  it('the cross-server list opens from the city with its entries in colour and its closed one grey', async () => {
    await pressPart('btnCrossSrv');
    await waitTexts('跨服战场', WAIT_MS);
    await still();
    // An open entry's picture and rewards are drawn in their colours.
    const open = await waitCell('id', 1);
    expect(colouredShare(await shot(page(), 'firefox-cross'), open)).toBeGreaterThan(0.3);
    expect(cut()).toEqual([]);
    // The last entry, never open, is drawn grey as a whole: in Firefox without WebGL by the Canvas 2D
    // renderer, which once left every grey control in full colour.
    // Two drags within the page, as Firefox takes no pointer outside it.
    for (let i = 0; i < 2; i++) await drag({ x: 375, y: 1000 }, 0, -850);
    await still();
    const closed = await waitCell('id', 9);
    expect(colouredShare(await shot(page(), 'firefox-cross-end'), closed)).toBeLessThan(0.02);
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});

/** The share of the pixels about a list row's middle whose colour is not grey (channels more than 24 apart). */
function colouredShare(img: Rgba, at: { x: number; y: number }): number {
  let coloured = 0;
  let all = 0;
  for (let y = Math.max(0, at.y - 40); y < Math.min(img.height, at.y + 40); y++) {
    for (let x = Math.max(0, at.x - 200); x < Math.min(img.width, at.x + 200); x++) {
      const i = (y * img.width + x) * 4;
      const [r, g, b] = [img.data[i], img.data[i + 1], img.data[i + 2]];
      if (Math.max(r, g, b) - Math.min(r, g, b) > 24) coloured++;
      all++;
    }
  }
  return coloured / all;
}

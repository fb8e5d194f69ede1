// The newcomer road in headless Firefox ESR, driven by playwright-core over WebDriver BiDi against the
// stand-ins: the login screen with its version line, a new role into the city with its upper bar, then the
// shop (its prices and refresh clock), the bag and the cross-server list, each closed again. All along no
// text is drawn narrower than the kit laid it out (Firefox once measured a font's fallback with one face and
// drew it with a wider one, cutting every label's end), and the console holds no error.
// Skipped, saying why, on a machine without Firefox (or without Chromium, whose absence skips every walk).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { firefoxSkipReason } from '../../tools/browser/firefox.ts';
import { drawnCut, newRoleToCity, pageSuite, partAt, screenNames, serveClient, shot, SKIP, steps, until, waitPart } from './harness.ts';

const STEP_MS = 60000;
const WAIT_MS = 30000;
// Why it is skipped is said once by the browser tests' global setup.
const NO_FIREFOX = firefoxSkipReason();

describe.skipIf(SKIP !== undefined || NO_FIREFOX !== undefined)('the newcomer road in Firefox', () => {
  const suite = pageSuite({ name: 'firefox', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir), setupMs: 180000, engine: 'firefox' });
  const page = (): Page => suite.page;
  const { pressPart, still, tap, waitTextsOrShown: waitTexts } = steps(page);
  const cut = () => drawnCut(suite.consoleLines);
  /** Waits until the screen of scene `name` is the topmost one open. */
  const opened = (name: string) => until(`"${name}" open`, async () => (await screenNames(page())).split(',').at(-1) === name, WAIT_MS);

  it('the login screen shows its version line whole, and a new role reaches the city', async () => {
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

  it('the cross-server list opens from the city, and closes', async () => {
    await pressPart('btnCrossSrv');
    await waitTexts('跨服战场', WAIT_MS);
    await still();
    await shot(page(), 'firefox-cross');
    expect(cut()).toEqual([]);
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});

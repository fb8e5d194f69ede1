// Destiny items' growth in headless Chromium against the stand-ins: a new account goes from the city to
// its first hero's destiny tab, wears a bag item on the empty first slot from the chooser, and from the
// worn item's tip levels it to the cap, grades it up with a copy chosen in the picker, rerolls it with a
// locked line and saves the result, and exchanges it; the tip of a worn item whose line became invalid
// recovers it; the destiny shop sells one item, the handbook lists a quality and the attributes panel
// shows the hero's suits. Each request goes out as the screens build it; screenshots of every screen; the
// visit logs no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { ScreenParts } from '../../../src/app/entry/debugHandle.ts';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { findPart, near, newRoleToCity, pageSuite, passes, pixel, serveClient, shot, SKIP, steps, until, waitCell } from '../harness.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;

// Points of the city and the hero screens (stage units), as the hero walk finds them.
const HERO_ENTER = { x: 165, y: 1272 };
const FIRST_HERO = { x: 102, y: 372 };
/** The centre of the n-th shown tab of the detail screen. */
const detailTab = (n: number) => ({ x: 695, y: 260 + n * 168 + 75 });
/** Beside every destiny panel, on the dimmed shield that closes the top popup. */
const SHIELD = { x: 375, y: 1300 };
/** The close button of a destiny screen whose panel starts at y 220. */
const CLOSE = { x: 645, y: 255 };
/** The quality-3 tab of the shop and the handbook (tab pictures 140 wide from x 75, a third of their picture high). */
const QUALITY3_TAB = { x: 75 + 2 * 142 + 70, y: 300 };
/** The buy dialog's buy button from the centre of its goods icon (the "ShopBuy" layout). */
const BUY_FROM_ICON = { x: 330, y: 395 };

describe.skipIf(SKIP !== undefined)('destiny growth in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'destiny-growth-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'destinyGrowth', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  let heroIdHex = '';
  const s = steps(page);
  const { waitPart } = s;
  /** Presses `p`, then waits for what it opened to come to rest. */
  const tapAt = async (p: { x: number; y: number }) => {
    await s.tap(p);
    await s.still();
  };
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const find = (name: string) => findPart(page(), name);
  /** Presses the part `name` once it shows and stands still, then waits for what it opened to come to rest. */
  const tap = async (name: string) => tapAt(await waitPart(name));
  const request = async (id: string, n = 1) => {
    await until(`request "${id}"`, () => sent(id).length >= n, 15000);
    return sent(id)[n - 1].body as Record<string, unknown>;
  };

  it('a new account reaches its first hero and the destiny tab with six slots', async () => {
    client = await newRoleToCity(suite, { account: 'destinygrowth', name: '柳梦璃', waitMs: WAIT_MS });
    await tapAt(HERO_ENTER);
    await tapAt(FIRST_HERO);
    for (let n = 1; n < 6 && !(await find('btn3Shop')); n++) await tapAt(detailTab(n));
    await waitPart('boxMG6');
    // An empty slot that a held item fits lights the destiny tab's dot.
    await waitPart('imgDot3');
    await shot(page(), 'destiny-growth-tab');
  }, STEP_MS);

  it('the empty first slot opens the chooser, whose first row is worn with "5.101"', async () => {
    await tap('boxMG1');
    await waitPart('btnOn');
    await shot(page(), 'destiny-growth-chooser');
    // Other features' destiny items stand in the bag too: the row of the growth item is found by its id,
    // and its wear button sits at the row's right.
    const row = await waitCell(page(), 'mingGe._idHex', 'mgw-main', WAIT_MS);
    await tapAt({ x: row.x + 210, y: row.y });
    const body = await request('5.101');
    heroIdHex = String(body.heroIdHex);
    expect(body).toEqual({ heroIdHex, birthChartIdHex: expect.stringMatching(/^mgw-/), pos: 1 });
  }, STEP_MS);

  it("the worn item's tip levels it to the cap by quick select, and the full-level box leads to grade-up with a picked copy", async () => {
    await tap('boxMG1');
    await waitPart('btnLevelUp');
    await shot(page(), 'destiny-growth-tip');
    await tap('btnLevelUp');
    await tap('btnQuick');
    await tap('btnQuick');
    await shot(page(), 'destiny-growth-levelup');
    await tap('btnOk');
    const level = await request('5.105');
    expect(level).toEqual({ birthChartIdHex: expect.any(String), heroIdHex, pos: 1, consumeIds: [], consume: { items: [{ tid: '30001', type: 6, num: 5 }] } });
    await tap('btnGrade');
    await shot(page(), 'destiny-growth-gradeup');
    await tap('boxHit');
    await tap('btnOneKey');
    await shot(page(), 'destiny-growth-picker');
    await tap('btnPick');
    await tap('btnOk');
    expect(await request('5.151')).toEqual({ birthChartIdHex: level.birthChartIdHex, heroIdHex, pos: 1, costTids: [expect.stringMatching(/^mgw-/)] });
    await tapAt(SHIELD);
  }, STEP_MS);

  it('rerolls with the first line locked, saves the result, and exchanges the item', async () => {
    await tap('boxMG1');
    await tap('btnReroll');
    await tap('chkLock');
    await tap('btnReroll');
    expect(await request('5.107')).toEqual({ birthChartIdHex: expect.any(String), heroIdHex, pos: 1, lockPos: [1] });
    await tap('btnSave');
    await request('5.109');
    await shot(page(), 'destiny-growth-reroll');
    await tapAt(CLOSE);
    await tap('boxMG1');
    await shot(page(), 'destiny-growth-tip-graded');
    await tap('btnExChange');
    await tap('boxHit');
    await shot(page(), 'destiny-growth-exchange');
    await tap('btnOk');
    expect(await request('5.131')).toEqual({ birthChartIdHex: expect.any(String), heroIdHex, pos: 1, tid: 612 });
  }, STEP_MS);

  it('a worn item with an invalid line offers recovery, which yields its returns and closes on the reply', async () => {
    await tap('boxMG3');
    await shot(page(), 'destiny-growth-tip-invalid');
    await tap('btnRecover');
    await waitPart('listGold');
    await shot(page(), 'destiny-growth-recovery');
    await tap('btnOk');
    expect(await request('5.121')).toEqual({ birthChartIdHex: 'mgw-bad', heroIdHex, pos: 3 });
  }, STEP_MS);

  it('the shop sells a quality-3 item through its buy dialog, and the handbook lists that quality', async () => {
    await tap('btn3Shop');
    await tapAt(QUALITY3_TAB);
    await shot(page(), 'destiny-growth-shop');
    await tap('btnBuy');
    const icon = await waitPart('propIcon');
    const img = await shot(page(), 'destiny-growth-buy');
    // The total shows the currency's icon as the unit price does; below it lies the dialog's plain paper.
    const unit = await waitPart('propMoneyIcon');
    const total = await waitPart('buyPriceType');
    expect(near(pixel(img, total.x, total.y), pixel(img, unit.x, unit.y))).toBe(true);
    expect(near(pixel(img, total.x, total.y), pixel(img, total.x, total.y + 60))).toBe(false);
    // Both draw the price's own currency picture.
    const skinsAt = (parts: ScreenParts, p: { x: number; y: number }) =>
      parts.images.filter((i) => p.x >= i.box.x && p.x <= i.box.x + i.box.w && p.y >= i.box.y && p.y <= i.box.y + i.box.h).map((i) => i.skin);
    await passes(async () => {
      const parts = (await page().evaluate(() => (window as unknown as { vornDebug: { parts(n: string): ScreenParts | null } }).vornDebug.parts('ShopBuy')))!;
      const unitSkins = skinsAt(parts, unit);
      expect(unitSkins.length).toBeGreaterThan(0);
      expect(skinsAt(parts, total)).toEqual(unitSkins);
    }, WAIT_MS);
    await tapAt({ x: icon.x + BUY_FROM_ICON.x, y: icon.y + BUY_FROM_ICON.y });
    expect(await request('5.111')).toEqual({ tid: 2772, num: 1 });
    await tapAt(CLOSE);
    await tap('btn3TJ');
    await tapAt(QUALITY3_TAB);
    await waitPart('boxCtn');
    await shot(page(), 'destiny-growth-handbook');
    await tapAt(CLOSE);
    // The worn exchanged item fits the one-piece suit of its quality and counts toward the two-piece one.
    await tap('btn3Attr');
    await waitPart('listSuit');
    await passes(async () => expect(await s.texts()).toEqual(expect.arrayContaining(['灵兽套装(已激活)', '仙兽套装(1/2)'])), WAIT_MS);
    await shot(page(), 'destiny-growth-attributes');
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});

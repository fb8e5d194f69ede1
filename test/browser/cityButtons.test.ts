// The city's buttons in headless Chromium against the stand-ins: a new account reaches the city, where a
// running count-task activity holds the limit-time button; every button whose feature is built opens its
// screen on its own background and closes back to the city, and the buttons of the thin routers leave
// the city as it is. 成就 and 更多 are the road's; the console of the whole visit holds no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { at, countIn, nearAt, newRoleToCity, pageSuite, serveClient, shot, SKIP } from './harness.ts';
import type { Rgba } from './png.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const WHITE = [0xff, 0xff, 0xff];
const YELLOW = [0xff, 0xe0, 0x40];
// The placeholder colours of the fixture pictures (test/fixtures/devserver/images.json).
const SCREEN_BG = [0x3a, 0x32, 0x28];
const PANEL = [0xe8, 0xd8, 0xb0];
const TAB = [0x6a, 0x5a, 0x8a];
const BANNER = [0x7a, 0x4a, 0x6a];
const ACT_BTN = [0xc0, 0x70, 0x30];

// Points of the city, its bars and the screens they open (stage units).
const LIMIT_TIME = { x: 600, y: 321 };
const LIMIT_CLOSE = { x: 692, y: 211 };
const TASK_BAR = { x: 200, y: 1090 };
const ACH_CLOSE = { x: 692, y: 242 };
const GM = { x: 50, y: 1180 };
const BESIDE_GM = { x: 375, y: 1160 };
const ROUTED = { city: { x: 60, y: 1272 } };
const BAG = { x: 270, y: 1272 };
const BAG_CLOSE = { x: 702, y: 252 };
const HERO = { x: 165, y: 1272 };
const HERO_CLOSE = { x: 692, y: 211 };

/** White label pixels inside a stage rectangle of a screenshot. */
const labelIn = (img: Rgba, x: number, y: number, w: number, h: number) => countIn(img, x, y, x + w, y + h, WHITE, 30);

describe.skipIf(SKIP !== undefined)('the city buttons in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'city-buttons-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'city-buttons', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  /** The game connection of the visit. */
  let client: GameClientConn;
  /** The city shows, with no screen over it and the labelled limit-time button in its place. */
  const inCity = (img: Rgba) => {
    expect(nearAt(img, 25, 700, SCREEN_BG)).toBe(false);
    expect(nearAt(img, 565, 290, ACT_BTN)).toBe(true);
    expect(labelIn(img, 555, 276, 90, 90)).toBeGreaterThan(30);
  };
  const tap = async (x: number, y: number, ms = 800) => {
    const p = at(x, y);
    await page().mouse.click(p.x, p.y);
    await page().waitForTimeout(ms);
  };

  it('a new account reaches the city', async () => {
    client = await newRoleToCity(suite, { account: 'buttons', name: '赵灵儿', waitMs: WAIT_MS });
    const city = await shot(page(), 'buttons-city');
    expect(countIn(city, 0, 0, city.width, 120, WHITE)).toBeGreaterThan(50);
    // The running tower activity holds the limit-time button in the upper row.
    inCity(city);
  }, STEP_MS);

  it('限时 opens the limit-time frame on its background with the tower activity, and its close goes back to the city', async () => {
    await tap(LIMIT_TIME.x, LIMIT_TIME.y);
    const open = await shot(page(), 'buttons-limit-time');
    expect(nearAt(open, 5, 1000, SCREEN_BG)).toBe(true);
    expect(labelIn(open, 654, 173, 76, 76)).toBeGreaterThan(30);
    // One tab, the activity's banner, its time left and its two tasks on their rows.
    expect(nearAt(open, 60, 160, TAB)).toBe(true);
    expect(nearAt(open, 600, 160, TAB)).toBe(false);
    expect(nearAt(open, 375, 420, BANNER)).toBe(true);
    expect(labelIn(open, 140, 555, 260, 36)).toBeGreaterThan(30);
    expect([nearAt(open, 300, 730, PANEL), nearAt(open, 300, 880, PANEL), nearAt(open, 300, 1030, PANEL)]).toEqual([true, true, false]);
    await tap(LIMIT_CLOSE.x, LIMIT_CLOSE.y);
    inCity(await shot(page(), 'buttons-limit-time-closed'));
  }, STEP_MS);

  it("the task bar goes where its task is done, the achievement screen's daily tab, and its close goes back", async () => {
    await tap(TASK_BAR.x, TASK_BAR.y);
    const open = await shot(page(), 'buttons-task-bar');
    expect(nearAt(open, 25, 700, SCREEN_BG)).toBe(true);
    expect(labelIn(open, 654, 204, 76, 76)).toBeGreaterThan(30);
    expect(countIn(open, 20, 210, 160, 274, YELLOW, 40)).toBeGreaterThan(30);
    await tap(ACH_CLOSE.x, ACH_CLOSE.y);
    inCity(await shot(page(), 'buttons-task-bar-closed'));
  }, STEP_MS);

  it('GM opens its console over the dimmed city with the menu the stand-in sends, and a tap beside it closes it', async () => {
    const asks = () => client.received.filter((f) => f.id === '99999.2').length;
    const before = asks();
    await tap(GM.x, GM.y);
    const open = await shot(page(), 'buttons-gm');
    expect(nearAt(open, 375, 800, PANEL)).toBe(true);
    expect(asks()).toBe(before + 1);
    // The menu's groups are listed as dark text on the panel.
    expect(countIn(open, 300, 210, 450, 390, [0, 0, 0], 60)).toBeGreaterThan(50);
    await tap(BESIDE_GM.x, BESIDE_GM.y);
    const closed = await shot(page(), 'buttons-gm-closed');
    expect(nearAt(closed, 375, 800, PANEL)).toBe(false);
    inCity(closed);
  }, STEP_MS);

  it('背包 opens the bag over its own background, and its close goes back to the city', async () => {
    await tap(BAG.x, BAG.y);
    const open = await shot(page(), 'buttons-bag');
    expect(nearAt(open, 5, 700, SCREEN_BG)).toBe(true);
    await tap(BAG_CLOSE.x, BAG_CLOSE.y);
    inCity(await shot(page(), 'buttons-bag-closed'));
  }, STEP_MS);

  it('英雄 opens the hero screen on its background, and its close goes back to the city', async () => {
    await tap(HERO.x, HERO.y, 1200);
    expect(nearAt(await shot(page(), 'buttons-hero'), 25, 700, SCREEN_BG)).toBe(true);
    await tap(HERO_CLOSE.x, HERO_CLOSE.y, 1200);
    inCity(await shot(page(), 'buttons-hero-closed'));
  }, STEP_MS);

  it('主城 leaves the city as it is; the visit logs no error', async () => {
    for (const [name, p] of Object.entries(ROUTED)) {
      await tap(p.x, p.y, 500);
      inCity(await shot(page(), `buttons-${name}`));
    }
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  }, STEP_MS);
});

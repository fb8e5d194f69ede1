// The city's buttons in headless Chromium against the stand-ins: a new account reaches the city, where a
// running count-task activity holds the limit-time button; every button whose feature is built opens its
// screen on its own background and closes back to the city, and the buttons of the thin routers leave
// the city as it is. Then every target of the city and its bottom bar that opens a screen is tapped in
// turn: the screen must come back to the city through a real tap on its own close, and none of its texts
// may stand outside the stage. 成就 and 更多 are the road's; the console of the whole visit holds no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { at, countIn, findPart, layoutNames, nearAt, newRoleToCity, pageSuite, serveClient, shot, shotUntil, SKIP, until, waitPart, waitTexts, screenNames as screenNamesOf, screensBecome as screensBecomeOf } from '../harness.ts';
import type { Rgba } from '../png.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const WHITE = [0xff, 0xff, 0xff];
const YELLOW = [0xff, 0xe0, 0x40];
// The placeholder colours of the fixture pictures (test/fixtures/devserver/images/).
const SCREEN_BG = [0x26, 0x20, 0x18];
const PANEL = [0xe8, 0xd8, 0xb0];
const TAB = [0x6a, 0x5a, 0x8a];
const BANNER = [0x7a, 0x4a, 0x6a];
const ACT_BTN = [0xc0, 0x70, 0x30];

// Points of the city, its bars and the screens they open (stage units).
const LIMIT_CLOSE = { x: 692, y: 211 };
const TASK_BAR = { x: 200, y: 1090 };
const ACH_CLOSE = { x: 692, y: 242 };
const GM = { x: 50, y: 1180 };
const BESIDE_GM = { x: 375, y: 1160 };
const BESIDE_REWARD = { x: 375, y: 1000 };
const ROUTED = { city: { x: 60, y: 1272 } };
const BAG = { x: 270, y: 1272 };
const BAG_CLOSE = { x: 702, y: 252 };
const HERO = { x: 165, y: 1272 };
const HERO_CLOSE = { x: 694, y: 198 };

/** How long a tapped target may take to open its screen; a target of a feature not built opens none. */
const OPEN_MS = 4000;
/** The targets of the city and its bottom bar, by layout name. */
const CITY_TARGETS = ['MainCity', 'BottomBar'].flatMap((scene) => layoutNames(scene).filter((n) => n.startsWith('btn')));
/** Targets the steps above walk on their own: GM closes beside its panel, the bottom bar's 主城 is the city. */
const SEEN_ABOVE = new Set(['btnGM', 'btnMainCity']);
/** The bottom bar's places other than the city: left, as the city is, by the bar's other buttons, not by a close. */
const PLACES = new Set(['Adventure']);

/** The screens the debug handle lists. */
interface Screen {
  name: string;
  close: { x: number; y: number } | null;
  offStage: string[];
}

/** White label pixels inside a stage rectangle of a screenshot. */
const labelIn = (img: Rgba, x: number, y: number, w: number, h: number) => countIn(img, x, y, x + w, y + h, WHITE, 30);

describe.skipIf(SKIP !== undefined)('the city buttons in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'city-buttons-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'city-buttons', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  /** The game connection of the visit. */
  let client: GameClientConn;
  /** The tracked screens open in the city with nothing over it. */
  let cityScreens = '';
  /** Whether the city shows, with no screen over it and the labelled limit-time button in its place. */
  const cityShows = (img: Rgba) => !nearAt(img, 25, 700, SCREEN_BG) && nearAt(img, 565, 290, ACT_BTN) && labelIn(img, 555, 276, 90, 90) > 30;
  /** The city shows again, waited for as long as a busy machine may take to draw it. */
  const inCity = async (name: string) => {
    const img = await shotUntil(page(), name, cityShows, WAIT_MS);
    expect(nearAt(img, 25, 700, SCREEN_BG)).toBe(false);
    expect(nearAt(img, 565, 290, ACT_BTN)).toBe(true);
    expect(labelIn(img, 555, 276, 90, 90)).toBeGreaterThan(30);
    return img;
  };
  const tap = async (x: number, y: number) => {
    const p = at(x, y);
    await page().mouse.click(p.x, p.y);
  };
  /** Waits until a screen's close has come to its place `close` and stands there: some screens slide in and overshoot it. */
  const closeAtRest = async (close: { x: number; y: number }) => {
    const there = async () => {
      const p = await findPart(page(), 'btnClose');
      return p !== null && Math.abs(p.x - close.x) < 1 && Math.abs(p.y - close.y) < 1;
    };
    await until('the close at its place', there, WAIT_MS);
    await waitPart(page(), 'btnClose', WAIT_MS);
  };
  /** Taps a screen's close at its place, once it has come there. */
  const tapClose = async (close: { x: number; y: number }) => {
    await closeAtRest(close);
    await tap(close.x, close.y);
  };
  /** The tracked screens open now, as the debug handle tells them. */
  const screens = (): Promise<Screen[]> => page().evaluate(() => (window as unknown as { vornDebug: { screens(): Screen[] } }).vornDebug.screens());
  const screenNames = () => screenNamesOf(page());
  const screensBecome = (ok: (names: string) => boolean, ms = WAIT_MS) => screensBecomeOf(page(), ok, ms);

  it('a new account reaches the city', async () => {
    client = await newRoleToCity(suite, { account: 'buttons', name: '赵灵儿', waitMs: WAIT_MS });
    const city = await inCity('buttons-city');
    expect(countIn(city, 0, 0, city.width, 120, WHITE)).toBeGreaterThan(50);
    cityScreens = await screenNames();
  }, STEP_MS);

  it('限时 opens the limit-time frame on its background with the tower activity, and its close goes back to the city', async () => {
    // By its part: the city's activity buttons move as activities come and go.
    const limit = await waitPart(page(), 'btnLimitTime');
    await tap(limit.x, limit.y);
    // The frame slides in from the left, and a loaded machine draws it on its way with its tab, banner and
    // rows over their points already: it is judged once its close has come to its place.
    await closeAtRest(LIMIT_CLOSE);
    // The frame is up once its tab, banner and both task rows are drawn.
    const drawn = (img: Rgba) => nearAt(img, 5, 1000, SCREEN_BG) && nearAt(img, 60, 160, TAB) && nearAt(img, 375, 420, BANNER) && nearAt(img, 560, 880, PANEL);
    const open = await shotUntil(page(), 'buttons-limit-time', drawn, WAIT_MS);
    expect(nearAt(open, 5, 1000, SCREEN_BG)).toBe(true);
    expect(labelIn(open, 654, 173, 76, 76)).toBeGreaterThan(30);
    // One tab, the activity's banner, its time left and its two tasks on their rows.
    expect(nearAt(open, 60, 160, TAB)).toBe(true);
    expect(nearAt(open, 600, 160, TAB)).toBe(false);
    expect(nearAt(open, 375, 420, BANNER)).toBe(true);
    expect(labelIn(open, 140, 555, 260, 36)).toBeGreaterThan(30);
    // Each row's panel is judged between its rewards and its button, where nothing else lies on it.
    expect([nearAt(open, 560, 730, PANEL), nearAt(open, 560, 880, PANEL), nearAt(open, 560, 1030, PANEL)]).toEqual([true, true, false]);
    await tapClose(LIMIT_CLOSE);
    await inCity('buttons-limit-time-closed');
  }, STEP_MS);

  it("the task bar claims the login's main task, then goes where the next is done, the achievement screen's daily tab, and its close goes back", async () => {
    // The day's login has done the first main task: the bar shows it done, and a tap claims it.
    await waitTexts(page(), (t) => t.includes('完成每日登录') && t.includes('1/1'), WAIT_MS);
    const claims = () => client.received.filter((f) => f.id === '100.10');
    await tap(TASK_BAR.x, TASK_BAR.y);
    await until('the main task\'s claim', () => claims().length > 0, WAIT_MS);
    expect(claims().map((f) => f.body)).toEqual([{ funcId: 1013, taskId: 100000 }]);
    // What it grants shows, the reward the bar previewed, and reaches the purse; a tap beside it closes it.
    await until('the reward shown', async () => (await screenNames()) === `${cityScreens},ComRwd`, WAIT_MS);
    await waitTexts(page(), (t) => t.includes('获得奖励') && t.includes('元宝') && t.includes('50') && t.includes('938'), WAIT_MS);
    await tap(BESIDE_REWARD.x, BESIDE_REWARD.y);
    expect(await screensBecome((names) => names === cityScreens)).toBe(true);
    // The claim moves the line on to its next task, which the bar shows running.
    await waitTexts(page(), (t) => t.includes('完成每日挑战') && t.includes('0/3'), WAIT_MS);
    await tap(TASK_BAR.x, TASK_BAR.y);
    // The screen slides in: it is judged once its close has come to its place.
    const open = await shotUntil(
      page(),
      'buttons-task-bar',
      (img) => nearAt(img, 25, 700, SCREEN_BG) && labelIn(img, 654, 204, 76, 76) > 30 && countIn(img, 20, 210, 160, 274, YELLOW, 40) > 30,
      WAIT_MS,
    );
    expect(nearAt(open, 25, 700, SCREEN_BG)).toBe(true);
    expect(labelIn(open, 654, 204, 76, 76)).toBeGreaterThan(30);
    expect(countIn(open, 20, 210, 160, 274, YELLOW, 40)).toBeGreaterThan(30);
    await tapClose(ACH_CLOSE);
    await inCity('buttons-task-bar-closed');
  }, STEP_MS);

  it('GM opens its console over the dimmed city with the menu the stand-in sends, and a tap beside it closes it', async () => {
    const asks = () => client.received.filter((f) => f.id === '99999.2').length;
    const before = asks();
    await tap(GM.x, GM.y);
    await until('the GM menu request', () => asks() === before + 1, WAIT_MS);
    // The menu's groups are listed as dark text on the panel.
    const open = await shotUntil(page(), 'buttons-gm', (img) => nearAt(img, 375, 800, PANEL) && countIn(img, 300, 210, 450, 390, [0, 0, 0], 60) > 50, WAIT_MS);
    expect(nearAt(open, 375, 800, PANEL)).toBe(true);
    expect(asks()).toBe(before + 1);
    expect(countIn(open, 300, 210, 450, 390, [0, 0, 0], 60)).toBeGreaterThan(50);
    await tap(BESIDE_GM.x, BESIDE_GM.y);
    const closed = await inCity('buttons-gm-closed');
    expect(nearAt(closed, 375, 800, PANEL)).toBe(false);
  }, STEP_MS);

  it('背包 opens the bag over its own background, and its close goes back to the city', async () => {
    await tap(BAG.x, BAG.y);
    expect(nearAt(await shotUntil(page(), 'buttons-bag', (img) => nearAt(img, 5, 700, SCREEN_BG), WAIT_MS), 5, 700, SCREEN_BG)).toBe(true);
    await tapClose(BAG_CLOSE);
    await inCity('buttons-bag-closed');
  }, STEP_MS);

  it('英雄 opens the hero screen on its background, and its close goes back to the city', async () => {
    await tap(HERO.x, HERO.y);
    expect(nearAt(await shotUntil(page(), 'buttons-hero', (img) => nearAt(img, 25, 700, SCREEN_BG), WAIT_MS), 25, 700, SCREEN_BG)).toBe(true);
    await tapClose(HERO_CLOSE);
    await inCity('buttons-hero-closed');
  }, STEP_MS);

  it('主城 leaves the city as it is', async () => {
    for (const [name, p] of Object.entries(ROUTED)) {
      await tap(p.x, p.y);
      await inCity(`buttons-${name}`);
      expect(await screenNames()).toBe(cityScreens);
    }
  }, STEP_MS);

  it('every city target that opens a screen comes back to the city through a tap on its own close, no text outside the stage', async () => {
    const opened: string[] = [];
    const faults: string[] = [];
    for (const target of CITY_TARGETS) {
      if (SEEN_ABOVE.has(target)) continue;
      const p = await page().evaluate((n) => (window as unknown as { vornDebug: { find(n: string): { x: number; y: number } | null } }).vornDebug.find(n), target);
      if (!p) continue;
      await tap(p.x, p.y);
      // A target whose feature is not built (or only routes) opens nothing: it leaves the city as it is.
      if (!(await screensBecome((names) => names !== cityScreens, OPEN_MS))) continue;
      // A screen that slides or scales in is judged once it stands still: its close read twice in one place.
      let top = (await screens()).at(-1);
      for (let end = Date.now() + WAIT_MS; top && Date.now() < end; ) {
        await new Promise((r) => setTimeout(r, 300));
        const again = (await screens()).at(-1);
        const still = JSON.stringify(again) === JSON.stringify(top);
        top = again;
        if (still) break;
      }
      if (!top) continue;
      opened.push(`${target}→${top.name}`);
      await shot(page(), `buttons-all-${target}`);
      if (top.offStage.length > 0) faults.push(`${target}→${top.name}: texts outside the stage ${JSON.stringify(top.offStage.slice(0, 3))}`);
      if (PLACES.has(top.name)) {
        // Left below through 主城.
      } else if (!top.close) faults.push(`${target}→${top.name}: no close of its own shows`);
      else {
        await tap(top.close.x, top.close.y);
        if (!(await screensBecome((names) => names === cityScreens))) faults.push(`${target}→${top.name}: its close leaves ${await screenNames()}`);
      }
      // Whatever stayed open goes, through the bottom bar's 主城, before the next target.
      if ((await screenNames()) !== cityScreens) {
        await tap(ROUTED.city.x, ROUTED.city.y);
        await screensBecome((names) => names === cityScreens);
      }
    }
    expect(faults).toEqual([]);
    // The city's own screens among them, each opened once.
    expect(opened.length).toBeGreaterThan(10);
    await inCity('buttons-all-done');
  }, 600_000);

  it('the visit logs no error and misses no resource', () => {
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  });
});

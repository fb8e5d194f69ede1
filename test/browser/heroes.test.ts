// The hero screens in headless Chromium against the stand-ins: a new account reaches the city, the
// bottom bar's hero entry opens the owned list of the fixture heroes, and the first hero's detail opens;
// a level-up press asks for the levels the wallet pays and the stand-in's "5.1" shows the gain; every
// tab the hero has, the skill tip, the attribute breakdown and the reborn popup open and close; the
// reborn is sent. A hero of a kind with two looks opens its skin popup, wears its default look and is led
// away from a look it lacks; its up-star tab shows the star periods and activates the first; its
// collection tab takes everything off. Screenshots of every step; the visit logs no error and lacks no
// hero picture.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { at, countIn, devLogin, LOGIN_AT, nearAt, pageSuite, serveClient, shot, SKIP, until } from './harness.ts';
import { CREATE_ROLE_AT } from './points.ts';
import type { Rgba } from './png.ts';

const STEP_MS = 180000;
const WAIT_MS = 30000;
// The placeholder colours of the fixture pictures (test/fixtures/devserver/images.json).
const SCREEN_BG = [0x3a, 0x32, 0x28];
const PANEL = [0xe8, 0xd8, 0xb0];
const MODEL_BG = [0x4a, 0x5a, 0x6a];
const TAB = [0x6a, 0x5a, 0x8a];
const QUALITY5 = [0xb0, 0x4a, 0x3a];
const SKIN_BG = [0x2a, 0x3a, 0x5a];

// Points of the city, the hero screen, the detail screen and its popups (stage units).
const HERO_ENTER = { x: 165, y: 1272 };
const FIRST_HERO = { x: 102, y: 372 };
const LEVEL_UP = { x: 530, y: 1135 };
const UP_STAR_SUCC_SURE = { x: 375, y: 1020 };
const SKILL = { x: 85, y: 849 };
const ATTR_DETAIL = { x: 555, y: 658 };
const REBORN = { x: 315, y: 1063 };
const REBORN_SURE = { x: 495, y: 865 };
const BESIDE = { x: 30, y: 1000 };
const DETAIL_CLOSE = { x: 692, y: 211 };
// The fourth hero of the list: the kind with two looks and star periods.
const FOURTH_HERO = { x: 510, y: 372 };
// Below the wallet bar, which takes the taps over its height.
const SKIN = { x: 520, y: 280 };
const SKIN_USE = { x: 375, y: 1232 };
const SECOND_CARD = { x: 275, y: 1060 };
const SKIN_SHOP_CLOSE = { x: 692, y: 211 };
const PERIOD_1 = { x: 110, y: 1050 };
const PERIOD_ACTIVATE = { x: 375, y: 942 };
const COLLECT_OFF_ALL = { x: 100, y: 1068 };
/** The centre of the n-th shown tab of the detail screen. */
const tab = (n: number) => ({ x: 695, y: 260 + n * 168 + 75 });

describe.skipIf(SKIP !== undefined)('the hero screens in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'heroes-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'heroes', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const tap = async (p: { x: number; y: number }, ms = 1000) => {
    const q = at(p.x, p.y);
    await page().mouse.click(q.x, q.y);
    await page().waitForTimeout(ms);
  };
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const differs = (a: Rgba, b: Rgba) => !Buffer.from(a.data).equals(Buffer.from(b.data));

  it('a new account reaches the city', async () => {
    await until('the login start', () => suite.server.requests.some((r) => r.path === '/meta/facade/client/start'), WAIT_MS);
    await page().waitForTimeout(800);
    await devLogin(page(), 'heroes');
    await until('the server list', () => suite.server.loginRequests.some((r) => r.path === '/game/list'), WAIT_MS);
    await page().waitForTimeout(600);
    await page().mouse.click(LOGIN_AT.noticeSure.x, LOGIN_AT.noticeSure.y);
    await page().waitForTimeout(300);
    const conn = suite.server.game.nextConnection();
    await page().mouse.click(LOGIN_AT.enter.x, LOGIN_AT.enter.y);
    client = await conn;
    await until('"2.1"', () => client.received.some((f) => f.id === '2.1'), WAIT_MS);
    for (let i = 0; i < 20 && !client.received.some((f) => f.id === '2.30'); i++) {
      await page().waitForTimeout(1500);
      await page().mouse.click(CREATE_ROLE_AT.submit.x, CREATE_ROLE_AT.submit.y);
    }
    await until('"2.30"', () => client.received.some((f) => f.id === '2.30'), WAIT_MS);
    await page().waitForTimeout(1200);
    const city = await shot(page(), 'heroes-city');
    expect(nearAt(city, 25, 700, SCREEN_BG)).toBe(false);
  }, STEP_MS);

  it("the bottom bar's hero entry opens the owned list, the strongest line-up hero first", async () => {
    await tap(HERO_ENTER, 1200);
    const list = await shot(page(), 'heroes-list');
    expect(nearAt(list, 25, 700, SCREEN_BG)).toBe(true);
    // Five-star heroes lead on their quality background, the three-star ones of the last row do not.
    expect(countIn(list, 40, 310, 168, 438, QUALITY5, 30)).toBeGreaterThan(1000);
    expect(countIn(list, 40, 626, 168, 754, QUALITY5, 30)).toBeLessThan(200);
  }, STEP_MS);

  it("a hero's detail opens; a level-up asks for the five levels the wallet pays and shows the gain", async () => {
    await tap(FIRST_HERO, 1200);
    const open = await shot(page(), 'heroes-detail');
    expect(nearAt(open, 320, 300, MODEL_BG)).toBe(true);
    expect(nearAt(open, 695, 335, TAB)).toBe(true);
    await tap(LEVEL_UP, 1500);
    expect(sent('5.3').map((f) => f.body)).toEqual([{ _idHex: 'h01', level: 65 }]);
    const after = await shot(page(), 'heroes-levelled');
    // The level label now reads the new level.
    expect(differs(open, after)).toBe(true);
  }, STEP_MS);

  it('every tab the hero has shows its page, and tab 0 comes back', async () => {
    const pages: Rgba[] = [];
    for (let n = 1; n < 4; n++) {
      await tap(tab(n), 800);
      pages.push(await shot(page(), `heroes-tab-${n}`));
    }
    await tap(tab(0), 800);
    const back = await shot(page(), 'heroes-tab-0');
    expect(pages.some((p) => differs(p, back))).toBe(true);
  }, STEP_MS);

  it('the skill tip, the attribute breakdown and the reborn popup open over the screen and close', async () => {
    for (const [name, p] of [['skill', SKILL], ['attr', ATTR_DETAIL]] as const) {
      await tap(p, 1000);
      const tip = await shot(page(), `heroes-${name}`);
      // The popup covers the figure's background in the middle of the stage.
      expect(nearAt(tip, 375, 580, PANEL)).toBe(true);
      await tap(BESIDE, 1000);
      const closed = await shot(page(), `heroes-${name}-closed`);
      expect(nearAt(closed, 375, 580, MODEL_BG)).toBe(true);
    }
    await tap(REBORN, 1000);
    const reborn = await shot(page(), 'heroes-reborn');
    expect(nearAt(reborn, 375, 500, PANEL)).toBe(true);
    await tap(REBORN_SURE, 1500);
    expect(sent('5.200').map((f) => f.body)).toEqual([{ _idHex: 'h01' }]);
    await shot(page(), 'heroes-reborn-done');
    await tap(DETAIL_CLOSE, 1000);
    const list = await shot(page(), 'heroes-back');
    expect(nearAt(list, 25, 700, SCREEN_BG)).toBe(true);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
    expect(suite.server.lacking.filter((p) => /herocut|camp_hero|icon\/skill|icon\/hero/.test(p))).toEqual([]);
  }, STEP_MS);

  it('a hero with looks opens the skin popup; the default look is worn with "98.93", a look not owned closes it', async () => {
    await tap(FOURTH_HERO, 1500);
    const detail = await shot(page(), 'heroes-fourth');
    await tap(SKIN, 1200);
    // The popup's first opening loads its pictures; wait for its background beside the figure.
    let skins = await shot(page(), 'heroes-skins');
    for (let i = 0; i < 20 && !nearAt(skins, 60, 700, SKIN_BG); i++) {
      await page().waitForTimeout(500);
      skins = await shot(page(), 'heroes-skins');
    }
    expect(nearAt(skins, 60, 700, SKIN_BG)).toBe(true);
    expect(differs(detail, skins)).toBe(true);
    await tap(SKIN_USE, 1200);
    expect(sent('98.93').map((f) => f.body)).toEqual([{ heroIdHex: 'h13', skin: 0 }]);
    await tap(SECOND_CARD, 800);
    await shot(page(), 'heroes-skin-locked');
    await tap(SKIN_USE, 1200);
    // The look not owned leads to the skin shop, a screen over the detail; closing it shows the detail again.
    const shop = await shot(page(), 'heroes-skin-shop');
    expect(nearAt(shop, 320, 300, MODEL_BG)).toBe(false);
    await tap(SKIN_SHOP_CLOSE, 1200);
    const back = await shot(page(), 'heroes-skins-closed');
    expect(nearAt(back, 320, 300, MODEL_BG)).toBe(true);
  }, STEP_MS);

  it('the up-star tab shows the star periods; the first opens and activates with "5.50"', async () => {
    await tap(tab(1), 1000);
    await shot(page(), 'heroes-periods');
    await tap(PERIOD_1, 1200);
    const period = await shot(page(), 'heroes-period-1');
    expect(nearAt(period, 375, 600, PANEL)).toBe(true);
    await tap(PERIOD_ACTIVATE, 1500);
    expect(sent('5.50').map((f) => f.body)).toEqual([{ _idHex: 'h13', cs: { options: [] }, dogCost: { items: [] }, seg: 1 }]);
    // The passed period is celebrated by the up-star success popup, closed by its button.
    const done = await shot(page(), 'heroes-period-done');
    expect(nearAt(done, 375, 660, PANEL)).toBe(true);
    await tap(UP_STAR_SUCC_SURE, 800);
  }, STEP_MS);

  it('the collection tab takes everything off with "5.42", and the detail closes back to the list', async () => {
    // The hero's shown tabs: level, up-star, talent, destiny, then the collection.
    await tap(tab(4), 1000);
    await shot(page(), 'heroes-collection');
    await tap(COLLECT_OFF_ALL, 1200);
    expect(sent('5.42').map((f) => f.body)).toEqual([{ heroIdHex: 'h13', posList: [] }]);
    await tap(DETAIL_CLOSE, 1000);
    const list = await shot(page(), 'heroes-back-again');
    expect(nearAt(list, 25, 700, SCREEN_BG)).toBe(true);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
    expect(suite.server.lacking.filter((p) => /herocut|camp_hero|icon\/skill|icon\/hero|Lihui|lihui/.test(p))).toEqual([]);
  }, STEP_MS);
});

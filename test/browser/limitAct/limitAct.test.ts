// The limit-time activities in headless Chromium against the stand-ins: an account of the activity world
// creates its role, logs in again and is greeted by the activity preview; the limit-time button opens
// the container on the fixture tabs, and the tower count-task with its ranking, a shop page and the hang
// drop with its shop show the stand-in's data. The console of the whole visit holds no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { cityShown, countIn, createRole, loginAndEnter, loginStarts, nearAt, pageSuite, serveClient, shot, shotUntil, SKIP, steps, until } from '../harness.ts';
import type { Rgba } from '../png.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const WHITE = [0xff, 0xff, 0xff];
// The placeholder colours of the fixture pictures (test/fixtures/devserver/images/).
const SCREEN_BG = [0x26, 0x20, 0x18];
const PANEL = [0xe8, 0xd8, 0xb0];
const TAB = [0x6a, 0x5a, 0x8a];
const ACT_BTN = [0xc0, 0x70, 0x30];
/** The plain placeholder of pictures without a colour of their own (img/common/tab.png among them). */
const PLAIN = [0x8a, 0x6a, 0x4a];

// Points of the city and the screens (stage units).
const PREVIEW_CLOSE = { x: 673, y: 255 };
/** The centre of tab `i` of the container's row. */
const tabAt = (i: number) => ({ x: 117 * i + 68, y: 211 });
const RANK_BTN = { x: 515, y: 577 };
const RANK_CLOSE = { x: 680, y: 202 };
const DROP_GO = { x: 375, y: 922 };
const DROP_SHOP_CLOSE = { x: 673, y: 255 };

const labelIn = (img: Rgba, x: number, y: number, w: number, h: number) => countIn(img, x, y, x + w, y + h, WHITE, 30);

describe.skipIf(SKIP !== undefined)('the limit-time activities in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'limit-act-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'limit-act', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  const { press, pressPart, shotPasses, waitPart } = steps(page);
  let client: GameClientConn;
  const inCity = (img: Rgba) => {
    expect(nearAt(img, 25, 700, SCREEN_BG)).toBe(false);
    expect(nearAt(img, 565, 290, ACT_BTN)).toBe(true);
  };
  const settled = (name: string, ready: (img: Rgba) => boolean): Promise<Rgba> => shotUntil(page(), name, ready, WAIT_MS);

  /** Logs the account in through the developer form (replacing what the field holds), closes a notice and enters. */
  const enter = (account: string, startsBefore: number): Promise<GameClientConn> =>
    // The notice opens by itself for a new player only.
    loginAndEnter(suite, account, { startsBefore, notice: startsBefore === 0, shots: `limit-act-${startsBefore}`, waitMs: WAIT_MS });

  it('a new account of the activity world creates its role and reaches the city, with no preview yet', async () => {
    client = await enter('limitfan', 0);
    await until('"2.1"', () => client.received.some((f) => f.id === '2.1'), WAIT_MS);
    await waitPart('btnSubmit', WAIT_MS);
    // The role is made on its own screen: the preview waits for a role of the activity world.
    expect(nearAt(await shot(page(), 'limit-act-create-role'), 60, 240, PANEL)).toBe(false);
    await createRole(page(), client, '林月如', WAIT_MS);
    await cityShown(page(), WAIT_MS);
    await shotPasses('limit-act-city-new', inCity, WAIT_MS);
  }, STEP_MS);

  it('logged in again, the preview opens by itself on its running page, and closes back to the city', async () => {
    const starts = loginStarts(suite.server);
    await page().reload();
    client = await enter('limitfan', starts);
    await until('"2.1"', () => client.received.some((f) => f.id === '2.1'), WAIT_MS);
    // The popup's pictures arrive after the city's first ones.
    // Two running pages, turning every 5 s: two dots under the page, the shown page's one marked.
    const DOTS = [365, 401];
    const marked = (img: Rgba) => DOTS.filter((x) => nearAt(img, x, 905, [0xf0, 0xc0, 0x40]));
    const preview = await settled('limit-act-preview', (img) => nearAt(img, 60, 240, PANEL) && marked(img).length === 1);
    // The popup's panel, its page with the running activity's texts, and the go button.
    expect(nearAt(preview, 60, 240, PANEL)).toBe(true);
    expect(nearAt(preview, 100, 450, PLAIN)).toBe(true);
    expect(labelIn(preview, 95, 775, 400, 80)).toBeGreaterThan(30);
    expect(DOTS.map((x) => nearAt(preview, x, 905, [0xf0, 0xc0, 0x40]) || nearAt(preview, x, 905, [0x90, 0x90, 0x90]))).toEqual([true, true]);
    expect(marked(preview)).toHaveLength(1);
    await press(PREVIEW_CLOSE);
    inCity(await settled('limit-act-preview-closed', (img) => !nearAt(img, 60, 240, PANEL)));
  }, STEP_MS);

  it('限时 opens the container on the fixture tabs with the tower page; its ranking lists the stand-in players', async () => {
    // By its part: the city's activity buttons move as activities come and go.
    await pressPart('btnLimitTime');
    const open = await settled('limit-act-container', (img) => nearAt(img, 5, 1000, SCREEN_BG) && nearAt(img, tabAt(4).x - 50, 160, TAB));
    expect(nearAt(open, 5, 1000, SCREEN_BG)).toBe(true);
    // Five tabs in view: the tower, the sign-in tasks, the shop, the hang drop and the hero gifts.
    expect([0, 1, 2, 3, 4].map((i) => nearAt(open, tabAt(i).x - 50, 160, TAB))).toEqual([true, true, true, true, true]);
    const asks = () => client.received.filter((f) => f.id === '97.801').length;
    await press(RANK_BTN);
    expect(asks()).toBe(1);
    // Each row's panel between the player's name and the count, clear of its place's medal at the left.
    const rank = await settled('limit-act-rank', (img) => nearAt(img, 450, 540, PLAIN));
    expect(nearAt(rank, 60, 190, PANEL)).toBe(true);
    expect([nearAt(rank, 450, 540, PLAIN), nearAt(rank, 450, 640, PLAIN), nearAt(rank, 450, 740, PLAIN)]).toEqual([true, true, true]);
    expect(labelIn(rank, 270, 530, 200, 60)).toBeGreaterThan(30);
    await press(RANK_CLOSE);
    await shotPasses('limit-act-rank-closed', (img) => expect(nearAt(img, 60, 190, PANEL)).toBe(false), WAIT_MS);
  }, STEP_MS);

  it('the shop tab shows its goods rows', async () => {
    await press(tabAt(2));
    const shop = await settled('limit-act-shop', (img) => nearAt(img, 300, 640, PANEL));
    // Two goods rows, each with its price on the buy button.
    expect([nearAt(shop, 300, 640, PANEL), nearAt(shop, 300, 810, PANEL)]).toEqual([true, true]);
    expect([labelIn(shop, 575, 680, 140, 56), labelIn(shop, 575, 850, 140, 56)].every((n) => n > 30)).toBe(true);
  }, STEP_MS);

  it('the hang drop page shows its rules and drops held; its shop lists the goods', async () => {
    await press(tabAt(3));
    const drop = await settled('limit-act-hang-drop', (img) => nearAt(img, 700, 530, PANEL));
    expect(nearAt(drop, 700, 530, PANEL)).toBe(true);
    // The rule lines are dark text on the panel.
    expect(countIn(drop, 40, 330, 700, 450, [0x3a, 0x2a, 0x1a], 40)).toBeGreaterThan(50);
    await press(DROP_GO);
    const shop = await settled('limit-act-drop-shop', (img) => nearAt(img, 65, 617, PLAIN));
    expect(nearAt(shop, 60, 240, PANEL)).toBe(true);
    expect([nearAt(shop, 65, 617, PLAIN), nearAt(shop, 285, 617, PLAIN), nearAt(shop, 505, 617, PLAIN)]).toEqual([true, true, true]);
    await press(DROP_SHOP_CLOSE);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
    // Every picture of the preview and the hang drop has its size in the fixtures.
    expect(suite.server.lacking.filter((l) => /img\/yugao\/|icon\/(hengfu1\.jpg|hangdrop|item40100)/.test(l))).toEqual([]);
  }, STEP_MS);
});

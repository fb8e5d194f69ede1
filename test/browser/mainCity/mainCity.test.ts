// The login road continued into the main city in headless Chromium: a new developer account logs in; at
// the enter screen the agreement box is drawn ticked, and unticked it refuses entering with its notice
// until ticked again; the account creates its role on the creation screen with the real mouse and
// keyboard and lands in the city with both bars. When the connection then drops, the close box's confirm
// reconnects straight to the city with the role it made, not to the creation screen.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { at, countIn, createRoleAtRest, devLogin, LOGIN_AT, nearAt, pageSuite, serveClient, shot, shotUntil, SKIP, texts, until } from '../harness.ts';
import type { Rgba } from '../png.ts';

// Points of the role creation screen (stage units).
const NAME_INPUT = at(350, 925);
const SUBMIT = at(375, 1035);
const WHITE = [0xff, 0xff, 0xff];
// The agreement box's placeholder frames: unticked, and ticked with its tick (test/fixtures/devserver/images/).
const UNTICKED = [0xf0, 0xf0, 0xf0];
const TICKED = [0x30, 0xb0, 0x30];
const NO_CONSENT = '未同意用户协议和隐私政策';
const LOST = '与服务器的连接已断开，是否重新连接？';
const ROLE = '李逍遥';
/** How long a step of the road may take to show. */
const WAIT_MS = 30000;

type Debug = { vornDebug?: { texts(): string[]; find(n: string): { x: number; y: number } | null } };

/** Where the part named `name` shows (stage units), waiting until it does. */
async function shownPart(page: Page, name: string, ms = WAIT_MS): Promise<{ x: number; y: number }> {
  const end = Date.now() + ms;
  for (;;) {
    const p = await page.evaluate((n) => (window as unknown as Debug).vornDebug?.find(n) ?? null, name);
    if (p) return p;
    if (Date.now() > end) throw new Error(`timed out waiting for the part "${name}"`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Whether the part named `name` shows now. */
const isShown = (page: Page, name: string): Promise<boolean> => page.evaluate((n) => !!(window as unknown as Debug).vornDebug?.find(n), name);

/** Waits until the stage shows a text holding `text`. */
async function shownText(page: Page, text: string, ms = WAIT_MS): Promise<void> {
  const end = Date.now() + ms;
  while (!(await page.evaluate((t) => ((window as unknown as Debug).vornDebug?.texts() ?? []).some((s) => s.includes(t)), text))) {
    if (Date.now() > end) throw new Error(`timed out waiting for the text "${text}"`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Taps a stage point. */
const tapStage = (page: Page, p: { x: number; y: number }) => page.mouse.click(p.x / 2, p.y / 2);

describe.skipIf(SKIP !== undefined)('into the main city in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'maincity-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'maincity', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  let client: GameClientConn;
  /** The city with both bars drawn: the upper bar's name and gold, the bottom bar's entry names, in white. */
  const cityDrawn = (img: Rgba) => countIn(img, 0, 0, img.width, 120, WHITE) > 50 && countIn(img, 0, img.height - 300, img.width, img.height, WHITE) > 50;

  it('at the enter screen the agreement box is drawn ticked, and unticked it refuses entering with its notice', async () => {
    const page = suite.page;
    await until('the login start', () => suite.server.requests.some((r) => r.path === '/meta/facade/client/start'), WAIT_MS);
    await shownPart(page, 'boxDev');
    await devLogin(page, 'c');
    await until('the server list', () => suite.server.loginRequests.some((r) => r.path === '/game/list'), WAIT_MS);
    // A new player gets the notice first; its confirm leaves the enter screen.
    await shownPart(page, 'boxEnter');
    if (await isShown(page, 'boxNotice')) {
      await page.mouse.click(LOGIN_AT.noticeSure.x, LOGIN_AT.noticeSure.y);
      for (const end = Date.now() + WAIT_MS; (await isShown(page, 'boxNotice')) && Date.now() < end; ) await new Promise((r) => setTimeout(r, 100));
    }
    const box = await shownPart(page, 'cbPcol');
    // The box's colour is read beside its middle, where the ticked frame draws its tick in white.
    const side = { x: box.x - 18, y: box.y - 18 };
    const tick = (img: Rgba) => countIn(img, box.x - 12, box.y - 12, box.x + 12, box.y + 12, WHITE, 40);
    const ticked = await shotUntil(page, 'enter-agreement-ticked', (img) => nearAt(img, side.x, side.y, TICKED), WAIT_MS);
    expect(nearAt(ticked, side.x, side.y, TICKED)).toBe(true);
    expect(tick(ticked)).toBeGreaterThan(10);

    await tapStage(page, box);
    const unticked = await shotUntil(page, 'enter-agreement-unticked', (img) => nearAt(img, side.x, side.y, UNTICKED), WAIT_MS);
    expect(nearAt(unticked, side.x, side.y, UNTICKED)).toBe(true);
    const asks = () => suite.server.loginRequests.filter((r) => r.path === '/game/connect').length;
    await page.mouse.click(LOGIN_AT.enter.x, LOGIN_AT.enter.y);
    await shownText(page, NO_CONSENT);
    expect(asks()).toBe(0);

    await tapStage(page, box);
    expect(nearAt(await shotUntil(page, 'enter-agreement-ticked-again', (img) => nearAt(img, side.x, side.y, TICKED), WAIT_MS), side.x, side.y, TICKED)).toBe(true);
    const conn = suite.server.game.nextConnection();
    await page.mouse.click(LOGIN_AT.enter.x, LOGIN_AT.enter.y);
    client = await conn;
    expect(asks()).toBe(1);
  }, 120000);

  it('the new account creates its role and lands in the city with both bars', async () => {
    const page = suite.page;
    await until('"2.1"', () => client.received.some((f) => f.id === '2.1'), WAIT_MS);
    await shownPart(page, 'inputName');
    await shot(page, 'create-role');
    // The role screen is made below the loading screen while its bar glides out; a press before it has gone
    // lands on the bar.
    await until('the loading screen to go', async () => !(await texts(page)).some((t) => t.startsWith('连接游戏服务器中')), WAIT_MS);
    await createRoleAtRest(page, WAIT_MS);
    await page.mouse.click(NAME_INPUT.x, NAME_INPUT.y);
    // The box may hold a drawn random name: replace it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(ROLE);
    await page.keyboard.press('Enter');
    await page.mouse.click(SUBMIT.x, SUBMIT.y);
    await until('"2.10"', () => client.received.some((f) => f.id === '2.10'), WAIT_MS);
    expect(client.received.find((f) => f.id === '2.10')?.body).toEqual({ name: ROLE, gender: 0 });
    await until('"2.30"', () => client.received.some((f) => f.id === '2.30'), WAIT_MS);
    await shownText(page, ROLE);
    expect(cityDrawn(await shotUntil(page, 'main-city', cityDrawn, WAIT_MS))).toBe(true);
    expect(suite.errors.filter((e) => !e.includes('404'))).toEqual([]);
  }, 120000);

  it('a dropped connection reconnects through the close box straight to the city with the role just made', async () => {
    const page = suite.page;
    const conn = suite.server.game.nextConnection();
    client.close();
    await shownText(page, LOST);
    await shot(page, 'main-city-connection-lost');
    // The box's confirm is its right-hand button.
    await tapStage(page, { x: 505, y: 782 });
    const again = await conn;
    await until('"2.1" of the reconnection', () => again.received.some((f) => f.id === '2.1'), WAIT_MS);
    // The login of the reconnection named no role, as the client logged in before it made one.
    expect(again.received[0]).toMatchObject({ id: '1.0' });
    await shownText(page, ROLE);
    const city = await shotUntil(page, 'main-city-reconnected', (img) => cityDrawn(img) && !nearAt(img, 375, 500, [0xf0, 0xe4, 0xc8]), WAIT_MS);
    expect(cityDrawn(city)).toBe(true);
    // No role was made again, and the creation screen is not over the city.
    expect(again.received.some((f) => f.id === '2.10')).toBe(false);
    expect(await isShown(page, 'inputName')).toBe(false);
    expect(suite.errors.filter((e) => !e.includes('404'))).toEqual([]);
  }, 120000);
});

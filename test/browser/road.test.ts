// The road a newcomer walks, in headless Chromium against the stand-ins with a data folder of its own: a new
// account creates its role and reaches the city; logged out and in again it goes straight to the city with
// its name; with the stand-ins stopped the close box offers reconnection, and once they are started again
// its confirm button brings the player back to the city. In the city, 更多 folds and unfolds the social
// buttons, and 成就 opens its screen over the city, switches its tabs and closes. Every button the road
// shows carries a label, and the console of the whole visit holds no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { DevServer } from '../../tools/devserver/index.ts';
import { at, countIn, LOGIN_AT, nearAt, pageSuite, serveClient, shot, SKIP, until } from './harness.ts';
import { CREATE_ROLE_AT } from './points.ts';
import type { Rgba } from './png.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const WHITE = [0xff, 0xff, 0xff];
const YELLOW = [0xff, 0xe0, 0x40];

// Points of the role creation screen, the close box and the city (stage units).
const { name: NAME_INPUT, submit: SUBMIT } = CREATE_ROLE_AT;
const BOX_SURE = at(505, 782);
const MORE = at(690, 1190);
const ACHIEVEMENT = at(690, 1095);
const ACH_CLOSE = at(692, 242);
const ACH_TAB = (i: number) => at(20 + i * 150 + 70, 242);

/** White label pixels inside a stage rectangle of a screenshot. */
const labelIn = (img: Rgba, x: number, y: number, w: number, h: number) => countIn(img, x, y, x + w, y + h, WHITE, 30);

describe.skipIf(SKIP !== undefined)('the newcomer road in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'road-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'road', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;

  /** Logs `account` in through the developer form (replacing what the field holds), closes the notice and enters. */
  async function loginAndEnter(account: string, startsBefore = 0): Promise<GameClientConn> {
    const server = suite.server;
    const starts = () => server.requests.filter((r) => r.path === '/meta/facade/client/start').length;
    await until('the login start', () => starts() > startsBefore, WAIT_MS);
    await page().waitForTimeout(800);
    await page().mouse.click(LOGIN_AT.devAccount.x, LOGIN_AT.devAccount.y);
    await page().keyboard.press('ControlOrMeta+A');
    await page().keyboard.type(account);
    await page().keyboard.press('Enter');
    const lists = server.loginRequests.filter((r) => r.path === '/game/list').length;
    await page().mouse.click(LOGIN_AT.devLogin.x, LOGIN_AT.devLogin.y);
    await until('the server list', () => server.loginRequests.filter((r) => r.path === '/game/list').length > lists, WAIT_MS);
    await page().waitForTimeout(600);
    const notice = await shot(page(), `road-notice-${account}`);
    // The notice opens by itself for a new player only; its confirm and close buttons carry their labels.
    if (nearAt(notice, 375, 230, [0xa0, 0x52, 0x2d])) {
      expect(labelIn(notice, 292, 1009, 166, 62)).toBeGreaterThan(40);
      expect(labelIn(notice, 669, 186, 76, 76)).toBeGreaterThan(40);
      await page().mouse.click(LOGIN_AT.noticeSure.x, LOGIN_AT.noticeSure.y);
      await page().waitForTimeout(300);
    }
    const enter = await shot(page(), `road-enter-${account}`);
    // Enter, notice, age-rating and server-picker buttons are labelled.
    for (const [x, y, w, h] of [[225, 1012, 300, 96], [30, 41, 84, 82], [48, 168, 90, 110], [545, 907, 76, 77]]) expect(labelIn(enter, x, y, w, h), `button at ${x},${y}`).toBeGreaterThan(30);
    const conn = server.game.nextConnection();
    await page().mouse.click(LOGIN_AT.enter.x, LOGIN_AT.enter.y);
    return conn;
  }

  /** Waits until the city has drawn its bars after "2.2". */
  async function cityShown(name: string): Promise<Rgba> {
    await page().waitForTimeout(1200);
    const city = await shot(page(), name);
    expect(countIn(city, 0, 0, city.width, 120, WHITE)).toBeGreaterThan(50);
    return city;
  }

  it('a new account creates its role and reaches the city', async () => {
    const client = await loginAndEnter('newcomer');
    await until('"2.1"', () => client.received.some((f) => f.id === '2.1'), WAIT_MS);
    await page().waitForTimeout(1500);
    await shot(page(), 'road-create-role');
    await page().mouse.click(NAME_INPUT.x, NAME_INPUT.y);
    await page().keyboard.press('ControlOrMeta+A');
    await page().keyboard.type('林月如');
    await page().keyboard.press('Enter');
    await page().mouse.click(SUBMIT.x, SUBMIT.y);
    await until('"2.30"', () => client.received.some((f) => f.id === '2.30'), WAIT_MS);
    await cityShown('road-city-new');
  }, STEP_MS);

  it('logged out and in again, goes straight to the city with its name', async () => {
    const starts = suite.server.requests.filter((r) => r.path === '/meta/facade/client/start').length;
    await page().reload();
    const client = await loginAndEnter('newcomer', starts);
    await until('"2.1"', () => client.received.some((f) => f.id === '2.1'), WAIT_MS);
    expect(client.received[0].body).toMatchObject({ masterIdHex: expect.stringMatching(/^[0-9a-f]{16}$/) });
    await cityShown('road-city-back');
    expect(client.received.some((f) => f.id === '2.10')).toBe(false);
  }, STEP_MS);

  it('with the stand-ins stopped and started again, the close box reconnects to the city', async () => {
    const old = suite.server;
    const port = Number(new URL(old.origin).port);
    const gamePort = old.game.port;
    const errorsBefore = suite.errors.length;
    await old.close();
    await page().waitForTimeout(1000);
    const box = await shot(page(), 'road-connection-lost');
    // The box's picture, its text and both labelled buttons show over the dimmed city.
    expect(nearAt(box, 375, 500, [0xf0, 0xe4, 0xc8])).toBe(true);
    const textArea = 500 * 120;
    expect(textArea - countIn(box, 125, 560, 625, 680, [0xf0, 0xe4, 0xc8], 30)).toBeGreaterThan(500);
    expect(labelIn(box, 425, 750, 160, 64)).toBeGreaterThan(30);
    expect(labelIn(box, 165, 750, 160, 64)).toBeGreaterThan(30);

    suite.server = await DevServer.start({ ...serverSettings(suite.outDir), dataDir, port, gamePort });
    const conn = suite.server.game.nextConnection();
    await page().mouse.click(BOX_SURE.x, BOX_SURE.y);
    const client = await conn;
    await until('"2.1" after the reconnection', () => client.received.some((f) => f.id === '2.1'), WAIT_MS);
    const city = await cityShown('road-reconnected');
    expect(nearAt(city, 375, 500, [0xf0, 0xe4, 0xc8])).toBe(false);
    // While the stand-ins were away the browser could only report the requests they refused or, for one
    // in flight as they closed (the city's timed effects fetch their art), cut off; on a busy machine those
    // reports may come in after the restart, so they are judged once the city is back.
    const outage = suite.errors.splice(errorsBefore);
    expect(outage.filter((e) => !/ERR_CONNECTION_REFUSED|ERR_CONNECTION_RESET|ERR_EMPTY_RESPONSE/.test(e))).toEqual([]);
  }, STEP_MS);

  it('更多 folds and unfolds the social buttons twice', async () => {
    const achievementShown = (img: Rgba) => labelIn(img, 650, 1055, 80, 80) > 30;
    for (let round = 0; round < 2; round++) {
      await page().mouse.click(MORE.x, MORE.y);
      await page().waitForTimeout(400);
      expect(achievementShown(await shot(page(), `road-folded-${round}`))).toBe(false);
      await page().mouse.click(MORE.x, MORE.y);
      await page().waitForTimeout(400);
      expect(achievementShown(await shot(page(), `road-unfolded-${round}`))).toBe(true);
    }
  }, STEP_MS);

  it('成就 opens over the city on its own background, switches its four tabs and closes', async () => {
    await page().mouse.click(ACHIEVEMENT.x, ACHIEVEMENT.y);
    await page().waitForTimeout(800);
    const open = await shot(page(), 'road-achievement');
    expect(nearAt(open, 25, 700, [0x3a, 0x32, 0x28])).toBe(true);
    expect(labelIn(open, 654, 204, 76, 76)).toBeGreaterThan(30);
    for (let i = 0; i < 4; i++) {
      const notices = suite.consoleLines.length;
      await page().mouse.click(ACH_TAB(i).x, ACH_TAB(i).y);
      await page().waitForTimeout(400);
      const img = await shot(page(), `road-achievement-tab${i}`);
      // The chosen tab's label turns yellow, or the gate says why the tab stays shut.
      const chosen = countIn(img, 20 + i * 150, 210, 20 + i * 150 + 140, 274, YELLOW, 40) > 30;
      const refused = suite.consoleLines.slice(notices).some((l) => l.includes('开启'));
      expect(chosen || refused, `tab ${i}`).toBe(true);
    }
    await page().mouse.click(ACH_CLOSE.x, ACH_CLOSE.y);
    await page().waitForTimeout(500);
    const closed = await shot(page(), 'road-achievement-closed');
    expect(nearAt(closed, 25, 700, [0x3a, 0x32, 0x28])).toBe(false);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  }, STEP_MS);
});

/** The fixture settings `serveClient` uses, for starting the stand-ins again by hand. */
function serverSettings(outDir: string) {
  const root = new URL('../../', import.meta.url).pathname;
  return { distDir: outDir, fixtureDir: join(root, 'test/fixtures/devserver'), sceneDirs: [join(root, 'test/fixtures')] };
}

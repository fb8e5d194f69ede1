// The road a newcomer walks, in headless Chromium against the stand-ins with a data folder of its own: a new
// account creates its role and reaches the city; logged out and in again it goes straight to the city with
// its name; with the stand-ins stopped the close box offers reconnection, and once they are started again
// its confirm button brings the player back to the city. In the city, 更多 folds and unfolds the social
// buttons, and 成就 opens its screen over the city, switches its tabs and closes. Every button the road
// shows carries a label, and the console of the whole visit holds no error. Last, the account logs in
// elsewhere: the page's alert says so, above the close box of its closed connection.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { DevServer } from '../../../tools/devserver/index.ts';
import { LocalPlayer } from '../../../tools/devserver/localPlayer.ts';
import { KICKED } from '../../../tools/devserver/Sessions.ts';
import { CREATE_ROLE_AT } from '../points.ts';
import { at, cityShown, countIn, createRole, createRoleAtRest, DPR, drawnCut, hasSent, loginAndEnter, loginStarts, nearAt, pageSuite, serveClient, shot, shotPasses, SKIP, until, waitPart, waitTexts } from '../harness.ts';
import type { Rgba } from '../png.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const WHITE = [0xff, 0xff, 0xff];
const YELLOW = [0xff, 0xe0, 0x40];

// Points of the close box and the city (stage units).
const BOX_SURE = at(505, 782);
const MORE = at(690, 1190);
const ACHIEVEMENT = at(690, 1095);
const ACH_CLOSE = at(692, 242);
const ACH_TAB = (i: number) => at(20 + i * 150 + 70, 242);
/** Where the middle of role creation's submit rests (stage units). */
const SUBMIT_REST_X = CREATE_ROLE_AT.submit.x * DPR;

/** White label pixels inside a stage rectangle of a screenshot. */
const labelIn = (img: Rgba, x: number, y: number, w: number, h: number) => countIn(img, x, y, x + w, y + h, WHITE, 30);

describe.skipIf(SKIP !== undefined)('the newcomer road in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'road-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'road', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;

  /** Logs `account` in, checking the notice's and the enter box's labelled buttons on the way. */
  const loginChecked = (account: string, startsBefore = 0): Promise<GameClientConn> =>
    loginAndEnter(suite, account, {
      startsBefore,
      // The notice opens by itself for a new player only.
      notice: startsBefore === 0,
      shots: `road-${account}-${startsBefore}`,
      waitMs: WAIT_MS,
      look: (step, img) => {
        if (step === 'notice') {
          // Its confirm and close buttons carry their labels.
          expect(nearAt(img, 375, 230, [0xa0, 0x52, 0x2d])).toBe(true);
          expect(labelIn(img, 292, 1009, 166, 62)).toBeGreaterThan(40);
          expect(labelIn(img, 669, 186, 76, 76)).toBeGreaterThan(40);
          return;
        }
        // Enter, notice, age-rating and server-picker buttons are labelled.
        for (const [x, y, w, h] of [[225, 1012, 300, 96], [30, 41, 84, 82], [48, 168, 90, 110], [545, 907, 76, 77]]) expect(labelIn(img, x, y, w, h), `button at ${x},${y}`).toBeGreaterThan(30);
      },
    });

  /** Waits until the city has drawn its bars after "2.2". */
  async function cityDrawn(name: string): Promise<Rgba> {
    await cityShown(page(), WAIT_MS);
    return shotPasses(page(), name, (city) => expect(countIn(city, 0, 0, city.width, 120, WHITE)).toBeGreaterThan(50), WAIT_MS);
  }

  it('a new account creates its role and reaches the city', async () => {
    const client = await loginChecked('newcomer');
    // Where the submit stands on every frame from before the role screen shows until it rests.
    await page().evaluate(() => {
      const w = window as unknown as { vornDebug: { find(name: string): { x: number } | null }; submitXs: number[]; submitRests?: boolean };
      w.submitXs = [];
      const step = () => {
        const p = w.vornDebug.find('btnSubmit');
        if (p) w.submitXs.push(p.x);
        if (!w.submitRests) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await until('"2.1"', () => hasSent(client, '2.1'), WAIT_MS);
    await createRoleAtRest(page(), WAIT_MS);
    const xs = await page().evaluate(() => {
      const w = window as unknown as { submitXs: number[]; submitRests?: boolean };
      w.submitRests = true;
      return w.submitXs;
    });
    // The screen slides in from the left and rests where the road presses it.
    expect(xs[0]).toBeLessThan(SUBMIT_REST_X - 100);
    expect(xs.at(-1)).toBeCloseTo(SUBMIT_REST_X, 0);
    await shot(page(), 'road-create-role');
    await createRole(page(), client, '林月如', WAIT_MS);
    await cityDrawn('road-city-new');
  }, STEP_MS);

  it('logged out and in again, goes straight to the city with its name', async () => {
    const starts = loginStarts(suite.server);
    await page().reload();
    const client = await loginChecked('newcomer', starts);
    await until('"2.1"', () => hasSent(client, '2.1'), WAIT_MS);
    expect(client.received[0].body).toMatchObject({ masterIdHex: expect.stringMatching(/^[0-9a-f]{16}$/) });
    await cityDrawn('road-city-back');
    expect(hasSent(client, '2.10')).toBe(false);
  }, STEP_MS);

  it('with the stand-ins stopped and started again, the close box reconnects to the city', async () => {
    const old = suite.server;
    const port = Number(new URL(old.origin).port);
    const gamePort = old.game.port;
    const errorsBefore = suite.errors.length;
    await old.close();
    await shotPasses(page(), 'road-connection-lost', (box) => {
      // The box's picture, its text and both labelled buttons show over the dimmed city.
      expect(nearAt(box, 375, 500, [0xf0, 0xe4, 0xc8])).toBe(true);
      const textArea = 500 * 120;
      expect(textArea - countIn(box, 125, 560, 625, 680, [0xf0, 0xe4, 0xc8], 30)).toBeGreaterThan(500);
      expect(labelIn(box, 425, 750, 160, 64)).toBeGreaterThan(30);
      expect(labelIn(box, 165, 750, 160, 64)).toBeGreaterThan(30);
    }, WAIT_MS);

    suite.server = await DevServer.start({ ...serverSettings(suite.outDir), dataDir, port, gamePort });
    const conn = suite.server.game.nextConnection();
    await page().mouse.click(BOX_SURE.x, BOX_SURE.y);
    const client = await conn;
    await until('"2.1" after the reconnection', () => hasSent(client, '2.1'), WAIT_MS);
    await cityDrawn('road-reconnected');
    await shotPasses(page(), 'road-reconnected', (city) => expect(nearAt(city, 375, 500, [0xf0, 0xe4, 0xc8])).toBe(false), WAIT_MS);
    // While the stand-ins were away the browser could only report the requests they refused or, for one
    // in flight as they closed (the city's timed effects fetch their art), cut off, on a fresh socket or on
    // a kept one the closing server had already let go; on a busy machine those reports may come in after
    // the restart, so they are judged once the city is back.
    const outage = suite.errors.splice(errorsBefore);
    expect(outage.filter((e) => !/ERR_CONNECTION_REFUSED|ERR_CONNECTION_RESET|ERR_EMPTY_RESPONSE|ERR_SOCKET_NOT_CONNECTED/.test(e))).toEqual([]);
  }, STEP_MS);

  it('更多 folds and unfolds the social buttons twice', async () => {
    const achievementShown = (img: Rgba) => labelIn(img, 650, 1055, 80, 80) > 30;
    for (let round = 0; round < 2; round++) {
      await page().mouse.click(MORE.x, MORE.y);
      await shotPasses(page(), `road-folded-${round}`, (img) => expect(achievementShown(img)).toBe(false), WAIT_MS);
      await page().mouse.click(MORE.x, MORE.y);
      await shotPasses(page(), `road-unfolded-${round}`, (img) => expect(achievementShown(img)).toBe(true), WAIT_MS);
    }
  }, STEP_MS);

  it('成就 opens over the city on its own background, switches its four tabs and closes', async () => {
    // The unfolded buttons take taps only once their glide has ended, and a picture may show the label home
    // a frame or two before that: the button must stand still first.
    await waitPart(page(), 'btnAchievement', WAIT_MS);
    await page().mouse.click(ACHIEVEMENT.x, ACHIEVEMENT.y);
    await shotPasses(page(), 'road-achievement', (open) => {
      expect(nearAt(open, 25, 700, [0x26, 0x20, 0x18])).toBe(true);
      expect(labelIn(open, 654, 204, 76, 76)).toBeGreaterThan(30);
    }, WAIT_MS);
    for (let i = 0; i < 4; i++) {
      const notices = suite.consoleLines.length;
      await page().mouse.click(ACH_TAB(i).x, ACH_TAB(i).y);
      await shotPasses(page(), `road-achievement-tab${i}`, (img) => {
        // The chosen tab's label turns yellow, or the gate says why the tab stays shut.
        const chosen = countIn(img, 20 + i * 150, 210, 20 + i * 150 + 140, 274, YELLOW, 40) > 30;
        const refused = suite.consoleLines.slice(notices).some((l) => l.includes('开启'));
        expect(chosen || refused, `tab ${i}`).toBe(true);
      }, WAIT_MS);
    }
    await page().mouse.click(ACH_CLOSE.x, ACH_CLOSE.y);
    await shotPasses(page(), 'road-achievement-closed', (closed) => expect(nearAt(closed, 25, 700, [0x26, 0x20, 0x18])).toBe(false), WAIT_MS);
    expect(suite.errors).toEqual([]);
    // Every text of the visit was drawn as wide as it was laid out.
    expect(drawnCut(suite.consoleLines)).toEqual([]);
    expect(suite.server.missing).toEqual([]);
  }, STEP_MS);

  it('logged in elsewhere, the page says so in its alert, above the close box of its closed connection', async () => {
    const elsewhere = await LocalPlayer.join(suite.server.origin, 'newcomer');
    // The close box's text 10004 of the fixture texts.
    const closeBox = '与服务器的连接已断开，是否重新连接？';
    const shownTexts = await waitTexts(page(), (t) => t.includes(KICKED) && t.includes(closeBox), WAIT_MS);
    // Drawn later is drawn above.
    expect(shownTexts.indexOf(KICKED)).toBeGreaterThan(shownTexts.indexOf(closeBox));
    elsewhere.close();
  }, STEP_MS);
});

/** The fixture settings `serveClient` uses, for starting the stand-ins again by hand. */
function serverSettings(outDir: string) {
  const root = new URL('../../../', import.meta.url).pathname;
  return { distDir: outDir, fixtureDir: join(root, 'test/fixtures/devserver'), sceneDirs: [join(root, 'test/fixtures')] };
}

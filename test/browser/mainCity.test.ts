// The login road continued into the main city in headless Chromium: a new developer account logs in,
// creates its role on the creation screen with the real mouse and keyboard, and lands in the city
// with the upper and bottom bars shown.
import { describe, expect, it } from 'vitest';
import { at, countIn, devLogin, LOGIN_AT, pageSuite, serveClient, shot, SKIP, until } from './harness.ts';

// Points of the role creation screen (stage units).
const NAME_INPUT = at(350, 925);
const SUBMIT = at(375, 1035);
const WHITE = [0xff, 0xff, 0xff];
/** How long a step of the road may take to show. */
const WAIT_MS = 20000;

describe.skipIf(SKIP !== undefined)('into the main city in Chromium', () => {
  const suite = pageSuite({ name: 'maincity', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir), setupMs: 180000 });

  it('a new account creates its role and lands in the city with both bars', async () => {
    await until('the login start', () => suite.server.requests.some((r) => r.path === '/meta/facade/client/start'), WAIT_MS);
    await suite.page.waitForTimeout(300);
    await devLogin(suite.page, 'c');
    await until('the server list', () => suite.server.loginRequests.some((r) => r.path === '/game/list'), WAIT_MS);
    await suite.page.waitForTimeout(500);
    await suite.page.mouse.click(LOGIN_AT.noticeSure.x, LOGIN_AT.noticeSure.y);
    await suite.page.waitForTimeout(200);

    const conn = suite.server.game.nextConnection();
    await suite.page.mouse.click(LOGIN_AT.enter.x, LOGIN_AT.enter.y);
    const client = await conn;
    await until('"2.1"', () => client.received.some((f) => f.id === '2.1'), 30000);
    await suite.page.waitForTimeout(1500);
    await shot(suite.page, 'create-role');

    await suite.page.mouse.click(NAME_INPUT.x, NAME_INPUT.y);
    // The box may hold a drawn random name: replace it.
    await suite.page.keyboard.press('ControlOrMeta+A');
    await suite.page.keyboard.type('李逍遥');
    await suite.page.keyboard.press('Enter');
    await suite.page.mouse.click(SUBMIT.x, SUBMIT.y);
    await until('"2.10"', () => client.received.some((f) => f.id === '2.10'), WAIT_MS);
    expect(client.received.find((f) => f.id === '2.10')?.body).toEqual({ name: '李逍遥', gender: 0 });
    await until('"2.30"', () => client.received.some((f) => f.id === '2.30'), WAIT_MS);

    await suite.page.waitForTimeout(800);
    const city = await shot(suite.page, 'main-city');
    // The upper bar's name and gold, and the bottom bar's entry names, in white.
    expect(countIn(city, 0, 0, city.width, 120, WHITE)).toBeGreaterThan(50);
    expect(countIn(city, 0, city.height - 300, city.width, city.height, WHITE)).toBeGreaterThan(50);
    expect(suite.errors.filter((e) => !e.includes('404'))).toEqual([]);
  }, 90000);
});

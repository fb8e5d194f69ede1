// The timed hero calls in headless Chromium against the stand-ins: an account whose calls run ("call…")
// reaches the city, opens the limit-time container from its top button and finds the elite call, the
// limited elite call and the elite fairy call among its tabs, each by its activity's name, wherever the
// row has put it. Each calls ten: the heroes of the elite
// calls are presented a tap on the screen's middle each until their cards show, the fairy call deals its
// cards and opens its result. The temple's hero change opens the hero picker. The visit logs no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { at, LOGIN_AT, nearAt, newRoleToCity, pageSuite, partAt, serveClient, shot, shotUntil, SKIP, until } from './harness.ts';
import type { Rgba } from './png.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;
const SCREEN_BG = [0x3a, 0x32, 0x28];
// The placeholder picture of the result's buttons.
const BUTTON = [0x8a, 0x6a, 0x4a];
const CENTRE = { x: 375, y: 400 };
const SURE = { x: 210, y: 1000 };
const CLOSE = { x: 692, y: 211 };
const TEMPLE = { x: 540, y: 488 };
const CHANGE_TAB = { x: 500, y: 332 };
// The activity preview a player of running activities is greeted by, and its close.
const PANEL = [0xe8, 0xd8, 0xb0];
const PREVIEW_CLOSE = { x: 673, y: 255 };
/** The part only each call's page shows. */
const PAGE_OF = { elite: 'btnChoose', limited: 'btnStrong', fairy: 'chooseList' } as const;
type Call = keyof typeof PAGE_OF;
/** Each call's function id: its tab is named "actTab" and the id. */
const FUNC_OF: Readonly<Record<Call, number>> = { elite: 13300, limited: 14700, fairy: 18900 };

describe.skipIf(SKIP !== undefined)('the timed hero calls in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'elite-calls-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'elite-calls', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const tap = async (p: { x: number; y: number }, ms = 800) => {
    const q = at(p.x, p.y);
    await page().mouse.click(q.x, q.y);
    await page().waitForTimeout(ms);
  };
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  const shown = async (name: string) => partAt(page(), name).then(() => true, () => false);
  /** Taps a call's tab, which the debug handle scrolls into the row's window first. */
  const openCall = async (call: Call) => tap(await partAt(page(), `actTab${FUNC_OF[call]}`), 1200);
  const cardsShown = (img: Rgba) => nearAt(img, 120, 1000, BUTTON);
  /** Taps the middle of each presented hero until the cards and their sure button show, then sure. */
  const throughHeroes = async (name: string) => {
    for (let n = 0; n < 10 && !cardsShown(await shot(page(), `${name}-hero-${n}`)); n++) await tap(CENTRE, 900);
    expect(cardsShown(await shotUntil(page(), `${name}-cards`, cardsShown))).toBe(true);
    await tap(SURE, 800);
  };

  /** Logs the account in again through the developer form, closes a notice and enters. */
  async function enterAgain(account: string): Promise<GameClientConn> {
    const server = suite.server;
    const starts = server.requests.filter((r) => r.path === '/meta/facade/client/start').length;
    await page().reload();
    await until('the login start', () => server.requests.filter((r) => r.path === '/meta/facade/client/start').length > starts, WAIT_MS);
    await page().waitForTimeout(800);
    await page().mouse.click(LOGIN_AT.devAccount.x, LOGIN_AT.devAccount.y);
    await page().keyboard.press('ControlOrMeta+A');
    await page().keyboard.type(account);
    await page().keyboard.press('Enter');
    const lists = server.loginRequests.filter((r) => r.path === '/game/list').length;
    await page().mouse.click(LOGIN_AT.devLogin.x, LOGIN_AT.devLogin.y);
    await until('the server list', () => server.loginRequests.filter((r) => r.path === '/game/list').length > lists, WAIT_MS);
    await page().waitForTimeout(600);
    const conn = server.game.nextConnection();
    await page().mouse.click(LOGIN_AT.enter.x, LOGIN_AT.enter.y);
    return conn;
  }

  it('an account whose calls run, logged in again, finds the three calls among the limit-time tabs', async () => {
    client = await newRoleToCity(suite, { account: 'callwalker', name: '林月如', waitMs: WAIT_MS });
    // The role's calls are set when its record is first kept, which its first state frames precede.
    client = await enterAgain('callwalker');
    await until('"2.1"', () => client.received.some((f) => f.id === '2.1'), WAIT_MS);
    await page().waitForTimeout(2500);
    if (nearAt(await shot(page(), 'elite-calls-city'), 60, 240, PANEL)) await tap(PREVIEW_CLOSE, 800);
    await tap(await partAt(page(), 'btnLimitTime'), 1500);
    const pages: Call[] = [];
    for (const call of Object.keys(PAGE_OF) as Call[]) {
      await openCall(call);
      if (await shown(PAGE_OF[call])) pages.push(call);
    }
    await shot(page(), 'elite-calls-container');
    expect(pages.sort()).toEqual(['elite', 'fairy', 'limited']);
  }, STEP_MS);

  it.each([
    ['elite', '1003.3'],
    ['limited', '1017.3'],
  ] as const)('the %s call calls ten ("%s") and presents its heroes a tap on the middle each', async (call, request) => {
    await openCall(call);
    await shot(page(), `${call}-call`);
    await tap(await partAt(page(), 'btnTen'), 300);
    await until(`"${request}"`, () => sent(request).length > 0, WAIT_MS);
    expect(sent(request).at(-1)?.body).toEqual({ callType: 2 });
    await page().waitForTimeout(1200);
    await throughHeroes(`${call}-call`);
  }, STEP_MS);

  it('the elite fairy call calls its free single, then ten, and opens the results', async () => {
    await openCall('fairy');
    await shot(page(), 'fairy-call');
    await tap(await partAt(page(), 'btnUp'), 300);
    await until('"1048.2"', () => sent('1048.2').length > 0, WAIT_MS);
    expect(sent('1048.2').at(-1)?.body).toEqual({ tid: 1 });
    await page().waitForTimeout(3000);
    await shot(page(), 'fairy-call-one');
    await tap(await partAt(page(), 'btnSure'), 1200);
    // The free single spent, the ten shows.
    await tap(await partAt(page(), 'btnAllOpen'), 300);
    await until('the second "1048.2"', () => sent('1048.2').length > 1, WAIT_MS);
    expect(sent('1048.2').at(-1)?.body).toEqual({ tid: 2 });
    // Ten cards 450 ms apart, one of them a focus card that holds the deal.
    await page().waitForTimeout(8000);
    await shot(page(), 'fairy-call-ten');
    await tap(await partAt(page(), 'btnSure'), 1200);
    await tap(CLOSE, 800);
    expect(nearAt(await shot(page(), 'elite-calls-closed'), 20, 1000, SCREEN_BG)).toBe(false);
  }, STEP_MS);

  it('the temple\'s hero change opens the hero picker; the visit logs no error', async () => {
    // The city dragged 400 units to the left brings the temple's name button clear of the calls' top buttons.
    const from = at(500, 560);
    const to = at(300, 560);
    for (let drag = 0; drag < 2; drag++) {
      await page().mouse.move(from.x, from.y);
      await page().mouse.down();
      for (let i = 1; i <= 8; i++) await page().mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y);
      await page().mouse.up();
      await page().waitForTimeout(600);
    }
    await shot(page(), 'temple-city');
    // On a busy machine the first tap after the drags is now and then taken without the temple opening:
    // the tap is repeated, only while the temple has not opened.
    const templeShown = (img: Rgba) => nearAt(img, 20, 1000, SCREEN_BG);
    let temple = false;
    for (let tries = 0; tries < 3 && !temple; tries++) {
      await tap(TEMPLE, 1500);
      temple = templeShown(await shotUntil(page(), 'temple', templeShown, 8000));
    }
    expect(temple).toBe(true);
    await tap(CHANGE_TAB, 800);
    await tap(await partAt(page(), 'btnAddHero'), 1200);
    await shot(page(), 'temple-hero-picker');
    expect(await shown('list0Camp')).toBe(true);
    await tap(await partAt(page(), 'btnClose'), 800);
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});

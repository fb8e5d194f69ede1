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
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { cityShown, drag, loginAndEnter, loginStarts, nearAt, newRoleToCity, pageSuite, serveClient, shot, shotPasses, shotUntil, SKIP, steps, tap, tapPart, until, waitPart } from '../harness.ts';
import type { Rgba } from '../png.ts';

const STEP_MS = 120000;
const WAIT_MS = 30000;
const SCREEN_BG = [0x26, 0x20, 0x18];
// The placeholder picture of the result's buttons.
const BUTTON = [0x8a, 0x6a, 0x4a];
const CENTRE = { x: 375, y: 400 };
const SURE = { x: 210, y: 1000 };
const CLOSE = { x: 692, y: 211 };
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
  const { press, pressPart, shown, still } = steps(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  /** Taps a call's tab, which the debug handle scrolls into the row's window first. */
  const openCall = (call: Call) => pressPart(`actTab${FUNC_OF[call]}`);
  const cardsShown = (img: Rgba) => nearAt(img, 120, 1000, BUTTON);
  /** Taps the middle of each presented hero until the cards and their sure button show, then sure. */
  const throughHeroes = async (name: string) => {
    for (let n = 0; n < 10 && !cardsShown(await shot(page(), `${name}-hero-${n}`)); n++) await press(CENTRE);
    expect(cardsShown(await shotUntil(page(), `${name}-cards`, cardsShown))).toBe(true);
    await press(SURE);
  };

  /** Logs the account in again through the developer form and enters. */
  async function enterAgain(account: string): Promise<GameClientConn> {
    const startsBefore = loginStarts(suite.server);
    await page().reload();
    return loginAndEnter(suite, account, { startsBefore, notice: false, waitMs: WAIT_MS });
  }

  it('an account whose calls run, logged in again, finds the three calls among the limit-time tabs', async () => {
    client = await newRoleToCity(suite, { account: 'callwalker', name: '林月如', waitMs: WAIT_MS });
    // The role's calls are set when its record is first kept, which its first state frames precede.
    client = await enterAgain('callwalker');
    await until('"2.1"', () => client.received.some((f) => f.id === '2.1'), WAIT_MS);
    await cityShown(page(), WAIT_MS);
    await still();
    if (nearAt(await shot(page(), 'elite-calls-city'), 60, 240, PANEL)) await press(PREVIEW_CLOSE);
    await pressPart('btnLimitTime');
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
    await tapPart(page(), 'btnTen');
    await until(`"${request}"`, () => sent(request).length > 0, WAIT_MS);
    expect(sent(request).at(-1)?.body).toEqual({ callType: 2 });
    await still();
    await throughHeroes(`${call}-call`);
  }, STEP_MS);

  it('the elite fairy call calls its free single, then ten, and opens the results', async () => {
    await openCall('fairy');
    await shot(page(), 'fairy-call');
    await tapPart(page(), 'btnUp');
    await until('"1048.2"', () => sent('1048.2').length > 0, WAIT_MS);
    expect(sent('1048.2').at(-1)?.body).toEqual({ tid: 1 });
    await still();
    await shot(page(), 'fairy-call-one');
    await pressPart('btnSure');
    // The free single spent, the ten shows.
    await tapPart(page(), 'btnAllOpen');
    await until('the second "1048.2"', () => sent('1048.2').length > 1, WAIT_MS);
    expect(sent('1048.2').at(-1)?.body).toEqual({ tid: 2 });
    // Ten cards 450 ms apart, one of them a focus card that holds the deal: the picture is kept once they rest.
    await still(20000);
    await shot(page(), 'fairy-call-ten');
    await pressPart('btnSure');
    await press(CLOSE);
    await shotPasses(page(), 'elite-calls-closed', (img) => expect(nearAt(img, 20, 1000, SCREEN_BG)).toBe(false), WAIT_MS);
  }, STEP_MS);

  it('the temple\'s hero change opens the hero picker; the visit logs no error', async () => {
    // The city dragged 400 units to the left brings the temple's name button clear of the calls' top buttons.
    for (let n = 0; n < 2; n++) {
      await drag(page(), { x: 500, y: 560 }, -200);
      await still();
    }
    await shot(page(), 'temple-city');
    // On a busy machine the first tap after the drags is now and then taken without the temple opening:
    // the tap is repeated, only while the temple has not opened.
    const templeShown = (img: Rgba) => nearAt(img, 20, 1000, SCREEN_BG);
    let temple = false;
    for (let tries = 0; tries < 3 && !temple; tries++) {
      await tap(page(), await waitPart(page(), 'btnTemple'));
      temple = templeShown(await shotUntil(page(), 'temple', templeShown, 8000));
    }
    expect(temple).toBe(true);
    await still();
    await press(CHANGE_TAB);
    await pressPart('btnAddHero');
    await waitPart(page(), 'list0Camp', WAIT_MS);
    await shot(page(), 'temple-hero-picker');
    expect(await shown('list0Camp')).toBe(true);
    await pressPart('btnClose');
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});

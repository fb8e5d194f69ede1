// The hero summons in headless Chromium against the stand-ins: a new account reaches the city, drags it
// to the recruit building and opens the recruit screen on its high tab; a ten pull runs its opening
// (skipped by a tap), presents the 5-star and the two 4-stars a tap each, turns the ten cards and
// offers again, whose second ten pull is paid in items; sure closes the result. The temple beside it
// summons the chosen camp and shows its prizes. The hero wish opens from its top button and calls ten
// heroes; the collection summon opens from its building and pulls ten items; the visit logs no error, and
// the stand-in world holds every picture, skeleton and sound the summons asked for.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { at, countIn, drag, nearAt, newRoleToCity, pageSuite, serveClient, shot, shotUntil, showsPart, SKIP, steps, until } from '../harness.ts';
import type { Rgba } from '../png.ts';

const STEP_MS = 240000;
const WAIT_MS = 30000;
const SCREEN_BG = [0x26, 0x20, 0x18];
/**
 * Whether a summon screen's background fills its lower left corner: the screen shows there. The corner is judged
 * as a whole, not by one pixel, as the city behind it comes to rest wherever its drag's glide ends, and a
 * building's dark name plate may then stand under any one pixel of it.
 */
const screenShows = (img: Rgba) => countIn(img, 0, 960, 120, 1040, SCREEN_BG, 24) > 0.8 * 120 * 80;
// The placeholder picture of the result's buttons.
const BUTTON = [0x8a, 0x6a, 0x4a];
const CENTRE = { x: 375, y: 400 };
// The presented hero's "tap to continue" line.
const CONTINUE = { x: 375, y: 1110 };
// From the middle of the temple's name button (150 wide) to a point near its left end.
const TEMPLE_LEFT = 60;
// The city's side buttons begin about 560 units from the left at the height of the temple's name: a name
// centred further right than this is covered where it is tapped, and is dragged to about the aim.
const TEMPLE_CLEAR_X = 580;
const TEMPLE_AIM_X = 420;

describe.skipIf(SKIP !== undefined)('the hero summons in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'summons-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'summons', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const { shown, tap, tapPart, tapPartUntil, tapUntil, waitGone, waitPart, waitTexts, still } = steps(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);
  /**
   * Taps through a pull's opening and each prize it presents (on the prize, or on its "tap to continue"
   * line) until its cards and their buttons show; how many prizes were presented.
   */
  const throughPull = async (name: string): Promise<number> => {
    let presented = 0;
    let taps = 0;
    await until(`the cards of ${name}`, async () => {
      if ((await shown('upHerosBox')) || (await shown('btnSure'))) return true;
      if (await shown('superHeroBox')) await shot(page(), `${name}-hero-${++presented}`);
      await tap(taps++ % 2 ? CONTINUE : CENTRE);
      await still();
      return false;
    }, 6 * WAIT_MS);
    await waitPart('btnSure');
    await still();
    return presented;
  };

  it('a new account reaches the city and opens the recruit screen from its building', async () => {
    client = await newRoleToCity(suite, { account: 'summons', name: '赵灵儿', waitMs: WAIT_MS });
    const from = at(500, 560);
    const to = at(300, 560);
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    for (let i = 1; i <= 8; i++) await page().mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y);
    await page().mouse.up();
    await still();
    await shot(page(), 'summons-city');
    // The dragged city glides on for a distance of its own: the name button is tapped where it comes to
    // rest, and again until the screen opens, as a tap while the city still glides ends the glide instead.
    await tapPartUntil('btnRecruit', 'the recruit screen', () => shown('btnStrong'));
    await waitPart('btnStrong');
    await still();
    expect(screenShows(await shot(page(), 'summons-recruit'))).toBe(true);
  }, STEP_MS);

  it('a ten pull presents its focus heroes a tap each, turns the cards and offers again', async () => {
    await tapPart('btnTen');
    await until('"9.3"', () => sent('9.3').length > 0, WAIT_MS);
    expect(sent('9.3').at(-1)?.body).toEqual({ value: 6 });
    // The 5-star and the two 4-stars of the pull.
    expect(await throughPull('summons')).toBe(3);
    await shot(page(), 'summons-cards');
    await tapPart('btnAgain');
    await until('the second "9.3"', () => sent('9.3').length > 1, WAIT_MS);
    expect(sent('9.3').at(-1)?.body).toEqual({ value: 6 });
  }, STEP_MS);

  it('the second result closes by sure, the recruit screen by its close', async () => {
    // The stand-in's pulls come by turns, so this one presents its own number of focus heroes.
    await throughPull('summons-again');
    const cardsShown = (img: Rgba) => nearAt(img, 120, 1000, BUTTON);
    expect(cardsShown(await shotUntil(page(), 'summons-cards-again', cardsShown))).toBe(true);
    await tapPart('btnSure');
    await waitGone('btnSure');
    await still();
    await shot(page(), 'summons-recruit-again');
    await tapPart('btnClose');
    await waitGone('btnStrong');
    await still();
    expect(screenShows(await shot(page(), 'summons-closed'))).toBe(false);
  }, STEP_MS);

  it('the temple asks for its pending change, summons the chosen camp and shows the prizes; the visit logs no error', async () => {
    // The city's side buttons cover the temple's name but for its left end, where it is tapped.
    // The city glides on for a distance of its own after a drag: where the temple came to rest under the side
    // buttons, the city is dragged on to bring it clear of them.
    const templeLeft = async () => {
      let temple = await waitPart('btnTemple');
      if (temple.x > TEMPLE_CLEAR_X) {
        await drag(page(), { x: 500, y: 560 }, TEMPLE_AIM_X - temple.x);
        await still();
        temple = await waitPart('btnTemple');
      }
      return { x: temple.x - TEMPLE_LEFT, y: temple.y };
    };
    await tapUntil(templeLeft, 'the temple', () => shown('btnCall'));
    await waitPart('btnCall');
    await still();
    expect(screenShows(await shot(page(), 'summons-temple'))).toBe(true);
    await until('"13.3"', () => sent('13.3').length > 0, WAIT_MS);
    expect(sent('13.3').at(-1)?.body).toEqual({});
    await tapPart('btnCallType1');
    await tapPart('btnCall');
    await until('"13.1"', () => sent('13.1').length > 0, WAIT_MS);
    expect(sent('13.1').at(-1)?.body).toEqual({ id: 2 });
    // The summoning plays until a tap on it skips to the prizes, or until it ends.
    if (await showsPart(page(), 'callSpineClickBox', 5000)) await tap(CENTRE);
    await waitPart('listRwd');
    await still();
    await shot(page(), 'summons-temple-prizes');
    await tapPart('btnSure');
    await waitGone('listRwd');
    await tapPart('btnClose');
    await waitGone('btnCall');
    await still();
    expect(screenShows(await shot(page(), 'summons-temple-closed'))).toBe(false);
  }, STEP_MS);

  it('the hero wish opens from its top button, calls ten for the prop and shows the heroes', async () => {
    await tapPart('btnHeroPray');
    await waitTexts('祈愿商店');
    await still();
    await shot(page(), 'summons-herowish');
    await tapPart('btnTen');
    await until('"1039.5"', () => sent('1039.5').length > 0, WAIT_MS);
    expect(sent('1039.5').at(-1)?.body).toEqual({ callType: 2 });
    await throughPull('summons-herowish');
    await shot(page(), 'summons-herowish-cards');
    await tapPart('btnSure');
    await waitGone('btnSure');
    await tapPart('btnClose');
    await waitTexts((t) => !t.includes('祈愿商店'));
  }, STEP_MS);

  it('the collection summon opens from its building with its free single and pulls ten; the visit logs no error', async () => {
    await tapPart('btnCollect');
    await waitTexts('藏品回收');
    await still();
    expect(screenShows(await shot(page(), 'summons-collect'))).toBe(true);
    await tapPart('btnTen');
    await until('"39.3"', () => sent('39.3').length > 0, WAIT_MS);
    expect(sent('39.3').at(-1)?.body).toEqual({ value: 2 });
    await throughPull('summons-collect');
    await shot(page(), 'summons-collect-result');
    expect(suite.errors).toEqual([]);
  }, STEP_MS);

  it('the stand-in world holds every picture, skeleton and sound the summons asked for', () => {
    // Their sounds too: each summon plays its own, and none is charged to the city here.
    expect(suite.server.lacking).toEqual([]);
  });
});

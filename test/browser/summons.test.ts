// The hero summons in headless Chromium against the stand-ins: a new account reaches the city, drags it
// to the recruit building and opens the recruit screen on its high tab; a ten pull runs its opening
// (skipped by a tap), presents the 5-star and the two 4-stars a tap each, turns the ten cards and
// offers again, whose second ten pull is paid in items; sure closes the result. The temple beside it
// summons the chosen camp and shows its prizes. The hero wish opens from its top button and calls ten
// heroes; the collection summon opens from its building and pulls ten items; the visit logs no error.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { at, nearAt, newRoleToCity, pageSuite, partAt, serveClient, shot, shotUntil, SKIP, until } from './harness.ts';
import type { Rgba } from './png.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
const SCREEN_BG = [0x3a, 0x32, 0x28];
// The placeholder picture of the result's buttons.
const BUTTON = [0x8a, 0x6a, 0x4a];
// The recruit building's name button once the city is dragged 200 units to the left.
const RECRUIT = { x: 520, y: 480 };
const TEN = { x: 540, y: 1050 };
const CENTRE = { x: 375, y: 400 };
// The presented hero's "tap to continue" line.
const CONTINUE = { x: 375, y: 1110 };
const AGAIN = { x: 540, y: 1000 };
const SURE = { x: 210, y: 1000 };
const CLOSE = { x: 692, y: 211 };
// The temple's name button at its visible right edge, beside the city's top buttons, which cover the rest.
const TEMPLE = { x: 746, y: 494 };
const CAMP2 = { x: 287, y: 895 };
const CALL = { x: 375, y: 1050 };
const TEMPLE_SURE = { x: 225, y: 840 };

describe.skipIf(SKIP !== undefined)('the hero summons in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'summons-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'summons', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const tap = async (p: { x: number; y: number }, ms = 800) => {
    const q = at(p.x, p.y);
    await page().mouse.click(q.x, q.y);
    await page().waitForTimeout(ms);
  };
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account reaches the city and opens the recruit screen from its building', async () => {
    client = await newRoleToCity(suite, { account: 'summons', name: '赵灵儿', waitMs: WAIT_MS });
    const from = at(500, 560);
    const to = at(300, 560);
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    for (let i = 1; i <= 8; i++) await page().mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y);
    await page().mouse.up();
    await page().waitForTimeout(600);
    await shot(page(), 'summons-city');
    await tap(RECRUIT, 1500);
    expect(nearAt(await shot(page(), 'summons-recruit'), 20, 1000, SCREEN_BG)).toBe(true);
  }, STEP_MS);

  it('a ten pull presents its focus heroes a tap each, turns the cards and offers again', async () => {
    await tap(TEN, 300);
    await until('"9.3"', () => sent('9.3').length > 0, WAIT_MS);
    expect(sent('9.3').at(-1)?.body).toEqual({ value: 6 });
    await page().waitForTimeout(1200);
    await shot(page(), 'summons-opening');
    await tap(CENTRE, 600);
    for (const n of [1, 2, 3]) {
      await shot(page(), `summons-hero-${n}`);
      await tap(CENTRE, 900);
    }
    await page().waitForTimeout(1500);
    await shot(page(), 'summons-cards');
    await tap(AGAIN, 300);
    await until('the second "9.3"', () => sent('9.3').length > 1, WAIT_MS);
    expect(sent('9.3').at(-1)?.body).toEqual({ value: 6 });
  }, STEP_MS);

  it('the second result closes by sure, the recruit screen by its close', async () => {
    await page().waitForTimeout(1200);
    await tap(CENTRE, 600);
    // The stand-in's pulls come by turns, so this one presents its own number of focus heroes: each
    // is tapped on until the cards show with their sure button.
    const cardsShown = (img: Rgba) => nearAt(img, 120, 1000, BUTTON);
    for (let n = 0; n < 10 && !cardsShown(await shot(page(), 'summons-cards-again')); n++) await tap(n % 2 ? CONTINUE : CENTRE, 900);
    expect(cardsShown(await shotUntil(page(), 'summons-cards-again', cardsShown))).toBe(true);
    await tap(SURE, 800);
    await shot(page(), 'summons-recruit-again');
    await tap(CLOSE, 800);
    expect(nearAt(await shot(page(), 'summons-closed'), 20, 1000, SCREEN_BG)).toBe(false);
  }, STEP_MS);

  it('the temple asks for its pending change, summons the chosen camp and shows the prizes; the visit logs no error', async () => {
    await tap(TEMPLE, 1500);
    expect(nearAt(await shot(page(), 'summons-temple'), 20, 1000, SCREEN_BG)).toBe(true);
    expect(sent('13.3').at(-1)?.body).toEqual({});
    await tap(CAMP2, 400);
    await tap(CALL, 300);
    await until('"13.1"', () => sent('13.1').length > 0, WAIT_MS);
    expect(sent('13.1').at(-1)?.body).toEqual({ id: 2 });
    await page().waitForTimeout(800);
    await tap(CENTRE, 1000);
    await shot(page(), 'summons-temple-prizes');
    await tap(TEMPLE_SURE, 800);
    await tap(CLOSE, 800);
    expect(nearAt(await shot(page(), 'summons-temple-closed'), 20, 1000, SCREEN_BG)).toBe(false);
  }, STEP_MS);

  it('the hero wish opens from its top button, calls ten for the prop and shows the heroes', async () => {
    await tap(await partAt(page(), 'btnHeroPray'), 1500);
    await shot(page(), 'summons-herowish');
    await tap(await partAt(page(), 'btnTen'), 300);
    await until('"1039.5"', () => sent('1039.5').length > 0, WAIT_MS);
    expect(sent('1039.5').at(-1)?.body).toEqual({ callType: 2 });
    await page().waitForTimeout(1200);
    await tap(CENTRE, 600);
    for (let n = 0; n < 3; n++) await tap(CENTRE, 900);
    await page().waitForTimeout(1500);
    await shot(page(), 'summons-herowish-cards');
    await tap(SURE, 800);
    await tap(await partAt(page(), 'btnClose'), 800);
  }, STEP_MS);

  it('the collection summon opens from its building with its free single and pulls ten; the visit logs no error', async () => {
    await tap(await partAt(page(), 'btnCollect'), 1500);
    expect(nearAt(await shot(page(), 'summons-collect'), 20, 1000, SCREEN_BG)).toBe(true);
    await tap(await partAt(page(), 'btnTen'), 300);
    await until('"39.3"', () => sent('39.3').length > 0, WAIT_MS);
    expect(sent('39.3').at(-1)?.body).toEqual({ value: 2 });
    await page().waitForTimeout(2500);
    await shot(page(), 'summons-collect-result');
    expect(suite.errors).toEqual([]);
  }, STEP_MS);
});

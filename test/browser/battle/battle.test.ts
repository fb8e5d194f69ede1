// The battle test screen in headless Chromium against the stand-ins: with the debug flag the city's
// battle test button opens it; two line-ups are picked and fought; the loading screen shows, then the
// fighters on the field and their fly words, those over side 1 apart from each other and on the stage; speed
// and pause act; the debug controls jump to the last round and ask for the skip, whose end says who won; stop
// brings the list back.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { readFixtureImages } from '../../../tools/devserver/pictures/fixtureImages.ts';
import type { GameClientConn } from '../../../tools/gameserver/index.ts';
import { countIn, frames, keeps, near, nearAt, newRoleToCity, pageSuite, quiet, serveClient, shot, shotUntil, SKIP, steps, until, waitTexts } from '../harness.ts';
import type { Rgba } from '../png.ts';

const STEP_MS = 90000;
const WAIT_MS = 30000;
// The placeholder colours of the fixture pictures (test/fixtures/devserver/images/, res/spine/).
const TEST_BG = [0x2a, 0x2a, 0x4a];
const FIELD_BG = [0x2a, 0x5a, 0x3a];
const FIGHTER = [0x4a, 0x90, 0xd0];
const HP_GREEN = [0x30, 0xd0, 0x40];
const HP_RED = [0xe0, 0x30, 0x30];

// Points of the city and the battle screens (stage units).
const BATTLE_TEST = { x: 120, y: 1190 };
const ROW = (i: number) => ({ x: 375, y: 315 + 80 * i });
const RADIO_A = { x: 120, y: 228 };
const FIGHT = { x: 230, y: 1120 };
const STOP = { x: 540, y: 70 };
const SPEED = { x: 205, y: 1122 };
const PAUSE = { x: 305, y: 1122 };
const MIN_ROUND = { x: 235, y: 785 };
const MAX_ROUND = { x: 495, y: 785 };
const GO_ROUND = { x: 580, y: 785 };
const TEST_SKIP = { x: 680, y: 785 };

/** Pixels that are neither the field's background nor black, in the band where fly words rise over side 2. */
const wordsOverSide2 = (img: Rgba): number => {
  let n = 0;
  for (let y = 400; y < 515; y++) {
    for (let x = 440; x < 720; x++) {
      const i = (y * img.width + x) * 4;
      const [r, g, b] = [img.data[i], img.data[i + 1], img.data[i + 2]];
      const bg = Math.abs(r - FIELD_BG[0]) + Math.abs(g - FIELD_BG[1]) + Math.abs(b - FIELD_BG[2]) < 40;
      if (!bg && r + g + b > 150) n++;
    }
  }
  return n;
};

/** The ink colours of the fixture's number fonts, in which the fly words are drawn. */
const FLY_INKS = Object.values(readFixtureImages(fileURLToPath(new URL('../../fixtures/devserver/images/', import.meta.url))).fonts).map((f) => {
  const v = parseInt(f.color.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
});
/** Side 1's lines of fighters by the y of their feet, and how far above the feet their fly words rise and start. */
const LINES_Y = [628, 730, 832];
const WORDS_FROM = 290;
const WORDS_TO = 185;
/** The widest one fly word may be at its largest bounce, and the gap (within a glyph) that still counts as one word. */
const WORD_MAX_W = 100;
const WORD_GAP = 3;

/**
 * What is wrong with the fly words over side 1 in a picture: a word cut by the stage's left edge, or two
 * words run together (one run of ink wider than a word), line by line; and whether any word showed.
 */
const sideOneWords = (img: Rgba): { faults: string[]; seen: boolean } => {
  const faults: string[] = [];
  let seen = false;
  for (const feet of LINES_Y) {
    const cols: boolean[] = [];
    for (let x = 0; x < 375; x++) {
      for (let y = feet - WORDS_FROM; y < feet - WORDS_TO && !cols[x]; y++) {
        const i = (y * img.width + x) * 4;
        cols[x] = FLY_INKS.some((ink) => near([img.data[i]!, img.data[i + 1]!, img.data[i + 2]!], ink, 24));
      }
    }
    for (let x = 0; x < 375; ) {
      if (!cols[x]) {
        x++;
        continue;
      }
      const start = x;
      let end = x;
      for (let gap = 0; x < 375 && gap <= WORD_GAP; x++) {
        if (cols[x]) {
          end = x;
          gap = 0;
        } else gap++;
      }
      seen = true;
      if (start === 0) faults.push(`line ${feet}: a word cut at the left edge`);
      if (end - start + 1 > WORD_MAX_W) faults.push(`line ${feet}: words run together over x ${start}–${end}`);
    }
  }
  return { faults, seen };
};

describe.skipIf(SKIP !== undefined)('the battle test screen in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'battle-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({ name: 'battle', input: { main: 'index.html' }, serve: (outDir) => serveClient(outDir, { dataDir }), setupMs: 180000 });
  const page = (): Page => suite.page;
  let client: GameClientConn;
  const { tap, still, shotPasses } = steps(page);
  const sent = (id: string) => client.received.filter((f) => f.id === id);

  it('a new account reaches the city', async () => {
    client = await newRoleToCity(suite, { account: 'battle', name: '林月如', waitMs: WAIT_MS });
    await shot(page(), 'battle-city');
  }, STEP_MS);

  it('the battle test button opens the screen; two picks and fight ask the server for the test fight, and its loading begins', async () => {
    await tap(BATTLE_TEST);
    await shotPasses('battle-test-screen', (open) => expect(nearAt(open, 20, 700, TEST_BG)).toBe(true), WAIT_MS);
    await still();
    // With only team A chosen the fight button says what is missing and asks the server nothing.
    await tap(ROW(0));
    await still(3000);
    // The notice shows in the stage on its backing picture, which the page asks for and is given (without
    // that picture a notice drew nothing). No picture of the screen is taken for it: the notice stands two
    // seconds, and on a loaded machine the page draws about a frame a second and a screenshot can outlast it.
    await tap(FIGHT);
    await waitTexts(page(), '请选择B队阵容', WAIT_MS);
    await until('the notice backing', () => suite.server.requests.some((r) => r.path.endsWith('img/baseUI/di_system.png')), WAIT_MS);
    expect(suite.server.missing).toEqual([]);
    expect(sent('4.251')).toEqual([]);
    for (const p of [RADIO_A, ROW(1)]) {
      await tap(p);
      await still(3000);
    }
    await tap(FIGHT);
    await until('"4.251"', () => sent('4.251').length > 0, WAIT_MS);
    expect(sent('4.251')[0].body).toEqual({ idA: 1, idB: 2 });
    await shot(page(), 'battle-loading');
    // The loading screen stands on the screens' layer, under this popup: its picture was asked for.
    await until('the loading screen', () => suite.server.requests.some((r) => r.path.endsWith('img/battle/loading_bg.png')), WAIT_MS);
  }, STEP_MS);

  it('the fighters stand on the field with their bars, and fly words rise over them', async () => {
    const start = await shot(page(), 'battle-field-start');
    // The loading screen gives way once every fighter's art is in, later on a busy machine: both sides are waited for.
    const field = await shotUntil(page(), 'battle-field', (img) => nearAt(img, 20, 300, FIELD_BG) && countIn(img, 150, 540, 300, 760, FIGHTER, 40) > 200 && countIn(img, 450, 540, 620, 760, FIGHTER, 40) > 200, 20000);
    expect(nearAt(field, 20, 300, FIELD_BG)).toBe(true);
    expect(countIn(field, 150, 540, 300, 760, FIGHTER, 40)).toBeGreaterThan(200);
    expect(countIn(field, 450, 540, 620, 760, FIGHTER, 40)).toBeGreaterThan(200);
    expect(countIn(field, 0, 0, 750, 1000, HP_GREEN, 40)).toBeGreaterThan(30);
    // Side 2's one red bar (the other fighter is a boss, in purple) is spent within two rounds, and its
    // picture may come in after the green ones: the most red seen in a few seconds counts. A fight joins
    // its record where the clock stands, so on a machine slow to load it the first rounds are already
    // past: the debug controls then take it back to round 1.
    const redIn = (img: Rgba) => countIn(img, 0, 0, 750, 1000, HP_RED, 40);
    let red = Math.max(redIn(start), redIn(field));
    let shots = 0;
    const moreRed = async (name: string) => (red = Math.max(red, redIn(await shot(page(), `${name}-${shots++ % 4}`)))) > 30;
    await until('a red bar', () => red > 30 || moreRed('battle-field-red'), 5000).catch(() => undefined);
    if (red <= 30) {
      await tap(MIN_ROUND);
      await frames(page());
      await tap(GO_ROUND);
      await until('a red bar after going back', () => moreRed('battle-field-red-again'), 10000).catch(() => undefined);
    }
    expect(red).toBeGreaterThan(30);
    // The first round's hits land within a few seconds; a loaded machine takes its screenshots slowly.
    // Every picture on the way holds side 1's words apart and on the stage.
    let words = wordsOverSide2(field);
    const sideOne = { faults: new Set<string>(), seen: false };
    const judgeSideOne = (img: Rgba) => {
      const found = sideOneWords(img);
      for (const f of found.faults) sideOne.faults.add(f);
      sideOne.seen ||= found.seen;
      return img;
    };
    const moreWords = async () => {
      words = Math.max(words, wordsOverSide2(judgeSideOne(await shot(page(), `battle-words-${shots++ % 4}`))));
      return words >= 40 && sideOne.seen;
    };
    await until('fly words', () => (words >= 40 && sideOne.seen) || moreWords(), 40000).catch(() => undefined);
    expect([words >= 40, sideOne.seen, [...sideOne.faults]]).toEqual([true, true, []]);
  }, 2 * STEP_MS);

  it('speed sends the quick switch; pause stills the field and a second tap lets it go on', async () => {
    await tap(SPEED);
    await until('"4.2"', () => sent('4.2').length > 0, WAIT_MS);
    expect(sent('4.2')[0].body).toEqual({ quick: true });
    await tap(PAUSE);
    await frames(page());
    // A still field may yet shift by a fraction of a pixel as a last eased step lands: edges a few
    // levels lighter or darker. What counts as moving is a pixel that changed colour.
    const movedBetween = (a: Rgba, b: Rgba) => {
      let n = 0;
      for (let i = 0; i < a.data.length; i += 4) if (Math.abs(a.data[i] - b.data[i]) > 12 || Math.abs(a.data[i + 1] - b.data[i + 1]) > 12) n++;
      return n;
    };
    // On a busy machine the tap may land a few frames late: the field must come to rest soon after it,
    // while a running fight keeps moving for many seconds more.
    let moved = Infinity;
    for (let tries = 0; tries < 4 && moved >= 200; tries++) {
      const a = await shot(page(), 'battle-paused-a');
      // Every picture over the next span, the last taken after it ends, must keep to the first: a running
      // fight moves well within it.
      moved = 0;
      const keepsStill = async () => (moved = Math.max(moved, movedBetween(a, await shot(page(), 'battle-paused-b')))) < 200;
      await keeps('a still field', keepsStill, 700).catch(() => undefined);
    }
    expect(moved).toBeLessThan(200);
    await tap(PAUSE);
    await frames(page());
  }, STEP_MS);

  it('the debug controls jump to the last round and ask for the skip, whose end says side A won; stop brings the list back', async () => {
    await tap(MAX_ROUND);
    await frames(page());
    await tap(GO_ROUND);
    await shotPasses('battle-last-round', (last) => expect(nearAt(last, 20, 300, FIELD_BG)).toBe(true), WAIT_MS);
    // The last round plays out and the field comes to rest.
    await still(15000);
    await shot(page(), 'battle-end');
    await tap(TEST_SKIP);
    await until('"4.7"', () => sent('4.7').length > 0, WAIT_MS);
    expect(sent('4.7')[0].body).toEqual({ funcId: 0, skip: true });
    expect(sent('4.1')).toEqual([]);
    // The skipped fight's last round plays again, and its end says that side A won.
    await waitTexts(page(), '胜利', WAIT_MS);
    // The skip is answered with the fight at its end, which plays its last round again: stop only once it
    // has come and gone, or a loaded machine would bring the list back under the fight's answer.
    await quiet(page());
    await still(15000);
    await tap(STOP);
    await shotPasses('battle-stopped', (back) => expect(nearAt(back, 20, 700, TEST_BG)).toBe(true), WAIT_MS);
    expect(suite.errors).toEqual([]);
    expect(suite.server.missing).toEqual([]);
    // Every picture and number font the battle screens show has its fixture (their effects' skeletons are stand-ins).
    expect(suite.server.lacking.filter((p) => /^(image|font) /.test(p) && /battle|zhandou|baseUI|icon\/(buff|beast|head)|Shouling|Guild|maoxian|blackman|bmFont/.test(p))).toEqual([]);
  }, STEP_MS);
});

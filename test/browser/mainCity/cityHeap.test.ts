// A long session in headless Chromium: every screen the city's buttons and bottom bar open is opened and
// closed again, twenty rounds, with the garbage collected through the browser's debugging protocol after
// each. What a closed screen leaves behind must be let go: the growth over the last ten rounds stays within
// the largest change between two of the first ten (which hold the warm-up: compiled code, first caches),
// both of the heap and of the pictures alive (the page's decoded bitmaps), as a picture a cache keeps
// outlives its screen however little of the heap it takes. The growth is read between the middles of five
// rounds at the middle and five at the end: a steady leak shows there as fully as between the two single
// rounds, while one round's passing allocation (a reply or a picture still on its way when the round is
// measured) no longer reads as growth.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { layoutNames, newRoleToCity, pageSuite, screenNames, screens, serveClient, SKIP, still, tap, type OpenScreen } from '../harness.ts';

const WAIT_MS = 30000;
const ROUNDS = 20;
const CITY = { x: 60, y: 1272 };
/** Targets that open no screen of the city's to close (folds, the city itself, the adventure left through 主城), or that other walks take (the GM console, the battle test). */
const NOT_SCREENS = new Set(['btnGM', 'btnMainCity', 'btnBattleTest', 'btnFold2', 'btnExpand', 'btnAdventure']);
const CITY_TARGETS = ['MainCity', 'BottomBar'].flatMap((scene) => layoutNames(scene, 'Button')).filter((t) => !NOT_SCREENS.has(t));

/**
 * The engine compiles each function as it is first called, fully, and never again into faster code. A
 * function the walk runs once a round (a screen's opening, its clicks, its cells) otherwise reaches the
 * engine's next tier only after some rounds, each tier's code a new part of the heap, so the compiled code
 * of the client's own functions grew the heap through all twenty rounds (84 % of its growth between rounds
 * 3 and 9 by heap snapshots), bounded by the program's size and by nothing a screen keeps. Fixed tiers
 * leave in the series what the page holds.
 */
const ENGINE_TIERS = '--js-flags=--no-lazy-feedback-allocation --always-sparkplug --no-maglev --no-turbofan';

type Point = { x: number; y: number };

/** The largest change between two rounds among the first half of a series. */
const noise = (series: readonly number[]): number => {
  const first = series.slice(0, series.length / 2);
  return Math.max(...first.slice(1).map((v, i) => Math.abs(v - first[i])));
};
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * How much a series grew over its second half: from the median of the five rounds that end its first half
 * to the median of its last five, which are ten rounds apart as the two halves' last rounds are.
 */
const lastGrowth = (series: readonly number[]): number => {
  const half = series.length / 2;
  return median(series.slice(half + half / 2)) - median(series.slice(half / 2, half));
};

describe.skipIf(SKIP !== undefined)('a long session of the city in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'city-heap-data-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  const suite = pageSuite({
    name: 'city-heap',
    input: { main: 'index.html' },
    serve: (outDir) => serveClient(outDir, { dataDir }),
    setupMs: 180000,
    chromiumArgs: [ENGINE_TIERS],
  });
  const page = (): Page => suite.page;
  let cdp: CDPSession;
  let cityScreens = '';
  const find = (name: string): Promise<Point | null> =>
    page().evaluate((n) => (window as unknown as { vornDebug: { find(n: string): Point | null } }).vornDebug.find(n), name);
  const top = async (): Promise<OpenScreen | undefined> => (await screens(page())).at(-1);
  const back = async (): Promise<boolean> => (await screenNames(page())) === cityScreens;

  /**
   * The JS heap after a full collection, in bytes. The debugging protocol's own console store (it keeps the
   * values of every line the debug build logs, for a console to show) is emptied first: it is the walk's, not
   * the page's.
   */
  const heap = async (): Promise<number> => {
    await cdp.send('Runtime.discardConsoleEntries');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };

  /** The decoded pictures alive in the page. */
  const bitmaps = async (): Promise<number> => {
    const proto = await cdp.send('Runtime.evaluate', { expression: 'ImageBitmap.prototype', objectGroup: 'bitmaps' });
    const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId!, objectGroup: 'bitmaps' });
    const n = await cdp.send('Runtime.callFunctionOn', { objectId: found.objects.objectId!, functionDeclaration: 'function () { return this.length; }', returnByValue: true });
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bitmaps' }).catch(() => undefined);
    return Number(n.result.value);
  };

  /** Waits, frame by frame inside the page, until the open screens' names do (`back`) or do not equal the city's. */
  const screensAre = (back: boolean, ms: number): Promise<boolean> =>
    page()
      .waitForFunction(
        ([want, same]) => ((window as unknown as { vornDebug: { screens(): { name: string }[] } }).vornDebug.screens().map((s) => s.name).join(',') === want) === same,
        [cityScreens, back] as const,
        { timeout: ms, polling: 'raf' },
      )
      .then((h) => h.dispose().then(() => true), () => false);

  /** Where the top screen's close stands once it has stopped moving for a frame; null when it shows none. */
  const standingTopClose = (ms: number): Promise<Point | null> =>
    page()
      .waitForFunction(
        () => {
          const w = window as unknown as { vornDebug: { screens(): { close: Point | null }[] }; closeWas?: string };
          const close = w.vornDebug.screens().at(-1)?.close ?? null;
          const now = JSON.stringify(close);
          const was = w.closeWas;
          w.closeWas = now;
          return now === was ? (close ?? 'none') : false;
        },
        undefined,
        { timeout: ms, polling: 'raf' },
      )
      // The handle is let go at once: one the page kept per step would grow the heap the walk measures.
      .then(async (h) => {
        const v = (await h.jsonValue()) as Point | 'none';
        await h.dispose();
        return v;
      })
      .then((c) => (c === 'none' ? null : c), () => null);

  /** Opens the screen a tap on `p` opens and closes it back to the city; the screen it opened, or null. */
  const openClose = async (p: Point): Promise<string | null> => {
    await tap(page(), p);
    if (!(await screensAre(false, 3000))) return null;
    const name = (await top())!.name;
    for (let i = 0; i < 4 && !(await back()); i++) {
      await tap(page(), (await standingTopClose(5000)) ?? CITY);
      await screensAre(true, 3000);
    }
    return name;
  };

  it('a new account reaches the city', async () => {
    await newRoleToCity(suite, { account: 'heap', name: '李逍遥', waitMs: WAIT_MS }).catch((e: unknown) => {
      throw new Error(`${String(e)}; page errors: ${suite.errors.join(' | ')}`);
    });
    await still(page(), 3000);
    cityScreens = await screenNames(page());
    cdp = await page().context().newCDPSession(page());
    await cdp.send('HeapProfiler.enable');
  }, 240_000);

  it('opening and closing every city screen twenty times keeps the heap and the pictures flat', async () => {
    // The targets that open a screen now, each found where it shows (a locked building opens nothing yet).
    const targets: Point[] = [];
    for (const target of CITY_TARGETS) {
      const p = await find(target);
      if (!p || p.x < 20 || p.x > 730 || (await find(`suo${target.slice(3)}`))) continue;
      if (await openClose(p)) targets.push(p);
    }
    expect(targets.length).toBeGreaterThan(20);
    const sizes: number[] = [];
    const pictures: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const p of targets) await openClose(p);
      expect(await back()).toBe(true);
      sizes.push(await heap());
      pictures.push(await bitmaps());
    }
    const mb = (v: number) => (v / 1e6).toFixed(2);
    const report = `heap ${sizes.map(mb).join(' ')} MB; pictures ${pictures.join(' ')}`;
    // The series stand in the run's log, passed or not, to compare runs by.
    console.log(`city heap: ${report}`);
    expect([lastGrowth(sizes) <= noise(sizes), lastGrowth(pictures) <= noise(pictures)], report).toEqual([true, true]);
  }, 900_000);
});

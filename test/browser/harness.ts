// What the browser tests share: the page built by Vite into a temporary folder, a server for it, headless
// Chromium on one page with its errors and console collected, screenshots kept as artefacts, colour checks
// on the decoded screenshots, the steps of a walk (taps, drags, waits for a part, a text, a request, a
// resting screen, each with a bound rather than a fixed pause) and the login road into the city.
//
// A walk's waits for a picture, a part, a text or a request poll for it with a bound (`shotUntil`,
// `waitPart`, `waitTexts`, `until`), and no walk holds a fixed pause; as screens slide or grow into place, a
// walk presses a part or a close once it stands still (`waitPart`, `standingClose`, `closeScreen`,
// `closeTop`), and a building of a city it dragged until it opens (`tapPartUntil`).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { browserSkipReason, launchChromium } from '../../tools/browser/chromium.ts';
import { launchFirefox } from '../../tools/browser/firefox.ts';
import type { ScreenParts } from '../../src/app/entry/debugHandle.ts';
import { DevServer, type DevServerOptions } from '../../tools/devserver/index.ts';
import { rolePowerReady } from '../../tools/devserver/features/rolePower.ts';
import type { HostCall } from '../../tools/devserver/hosts/standInHosts.ts';
import type { GameClientConn } from '../../tools/gameserver/index.ts';
import { HOME_TIME_ZONE } from '../../tools/walkTimeZone.ts';
import { at, CREATE_ROLE_AT, DPR, LOGIN_AT, VIEW, WALK_DPR } from './points.ts';
import { buildPage, isMainPage } from './pageBuild.ts';
import { figureIn, isFigure, ROLE_BLUE } from './figures.ts';
import { decodePng, type Rgba } from './png.ts';

/** The repository root. */
export const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const ARTIFACTS = new URL('../../test-artifacts/', import.meta.url);

/** Why the browser tests cannot run here (printed once by the global setup), or undefined when Chromium is at hand. */
export const SKIP = browserSkipReason();
/** The zone the pages read the clock in: the one the walk's own process and its stand-ins read it in. */
export const WALK_TIME_ZONE = process.env.TZ || HOME_TIME_ZONE;

export { at, DPR, LOGIN_AT, VIEW, WALK_DPR } from './points.ts';
export { overChecks, plainBox, PLAIN_LEAST_SIDE } from './plainBox.ts';
export { figureIn, isFigure, ROLE_BLUE } from './figures.ts';

/**
 * The city's own ambient effects (birds, leaves, the tap effect) start on random timers and the UI sounds
 * play at any step, so a sound or ambient effect the fixtures do not hold would be charged to whichever
 * screen is open when it first plays.
 */
const CITY_AMBIENT = /^skeleton .*\/spine\/UI\/(niao|xianhe|huangshuye|dianji)\.sk$|^sound /;

/** What the fixtures lacked since `mark` (an earlier length of `server.lacking`), leaving out the city's ambience. */
export function lackingSince(server: Pick<DevServer, 'lacking'>, mark = 0): string[] {
  return server.lacking.slice(mark).filter((l) => !CITY_AMBIENT.test(l));
}

/** The texts the renderer drew narrower than the kit laid them out (their ends cut), as its warnings name them. */
export function drawnCut(consoleLines: readonly string[]): string[] {
  return consoleLines.filter((l) => l.startsWith('text drawn narrower than laid out'));
}

/** Types `account` into the developer login form and presses its login button. */
export async function devLogin(page: Page, account: string): Promise<void> {
  await page.mouse.click(LOGIN_AT.devAccount.x, LOGIN_AT.devAccount.y);
  await page.keyboard.type(account);
  await page.keyboard.press('Enter');
  await page.mouse.click(LOGIN_AT.devLogin.x, LOGIN_AT.devLogin.y);
}

/** Where the page shows the part named or layout-bound as `name` (stage units), asked of the debug handle. */
export async function partAt(page: Page, name: string): Promise<{ x: number; y: number }> {
  const found = await page.evaluate((n) => (window as unknown as { vornDebug: { find(n: string): { x: number; y: number } | null } }).vornDebug.find(n), name);
  if (!found) throw new Error(`no part "${name}" is shown`);
  return found;
}

/** The colour of one screenshot pixel. */
export function pixel(img: Rgba, x: number, y: number): [number, number, number] {
  const i = (Math.round(y) * img.width + Math.round(x)) * 4;
  return [img.data[i], img.data[i + 1], img.data[i + 2]];
}

/** Whether every channel of `a` is within `tolerance` of `b`. */
export function near(a: readonly number[], b: readonly number[], tolerance = 24): boolean {
  return a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
}

/** Whether the screenshot pixel at (x, y) is near `rgb`. */
export function nearAt(img: Rgba, x: number, y: number, rgb: readonly number[], tolerance = 24): boolean {
  return near(pixel(img, x, y), rgb, tolerance);
}

/** Pixels near `rgb` in the screenshot rectangle from (x0, y0) up to but not including (x1, y1). */
export function countIn(img: Rgba, x0: number, y0: number, x1: number, y1: number, rgb: readonly number[], tolerance = 40): number {
  let n = 0;
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (nearAt(img, x, y, rgb, tolerance)) n++;
  return n;
}

/** The face of a chosen tab of the stand-in world's common tab: its chosen frame's colour #9a5a1a, stood up lighter. */
export const CHOSEN_TAB = [0xaa, 0x6a, 0x2a] as const;

/** What the tracked screen `scene` draws for a player to read and press, asked of the debug handle; null while it is not open. */
export function screenParts(page: Page, scene: string): Promise<ScreenParts | null> {
  return page.evaluate((name) => (window as unknown as { vornDebug: { parts(n: string): ScreenParts | null } }).vornDebug.parts(name), scene);
}

/**
 * A point of the face of each of the buttons with `words` on the screen `scene`: left of its words and above
 * its foot, clear of its rounded top corners (stage units). Fails when one of them does not show.
 */
export async function tabFaces(page: Page, scene: string, words: readonly string[]): Promise<Point[]> {
  const parts = await screenParts(page, scene);
  return words.map((w) => {
    const box = parts?.buttons.find((b) => b.words === w)?.box;
    if (!box) throw new Error(`no tab "${w}" on ${scene}`);
    return { x: box.x + 14, y: box.y + box.h - 16 };
  });
}


/** A rank screen's top places on the stage: `w` × `h` from (`x`, `y`), `step` apart, with the title band from `titleTop` down to the places. */
export interface TopPlaces {
  x: number;
  y: number;
  w: number;
  h: number;
  step: number;
  titleTop: number;
}

/**
 * Each of the first `held` top places shows its player's figure within the place, its clothes and a face over
 * them (an empty place none), and none reaches up into the title band above them: a figure box left at the
 * place's corner stands the figure over the title.
 */
export function expectFiguresInPlaces(img: Rgba, top: TopPlaces, held = 3): void {
  const places = [0, 1, 2].map((i) => figureIn(img, { x: top.x + i * top.step, y: top.y, w: top.w, h: top.h }));
  expect(places.map((seen) => isFigure(seen, 50))).toEqual([0, 1, 2].map((i) => i < held));
  expect(countIn(img, top.x, top.titleTop, top.x + 3 * top.step, top.y, ROLE_BLUE, 12)).toBe(0);
}

/** How long a shot waits for a page whose canvas shows one colour to draw what it shows. */
const UNDRAWN_MS = 15000;

/**
 * Waits two animation frames, so that what the last input changed has been drawn, then keeps the screenshot
 * as `name`.png. A shot of one colour over the whole page is a canvas not drawn yet (a busy machine's page
 * can be a frame or more behind what it has laid out): it is taken again until the page has drawn, and a
 * page that draws nothing within the bound fails the step rather than having an empty picture judged. The
 * failure says what the page's drawing did meanwhile, so that a client that stopped drawing is told from a
 * browser that lost what it drew (a WebGL context lost with the GPU process, where the client goes on).
 */
export async function shot(page: Page, name: string): Promise<Rgba> {
  const end = Date.now() + UNDRAWN_MS;
  let first: DrawingState | undefined;
  for (;;) {
    await frames(page);
    const png = await page.screenshot();
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(new URL(`${name}.png`, ARTIFACTS), png);
    const img = decodePng(png);
    if (!oneColour(img)) return toStageUnits(img, DPR / (pageRatio.get(page) ?? DPR));
    const state = await drawingState(page);
    first ??= state;
    reportBlank(name, img, state);
    if (Date.now() > end) {
      const d = img.data;
      throw new Error(
        `shot "${name}": the page drew nothing but one colour, rgba(${d[0]},${d[1]},${d[2]},${d[3]}), within ${UNDRAWN_MS / 1000} s; ` +
          `its drawing when first seen so: ${JSON.stringify(first)}; at the end: ${JSON.stringify(state)}; ` +
          `the page's last errors: ${JSON.stringify((pageErrors.get(page) ?? []).slice(-5))}`,
      );
    }
    await sleep(100);
  }
}

/** Whether every pixel of a picture is the same colour (read in place: every shot passes here). */
function oneColour(img: Rgba): boolean {
  const d = img.data;
  for (let i = 4; i < d.length; i += 4) if (d[i] !== d[0] || d[i + 1] !== d[1] || d[i + 2] !== d[2] || d[i + 3] !== d[3]) return false;
  return true;
}

/** What the page's drawing is doing, or why the page could not be asked. */
type DrawingState =
  | {
      /** The canvas's draws so far, and whether a changed frame is held back. */
      draws: string | undefined;
      held: string | null;
      /** Its drawing buffer's size and the size it is shown at. */
      canvas: string;
      /** Whether its WebGL context is lost now, and the losses and restorations the page has met. */
      lost: boolean | null;
      contexts: string[] | null;
      hidden: boolean;
      /** How many texts the stage shows, and the first of them. */
      texts: number;
      first: string[];
    }
  | { error: string };

/**
 * The page's drawing asked of the page: a page whose draws go on while it shows one colour has a browser
 * that does not show them; one whose draws stand still has a client that stopped drawing.
 */
function drawingState(page: Page): Promise<DrawingState> {
  return page
    .evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-draws]');
      const gl = canvas?.getContext('webgl2') ?? canvas?.getContext('webgl');
      const shown = (window as unknown as { vornDebug?: { texts(): string[] } }).vornDebug?.texts() ?? [];
      return {
        draws: canvas?.dataset.draws,
        held: canvas?.dataset.held ?? null,
        canvas: canvas ? `${canvas.width}x${canvas.height} shown ${canvas.clientWidth}x${canvas.clientHeight}` : 'none',
        lost: gl ? gl.isContextLost() : null,
        contexts: (window as unknown as { vornWalkContexts?: string[] }).vornWalkContexts ?? null,
        hidden: document.hidden,
        texts: shown.length,
        first: shown.slice(0, 5),
      };
    })
    .catch((e: unknown) => ({ error: String(e) }));
}

/**
 * Keeps, in the page, each WebGL context loss and restoration any canvas meets, with the page's time: a
 * page that shows one colour while its context is lost is one whose browser lost what it drew.
 */
async function watchContexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { vornWalkContexts: string[] }).vornWalkContexts = log;
    for (const type of ['webglcontextlost', 'webglcontextrestored']) {
      document.addEventListener(type, () => log.push(`${type.slice(12)} ${Math.round(performance.now())} ms`), true);
    }
  });
}

const blankReports = new Map<string, number>();

/**
 * A shot of one colour over the whole canvas is a screen nothing was drawn on yet. The page's drawing state
 * at that moment goes to the log (a few times per shot name), for a step that then fails on its bound.
 */
function reportBlank(name: string, img: Rgba, state: DrawingState): void {
  const seen = blankReports.get(name) ?? 0;
  if (seen >= 3) return;
  blankReports.set(name, seen + 1);
  const d = img.data;
  console.warn(`[one-colour shot] ${name} rgba(${d[0]},${d[1]},${d[2]},${d[3]}) ${JSON.stringify(state)}`);
}

/** The errors each suite's page met, so that a shot that fails can name the last of them. */
const pageErrors = new WeakMap<Page, string[]>();

/** The pixel ratio each suite's page was opened at; pages opened elsewhere draw at `DPR`. */
const pageRatio = new WeakMap<Page, number>();

/** A screenshot of a page drawn at a lower pixel ratio, enlarged by `scale` (each pixel repeated), so that one
 * pixel is one stage unit as at `DPR`. */
export function toStageUnits(img: Rgba, scale: number): Rgba {
  if (scale === 1) return img;
  const width = Math.round(img.width * scale);
  const height = Math.round(img.height * scale);
  const data = new Uint8Array(width * height * 4);
  const to = new Uint32Array(data.buffer);
  const from = new Uint32Array(img.data.slice().buffer);
  for (let y = 0; y < height; y++) {
    const row = Math.min(img.height - 1, Math.floor(y / scale)) * img.width;
    for (let x = 0; x < width; x++) to[y * width + x] = from[row + Math.min(img.width - 1, Math.floor(x / scale))];
  }
  return { width, height, data };
}

/** Screenshots until `ready` holds of one (pictures and tweens land on their own time, later on a busy
 * machine), at most `ms`; the last one, for the test to judge. */
export async function shotUntil(page: Page, name: string, ready: (img: Rgba) => boolean, ms = 15000): Promise<Rgba> {
  const end = Date.now() + ms;
  let img = await shot(page, name);
  while (!ready(img) && Date.now() < end) {
    await sleep(200);
    img = await shot(page, name);
  }
  return img;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Polls `check` every 50 ms until it holds, failing with `what` after `ms`. */
export async function until(what: string, check: () => boolean | Promise<boolean>, ms = 60000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/**
 * Runs `check` (assertions) until it passes, every 50 ms, at most `ms`; on the bound, fails with its last
 * failure. For what a step shows on its own time; a check of what must not happen gains nothing from it.
 */
export async function passes<T>(check: () => T | Promise<T>, ms = 30000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      return await check();
    } catch (e) {
      if (Date.now() > end) throw e;
    }
    await sleep(50);
  }
}

/**
 * Checks that `check` holds all through the next `ms`, asking every 50 ms: for what must not happen after
 * a step (a second request, a mode that should have stopped), where no later event marks the end.
 */
export async function keeps(what: string, check: () => boolean | Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  do {
    if (!(await check())) throw new Error(`no longer ${what}`);
    await sleep(50);
  } while (Date.now() < end);
  if (!(await check())) throw new Error(`no longer ${what}`);
}

/** Screenshots as `name` until `check` (assertions on the picture) passes of one, at most `ms`; that picture. */
export function shotPasses(page: Page, name: string, check: (img: Rgba) => void, ms = 30000): Promise<Rgba> {
  return passes(async () => {
    const img = await shot(page, name);
    check(img);
    return img;
  }, ms);
}

/** How long a step's own wait may take by default: long, as CI machines are small and shared. */
export const STEP_WAIT_MS = 30000;

type Point = { x: number; y: number };
interface Handle {
  texts(): string[];
  find(name: string): Point | null;
  cell(field: string, value: string | number): Point | null;
}

/** The texts the stage shows now, in drawing order, asked of the debug handle (none before it is published). */
export function texts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { vornDebug?: Handle }).vornDebug?.texts() ?? []);
}

/** Where the part named or layout-bound as `name` shows now (stage units), or null. */
export function findPart(page: Page, name: string): Promise<Point | null> {
  return page.evaluate((n) => (window as unknown as { vornDebug?: Handle }).vornDebug?.find(n) ?? null, name);
}

/** Whether a part named or layout-bound as `name` shows now. */
export async function shown(page: Page, name: string): Promise<boolean> {
  return (await findPart(page, name)) !== null;
}

/** Polls `probe` until it gives the same point twice running, a frame apart, so that what opens with a tween has stopped moving. */
export async function settledPoint(page: Page, what: string, probe: () => Promise<Point | null>, ms: number): Promise<Point> {
  const end = Date.now() + ms;
  let last: Point | null = null;
  for (;;) {
    const p = await probe();
    if (p && last && Math.abs(p.x - last.x) < 0.5 && Math.abs(p.y - last.y) < 0.5) return p;
    if (Date.now() > end) throw new Error(p ? `${what} never stopped moving` : `timed out waiting for ${what}`);
    last = p;
    await frames(page);
    await sleep(30);
  }
}

/** Waits until the part `name` shows and stands still; where it stands. */
export function waitPart(page: Page, name: string, ms = STEP_WAIT_MS): Promise<Point> {
  return settledPoint(page, `part "${name}"`, () => findPart(page, name), ms);
}

/**
 * Waits until the screen `scene` shows its button `name` standing still; where its middle stands. A screen
 * opened over a list whose rows carry a button of the same name (a shop's rows and its buy dialog) is
 * pressed on its own button, not on the covered row's one that comes first in drawing order.
 */
export function waitButtonOf(page: Page, scene: string, name: string, ms = STEP_WAIT_MS): Promise<Point> {
  const probe = async () => {
    const box = (await screenParts(page, scene))?.buttons.find((b) => b.name === name)?.box;
    return box ? { x: box.x + box.w / 2, y: box.y + box.h / 2 } : null;
  };
  return settledPoint(page, `button "${name}" of ${scene}`, probe, ms);
}

/** Waits until a shown list holds the record whose `field` reads `value` and its cell stands still; where the cell stands. */
export function waitCell(page: Page, field: string, value: string | number, ms = STEP_WAIT_MS): Promise<Point> {
  const probe = () => page.evaluate(([f, v]) => (window as unknown as { vornDebug: Handle }).vornDebug.cell(f, v), [field, value] as const);
  return settledPoint(page, `a cell of ${field} ${value}`, probe, ms);
}

/**
 * Makes the page 60 px taller and then gives it back its size, waiting each time for the part `name` to keep
 * its distance to the lower edge: 120 stage units further down (the stage is twice the page), then back.
 */
export async function keepsToBottom(page: Page, name: string, ms = STEP_WAIT_MS): Promise<void> {
  const start = await waitPart(page, name, ms);
  const movedBy = async (d: number) => Math.abs(((await findPart(page, name))?.y ?? Number.NaN) - start.y - d) < 2;
  await page.setViewportSize({ width: VIEW.width, height: VIEW.height + 60 });
  await until(`part "${name}" to follow the taller page`, () => movedBy(120), ms);
  await page.setViewportSize(VIEW);
  await until(`part "${name}" to come back`, () => movedBy(0), ms);
}

/** Waits until no part named `name` shows. */
export function waitGone(page: Page, name: string, ms = STEP_WAIT_MS): Promise<void> {
  return until(`part "${name}" to go`, async () => !(await shown(page, name)), ms);
}

/** Waits until the shown texts pass `check` (a text they must hold, or a test of them all); the texts then. */
export async function waitTexts(page: Page, check: string | ((t: string[]) => boolean), ms = STEP_WAIT_MS): Promise<string[]> {
  const ok = typeof check === 'string' ? (t: string[]) => t.includes(check) : check;
  let last: string[] = [];
  await until(typeof check === 'string' ? `the text "${check}"` : 'the texts', async () => ok((last = await texts(page))), ms);
  return last;
}

/** Whether the part `name` shows within `ms`. */
export function showsPart(page: Page, name: string, ms = 15000): Promise<boolean> {
  return until(`part "${name}"`, () => shown(page, name), ms).then(() => true, () => false);
}

/** Whether a shown text holds `part` within `ms`. */
export function showsText(page: Page, part: string, ms = 15000): Promise<boolean> {
  return until(`a text holding "${part}"`, async () => (await texts(page)).some((t) => t.includes(part)), ms).then(() => true, () => false);
}

/** Whether, within `ms`, no shown text holds `part`. */
export function showsTextGone(page: Page, part: string, ms = 15000): Promise<boolean> {
  return until(`no text holding "${part}"`, async () => !(await texts(page)).some((t) => t.includes(part)), ms).then(() => true, () => false);
}

/** Waits `n` animation frames of the page, so that what the last input changed has been drawn. */
export async function frames(page: Page, n = 2): Promise<void> {
  await page.evaluate((k) => new Promise<void>((done) => {
    // Where draws are costly the renderer holds a changed frame back for a while (the canvas says so):
    // then the wait goes on until the next draw, and one frame more for it to reach the screen, at most 3 s.
    const end = performance.now() + 3000;
    const frame = (then: () => void) => requestAnimationFrame(() => then());
    const drawn = (from: string | undefined) => {
      const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-draws]');
      if (canvas?.dataset.draws !== from || performance.now() > end) frame(done);
      else frame(() => drawn(from));
    };
    const step = (left: number) => {
      if (left > 0) return frame(() => step(left - 1));
      const held = document.querySelector<HTMLCanvasElement>('canvas[data-held]');
      if (held) drawn(held.dataset.draws);
      else done();
    };
    step(k);
  }), n);
}

/** Presses the stage point `p` (stage units) once. */
export async function tap(page: Page, p: Point): Promise<void> {
  const q = at(p.x, p.y);
  await page.mouse.click(q.x, q.y);
}

/** Waits until the part `name` shows and stands still, then presses its middle. */
export async function tapPart(page: Page, name: string, ms = STEP_WAIT_MS): Promise<void> {
  await tap(page, await waitPart(page, name, ms));
}

/**
 * Taps the point `where` finds until `done` holds, at most five taps a few seconds apart: a tap on a dragged
 * city while it still glides only stops the glide.
 */
export async function tapUntil(page: Page, where: () => Promise<Point>, what: string, done: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; !(await done()); tries++) {
    if (tries === 5) throw new Error(`${what}: five taps did not do it`);
    await tap(page, await where());
    await until(what, done, 5000).catch(() => undefined);
  }
}

/** `tapUntil` on the part `name`, once it shows and stands still. */
export function tapPartUntil(page: Page, name: string, what: string, done: () => Promise<boolean>, ms = STEP_WAIT_MS): Promise<void> {
  return tapUntil(page, () => waitPart(page, name, ms), what, done);
}

/** Drags the stage from `from` by (dx, dy) stage units in eight moves, as a finger would. */
export async function drag(page: Page, from: Point, dx: number, dy = 0): Promise<void> {
  const a = at(from.x, from.y);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(a.x + (dx / DPR) * (i / 8), a.y + (dy / DPR) * (i / 8));
  await page.mouse.up();
}

/**
 * Drags the stage from `from` by (dx, dy) stage units as a finger that places what it drags: each of its
 * eight moves is taken in a frame of its own, and the finger rests where it ends for longer than the kit
 * reckons a release's speed over (`SPEED_WINDOW_MS` of `Dragging.ts`, 100 ms) before it lifts, so what it
 * dragged stops there. A driver sends a drag's moves within a few milliseconds, Firefox's BiDi faster than
 * Chromium's, and a drag with inertia let go at that speed glides on by several times its own length.
 */
export async function place(page: Page, from: Point, dx: number, dy = 0): Promise<void> {
  const a = at(from.x, from.y);
  const end = { x: a.x + dx / DPR, y: a.y + dy / DPR };
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(a.x + (dx / DPR) * (i / 8), a.y + (dy / DPR) * (i / 8));
    await frames(page, 1);
  }
  await page.evaluate(() => new Promise<void>((done) => {
    const from = performance.now();
    const wait = () => (performance.now() - from > 150 ? done() : requestAnimationFrame(wait));
    requestAnimationFrame(wait);
  }));
  await page.mouse.move(end.x, end.y);
  await page.mouse.up();
}

/** How many pixels of two pictures of one size differ by more than a few levels in a channel. */
export function changedPixels(a: Rgba, b: Rgba): number {
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (Math.abs(a.data[i] - b.data[i]) > 12 || Math.abs(a.data[i + 1] - b.data[i + 1]) > 12 || Math.abs(a.data[i + 2] - b.data[i + 2]) > 12) n++;
  }
  return n;
}

/** What a page has in flight: its HTTP requests, and game frames sent since the last one came back. */
interface Traffic {
  requests: number;
  framesSent: number;
  framesSinceReply: number;
}
const traffic = new WeakMap<Page, Traffic>();

/** Counts `page`'s requests in flight and its game frames still unanswered, for `quiet`. */
function watchTraffic(page: Page): void {
  const t: Traffic = { requests: 0, framesSent: 0, framesSinceReply: 0 };
  traffic.set(page, t);
  page.on('request', () => t.requests++);
  page.on('requestfinished', () => t.requests--);
  page.on('requestfailed', () => t.requests--);
  page.on('websocket', (ws) => {
    ws.on('framesent', () => {
      t.framesSent++;
      t.framesSinceReply++;
    });
    ws.on('framereceived', () => (t.framesSinceReply = 0));
  });
}

/**
 * Waits until the page has no HTTP request in flight and its last game frame has had an answer, at most
 * `ms` (a frame the server leaves unanswered then counts as answered).
 */
export async function quiet(page: Page, ms = 5000): Promise<void> {
  const t = traffic.get(page);
  if (!t) return;
  // A frame the server leaves unanswered (a report, a saved setting) holds the wait a moment only.
  const sentAt = Date.now();
  const answered = () => t.framesSinceReply === 0 || Date.now() - sentAt > 1500;
  await until('a quiet page', () => t.requests <= 0 && answered(), ms).catch(() => undefined);
}

/**
 * Waits until the page is quiet and two screenshots taken one after the other nearly agree (a small
 * running effect aside), so that what the last input opened, moved or asked for has come, been drawn and
 * ended its tweens; at most `ms`, after which a screen that never rests is taken as it is. For steps whose
 * next press lands on a point rather than on a part the debug handle can find.
 */
export async function still(page: Page, ms = 4000, restless = 400): Promise<void> {
  const end = Date.now() + ms;
  await frames(page);
  await quiet(page, 5000);
  // Pictures at page scale, a quarter of the pixels, as a loaded machine takes and decodes them slowly.
  const look = async () => decodePng(await page.screenshot({ scale: 'css' }));
  let last = await look();
  while (Date.now() < end) {
    await sleep(100);
    await frames(page);
    const next = await look();
    if (changedPixels(last, next) <= restless) return;
    last = next;
  }
}

/** The shared steps of a walk, on the suite's page as it is at each call. */
/** A screen open now, bottom first: its scene, and the centre of its close button (stage units) if it shows one. */
export interface OpenScreen {
  name: string;
  close: Point | null;
}

/** The tracked screens open now, bottom first, as the debug handle tells them. */
export function screens(page: Page): Promise<OpenScreen[]> {
  return page.evaluate(() => (window as unknown as { vornDebug: { screens(): OpenScreen[] } }).vornDebug.screens());
}

/** The scene names of the tracked screens open now, bottom first, joined by commas. */
export async function screenNames(page: Page): Promise<string> {
  return (await screens(page)).map((s) => s.name).join(',');
}

/** Waits until the open screens' names pass `ok`, at most `ms`; whether they did. */
export async function screensBecome(page: Page, ok: (names: string) => boolean, ms = STEP_WAIT_MS): Promise<boolean> {
  const end = Date.now() + ms;
  while (!ok(await screenNames(page))) {
    if (Date.now() > end) return false;
    await sleep(100);
  }
  return true;
}

/** Where the close of the open screen `name` stands once it shows and has stopped moving: popups grow and
 * screens slide into place, and a press on the way misses. */
export function standingClose(page: Page, name: string, ms = STEP_WAIT_MS): Promise<Point> {
  return settledPoint(page, `the close of "${name}"`, async () => (await screens(page)).filter((s) => s.name === name).at(-1)?.close ?? null, ms);
}

/** Presses the close button of the screen of scene `name`, waits until the screen is gone and the page rests. */
export async function closeScreen(page: Page, name: string, ms = STEP_WAIT_MS): Promise<void> {
  const open = await screens(page);
  if (!open.find((s) => s.name === name)?.close) throw new Error(`no close button of "${name}"; open: ${open.map((s) => s.name).join(',')}`);
  // A popup grows or slides into its place: its close is pressed once it stands still there.
  await tap(page, await standingClose(page, name, ms));
  await until(`"${name}" closed`, async () => !(await screens(page)).some((s) => s.name === name), ms);
  await still(page, 2000);
}

/** `p`, failing with what the page showed and which screens were open when it fails. */
export function shownOr<T>(page: Page, p: Promise<T>): Promise<T> {
  return p.catch(async (e: unknown) => {
    throw new Error(`${String(e)}; shown: ${(await texts(page)).join(' | ')}; open: ${(await screens(page)).map((s) => s.name).join(',')}`);
  });
}

/** Every call the page's stand-in host has taken so far, oldest first. */
export function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => (window as unknown as { vornStandIn: { calls: HostCall[] } }).vornStandIn.calls);
}

/** Presses the close button of the topmost tracked screen that shows one, once one does within `ms`; returns that screen. */
export async function closeTop(page: Page, ms = STEP_WAIT_MS): Promise<OpenScreen> {
  let top: OpenScreen | undefined;
  await until('a screen with its close', async () => {
    top = (await screens(page)).filter((s) => s.close !== null).at(-1);
    return top !== undefined;
  }, ms);
  const name = top!.name;
  const close = await standingClose(page, name, ms);
  await tap(page, close);
  return { name, close };
}

/** `waitTexts`, failing with the texts the page showed. */
export function waitTextsOrShown(page: Page, check: string | ((t: string[]) => boolean), ms?: number): Promise<string[]> {
  return waitTexts(page, check, ms).catch(async (e: unknown) => {
    throw new Error(`${String(e)}; shown: ${(await texts(page)).join(' | ')}`);
  });
}

export function steps(page: () => Page) {
  return {
    tap: (p: Point) => tap(page(), p),
    tapPart: (name: string, ms?: number) => tapPart(page(), name, ms),
    tapUntil: (where: () => Promise<Point>, what: string, done: () => Promise<boolean>) => tapUntil(page(), where, what, done),
    tapPartUntil: (name: string, what: string, done: () => Promise<boolean>, ms?: number) => tapPartUntil(page(), name, what, done, ms),
    /** Presses `p`, then waits for what it opened or asked for to come and rest. */
    press: async (p: Point) => {
      await tap(page(), p);
      await still(page(), 2000);
    },
    /** Presses the part `name` once it shows and stands still, then waits for what it opened or asked for to come and rest. */
    pressPart: async (name: string, ms?: number) => {
      await tapPart(page(), name, ms);
      await still(page(), 1500);
    },
    /** Presses the button `name` of the screen `scene` once it shows and stands still, then waits for what it opened or asked for to come and rest. */
    pressButtonOf: async (scene: string, name: string, ms = STEP_WAIT_MS) => {
      await tap(page(), await waitButtonOf(page(), scene, name, ms));
      await still(page(), 1500);
    },
    shown: (name: string) => shown(page(), name),
    texts: () => texts(page()),
    waitPart: (name: string, ms?: number) => waitPart(page(), name, ms),
    waitCell: (field: string, value: string | number, ms?: number) => waitCell(page(), field, value, ms),
    waitButtonOf: (scene: string, name: string, ms?: number) => waitButtonOf(page(), scene, name, ms),
    waitGone: (name: string, ms?: number) => waitGone(page(), name, ms),
    showsPart: (name: string, ms?: number) => showsPart(page(), name, ms),
    showsText: (part: string, ms?: number) => showsText(page(), part, ms),
    showsTextGone: (part: string, ms?: number) => showsTextGone(page(), part, ms),
    waitTexts: (check: string | ((t: string[]) => boolean), ms?: number) => waitTexts(page(), check, ms),
    waitTextsOrShown: (check: string | ((t: string[]) => boolean), ms?: number) => waitTextsOrShown(page(), check, ms),
    closeTop: (ms?: number) => closeTop(page(), ms),
    hostCalls: () => hostCalls(page()),
    shotPasses: (name: string, check: (img: Rgba) => void, ms?: number) => shotPasses(page(), name, check, ms),
    still: (ms?: number) => still(page(), ms),
    drag: (from: Point, dx: number, dy?: number) => drag(page(), from, dx, dy),
    place: (from: Point, dx: number, dy?: number) => place(page(), from, dx, dy),
    screens: () => screens(page()),
    isOpen: async (name: string) => (await screens(page())).some((s) => s.name === name),
    closeScreen: (name: string, ms?: number) => closeScreen(page(), name, ms),
    shownOr: <T>(p: Promise<T>) => shownOr(page(), p),
  };
}

/** A server of the built page and the address the browser opens. */
export interface Served<S> {
  server: S;
  url: string;
  /**
   * Settles once the server is ready to serve a page as fast as it can: the stand-ins' rule of the role's
   * power, which brings the client's whole data layer, has loaded. The suite's setup waits for it (within its
   * own bound, beside Chromium's launch), so that no walk's step times the stand-in's load.
   */
  settled?: Promise<void>;
}

/** The stand-ins' settings a browser test may choose; the data folder is always a temporary one. */
export type ClientServeOptions = Pick<DevServerOptions, 'beforeInit' | 'dataDir' | 'port' | 'gamePort' | 'now'>;

/** Names of the stand-ins' world the walks get holding markup, which the client must show as the characters they are. */
export const MARKUP_SAMPLES = JSON.parse(readFileSync(join(ROOT, 'test/fixtures/devserver/markupSamples.json'), 'utf8')) as Record<string, string>;

/** The client's own stand-in servers over the built page, with the repository's fixtures and the markup samples. */
export async function serveClient(outDir: string, extra: ClientServeOptions = {}): Promise<Served<DevServer>> {
  const server = await DevServer.start({
    distDir: outDir,
    fixtureDir: join(ROOT, 'test/fixtures/devserver'),
    sceneDirs: [join(ROOT, 'test/fixtures')],
    samples: MARKUP_SAMPLES,
    ...extra,
  });
  return { server, url: `${server.url}?debug=1`, settled: rolePowerReady() };
}

/** Vite's static preview server over the built page, on a free loopback port; `url` is its root. */
export async function serveStatic(outDir: string): Promise<Served<PreviewServer>> {
  const server = await preview({ configFile: false, root: ROOT, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { server, url: `http://127.0.0.1:${address.port}/` };
}

export interface PageSuiteOptions<S> {
  /** Prefix of the temporary build folder. */
  name: string;
  /** Vite's entry pages, by chunk name, as paths from the repository root. */
  input: Record<string, string>;
  /** Starts the server over the built page. */
  serve: (outDir: string) => Promise<Served<S>>;
  /** Appended to the served address to make the page opened. */
  path?: string;
  /** Awaited after the page has loaded, still within the setup. */
  ready?: (page: Page) => Promise<void>;
  /** Time for the whole setup. */
  setupMs: number;
  /** The page's pixel ratio: `WALK_DPR` unless the suite checks pictures at full size. */
  dpr?: number;
  /** The browser that opens the page: Chromium unless the suite walks another engine. */
  engine?: 'chromium' | 'firefox';
  /** Flags given to Chromium beside the usual ones. */
  chromiumArgs?: readonly string[];
}

/** The live parts of a suite's page, filled in once its setup has run. */
export interface PageSuite<S> {
  /** The server; a test that restarts it puts the new one here, and the teardown closes that. */
  server: S;
  page: Page;
  /** The built page's folder. */
  outDir: string;
  /** Page errors and console errors, in order. */
  readonly errors: string[];
  /** Every console line of the page, in order. */
  readonly consoleLines: string[];
}

/**
 * Registers the setup and teardown of a browser suite in the calling `describe`: build, serve, launch Chromium
 * (or the engine the suite names) at the test viewport in the Shanghai time zone, open the page; then close all and remove the build. The
 * game client's page is built once for the whole run by the global setup and shared.
 */
export function pageSuite<S extends { close(): Promise<void> }>(opts: PageSuiteOptions<S>): PageSuite<S> {
  // `server` and `page` are set by the setup, before any test reads them.
  const suite = { errors: [], consoleLines: [] } as unknown as PageSuite<S>;
  let outDir = '';
  let ownBuild = false;
  let browser: Browser | undefined;
  let server: S | undefined;

  beforeAll(async () => {
    const shared = isMainPage(opts.input) ? inject('mainPageDir') : '';
    if (shared) {
      outDir = suite.outDir = shared;
    } else {
      outDir = suite.outDir = mkdtempSync(join(tmpdir(), `${opts.name}-`));
      ownBuild = true;
      await buildPage(outDir, opts.input);
    }
    const served = await opts.serve(outDir);
    server = suite.server = served.server;
    browser = await (opts.engine === 'firefox' ? launchFirefox({ timeZone: WALK_TIME_ZONE }) : launchChromium(opts.chromiumArgs));
    await served.settled;
    const dpr = opts.dpr ?? WALK_DPR;
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: dpr, timezoneId: WALK_TIME_ZONE });
    const page = (suite.page = await context.newPage());
    pageRatio.set(page, dpr);
    pageErrors.set(page, suite.errors);
    watchTraffic(page);
    await watchContexts(page);
    page.on('pageerror', (e) => suite.errors.push(String(e)));
    page.on('console', (m) => {
      suite.consoleLines.push(m.text());
      // A failed load names no address in its text; its location does.
      if (m.type() === 'error') suite.errors.push(m.text().startsWith('Failed to load resource') ? `${m.text()}: ${m.location().url}` : m.text());
    });
    await page.goto(served.url + (opts.path ?? ''));
    await opts.ready?.(page);
  }, opts.setupMs);

  afterAll(async () => {
    await browser?.close();
    // A test may have put a restarted server in the suite's place.
    await (suite.server ?? server)?.close();
    // The shared build of the main page is the global setup's to remove.
    if (outDir && ownBuild) rmSync(outDir, { recursive: true, force: true });
  });

  return suite;
}

/** Options of `loginAndEnter`. */
export interface LoginOptions {
  /** How many login starts the stand-in had seen before this page load; the login waits for one more. */
  startsBefore?: number;
  /** Whether the notice opens by itself: it does on a page that has not shown it yet. */
  notice?: boolean;
  /** Runs on the login screen before the account logs in. */
  beforeLogin?: (page: Page) => Promise<void>;
  /** Assertions on the screenshots of the notice and of the enter box, for a walk that checks them; each is
   * retried until it passes, as pictures land late. */
  look?: (step: 'notice' | 'enter', img: Rgba) => void;
  /** Prefix of the kept screenshots. */
  shots?: string;
  /** How long each step may take to show. */
  waitMs?: number;
}

const count = <T>(list: readonly T[], ok: (t: T) => boolean) => list.filter(ok).length;
const isStart = (r: { path: string }) => r.path === '/meta/facade/client/start';
const isList = (r: { path: string }) => r.path === '/game/list';

/** How many login starts the stand-in has seen, for a walk that reloads the page and logs in again. */
export const loginStarts = (server: DevServer): number => count(server.requests, isStart);

/**
 * Logs `account` in through the developer form (replacing what the field holds), closes the notice when it
 * opens by itself and presses enter; the game connection of the visit.
 */
export async function loginAndEnter(suite: PageSuite<DevServer>, account: string, opts: LoginOptions = {}): Promise<GameClientConn> {
  const { page, server } = suite;
  const waitMs = opts.waitMs ?? STEP_WAIT_MS;
  const shots = opts.shots ?? `login-${account}`;
  await until('the login start', () => loginStarts(server) > (opts.startsBefore ?? 0), waitMs);
  await waitPart(page, 'dlogin', waitMs);
  await opts.beforeLogin?.(page);
  await page.mouse.click(LOGIN_AT.devAccount.x, LOGIN_AT.devAccount.y);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(account);
  await page.keyboard.press('Enter');
  const lists = count(server.loginRequests, isList);
  await page.mouse.click(LOGIN_AT.devLogin.x, LOGIN_AT.devLogin.y);
  await until('the server list', () => count(server.loginRequests, isList) > lists, waitMs);
  await waitPart(page, 'btnEnter', waitMs);
  if (opts.notice ?? true) {
    await waitPart(page, 'btnNoticeSure', waitMs);
    const look = opts.look;
    if (look) await shotPasses(page, `${shots}-notice`, (img) => look('notice', img), waitMs);
    await page.mouse.click(LOGIN_AT.noticeSure.x, LOGIN_AT.noticeSure.y);
    await waitGone(page, 'btnNoticeSure', waitMs);
  }
  const look = opts.look;
  if (look) await shotPasses(page, `${shots}-enter`, (img) => look('enter', img), waitMs);
  const conn = server.game.nextConnection();
  await page.mouse.click(LOGIN_AT.enter.x, LOGIN_AT.enter.y);
  return conn;
}

/** Whether the client has sent a frame `id` on `client`. */
export const hasSent = (client: GameClientConn, id: string): boolean => client.received.some((f) => f.id === id);

/**
 * Waits until the role creation screen has slid into its place: its submit stands still where the road presses
 * it. The screen's frame enters from the left and overshoots before it rests, and a press on its way lands
 * beside the name box or the button; standing still alone is not enough, as the frame stops for a moment
 * where it turns back.
 */
export async function createRoleAtRest(page: Page, waitMs = STEP_WAIT_MS): Promise<void> {
  const restX = CREATE_ROLE_AT.submit.x * DPR;
  await until('role creation to stand in its place', async () => Math.abs((await waitPart(page, 'btnSubmit', waitMs)).x - restX) < 1, waitMs);
}

/**
 * On the role creation screen: types `name` over the drawn one and submits, again while the screen (shown
 * late on a loaded machine) has not sent the creation; waits for the role's "2.30".
 */
export async function createRole(page: Page, client: GameClientConn, name: string, waitMs = STEP_WAIT_MS): Promise<void> {
  await until('"2.1"', () => hasSent(client, '2.1'), waitMs);
  for (let tries = 0; !hasSent(client, '2.10'); tries++) {
    await waitPart(page, 'inputName', waitMs);
    await createRoleAtRest(page, waitMs);
    await loadingGone(page, waitMs);
    await page.mouse.click(CREATE_ROLE_AT.name.x, CREATE_ROLE_AT.name.y);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(name);
    await page.keyboard.press('Enter');
    await page.mouse.click(CREATE_ROLE_AT.submit.x, CREATE_ROLE_AT.submit.y);
    if (tries === 3) break;
    await until('"2.10"', () => hasSent(client, '2.10'), 5000).catch(() => undefined);
  }
  await until('"2.30"', () => hasSent(client, '2.30'), waitMs);
}

/**
 * Waits until the loading screen's connecting bar has gone: the role creation screen is made below it while
 * the bar glides to its end, and a press before then lands on the bar.
 */
async function loadingGone(page: Page, waitMs: number): Promise<void> {
  await until('the loading screen to go', async () => !(await texts(page)).some((t) => t.startsWith('连接游戏服务器中')), waitMs);
}

/** Waits until the main city shows its bottom bar, standing still. */
export async function cityShown(page: Page, waitMs = STEP_WAIT_MS): Promise<void> {
  await waitPart(page, 'btnBag', waitMs);
}

/**
 * Opens the page under a platform setting ("qq", "wx", …) as the platform account `player`, whose login
 * needs no typing, makes its role named `name` and waits for the city; answers the game connection.
 * `launch` adds the page's launch query (a share's "inviteId").
 */
export async function newPlatformRoleToCity(
  suite: PageSuite<DevServer>,
  opts: { setting: string; player: string; name: string; launch?: Readonly<Record<string, string>>; waitMs?: number },
): Promise<GameClientConn> {
  const waitMs = opts.waitMs ?? STEP_WAIT_MS;
  const { page } = suite;
  const conn = suite.server.game.nextConnection();
  const query = new URLSearchParams({ debug: '1', platform: opts.setting, player: opts.player, ...opts.launch });
  await page.goto(`${suite.server.url}?${query.toString()}`);
  const client = await conn;
  await waitPart(page, 'inputName', waitMs);
  await createRoleAtRest(page, waitMs);
  await loadingGone(page, waitMs);
  await tapPart(page, 'inputName', waitMs);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(opts.name);
  await page.keyboard.press('Enter');
  await tapPart(page, 'btnSubmit', waitMs);
  await cityShown(page, waitMs);
  return client;
}

/** Options of `newRoleToCity`. */
export interface NewRoleOptions {
  account: string;
  /** The role's name, typed over the drawn one. */
  name: string;
  /** Runs on the login screen before the account logs in. */
  beforeLogin?: (page: Page) => Promise<void>;
  /** How long each step may take to show. */
  waitMs?: number;
}

/**
 * Walks a new developer account from the login screen into the main city: the login, the notice, the
 * server, the role creation screen and the new role; answers the game connection of the visit.
 */
export async function newRoleToCity(suite: PageSuite<DevServer>, opts: NewRoleOptions): Promise<GameClientConn> {
  const waitMs = opts.waitMs ?? STEP_WAIT_MS;
  const client = await loginAndEnter(suite, opts.account, { beforeLogin: opts.beforeLogin, waitMs });
  await createRole(suite.page, client, opts.name, waitMs);
  await cityShown(suite.page, waitMs);
  return client;
}

/** Every `var` and `name` of a fixture layout (of its nodes of `type` that take taps only, when given), in drawing order. */
export function layoutNames(scene: string, type?: string): string[] {
  const out: string[] = [];
  const visit = (n: unknown): void => {
    if (!n || typeof n !== 'object') return;
    const node = n as { type?: string; props?: { var?: string; name?: string; mouseEnabled?: boolean }; child?: unknown[] };
    const name = node.props?.var ?? node.props?.name;
    // Parts of a kind asked for are the ones a player taps: a button that takes no tap (a tab's lit back) is none.
    if (name && (type === undefined || (node.type === type && node.props?.mouseEnabled !== false))) out.push(name);
    for (const c of node.child ?? []) visit(c);
  };
  visit(JSON.parse(readFileSync(new URL(`../fixtures/layouts/${scene}.json`, import.meta.url), 'utf8')));
  return [...new Set(out)];
}

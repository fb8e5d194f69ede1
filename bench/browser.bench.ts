// The client in headless Chromium against the stand-ins, each road against its floor, measured in a page of
// the same build and run (bench/floor/): a page that does only the work the road cannot skip.
//   (a) navigation until the login form is drawn, against a page that fetches the same bytes, starts PixiJS
//       with the client's options and draws one sprite;
//   (b) enter until the main city is drawn, against the login server's answer to the same request, then the
//       same packs and the city's pictures fetched at once, the packs parsed at full speed in one go, the same
//       socket round trips on a page socket and one draw of those pictures on the stage; the waits the loading
//       screen is given (its 500 ms closing run, the frame it closes on, the parse's yields to the next frame)
//       are printed apart and added to the floor;
//   (b') the same with a full-size table pack;
//   (c) draws over 5 s on the idle login screen and in the idle city (none where nothing moves);
//   (d) screens opened from the city: first, against a fresh page that builds and draws the same objects;
//       again, in turns with a floor loaded into the client's own page that draws those objects again, each
//       action started at one phase of the frame, the ratio printed with its spread (screenOpenings.ts).
// The navigation runs five times in one page (after a first visit that logs in), and its floor five times in
// fresh pages. The entry runs eleven times in that page, each beside a run of its floor loaded into the same
// page after it, each side started at one phase of the frame (the client's press dispatched in the page);
// its ratio is printed with its spread. The figures are the medians.
// A screen counts as drawn when its draw has been presented, on both sides by the same rule: the first task
// after the draw's own (a page without a GPU reads the whole canvas back in the frame's commit before it).
// Without Chromium it prints why and measures nothing. BENCH_VERBOSE=1 names each step, the entry's socket
// messages, fetches, draws and the city's pictures on stderr; BENCH_PROFILE=1 also builds unminified and
// prints where the page's main thread spent the entry.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import WebSocket from 'ws';
import { decodeFrame, encodeFrame } from '../src/core/GameFrame.ts';
import { browserSkipReason, launchChromium } from '../tools/browser/chromium.ts';
import { DevServer, META_PREFIX, RES_PREFIX } from '../tools/devserver/DevServer.ts';
import { decodeClientFrame } from '../tools/gameserver/frames.ts';
import { LOGIN_AT } from '../test/browser/points.ts';
import { fullSizeFixtureDir } from './fullPack.ts';
import { pairedRatio, quantile, spreadExtra, type Bench, type BenchResult } from './harness.ts';
import { screenOpenings } from './screenOpenings.ts';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const { devAccount: ACCOUNT, devLogin: LOGIN, noticeSure: NOTICE_SURE, enter: ENTER } = LOGIN_AT;
const ACCOUNT_NAME = 'bench';
const PASSWORD = '123';
/** A screen counts as drawn when no draw followed its last one for this long; its time is that draw's presentation. */
const QUIET_MS = 1000;
const IDLE_MS = 5000;
/** The loading screen's closing run and the frame it closes on. */
const END_RUN_MS = 500;
const FRAME_MS = 1000 / 60;
/** The table parse yields a frame once this long has passed since its last yield. */
const YIELD_EVERY_MS = 600;
/**
 * The frames the parse yields to whatever the pack: its text step always begins on a later frame than the
 * last read slice, so even a pack read in one slice waits for the next frame once.
 */
const PARSE_FIXED_YIELDS = 1;
const NAV_LIMIT = 2;
/**
 * Runs of each road, and of each floor, whose medians are compared. The first of each side is its slowest
 * (code not yet compiled, caches empty), so with three the median was the slower of two warm runs, and a warm
 * run of either side moves by a fifth between runs (the large pack's parse most of all); with five it is the
 * middle of four warm ones.
 */
const RUNS = 5;
/**
 * Entries of the client, each beside a run of its floor in the same page: enough that either median is the
 * middle of eleven, and the printed interval of their ratio narrow.
 */
const ENTRY_PAIRS = 11;
const ENTER_LIMIT = 3;
/**
 * The full-size pack's entry against its floor: its tables are only checked as the pack is parsed and build
 * their records when first read, so the larger pack costs the road little more than it costs the floor.
 */
const FULL_ENTER_LIMIT = 1.25;

/** With BENCH_VERBOSE set, names each step on stderr, to see where a slow machine spends its time. */
const step = (what: string): void => {
  if (process.env.BENCH_VERBOSE) process.stderr.write(`browser bench: ${what}\n`);
};

/**
 * Records, from before the page's own scripts, every draw (the canvas's "data-draws" changing) and every
 * socket message sent and received. A draw is timed twice: when it was handed to the renderer, and when it
 * was presented, which is the first task after the draw's own (the frame's commit ends before it; without a
 * GPU that commit reads the whole canvas back). The pictures each draw used are named by the address they
 * were fetched from, so the floor page can draw the same ones.
 */
const RECORD_PAGE = `
  window.__draws = [];
  window.__presented = [];
  window.__drawPictures = [];
  const used = new Set();
  const after = new MessageChannel();
  // Who waits for a presentation in the page itself, rather than asking for the log again and again.
  window.__presentWatch = new Set();
  after.port1.onmessage = () => {
    window.__presented.push(performance.now());
    for (const f of window.__presentWatch) f();
  };
  new MutationObserver(() => {
    window.__draws.push(performance.now());
    window.__drawPictures.push([...used]);
    used.clear();
    after.port2.postMessage(null);
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-draws'] });
  const urls = new WeakMap();
  window.__urlOf = (r) => (r && (urls.get(r) || r.src)) || '';
  const blob = Response.prototype.blob;
  Response.prototype.blob = function () {
    return blob.call(this).then((b) => (urls.set(b, this.url), b));
  };
  const decode = window.createImageBitmap;
  window.createImageBitmap = function (from, ...rest) {
    const url = urls.get(from) ?? (from instanceof HTMLImageElement ? from.src : undefined);
    return decode.call(this, from, ...rest).then((bitmap) => (url && urls.set(bitmap, url), bitmap));
  };
  globalThis.__PIXI_RENDERER_INIT__ = (renderer) => {
    const bind = renderer.texture.bindSource;
    renderer.texture.bindSource = function (source, location) {
      const url = source && (urls.get(source.resource) ?? source.resource?.src);
      if (url) used.add(url);
      return bind.call(this, source, location);
    };
  };
  // The one phase every measured action starts at: the task after an animation frame's own (its draw's
  // commit included), taken off the page's own frame, which nothing the page adds later puts off.
  const pageFrame = window.requestAnimationFrame;
  window.__afterFrame = () => new Promise((done) => pageFrame.call(window, () => {
    const c = new MessageChannel();
    c.port1.onmessage = () => done(performance.now());
    c.port2.postMessage(null);
  }));
  /** A press of the canvas at page point (x, y), dispatched at the frame's one phase; answers its page time. */
  window.__pressAt = async (x, y) => {
    await window.__afterFrame();
    const canvas = document.querySelector('canvas');
    const r = canvas.getBoundingClientRect();
    const at = { clientX: r.left + x, clientY: r.top + y, pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0, bubbles: true, cancelable: true, composed: true };
    const t0 = performance.now();
    canvas.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
    canvas.dispatchEvent(new PointerEvent('pointerup', { ...at, buttons: 0 }));
    return t0;
  };
  window.__socket = [];
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (data) {
    window.__socket.push(['out', performance.now(), Array.from(new Uint8Array(data.buffer ? data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) : data))]);
    if (!this.__recorded) {
      this.__recorded = true;
      this.addEventListener('message', (ev) => window.__socket.push(['in', performance.now(), Array.from(new Uint8Array(ev.data))]));
    }
    return send.call(this, data);
  };
`;

const drawTimes = (page: Page) => page.evaluate(() => (window as unknown as { __draws: number[] }).__draws.slice());

/** A draw as the recorder saw it: handed to the renderer, presented, and the pictures it used. */
export interface Drawn {
  handed: number;
  presented: number;
  pictures: string[];
}

/** The page's draw `index` (the last when negative) once it has been presented. */
export async function drawn(page: Page, index: number): Promise<Drawn> {
  type Log = { __draws: number[]; __presented: number[]; __drawPictures: string[][] };
  let got: Drawn | null = null;
  await until(
    'a draw to be presented',
    async () => {
      got = await page.evaluate((i) => {
        const w = window as unknown as Log;
        const at = i < 0 ? w.__draws.length + i : i;
        return at >= 0 && at < w.__presented.length ? { handed: w.__draws[at], presented: w.__presented[at], pictures: w.__drawPictures[at] } : null;
      }, index);
      return got !== null;
    },
    10000,
    20,
  );
  return got!;
}

export async function until(what: string, check: () => boolean | Promise<boolean>, ms = 60000, every = 50): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, every));
  }
}

/** Waits until the page has not drawn for `QUIET_MS`, and answers its last draw (page clock). */
export async function quiet(page: Page, limitMs = 60000): Promise<Drawn> {
  let last = 0;
  let count = 0;
  await until(
    'the page to go quiet',
    async () => {
      const [times, now] = await Promise.all([drawTimes(page), page.evaluate(() => performance.now())]);
      last = times[times.length - 1] ?? 0;
      count = times.length;
      return times.length > 0 && now - last >= QUIET_MS;
    },
    limitMs,
    100,
  );
  return drawn(page, count - 1);
}

/**
 * Draws and animation frames over `ms` of an untouched page. The page code is text, since the bundler that
 * runs the benchmarks names inner functions with a helper the page lacks.
 */
async function idleDraws(page: Page, ms: number): Promise<{ draws: number; frames: number }> {
  return page.evaluate(`new Promise((done) => {
    const canvas = document.querySelector('canvas');
    const start = Number(canvas?.dataset.draws ?? 0);
    let frames = 0;
    const t0 = performance.now();
    function tick() {
      frames++;
      if (performance.now() - t0 < ${ms}) requestAnimationFrame(tick);
      else done({ draws: Number(canvas?.dataset.draws ?? 0) - start, frames });
    }
    requestAnimationFrame(tick);
  })`);
}

/** The colour of the stage point (x, y) in a fresh screenshot. */
async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x: x / 2, y: y / 2, width: 1, height: 1 } });
  return page.evaluate(`(async () => {
    const img = await createImageBitmap(await (await fetch('data:image/png;base64,${png.toString('base64')}')).blob());
    const c = new OffscreenCanvas(img.width, img.height);
    const ctx = c.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, 1, 1).data;
    return [d[0], d[1], d[2]];
  })()`);
}

const near = (a: readonly number[], b: readonly number[], tol = 14): boolean => a.every((v, i) => Math.abs(v - b[i]) <= tol);

/** The login-server account and its role, made over plain HTTP and a Node socket, so no visit has to make them. */
export async function makeAccountAndRole(server: DevServer): Promise<void> {
  await fetch(`${server.origin}/account/register?username=${ACCOUNT_NAME}&password=${PASSWORD}&`);
  const login = await loginAnswer(server);
  if (login.masterList.length > 0) return;
  const ws = new WebSocket(server.game.url('game/dev1'));
  ws.binaryType = 'nodebuffer';
  const seen: string[] = [];
  let wake: () => void = () => undefined;
  ws.on('message', (b: Buffer) => {
    seen.push(decodeFrame(new Uint8Array(b)).id);
    wake();
  });
  await new Promise((r) => ws.once('open', r));
  const wait = (id: string) => new Promise<void>((done) => (wake = () => seen.includes(id) && done()));
  const accepted = wait('1.1');
  ws.send(encodeFrame('', '1.0', { token: login.token, masterIdHex: '' }));
  await accepted;
  const created = wait('2.11');
  ws.send(encodeFrame('', '2.10', { name: '测速员', gender: 1 }));
  await created;
  ws.close();
}

async function loginAnswer(server: DevServer): Promise<{ token: string; masterList: { masterIdHex: string }[] }> {
  const reply = (await (await fetch(`${server.origin}/user/login?username=${ACCOUNT_NAME}&password=${PASSWORD}&`)).json()) as { data: { token: string; masterList: { masterIdHex: string }[] } };
  return reply.data;
}

/** Logs the account in through the developer form, pressing again while the press did not reach the server. */
async function login(page: Page, server: DevServer): Promise<void> {
  const lists = () => server.loginRequests.filter((r) => r.path === '/game/list').length;
  const before = lists();
  for (let tries = 0; lists() === before; tries++) {
    if (tries === 5) throw new Error('the developer login never reached the server');
    await page.mouse.click(ACCOUNT.x, ACCOUNT.y);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(ACCOUNT_NAME);
    await page.keyboard.press('Enter');
    await page.mouse.click(LOGIN.x, LOGIN.y);
    await until('the server list', () => lists() > before, 8000).catch(() => undefined);
  }
}

/** A first visit in the context: logs in and closes the notice, which opens by itself only the first time. */
export async function firstVisit(page: Page, server: DevServer, url = server.url): Promise<void> {
  step('first visit');
  await page.goto(url);
  await quiet(page);
  await login(page, server);
  await quiet(page);
  const NOTICE = [0xa0, 0x52, 0x2d];
  await until('the notice to open', async () => near(await colourAt(page, 375, 230), NOTICE), 15000, 200).catch(() => undefined);
  await until(
    'the notice to close',
    async () => {
      if (!near(await colourAt(page, 375, 230), NOTICE)) return true;
      await page.mouse.click(NOTICE_SURE.x, NOTICE_SURE.y);
      await quiet(page);
      return false;
    },
    30000,
    0,
  );
}

/**
 * Presses enter on the settled server screen and waits for the drawn city; the page clock at the press that
 * reached the game server, and the city's draw. A press the page missed is pressed again.
 */
export async function enterCity(page: Page, server: DevServer, beforePress: () => Promise<void> = async () => undefined): Promise<{ clicked: number; city: Drawn }> {
  await login(page, server);
  await quiet(page);
  await beforePress();
  let clicked = 0;
  for (let tries = 0; ; tries++) {
    if (tries === 4) throw new Error('enter never reached the game server');
    const next = server.game.nextConnection();
    // Pressed in the page at the frame's one phase, so where in a frame the press lands decides nothing.
    clicked = (await page.evaluate(`window.__pressAt(${ENTER.x}, ${ENTER.y})`)) as number;
    const game = await Promise.race([next, new Promise<null>((r) => setTimeout(() => r(null), 10000))]);
    if (!game) continue;
    await until('"2.1"', () => game.received.some((f) => f.id === '2.1'));
    break;
  }
  return { clicked, city: await cityShown(page, clicked) };
}

type SocketEntry = [string, number, number[]];

const socketLog = (page: Page): Promise<SocketEntry[]> => page.evaluate(() => (window as unknown as { __socket: [string, number, number[]][] }).__socket.slice());

function frameId(d: string, b: number[]): string {
  try {
    return d === 'in' ? decodeFrame(new Uint8Array(b)).id : decodeClientFrame(new Uint8Array(b)).id;
  } catch {
    return '?';
  }
}

/**
 * The city's first draw, with the page time at which it was presented and the pictures it used: the first
 * draw after the loading screen's first that uses the top bar's picture and none of the loading screen's
 * first frame's pictures. It is read from the draws the page recorded, so waiting for it costs the page
 * nothing: a screenshot would cost it a frame's read-back each time it is taken, and the polling of a
 * larger record would cost it the serialising.
 */
async function cityShown(page: Page, clicked: number): Promise<Drawn> {
  let at = -1;
  const find = `(() => {
    const draws = window.__draws, pictures = window.__drawPictures;
    const first = draws.findIndex((t) => t >= ${clicked});
    if (first < 0) return -1;
    const loading = new Set(pictures[first]);
    for (let i = first + 1; i < pictures.length; i++)
      if (pictures[i].some((u) => u.endsWith('/mainUI/top_bg.png')) && !pictures[i].some((u) => loading.has(u))) return i;
    return -1;
  })()`;
  await until(
    'the city',
    async () => {
      at = (await page.evaluate(find)) as number;
      return at >= 0;
    },
    60000,
    30,
  ).catch(async (e: unknown) => {
    await page.screenshot({ path: join(ROOT, 'test-artifacts/bench-no-city.png') });
    throw e;
  });
  const first = (await drawTimes(page)).findIndex((t) => t >= clicked);
  step(`  the city's first draw: ${at - first + 1} of the entry's`);
  return drawn(page, at);
}

/** The socket messages of the entry, as the page saw them: "1.0" sent to the last message received. */
async function socketSpan(page: Page, from: number): Promise<string> {
  const log = (await socketLog(page)).filter(([, t]) => t >= from);
  const idOf = frameId;
  const first = log.find(([d]) => d === 'out');
  const last = [...log].reverse().find(([d]) => d === 'in');
  if (process.env.BENCH_VERBOSE && first) {
    const draws = (await drawTimes(page)).filter((t) => t >= first[1] && t <= (last?.[1] ?? 0) + 50);
    step(`  socket: ${log.map(([d, t, b]) => `${d} ${idOf(d, b)}@${(t - first[1]).toFixed(0)}`).join(' ')}`);
    step(`  draws: ${draws.map((t) => (t - first[1]).toFixed(0)).join(' ')}`);
  }
  return first && last ? `${log.filter(([d]) => d === 'in').length} in, ${(last[1] - first[1]).toFixed(0)} ms from the first sent to the last received` : 'none';
}

interface EnterFloor {
  ms: number;
  /** The login server's answer with the game server's address. */
  connectMs: number;
  fetchMs: number;
  parseMs: number;
  socketMs: number;
  /** From the socket's end until the pictures were decoded too. */
  picturesMs: number;
  /** From then until the draw was presented: the animation frame, the draw and its presentation. */
  drawMs: number;
  /** Of that, from the draw's hand-off until it was presented. */
  presentMs: number;
  tables: number;
  scenes: number;
  /** The pictures the floor's draw used, of those the client's city draw used. */
  pictures: string;
}

/** The floor page's navigation with the given paths, in a fresh page: page clock from navigation until its sprite was presented. */
async function floorNavigation(browser: Browser, server: DevServer, paths: string[]): Promise<Drawn> {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${server.origin}/bench/floor/index.html#${encodeURIComponent(JSON.stringify(paths))}`);
    await page.evaluate('window.benchFloor.navigation');
    return await drawn(page, 0);
  } finally {
    await context.close();
  }
}

/**
 * The entry's floor in the client's own page, between two of its entries: the floor page loaded there, its
 * renderer made and drawn with once and its parsers loaded, then one run from the frame's one phase until its draw of the city's
 * pictures was presented. Each run is in a new document, as each of the client's entries follows a load.
 */
async function floorEnter(page: Page, server: DevServer, pictures: string[], connectUrl: string): Promise<EnterFloor> {
  await page.goto(`${server.origin}/bench/floor/index.html`);
  await page.evaluate('window.benchFloor.prepare()');
  const answer = await loginAnswer(server);
  const args = {
    connectUrl,
    resBase: server.origin + RES_PREFIX,
    uiPath: 'ui/ui.json',
    tplPath: 'template/templates.bin',
    versionUrl: `${server.origin}${META_PREFIX}facade/client/version/get`,
    socketUrl: server.game.url('game/dev1'),
    token: answer.token,
    masterIdHex: answer.masterList[0].masterIdHex,
    pictures,
  };
  const t = (await page.evaluate(`window.__afterFrame().then(() => window.benchFloor.enter(${JSON.stringify(args)}))`)) as { start: number; connected: number; fetched: number; parsed: number; socketDone: number; picturesReady: number; tables: number; scenes: number };
  // Its first draw was the one before the clock.
  const draw = await drawn(page, 1);
  const missing = pictures.filter((p) => !draw.pictures.includes(p));
  if (missing.length > 0) throw new Error(`the floor's draw did not use ${missing.join(', ')}`);
  return {
    ms: draw.presented - t.start,
    connectMs: t.connected - t.start,
    fetchMs: t.fetched - t.connected,
    parseMs: t.parsed - t.fetched,
    socketMs: t.socketDone - t.parsed,
    picturesMs: t.picturesReady - t.socketDone,
    drawMs: draw.presented - t.picturesReady,
    presentMs: draw.presented - draw.handed,
    tables: t.tables,
    scenes: t.scenes,
    pictures: `${draw.pictures.filter((p) => pictures.includes(p)).length}/${pictures.length}`,
  };
}

export async function newPage(browser: Browser, more = ''): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(RECORD_PAGE + more);
  const page = await context.newPage();
  if (process.env.BENCH_VERBOSE) page.on('console', (m) => step(`  page ${m.type()}: ${m.text()}`));
  return { context, page };
}

/** The waits the loading screen is given: its closing run, the frame it closes on and one frame per parse yield. */
function prescribedWaits(parseMs: number): { ms: number; yields: number } {
  const yields = PARSE_FIXED_YIELDS + Math.floor(parseMs / YIELD_EVERY_MS);
  return { ms: END_RUN_MS + FRAME_MS * (1 + yields), yields };
}

/** The address at which the client, on enter, asked the login server for the game server's; the floor asks it too. */
function gameServerAsk(server: DevServer): string {
  const asked = server.loginRequests.filter((r) => r.path === '/game/connect');
  const last = asked[asked.length - 1];
  if (!last || last.method !== 'GET') throw new Error('enter asked the login server for no game server address');
  return `${server.origin}${last.path}?${last.query}`;
}

/**
 * Enter → city against its floor plus the prescribed waits: the ratio is that of the rest, the median of the
 * client's runs against the median of the floor's, with the spread of their pairs (each client entry beside
 * the floor run after it). The waits are counted from the floor's median parse.
 */
function enterResult(name: string, clientRuns: readonly number[], floors: readonly EnterFloor[], extra: Record<string, string | number>, limit = ENTER_LIMIT): BenchResult {
  const floor = middle(floors, (f) => f.ms);
  const waits = prescribedWaits(floor.parseMs);
  const rest = clientRuns.map((ms) => ms - waits.ms);
  const floorMs = floors.map((f) => f.ms);
  return {
    name,
    ms: quantile(rest, 0.5),
    baselineMs: quantile(floorMs, 0.5),
    limit,
    extra: {
      pairs: clientRuns.length,
      ...spreadExtra(pairedRatio(rest, floorMs)),
      clientMs: quantile(clientRuns, 0.5).toFixed(0),
      prescribedWaitsMs: waits.ms.toFixed(0),
      parseYields: waits.yields,
      floorConnectMs: floor.connectMs.toFixed(0),
      floorFetchMs: floor.fetchMs.toFixed(0),
      floorParseMs: floor.parseMs.toFixed(0),
      floorSocketMs: floor.socketMs.toFixed(0),
      floorPicturesMs: floor.picturesMs.toFixed(0),
      floorDrawMs: floor.drawMs.toFixed(0),
      floorPresentMs: floor.presentMs.toFixed(0),
      floorPictures: floor.pictures,
      tables: floor.tables,
      ...extra,
    },
  };
}

/** The middle one of some runs, by `by`. */
export function middle<T>(runs: readonly T[], by: (r: T) => number): T {
  return [...runs].sort((x, y) => by(x) - by(y))[Math.floor(runs.length / 2)];
}

/** One measured road of the client: navigation to the drawn form, then enter to the drawn city. */
interface ClientRun {
  nav: Drawn;
  enterMs: number;
  city: Drawn;
}

/**
 * One whole visit on one server: the first visit, then `ENTRY_PAIRS` navigations each followed by an entry
 * (the idle login screen and the idle city measured in the first) and by the entry's floor in the same page;
 * with the navigation's line, each of the first `RUNS` also by the navigation's floor in a fresh page. Each
 * road's figure is the median of its runs, against the median of its floor's. The two sides take turns, so
 * that what changes over the visit (the stand-ins' compiled code and heap, the browser's, the machine's
 * load) weighs on both alike.
 */
async function visit(browser: Browser, server: DevServer, label: string, withIdle: boolean): Promise<BenchResult[]> {
  await makeAccountAndRole(server);
  const { context, page } = await newPage(browser);
  const results: BenchResult[] = [];
  const runs: ClientRun[] = [];
  const floorNavs: Drawn[] = [];
  const floors: EnterFloor[] = [];
  let paths: string[] = [];
  let connectUrl = '';
  let socket = '';
  try {
    await firstVisit(page, server);
    for (let run = 0; run < ENTRY_PAIRS; run++) {
      step(`${label}: navigation ${run + 1}`);
      server.requests.length = 0;
      await page.goto(server.url);
      const nav = await quiet(page, 30000);
      if (withIdle && run === 0) {
        const idle = await idleDraws(page, IDLE_MS);
        results.push({ name: 'browser: draws on the idle login screen over 5 s', ms: idle.draws, baselineMs: idle.frames, unit: 'draws vs frames', limit: 0 });
      }
      if (run === 0) {
        const asked = server.requests.filter((r) => r.path === '/' || r.path.startsWith('/assets/') || r.path.startsWith(RES_PREFIX) || r.path.startsWith(META_PREFIX));
        paths = [...new Set(asked.map((r) => r.path + (r.query ? '?' + r.query : '')))];
      }
      step(`${label}: entry ${run + 1}`);
      const cdp = process.env.BENCH_PROFILE && run === 0 ? await context.newCDPSession(page) : null;
      const startProfile = async () => {
        if (!cdp) return;
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      };
      const { clicked, city } = await enterCity(page, server, startProfile);
      if (cdp) {
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number }[]; samples: number[]; timeDeltas: number[] } };
        const self = new Map<string, number>();
        const byId = new Map(profile.nodes.map((n) => [n.id, n]));
        profile.samples.forEach((id, i) => {
          const n = byId.get(id)!;
          const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
          self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
        });
        for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) step(`  self ${v.toFixed(0)} ms ${k}`);
      }
      runs.push({ nav, enterMs: city.presented - clicked, city });
      if (run === 0) {
        connectUrl = gameServerAsk(server);
        socket = await socketSpan(page, clicked);
      }
      if (process.env.BENCH_VERBOSE) {
        const fetches = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })));
        for (const e of fetches.filter((x) => x.start >= clicked)) step(`  ${new URL(e.name).pathname} ${(e.start - clicked).toFixed(0)}–${(e.end - clicked).toFixed(0)} ms after the click`);
        const draws = (await drawTimes(page)).filter((t) => t >= clicked && t <= city.presented).map((t) => (t - clicked).toFixed(0));
        step(`  ${draws.length} draws after the click: ${draws.join(' ')}; city handed at ${(city.handed - clicked).toFixed(0)}, presented at ${(city.presented - clicked).toFixed(0)}`);
        step(`  the city's draw used ${city.pictures.length} pictures: ${city.pictures.map((u) => new URL(u).pathname).join(' ')}`);
      }
      if (withIdle && run === 0) {
        const idle = await idleDraws(page, IDLE_MS);
        // The city is never still: its scroll and island bob and its looping effects play, so it draws on the
        // frames where one of them moves by a pixel. The figure is for reading; the login screen holds none.
        results.push({ name: 'browser: draws in the idle city over 5 s, where pictures bob and effects loop', ms: idle.draws, baselineMs: idle.frames, unit: 'draws vs frames' });
      }
      step(`${label}: floor ${run + 1}`);
      floors.push(await floorEnter(page, server, runs[0].city.pictures, connectUrl));
      if (withIdle && run < RUNS) floorNavs.push(await floorNavigation(browser, server, paths));
    }
    step(`${label}: socket ${socket}`);
  } finally {
    await context.close();
  }
  // The navigation's line takes the client's runs that took turns with its floor's.
  const navRuns = runs.slice(0, RUNS);
  const nav = middle(navRuns, (r) => r.nav.presented).nav;
  const entry = middle(runs, (r) => r.enterMs);
  const spread = (xs: number[]) => xs.map((x) => x.toFixed(0)).join('/');
  if (withIdle) {
    const floorNav = middle(floorNavs, (f) => f.presented);
    results.unshift({
      name: 'browser: navigation to the login form drawn, vs a page that fetches the same bytes, starts PixiJS and draws a sprite',
      ms: nav.presented,
      baselineMs: floorNav.presented,
      limit: NAV_LIMIT,
      extra: { runs: spread(navRuns.map((r) => r.nav.presented)), floorRuns: spread(floorNavs.map((f) => f.presented)), files: paths.length, presentMs: (nav.presented - nav.handed).toFixed(0), floorPresentMs: (floorNav.presented - floorNav.handed).toFixed(0) },
    });
  }
  results.push(
    enterResult(
      `browser: enter to the main city drawn${label === 'fixture' ? '' : ` with ${label}`}, vs both packs and the city's pictures at once, the packs parsed in one go, the socket round trips on a page socket and one draw of the pictures`,
      runs.map((r) => r.enterMs),
      floors,
      {
        runs: spread(runs.map((r) => r.enterMs)),
        floorRuns: spread(floors.map((f) => f.ms)),
        navToCitySeconds: ((nav.presented + entry.enterMs) / 1000).toFixed(2),
        cityPresentMs: (entry.city.presented - entry.city.handed).toFixed(0),
        socket,
      },
      label === 'fixture' ? ENTER_LIMIT : FULL_ENTER_LIMIT,
    ),
  );
  return results;
}

async function measure(): Promise<BenchResult[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  step('build');
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, minify: !process.env.BENCH_PROFILE, rollupOptions: { input: { main: resolve(ROOT, 'index.html'), floor: resolve(ROOT, 'bench/floor/index.html') } } },
  });
  const browser = await launchChromium();
  const results: BenchResult[] = [];
  try {
    const small = await withServer(outDir, join(ROOT, 'test/fixtures/devserver'), async (server) => [...(await visit(browser, server, 'fixture', true)), ...(await screenOpenings(browser, server))]);
    results.push(...small);
    const fixtures = await fullSizeFixtureDir(join(ROOT, 'test/fixtures/devserver'));
    try {
      results.push(...(await withServer(outDir, fixtures.dir, (server) => visit(browser, server, `a full-size table pack (${fixtures.tables} tables)`, false))));
    } finally {
      rmSync(fixtures.dir, { recursive: true, force: true });
    }
    return results;
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function withServer<T>(distDir: string, fixtureDir: string, run: (server: DevServer) => Promise<T>): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  const server = await DevServer.start({ distDir, fixtureDir, sceneDirs: [join(ROOT, 'test/fixtures')], dataDir });
  try {
    return await run(server);
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const bench: Bench = {
  name: 'browser',
  async run() {
    const reason = browserSkipReason();
    if (reason) {
      console.log(`browser benchmark skipped: ${reason}`);
      return [];
    }
    return measure();
  },
};
export default bench;

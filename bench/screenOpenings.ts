// Screens opened from the city in headless Chromium, each against a page of the same build that builds the
// same PixiJS objects and draws them once (bench/floor/screenFloor.ts), in the same run:
//   - a first opening (its pictures fetched) against the cold floor: the pictures the client had not shown
//     before the tap fetched and decoded, the objects built and drawn, in a fresh page;
//   - a later opening (the median of five) against the warm floor: the objects built and drawn again in a
//     page that holds every picture on the GPU;
//   - the client's main-thread work beside the draw on a later opening: its frame steps and event handlers
//     from the tap to the screen's draw, less the draws themselves, against a frame's 16.7 ms; beside it,
//     the mean work of a frame that draws nothing once the screen has settled (its walk of the stage).
// A screen counts as drawn at the first draw after the tap that used every picture of the screen's settled
// draw but the frames of effects that play on (screenDrawn.ts; the city's own effects are watched for a
// while before the first tap); its time is that draw's presentation (the rule of browser.bench.ts). The
// objects the floor builds are read from what the client's renderer drew at that draw's settled state.
// BENCH_SCREENS=btnBag,btnHero opens only those targets.
import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../tools/devserver/DevServer.ts';
import { drawn, enterCity, firstVisit, middle, newPage, quiet, until, type Drawn } from './browser.bench.ts';
import type { Drawable } from './floor/screenFloor.ts';
import { droppedPictures, drawnAt, settledPictures } from './screenDrawn.ts';
import type { BenchResult } from './harness.ts';

/**
 * The targets of the city and its bottom bar that open the heaviest screens, by layout name; those of the
 * city's buildings stand where a tap needs the city dragged first, and are left out.
 */
const TARGETS = ['btnHero', 'btnBag', 'btnGuild', 'btnWelfare', 'btnRecruit', 'btnCrossSrv', 'btnTower', 'btnShop', 'btnRank', 'btnArtifact', 'btnAchievement', 'btnMail', 'btnFriend'];
/**
 * Warm openings of each screen on the client's side, and warm shows of its objects on the floor's. One of
 * them may take a fifth longer than the others on either side (a collection, a frame missed), and the
 * median of three moves with it; five narrow it on both sides alike.
 */
const LATER = 5;
const FLOOR_RUNS = 3;
const OPEN_MS = 5000;
/** A screen has settled once no draw followed for this long, or this long after its tap. */
const SETTLE_QUIET_MS = 600;
const SETTLE_MAX_MS = 4000;
/** The city is watched this long, once it has been up for `CITY_SETTLE_MS`, for the pictures its own effects come and go by. */
const CITY_SETTLE_MS = 1000;
const CITY_WATCH_MS = 8000;
const LATER_LIMIT = 1.3;
const FIRST_LIMIT = 2;
const FRAME_MS = 1000 / 60;

/**
 * Added to the recorder of browser.bench.ts: the time of every draw summed, the root of the last draw kept,
 * and each animation-frame callback and event handler timed with the draw time inside it, so the page's
 * own work beside its draws can be summed over a span. Addresses of pictures come from the recorder.
 */
const TIMED_PAGE = `
  window.__drawMs = 0;
  window.__work = [];
  const inner = globalThis.__PIXI_RENDERER_INIT__;
  globalThis.__PIXI_RENDERER_INIT__ = (renderer) => {
    inner && inner(renderer);
    const render = renderer.render;
    renderer.render = function (...args) {
      const t = performance.now();
      window.__root = args[0] && args[0].container ? args[0].container : args[0];
      try { return render.apply(this, args); } finally { window.__drawMs += performance.now() - t; }
    };
  };
  const timed = (fn) => function (...a) {
    const t = performance.now();
    const d = window.__drawMs;
    try { return fn.apply(this, a); } finally { window.__work.push([t, performance.now(), window.__drawMs - d]); }
  };
  const raf = window.requestAnimationFrame;
  window.requestAnimationFrame = (cb) => raf.call(window, timed(cb));
  const wrapped = new WeakMap();
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, fn, opts) {
    if (typeof fn !== 'function') return add.call(this, type, fn, opts);
    let w = wrapped.get(fn);
    if (!w) wrapped.set(fn, (w = timed(fn)));
    return add.call(this, type, w, opts);
  };
  EventTarget.prototype.removeEventListener = function (type, fn, opts) {
    return remove.call(this, type, (typeof fn === 'function' && wrapped.get(fn)) || fn, opts);
  };
`;

/** Reads the last drawn tree: every shown object with its local matrix, pictures by address, texts with their styles. */
const READ_TREE = `(() => {
  let next = 0;
  const ids = new Map();
  const idOf = (o) => (ids.has(o) ? ids.get(o) : (ids.set(o, next++), next - 1));
  const urls = new Set();
  const plain = (v) => (v === undefined || v === null || typeof v !== 'object' ? v : JSON.parse(JSON.stringify(v, (k, x) => (x && typeof x === 'object' && x.uid !== undefined && x.source ? undefined : x))));
  const read = (o) => {
    if (!o.visible || o.renderable === false) return null;
    o.updateLocalTransform();
    const t = o.localTransform;
    const d = { k: 'c', id: idOf(o), m: [t.a, t.b, t.c, t.d, t.tx, t.ty], alpha: o.alpha, blend: o.blendMode || 'normal', mask: o.mask ? idOf(o.mask) : -1, filters: (o.filters || []).filter((f) => f.matrix).map((f) => Array.from(f.matrix)), kids: [] };
    if (typeof o.text === 'string' && o.style && o.style.fontFamily !== undefined) {
      const s = o.style;
      Object.assign(d, { k: 't', text: o.text, resolution: o.resolution, style: { fontFamily: s.fontFamily, fontSize: s.fontSize, fontWeight: s.fontWeight, fontStyle: s.fontStyle, fill: plain(s.fill), stroke: plain(s.stroke), letterSpacing: s.letterSpacing, padding: s.padding } });
    } else if (o.texture && o.texture.source) {
      const url = window.__urlOf(o.texture.source.resource);
      if (url) urls.add(url);
      const f = o.texture.frame;
      Object.assign(d, { k: 'leftWidth' in o ? 'n' : 'tilePosition' in o ? 'ti' : 's', url, frame: [f.x, f.y, f.width, f.height], tint: o.tint });
      if (d.k !== 's') d.size = [o.width / Math.abs(o.scale.x || 1), o.height / Math.abs(o.scale.y || 1)];
      if (d.k === 'n') d.slices = [o.leftWidth, o.topHeight, o.rightWidth, o.bottomHeight];
    } else if (o.context && o.context.instructions) {
      d.k = 'g';
      d.shapes = o.context.instructions.filter((i) => i.data && i.data.path).map((i) => [i.action, i.data.path.instructions.map((p) => [p.action, ...p.data.filter((x) => typeof x === 'number')]), (i.data.style && i.data.style.color) || 0, (i.data.style && i.data.style.alpha) ?? 1, (i.data.style && i.data.style.width) || 1]);
    }
    for (const c of o.children) {
      const kid = read(c);
      if (kid) d.kids.push(kid);
    }
    return d;
  };
  const root = window.__root;
  return { tree: root ? read(root) : null, urls: [...urls] };
})()`;

/** With BENCH_VERBOSE set, a line on stderr. */
const note = (what: string): void => {
  if (process.env.BENCH_VERBOSE) process.stderr.write(`browser bench: ${what}\n`);
};

const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

interface Opening {
  tapped: number;
  drawn: Drawn;
  /** The page's own work from the tap to the drawn draw, less the draws. */
  workMs: number;
  /** The draws' time in that span. */
  drawMs: number;
  /** The page's work in a frame that draws nothing once the screen has settled (the mean, from the settle's quiet frames). */
  idleFrameMs: number;
}

interface Profile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

/** With BENCH_PROFILE set, where the page's main thread spent a later opening, by function, on stderr. */
function printProfile(target: string, profile: Profile): void {
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)!.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) note(`  ${target} self ${v.toFixed(1)} ms ${k}`);
  // And by total time (the function and what it called, each sample counted once per function on its stack),
  // the client's own functions only: where a screen's work begins, which the self times spread over the kit.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at)!.callFrame;
      if (!f.url.includes('/assets/')) continue;
      seen.add(`${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`);
    }
    for (const k of seen) total.set(k, (total.get(k) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  for (const [k, v] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 40)) note(`  ${target} total ${v.toFixed(1)} ms ${k}`);
}

/** The tracked screens open now, by scene. */
const openScreens = (page: Page): Promise<{ name: string; close: { x: number; y: number } | null }[]> =>
  page.evaluate('window.vornDebug.screens()') as Promise<{ name: string; close: { x: number; y: number } | null }[]>;

const find = (page: Page, name: string): Promise<{ x: number; y: number } | null> => page.evaluate(`window.vornDebug.find(${JSON.stringify(name)})`) as Promise<{ x: number; y: number } | null>;

type Log = { draws: number[]; presented: number[]; pictures: string[][]; work: [number, number, number][] };
const readLog = (page: Page, from: number): Promise<Log> =>
  page.evaluate(`(() => {
    const i = window.__draws.findIndex((t) => t >= ${from});
    const at = i < 0 ? window.__draws.length : i;
    return { draws: window.__draws.slice(at), presented: window.__presented.slice(at), pictures: window.__drawPictures.slice(at), work: window.__work.filter((w) => w[1] >= ${from}) };
  })()`) as Promise<Log>;

/**
 * Taps `target` in the city and waits until a screen more than `before` is listed and its draws settle; the
 * screen counts as drawn by `drawnAt`, `frames` being the pictures of the city's own effects. Answers null
 * when no screen opens.
 */
async function open(page: Page, target: string, before: string, frames: ReadonlySet<string>): Promise<{ opening: Opening; name: string } | null> {
  const point = await find(page, target);
  if (!point) return null;
  const tapped = await pageNow(page);
  await page.mouse.click(point.x / 2, point.y / 2);
  let listed: { name: string }[] = [];
  const opened = await until(
    `a screen from ${target}`,
    async () => names((listed = await openScreens(page))) !== before,
    OPEN_MS,
    30,
  ).then(
    () => true,
    () => false,
  );
  if (!opened) return null;
  const settleEnd = tapped + SETTLE_MAX_MS;
  await until(
    'the screen to settle',
    async () => {
      const [log, now] = await Promise.all([readLog(page, tapped), pageNow(page)]);
      const last = log.draws[log.draws.length - 1] ?? tapped;
      return log.draws.length > 0 && log.presented.length === log.draws.length && (now - last >= SETTLE_QUIET_MS || now >= settleEnd);
    },
    SETTLE_MAX_MS + 5000,
    50,
  );
  const log = await readLog(page, tapped);
  const at = drawnAt(log.pictures, frames);
  const left = log.pictures[log.pictures.length - 1].filter((u) => !settledPictures(log.pictures, frames).includes(u));
  note(`${target}: drawn at draw ${at + 1} of ${log.draws.length}, ${(log.draws[at] - tapped).toFixed(0)} ms after the tap; effects' frames in the last draw left out: ${left.map((u) => u.split('/').pop()).join(' ') || 'none'}`);
  const handed = log.draws[at];
  const work = log.work.filter(([s, e]) => s >= tapped - 1 && e <= handed + 1);
  const total = work.reduce((n, [s, e]) => n + (e - s), 0);
  const drawMs = work.reduce((n, [, , d]) => n + d, 0);
  const lastDraw = log.draws[log.draws.length - 1];
  const idle = log.work.filter(([s, , d]) => s > lastDraw + 1 && d === 0);
  const idleFrameMs = idle.length > 0 ? idle.reduce((n, [s, e]) => n + (e - s), 0) / idle.length : NaN;
  return {
    name: listed[listed.length - 1].name,
    opening: { tapped, drawn: { handed, presented: log.presented[at], pictures: log.pictures[at] }, workMs: total - drawMs, drawMs, idleFrameMs },
  };
}

const names = (listed: { name: string }[]): string => listed.map((o) => o.name).join(',');

/**
 * Closes the top screen by its own close (a place of the bottom bar without one by the bar's city button)
 * until the screens listed read `base` again, then waits until the page draws no more.
 */
async function close(page: Page, base: string): Promise<void> {
  await until(
    'the screen to close',
    async () => {
      const listed = await openScreens(page);
      if (names(listed) === base) return true;
      const point = listed[listed.length - 1].close ?? (await find(page, 'btnMainCity'));
      if (point) await page.mouse.click(point.x / 2, point.y / 2);
      await new Promise((r) => setTimeout(r, 300));
      return names(await openScreens(page)) === base;
    },
    15000,
    0,
  );
  const end = (await pageNow(page)) + 3000;
  await until(
    'the city to rest',
    async () => {
      const [log, now] = await Promise.all([readLog(page, 0), pageNow(page)]);
      return now - (log.draws[log.draws.length - 1] ?? 0) >= 300 || now >= end;
    },
    10000,
    50,
  );
}

interface ScreenRun {
  target: string;
  name: string;
  first: Opening;
  later: Opening[];
  /** What the later openings drew, read from the client's tree, and the pictures shown before the first tap. */
  tree: Drawable;
  urls: string[];
  before: string[];
}

/** The client's side: each target opened once cold and `LATER` times warm, closed in between. */
async function clientRuns(browser: Browser, server: DevServer): Promise<ScreenRun[]> {
  const { context, page } = await newPage(browser, TIMED_PAGE);
  const runs: ScreenRun[] = [];
  try {
    const url = `${server.url}?debug=1`;
    await firstVisit(page, server, url);
    await page.goto(url);
    await quiet(page, 30000);
    await enterCity(page, server);
    await until('the debug handle', async () => (await page.evaluate('typeof window.vornDebug')) === 'object', 60000);
    const watchFrom = (await pageNow(page)) + CITY_SETTLE_MS;
    await until('the city to rest and its effects watched', async () => {
      const [log, now] = await Promise.all([readLog(page, 0), pageNow(page)]);
      return now - (log.draws[log.draws.length - 1] ?? 0) >= 1000 && now >= watchFrom + CITY_WATCH_MS;
    }, 60000, 100).catch(() => undefined);
    const frames = droppedPictures((await readLog(page, watchFrom)).pictures);
    note(`the city's effects' frames: ${[...frames].map((u) => u.split('/').pop()).join(' ') || 'none'}`);
    const base = names(await openScreens(page));
    const only = process.env.BENCH_SCREENS?.split(',');
    for (const target of only ?? TARGETS) {
      const shownBefore = await page.evaluate('[...new Set(window.__drawPictures.flat())]') as string[];
      const first = await open(page, target, base, frames);
      if (!first) {
        note(`${target}: no screen opened (shown: ${names(await openScreens(page))}, found at ${JSON.stringify(await find(page, target))})`);
        await close(page, base);
        continue;
      }
      await close(page, base);
      const later: Opening[] = [];
      let tree: Drawable | null = null;
      let urls: string[] = [];
      for (let i = 0; i < LATER; i++) {
        const cdp = process.env.BENCH_PROFILE && i === LATER - 1 ? await context.newCDPSession(page) : null;
        if (cdp) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp.send('Profiler.start');
        }
        const again = await open(page, target, base, frames);
        if (cdp) printProfile(target, ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile);
        if (!again) break;
        later.push(again.opening);
        if (i === LATER - 1) ({ tree, urls } = (await page.evaluate(READ_TREE)) as { tree: Drawable; urls: string[] });
        await close(page, base);
      }
      if (later.length < LATER || !tree) continue;
      runs.push({ target, name: first.name, first: first.opening, later, tree, urls, before: shownBefore.filter((u) => urls.includes(u)) });
      note(`${target} → ${first.name}: first ${(first.opening.drawn.presented - first.opening.tapped).toFixed(0)} ms, later ${later.map((o) => (o.drawn.presented - o.tapped).toFixed(0)).join('/')} ms`);
    }
  } finally {
    await context.close();
  }
  return runs;
}

/** The floor of one screen: cold in fresh pages, then warm in the last, each the median of its runs. */
async function floorOf(browser: Browser, server: DevServer, run: ScreenRun): Promise<{ cold: number; warm: number; warmBuildMs: number }> {
  const cold: number[] = [];
  const warm: { ms: number; build: number }[] = [];
  for (let i = 0; i < FLOOR_RUNS; i++) {
    const { context, page } = await newPage(browser, TIMED_PAGE);
    try {
      await page.goto(`${server.origin}/bench/floor/index.html`);
      await page.evaluate(`window.benchFloor.screens().then((f) => (window.screenFloor = f, f.preload(${JSON.stringify(run.before)})))`);
      const show = async (): Promise<{ ms: number; build: number }> => {
        const t = (await page.evaluate(`window.screenFloor.show(${JSON.stringify(run.tree)}, ${JSON.stringify(run.urls)})`)) as { start: number; built: number };
        const d = await drawn(page, -1);
        return { ms: d.presented - t.start, build: t.built - t.start };
      };
      cold.push((await show()).ms);
      if (i === FLOOR_RUNS - 1) for (let w = 0; w < LATER; w++) warm.push(await show());
    } finally {
      await context.close();
    }
  }
  const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const w = middle(warm, (x) => x.ms);
  return { cold: mid(cold), warm: w.ms, warmBuildMs: w.build };
}

/** Every screen's first and later openings against its floors, and its main-thread work on a later opening. */
export async function screenOpenings(browser: Browser, server: DevServer): Promise<BenchResult[]> {
  const runs = await clientRuns(browser, server);
  const results: BenchResult[] = [];
  for (const run of runs) {
    const floor = await floorOf(browser, server, run);
    const first = run.first.drawn.presented - run.first.tapped;
    const later = middle(run.later, (o) => o.drawn.presented - o.tapped);
    const laterMs = later.drawn.presented - later.tapped;
    const objects = JSON.stringify(run.tree).split('"id":').length - 1;
    const what = `${run.name} (${run.target}, ${objects} objects, ${run.urls.length} pictures)`;
    results.push(
      { name: `browser: ${what} opened again, vs building and drawing its objects in a page with its pictures`, ms: laterMs, baselineMs: floor.warm, limit: LATER_LIMIT, extra: { runs: run.later.map((o) => (o.drawn.presented - o.tapped).toFixed(0)).join('/'), drawMs: later.drawMs.toFixed(1), workMs: later.workMs.toFixed(1), idleFrameMs: later.idleFrameMs.toFixed(2), floorBuildMs: floor.warmBuildMs.toFixed(1) } },
      { name: `browser: ${what} opened first, vs fetching its new pictures, building and drawing its objects`, ms: first, baselineMs: floor.cold, limit: FIRST_LIMIT, extra: { drawMs: run.first.drawMs.toFixed(1), workMs: run.first.workMs.toFixed(1), newPictures: run.urls.length - run.before.length } },
      { name: `browser: ${what} opened again, the client's main-thread work beside the draw, vs a frame`, ms: later.workMs, baselineMs: FRAME_MS, limit: 1 },
    );
  }
  if (runs.length === 0) throw new Error('no screen opened from the city');
  return results;
}

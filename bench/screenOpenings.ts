// Screens opened from the city in headless Chromium, each against a floor of the same build that builds the
// same PixiJS objects and draws them once (bench/floor/screenFloor.ts), in the same run:
//   - a first opening (its pictures fetched) against the cold floor: the pictures the client had not shown
//     before the tap fetched and decoded, the objects built and drawn, in a fresh page;
//   - a later opening against the warm floor, in the client's own page and period: the floor is loaded into
//     the client's page on a canvas of its own behind the client's, builds the screen's objects once (every
//     picture on its GPU, its texts rasterised by that first draw), and then shows them again as the client
//     shows a screen it has opened before: put back on the stage and drawn. The two take turns, a client
//     opening, then a floor showing (the client's frames held meanwhile, so the floor's frame holds the
//     floor's work alone), `PAIRS` times; the figure is the median against the median, printed with the
//     pairs' interquartile range and a bootstrap interval of that ratio (harness.ts);
//   - the client's main-thread work beside the draw on a later opening: its frame steps and event handlers
//     from the tap to the screen's draw, less the draws themselves, against a frame's 16.7 ms; beside it,
//     the mean work of a frame that draws nothing once the screen has settled (its walk of the stage).
// Every measured action (a tap, a floor showing) starts at one phase of the frame: in the page, in the task
// after an animation frame's own, so a tap that lands late in a frame never costs a frame more than one that
// lands early. The tap is the page's own pointer events on the client's canvas, dispatched in that task.
// A screen counts as drawn at the first draw after the tap that used every picture of the screen's settled
// draw but the frames of effects that play on (screenDrawn.ts; the city's own effects are watched for a
// while before the first tap); its time is that draw's presentation (the rule of browser.bench.ts). The
// settled pictures are read once, from the first opening and the warm-up opening after it, both left to
// come to rest (those the two draw at rest); the objects the floor builds are read from what the client's
// renderer drew at the first opening's settled state.
// BENCH_SCREENS=btnBag,btnHero opens only those targets.
import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../tools/devserver/DevServer.ts';
import { drawn, enterCity, firstVisit, newPage, quiet, until, type Drawn } from './browser.bench.ts';
import type { Drawable } from './floor/screenFloor.ts';
import { cityWatched, droppedPictures, drawnAt, settledPictures } from './screenDrawn.ts';
import { pairedRatio, quantile, spreadExtra, type BenchResult } from './harness.ts';

/**
 * The targets of the city and its bottom bar that open the heaviest screens, by layout name; those of the
 * city's buildings stand where a tap needs the city dragged first, and are left out.
 */
const TARGETS = ['btnHero', 'btnBag', 'btnGuild', 'btnWelfare', 'btnRecruit', 'btnCrossSrv', 'btnTower', 'btnShop', 'btnRank', 'btnArtifact', 'btnAchievement', 'btnMail', 'btnFriend'];
/**
 * Later openings of each screen, each beside a warm showing of its objects on the floor: enough that the
 * median of either side is the middle of eleven, and the printed interval of their ratio is narrow.
 */
const PAIRS = 11;
const FLOOR_RUNS = 3;
/** A later opening that shows no draw with the screen's settled pictures by then is given up. */
const LATER_MS = 5000;
const LATER_RETRIES = 2;
const OPEN_MS = 5000;
/** A screen has settled once no draw followed for this long, or this long after its tap. */
const SETTLE_QUIET_MS = 600;
const SETTLE_MAX_MS = 4000;
/**
 * The city is watched, from once it has been up for `CITY_SETTLE_MS`, for the pictures its own effects come
 * and go by: at least `CITY_WATCH_MS`, and until no picture new to the watch has come for `CITY_NEW_QUIET_MS`
 * (cityWatched in screenDrawn.ts), `CITY_WATCH_MAX_MS` at most.
 */
const CITY_SETTLE_MS = 1000;
const CITY_WATCH_MS = 12000;
const CITY_NEW_QUIET_MS = 5000;
const CITY_WATCH_MAX_MS = 30000;
/** The city's fetches ahead have ended once no fetch ended for this long; they are given this long at most. */
const FETCH_QUIET_MS = 2000;
const FETCH_MAX_MS = 60000;
/** A closed screen's city has rested once no draw followed for this long (or see `rested`), and is given this long at most. */
const REST_QUIET_MS = 300;
const REST_MAX_MS = 1500;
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
  // When the page's last fetch ended (an observer sees every fetch; the page's own list stops at its size).
  window.__lastFetch = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lastFetch = Math.max(window.__lastFetch, e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  const inner = globalThis.__PIXI_RENDERER_INIT__;
  globalThis.__PIXI_RENDERER_INIT__ = (renderer) => {
    inner && inner(renderer);
    // The floor's renderer, made in the same page, is neither the client's tree nor its draw time.
    const floor = !!window.__makingFloor;
    const render = renderer.render;
    renderer.render = function (...args) {
      if (floor) {
        const t = performance.now();
        try { return render.apply(this, args); } finally { window.__floorDrawMs = performance.now() - t; }
      }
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
  // While the floor shows (window.__held a list), the client's frames wait in it: a frame asked before the
  // hold is put off, one asked during it is the floor's own.
  window.__held = null;
  window.requestAnimationFrame = (cb) => {
    const floors = window.__held !== null;
    return raf.call(window, timed(function (t) {
      if (window.__held !== null && !floors) {
        window.__held.push(cb);
        return;
      }
      return cb.call(this, t);
    }));
  };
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
  /** Resolves with the first draw from index \`from\` whose pictures hold every one of \`settled\`, once presented (-1 after \`ms\`). */
  window.__drawnFrom = (from, settled, ms) => new Promise((done) => {
    const check = () => {
      for (let i = from; i < window.__presented.length; i++)
        if (settled.every((u) => window.__drawPictures[i].includes(u))) return finish(i);
    };
    const finish = (i) => {
      window.__presentWatch.delete(check);
      clearTimeout(timer);
      done(i);
    };
    const timer = setTimeout(() => finish(-1), ms);
    window.__presentWatch.add(check);
    check();
  });
  /** The page's own work from \`t0\` to \`end\` (every timed callback inside it), and the draws' part of it. */
  window.__workIn = (t0, end) => {
    let work = 0, draw = 0;
    const w = window.__work;
    for (let i = w.length - 1; i >= 0 && w[i][1] >= t0 - 1; i--) {
      if (w[i][0] >= t0 - 1 && w[i][1] <= end + 1) {
        work += w[i][1] - w[i][0];
        draw += w[i][2];
      }
    }
    return { workMs: work - draw, drawMs: draw };
  };
  /** A tap of the client's canvas at stage point (x, y), at the frame's one phase; answers its page time. */
  window.__tapAt = (x, y) => window.__pressAt(x / 2, y / 2);
  /** A later opening: the tap, and the first draw after it with every settled picture, presented. */
  window.__openAt = async (x, y, settled, ms) => {
    const from = window.__draws.length;
    const t0 = await window.__tapAt(x, y);
    const at = await window.__drawnFrom(from, settled, ms);
    if (at < 0) {
      const last = window.__drawPictures[window.__drawPictures.length - 1] ?? [];
      window.__lacked = settled.filter((u) => !last.includes(u));
      return null;
    }
    const handed = window.__draws[at];
    return { tapped: t0, handed, presented: window.__presented[at], pictures: window.__drawPictures[at], ...window.__workIn(t0, handed) };
  };
  /** Loads the floor's page script into this page, its renderer and canvas its own (behind the client's, and never hit). */
  window.__loadFloor = async () => {
    const html = await (await fetch('/bench/floor/index.html')).text();
    const src = /<script[^>]*\\ssrc="([^"]+)"/.exec(html)[1];
    window.__makingFloor = true;
    try {
      await import(new URL(src, location.href).href);
      window.__screenFloor = await window.benchFloor.screens();
    } finally {
      window.__makingFloor = false;
    }
    const canvases = document.querySelectorAll('canvas');
    window.__floorCanvas = canvases[canvases.length - 1];
    Object.assign(window.__floorCanvas.style, { zIndex: '-1', pointerEvents: 'none' });
  };
  /**
   * One floor showing at the frame's one phase, the client's frames held until it is presented: the tree built
   * and drawn (\`tree\` given), or the tree built last shown again.
   */
  window.__floorShow = async (tree, urls) => {
    window.__held = [];
    try {
      await window.__afterFrame();
      const from = window.__draws.length;
      const t = await (tree ? window.__screenFloor.show(tree, urls) : window.__screenFloor.showAgain());
      const at = await window.__drawnFrom(from, [], 5000);
      return { start: t.start, built: t.built, handed: window.__draws[at], presented: window.__presented[at], drawMs: window.__floorDrawMs };
    } finally {
      const held = window.__held;
      window.__held = null;
      for (const cb of held) window.requestAnimationFrame(cb);
    }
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
/** The draws since `from` and the work in them; the work is searched from its end, as the page keeps it all. */
const readLog = (page: Page, from: number): Promise<Log> =>
  page.evaluate(`(() => {
    const i = window.__draws.findIndex((t) => t >= ${from});
    const at = i < 0 ? window.__draws.length : i;
    const w = window.__work;
    let k = w.length;
    while (k > 0 && w[k - 1][1] >= ${from}) k--;
    return { draws: window.__draws.slice(at), presented: window.__presented.slice(at), pictures: window.__drawPictures.slice(at), work: w.slice(k) };
  })()`) as Promise<Log>;

/**
 * Whether the city has rested since page time `from`: no draw for `REST_QUIET_MS`, or its last draw used
 * none of `gone`, the closed screen's own pictures (the city's effects go on drawing).
 */
const rested = (page: Page, from: number, gone: readonly string[]): Promise<boolean> =>
  page.evaluate(`(() => {
    const gone = ${JSON.stringify(gone)};
    const n = window.__draws.length;
    const last = window.__draws[n - 1] ?? 0;
    if (performance.now() - last >= ${REST_QUIET_MS}) return true;
    return last >= ${from} && !gone.some((u) => window.__drawPictures[n - 1].includes(u));
  })()`) as Promise<boolean>;

/**
 * The draws since page time FROM that used a picture no draw since then had used, each with those pictures
 * only (enough to tell when the last new picture came, and far less to hand over than every draw's), and the
 * page's time.
 */
const FIRST_SHOWN = `(() => {
  const seen = new Set();
  const log = { draws: [], pictures: [] };
  window.__draws.forEach((t, i) => {
    if (t < FROM) return;
    const fresh = window.__drawPictures[i].filter((u) => !seen.has(u));
    for (const u of fresh) seen.add(u);
    if (fresh.length > 0) (log.draws.push(t), log.pictures.push(fresh));
  });
  return { log, now: performance.now() };
})()`;

/** A first opening, and what its settled state showed. */
interface FirstOpening {
  opening: Opening;
  name: string;
  /** The pictures of its settled draw, less effects' frames: what a later opening is drawn with. */
  settled: string[];
  /** What it drew, read from the client's tree, and the pictures of that tree. */
  tree: Drawable;
  urls: string[];
}

/** An opening left to come to rest: its tap, the screen listed, and the draws since the tap. */
interface Rested {
  tapped: number;
  name: string;
  log: Log;
}

/**
 * Taps `target` in the city and waits until a screen more than `before` is listed and its draws settle.
 * Answers null when no screen opens.
 */
async function openToRest(page: Page, target: string, before: string): Promise<Rested | null> {
  const point = await find(page, target);
  if (!point) return null;
  const tapped = (await page.evaluate(`window.__tapAt(${point.x}, ${point.y})`)) as number;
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
  return { tapped, name: listed[listed.length - 1].name, log: await readLog(page, tapped) };
}

/**
 * The first opening, as it rested (`first`, its tree read then), counted drawn by `drawnAt`: `frames` are
 * the pictures of the city's own effects, `again` the draws of a later opening left to rest (null when
 * none opened).
 */
function judgeFirst(target: string, first: Rested & { tree: Drawable; urls: string[] }, frames: ReadonlySet<string>, again: Rested | null): FirstOpening {
  const { log, tapped } = first;
  const rested = again?.log.pictures;
  const at = drawnAt(log.pictures, frames, rested);
  const settled = settledPictures(log.pictures, frames, rested);
  const left = log.pictures[log.pictures.length - 1].filter((u) => !settled.includes(u));
  note(`${target}: drawn at draw ${at + 1} of ${log.draws.length}, ${(log.draws[at] - tapped).toFixed(0)} ms after the tap; left out of the last draw (effects' frames, or not drawn again at rest): ${left.map((u) => u.split('/').pop()).join(' ') || 'none'}`);
  const handed = log.draws[at];
  const work = log.work.filter(([s, e]) => s >= tapped - 1 && e <= handed + 1);
  const total = work.reduce((n, [s, e]) => n + (e - s), 0);
  const drawMs = work.reduce((n, [, , d]) => n + d, 0);
  const lastDrawn = log.draws[log.draws.length - 1];
  const idle = log.work.filter(([s, , d]) => s > lastDrawn + 1 && d === 0);
  const idleFrameMs = idle.length > 0 ? idle.reduce((n, [s, e]) => n + (e - s), 0) / idle.length : NaN;
  return {
    name: first.name,
    opening: { tapped, drawn: { handed, presented: log.presented[at], pictures: log.pictures[at] }, workMs: total - drawMs, drawMs, idleFrameMs },
    settled,
    tree: first.tree,
    urls: first.urls,
  };
}

/** A later opening of `target`, drawn once a draw holds every `settled` picture; null when none does. */
async function openAgain(page: Page, target: string, settled: string[]): Promise<Omit<Opening, 'idleFrameMs'> | null> {
  const point = await find(page, target);
  if (!point) return null;
  const got = (await page.evaluate(`window.__openAt(${point.x}, ${point.y}, ${JSON.stringify(settled)}, ${LATER_MS})`)) as
    | { tapped: number; handed: number; presented: number; pictures: string[]; workMs: number; drawMs: number }
    | null;
  if (!got) return null;
  return { tapped: got.tapped, drawn: { handed: got.handed, presented: got.presented, pictures: got.pictures }, workMs: got.workMs, drawMs: got.drawMs };
}

const names = (listed: { name: string }[]): string => listed.map((o) => o.name).join(',');

/**
 * Closes the top screen by its own close (a place of the bottom bar without one by the bar's city button)
 * until the screens listed read `base` again, then waits until the city rests.
 */
async function close(page: Page, base: string, gone: readonly string[]): Promise<void> {
  await until(
    'the screen to close',
    async () => {
      const listed = await openScreens(page);
      if (names(listed) === base) return true;
      const point = listed[listed.length - 1].close ?? (await find(page, 'btnMainCity'));
      if (point) await page.mouse.click(point.x / 2, point.y / 2);
      return until('the close to take', async () => names(await openScreens(page)) === base, 1000, 30).then(
        () => true,
        () => false,
      );
    },
    15000,
    0,
  );
  const from = await pageNow(page);
  await until('the city to rest', () => rested(page, from, gone), REST_MAX_MS, 30).catch(() => undefined);
}

interface ScreenRun {
  target: string;
  name: string;
  first: FirstOpening;
  /** The later openings and the floor's warm showings, pair by pair (page clock). */
  later: Omit<Opening, 'idleFrameMs'>[];
  floor: { ms: number; buildMs: number; drawMs: number }[];
  /** The pictures shown before the first tap, of the screen's. */
  before: string[];
}

/**
 * The client's side and the warm floor in one page: each target opened once cold, then `PAIRS` times warm
 * in turns with the floor's warm showing of the same objects (a warm-up of each first), closed in between.
 */
async function clientRuns(browser: Browser, server: DevServer, givenUp: string[]): Promise<ScreenRun[]> {
  const { context, page } = await newPage(browser, TIMED_PAGE);
  const runs: ScreenRun[] = [];
  try {
    const url = `${server.url}?debug=1`;
    await firstVisit(page, server, url);
    await page.goto(url);
    await quiet(page, 30000);
    const { city: cityDrawn } = await enterCity(page, server);
    await until('the debug handle', async () => (await page.evaluate('typeof window.vornDebug')) === 'object', 60000);
    await page.evaluate('window.__loadFloor()');
    // The city's effects loop on, so it is watched for a time, never until it stops drawing; from its first
    // draw, as its timed effects first show a few seconds after it (the floor's loading is no part of that).
    const watchFrom = cityDrawn.presented + CITY_SETTLE_MS;
    await until(
      'the city watched',
      async () => {
        const { log, now } = (await page.evaluate(FIRST_SHOWN.replace('FROM', String(watchFrom)))) as { log: { draws: number[]; pictures: string[][] }; now: number };
        return cityWatched(log.draws, log.pictures, watchFrom, now, { minMs: CITY_WATCH_MS, newQuietMs: CITY_NEW_QUIET_MS });
      },
      CITY_SETTLE_MS + CITY_WATCH_MAX_MS,
      200,
    ).catch(() => undefined);
    // The pictures the city fetches ahead of its screens come one a frame while it idles: a first opening is
    // measured once they are in, as a player who taps after a while finds them.
    await until(
      "the city's fetches ahead to end",
      async () => (await page.evaluate(`performance.now() - window.__lastFetch >= ${FETCH_QUIET_MS}`)) as boolean,
      FETCH_MAX_MS,
      200,
    ).catch(() => undefined);
    const watched = (await readLog(page, watchFrom)).pictures;
    const frames = droppedPictures(watched);
    const city = new Set(watched.flat());
    note(`the city's effects' frames: ${[...frames].map((u) => u.split('/').pop()).join(' ') || 'none'}`);
    const base = names(await openScreens(page));
    const only = process.env.BENCH_SCREENS?.split(',');
    for (const target of only ?? TARGETS) {
      const shownBefore = (await page.evaluate('[...new Set(window.__drawPictures.flat())]')) as string[];
      // A tap the page took late (a busy machine) is tried once more before the target is given up.
      let rested = await openToRest(page, target, base);
      if (!rested) {
        await close(page, base, []);
        rested = await openToRest(page, target, base);
      }
      if (!rested) {
        note(`${target}: no screen opened (shown: ${names(await openScreens(page))}, found at ${JSON.stringify(await find(page, target))})`);
        givenUp.push(`${target}: no screen opened`);
        await close(page, base, []);
        continue;
      }
      const opened = { ...rested, ...((await page.evaluate(READ_TREE)) as { tree: Drawable; urls: string[] }) };
      const gone = opened.urls.filter((u) => !city.has(u));
      await close(page, base, gone);
      // The floor holds every picture of the screen, as the client does by now; a showing of each side warms it.
      await page.evaluate(`window.__screenFloor.preload(${JSON.stringify(opened.urls)})`);
      await page.evaluate(`window.__floorShow(${JSON.stringify(opened.tree)}, ${JSON.stringify(opened.urls)})`);
      const show = async () => {
        const t = (await page.evaluate('window.__floorShow(null, null)')) as { start: number; built: number; handed: number; presented: number; drawMs: number };
        note(`  floor: built ${(t.built - t.start).toFixed(1)} handed ${(t.handed - t.start).toFixed(1)} presented ${(t.presented - t.start).toFixed(1)} draw ${t.drawMs.toFixed(1)}`);
        return { ms: t.presented - t.start, buildMs: t.built - t.start, drawMs: t.drawMs };
      };
      await show();
      const later: Omit<Opening, 'idleFrameMs'>[] = [];
      const floor: { ms: number; buildMs: number; drawMs: number }[] = [];
      // The warm-up opening is left to rest too: what the screen draws at rest on both openings is what a
      // later opening waits for, and what the first one counts as drawn by.
      const first = judgeFirst(target, opened, frames, await openToRest(page, target, base));
      await close(page, base, gone);
      // A later opening that shows no draw in time is closed and tried again, a few times a screen.
      let failed = false;
      let retries = LATER_RETRIES;
      for (let i = 0; i < PAIRS && !failed; i++) {
        const cdp = process.env.BENCH_PROFILE && i === PAIRS - 1 ? await context.newCDPSession(page) : null;
        if (cdp) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp.send('Profiler.start');
        }
        const tp = Date.now();
        const again = await openAgain(page, target, first.settled);
        const tq = Date.now();
        if (cdp) printProfile(target, ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile);
        await close(page, base, gone);
        if (!again) {
          note(`${target}: a later opening showed no draw with every settled picture (shown: ${names(await openScreens(page))}; the last draw lacked ${(await page.evaluate('window.__lacked')) as string[]})`);
          failed = retries-- === 0;
          i--;
          continue;
        }
        later.push(again);
        const tr = Date.now();
        floor.push(await show());
        note(`  pair ${i}: open ${tq - tp} close ${tr - tq} floor ${Date.now() - tr} ms`);
      }
      await page.evaluate('window.__screenFloor.clear()');
      if (failed) {
        note(`${target}: a later opening showed no draw with every settled picture within ${LATER_MS} ms`);
        givenUp.push(`${target}: a later opening showed no draw with every settled picture within ${LATER_MS} ms`);
        continue;
      }
      runs.push({ target, name: first.name, first, later, floor, before: shownBefore.filter((u) => first.urls.includes(u)) });
      const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join('/');
      note(`${target} → ${first.name}: first ${(first.opening.drawn.presented - first.opening.tapped).toFixed(0)} ms, later ${list(later.map((o) => o.drawn.presented - o.tapped))} ms, floor ${list(floor.map((f) => f.ms))} ms`);
    }
  } finally {
    await context.close();
  }
  return runs;
}

/** The cold floor of one screen: its new pictures fetched in fresh pages, the median of `FLOOR_RUNS`. */
async function coldFloorOf(browser: Browser, server: DevServer, run: ScreenRun): Promise<number> {
  const cold: number[] = [];
  for (let i = 0; i < FLOOR_RUNS; i++) {
    const { context, page } = await newPage(browser, TIMED_PAGE);
    try {
      await page.goto(`${server.origin}/bench/floor/index.html`);
      await page.evaluate(`window.benchFloor.screens().then((f) => (window.screenFloor = f, f.preload(${JSON.stringify(run.before)})))`);
      const t = (await page.evaluate(`window.screenFloor.show(${JSON.stringify(run.first.tree)}, ${JSON.stringify(run.first.urls)})`)) as { start: number; built: number };
      const d = await drawn(page, -1);
      cold.push(d.presented - t.start);
    } finally {
      await context.close();
    }
  }
  return quantile(cold, 0.5);
}

/** Every screen's first and later openings against its floors, and its main-thread work on a later opening. */
export async function screenOpenings(browser: Browser, server: DevServer): Promise<BenchResult[]> {
  const givenUp: string[] = [];
  const runs = await clientRuns(browser, server, givenUp);
  // A screen given up is a line of its own that fails the run, never a line that silently goes missing.
  const results: BenchResult[] = givenUp.map((why) => ({ name: `browser: screen given up, ${why}`, ms: NaN, baselineMs: NaN, limit: LATER_LIMIT }));
  for (const run of runs) {
    const cold = await coldFloorOf(browser, server, run);
    const first = run.first.opening.drawn.presented - run.first.opening.tapped;
    const laterMs = run.later.map((o) => o.drawn.presented - o.tapped);
    const floorMs = run.floor.map((f) => f.ms);
    const spread = pairedRatio(laterMs, floorMs);
    const objects = JSON.stringify(run.first.tree).split('"id":').length - 1;
    const what = `${run.name} (${run.target}, ${objects} objects, ${run.first.urls.length} pictures)`;
    const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join('/');
    results.push(
      {
        name: `browser: ${what} opened again, vs drawing its objects again (made, their pictures on the GPU, put back on the stage), in turns in the same page`,
        ms: quantile(laterMs, 0.5),
        baselineMs: quantile(floorMs, 0.5),
        limit: LATER_LIMIT,
        extra: {
          pairs: run.later.length,
          ...spreadExtra(spread),
          runs: list(laterMs),
          floorRuns: list(floorMs),
          drawMs: quantile(run.later.map((o) => o.drawMs), 0.5).toFixed(1),
          workMs: quantile(run.later.map((o) => o.workMs), 0.5).toFixed(1),
          idleFrameMs: run.first.opening.idleFrameMs.toFixed(2),
          floorDrawMs: quantile(run.floor.map((f) => f.drawMs), 0.5).toFixed(1),
        },
      },
      { name: `browser: ${what} opened first, vs fetching its new pictures, building and drawing its objects`, ms: first, baselineMs: cold, limit: FIRST_LIMIT, extra: { drawMs: run.first.opening.drawMs.toFixed(1), workMs: run.first.opening.workMs.toFixed(1), newPictures: run.first.urls.length - run.before.length } },
      { name: `browser: ${what} opened again, the client's main-thread work beside the draw, vs a frame`, ms: quantile(run.later.map((o) => o.workMs), 0.5), baselineMs: FRAME_MS, limit: 1 },
    );
  }
  if (runs.length === 0) throw new Error('no screen opened from the city');
  return results;
}

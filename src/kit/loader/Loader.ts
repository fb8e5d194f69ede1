// The loader: one request per url and kind however many callers ask, a cache keyed by plain resource
// paths and the kind of content, five priorities with at most six requests in flight, cancellation, and
// the composite resources (atlases, bitmap fonts, frame atlases) built from their files. A failure is not
// cached, so a later load tries again; there is no automatic retry.
//
// One url may be cached as several kinds (a packer's "name.json" fetched as JSON and as an atlas), and a
// kind never answers for another. A ".json" loaded with no type given is told apart by its content: a
// `frames` map (or list) with `meta.image` is an atlas, anything else JSON.
//
// Art as tools deliver it: a ".json" asked for with no type is an atlas when it has `frames` and
// `meta.image`, and atlas frames match with or without the picture extension. Cuts of frames stored turned
// (button states, clip frames, nine-slice pieces, glyphs on a packed font page) map to the turned block
// (`render/pageRegion.ts`); a grid that does not divide its picture is warned about once. Skeletons send
// their keyed events as `Event.SKELETON_EVENT`, and keys and ends count on the frame within half a frame of
// them (editors store single-precision times). A bitmap-font label scales to a set `fontSize`, wraps by the
// one breaking rule, adds its own `letterSpacing`, and draws a missing character as glyph 0, else a blank of
// the space's width. `art.html` shows these with hand-made fixtures (`test/fixtures/art/`, written by
// `makeArt.ts`) for `test/browser/art.test.ts`.

import { errorText, reportError, warn } from '../utils/errors.ts';
import { Handler } from '../utils/Handler.ts';
import { Atlas, parseAtlas } from './Atlas.ts';
import { AtlasInfoManager } from './AtlasInfoManager.ts';
import { BitmapFontData, parseFnt } from './BitmapFontData.ts';
import { LoadType, typeFromExtension, type ResolvedLoadType } from './LoadType.ts';
import type { ResourceSource, SourceKind, SourceResultMap } from './ResourceSource.ts';
import { ResourceVersion, useTableLoader } from './ResourceVersion.ts';
import { Texture } from './Texture.ts';
import { relativePathProblem, URL } from './URL.ts';

/** The lowest and highest priorities; 0 runs first, and the last is that of fetches on a guess (`FetchAhead`). */
export const PRIORITY_FIRST = 0;
export const PRIORITY_LAST = 4;
/** Requests in flight at most. */
export const MAX_IN_FLIGHT = 6;

/** A sound file as the loader keeps it: fetched, to be played by address. */
export interface SoundAsset {
  /** The resource path. */
  url: string;
  /** The address the file was fetched from (base path and versioned name applied). */
  requestUrl: string;
  bytes: Uint8Array;
}

/** A load still under way, for inspection. */
export interface PendingLoad {
  url: string;
  type: ResolvedLoadType;
  priority: number;
  /** Number of callers waiting. */
  waiting: number;
}

interface Waiter {
  complete: Handler | null;
  progress: Handler | null;
}

/** The kinds of content the cache keeps apart; atlases and frame atlases are the same content. */
type CacheKind = Exclude<ResolvedLoadType, 'frameAtlas'>;

function cacheKindOf(type: ResolvedLoadType): CacheKind {
  return type === 'frameAtlas' ? 'atlas' : type;
}

/** The kind of content put into the cache by hand. */
function contentKind(data: unknown): CacheKind {
  if (data instanceof Atlas) return 'atlas';
  if (data instanceof Texture) return 'image';
  if (data instanceof BitmapFontData) return 'font';
  if (data instanceof Uint8Array) return 'bytes';
  if (typeof data === 'string') return 'text';
  return 'json';
}

/** True when JSON has the shape packers write for an atlas: frames (a map or a list) and `meta.image`. */
export function looksLikeAtlas(json: unknown): boolean {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
  const rec = json as { frames?: unknown; meta?: unknown };
  const meta = rec.meta as { image?: unknown } | null | undefined;
  return typeof rec.frames === 'object' && rec.frames !== null && typeof meta === 'object' && meta !== null && typeof meta.image === 'string' && meta.image !== '';
}

interface Task {
  url: string;
  /** The key of the task: its url and what it delivers. */
  key: string;
  type: ResolvedLoadType;
  /** A ".json" asked for with no type: it becomes an atlas when its content is one. */
  sniff: boolean;
  priority: number;
  cache: boolean;
  waiters: Waiter[];
  /** Stops whatever step the task is on (a queued or running request, or a wait for a part). */
  stop: (() => void) | null;
  ended: boolean;
}

interface Fetch {
  task: Task;
  url: string;
  path: string;
  kind: SourceKind;
  priority: number;
  state: 'queued' | 'running' | 'ended';
  abort: (() => void) | null;
  ok: (result: unknown) => void;
  fail: (reason: string) => void;
}

function clampPriority(p: number): number {
  if (!Number.isFinite(p)) return 1;
  return Math.min(PRIORITY_LAST, Math.max(PRIORITY_FIRST, Math.round(p)));
}

/** The result of `parse`, or null after handing its error to `fail`. */
function parsed<T>(parse: () => T, fail: (reason: string) => void): T | null {
  try {
    return parse();
  } catch (err) {
    fail(errorText(err));
    return null;
  }
}

function call(h: Handler | null, data: unknown): void {
  if (!h) return;
  try {
    // Wrapped so that content which is itself an array reaches the callback as one argument.
    h.runWith([data]);
  } catch (err) {
    reportError(err);
  }
}

function taskKey(url: string, kind: CacheKind | 'auto'): string {
  return `${kind}|${url}`;
}

/** Loads and caches resources through a pluggable source. */
export class Loader {
  private source: ResourceSource | null = null;
  /** url → kind → content; within a url, the content cached last comes last. */
  private readonly cache = new Map<string, Map<CacheKind, unknown>>();
  private readonly tasks = new Map<string, Task>();
  private readonly queues: Fetch[][] = [[], [], [], [], []];
  private inFlight = 0;
  private readonly warned = new Set<string>();

  /** Sets where files come from (the browser's fetch, or a fake in tests). */
  setSource(source: ResourceSource | null): void {
    this.source = source;
  }

  /** The source in use. */
  getSource(): ResourceSource | null {
    return this.source;
  }

  /**
   * Loads `url`. `complete` receives the content, or null after a failure; `progress` receives 0 to 1.
   * Loads of one url share one request and complete in the order asked; a cached url completes before
   * `load` returns. With `cache` false the content is handed over and not kept. `type` "none" picks
   * the type from the extension; priorities run from 0 (first) to 4 (last). `progress` may be called
   * several times, so pass a reusable handler.
   */
  load(
    url: string,
    complete?: Handler | null,
    progress?: Handler | null,
    type: LoadType = LoadType.NONE,
    priority = 1,
    cache = true,
  ): void {
    const waiter: Waiter = { complete: complete ?? null, progress: progress ?? null };
    const resolved = this.resolveType(url, type);
    const sniff = type === LoadType.NONE && resolved === 'json';
    const kind = cacheKindOf(resolved);
    const entries = this.cache.get(url);
    if (sniff && entries?.has('atlas')) {
      call(waiter.complete, entries.get('atlas'));
      return;
    }
    if (entries?.has(kind) && !(sniff && looksLikeAtlas(entries.get(kind)))) {
      call(waiter.complete, entries.get(kind));
      return;
    }
    const p = clampPriority(priority);
    const key = taskKey(url, sniff ? 'auto' : kind);
    const existing = this.tasks.get(key);
    if (existing) {
      existing.waiters.push(waiter);
      existing.cache ||= cache;
      if (p < existing.priority) this.raisePriority(existing, p);
      return;
    }
    const task: Task = { url, key, type: resolved, sniff, priority: p, cache, waiters: [waiter], stop: null, ended: false };
    const problem = this.pathProblem(url, resolved);
    if (problem) {
      this.end(task, null, problem);
      return;
    }
    this.tasks.set(key, task);
    if (sniff && entries?.has('json')) this.buildAtlas(task, entries.get('json'), (reason) => this.end(task, null, reason));
    else this.begin(task);
  }

  /**
   * The cached content of `url`, or null: of the kind `type` names (an atlas for "atlas" and "frameAtlas"),
   * or with no type the content cached last under the url.
   */
  getRes<T = unknown>(url: string, type?: LoadType): T | null {
    const entries = this.cache.get(url);
    if (!entries) return null;
    if (type !== undefined && type !== LoadType.NONE) {
      const k = cacheKindOf(type);
      return entries.has(k) ? (entries.get(k) as T) : null;
    }
    let last: unknown = null;
    for (const v of entries.values()) last = v;
    return last as T;
  }

  /** The cached texture of `url`, or null when none is cached. */
  getTexture(url: string): Texture | null {
    const v = this.cache.get(url)?.get('image');
    return v instanceof Texture ? v : null;
  }

  /**
   * Puts content into the cache under `url`, as the kind it is (a texture as a picture, an atlas as an
   * atlas, text as text, other values as JSON); the scene pack's layouts go in under "<scene>.json".
   */
  cacheRes(url: string, data: unknown): void {
    this.put(url, contentKind(data), data);
  }

  /** True when `url` is cached, as any kind. */
  hasRes(url: string): boolean {
    return this.cache.has(url);
  }

  /** Removes `url` from the cache, every kind; a picture, atlas or bitmap font also frees its backend memory. */
  clearRes(url: string): void {
    const entries = this.cache.get(url);
    if (!entries) return;
    this.cache.delete(url);
    for (const v of entries.values()) {
      if (v instanceof Atlas) {
        for (const [key, byKind] of this.cache) {
          const cached = byKind.get('image');
          if (cached instanceof Texture && cached.page === v.page) {
            byKind.delete('image');
            if (byKind.size === 0) this.cache.delete(key);
          }
        }
        v.destroy();
      } else if (v instanceof BitmapFontData) {
        v.destroy();
      } else if (v instanceof Texture && !v.page) {
        v.destroy();
      }
    }
  }

  /** Removes every queued load of `url` (of any kind) or aborts a running one; its callbacks are dropped uncalled. */
  cancelLoadByUrl(url: string): void {
    for (const task of [...this.tasks.values()]) if (task.url === url) this.cancelTask(task);
  }

  private cancelTask(task: Task): void {
    if (this.tasks.get(task.key) !== task) return;
    this.tasks.delete(task.key);
    task.ended = true;
    task.waiters = [];
    const stop = task.stop;
    task.stop = null;
    stop?.();
  }

  private put(url: string, kind: CacheKind, data: unknown): void {
    let entries = this.cache.get(url);
    if (!entries) {
      entries = new Map();
      this.cache.set(url, entries);
    }
    // Moved to the end, so that the content cached last answers `getRes` without a type.
    entries.delete(kind);
    entries.set(kind, data);
  }

  /** The address requested for a resource path (base path, versioned name, percent-encoding). */
  resolveUrl(path: string): string {
    return URL.isRemote(path) ? path : URL.formatURL(ResourceVersion.map(path));
  }

  /** Loads under way, for inspection. */
  pendingLoads(): PendingLoad[] {
    return [...this.tasks.values()].map((t) => ({ url: t.url, type: t.type, priority: t.priority, waiting: t.waiters.length }));
  }

  /** Number of source requests in flight. */
  get requestsInFlight(): number {
    return this.inFlight;
  }

  /** True when no request is in flight or queued. */
  get idle(): boolean {
    return this.inFlight === 0 && this.queues.every((q) => q.length === 0);
  }

  /** Drops every load and the whole cache (nothing is destroyed), and empties the tables. @internal */
  resetForTests(source: ResourceSource | null = null): void {
    for (const task of [...this.tasks.values()]) this.cancelTask(task);
    for (const q of this.queues) q.length = 0;
    this.inFlight = 0;
    this.cache.clear();
    this.warned.clear();
    this.source = source;
    ResourceVersion.reset();
    AtlasInfoManager.reset();
    URL.basePath = '';
  }

  private resolveType(url: string, type: LoadType): ResolvedLoadType {
    if (type !== LoadType.NONE) return type;
    const ext = URL.extOf(url);
    if (URL.isRemote(url) && (ext === '' || typeFromExtension(ext) !== 'image')) return 'image';
    return typeFromExtension(ext);
  }

  private pathProblem(url: string, type: ResolvedLoadType): string | null {
    if (URL.isRemote(url)) return type === 'image' ? null : 'remote addresses are only for pictures';
    return relativePathProblem(url);
  }

  private begin(task: Task): void {
    const fail = (reason: string): void => this.end(task, null, reason);
    switch (task.type) {
      case 'bytes':
      case 'text':
        this.fetch(task, task.url, task.type, (r) => this.end(task, r), fail);
        return;
      case 'json':
        this.fetch(task, task.url, 'json', (r) => (task.sniff && looksLikeAtlas(r) ? this.buildAtlas(task, r, fail) : this.end(task, r)), fail);
        return;
      case 'sound':
        this.fetch(task, task.url, 'sound', (r) => this.end(task, { url: task.url, requestUrl: this.resolveUrl(task.url), bytes: r }), fail);
        return;
      case 'image':
        this.beginImage(task, fail);
        return;
      case 'atlas':
      case 'frameAtlas':
        this.fetch(task, task.url, 'json', (json) => this.buildAtlas(task, json, fail), fail);
        return;
      case 'font':
        this.fetch(task, task.url, 'text', (text) => this.buildFont(task, text, fail), fail);
        return;
    }
  }

  private beginImage(task: Task, fail: (reason: string) => void): void {
    const atlasUrl = URL.isRemote(task.url) ? null : AtlasInfoManager.getFileLoadPath(task.url);
    if (atlasUrl && atlasUrl !== task.url) {
      this.part(task, atlasUrl, 'atlas', (atlas) => {
        const frame = this.getTexture(task.url) ?? (atlas instanceof Atlas ? atlas.getFrame(task.url) : null);
        if (frame) this.end(task, frame);
        else fail(atlas ? `not in atlas "${atlasUrl}"` : `atlas "${atlasUrl}" failed`);
      });
      return;
    }
    this.fetch(task, task.url, 'image', (pic) => this.end(task, new Texture({ ...pic, url: task.url })), fail);
  }

  private buildAtlas(task: Task, json: unknown, fail: (reason: string) => void): void {
    const desc = parsed(() => parseAtlas(json), fail);
    if (!desc) return;
    const pageUrl = URL.join(URL.dirOf(task.url), desc.image);
    this.part(task, pageUrl, 'image', (page) => {
      if (page instanceof Texture) this.end(task, new Atlas(task.url, page, desc));
      else fail(`page "${pageUrl}" failed`);
    });
  }

  private buildFont(task: Task, text: string, fail: (reason: string) => void): void {
    const desc = parsed(() => parseFnt(text), fail);
    if (!desc) return;
    const dir = URL.dirOf(task.url);
    const pages: (Texture | null)[] = desc.pages.map(() => null);
    let left = pages.length;
    desc.pages.forEach((file, i) => {
      this.part(task, URL.join(dir, file), 'image', (page) => {
        if (task.ended) return;
        if (!(page instanceof Texture)) {
          for (const p of pages) p?.destroy();
          fail(`page "${file}" failed`);
          return;
        }
        pages[i] = page;
        if (--left === 0) this.end(task, new BitmapFontData(task.url, desc, pages as Texture[]));
      });
    });
  }

  /**
   * Loads a part of a composite resource (an atlas page, a font page, an atlas for one of its
   * pictures) as a load of its own, so that it merges with other loads of the same file. Cancelling
   * the composite withdraws its interest in the part, and the part's load stops when nobody else waits.
   */
  private part(task: Task, url: string, type: ResolvedLoadType, done: (data: unknown) => void): void {
    const handler = new Handler(null, (data: unknown) => {
      if (!task.ended) done(data);
    });
    // Pages belong to their atlas or font, which frees them; only a whole atlas goes into the cache.
    this.load(url, handler, null, type, task.priority, type === 'atlas');
    const partTask = this.tasks.get(taskKey(url, cacheKindOf(type)));
    if (!partTask) return;
    const prevStop = task.stop;
    task.stop = () => {
      prevStop?.();
      partTask.waiters = partTask.waiters.filter((w) => w.complete !== handler);
      if (partTask.waiters.length === 0) this.cancelTask(partTask);
    };
  }

  private fetch<K extends SourceKind>(
    task: Task,
    path: string,
    kind: K,
    ok: (result: SourceResultMap[K]) => void,
    fail: (reason: string) => void,
  ): void {
    let url: string;
    try {
      url = this.resolveUrl(path);
    } catch (err) {
      fail(errorText(err));
      return;
    }
    const f: Fetch = {
      task,
      url,
      path,
      kind,
      priority: task.priority,
      state: 'queued',
      abort: null,
      ok: ok as (result: unknown) => void,
      fail,
    };
    this.queues[f.priority].push(f);
    task.stop = () => this.dropFetch(f);
    this.pump();
  }

  private dropFetch(f: Fetch): void {
    if (f.state === 'queued') {
      const q = this.queues[f.priority];
      q.splice(q.indexOf(f), 1);
    } else if (f.state === 'running') {
      this.inFlight--;
      f.abort?.();
      this.pump();
    }
    f.state = 'ended';
  }

  private raisePriority(task: Task, p: number): void {
    task.priority = p;
    for (let i = p + 1; i < this.queues.length; i++) {
      const q = this.queues[i];
      for (let j = q.length - 1; j >= 0; j--) {
        if (q[j].task === task) {
          const [f] = q.splice(j, 1);
          f.priority = p;
          this.queues[p].push(f);
        }
      }
    }
  }

  private pump(): void {
    while (this.inFlight < MAX_IN_FLIGHT) {
      const q = this.queues.find((x) => x.length > 0);
      if (!q) return;
      const f = q.shift()!;
      this.run(f);
    }
  }

  private run(f: Fetch): void {
    const source = this.source;
    f.state = 'running';
    this.inFlight++;
    const settle = (): boolean => {
      if (f.state !== 'running') return false;
      f.state = 'ended';
      this.inFlight--;
      return true;
    };
    if (!source) {
      settle();
      f.fail('no resource source');
      this.pump();
      return;
    }
    const abort = source.request(
      { url: f.url, path: f.path, kind: f.kind, priority: f.priority, ahead: f.priority === PRIORITY_LAST },
      {
        done: (result) => {
          if (!settle()) return;
          f.ok(result);
          this.pump();
        },
        fail: (reason) => {
          if (!settle()) return;
          f.fail(reason);
          this.pump();
        },
        progress: (fraction) => {
          if (f.state !== 'running') return;
          for (const w of f.task.waiters.slice()) {
            if (!w.progress) continue;
            try {
              w.progress.runWith([Math.min(1, Math.max(0, fraction))]);
            } catch (err) {
              reportError(err);
            }
          }
        },
      },
    );
    if (f.state === 'running') f.abort = abort;
  }

  private end(task: Task, data: unknown, reason?: string): void {
    if (task.ended) return;
    task.ended = true;
    task.stop = null;
    if (this.tasks.get(task.key) === task) this.tasks.delete(task.key);
    const waiters = task.waiters;
    task.waiters = [];
    if (data === null) {
      if (!this.warned.has(task.url)) {
        this.warned.add(task.url);
        warn(`load failed: "${task.url}" (${reason ?? 'unknown'})`);
      }
      for (const w of waiters) call(w.complete, null);
      return;
    }
    if (task.cache) {
      // A sniffed ".json" is cached as what it turned out to be.
      this.put(task.url, task.sniff ? contentKind(data) === 'atlas' ? 'atlas' : 'json' : cacheKindOf(task.type), data);
      if (data instanceof Atlas) {
        for (const path of AtlasInfoManager.pathsOf(task.url)) {
          const frame = data.getFrame(path);
          if (frame && !this.getTexture(path)) this.put(path, 'image', frame);
        }
      }
    }
    for (const w of waiters) {
      if (w.progress) call(w.progress, 1);
      call(w.complete, data);
    }
  }

  /** Loads a table file as JSON without caching it; `done` gets null after a failure. @internal */
  loadTable(url: string, done: (json: unknown) => void): void {
    // The table reports its own failure, once.
    this.warned.add(url);
    this.load(url, Handler.create(null, done), null, LoadType.JSON, PRIORITY_FIRST, false);
  }
}

/** The kit's one loader. */
export const loader = new Loader();
useTableLoader(loader);

// The loader: one request per url and kind however many callers ask, a cache keyed by plain resource
// paths and the kind of content (`cacheKinds.ts`), five priorities with at most six requests in flight
// (`FetchQueue.ts`), cancellation, and the composite resources (atlases, bitmap fonts, frame atlases) built
// from their files (`composites.ts`). A failure is not cached, so a later load tries again; there is no
// automatic retry.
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
// `makeArt.ts`) for `test/browser/kit/art.test.ts`.

import { errorText, warn } from '../utils/errors.ts';
import { Handler } from '../utils/Handler.ts';
import { Atlas } from './Atlas.ts';
import { AtlasInfoManager } from './AtlasInfoManager.ts';
import { BitmapFontData } from './BitmapFontData.ts';
import { cacheKindOf, contentKind, looksLikeAtlas, taskKey, type CacheKind } from './cacheKinds.ts';
import { Composites } from './composites.ts';
import { clampPriority, FetchQueue, PRIORITY_FIRST, type Fetch } from './FetchQueue.ts';
import { LoadType, typeFromExtension, type ResolvedLoadType } from './LoadType.ts';
import { call, type Task, type Waiter } from './loadTask.ts';
import type { ResourceSource, SourceKind, SourceResultMap } from './ResourceSource.ts';
import { ResourceVersion, useTableLoader } from './ResourceVersion.ts';
import { Texture } from './Texture.ts';
import { relativePathProblem, URL } from './URL.ts';

// Callers import the priorities, the limit in flight and the atlas test with the loader.
export { MAX_IN_FLIGHT, PRIORITY_FIRST, PRIORITY_LAST } from './FetchQueue.ts';
export { looksLikeAtlas } from './cacheKinds.ts';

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

/** Loads and caches resources through a pluggable source. */
export class Loader {
  /** url → kind → content; within a url, the content cached last comes last. */
  private readonly cache = new Map<string, Map<CacheKind, unknown>>();
  private readonly tasks = new Map<string, Task>();
  private readonly requests = new FetchQueue();
  private readonly composites = new Composites({
    end: (task, data) => this.end(task, data),
    part: (task, url, type, done) => this.part(task, url, type, done),
    fetch: (task, path, kind, ok, fail) => this.fetch(task, path, kind, ok, fail),
    getTexture: (url) => this.getTexture(url),
  });
  private readonly warned = new Set<string>();

  /** Sets where files come from (the browser's fetch, or a fake in tests). */
  setSource(source: ResourceSource | null): void {
    this.requests.source = source;
  }

  /** The source in use. */
  getSource(): ResourceSource | null {
    return this.requests.source;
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
    if (sniff && entries?.has('json')) this.composites.atlas(task, entries.get('json'), (reason) => this.end(task, null, reason));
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
    return this.requests.inFlight;
  }

  /** True when no request is in flight or queued. */
  get idle(): boolean {
    return this.requests.idle;
  }

  /** Drops every load and the whole cache (nothing is destroyed), and empties the tables. @internal */
  resetForTests(source: ResourceSource | null = null): void {
    for (const task of [...this.tasks.values()]) this.cancelTask(task);
    this.requests.reset();
    this.cache.clear();
    this.warned.clear();
    this.requests.source = source;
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
        this.fetch(task, task.url, 'json', (r) => (task.sniff && looksLikeAtlas(r) ? this.composites.atlas(task, r, fail) : this.end(task, r)), fail);
        return;
      case 'sound':
        this.fetch(task, task.url, 'sound', (r) => this.end(task, { url: task.url, requestUrl: this.resolveUrl(task.url), bytes: r }), fail);
        return;
      case 'image':
        this.composites.image(task, fail);
        return;
      case 'atlas':
      case 'frameAtlas':
        this.fetch(task, task.url, 'json', (json) => this.composites.atlas(task, json, fail), fail);
        return;
      case 'font':
        this.fetch(task, task.url, 'text', (text) => this.composites.font(task, text, fail), fail);
        return;
    }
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
    task.stop = () => this.requests.drop(f);
    this.requests.push(f);
  }

  private raisePriority(task: Task, p: number): void {
    task.priority = p;
    this.requests.raise(task, p);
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

// A resource source for tests. It maps a path to bytes, text, JSON, a picture size or an atlas,
// records every request with its priority, and completes requests on the next frame step, or only
// when the test says so, or fails them on demand.

import { timer } from '../time/Timer.ts';
import { readImageOpaque, readImageSize } from './imageSize.ts';
import type { ResourceSource, SourceCallbacks, SourceKind, SourceRequest, SourceResultMap } from './ResourceSource.ts';
import { URL } from './URL.ts';
import { errorText } from '../utils/errors.ts';

/** A picture known by size only. */
export interface FakePicture {
  width: number;
  height: number;
}

type Content =
  | { type: 'bytes'; value: Uint8Array }
  | { type: 'text'; value: string }
  | { type: 'json'; value: unknown }
  | { type: 'picture'; value: FakePicture };

/** When requests complete: on the next frame step's call-later phase, only on demand, or at once. */
export type FakeSourceMode = 'nextFrame' | 'manual' | 'sync';

/** A request the fake has seen. */
export interface FakeRequestRecord {
  url: string;
  path: string;
  kind: SourceKind;
  priority: number;
  /** 'pending' until completed, failed or aborted. */
  state: 'pending' | 'done' | 'failed' | 'aborted';
}

interface Pending {
  record: FakeRequestRecord;
  cb: SourceCallbacks<SourceKind>;
}

/** A frame of a fake atlas: its rectangle on the page as [x, y, width, height]. */
export type FakeFrame = [number, number, number, number];

/** The fake source; see the file comment. */
export class FakeResourceSource implements ResourceSource {
  /** Every request in the order made. */
  readonly requests: FakeRequestRecord[] = [];
  private readonly contents = new Map<string, Content>();
  private readonly held = new Set<string>();
  private readonly failing = new Set<string>();
  private pending: Pending[] = [];
  private mode: FakeSourceMode;

  constructor(options: { mode?: FakeSourceMode } = {}) {
    this.mode = options.mode ?? 'nextFrame';
  }

  /** Sets when requests complete. */
  setMode(mode: FakeSourceMode): this {
    this.mode = mode;
    return this;
  }

  /** Serves raw bytes (for an image path, the size is read from the PNG or JPEG header). */
  setBytes(path: string, bytes: Uint8Array): this {
    this.contents.set(path, { type: 'bytes', value: bytes });
    return this;
  }

  /** Serves a text file. */
  setText(path: string, text: string): this {
    this.contents.set(path, { type: 'text', value: text });
    return this;
  }

  /** Serves a JSON file. */
  setJson(path: string, value: unknown): this {
    this.contents.set(path, { type: 'json', value });
    return this;
  }

  /** Serves a picture known by size. */
  setPicture(path: string, width: number, height: number): this {
    this.contents.set(path, { type: 'picture', value: { width, height } });
    return this;
  }

  /** Serves a JSON-hash atlas at `path` with its page picture beside it, frames in the order given. */
  setAtlas(path: string, frames: Record<string, FakeFrame>, page: { image?: string; width?: number; height?: number } = {}): this {
    const image = page.image ?? path.slice(URL.dirOf(path).length).replace(/\.[^.]*$/, '') + '.png';
    const json = {
      frames: Object.fromEntries(
        Object.entries(frames).map(([name, [x, y, w, h]]) => [name, { frame: { x, y, w, h }, rotated: false, trimmed: false }]),
      ),
      meta: { image },
    };
    this.setJson(path, json);
    this.setPicture(URL.dirOf(path) + image, page.width ?? 256, page.height ?? 256);
    return this;
  }

  /** Removes what is served at `path` (later requests fail as missing). */
  remove(path: string): this {
    this.contents.delete(path);
    return this;
  }

  /** Requests of `path` (plain path or requested address) wait until `complete` or `fail` names them. */
  hold(path: string): this {
    this.held.add(path);
    return this;
  }

  /** Requests of `path` fail whenever they would complete. */
  failOn(path: string): this {
    this.failing.add(path);
    return this;
  }

  /** Requests still waiting. */
  pendingRequests(): FakeRequestRecord[] {
    return this.pending.map((p) => p.record);
  }

  /** Completes the waiting requests of `path` (or of every path); returns how many ended. */
  complete(path?: string): number {
    return this.settle(path, false);
  }

  /** Fails the waiting requests of `path` (or of every path); returns how many ended. */
  fail(path?: string): number {
    return this.settle(path, true);
  }

  /** Ends every waiting request that is not held, repeating for requests made meanwhile. */
  flush(): void {
    for (let guard = 0; guard < 100; guard++) {
      const ready = this.pending.filter((p) => !this.isHeld(p.record));
      if (ready.length === 0) return;
      for (const p of ready) this.finish(p, false);
    }
  }

  request<K extends SourceKind>(req: SourceRequest<K>, cb: SourceCallbacks<K>): () => void {
    const record: FakeRequestRecord = { url: req.url, path: req.path, kind: req.kind, priority: req.priority, state: 'pending' };
    this.requests.push(record);
    const entry: Pending = { record, cb: cb as unknown as SourceCallbacks<SourceKind> };
    this.pending.push(entry);
    if (!this.isHeld(record)) {
      if (this.mode === 'sync') this.finish(entry, false);
      else if (this.mode === 'nextFrame') timer.callLater(this, this.flush);
    }
    return () => {
      if (record.state !== 'pending') return;
      record.state = 'aborted';
      this.pending = this.pending.filter((p) => p !== entry);
    };
  }

  private matches(record: FakeRequestRecord, path: string): boolean {
    return record.path === path || record.url === path || safeDecode(record.url) === path;
  }

  private isHeld(record: FakeRequestRecord): boolean {
    for (const h of this.held) if (this.matches(record, h)) return true;
    return false;
  }

  private settle(path: string | undefined, fail: boolean): number {
    const chosen = this.pending.filter((p) => path === undefined || this.matches(p.record, path));
    for (const p of chosen) this.finish(p, fail);
    return chosen.length;
  }

  private finish(p: Pending, forceFail: boolean): void {
    if (p.record.state !== 'pending') return;
    this.pending = this.pending.filter((x) => x !== p);
    const failing = forceFail || [...this.failing].some((f) => this.matches(p.record, f));
    const content = this.lookup(p.record);
    let result: SourceResultMap[SourceKind] | null = null;
    let reason = failing ? 'failed on demand' : 'not found';
    if (!failing && content) {
      try {
        result = convert(content, p.record.kind);
        if (result === null) reason = `cannot serve ${content.type} as ${p.record.kind}`;
      } catch (err) {
        reason = errorText(err);
      }
    }
    if (result === null) {
      p.record.state = 'failed';
      p.cb.fail(reason);
    } else {
      p.record.state = 'done';
      p.cb.done(result);
    }
  }

  private lookup(r: FakeRequestRecord): Content | undefined {
    return this.contents.get(r.url) ?? this.contents.get(safeDecode(r.url)) ?? this.contents.get(r.path);
  }
}

function safeDecode(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

function convert(c: Content, kind: SourceKind): SourceResultMap[SourceKind] | null {
  const enc = new TextEncoder();
  switch (kind) {
    case 'bytes':
    case 'sound':
      if (c.type === 'bytes') return c.value;
      if (c.type === 'text') return enc.encode(c.value);
      if (c.type === 'json') return enc.encode(JSON.stringify(c.value));
      return null;
    case 'text':
      if (c.type === 'text') return c.value;
      if (c.type === 'bytes') return new TextDecoder().decode(c.value);
      if (c.type === 'json') return JSON.stringify(c.value);
      return null;
    case 'json':
      if (c.type === 'json') return structuredClone(c.value);
      if (c.type === 'text') return JSON.parse(c.value) as unknown;
      if (c.type === 'bytes') return JSON.parse(new TextDecoder().decode(c.value)) as unknown;
      return null;
    case 'image': {
      if (c.type === 'picture') return { width: c.value.width, height: c.value.height, source: null };
      if (c.type === 'bytes') {
        const size = readImageSize(c.value);
        return size ? { ...size, source: null, opaque: readImageOpaque(c.value) } : null;
      }
      return null;
    }
  }
}

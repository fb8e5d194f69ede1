// The resource version table: resource path → versioned file name, so that a changed file gets a new
// name and browsers never serve a stale copy. Cache keys stay the plain paths; only requests use the
// versioned names. A value with a "/" is a whole path; a bare value replaces only the file name.

import { guarded, warn } from '../utils/errors.ts';
import type { Handler } from '../utils/Handler.ts';
import { relativePathProblem } from './URL.ts';

/** What the tables need of the loader: one JSON load, without the cache, delivering null on failure. */
export interface TableLoader {
  loadTable(url: string, done: (json: unknown) => void): void;
  /** The address a load of `url` requests now (base path, versioned name). */
  resolveUrl(url: string): string;
}

let tableLoader: TableLoader | null = null;

/** A table load begun before the start asks for the table: the address asked, and its answer once in. */
interface EarlyLoad {
  address: string;
  answered: boolean;
  json: unknown;
  taker: ((json: unknown) => void) | null;
}

/** Early loads by table path, each taken by the first `loadTable` of its path. */
const early = new Map<string, EarlyLoad>();

/** Hands the tables the loader they load through. @internal */
export function useTableLoader(l: TableLoader): void {
  tableLoader = l;
}

/**
 * Starts loading the table at `url` now, so that its answer is in (or on its way) when the start asks for
 * it. The start's own load of the same path takes it, provided the path still resolves to the same
 * address then (a version table that renames the file sends that load to the new name instead).
 */
export function loadTableEarly(url: string): void {
  if (!tableLoader || early.has(url)) return;
  let address: string;
  try {
    address = tableLoader.resolveUrl(url);
  } catch {
    return;
  }
  const load: EarlyLoad = { address, answered: false, json: null, taker: null };
  early.set(url, load);
  tableLoader.loadTable(url, (json) => {
    load.answered = true;
    load.json = json;
    const taker = load.taker;
    load.taker = null;
    taker?.(json);
  });
}

/** Hands `take` the early load of `url` when there is one for the address it resolves to now. */
function takeEarly(loader: TableLoader, url: string, take: (json: unknown) => void): boolean {
  const load = early.get(url);
  if (!load) return false;
  early.delete(url);
  let address: string | null = null;
  try {
    address = loader.resolveUrl(url);
  } catch {
    // The load of its own reports the refused path.
  }
  if (address !== load.address) return false;
  // An answer already in still comes after the caller's own statements, as a load's answer would: the
  // start's steps after asking for a table run before the stage that the table opens.
  if (load.answered) queueMicrotask(() => guarded(() => take(load.json)));
  else load.taker = take;
  return true;
}

/** Loads a table and calls `done` with its JSON, or null (after one warning) when it cannot be had. @internal */
export function loadTable(what: string, url: string, done: (json: unknown) => void): void {
  if (!tableLoader) {
    warn(`${what} "${url}" not loaded: no loader`);
    done(null);
    return;
  }
  const settle = (json: unknown): void => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      warn(`${what} "${url}" could not be loaded; going on without it`);
      done(null);
      return;
    }
    done(json);
  };
  if (!takeEarly(tableLoader, url, settle)) tableLoader.loadTable(url, settle);
}

/** Loads a table, hands it to `setTable` (null when it could not be had) and then runs `complete`. @internal */
export function enableTable(what: string, url: string, setTable: (json: Record<string, unknown> | null) => void, complete?: Handler | null): void {
  loadTable(what, url, (json) => {
    setTable(json as Record<string, unknown> | null);
    complete?.run();
  });
}

/** The version table. */
export class ResourceVersion {
  private static table = new Map<string, string>();

  /** The table's address for a client version: "version.json?v=" and the version, percent-encoded. */
  static tableUrl(version: string): string {
    return 'version.json?v=' + encodeURIComponent(version);
  }

  /** Loads the table from `url` (see `tableUrl`) and calls `complete` when it is in use. */
  static enable(url: string, complete?: Handler | null): void {
    enableTable('version table', url, (json) => ResourceVersion.setTable(json), complete);
  }

  /** Replaces the table; entries whose path or name is not a plain relative path are dropped with one warning. */
  static setTable(json: Record<string, unknown> | null): void {
    const table = new Map<string, string>();
    let dropped = 0;
    for (const [path, name] of Object.entries(json ?? {})) {
      if (typeof name === 'string' && name !== '' && !relativePathProblem(path) && !relativePathProblem(name)) {
        table.set(path, name);
      } else dropped++;
    }
    if (dropped > 0) warn(`version table: ${dropped} entries dropped`);
    ResourceVersion.table = table;
  }

  /** The path to request for `path`: its versioned name when the table has one, else `path`; a query is kept. */
  static map(path: string): string {
    const q = path.search(/[?#]/);
    const plain = q < 0 ? path : path.slice(0, q);
    const name = ResourceVersion.table.get(plain);
    if (name === undefined) return path;
    const mapped = name.includes('/') ? name : plain.slice(0, plain.lastIndexOf('/') + 1) + name;
    return q < 0 ? mapped : mapped + path.slice(q);
  }

  /** Number of entries in use. */
  static get size(): number {
    return ResourceVersion.table.size;
  }

  /** Empties the table and forgets the early table loads. @internal */
  static reset(): void {
    ResourceVersion.table = new Map();
    early.clear();
  }
}

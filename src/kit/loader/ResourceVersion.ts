// The resource version table: resource path → versioned file name, so that a changed file gets a new
// name and browsers never serve a stale copy. Cache keys stay the plain paths; only requests use the
// versioned names. A value with a "/" is a whole path; a bare value replaces only the file name.

import { warn } from '../utils/errors.ts';
import type { Handler } from '../utils/Handler.ts';
import { relativePathProblem } from './URL.ts';

/** What the tables need of the loader: one JSON load, without the cache, delivering null on failure. */
export interface TableLoader {
  loadTable(url: string, done: (json: unknown) => void): void;
}

let tableLoader: TableLoader | null = null;

/** Hands the tables the loader they load through. @internal */
export function useTableLoader(l: TableLoader): void {
  tableLoader = l;
}

/** Loads a table and calls `done` with its JSON, or null (after one warning) when it cannot be had. @internal */
export function loadTable(what: string, url: string, done: (json: unknown) => void): void {
  if (!tableLoader) {
    warn(`${what} "${url}" not loaded: no loader`);
    done(null);
    return;
  }
  tableLoader.loadTable(url, (json) => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      warn(`${what} "${url}" could not be loaded; going on without it`);
      done(null);
      return;
    }
    done(json);
  });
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

  /** Empties the table. @internal */
  static reset(): void {
    ResourceVersion.table = new Map();
  }
}

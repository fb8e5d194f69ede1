// The atlas table: which image paths each atlas under "atlas/img/" holds. An image load of a listed
// path is served from its atlas, which is loaded once for all its pictures.

import { warn } from '../utils/errors.ts';
import type { Handler } from '../utils/Handler.ts';
import { enableTable } from './ResourceVersion.ts';
import { relativePathProblem } from './URL.ts';

/** The atlas table. */
export class AtlasInfoManager {
  private static atlasOf = new Map<string, string>();
  private static pathsOfAtlas = new Map<string, string[]>();

  /** Loads the table from `url` ("fileconfig.json") and calls `complete` when it is in use. */
  static enable(url: string, complete?: Handler | null): void {
    enableTable('atlas table', url, (json) => AtlasInfoManager.setTable(json), complete);
  }

  /** Replaces the table: atlas path → list of image paths. Malformed entries are dropped with one warning. */
  static setTable(json: Record<string, unknown> | null): void {
    const atlasOf = new Map<string, string>();
    const paths = new Map<string, string[]>();
    let dropped = 0;
    for (const [atlas, list] of Object.entries(json ?? {})) {
      if (relativePathProblem(atlas) || !Array.isArray(list)) {
        dropped++;
        continue;
      }
      const ok = list.filter((p): p is string => typeof p === 'string' && !relativePathProblem(p));
      dropped += list.length - ok.length;
      paths.set(atlas, ok);
      for (const p of ok) atlasOf.set(p, atlas);
    }
    if (dropped > 0) warn(`atlas table: ${dropped} entries dropped`);
    AtlasInfoManager.atlasOf = atlasOf;
    AtlasInfoManager.pathsOfAtlas = paths;
  }

  /** The atlas that holds the image `path`, or null. */
  static getFileLoadPath(path: string): string | null {
    return AtlasInfoManager.atlasOf.get(path) ?? null;
  }

  /** The image paths listed for an atlas. */
  static pathsOf(atlas: string): readonly string[] {
    return AtlasInfoManager.pathsOfAtlas.get(atlas) ?? [];
  }

  /** Empties the table. @internal */
  static reset(): void {
    AtlasInfoManager.atlasOf = new Map();
    AtlasInfoManager.pathsOfAtlas = new Map();
  }
}

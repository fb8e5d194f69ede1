// The kinds of content the loader's cache keeps apart, and how a piece of content or a ".json" asked for
// with no type is told to be one of them.

import { Atlas } from './Atlas.ts';
import { BitmapFontData } from './BitmapFontData.ts';
import type { ResolvedLoadType } from './LoadType.ts';
import { Texture } from './Texture.ts';

/** The kinds of content the cache keeps apart; atlases and frame atlases are the same content. */
export type CacheKind = Exclude<ResolvedLoadType, 'frameAtlas'>;

export function cacheKindOf(type: ResolvedLoadType): CacheKind {
  return type === 'frameAtlas' ? 'atlas' : type;
}

/** The kind of content put into the cache by hand. */
export function contentKind(data: unknown): CacheKind {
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

/** The key of a load: its url and the kind it delivers ("auto" for a ".json" told apart by its content). */
export function taskKey(url: string, kind: CacheKind | 'auto'): string {
  return `${kind}|${url}`;
}

// The kinds of resource the loader builds, and the kind a file's extension implies when the caller
// passes "none".

/** What a load delivers: see `loader.load`. */
export type LoadType = 'bytes' | 'text' | 'json' | 'image' | 'atlas' | 'sound' | 'font' | 'frameAtlas' | 'none';

/** The load types by name. */
export const LoadType = {
  BUFFER: 'bytes',
  TEXT: 'text',
  JSON: 'json',
  IMAGE: 'image',
  ATLAS: 'atlas',
  SOUND: 'sound',
  FONT: 'font',
  FRAME_ATLAS: 'frameAtlas',
  NONE: 'none',
} as const satisfies Record<string, LoadType>;

/** A load type with "none" resolved. */
export type ResolvedLoadType = Exclude<LoadType, 'none'>;

const BY_EXTENSION: Record<string, ResolvedLoadType> = {
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  webp: 'image',
  json: 'json',
  atlas: 'frameAtlas',
  fnt: 'font',
  sk: 'bytes',
  bin: 'bytes',
  txt: 'text',
  xml: 'text',
  csv: 'text',
  mp3: 'sound',
  wav: 'sound',
  ogg: 'sound',
  m4a: 'sound',
};

/** The type implied by an extension (lower case, without the dot); unknown extensions load as bytes. */
export function typeFromExtension(ext: string): ResolvedLoadType {
  return BY_EXTENSION[ext] ?? 'bytes';
}

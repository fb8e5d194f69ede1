// Atlases in the JSON-hash form that texture packers write: `frames` (an object keyed by picture
// name, or a list of entries with `filename`) and `meta.image`, the page picture beside the file.
// Frame atlases of effects use the same form; their frames play in the order the file lists them.

import { Texture, type FrameRect, type FrameTrim } from './Texture.ts';

/** One frame entry of an atlas file, before its page is known. */
export interface AtlasFrameDesc {
  name: string;
  rect: FrameRect;
  trim: FrameTrim | null;
  rotated: boolean;
}

/** What an atlas file says: its page picture (relative to the file) and its frames in file order. */
export interface AtlasDesc {
  image: string;
  frames: AtlasFrameDesc[];
}

type Rec = Record<string, unknown>;

function isRec(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function frameDesc(name: string, entry: unknown): AtlasFrameDesc | null {
  if (!isRec(entry) || !isRec(entry.frame)) return null;
  const f = entry.frame;
  const rect = { x: num(f.x), y: num(f.y), width: num(f.w), height: num(f.h) };
  const rotated = entry.rotated === true;
  let trim: FrameTrim | null = null;
  if (entry.trimmed === true && isRec(entry.spriteSourceSize) && isRec(entry.sourceSize)) {
    trim = {
      offsetX: num(entry.spriteSourceSize.x),
      offsetY: num(entry.spriteSourceSize.y),
      sourceWidth: num(entry.sourceSize.w),
      sourceHeight: num(entry.sourceSize.h),
    };
  }
  return { name, rect, trim, rotated };
}

/** Reads an atlas file's JSON; throws when it has no `frames` or no `meta.image`. */
export function parseAtlas(json: unknown): AtlasDesc {
  if (!isRec(json) || !isRec(json.meta) || typeof json.meta.image !== 'string' || json.meta.image === '') {
    throw new Error('atlas without meta.image');
  }
  const frames: AtlasFrameDesc[] = [];
  if (Array.isArray(json.frames)) {
    for (const entry of json.frames) {
      const name = isRec(entry) && typeof entry.filename === 'string' ? entry.filename : null;
      const d = name === null ? null : frameDesc(name, entry);
      if (d) frames.push(d);
    }
  } else if (isRec(json.frames)) {
    for (const [name, entry] of Object.entries(json.frames)) {
      const d = frameDesc(name, entry);
      if (d) frames.push(d);
    }
  } else {
    throw new Error('atlas without frames');
  }
  return { image: json.meta.image, frames };
}

const PICTURE_EXT = /\.(png|jpe?g|webp)$/i;

/** A name without its picture extension. */
function withoutPictureExt(name: string): string {
  return name.replace(PICTURE_EXT, '');
}

/** A loaded atlas: its page and one texture per frame, by name and in file order. */
export class Atlas {
  /** The atlas file's resource path. */
  readonly url: string;
  readonly page: Texture;
  /** Frame textures in the order the file lists them. */
  readonly frameList: readonly Texture[];
  /** Frame names in the same order. */
  readonly names: readonly string[];
  private readonly byName = new Map<string, Texture>();

  constructor(url: string, page: Texture, desc: AtlasDesc) {
    this.url = url;
    this.page = page;
    const list: Texture[] = [];
    for (const f of desc.frames) {
      const shownW = f.trim ? f.trim.sourceWidth : f.rect.width;
      const shownH = f.trim ? f.trim.sourceHeight : f.rect.height;
      const tex = new Texture({
        width: shownW,
        height: shownH,
        url: f.name,
        page,
        // As packers write it: the frame's own size, even when it lies rotated on the page.
        frame: f.rect,
        trim: f.trim,
        rotated: f.rotated,
      });
      list.push(tex);
      this.byName.set(f.name, tex);
    }
    this.frameList = list;
    this.names = desc.frames.map((f) => f.name);
  }

  /**
   * The frame of an image path: the frame named exactly so, else the frame whose name is the path's
   * longest tail at a "/" boundary (packers often name frames relative to the packed folder). Names
   * match with or without a picture extension, since packers write either ("arrow" for "arrow.png").
   */
  getFrame(path: string): Texture | null {
    const exact = this.byName.get(path);
    if (exact) return exact;
    const bare = withoutPictureExt(path);
    let best: Texture | null = null;
    let bestLen = 0;
    for (const [name, tex] of this.byName) {
      const n = withoutPictureExt(name);
      if (n.length > bestLen && (bare === n || bare.endsWith('/' + n))) {
        best = tex;
        bestLen = n.length;
      }
    }
    return best;
  }

  /** Frees the page's memory; the frames go with it. */
  destroy(): void {
    for (const t of this.frameList) t.destroy();
    this.page.destroy();
  }
}

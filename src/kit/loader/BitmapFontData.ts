// Bitmap fonts in the BMFont text form (".fnt"): an `info` line, a `common` line, one `page` line per
// page picture (named relative to the font file), then `char` and `kerning` lines.

import type { Texture } from './Texture.ts';

/** One glyph of a bitmap font, in page pixels. */
export interface BitmapGlyph {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
  page: number;
}

/** What a ".fnt" file says. */
export interface BitmapFontDesc {
  face: string;
  size: number;
  lineHeight: number;
  base: number;
  /** Page picture file names by page id, relative to the font file. */
  pages: string[];
  glyphs: Map<number, BitmapGlyph>;
  /** Extra advance for a pair, keyed by `first * 65536 + second`. */
  kernings: Map<number, number>;
}

/** Reads the `key=value` fields of one line; quoted values may hold spaces. */
function fields(line: string): Map<string, string> {
  const out = new Map<string, string>();
  const re = /(\w+)=("([^"]*)"|\S+)/g;
  for (let m = re.exec(line); m; m = re.exec(line)) out.set(m[1], m[3] ?? m[2]);
  return out;
}

function int(f: Map<string, string>, key: string): number {
  const v = Number.parseInt(f.get(key) ?? '', 10);
  return Number.isFinite(v) ? v : 0;
}

/** Parses BMFont text; throws when it declares no page. */
export function parseFnt(text: string): BitmapFontDesc {
  const desc: BitmapFontDesc = { face: '', size: 0, lineHeight: 0, base: 0, pages: [], glyphs: new Map(), kernings: new Map() };
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    const tag = line.split(/\s/, 1)[0];
    const f = fields(line);
    switch (tag) {
      case 'info':
        desc.face = f.get('face') ?? '';
        desc.size = Math.abs(int(f, 'size'));
        break;
      case 'common':
        desc.lineHeight = int(f, 'lineHeight');
        desc.base = int(f, 'base');
        break;
      case 'page':
        desc.pages[int(f, 'id')] = f.get('file') ?? '';
        break;
      case 'char': {
        const g: BitmapGlyph = {
          id: int(f, 'id'),
          x: int(f, 'x'),
          y: int(f, 'y'),
          width: int(f, 'width'),
          height: int(f, 'height'),
          xoffset: int(f, 'xoffset'),
          yoffset: int(f, 'yoffset'),
          xadvance: int(f, 'xadvance'),
          page: int(f, 'page'),
        };
        desc.glyphs.set(g.id, g);
        break;
      }
      case 'kerning':
        desc.kernings.set(int(f, 'first') * 65536 + int(f, 'second'), int(f, 'amount'));
        break;
    }
  }
  if (desc.pages.length === 0 || desc.pages.some((p) => !p)) throw new Error('bitmap font without pages');
  return desc;
}

/** A loaded bitmap font: its description and its page textures by page id. */
export class BitmapFontData {
  readonly url: string;
  readonly desc: BitmapFontDesc;
  readonly pages: readonly Texture[];

  constructor(url: string, desc: BitmapFontDesc, pages: Texture[]) {
    this.url = url;
    this.desc = desc;
    this.pages = pages;
  }

  /** The glyph of a character, or null when the font lacks it. */
  glyph(ch: string): BitmapGlyph | null {
    return this.desc.glyphs.get(ch.codePointAt(0) ?? -1) ?? null;
  }

  /** Frees the pages' memory. */
  destroy(): void {
    for (const p of this.pages) p.destroy();
  }
}

// Bitmap fonts in the BMFont text form (".fnt"): parsed once, registered under a name, and measured from
// their glyph advances plus the letter spacing that the registering code gives the font.
import { warn } from '../utils/errors.ts';

/** One glyph of a bitmap font, in the page's pixels. */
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

/** The content of a ".fnt" file. */
export interface BitmapFontData {
  face: string;
  size: number;
  lineHeight: number;
  base: number;
  /** Page image files, by page id, relative to the ".fnt" file. */
  pages: string[];
  glyphs: Map<number, BitmapGlyph>;
  /** Kerning amounts keyed by `first * 0x110000 + second`. */
  kernings: Map<number, number>;
}

// key=value pairs; values are numbers, bare words or double-quoted texts.
const PAIR_RE = /(\w+)=("[^"]*"|\S+)/g;

function readPairs(line: string): Record<string, string> {
  const out: Record<string, string> = {};
  PAIR_RE.lastIndex = 0;
  for (let m = PAIR_RE.exec(line); m; m = PAIR_RE.exec(line)) {
    const v = m[2];
    out[m[1]] = v.startsWith('"') ? v.slice(1, -1) : v;
  }
  return out;
}

const num = (v: string | undefined): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Parses BMFont text; throws when the text has no "common" line, which every font file carries. */
export function parseBitmapFont(text: string): BitmapFontData {
  const data: BitmapFontData = { face: '', size: 0, lineHeight: 0, base: 0, pages: [], glyphs: new Map(), kernings: new Map() };
  let sawCommon = false;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    const sp = line.indexOf(' ');
    const tag = sp < 0 ? line : line.slice(0, sp);
    const p = readPairs(line);
    switch (tag) {
      case 'info':
        data.face = p.face ?? '';
        data.size = Math.abs(num(p.size));
        break;
      case 'common':
        sawCommon = true;
        data.lineHeight = num(p.lineHeight);
        data.base = num(p.base);
        break;
      case 'page':
        data.pages[num(p.id)] = p.file ?? '';
        break;
      case 'char': {
        const g: BitmapGlyph = {
          id: num(p.id),
          x: num(p.x),
          y: num(p.y),
          width: num(p.width),
          height: num(p.height),
          xoffset: num(p.xoffset),
          yoffset: num(p.yoffset),
          xadvance: num(p.xadvance),
          page: num(p.page),
        };
        data.glyphs.set(g.id, g);
        break;
      }
      case 'kerning':
        data.kernings.set(num(p.first) * 0x110000 + num(p.second), num(p.amount));
        break;
    }
  }
  if (!sawCommon) throw new Error('bitmap font text has no "common" line');
  if (data.size === 0) data.size = data.lineHeight;
  return data;
}

/** One glyph placed on a line of bitmap text. */
export interface PlacedGlyph {
  glyph: BitmapGlyph;
  x: number;
}

/** A registered bitmap font: its data, the letter spacing its users asked for and, once loaded, its pages. */
export class BitmapFont {
  private static readonly fonts = new Map<string, BitmapFont>();

  /** Page pictures by page id, filled by whoever loads the font (a texture or any backend source). */
  pageTextures: unknown[] = [];
  private readonly warned = new Set<number>();

  constructor(
    readonly name: string,
    readonly data: BitmapFontData,
    /** Added after every glyph's advance; fonts use −2, −10, −3 or 0. */
    public letterSpacing = 0,
  ) {}

  /** Registers a font under its name, replacing an earlier one of the same name. */
  static register(font: BitmapFont): void {
    BitmapFont.fonts.set(font.name, font);
  }

  /** The font registered under `name`, or null. */
  static get(name: string): BitmapFont | null {
    return BitmapFont.fonts.get(name) ?? null;
  }

  /** Removes a font, for example when its resources are released. */
  static unregister(name: string): void {
    BitmapFont.fonts.delete(name);
  }

  /** Forgets every font. @internal for tests */
  static resetForTests(): void {
    BitmapFont.fonts.clear();
  }

  /**
   * Places the glyphs of one line: each takes its advance plus the letter spacing, as plain text does. A
   * glyph missing from the font takes no room and is warned about once per font and character.
   */
  layout(text: string): { glyphs: PlacedGlyph[]; width: number } {
    const out: PlacedGlyph[] = [];
    let x = 0;
    let prev = -1;
    for (const ch of text) {
      const cp = ch.codePointAt(0) ?? 0;
      const g = this.data.glyphs.get(cp);
      if (!g) {
        if (!this.warned.has(cp)) {
          this.warned.add(cp);
          warn(`bitmap font "${this.name}" has no glyph for "${ch}"`);
        }
        continue;
      }
      if (prev >= 0) x += this.data.kernings.get(prev * 0x110000 + cp) ?? 0;
      out.push({ glyph: g, x });
      x += g.xadvance + this.letterSpacing;
      prev = cp;
    }
    return { glyphs: out, width: x };
  }
}

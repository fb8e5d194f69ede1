// Bitmap fonts registered by name for labels: the loader reads the BMFont text (".fnt") and its pages,
// and a font is measured from its glyph advances plus the letter spacing that the registering code gives.
import type { BitmapFontData, BitmapFontDesc, BitmapGlyph } from '../loader/BitmapFontData.ts';
import type { Texture } from '../loader/Texture.ts';
import { warn } from '../utils/errors.ts';

/** One glyph placed on a line of bitmap text. */
export interface PlacedGlyph {
  glyph: BitmapGlyph;
  x: number;
}

/** A registered bitmap font: its data, the letter spacing its users asked for and, once loaded, its pages. */
export class BitmapFont {
  private static readonly fonts = new Map<string, BitmapFont>();

  private readonly warned = new Set<number>();

  constructor(
    readonly name: string,
    readonly data: BitmapFontDesc,
    /** Added after every glyph's advance; fonts use −2, −10, −3 or 0. */
    public letterSpacing = 0,
    /** Page pictures by page id, as the backend draws them. */
    readonly pages: readonly Texture[] = [],
  ) {}

  /** Makes a font from what the loader gives for a ".fnt" file. */
  static fromLoaded(name: string, loaded: BitmapFontData, letterSpacing = 0): BitmapFont {
    return new BitmapFont(name, loaded.desc, letterSpacing, loaded.pages);
  }

  /** Grows whenever the set of registered fonts changes, so labels know to measure again. */
  static version = 0;

  /** Registers a font under its name, replacing an earlier one of the same name. */
  static register(font: BitmapFont): void {
    BitmapFont.fonts.set(font.name, font);
    BitmapFont.version++;
  }

  /** The font registered under `name`, or null. */
  static get(name: string): BitmapFont | null {
    return BitmapFont.fonts.get(name) ?? null;
  }

  /** Removes a font, for example when its resources are released. */
  static unregister(name: string): void {
    if (BitmapFont.fonts.delete(name)) BitmapFont.version++;
  }

  /** Forgets every font. @internal for tests */
  static resetForTests(): void {
    BitmapFont.fonts.clear();
    BitmapFont.version++;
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
      if (prev >= 0) x += this.data.kernings.get(prev * 65536 + cp) ?? 0;
      out.push({ glyph: g, x });
      x += g.xadvance + this.letterSpacing;
      prev = cp;
    }
    return { glyphs: out, width: x };
  }
}

// Bitmap fonts registered by name for labels: the loader reads the BMFont text (".fnt") and its pages,
// and a font is measured from its glyph advances and kerning plus the letter spacing that the registering
// code gives. A label may scale the font to its own font size and add letter spacing of its own. A
// character the font lacks is drawn as the font's glyph 0 when it has one, else as a blank of the font's
// space width, and is warned about once per font and character.
import type { BitmapFontData, BitmapFontDesc, BitmapGlyph } from '../loader/BitmapFontData.ts';
import type { Texture } from '../loader/Texture.ts';
import type { BreakItem } from '../text/LineBreaker.ts';
import { warn } from '../utils/errors.ts';

/** One glyph placed on a line of bitmap text. */
export interface PlacedGlyph {
  glyph: BitmapGlyph;
  /** Where the glyph's advance starts, in the label's pixels (the font's pixels times the scale). */
  x: number;
}

/** How a label lays a bitmap font out. */
export interface BitmapLayoutOptions {
  /** The label's size against the font's own (1: as drawn). */
  scale?: number;
  /** The label's own letter spacing, in its pixels, added after every glyph besides the font's. */
  spacing?: number;
}

/** A registered bitmap font: its data, the letter spacing its users asked for and, once loaded, its pages. */
export class BitmapFont {
  private static readonly fonts = new Map<string, BitmapFont>();

  private readonly warned = new Set<number>();

  constructor(
    readonly name: string,
    readonly data: BitmapFontDesc,
    /** Added after every glyph's advance, in the font's pixels; fonts use −2, −10, −3 or 0. */
    public letterSpacing = 0,
    /** Page pictures by page id, as the backend draws them. */
    readonly pages: readonly Texture[] = [],
  ) {
    if (pages.length > 0) this.checkGlyphCuts();
  }

  /** Warns once, by the font's name, about glyphs that name a missing page or reach past their page. */
  private checkGlyphCuts(): void {
    const bad: number[] = [];
    for (const g of this.data.glyphs.values()) {
      if (g.width <= 0 || g.height <= 0) continue;
      const page = this.pages[g.page];
      if (!page || g.x < 0 || g.y < 0 || g.x + g.width > page.width || g.y + g.height > page.height) bad.push(g.id);
    }
    if (bad.length === 0) return;
    const list = bad.slice(0, 8).map((id) => JSON.stringify(String.fromCodePoint(id))).join(', ');
    warn(`bitmap font "${this.name}": ${bad.length} glyphs (${list}${bad.length > 8 ? ', …' : ''}) lie outside their page; only what is on the page is drawn`);
  }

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

  /** The advance of a blank that stands for a missing character: the space's, else half the font size. */
  get spaceAdvance(): number {
    return this.data.glyphs.get(32)?.xadvance ?? Math.round(this.data.size / 2);
  }

  /**
   * The glyph that draws code point `cp`: its own, else glyph 0; null for a blank of the space's width.
   * A missing character is warned about once per font.
   */
  private glyphFor(cp: number, ch: string): BitmapGlyph | null {
    const g = this.data.glyphs.get(cp);
    if (g) return g;
    if (!this.warned.has(cp)) {
      this.warned.add(cp);
      const stand = this.data.glyphs.has(0) ? 'its glyph 0' : 'a blank';
      warn(`bitmap font "${this.name}" has no glyph for "${ch}"; ${stand} is drawn instead`);
    }
    return this.data.glyphs.get(0) ?? null;
  }

  /**
   * Places the glyphs of one line: each takes its advance plus the font's letter spacing, kerning applies
   * between pairs, all scaled by `scale`, and the label's own spacing follows every glyph.
   */
  layout(text: string, options: BitmapLayoutOptions = {}): { glyphs: PlacedGlyph[]; width: number } {
    const scale = options.scale ?? 1;
    const spacing = options.spacing ?? 0;
    const out: PlacedGlyph[] = [];
    let x = 0;
    let prev = -1;
    for (const ch of text) {
      const cp = ch.codePointAt(0) ?? 0;
      const g = this.glyphFor(cp, ch);
      if (prev >= 0) x += (this.data.kernings.get(prev * 65536 + cp) ?? 0) * scale;
      if (g) out.push({ glyph: g, x });
      x += ((g ? g.xadvance : this.spaceAdvance) + this.letterSpacing) * scale + spacing;
      prev = cp;
    }
    return { glyphs: out, width: x };
  }

  /**
   * The characters of `text` with their advances (kerning with the character before included), as the line
   * breaker takes them; "\n" is a hard break.
   */
  breakItems(text: string, options: BitmapLayoutOptions = {}): BreakItem[] {
    const scale = options.scale ?? 1;
    const spacing = options.spacing ?? 0;
    const items: BreakItem[] = [];
    let prev = -1;
    for (const ch of text) {
      if (ch === '\n') {
        items.push({ ch, width: 0 });
        prev = -1;
        continue;
      }
      const cp = ch.codePointAt(0) ?? 0;
      const g = this.glyphFor(cp, ch);
      const kern = prev >= 0 ? (this.data.kernings.get(prev * 65536 + cp) ?? 0) : 0;
      items.push({ ch, width: (kern + (g ? g.xadvance : this.spaceAdvance) + this.letterSpacing) * scale + spacing });
      prev = cp;
    }
    return items;
  }
}

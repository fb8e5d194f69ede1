// The glyph table placeholder pictures draw their labels with (written by makeGlyphs.ts): square cells
// of alpha, one per character, so the dev server can letter a button without a font renderer.
import { inflateSync } from 'node:zlib';

/** The side of a glyph cell in pixels. */
export const GLYPH_SIZE = 32;

/** The stored table: per character its advance and its deflated, base64 alpha cell. */
export interface GlyphTable {
  size: number;
  glyphs: Record<string, { width: number; alpha: string }>;
}

/** One character ready to draw. */
export interface Glyph {
  width: number;
  /** size × size alpha values, row by row. */
  alpha: Uint8Array;
}

/** The readable glyphs of a table, by character. */
export class Glyphs {
  private readonly cells = new Map<string, Glyph>();

  constructor(private readonly table: GlyphTable) {}

  get size(): number {
    return this.table.size;
  }

  /** The glyph of a character, or undefined when the table lacks it. */
  get(ch: string): Glyph | undefined {
    let g = this.cells.get(ch);
    if (g) return g;
    const stored = Object.hasOwn(this.table.glyphs, ch) ? this.table.glyphs[ch] : undefined;
    if (!stored) return undefined;
    g = { width: stored.width, alpha: new Uint8Array(inflateSync(Buffer.from(stored.alpha, 'base64'))) };
    this.cells.set(ch, g);
    return g;
  }
}

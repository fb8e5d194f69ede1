// Text measurement with the page's real fonts, through a 2D canvas. Widths are measured per character
// and kept, so laying out the same text again costs nothing; a line is one font size high, as in Node,
// so layouts keep their heights and only widths follow the font. Measuring is slow (a tenth of a
// millisecond a character where the family falls back to another face), and screens use the same
// characters in many sizes, so where a face's widths grow exactly with its size (the browser places glyphs
// at fractions of a pixel), a character is measured once at one size for every size; a face that rounds its
// widths (hinted to whole pixels) is measured at each size.

import type { FontSpec, TextMeasurer } from '../text/TextMeasure.ts';

/** The part of a 2D canvas context that measuring needs. */
export interface MeasureContext {
  font: string;
  measureText(text: string): { width: number };
}

/** A family name that cannot close the quotes it is put in (names may come from data). */
export function safeFamily(family: string): string {
  return family.replace(/["\\]/g, '');
}

/** The CSS font text of a kit font, with the same fallback the renderer draws with. */
export function cssFont(font: FontSpec): string {
  return `${font.bold ? 'bold ' : ''}${font.size}px "${safeFamily(font.family)}", sans-serif`;
}

/** The size a character is measured at for every size of a face that scales. */
const REFERENCE_SIZE = 100;
/** Characters whose widths at a font's size, against those at the reference size, tell whether its face scales. */
const PROBES = ['中', 'a'];
/** Widths that differ by less than this (a thousandth of a pixel) are the same. */
const SAME = 1e-3;

/** Measures characters with a canvas context. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly widths = new Map<string, Map<string, number>>();
  /** Whether a font's widths are those of its face at the reference size, scaled; by CSS font text. */
  private readonly scales = new Map<string, boolean>();
  /**
   * The font last given to the context. The context answers its font in a normalised form that never
   * equals ours, and setting a font is costly, so the comparison is with what was given.
   */
  private font: string | null = null;

  constructor(private readonly ctx: MeasureContext) {}

  /** A measurer on a canvas of its own, in a page. */
  static forPage(): CanvasTextMeasurer {
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('no 2D canvas to measure text with');
    return new CanvasTextMeasurer(ctx);
  }

  charWidth(ch: string, font: FontSpec): number {
    if (ch === '\n') return 0;
    const key = cssFont(font);
    const byChar = this.byChar(key);
    let w = byChar.get(ch);
    if (w === undefined) {
      const scales = this.scalesLikeItsFace(font, key);
      // The character may be one of the probes, measured at this size just now.
      w = byChar.get(ch) ?? (scales ? (this.reference(ch, font) * font.size) / REFERENCE_SIZE : this.measure(key, ch));
      byChar.set(ch, w);
    }
    return w;
  }

  private byChar(key: string): Map<string, number> {
    let byChar = this.widths.get(key);
    if (!byChar) {
      byChar = new Map();
      this.widths.set(key, byChar);
    }
    return byChar;
  }

  /** The character's width at the reference size of the font's face, kept with that size's widths. */
  private reference(ch: string, font: FontSpec): number {
    const key = cssFont({ ...font, size: REFERENCE_SIZE });
    const byChar = this.byChar(key);
    let w = byChar.get(ch);
    if (w === undefined) {
      w = this.measure(key, ch);
      byChar.set(ch, w);
    }
    return w;
  }

  /** Whether the probes measured at the font's size are their reference widths scaled; asked once a font. */
  private scalesLikeItsFace(font: FontSpec, key: string): boolean {
    if (font.size === REFERENCE_SIZE || !(font.size > 0)) return false;
    let scales = this.scales.get(key);
    if (scales === undefined) {
      const byChar = this.byChar(key);
      scales = true;
      for (const probe of PROBES) {
        const w = this.measure(key, probe);
        byChar.set(probe, w);
        if (Math.abs(w - (this.reference(probe, font) * font.size) / REFERENCE_SIZE) > SAME) scales = false;
      }
      this.scales.set(key, scales);
    }
    return scales;
  }

  private measure(key: string, ch: string): number {
    if (this.font !== key) {
      this.ctx.font = key;
      this.font = key;
    }
    return this.ctx.measureText(ch).width;
  }

  lineHeight(font: FontSpec): number {
    return font.size;
  }
}

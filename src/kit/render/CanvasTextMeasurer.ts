// Text measurement with the page's real fonts, through a 2D canvas. Widths are measured per character
// and kept, so laying out the same text again costs nothing; a line is one font size high, as in Node,
// so layouts keep their heights and only widths follow the font.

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

/** Measures characters with a canvas context. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly widths = new Map<string, Map<string, number>>();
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
    let byChar = this.widths.get(key);
    if (!byChar) {
      byChar = new Map();
      this.widths.set(key, byChar);
    }
    let w = byChar.get(ch);
    if (w === undefined) {
      if (this.font !== key) {
        this.ctx.font = key;
        this.font = key;
      }
      w = this.ctx.measureText(ch).width;
      byChar.set(ch, w);
    }
    return w;
  }

  lineHeight(font: FontSpec): number {
    return font.size;
  }
}

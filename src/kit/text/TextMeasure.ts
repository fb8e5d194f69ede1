// Text measurement is a backend service: the browser backend measures with the real font, while Node (and
// every test) uses a fixed metric, so that layout code runs the same everywhere and tests can assert
// relations between measured texts.
import { isWideChar } from './charClass.ts';

/** The font of a piece of text, as measurement needs it. */
export interface FontSpec {
  size: number;
  family: string;
  bold: boolean;
}

/** Measures single characters and line heights of a font. */
export interface TextMeasurer {
  /** Advance width of one character (a code point), letter spacing not included. */
  charWidth(ch: string, font: FontSpec): number;
  /** Height of one line of the font, leading not included. */
  lineHeight(font: FontSpec): number;
}

/**
 * The deterministic metric: CJK and full-width characters are one font size wide, all others half of it,
 * and a line is one font size high. Family and weight do not matter.
 */
export const fixedMetric: TextMeasurer = {
  charWidth(ch: string, font: FontSpec): number {
    if (ch === '\n') return 0;
    const cp = ch.codePointAt(0) ?? 0;
    return isWideChar(cp) ? font.size : font.size / 2;
  },
  lineHeight(font: FontSpec): number {
    return font.size;
  },
};

let current: TextMeasurer = fixedMetric;

/** The installed measurer. */
export function textMeasurer(): TextMeasurer {
  return current;
}

/** Installs a measurer (the browser backend does so at start); null restores the fixed metric. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? fixedMetric;
}

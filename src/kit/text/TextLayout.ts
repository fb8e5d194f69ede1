// Lays plain text out in lines with the installed measurer and the shared breaking rule. Labels and text
// inputs use it; HTML text breaks its styled runs with the same rule.
import { breakLines, type BreakItem } from './LineBreaker.ts';
import { textMeasurer, type FontSpec } from './TextMeasure.ts';

/**
 * The most characters (UTF-16 units) a label or an HTML text lays out; a longer text is cut to it when set.
 * No text a screen shows comes near it (a long rule page holds a few thousand), so it only bounds what a
 * text from outside that missed its own cut costs a frame: laying out a megabyte takes close to a second.
 */
export const MAX_LAYOUT_CHARS = 20_000;

/** The text cut to `MAX_LAYOUT_CHARS`, never inside a surrogate pair. */
export function layoutCut(text: string): string {
  if (text.length <= MAX_LAYOUT_CHARS) return text;
  const last = text.charCodeAt(MAX_LAYOUT_CHARS - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? MAX_LAYOUT_CHARS - 1 : MAX_LAYOUT_CHARS);
}

/** One laid-out line of plain text. */
export interface TextLine {
  text: string;
  width: number;
}

/** Plain text broken into lines, with the size it takes. */
export interface TextLayoutResult {
  lines: TextLine[];
  /** Width of the widest line. */
  width: number;
  /** Lines × (line height + leading); 0 for empty text. */
  height: number;
  /** Height of one line, leading included. */
  lineHeight: number;
}

/** Settings of a plain text layout. */
export interface PlainTextOptions {
  font: FontSpec;
  letterSpacing?: number;
  leading?: number;
  /** Break lines at this width; null or absent breaks only at "\n". */
  maxWidth?: number | null;
}

/** Turns text into measured characters: one item per code point, "\r\n" and "\r" read as "\n". */
export function measureChars(text: string, font: FontSpec, letterSpacing = 0): BreakItem[] {
  const m = textMeasurer();
  const items: BreakItem[] = [];
  for (const ch of text.replace(/\r\n?/g, '\n')) {
    items.push({ ch, width: ch === '\n' ? 0 : m.charWidth(ch, font) + letterSpacing });
  }
  return items;
}

/** Measures and breaks `text`. */
export function layoutPlainText(text: string, opts: PlainTextOptions): TextLayoutResult {
  const items = measureChars(text, opts.font, opts.letterSpacing ?? 0);
  const ranges = breakLines(items, opts.maxWidth ?? null);
  const lineHeight = textMeasurer().lineHeight(opts.font) + (opts.leading ?? 0);
  let width = 0;
  const lines = ranges.map((r) => {
    width = Math.max(width, r.width);
    let s = '';
    for (let k = r.start; k < r.end; k++) s += items[k].ch;
    return { text: s, width: r.width };
  });
  return { lines, width, height: lines.length * lineHeight, lineHeight };
}

/** Width of one line of text without breaking. */
export function textWidth(text: string, font: FontSpec, letterSpacing = 0): number {
  let w = 0;
  for (const it of measureChars(text, font, letterSpacing)) w += it.width;
  return w;
}

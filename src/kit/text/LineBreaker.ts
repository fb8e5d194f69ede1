// The one line-breaking rule of labels, inputs and HTML text: a line may break between two characters when
// either of them is CJK, and after a space in Latin text; the spaces at a soft break are dropped. A word
// wider than the line is broken between characters. "\n" always breaks.
import { isBreakSpace, isWideChar } from './charClass.ts';

/** One character to place, with its advance (letter spacing included). */
export interface BreakItem {
  /** One code point, or "\n" for a hard break. */
  ch: string;
  width: number;
}

/** One line: the items [start, end) shown on it, trailing spaces left out, and their width. */
export interface LineRange {
  start: number;
  end: number;
  width: number;
}

// Allows for sums of fractional advances that land a hair above an exact fit.
const EPS = 1e-6;

function wide(ch: string): boolean {
  return isWideChar(ch.codePointAt(0) ?? 0);
}

/** The advance of the items [from, to). */
function widthOf(items: readonly BreakItem[], from: number, to: number): number {
  let w = 0;
  for (let k = from; k < to; k++) w += items[k].width;
  return w;
}

/** Splits the items into lines no wider than `maxWidth` (null: break only at "\n"). */
export function breakLines(items: readonly BreakItem[], maxWidth: number | null): LineRange[] {
  const lines: LineRange[] = [];
  let start = 0;
  let w = 0; // width of items[start..i), trailing spaces included
  let contentEnd = 0; // end of the last non-space item on the line
  let contentW = 0; // width up to contentEnd
  let brk = -1; // where the next line would start if we broke at the latest opportunity
  let brkEnd = 0;
  let brkW = 0;

  for (let i = 0; i < items.length; i++) {
    const it = items[i];
    if (it.ch === '\n') {
      lines.push({ start, end: contentEnd > start ? contentEnd : start, width: contentEnd > start ? contentW : 0 });
      start = contentEnd = i + 1;
      w = contentW = 0;
      brk = -1;
      continue;
    }
    if (isBreakSpace(it.ch)) {
      // A space never pushes a line over: it is dropped if the line breaks after it.
      w += it.width;
      brk = i + 1;
      brkEnd = contentEnd;
      brkW = contentW;
      continue;
    }
    if (i > start) {
      const prev = items[i - 1].ch;
      if (!isBreakSpace(prev) && (wide(prev) || wide(it.ch))) {
        brk = i;
        brkEnd = i;
        brkW = w;
      }
    }
    while (maxWidth !== null && i > start && w + it.width > maxWidth + EPS) {
      if (brk > start && brkEnd > start) {
        lines.push({ start, end: brkEnd, width: brkW });
        // The next line starts at the break and holds what came after it.
        start = brk;
        w = widthOf(items, brk, i);
      } else {
        lines.push({ start, end: contentEnd, width: contentW });
        start = i;
        w = 0;
      }
      contentEnd = i;
      contentW = w;
      brk = -1;
    }
    w += it.width;
    contentEnd = i + 1;
    contentW = w;
  }
  if (items.length > 0) lines.push({ start, end: contentEnd > start ? contentEnd : start, width: contentEnd > start ? contentW : 0 });
  return lines;
}

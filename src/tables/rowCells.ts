// Cells of one raw row block: a run of (unsigned 16-bit length, UTF-8 bytes) up to the end of the block.
import { utf8Decode } from '../platform/utf8.ts';

/** A row block whose cells do not fit it: the pack is damaged. */
export class RowFormatError extends Error {
  override name = 'RowFormatError';
}

/** The UTF-8 text of `bytes[start, end)`. */
export function decodeText(bytes: Uint8Array, start: number, end: number): string {
  return start === end ? '' : utf8Decode(bytes.subarray(start, end));
}

function cellEnd(row: Uint8Array, at: number): number {
  if (at + 2 > row.length) throw new RowFormatError(`cell length cut off at byte ${at} of a ${row.length}-byte row`);
  const end = at + 2 + ((row[at] << 8) | row[at + 1]);
  if (end > row.length) throw new RowFormatError(`cell at byte ${at} runs to ${end}, past the row's ${row.length} bytes`);
  return end;
}

/** Whether a row's first cell is the empty text (or the row has no cells), read without decoding. */
export function firstCellEmpty(row: Uint8Array): boolean {
  if (row.length === 0) return true;
  return cellEnd(row, 0) === 2;
}

/** Every cell of a row, in order, written into `into` (a new list unless given), which is returned. */
export function decodeCells(row: Uint8Array, into: string[] = []): string[] {
  let n = 0;
  let at = 0;
  while (at < row.length) {
    const end = cellEnd(row, at);
    into[n++] = decodeText(row, at + 2, end);
    at = end;
  }
  into.length = n;
  return into;
}

/**
 * Where each cell of a row lies, without decoding: cell i is `row[bounds[2i], bounds[2i+1])`. Returns the
 * cell count; `bounds` must hold two entries per cell (it is grown when it does not).
 */
export function cellBounds(row: Uint8Array, bounds: number[]): number {
  let n = 0;
  let at = 0;
  while (at < row.length) {
    const end = cellEnd(row, at);
    bounds[n++] = at + 2;
    bounds[n++] = end;
    at = end;
  }
  return n >> 1;
}

/**
 * `parseInt` of a cell's text, read from its bytes when the cell is a plain decimal (an optional "-" and up
 * to 15 digits, exact in a number); any other cell is decoded and handed to `parseInt` itself.
 */
export function cellInt(bytes: Uint8Array, start: number, end: number): number {
  if (start === end) return NaN;
  let at = start;
  const neg = bytes[at] === 0x2d;
  if (neg) at++;
  if (at === end || end - at > 15) return parseInt(decodeText(bytes, start, end));
  let v = 0;
  for (; at < end; at++) {
    const d = bytes[at] - 0x30;
    if (d < 0 || d > 9) return parseInt(decodeText(bytes, start, end));
    v = v * 10 + d;
  }
  return neg ? -v : v;
}

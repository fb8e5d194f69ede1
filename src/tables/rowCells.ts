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

/** Where the cell at `at` of the row `bytes[start, end)` ends; a cell that passes the row is a damaged pack. */
function cellEnd(bytes: Uint8Array, at: number, start = 0, end = bytes.length): number {
  if (at + 2 > end) throw new RowFormatError(`cell length cut off at byte ${at - start} of a ${end - start}-byte row`);
  const next = at + 2 + ((bytes[at] << 8) | bytes[at + 1]);
  if (next > end) throw new RowFormatError(`cell at byte ${at - start} runs to ${next - start}, past the row's ${end - start} bytes`);
  return next;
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
 * Where each cell of the row `bytes[start, end)` (all of `bytes` by default) lies, without decoding: cell i
 * is `bytes[bounds[2i], bounds[2i+1])`. Returns the cell count; `bounds` is grown when it is short.
 */
export function cellBounds(bytes: Uint8Array, bounds: number[], start = 0, end = bytes.length): number {
  let n = 0;
  let at = start;
  while (at < end) {
    const next = cellEnd(bytes, at, start, end);
    bounds[n++] = at + 2;
    bounds[n++] = next;
    at = next;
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

/** The powers of ten a cell's fraction divides by; all exact in a number. */
const POW10 = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/**
 * `parseFloat` of a cell's text, read from its bytes when the cell is a plain decimal (an optional "-",
 * digits with at most one ".", 15 digits at most); any other cell is decoded and handed to `parseFloat`.
 * The digits make a whole number below 2^53 and the power of ten is exact, so the one division rounds
 * the decimal's exact value once, to the number `parseFloat` reads.
 */
export function cellFloat(bytes: Uint8Array, start: number, end: number): number {
  let at = start;
  const neg = at < end && bytes[at] === 0x2d;
  if (neg) at++;
  let mant = 0;
  let digits = 0;
  let frac = -1;
  for (; at < end; at++) {
    const c = bytes[at];
    if (c === 0x2e && frac < 0) {
      frac = 0;
      continue;
    }
    const d = c - 0x30;
    if (d < 0 || d > 9) return parseFloat(decodeText(bytes, start, end));
    mant = mant * 10 + d;
    digits++;
    if (frac >= 0) frac++;
  }
  if (digits === 0 || digits > 15) return parseFloat(decodeText(bytes, start, end));
  const v = frac > 0 ? mant / POW10[frac] : mant;
  return neg ? -v : v;
}

/**
 * `text.split(sep).map(parseInt)` of a cell's text, read from its bytes; `sep` is the code of one ASCII
 * character, which never occurs inside the bytes of another character. An empty cell is one empty piece.
 */
export function cellInts(bytes: Uint8Array, start: number, end: number, sep: number): number[] {
  let pieces = 1;
  for (let i = start; i < end; i++) if (bytes[i] === sep) pieces++;
  // Made at its size: a list grown piece by piece keeps spare room, and the tables hold many.
  const out = new Array<number>(pieces);
  let n = 0;
  let from = start;
  for (let i = start; i < end; i++) {
    if (bytes[i] !== sep) continue;
    out[n++] = cellInt(bytes, from, i);
    from = i + 1;
  }
  out[n] = cellInt(bytes, from, end);
  return out;
}

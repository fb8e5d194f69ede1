// Cells of one raw row block: a run of (unsigned 16-bit length, UTF-8 bytes) up to the end of the block.
// Most cells are short and plain ASCII (ids, numbers, item strings), so those are built straight from
// the bytes; anything else goes through the shared UTF-8 decoder.
import { utf8Decode } from '../platform/utf8.ts';

/** A row block whose cells do not fit it: the pack is damaged. */
export class RowFormatError extends Error {
  override name = 'RowFormatError';
}

const ASCII_RUN = 24;

/** The UTF-8 text of `bytes[start, end)`. */
export function decodeText(bytes: Uint8Array, start: number, end: number): string {
  if (end - start <= ASCII_RUN) {
    let s = '';
    for (let i = start; i < end; i++) {
      const c = bytes[i];
      if (c >= 0x80) return utf8Decode(bytes.subarray(start, end));
      s += String.fromCharCode(c);
    }
    return s;
  }
  return utf8Decode(bytes.subarray(start, end));
}

function cellEnd(row: Uint8Array, at: number): number {
  if (at + 2 > row.length) throw new RowFormatError(`cell length cut off at byte ${at} of a ${row.length}-byte row`);
  const end = at + 2 + ((row[at] << 8) | row[at + 1]);
  if (end > row.length) throw new RowFormatError(`cell at byte ${at} runs to ${end}, past the row's ${row.length} bytes`);
  return end;
}

/** The first cell of a row, or "" for a row without cells. */
export function firstCell(row: Uint8Array): string {
  if (row.length === 0) return '';
  const end = cellEnd(row, 0);
  return decodeText(row, 2, end);
}

/** Every cell of a row, in order. */
export function decodeCells(row: Uint8Array): string[] {
  const cells: string[] = [];
  let at = 0;
  while (at < row.length) {
    const end = cellEnd(row, at);
    cells.push(decodeText(row, at + 2, end));
    at = end;
  }
  return cells;
}

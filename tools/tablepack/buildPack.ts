// Builds a table pack ("templates.bin") from fixture tables: each table's name, header row and data
// rows, written in the pack's layout and deflated as one zlib stream.
import { deflate } from '../../src/platform/zlib.ts';
import { utf8Encode } from '../../src/platform/utf8.ts';

/** One table of a fixture: its stored name, its column names and its data rows (cell texts). */
export interface FixtureTable {
  name: string;
  header: string[];
  rows: string[][];
}

/** Longest row the pack can carry: its length is a signed 16-bit number. */
export const MAX_ROW_BYTES = 0x7fff;
const MAX_CELL_BYTES = 0xffff;

/** A growable big-endian writer of the few shapes the pack needs. */
class PackWriter {
  private buf = new Uint8Array(1 << 16);
  len = 0;

  private room(n: number): void {
    if (this.len + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.len + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.len));
    this.buf = next;
  }

  u16(v: number): void {
    this.room(2);
    this.buf[this.len++] = (v >>> 8) & 0xff;
    this.buf[this.len++] = v & 0xff;
  }

  i32(v: number): void {
    this.room(4);
    this.u16((v >>> 16) & 0xffff);
    this.u16(v & 0xffff);
  }

  bytes(b: Uint8Array): void {
    this.room(b.length);
    this.buf.set(b, this.len);
    this.len += b.length;
  }

  result(): Uint8Array {
    return this.buf.subarray(0, this.len);
  }
}

function encodeRow(cells: readonly string[], where: string): Uint8Array {
  const parts = cells.map((c) => utf8Encode(c));
  const size = parts.reduce((n, p) => n + 2 + p.length, 0);
  if (size > MAX_ROW_BYTES) throw new RangeError(`${where}: row of ${size} bytes is over the ${MAX_ROW_BYTES}-byte limit`);
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    if (p.length > MAX_CELL_BYTES) throw new RangeError(`${where}: cell of ${p.length} bytes is too long`);
    out[at++] = p.length >>> 8;
    out[at++] = p.length & 0xff;
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** The pack's inflated bytes: every table in order, header row first. */
export function packTables(tables: readonly FixtureTable[]): Uint8Array {
  const w = new PackWriter();
  for (const t of tables) {
    const name = utf8Encode(t.name);
    if (name.length > MAX_CELL_BYTES) throw new RangeError(`table name of ${name.length} bytes is too long`);
    w.u16(name.length);
    w.bytes(name);
    w.i32(t.rows.length + 1);
    [t.header, ...t.rows].forEach((cells, i) => {
      const row = encodeRow(cells, `table "${t.name}" row ${i}`);
      w.u16(row.length);
      w.bytes(row);
    });
  }
  return w.result();
}

/** The pack file: the tables deflated into one zlib stream. Fails on a row over 32,767 bytes. */
export function buildPack(tables: readonly FixtureTable[]): Uint8Array {
  return deflate(packTables(tables));
}

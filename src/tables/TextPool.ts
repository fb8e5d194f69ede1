// The texts of one pack's cells, each held once: a cell whose bytes were read before is answered with the
// string read then, without decoding it again. Many cells repeat (rewards, icons, descriptions shared by
// rows and by tables), so the records share their strings and the parse decodes each distinct text once.
//
// A column whose first 64 texts in a table were all new (names, icons, text ids of their own row) is decoded
// without the pool for the rest of that table, as it would share nothing.
import { decodeText } from './rowCells.ts';

/** Ints per slot of the table: the hash, the length, where the bytes start, and the entry (1-based; 0 is empty). */
const SLOT = 4;

/**
 * Open addressing over the cells' bytes. A slot is four ints side by side, so a probe reads one cache line;
 * the strings and the buffers their bytes lie in are only read once a slot's hash and length match.
 */
export class TextPool {
  private slots: Int32Array;
  private mask: number;
  /** Entry → its string, and a view over the whole buffer its bytes were read from. */
  private readonly strs: string[] = [];
  /**
   * The rows are views into one inflated pack, so every entry holds the one view over that pack's buffer,
   * made when its first cell came, and the entries keep no row's view alive.
   */
  private readonly srcs: Uint8Array[] = [];
  private whole: Uint8Array = new Uint8Array(0);
  /** Texts that arrive as strings (pieces of split cells). */
  private readonly byText = new Map<string, string>();

  /** `expected`: about how many distinct texts will come (the table grows past it when more do). */
  constructor(expected = 2048) {
    let cap = 1 << 12;
    while (cap < expected * 2) cap *= 2;
    this.slots = new Int32Array(cap * SLOT);
    this.mask = cap - 1;
  }

  /** The text of `bytes[start, end)`: the string read first for the same bytes. */
  text(bytes: Uint8Array, start: number, end: number): string {
    const len = end - start;
    if (len === 0) return '';
    // FNV-1a over the length and the first and last 12 bytes (all of a short cell): cells that differ
    // only in the middle share a hash, and the byte comparison below tells them apart.
    let h = 0x811c9dc5 ^ len;
    if (len <= 24) {
      for (let i = start; i < end; i++) h = Math.imul(h ^ bytes[i], 0x01000193);
    } else {
      for (let i = start; i < start + 12; i++) h = Math.imul(h ^ bytes[i], 0x01000193);
      for (let i = end - 12; i < end; i++) h = Math.imul(h ^ bytes[i], 0x01000193);
    }
    const slots = this.slots;
    const mask = this.mask;
    let slot = h & mask;
    for (;;) {
      const at = slot * SLOT;
      const entry = slots[at + 3];
      if (entry === 0) break;
      if (slots[at] === h && slots[at + 1] === len && sameBytes(this.srcs[entry - 1], slots[at + 2], bytes, start, len)) {
        return this.strs[entry - 1];
      }
      slot = (slot + 1) & mask;
    }
    const s = decodeText(bytes, start, end);
    const entry = this.strs.length;
    this.strs.push(s);
    if (bytes.buffer !== this.whole.buffer) this.whole = new Uint8Array(bytes.buffer);
    this.srcs.push(this.whole);
    const at = slot * SLOT;
    slots[at] = h;
    slots[at + 1] = len;
    slots[at + 2] = bytes.byteOffset + start;
    slots[at + 3] = entry + 1;
    if ((entry + 1) * 2 > mask) this.resize((mask + 1) * 2);
    return s;
  }

  /** How many distinct texts of bytes the pool holds. */
  get count(): number {
    return this.strs.length;
  }

  /** The pooled string of a text given as a string. */
  share(text: string): string {
    const had = this.byText.get(text);
    if (had !== undefined) return had;
    this.byText.set(text, text);
    return text;
  }

  private resize(cap: number): void {
    const old = this.slots;
    const slots = new Int32Array(cap * SLOT);
    const mask = cap - 1;
    for (let at = 0; at < old.length; at += SLOT) {
      if (old[at + 3] === 0) continue;
      let slot = old[at] & mask;
      while (slots[slot * SLOT + 3] !== 0) slot = (slot + 1) & mask;
      slots.set(old.subarray(at, at + SLOT), slot * SLOT);
    }
    this.slots = slots;
    this.mask = mask;
  }
}

/** Whether `a[aStart, aStart + len)` equals `b[bStart, bStart + len)`. */
function sameBytes(a: Uint8Array, aStart: number, b: Uint8Array, bStart: number, len: number): boolean {
  for (let i = 0; i < len; i++) if (a[aStart + i] !== b[bStart + i]) return false;
  return true;
}

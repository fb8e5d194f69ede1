// The texts of one pack's cells, each held once: a cell whose bytes were read before is answered with the
// string read then, without decoding it again. Many cells repeat (rewards, icons, descriptions shared by
// rows and by tables), so the records share their strings and the parse decodes each distinct text once.
import { decodeText } from './rowCells.ts';

/** Open addressing over the cells' bytes: slot → the string, and where its bytes lie to compare a new cell with. */
export class TextPool {
  private strs: (string | undefined)[] = [];
  private srcs: (Uint8Array | undefined)[] = [];
  private starts = new Int32Array(0);
  private hashes = new Int32Array(0);
  private lens = new Int32Array(0);
  private mask = 0;
  private size = 0;
  /** Texts that arrive as strings (pieces of split cells). */
  private readonly byText = new Map<string, string>();
  /**
   * One view over the whole buffer of the cells seen last, which is where each slot's bytes are found: the
   * rows are views into one inflated pack, so the slots keep no row's view alive.
   */
  private buffer: ArrayBufferLike | null = null;
  private whole: Uint8Array = new Uint8Array(0);

  /** `expected`: about how many distinct texts will come (the table grows past it when more do). */
  constructor(expected = 2048) {
    let cap = 1 << 12;
    while (cap < expected * 2) cap *= 2;
    this.resize(cap);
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
    const mask = this.mask;
    let slot = h & mask;
    for (;;) {
      const s = this.strs[slot];
      if (s === undefined) break;
      if (this.hashes[slot] === h && this.lens[slot] === len && sameBytes(this.srcs[slot] as Uint8Array, this.starts[slot], bytes, start, len)) return s;
      slot = (slot + 1) & mask;
    }
    const s = decodeText(bytes, start, end);
    if (bytes.buffer !== this.buffer) {
      this.buffer = bytes.buffer;
      this.whole = new Uint8Array(bytes.buffer);
    }
    this.strs[slot] = s;
    this.srcs[slot] = this.whole;
    this.starts[slot] = bytes.byteOffset + start;
    this.hashes[slot] = h;
    this.lens[slot] = len;
    if (++this.size * 2 > mask) this.resize((mask + 1) * 2);
    return s;
  }

  /** The pooled string of a text given as a string. */
  share(text: string): string {
    const had = this.byText.get(text);
    if (had !== undefined) return had;
    this.byText.set(text, text);
    return text;
  }

  private resize(cap: number): void {
    const { strs, srcs, starts, hashes, lens } = this;
    this.strs = new Array<string | undefined>(cap).fill(undefined);
    this.srcs = new Array<Uint8Array | undefined>(cap).fill(undefined);
    this.starts = new Int32Array(cap);
    this.hashes = new Int32Array(cap);
    this.lens = new Int32Array(cap);
    this.mask = cap - 1;
    for (let i = 0; i < strs.length; i++) {
      const s = strs[i];
      if (s === undefined) continue;
      let slot = hashes[i] & this.mask;
      while (this.strs[slot] !== undefined) slot = (slot + 1) & this.mask;
      this.strs[slot] = s;
      this.srcs[slot] = srcs[i];
      this.starts[slot] = starts[i];
      this.hashes[slot] = hashes[i];
      this.lens[slot] = lens[i];
    }
  }
}

/** Whether `a[aStart, aStart + len)` equals `b[bStart, bStart + len)`. */
function sameBytes(a: Uint8Array, aStart: number, b: Uint8Array, bStart: number, len: number): boolean {
  for (let i = 0; i < len; i++) if (a[aStart + i] !== b[bStart + i]) return false;
  return true;
}

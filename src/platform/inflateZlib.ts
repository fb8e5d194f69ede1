// A checked zlib (RFC 1950) inflater. fflate's inflater trusts what it reads: it does not compare the
// Adler-32 trailer, ignores a stored block's NLEN, reads past the end of the deflate data without
// noticing trailing bytes, and grows its output without a bound. This one refuses all of that, and stops
// as soon as the output would pass the caller's cap, so a small hostile stream can neither alter the
// content nor inflate to hundreds of megabytes.
//
// The Huffman decoding is table-driven: one lookup per symbol in a table indexed by the next (bit-reversed)
// code bits, each entry holding the symbol and its code length. The table covers codes up to ten bits; the
// rare longer codes are marked in it and decoded bit by bit, so a block's tables cost a thousand entries to
// build rather than up to 32,768, which is most of the work for a frame-sized stream.

/** A stream that is not a valid zlib stream, or that passes the output cap. */
export class ZlibError extends Error {
  override name = 'ZlibError';
}

/** The output would pass the caller's cap. */
export class InflateLimitError extends ZlibError {
  override name = 'InflateLimitError';
}

const LEN_BASE = new Uint16Array([3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258]);
const LEN_EXTRA = new Uint8Array([0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0]);
const DIST_BASE = new Uint16Array([
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289, 16385, 24577,
]);
const DIST_EXTRA = new Uint8Array([0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13]);
const CL_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/** 15-bit bit reversals: Huffman codes are packed from their most significant bit. */
const REV15 = new Uint16Array(32768);
for (let i = 0; i < 32768; i++) {
  let x = ((i & 0xaaaa) >> 1) | ((i & 0x5555) << 1);
  x = ((x & 0xcccc) >> 2) | ((x & 0x3333) << 2);
  x = ((x & 0xf0f0) >> 4) | ((x & 0x0f0f) << 4);
  REV15[i] = ((((x & 0xff00) >> 8) | ((x & 0x00ff) << 8)) >> 1) & 0x7fff;
}

/** The most code bits a table is indexed by. */
const ROOT_BITS = 10;
/** A table entry for the codes longer than `ROOT_BITS` that begin with its bits (a length of 0 and a symbol). */
const LONG = 0xfff0;

/** Where a table is built: its entries, and the counts and symbols of its long codes. */
interface HuffmanRoom {
  table: Uint16Array;
  counts: Uint16Array;
  syms: Uint16Array;
}

/**
 * A decoding table: `table[next bits & mask]` is `(symbol << 4) | code length`, 0 for no code, `LONG` for a
 * longer code, which `longCode` reads from `counts` (codes by length) and `syms` (symbols in code order).
 */
interface Huffman extends HuffmanRoom {
  mask: number;
}

function room(symbols: number): HuffmanRoom {
  return { table: new Uint16Array(1 << ROOT_BITS), counts: new Uint16Array(16), syms: new Uint16Array(symbols) };
}

/**
 * Decodes a code longer than the table's bits at bit `pos`, one bit at a time in canonical order: the entry
 * the table would hold for it, or 0 when the bits are no code.
 */
function longCode(h: Huffman, d: Uint8Array, pos: number): number {
  const { counts, syms } = h;
  let code = 0;
  let first = 0;
  let index = 0;
  for (let len = 1; len <= 15; len++, pos++) {
    code |= (d[pos >> 3] >> (pos & 7)) & 1;
    const count = counts[len];
    if (code - count < first) return (syms[index + code - first] << 4) | len;
    index += count;
    first = (first + count) << 1;
    code <<= 1;
  }
  return 0;
}

function bad(message: string): never {
  throw new ZlibError(`invalid zlib stream: ${message}`);
}

/** Code counts and first codes by length, kept between tables: every table built is read before the next is built. */
const COUNT = new Uint16Array(16);
const NEXT = new Uint16Array(16);

/**
 * Builds the table of canonical codes from the code lengths `lens[from, from + n)`. Over-subscribed sets are
 * refused; an incomplete set only for a single code of length 1 (literal and distance codes), as zlib does.
 * No codes at all give a table every lookup of which fails. Built in `into` when given (free to overwrite),
 * else in new room.
 */
function huffman(lens: Uint8Array, from: number, n: number, allowSingle: boolean, into?: HuffmanRoom): Huffman {
  const count = COUNT;
  count.fill(0);
  let max = 0;
  for (let i = from; i < from + n; i++) {
    const l = lens[i];
    count[l]++;
    if (l > max) max = l;
  }
  const space = into ?? room(n);
  if (max === 0) return { table: new Uint16Array(2), mask: 1, counts: space.counts, syms: space.syms };
  let left = 1;
  for (let l = 1; l <= 15; l++) {
    left = (left << 1) - count[l];
    if (left < 0) bad('over-subscribed code lengths');
  }
  if (left > 0 && !(allowSingle && max === 1)) bad('incomplete code lengths');
  // Canonical codes: the first code of each length follows the codes of the shorter lengths.
  const next = NEXT;
  next.fill(0);
  for (let l = 2, code = 0; l <= 15; l++) {
    code = (code + count[l - 1]) << 1;
    next[l] = code;
  }
  const bits = Math.min(max, ROOT_BITS);
  const size = 1 << bits;
  const table = space.table;
  // A complete set fills every entry; the one incomplete set allowed leaves one, which must read as no code.
  if (left > 0) table.fill(0, 0, size);
  for (let sym = 0; sym < n; sym++) {
    const l = lens[from + sym];
    if (l === 0) continue;
    const code = next[l]++;
    const rev = REV15[code] >> (15 - l);
    if (l > bits) {
      table[rev & (size - 1)] = LONG;
      continue;
    }
    const entry = (sym << 4) | l;
    for (let i = rev; i < size; i += 1 << l) table[i] = entry;
  }
  if (max > bits) {
    // The long codes are read in canonical order: symbols by code length, then by symbol.
    const { counts, syms } = space;
    // Lengths from 1 are read; the count of unused symbols at 0 is not.
    counts.set(count);
    const at = NEXT;
    at[1] = 0;
    for (let l = 1; l < 15; l++) at[l + 1] = at[l] + count[l];
    for (let sym = 0; sym < n; sym++) {
      const l = lens[from + sym];
      if (l !== 0) syms[at[l]++] = sym;
    }
  }
  return { table, mask: size - 1, counts: space.counts, syms: space.syms };
}

/** The tables of a dynamic block's codes, rebuilt for each block: one for code lengths, literals and distances. */
const CL_ROOM = room(19);
const LIT_ROOM = room(288);
const DIST_ROOM = room(32);
/** A dynamic block's code-length code lengths, by symbol. */
const CL_LENS = new Uint8Array(19);
/** A dynamic block's literal and distance code lengths, read before its tables are built. */
const LENS = new Uint8Array(320);

let fixedLit: Huffman | null = null;
let fixedDist: Huffman | null = null;

function fixedTables(): [Huffman, Huffman] {
  if (!fixedLit || !fixedDist) {
    const l = new Uint8Array(288);
    l.fill(8, 0, 144);
    l.fill(9, 144, 256);
    l.fill(7, 256, 280);
    l.fill(8, 280, 288);
    fixedLit = huffman(l, 0, 288, false);
    fixedDist = huffman(new Uint8Array(32).fill(5), 0, 32, false);
  }
  return [fixedLit, fixedDist];
}

/** A larger copy of the first `used` bytes of `out`: at least `need` bytes, doubling, never above `cap`. */
function grown(out: Uint8Array, used: number, need: number, cap: number): Uint8Array {
  if (out.length >= cap) return out;
  const next = new Uint8Array(Math.min(cap, Math.max(out.length * 2, need)));
  next.set(out.subarray(0, used));
  return next;
}

/**
 * The input copied with eight zero bytes after its end, as a view for 32-bit reads: one read takes the bits of
 * a code and its extra bits at any place of the stream without passing the end, where three byte reads did.
 * The copy of a frame-sized stream is made in a buffer kept between calls; a larger one (a pack) in its own.
 */
const PAD_KEEP_MAX = 256 * 1024;
let padBuf = new Uint8Array(16 * 1024);
let padView = new DataView(padBuf.buffer);
function padded(d: Uint8Array): DataView {
  if (d.length + 8 > PAD_KEEP_MAX) {
    const own = new Uint8Array(d.length + 8);
    own.set(d);
    return new DataView(own.buffer);
  }
  if (padBuf.length < d.length + 8) {
    padBuf = new Uint8Array(Math.min(PAD_KEEP_MAX, Math.max(padBuf.length * 2, d.length + 8)));
    padView = new DataView(padBuf.buffer);
  }
  padBuf.set(d);
  padBuf.fill(0, d.length, d.length + 8);
  return padView;
}

function over(cap: number): never {
  throw new InflateLimitError(`inflated data passes ${cap} bytes`);
}

/** Whether a 32-bit view reads its lowest byte first, as the word-wise Adler-32 below takes it. */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * The Adler-32 of `d[from, to)` from the running sums `a` and `b`, a byte at a time; the sums reduced every
 * 5,552 bytes, as zlib does, which is all of a view where the words are not read (a big-endian host).
 */
function adlerBytes(d: Uint8Array, from: number, to: number, a: number, b: number): [number, number] {
  for (let i = from; i < to; ) {
    for (const end = Math.min(to, i + 5552); i < end; i++) {
      a += d[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return [a, b];
}

/** The Adler-32 checksum of the bytes. */
export function adler32(d: Uint8Array, from = 0, to = d.length): number {
  let a = 1;
  let b = 0;
  // Four bytes a step, read as one little-endian word: the bytes at even and odd places add up in two 16-bit
  // lanes each (d0 + d2 << 16 and d1 + d3 << 16), which 256 words cannot overflow, and the words' running
  // totals give b. Over a run of W words (N = 4W bytes), b gains N * a, plus four times the sum over the words
  // of the total up to and including each, less d1 + 2 d2 + 3 d3 of every word (those bytes come later).
  let i = from;
  const lead = LITTLE_ENDIAN ? Math.min(to, from + ((4 - ((d.byteOffset + from) & 3)) & 3)) : to;
  [a, b] = adlerBytes(d, i, lead, a, b);
  i = lead;
  const words = (to - i) >> 2;
  if (words > 0) {
    const w32 = new Uint32Array(d.buffer, d.byteOffset + i, words);
    for (let k = 0; k < words; ) {
      const run = Math.min(256, words - k);
      let even = 0;
      let odd = 0;
      let total = 0;
      let totals = 0;
      for (const end = k + run; k < end; k++) {
        const w = w32[k];
        const e = w & 0x00ff00ff;
        const o = (w >>> 8) & 0x00ff00ff;
        even += e;
        odd += o;
        const s = e + o;
        total += (s & 0xffff) + (s >>> 16);
        totals += total;
      }
      const d1 = odd & 0xffff;
      const d2 = even >>> 16;
      const d3 = odd >>> 16;
      b = (b + 4 * run * a + 4 * totals - (d1 + 2 * d2 + 3 * d3)) % 65521;
      a = (a + total) % 65521;
    }
    i += words * 4;
  }
  [a, b] = adlerBytes(d, i, to, a, b);
  return ((b << 16) | a) >>> 0;
}

/** Options of `inflateZlib`. */
export interface InflateOptions {
  /** The most output bytes allowed; more fails with `InflateLimitError` before it is produced. */
  maxOutput: number;
  /** A buffer to inflate into when the output fits; the result is then a view of it. */
  scratch?: Uint8Array;
}

/**
 * Inflates one complete zlib stream: header (method 8, window up to 32 KB, check bits, no preset
 * dictionary), deflate data, and the Adler-32 of the output, with no byte after it. Throws `ZlibError`
 * on anything else and `InflateLimitError` as soon as the output would pass `maxOutput`.
 */
export function inflateZlib(d: Uint8Array, options: InflateOptions): Uint8Array {
  const cap = options.maxOutput;
  const sl = d.length;
  if (sl < 2) bad('no header');
  const cmf = d[0];
  const flg = d[1];
  if ((cmf & 15) !== 8) bad('compression method is not deflate');
  if (cmf >> 4 > 7) bad('window larger than 32 KB');
  if (((cmf << 8) | flg) % 31 !== 0) bad('header check bits');
  if (flg & 32) bad('preset dictionary');
  const window = 1 << ((cmf >> 4) + 8);
  const tbits = sl * 8;
  // The codes are read four bytes at a time from a copy of the input with room after its end.
  const iv = padded(d);
  let pos = 16;

  let out = options.scratch && options.scratch.length > 0 ? options.scratch : new Uint8Array(Math.min(cap, Math.max(1024, sl * 4)));
  if (out.length > cap) out = out.subarray(0, cap);
  // Copies move four bytes a step through a view of the same bytes.
  let view = new DataView(out.buffer, out.byteOffset, out.length);
  let olen = out.length;
  let bt = 0;
  const lens = LENS;
  let final = 0;
  do {
    if (pos + 3 > tbits) bad('truncated');
    const head = (d[pos >> 3] | (d[(pos >> 3) + 1] << 8)) >> (pos & 7);
    final = head & 1;
    const type = (head >> 1) & 3;
    pos += 3;
    if (type === 0) {
      // Stored: LEN and its complement NLEN at the next byte boundary, then LEN raw bytes.
      const s = (pos + 7) >> 3;
      if (s + 4 > sl) bad('truncated');
      const len = d[s] | (d[s + 1] << 8);
      const nlen = d[s + 2] | (d[s + 3] << 8);
      if ((len ^ 0xffff) !== nlen) bad('stored block length does not match its complement');
      const t = s + 4 + len;
      if (t > sl) bad('truncated');
      if (bt + len > olen) {
        out = grown(out, bt, bt + len, cap);
        olen = out.length;
        view = new DataView(out.buffer, out.byteOffset, olen);
        if (bt + len > olen) over(cap);
      }
      out.set(d.subarray(s + 4, t), bt);
      bt += len;
      pos = t * 8;
      continue;
    }
    let lit: Huffman;
    let dist: Huffman;
    if (type === 1) {
      [lit, dist] = fixedTables();
    } else if (type === 2) {
      if (pos + 14 > tbits) bad('truncated');
      const h = (d[pos >> 3] | (d[(pos >> 3) + 1] << 8) | (d[(pos >> 3) + 2] << 16)) >> (pos & 7);
      const hlit = (h & 31) + 257;
      const hdist = ((h >> 5) & 31) + 1;
      const hclen = ((h >> 10) & 15) + 4;
      pos += 14;
      if (hlit > 286 || hdist > 30) bad('too many length or distance codes');
      const cl = CL_LENS;
      cl.fill(0);
      for (let i = 0; i < hclen; i++, pos += 3) {
        cl[CL_ORDER[i]] = ((d[pos >> 3] | (d[(pos >> 3) + 1] << 8)) >> (pos & 7)) & 7;
      }
      const clh = huffman(cl, 0, 19, false, CL_ROOM);
      const total = hlit + hdist;
      lens.fill(0);
      for (let i = 0; i < total; ) {
        const e = clh.table[((d[pos >> 3] | (d[(pos >> 3) + 1] << 8) | (d[(pos >> 3) + 2] << 16)) >> (pos & 7)) & clh.mask];
        if (!e) bad('invalid code length code');
        pos += e & 15;
        const sym = e >> 4;
        if (sym < 16) {
          lens[i++] = sym;
          continue;
        }
        const x = (d[pos >> 3] | (d[(pos >> 3) + 1] << 8)) >> (pos & 7);
        let rep: number;
        let val = 0;
        if (sym === 16) {
          if (i === 0) bad('length repeat without a previous length');
          val = lens[i - 1];
          rep = 3 + (x & 3);
          pos += 2;
        } else if (sym === 17) {
          rep = 3 + (x & 7);
          pos += 3;
        } else {
          rep = 11 + (x & 127);
          pos += 7;
        }
        if (i + rep > total) bad('length repeat past the end');
        while (rep--) lens[i++] = val;
      }
      if (pos > tbits) bad('truncated');
      if (lens[256] === 0) bad('no end-of-block code');
      lit = huffman(lens, 0, hlit, true, LIT_ROOM);
      dist = huffman(lens, hlit, hdist, true, DIST_ROOM);
    } else {
      bad('block type 3');
    }
    const lt = lit.table;
    const lm = lit.mask;
    const dtab = dist.table;
    const dm = dist.mask;
    for (;;) {
      if (bt + 258 > olen && olen < cap) {
        out = grown(out, bt, bt + 258, cap);
        olen = out.length;
        view = new DataView(out.buffer, out.byteOffset, olen);
      }
      let o = pos >> 3;
      let e = lt[(iv.getUint32(o, true) >>> (pos & 7)) & lm];
      if (!(e & 15)) {
        if (e === LONG) e = longCode(lit, d, pos);
        if (!e) bad('invalid literal or length code');
      }
      pos += e & 15;
      if (pos > tbits) bad('truncated');
      const sym = e >> 4;
      if (sym < 256) {
        if (bt >= olen) over(cap);
        out[bt++] = sym;
        continue;
      }
      if (sym === 256) break;
      const li = sym - 257;
      if (li >= 29) bad('invalid length code');
      o = pos >> 3;
      let len = LEN_BASE[li];
      const lx = LEN_EXTRA[li];
      if (lx) {
        len += ((d[o] | (d[o + 1] << 8)) >> (pos & 7)) & ((1 << lx) - 1);
        pos += lx;
        o = pos >> 3;
      }
      let de = dtab[(iv.getUint32(o, true) >>> (pos & 7)) & dm];
      if (de === LONG) de = longCode(dist, d, pos);
      if (!de) bad('invalid distance code');
      pos += de & 15;
      const ds = de >> 4;
      if (ds >= 30) bad('invalid distance code');
      let dst = DIST_BASE[ds];
      const dx = DIST_EXTRA[ds];
      if (dx) {
        o = pos >> 3;
        dst += (iv.getUint32(o, true) >>> (pos & 7)) & ((1 << dx) - 1);
        pos += dx;
      }
      if (pos > tbits) bad('truncated');
      if (dst > bt || dst > window) bad('distance too far back');
      if (bt + len > olen) over(cap);
      // A copy from four or more bytes back moves four bytes a step (each four it reads are already written,
      // overlapping or not), and its last bytes one by one; a copy from nearer, one byte at a time. Through a
      // view of four bytes, not `copyWithin`, whose call costs more than the copy for the lengths deflate makes.
      const end = bt + len;
      if (dst >= 4) {
        for (const end4 = end - 3; bt < end4; bt += 4) view.setUint32(bt, view.getUint32(bt - dst, true), true);
      }
      for (; bt < end; bt++) out[bt] = out[bt - dst];
    }
  } while (!final);
  // The trailer starts at the next byte boundary and must end the stream.
  const t = (pos + 7) >> 3;
  if (t + 4 > sl) bad('truncated trailer');
  if (t + 4 < sl) bad(`${sl - t - 4} bytes after the trailer`);
  const sum = ((d[t] << 24) | (d[t + 1] << 16) | (d[t + 2] << 8) | d[t + 3]) >>> 0;
  const result = out.subarray(0, bt);
  if (adler32(result) !== sum) bad('Adler-32 does not match');
  return result;
}

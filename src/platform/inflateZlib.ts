// A checked zlib (RFC 1950) inflater. fflate's inflater trusts what it reads: it does not compare the
// Adler-32 trailer, ignores a stored block's NLEN, reads past the end of the deflate data without
// noticing trailing bytes, and grows its output without a bound. This one refuses all of that, and stops
// as soon as the output would pass the caller's cap, so a small hostile stream can neither alter the
// content nor inflate to hundreds of megabytes.
//
// The Huffman decoding is table-driven: one lookup per symbol in a table indexed by the next (bit-reversed)
// code bits. An entry holds what the symbol means, ready to use: a literal byte, a length's base and extra
// bits, a distance's base and extra bits, or the end of the block, with the code length to skip. The table
// covers codes up to ten bits; the rare longer codes are marked in it and decoded bit by bit, so a block's
// tables cost a thousand entries at most rather than up to 32,768, which is most of the work for a
// frame-sized stream.

import { adler32 } from './adler32.ts';

/** A stream that is not a valid zlib stream, or that passes the output cap. */
export class ZlibError extends Error {
  override name = 'ZlibError';
}

/** The output would pass the caller's cap. */
export class InflateLimitError extends ZlibError {
  override name = 'InflateLimitError';
}

const LEN_BASE = [3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258];
const LEN_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DIST_BASE = [1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289, 16385, 24577];
const DIST_EXTRA = [0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13];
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

// A table entry is `(value << 8) | (extra bits << 4) | code length`. A code length of 0 is no code (entry 0)
// or, for `LONG`, the first bits of a code longer than the table's, which `longCode` reads.
const LONG = 1 << 30;
// Values of literal and length entries: a literal byte below 256, a length as 256 + its base, and above those
// the end of the block and the two length codes deflate never assigns.
const LENGTH_VALUE = 256;
const END_VALUE = 0x4000;
const BAD_LENGTH_VALUE = 0x4001;
// A distance entry's value is the distance's base, 0 for the two codes deflate never assigns.

/** The meaning of each symbol as an entry without its code length: code lengths, literals and lengths, distances. */
const CL_MEANING = Int32Array.from({ length: 19 }, (_, sym) => sym << 8);
const LIT_MEANING = Int32Array.from({ length: 288 }, (_, sym) => {
  if (sym < 256) return sym << 8;
  if (sym === 256) return END_VALUE << 8;
  if (sym > 285) return BAD_LENGTH_VALUE << 8;
  return ((LENGTH_VALUE + LEN_BASE[sym - 257]) << 8) | (LEN_EXTRA[sym - 257] << 4);
});
const DIST_MEANING = Int32Array.from({ length: 32 }, (_, sym) => (sym < 30 ? (DIST_BASE[sym] << 8) | (DIST_EXTRA[sym] << 4) : 0));

/**
 * A decoding table, built in place for each block: `table[next bits & mask]` is the entry of the code those
 * bits begin with. `counts` (codes by length) and `syms` (symbols in canonical order: by code length, then by
 * symbol) serve `longCode`, and `meaning` turns a symbol into its entry.
 */
interface Huffman {
  table: Int32Array;
  mask: number;
  counts: Uint16Array;
  syms: Uint16Array;
  meaning: Int32Array;
}

function room(symbols: number, meaning: Int32Array): Huffman {
  return { table: new Int32Array(1 << ROOT_BITS), mask: 0, counts: new Uint16Array(16), syms: new Uint16Array(symbols), meaning };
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
    if (code - count < first) return h.meaning[syms[index + code - first]] | len;
    index += count;
    first = (first + count) << 1;
    code <<= 1;
  }
  return 0;
}

function bad(message: string): never {
  throw new ZlibError(`invalid zlib stream: ${message}`);
}

/** Where each code length's symbols start in canonical order, kept between tables. */
const AT = new Uint16Array(16);

/**
 * Builds the table of canonical codes from the code lengths `lens[from, from + n)`, each symbol's entry
 * taken from `meaning`. Over-subscribed sets are refused; an incomplete set only for a single code of
 * length 1 (literal and distance codes), as zlib does. No codes at all give a table every lookup of which
 * fails. Built in `into`, whose earlier table it overwrites.
 *
 * The table grows a bit at a time: the codes of each length are written once each, at the one place their
 * bits give in a table of that many bits, and the table is then doubled by a copy of itself, so that every
 * entry of a short code repeats under each value of the bits after it without a write of its own.
 */
function huffman(lens: Uint8Array, from: number, n: number, allowSingle: boolean, into: Huffman, counted = false): Huffman {
  const { counts, syms, table, meaning } = into;
  if (!counted) {
    counts.fill(0);
    for (let i = from; i < from + n; i++) counts[lens[i]]++;
  }
  let min = 0;
  let max = 0;
  let left = 1;
  for (let l = 1; l <= 15; l++) {
    const c = counts[l];
    left = (left << 1) - c;
    if (left < 0) bad('over-subscribed code lengths');
    if (c !== 0) {
      if (min === 0) min = l;
      max = l;
    }
  }
  if (max === 0) {
    table[0] = 0;
    into.mask = 0;
    return into;
  }
  if (left > 0 && !(allowSingle && max === 1)) bad('incomplete code lengths');
  // The symbols in canonical order: by code length, then by symbol.
  const at = AT;
  at[min] = 0;
  for (let l = min; l < max; l++) at[l + 1] = at[l] + counts[l];
  for (let sym = 0; sym < n; sym++) {
    const l = lens[from + sym];
    if (l !== 0) syms[at[l]++] = sym;
  }
  const bits = Math.min(max, ROOT_BITS);
  // A complete set fills every entry; the one incomplete set allowed leaves one, which must read as no code.
  if (left > 0) table.fill(0, 0, 2);
  // The table starts at the shortest code's length, as no shorter code needs a place of its own.
  let k = 0;
  let code = 0;
  for (let l = min; l <= bits; l++) {
    if (l > min) {
      // A short table is doubled by a loop, which costs less than the call of `copyWithin`.
      const half = 1 << (l - 1);
      if (half <= 16) for (let i = 0; i < half; i++) table[half + i] = table[i];
      else table.copyWithin(half, 0, half);
    }
    const shift = 15 - l;
    for (const end = k + counts[l]; k < end; k++, code++) table[REV15[code] >> shift] = meaning[syms[k]] | l;
    code <<= 1;
  }
  // What is left are the codes longer than the table's bits: their first bits mark their entries.
  for (let l = bits + 1; l <= max; l++) {
    for (const end = k + counts[l]; k < end; k++, code++) table[REV15[code >> (l - bits)] >> (15 - bits)] = LONG;
    code <<= 1;
  }
  into.mask = (1 << bits) - 1;
  return into;
}

/** The tables of a dynamic block's codes, rebuilt for each block: one for code lengths, literals and distances. */
const CL_ROOM = room(19, CL_MEANING);
const LIT_ROOM = room(288, LIT_MEANING);
const DIST_ROOM = room(32, DIST_MEANING);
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
    fixedLit = huffman(l, 0, 288, false, room(288, LIT_MEANING));
    fixedDist = huffman(new Uint8Array(32).fill(5), 0, 32, false, room(32, DIST_MEANING));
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
      // The codes of each length are counted as the lengths are read, for the literal and distance tables apart.
      const litCounts = LIT_ROOM.counts;
      const distCounts = DIST_ROOM.counts;
      litCounts.fill(0);
      distCounts.fill(0);
      for (let i = 0; i < total; ) {
        // Each code is read from at most the eight bytes of room after the input's end.
        if (pos > tbits) bad('truncated');
        const e = clh.table[(iv.getUint32(pos >> 3, true) >>> (pos & 7)) & clh.mask];
        if (!e) bad('invalid code length code');
        pos += e & 15;
        const sym = e >> 8;
        if (sym < 16) {
          if (i < hlit) litCounts[sym]++;
          else distCounts[sym]++;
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
        // A repeat may run on from the literal lengths into the distance lengths.
        const inLit = Math.max(0, Math.min(rep, hlit - i));
        litCounts[val] += inLit;
        distCounts[val] += rep - inLit;
        while (rep--) lens[i++] = val;
      }
      if (pos > tbits) bad('truncated');
      if (lens[256] === 0) bad('no end-of-block code');
      lit = huffman(lens, 0, hlit, true, LIT_ROOM, true);
      dist = huffman(lens, hlit, hdist, true, DIST_ROOM, true);
    } else {
      bad('block type 3');
    }
    const lt = lit.table;
    const lm = lit.mask;
    const dtab = dist.table;
    const dm = dist.mask;
    // Room for the longest copy without a check of its own: below the cap the output grows ahead of it.
    let room = olen < cap ? olen - 258 : olen;
    for (;;) {
      if (bt > room) {
        out = grown(out, bt, bt + 258, cap);
        olen = out.length;
        view = new DataView(out.buffer, out.byteOffset, olen);
        room = olen < cap ? olen - 258 : olen;
      }
      // The next 25 bits or more: a code of up to ten bits, a length's extra bits and the distance code after them.
      let bits = iv.getUint32(pos >> 3, true) >>> (pos & 7);
      let e = lt[bits & lm];
      if (!(e & 15)) {
        if (e === LONG) e = longCode(lit, d, pos);
        if (!(e & 15)) bad('invalid literal or length code');
        bits = iv.getUint32((pos + (e & 15)) >> 3, true) >>> ((pos + (e & 15)) & 7);
      } else {
        bits >>>= e & 15;
      }
      pos += e & 15;
      if (pos > tbits) bad('truncated');
      let len = e >> 8;
      if (len < LENGTH_VALUE) {
        if (bt >= olen) over(cap);
        out[bt++] = len;
        continue;
      }
      if (len >= END_VALUE) {
        if (len === END_VALUE) break;
        bad('invalid length code');
      }
      len -= LENGTH_VALUE;
      const lx = (e >> 4) & 15;
      if (lx) {
        len += bits & ((1 << lx) - 1);
        bits >>>= lx;
        pos += lx;
      }
      let de = dtab[bits & dm];
      if (!(de & 15)) {
        if (de === LONG) de = longCode(dist, d, pos);
        if (!(de & 15)) bad('invalid distance code');
      }
      pos += de & 15;
      let dst = de >> 8;
      if (dst === 0) bad('invalid distance code');
      const dx = (de >> 4) & 15;
      if (dx) {
        dst += (iv.getUint32(pos >> 3, true) >>> (pos & 7)) & ((1 << dx) - 1);
        pos += dx;
      }
      if (pos > tbits) bad('truncated');
      if (dst > bt || dst > window) bad('distance too far back');
      const end = bt + len;
      if (end > olen) over(cap);
      // A copy of four or more bytes from four or more back moves four bytes a step (each four it reads are
      // already written, overlapping or not), its last four in one step that may write some bytes of the step
      // before again, with the same values; other copies move one byte at a time. Through a view of four
      // bytes, not `copyWithin`, whose call costs more than the copy for the lengths deflate makes.
      if (dst >= 4 && len >= 4) {
        for (const end4 = end - 4; bt < end4; bt += 4) view.setUint32(bt, view.getUint32(bt - dst, true), true);
        view.setUint32(end - 4, view.getUint32(end - 4 - dst, true), true);
        bt = end;
      } else {
        for (; bt < end; bt++) out[bt] = out[bt - dst];
      }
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

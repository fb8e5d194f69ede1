import { describe, expect, it } from 'vitest';
import { constants, deflateSync, inflateSync } from 'node:zlib';
import { adler32 } from './adler32.ts';
import { vectorScansRun, withVectorScans } from './simdScan.ts';
import { inflateZlib, InflateLimitError, ZlibError } from './inflateZlib.ts';
import { utf8Decode, utf8Encode } from './utf8.ts';

const CAP = 4 << 20;
const inflate = (b: Uint8Array, maxOutput = CAP) => inflateZlib(b, { maxOutput });

/** A stored (level 0) stream of the text: its bytes lie in the stream as they are. */
const stored = (text: string) => new Uint8Array(deflateSync(utf8Encode(text), { level: 0 }));
const BODY = '{"data":{"m0":877}}';

function edit(b: Uint8Array, fn: (c: Uint8Array) => void): Uint8Array {
  const c = b.slice();
  fn(c);
  return c;
}

/** Offset of the stored block's LEN: after the 2-byte header and the block's 3 header bits (one byte). */
const LEN_AT = 3;

describe('checked zlib inflate', () => {
  it.each([
    ['level 0 (stored blocks)', { level: 0 }],
    ['level 1', { level: 1 }],
    ['level 9', { level: 9 }],
    ['fixed codes', { strategy: constants.Z_FIXED }],
    ['Huffman only', { strategy: constants.Z_HUFFMAN_ONLY }],
    ['a 512-byte window', { windowBits: 9 }],
  ])('reads what zlib wrote: %s', (_n, opts) => {
    const text = Array.from({ length: 3000 }, (_, i) => `英雄${i % 97},`).join('') + 'x'.repeat(70_000);
    expect(utf8Decode(inflate(new Uint8Array(deflateSync(utf8Encode(text), opts))))).toBe(text);
  });

  it('reads streams one after another whatever codes the one before had (one distance code, many, long and overlapping copies)', () => {
    const texts = [
      Array.from({ length: 2000 }, (_, i) => `{"tid":${i % 53},"lv":${i % 7}},`).join(''),
      'ab'.repeat(400),
      'q' + '0123456789abcdef'.repeat(40) + 'z'.repeat(600),
    ];
    const streams = texts.map((t) => new Uint8Array(deflateSync(utf8Encode(t), { level: 9 })));
    for (const k of [0, 1, 2, 0, 2, 1, 1, 0]) expect(utf8Decode(inflate(streams[k]))).toBe(texts[k]);
  });

  it('reads literal and distance codes longer than ten bits', () => {
    let seed = 7;
    const rand = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    // Literals of very uneven frequencies (one in 2^15 for the rarest) make literal codes of up to 15 bits.
    const uneven = Uint8Array.from({ length: 200_000 }, () => Math.min(255, Math.floor(-16 * Math.log2(1 - rand()))));
    // Copies whose distance code k comes once in 2^k copies, between random bytes that match nothing, make
    // distance codes as long.
    const out: number[] = [];
    const noise = () => out.push(Math.floor(rand() * 256));
    while (out.length < 40_000) noise();
    while (out.length < 400_000) {
      const k = Math.min(29, Math.floor(-Math.log2(1 - rand())));
      const back = k < 4 ? k + 1 : 2 ** ((k >> 1) - 1) * (2 + (k & 1)) + 1;
      for (let i = 0; i < 8; i++) out.push(out[out.length - back]);
      for (let i = 0; i < 6; i++) noise();
    }
    for (const bytes of [uneven, new Uint8Array(out)]) {
      for (const level of [1, 9]) expect(inflate(new Uint8Array(deflateSync(bytes, { level })))).toEqual(bytes);
    }
  });

  const good = stored(BODY);
  // The header, the block's header byte and LEN/NLEN come before the data; the last digit of 877.
  const digit = LEN_AT + 4 + BODY.indexOf('877') + 2;
  it.each([
    ['a digit flipped inside a stored block (876 for 877)', edit(good, (c) => (c[digit] -= 1)), /Adler-32/],
    ['a flipped Adler-32 trailer', edit(good, (c) => (c[c.length - 1] ^= 1)), /Adler-32/],
    ['a stored NLEN that is not the complement of LEN', edit(good, (c) => (c[LEN_AT + 2] ^= 4)), /complement/],
    ['a stored LEN and NLEN both shortened', edit(good, (c) => { c[LEN_AT] -= 1; c[LEN_AT + 2] += 1; }), /after the trailer|Adler-32/],
    ['a byte after the trailer', new Uint8Array([...good, 0]), /after the trailer/],
    ['a second stream after the first', new Uint8Array([...good, ...good]), /after the trailer/],
    ['a cut trailer', good.subarray(0, good.length - 1), /truncated/],
    ['a cut block', good.subarray(0, 10), /truncated/],
    ['wrong header check bits', edit(good, (c) => (c[1] ^= 1)), /check bits/],
    ['a method other than deflate', edit(good, (c) => { c[0] = 0x79; c[1] = 0x9c - 0x79 + 0x78; }), /method|check bits/],
    ['a window over 32 KB', edit(good, (c) => { c[0] = 0x88; c[1] = 0x1c; }), /window/],
    ['a preset dictionary', edit(good, (c) => { c[0] = 0x78; c[1] = 0xbb; }), /dictionary/],
    ['block type 3', new Uint8Array([0x78, 0x9c, 0x07, 0, 0, 0, 0, 1]), /block type 3/],
    ['two bytes', new Uint8Array([0x78, 0x9c]), /truncated/],
  ])('refuses %s', (_n, bytes, message) => {
    expect(() => inflate(bytes)).toThrow(ZlibError);
    expect(() => inflate(bytes)).toThrow(message);
  });

  it('the digit case is what it claims: the same stream with 877 reads back', () => {
    expect(utf8Decode(inflate(good))).toBe(BODY);
    expect(good[digit]).toBe('7'.charCodeAt(0));
  });

  describe('the output cap', () => {
    // 32 MB of zeros pack into some 32 KB: a stream a thousand times smaller than what it holds.
    const bomb = new Uint8Array(deflateSync(new Uint8Array(32 << 20), { level: 9 }));

    it('stops at the cap, before the rest of the stream is read', () => {
      expect(() => inflate(bomb)).toThrow(InflateLimitError);
      // Cut in half the stream could only fail as truncated if it were read to its end.
      expect(() => inflate(bomb.subarray(0, bomb.length >> 1))).toThrow(InflateLimitError);
    });

    it.each([
      ['exactly at the cap', 1000, 1000, true],
      ['one byte over it', 1001, 1000, false],
      ['stored bytes over it', 70_000, 65_536, false],
    ])('%s', (_n, size, cap, ok) => {
      for (const level of [0, 9]) {
        const z = new Uint8Array(deflateSync(new Uint8Array(size).fill(7), { level }));
        if (ok) expect(inflate(z, cap).length).toBe(size);
        else expect(() => inflate(z, cap)).toThrow(InflateLimitError);
      }
    });
  });

  it('fills a kept buffer when the output fits and leaves the rest of it alone', () => {
    const scratch = new Uint8Array(64).fill(9);
    const out = inflateZlib(stored('abc'), { maxOutput: CAP, scratch });
    expect([out.buffer === scratch.buffer, utf8Decode(out), scratch[3]]).toEqual([true, 'abc', 9]);
  });

  it.each([
    ['nothing', ''],
    ['one byte', 'a'],
    ['Wikipedia', 'Wikipedia'],
  ])('Adler-32 of %s', (_n, text) => {
    const z = deflateSync(utf8Encode(text));
    expect(adler32(utf8Encode(text))).toBe(z.readUInt32BE(z.length - 4));
  });

  // All 0xff bytes make the largest sums; the lengths sit about the four-byte words, a run of 256 of them, the
  // sixteen-byte vectors, the 5,552-byte reduction and the vector scan's 64 KB pieces; the views start at each
  // place within a word. Both forms are checked: the vector one where the host runs it, and the word-wise one.
  it.each([1, 3, 4, 5, 7, 8, 9, 255, 256, 271, 1023, 1024, 1025, 5551, 5552, 5553, 5559, 5568, 20_000, 65_535, 65_536, 65_553, 100_003])('Adler-32 of %i bytes of 0xff, and of varied bytes, as zlib sums them', (n) => {
    expect(vectorScansRun()).toBe(true);
    for (const vectors of [true, false]) {
      withVectorScans(vectors, () => {
        for (const bytes of [new Uint8Array(n + 3).fill(0xff), Uint8Array.from({ length: n + 3 }, (_, i) => (i * 7919) >> 3)]) {
          for (const at of [0, 1, 2, 3]) {
            const view = bytes.subarray(at, at + n);
            const z = deflateSync(view);
            expect(adler32(view), `vectors ${vectors}, at ${at}`).toBe(z.readUInt32BE(z.length - 4));
            expect(adler32(bytes, at, at + n), `vectors ${vectors}, at ${at}`).toBe(z.readUInt32BE(z.length - 4));
          }
        }
      });
    }
  });
});

/** Bits of a deflate stream, first bit lowest; Huffman codes go in from their most significant bit. */
class BitWriter {
  private readonly bytes: number[] = [];
  private acc = 0;
  private n = 0;

  put(value: number, bits: number): this {
    for (let i = 0; i < bits; i++) {
      this.acc |= ((value >> i) & 1) << this.n;
      if (++this.n === 8) this.flushByte();
    }
    return this;
  }

  code(code: number, bits: number): this {
    for (let i = bits - 1; i >= 0; i--) this.put((code >> i) & 1, 1);
    return this;
  }

  /** To the next byte boundary, then bytes as they are. */
  raw(bytes: ArrayLike<number>): this {
    if (this.n > 0) this.flushByte();
    this.bytes.push(...Array.from(bytes));
    return this;
  }

  done(): number[] {
    if (this.n > 0) this.flushByte();
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    this.acc = 0;
    this.n = 0;
  }
}

/** The canonical codes of a set of code lengths (0 for an unused symbol). */
function canonical(lens: number[]): number[] {
  const codes: number[] = [];
  let code = 0;
  for (let l = 1; l <= 15; l++) {
    for (let s = 0; s < lens.length; s++) if (lens[s] === l) codes[s] = code++;
    code <<= 1;
  }
  return codes;
}

/** One step of a block: a literal byte, or a copy of `len` bytes from `dist` back. */
type Step = number | { len: number; dist: number };

/** The symbol and extra bits of a length or distance: the last base at or below it. */
function baseOf(value: number, bases: number[], extras: number[]): [number, number, number] {
  let i = bases.length - 1;
  while (bases[i] > value) i--;
  return [i, value - bases[i], extras[i]];
}
const LEN_BASES = [3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258];
const LEN_EXTRAS = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DIST_BASES = [1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289, 16385, 24577];
const DIST_EXTRAS = [0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13];

/** Writes the steps and the end of the block in the given codes. */
function writeSteps(w: BitWriter, steps: Step[], litLens: number[], distLens: number[]): void {
  const lit = canonical(litLens);
  const dist = canonical(distLens);
  for (const s of steps) {
    if (typeof s === 'number') {
      w.code(lit[s], litLens[s]);
      continue;
    }
    const [li, lx, lbits] = s.len === 258 ? [28, 0, 0] : baseOf(s.len, LEN_BASES, LEN_EXTRAS);
    w.code(lit[257 + li], litLens[257 + li]).put(lx, lbits);
    const [di, dx, dbits] = baseOf(s.dist, DIST_BASES, DIST_EXTRAS);
    w.code(dist[di], distLens[di]).put(dx, dbits);
  }
  w.code(lit[256], litLens[256]);
}

/** The fixed codes' lengths. */
const FIXED_LIT = Array.from({ length: 288 }, (_, s) => (s < 144 ? 8 : s < 256 ? 9 : s < 280 ? 7 : 8));
const FIXED_DIST = new Array<number>(30).fill(5);

/** What the steps produce after `before`. */
function play(before: number[], steps: Step[]): number[] {
  const out = [...before];
  for (const s of steps) {
    if (typeof s === 'number') out.push(s);
    else for (let i = 0; i < s.len; i++) out.push(out[out.length - s.dist]);
  }
  return out;
}

/** A zlib stream around deflate data, with the Adler-32 of what it holds. */
function zlibOf(data: number[], content: number[]): Uint8Array {
  const sum = adler32(Uint8Array.from(content));
  return Uint8Array.from([0x78, 0x01, ...data, sum >>> 24, (sum >>> 16) & 255, (sum >>> 8) & 255, sum & 255]);
}

/**
 * A dynamic block's header: its code lengths written as the code-length symbols given (a symbol, or a repeat
 * symbol and its extra bits), in a code-length code of the lengths `clLens` (by symbol).
 */
function dynamicHeader(w: BitWriter, final: boolean, hlit: number, hdist: number, clLens: number[], clSteps: [number, number?][]): void {
  const order = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];
  let hclen = 19;
  while (hclen > 4 && !clLens[order[hclen - 1]]) hclen--;
  w.put(final ? 1 : 0, 1).put(2, 2).put(hlit - 257, 5).put(hdist - 1, 5).put(hclen - 4, 4);
  for (let i = 0; i < hclen; i++) w.put(clLens[order[i]] ?? 0, 3);
  const cl = canonical(clLens);
  const extra = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2, 3, 7];
  for (const [sym, x] of clSteps) w.code(cl[sym], clLens[sym]).put(x ?? 0, extra[sym]);
}

/** Bytes in stored blocks that are not final. */
function storedBlocks(w: BitWriter, bytes: number[]): void {
  for (let at = 0; at < bytes.length; at += 65535) {
    const part = bytes.slice(at, at + 65535);
    w.put(0, 1).put(0, 2).raw([part.length & 255, part.length >> 8, ~part.length & 255, (~part.length >> 8) & 255]).raw(part);
  }
}

/** A zlib stream of one block of the fixed codes holding the steps, after `stored` bytes in a stored block. */
function fixedStream(steps: Step[], stored: number[] = [], header = [0x78, 0x01]): { z: Uint8Array; content: number[] } {
  const w = new BitWriter();
  storedBlocks(w, stored);
  w.put(1, 1).put(1, 2);
  writeSteps(w, steps, FIXED_LIT, FIXED_DIST);
  const content = play(stored, steps);
  const z = zlibOf(w.done(), content);
  z[0] = header[0];
  z[1] = header[1];
  return { z, content };
}

/** Deflate data: `stored` bytes in stored blocks, then one final dynamic block of the steps in the codes given. */
function dynamicBlock(stored: number[], hlit: number, distLens: number[], clLensBySym: [number, number][], cl: [number, number?][], steps: Step[], litLens: number[]): number[] {
  const w = new BitWriter();
  storedBlocks(w, stored);
  const clLens: number[] = [];
  for (const [sym, l] of clLensBySym) clLens[sym] = l;
  dynamicHeader(w, true, hlit, distLens.length, clLens, cl);
  writeSteps(w, steps, litLens, distLens);
  return w.done();
}

describe('hand-made blocks', () => {
  const a = 'a'.charCodeAt(0);
  const abc = [a, a + 1, a + 2, a + 3, a + 4, a + 5, a + 6, a + 7, a + 8];

  it('reads a block whose last literal length and first distance lengths come in one repeat, and one whose run of zeros does', () => {
    // Literals "a" to "h" in five bits, the end and the lengths 3 and 4 in two.
    const litLens = Array.from({ length: 262 }, (_, s) => (s >= a && s < a + 8 ? 5 : s >= 256 && s < 259 ? 2 : 0));
    const cases: { hlit: number; distLens: number[]; clLens: [number, number][]; cl: [number, number?][]; steps: Step[] }[] = [
      {
        // Distances 1 to 4 in two bits. 97 zeros, "a" to "h" as a five, a repeat of six and a five, 151 zeros, the
        // end's two, then one repeat of six twos: the lengths 3 and 4 and the four distances.
        hlit: 259,
        distLens: [2, 2, 2, 2],
        clLens: [[0, 3], [2, 3], [5, 3], [16, 2], [17, 3], [18, 2]],
        cl: [[18, 86], [5], [16, 3], [5], [18, 127], [17, 7], [17, 0], [2], [16, 3]],
        steps: [a, a + 1, a + 2, a + 3, { len: 4, dist: 4 }, a + 4, { len: 3, dist: 4 }, { len: 4, dist: 1 }, a + 7, { len: 3, dist: 2 }, { len: 4, dist: 3 }],
      },
      {
        // Distances 3 and 4 in one bit. The same up to the three twos of the end and the two lengths, then one
        // run of five zeros: the unused length codes 259 to 261 and distances 1 and 2.
        hlit: 262,
        distLens: [0, 0, 1, 1],
        clLens: [[0, 3], [1, 4], [2, 3], [5, 3], [16, 2], [17, 4], [18, 2]],
        cl: [[18, 86], [5], [16, 3], [5], [18, 127], [17, 7], [17, 0], [2], [2], [2], [17, 2], [1], [1]],
        steps: [a, a + 1, a + 2, a + 3, { len: 4, dist: 4 }, { len: 3, dist: 3 }, a + 5, { len: 3, dist: 4 }, { len: 4, dist: 3 }],
      },
    ];
    for (const c of cases) {
      const content = play([], c.steps);
      const z = zlibOf(dynamicBlock([], c.hlit, c.distLens, c.clLens, c.cl, c.steps, litLens.slice(0, c.hlit)), content);
      expect(Array.from(inflateSync(z))).toEqual(content);
      expect(Array.from(inflate(z))).toEqual(content);
    }
  });

  it('refuses a stream cut inside a dynamic block\'s code lengths, after a few bytes or after many', () => {
    const litLens = Array.from({ length: 259 }, (_, s) => (s >= a && s < a + 8 ? 5 : s >= 256 ? 2 : 0));
    const cl: [number, number?][] = [[18, 86], [5], [16, 3], [5], [18, 127], [17, 7], [17, 0], [2], [16, 3]];
    for (const before of [[a, a + 1], Array.from({ length: 300_000 }, (_, i) => i & 255)]) {
      const data = dynamicBlock(before, 259, [2, 2, 2, 2], [[0, 3], [2, 3], [5, 3], [16, 2], [17, 3], [18, 2]], cl, [a], litLens);
      const whole = zlibOf(data, [...before, a]);
      expect(inflate(whole).length).toBe(before.length + 1);
      // The block's code lengths end some seven bytes before the stream does: six bytes fewer cut them short.
      const cut = whole.subarray(0, whole.length - 4 - 6);
      expect(() => inflate(cut)).toThrow(ZlibError);
      expect(() => inflate(cut)).toThrow(/truncated/);
    }
  });

  it('copies every length from 3 to 40 from every distance from 1 to 9, and the longest copies', () => {
    const steps: Step[] = [...abc];
    for (let len = 3; len <= 40; len++) for (let dist = 1; dist <= 9; dist++) steps.push({ len, dist }, a + (len % 9));
    for (const dist of [1, 4, 5, 258, 300]) steps.push({ len: 258, dist }, { len: 257, dist }, a);
    const { z, content } = fixedStream(steps);
    expect(Array.from(inflateSync(z))).toEqual(content);
    expect(Array.from(inflate(z))).toEqual(content);
  });

  it('copies from as far back as the window, into a block after a stored one, and from no further', () => {
    const before = Array.from({ length: 40_000 }, (_, i) => ((i * 7919) >> 5) & 255);
    const far = fixedStream([{ len: 258, dist: 32768 }, { len: 3, dist: 32768 }, a, { len: 100, dist: 24577 }], before);
    expect(Array.from(inflate(far.z))).toEqual(far.content);
    // The farthest copy reaches the first byte: from one byte fewer it would reach before it.
    const first = before.slice(0, 32767);
    expect(Array.from(inflate(fixedStream([a, { len: 5, dist: 32768 }], first).z))).toEqual(play(first, [a, { len: 5, dist: 32768 }]));
    expect(() => inflate(fixedStream([{ len: 5, dist: 32768 }], first).z)).toThrow(/too far back/);
    // A window of 256 bytes allows copies from 256 back and no further; none reach before the first byte.
    const small = [0x08, 0x1d];
    expect(Array.from(inflate(fixedStream([...abc, { len: 3, dist: 256 }], before.slice(0, 300), small).z))).toEqual(play(before.slice(0, 300), [...abc, { len: 3, dist: 256 }]));
    expect(() => inflate(fixedStream([...abc, { len: 3, dist: 257 }], before.slice(0, 300), small).z)).toThrow(/too far back/);
    expect(() => inflate(fixedStream([a, a, { len: 3, dist: 3 }]).z)).toThrow(/too far back/);
  });
});

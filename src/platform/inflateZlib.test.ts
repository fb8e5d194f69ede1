import { describe, expect, it } from 'vitest';
import { constants, deflateSync } from 'node:zlib';
import { adler32, inflateZlib, InflateLimitError, ZlibError } from './inflateZlib.ts';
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

  // All 0xff bytes make the largest sums; the lengths sit about the four-byte words, a run of 256 of them and
  // the 5,552-byte reduction; the views start at each place within a word.
  it.each([1, 3, 4, 5, 7, 8, 9, 1023, 1024, 1025, 5551, 5552, 5553, 5559, 20_000, 100_003])('Adler-32 of %i bytes of 0xff, and of varied bytes, as zlib sums them', (n) => {
    for (const bytes of [new Uint8Array(n + 3).fill(0xff), Uint8Array.from({ length: n + 3 }, (_, i) => (i * 7919) >> 3)]) {
      for (const at of [0, 1, 2, 3]) {
        const view = bytes.subarray(at, at + n);
        const z = deflateSync(view);
        expect(adler32(view)).toBe(z.readUInt32BE(z.length - 4));
        expect(adler32(bytes, at, at + n)).toBe(z.readUInt32BE(z.length - 4));
      }
    }
  });
});

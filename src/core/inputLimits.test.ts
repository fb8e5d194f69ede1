import { afterEach, describe, expect, it, vi } from 'vitest';
import { vectorScansRun, withVectorScans } from '../platform/simdScan.ts';
import { utf8Encode } from '../platform/utf8.ts';
import { DEFAULT_MAX_FRAME_BYTES, jsonTooDeep, maxFrameBytes, maxJsonDepth, maxTablePackBytes, MIN_JSON_DEPTH } from './inputLimits.ts';
import { publishStartConfig } from './StartConfig.ts';

const nest = (n: number, inner = '') => '['.repeat(n) + inner + ']'.repeat(n);

describe('JSON nesting scan', () => {
  it.each([
    ['at the bound', nest(8), false],
    ['one past the bound', nest(9), true],
    ['objects and arrays mixed', '{"a":[{"b":[{"c":[{"d":[{"e":1}]}]}]}]}', true],
    ['many shallow values', JSON.stringify(Array.from({ length: 300 }, (_, i) => ({ i, l: [i] }))), false],
    ['brackets inside strings', JSON.stringify(['[[[[[[[[[[{{{{{{{{{{', '\\"[[[[[[[[[[', '"{{{{{{{{{{{']), false],
    ['an escaped backslash before the closing quote', `[["a\\\\"],${nest(8)}]`, true],
    ['Chinese text between the brackets', nest(9, '"英雄[名字]"'), true],
    // Openings at every place of the words and of a four-word step, so none of them may be missed in the count.
    ['one past the bound, spread over many words', Array.from({ length: 9 }, (_, i) => '[' + ' '.repeat(3 * i + 1)).join('') + '0' + ']'.repeat(9), true],
    ['at the bound, spread over many words', Array.from({ length: 8 }, (_, i) => '{"k":' + ' '.repeat(5 * i)).join('') + '0' + '}'.repeat(8), false],
    // A "z" just after an opening may count as one more: the full scan then still finds the true depth.
    ['at the bound, each opening before a "z" or "Z"', '[z{Z'.repeat(4) + ']}'.repeat(4) + ' '.repeat(40), false],
  ])('%s', (_n, text, deep) => {
    // Every alignment of the view, so both the word-wise and the byte-wise counts are used; and the text padded
    // past the length the vector count takes over at, with the vectors on and off.
    for (const padded of [text, text + ' '.repeat(300), ' '.repeat(277) + text]) {
      const bytes = utf8Encode(padded);
      for (const vectors of [true, false]) {
        withVectorScans(vectors, () => {
          for (let off = 0; off < 4; off++) {
            const b = new Uint8Array(bytes.length + 8);
            b.set(bytes, off);
            expect(jsonTooDeep(b.subarray(off, off + bytes.length), 8), `${bytes.length} bytes, vectors ${vectors}, offset ${off}`).toBe(deep);
          }
        });
      }
    }
  });

  it('bounds the nesting on a host without WebAssembly', async () => {
    vi.stubGlobal('WebAssembly', undefined);
    vi.resetModules();
    try {
      const scan = await import('../platform/simdScan.ts');
      const limits = await import('./inputLimits.ts');
      const bytes = utf8Encode('['.repeat(9) + ' '.repeat(400) + ']'.repeat(9));
      expect([scan.vectorScansRun(), limits.jsonTooDeep(bytes, 8), limits.jsonTooDeep(bytes, 9)]).toEqual([false, true, false]);
    } finally {
      vi.unstubAllGlobals();
      vi.resetModules();
    }
  });

  it('counts an opening at every place of a sixteen-byte vector and in the bytes after the last one', () => {
    // Nine levels in 300 bytes or more: one opening at place t, eight together at the end, past the vectors.
    expect(vectorScansRun()).toBe(true);
    for (let t = 0; t < 300; t++) {
      const chars = Array.from({ length: 300 }, () => 'z');
      chars[t] = t % 2 === 0 ? '[' : '{';
      const text = chars.join('') + '['.repeat(8) + '0' + ']'.repeat(9);
      const b = new Uint8Array(text.length + 8);
      b.set(utf8Encode(text), t % 4);
      expect(jsonTooDeep(b.subarray(t % 4, (t % 4) + text.length), 8), `place ${t}`).toBe(true);
    }
  });

  it('counts an opening at every place of an eight-word step, whatever the alignment', () => {
    // Nine levels: one opening at place t of the first 64 bytes, eight together after them.
    for (let t = 0; t < 64; t++) {
      const chars = Array.from({ length: 72 }, () => ' ');
      chars[t] = '[';
      const text = chars.join('') + '['.repeat(8) + '0' + ']'.repeat(9);
      for (let off = 0; off < 4; off++) {
        const b = new Uint8Array(text.length + 8);
        b.set(utf8Encode(text), off);
        expect(jsonTooDeep(b.subarray(off, off + text.length), 8), `place ${t}, offset ${off}`).toBe(true);
      }
    }
  });
});

describe('limit settings', () => {
  afterEach(() => publishStartConfig(undefined));

  it.each([
    ['absent', undefined, DEFAULT_MAX_FRAME_BYTES],
    ['a positive whole number', 1000, 1000],
    ['zero', 0, DEFAULT_MAX_FRAME_BYTES],
    ['a text', '1000', DEFAULT_MAX_FRAME_BYTES],
    ['a fraction', 10.5, DEFAULT_MAX_FRAME_BYTES],
  ])('a frame cap that is %s gives %d', (_n, value, cap) => {
    publishStartConfig({ maxFrameBytes: value as number });
    expect(maxFrameBytes()).toBe(cap);
  });

  it('the pack cap and the nesting bound read their own settings; the bound is never below its floor', () => {
    publishStartConfig({ maxTablePackBytes: 5, maxJsonDepth: 70 });
    expect([maxTablePackBytes(), maxJsonDepth()]).toEqual([5, 70]);
    publishStartConfig({ maxJsonDepth: 7 });
    expect(maxJsonDepth()).toBe(MIN_JSON_DEPTH);
  });
});

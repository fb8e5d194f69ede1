/*
 * Builds small PNG and JPEG heads byte by byte and checks what the header reader says about their
 * opacity and size. `png` joins the signature, an IHDR and whatever chunks `chunk` makes, so a
 * case states just the colour type and the chunks that matter to it. The reader walks chunk
 * headers and decodes nothing, which is why zeros can stand for the data.
 */
import { describe, expect, it } from 'vitest';
import { readImageOpaque, readImageSize } from './imageSize.ts';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A chunk of `type` with `length` bytes of data (zeros) and a blank check sum, which the header reader does not read. */
function chunk(type: string, length = 0): number[] {
  // The length counts the data alone, so `chunk('IDAT', 10)` is 4 + 4 + 10 + 4 = 22 bytes,
  // matching the reader's step of 12 + length.
  return [(length >>> 24) & 255, (length >>> 16) & 255, (length >>> 8) & 255, length & 255, ...[...type].map((c) => c.charCodeAt(0)), ...new Array<number>(length + 4).fill(0)];
}

/** A 3 × 2 PNG of `colourType` with `chunks` after its IHDR. */
function png(colourType: number, ...chunks: number[][]): Uint8Array {
  // 13 is the length of the IHDR data, and the last four zeros are its check sum. After the 8
  // signature bytes, `colourType` lands at index 25, where the reader looks for it.
  const ihdr = [0, 0, 0, 13, ...[...'IHDR'].map((c) => c.charCodeAt(0)), 0, 0, 0, 3, 0, 0, 0, 2, 8, colourType, 0, 0, 0, 0, 0, 0, 0];
  return new Uint8Array([...SIGNATURE, ...ihdr, ...chunks.flat()]);
}

describe('a picture file read for its opacity', () => {
  // The cut iCCP chunk claims 5000 bytes in a 200-byte file, so the reader's next step goes past
  // the end and the answer is false.
  const cases: [string, Uint8Array, boolean][] = [
    ['an RGB PNG', png(2, chunk('IDAT', 10), chunk('IEND')), true],
    ['a grey PNG', png(0, chunk('IDAT', 10)), true],
    ['an RGB PNG whose colour and size chunks come before its pixels', png(2, chunk('gAMA', 4), chunk('pHYs', 9), chunk('IDAT', 10)), true],
    ['an RGBA PNG', png(6, chunk('IDAT', 10)), false],
    ['a grey PNG with alpha', png(4, chunk('IDAT', 10)), false],
    ['a palette PNG, whose colours may be clear', png(3, chunk('PLTE', 6), chunk('IDAT', 10)), false],
    ['an RGB PNG with a clear colour', png(2, chunk('tRNS', 6), chunk('IDAT', 10)), false],
    ['an RGB PNG whose head ends before its pixels', png(2, chunk('gAMA', 4)), false],
    ['an RGB PNG cut inside a chunk before its pixels', png(2, chunk('iCCP', 5000)).slice(0, 200), false],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]), true],
    ['neither', new Uint8Array([1, 2, 3, 4]), false],
    ['nothing', new Uint8Array(0), false],
  ];
  it.each(cases)('%s: opaque %s', (_, bytes, opaque) => {
    expect(readImageOpaque(bytes)).toBe(opaque);
  });

  it('reads the size from the same head', () => {
    expect(readImageSize(png(2, chunk('IDAT', 10)))).toEqual({ width: 3, height: 2 });
  });
});

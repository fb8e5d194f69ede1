/*
 * Round-trips a 3 × 2 picture through `encodePng` and `decodePng`; its first alpha byte is 111, so
 * lost transparency would show.
 */
import { describe, expect, it } from 'vitest';
import { decodePng, encodePng } from './png.ts';

describe('png', () => {
  it('decodes what it encodes, alpha included', () => {
    const data = new Uint8Array(3 * 2 * 4).map((_, i) => (i * 37) % 256);
    const back = decodePng(encodePng({ width: 3, height: 2, data }));
    expect(back).toEqual({ width: 3, height: 2, data });
  });
});

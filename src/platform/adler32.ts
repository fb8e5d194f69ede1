// The Adler-32 checksum (RFC 1950) of a zlib stream's content, word-wise where the host reads words
// little-endian: the inflater compares it with every stream's trailer, so it is on the path of every frame.
// Where the host runs WebAssembly's vector instructions, all but a short view's sums are taken sixteen bytes a
// step there instead.
import { vectorAdler } from './simdScan.ts';

/** Whether a 32-bit view reads its lowest byte first, as the word-wise Adler-32 below takes it. */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * The Adler-32 of `d[from, to)` from the running sums `a` and `b`, a byte at a time, as `b * 65536 + a`; the sums
 * reduced every 5,552 bytes, as zlib does, which is all of a view where the words are not read (a big-endian host).
 */
function adlerBytes(d: Uint8Array, from: number, to: number, a: number, b: number): number {
  for (let i = from; i < to; ) {
    for (const end = Math.min(to, i + 5552); i < end; i++) {
      a += d[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return b * 65536 + a;
}

/** Words of a run in `adler32`: the longest whose lane sums of running totals stay below 2^16. */
const ADLER_RUN = 22;

/** The Adler-32 checksum of the bytes. */
export function adler32(d: Uint8Array, from = 0, to = d.length): number {
  const vectorSums = vectorAdler(d, from, to, 1, 0);
  if (vectorSums !== undefined) return adlerBytes(d, from + ((to - from) & ~15), to, vectorSums % 65536, Math.floor(vectorSums / 65536));
  let a = 1;
  let b = 0;
  // Four bytes a step, read as one little-endian word and split into two words of two 16-bit lanes: the bytes
  // at even places (d0 + d2 << 16) and at odd places (d1 + d3 << 16). Over a run of W words (N = 4W bytes)
  // a gains the bytes' sum and b gains N * a plus, for each byte, its value times the number of bytes from
  // it to the run's end: four times the sum of the lanes' running totals, taken over the words, less
  // d1 + 2 d2 + 3 d3 of every word (those bytes come later in their word). The totals of totals are what
  // bound a run: 255 * W (W + 1) / 2 must stay below 2^16 in a lane.
  let i = from;
  const lead = LITTLE_ENDIAN ? Math.min(to, from + ((4 - ((d.byteOffset + from) & 3)) & 3)) : to;
  const sums = adlerBytes(d, i, lead, a, b);
  a = sums % 65536;
  b = Math.floor(sums / 65536);
  i = lead;
  const words = (to - i) >> 2;
  if (words > 0) {
    const w32 = new Uint32Array(d.buffer, d.byteOffset + i, words);
    for (let k = 0; k < words; ) {
      const run = Math.min(ADLER_RUN, words - k);
      let even = 0;
      let odd = 0;
      let evenTotals = 0;
      let oddTotals = 0;
      // Two words a step; a run of odd length ends with one.
      const end = k + run;
      for (const end2 = end - 1; k < end2; k += 2) {
        let w = w32[k];
        even += w & 0x00ff00ff;
        odd += (w >>> 8) & 0x00ff00ff;
        // Below 2^32 unsigned, kept as 32-bit integers.
        evenTotals = (evenTotals + even) | 0;
        oddTotals = (oddTotals + odd) | 0;
        w = w32[k + 1];
        even += w & 0x00ff00ff;
        odd += (w >>> 8) & 0x00ff00ff;
        evenTotals = (evenTotals + even) | 0;
        oddTotals = (oddTotals + odd) | 0;
      }
      if (k < end) {
        const w = w32[k++];
        even += w & 0x00ff00ff;
        odd += (w >>> 8) & 0x00ff00ff;
        evenTotals = (evenTotals + even) | 0;
        oddTotals = (oddTotals + odd) | 0;
      }
      const d0 = even & 0xffff;
      const d1 = odd & 0xffff;
      const d2 = even >>> 16;
      const d3 = odd >>> 16;
      const totals = (evenTotals & 0xffff) + (evenTotals >>> 16) + (oddTotals & 0xffff) + (oddTotals >>> 16);
      b = (b + 4 * run * a + 4 * totals - (d1 + 2 * d2 + 3 * d3)) % 65521;
      a = (a + d0 + d1 + d2 + d3) % 65521;
    }
    i += words * 4;
  }
  return adlerBytes(d, i, to, a, b);
}

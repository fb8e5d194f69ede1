/*
 * Holds the byte readers to the built-in parsers: each text is encoded by `cell`, read from its
 * bytes, and compared with `parseFloat`, or with `split` and `parseInt`, on the same text.
 * `Object.is` does the comparing, so NaN matches NaN while -0 and 0 differ.
 */
import { describe, expect, it } from 'vitest';
import { cellFloat, cellInts } from './rowCells.ts';

const enc = new TextEncoder();
/** The cell's bytes inside a wider block, so a reader that strays past its bounds is caught. */
function cell(text: string): [Uint8Array, number, number] {
  const inner = enc.encode(text);
  // 0x37 is the digit "7", so a stray read still parses but changes the number: "12" would come
  // out as 712 or 127.
  const block = new Uint8Array(inner.length + 4).fill(0x37);
  block.set(inner, 2);
  return [block, 2, 2 + inner.length];
}

const TRICKY = ['', '0', '-0', '-0.0', '007', '1.', '.5', '-.5', '.', '-', '-.', '1.2.3', '1e3', '1E-2', ' 1.5', '1.5 ', '+1.5', '0x1A', 'Infinity', '-Infinity', 'NaN', '1,5', '12abc', '中1.5', '123456789012345', '1234567890123456', '0.000000000000001', '0.1', '0.3', '2.675', '9007199254740993', '99999.999999999'];

describe('cellFloat', () => {
  it.each(TRICKY)('reads %j as parseFloat does', (text) => {
    expect(Object.is(cellFloat(...cell(text)), parseFloat(text))).toBe(true);
  });

  it('reads random decimals of up to 15 digits exactly as parseFloat does', () => {
    let seed = 7;
    const next = (n: number): number => {
      // The fixed seed gives the same texts on each run, so a failing one comes back.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let i = 0; i < 20000; i++) {
      const digits = 1 + next(15);
      let s = '';
      for (let d = 0; d < digits; d++) s += String(next(10));
      const point = next(digits + 1);
      // With digits "123", point 1 gives "1.23", 0 gives ".123", and 3 gives "123" or "123.".
      const text = (next(4) === 0 ? '-' : '') + s.slice(0, point) + (point < digits || next(2) ? '.' : '') + s.slice(point);
      if (!Object.is(cellFloat(...cell(text)), parseFloat(text))) throw new Error(`${text}: ${cellFloat(...cell(text))} vs ${parseFloat(text)}`);
    }
  });
});

describe('cellInts', () => {
  it.each(['', '1', '1#2#3', '#', '1##2', '-0#007', '1#x#3', ' 4#5 ', '1e3#2', '中#1', '9999999999999999#1'])('reads %j as split and parseInt do', (text) => {
    const [bytes, start, end] = cell(text);
    const read = cellInts(bytes, start, end, '#'.charCodeAt(0));
    // The arrow keeps `map` from passing the index to `parseInt` as its radix.
    const plain = text.split('#').map((c) => parseInt(c));
    expect(read.length).toBe(plain.length);
    read.forEach((v, i) => expect(Object.is(v, plain[i])).toBe(true));
  });
});

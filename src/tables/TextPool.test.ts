/*
 * Checks that the pool answers equal bytes with one stored entry, through hash collisions and
 * table growth, and that a column reader stops filing texts when its first run holds no repeat.
 * The first suite calls the pool directly; the second feeds one-cell rows through a column reader
 * and watches the pool's count, which shows whether a text was filed.
 */
import { describe, expect, it } from 'vitest';
import { columnText, DISTINCT_RUN } from './DeclTpl.ts';
import { TextPool } from './TextPool.ts';

const enc = new TextEncoder();

describe('TextPool', () => {
  it('answers the same bytes with the string read first, from any buffer and place', () => {
    const pool = new TextPool(1);
    const a = enc.encode('xx奖励图标yy');
    const first = pool.text(a, 2, a.length - 2);
    const b = enc.encode('奖励图标');
    expect(first).toBe('奖励图标');
    expect(pool.text(b, 0, b.length)).toBe('奖励图标');
    // Found, not filed again.
    expect(pool.count).toBe(1);
    expect(pool.text(a, 0, 0)).toBe('');
  });

  it('tells apart long texts that differ only in the middle, and keeps every text as it grows', () => {
    const pool = new TextPool(1);
    // These 41-byte texts share their length and their first and last 12 bytes, so their hashes
    // collide and only the byte comparison separates them.
    const long = (c: string) => enc.encode(`${'a'.repeat(20)}${c}${'b'.repeat(20)}`);
    const texts = ['x', 'y', 'z'].map((c) => long(c));
    expect(texts.map((t) => pool.text(t, 0, t.length).charAt(20))).toEqual(['x', 'y', 'z']);
    // Past the first table's capacity, so it is rebuilt more than once.
    const many = Array.from({ length: 10_000 }, (_, i) => enc.encode(`text${i}`));
    const read = many.map((t) => pool.text(t, 0, t.length));
    // The three long texts plus 10,000 short ones; the second pass below must add none.
    expect(pool.count).toBe(10_003);
    expect(many.map((t) => pool.text(t, 0, t.length))).toEqual(read);
    expect(pool.count).toBe(10_003);
    expect(pool.text(texts[1], 0, texts[1].length).charAt(20)).toBe('y');
  });
});

describe('a column read through the pool', () => {
  /** One table's column 0 of rows of one cell each, read in turn; the pool's count after each row. */
  function read(cells: string[]): { texts: string[]; counts: number[] } {
    const pool = new TextPool(1);
    // Made once for all rows, since whether to keep filing depends on the texts seen earlier.
    const column = columnText(0);
    const texts: string[] = [];
    const counts: number[] = [];
    for (const c of cells) {
      const b = enc.encode(c);
      texts.push(column(pool, b, [0, b.length], 1) as string);
      counts.push(pool.count);
    }
    return { texts, counts };
  }

  it('stops filing a column whose first run of texts were all new, and reads the rest right', () => {
    const cells = Array.from({ length: DISTINCT_RUN + 5 }, (_, i) => `new${i}`);
    const { texts, counts } = read(cells);
    expect(texts).toEqual(cells);
    // The last five texts are read correctly but leave the count unchanged.
    expect(counts.at(-1)).toBe(DISTINCT_RUN);
  });

  it('files every text of a column that repeated one before the run was out', () => {
    // The repeat sits at the run's second-last row, just early enough to keep the column pooled.
    const cells = Array.from({ length: 3 * DISTINCT_RUN }, (_, i) => (i === DISTINCT_RUN - 2 ? 'new0' : `new${i}`));
    const { texts, counts } = read(cells);
    expect(texts).toEqual(cells);
    // One less than the rows, as the second 'new0' finds the first one's entry.
    expect(counts.at(-1)).toBe(3 * DISTINCT_RUN - 1);
  });
});

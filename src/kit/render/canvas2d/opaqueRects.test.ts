import { describe, expect, it } from 'vitest';
import { opaqueRects } from './opaqueRects.ts';

/** An RGBA picture from rows of "#" (alpha 255), "+" (alpha 128), "-" (alpha 127) and "." (clear). */
function picture(rows: string[]): [Uint8Array, number, number] {
  const w = rows[0].length;
  const out = new Uint8Array(w * rows.length * 4);
  rows.forEach((row, y) => [...row].forEach((ch, x) => (out[(y * w + x) * 4 + 3] = { '#': 255, '+': 128, '-': 127, '.': 0 }[ch] ?? 0)));
  return [out, w, rows.length];
}

describe('the clip traced from a mask picture', () => {
  it.each([
    ['a clear picture', ['...', '...'], []],
    ['a full picture, as one rectangle', ['###', '###'], [{ x: 0, y: 0, width: 3, height: 2 }]],
    ['half alpha lets through, just under half does not', ['+-+'], [{ x: 0, y: 0, width: 1, height: 1 }, { x: 2, y: 0, width: 1, height: 1 }]],
    [
      'a ring: its hole left out, runs that stand alike in rows joined',
      ['####', '#..#', '#..#', '####'],
      [
        { x: 0, y: 0, width: 4, height: 1 },
        { x: 0, y: 1, width: 1, height: 2 },
        { x: 3, y: 1, width: 1, height: 2 },
        { x: 0, y: 3, width: 4, height: 1 },
      ],
    ],
    [
      'a disc: each row its own run, the same run rows apart kept apart',
      ['.##.', '####', '.##.'],
      [
        { x: 1, y: 0, width: 2, height: 1 },
        { x: 0, y: 1, width: 4, height: 1 },
        { x: 1, y: 2, width: 2, height: 1 },
      ],
    ],
  ])('%s', (_what, rows, rects) => {
    expect(opaqueRects(...picture(rows))).toEqual(rects);
  });
});

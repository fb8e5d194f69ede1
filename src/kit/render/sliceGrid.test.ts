import { describe, expect, it } from 'vitest';
import { parseSizeGrid } from '../ui/SizeGrid.ts';
import { sliceGrid, type SlicePiece } from './sliceGrid.ts';

/** Pieces as [sx, sw, dx, dw] along x for the pieces of the first row, which is enough to read a column layout. */
function columns(pieces: SlicePiece[]): number[][] {
  const y = pieces[0]?.dy;
  return pieces.filter((p) => p.dy === y).map((p) => [p.sx, p.sw, p.dx, p.dw]);
}

/** True when the pieces cover the node exactly once (areas add up and stay inside). */
function tilesNode(pieces: SlicePiece[], w: number, h: number): boolean {
  const area = pieces.reduce((a, p) => a + p.dw * p.dh, 0);
  return Math.abs(area - w * h) < 1e-6 && pieces.every((p) => p.dx >= 0 && p.dy >= 0 && p.dx + p.dw <= w + 1e-6 && p.dy + p.dh <= h + 1e-6);
}

describe('sliceGrid', () => {
  it.each<[string, string, number, number[][]]>([
    ['no grid stretches the whole picture', '', 100, [[0, 48, 0, 100]]],
    ['edges keep their size, the middle stretches', '12,10,12,8', 100, [[0, 8, 0, 8], [8, 30, 8, 82], [38, 10, 90, 10]]],
    ['a node narrower than both edges squeezes them and drops the middle', '12,20,12,20', 20, [[0, 20, 0, 10], [28, 20, 10, 10]]],
    ['tiling cuts the middle into picture-sized tiles, the last cropped', '0,8,0,8,1', 90, [[0, 8, 0, 8], [8, 32, 8, 32], [8, 32, 40, 32], [8, 10, 72, 10], [40, 8, 82, 8]]],
    ['an all-zero grid is a plain stretch', '0,0,0,0,0', 100, [[0, 48, 0, 100]]],
  ])('%s', (_, grid, width, want) => {
    const pieces = sliceGrid(48, 48, parseSizeGrid(grid), width, 60);
    expect(columns(pieces)).toEqual(want);
    expect(tilesNode(pieces, width, 60)).toBe(true);
  });

  it('tiles the centre both ways and keeps the corners whole', () => {
    const pieces = sliceGrid(30, 30, parseSizeGrid('10,10,10,10,1'), 55, 45);
    expect(tilesNode(pieces, 55, 45)).toBe(true);
    expect(pieces.every((p) => p.sw === p.dw || p.sx === 10)).toBe(true);
    const centre = pieces.filter((p) => p.sx === 10 && p.sy === 10).map((p) => [p.dw, p.dh]);
    const row = (h: number): number[][] => [[10, h], [10, h], [10, h], [5, h]];
    expect(centre).toEqual([...row(10), ...row(10), ...row(5)]);
  });

  it.each([
    [0, 60],
    [100, 0],
  ])('draws nothing into a %d × %d node', (w, h) => {
    expect(sliceGrid(48, 48, parseSizeGrid('12,12,12,12'), w, h)).toEqual([]);
  });
});

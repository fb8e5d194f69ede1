// The frame clock of the staged list entrances: each recorded cell waits its delay in frames, then
// grows over `total` frames in steps of 2/total (the clock advances twice per frame while it grows).
import type { Node } from '../kit/display/Node.ts';

/** The two entrance modes. */
export const SCALE = 'scale';
export const ALPHA = 'alpha';
export type EntranceMode = typeof SCALE | typeof ALPHA;

/** One cell taking part in an entrance. */
export interface EntranceCell {
  cell: Node;
  delay: number;
  clock: number;
  done: boolean;
  /** The scale the cell returns to. */
  originX: number;
  originY: number;
}

/** Records cells in index order with delays first + i × step. */
export function recordCells(cells: readonly Node[], first: number, step: number): EntranceCell[] {
  return cells.map((cell, i) => ({ cell, delay: first + i * step, clock: 0, done: false, originX: cell.scaleX, originY: cell.scaleY }));
}

/**
 * Advances one cell by one frame; gives its progress p (0 to just past 1) when it moved this frame,
 * null while it waits or once it is done.
 */
export function stepCell(e: EntranceCell, total: number): number | null {
  if (e.done) return null;
  e.clock++;
  if (e.clock <= e.delay) return null;
  if (e.clock <= e.delay + total) {
    e.clock++;
    return (e.clock - e.delay) / total;
  }
  e.done = true;
  return null;
}

// The width that n cells of a list take in a row.
import type { List } from '../kit/ui/List.ts';

/** n × cell width + (n − 1) × horizontal spacing; 0 for no cells. */
export function rowWidth(list: List, n: number): number {
  return n > 0 ? n * list.cellWidth + (n - 1) * list.spaceX : 0;
}

// The kit keeps colour-matrix offsets in 0–255 units, as colour tools write them; the PixiJS shader works
// in 0–1, so the fifth column is scaled on the way in.

import type { ColorMatrix } from '../ui/Filters.ts';

/** The kit's 4 × 5 matrix in the form the PixiJS colour-matrix filter takes. */
export function toPixiColorMatrix(m: ColorMatrix): number[] {
  return m.map((v, i) => (i % 5 === 4 ? v / 255 : v));
}

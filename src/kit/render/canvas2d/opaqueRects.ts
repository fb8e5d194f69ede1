// The opaque pixels of a mask picture as rectangles: the clip a renderer without alpha masks draws by
// (`canvasLooks.ts`). Kept apart from PixiJS so it can be checked in Node.

import type { Rect } from '../pageRegion.ts';

/** Alpha from which a mask's pixel lets the masked part show. */
const OPAQUE = 128;

/**
 * The opaque pixels of a `width` × `height` RGBA picture as rectangles: each row's runs of alpha at or above
 * one half, and runs that stand the same in consecutive rows joined into one taller rectangle.
 */
export function opaqueRects(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): Rect[] {
  const out: Rect[] = [];
  // The rectangles still growing down, by their run's "start,end".
  let open = new Map<string, Rect>();
  for (let y = 0; y < height; y++) {
    const next = new Map<string, Rect>();
    let x = 0;
    while (x < width) {
      while (x < width && rgba[(y * width + x) * 4 + 3] < OPAQUE) x++;
      if (x >= width) break;
      const start = x;
      while (x < width && rgba[(y * width + x) * 4 + 3] >= OPAQUE) x++;
      const key = `${start},${x}`;
      const above = open.get(key);
      if (above) {
        above.height++;
        open.delete(key);
        next.set(key, above);
      } else {
        const r = { x: start, y, width: x - start, height: 1 };
        out.push(r);
        next.set(key, r);
      }
    }
    open = next;
  }
  return out;
}

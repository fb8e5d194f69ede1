// The nine-slice grid of a skin: "top,right,bottom,left" fixed edges, and an optional fifth field that
// is 1 when the stretching parts are tiled instead. A grid of all zeros is a plain stretch.

import { warn } from '../utils/errors.ts';

/** A parsed nine-slice grid; the edges keep their size, the rest stretches (or tiles). */
export interface SizeGrid {
  top: number;
  right: number;
  bottom: number;
  left: number;
  /** The centre and edge bands repeat instead of stretching. */
  tiled: boolean;
}

/**
 * Reads "top,right,bottom,left[,tiled]". Empty text and an all-zero grid (4 or 5 fields) give null,
 * a plain stretch; other field counts or non-numbers are ignored with a warning.
 */
export function parseSizeGrid(text: string): SizeGrid | null {
  const t = text.trim();
  if (t === '') return null;
  const parts = t.split(',').map((s) => Number(s.trim()));
  if ((parts.length !== 4 && parts.length !== 5) || parts.some((n) => !Number.isFinite(n))) {
    warn(`sizeGrid ignored: "${text}"`);
    return null;
  }
  if (parts.every((n) => n === 0)) return null;
  const [top, right, bottom, left, tiled = 0] = parts;
  return { top, right, bottom, left, tiled: tiled === 1 };
}

// Where a rectangle of a picture lies on its page. Kept apart from the GPU side so the arithmetic of atlas
// frames and trims can be checked in Node.

import type { Texture } from '../loader/Texture.ts';

/** A rectangle in pixels. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a rectangle of a picture lies on its page, and which part of the rectangle that covers. */
export interface PageRegion {
  /** The rectangle on the page, as the page stores it (turned frames keep their turned size). */
  page: Rect;
  rotated: boolean;
  /** Offset and size of the covered part, relative to the asked rectangle. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Maps `rect`, in a picture's shown coordinates, onto its page: an atlas frame starts at its frame's
 * corner, and a trimmed frame has pixels only inside its trim, so only that part of `rect` is covered.
 * A frame stored turned is cut the same way: packers store it turned 90° clockwise, so shown (u, v) of a
 * w × h frame lies at page (x + h - v, y + u), and the cut is the matching rectangle of the turned block
 * (drawn with the texture rotation that turns it back). Null when nothing is covered.
 */
export function pageRegion(tex: Texture, rect: Rect): PageRegion | null {
  const frame = tex.frame ?? { x: 0, y: 0, width: tex.width, height: tex.height };
  const drawnX = tex.trim?.offsetX ?? 0;
  const drawnY = tex.trim?.offsetY ?? 0;
  const x0 = Math.max(rect.x, drawnX);
  const y0 = Math.max(rect.y, drawnY);
  const x1 = Math.min(rect.x + rect.width, drawnX + frame.width);
  const y1 = Math.min(rect.y + rect.height, drawnY + frame.height);
  if (x1 - x0 <= 0 || y1 - y0 <= 0) return null;
  const covered = { x: x0 - rect.x, y: y0 - rect.y, width: x1 - x0, height: y1 - y0 };
  if (tex.rotated) {
    // In the frame's own (unturned) coordinates.
    const u0 = x0 - drawnX;
    const u1 = x1 - drawnX;
    const v0 = y0 - drawnY;
    const v1 = y1 - drawnY;
    return { page: { x: frame.x + frame.height - v1, y: frame.y + u0, width: v1 - v0, height: u1 - u0 }, rotated: true, ...covered };
  }
  return { page: { x: frame.x + x0 - drawnX, y: frame.y + y0 - drawnY, width: x1 - x0, height: y1 - y0 }, rotated: false, ...covered };
}

/** True when a picture's pixels are there to draw: its own, or, for an atlas frame, its page's. */
export function hasPixels(tex: Texture): boolean {
  const src = (tex.page ?? tex).source;
  return !tex.destroyed && src !== null && src !== undefined;
}

// The pieces a picture is drawn in: one stretched piece without a grid, nine with a nine-slice grid,
// and, when the grid tiles, the stretching bands cut into picture-sized tiles (the last one cropped).
// Pure geometry, so the drawing stays a plain list of sprites.

import type { SizeGrid } from '../ui/SizeGrid.ts';

/** A rectangle of the picture drawn into a rectangle of the node; all in pixels of each. */
export interface SlicePiece {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

interface Band {
  /** Start and size in the picture. */
  s: number;
  ss: number;
  /** Start and size in the node. */
  d: number;
  ds: number;
  /** True for the middle band, which stretches or tiles. */
  middle: boolean;
}

/** The three bands along one axis; fixed edges shrink in proportion when the node is smaller than both. */
function bands(source: number, near: number, far: number, dest: number): Band[] {
  const n = Math.max(0, Math.min(near, source));
  const f = Math.max(0, Math.min(far, source - n));
  const squeeze = n + f > dest && n + f > 0 ? dest / (n + f) : 1;
  const dn = n * squeeze;
  const df = f * squeeze;
  return [
    { s: 0, ss: n, d: 0, ds: dn, middle: false },
    { s: n, ss: source - n - f, d: dn, ds: Math.max(0, dest - dn - df), middle: true },
    { s: source - f, ss: f, d: dest - df, ds: df, middle: false },
  ];
}

/** Cuts a band into tiles of its picture size, 1:1, the last one cropped to what is left. */
function tiles(b: Band): Band[] {
  if (b.ss <= 0) return [];
  const out: Band[] = [];
  for (let at = 0; at < b.ds - 1e-6; at += b.ss) {
    const size = Math.min(b.ss, b.ds - at);
    out.push({ s: b.s, ss: size, d: b.d + at, ds: size, middle: true });
  }
  return out;
}

/**
 * The pieces that draw a `sw` × `sh` picture into a `dw` × `dh` node with `grid` (null stretches the
 * whole picture). Empty pieces are left out.
 */
export function sliceGrid(sw: number, sh: number, grid: SizeGrid | null, dw: number, dh: number): SlicePiece[] {
  if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) return [];
  if (!grid) return [{ sx: 0, sy: 0, sw, sh, dx: 0, dy: 0, dw, dh }];
  const cut = (list: Band[]): Band[] => (grid.tiled ? list.flatMap((b) => (b.middle ? tiles(b) : [b])) : list);
  const cols = cut(bands(sw, grid.left, grid.right, dw));
  const rows = cut(bands(sh, grid.top, grid.bottom, dh));
  const out: SlicePiece[] = [];
  for (const r of rows) {
    for (const c of cols) {
      if (c.ss <= 0 || r.ss <= 0 || c.ds <= 0 || r.ds <= 0) continue;
      out.push({ sx: c.s, sy: r.s, sw: c.ss, sh: r.ss, dx: c.d, dy: r.d, dw: c.ds, dh: r.ds });
    }
  }
  return out;
}

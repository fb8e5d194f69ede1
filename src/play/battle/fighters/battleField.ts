// The cells of the field: nine per side, side 1 on the left and side 2 mirrored, computed once and
// handed out as fresh copies.
export interface Point2 {
  x: number;
  y: number;
}

const DESIGN_W = 750;
const DESIGN_H = 1334;
/** The y of side 1's cell 5, where team-wide and area effects stand. */
export const FIELD_MID_Y = 730;

const CELLS: ReadonlyMap<string, Point2> = (() => {
  const out = new Map<string, Point2>();
  for (let p = 1; p <= 9; p++) {
    const c = (p - 1) % 3;
    const d = Math.floor((p - 1) / 3);
    const x = 53 + 5 * c + 94 * (2 - d);
    const y = DESIGN_H - 502 - 102 * (2 - c);
    out.set(`1_${p}`, { x, y });
    out.set(`2_${p}`, { x: DESIGN_W - x, y });
  }
  return out;
})();

/** The cell of a side, or (half the field's width, 730) for a side or cell outside the tables. */
export function cellPos(team: number, pos: number, fieldWidth = DESIGN_W): Point2 {
  const p = CELLS.get(`${team}_${pos}`);
  return p ? { x: p.x, y: p.y } : { x: fieldWidth / 2, y: FIELD_MID_Y };
}

/** The drawing order of the cells within a side: back to front, upper rows first. */
export const DRAW_ORDER = [7, 4, 1, 8, 5, 2, 9, 6, 3] as const;

/** The line of a cell from the front: 0 for 1 to 3, 1 for 4 to 6, 2 for 7 to 9. */
export const depthOf = (pos: number): number => Math.floor((pos - 1) / 3);

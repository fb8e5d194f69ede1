import { Point } from './Point.ts';
import { Rectangle } from './Rectangle.ts';

/** A 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** This transform followed by `next` (so `next` is the outer, parent transform). */
  append(next: Matrix): Matrix {
    return new Matrix(
      next.a * this.a + next.c * this.b,
      next.b * this.a + next.d * this.b,
      next.a * this.c + next.c * this.d,
      next.b * this.c + next.d * this.d,
      next.a * this.tx + next.c * this.ty + next.tx,
      next.b * this.tx + next.d * this.ty + next.ty,
    );
  }

  /** The inverse transform; a singular matrix (a zero scale) maps everything to its translation. */
  invert(): Matrix {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Matrix(0, 0, 0, 0, -this.tx, -this.ty);
    return new Matrix(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.ty - this.d * this.tx) / det,
      (this.b * this.tx - this.a * this.ty) / det,
    );
  }

  /** Maps a point. */
  apply(x: number, y: number): Point {
    return new Point(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  /** The axis-aligned bounds of a mapped rectangle. */
  applyRect(r: Rectangle): Rectangle {
    return Rectangle.fromPoints([this.apply(r.x, r.y), this.apply(r.right, r.y), this.apply(r.x, r.bottom), this.apply(r.right, r.bottom)]);
  }
}

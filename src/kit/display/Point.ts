/** A point or a vector in some node's coordinates. */
export class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /** Sets both coordinates and returns the point. */
  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** Distance to another point. */
  distance(other: { x: number; y: number }): number {
    return Math.hypot(other.x - this.x, other.y - this.y);
  }
}

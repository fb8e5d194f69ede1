/** An axis-aligned rectangle; `contains` counts the edges as inside. */
export class Rectangle {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get right(): number {
    return this.x + this.width;
  }

  get bottom(): number {
    return this.y + this.height;
  }

  /** Sets all four fields and returns the rectangle. */
  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  /** True when the point lies inside or on an edge. */
  contains(x: number, y: number): boolean {
    return x >= this.x && x <= this.x + this.width && y >= this.y && y <= this.y + this.height;
  }

  /** A copy of this rectangle. */
  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  /** True when both rectangles have the same fields. */
  equals(other: Rectangle): boolean {
    return this.x === other.x && this.y === other.y && this.width === other.width && this.height === other.height;
  }

  /** The smallest rectangle covering the given points; an empty list gives an empty rectangle at 0. */
  static fromPoints(points: ReadonlyArray<{ x: number; y: number }>): Rectangle {
    if (points.length === 0) return new Rectangle();
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return new Rectangle(minX, minY, maxX - minX, maxY - minY);
  }

  /** The smallest rectangle covering all of `rects`, or null for none. */
  static union(rects: readonly Rectangle[]): Rectangle | null {
    if (rects.length === 0) return null;
    return Rectangle.fromPoints(rects.flatMap((r) => [{ x: r.x, y: r.y }, { x: r.right, y: r.bottom }]));
  }

  /** The overlap of two rectangles, or an empty rectangle when they do not meet. */
  static intersection(a: Rectangle, b: Rectangle): Rectangle {
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    const r = Math.min(a.right, b.right);
    const btm = Math.min(a.bottom, b.bottom);
    return r < x || btm < y ? new Rectangle(x, y, 0, 0) : new Rectangle(x, y, r - x, btm - y);
  }
}

// A hit shape: the union of some shapes minus the union of some holes, as a guide that lets presses
// through only at its response area needs ("the whole stage except this rectangle").

import { Rectangle } from './Rectangle.ts';

/** One shape of a hit area, in the owning node's coordinates. */
export type HitShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number }
  | { kind: 'circle'; x: number; y: number; radius: number };

function inside(s: HitShape, x: number, y: number): boolean {
  if (s.kind === 'rect') return x >= s.x && x <= s.x + s.width && y >= s.y && y <= s.y + s.height;
  return (x - s.x) ** 2 + (y - s.y) ** 2 <= s.radius ** 2;
}

function boundsOf(s: HitShape): Rectangle {
  return s.kind === 'rect' ? new Rectangle(s.x, s.y, s.width, s.height) : new Rectangle(s.x - s.radius, s.y - s.radius, s.radius * 2, s.radius * 2);
}

/** Shapes that take hits, minus holes that do not; edges count as inside. */
export class HitArea {
  /** Shapes whose points are hit. */
  readonly hit: HitShape[] = [];
  /** Holes cut out of the hit shapes. */
  readonly unHit: HitShape[] = [];

  /** Adds a hit rectangle. */
  addRect(x: number, y: number, width: number, height: number): this {
    this.hit.push({ kind: 'rect', x, y, width, height });
    return this;
  }

  /** Adds a hit circle. */
  addCircle(x: number, y: number, radius: number): this {
    this.hit.push({ kind: 'circle', x, y, radius });
    return this;
  }

  /** Cuts a rectangular hole. */
  addHoleRect(x: number, y: number, width: number, height: number): this {
    this.unHit.push({ kind: 'rect', x, y, width, height });
    return this;
  }

  /** Cuts a circular hole. */
  addHoleCircle(x: number, y: number, radius: number): this {
    this.unHit.push({ kind: 'circle', x, y, radius });
    return this;
  }

  /** True when the point lies in a hit shape and in no hole. A hole's edge still lets presses through. */
  contains(x: number, y: number): boolean {
    if (!this.hit.some((s) => inside(s, x, y))) return false;
    return !this.unHit.some((s) => inside(s, x, y));
  }

  /** The bounds of the hit shapes, or null when there are none. */
  getBounds(): Rectangle | null {
    return Rectangle.union(this.hit.map(boundsOf));
  }
}

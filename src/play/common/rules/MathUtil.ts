// Random whole numbers from the client's one random source, and angles and distances between points.

import { random } from '../../../kit/utils/random.ts';

/** A point in stage pixels (y grows downwards). */
export interface Point {
  x: number;
  y: number;
}

/** Static number helpers. */
export class MathUtil {
  /** A whole number from `lowest` to `highest`, both included, each equally likely. */
  static randomInt(lowest: number, highest: number): number {
    return lowest + Math.floor(random() * (highest - lowest + 1));
  }

  /** The direction from a to b in degrees, −180 to 180 (0 right, 90 down the screen). */
  static getAngleByTwoPoint(a: Point, b: Point): number {
    return MathUtil.getAngleByTwoPos(a.x, a.y, b.x, b.y);
  }

  /** The direction from (x1, y1) to (x2, y2) in degrees. */
  static getAngleByTwoPos(x1: number, y1: number, x2: number, y2: number): number {
    return (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  }

  /** The direction from a to b in radians. */
  static getRadianByTwoPoint(a: Point, b: Point): number {
    return Math.atan2(b.y - a.y, b.x - a.x);
  }

  /** The distance between (x1, y1) and (x2, y2). */
  static getDisByTwoPos(x1: number, y1: number, x2: number, y2: number): number {
    return Math.hypot(x2 - x1, y2 - y1);
  }

  /** The distance between two points. */
  static getDisByTwoPoint(a: Point, b: Point): number {
    return MathUtil.getDisByTwoPos(a.x, a.y, b.x, b.y);
  }
}

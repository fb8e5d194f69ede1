// A node's transforms, and the conversions of points between its coordinates, the stage's and another
// node's. Installed on `Node`'s prototype.

import { Matrix } from './Matrix.ts';
import type { Node } from './Node.ts';
import type { Point } from './Point.ts';

const DEG = Math.PI / 180;

/** The transforms of a node. */
export interface TransformMixin {
  /** The transform from this node's content coordinates to its parent's. */
  getLocalMatrix(): Matrix;
  /** The transform from this node's coordinates to the root's (the stage's, when displayed). */
  getGlobalMatrix(): Matrix;
  /** Converts a point of this node's coordinates to stage coordinates. */
  localToGlobal(point: { x: number; y: number }): Point;
  /** Converts a stage point to this node's coordinates. */
  globalToLocal(point: { x: number; y: number }): Point;
  /** Converts a point of this node's coordinates to `other`'s coordinates. */
  localToNode(point: { x: number; y: number }, other: Node): Point;
}

export const transformMixin: TransformMixin & ThisType<Node> = {
  getLocalMatrix(): Matrix {
    const rot = this.rotation * DEG;
    const sx = this.scaleX;
    const sy = this.scaleY;
    const a = Math.cos(rot + this.skewY * DEG) * sx;
    const b = Math.sin(rot + this.skewY * DEG) * sx;
    const c = -Math.sin(rot - this.skewX * DEG) * sy;
    const d = Math.cos(rot - this.skewX * DEG) * sy;
    const px = this.pivotX + (this.scrollRect?.x ?? 0);
    const py = this.pivotY + (this.scrollRect?.y ?? 0);
    return new Matrix(a, b, c, d, this.x - (a * px + c * py), this.y - (b * px + d * py));
  },

  getGlobalMatrix(): Matrix {
    let m = this.getLocalMatrix();
    for (let p = this.parent; p; p = p.parent) m = m.append(p.getLocalMatrix());
    return m;
  },

  localToGlobal(point: { x: number; y: number }): Point {
    return this.getGlobalMatrix().apply(point.x, point.y);
  },

  globalToLocal(point: { x: number; y: number }): Point {
    return this.getGlobalMatrix().invert().apply(point.x, point.y);
  },

  localToNode(point: { x: number; y: number }, other: Node): Point {
    return other.globalToLocal(this.localToGlobal(point));
  },
};

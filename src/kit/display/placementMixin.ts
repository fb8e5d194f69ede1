// Relative placement: a node's edges or centre held at distances from its parent's, applied again on
// every resize of either. Installed on `Node`'s prototype; `Node` declares the state it reads.

import type { Node } from './Node.ts';

/** The distances a node keeps from its parent's edges, which its parent's resize applies again. */
export interface Placement {
  /** Distance of the left edge from the parent's left edge; NaN when unset. With `right`, sets the width. */
  left: number;
  /** Distance of the right edge from the parent's right edge; NaN when unset. */
  right: number;
  /** Distance of the top edge from the parent's top edge; NaN when unset. With `bottom`, sets the height. */
  top: number;
  /** Distance of the bottom edge from the parent's bottom edge; NaN when unset. */
  bottom: number;
  /** Offset of the node's centre from the parent's centre, horizontally; NaN when unset. */
  centerX: number;
  /** Offset of the node's centre from the parent's centre, vertically; NaN when unset. */
  centerY: number;
}

/** The relative placement of a node: the distances, read and set on the node itself. */
export interface PlacementMixin extends Placement {
  /** Places the node by its relative placement in the parent; done again on every resize of either. @internal */
  applyPlacement(): void;
}

const DISTANCES = ['left', 'right', 'top', 'bottom', 'centerX', 'centerY'] as const satisfies readonly (keyof Placement)[];

/** The accessors of the six distances: each reads its own, and places the node again when set. */
export const placementDistances: PropertyDescriptorMap = Object.fromEntries(
  DISTANCES.map((key) => [
    key,
    {
      get(this: Node): number {
        return this.placement[key];
      },
      set(this: Node, value: number): void {
        this.placement[key] = value;
        this.applyPlacement();
      },
      configurable: true,
    },
  ]),
);

/** The placing itself; the distances are installed from `placementDistances`. */
export const placementMixin: Pick<PlacementMixin, 'applyPlacement'> & ThisType<Node> = {
  applyPlacement(): void {
    const p = this.parent;
    const pl = this.placement;
    if (!p || this.placing) return;
    const horizontal = !Number.isNaN(pl.centerX) || !Number.isNaN(pl.left) || !Number.isNaN(pl.right);
    const vertical = !Number.isNaN(pl.centerY) || !Number.isNaN(pl.top) || !Number.isNaN(pl.bottom);
    if (!horizontal && !vertical) return;
    this.placing = true;
    try {
      if (horizontal) {
        const pw = p.width;
        if (Number.isNaN(pl.centerX) && !Number.isNaN(pl.left) && !Number.isNaN(pl.right) && this.scaleX !== 0) {
          this.width = Math.max(0, (pw - pl.left - pl.right) / Math.abs(this.scaleX));
        }
        this.x = place(pw, this.width, this.pivotX, this.scaleX, pl.centerX, pl.left, pl.right);
      }
      if (vertical) {
        const ph = p.height;
        if (Number.isNaN(pl.centerY) && !Number.isNaN(pl.top) && !Number.isNaN(pl.bottom) && this.scaleY !== 0) {
          this.height = Math.max(0, (ph - pl.top - pl.bottom) / Math.abs(this.scaleY));
        }
        this.y = place(ph, this.height, this.pivotY, this.scaleY, pl.centerY, pl.top, pl.bottom);
      }
    } finally {
      this.placing = false;
    }
  },
};

/** The x (or y) that puts a node's edges where its placement asks, allowing for pivot and mirroring. */
function place(parentSize: number, size: number, pivot: number, scale: number, center: number, near: number, far: number): number {
  const a = -pivot * scale;
  const b = (size - pivot) * scale;
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  if (!Number.isNaN(center)) return parentSize / 2 + center - (lo + hi) / 2;
  if (!Number.isNaN(near)) return near - lo;
  return parentSize - far - hi;
}

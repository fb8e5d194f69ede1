// What a pointer does to a node: the hit tests of its own area, and dragging it from a press.
// Installed on `Node`'s prototype; `Node` declares the state it reads.

import { dragging, type DragOptions } from '../input/Dragging.ts';
import type { Node } from './Node.ts';

/** The hit tests and drag of a node. */
export interface PointerMixin {
  /**
   * True when a point of this node's coordinates lies in the node's own hit area: its hit shape, or
   * its rectangle when it has a size (edges included), or its drawn shapes. Children are not counted.
   */
  hitSelf(x: number, y: number): boolean;
  /** True when a stage point lies in this node's own hit area. */
  hitTestPoint(stageX: number, stageY: number): boolean;
  /**
   * Drags this node from the current press (call it from a press handler). The node follows the
   * pointer once it has moved 5 design pixels, inside `options.area` of its parent's coordinates.
   */
  startDrag(options?: DragOptions): void;
  /** Stops this node's drag, if it is the one being dragged. */
  stopDrag(): void;
}

export const pointerMixin: PointerMixin & ThisType<Node> = {
  hitSelf(x: number, y: number): boolean {
    if (this.mouseThrough) return false;
    if (this.hitArea) return this.hitArea.contains(x, y);
    const w = this.width;
    const h = this.height;
    if (!this.sizeIsDrawing() && w > 0 && h > 0 && x >= 0 && y >= 0 && x <= w && y <= h) return true;
    return this.graphicsValue?.contains(x, y) ?? false;
  },

  hitTestPoint(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal({ x: stageX, y: stageY });
    return this.hitSelf(p.x, p.y);
  },

  startDrag(options: DragOptions = {}): void {
    dragging.startAtPointer(this, options);
  },

  stopDrag(): void {
    if (dragging.target === this) dragging.stop();
  },
};

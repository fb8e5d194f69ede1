// A node's bounds: its own area, its drawing and its visible children, in its own coordinates or
// another node's. Installed on `Node`'s prototype; `Node` declares the state it reads.

import type { Node } from './Node.ts';
import { Rectangle } from './Rectangle.ts';

/** The bounds of a node. */
export interface BoundsMixin {
  /** Bounds of the node's own area, its drawing and its visible children, in its own coordinates. */
  getLocalBounds(): Rectangle;
  /**
   * Bounds in the coordinates of `space`: by default the parent's; null, or no parent, gives the
   * root's coordinates (the stage's when displayed).
   */
  getBounds(space?: Node | null): Rectangle;
}

export const boundsMixin: BoundsMixin & ThisType<Node> = {
  getLocalBounds(): Rectangle {
    const rects: Rectangle[] = [];
    const w = this.width;
    const h = this.height;
    if ((w > 0 || h > 0) && !this.sizeIsDrawing()) rects.push(new Rectangle(0, 0, w, h));
    const g = this.graphicsValue?.getBounds();
    if (g) rects.push(g);
    for (const child of this.childList) {
      if (!child.visible) continue;
      const b = child.getLocalBounds();
      if (b.width > 0 || b.height > 0) rects.push(child.getLocalMatrix().applyRect(b));
    }
    let r = Rectangle.union(rects) ?? new Rectangle();
    if (this.scrollRect) r = Rectangle.intersection(r, this.scrollRect);
    return r;
  },

  getBounds(space?: Node | null): Rectangle {
    const local = this.getLocalBounds();
    const target = space === undefined ? this.parent : space;
    if (target === this) return local;
    if (target !== null && target === this.parent) return this.getLocalMatrix().applyRect(local);
    let m = this.getGlobalMatrix();
    if (target) m = m.append(target.getGlobalMatrix().invert());
    return m.applyRect(local);
  },
};

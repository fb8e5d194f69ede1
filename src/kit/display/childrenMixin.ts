// The node's tree: its children in drawing order, the operations that add, move and remove them, and
// the lookups by name. Installed on `Node`'s prototype; `Node` declares the state it reads.

import { Event } from '../events/Event.ts';
import type { Node } from './Node.ts';

/** The tree operations of a node. */
export interface ChildrenMixin {
  /** The children in drawing order (later ones above earlier ones). Do not change the array. */
  readonly children: readonly Node[];
  /** Number of children. */
  get numChildren(): number;
  /** Adds a child on top; a child this node already holds moves to the top. */
  addChild<T extends Node>(child: T): T;
  /** Adds several children on top, in order. */
  addChildren(...children: Node[]): this;
  /**
   * Inserts a child at an index (clamped). A child of another parent is removed from it first and
   * keeps its local x and y; a child of this node is moved to the index.
   */
  addChildAt<T extends Node>(child: T, index: number): T;
  /** Removes a child; a node that is not a child is ignored. */
  removeChild<T extends Node>(child: T): T;
  /** Removes the child at an index and returns it, or null when there is none. */
  removeChildAt(index: number): Node | null;
  /** Removes the children from `begin` up to (not including) `end`. */
  removeChildren(begin?: number, end?: number): this;
  /** Removes this node from its parent. */
  removeSelf(): this;
  /** The child at an index, or null. */
  getChildAt(index: number): Node | null;
  /** The index of a child, or −1. */
  getChildIndex(child: Node): number;
  /** Moves a child to an index (clamped); drawing order follows. */
  setChildIndex(child: Node, index: number): this;
  /**
   * The first direct child with this name, in drawing order, or null. With `deep`, the first descendant
   * of that name, breadth first: the children in drawing order, then their children, and so on, so a
   * part a layout groups inside its own boxes is found without knowing the grouping.
   */
  getChildByName<T extends Node = Node>(name: string, deep?: boolean): T | null;
  /** True when `node` is this node or one of its descendants. */
  contains(node: Node | null): boolean;
}

// `childChanged` is the node's protected hook for its subclasses' boxes; the tree calls it by key.
export const childrenMixin: ChildrenMixin & ThisType<Node> = {
  get children(): readonly Node[] {
    return this.childList;
  },

  get numChildren(): number {
    return this.childList.length;
  },

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this.childList.length);
  },

  addChildren(...children: Node[]) {
    for (const c of children) this.addChild(c);
    return this;
  },

  addChildAt<T extends Node>(child: T, index: number): T {
    if (child.contains(this)) throw new Error('a node cannot be added to itself or its descendants');
    if (this.destroyedValue || child.destroyedValue) return child;
    if (child.parent === this) {
      this.setChildIndex(child, Math.min(index, this.childList.length - 1));
      return child;
    }
    child.parent?.removeChild(child);
    const at = Math.max(0, Math.min(index, this.childList.length));
    this.childList.splice(at, 0, child);
    child.parent = this;
    child.event(Event.ADDED, this);
    // An ADDED listener may already have moved the child elsewhere.
    if (child.parent !== this) return child;
    child.applyPlacement();
    this['childChanged'](child);
    if (this.displayed && child.parent === this) child.setDisplayed(true);
    return child;
  },

  removeChild<T extends Node>(child: T): T {
    const i = this.childList.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  },

  removeChildAt(index: number): Node | null {
    const child = this.childList[index];
    if (!child) return null;
    if (child.displayed) child.setDisplayed(false);
    const i = this.childList.indexOf(child);
    if (i < 0) return child;
    this.childList.splice(i, 1);
    child.parent = null;
    child.event(Event.REMOVED, this);
    this['childChanged'](null);
    return child;
  },

  removeChildren(begin = 0, end = Number.MAX_SAFE_INTEGER) {
    const removed = this.childList.slice(begin, end);
    for (let i = removed.length - 1; i >= 0; i--) this.removeChild(removed[i]);
    return this;
  },

  removeSelf() {
    this.parent?.removeChild(this);
    return this;
  },

  getChildAt(index: number): Node | null {
    return this.childList[index] ?? null;
  },

  getChildIndex(child: Node): number {
    return this.childList.indexOf(child);
  },

  setChildIndex(child: Node, index: number) {
    const i = this.childList.indexOf(child);
    if (i < 0) return this;
    const to = Math.max(0, Math.min(index, this.childList.length - 1));
    if (to === i) return this;
    this.childList.splice(i, 1);
    this.childList.splice(to, 0, child);
    this['childChanged'](child);
    return this;
  },

  getChildByName<T extends Node = Node>(name: string, deep = false): T | null {
    if (!deep) return (this.childList.find((c) => c.name === name) as T | undefined) ?? null;
    const queue: Node[] = [...this.childList];
    for (let i = 0; i < queue.length; i++) {
      const n = queue[i];
      if (n.name === name) return n as T;
      queue.push(...n.childList);
    }
    return null;
  },

  contains(node: Node | null): boolean {
    for (let n = node; n; n = n.parent) if (n === this) return true;
    return false;
  },
};

// The form of a scene layout, as the layout editor writes it and the built-in layouts repeat it.

/** One node of a layout tree. */
export interface LayoutNode {
  /** The kind of part (see README.md), or "Script" for a script component attached to the parent. */
  type: string;
  /** The part's settings; `var`, `runtime` and `renderType` are read by the builder itself. */
  props?: Record<string, unknown>;
  /** Children in drawing order, each later one above the earlier ones. */
  child?: LayoutNode[];
  /** An editor id, unique within the layout; never read. */
  compId?: number;
  /** On the root: the images the layout uses. Building never waits for them. */
  loadList?: string[];
  /** On the root: always empty. */
  loadList3D?: string[];
}

// A sized container. Without an explicit size it takes the extent of its visible children. Its
// `dataSource` is kept as given and spread onto nothing: each cell draws in its own setter.

import { Node } from '../display/Node.ts';

/** A container whose natural size is the extent of its visible children. */
export class Box extends Node {
  private data: unknown = undefined;

  override get kind(): string {
    return 'box';
  }

  /** The record the box shows; subclasses draw it in an overriding setter. Stored as given. */
  get dataSource(): unknown {
    return this.data;
  }

  set dataSource(value: unknown) {
    this.data = value;
  }

  protected override measureWidth(): number {
    let w = super.measureWidth();
    for (const c of this.children) if (c.visible) w = Math.max(w, c.getBounds(this).right);
    return Math.max(0, w);
  }

  protected override measureHeight(): number {
    let h = super.measureHeight();
    for (const c of this.children) if (c.visible) h = Math.max(h, c.getBounds(this).bottom);
    return Math.max(0, h);
  }

  protected override childChanged(_child: Node | null): void {
    this.checkSize();
  }
}

// The base of list cells and data-driven boxes. `dataSource` only keeps what is written; each
// subclass draws its record in its own override of the setter (store first through the base, return
// at once for an absent record, then look the parts up by child name). Lists reuse cells, so a cell
// redraws everything from the record alone.
import type { Node } from '../../kit/display/Node.ts';
import { Box } from '../../kit/ui/Box.ts';

/** A box that shows the record written to `dataSource`. */
export class DataBox extends Box {
  private record: unknown = undefined;

  override get dataSource(): unknown {
    return this.record;
  }

  override set dataSource(value: unknown) {
    this.record = value;
  }

  /** The direct child of `parent` (this box by default) with that name, as a part of the cell. */
  protected part<T extends Node = Node>(name: string, parent: Node | null = this): T | null {
    return (parent?.getChildByName(name) as T | null) ?? null;
  }
}

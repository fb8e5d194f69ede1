// The base of list cells and data-driven boxes. `dataSource` only keeps what is written and hands a
// present record to `drawData`, which each cell overrides to look its parts up by child name and
// draw; a cell may instead override the setter itself (storing through the base first). Lists reuse
// cells, so a cell redraws everything from the record alone. List cells typed by their row extend
// `DataCell` (cells/DataCell.ts) instead; the data-driven widgets stay on this box.
import type { Node } from '../../../kit/display/Node.ts';
import { Box } from '../../../kit/ui/Box.ts';

/** A box that shows the record written to `dataSource`. */
export class DataBox extends Box {
  private record: unknown = undefined;

  override get dataSource(): unknown {
    return this.record;
  }

  /** Stores the record as given, then draws it unless it is absent (null or undefined). */
  override set dataSource(value: unknown) {
    this.record = value;
    if (value !== null && value !== undefined) this.drawData(value);
  }

  /** Hook: draws a present record; an absent one only clears `dataSource`. */
  protected drawData(_record: unknown): void {}

  /** The direct child of `parent` (this box by default) with that name, as a part of the cell. */
  protected part<T extends Node = Node>(name: string, parent: Node | null = this): T | null {
    return (parent?.getChildByName(name) as T | null) ?? null;
  }
}

// The base of list cells and data-driven boxes. `dataSource` only keeps what is written; each
// subclass draws its record in its own override of the setter.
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
}

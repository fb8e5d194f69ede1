// The list cell the list benchmarks scroll: a 600 × 80 row that draws its record in its own setter.
import { Node } from '../src/kit/display/Node.ts';

export class RowCell extends Node {
  private record: unknown = null;
  readonly label = new Node();
  constructor() {
    super();
    this.size(600, 80);
    this.addChild(this.label);
  }
  get dataSource(): unknown {
    return this.record;
  }
  set dataSource(v: unknown) {
    this.record = v;
    this.label.name = v === null || v === undefined ? '' : String((v as { id: number }).id);
  }
}

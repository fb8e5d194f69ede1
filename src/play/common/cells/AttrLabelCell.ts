// The base of the one-label attribute rows: the text of the record goes into `labAttr`.
import type { AttrData } from './AttrCell.ts';
import { DataCell } from './DataCell.ts';

/** A one-label row: name, separator and formatted value in `labAttr`. */
export class AttrLabelCell extends DataCell<AttrData> {
  constructor(private readonly format: (data: AttrData) => string) {
    super();
  }

  protected render(data: AttrData): void {
    this.text('labAttr', this.format(data));
  }
}

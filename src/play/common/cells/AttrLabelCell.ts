// The base of the one-label attribute rows: the text of the record goes into `labAttr`.
import type { Label } from '../../../kit/ui/Label.ts';
import type { AttrData } from './AttrCell.ts';
import { DataBox } from '../widgets/DataBox.ts';

/** A one-label row: name, separator and formatted value in `labAttr`. */
export class AttrLabelCell extends DataBox {
  constructor(private readonly text: (data: AttrData) => string) {
    super();
  }

  protected override drawData(value: unknown): void {
    const lab = this.part<Label>('labAttr');
    if (lab) lab.text = this.text(value as AttrData);
  }
}

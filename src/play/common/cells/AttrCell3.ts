// An attribute row of one label.
import { AttrLabelCell } from './AttrLabelCell.ts';
import { AttrUtil } from '../rules/AttrUtil.ts';

/** `labAttr` shows name + "+" + value. */
export class AttrCell3 extends AttrLabelCell {
  constructor() {
    super((d) => `${AttrUtil.toName(d.type)}+${AttrUtil.toStr(d.type, d.value)}`);
  }
}

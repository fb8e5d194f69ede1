// An attribute row of one label.
import { AttrLabelCell } from './AttrLabelCell.ts';
import { WealthAttrUtil } from '../rules/WealthAttrUtil.ts';

/** `labAttr` shows name + ":" + value of the income attributes. */
export class PropAttrCell extends AttrLabelCell {
  constructor() {
    super((d) => `${WealthAttrUtil.toName(d.type)}:${WealthAttrUtil.toStr(d.type, d.value)}`);
  }
}

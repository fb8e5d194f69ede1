// One suit of the destiny attributes panel: its title, complete once enough worn pieces fit it, else with
// the pieces fitted of those needed, and the attributes it gives.
import { DataCell } from '../common/cells/DataCell.ts';
import { AttrUtil, splitAttrStr } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { SuitRow } from './DestinyAttrMan.ts';

const LAN_SUIT_DONE = 20342;

/** Parts `labName`, `labAttr`. */
export class MGSuitCell extends DataCell<SuitRow> {
  protected render({ row, fitted }: SuitRow): void {
    const name = row.name ?? '';
    this.text('labName', fitted >= row.num ? TextUtil.getLanCodeTip(LAN_SUIT_DONE, [name]) : `${name}(${fitted}/${row.num})`);
    this.text('labAttr', splitAttrStr(row.attr).map((a) => AttrUtil.toNameValueStr(a, '+')).join('  '));
  }
}

// One random line of the destiny tip: name and value, marked at its best; an invalid or empty line.
import { DataCell } from '../common/cells/DataCell.ts';
import type { RandomRow } from './DestinyTipsMan.ts';
import { randomLineText } from './tipRules.ts';

/** Part `labAttr`. */
export class MGRandomAttrCell extends DataCell<RandomRow> {
  protected render(row: RandomRow): void {
    this.text('labAttr', randomLineText(row.attrId, row.maxTeam));
  }
}

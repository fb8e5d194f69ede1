// A box prize of a luck draw: the prize, the count it needs, and once reached either grey (claimed) or
// a dot and a click that claims it.
import { Quality } from '../common/rules/Quality.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { itemShown } from './drawLog.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

/** What a box cell shows: the prize row, the count it needs, where the player stands, and the claim. */
export interface BoxPrizeRow {
  id: number;
  prize?: string;
  /** The count shown under the box (luck or spins needed). */
  need: number;
  reached: boolean;
  claimed: boolean;
  claim: (id: number) => void;
}

const ORANGE_BACK = 'img/Treasure/bg_2.png';
const PLAIN_BACK = 'img/Treasure/bg_1.png';

/** Parts `propGrid`, `backImg`, `numBack`, `numLab`, `luckyVal`, `dot`. */
export class TreasureBoxCell extends DataCell<BoxPrizeRow> {
  private claimable = false;

  constructor() {
    super();
    this.on('click', this, () => {
      const row = this.dataSource;
      if (row && this.claimable) row.claim(row.id);
    });
  }

  protected render(row: BoxPrizeRow): void {
    const item = itemsOf(row.prize)[0];
    const count = Number(item?.num) || 0;
    const box = this.part('propGrid');
    const grid = item && box ? GridFactory.addItemGrid(gridInfo({ ...item, num: 0 }), box) : null;
    if (grid?.bg) grid.bg.visible = false;
    this.skin('backImg', itemShown(item)?.quality === Quality.ORANGE ? ORANGE_BACK : PLAIN_BACK);
    this.show('numBack', count > 1);
    this.show('numLab', count > 1);
    this.text('numLab', count);
    this.text('luckyVal', row.need);
    this.gray = false;
    this.claimable = false;
    if (grid) grid.mouseEnabled = true;
    if (row.reached) {
      if (row.claimed) {
        this.gray = true;
      } else {
        this.claimable = true;
        if (grid) grid.mouseEnabled = false;
      }
    }
    this.show('dot', this.claimable);
  }

  /** Whether a click claims the box now. */
  get isClaimable(): boolean {
    return this.claimable;
  }
}

// One draw-count reward: the count it needs, where the player stands, its items and the claim.
import type { Button } from '../../kit/ui/Button.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';

/** A draw-count row with the player's count and the claim. */
export interface CallRwdRow {
  id: number;
  zhTime: number;
  rwds?: string;
  callTimes: number;
  claimed: boolean;
  claim: (id: number) => void;
}

const DESC_CODE = 20054;

/** Parts `labDesc`, `labNum`, `listRwd`, `btnGet`, `imgGot`. */
export class BaoQingFangCallRwdCell extends FeatureCell<CallRwdRow> {
  protected render(row: CallRwdRow): void {
    this.text('labDesc', TextUtil.getLanCodeTip(DESC_CODE, [row.zhTime]));
    this.text('labNum', `(${Math.min(row.callTimes, row.zhTime)}/${row.zhTime})`);
    this.list('listRwd', itemsOf(row.rwds));
    this.show('btnGet', !row.claimed);
    this.show('imgGot', row.claimed);
    const btn = this.part<Button>('btnGet');
    if (btn) btn.disabled = row.callTimes < row.zhTime;
    this.onPartClick('btnGet', (r) => {
      if (!r.claimed && r.callTimes >= r.zhTime) r.claim(r.id);
    });
  }
}

// A call-count prize of the fairy call: the count it needs, where the period stands, its items and the
// claim ("1048.4"), which takes taps once the period's calls reach the count.
import type { Button } from '../../kit/ui/Button.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { ManRef } from '../common/ManRef.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { TimesRow } from './callRules.ts';
import type { EliteCallFairyMan } from './EliteCallFairyMan.ts';

const DESC_CODE = 20054;

/** Parts `labDesc`, `labNum`, `listRwd`, `btnGet`, `imgGot` (registered as play/activity/eliteFairyCall/EliteCallFairyRWDCell). */
export class EliteCallFairyRWDCell extends FeatureCell<TimesRow> {
  private get man(): EliteCallFairyMan | undefined {
    return ManRef.get<EliteCallFairyMan>('eliteCallFairyMan');
  }

  protected render(row: TimesRow): void {
    const calls = this.man?.getCurCallTime() ?? 0;
    const got = this.man?.isGotPrize2(row.id) ?? false;
    this.text('labDesc', TextUtil.getLanCodeTip(DESC_CODE, [row.times]));
    this.text('labNum', `(${Math.min(calls, row.times)}/${row.times})`);
    this.list('listRwd', itemsOf(row.rwd));
    this.show('imgGot', got);
    this.show('btnGet', !got);
    const btn = this.part<Button>('btnGet');
    if (btn) btn.disabled = calls < row.times;
    this.onPartClick('btnGet', (r) => {
      const man = this.man;
      if (man && !man.isGotPrize2(r.id) && man.getCurCallTime() >= r.times) man.getCallTimePrize(r.id);
    });
  }
}

// A call-count prize of the fairy call: the count it needs, where the period stands, its items and the
// claim ("1048.4"), which takes taps once the period's calls reach the count.
import type { Button } from '../../../kit/ui/Button.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { trackSource } from '../CallRwdCell.ts';
import { prizeState, type TimesRow } from '../callRules.ts';

const DESC_CODE = 20054;
const fairyTrack = () => trackSource('eliteCallFairyMan');

/** Parts `labDesc`, `labNum`, `listRwd`, `btnGet`, `imgGot` (registered as play/activity/eliteFairyCall/EliteCallFairyRWDCell). */
export class EliteCallFairyRWDCell extends FeatureCell<TimesRow> {
  protected render(row: TimesRow): void {
    const src = fairyTrack();
    const calls = src?.total() ?? 0;
    const got = src?.got(row.id) ?? false;
    this.text('labDesc', TextUtil.getLanCodeTip(DESC_CODE, [row.times]));
    this.text('labNum', `(${Math.min(calls, row.times)}/${row.times})`);
    this.list('listRwd', itemsOf(row.rwd));
    this.show('imgGot', got);
    this.show('btnGet', !got);
    const btn = this.part<Button>('btnGet');
    if (btn) btn.disabled = calls < row.times;
    this.onPartClick('btnGet', (r) => {
      const track = fairyTrack();
      if (track && prizeState(r, track.total(), track.got(r.id)) === 'ready') track.claim(r.id);
    });
  }
}

// One template of the share screen's chooser: grey without a bag; with one in colour, with the bag's share
// level and its dot.
import { askService } from '../../common/cells/FeatureCell.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import type { ShareChooseEntry } from './mingGeSharedView.ts';
import type { ShareBag } from './shareRules.ts';

/** Parts `back`, `labName`, `levelBack`, `levelTxt`, `imgDot`. */
export class MingGeSharedChooseCell2 extends DataCell<ShareChooseEntry> {
  protected render(row: ShareChooseEntry): void {
    const tid = row.mgTpl.id;
    const back = this.skin('back', `icon/1${tid}.png`);
    this.text('labName', row.mgTpl.name ?? '');
    const bag = askService('mingGeSharedMan', 'getChartBagTid', tid) as ShareBag | undefined;
    if (back) back.gray = !bag;
    this.show('levelBack', !!bag);
    this.text('levelTxt', bag ? bag.shareLvl : '');
    this.show('imgDot', !!bag && askService('mingGeSharedMan', 'checkDotCanAddAndEmpty', tid) === true);
  }
}

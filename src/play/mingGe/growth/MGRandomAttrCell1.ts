// One line of the reroll screen: unavailable for the quality, not yet rolled, or the attribute with its
// progress toward the best group and, in the saved list, its lock box.
import type { Image } from '../../../kit/ui/Image.ts';
import type { CheckBox } from '../../../kit/ui/CheckBox.ts';
import type { ProgressBar } from '../../../kit/ui/ProgressBar.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { AttrUtil } from '../../common/rules/AttrUtil.ts';
import { DestinyRandomAttrMan } from './DestinyRandomAttrMan.ts';
import type { RerollRow } from './growthRules.ts';
import { MingGeAttrUtil } from '../MingGeAttrUtil.ts';

/** Parts `boxNone` (unavailable), `boxEmpty` (not yet rolled), `boxAttr` with `imgType` (the attribute's icon), `labAttr`, `bar`, `imgMax`, and `chkLock`. */
export class MGRandomAttrCell1 extends DataCell<RerollRow> {
  protected render(row: RerollRow): void {
    const unavailable = row.index > row.num;
    const attr = !unavailable && row.attrId !== undefined ? MingGeAttrUtil.getAttrByRandomId(row.attrId) : null;
    this.show('boxNone', unavailable);
    this.show('boxEmpty', !unavailable && !attr);
    this.show('boxAttr', !!attr);
    const lock = this.part<CheckBox>('chkLock');
    if (lock) lock.visible = !!attr;
    if (!attr || row.attrId === undefined) return;
    const best = (MingGeAttrUtil.getAttrTplByRandomId(row.attrId)?.attrValue ?? 0) * (row.maxTeam ?? 0);
    const box = this.part('boxAttr');
    this.text('labAttr', `${AttrUtil.toName(attr.type)}:${AttrUtil.toStr(attr.type, attr.value)}`, undefined, box);
    const icon = this.part<Image>('imgType', box);
    if (icon) icon.skin = AttrUtil.toSkin(attr.type) ?? '';
    const bar = this.part<ProgressBar>('bar', box);
    if (bar) bar.value = best > 0 ? Math.min(1, attr.value / best) : 0;
    this.show('imgMax', best > 0 && attr.value >= best, box);
    if (lock) lock.selected = row.lock === true;
    this.onPartClick('chkLock', (r) => {
      r.lock = !r.lock;
      const box = this.part<CheckBox>('chkLock');
      if (box) box.selected = r.lock;
      DestinyRandomAttrMan.getIns().checkLock();
    });
  }
}

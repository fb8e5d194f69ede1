// One entry of the share screen's slot list: a placeholder, a slot cooling down with its countdown, a slot
// holding an item (with the wearer's head), a free empty slot with its dot, or the locked next slot.
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { CD_DOWN, CdTimer } from '../../common/CdTimer.ts';
import { askService } from '../../common/cells/FeatureCell.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import type { MingGeItem } from '../mingGeRules.ts';
import { isSlotFree, PLACEHOLDER, type SlotEntry } from './shareRules.ts';
import { drawWearerHead } from '../wearerHead.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';

/** The countdown text: days and hours while a day or more is left, else hours, minutes and seconds. */
export function coolDownText(ms: number): string {
  return TimeUtil.getLeftTimeStr(ms);
}

/** Parts `imgNoUse`, `imgLock`, `imgAdd`, `imgDot`, `timeLabImage` with its `timeLab`, `boxCtn`. */
export class MingGeSharedItemCell extends DataCell<SlotEntry> {
  private readonly onTick = (ms: number, ended: boolean): void => {
    if (ended) {
      this.show('timeLabImage', false);
      this.show('imgAdd', true);
      this.show('imgDot', this.dotHolds());
    } else this.text('timeLab', coolDownText(ms), undefined, this.part('timeLabImage'));
  };

  protected render(row: SlotEntry): void {
    CdTimer.stop(this, this.onTick);
    const ctn = this.part('boxCtn');
    if (ctn) GridFactory.removeGrid(ctn);
    for (const name of ['imgNoUse', 'imgLock', 'imgAdd', 'imgDot', 'timeLabImage']) this.show(name, false);
    drawWearerHead(this, undefined);
    if (row === PLACEHOLDER) {
      this.show('imgNoUse', true);
      return;
    }
    if (row.type === 2) {
      this.show('imgLock', true);
      return;
    }
    const now = TimeUtil.getTimeStamp();
    if (!isSlotFree(row.model, now)) {
      this.show('timeLabImage', true);
      CdTimer.start(row.model.leftTime - now, this, this.onTick, CD_DOWN, null);
      return;
    }
    const item = row.model.hid ? (askService('mingGeSharedMan', 'getMingGe', row.model.hid) as MingGeItem | undefined) : undefined;
    if (item && ctn) {
      GridFactory.addItemGrid(gridInfo({ ...item }), ctn, ctn.width, ctn.height).mouseEnabled = false;
      drawWearerHead(this, askService('mingGeSharedMan', 'getInHeroData', item._idHex) as HeroData | undefined);
      return;
    }
    this.show('imgAdd', true);
    this.show('imgDot', this.dotHolds());
  }

  protected override cleared(): void {
    CdTimer.stop(this, this.onTick);
  }

  private dotHolds(): boolean {
    const row = this.dataSource;
    return !!row && row !== PLACEHOLDER && askService('mingGeSharedMan', 'checkDotCanAddAndEmpty', row.msgBagId) === true;
  }
}

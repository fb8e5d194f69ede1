// A place of the platform's slot list: a blank, a cooling slot with its countdown, a placed hero
// showing its shared level, a free slot's add mark, or the next slot's lock.
import type { Label } from '../../kit/ui/Label.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { GameData } from '../../data/GameData.ts';
import type { SlotEntry } from './levelShareRules.ts';
import { heroInfo } from '../common/grid/gridInfo.ts';

/** The countdown text: days and hours while a day or more is left, else the clock form. */
export function slotTimeText(ms: number): string {
  return TimeUtil.getLeftTimeStr(Number.isFinite(ms) ? ms : 0);
}

export class HeroLevelSharedItemCell extends FeatureCell<SlotEntry> {
  /** Only an absent row is empty: the blank place is the value 1. */
  protected override isEmpty(value: unknown): boolean {
    return value === null || value === undefined;
  }

  protected override cleared(): void {
    CdTimer.stop(this, this.tick);
    for (const name of ['imgNoUse', 'timeLabImage', 'imgAdd', 'imgLock']) this.show(name, false);
  }

  private readonly tick = (ms: number, ended: boolean): void => {
    const lab = this.part<Label>('timeLab', this.part('timeLabImage'));
    if (lab) lab.text = slotTimeText(ms);
    if (ended) {
      this.show('timeLabImage', false);
      this.show('imgAdd', true);
    }
  };

  protected render(entry: SlotEntry): void {
    CdTimer.stop(this, this.tick);
    const box = this.part('boxCtn');
    if (box) GridFactory.removeGrid(box);
    for (const name of ['imgNoUse', 'timeLabImage', 'imgAdd', 'imgLock']) this.show(name, false);
    if (entry === 1) {
      this.show('imgNoUse', true);
      return;
    }
    if (entry.type === 2) {
      this.show('imgLock', true);
      return;
    }
    const left = entry.model.leftTime - TimeUtil.getTimeStamp();
    if (left > 0) {
      this.show('timeLabImage', true);
      CdTimer.start(left, this, this.tick);
      return;
    }
    const hero = entry.model.hid ? GameData.getIns().bag.hero.getItem(entry.model.hid) : undefined;
    if (hero) this.grid('boxCtn', heroInfo(hero), { noClick: true });
    else this.show('imgAdd', true);
  }
}

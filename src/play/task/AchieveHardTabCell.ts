// One experience sub-tab: the kind's picture, and how many of its tasks are done as a bar and a percentage.
import type { Image } from '../../kit/ui/Image.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import type { HardTabEntry } from './achievementOrder.ts';

/** A sub-tab cell; its record is a `HardTabEntry`. */
export class AchieveHardTabCell extends DataCell<HardTabEntry> {
  protected render(entry: HardTabEntry): void {
    // A kind without records reads as nothing done yet.
    const ratio = entry.max > 0 ? entry.now / entry.max : 0;
    this.skin('imgType', `img/Achievement/btn${entry.index}.png`);
    const pro = this.part('pro') as (Image & { value?: number }) | null;
    if (pro && 'value' in pro) pro.value = ratio;
    this.text('lab', `${entry.max > 0 ? Math.floor((entry.now * 100) / entry.max) : 0}%`);
  }
}

// One experience sub-tab: the kind's picture, and how many of its tasks are done as a bar and a percentage.
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { DataBox } from '../common/widgets/DataBox.ts';
import type { HardTabEntry } from './achievementOrder.ts';

/** A sub-tab cell; its record is a `HardTabEntry`. */
export class AchieveHardTabCell extends DataBox {
  protected override drawData(record: unknown): void {
    const entry = record as HardTabEntry;
    // A kind without records reads as nothing done yet.
    const ratio = entry.max > 0 ? entry.now / entry.max : 0;
    const img = this.part<Image>('imgType');
    if (img) img.skin = `img/Achievement/btn${entry.index}.png`;
    const pro = this.part('pro') as (Image & { value?: number }) | null;
    if (pro && 'value' in pro) pro.value = ratio;
    const lab = this.part<Label>('lab');
    if (lab) lab.text = `${entry.max > 0 ? Math.floor((entry.now * 100) / entry.max) : 0}%`;
  }
}

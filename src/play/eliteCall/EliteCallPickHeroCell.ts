// A featured hero of the elite carousel: its call picture; the picked one shows its marks and bobs.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import type { UpHero } from './EliteCallMan.ts';

/** Parts `heroImg`, `upImg`, `maskImg` (registered as play/activity/eliteCall/EliteCallPickHeroCell). */
export class EliteCallPickHeroCell extends DataCell<UpHero> {
  /** Read by the floating-motion script: only the picked hero moves. */
  moveStop = true;
  private firstY: number | null = null;
  private picked = false;

  protected render(row: UpHero): void {
    this.firstY ??= this.y;
    this.skin('heroImg', `icon/EC_${TplMan.getTplInfo(TplKey.HERO, row.heroId)?.icon ?? ''}.png`);
  }

  get selected(): boolean {
    return this.picked;
  }

  set selected(on: boolean) {
    this.picked = on;
    this.firstY ??= this.y;
    this.y = this.firstY;
    this.show('upImg', on);
    this.show('maskImg', on);
    this.moveStop = !on;
  }
}

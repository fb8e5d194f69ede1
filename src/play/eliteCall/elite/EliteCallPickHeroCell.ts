// A featured entry of a call's carousel: its call picture; the picked one shows its marks and bobs.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import type { UpHero } from './eliteTypes.ts';

/** The base of the carousel cells: `selected` shows `upImg` and `maskImg` and lets the entry bob. */
export abstract class PickCell<Row> extends DataCell<Row> {
  /** Read by the floating-motion script: only the picked entry moves. */
  moveStop = true;
  private firstY: number | null = null;
  private picked = false;

  /** The call picture of the row. */
  protected abstract picture(row: Row): string;

  protected render(row: Row): void {
    this.firstY ??= this.y;
    this.skin('heroImg', this.picture(row));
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

/** Parts `heroImg`, `upImg`, `maskImg` (registered as play/activity/eliteCall/EliteCallPickHeroCell). */
export class EliteCallPickHeroCell extends PickCell<UpHero> {
  protected picture(row: UpHero): string {
    return `icon/EC_${TplMan.getTplInfo(TplKey.HERO, row.heroId)?.icon ?? ''}.png`;
  }
}

// A camp badge: the camp's icon and, for a camp other than 0, its name image.
import { DataCell } from './DataCell.ts';

/** A cell whose record is a camp number; parts `imgCamp` and optional `imgCampName`. */
export class CampCell extends DataCell<number | string> {
  protected render(value: number | string): void {
    const camp = Number(value);
    this.skin('imgCamp', `img/baseUI/camp_${camp}.png`);
    if (!this.show('imgCampName', camp !== 0)) return;
    if (camp !== 0) this.skin('imgCampName', `img/baseUI/camp_${camp}1.png`);
  }
}

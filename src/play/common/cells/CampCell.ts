// A camp badge: the camp's icon and, for a camp other than 0, its name image.
import type { Image } from '../../../kit/ui/Image.ts';
import { DataBox } from '../widgets/DataBox.ts';

/** A cell whose record is a camp number; parts `imgCamp` and optional `imgCampName`. */
export class CampCell extends DataBox {
  protected override drawData(value: unknown): void {
    const camp = Number(value);
    const icon = this.part<Image>('imgCamp');
    if (icon) icon.skin = `img/baseUI/camp_${camp}.png`;
    const name = this.part<Image>('imgCampName');
    if (!name) return;
    name.visible = camp !== 0;
    if (camp !== 0) name.skin = `img/baseUI/camp_${camp}1.png`;
  }
}

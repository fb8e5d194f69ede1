// One item of the share screen's item chooser: its icon, the chosen mask and the wearer's head.
import type { HeroData } from '../../../data/HeroData.ts';
import { askService } from '../../common/cells/FeatureCell.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import type { Material2Entry } from './MingGeMaterial2Man.ts';
import { drawWearerHead } from '../wearerHead.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';

/** Parts `boxCtn`, `imgMask`, `imgLock`, `imgGetInfo`. */
export class MingGeMaterial2Cell extends DataCell<Material2Entry> {
  protected render(row: Material2Entry): void {
    const item = row.getItem ? undefined : row.mingge;
    const ctn = this.part('boxCtn');
    if (ctn) {
      GridFactory.removeGrid(ctn);
      if (item) GridFactory.addItemGrid(gridInfo({ ...item }), ctn, ctn.width, ctn.height).mouseEnabled = false;
    }
    this.show('imgMask', !!item && row.selected);
    this.show('imgLock', false);
    this.show('imgGetInfo', row.getItem === true);
    drawWearerHead(this, item ? (askService('mingGeSharedMan', 'getInHeroData', item._idHex) as HeroData | undefined) : undefined);
  }
}

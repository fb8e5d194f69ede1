// One temporary-bag cell of the pray screen: the reward's icon, or the empty-slot picture; a reward just
// won glows once.
import { DataCell } from '../../common/cells/DataCell.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import type { PrayCellData } from './DestinyPrayMan.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';

/** The glow of a won reward, played once at half its size. */
export const WON_EFFECT = 'UI/xianqi_ziguang';
const WON_SCALE = 0.5;

/** Parts `boxCtn`, `gridBack`, `boxEffect`. */
export class MingGePrayCell extends DataCell<PrayCellData> {
  // An empty slot is an entry without an item, drawn by `render`; only no data at all clears the cell.
  protected override isEmpty(value: unknown): boolean {
    return value === null || value === undefined;
  }

  protected render(row: PrayCellData): void {
    const ctn = this.part('boxCtn');
    if (ctn) GridFactory.removeGrid(ctn);
    this.show('gridBack', !row.item);
    if (row.item && ctn) GridFactory.addItemGrid(gridInfo(row.item), ctn, ctn.width, ctn.height);
    // A mark plays once: the flag is spent, so a redraw of the same entry does not replay it.
    const box = this.part('boxEffect');
    if (row.effect && box) EffectUtil.showEffect(WON_EFFECT, box).scale(WON_SCALE, WON_SCALE);
    row.effect = false;
  }
}

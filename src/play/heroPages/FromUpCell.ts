// A formation of the formation tab: its icon, the selection mark, its level, name and level-up dot.
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { FormationData } from '../hero/index.ts';

type Entry = (typeof FormationData.formArr)[number] & { isSel?: boolean };

export class FromUpCell extends FeatureCell<Entry> {
  protected render(e: Entry): void {
    this.skin('imgForm', `icon/form${String(e.baseTpl?.icon ?? '')}.png`);
    this.show('imgSel', !!e.isSel);
    this.text('levelTxt', e.lv);
    this.text('labName', e.baseTpl?.name);
    this.show('imgDot', FormationData.isCanUp(e.id));
  }
}

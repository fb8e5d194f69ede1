// A formation of the formation chooser: its name, icon and level, and the mark of the line-up's own.
import type { FormationRow } from '../../tables/catalogue/heroes.ts';
import { FeatureCell, iconUrl } from '../common/cells/FeatureCell.ts';
import { FormationData } from '../hero/index.ts';

/** A formation list entry. */
export interface FormationEntry {
  tplInfo: FormationRow;
  /** The line-up's current formation (not the list's selection). */
  select: boolean;
  showLv: boolean;
}

export class FormationCell extends FeatureCell<FormationEntry> {
  protected render(e: FormationEntry): void {
    this.show('imgCur', e.select);
    this.text('labName', e.tplInfo.name);
    this.skin('imgIcon', iconUrl('form' + (e.tplInfo.icon ?? '')));
    this.show('imgLvBg', e.showLv);
    this.show('labLv', e.showLv);
    if (e.showLv) this.text('labLv', 'Lv.' + FormationData.getFormLv(e.tplInfo.id));
  }
}

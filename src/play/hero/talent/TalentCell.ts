// A talent of the learn list: its skill, name, and a mark for learnt, learnable or recommended.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { FeatureCell, baseUiUrl } from '../../common/cells/FeatureCell.ts';
import type { TalentEntry } from './talentRules.ts';
import { skillInfo } from '../../common/grid/gridInfo.ts';

export class TalentCell extends FeatureCell<TalentEntry> {
  protected render(e: TalentEntry): void {
    this.grid('boxCtn', skillInfo(e.tpl.id), { noClick: true });
    this.text('labName', TplMan.getTplInfo(TplKey.SKILL, e.tpl.id)?.name ?? '');
    const mark = e.learnt ? 'mark_3.png' : e.canLearn ? 'mark_1.png' : e.recommand ? 'mark_2.png' : '';
    if (this.show('imgState', mark !== '') && mark) this.skin('imgState', baseUiUrl(mark));
  }
}

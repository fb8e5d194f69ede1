// The rows of the buff popup: a buff option to pick, and a hero with its hit points of the run.
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { heroItem } from './aidCells.ts';
import { EndlessBuff, type BuffHeroEntry } from './EndlessBuff.ts';
import { hpShare } from './hpRules.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';

/** A buff option (registered as play/endless/EndlessBuffCell); its row is the option id. */
export class EndlessBuffCell extends FeatureCell<number> {
  protected render(id: number): void {
    const row = TplMan.getTplInfo(TplKey.ENDLESS_BUFF, id);
    this.text('labDesc', (row?.desc ?? '') + '\n' + (row?.desc2 ?? ''));
    const ctn = this.part('ctn');
    if (ctn && row?.skillId) GridFactory.addSkillGrid(skillInfo(Number(row.skillId)), ctn).mouseEnabled = false;
    else if (ctn) GridFactory.removeGrid(ctn);
    this.onPartClick('btnChose', (r) => EndlessBuff.getIns().choose(r));
  }
}

/** A hero of the run (registered as play/endless/EndlessBuffHeroCell). */
export class EndlessBuffHeroCell extends FeatureCell<BuffHeroEntry> {
  protected render(e: BuffHeroEntry): void {
    this.grid('boxCtn', heroItem(e.heroData), { noClick: true });
    this.progress('progHP', hpShare(e.hp, e.fullHp));
    this.show('imgDead', e.hp !== undefined && e.hp <= 0);
  }
}

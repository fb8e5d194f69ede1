// A mission box of the destiny dungeon hub: its number within the chapter, a star per condition, the
// playable or locked base (the chapter's own icon on the tenth) and the selection effect.
import { EffectSprite } from '../../common/effect/EffectSprite.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { conditionIds, isPlayable, MISSIONS, STAR_DIM, STAR_LIT, type MissionRow } from './fbRules.ts';
import type { ChapterRow } from './MGChapterCell.ts';
import { MingGeFBData } from './MingGeFBData.ts';

/** A box's data: the chapter and one of its missions. */
export interface MissionBoxData {
  chapterTpl: ChapterRow;
  missionTpl: MissionRow;
}

const SELECT_EFFECT = 'UI/xiaojian';

/** Parts `labNum`, `imgIcon`, `imgStar1`..`imgStar3`. */
export class MGMissionCell extends FeatureCell<MissionBoxData> {
  private _selected = false;
  private effect: EffectSprite | null = null;

  protected render(row: MissionBoxData): void {
    this.text('labNum', `${row.chapterTpl.id}-${row.missionTpl.mission}`);
    this.refreshStar();
    this.refreshActive();
  }

  /** One star per condition, lit when earned. */
  refreshStar(): void {
    const row = this.dataSource;
    if (!row) return;
    const earned = MingGeFBData.getChallenge(row.chapterTpl.id, row.missionTpl.id);
    const count = conditionIds(row.missionTpl).length;
    for (let s = 1; s <= 3; s++) {
      const star = this.skin(`imgStar${s}`, earned[s - 1] === true ? STAR_LIT : STAR_DIM);
      if (star) star.visible = s <= count;
    }
  }

  /** The base: playable or locked; the last mission shows the chapter's icon, grey while locked. */
  refreshActive(): void {
    const row = this.dataSource;
    if (!row) return;
    const playable = isPlayable(row.missionTpl.id);
    const last = row.missionTpl.mission === MISSIONS;
    const icon = this.skin('imgIcon', last ? `img/Destiny/${row.chapterTpl.icon ?? ''}.png` : playable ? 'img/Destiny/base.png' : 'img/Destiny/base1.png');
    if (icon) icon.gray = last && !playable;
  }

  get selected(): boolean {
    return this._selected;
  }

  set selected(on: boolean) {
    this._selected = on;
    if (on && !this.effect) this.effect = EffectUtil.addEffect(SELECT_EFFECT, this, false, 59, 69);
    else if (!on && this.effect) {
      this.effect.dispose();
      this.effect = null;
    }
  }
}

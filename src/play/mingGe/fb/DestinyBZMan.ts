// The destiny dungeon's line-up: the plain pre-battle editor in an instance of its own, previewing the
// mission's stars. Earned stars are lit; formation and hero conditions are judged against the line-up
// on every change and bounce while unmet; conditions only a fight can judge stay unlit.
import type { Node } from '../../../kit/display/Node.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import { BounceEffect } from '../../common/effect/BounceEffect.ts';
import { PositionData } from '../../common/PositionData.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { BattlePositionMan, type BattlePositionView } from '../../position/index.ts';
import { conditionsOf, missionRow, STAR_DIM, STAR_LIT } from './fbRules.ts';
import { MingGeFBChallengeCheck } from './MingGeFBChallengeCheck.ts';
import { MingGeFBData } from './MingGeFBData.ts';
import { single } from '../../../core/Singletons.ts';

/** The line-up's parts beyond the editor's. */
export interface DestinyBZView extends BattlePositionView {
  [part: `labChallenge${number}`]: HtmlText | undefined;
  [star: `imgStar${number}`]: Image | undefined;
  [eff: `boxEff${number}`]: Node | undefined;
}

const TEXT_STYLE = 2211;

/** The mission line-up editor (scene "DestinyBZ"), an instance of its own. */
export class DestinyBZMan extends BattlePositionMan<DestinyBZView> {
  /** The mission the stars are of (the mission detail's). */
  missionId = 0;

  static override getIns(): DestinyBZMan {
    return single(DestinyBZMan);
  }

  constructor() {
    super('DestinyBZ');
  }

  protected override get reportName(): string {
    return 'DestinyBZMan';
  }

  override initUI(): void {
    super.initUI();
    for (let i = 1; i <= 3; i++) {
      const lab = this.view[`labChallenge${i}`];
      if (lab) lab.bold = true;
    }
  }

  override afterOpen(): void {
    super.afterOpen();
    const v = this.view;
    if (v.labNeed) v.labNeed.visible = false;
    const rows = conditionsOf(missionRow(this.missionId));
    for (let i = 1; i <= 3; i++) {
      const lab = v[`labChallenge${i}`];
      if (lab) lab.innerHTML = rows[i - 1] ? TextUtil.str2Html(rows[i - 1]?.desc ?? '', TEXT_STYLE) : '';
    }
    this.freshStars();
  }

  override afterClose(): void {
    const v = this.uiView;
    if (v) {
      for (let i = 1; i <= 3; i++) {
        const star = v[`imgStar${i}`];
        if (star) BounceEffect.stop(star);
      }
    }
    super.afterClose();
  }

  override freshBottom(): void {
    super.freshBottom();
    if (this.isOpen) this.freshStars();
  }

  /** The heroes of the line-up being edited, in slot order. */
  private lineupHeroes(): { tid: number }[] {
    return [...this.posData.grids]
      .sort((a, b) => a.pos - b.pos)
      .flatMap((g) => {
        const hero = PositionData.getHeroData(g._idHex, this.heroList);
        return hero ? [{ tid: hero.tid }] : [];
      });
  }

  /** Each condition's star for the line-up being edited. */
  freshStars(): void {
    const v = this.uiView;
    if (!v) return;
    const m = missionRow(this.missionId);
    const rows = conditionsOf(m);
    const earned = m ? MingGeFBData.getChallenge(m.chapter, m.id) : [];
    const heroes = this.lineupHeroes();
    for (let i = 1; i <= 3; i++) {
      const eff = v[`boxEff${i}`];
      if (eff) eff.visible = false;
      const star = v[`imgStar${i}`];
      if (!star) continue;
      const row = rows[i - 1];
      star.visible = row !== undefined;
      if (!row) continue;
      let met: boolean | null = null;
      if (earned[i - 1] === true) met = true;
      else if (MingGeFBChallengeCheck.isRoundRefresh(row)) met = MingGeFBChallengeCheck.checkPostionDone(this.posData.tid, row);
      else if (MingGeFBChallengeCheck.isHeroRefresh(row)) met = MingGeFBChallengeCheck.checkHeroDone(heroes, row);
      star.skin = met === true ? STAR_LIT : STAR_DIM;
      // A condition the line-up cannot judge keeps its bounce as it is.
      if (met === true || earned[i - 1] === true) BounceEffect.stop(star);
      else if (met === false) BounceEffect.start(star);
    }
  }
}

// The groom level-up popup: the beast, its old and new level, and the skill step the new level allows.
import type { Node } from '../../kit/display/Node.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { getItemWithTid, skillRows } from './beastQueries.ts';
import { single } from '../../core/Singletons.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';

interface LevelUpView extends FixedPopupView {
  beastBox?: Node;
  labOld?: Label;
  labNew?: Label;
  htmlSkill?: HtmlText;
}

const SKILL_COLOR = '#ffdfb5';

/** The first skill row above the beast's skill level that its groom level allows, if any. */
export function nextSkillStep(tid: number, skillLevel: number, devLevel: number) {
  return skillRows(tid).find((r) => r.level > skillLevel && (Number(r.needLevel) || 0) <= devLevel) ?? null;
}

/** The level-up popup (scene "ShouLing6"). */
export class ShouLing6Man extends FixedPopup<LevelUpView> {
  tid = 0;

  constructor() {
    super('ShouLing6');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ShouLing6Man {
    return single(ShouLing6Man);
  }

  show(tid: number): void {
    this.tid = tid;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const item = getItemWithTid(this.tid);
    const dev = item?.devLevel ?? 0;
    if (v.beastBox) GridFactory.addBeastGrid(skillInfo(this.tid), v.beastBox).mouseEnabled = false;
    if (v.labOld) v.labOld.text = dev - 1 + '级';
    if (v.labNew) v.labNew.text = dev + '级';
    const step = nextSkillStep(this.tid, item?.skillLevel ?? 0, dev);
    const name = step ? TextUtil.escapeHtml(TplMan.getTplInfo(TplKey.SKILL, step.skillId)?.name ?? '') : '';
    if (v.htmlSkill) {
      v.htmlSkill.innerHTML = step
        ? '兽灵技能 [' + TextUtil.getHtmlByColor(name, SKILL_COLOR) + ']可提升至' + TextUtil.getHtmlByColor(step.level + '级', SKILL_COLOR)
        : '';
    }
  }
}

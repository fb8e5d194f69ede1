// The skill a grade rise opened ("HeroNewSkill"): its icon, name and description, at least 360 px tall.
import type { Node } from '../../../kit/display/Node.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { single } from '../../../core/Singletons.ts';
import { skillInfo } from '../../common/grid/gridInfo.ts';

interface HeroNewSkillView extends Node {
  imgCtn: Node;
  labName: Label;
  labDesc: HtmlText;
  imgBg: Node;
}

const MIN_HEIGHT = 360;
const CENTRE_Y = 667;

export class HeroNewSkillMan extends BaseMan<HeroNewSkillView> {
  private skillId = 0;

  constructor() {
    super('HeroNewSkill');
    this.setLayer(LayerPreset.POPUP_STILL);
  }

  static getIns(): HeroNewSkillMan {
    return single(HeroNewSkillMan);
  }

  show(skillId: number): void {
    if (!TplMan.getTplInfo(TplKey.SKILL, Number(skillId))) return;
    this.skillId = Number(skillId);
    this.openUI();
  }

  override initUI(): void {
    const d = this.view.labDesc;
    d.bold = true;
    d.wordWrap = true;
    d.leading = 10;
  }

  override afterOpen(): void {
    const v = this.view;
    const row = TplMan.getTplInfo(TplKey.SKILL, this.skillId);
    GridFactory.removeGrid(v.imgCtn);
    GridFactory.addSkillGrid(skillInfo(this.skillId), v.imgCtn).mouseEnabled = false;
    v.labName.text = String(row?.name ?? '');
    v.labDesc.innerHTML = TextUtil.str2Html(String(row?.desc ?? ''), 2453);
    v.labDesc.x = (v.width - v.labDesc.width) / 2;
    const h = Math.max(MIN_HEIGHT, v.labDesc.y + v.labDesc.contentHeight + 20);
    v.height = h;
    v.imgBg.height = h - v.imgBg.y;
    v.pivotY = h / 2;
    v.y = CENTRE_Y;
  }
}

// One skill milestone: the skill's name and level, the attribute's icon, name and value.
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { IconImage } from '../common/grid/IconImage.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import type { MilestoneRow } from './artifactRules.ts';
import { attrIcon, firstAttr } from './ArtifactSkillAttrCell.ts';
import { single } from '../../core/Singletons.ts';

interface SkillAttrView extends FixedPopupView {
  labTitle?: Label;
  imgIcon?: IconImage;
  labAttr?: Label;
}

/** The milestone popup (scene "ArtifactSkillAttr"). */
export class ArtifactSkillAttrMan extends FixedPopup<SkillAttrView> {
  private cfg: MilestoneRow | null = null;

  constructor() {
    super('ArtifactSkillAttr');
  }

  static getIns(): ArtifactSkillAttrMan {
    return single(ArtifactSkillAttrMan);
  }

  show(cfg: MilestoneRow): void {
    this.cfg = cfg;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const cfg = this.cfg;
    if (!cfg) return;
    if (v.labTitle) v.labTitle.text = (TplMan.getTplInfo(TplKey.SKILL, cfg.skillId)?.name ?? '') + cfg.level + '级';
    const attr = firstAttr(cfg);
    if (v.imgIcon) v.imgIcon.iconId = attr ? attrIcon(attr.type) : '';
    if (v.labAttr) v.labAttr.text = attr ? AttrUtil.toNameValueStr(attr, '+') : '';
  }
}

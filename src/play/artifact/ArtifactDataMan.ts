// An artifact's data: name, skill text, base attributes, skill milestones and refine effect.
import type { Node } from '../../kit/display/Node.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { milestones } from './artifactRules.ts';
import { ArtifactUtil } from './ArtifactUtil.ts';
import { single } from '../../core/Singletons.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';

interface DataView extends FixedPopupView {
  labName?: Label;
  iconBox?: Node;
  htmlSkill?: HtmlText;
  labBase1?: Label;
  labBase2?: Label;
  specialList?: List;
  labRefine1?: Label;
  labRefine2?: Label;
  refineBox?: Node;
  imgBg?: Node;
}

const REFINE_HURT_CODE = 20036;
const REFINE_LEVEL_CODE = 20037;
const ROW_H = 36;

/** The artifact data popup (scene "ArtifactData"). */
export class ArtifactDataMan extends FixedPopup<DataView> {
  tid = 0;

  constructor() {
    super('ArtifactData');
    this.setLayer(LayerPreset.POPUP_STILL);
  }

  static getIns(): ArtifactDataMan {
    return single(ArtifactDataMan);
  }

  /** Every caller shows the shared levels (type 0). */
  openTidData(tid: number, _type = 0): void {
    this.tid = tid;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const tid = this.tid;
    const share = ArtifactUtil.getShareData() ?? {};
    const level = share.level || 1;
    const skillLevel = share.skillLevel || 1;
    const refine = share.refineLevel || 0;
    if (v.labName) v.labName.text = ArtifactUtil.getArtifactName(tid, level, refine);
    if (v.iconBox) GridFactory.addArtifactGrid(skillInfo(tid), v.iconBox).mouseEnabled = false;
    // Rows by table position: the skill's S-th row, the refine's row at position R (refine rows start at 0).
    const skill = (TplMan.getTplInfo(TplKey.ARTIFACT_SKILL, null, { tid }) ?? [])[skillLevel - 1];
    const refineRow = (TplMan.getTplInfo(TplKey.ARTIFACT_REFINE, null, { tid }) ?? [])[refine];
    if (v.htmlSkill) v.htmlSkill.innerHTML = ArtifactUtil.skillDescOf(skill?.desc, Number(skill?.hurt) || 0, Number(refineRow?.hurt) || 0);
    const levelRow = (TplMan.getTplInfo(TplKey.ARTIFACT_LEVEL, null, { tid }) ?? [])[level - 1];
    const base = AttrUtil.splitStr2Arr(levelRow?.attrTotal);
    if (v.labBase1) v.labBase1.text = base[0] ? AttrUtil.toNameValueStr(base[0], '+') : '';
    if (v.labBase2) v.labBase2.text = base[1] ? AttrUtil.toNameValueStr(base[1], '+') : '';
    const rows = milestones(tid).map((cfg) => ({ cfg, level: skillLevel }));
    this.fill(v.specialList, rows);
    if (v.specialList) v.specialList.height = rows.length * ROW_H;
    if (v.labRefine1) v.labRefine1.text = TextUtil.getLanCodeTip(REFINE_HURT_CODE, [refineRow?.hurt ?? 0]);
    if (v.labRefine2) v.labRefine2.text = TextUtil.getLanCodeTip(REFINE_LEVEL_CODE, [refineRow?.level ?? 0]);
    if (v.refineBox && v.specialList) v.refineBox.y = v.specialList.y + v.specialList.height + 20;
    if (v.imgBg && v.refineBox) v.imgBg.height = v.refineBox.y + v.refineBox.height + 30 - v.imgBg.y;
  }
}

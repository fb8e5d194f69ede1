// Every skill milestone of an artifact, lit up to the shared skill level.
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { milestones } from './artifactRules.ts';
import { ArtifactUtil } from './ArtifactUtil.ts';
import { single } from '../../core/Singletons.ts';

interface SkillAttr1View extends FixedPopupView {
  listAttr?: List;
  imgBg?: Node;
}

const ROW_H = 40;

/** The bonus overview (scene "ArtifactSkillAttr1"). */
export class ArtifactSkillAttr1Man extends FixedPopup<SkillAttr1View> {
  private tid = 0;

  constructor() {
    super('ArtifactSkillAttr1');
  }

  static getIns(): ArtifactSkillAttr1Man {
    return single(ArtifactSkillAttr1Man);
  }

  show(tid: number): void {
    this.tid = tid;
    this.openUI();
  }

  override afterOpen(): void {
    const level = ArtifactUtil.getShareData()?.skillLevel || 1;
    const rows = milestones(this.tid).map((cfg) => ({ cfg, level }));
    const list = this.view.listAttr;
    this.fill(list, rows);
    if (list) list.height = rows.length * ROW_H;
    if (this.view.imgBg && list) this.view.imgBg.height = list.height + 160;
  }
}

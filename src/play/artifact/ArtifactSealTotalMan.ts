// The seal totals: the props used, the bonus of one prop, and the whole bonus.
import type { Label } from '../../kit/ui/Label.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { ArtifactUtil } from './ArtifactUtil.ts';
import { single } from '../../core/Singletons.ts';

interface SealTotalView extends FixedPopupView {
  labUsed?: Label;
  labPer1?: Label;
  labPer2?: Label;
  labTotal1?: Label;
  labTotal2?: Label;
}

/** The seal totals popup (scene "ArtifactSealTotal"). */
export class ArtifactSealTotalMan extends FixedPopup<SealTotalView> {
  tid = 0;

  constructor() {
    super('ArtifactSealTotal');
  }

  static getIns(): ArtifactSealTotalMan {
    return single(ArtifactSealTotalMan);
  }

  show(tid: number): void {
    this.tid = tid;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const used = Number(ArtifactUtil.getShareData()?.sealNum) || 0;
    if (v.labUsed) v.labUsed.text = String(used);
    const per = ArtifactUtil.sealAttr(1);
    [v.labPer1, v.labPer2].forEach((lab, i) => {
      if (lab) lab.text = per[i] ? AttrUtil.toName(per[i].type) + '+' + AttrUtil.toStr(per[i].type, per[i].value) : '';
    });
    [v.labTotal1, v.labTotal2].forEach((lab, i) => {
      const a = per[i];
      if (lab) lab.text = a ? AttrUtil.toName(a.type) + '+' + AttrUtil.toStr(a.type, a.value * used) + '(' + a.value + '*' + used + ')' : '';
    });
  }
}

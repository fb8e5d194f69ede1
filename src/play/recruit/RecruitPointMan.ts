// The points recruit popup: a sure hero for a full points ring, behind a VIP level when its row asks one.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { RecruitData } from './RecruitData.ts';
import { count } from './recruitRules.ts';
import { single } from '../../core/Singletons.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

/** The parts of the points popup. */
export interface RecruitPointView extends FixedPopupView {
  heroGrid?: Node;
  tipLab?: Label;
  btnRecruit?: Node & { gray?: boolean };
}

/** The hero the popup shows as the points recruit's prize. */
const POINTS_HERO = 999050;
const VIP_CODE = 20281;
const SHORT_CODE = 10519;

/** The points popup (scene "RecruitPoint"), one instance made on first use. */
export class RecruitPointMan extends FixedPopup<RecruitPointView> {
  /** The recruit call: true when a call went out. */
  recruit: ((type: number) => boolean) | null = null;

  constructor() {
    super('RecruitPoint');
  }

  static getIns(): RecruitPointMan {
    return single(RecruitPointMan);
  }

  private get vipNeed(): number {
    return count(TplMan.getTplInfo(TplKey.RECRUIT, RecruitData.POINTS)?.vip);
  }

  private get vipMet(): boolean {
    return count(this.data.master.vipData?.level) >= this.vipNeed;
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.heroGrid) GridFactory.addItemGrid(itemInfo(ItemType.HERO, POINTS_HERO, 1), v.heroGrid);
    const need = this.vipNeed;
    if (v.tipLab) {
      v.tipLab.visible = need > 0;
      v.tipLab.text = need > 0 ? `(${TextUtil.getLanCodeTip(VIP_CODE, [need])})` : '';
    }
    const points = count(RecruitData.allRecruitData?.points);
    const cost = count(TplMan.getTplInfo(TplKey.RECRUIT, RecruitData.POINTS)?.points);
    if (v.btnRecruit) v.btnRecruit.gray = !this.vipMet || points < cost;
  }

  override onClick(event: Event): void {
    if (!isWithin(event.target, this.view.btnRecruit)) {
      super.onClick(event);
      return;
    }
    if (!this.vipMet) notify(TextUtil.getLanCodeTip(VIP_CODE, [this.vipNeed]));
    else if (this.recruit?.(RecruitData.POINTS)) this.closeUI();
    else notify(TextUtil.getLanCodeTip(SHORT_CODE));
  }
}

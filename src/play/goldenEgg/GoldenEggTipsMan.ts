// The golden egg's odds: the explain tip and every prize of the activity's group with its share.
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { eggShares } from './GoldenEggData.ts';
import { single } from '../../core/Singletons.ts';

interface TipsView extends FixedPopupView {
  htmlTip?: HtmlText;
  tipList?: List;
}

const TIP_ID = 154;
const TIP_STYLE = 2461;

/** The odds popup (scene "GoldenEggTips"), one instance made on first use. */
export class GoldenEggTipsMan extends FixedPopup<TipsView> {
  private group: number | null = null;

  constructor() {
    super('GoldenEggTips');
  }

  static getIns(): GoldenEggTipsMan {
    return single(GoldenEggTipsMan);
  }

  /** Opens with the prize group of the activity (every row without one). */
  showDetail(group: number | null = null): void {
    this.group = group;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.htmlTip) v.htmlTip.innerHTML = TextUtil.str2Html(TextUtil.getExplainTipById(TIP_ID), TIP_STYLE);
    const rows = (this.group === null ? TplMan.getTplInfo(TplKey.GOLDENEGG_PRIZE, null) : TplMan.getTplInfo(TplKey.GOLDENEGG_PRIZE, null, { group: this.group })) ?? [];
    this.fill(v.tipList, eggShares(rows));
  }
}

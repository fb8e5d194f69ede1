// The collection summon's odds (scene "CollectTips"): three percentages from global 190002.
import type { Label } from '../../kit/ui/Label.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { oddsTexts } from './collectRules.ts';
import { single } from '../../core/Singletons.ts';

interface TipsView extends FixedPopupView {
  tip0?: Label;
  tip1?: Label;
  tip2?: Label;
}

const ODDS_GLOBAL = 190002;

/** The odds popup, one instance made on first use. */
export class CollectTipsMan extends FixedPopup<TipsView> {
  constructor() {
    super('CollectTips');
  }

  static getIns(): CollectTipsMan {
    return single(CollectTipsMan);
  }

  override afterOpen(): void {
    const v = this.view;
    const texts = oddsTexts(TplMan.getGlobalValue(ODDS_GLOBAL, 1));
    [v.tip0, v.tip1, v.tip2].forEach((lab, i) => {
      if (lab) lab.text = texts[i];
    });
  }
}

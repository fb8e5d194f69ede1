// The limited call's rules and odds (the "EliteCallTips" scene, a view of its own): explain tip 168
// filled with the limited hero's guarantee and name, and the odds of tip 140 with the limited hero
// added at weight 0, so the high-recruit shares stand and the limited hero takes what they leave.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { Services } from '../../common/services.ts';
import { CallTipsMan, explainTip } from '../CallTipsMan.ts';
import { eliteOddsTexts } from '../elite/EliteCallTipsMan.ts';
import { single } from '../../../core/Singletons.ts';

const RULES_TIP = 168;
const ODDS_TIP = 140;

/** The rules popup, one instance made on first use. */
export class LimitEliteCallTipsMan extends CallTipsMan {
  constructor() {
    super('EliteCallTips');
  }

  static getIns(): LimitEliteCallTipsMan {
    return single(LimitEliteCallTipsMan);
  }

  private get tpl() {
    return Services.limitEliteCallMan?.actTpl;
  }

  protected content(): string {
    const tpl = this.tpl;
    const hero = TplMan.getTplInfo(TplKey.HERO, tpl?.heroId ?? 0);
    if (!hero) return explainTip(RULES_TIP);
    const times = tpl?.callTimes ?? 0;
    return explainTip(RULES_TIP, [times - 1, hero.name, times, hero.name, hero.name]);
  }

  protected odds(): string {
    const heroId = this.tpl?.heroId ?? 0;
    return explainTip(ODDS_TIP, eliteOddsTexts(heroId ? { heroId, power: 0 } : null));
  }
}

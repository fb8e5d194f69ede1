// The elite call's rules and odds (scene "EliteCallTips"): explain tip 139 with the featured count,
// and tip 140 with the pick's chance and the 5-, 4- and 3-star shares of the high recruit with the
// pick's weight added.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { Services } from '../../common/services.ts';
import { RecruitData } from '../../recruit/index.ts';
import { eliteOdds, pct, type OddsHero } from '../callRules.ts';
import { CallTipsMan, explainTip } from '../CallTipsMan.ts';
import { single } from '../../../core/Singletons.ts';

const RULES_TIP = 139;
const ODDS_TIP = 140;

/** The four odds texts of tip 140 for a pick (none leaves the high-recruit odds as they are). */
export function eliteOddsTexts(pick: OddsHero | null): string[] {
  const groups = RecruitData.getRecruitGroupData(RecruitData.HEIGHT0).groupArr;
  const odds = eliteOdds(groups, pick && pick.heroId ? pick : null, (id) => TplMan.getTplInfo(TplKey.HERO, id)?.star);
  return [pct(odds.pick), pct(odds.stars[5]), pct(odds.stars[4]), pct(odds.stars[3])];
}

/** The rules popup, one instance made on first use. */
export class EliteCallTipsMan extends CallTipsMan {
  constructor() {
    super('EliteCallTips');
  }

  static getIns(): EliteCallTipsMan {
    return single(EliteCallTipsMan);
  }

  // the manager's type as its service declares it, so this popup needs no import of the manager
  private get man(): typeof Services.eliteCallMan {
    return Services.eliteCallMan;
  }

  protected content(): string {
    return explainTip(RULES_TIP, [this.man?.selectHeros.length ?? 0]);
  }

  protected odds(): string {
    return explainTip(ODDS_TIP, eliteOddsTexts(this.man?.getPickHeroData() ?? null));
  }
}

// The reward popup of the cross-server recharge-money rank: its rewards by group.
import { single } from '../../../core/Singletons.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { CrossRankRwdPopup } from './CrossRankRwdPopup.ts';

export class CrossServeRankMoneyRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankMoneyRwdMan {
    return single(CrossServeRankMoneyRwdMan);
  }
  constructor() {
    super('USErankRankRwdMoney', { table: TplKey.CROSSS_ERVER_REAL_MONEY_RANK_RWD, byGroup: true, scrollBack: false });
  }
}

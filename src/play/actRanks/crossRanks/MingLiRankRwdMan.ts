// The reward popup of the recharge-amount rank.
import { single } from '../../../core/Singletons.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { CrossRankRwdPopup } from './CrossRankRwdPopup.ts';

export class MingLiRankRwdMan extends CrossRankRwdPopup {
  static getIns(): MingLiRankRwdMan {
    return single(MingLiRankRwdMan);
  }
  constructor() {
    super('MingLirankRankRwd', { table: TplKey.MING_LI_RANK_RWD, byGroup: false, scrollBack: true });
  }
}

// The reward popups of the four value ranks of module 1034, made from the options they share.
import { single } from '../../../core/Singletons.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { CrossRankRwdPopup } from './CrossRankRwdPopup.ts';

const valueRwd = (scrollBack = false) => ({ table: TplKey.CROSSS_ERVER_MONEY_RANK_RWD, byGroup: false, scrollBack });

export class CrossServeRankYBRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankYBRwdMan {
    return single(CrossServeRankYBRwdMan);
  }
  constructor() {
    super('USErankRankRwd', valueRwd());
  }
}
export class CrossServeRankMingLiRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankMingLiRwdMan {
    return single(CrossServeRankMingLiRwdMan);
  }
  constructor() {
    super('USErankMingLiRankRwd', valueRwd(true));
  }
}
export class CrossServeRankZhuYinRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankZhuYinRwdMan {
    return single(CrossServeRankZhuYinRwdMan);
  }
  constructor() {
    super('USErankZhuYinRankRwd', valueRwd(true));
  }
}
export class CrossServeRankShouHunRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankShouHunRwdMan {
    return single(CrossServeRankShouHunRwdMan);
  }
  constructor() {
    super('PrayMasterRankRwd', valueRwd());
  }
}

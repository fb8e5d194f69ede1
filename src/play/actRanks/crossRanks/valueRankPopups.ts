// The rank popups of the four value ranks of module 1034, made from the options they share.
import { single } from '../../../core/Singletons.ts';
import { CrossServeRankYBMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { CrossRankPopup } from './CrossRankPopup.ts';
import { crossRankBody } from './crossRanks.ts';

const valuePopupMsgs = <T extends CrossRankPopup>(): MsgTable<T> => ({
  [CrossServeRankYBMsgId.CROSS_SRVRANKYB_DATA_REC]: onMsg(crossRankBody, (man, d) => man.take(d)),
});
const valuePopup = (scrollBack = false) => ({ money: false, scrollBack, reqMsg: CrossServeRankYBMsgId.CROSS_SRVRANKYB_DATA_REQ });

export class CrossServeRankYBRankMan extends CrossRankPopup {
  static getIns(): CrossServeRankYBRankMan {
    return single(CrossServeRankYBRankMan);
  }
  constructor() {
    super('USErankRank', valuePopup());
  }
  protected static override readonly msgs: MsgTable<CrossServeRankYBRankMan> = valuePopupMsgs();
}
export class CrossServeRankMingLiRankMan extends CrossRankPopup {
  static getIns(): CrossServeRankMingLiRankMan {
    return single(CrossServeRankMingLiRankMan);
  }
  constructor() {
    super('USErankMingLiRank', valuePopup());
  }
  protected static override readonly msgs: MsgTable<CrossServeRankMingLiRankMan> = valuePopupMsgs();
}
export class CrossServeRankZhuYinRankMan extends CrossRankPopup {
  static getIns(): CrossServeRankZhuYinRankMan {
    return single(CrossServeRankZhuYinRankMan);
  }
  constructor() {
    super('USErankZhuYinRank', valuePopup(true));
  }
  protected static override readonly msgs: MsgTable<CrossServeRankZhuYinRankMan> = valuePopupMsgs();
}
export class CrossServeRankShouHunRankMan extends CrossRankPopup {
  static getIns(): CrossServeRankShouHunRankMan {
    return single(CrossServeRankShouHunRankMan);
  }
  constructor() {
    super('PrayMasterRank', valuePopup());
  }
  protected static override readonly msgs: MsgTable<CrossServeRankShouHunRankMan> = valuePopupMsgs();
}

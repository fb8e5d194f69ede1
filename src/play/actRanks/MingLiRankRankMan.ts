// The rank popup of the recharge-amount rank.
import { single } from '../../core/Singletons.ts';
import { MingLiRankMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { crossRankBody } from './crossRanks.ts';
import { CrossRankPopup } from './CrossRankPopup.ts';

/**
 * Ties the shared rank popup to one rank by giving it the scene, the options and the request id.
 * An incoming MING_LI_DATA_REC message goes through crossRankBody first, and the result is handed
 * to take.
 */
export class MingLiRankRankMan extends CrossRankPopup {
  static getIns(): MingLiRankRankMan {
    return single(MingLiRankRankMan);
  }
  constructor() {
    super('MingLirankRank', { money: false, scrollBack: false, reqMsg: MingLiRankMsgId.MING_LI_DATA_REQ });
  }
  protected static override readonly msgs: MsgTable<MingLiRankRankMan> = {
    [MingLiRankMsgId.MING_LI_DATA_REC]: onMsg(crossRankBody, (man, d) => man.take(d)),
  };
}

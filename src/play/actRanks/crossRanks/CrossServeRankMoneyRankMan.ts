// The rank popup of the cross-server recharge-money rank: the first hundred, values in yuan.
import { single } from '../../../core/Singletons.ts';
import { CrossServeRankMoneyMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { CrossRankCmd } from './crossRankCmds.ts';
import { CrossRankPopup } from './CrossRankPopup.ts';

export class CrossServeRankMoneyRankMan extends CrossRankPopup {
  static getIns(): CrossServeRankMoneyRankMan {
    return single(CrossServeRankMoneyRankMan);
  }
  constructor() {
    super('USErankRankMoney', { money: true, scrollBack: false, reqMsg: CrossServeRankMoneyMsgId.CROSS_SRVRANK_MONEY_DATA_REQ });
  }
  protected static override readonly cmds: CmdTable<CrossServeRankMoneyRankMan> = {
    [CrossRankCmd.MONEY_TAKEN]: (man, d) => man.take(d),
  };
}

// The main screen of the cross-server rank of the recharge-money rank (module 1056), running for any activity.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { CrossServeRankMoneyMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { CrossServeRankMoneyRankMan } from './CrossServeRankMoneyRankMan.ts';
import { CrossServeRankMoneyRwdMan } from './CrossServeRankMoneyRwdMan.ts';
import { crossRankBody, ownerName } from './crossRanks.ts';
import { CrossRankAct } from './CrossRankAct.ts';
import { CrossRankCmd } from './crossRankCmds.ts';

/** Registry property `crossServeRankMoneyMan`: the recharge-money rank, running for any activity. */
export class CrossServeRankMoneyMan extends CrossRankAct {
  constructor() {
    super({
      scene: 'KuaFuRechargeRank', funcId: FunctionId.CROSS_SERVER_RANK_MONEY, isRunning: (id) => id !== 0,
      recMsg: CrossServeRankMoneyMsgId.CROSS_SRVRANK_MONEY_DATA_REC, reqMsg: CrossServeRankMoneyMsgId.CROSS_SRVRANK_MONEY_DATA_REQ,
      base: TplKey.CROSSS_ERVER_REAL_MONEY_RANK_BASE, rwd: TplKey.CROSSS_ERVER_REAL_MONEY_RANK_RWD, money: true,
      dot: DotId.CROSS_SERVER_RANK_MONEY, btn: TopBtnType.CROSS_SERVER_RANK_MONEY, cdEntry: ActEntryName.CROSS_SERVER_RANK_MONEY, tip: 265,
      placeName: ownerName, placeValue: (v) => TextUtil.num2Str(Math.round(v)) + '元', fillMy: true,
      rankPopup: () => CrossServeRankMoneyRankMan.getIns(), rwdPopup: () => CrossServeRankMoneyRwdMan.getIns(),
    });
  }
  protected static override readonly msgs: MsgTable<CrossServeRankMoneyMan> = {
    [CrossServeRankMoneyMsgId.CROSS_SRVRANK_MONEY_DATA_REC]: onMsg(crossRankBody, (man, d) => {
      man.takeData(d);
      // The rank popup draws the reply while open, even where this screen is not shown.
      man.sendCmd(CrossRankCmd.MONEY_TAKEN, d);
    }),
  };
}

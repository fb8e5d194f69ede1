// The main screen of the recharge-amount rank, shown on the QQ mini game only.
import { AppEnv } from '../../../core/AppEnv.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { MingLiRankMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { MingLiRankRankMan } from './MingLiRankRankMan.ts';
import { MingLiRankRwdMan } from './MingLiRankRwdMan.ts';
import { crossRankBody, ownerName } from './crossRanks.ts';
import { CrossRankAct } from './CrossRankAct.ts';
import { CrossRankCmd } from './crossRankCmds.ts';

/** Registry property `mingLiRankMan`: the recharge-amount rank, shown on the QQ mini game only. */
export class MingLiRankMan extends CrossRankAct {
  constructor() {
    super({
      scene: 'MingLirank', funcId: FunctionId.MING_QIAN_RANK, isRunning: (id) => id !== 0,
      recMsg: MingLiRankMsgId.MING_LI_DATA_REC, reqMsg: MingLiRankMsgId.MING_LI_DATA_REQ,
      base: TplKey.MING_LI_RANK_BASE, rwd: TplKey.MING_LI_RANK_RWD, money: false,
      dot: DotId.CHONGZHI_ROW, btn: TopBtnType.CHONGZHI_ROW, cdEntry: ActEntryName.ChongZhiRow, tip: 254,
      placeName: ownerName, placeValue: (v) => `[${v}元]`, fillMy: true,
      rankPopup: () => MingLiRankRankMan.getIns(), rwdPopup: () => MingLiRankRwdMan.getIns(),
      shownHere: () => AppEnv.miniGameKind === 'qq',
      // A day of the server's life (the opening day is day 1) at a time of day.
      endOf: (base) => (GameData.getIns().openSrvTime ?? 0) + TimeUtil.getActEndTime(Number(base.endDay) || 0, String(base.endTime ?? '00:00:00')),
    });
  }
  protected static override readonly msgs: MsgTable<MingLiRankMan> = {
    [MingLiRankMsgId.MING_LI_DATA_REC]: onMsg(crossRankBody, (man, d) => {
      man.takeData(d);
      // The rank popup draws the reply while open, even where this screen is not shown.
      man.sendCmd(CrossRankCmd.MING_LI_TAKEN, d);
    }),
  };
}

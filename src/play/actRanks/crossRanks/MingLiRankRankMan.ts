// The rank popup of the recharge-amount rank.
import { single } from '../../../core/Singletons.ts';
import { MingLiRankMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { CrossRankCmd } from './crossRankCmds.ts';
import { CrossRankPopup } from './CrossRankPopup.ts';

export class MingLiRankRankMan extends CrossRankPopup {
  static getIns(): MingLiRankRankMan {
    return single(MingLiRankRankMan);
  }
  constructor() {
    super('MingLirankRank', { money: false, scrollBack: false, reqMsg: MingLiRankMsgId.MING_LI_DATA_REQ });
  }
  protected static override readonly cmds: CmdTable<MingLiRankRankMan> = {
    [CrossRankCmd.MING_LI_TAKEN]: (man, d) => man.take(d),
  };
}

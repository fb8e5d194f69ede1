// The summon rank (scene "ZhaoHuanRank"): a task-list rank activity.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ZhaoHuanRankMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { ZhaohuanRankRwdMan } from './ZhaohuanRankRwdMan.ts';
import { pushBody } from './taskRanks.ts';
import { TaskRankActivity } from './TaskRankActivity.ts';

/** The summon rank (registry property `zhaoHuanRankMan`). */
export class ZhaoHuanRankMan extends TaskRankActivity {
  constructor() {
    super({
      scene: 'ZhaoHuanRank', funcId: FunctionId.ZHAO_HUAN_RANK, base: TplKey.ZHAO_HUAN_RANK_BASE, tasks: TplKey.ZHAO_HUAN_RANK_TASK, dot: DotId.ZHAO_HUAN_RANK,
      btn: TopBtnType.ZHAO_HUAN_RANK, cdEntry: ActEntryName.ZHAO_HUAN_RANK, endFromPush: true, popup: () => ZhaohuanRankRwdMan.getIns(),
    });
  }

  protected static override readonly msgs: MsgTable<ZhaoHuanRankMan> = {
    [ZhaoHuanRankMsgId.TMTB_DATA_REC]: onMsg(pushBody, (man, d) => man.takePush(d)),
  };
}

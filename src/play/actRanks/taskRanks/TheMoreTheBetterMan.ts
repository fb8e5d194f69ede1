// The-more-the-better (scene "muchbetter"): a task-list rank activity.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { TheMoreTheBetterMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { MuchBetterRwdMan } from './MuchBetterRwdMan.ts';
import { pushBody } from './taskRanks.ts';
import { TaskRankActivity } from './TaskRankActivity.ts';

/** The-more-the-better (registry property `theMoreTheBetterMan`). */
export class TheMoreTheBetterMan extends TaskRankActivity {
  constructor() {
    super({
      scene: 'muchbetter', funcId: FunctionId.T_MORE_T_BETTER, base: TplKey.T_MORE_T_BETTER_BASE, tasks: TplKey.T_MORE_T_BETTER_TASK, dot: DotId.T_MORE_T_BETTER,
      btn: TopBtnType.T_MORE_T_BETTER, cdEntry: ActEntryName.T_MORE_T_BETTER, endFromPush: false, popup: () => MuchBetterRwdMan.getIns(),
    });
  }

  protected static override readonly msgs: MsgTable<TheMoreTheBetterMan> = {
    [TheMoreTheBetterMsgId.TMTB_DATA_REC]: onMsg(pushBody, (man, d) => man.takePush(d)),
  };
}

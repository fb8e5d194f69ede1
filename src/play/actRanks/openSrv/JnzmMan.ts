// The jnzm open-server activity's main screen: an item of its own collected for reward boxes.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { OpenSrvActMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { JnzmAwardMan } from './openSrvAwardPopups.ts';
import { JnzmTaskMan } from './openSrvTaskPopups.ts';
import { dataBody } from './openSrvActs.ts';
import { OpenSrvAct } from './OpenSrvAct.ts';

/** Registry property `jnzmMan`. */
export class JnzmMan extends OpenSrvAct {
  constructor() {
    super({
      scene: 'ActivityMHMM', funcId: FunctionId.ACT_JNZM, btn: TopBtnType.JNZM, dataKey: 'mysteryTip', totalKey: 'itemNum', claimMsg: OpenSrvActMsgId.JNZM_GET_RWD_REQ,
      claimKey: 'boxId', tasks: TplKey.ACT_JNZM_TASK, rwds: TplKey.ACT_JNZM_RWD, dot: DotId.ACT_JNZM, rwdDot: DotId.ACT_JNZM_RWD, tip: 130, sorted: false,
      taskPopup: () => JnzmTaskMan.getIns(), awardPopup: () => JnzmAwardMan.getIns(),
    });
  }

  get itemNum(): number {
    return this.total;
  }

  protected static override readonly msgs: MsgTable<JnzmMan> = {
    ...OpenSrvAct.msgs,
    [OpenSrvActMsgId.JNZM_DATA_REC]: onMsg(dataBody('mysteryTip', 'itemNum'), (man, d) => man.takeData(d)),
  };
}

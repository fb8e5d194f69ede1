// The yyxj open-server activity's main screen: an item of its own collected for reward boxes.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { OpenSrvActMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { YyxjAwardMan } from './openSrvAwardPopups.ts';
import { YyxjTaskMan } from './openSrvTaskPopups.ts';
import { dataBody } from './openSrvActs.ts';
import { OpenSrvAct } from './OpenSrvAct.ts';

/** Registry property `yyxjMan`. */
export class YyxjMan extends OpenSrvAct {
  constructor() {
    super({
      scene: 'ActivityMJTX', funcId: FunctionId.ACT_YYXJ, btn: TopBtnType.YYXJ, dataKey: 'roam', totalKey: 'itemNum', claimMsg: OpenSrvActMsgId.YYXJ_GET_RWD_REQ,
      claimKey: 'boxId', tasks: TplKey.ACT_YYXJ_TASK, rwds: TplKey.ACT_YYXJ_RWD, dot: DotId.ACT_YYXJ, rwdDot: DotId.ACT_YYXJ_RWD, tip: 133, sorted: false,
      taskPopup: () => YyxjTaskMan.getIns(), awardPopup: () => YyxjAwardMan.getIns(),
    });
  }

  get itemNum(): number {
    return this.total;
  }

  protected static override readonly msgs: MsgTable<YyxjMan> = {
    ...OpenSrvAct.msgs,
    [OpenSrvActMsgId.YYXJ_DATA_REC]: onMsg(dataBody('roam', 'itemNum'), (man, d) => man.takeData(d)),
  };
}

// The glb open-server activity's main screen: merit collected for levels.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { OpenSrvActMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { GlbAwardMan } from './openSrvAwardPopups.ts';
import { GlbRechargeTaskMan } from './openSrvTaskPopups.ts';
import { dataBody } from './openSrvActs.ts';
import { OpenSrvAct } from './OpenSrvAct.ts';

/** Registry property `glbMan`. */
export class GlbMan extends OpenSrvAct {
  constructor() {
    super({
      scene: 'ActivityMXRZ', funcId: FunctionId.ACT_GLB, btn: TopBtnType.GLB, dataKey: 'mertis', totalKey: 'exp', claimMsg: OpenSrvActMsgId.GLB_GET_RWD_REQ,
      claimKey: 'level', tasks: TplKey.ACT_GLB_TASK, rwds: TplKey.ACT_GLB_RWD, dot: DotId.ACT_GLB, rwdDot: DotId.ACT_GLB_RWD, tip: 132, sorted: true,
      taskPopup: () => GlbRechargeTaskMan.getIns(), awardPopup: () => GlbAwardMan.getIns(),
    });
  }

  get exp(): number {
    return this.total;
  }

  protected static override readonly msgs: MsgTable<GlbMan> = {
    ...OpenSrvAct.msgs,
    [OpenSrvActMsgId.GLB_DATA_REC]: onMsg(dataBody('mertis', 'exp'), (man, d) => man.takeData(d)),
  };
}

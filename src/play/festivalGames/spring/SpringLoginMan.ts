// The spring festival's login tab: the festival login tab of seven days, fed by "1060.2" and signing in
// with "1060.1".
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { SpringMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { FestivalLoginMan, loginDataMessage } from '../../festival/index.ts';

/** The login tab (registry property `springLoginMan`, scene "chunjie1"). */
export class SpringLoginMan extends FestivalLoginMan {
  constructor() {
    super('chunjie1', FunctionId.SPRING, TplKey.SPRING_BASE, TplKey.SPRING_LOGIN, {
      btnType: TopBtnType.SPRING,
      dots: [DotId.SPRING_LOGIN_GET, DotId.SPRING_LOGIN, DotId.SPRING_ENTER],
      viewDots: { dotGet: DotId.SPRING_LOGIN_GET, dotBuy: DotId.SPRING_LOGIN_BUY },
    });
  }

  protected static override readonly msgs: MsgTable<SpringLoginMan> = {
    [SpringMsgId.LOGIN_REC]: onMsg(loginDataMessage, (man, m) => man.loginDataRec(m)),
  };

  override loginGet(): void {
    this.sendMsg(SpringMsgId.LOGIN_REQ, { day: this.curDay });
  }
}

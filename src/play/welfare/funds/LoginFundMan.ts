// The login fund: prizes by login days, bought by a request.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { type FundRow, FUND_CMDS, fundMsgs, FundPage } from './FundPages.ts';

/** The login fund (scene "LoginFund", registry property `loginFundMan`): prizes by login days, bought by a request. */
export class LoginFundMan extends FundPage {
  readonly funcId = FunctionId.LOGIN_FUND;
  readonly tabDot = DotId.LOGIN_FUND_ENTER;
  readonly claimMsg = RechargeMsgId.LOGIN_FUND_GET_RWD_REQ;
  readonly table = TplKey.LOGIN_FUND;

  constructor() {
    super('LoginFund');
  }

  protected static override readonly msgs = fundMsgs('loginFund', RechargeMsgId.LOGIN_FUND_DATA_REC);
  protected static override readonly cmds = FUND_CMDS;

  measure(): number {
    return this.record?.loginDays ?? 0;
  }

  step(row: FundRow): number {
    return Number(row.day) || 0;
  }

  price(): number {
    return 98;
  }

  buy(): void {
    this.sendMsg(RechargeMsgId.LOGIN_FUND_ACTIVE_REQ);
  }
}

// The grow fund: prizes by role level.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { GameData } from '../../../data/GameData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { FUND_CMDS, type FundRow, fundMsgs, FundPage, pay } from './FundPages.ts';

/** The grow fund (scene "GrowFund", registry property `growFundMan`): prizes by role level. */
export class GrowFundMan extends FundPage {
  readonly funcId = FunctionId.GROW_FUND;
  readonly tabDot = DotId.GROW_FUND_ENTER;
  readonly claimMsg = RechargeMsgId.GROW_FUND_GET_RWD_REQ;
  readonly table = TplKey.GROW_FUND;
  protected override readonly needsRecord = false;

  constructor() {
    super('GrowFund');
  }

  protected static override readonly msgs = fundMsgs('growFund', RechargeMsgId.GROW_FUND_DATA_REC);
  protected static override readonly cmds: CmdTable<GrowFundMan> = {
    ...FUND_CMDS,
    [CmdName.LEVEL_CHANGE]: (man) => {
      man.refreshPanel();
      man.checkDot();
    },
  };

  measure(): number {
    return GameData.getIns().master.level ?? 0;
  }

  step(row: FundRow): number {
    return Number(row.level) || 0;
  }

  override order(row: FundRow): number {
    return Number(row.sort) || 0;
  }

  price(): number {
    return 98;
  }

  buy(): void {
    pay(12001);
  }
}

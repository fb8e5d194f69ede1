// The tower fund: prizes by classic tower floors.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TowerData } from '../../tower/index.ts';
import { type FundRow, fundMsgs, FundPage, pay, towerFundCmds } from './FundPages.ts';

/** The tower fund (scene "ActivityTower", registry property `towerFundMan`): prizes by classic tower floors. */
export class TowerFundMan extends FundPage {
  readonly funcId = FunctionId.TOWER_FUND;
  readonly tabDot = DotId.TOWER_FUND_ENTER;
  readonly claimMsg = RechargeMsgId.TOWER_FUND_PRIZE_REQ;
  readonly table = TplKey.TOWER_FUND;

  constructor() {
    super('ActivityTower');
  }

  protected static override readonly msgs = fundMsgs('towerFund', RechargeMsgId.TOWER_FUND_REC);
  protected static override readonly cmds = towerFundCmds(false);

  measure(): number {
    return TowerData.getPassLevel();
  }

  step(row: FundRow): number {
    return Number(row.level) || 0;
  }

  price(): number {
    return TplMan.getGlobalValue(22003) || 0;
  }

  buy(): void {
    pay(13001);
  }
}

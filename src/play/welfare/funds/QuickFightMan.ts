// The quick fight fund: prizes by quick fights done.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { Services } from '../../common/services.ts';
import { type FundRow, FUND_CMDS, fundMsgs, FundPage, pay } from './FundPages.ts';

const QUICK_TIPS = 125;
/** The privilege that turns the quick fight fund into its advanced one. */
const ADVQUICK = 2;

/** The quick fight fund (scene "ActivityQuick", registry property `quickFightMan`): prizes by quick fights done. */
export class QuickFightMan extends FundPage {
  readonly funcId = FunctionId.QUICKFIGHT_FUND;
  readonly tabDot = DotId.QUICKFIGHT_FUND_ENTER;
  readonly claimMsg = RechargeMsgId.QUICKFIGHT_FUND_PRIZE_REQ;
  readonly table = TplKey.QUICKFIGHT_FUND;
  protected override readonly redrawOnRecharge = true;

  constructor() {
    super('ActivityQuick');
  }

  protected static override readonly msgs = fundMsgs('quickFightFund', RechargeMsgId.QUICKFIGHT_FUND_REC);
  protected static override readonly cmds = FUND_CMDS;

  getQuickFightNum(): number {
    return this.record?.quickFightNum ?? 0;
  }

  measure(): number {
    return this.getQuickFightNum();
  }

  step(row: FundRow): number {
    return Number(row.times) || 0;
  }

  private get advanced(): boolean {
    return Services.privilegeShopMan?.isPrivilegeActive(ADVQUICK) === true;
  }

  price(): number {
    return TplMan.getGlobalValue(this.advanced ? 22005 : 22004) || 0;
  }

  buy(): void {
    pay(this.advanced ? 14002 : 14001);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnTips)) TipsMan.showById(QUICK_TIPS);
    else super.onClick(event);
  }
}

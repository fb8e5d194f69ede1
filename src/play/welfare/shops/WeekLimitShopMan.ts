// The weekly limited shop of the welfare screen.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { SHOP_CMDS, shopMsgs, LimitShopPage } from './LimitShopPage.ts';

/** The weekly limited shop (scene "WelWeek", registry property `weekLimitShopMan`). */
export class WeekLimitShopMan extends LimitShopPage {
  readonly funcId = FunctionId.WEEK_LIMIT_MALL;
  readonly tabDot = DotId.WEEk_LIMIT_ENTER;
  readonly table = TplKey.WEEK_LIMIT_SHOP;
  readonly buyMsg = RechargeMsgId.WEEK_LIMIT_SHOP_BUY_REQ;

  constructor() {
    super('WelWeek');
  }

  protected static override readonly msgs = shopMsgs('weekMall', RechargeMsgId.WEEK_LIMIT_SHOP_REC);
  protected static override readonly cmds = SHOP_CMDS;

  periodEnd(): number {
    return TimeUtil.getWeekEndTimeStamp();
  }
}

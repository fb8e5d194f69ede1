// The monthly limited shop of the welfare screen.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { SHOP_CMDS, shopMsgs, LimitShopPage } from './LimitShopPage.ts';

/** The monthly limited shop (scene "WelMonth", registry property `monthLimitShopMan`). */
export class MonthLimitShopMan extends LimitShopPage {
  readonly funcId = FunctionId.MONTH_LIMIT_MALL;
  readonly tabDot = DotId.MONTH_LIMIT_ENTER;
  readonly table = TplKey.MONTH_LIMIT_SHOP;
  readonly buyMsg = RechargeMsgId.MONTH_LIMIT_SHOP_BUY_REQ;

  constructor() {
    super('WelMonth');
  }

  protected static override readonly msgs = shopMsgs('monthMall', RechargeMsgId.MONTH_LIMIT_SHOP_REC);
  protected static override readonly cmds = SHOP_CMDS;

  periodEnd(): number {
    return TimeUtil.getMonthEndTimeStamp();
  }
}

// The recharge screen: a tabbed main panel whose pages are the pay list, the VIP levels, the daily
// gift, the privilege shop and the super VIP, each its own manager. Other parts open it through a page.
import { DotId } from '../../../core/ids/DotId.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { DotMan } from '../../common/DotMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import type { SubMan } from '../../common/SubMan.ts';
import { TabbedMainMan, type TabbedView } from '../../common/TabbedMainMan.ts';

export interface RechargeView extends TabbedView {
  btnClose?: Node;
  dotVip?: Node;
  dotDailyGift?: Node;
  dotSvip?: Node;
}

/** The pages in tab order; each tab's sort value is its index. */
const pages = (): (SubMan | undefined)[] => [Services.payMan, Services.vipMan, Services.dailyGiftMan, Services.privilegeShopMan, Services.svipMan];

/** The recharge screen (scene "Recharge", registry property `rechargeMan`). */
export class RechargeMan extends TabbedMainMan<RechargeView> {
  constructor() {
    super('Recharge');
  }

  override regSubMans(): void {
    pages().forEach((page, tab) => {
      // A page the client was built without leaves its tab without a page.
      if (page) this.regSubMan(page, tab, tab);
    });
  }

  override initUI(): void {
    super.initUI();
    const v = this.view;
    if (v.dotVip) DotMan.regDot(DotId.VIP_ENTER, v.dotVip);
    if (v.dotDailyGift) DotMan.regDot(DotId.DAILY_GIFT_ENTER, v.dotDailyGift);
    if (v.dotSvip) DotMan.regDot(DotId.SVIP_ENTER, v.dotSvip);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.btnClose)) this.closeUI();
  }
}

// The welfare screen: a tabbed panel of the player's recurring benefits, each tab a page of its own.
import { DotId } from '../../core/ids/DotId.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { DotMan } from '../common/DotMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Services } from '../common/services.ts';
import { SubMan } from '../common/SubMan.ts';
import { TabbedMainMan, type TabbedView } from '../common/TabbedMainMan.ts';

/** A page by tab index and sort value, its tab-button dot part and dot. */
interface PageEntry {
  tab: number;
  sort: number;
  page: () => unknown;
  dotPart: string;
  dot: number;
}

/** The fourteen pages; a page the client is built without leaves its tab without a page. */
const PAGES: readonly PageEntry[] = [
  { tab: 0, sort: 0, page: () => Services.sign, dotPart: 'dotSign', dot: DotId.SIGN_ENTER },
  { tab: 13, sort: 10, page: () => Services.sourceRecoveryMan, dotPart: 'dotWelSourceRecory', dot: DotId.SOURCE_RECOVERY },
  { tab: 1, sort: 20, page: () => Services.growFundMan, dotPart: 'dotGrowFund', dot: DotId.GROW_FUND_ENTER },
  { tab: 2, sort: 30, page: () => Services.loginFundMan, dotPart: 'dotLoginFund', dot: DotId.LOGIN_FUND_ENTER },
  { tab: 3, sort: 40, page: () => Services.monthCardMan, dotPart: 'dotMonthCard', dot: DotId.MONTH_CARD_ENTER },
  { tab: 4, sort: 50, page: () => Services.towerFundMan, dotPart: 'dotTowerFund', dot: DotId.TOWER_FUND_ENTER },
  { tab: 5, sort: 60, page: () => Services.raceTowerFundMan, dotPart: 'dotRaceTower', dot: DotId.RACETOWER_FUND_ENTER },
  { tab: 6, sort: 70, page: () => Services.quickFightMan, dotPart: 'dotQuickFightFund', dot: DotId.QUICKFIGHT_FUND_ENTER },
  { tab: 7, sort: 80, page: () => Services.weekLimitShopMan, dotPart: 'dotWeekLimit', dot: DotId.WEEk_LIMIT_ENTER },
  { tab: 8, sort: 90, page: () => Services.monthLimitShopMan, dotPart: 'dotMonthLimit', dot: DotId.MONTH_LIMIT_ENTER },
  { tab: 9, sort: 100, page: () => Services.dailyChargeMan, dotPart: 'dotDailyCharge', dot: DotId.DAILY_CHARGE_ENTER },
  { tab: 10, sort: 110, page: () => Services.welPayGift, dotPart: 'dotWelPayGift', dot: DotId.WELPAY_GIFT_ENTER },
  { tab: 11, sort: 120, page: () => Services.shareMan, dotPart: 'dotShare', dot: DotId.SHARE },
  { tab: 12, sort: 130, page: () => Services.welPayGift1, dotPart: 'dotWelPayGift1', dot: DotId.WELPAY_GIFT_ENTER1 },
];

export interface WelfareView extends TabbedView {
  btnClose?: Node;
}

/** The welfare screen (scene "Welfare", registry property `welfareMan`). */
export class WelfareMan extends TabbedMainMan<WelfareView> {
  constructor() {
    super('Welfare');
  }

  override regSubMans(): void {
    for (const e of PAGES) {
      const page = e.page();
      if (page instanceof SubMan) this.regSubMan(page, e.tab, e.sort);
    }
  }

  override initUI(): void {
    super.initUI();
    const v = this.view as unknown as Record<string, Node | undefined>;
    for (const e of PAGES) {
      const part = v[e.dotPart];
      if (part) DotMan.regDot(e.dot, part);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.btnClose)) this.closeUI();
  }
}

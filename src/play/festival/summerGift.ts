// The summer carnival (module 1028): a daily sign-in with free and paid prizes, a drop item spent in the
// drop shop, and a shop of gift packs. Each tab is fed by its own push; the panel's city countdown
// follows the drop data.
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { SummerMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import type { Event } from '../../kit/events/Event.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Services } from '../common/services.ts';
import type { SubMan } from '../common/SubMan.ts';
import { dropDataMessage } from '../limitAct/index.ts';
import { FestivalDropMan } from './FestivalDropMan.ts';
import { FestivalLoginMan } from './FestivalLoginMan.ts';
import { FestivalMainMan } from './FestivalMainMan.ts';
import { FestivalShopMan } from './FestivalShopMan.ts';
import { loginDataMessage } from './FestivalTab.ts';

const BASE = TplKey.SUMMER_DROP_BASE;
const BTN = TopBtnType.SUMMERGIFT;

/** Registry property `summerLoginMan`: the carnival's login tab (scene "SummerLogin"). */
export class SummerLoginMan extends FestivalLoginMan {
  constructor() {
    super('SummerLogin', FunctionId.SUMMER_HOLIDAY_CARNIVAL, BASE, TplKey.SUMMER_LOGIN, {
      btnType: BTN,
      dots: [DotId.SUMMERGIFT_LOGIN_GET, DotId.SUMMERGIFT_LOGIN_ENTER, DotId.SUMMERGIFT_ENTER],
      viewDots: { dotGet: DotId.SUMMERGIFT_LOGIN_GET, dotBuy: DotId.SUMMERGIFT_LOGIN_BUY },
    });
  }

  protected static override readonly msgs: MsgTable<SummerLoginMan> = {
    [SummerMsgId.LOGIN_DATA_REC]: onMsg(loginDataMessage, (man, m) => man.loginDataRec(m)),
  };

  override loginGet(): void {
    this.sendMsg(SummerMsgId.LOGIN_SIGN_REQ, { day: this.curDay });
  }
}

/** Registry property `summerDropMan`: the carnival's drop tab (scene "SummerDrop"). */
export class SummerDropMan extends FestivalDropMan {
  constructor() {
    super('SummerDrop', FunctionId.SUMMER_HOLIDAY_CARNIVAL_HANG, BASE, {
      btnType: BTN,
      dots: [DotId.SUMMERGIFT_DROP_GO, DotId.SUMMERGIFT_DROP_ENTER, DotId.SUMMERGIFT_ENTER],
      viewDots: { dotGo: DotId.SUMMERGIFT_DROP_GO },
      tplDropShop: TplKey.SUMMER_DROP_SHOP,
    });
  }

  protected static override readonly msgs: MsgTable<SummerDropMan> = {
    [SummerMsgId.DROP_DATA_REC]: onMsg(dropDataMessage, (man, m) => man.dropDataRec(m)),
  };

  override onClick(event: Event): void {
    if (isWithin(event.target, this.part('btnGo'))) Services.summerDropShopMan?.openUI();
  }
}

/** Registry property `summerShopMan`: the carnival's gift packs (scene "SummerShop"). */
export class SummerShopMan extends FestivalShopMan {
  constructor() {
    super('SummerShop', FunctionId.SUMMER_HOLIDAY_CARNIVAL_MALL, BASE, TplKey.SUMMER_SHOP, {
      btnType: BTN,
      dots: [DotId.SUMMERGIFT_SHOP_ENTER, DotId.SUMMERGIFT_ENTER],
    });
  }

  protected static override readonly msgs: MsgTable<SummerShopMan> = {
    [SummerMsgId.SHOP_DATA_REC]: onMsg(dropDataMessage, (man, m) => man.shopDataRec(m)),
  };
}

/** Registry property `summerGiftMan`: the carnival's panel (scene "SummerGift"), tabs login, drop, shop. */
export class SummerGiftMan extends FestivalMainMan {
  constructor(scene = 'SummerGift') {
    super(scene, {
      tplDropBase: BASE,
      entryName: ActEntryName.SummerGift,
      tabDots: { dotLogin: DotId.SUMMERGIFT_LOGIN_ENTER, dotDrop: DotId.SUMMERGIFT_DROP_ENTER, dotShop: DotId.SUMMERGIFT_SHOP_ENTER },
    });
  }

  protected static override readonly msgs: MsgTable<SummerGiftMan> = {
    [SummerMsgId.DROP_DATA_REC]: onMsg(dropDataMessage, (man, m) => man.refreshCdTime(Number(m.data?.activityId) || 0)),
  };

  protected festivalPages(): (SubMan | undefined)[] {
    return [Services.summerLoginMan, Services.summerDropMan, Services.summerShopMan];
  }
}

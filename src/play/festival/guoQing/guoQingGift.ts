// The national-day event (module 1041): a daily sign-in with free and paid prizes, a drop tab showing the
// event's currencies with the way to its exchange shop, and a shop of gift packs; with the Christmas
// tree wish, the four are the tabs of one panel. The login tab is fed by its own push, the drop and shop
// tabs and the panel's city countdown by the shop push.
import type { Event } from '../../../kit/events/Event.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { GuoQingMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import type { SubMan } from '../../common/SubMan.ts';
import { dropDataMessage } from '../../limitAct/index.ts';
import { FestivalDropMan } from '../FestivalDropMan.ts';
import { FestivalLoginMan } from '../FestivalLoginMan.ts';
import { FestivalMainMan } from '../FestivalMainMan.ts';
import { FestivalShopMan } from '../FestivalShopMan.ts';
import { FestivalTab, loginDataMessage } from '../FestivalTab.ts';
import { showPropMoney } from './guoQingRules.ts';

const BASE = TplKey.GUOQING_BASE;
const BTN = TopBtnType.GUOQING;

/** Registry property `guoQingLoginMan`: the national-day login tab (scene "GuoqingLogin"). */
export class GuoQingLoginMan extends FestivalLoginMan {
  constructor() {
    super('GuoqingLogin', FunctionId.NATIONAL_DAY_LOGIN, BASE, TplKey.GUOQING_LOGIN, {
      btnType: BTN,
      dots: [DotId.GUOQINGGIFT_LOGIN_GET, DotId.GUOQINGGIFT_LOGIN_ENTER, DotId.GUOQINGGIFT_ENTER],
      viewDots: { dotGet: DotId.GUOQINGGIFT_LOGIN_GET, dotBuy: DotId.GUOQINGGIFT_LOGIN_BUY },
    });
  }

  protected static override readonly msgs: MsgTable<GuoQingLoginMan> = {
    [GuoQingMsgId.LOGIN_DATA_REC]: onMsg(loginDataMessage, (man, m) => man.loginDataRec(m)),
  };

  protected static override readonly cmds: CmdTable<GuoQingLoginMan> = {
    ...FestivalTab.cmds,
    // A new login day may leave today's prize unclaimed.
    [CmdName.LOGIN_DAYS_CHANGE]: (man) => man.checkDot(),
  };

  override loginGet(): void {
    this.sendMsg(GuoQingMsgId.LOGIN_SIGN_REQ, { day: this.curDay });
  }
}

/** The national-day base row as the drop tab reads it, with the currencies its tabs show. */
export interface GuoQingBaseRow {
  showProp?: string;
  showProp2?: string;
}

/** Registry property `guoQingDropMan`: the national-day drop tab (scene "GuoqingDrop"); it sets no dot of its own. */
export class GuoQingDropMan extends FestivalDropMan {
  constructor() {
    super('GuoqingDrop', FunctionId.NATIONAL_DAY_HANG, BASE, { btnType: BTN, dots: [], viewDots: { dotGo: DotId.GUOQINGGIFT_DROP_GO } });
  }

  protected static override readonly msgs: MsgTable<GuoQingDropMan> = {
    [GuoQingMsgId.SHOP_DATA_REC]: onMsg(dropDataMessage, (man, m) => man.dropDataRec(m)),
  };

  /** The base row of the running event, with its shown currencies. */
  get actBase(): (GuoQingBaseRow & NonNullable<FestivalDropMan['actTpl']>) | null {
    return (this.actTpl as (GuoQingBaseRow & NonNullable<FestivalDropMan['actTpl']>) | undefined) ?? null;
  }

  override afterOpen(): void {
    super.afterOpen();
    this.showMoney();
  }

  override updateInfo(): void {
    super.updateInfo();
    if (this.isOpen) this.showMoney();
  }

  /** The event's currencies with the counts held. */
  private showMoney(): void {
    if (this.uiView) showPropMoney(this.uiView, this.actBase?.showProp);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.part('btnGo'))) Services.actGuoQingDTExShopMan?.openUI();
  }
}

/** Registry property `guoQingShopMan`: the national-day gift packs (scene "GuoqingShop"). */
export class GuoQingShopMan extends FestivalShopMan {
  constructor() {
    super('GuoqingShop', FunctionId.NATIONAL_DAY_MALL, BASE, TplKey.GUOQING_SHOP, {
      btnType: BTN,
      dots: [DotId.GUOQINGGIFT_SHOP_ENTER, DotId.GUOQINGGIFT_ENTER],
    });
  }

  protected static override readonly msgs: MsgTable<GuoQingShopMan> = {
    [GuoQingMsgId.SHOP_DATA_REC]: onMsg(dropDataMessage, (man, m) => man.shopDataRec(m)),
  };
}

/** Registry property `guoQingGiftMan`: the national-day panel (scene "GuoQingGift"), tabs login, drop, shop and tree wish. */
export class GuoQingGiftMan extends FestivalMainMan {
  constructor(scene = 'GuoQingGift') {
    super(scene, {
      tplDropBase: BASE,
      entryName: ActEntryName.GuoQing,
      tabDots: {
        dotLogin: DotId.GUOQINGGIFT_LOGIN_ENTER,
        dotDrop: DotId.GUOQINGGIFT_DROP_ENTER,
        dotShop: DotId.GUOQINGGIFT_SHOP_ENTER,
        dotYanMo: DotId.CHRISTMAS_TURR,
      },
    });
  }

  protected static override readonly msgs: MsgTable<GuoQingGiftMan> = {
    [GuoQingMsgId.SHOP_DATA_REC]: onMsg(dropDataMessage, (man, m) => man.refreshCdTime(Number(m.data?.activityId) || 0)),
  };

  protected festivalPages(): (SubMan | undefined)[] {
    return [Services.guoQingLoginMan, Services.guoQingDropMan, Services.guoQingShopMan, Services.actChristmasDesire];
  }
}

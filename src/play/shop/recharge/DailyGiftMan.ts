// The daily gift tab of the recharge screen: real-money gifts each with a daily limit, a buy-all gift
// that bundles them, a free reward once a day and the door to the daily gift currency shop.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { funcOpen, notify, Services } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';
import { dailyGiftState, partBody, partOf, rechargeBody, type DailyGiftState } from './payBodies.ts';
import { ShopData } from '../ShopData.ts';
import { SingleShopMan } from '../SingleShopMan.ts';
import { wishRechargeBtn, closesPanel } from './rechargeBits.ts';

const LIMIT_REACHED_CODE = 10506;
const SHOP_SHINE = 'zawu/saoguang';

/** A DAILY_GIFT row as the tab reads it. */
export interface DailyGiftRow {
  id: number;
  name?: string;
  price?: number;
  nameBack?: number;
  rateRwd?: string;
  otherRwd?: string;
  giftValue?: number;
  limitNum?: number;
  payItemId?: number;
  allBuyType?: number;
}

/** One listed gift and the units of it bought today. */
export interface DailyGiftEntry {
  tpl: DailyGiftRow;
  buyNum: number;
}

export interface DailyGiftView extends Node {
  btnClose?: Node;
  list?: List;
  btnAllBuy?: Node;
  btnRwd?: Node;
  dotRwd?: Node;
  btnShop?: Node;
}

/** The gifts the state offers, in id order, and the buy-all row (the last row marked so). */
export function dailyGiftEntries(state: DailyGiftState | null): { entries: DailyGiftEntry[]; allRow: DailyGiftRow | null } {
  const rows = (TplMan.getTplInfo(TplKey.DAILY_GIFT) ?? []).slice().sort((a, b) => a.id - b.id);
  let allRow: DailyGiftRow | null = null;
  const entries: DailyGiftEntry[] = [];
  for (const tpl of rows) {
    if (tpl.allBuyType === 1) allRow = tpl;
    else if (state?.giftMap[String(tpl.id)]) entries.push({ tpl, buyNum: state.giftMap[String(tpl.id)]!.num });
  }
  return { entries, allRow };
}

/** Buying all is allowed while no listed gift has reached its daily limit. */
export const canBuyAll = (entries: readonly DailyGiftEntry[]): boolean => entries.every((e) => (Number(e.tpl.limitNum) || 0) - e.buyNum > 0);

/** The daily gift tab (scene "DailyGift", registry property `dailyGiftMan`). */
export class DailyGiftMan extends SubMan<DailyGiftView> {
  state: DailyGiftState | null = null;
  /** The buy-all row found at the last redraw. */
  allRow: DailyGiftRow | null = null;
  private allowAll = true;

  constructor() {
    super('DailyGift');
  }

  protected static override readonly msgs: MsgTable<DailyGiftMan> = {
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(
      (body) => partOf(rechargeBody(body), 'dailyGift', dailyGiftState),
      (man, s) => {
        if (!s) return;
        man.state = s;
        man.checkDots();
      },
    ),
    [RechargeMsgId.DAILY_GIFT_DATA_REC]: onMsg(
      (body) => partBody(body, 'dailyGift', dailyGiftState),
      (man, s) => {
        man.state = s;
        man.redraw();
        man.checkDots();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<DailyGiftMan> = {
    [CmdName.FUNC_INIT]: (man) => wishRechargeBtn(man),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.DAILY_GIFT) wishRechargeBtn(man);
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.DAILY_GIFT, showTip);
  }

  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  /** Whether the free reward can be claimed. */
  get rewardWaits(): boolean {
    return this.state !== null && !this.state.getDailyReward;
  }

  checkDots(): void {
    const on = this.rewardWaits;
    for (const id of [DotId.DAILY_GIFT_ENTER, DotId.RECHARGE_ENTER, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  override initUI(): void {
    if (this.view.btnShop) EffectUtil.addEffect(SHOP_SHINE, this.view.btnShop);
  }

  override afterOpen(): void {
    this.redraw();
  }

  redraw(): void {
    if (!this.isOpen) return;
    const v = this.view;
    if (v.dotRwd) v.dotRwd.visible = this.rewardWaits;
    const { entries, allRow } = dailyGiftEntries(this.state);
    this.allRow = allRow;
    this.allowAll = canBuyAll(entries);
    if (v.btnAllBuy) v.btnAllBuy.gray = !this.allowAll;
    if (v.list) v.list.array = entries;
  }

  override onClick(event: Event): void {
    if (closesPanel(this, event.target)) return;
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnAllBuy)) {
      if (!this.allowAll) notify(TextUtil.getLanCodeTip(LIMIT_REACHED_CODE));
      else if (this.allRow?.payItemId) Services.payMan?.payOrderReq(this.allRow.payItemId);
    } else if (isWithin(t, v.btnRwd)) LogicModule.sendMsg(RechargeMsgId.DAILY_GIFT_GET_RWD_REQ);
    else if (isWithin(t, v.btnShop)) SingleShopMan.getIns().showShopIndex(ShopData.DAILYGIFTINDEX);
  }
}

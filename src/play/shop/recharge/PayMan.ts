// The one entry of every real-money purchase (`payOrderReq`), and the pay tab of the recharge screen:
// the recharge packs with their first-purchase marks, and the player's VIP progress. What a payment
// grants never changes here: it arrives with the server's pushes (wallet, VIP, pay data, offers).
//
// A payment order reaches the platform only when it answers an order this client asked for, once.
import { AppEnv } from '../../../core/AppEnv.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { PayMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import { DaiBiMsgId, RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { Log } from '../../../core/Log.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { Device } from '../../../kit/device/Device.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { SubMan } from '../../common/SubMan.ts';
import { funcOpen, notify } from '../../common/services.ts';
import { orderBody, payChargeOf, payDataBody, rechargeBody, type PayCharge } from './payBodies.ts';
import { wishRechargeBtn, closesPanel } from './rechargeBits.ts';
import { drawVipProgress, type VipProgressParts } from './vipView.ts';
import { Platform, type PayOrder } from '../../common/platform/index.ts';

/** The pay-refund token: held in the bag, it pays for a pay item of up to its count. */
export const PAY_TOKEN_TID = 999999;
export const IOS_MINI_PAY_TEXT = 'IOS暂不开通充值';
export const TOKEN_PAY_TEXT = '是否使用代币支付该商品？';

/** One pack of the pay list. */
export interface PayEntry {
  tpl: { id: number; icon?: string; rmb?: number; m1?: number; payItemId?: number; iosIgnore?: number };
  paid: boolean;
}

export interface PayView extends Node, VipProgressParts {
  btnClose?: Node;
  listPay?: List;
}

/** An order ask sent and not yet answered. */
interface OrderAsk {
  payItemTid: number;
  count: number;
}

/** How many unanswered asks and answered orders are remembered; older ones are forgotten. */
const ASKS_KEPT = 8;
const ORDERS_KEPT = 16;
/** Fields by which an order could name a role; one naming another role is not this player's order. */
const ROLE_FIELDS = ['masterIdHex', 'roleId', 'roleID', 'roleid'] as const;

/** A field's whole-number value as the server writes ids and counts (a number or its decimal text); else NaN. */
function wholeOf(v: unknown): number {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : NaN;
  return typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : NaN;
}

const absent = (v: unknown): boolean => v === undefined || v === null;

/** Whether an order could answer the ask: every field it gives of the item, count and role agrees. */
function answers(order: PayOrder, ask: OrderAsk, roleIdHex: string): boolean {
  const agrees = (v: unknown, want: number) => absent(v) || wholeOf(v) === want;
  if (!agrees(order.payItemTid, ask.payItemTid) || !agrees(order.count, ask.count)) return false;
  return ROLE_FIELDS.every((f) => absent(order[f]) || String(order[f]) === roleIdHex);
}

/**
 * The ask an order answers, by index, or -1. An order must name its pay item to be matched among
 * several open asks: one that names none could be anyone's, so it is taken only while exactly one ask
 * is open, and one whose item is not a whole number is nobody's.
 */
function askAnswered(order: PayOrder, asks: readonly OrderAsk[], roleIdHex: string): number {
  if (absent(order.payItemTid) && asks.length !== 1) return -1;
  return asks.findIndex((a) => answers(order, a, roleIdHex));
}

/** The pages of the web SDK, whose order asks carry the SDK's protocol version. */
const hasWebSdk = (): boolean => (globalThis as Record<string, unknown>).KelSuper !== undefined;

/** Mini games whose hosts take no payments on iOS. */
const onIosMiniGame = (): boolean => (AppEnv.miniGameKind === 'qq' || AppEnv.miniGameKind === 'bilibili') && Device.onIOS;

/** The packs of the pay list, in table order; the iOS shell leaves out the ones it may not sell. */
export function payEntries(charge: PayCharge, iosShell: boolean): PayEntry[] {
  const rows = TplMan.getTplInfo(TplKey.PAY) ?? [];
  return rows.filter((r) => !(iosShell && r.iosIgnore)).map((tpl) => ({ tpl, paid: Boolean(charge.payRecord[String(tpl.id)]) }));
}

/** The pay entry and the pay tab (scene "Pay", registry property `payMan`). */
export class PayMan extends SubMan<PayView> {
  /** The pay record of the last "24.1" or "24.50"; none until one came. */
  payCharge: PayCharge | null = null;
  /** The order asks this client sent that no order has answered yet, oldest first. */
  private asks: OrderAsk[] = [];
  /** The orders handed to the platform lately, as the server wrote them. */
  private handed: string[] = [];

  constructor() {
    super('Pay');
  }

  protected static override readonly msgs: MsgTable<PayMan> = {
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(
      (body) => payChargeOf(rechargeBody(body)),
      (man, charge) => {
        if (charge) man.payCharge = charge;
      },
    ),
    [RechargeMsgId.PAY_DATA_REC]: onMsg(payDataBody, (man, charge) => {
      man.payCharge = charge;
      man.drawList(false);
    }),
    [PayMsgId.ORDER_REC]: onMsg(orderBody, (man, order) => man.payOrder(order)),
  };

  protected static override readonly cmds: CmdTable<PayMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.PAY) man.checkMainBtn();
    },
    [CmdName.VIP_DATA_CHANGE]: (man) => {
      if (man.isOpen) drawVipProgress(man.view);
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.PAY, showTip);
  }

  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  checkMainBtn(): void {
    wishRechargeBtn(this);
  }

  /** Buys pay item `payItemTid`: with the pay-refund token when enough is held, else through a server order. */
  payOrderReq(payItemTid: number, count = 1): void {
    if (!Number.isInteger(count) || count < 1) {
      Log.warn('pay order refused: the count is not a whole number above 0', payItemTid, count);
      return;
    }
    if (onIosMiniGame()) {
      notify(IOS_MINI_PAY_TEXT);
      return;
    }
    const item = TplMan.getTplInfo(TplKey.PAY_ITEM, payItemTid);
    const tokens = Number(ItemUtil.getNumByType(ItemType.PROP, PAY_TOKEN_TID)) || 0;
    // A row without a positive count has no token price: it is bought through an order.
    const price = Number(item?.count) || 0;
    if (price > 0 && tokens >= price) {
      MsgBoxMan.show(TOKEN_PAY_TEXT, (sure) => {
        if (sure) LogicModule.sendMsg(DaiBiMsgId.PAY_REQ, { payItemTid });
      });
      return;
    }
    const body: Record<string, number> = { payItemTid, count };
    if (AppEnv.isNativeIOS) body.redirect = 1;
    if (hasWebSdk()) body.version = 1;
    this.asks.push({ payItemTid, count });
    if (this.asks.length > ASKS_KEPT) this.asks.shift();
    LogicModule.sendMsg(PayMsgId.ORDER_REQ, body);
  }

  /**
   * Hands the server's order to the platform, with the player's VIP level and premium-currency balance
   * as texts: only an order that answers an ask of this client, and only once. Any other would make the
   * platform take money for something the player never chose, so it is dropped with a log line.
   */
  private payOrder(order: PayOrder): void {
    const m = this.data.master;
    const written = JSON.stringify(order);
    const at = this.handed.includes(written) ? -1 : askAnswered(order, this.asks, String(m.idHex ?? ''));
    if (at < 0) {
      // The order itself stays out of the log: it may hold the platform's signature.
      Log.warn('pay order dropped: it answers no order asked here', typeof order.payItemTid === 'number' ? order.payItemTid : null);
      return;
    }
    this.asks.splice(at, 1);
    this.handed.push(written);
    if (this.handed.length > ORDERS_KEPT) this.handed.shift();
    order.vip = String(Number(m.vip) || 0);
    order.moneynum = String(Number(m.wallet.getField('m1')) || 0);
    Platform.pay(order);
  }

  override afterOpen(): void {
    this.drawList(true);
    drawVipProgress(this.view);
  }

  private drawList(fromTop: boolean): void {
    const list = this.uiView?.listPay;
    if (!this.isOpen || !this.payCharge || !list) return;
    list.array = payEntries(this.payCharge, AppEnv.isNativeIOS);
    if (fromTop) list.scrollTo(0);
  }

  override onClick(event: Event): void {
    closesPanel(this, event.target);
  }
}

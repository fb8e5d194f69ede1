// The weekly and the monthly limited shops of the welfare screen, and the weekend mall, a limit-time
// activity open on set weekdays: a fixed set of goods, each with a purchase limit per period, bought
// for real money through a pay item or with a buy request to the server. Each has a file named after
// it; here: the page design of the two shops and the goods rules all three share.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer, type CdCallback } from '../../common/CdTimer.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { shopRecord, type ShopGood, type ShopRecord } from '../pageBodies.ts';
import { fieldOf, rechargePart } from '../welfareBodies.ts';
import { WelfarePage } from '../WelfarePage.ts';

/** The weekend mall's activity id while it is open, and the icon of its tab. */
export const WEEKEND_ACT_ID = 1111111111;

/** A good row of any of the three shops. */
export interface GoodsRow {
  id: number;
  prop?: string;
  price?: number;
  limit?: number;
  payItemId?: number;
  power?: number;
  sort?: number;
  minOpenSrvDay?: number;
  maxOpenSrvDay?: number;
  minLv?: number;
  maxLv?: number;
}

/** A good as listed: the record's entry with its row and the shop's buy request. */
export interface GoodsEntry extends ShopGood {
  tpl: GoodsRow;
  buyMsg: string;
}

export interface ShopView extends Node {
  listCell?: List;
  labTime?: Label;
}

export const left = (g: { purchaseNum: number }, tpl: GoodsRow) => (Number(tpl.limit) || 0) - g.purchaseNum;

/** Whether a value lies within a row's bounds; 0 or empty is no bound. */
export function within(value: number, min: unknown, max: unknown): boolean {
  const lo = Number(min) || 0;
  const hi = Number(max) || 0;
  return !(lo && value < lo) && !(hi && value > hi);
}

/** The goods of a record that have a row and pass `offered`, those with purchases left first, each group by `order`. */
export function goodsList(rec: ShopRecord, table: string, buyMsg: string, offered: (r: GoodsRow) => boolean, order: (r: GoodsRow) => number): GoodsEntry[] {
  const out: GoodsEntry[] = [];
  for (const g of rec.items) {
    // The table is chosen at run time, so the catalogue gives the union of its rows; this reads the columns they share.
    const tpl = TplMan.getTplInfo(table, g.tid) as GoodsRow | null | undefined;
    if (tpl && offered(tpl)) out.push({ ...g, tpl, buyMsg });
  }
  const soldOut = (e: GoodsEntry) => Number(left(e, e.tpl) <= 0);
  return out.sort((a, b) => soldOut(a) - soldOut(b) || order(a.tpl) - order(b.tpl));
}

/** Whether a record has a free good with purchases left among the rows passing `offered`. */
export function hasFreeGood(rec: ShopRecord, table: string, offered: (r: GoodsRow) => boolean): boolean {
  return rec.items.some((g) => {
    // The table is chosen at run time, so the catalogue gives the union of its rows; this reads the columns they share.
    const tpl = TplMan.getTplInfo(table, g.tid) as GoodsRow | null | undefined;
    return !!tpl && offered(tpl) && !(Number(tpl.price) || 0) && left(g, tpl) > 0;
  });
}

/** A shop page's countdown: the time left to its period's end in its `labTime`, once a second. */
export function periodCd(owner: { uiView: ShopView | null }): CdCallback {
  return (ms) => {
    const label = owner.uiView?.labTime;
    if (label) label.text = TimeUtil.getLeftTimeStr(ms);
  };
}

/** The goods from the top of the page's list, and its countdown to the period's end. */
export function showGoods(owner: { view: ShopView; onCd: CdCallback }, goods: GoodsEntry[], end: number): void {
  const list = owner.view.listCell;
  if (list) {
    list.array = goods;
    list.scrollTo(0);
  }
  CdTimer.start(Math.max(0, end - TimeUtil.getTimeStamp()), owner, owner.onCd, 1, null);
}

const byOpenSrvDay = (r: GoodsRow) => within(GameData.getIns().openSrvDay, r.minOpenSrvDay, r.maxOpenSrvDay);

export const SHOP_CMDS: CmdTable<LimitShopPage> = {
  [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
  [CmdName.FUNC_OPEN]: (man, funcId) => {
    if (funcId !== man.funcId) return;
    man.checkMainBtn();
    man.checkDot();
  },
  [CmdName.LOGIN_DAYS_CHANGE]: (man) => man.updateInfo(),
};

export function shopMsgs(key: string, dataMsg: string): MsgTable<LimitShopPage> {
  return {
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(rechargePart(key, shopRecord), (man, r) => {
      if (r) man.takeRecord(r);
    }),
    [dataMsg]: onMsg(fieldOf(key, shopRecord), (man, r) => man.takeRecord(r)),
  };
}

/** The weekly and the monthly shop pages. */
export abstract class LimitShopPage extends WelfarePage<ShopView> {
  override readonly cityDot = false;
  record: ShopRecord | null = null;
  readonly onCd = periodCd(this);
  abstract readonly table: string;
  abstract readonly buyMsg: string;
  /** The end of the current period. */
  abstract periodEnd(): number;

  override checkOpen(showTip = true): boolean {
    return super.checkOpen(showTip) && this.record !== null;
  }

  takeRecord(r: ShopRecord): void {
    this.record = r;
    this.checkMainBtn();
    this.updateInfo();
    this.checkDot();
  }

  /** While the page may show: a free good offered today with purchases left. */
  checkDot(): void {
    this.setDots(!!this.record && this.tabVisibleCheck() && hasFreeGood(this.record, this.table, byOpenSrvDay));
  }

  override afterOpen(): void {
    this.updateInfo();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }

  updateInfo(): void {
    if (!this.isOpen || !this.record) return;
    showGoods(this, goodsList(this.record, this.table, this.buyMsg, byOpenSrvDay, (r) => Number(r.power) || 0), this.periodEnd());
  }
}

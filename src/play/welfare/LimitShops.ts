// The weekly and the monthly limited shops of the welfare screen, and the weekend mall, a limit-time
// activity open on set weekdays: a fixed set of goods, each with a purchase limit per period, bought
// for real money through a pay item or with a buy request to the server.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CdTimer, type CdCallback } from '../common/CdTimer.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { holdLimitTimeBtn, LimitActMan, type ActRow } from '../limitAct/index.ts';
import { shopRecord, type ShopGood, type ShopRecord } from './pageBodies.ts';
import { gridsOf } from './welfareBits.ts';
import { fieldOf, rechargePart } from './welfareBodies.ts';
import { WelfarePage } from './WelfarePage.ts';

const PRICE_CODE = 20001;
/** The weekend mall's activity id while it is open, and the icon of its tab. */
export const WEEKEND_ACT_ID = 1111111111;
const WEEKEND_ICON = 1030;
const WEEKEND_DAYS_GLOBAL = 53001;
const WEEKEND_FROM_DAY_GLOBAL = 53002;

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

const left = (g: { purchaseNum: number }, tpl: GoodsRow) => (Number(tpl.limit) || 0) - g.purchaseNum;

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
    const tpl = TplMan.getTplInfo(table, g.tid) as GoodsRow | null | undefined;
    if (tpl && offered(tpl)) out.push({ ...g, tpl, buyMsg });
  }
  const soldOut = (e: GoodsEntry) => Number(left(e, e.tpl) <= 0);
  return out.sort((a, b) => soldOut(a) - soldOut(b) || order(a.tpl) - order(b.tpl));
}

/** Whether a record has a free good with purchases left among the rows passing `offered`. */
function hasFreeGood(rec: ShopRecord, table: string, offered: (r: GoodsRow) => boolean): boolean {
  return rec.items.some((g) => {
    const tpl = TplMan.getTplInfo(table, g.tid) as GoodsRow | null | undefined;
    return !!tpl && offered(tpl) && !(Number(tpl.price) || 0) && left(g, tpl) > 0;
  });
}

/** A shop page's countdown: the time left to its period's end in its `labTime`, once a second. */
function periodCd(owner: { uiView: ShopView | null }): CdCallback {
  return (ms) => {
    const label = owner.uiView?.labTime;
    if (label) label.text = TimeUtil.getLeftTimeStr(ms);
  };
}

/** The goods from the top of the page's list, and its countdown to the period's end. */
function showGoods(owner: { view: ShopView; onCd: CdCallback }, goods: GoodsEntry[], end: number): void {
  const list = owner.view.listCell;
  if (list) {
    list.array = goods;
    list.scrollTo(0);
  }
  CdTimer.start(Math.max(0, end - TimeUtil.getTimeStamp()), owner, owner.onCd, 1, null);
}

const byOpenSrvDay = (r: GoodsRow) => within(GameData.getIns().openSrvDay, r.minOpenSrvDay, r.maxOpenSrvDay);
const byLevel = (r: GoodsRow) => within(GameData.getIns().master.level ?? 0, r.minLv, r.maxLv);

const SHOP_CMDS: CmdTable<LimitShopPage> = {
  [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
  [CmdName.FUNC_OPEN]: (man, funcId) => {
    if (funcId !== man.funcId) return;
    man.checkMainBtn();
    man.checkDot();
  },
  [CmdName.LOGIN_DAYS_CHANGE]: (man) => man.updateInfo(),
};

function shopMsgs(key: string, dataMsg: string): MsgTable<LimitShopPage> {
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

/** Monday 1 to Sunday 7 of the server clock's day. */
function weekDayToday(): number {
  return new Date(TimeUtil.getTimeStamp()).getDay() || 7;
}

const WEEKEND_DOTS = [DotId.WEEK_END_MALL, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER];

/** The weekend mall (scene "WelZhoumo", registry property `welWeekEndMallman`), a tab of the limit-time container. */
export class WelWeekEndMallMan extends LimitActMan<ActRow, ShopView> {
  record: ShopRecord | null = null;
  readonly onCd = periodCd(this);

  constructor() {
    super(FunctionId.WEEKEND_LIMIT_MALL, 'WelZhoumo');
  }

  protected static override readonly msgs: MsgTable<WelWeekEndMallMan> = {
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(rechargePart('weekendMall', shopRecord), (man, r) => {
      if (r) man.takeRecord(r);
    }),
    [RechargeMsgId.WEL_WEEK_END_WALL_REC]: onMsg(fieldOf('weekendMall', shopRecord), (man, r) => man.takeRecord(r)),
  };

  protected static override readonly cmds: CmdTable<WelWeekEndMallMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkActOpen(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.WEEKEND_LIMIT_MALL) man.checkActOpen();
    },
    [CmdName.LOGIN_DAYS_CHANGE]: (man) => man.reEvaluate(),
  };

  override get actDotType(): number {
    return DotId.WEEK_END_MALL;
  }

  takeRecord(r: ShopRecord): void {
    this.record = r;
    this.reEvaluate();
  }

  reEvaluate(): void {
    this.updateInfo();
    this.checkDot();
    this.setActId(WEEKEND_ACT_ID);
    this.checkActOpen();
  }

  /** Open with a record, past the open-server day of global 53002, on a weekday listed in global 53001. */
  checkOpenSelf(): boolean {
    if (!this.record) return false;
    if (GameData.getIns().openSrvDay <= (TplMan.getGlobalValue(WEEKEND_FROM_DAY_GLOBAL) || 0)) return false;
    const days = String(TplMan.getGlobalValue(WEEKEND_DAYS_GLOBAL, 1) ?? '').split('#').map(Number).filter(Number.isInteger);
    return days.includes(weekDayToday());
  }

  setActId(id: number): void {
    if (!this.checkOpenSelf()) {
      this.actId = 0;
      return;
    }
    if (this.actId !== id) {
      this.actId = id;
      this.actTpl = { id, actIcon: WEEKEND_ICON };
    }
  }

  private get running(): boolean {
    return this.funcOpen && !!this.record && this.checkOpenSelf();
  }

  /** The city's limit-time button while the mall runs; a mall closed for the week withdraws its wish. */
  override checkActOpen(): void {
    if (!this.funcOpen) return;
    holdLimitTimeBtn(this, this.running && this.actId !== 0);
  }

  /** A free good listed for the role's level with purchases left; off while the mall is closed. */
  override checkDot(): void {
    const on = this.running && hasFreeGood(this.record!, TplKey.WEEK_END_MALL, byLevel);
    for (const id of WEEKEND_DOTS) DotMan.setDot(id, this, on);
  }

  override openUI(): void {
    if (!this.checkOpen()) return;
    Services.limitTimeMan?.openAct(this.funcId);
    super.openUI();
  }

  override afterOpen(): void {
    this.updateInfo();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }

  updateInfo(): void {
    if (!this.isOpen || !this.record) return;
    showGoods(this, goodsList(this.record, TplKey.WEEK_END_MALL, RechargeMsgId.WEL_WEEK_END_WALL_REQ, byLevel, (r) => Number(r.sort) || 0), TimeUtil.getWeekEndTimeStamp());
  }
}

/** A good: the purchases left, what it gives, and the buy button or the sold-out mark. */
abstract class GoodsCell extends FeatureCell<GoodsEntry> {
  protected render(e: GoodsEntry): void {
    const rest = left(e, e.tpl);
    this.text('leftLab', Math.max(0, rest));
    this.list('listRwd', gridsOf(e.tpl.prop));
    this.show('btnGet', rest > 0);
    this.show('imgGot', rest <= 0);
    if (rest > 0) this.label('btnGet', TextUtil.getLanCodeTip(PRICE_CODE, [Number(e.tpl.price) || 0]));
    this.onPartClick('btnGet', (x) => {
      if (left(x, x.tpl) <= 0) return;
      const payItem = Number(x.tpl.payItemId) || 0;
      if (payItem) Services.payMan?.payOrderReq(payItem);
      else LogicModule.sendMsg(x.buyMsg, { tid: x.tid });
    });
  }
}

export class WeekLimitShopCell extends GoodsCell {}
export class MonthLimitShopCell extends GoodsCell {}
export class WelWeekEndMallCell extends GoodsCell {}

// The soul-up activity: a timed boost of the destiny pray screen. It holds the activity's record, shows
// its screen with the gold given back, its city button with a countdown, and answers the pray screen;
// beside it the popup of prizes by number of prayers, the shop of its goods (the ordinary soul shop
// while no soul-up runs) and the buy-count popup of its goods.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { num, obj, optCount, optList, optNum, optObj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { ActSoulUpMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { ShopMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import { timer } from '../../kit/time/Timer.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { Quality } from '../common/rules/Quality.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { Services } from '../common/services.ts';
import { ShopData, type MallDetail, type MallGoods, type ShopBuyView } from '../shop/index.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';

/** The activity's base row. */
export interface SoulUpBase {
  id: number;
  endDay?: number;
  endTime?: string;
  prizeGroup?: number;
  previewRwd?: string;
  typeGroup?: number;
}

/** A prayer prize row; `times` is a number held as text. */
export interface SoulUpPrize {
  id: number;
  group?: number;
  rwd?: string;
  times?: string | number;
}

/** A goods row. */
export interface SoulUpGoods {
  id: number;
  m1?: number;
  limitNum?: number;
  rwd?: string;
}

/** The activity record. */
export interface SoulUpData {
  activityId: number;
  callNum: number;
  m0: number;
  items: { tid: number; purchaseNum: number }[];
  got: Record<string, boolean>;
}

/** A goods entry with its row: an activity good, or an entry of the soul shop (its row has `shopId`). */
export interface SoulUpShopEntry {
  tid: number;
  purchaseNum: number;
  tpl?: (SoulUpGoods & { shopId?: undefined }) | SoulShopRow;
  power?: number;
}

/** A row of the ordinary shops' goods table. */
export interface SoulShopRow {
  id: number;
  shopId: number;
  propStr?: string;
  limitTimes?: number;
  moneyType?: string;
  power?: number;
}

/** A prize entry of the prize popup. */
export interface SoulUpPrizeEntry {
  id: number;
  tpl: SoulUpPrize;
  got: boolean;
}

const SOUL_SHOP_TAB = 10;
const PRIZE_TIMES_CODE = 20021;
const UNLIMITED_CODE = 10031;
const BOUGHT_CODE = 10012;
const LIMIT_CODE = 20002;
const NO_LIMIT_CAP = 100_000_000;

function soulUpData(b: unknown): SoulUpData {
  const o = obj(obj(b, '兽魂UP').birthChartCallUp, '兽魂UP.birthChartCallUp');
  const got = optObj(o.got, 'birthChartCallUp.got') ?? {};
  return {
    activityId: optNum(o.activityId, 'birthChartCallUp.activityId') ?? 0,
    callNum: optNum(o.callNum, 'birthChartCallUp.callNum') ?? 0,
    m0: optNum(o.m0, 'birthChartCallUp.m0') ?? 0,
    items: optList(o.items, 'birthChartCallUp.items').map((e, i) => {
      const it = obj(e, `birthChartCallUp.items[${i}]`);
      return { tid: num(it.tid, `items[${i}].tid`), purchaseNum: optCount(it.purchaseNum, `items[${i}].purchaseNum`) };
    }),
    got: Object.fromEntries(Object.entries(got).map(([k, x]) => [k, x === true])),
  };
}

/** The shown prayer count of a prize: never above its `times`. */
export function prayCount(callNum: number, times: unknown): string {
  const t = Number(times) || 0;
  return '（' + Math.min(callNum, t) + '/' + t + '）';
}

/** The most of a good the buy popup allows: what the yuanbao pay for, and what today's limit leaves. */
export function soulUpMaxBuy(m1Held: number, m1: number, limitNum: number, purchaseNum: number): number {
  const byBalance = m1 > 0 ? Math.floor(m1Held / m1) : NO_LIMIT_CAP;
  return Math.max(0, Math.min(byBalance, limitNum > 0 ? limitNum - purchaseNum : NO_LIMIT_CAP));
}

const pray = () => Services.DestinyPrayMan?.getIns();

interface SoulUpView extends Node {
  rwdList?: List;
  labBackM0?: Label;
  labTime?: Label;
  btnPary?: Node;
  btnClose?: Node;
  dotPary?: Node;
}

/** The soul-up activity (registry property `actSoulUpMan`). */
export class ActSoulUpMan extends BaseMan<SoulUpView> {
  actData: SoulUpData | null = null;
  private base: SoulUpBase | undefined = undefined;
  private baseOf = 0;
  /** On until the screen is first opened in the run. */
  isOpenDot = true;
  private readonly cdFn = (ms: number): void => {
    const text = TimeUtil.getLeftTimeStr(ms);
    Services.mainCityMan?.showSoulUpCdTime(text);
    if (this.isOpen && this.view.labTime) this.view.labTime.text = text;
  };

  constructor() {
    super('ActSoulUP');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<ActSoulUpMan> = {
    [ActSoulUpMsgId.DATA_REC]: onMsg(soulUpData, (man, data) => {
      man.actData = data;
      man.checkEnter();
      man.checkDot();
      man.restartCd();
      if (man.isOpen) man.refreshM0();
      ActSoulUpRwdMan.getIns().refreshIfOpen();
      ActSoulUpShopMan.getIns().refreshIfOpen();
    }),
    [ActSoulUpMsgId.TIMES_REC]: onMsg(
      (b) => {
        const o = obj(b, '兽魂UP次数');
        return { callNum: num(o.callNum, 'callNum'), m0: optNum(o.m0, 'm0') };
      },
      (man, t) => {
        // Without a record there is nothing to update.
        if (!man.actData) return;
        man.actData.callNum = t.callNum;
        if (t.m0 !== undefined) man.actData.m0 = t.m0;
        if (man.isOpen) man.refreshM0();
        pray()?.refreshActBtns?.();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<ActSoulUpMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkEnter();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== FunctionId.SOUL_CALL_UP) return;
      man.checkEnter();
      man.checkDot();
      man.restartCd();
    },
  };

  /** The base row of the running activity, looked up once. */
  get actTpl(): SoulUpBase | undefined {
    const id = this.actData?.activityId ?? 0;
    if (id && this.baseOf === 0) {
      this.base = (TplMan.getTplInfo(TplKey.ACT_SOULUP_BASE, id) as SoulUpBase | null | undefined) ?? undefined;
      this.baseOf = id;
    }
    return this.base;
  }

  override checkOpen(showTip = true): boolean {
    if (!this.actData || !this.actData.activityId) return false;
    return Services.func?.checkFuncOpen(FunctionId.SOUL_CALL_UP, showTip) ?? false;
  }

  checkEnter(): void {
    Services.city?.setTopBtnOpen(TopBtnType.SOUL_UP, this, this.checkOpen(false));
    pray()?.refreshActBtns?.();
  }

  checkDot(): void {
    DotMan.setDot(DotId.SOUL_UP, this, this.checkOpen(false) && this.isOpenDot);
    DotMan.setDot(DotId.ACT_FOLD2, this, this.checkOpen(false) && this.isOpenDot);
    DotMan.setDot(DotId.CITY_ENTER, this, this.checkOpen(false) && this.isOpenDot);
  }

  private restartCd(): void {
    const base = this.actTpl;
    if (!this.checkOpen(false) || !base) {
      CdTimer.stop(this, this.cdFn);
      return;
    }
    const end = ActTimeUtil.openSrvEnd(Number(base.endDay) || 0, String(base.endTime ?? ''));
    CdTimer.start(Math.max(0, ActTimeUtil.leftMs(end)), this, this.cdFn, 1, null);
  }

  /** A prayer prize is claimable; false while not open. */
  isTimesPrizeDot(): boolean {
    if (!this.checkOpen(false)) return false;
    const n = this.getCurCallTime();
    return this.getTimeePrize().some((p) => n >= (Number(p.times) || 0) && !this.isGotPrize(p.id));
  }

  getItems(): SoulUpData['items'] {
    return this.actData?.items ?? [];
  }

  getCurCallTime(): number {
    return this.actData?.callNum ?? 0;
  }

  isGotPrize(id: number): boolean {
    return this.actData?.got[id] === true;
  }

  /** The prayer prize rows of the activity's group, by id; none without a record. */
  getTimeePrize(): SoulUpPrize[] {
    const base = this.actTpl;
    if (!this.actData || !base) return [];
    const rows = TplMan.getTplInfo(TplKey.ACT_SOULUP_PRIZE);
    return ((Array.isArray(rows) ? rows : []) as SoulUpPrize[]).filter((r) => Number(r.group) === Number(base.prizeGroup)).sort((a, b) => a.id - b.id);
  }

  getCallTimePrize(id: number): void {
    this.sendMsg(ActSoulUpMsgId.PRIZE_REQ, { tid: id });
  }

  buyGoods(tid: number, count = 1): void {
    this.sendMsg(ActSoulUpMsgId.PROP_REQ, { tid, num: count });
  }

  override openUI(): void {
    if (!this.checkOpen()) return;
    super.openUI();
  }

  override afterOpen(): void {
    if (this.view.rwdList) this.view.rwdList.array = itemsOf(this.actTpl?.previewRwd).map((i) => gridInfo(i));
    this.refreshM0();
    if (this.isOpenDot) {
      this.isOpenDot = false;
      this.checkDot();
    }
    if (this.view.dotPary) this.view.dotPary.visible = this.isTimesPrizeDot();
  }

  private refreshM0(): void {
    if (this.view.labBackM0) this.view.labBackM0.text = String(this.actData?.m0 ?? 0);
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.view.btnClose)) this.closeUI();
    else if (isWithin(t, this.view.btnPary)) pray()?.openUI();
  }
}

interface RwdView extends Node {
  rwdList?: List;
  btnClose?: Node;
}

interface ShopView extends Node {
  shopList?: List;
  btnClose?: Node;
}

/** The prizes by number of prayers (scene "ActSoulUpRwd"). */
export class ActSoulUpRwdMan extends BaseMan<RwdView> {
  constructor() {
    super('ActSoulUpRwd');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ActSoulUpRwdMan {
    return single(ActSoulUpRwdMan);
  }

  /** Unclaimed first, then by id. */
  entries(): SoulUpPrizeEntry[] {
    const man = Services.actSoulUpMan;
    if (!man) return [];
    return man
      .getTimeePrize()
      .map((tpl) => ({ id: tpl.id, tpl, got: man.isGotPrize(tpl.id) }))
      .sort((a, b) => Number(a.got) - Number(b.got) || a.tpl.id - b.tpl.id);
  }

  refreshIfOpen(): void {
    if (this.isOpen) this.refresh();
  }

  private refresh(): void {
    if (this.view.rwdList) this.view.rwdList.array = this.entries();
  }

  override afterOpen(): void {
    this.refresh();
    this.view.rwdList?.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A prayer prize: its count, its rewards, and claimed, claim or go. */
export class ActSoulUpRwdCell extends FeatureCell<SoulUpPrizeEntry> {
  protected render(e: SoulUpPrizeEntry): void {
    const n = Services.actSoulUpMan?.getCurCallTime() ?? 0;
    const times = Number(e.tpl.times) || 0;
    this.text('labDesc', TextUtil.getLanCodeTip(PRIZE_TIMES_CODE, [times]));
    this.list('listRwd', itemsOf(e.tpl.rwd).map((i) => gridInfo(i)));
    this.text('labNum', prayCount(n, times));
    const reached = n >= times;
    this.show('imgGot', reached && e.got);
    this.show('btnGet', reached && !e.got);
    this.show('btnGo', !reached);
    this.onPartClick('btnGet', (r) => Services.actSoulUpMan?.getCallTimePrize(r.tpl.id));
    this.onPartClick('btnGo', () => {
      ActSoulUpRwdMan.getIns().closeUI();
      const p = pray();
      if (p && !p.isOpen) p.openUI();
    });
  }
}

/** The soul shop's id: entry 10 of the shop tabs. */
const soulShopId = (): number => Number(ShopData.allShopTabData[SOUL_SHOP_TAB]?.id) || 0;

/** The shop of the activity's goods, or of the soul shop while no soul-up runs (scene "ActSoulUpShop"). */
export class ActSoulUpShopMan extends BaseMan<ShopView> {
  private shown: SoulUpShopEntry[] = [];

  constructor() {
    super('ActSoulUpShop');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ActSoulUpShopMan {
    return single(ActSoulUpShopMan);
  }

  protected static override readonly msgs: MsgTable<ActSoulUpShopMan> = {
    // The shop feature keeps every shop's list as it arrives; the popup redraws from it once it is kept.
    [ShopMsgId.SHOP_LIST_REC]: onMsg(
      (b) => num(obj(obj(b, '商店').mallDetail, '商店.mallDetail').id, 'mallDetail.id'),
      (man, id) => {
        if (man.isOpen && id === soulShopId()) timer.callLater(man, man.refreshIfOpen);
      },
    ),
  };

  refreshIfOpen(): void {
    if (this.isOpen) this.refresh();
  }

  /** The entries the list shows now. */
  entries(): SoulUpShopEntry[] {
    const act = Services.actSoulUpMan;
    if (act?.checkOpen(false)) {
      return act
        .getItems()
        .map((e) => ({ ...e, tpl: (TplMan.getTplInfo(TplKey.ACT_SOULUP_GOODS, e.tid) as SoulUpGoods | null | undefined) ?? undefined }))
        .sort((a, b) => (a.tpl?.id ?? a.tid) - (b.tpl?.id ?? b.tid));
    }
    const detail: MallDetail | null = ShopData.getShowData(soulShopId());
    // Not loaded yet or due for a refresh: the shop feature asks the server, the list stays as it is.
    if (!detail) return this.shown;
    return detail.itemList
      .map((g: MallGoods) => {
        const tpl = (g.tpl ??= TplMan.getTplInfo(TplKey.SHOPGOODS, g.tid) ?? undefined) as SoulShopRow | undefined;
        g.power ??= Number(tpl?.power) || 0;
        return { tid: g.tid, purchaseNum: g.purchaseNum, tpl, power: g.power, goods: g };
      })
      .sort((a, b) => (a.power ?? 0) - (b.power ?? 0));
  }

  private refresh(): void {
    this.shown = this.entries();
    if (this.view.shopList) this.view.shopList.array = this.shown;
  }

  override afterOpen(): void {
    this.refresh();
    this.view.shopList?.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** What a goods cell shows: the good, its limit (null for none) and its yuanbao price. */
export function shopFace(e: SoulUpShopEntry): { item: ReturnType<typeof itemsOf>[number] | undefined; limit: number | null; price: number } {
  const tpl = e.tpl;
  if (tpl && 'shopId' in tpl && tpl.shopId) {
    const limit = Number(tpl.limitTimes) || 0;
    return { item: itemsOf(tpl.propStr)[0], limit: limit > 0 ? limit : null, price: Number(itemsOf(tpl.moneyType)[0]?.num) || 0 };
  }
  const g = tpl as SoulUpGoods | undefined;
  const limit = Number(g?.limitNum);
  return { item: itemsOf(g?.rwd)[0], limit: Number.isFinite(limit) && limit >= 0 ? limit : null, price: Number(g?.m1) || 0 };
}

/** A good: its grid, count, what is left today and its yuanbao price. */
export class ActSoulUpShopCell extends FeatureCell<SoulUpShopEntry> {
  protected render(e: SoulUpShopEntry): void {
    const face = shopFace(e);
    this.grid('box0', face.item ? { ...face.item, num: 1 } : null);
    this.text('numLab', 'X' + (face.item?.num ?? 0));
    const left = face.limit === null ? Infinity : face.limit - e.purchaseNum;
    this.text('leftLab', face.limit === null ? TextUtil.getLanCodeTip(UNLIMITED_CODE) : String(left));
    const btn = this.part<Node & { disabled?: boolean; label?: string }>('btnGet');
    const can = left > 0;
    if (btn) {
      btn.disabled = !can;
      btn.label = can ? '' : TextUtil.getLanCodeTip(BOUGHT_CODE);
    }
    this.show('moneyType', can, btn);
    this.show('moneyValue', can, btn);
    if (can) this.text('moneyValue', String(face.price), undefined, btn);
    this.onPartClick('btnGet', (r) => {
      const tpl = r.tpl;
      if (tpl && 'shopId' in tpl && tpl.shopId) {
        const goods = (r as SoulUpShopEntry & { goods?: MallGoods }).goods;
        if (goods) Services.shopMan?.onShopClick(goods);
      } else ActSoulUpBuyMan.getIns().showBuyDetail(r);
    });
  }
}

const YUANBAO = { type: ItemType.WEALTH, tid: WealthType.M1 };

/** The buy-count popup of the activity's goods, on the activity shops' popup scene ("ShopBuy"). */
export class ActSoulUpBuyMan extends BaseMan<ShopBuyView> {
  count = 1;
  private entry: SoulUpShopEntry | null = null;
  private start = 1;

  constructor() {
    super('ShopBuy');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ActSoulUpBuyMan {
    return single(ActSoulUpBuyMan);
  }

  private get tpl(): SoulUpGoods | undefined {
    return this.entry?.tpl as SoulUpGoods | undefined;
  }

  /** The most the stepper allows for the entry shown. */
  get maxCount(): number {
    const tpl = this.tpl;
    if (!tpl || !this.entry) return 0;
    return soulUpMaxBuy(WealthType.toValue(WealthType.M1) ?? 0, Number(tpl.m1) || 0, Number(tpl.limitNum) || 0, this.entry.purchaseNum);
  }

  showBuyDetail(entry: SoulUpShopEntry, count = 1): void {
    this.entry = entry;
    this.start = count;
    this.openUI();
  }

  override afterOpen(): void {
    const max = this.maxCount;
    const first = Math.min(this.start, max);
    const picker = this.view.subAndAdd;
    if (picker) picker.dataSource = { nowNum: first, maxNum: max, callBack: (n: number) => this.updateInfo(n), caller: this };
    if (!picker || typeof picker.nowNum !== 'number') this.updateInfo(first);
  }

  updateInfo(count: number): void {
    this.count = count;
    const tpl = this.tpl;
    const v = this.view;
    if (!tpl || !this.entry) return;
    const item = itemsOf(tpl.rwd)[0];
    if (item && v.propIcon) GridFactory.addItemGrid(gridInfo(item), v.propIcon);
    if (v.propName) {
      const info = item ? gridInfo(item) : null;
      if (info) ItemQuery.queryItem(info);
      const row = info?.baseTpl as { name?: string; quality?: number } | undefined;
      v.propName.text = row?.name ?? '';
      v.propName.color = Quality.toColor(row?.quality ?? 0);
    }
    const m1 = Number(tpl.m1) || 0;
    if (v.propMoneyNum) v.propMoneyNum.text = String(m1);
    if (v.propMoneyIcon) GridFactory.addWealthGridByInfo(YUANBAO, v.propMoneyIcon);
    if (v.buyPriceType) GridFactory.addWealthGridByInfo(YUANBAO, v.buyPriceType);
    const limit = Number(tpl.limitNum) || 0;
    if (v.propLimitInfo) {
      v.propLimitInfo.visible = limit > 0;
      if (limit > 0) v.propLimitInfo.text = TextUtil.getLanCodeTip(LIMIT_CODE, [limit - this.entry.purchaseNum]);
    }
    if (v.buyNumNum) v.buyNumNum.text = String(count);
    if (v.buyPricePrice) v.buyPricePrice.text = String(m1 * count);
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.view.btnBuy)) {
      const tpl = this.tpl;
      if (tpl && this.count > 0) Services.actSoulUpMan?.buyGoods(tpl.id, this.count);
      this.closeUI();
    } else if (isWithin(t, this.view.btnCancel) || isWithin(t, this.view.btnClose)) this.closeUI();
  }
}

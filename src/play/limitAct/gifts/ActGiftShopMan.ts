// The small gift activities: limit-time pages that sell bundles for a while, each fed by a mall push of
// its own module. The four differ only in data: which message and field hold the mall, which tables
// give the base and goods rows, how the countdown runs, how the bundles sort, and whether the page has
// a banner, level bounds, a red dot and a free take. They are declared here as rows on one base.
import type { Node } from '../../../kit/display/Node.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ActDailyLimitMsgId, ActivityMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { EliteCallMsgId, LimitEliteCallMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { namedClass } from '../../../kit/layout/namedClass.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { list, num, obj, optCount, optNum, optObj } from '../../../data/check.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { playerBounds } from '../shops/ActMallShopMan.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { LimitActPage, type ActRow } from '../LimitActMan.ts';

/** A bundle's state in a gift mall. */
export interface GiftGoods {
  tid: number;
  purchaseNum: number;
}

/** The mall record of a gift message. */
export interface GiftMall {
  activityId?: number;
  items?: GiftGoods[];
  /** The limited elite call the hero gift shop belongs to. */
  eliteCallTid?: number;
}

/** The fields of a bundle row that the pages read; each goods table names its items and limit its own way. */
export interface GiftGoodsRow {
  id: number;
  price?: number;
  payItemId?: number;
  rwd?: string;
  propStr?: string;
  prop?: string;
  limitNum?: number;
  limit?: number;
  sortId?: number;
  power?: number;
  minLv?: number;
  maxLv?: number;
  [field: string]: unknown;
}

/** A base row of a gift activity. */
export interface GiftBaseRow extends ActRow {
  hengFu?: number;
  endDay?: number;
  endTime?: string;
}

/** One bundle row as its cell draws it. */
export interface GiftEntry {
  tid: number;
  purchaseNum: number;
  tpl: GiftGoodsRow;
  /** The item string of the bundle. */
  items: string;
  /** Purchases allowed. */
  limit: number;
  /** The request that takes a bundle without a pay item; absent where every bundle is paid. */
  freeReq?: string;
}

/** How a page counts down: to the end of its elite call's date, to local midnight, or to an open-server day. */
export type GiftCountdown = 'eliteCall' | 'dayEnd' | 'openSrv';

/** How a page orders its bundles. */
export type GiftSort = 'leftThenTid' | 'sortId' | 'leftThenPower';

/** What tells the gift activities apart. */
export interface GiftKind {
  name: string;
  funcId: number;
  scene: string;
  msg: string;
  /** The field of the message body holding the mall. */
  field: string;
  baseTable: typeof TplKey.LIMITELITECALLSHOPBASE | typeof TplKey.DAILY_LIMIT | typeof TplKey.ACT_WEEKSHOP_BASE | typeof TplKey.ELITECALL_SHOP_LIMIT;
  goodsTable: typeof TplKey.LIMITELITECALLSHOP | typeof TplKey.DAILY_LIMIT_PRIZE | typeof TplKey.ACT_WEEKSHOP_GOODS | typeof TplKey.ELITECALL_SHOP_PRIZE;
  /** The goods field holding the item string. */
  itemField: 'rwd' | 'propStr' | 'prop';
  /** The goods field holding the purchase limit. */
  limitField: 'limitNum' | 'limit';
  countdown: GiftCountdown;
  sort: GiftSort;
  banner?: boolean;
  /** Bundles outside the row's non-zero level bounds are hidden. */
  levelBounds?: boolean;
  /** The tab dot; a page without one sets no dot. */
  dotType?: number;
  freeReq?: string;
}

interface GiftView extends Node {
  imgBanner?: Image;
  labTime?: Label;
  listCell?: List;
}

const DAY_END_FORMAT = '[hh]:[mm]:[ss]';
/** The sort-key step that puts a sold-out daily bag after every available one. */
const SOLD_OUT_STEP = 1_000_000;

/** Checks a gift message: the mall under `field`, with a numeric activity and bundles of numeric ids and counts. */
export function giftMall(body: unknown, field: string): GiftMall | undefined {
  const mall = optObj(optObj(body, 'body')?.[field], field);
  if (!mall) return undefined;
  const items =
    mall.items === undefined || mall.items === null
      ? undefined
      : list(mall.items, `${field}.items`).map((g, i) => {
          const o = obj(g, `${field}.items[${i}]`);
          // A bundle without a count has none bought.
          return { tid: num(o.tid, `${field}.items[${i}].tid`), purchaseNum: optCount(o.purchaseNum, `${field}.items[${i}].purchaseNum`) };
        });
  return { activityId: optNum(mall.activityId, `${field}.activityId`), items, eliteCallTid: optNum(mall.eliteCallTid, `${field}.eliteCallTid`) };
}

/** Purchases left of a bundle. */
export function giftLeft(e: Pick<GiftEntry, 'limit' | 'purchaseNum'>): number {
  return e.limit - e.purchaseNum;
}

/** Orders bundles by a page's rule; the sort is stable, so equal keys keep the mall's order. */
export function sortGifts(entries: GiftEntry[], sort: GiftSort): GiftEntry[] {
  const avail = (e: GiftEntry): number => (giftLeft(e) > 0 ? 0 : 1);
  if (sort === 'sortId') {
    const key = (e: GiftEntry): number => (Number(e.tpl.sortId) || 0) + (giftLeft(e) <= 0 ? SOLD_OUT_STEP : 0);
    return entries.sort((a, b) => key(a) - key(b));
  }
  if (sort === 'leftThenPower') return entries.sort((a, b) => avail(a) - avail(b) || (Number(a.tpl.power) || 0) - (Number(b.tpl.power) || 0));
  return entries.sort((a, b) => avail(a) - avail(b) || a.tid - b.tid);
}

/** Whether a bundle row's non-zero level bounds admit the level. */
export function withinLevel(tpl: GiftGoodsRow, level: number): boolean {
  return !((tpl.minLv && tpl.minLv > level) || (tpl.maxLv && tpl.maxLv < level));
}

/** A gift activity: one mall message into a page of bundles with a countdown. */
export abstract class ActGiftShopMan extends LimitActPage<GiftBaseRow, GiftView> {
  /** The last mall of the page's message; absent before the first. */
  srvData: GiftMall | undefined = undefined;
  /** The bundles shown at the last `updateInfo`. */
  entries: GiftEntry[] = [];
  readonly kind: GiftKind;

  constructor(kind: GiftKind) {
    super(kind.funcId, kind.scene);
    this.kind = kind;
  }

  override get actDotType(): number {
    return this.kind.dotType ?? 0;
  }

  /** The page's message table; each gift activity's class gives its own (the base constructor reads it before `kind` is set). */
  protected abstract override msgTable(): MsgTable<ActGiftShopMan>;

  override afterOpen(): void {
    const view = this.view;
    if (this.kind.banner && view.imgBanner) view.imgBanner.skin = 'icon/hengfu' + (this.actTpl?.hengFu ?? '') + '.jpg';
    this.startCountdown();
    this.updateInfo();
    view.listCell?.scrollTo(0);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onTimeLeft);
  }

  override checkActOpen(): void {
    this.holdCityEntry();
  }

  /** Pages with a dot: on while the function is open, the activity runs and a free bundle is below its limit. */
  override checkDot(): void {
    const dot = this.kind.dotType;
    if (!dot) return;
    const on = this.funcOpen && this.actId !== 0 && this.goodsEntries().some((e) => (Number(e.tpl.price) || 0) === 0 && e.purchaseNum < e.limit);
    for (const id of [dot, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  /** Takes a mall: activity and row, main-city entry, dot, and the list of an open page. */
  dataRec(mall: GiftMall | undefined): void {
    if (!mall) return;
    this.srvData = mall;
    const id = Number(mall.activityId) || 0;
    if (id !== this.actId) {
      this.actId = id;
      this.actTpl = id ? (TplMan.getTplInfo(this.kind.baseTable, id) ?? undefined) : undefined;
    }
    this.checkActOpen();
    this.checkDot();
    if (this.isOpen) this.updateInfo();
  }

  /** Rebuilds the bundle list while the activity runs and a mall is held. */
  updateInfo(): void {
    if (!this.actOpen || !this.srvData) return;
    const level = playerBounds().level;
    const shown = this.goodsEntries().filter((e) => !this.kind.levelBounds || withinLevel(e.tpl, level));
    this.entries = sortGifts(shown, this.kind.sort);
    const list = this.uiView?.listCell;
    if (list) list.array = this.entries;
  }

  /** The mall's bundles that have a goods row, in the mall's order. */
  private goodsEntries(): GiftEntry[] {
    const out: GiftEntry[] = [];
    for (const goods of this.srvData?.items ?? []) {
      // The goods tables of the kinds differ in their item and limit fields, which the kind names.
      // the table is chosen at run time.
      const tpl = TplMan.getTplInfo(this.kind.goodsTable, goods.tid) as GiftGoodsRow | undefined;
      if (!tpl) continue;
      const entry: GiftEntry = {
        tid: goods.tid,
        purchaseNum: Number(goods.purchaseNum) || 0,
        tpl,
        items: String(tpl[this.kind.itemField] ?? ''),
        limit: Number(tpl[this.kind.limitField]) || 0,
      };
      if (this.kind.freeReq) entry.freeReq = this.kind.freeReq;
      out.push(entry);
    }
    return out;
  }

  private startCountdown(): void {
    CdTimer.stop(this, this.onTimeLeft);
    const kind = this.kind.countdown;
    if (kind === 'dayEnd') {
      const now = TimeUtil.getTimeStamp();
      const left = TimeUtil.getDayEndTimeStamp(now) - now;
      if (left > 0) CdTimer.start(left, this, this.onTimeLeft, 1, DAY_END_FORMAT);
      return;
    }
    if (kind === 'eliteCall') {
      const call = TplMan.getTplInfo(TplKey.LIMITELITECALLBASE, Number(this.srvData?.eliteCallTid) || 0);
      const left = call?.endTime ? ActTimeUtil.leftMs(ActTimeUtil.dateEnd(call.endTime)) : 0;
      if (left > 0) CdTimer.start(left, this, this.onTimeLeft, 1, null);
      return;
    }
    const tpl = this.actTpl;
    const left = tpl ? ActTimeUtil.leftMs(ActTimeUtil.openSrvEnd(Number(tpl.endDay) || 0, tpl.endTime ?? '')) : 0;
    if (left > 0) CdTimer.start(left, this, this.onTimeLeft, 1, null);
    else this.onTimeLeft(0);
  }

  private onTimeLeft(ms: number, _ended?: boolean, text?: string): void {
    const lab = this.uiView?.labTime;
    if (lab) lab.text = text ?? TimeUtil.getCdLeftTimeStr(ms);
  }
}

const GIFT_KINDS = {
  actGiftLingYuMan: {
    name: 'ActGiftLingYuMan',
    funcId: FunctionId.GIFT_LINGYU,
    scene: 'ActLingyu',
    msg: LimitEliteCallMsgId.HERO_SHOP_REC,
    field: 'limitHeroCallMall',
    baseTable: TplKey.LIMITELITECALLSHOPBASE,
    goodsTable: TplKey.LIMITELITECALLSHOP,
    itemField: 'rwd',
    limitField: 'limitNum',
    countdown: 'eliteCall',
    sort: 'leftThenTid',
    banner: true,
  },
  actDailyLimitMan: {
    name: 'ActDailyLimitMan',
    funcId: FunctionId.DAILY_LIMIT,
    scene: 'ActivityDailyBag',
    msg: ActDailyLimitMsgId.DATA_REC,
    field: 'dailyLimit',
    baseTable: TplKey.DAILY_LIMIT,
    goodsTable: TplKey.DAILY_LIMIT_PRIZE,
    itemField: 'propStr',
    limitField: 'limitNum',
    countdown: 'dayEnd',
    sort: 'sortId',
  },
  actWeekShopMan: {
    name: 'ActWeekShopMan',
    funcId: FunctionId.CYCLE_WEEK_LIMIT,
    scene: 'ActWeekBuy',
    msg: ActivityMsgId.WEEK_SHOP_REC,
    field: 'weekLimit',
    baseTable: TplKey.ACT_WEEKSHOP_BASE,
    goodsTable: TplKey.ACT_WEEKSHOP_GOODS,
    itemField: 'prop',
    limitField: 'limit',
    countdown: 'openSrv',
    sort: 'leftThenPower',
    banner: true,
    levelBounds: true,
    dotType: DotId.ACT_WEEKSHOP,
    freeReq: ActivityMsgId.WEEK_SHOP_BUY_REQ,
  },
  actLuckMan: {
    name: 'ActLuckMan',
    funcId: FunctionId.ELITE_SHOP_CALL,
    scene: 'ActivityLuckBag',
    msg: EliteCallMsgId.HERO_SHOP_REC,
    field: 'eliteCallMall',
    baseTable: TplKey.ELITECALL_SHOP_LIMIT,
    goodsTable: TplKey.ELITECALL_SHOP_PRIZE,
    itemField: 'propStr',
    limitField: 'limitNum',
    countdown: 'dayEnd',
    sort: 'leftThenTid',
  },
} as const satisfies Record<string, GiftKind>;

/** The message table of a gift activity: its mall message into `dataRec`. */
function giftTable(kind: GiftKind): MsgTable<ActGiftShopMan> {
  return { [kind.msg]: onMsg((body) => giftMall(body, kind.field), (man, mall) => man.dataRec(mall)) };
}

function giftAct(kind: GiftKind): new () => ActGiftShopMan {
  const table = giftTable(kind);
  return namedClass(
    class extends ActGiftShopMan {
      constructor() {
        super(kind);
      }
      protected override msgTable(): MsgTable<ActGiftShopMan> {
        return table;
      }
    },
    kind.name,
  );
}

/** The gift activity classes by registry property. */
export const GIFT_ACT_CLASSES = Object.fromEntries(Object.entries(GIFT_KINDS).map(([prop, kind]) => [prop, giftAct(kind)])) as {
  readonly [K in keyof typeof GIFT_KINDS]: new () => ActGiftShopMan;
};

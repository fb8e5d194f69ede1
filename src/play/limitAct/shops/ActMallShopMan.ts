// The popup shops of the date and cycle malls. The server sends every mall of a kind at once, one per
// function id; each shop keeps the mall of its own function, lists its goods within the player's
// level and VIP bounds, and lights its dots while a free good is left. These shops are opened from
// the screens of the features they serve and have no tab in the limit-time container.
import type { Node } from '../../../kit/display/Node.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import type { ActRow } from '../LimitActMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { list, num, obj, optNum, optObj } from '../../../data/check.ts';
import type { TplKey } from '../../../tables/TplKey.ts';

/** A goods state of a mall: the goods id and how many the player has bought. */
export interface MallGoods {
  tid: number;
  purchaseNum: number;
  /** The goods row, attached on first use and kept. */
  tpl?: ShopGoodsRow;
}

/** The mall of one function. */
export interface MallRecord {
  funcId: number;
  activityId?: number;
  items?: MallGoods[];
}

/** The fields of a goods row the shops read. */
export interface ShopGoodsRow {
  id: number;
  rwd?: string;
  price: number;
  limitNum: number;
  power: number;
  minLv?: number;
  maxLv?: number;
  minVip?: number;
  maxVip?: number;
  payItemId?: number;
  ybShop?: number;
  [field: string]: unknown;
}

/** The base row of a shop activity. */
export interface ShopBaseRow extends ActRow {
  name?: string;
}

/** The data of one goods row of a popup shop. */
export interface ShopEntry {
  purchaseNum: number;
  tid: number;
  tpl: ShopGoodsRow;
  sellOut: boolean;
  /** 1 for date-mall goods; absent for cycle-mall goods. */
  type?: number;
}

/** The base tables of the mall kinds. */
export type MallBaseTable = typeof TplKey.ACT_SHOP_BASE | typeof TplKey.ACT_DATE_SHOP_BASE | typeof TplKey.ACT_DATE_EXSHOP_BASE;

/** The goods tables of the mall kinds. */
export type MallGoodsTable = typeof TplKey.ACT_SHOP_GOODS | typeof TplKey.ACT_DATE_SHOP_GOODS | typeof TplKey.ACT_DATE_EXSHOP_GOODS;

/** What tells the malls of one kind apart: their messages, the field of the full data and the tables. */
export interface MallKind {
  dataMsg: string;
  oneMsg: string;
  /** The field of the full data that holds `malls`. */
  dataField: string;
  baseTable: MallBaseTable;
  goodsTable: MallGoodsTable;
  /** The mall flag of the goods entries. */
  type?: number;
}

export interface ShopView extends Node {
  labTitle?: Label;
  listCell?: List;
  btnClose?: unknown;
}

/** The player's level and VIP level, which bound the goods shown. */
export interface PlayerBounds {
  level: number;
  vip: number;
}

/** Whether a goods row's non-zero bounds admit the player. */
export function withinBounds(tpl: ShopGoodsRow, p: PlayerBounds): boolean {
  if (tpl.minLv && p.level < tpl.minLv) return false;
  if (tpl.maxLv && p.level > tpl.maxLv) return false;
  if (tpl.minVip && p.vip < tpl.minVip) return false;
  if (tpl.maxVip && p.vip > tpl.maxVip) return false;
  return true;
}

/** The player's level and VIP level now. */
export function playerBounds(): PlayerBounds {
  const master = GameData.getIns().master;
  return { level: master.level ?? 0, vip: master.vip ?? 0 };
}

/**
 * The mall of `funcId` in a full mall message (the last one when several match), else `kept`; when
 * none matches, a kept running mall is ended by setting its `activityId` to 0.
 */
export function pickMall(malls: readonly MallRecord[], funcId: number, kept: MallRecord | undefined): MallRecord | undefined {
  let found: MallRecord | undefined;
  for (const mall of malls) if (mall.funcId === funcId) found = mall;
  if (found) return found;
  if (kept?.activityId) kept.activityId = 0;
  return kept;
}

/** Checks one mall: a numeric function and activity, and goods with numeric ids and counts. */
export function mallRecord(v: unknown, what: string): MallRecord {
  const m = obj(v, what);
  const items = m.items === undefined ? undefined : list(m.items, `${what}.items`).map((g, i) => mallGoods(g, `${what}.items[${i}]`));
  return { ...m, funcId: num(m.funcId, `${what}.funcId`), activityId: optNum(m.activityId, `${what}.activityId`), items };
}

function mallGoods(v: unknown, what: string): MallGoods {
  const g = obj(v, what);
  num(g.tid, `${what}.tid`);
  // An absent count stays absent: the shops read it as none bought, the free-goods dot as not countable.
  optNum(g.purchaseNum, `${what}.purchaseNum`);
  return g as unknown as MallGoods;
}

/**
 * The malls of a full mall message, held as a list or a map under `field.malls`; none when the holder lists
 * none. A body without its holder is refused, as a list without this function's mall ends its activity.
 */
export function mallsOf(body: unknown, field: string): MallRecord[] {
  const holder = obj(obj(body, 'body')[field], field);
  const raw = holder.malls;
  const malls = Array.isArray(raw) ? raw : (optObj(raw, `${field}.malls`) ?? {});
  return Object.entries(malls).map(([k, m]) => mallRecord(m, `${field}.malls.${k}`));
}

/** The mall of a one-mall message; undefined when the body has none. */
export function oneMall(body: unknown): MallRecord | undefined {
  const mall = optObj(body, 'body')?.mall;
  return mall === undefined || mall === null ? undefined : mallRecord(mall, 'mall');
}

/** The messages of a mall kind: the full data and one mall, both into the shop. */
export function mallMsgs(kind: MallKind): MsgTable<ActMallShopMan> {
  return {
    [kind.dataMsg]: onMsg(
      (body) => mallsOf(body, kind.dataField),
      (man, malls) => man.shopDataRec(malls),
    ),
    [kind.oneMsg]: onMsg(oneMall, (man, mall) => man.shopOneRec(mall)),
  };
}

/** Attaches the row of `table` to a goods state on first use and keeps it; false when the table has none. */
export function attachGoodsRow(goods: MallGoods, table: MallGoodsTable): boolean {
  // The goods tables of the kinds share these fields; some hold more.
  // the table is chosen at run time.
  goods.tpl ??= (TplMan.getTplInfo(table, goods.tid) as ShopGoodsRow | undefined) ?? undefined;
  return goods.tpl !== undefined;
}

/** Whether some free good has been taken fewer times than its limit. */
export function hasFreeGoods(items: readonly MallGoods[]): boolean {
  return items.some((g) => g.tpl !== undefined && g.tpl.price === 0 && g.purchaseNum < g.tpl.limitNum);
}

/** A popup shop on one mall kind (scene "LegionShop" by default). */
export class ActMallShopMan<V extends ShopView = ShopView> extends BaseMan<V> {
  /** The shop's function id. */
  readonly funcId: number;
  /** The mall of the shop's function; absent before the first data. */
  srvData: MallRecord | undefined = undefined;
  /** The running activity; 0 while none runs. */
  actId = 0;
  /** The base row of `actId`. */
  actTpl: ShopBaseRow | undefined = undefined;
  /** The goods shown at the last `updateInfo`. */
  entries: ShopEntry[] = [];
  private readonly kind: MallKind;

  constructor(kind: MallKind, funcId: number, sceneName = 'LegionShop') {
    super(sceneName);
    this.kind = kind;
    this.funcId = funcId;
  }

  /** The red-dot ids of the shop; none in the base. */
  get actDotTypes(): readonly number[] {
    return [];
  }

  protected static override readonly cmds: CmdTable<ActMallShopMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkDot(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === man.funcId) man.checkDot();
    },
  };

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    this.updateInfo();
    const view = this.view;
    view.listCell?.scrollTo(0);
    if (this.actTpl && view.labTitle) view.labTitle.text = this.actTpl.name ?? '';
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
  }

  /** All malls of the kind: the last one of the shop's function becomes its data; none ends a running shop. */
  shopDataRec(malls: readonly MallRecord[]): void {
    this.srvData = pickMall(malls, this.funcId, this.srvData);
    this.refreshData();
  }

  /** One mall: taken when it is the shop's. */
  shopOneRec(mall: MallRecord | undefined): void {
    if (!mall || mall.funcId !== this.funcId) return;
    this.srvData = mall;
    this.refreshData();
  }

  /** Applies the kept mall: activity, dots, and the list of an open screen. */
  refreshData(): void {
    const data = this.srvData;
    if (!data) return;
    this.setActId(Number(data.activityId) || 0);
    this.checkDot();
    if (this.isOpen) this.updateInfo();
  }

  /** Takes the activity id; the base row is looked up again only when the id changes. */
  setActId(id: number): void {
    if (id === this.actId) return;
    this.actId = id;
    this.actTpl = id ? (TplMan.getTplInfo(this.kind.baseTable, id) ?? undefined) : undefined;
  }

  /** Attaches the goods row to a goods state on first use; false when the table has none. */
  setTpl(goods: MallGoods): boolean {
    return attachGoodsRow(goods, this.kind.goodsTable);
  }

  /** Rebuilds the goods list of a running shop and shows it when the screen is open. */
  updateInfo(): void {
    const items = this.srvData?.items;
    if (!this.actId || !items) return;
    const bounds = playerBounds();
    const out: ShopEntry[] = [];
    for (const goods of Object.values(items)) {
      if (!this.setTpl(goods)) continue;
      const tpl = goods.tpl as ShopGoodsRow;
      if (!withinBounds(tpl, bounds)) continue;
      const entry: ShopEntry = {
        purchaseNum: Number(goods.purchaseNum) || 0,
        tid: goods.tid,
        tpl,
        sellOut: tpl.limitNum < 0 ? false : tpl.limitNum <= (Number(goods.purchaseNum) || 0),
      };
      if (this.kind.type !== undefined) entry.type = this.kind.type;
      out.push(entry);
    }
    this.entries = out.sort(ActMallShopMan.sortFun);
    const list = this.uiView?.listCell;
    if (list) list.array = this.entries;
  }

  /** Goods not sold out first, then by `power`. */
  static sortFun(a: ShopEntry, b: ShopEntry): number {
    return Number(a.sellOut) - Number(b.sellOut) || a.tpl.power - b.tpl.power;
  }

  /** With mall data and a running activity, the dots are on while a free good is left; set on every id of `actDotTypes`. */
  checkDot(): void {
    const items = this.srvData?.items ? Object.values(this.srvData.items) : [];
    for (const goods of items) this.setTpl(goods);
    const on = this.actId !== 0 && hasFreeGoods(items);
    for (const id of this.actDotTypes) DotMan.setDot(id, this, on);
  }
}

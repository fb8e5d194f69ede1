// The popup shop in which a festival's drop item is spent. The festival hands it its base table, its
// goods table and its buy message; the goods cell sends the purchase, the shop itself sends nothing.
// The goods keep the order of the drop data, and the screen counts down to the festival's end.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { notify } from '../../common/services.ts';
import { num, obj, optCount, optList, presentCount } from '../../../data/check.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import type { TplKey } from '../../../tables/TplKey.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

/** A festival's base row: its window, the group of its login rows, its drop item and what that item buys. */
export interface FestivalBaseRow {
  id: number;
  startTime?: string;
  endTime?: string;
  shopGroup?: number;
  dropItemId?: number;
  showItem?: string;
  [field: string]: unknown;
}

/** A goods row of a drop shop. */
export interface DropShopRow {
  id: number;
  item?: string;
  costNum?: string;
  limit?: number;
  highValue?: number;
  [field: string]: unknown;
}

/** A goods state of the drop data. */
export interface DropGoods {
  tid: number;
  purchaseNum?: number;
}

/** The `data` of a drop data message. */
export interface DropData {
  activityId?: number;
  /** The drop count, for the screens that show it. */
  dropItemNum?: number;
  items?: (DropGoods | null | undefined)[] | null;
}

/** A drop data message: its `data`. */
export interface DropDataMessage {
  data?: DropData | null;
}

/** Checks the goods entries of a drop or shop record: each empty or naming a numeric goods id. */
export function dropGoods(v: unknown, what: string): (DropGoods | null)[] {
  return optList(v, what).map((e, i) => {
    if (e === null || e === undefined) return null;
    const g = obj(e, `${what}[${i}]`);
    return { ...g, tid: num(g.tid, `${what}[${i}].tid`), purchaseNum: optCount(g.purchaseNum, `${what}[${i}].purchaseNum`) };
  });
}

/**
 * Checks a drop data message: the activity it belongs to, and its goods. The body carries its `data` and
 * names its activity: the end is an activity id of 0, so a record that names none is refused rather than
 * read as the end.
 */
export function dropDataMessage(body: unknown): DropDataMessage {
  const data = obj(obj(body, 'body').data, 'data');
  const items = dropGoods(data.items, 'data.items');
  presentCount(data.dropItemNum, 'data.dropItemNum');
  return { data: { ...data, activityId: num(data.activityId, 'data.activityId'), items } };
}

/** One goods row of the screen: the goods state, the base row, the goods row and the buy message. */
export interface DropShopEntry {
  data: DropGoods;
  actTpl: FestivalBaseRow;
  shopTpl: DropShopRow | undefined;
  buyMsg: string;
}

interface DropShopView extends Node {
  listCell?: List;
  boxMoney?: Node;
  labMoney?: Label;
  labTime?: Label;
  btnClose?: unknown;
}

/** Shown when the shop is opened without a running festival or without goods. */
const NO_GOODS_CODE = 10013;

/** The base tables of the festivals' drop shops. */
export type DropBaseTable = typeof TplKey.ACT_520_BASE | typeof TplKey.SUMMER_DROP_BASE;

/** The drop tables of the festivals' drop shops. */
export type DropShopTable = typeof TplKey.ACT_520_DROP | typeof TplKey.SUMMER_DROP_SHOP;

/** The drop shop of a festival (scene "SummerDropShop"). */
export class FestivalDropShopMan extends BaseMan<DropShopView> {
  readonly tplDropBase: DropBaseTable;
  readonly tplDropShop: DropShopTable;
  readonly buyMsg: string;
  /** The last drop data (`data` of the message). */
  srvData: DropData | undefined = undefined;
  actId = 0;
  actTpl: FestivalBaseRow | undefined = undefined;
  /** The drop item: a prop of the base row's `dropItemId`. */
  dropItem: { type: number; tid: number } | undefined = undefined;
  itemList: DropShopEntry[] = [];

  constructor(tplDropBase: DropBaseTable, tplDropShop: DropShopTable, buyMsg: string, sceneName = 'SummerDropShop') {
    super(sceneName);
    this.tplDropBase = tplDropBase;
    this.tplDropShop = tplDropShop;
    this.buyMsg = buyMsg;
  }

  protected static override readonly cmds: CmdTable<FestivalDropShopMan> = {
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refresh(),
  };

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
  }

  /** Refuses without a base row or without goods, with notice 10013 when `showTip`. */
  override checkOpen(showTip = true): boolean {
    if (this.actTpl && this.itemList.length > 0) return true;
    if (showTip) notify(TextUtil.getLanCodeTip(NO_GOODS_CODE));
    return false;
  }

  override afterOpen(): void {
    this.refresh();
    this.view.listCell?.scrollTo(0);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onTimeLeft);
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
  }

  /** Takes the exchange part of the festival's base data as if it were a drop data message. */
  initData(activityId: number, exchange: { items?: (DropGoods | null | undefined)[] | null } | null | undefined): void {
    this.dropDataRec({ data: { activityId, items: exchange?.items ?? [] } });
  }

  /** Takes a drop data message: the activity, then the goods in the data's order (empty entries skipped). */
  dropDataRec(message: DropDataMessage | null | undefined): void {
    const data = message?.data ?? undefined;
    this.srvData = data;
    this.setActId(Number(data?.activityId) || 0);
    const base = this.actTpl;
    this.itemList = [];
    if (base) {
      for (const goods of data?.items ?? []) {
        if (!goods) continue;
        const shopTpl = TplMan.getTplInfo(this.tplDropShop, goods.tid) ?? undefined;
        this.itemList.push({ data: goods, actTpl: base, shopTpl, buyMsg: this.buyMsg });
      }
    }
    this.refresh();
  }

  /** Keeps the activity id; on a change looks up the base row and the drop item. */
  setActId(id: number): void {
    if (id === this.actId) return;
    this.actId = id;
    this.actTpl = id ? (TplMan.getTplInfo(this.tplDropBase, id) ?? undefined) : undefined;
    const tid = Number(this.actTpl?.dropItemId);
    this.dropItem = this.actTpl && tid ? { type: ItemType.PROP, tid } : undefined;
  }

  /** While open with a base row: the goods, the drop item held and the countdown to the festival's end. */
  refresh(): void {
    if (!this.isOpen || !this.actTpl) return;
    const view = this.view;
    if (view.listCell) view.listCell.array = this.itemList;
    const drop = this.dropItem;
    const held = drop ? (ItemUtil.getNumByType(drop.type, drop.tid) ?? 0) : 0;
    if (drop && view.boxMoney) GridFactory.addWealthGridByInfo({ type: drop.type, tid: drop.tid, num: held }, view.boxMoney);
    if (view.labMoney) view.labMoney.text = String(held);
    const end = this.actTpl.endTime ? ActTimeUtil.dateEnd(this.actTpl.endTime) : NaN;
    const left = Number.isFinite(end) ? ActTimeUtil.leftMs(end) : 0;
    if (left > 0) CdTimer.start(left, this, this.onTimeLeft, 1, null);
  }

  private onTimeLeft(ms: number): void {
    const lab = this.view.labTime;
    if (lab) lab.text = TimeUtil.getCdLeftTimeStr(ms);
  }
}

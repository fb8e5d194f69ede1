// The hang drop: a limit-time activity whose item drops in idle battles until the drop end; the server
// counts the drops and the player exchanges them in the activity's drop shop until the later activity
// end. The page sits in the limit-time container; the shop is a popup opened from it.
import type { Node } from '../../../kit/display/Node.ts';
import { list, num, obj, optCount, optNum, optObj, presentCount } from '../../../data/check.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { HangDropMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { DotMan } from '../../common/DotMan.ts';
import type { GridInfo } from '../../common/grid/GridBase.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { HangDropShopMan, type HangDropSource } from './HangDropShopMan.ts';
import { LimitActPage, type ActRow } from '../LimitActMan.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

/** A goods state of the drop shop. */
export interface HangDropGoods {
  tid: number;
  purchaseNum: number;
}

/** The body of "1001.1". */
export interface HangDropData {
  itemList: HangDropGoods[];
  dropItemNum: number;
  activityId: number;
}

/** The hang drop's activity row. */
export interface HangDropRow extends ActRow {
  endDay?: number;
  endTime?: string;
  dropEndDay?: number;
  dropEndTime?: string;
  dropItemId?: number;
  showItem?: string;
  imgBg?: string;
  desc?: string;
}

interface HangDropView extends Node {
  imgBg?: Image;
  labTime?: Label;
  listRwd?: List;
  boxDrop?: Node;
  labNum?: Label;
  btnGo?: Node;
  dotGo?: Image;
}

/** Checks "1001.1": the drop record with numeric goods, count and activity; a body without one gives none. */
function dropData(body: unknown): HangDropData | undefined {
  const drop = optObj(optObj(body, 'body')?.drop, 'drop');
  if (!drop) return undefined;
  const raw = drop.itemList === undefined || drop.itemList === null ? [] : list(drop.itemList, 'drop.itemList');
  const itemList = raw.map((g, i) => {
    const o = obj(g, `drop.itemList[${i}]`);
    return { tid: num(o.tid, `drop.itemList[${i}].tid`), purchaseNum: optCount(o.purchaseNum, `drop.itemList[${i}].purchaseNum`) };
  });
  return { itemList, dropItemNum: optCount(drop.dropItemNum, 'drop.dropItemNum'), activityId: optNum(drop.activityId, 'drop.activityId') ?? 0 };
}

/** Checks "1001.3": the new drop count, when given. */
function dropCount(body: unknown): number | undefined {
  return presentCount(optObj(body, 'body')?.dropItemNum, 'dropItemNum');
}

/** Whether a good deal is left that the drops held pay for. */
export function hasAffordableDeal(goods: readonly HangDropGoods[], dropNum: number): boolean {
  return goods.some((g) => {
    const tpl = TplMan.getTplInfo(TplKey.ACT_HANG_DROP_SHOP, g.tid);
    return !!tpl && !!tpl.highValue && g.purchaseNum < tpl.limit && dropNum >= tpl.costNum;
  });
}

/** The hang drop (scene "ActHangDrop", registry property `hangDropMan`). */
export class HangDropMan extends LimitActPage<HangDropRow, HangDropView> implements HangDropSource {
  itemList: HangDropGoods[] = [];
  dropNum = 0;

  constructor() {
    super(FunctionId.ACT_HANG_DROP, 'ActHangDrop');
  }

  override get actDotType(): number {
    return DotId.ACT_HANG_DROP_TAB;
  }

  /** The drop item as a currency record; absent without an activity row. */
  get dropItem(): GridInfo | undefined {
    const tid = Number(this.actTpl?.dropItemId) || 0;
    return tid ? { type: ItemType.PROP, tid, num: 0 } : undefined;
  }

  protected static override readonly msgs: MsgTable<HangDropMan> = {
    [HangDropMsgId.DATA_REC]: onMsg(dropData, (man, data) => man.dataRec(data)),
    [HangDropMsgId.UPDATE_NUM_REC]: onMsg(dropCount, (man, count) => {
      if (count === undefined) return;
      man.dropNum = count;
      man.checkDot();
      man.refreshNum();
    }),
  };

  override initUI(): void {
    const dot = this.view.dotGo;
    if (dot) DotMan.regDot(DotId.ACT_HANG_DROP_BUY, dot);
  }

  /** Opens the container on the hang drop's tab, then the page; nothing while it does not run. */
  override openUI(): void {
    if (!this.checkOpen()) return;
    super.openUI();
  }

  override afterOpen(): void {
    this.refreshActId();
    this.refreshNum();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onTimeLeft);
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnGo) HangDropShopMan.getIns().show(this);
  }

  override checkActOpen(): void {
    this.holdCityEntry();
  }

  /** While the function is open: on while a good deal is left that the drops held pay for. */
  override checkDot(): void {
    if (!this.funcOpen) return;
    const on = this.actId !== 0 && hasAffordableDeal(this.itemList, this.dropNum);
    for (const id of [DotId.ACT_HANG_DROP_BUY, DotId.ACT_HANG_DROP_TAB, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  /** Redraws the open page of a running activity: background, rule lines, items shown and the drop countdown. */
  refreshActId(): void {
    const tpl = this.actTpl;
    if (!this.isOpen || !this.actId || !tpl) return;
    const view = this.view as HangDropView & Record<string, unknown>;
    if (view.imgBg) view.imgBg.skin = 'icon/' + (tpl.imgBg ?? '') + '.jpg';
    const lines = String(tpl.desc ?? '').split('#');
    for (let i = 0; i < lines.length; i++) {
      const lab = view[`desc${i}`] as Label | undefined;
      if (!lab) break;
      lab.text = lines[i];
    }
    if (view.listRwd) view.listRwd.array = itemsOf(tpl.showItem);
    const drop = this.dropItem;
    if (view.boxDrop && drop) GridFactory.addWealthGridByInfo(drop, view.boxDrop);
    const left = ActTimeUtil.leftMs(ActTimeUtil.openSrvEnd(Number(tpl.dropEndDay) || 0, tpl.dropEndTime ?? ''));
    CdTimer.stop(this, this.onTimeLeft);
    if (left > 0) CdTimer.start(left, this, this.onTimeLeft, 1, null);
    else this.onTimeLeft(0);
  }

  /** While the page is open: the drop count. */
  refreshNum(): void {
    const lab = this.isOpen ? this.uiView?.labNum : undefined;
    if (lab) lab.text = String(this.dropNum);
  }

  private dataRec(data: HangDropData | undefined): void {
    if (!data) return;
    this.itemList = data.itemList;
    this.dropNum = data.dropItemNum;
    if (data.activityId !== this.actId) {
      this.actId = data.activityId;
      this.actTpl = this.actId ? (TplMan.getTplInfo(TplKey.ACT_HANG_DROP, this.actId) ?? undefined) : undefined;
    }
    this.refreshActId();
    this.refreshNum();
    if (this.actOpen) HangDropShopMan.ifCreated()?.refresh();
    this.checkDot();
    this.checkActOpen();
  }

  private onTimeLeft(ms: number): void {
    const lab = this.uiView?.labTime;
    if (lab) lab.text = TimeUtil.getCdLeftTimeStr(ms);
  }
}

// A cycle-mall shop that is a limit-time activity: a tab in the limit-time container with a banner,
// a countdown to the activity's end and the goods list. Its dot shows from the client's start until
// the page is first opened, and while a free good is left.
import type { Node } from '../../../kit/display/Node.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DotMan } from '../../common/DotMan.ts';
import { CYCLE_MALL } from './ActCycleShopMan.ts';
import { attachGoodsRow, hasFreeGoods, mallsOf, oneMall, pickMall, playerBounds, withinBounds, type MallGoods, type MallRecord, type ShopGoodsRow } from './ActMallShopMan.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { LimitActMan, LimitActPage, type ActRow } from '../LimitActMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

/** A cycle shop's base row. */
export interface CycleShopRow extends ActRow {
  name?: string;
  endDay: number;
  endTime?: string;
  hengFu?: string | number;
}

/** The data of one goods row of the activity shop. */
export interface LimitShopEntry {
  purchaseNum: number;
  tid: number;
  activityId: number;
  tpl: ShopGoodsRow;
}

interface ActShopView extends Node {
  imgBanner?: Image;
  labTime?: Label;
  listCell?: List;
}

/** Purchases left of a goods row; a limit of 0 or less leaves none. */
function leftOf(e: LimitShopEntry): number {
  return e.tpl.limitNum > 0 ? e.tpl.limitNum - e.purchaseNum : 0;
}

/** The limit-time activity shop on the cycle mall (scene "ActShop"). */
export class LimitActShopMan extends LimitActPage<CycleShopRow, ActShopView> {
  /** The mall of the shop's function; absent before the first data. */
  srvData: MallRecord | undefined = undefined;
  /** True until the page has been opened once since the client started. */
  isOpenDot = true;
  /** The goods shown at the last `updateInfo`. */
  entries: LimitShopEntry[] = [];

  constructor(funcId: number, sceneName = 'ActShop') {
    super(funcId, sceneName);
  }

  protected static override readonly msgs: MsgTable<LimitActShopMan> = {
    [CYCLE_MALL.dataMsg]: onMsg(
      (body) => mallsOf(body, CYCLE_MALL.dataField),
      (man, malls) => {
        man.srvData = pickMall(malls, man.funcId, man.srvData);
        man.refreshData();
      },
    ),
    [CYCLE_MALL.oneMsg]: onMsg(oneMall, (man, mall) => {
      if (!mall || mall.funcId !== man.funcId) return;
      man.srvData = mall;
      man.refreshData();
    }),
  };

  protected static override readonly cmds: CmdTable<LimitActShopMan> = {
    ...LimitActMan.cmds,
    [CmdName.LOGIN_DAYS_CHANGE]: (man) => man.refreshCdTimeLab(),
  };

  override afterOpen(): void {
    const view = this.view;
    if (view.imgBanner) view.imgBanner.skin = 'icon/hengfu' + (this.actTpl?.hengFu ?? '') + '.jpg';
    this.refreshCdTimeLab();
    this.updateInfo();
    view.listCell?.scrollTo(0);
    this.isOpenDot = false;
    this.checkDot();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onTimeLeft);
  }

  override checkActOpen(): void {
    this.holdCityEntry();
  }

  /** On while the function is open, the shop runs, and it has not been opened yet or a free good is left. */
  override checkDot(): void {
    const items = this.goods();
    const on = this.funcOpen && this.actId !== 0 && (this.isOpenDot || hasFreeGoods(items));
    for (const id of [this.actDotType, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER]) {
      if (id) DotMan.setDot(id, this, on);
    }
  }

  /** Applies the kept mall: activity, main-city entry, dots, and the list of an open page. */
  refreshData(): void {
    const data = this.srvData;
    if (!data) return;
    this.setActId(Number(data.activityId) || 0);
    this.checkActOpen();
    this.checkDot();
    if (this.isOpen) this.updateInfo();
  }

  /** Takes the activity id; the base row is looked up again only when the id changes. */
  setActId(id: number): void {
    if (id === this.actId) return;
    this.actId = id;
    this.actTpl = id ? (TplMan.getTplInfo(CYCLE_MALL.baseTable, id) ?? undefined) : undefined;
  }

  /** Rebuilds the goods list while the shop runs: goods with purchases left first, then by `power`. */
  updateInfo(): void {
    if (!this.actOpen || !this.srvData?.items) return;
    const bounds = playerBounds();
    const out: LimitShopEntry[] = [];
    for (const goods of this.goods()) {
      const tpl = goods.tpl;
      if (!tpl || !withinBounds(tpl, bounds)) continue;
      out.push({ purchaseNum: Number(goods.purchaseNum) || 0, tid: goods.tid, activityId: this.actId, tpl });
    }
    this.entries = out.sort((a, b) => Number(leftOf(b) > 0) - Number(leftOf(a) > 0) || a.tpl.power - b.tpl.power);
    const list = this.uiView?.listCell;
    if (list) list.array = this.entries;
  }

  /** While the page is open: restarts the countdown to the activity's end, when that lies ahead. */
  refreshCdTimeLab(): void {
    if (!this.isOpen) return;
    CdTimer.stop(this, this.onTimeLeft);
    const tpl = this.actTpl;
    if (!tpl) return;
    const left = ActTimeUtil.leftMs(ActTimeUtil.openSrvEnd(tpl.endDay, tpl.endTime ?? ''));
    if (left > 0) CdTimer.start(left, this, this.onTimeLeft, 1, null);
  }

  private goods(): MallGoods[] {
    const items = this.srvData?.items ? Object.values(this.srvData.items) : [];
    for (const goods of items) attachGoodsRow(goods, CYCLE_MALL.goodsTable);
    return items;
  }

  private onTimeLeft(ms: number): void {
    const lab = this.view.labTime;
    if (lab) lab.text = TimeUtil.getCdLeftTimeStr(ms);
  }
}

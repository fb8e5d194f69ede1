// The server-wide limited offers of a timed activity (scene "ActZoneLimit"): a list of gift offers, each
// with a limit per player and one for the whole server, and up to three chests per offer that every
// player may open once the whole server has bought that offer often enough.
import type { CityCountdown } from '../common/cityButtons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { obj, optNum, optObj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActZoneLimitMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CustomProgBar } from '../../uiScript/CustomProgBar.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { EndCountdown } from '../common/EndCountdown.ts';
import { DeepCell } from '../common/cells/DeepCell.ts';
import { ServerChestCell, type ServerChests } from '../common/cells/ServerChestCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { purchaseList, serverBoughtEnough, type Purchase, type ServerChestRow } from '../common/rules/serverPurchases.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';

/** The countdown beside its button in the city. */
const ACT_ZONE_LIMIT_CD: CityCountdown = { box: 'cdActZoneLimitBox', lab: 'cdActZoneLimitLabel' };

/** An offer row. */
export interface ActZoneLimitGoods {
  id: number;
  limitNum?: number;
  zoneLimitNum?: number;
  prop?: string;
  propName?: string;
  price?: number;
  oldPrice?: number;
  m1Price?: number;
  payItemId?: number;
}

/** A chest row: the server-wide purchases of an offer that open it. */
export type ActZoneLimitPrize = ServerChestRow;

/** An offer with its purchases (the player's or the whole server's). */
export type ZoneOffer = Purchase;

/** The player's record. */
export interface ZoneMyData {
  activityId: number;
  items: ZoneOffer[];
  rewardGot: Record<string, boolean>;
}

/** One cell of the list: the player's entry and the server's entry of the same place. */
export interface ZoneBoxEntry {
  my: ZoneOffer;
  /**
   * Undefined when the server's list is shorter than the player's. The pairing goes by place, not
   * by `tid`, so both lists must hold the offers in the same order.
   */
  srv: ZoneOffer | undefined;
}

const CHESTS = 3;
const HELP_TIP = 153;
const PRICE_CODE = 20001;
const M1_PRICE_CODE = 20022;
const M1_CONFIRM_CODE = 20023;
const BOUGHT_CODE = 10012;

/**
 * Checks the player's record. A missing `activityId` becomes 0, which `running` takes as no
 * activity, and only a literal true in `rewardGot` counts as claimed: `{ 1: true, 2: 1 }` becomes
 * `{ 1: true, 2: false }`.
 */
function myData(b: unknown): ZoneMyData {
  const o = obj(obj(b, '全服限购活动').zoneLimit, '全服限购活动.zoneLimit');
  const got = optObj(o.rewardGot, 'zoneLimit.rewardGot') ?? {};
  return {
    activityId: optNum(o.activityId, 'zoneLimit.activityId') ?? 0,
    items: purchaseList(o.items, 'zoneLimit.items'),
    rewardGot: Object.fromEntries(Object.entries(got).map(([k, x]) => [k, x === true])),
  };
}

const goodsOf = (tid: number) => TplMan.getTplInfo(TplKey.ACT_ZONELIMIT_GOODS, tid) ?? undefined;
const prizeOf = (id: number) => TplMan.getTplInfo(TplKey.ACT_ZONELIMIT_PRIZE, id) ?? undefined;

/** An offer's chests, by id. */
export function chestsOf(offerId: number): ActZoneLimitPrize[] {
  const rows = TplMan.getTplInfo(TplKey.ACT_ZONELIMIT_PRIZE);
  // `filter` builds a new array, so the sort leaves the table's order alone. The order by id
  // decides which box each chest gets: an offer's rows 2, 1 and 3 fill boxes 0, 1 and 2 as 1, 2
  // and 3. A table that is not an array gives no chests.
  return ((Array.isArray(rows) ? rows : []) as ActZoneLimitPrize[]).filter((r) => Number(r.propId) === offerId).sort((a, b) => a.id - b.id);
}

interface ZoneView extends Node {
  giftList?: List;
  cdTimeLab?: Label;
  btnTips?: Node;
  btnClose?: Node;
}

/** The zone-limit activity (registry property `actZoneLimit`). */
export class ActZoneLimitMan extends BaseMan<ZoneView> {
  my: ZoneMyData | null = null;
  srv: { items: ZoneOffer[] } | null = null;
  /** On until the screen is first opened in the run. */
  isOpenDot = true;
  /**
   * One countdown feeds two places: the label of this screen, handed over only while the screen is
   * open, and the text beside the city button.
   */
  private readonly endCd = new EndCountdown(
    () => (this.isOpen ? this.uiView?.cdTimeLab : undefined),
    (text) => Services.city?.showActCdTime(ACT_ZONE_LIMIT_CD, text),
  );

  constructor() {
    super('ActZoneLimit');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<ActZoneLimitMan> = {
    [ActZoneLimitMsgId.MYDATA_REC]: onMsg(myData, (man, my) => {
      // Stored before `took`, since the button, the dot and the list are worked out from the held
      // records. The two records may come in either order; until both are held, `running` stays
      // false.
      man.my = my;
      man.took();
    }),
    [ActZoneLimitMsgId.SRVDATA_REC]: onMsg(
      (b) => ({ items: purchaseList(obj(obj(b, '全服限购活动全服').data, '全服限购活动全服.data').items, 'data.items') }),
      (man, srv) => {
        man.srv = srv;
        man.took();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<ActZoneLimitMan> = {
    [CmdName.FUNC_INIT]: (man) => man.recheck(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) === FunctionId.CYCLY_ZONE_LIMIT) man.recheck();
    },
  };

  private took(): void {
    this.recheck();
    if (this.isOpen) this.refreshList();
  }

  private recheck(): void {
    this.checkDot();
    this.checkEnterBtn();
  }

  override checkOpen(_showTip = false): boolean {
    return Services.func?.checkFuncOpen(FunctionId.CYCLY_ZONE_LIMIT, false) ?? false;
  }

  /** Both records held, the function open and an activity running. */
  get running(): boolean {
    return !!this.my && !!this.srv && this.my.activityId !== 0 && this.checkOpen(false);
  }

  /** The activity's end, from its base row; 0 without one. */
  endTime(): number {
    const base = this.my ? TplMan.getTplInfo(TplKey.ACT_ZONELIMIT_BASE, this.my.activityId) : undefined;
    // The end is counted from the server's opening, whose day is day 1: with an opening on 1
    // March, end day 5 and `23:59:59` give the last second of 5 March.
    return base ? ActTimeUtil.openSrvEnd(Number(base.endDay) || 0, String(base.endTime ?? '')) : 0;
  }

  checkEnterBtn(): void {
    const on = this.running;
    Services.city?.setTopBtnOpen(TopBtnType.ACTZONELIMIT, this, on);
    if (!on) {
      this.endCd.startFor(null);
      return;
    }
    const end = this.endTime();
    // An end of 0 means there is no base row, so no countdown is started from it. An end already
    // past is passed on as 0, never as a negative time.
    if (end) this.endCd.startFor(Math.max(0, ActTimeUtil.leftMs(end)));
  }

  checkDot(): void {
    let on = false;
    if (this.running && this.srv) {
      // Before the first opening the dot is on for any running activity. Afterwards it needs a
      // chest that the server's count has reached and the player has not claimed: with 60
      // purchases the chest of 50 lights it until `rewardGot` holds its id.
      on = this.isOpenDot || this.srv.items.some((e) => chestsOf(e.tid).some((p) => this.isCanGetPrize(p.id) && !this.isGotPrize(p.id)));
    }
    for (const id of [DotId.ACT_ZONE_LIMIT, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  isGotPrize(id: number): boolean {
    return this.my?.rewardGot[id] === true;
  }

  isCanGetPrize(id: number): boolean {
    return serverBoughtEnough(prizeOf(id), this.srv?.items);
  }

  getPrize(id: number): void {
    this.sendMsg(ActZoneLimitMsgId.PRIZE_REQ, { rewardTid: id });
  }

  /** Buys an offer: for yuanbao when it has a yuanbao price, else through its pay item; otherwise nothing. */
  buyGift(tid: number): void {
    const row = goodsOf(tid);
    // `Number(undefined)` is NaN and never above 0, so an unknown offer falls through both
    // branches. An offer with both a yuanbao price and a pay item goes for yuanbao.
    if (Number(row?.m1Price) > 0) this.sendMsg(ActZoneLimitMsgId.PRIZE_M1_REQ, { tid });
    else if (Number(row?.payItemId) > 0) Services.payMan?.payOrderReq(Number(row?.payItemId), 1);
  }

  override afterOpen(): void {
    this.endCd.showOnLabel();
    this.refreshList();
    this.view.giftList?.scrollTo(0);
    if (this.isOpenDot) {
      this.isOpenDot = false;
      this.checkDot();
    }
  }

  refreshList(): void {
    const list = this.view.giftList;
    if (!list || !this.my || !this.srv) return;
    const srv = this.srv.items;
    list.array = this.my.items.map((my, i): ZoneBoxEntry => ({ my, srv: srv[i] }));
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.view.btnClose)) this.closeUI();
    else if (isWithin(t, this.view.btnTips)) Services.TipsMan?.showById(HELP_TIP);
  }
}

type Gray = Node & { disabled?: boolean; label?: string };

/** An offer: its goods, prices, the player's and the server's purchases, and its chests on the bar. */
export class ActZoneLimitBoxCell extends DeepCell<ZoneBoxEntry> {
  protected render(e: ZoneBoxEntry): void {
    const srv = e.srv;
    // An offer without its server entry stays empty.
    this.show('box', !!srv);
    if (!srv) return;
    const row = goodsOf(srv.tid);
    const chests = chestsOf(srv.tid);
    for (let k = 0; k < CHESTS; k++) {
      const cell = this.part(`zonePrizeBox${k}`);
      if (!cell) continue;
      // Boxes beyond the offer's chests are hidden: with one chest, box 0 shows and boxes 1 and 2
      // do not. Both values are set on each render, so a cell that showed an offer with other
      // chests before comes out right.
      cell.visible = k < chests.length;
      if (cell instanceof ActZoneLimitCell && chests[k]) cell.dataSource = { ...chests[k] };
    }
    const bar = this.part(`zoneBuyPro`);
    if (bar instanceof CustomProgBar) {
      // Each chest becomes a mark of its purchase count and its place on the bar. The last mark
      // lies at the bar's width, the others at their box's `x` less the bar's own `x`: a box at
      // 150 and a bar at 40 give 110.
      bar.data = chests.map((p, k) => ({ num: Number(p.buyTimes) || 0, x: k === chests.length - 1 ? bar.width : (this.part(`zonePrizeBox${k}`)?.x ?? 0) - bar.x }));
      // The bar gets the full count, while the label further down is capped at the server limit.
      bar.value = srv.purchaseNum;
    }
    this.list('rwdList', ItemUtil.splitStr2Arr(row?.prop).map((it) => gridInfo(it)));
    this.text('nameLab', row?.propName ?? '');
    this.text('oldPrice', TextUtil.getLanCodeTip(PRICE_CODE, [row?.oldPrice ?? '']));
    const limit = Number(row?.limitNum) || 0;
    const reached = e.my.purchaseNum >= limit;
    const btn = this.part<Gray>('btnBuy');
    if (btn) {
      btn.disabled = reached;
      const m1 = Number(row?.m1Price) || 0;
      // The first case that fits decides: bought out, then the yuanbao price, then the money
      // price. `buyGift` puts yuanbao first in the same way, so the label names the way the offer
      // is paid.
      btn.label = reached ? TextUtil.getLanCodeTip(BOUGHT_CODE) : m1 > 0 ? TextUtil.getLanCodeTip(M1_PRICE_CODE, [m1]) : TextUtil.getLanCodeTip(PRICE_CODE, [row?.price ?? '']);
    }
    this.text('myLimitTimes', reached ? '0' : String(limit - e.my.purchaseNum));
    const max = Number(row?.zoneLimitNum) || 0;
    const times = this.text('srvLimitTimes', String(Math.min(srv.purchaseNum, max)));
    const maxLab = this.text('srvLimitMaxTimes', '/' + max);
    // The maximum is moved to the end of the count's text, so this must come after the count has
    // been set; `75` and `/100` then read as one.
    if (times && maxLab) maxLab.x = times.x + times.textWidth;
    this.onPartClick('btnBuy', (r) => {
      const tid = r.srv?.tid;
      if (tid === undefined) return;
      const m1 = Number(goodsOf(tid)?.m1Price) || 0;
      // A yuanbao purchase is confirmed first; any other goes straight to `buyGift`. `tid` is
      // fixed before the box opens, so the answer is for the offer asked about even if the cell
      // shows another by then.
      if (m1 > 0) {
        MsgBoxMan.show(TextUtil.getLanCodeTip(M1_CONFIRM_CODE, [m1]), (sure) => {
          if (sure) Services.actZoneLimit?.buyGift(tid);
        });
      } else Services.actZoneLimit?.buyGift(tid);
    });
  }
}

/** A chest of an offer's bar. */
export class ActZoneLimitCell extends ServerChestCell<ActZoneLimitPrize> {
  protected chests(): ServerChests | undefined {
    // The manager itself serves as the source of the chests, so its answers and those of the dot
    // come from the same records.
    return Services.actZoneLimit;
  }
}

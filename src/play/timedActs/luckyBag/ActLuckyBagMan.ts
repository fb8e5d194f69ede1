// The lucky bag: a server-wide lottery. Offers bought for real money hand out numbered tickets from one
// stock for the whole server; the more tickets taken, the more winner places open, and at the draw the
// winners are drawn among the numbers. The client only shows what the server sends and sends the
// purchases to the pay entry. Beside the main screen: the purchase popup of an offer, the player's
// tickets and the five winner places, each in a file named after it.
import type { Node } from '../../../kit/display/Node.ts';
import type { BagMaster, BagMyData, BagOffer, BagSrvData, BagTicket, Gray, LuckyBagNum } from './luckyBagTypes.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { isObj, num, obj, optCount, optList, optNum, optText } from '../../../data/check.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ActivityMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { ActLuckyBagAwardMan } from './ActLuckyBagAwardMan.ts';
import { ActLuckyBagNumMan } from './ActLuckyBagNumMan.ts';
import { ActLuckyBagPlayerMan } from './ActLuckyBagPlayerMan.ts';

/** The activity's base row. */
export interface LuckyBagBase {
  id: number;
  endTime?: string;
  prizeTime?: string;
  buyTime?: string;
  rwdNum?: number;
  numGroup?: number;
  rwd?: string;
  totalNum?: number;
}

const OFFERS = 3;

const TIP_ID = 182;
const PRICE_CODE = 20001;
const SOLD_CODE = 10012;
const DISCOUNT_CODE = 20017;
const QUAN_CODE = 20018;
const PLACES_CODE = 20019;
const NEXT_UNLOCK_CODE = 20020;

const ONLY_LEFT_CODE = 20016;
const NO_OFFER_CODE = 10024;
const CLOSED_CODE = 10025;
const EMPTY_STOCK_CODE = 10026;

function offers(v: unknown, what: string): BagOffer[] {
  return optList(v, what).map((e, i) => {
    const o = obj(e, `${what}[${i}]`);
    return { tid: num(o.tid, `${what}[${i}].tid`), purchaseNum: optCount(o.purchaseNum, `${what}[${i}].purchaseNum`) };
  });
}

function myData(b: unknown): BagMyData {
  const o = obj(obj(b, '天降福袋').data, '天降福袋.data');
  return {
    activityId: optNum(o.activityId, 'data.activityId') ?? 0,
    items: offers(o.items, 'data.items'),
    numbers: optList(o.numbers, 'data.numbers').map((e, i) => {
      const t = obj(e, `data.numbers[${i}]`);
      return { number: num(t.number, `numbers[${i}].number`), status: optNum(t.status, `numbers[${i}].status`) ?? 0 };
    }),
  };
}

function srvData(b: unknown): BagSrvData {
  const o = obj(obj(b, '天降福袋全服').data, '天降福袋全服.data');
  return {
    activityId: optNum(o.activityId, 'data.activityId') ?? 0,
    items: offers(o.items, 'data.items'),
    remainCount: optCount(o.remainCount, 'data.remainCount'),
    masters: optList(o.masters, 'data.masters').map((e, i) => {
      const m = obj(e, `data.masters[${i}]`);
      const profile = isObj(m.profile) ? { ...m.profile, name: optText(m.profile.name, `masters[${i}].profile.name`) ?? '' } : undefined;
      return { ...m, number: num(m.number, `masters[${i}].number`), profile };
    }),
  };
}

const prizeOf = (tid: number) => TplMan.getTplInfo(TplKey.ACT_LUCKYBAG_PRIZE, tid) ?? undefined;
const timeOf = (text: unknown): number => (text ? ActTimeUtil.dateEnd(String(text)) : 0);

/** The places that `taken` tickets open: the base places, raised by the highest unlock of the group reached. */
export function winnerPlaces(base: LuckyBagBase, taken: number): number {
  const rows = TplMan.getTplInfo(TplKey.ACT_LUCKYBAG_NUM);
  const group = ((Array.isArray(rows) ? rows : []) as LuckyBagNum[]).filter((r) => Number(r.group) === Number(base.numGroup)).sort((a, b) => b.id - a.id);
  const hit = group.find((r) => (Number(r.rwdOp) || 0) <= taken);
  return hit ? Number(hit.rwdNum) || 0 : Number(base.rwdNum) || 0;
}

/** The unlock row that opens one place more than `places`, if any. */
function nextUnlock(base: LuckyBagBase, places: number): LuckyBagNum | undefined {
  const rows = TplMan.getTplInfo(TplKey.ACT_LUCKYBAG_NUM);
  return ((Array.isArray(rows) ? rows : []) as LuckyBagNum[]).find((r) => Number(r.group) === Number(base.numGroup) && Number(r.rwdNum) === places + 1);
}

interface BagView extends Node {
  cdTimeBox?: Node;
  cdTimeLab?: Label;
  previewList?: List;
  quanBox?: Node;
  numBox?: Node;
  numList?: List;
  quanLeftLab?: Label;
  playerNumTipLab?: Label;
  playerNumTipBox?: Node;
  quanBuyNum?: Label;
  quanPlayerNum?: Label;
  dotNum?: Node;
  btnQuan?: Node;
  btnPrize?: Node;
  btnTips?: Node;
  btnClose?: Node;
}

/** The draw countdown runs this long past the draw, so the box hides once the draw has surely passed; its text is of the time to the draw. */
const DRAW_MARGIN_MS = 500;

/** The lucky bag's main screen (registry property `actLuckyBagMan`). */
export class ActLuckyBagMan extends BaseMan<BagView> {
  my: BagMyData | null = null;
  srv: BagSrvData | null = null;
  /** -1 until the screen first opens, then the ticket count at the last look at the tickets. */
  seenNumbers = -1;
  private readonly entryCd = (ms: number): void => {
    Services.city?.showActCdTime(ActEntryName.LUCKYBAG, TimeUtil.getCdLeftTimeStr(ms));
  };
  private readonly drawCd = (ms: number): void => {
    if (ms <= 0) {
      this.startDrawCd();
      this.refresh();
    } else if (this.view.cdTimeLab) this.view.cdTimeLab.text = TimeUtil.getCdLeftTimeStr(ms);
  };

  constructor() {
    super('ActLuckyBag');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<ActLuckyBagMan> = {
    [ActivityMsgId.LUCKYBAG_MYDATA_REC]: onMsg(myData, (man, my) => {
      man.my = my;
      man.took();
    }),
    [ActivityMsgId.LUCKYBAG_SRVDATA_REC]: onMsg(srvData, (man, srv) => {
      man.srv = srv;
      man.took();
    }),
  };

  protected static override readonly cmds: CmdTable<ActLuckyBagMan> = {
    [CmdName.FUNC_INIT]: (man) => man.recheck(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) === FunctionId.ACT_LUCKY_BAG) man.recheck();
    },
  };

  private took(): void {
    this.recheck();
    if (this.isOpen) this.refresh();
    ActLuckyBagAwardMan.getIns().took(this.my, this.srv);
  }

  private recheck(): void {
    this.checkEnterBtn();
    this.checkDot();
  }

  /** The base row of the player's activity. */
  get actTpl(): LuckyBagBase | undefined {
    const id = this.my?.activityId ?? 0;
    return id ? (TplMan.getTplInfo(TplKey.ACT_LUCKYBAG_BASE, id) ?? undefined) : undefined;
  }

  get numbers(): BagTicket[] {
    return this.my?.numbers ?? [];
  }

  get masters(): BagMaster[] {
    return this.srv?.masters ?? [];
  }

  get running(): boolean {
    return !!this.my && !!this.srv && this.my.activityId > 0 && this.srv.activityId > 0;
  }

  override checkOpen(showTip = false): boolean {
    return this.running && (Services.func?.checkFuncOpen(FunctionId.ACT_LUCKY_BAG, showTip) ?? false);
  }

  /** Tickets taken on the whole server; 0 without server data or base row. */
  getTotalQuan(): number {
    const base = this.actTpl;
    if (!base || !this.srv) return 0;
    return (Number(base.totalNum) || 0) - this.srv.remainCount;
  }

  getPlayerNum(): number {
    const base = this.actTpl;
    return base ? winnerPlaces(base, this.getTotalQuan()) : 0;
  }

  buyClosed(): boolean {
    const base = this.actTpl;
    return !base || TimeUtil.getTimeStamp() > timeOf(base.buyTime);
  }

  drawPassed(): boolean {
    const base = this.actTpl;
    return !base || TimeUtil.getTimeStamp() > timeOf(base.prizeTime);
  }

  /** Tickets a purchase can still hand out: the stock less those taken. */
  quanLeft(): number {
    return (Number(this.actTpl?.totalNum) || 0) - this.getTotalQuan();
  }

  checkEnterBtn(): void {
    const on = this.checkOpen();
    Services.city?.setTopBtnOpen(TopBtnType.LUCKYBAG, this, on);
    const end = on ? timeOf(this.actTpl?.endTime) : 0;
    if (!on || !end) {
      CdTimer.stop(this, this.entryCd);
      return;
    }
    CdTimer.start(Math.max(0, ActTimeUtil.leftMs(end)), this, this.entryCd, 1, null);
  }

  checkDot(): void {
    const on = this.checkOpen() && this.numbers.length > this.seenNumbers;
    for (const id of [DotId.LUCKY_BAG_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
    DotMan.setDot(DotId.LUCKY_BAG_NUM_ENTER, this, on && this.numbers.length > 0);
    if (this.isOpen && this.view.dotNum) this.view.dotNum.visible = on && this.numbers.length > 0;
  }

  override openUI(): void {
    if (!this.checkOpen(true)) return;
    super.openUI();
  }

  override afterOpen(): void {
    this.refresh();
    this.startDrawCd();
    const base = this.actTpl;
    if (this.view.previewList) this.view.previewList.array = itemsOf(base?.rwd).map((i) => gridInfo(i));
    (this.my?.items ?? []).slice(0, OFFERS).forEach((e, i) => {
      const row = prizeOf(e.tid);
      this.setText(`zheLab${i}`, TextUtil.getLanCodeTip(DISCOUNT_CODE, [row?.discount ?? '']));
      this.setText(`buyQuanLab${i}`, TextUtil.getLanCodeTip(QUAN_CODE, [row?.quanNum ?? '']));
    });
    if (this.seenNumbers === -1) this.seenNumbers = 0;
    this.checkDot();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.drawCd);
  }

  private startDrawCd(): void {
    const box = this.view.cdTimeBox;
    const ahead = !this.drawPassed();
    if (box) box.visible = ahead;
    if (!ahead) {
      CdTimer.stop(this, this.drawCd);
      return;
    }
    CdTimer.startLate({ ms: timeOf(this.actTpl?.prizeTime) - TimeUtil.getTimeStamp(), lateMs: DRAW_MARGIN_MS, caller: this, fn: this.drawCd, format: null });
  }

  private part<T extends Node = Node>(name: string): T | null {
    return this.view.getChildByName<T>(name, true);
  }

  private setText(name: string, value: string): void {
    const lab = this.part<Label>(name);
    if (lab) lab.text = value;
  }

  /** Whether offer `i` of the player data can be bought now. */
  canBuy(i: number): boolean {
    const my = this.my?.items[i];
    const srv = this.srv?.items[i];
    const row = my ? prizeOf(my.tid) : undefined;
    if (!row || this.buyClosed() || this.drawPassed() || this.getTotalQuan() >= (Number(this.actTpl?.totalNum) || 0)) return false;
    const limit = Number(row.limitNum) || 0;
    const srvLimit = Number(row.limitSrvNum) || 0;
    if (limit && my!.purchaseNum >= limit) return false;
    return !(srvLimit && (srv?.purchaseNum ?? 0) >= srvLimit);
  }

  refresh(): void {
    const base = this.actTpl;
    if (!this.isOpen || !this.running || !base) return;
    const closed = this.buyClosed();
    (this.my?.items ?? []).slice(0, OFFERS).forEach((e, i) => {
      const img = this.part(`buyQuanImg${i}`);
      if (img) img.visible = !closed;
      const btn = this.part<Gray>(`btn${i}`);
      if (!btn) return;
      const can = this.canBuy(i);
      btn.gray = !can;
      btn.label = can ? TextUtil.getLanCodeTip(PRICE_CODE, [prizeOf(e.tid)?.price ?? '']) : TextUtil.getLanCodeTip(SOLD_CODE);
    });
    const v = this.view;
    const ahead = !this.drawPassed();
    if (v.quanBox) v.quanBox.visible = ahead;
    if (v.numBox) v.numBox.visible = !ahead;
    if (!ahead) {
      if (v.numList) v.numList.array = this.masters.map((m): BagTicket => ({ number: m.number }));
      return;
    }
    if (v.quanLeftLab) v.quanLeftLab.text = String(this.quanLeft());
    const places = this.getPlayerNum();
    const next = nextUnlock(base, places);
    if (v.playerNumTipLab) v.playerNumTipLab.visible = !next;
    if (v.playerNumTipBox) v.playerNumTipBox.visible = !!next;
    if (!next) {
      if (v.playerNumTipLab) v.playerNumTipLab.text = TextUtil.getLanCodeTip(PLACES_CODE, [places]);
    } else {
      if (v.quanBuyNum) v.quanBuyNum.text = TextUtil.getLanCodeTip(NEXT_UNLOCK_CODE, [(Number(next.rwdOp) || 0) - this.getTotalQuan()]);
      if (v.quanPlayerNum) v.quanPlayerNum.text = String(places + 1);
    }
  }

  /** Starts the purchase of offer `i`: the notices of a missing offer, closed purchases or a short stock, else the popup. */
  buy(i: number): void {
    const my = this.my?.items[i];
    const srv = this.srv?.items[i];
    if (!my || !srv) {
      notify(TextUtil.getLanCodeTip(NO_OFFER_CODE));
      return;
    }
    if (this.buyClosed()) {
      notify(TextUtil.getLanCodeTip(CLOSED_CODE));
      return;
    }
    const row = prizeOf(my.tid);
    if (!row) return;
    const quan = Number(row.quanNum) || 0;
    const total = Number(this.actTpl?.totalNum) || 0;
    const taken = this.getTotalQuan();
    if (quan + taken > total) {
      if (taken >= total) notify(TextUtil.getLanCodeTip(EMPTY_STOCK_CODE));
      else {
        const left = total - taken;
        MsgBoxMan.show(TextUtil.getLanCodeTip(ONLY_LEFT_CODE, [left]), (sure) => {
          if (sure) ActLuckyBagAwardMan.getIns().showDetail(row, my, srv, left);
        });
      }
      return;
    }
    ActLuckyBagAwardMan.getIns().showDetail(row, my, srv, quan);
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnQuan)) {
      this.seenNumbers = this.numbers.length;
      ActLuckyBagNumMan.getIns().openUI();
      this.checkDot();
    } else if (isWithin(t, v.btnPrize)) ActLuckyBagPlayerMan.getIns().openUI();
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(TIP_ID);
    else {
      for (let i = 0; i < OFFERS; i++) {
        if (isWithin(t, this.part(`btnBox${i}`)) || isWithin(t, this.part(`btn${i}`))) {
          this.buy(i);
          return;
        }
      }
    }
  }
}

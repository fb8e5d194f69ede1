// The legion invasion: the activity state of module 1031, the main screen with its five rooms, the
// buff line, the dots (challenge times, donation, exchange), the city button and countdown, and the
// fight flow through the battle player.
import { finiteTree, isObj, num, obj, optCount, optList, optNum, type Obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { LegionMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { rewardItems, watchedFightMsgs } from '../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { battleWatch, notify, Services } from '../common/services.ts';
import { showFightResult } from '../common/fight/fightResult.ts';
import { LegionDetail } from './LegionDetail.ts';
import { canClaimDonate, exchangeLights } from './legionRules.ts';
import { EndCountdown } from '../common/EndCountdown.ts';
import { LegionCmd } from './legionCmds.ts';

/**
 * Each child is optional, so the code below tests a node before using it. The names btnType1 to
 * btnType5 must keep their pattern, because onClick builds them from a number.
 */
export interface LegionView extends Node {
  buffCdTime?: Label;
  buffTipLab?: Label;
  cdTimeLab?: Label;
  dotGet?: Node;
  dotShop?: Node;
  dotDonate?: Node;
  btnType1?: Node;
  btnType2?: Node;
  btnType3?: Node;
  btnType4?: Node;
  btnType5?: Node;
  btnAddBuff?: Node;
  btnDonate?: Node;
  btnGet?: Node;
  btnShop?: Node;
  btnTips?: Node;
  btnClose?: Node;
}

/**
 * buyTimes counts purchases already made, and getLeftBuyTimes subtracts it from the row's buy
 * limit. buffInvalidTime is an end timestamp on the TimeUtil.getTimeStamp clock, in milliseconds;
 * 0 means there is no buff.
 */
export interface LegionFb {
  fbList: { roomId: number; combatNumPass: number }[];
  remainTimes: number;
  buyTimes: number;
  buffNum: number;
  buffInvalidTime: number;
}

/**
 * gotMap is keyed by donation row id, and isGotPrize looks only at whether the value is truthy.
 */
export interface LegionDonateData {
  donatePoint: number;
  gotMap: Record<string, unknown>;
  rmb: number;
}

export interface LegionGetData {
  items: { tid: number; purchaseNum: number }[];
}

/**
 * An activityId of 0 means no activity is running. The three sections may be absent, and each can
 * be replaced later by its own message without resending the whole record.
 */
export interface LegionRecord {
  activityId: number;
  fbData?: LegionFb;
  donateData?: LegionDonateData;
  exchangeData?: LegionGetData;
}

/** The activity row as the client reads it. */
export interface LegionRow {
  id: number;
  endTime: string;
  donatePropId: number;
  buffM1: number;
  buy: number;
  buyM1: number;
  showProp: string;
}

/**
 * w is the path prefix for the checks, so with 'data.fbData' the second room's id is checked as
 * 'data.fbData.fbList[1].roomId'. An absent buffInvalidTime becomes 0, which refreshBuffTip reads
 * as no buff.
 */
function fbOf(v: unknown, w: string): LegionFb {
  const o = obj(v, w);
  return {
    fbList: optList(o.fbList, `${w}.fbList`).map((e, i) => {
      const r = obj(e, `${w}.fbList[${i}]`);
      return { roomId: num(r.roomId, `${w}.fbList[${i}].roomId`), combatNumPass: optCount(r.combatNumPass, `${w}.fbList[${i}].combatNumPass`) };
    }),
    remainTimes: optCount(o.remainTimes, `${w}.remainTimes`),
    buyTimes: optCount(o.buyTimes, `${w}.buyTimes`),
    buffNum: optCount(o.buffNum, `${w}.buffNum`),
    buffInvalidTime: optNum(o.buffInvalidTime, `${w}.buffInvalidTime`) ?? 0,
  };
}

/**
 * A gotMap that is not an object is replaced by an empty one, so every prize then reads as not yet
 * claimed.
 */
function donateOf(v: unknown, w: string): LegionDonateData {
  const o = obj(v, w);
  return { donatePoint: optNum(o.donatePoint, `${w}.donatePoint`) ?? 0, gotMap: isObj(o.gotMap) ? o.gotMap : {}, rmb: optNum(o.rmb, `${w}.rmb`) ?? 0 };
}

function getOf(v: unknown, w: string): LegionGetData {
  const o = obj(v, w);
  return {
    items: optList(o.items, `${w}.items`).map((e, i) => {
      const r = obj(e, `${w}.items[${i}]`);
      return { tid: num(r.tid, `${w}.items[${i}].tid`), purchaseNum: optCount(r.purchaseNum, `${w}.items[${i}].purchaseNum`) };
    }),
  };
}

/**
 * The readers for four of the messages start from this body.data object; the server total is read
 * from body.status instead.
 */
const dataOf = (body: unknown): Obj => obj(finiteTree(obj(body, 'body').data, 'data'), 'data');

/**
 * An absent section stays undefined instead of becoming an empty one. checkGetDot depends on that
 * difference to tell "not received yet" from "nothing listed". Only undefined counts as absent, so
 * a null section still goes to its reader.
 */
export function recordBody(body: unknown): LegionRecord {
  const d = dataOf(body);
  return {
    activityId: optNum(d.activityId, 'data.activityId') ?? 0,
    fbData: d.fbData === undefined ? undefined : fbOf(d.fbData, 'data.fbData'),
    donateData: d.donateData === undefined ? undefined : donateOf(d.donateData, 'data.donateData'),
    exchangeData: d.exchangeData === undefined ? undefined : getOf(d.exchangeData, 'data.exchangeData'),
  };
}

const HELP_TIP = 198;

export class LegionMan extends BaseMan<LegionView> {
  /**
   * Null until the first DATA_REC. The section messages write into this object and cannot create
   * it.
   */
  srvData: LegionRecord | null = null;
  /**
   * Kept apart from srvData, so a new full record does not clear the total.
   */
  totalData: { donatePoint: number } | null = null;
  /**
   * The fight handed to battleWatch. While it is null, checkWatchBattle does nothing; it is
   * cleared once the result is shown and on reconnect.
   */
  play: Obj | null = null;
  /**
   * The first callback yields the label only while this screen is open; the second sends the text
   * to the city button whether the screen is open or not.
   */
  private readonly endCd = new EndCountdown(
    () => (this.isOpen ? this.uiView?.cdTimeLab : undefined),
    (text) => Services.city?.showActCdTime('Legion', text),
  );

  constructor() {
    super('Legion');
    this.setLayer(LayerPreset.POPUP);
  }

  /**
   * Each entry pairs a body reader with a handler. Handlers store first, then refresh dots and
   * views, and send their command last, so listeners find the new data in place.
   */
  protected static override readonly msgs: MsgTable<LegionMan> = {
    [LegionMsgId.DATA_REC]: onMsg(recordBody, (man, rec) => {
      // The record is replaced whole, so a section missing from this message is lost and its
      // getters fall back to 0, false or undefined. The calls below all read srvData and must come
      // after this line.
      man.srvData = rec;
      man.refreshBuffTip();
      man.checkMainBtn();
      man.checkDots();
      LegionDetail.getIns().redraw();
      man.sendCmd(LegionCmd.DATA_STORED);
    }),
    [LegionMsgId.FB_DATA_REC]: onMsg((b) => fbOf(dataOf(b), 'data'), (man, fb) => {
      // Without a base record there is nothing to attach the fight data to, so the message is
      // dropped.
      if (!man.srvData) return;
      man.srvData.fbData = fb;
      man.refreshBuffTip();
      man.checkMainBtn();
      man.checkTimesDot();
      LegionDetail.getIns().redraw();
    }),
    [LegionMsgId.GET_DATA_REC]: onMsg((b) => getOf(dataOf(b), 'data'), (man, get) => {
      if (man.srvData) {
        man.srvData.exchangeData = get;
        man.checkGetDot();
      }
      // Sent even when there was no record to store into, so a listener can still find getGetData
      // undefined.
      man.sendCmd(LegionCmd.EXCHANGE_STORED);
    }),
    [LegionMsgId.DONATE_DATA_REC]: onMsg((b) => donateOf(dataOf(b), 'data'), (man, d) => {
      if (man.srvData) {
        man.srvData.donateData = d;
        man.checkDonateDot();
      }
      man.sendCmd(LegionCmd.DONATE_STORED);
    }),
    [LegionMsgId.SRV_DATA_REC]: onMsg(
      (b) => {
        const s = obj(finiteTree(obj(b, 'body').status, 'status'), 'status');
        return { donatePoint: optNum(s.donatePoint, 'status.donatePoint') ?? 0 };
      },
      (man, total) => {
        man.totalData = total;
        // The donation dot depends on both the player's record and this total, so it is checked
        // again when either arrives.
        man.checkDonateDot();
        man.sendCmd(LegionCmd.TOTAL_STORED);
      },
    ),
    ...watchedFightMsgs<LegionMan>(FunctionId.LEGIONS_ATTACK, LegionMsgId.FIGHT_OVER_REC, (man, items) => man.fightOver(items)),
  };

  protected static override readonly cmds: CmdTable<LegionMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      // Dropping the fight keeps checkWatchBattle from starting one left over from before the
      // connection was lost.
      man.play = null;
    },
    [CmdName.FUNC_INIT]: (man) => {
      man.checkMainBtn();
      man.checkDots();
    },
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.LEGIONS_ATTACK) return;
      man.checkMainBtn();
      man.checkDots();
    },
  };

  /**
   * A missing record and an activityId of 0 both count as closed.
   */
  isOpenSrv(): boolean {
    return !!this.srvData?.activityId;
  }

  get actTpl(): LegionRow | null {
    const id = this.srvData?.activityId;
    // This row takes its text columns as filled, where the catalogue lets a text cell be empty.
    // the text columns may be empty where this screen reads them as filled.
    return id ? ((TplMan.getTplInfo(TplKey.LEGION_BASE, id) as LegionRow | null | undefined) ?? null) : null;
  }

  /**
   * A room absent from the list reads as 0 passed.
   */
  getCombatNum(roomId: number): number {
    return this.srvData?.fbData?.fbList.find((r) => r.roomId === roomId)?.combatNumPass ?? 0;
  }

  getFreeTimes(): number {
    return this.srvData?.fbData?.remainTimes ?? 0;
  }

  /**
   * With a limit of 5 and 2 already bought, the result is 3. It is 0 while the row or the fight
   * data is missing.
   */
  getLeftBuyTimes(): number {
    const tpl = this.actTpl;
    const fb = this.srvData?.fbData;
    return tpl && fb ? tpl.buy - fb.buyTimes : 0;
  }

  /**
   * Type 1 reads the points in donateData; any other type reads the total from SRV_DATA_REC.
   */
  getDonate(type: number): number {
    return type === 1 ? (this.srvData?.donateData?.donatePoint ?? 0) : (this.totalData?.donatePoint ?? 0);
  }

  get rmb(): number {
    return this.srvData?.donateData?.rmb ?? 0;
  }

  isGotPrize(id: number): boolean {
    return !!this.srvData?.donateData?.gotMap[id];
  }

  getGetData(): LegionGetData | undefined {
    return this.srvData?.exchangeData;
  }

  getDonateData(): LegionDonateData | undefined {
    return this.srvData?.donateData;
  }

  /**
   * Two gates in order: a running activity, then the function's own unlock check. Tip 10277
   * belongs to the first gate only. If the func service is not registered, the answer is closed.
   */
  override checkOpen(notice = false): boolean {
    if (!this.isOpenSrv()) {
      if (notice) notify(TextUtil.getLanCodeTip(10277));
      return false;
    }
    return Services.func?.checkFuncOpen(FunctionId.LEGIONS_ATTACK, notice) ?? false;
  }

  /** Opening passes no notice flag for the activity, but the gate shows its own notice. */
  override openUI(): void {
    if (!this.isOpenSrv()) return;
    if (!(Services.func?.checkFuncOpen(FunctionId.LEGIONS_ATTACK, true) ?? false)) return;
    super.openUI(false);
  }

  /**
   * Only sends the request; the outcome comes back through the handlers in msgs.
   */
  fightTo(roomId: number, combatNum: number, mop: boolean): void {
    this.sendMsg(LegionMsgId.FIGHT_REQ, { roomId, combatNum, mop });
  }

  buyTimes(): void {
    this.sendMsg(LegionMsgId.TIMES_BUY_REQ);
  }

  openDetail(type: number): void {
    LegionDetail.getIns().show(type);
  }

  /**
   * Sets the city button and the end countdown together. The countdown is given null when the
   * activity is closed, and also when its row cannot be found.
   */
  checkMainBtn(): void {
    const open = this.checkOpen(false);
    Services.city?.setTopBtnOpen(TopBtnType.LEGION, this, open);
    this.endCd.start(open ? this.actTpl?.endTime : null);
  }

  checkDots(): void {
    this.checkTimesDot();
    this.checkDonateDot();
    this.checkGetDot();
  }

  /**
   * The three checks share LEGION_ENTER, ACT_FOLD2 and CITY_ENTER, so each passes its own reason.
   * With one common reason, DotMan could not tell one check's "off" from another's.
   */
  private setDots(reason: unknown, on: boolean, ids: readonly number[]): void {
    for (const id of ids) DotMan.setDot(id, reason, on);
  }

  checkTimesDot(): void {
    // Only remaining times light this dot; times that could still be bought do not.
    const on = this.checkOpen(false) && this.getFreeTimes() > 0;
    this.setDots(this, on, [DotId.LEGION_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]);
  }

  checkDonateDot(): void {
    let on = false;
    if (this.checkOpen(false)) {
      // sort works in place, so slice makes a copy and leaves the array from TplMan in its own
      // order.
      const rows = (TplMan.getTplInfo(TplKey.LEGION_DONATE) ?? []).slice().sort((a, b) => a.id - b.id);
      on = rows.some((r) => canClaimDonate(r, this.getDonate(1), this.getDonate(2), this.rmb, this.isGotPrize(r.id)));
    }
    this.setDots(DotId.LEGION_DONATE_ENTER, on, [DotId.LEGION_DONATE_ENTER, DotId.LEGION_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]);
  }

  checkGetDot(): void {
    const open = this.checkOpen(false);
    const data = this.getGetData();
    // While the activity is open but the exchange data has not arrived, the dots stay as they are.
    // When it is closed the code goes on and turns them off.
    if (open && !data) return;
    let on = false;
    if (open && data) {
      on = data.items.some((it) => {
        // This row takes its text columns as filled, where the catalogue lets a text cell be empty.
        // the cost column may be empty where the dot check reads it as filled.
        const row = TplMan.getTplInfo(TplKey.LEGION_GET, it.tid) as { dot: number; limitNum: number; cost: string } | null | undefined;
        // An item whose row is missing from the table never lights the dot.
        return !!row && exchangeLights(row, it.purchaseNum, (c) => ItemUtil.checkEnough(c));
      });
    }
    this.setDots(DotId.LEGION_GET_ENTER, on, [DotId.LEGION_GET_ENTER, DotId.LEGION_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]);
  }

  refreshBuffTip(): void {
    const v = this.uiView;
    const fb = this.srvData?.fbData;
    if (!v || !this.isOpen || !this.srvData) return;
    // The old timer stops before the state is worked out again, so repeated refreshes do not stack
    // timers and an expired or removed buff leaves none running.
    CdTimer.stop(this, this.onBuffCd);
    const now = TimeUtil.getTimeStamp();
    // The comparison is strict: at the exact end time the buff already counts as over.
    const running = !!fb && fb.buffInvalidTime > 0 && now < fb.buffInvalidTime;
    if (v.buffCdTime) v.buffCdTime.visible = running;
    // The number shown is twice the buff count: 3 buffs give 6, and an expired buff gives 0
    // whatever buffNum still holds.
    if (v.buffTipLab) v.buffTipLab.text = TextUtil.getLanCodeTip(20228, [running && fb ? fb.buffNum * 2 : 0]);
    // The timer gets the time left, not the end time: an end of 50000 with the clock at 20000
    // gives 30000 ms.
    if (running && fb) CdTimer.startLate({ ms: fb.buffInvalidTime - now, lateMs: 200, caller: this, fn: this.onBuffCd, format: null });
  }

  private onBuffCd(ms: number): void {
    const lab = this.uiView?.buffCdTime;
    if (ms <= 0) {
      // At zero the refresh reads the clock again, hides the countdown and resets the tip. If the
      // clock still shows time left, it starts a new timer instead.
      this.refreshBuffTip();
      return;
    }
    if (lab) lab.text = TimeUtil.getCdTimeStrByMs(ms);
  }

  /**
   * Starts the stored fight only when this screen or LegionDetail is open. This screen closes
   * first, while LegionDetail is left as it is.
   */
  checkWatchBattle(): void {
    if (!this.srvData || !this.play) return;
    const detail = LegionDetail.getIns();
    if (!this.isOpen && !detail.isOpen) return;
    if (this.isOpen) this.closeUI();
    battleWatch.watch(FunctionId.LEGIONS_ATTACK, this.play);
  }

  private fightOver(items: ReturnType<typeof rewardItems>): void {
    // Stops the watch first, then reopens this screen if a return was asked for and LegionDetail
    // is not already open.
    const done = (isReturn: boolean) => {
      battleWatch.stopWatch(FunctionId.LEGIONS_ATTACK);
      if (isReturn && !LegionDetail.getIns().isOpen) this.openUI();
    };
    showFightResult(FunctionId.LEGIONS_ATTACK, this.play, items.length > 0, items, done);
    // Cleared only after showFightResult has been given the fight; clearing it earlier would pass
    // null.
    this.play = null;
  }

  override initUI(): void {
    const v = this.view;
    if (v.dotGet) DotMan.regDot(DotId.LEGION_GET_ENTER, v.dotGet);
    if (v.dotShop) DotMan.regDot(DotId.LEGION_SHOP_ENTER, v.dotShop);
    if (v.dotDonate) DotMan.regDot(DotId.LEGION_DONATE_ENTER, v.dotDonate);
  }

  /**
   * The end countdown may have been running while the screen was closed, so its text is put on the
   * label here. checkWatchBattle can close the screen again at once, and the total is still
   * requested afterwards.
   */
  override afterOpen(): void {
    this.endCd.showOnLabel();
    this.refreshBuffTip();
    this.checkWatchBattle();
    this.sendMsg(LegionMsgId.SRV_DATA_REQ);
  }

  override afterClose(): void {
    // Only the buff timer stops here. The end countdown keeps going because the city button also
    // shows it.
    CdTimer.stop(this, this.onBuffCd);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    // The const tuple keeps each type a literal, so the built key checks as one of the btnType
    // fields. The first hit returns before the other buttons are tested.
    for (const type of [1, 2, 3, 4, 5] as const) {
      if (isWithin(t, v[`btnType${type}`])) {
        this.openDetail(type);
        return;
      }
    }
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnAddBuff)) {
      // The prompt text needs buffM1 from the activity row, so without a row a tip is shown
      // instead. The buy request goes out only after the player confirms.
      const tpl = this.actTpl;
      if (!tpl) notify(TextUtil.getLanCodeTip(10020));
      else
        MsgBoxMan.show(TextUtil.getLanCodeTip(20227, [tpl.buffM1]), (ok) => {
          if (ok) this.sendMsg(LegionMsgId.BUFF_BUY_REQ);
        }, { align: 'center' });
    } else if (isWithin(t, v.btnDonate)) Services.LegionDonate?.getIns().show();
    else if (isWithin(t, v.btnGet)) Services.LegionExchange?.getIns().show();
    else if (isWithin(t, v.btnShop)) Services.actLegionDTShopMan?.openUI();
    else if (isWithin(t, v.btnTips)) TipsMan.showById(HELP_TIP);
  }
}

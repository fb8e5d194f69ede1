// The base of the two timed hero calls of the limit-time container (the elite call and the limited
// elite call): a single or ten call for the period's prop, daily free singles, M1 after a confirm when
// the props fall short, the two-second guard, the call-count prize line and the result handed to the
// shared pull-result screen, whose again button repeats the last kind through the same checks.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { isObj, list, num, obj, optNum } from '../../data/check.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { DotMan } from '../common/DotMan.ts';
import { notify, Services } from '../common/services.ts';
import type { ProgBar } from '../common/widgets/ProgBar.ts';
import { LimitActMan, type ActRow } from '../limitAct/index.ts';
import { RecruitGetMan, ShowType, type AgainSource, type PulledHero, type ShowTypeValue } from '../recruit/index.ts';
import { BUSY_CODE, CallGuard, hasClaimable, nextPrize, planCall, type TimesRow } from './callRules.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { isWithin } from '../common/popups/popupUtil.ts';

/** The period record of a hero call ("1003.1", "1017.1", "1039.1"). */
export interface HeroCallRecord {
  activityId: number;
  pickHeroTid: number;
  free: number;
  callTime: number;
  callTimeTotal: number;
  gotMap: Record<string, boolean>;
  [field: string]: unknown;
}

/** Checks a period record: the numbers present are numbers, the claims a map. */
export function heroCallRecord(v: unknown, what: string): HeroCallRecord {
  const o = obj(v, what);
  const got = o.gotMap === undefined || o.gotMap === null ? {} : obj(o.gotMap, `${what}.gotMap`);
  const n = (k: string) => optNum(o[k], `${what}.${k}`) ?? 0;
  return {
    ...o,
    activityId: n('activityId'),
    pickHeroTid: n('pickHeroTid'),
    free: n('free'),
    callTime: n('callTime'),
    callTimeTotal: n('callTimeTotal'),
    gotMap: Object.fromEntries(Object.entries(got).map(([k, b]) => [k, b === true])),
  };
}

/** A call reply: the drawn heroes; an empty or missing list is no result. */
export function heroCallResult(body: unknown): PulledHero[] {
  const b = isObj(body) ? body : {};
  if (b.result === undefined || b.result === null) return [];
  return list(b.result, 'result').map((r, i) => ({ ...obj(r, `result[${i}]`), tid: num(obj(r, `result[${i}]`).tid, `result[${i}].tid`) }));
}

/** A call kind's row: calls at once, the prop and its count, the M1 price. */
export interface HeroCallWay {
  callTime: number;
  propId: number;
  propNum: number;
  m1: number;
}

/** The parts both call screens have. */
export interface HeroCallView extends Node {
  btnOne?: Node;
  btnTen?: Node;
  oneFreeTip?: Node;
  oneMoneyBox?: MoneyCell;
  /** Hidden with the other single-call boxes at every refresh; neither call shows it. */
  propMoneyBox?: Node;
  freeCdTimeBox?: Node;
  freeCdTimeLab?: Label;
  tenMoneyBox?: MoneyCell;
  prizeGrid?: Node;
  prizeProg?: ProgBar;
  prizeLab?: Label;
  activeTime?: Label;
  dotPrize?: Node;
}

const SINGLE_CONFIRM = 20008;
const TEN_CONFIRM = 20009;
const PRIZE_CODE = 20010;
const DATE_CODE = 10589;
/** Free singles a day, shared by both calls. */
export const FREE_GLOBAL = 17002;

/** The props of a prop id in the bag. */
export function propCount(propId: number): number {
  return propId ? Number(WealthType.toTypeTidValue(ItemType.PROP, propId)) || 0 : 0;
}

/** The shared part of the elite call and the limited elite call. */
export abstract class HeroCallMan<Tpl extends ActRow, V extends HeroCallView> extends LimitActMan<Tpl, V> {
  srvData: HeroCallRecord | null = null;
  clickRecruitTid = 1;
  readonly guard = new CallGuard();

  /** The call request's message id. */
  protected abstract readonly callReq: string;
  /** The result screen's source slot. */
  protected abstract readonly showType: ShowTypeValue;
  /** The row of call kind 1 or 2. */
  abstract way(kind: number): HeroCallWay | undefined;
  /** The prize rows of the period's group in id order. */
  abstract prizeRows(): TimesRow[];
  /** The period's row of an activity id; none when the table lacks it. */
  protected abstract periodRow(activityId: number): Tpl | undefined;
  /** The dot of the prize line. */
  protected abstract get prizeDot(): number;
  /** The global count of free singles a day. */
  protected freePerDay(): number {
    return TplMan.getGlobalValue(FREE_GLOBAL) || 0;
  }

  /** Opens the container on this call's tab, then the page inside it. */
  override openUI(): void {
    Services.limitTimeMan?.openAct(this.funcId);
    super.openUI();
  }

  override checkActOpen(): void {
    this.holdCityEntry();
  }

  /** Follows a record's activity id: a new one takes its row, and a period without one does not run (no tab, no entry, no dots). True when the period changed. */
  protected takePeriod(activityId: number): boolean {
    if (activityId === this.actId) return false;
    this.actTpl = activityId ? this.periodRow(activityId) : undefined;
    this.actId = this.actTpl ? activityId : 0;
    return true;
  }

  /** After a record: the city entry, the dots and the open screen. */
  protected recordTaken(): void {
    this.checkActOpen();
    this.checkDot();
    this.refresh();
  }

  /** The entry's dots while a period runs: a free single, a claimable prize, or `more` (another reason of the call's); the prize line's dot. */
  protected setCallDots(more = false): void {
    const on = this.periodOn();
    const free = on && this.freeLeft();
    const prize = on && hasClaimable(this.prizeRows(), this.getCurCallTime(), (id) => this.isGotPrize(id));
    for (const id of [this.actDotType, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER]) DotMan.setDot(id, this, free || prize || more);
    DotMan.setDot(this.prizeDot, this, prize);
  }

  /** A period runs and its record has come. */
  protected periodOn(): boolean {
    return this.actId !== 0 && this.srvData !== null;
  }

  /** A free single is left. */
  freeLeft(): boolean {
    return this.srvData !== null && this.srvData.free < this.freePerDay();
  }

  getCurCallTime(): number {
    return this.srvData?.callTimeTotal ?? 0;
  }

  isGotPrize(id: number): boolean {
    return this.srvData?.gotMap[String(id)] === true;
  }

  callOne(): boolean {
    this.clickRecruitTid = 1;
    return this.recruitTid(1);
  }

  callTen(): boolean {
    this.clickRecruitTid = 2;
    return this.recruitTid(2);
  }

  /** The call check: true when the request went at once; false when refused or waiting for the confirm. */
  recruitTid(kind: number): boolean {
    const way = this.way(kind);
    const plan = planCall(kind, this.freeLeft(), propCount(way?.propId ?? 0), way, (m1) => WealthType.isEnough(WealthType.M1, m1));
    if (plan === 'send') {
      this.realCall(kind);
      return true;
    }
    if (plan === 'confirm' && way) {
      this.clickRecruitTid = kind;
      MsgBoxMan.show(TextUtil.getLanCodeTip(kind === 1 ? SINGLE_CONFIRM : TEN_CONFIRM, [way.m1]), (sure) => this.tipCallBack(sure));
    }
    return false;
  }

  /** The M1 confirm's answer: the result screen closes and the call goes. */
  tipCallBack(sure: boolean): void {
    if (!sure) return;
    const get = RecruitGetMan.peek();
    if (get?.isOpen) get.closeUI();
    this.realCall(this.clickRecruitTid);
  }

  /** Sends the call unless one went out less than two seconds ago and is unanswered. */
  realCall(kind: number): void {
    const now = TimeUtil.getTimeStamp();
    if (this.guard.tooSoon(now)) {
      notify(TextUtil.getLanCodeTip(BUSY_CODE));
      return;
    }
    this.clickRecruitTid = kind;
    this.sendMsg(this.callReq, { callType: kind });
    this.guard.sent(now);
  }

  /** The result screen's again button: the last kind's label, cost and call. */
  readonly againSource: AgainSource = {
    callTime: () => this.way(this.clickRecruitTid)?.callTime ?? 1,
    cost: () => {
      const way = this.way(this.clickRecruitTid);
      if (!way) return null;
      const have = propCount(way.propId);
      // The price shown follows the bag alone; a free single left does not change it.
      if (have >= way.propNum) return { icon: `icon/${way.propId}.png`, have, need: way.propNum };
      return { icon: `img/herorecruit/cost_${WealthType.M1}.png`, have: Number(WealthType.toValue(WealthType.M1)) || 0, need: way.m1 };
    },
    again: () => this.recruitTid(this.clickRecruitTid),
  };

  /** A call reply: the heroes go to the result screen and the guard clears; no result changes nothing. */
  protected callRec(result: PulledHero[]): void {
    if (result.length === 0) return;
    this.guard.answered();
    const get = RecruitGetMan.getIns();
    if (this.showType === ShowType.LIMIT_ELITE) get.showLimitEliteCallList(result, this.againSource);
    else get.showEliteCallList(result, this.againSource);
  }

  /** The single and ten boxes: free tip, props, or the countdown to midnight; the ten for props or M1. */
  protected showCosts(v: HeroCallView): void {
    for (const p of [v.oneFreeTip, v.oneMoneyBox, v.freeCdTimeBox, v.propMoneyBox]) if (p) p.visible = false;
    CdTimer.stop(this, this.onFreeCd);
    const one = this.way(1);
    const ten = this.way(2);
    if (this.freeLeft()) {
      if (v.oneFreeTip) v.oneFreeTip.visible = true;
    } else if (one && propCount(one.propId) >= one.propNum) {
      if (v.oneMoneyBox) {
        v.oneMoneyBox.visible = true;
        v.oneMoneyBox.dataSource = MoneyCell.getTypeData({ type: ItemType.PROP, tid: one.propId, num: one.propNum });
      }
    } else if (v.freeCdTimeBox) {
      v.freeCdTimeBox.visible = true;
      const now = TimeUtil.getTimeStamp();
      CdTimer.start(TimeUtil.getDayEndTimeStamp(now) - now, this, this.onFreeCd, 1, '[hh]:[mm]:[ss]');
    }
    if (v.tenMoneyBox && ten) {
      v.tenMoneyBox.dataSource =
        propCount(ten.propId) >= ten.propNum
          ? MoneyCell.getTypeData({ type: ItemType.PROP, tid: ten.propId, num: ten.propNum })
          : MoneyCell.getWealthTypeData(WealthType.M1, ten.m1);
    }
  }

  private onFreeCd(_ms: number, ended: boolean, text?: string): void {
    const lab = this.uiView?.freeCdTimeLab;
    if (lab && text !== undefined) lab.text = text;
    if (ended) this.refresh();
  }

  /** The next prize: its first item, the bar and "total/times". */
  protected showPrize(v: HeroCallView, code = PRIZE_CODE): void {
    const row = nextPrize(this.prizeRows(), (id) => this.isGotPrize(id));
    showPrizeLine(v, row, this.getCurCallTime(), code);
  }

  /** The window as "start-end" in the date format of text 10589. */
  protected showWindow(v: HeroCallView, start: number, end: number): void {
    if (v.activeTime) v.activeTime.text = windowText(start, end);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onFreeCd);
  }

  /** Redraws the open screen: the costs, then the period's own parts. */
  refresh(): void {
    const v = this.uiView;
    const rec = this.srvData;
    const tpl = this.actTpl;
    if (!v || !this.isOpen || !this.actId || !rec || !tpl) return;
    this.showCosts(v);
    this.showPeriod(v, rec as NonNullable<this['srvData']>, tpl);
  }

  /** The parts of the open screen after the costs. */
  protected abstract showPeriod(v: V, rec: NonNullable<this['srvData']>, tpl: Tpl): void;

  /** Calls once or ten times when `target` is one of the call buttons; false for any other target. */
  protected clickCall(target: Node | null): boolean {
    const v = this.view;
    if (isWithin(target, v.btnOne)) this.callOne();
    else if (isWithin(target, v.btnTen)) this.callTen();
    else return false;
    return true;
  }
}

/** The prize line of a call screen: the row's first item in `prizeGrid` (not taking taps), bar and label. */
export function showPrizeLine(v: { prizeGrid?: Node; prizeProg?: ProgBar; prizeLab?: Label }, row: TimesRow | undefined, total: number, code: number): void {
  if (!row) return;
  const first = itemsOf(row.rwd)[0];
  if (v.prizeGrid) {
    if (first) GridFactory.addItemGrid(gridInfo(first), v.prizeGrid).mouseEnabled = false;
    else GridFactory.removeGrid(v.prizeGrid);
  }
  if (v.prizeProg) v.prizeProg.value = row.times > 0 ? total / row.times : 1;
  if (v.prizeLab) v.prizeLab.text = TextUtil.getLanCodeTip(code, [total, row.times]);
}

/** "start-end", each in the date format of text 10589. */
export function windowText(start: number, end: number): string {
  const f = TextUtil.getLanCodeTip(DATE_CODE) || undefined;
  return `${TimeUtil.getTimeStmapStr(start, f)}-${TimeUtil.getTimeStmapStr(end, f)}`;
}

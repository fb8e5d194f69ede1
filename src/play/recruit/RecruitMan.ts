// The hero recruit screen: three kinds of pull (basic, friendship, high) on a swiping carousel, each a
// single and a ten, paid by recruit items, friendship or M1, with a free single on a cool-down. The
// status comes in "9.2"; a pull is asked with "9.3" and its heroes arrive in "9.4" for the result screen.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { askService } from '../common/cells/FeatureCell.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import type { PreNextBox } from '../common/widgets/PreNextBox.ts';
import type { ProgCirData } from '../common/widgets/ProgCirBox.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { list, obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { RecruitMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify, Services } from '../common/services.ts';
import { RecruitData, recruitStatusBody } from './RecruitData.ts';
import { RecruitPointMan } from './RecruitPointMan.ts';
import { RecruitRuleMan } from './RecruitRuleMan.ts';
import { RecruitGetMan, type AgainSource, type PulledHero } from './RecruitGetMan.ts';
import { count, freeLeft, isFree } from './recruitRules.ts';

/** The parts of the recruit screen. */
export interface RecruitView extends Node {
  tabType?: Tab;
  btnClose?: Node;
  btnHelp?: Node;
  btnPoints?: Node;
  btnOne?: Node;
  btnTen?: Node;
  oneMoneyBox?: Node;
  tenMoneyBox?: Node;
  oneMoneyNum?: Label;
  tenMoneyNum?: Label;
  oneMoneyIcon?: Image;
  tenMoneyIcon?: Image;
  cdTimeBox?: Node;
  freeCdTime?: Label;
  freeTip?: Node;
  discount?: Node;
  recruitTypeImg?: Image;
  pointsCirBox?: Node & { dataSource?: unknown };
  pointsBack?: Node;
  recruitTypeScroll0?: Node;
  recruitTypeScroll1?: Node;
  recruitTypeScroll2?: Node;
  boxPreNext?: PreNextBox;
  btnVedioAd?: Node;
  btnStrong?: Node;
  effectBox?: Node;
  dotBasic?: Node;
  dotHeight?: Node;
  dotPoints?: Node;
}

const BACKS = ['img/herorecruit/bg_state.png', 'img/herorecruit/bg_state1.png', 'img/herorecruit/bg_state2.png'];
/** The x of scrolls 0, 1, 2 for each selected index. */
const SCROLL_X = [[375, 1125, -375], [-375, 375, 1125], [1125, -375, 375]];
const SINGLES = [RecruitData.BASIC0, RecruitData.FRIEND0, RecruitData.HEIGHT0];
const TENS = [RecruitData.BASIC1, RecruitData.FRIEND1, RecruitData.HEIGHT1];
const CALL_GAP_MS = 2000;
const MOVE_MS = 300;
const BOB_PERIOD = 65;
const BOB_AMP = 15;
const PRELOAD_MS = 150;
const VIDEO_KIND = 1;
const BUSY_CODE = 10021;
const ONE_M1_CODE = 20279;
const TEN_M1_CODE = 20280;

/** A cost as the screen shows it: the currency and have/need. */
export interface RecruitCost {
  wealth: number;
  have: number;
  need: number;
}

/** The "9.4" result: the pulled heroes, refused whole when missing. */
function callResult(body: unknown): PulledHero[] {
  return list(obj(body, 'body').result, 'result').map((r, i) => {
    const o = obj(r, `result[${i}]`);
    return { ...o, tid: Number(o.tid) };
  });
}

/** The recruit screen (registry property `recruitMan`, scene "Recruit"). */
export class RecruitMan extends BaseMan<RecruitView> {
  tarTab = 2;
  showClickType = 1;
  /** Server ms of the last unanswered call (0: none). */
  callTime = 0;
  scrollIndex = 0;
  isShowPointsDot = false;
  isShowHasPropDot = false;
  preLoadOk = false;
  startImgY = 0;
  frameTime = 0;
  /** The bobbing phase of each scroll, restored when its tab is chosen again. */
  frameTimes = [0, 0, 0];

  constructor() {
    super('Recruit');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<RecruitMan> = {
    [RecruitMsgId.RECRUIT_DATA_REC]: onMsg(recruitStatusBody, (man, status) => {
      RecruitData.setRecruitData(status);
      man.updateDot();
      man.updataInfo();
    }),
    [RecruitMsgId.RECRUIT_CALL_REC]: onMsg(callResult, (man, result) => {
      man.callTime = 0;
      if (result.length > 0) RecruitGetMan.getIns().showGetInfoList(result, man.againSource);
    }),
  };

  protected static override readonly cmds: CmdTable<RecruitMan> = {
    [CmdName.FRIENDSHIP_CHANGE]: (man) => man.updataInfo(),
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.updataInfo(),
    [CmdName.VIDEO_AD_UPDATE]: (man) => man.refreshVideo(),
  };

  override checkOpen(notice = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.HERO_RECRUIT, notice) ?? false;
  }

  openTab(tab = 2): void {
    this.tarTab = tab;
    this.openUI();
    this.tarTab = 2;
  }

  isTabOpen(tab = 2): boolean {
    return this.isOpen && this.scrollIndex === tab;
  }

  refreshRecruitData(): void {
    this.sendMsg(RecruitMsgId.RECRUIT_DATA_ASK);
  }

  private row(type: number) {
    return TplMan.getTplInfo(TplKey.RECRUIT, type) ?? null;
  }

  private now(): number {
    return TimeUtil.getTimeStamp();
  }

  /** Whether a free-capable single is free now (false with no status or row). */
  freeNow(type: number): boolean {
    const row = this.row(type);
    return row !== null && isFree(RecruitData.getRecruitTypeData(type), count(row.freeTime), this.now());
  }

  /** Whether the player holds the high item for a high pull. */
  private highEnough(type: number): boolean {
    return WealthType.isEnough(WealthType.RECRUITPROPHIGHT, count(this.row(type)?.propNum), false);
  }

  /** The cost a pull shows (and the again button shows). */
  costOf(type: number): RecruitCost | null {
    const row = this.row(type);
    if (!row) return null;
    const have = (w: number) => count(WealthType.toValue(w));
    switch (type) {
      case RecruitData.BASIC0:
      case RecruitData.BASIC1:
        return { wealth: WealthType.RECRUITPROP, have: have(WealthType.RECRUITPROP), need: count(row.propNum) };
      case RecruitData.FRIEND0:
      case RecruitData.FRIEND1:
        return { wealth: WealthType.FRIENDSHIP, have: have(WealthType.FRIENDSHIP), need: count(row.friendship) };
      case RecruitData.HEIGHT0:
      case RecruitData.HEIGHT1:
        return this.highEnough(type)
          ? { wealth: WealthType.RECRUITPROPHIGHT, have: have(WealthType.RECRUITPROPHIGHT), need: count(row.propNum) }
          : { wealth: WealthType.M1, have: have(WealthType.M1), need: count(row.m1) };
      default:
        return { wealth: -1, have: count(RecruitData.allRecruitData?.points), need: count(row.points) };
    }
  }

  /** The result screen's again button: the last pull's label, cost and call. */
  readonly againSource: AgainSource = {
    callTime: () => count(this.row(this.showClickType)?.callTime),
    cost: () => {
      const c = this.costOf(this.showClickType);
      return c ? { icon: c.wealth >= 0 ? `img/herorecruit/cost_${c.wealth}.png` : '', have: c.have, need: c.need } : null;
    },
    again: () => this.recruitHero(this.showClickType),
  };

  /** A pull: true when called (or refused as too soon), false when short or a confirm box opened instead. */
  recruitHero(type: number): boolean {
    const row = this.row(type);
    if (!row) return false;
    const ok = this.checkCost(type, row);
    if (ok) this.realRecruit(type);
    return ok;
  }

  private checkCost(type: number, row: NonNullable<ReturnType<RecruitMan['row']>>): boolean {
    const needsStatus = type === RecruitData.BASIC0 || type === RecruitData.HEIGHT0 || type === RecruitData.POINTS;
    if (needsStatus && !RecruitData.getRecruitData()) return false;
    switch (type) {
      case RecruitData.BASIC0:
        return this.freeNow(type) || WealthType.isEnough(WealthType.RECRUITPROP, count(row.propNum));
      case RecruitData.BASIC1:
        return WealthType.isEnough(WealthType.RECRUITPROP, count(row.propNum));
      case RecruitData.FRIEND0:
      case RecruitData.FRIEND1:
        return WealthType.isEnough(WealthType.FRIENDSHIP, count(row.friendship));
      case RecruitData.HEIGHT0:
      case RecruitData.HEIGHT1:
        if (type === RecruitData.HEIGHT0 && this.freeNow(type)) return true;
        if (this.highEnough(type)) return true;
        if (WealthType.isEnough(WealthType.M1, count(row.m1))) {
          this.showClickType = type;
          const code = type === RecruitData.HEIGHT0 ? ONE_M1_CODE : TEN_M1_CODE;
          MsgBoxMan.show(TextUtil.getLanCodeTip(code, [count(row.m1), count(row.moneyExp)]), (sure) => this.tipCallBack(sure));
        }
        return false;
      case RecruitData.POINTS:
        return count(RecruitData.allRecruitData?.points) >= count(row.points);
      default:
        return false;
    }
  }

  /** Sends the pull, unless one went out less than two seconds ago and is unanswered. */
  realRecruit(type: number): void {
    const now = this.now();
    // A second tap in the same millisecond counts as too soon as well.
    if (this.callTime !== 0 && now >= this.callTime && now - this.callTime < CALL_GAP_MS) {
      notify(TextUtil.getLanCodeTip(BUSY_CODE));
      return;
    }
    this.showClickType = type;
    this.sendMsg(RecruitMsgId.RECRUIT_CALL_ASK, { value: type });
    this.callTime = now;
  }

  /** The M1 confirm box's answer. */
  tipCallBack(sure: boolean): void {
    if (!sure) return;
    const get = RecruitGetMan.peek();
    if (get?.isOpen) {
      get.isNeting = true;
      get.closeUI();
    }
    this.realRecruit(this.showClickType);
  }

  /** The red dots of the city entry and the screen's kinds. */
  updateDot(): void {
    const status = RecruitData.allRecruitData;
    if (!status || !this.checkOpen(false)) return;
    const basicFree = this.freeNow(RecruitData.BASIC0);
    const highFree = this.freeNow(RecruitData.HEIGHT0);
    const pointsRow = this.row(RecruitData.POINTS);
    const pointsFull = pointsRow !== null && status.points >= count(pointsRow.points);
    if (pointsFull && count(this.data.master.vipData?.level) >= count(pointsRow?.vip)) this.isShowPointsDot = false;
    if (!this.isShowHasPropDot && !basicFree && !highFree) {
      const held =
        WealthType.isEnough(WealthType.RECRUITPROP, count(this.row(RecruitData.BASIC0)?.propNum), false) ||
        WealthType.isEnough(WealthType.FRIENDSHIP, count(this.row(RecruitData.FRIEND0)?.friendship), false) ||
        WealthType.isEnough(WealthType.RECRUITPROPHIGHT, count(this.row(RecruitData.HEIGHT0)?.propNum), false);
      if (!held) this.isShowHasPropDot = true;
    }
    const entry = basicFree || highFree || (pointsFull && !this.isShowPointsDot) || !this.isShowHasPropDot;
    DotMan.setDot(DotId.CITY_ENTER, this, entry);
    DotMan.setDot(DotId.RECRUIT_ENTER, this, entry);
    DotMan.setDot(DotId.RECRUIT_BASIC, this, basicFree);
    DotMan.setDot(DotId.RECRUIT_HEIGHT, this, highFree);
    DotMan.setDot(DotId.RECRUIT_POINTS, this, pointsFull);
  }

  override initUI(): void {
    const v = this.view;
    const tab = v.tabType;
    if (tab) tab.selectHandler = Handler.create(this, this.tabSelect, undefined, false);
    if (v.dotBasic) DotMan.regDot(DotId.RECRUIT_BASIC, v.dotBasic);
    if (v.dotHeight) DotMan.regDot(DotId.RECRUIT_HEIGHT, v.dotHeight);
    if (v.dotPoints) DotMan.regDot(DotId.RECRUIT_POINTS, v.dotPoints);
    this.startImgY = v.recruitTypeScroll0?.y ?? 0;
    // A drag to the right shows the previous kind, to the left the next, wrapping round.
    v.boxPreNext?.start(() => this.tabSelect((this.scrollIndex + 2) % 3), () => this.tabSelect((this.scrollIndex + 1) % 3));
    if (v.effectBox) {
      const fx = new EffectSprite('zhaomu/choujiang', true);
      fx.pos(v.effectBox.width * 0.5, v.effectBox.height * 0.58);
      v.effectBox.addChild(fx);
    }
  }

  override afterOpen(): void {
    this.scrollTo(this.tarTab, true);
    timer.frameLoop(1, this, this.bob);
    this.isShowPointsDot = true;
    this.isShowHasPropDot = true;
    this.updateDot();
    if (!RecruitData.allRecruitData) this.refreshRecruitData();
    if (!this.preLoadOk) {
      this.preLoadOk = true;
      timer.once(PRELOAD_MS, this, () => RecruitGetMan.getIns().preLoadEffect());
    }
  }

  /** The selected scroll bobs; its phase is kept for the next time it is chosen. */
  private bob(): void {
    this.frameTime++;
    this.frameTimes[this.scrollIndex] = this.frameTime;
    const s = this.uiView?.[`recruitTypeScroll${this.scrollIndex}` as 'recruitTypeScroll0'];
    if (s) s.y = this.startImgY + Math.sin((this.frameTime / BOB_PERIOD) * Math.PI) * BOB_AMP;
  }

  /** The video button: on the QQ mini game, on the high tab, with plays of kind 1 left. */
  refreshVideo(): void {
    const btn = this.uiView?.btnVedioAd;
    if (btn) btn.visible = this.isOpen && this.scrollIndex === 2 && AppEnv.miniGameKind === 'qq' && askService('videoAdMan', 'checkTimesLeft', VIDEO_KIND) === true;
  }

  override afterClose(): void {
    timer.clear(this, this.bob);
    CdTimer.stop(this, this.onCd);
    const get = RecruitGetMan.peek();
    if (get) get.isNeting = false;
  }

  private tabSelect(index: number): void {
    if (index < 0 || index === this.scrollIndex) return;
    this.scrollTo(index);
  }

  /**
   * Selects a kind: the tab, the costs, and the scrolls, at once when forced or unchanged, else the new
   * one and its neighbour on the side it came from sliding in 300 ms while the third jumps.
   */
  scrollTo(index: number, force = false): void {
    const old = this.scrollIndex;
    this.scrollIndex = index;
    this.frameTime = this.frameTimes[index] ?? 0;
    const v = this.view;
    if (v.tabType && v.tabType.selectedIndex !== index) v.tabType.selectedIndex = index;
    this.updataInfo();
    const scroll = (i: number) => v[`recruitTypeScroll${i}` as 'recruitTypeScroll0'];
    const xs = SCROLL_X[index];
    if (!xs) return;
    if (old === index || force) {
      xs.forEach((x, i) => {
        const s = scroll(i);
        if (!s) return;
        Tween.clearAll(s);
        s.x = x;
      });
      return;
    }
    const forward = old > index ? index === 0 && old === 2 : !(old === 0 && index === 2);
    const beside = forward ? (index + 2) % 3 : (index + 1) % 3;
    xs.forEach((x, i) => {
      const s = scroll(i);
      if (!s) return;
      Tween.clearAll(s);
      if (i === index) Tween.to(s, { x }, MOVE_MS, Ease.cubicIn);
      else if (i === beside) Tween.to(s, { x }, MOVE_MS, Ease.cubicOut);
      else s.x = x;
    });
  }

  private showCost(lab: Label | undefined, icon: Image | undefined, cost: RecruitCost | null): void {
    if (!cost) return;
    if (lab) {
      lab.text = `${TextUtil.num2Str(cost.have)}/${TextUtil.num2Str(cost.need)}`;
      lab.color = cost.have >= cost.need ? ColorDef.NORMAL_GREEN : ColorDef.NORMAL_RED;
    }
    if (icon) icon.skin = cost.wealth >= 0 ? `img/herorecruit/cost_${cost.wealth}.png` : '';
  }

  /** Redraws the costs, the free tip and countdown, the background and the points (open, with a status). */
  updataInfo(): void {
    const v = this.uiView;
    const status = RecruitData.allRecruitData;
    if (!v || !this.isOpen || !status) return;
    const tab = this.scrollIndex;
    const single = SINGLES[tab];
    const free = tab !== 1 && this.freeNow(single);
    if (v.freeTip) v.freeTip.visible = free;
    if (v.oneMoneyBox) v.oneMoneyBox.visible = !free;
    if (v.cdTimeBox) v.cdTimeBox.visible = tab !== 1 && !free;
    this.showCost(v.oneMoneyNum, v.oneMoneyIcon, this.costOf(single));
    this.showCost(v.tenMoneyNum, v.tenMoneyIcon, this.costOf(TENS[tab]));
    if (v.discount) v.discount.visible = tab === 2 && !this.highEnough(RecruitData.HEIGHT1);
    if (v.recruitTypeImg) v.recruitTypeImg.skin = BACKS[tab];
    const left = tab === 1 || free ? 0 : freeLeft(RecruitData.getRecruitTypeData(single), count(this.row(single)?.freeTime), this.now());
    if (left > 0) CdTimer.start(left, this, this.onCd);
    else CdTimer.stop(this, this.onCd);
    const max = count(this.row(RecruitData.POINTS)?.points);
    if (v.pointsCirBox) v.pointsCirBox.dataSource = { now: status.points, max, percent: false } satisfies ProgCirData;
    const full = max > 0 && status.points >= max;
    if (v.pointsBack) {
      v.pointsBack.visible = full;
      if (full) BlinkEffect.start(v.pointsBack);
      else BlinkEffect.stop(v.pointsBack);
    }
    this.refreshVideo();
  }

  private onCd(_ms: number, ended: boolean, text?: string): void {
    const lab = this.uiView?.freeCdTime;
    if (lab && text !== undefined) lab.text = text;
    if (ended) this.updataInfo();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnOne)) this.recruitHero(SINGLES[this.scrollIndex]);
    else if (isWithin(t, v.btnTen)) this.recruitHero(TENS[this.scrollIndex]);
    else if (isWithin(t, v.btnHelp)) RecruitRuleMan.getIns().openUI();
    else if (isWithin(t, v.btnStrong)) Services.ComStrongerMan?.show(1);
    else if (isWithin(t, v.btnVedioAd)) {
      this.showClickType = RecruitData.HEIGHT0;
      Services.videoAdMan?.getRwdReq(VIDEO_KIND);
    }
    else if (isWithin(t, v.btnPoints)) {
      const popup = RecruitPointMan.getIns();
      popup.recruit = (type) => this.recruitHero(type);
      popup.openUI();
    }
  }
}

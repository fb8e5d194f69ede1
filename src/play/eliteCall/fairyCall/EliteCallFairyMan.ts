// The elite fairy call: a timed summon of fairies in the limit-time container. The player picks one
// of the period's featured fairies, calls once (free while the server grants free calls) or ten times
// for the period's prop, and the prizes fly out of a chest as cards one after another before the
// result screen lists them. Short of props, the period's fairy shop opens instead.
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Ease } from '../../../kit/time/Ease.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { EliteCallFairyMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { itemsOf, rowName } from '../../common/cells/FeatureCell.ts';
import { DotMan } from '../../common/DotMan.ts';
import { BlinkEffect } from '../../common/effect/BlinkEffect.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { SpineEffect } from '../../common/effect/SpineEffect.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { LimitActMan } from '../../limitAct/index.ts';
import { BUSY_CODE, CallGuard, atLeast } from '../callRules.ts';
import { EliteCallFairyTipsMan } from './EliteCallFairyTipsMan.ts';
import { FairyCallGetMan } from './FairyCallGetMan.ts';
import { propCount, windowText } from '../HeroCallMan.ts';
import { gridInfo, itemInfo } from '../../common/grid/gridInfo.ts';
import { fairyCallRecord, fairyCallResult, type FairyCallEntry, type FairyCallRecord } from './eliteCallBodies.ts';
import { fairyPrize, prizeTypeName } from './fairyCallRules.ts';

/** Card face and name colour by quality. */
const FACES: Readonly<Record<number, readonly [string, string]>> = {
  1: ['common/bq_ka1.png', '#4cf15b'],
  2: ['common/bq_ka2.png', '#6bb7ff'],
  3: ['common/bq_ka3.png', '#ce64ff'],
  4: ['common/bq_ka4.png', '#ffc36d'],
  5: ['common/bq_ka5.png', '#fe6252'],
};

/** The card timings (ms). */
export const CARD = { fly: 180, narrow: 125, widen: 125, hold: 100, focusHold: 1000, next: 450, focusNext: 1250, lateResult: 50, stir: 5000, stirAgain: 4000 } as const;
const CHEST = ['xianqiUP/xianqi_baoxiang_a', 'xianqiUP/xianqi_baoxiang_b', 'xianqiUP/xianqi_baoxiang_c'];
const CARD_BOXES = 5;
const FREE_CODE = 10646;
const DEALING_CODE = 10647;

/** The parts of the fairy call screen. */
export interface FairyCallView extends Node {
  btnUp?: Node;
  btnAllOpen?: Node;
  btnTip?: Node;
  btnShop?: Node;
  effectBox?: Node;
  cMaskFirst?: Node;
  chooseList?: List;
  timesLab1?: Label;
  activeTime?: Label;
  campTimesLab?: Label;
  timesHeroName?: Label;
  picHeroGrid?: Node;
  timesBox?: Node;
  textTimeDet?: Node;
  [box: `showRwdBox${number}`]: Node | undefined;
}

/** The fairy call's period row as the screen reads it. */
interface FairyRow {
  id: number;
  startDay?: number;
  startTime?: string;
  endDay?: number;
  endTime?: string;
  callTimes?: number;
  fairys?: string;
  propId?: number;
  actIcon?: number;
  [field: string]: unknown;
}

/** One entry of the fairy list. */
export interface FairyChoice {
  fairy: ItemRecord;
  selected: boolean;
  onPick: (index: number) => void;
  index: number;
}

/** The elite fairy call (registry property `eliteCallFairyMan`, scene "EliteXianQiUP"). */
export class EliteCallFairyMan extends LimitActMan<FairyRow, FairyCallView> {
  srvData: FairyCallRecord | null = null;
  selectFairys: ItemRecord[] = [];
  pickFairyId = 0;
  clickRecruitTid = 1;
  readonly guard = new CallGuard();
  /** The card boxes free to deal. */
  cardPool: Node[] = [];
  /** The current call's results, whole, and the cards still to deal. */
  results: FairyCallEntry[] = [];
  queue: FairyCallEntry[] = [];
  dealing = false;
  /** False while the call controls do not take taps. */
  controlsOn = true;
  private chest: SpineEffect[] = [];
  private glow: Node | null = null;

  constructor() {
    super(FunctionId.ELITE_FAIRY_CALL, 'EliteXianQiUP');
    this.setLayer(LayerPreset.SCREEN_STILL);
  }

  protected static override readonly msgs: MsgTable<EliteCallFairyMan> = {
    [EliteCallFairyMsgId.DATA_REC]: onMsg(fairyCallRecord, (man, rec) => man.dataRec(rec)),
    [EliteCallFairyMsgId.CALL_REC]: onMsg(fairyCallResult, (man, result) => man.callRec(result)),
  };

  protected static override readonly cmds: CmdTable<EliteCallFairyMan> = {
    ...LimitActMan.cmds,
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refresh(),
    [CmdName.CLOSE_UI]: (man, { uiName }) => {
      if (uiName === 'LimitTime' && man.isOpen) man.closeUI();
    },
  };

  override get actDotType(): number {
    return DotId.ACT_ELITECALL_FAIRY_ENTER;
  }

  override openUI(): void {
    Services.limitTimeMan?.openAct(this.funcId);
    super.openUI();
  }

  private way(kind: number) {
    return TplMan.getTplInfo(TplKey.XIAN_QI_UP_CALL_TYPE, kind) ?? undefined;
  }

  private props(): number {
    return propCount(this.actTpl?.propId ?? 0);
  }

  getCurCallTime(): number {
    return this.srvData?.callTimes ?? 0;
  }

  isGotPrize(id: number): boolean {
    return this.srvData?.gotMap[String(id)] === true;
  }

  /** The same check under the fairy call's own name for it. */
  isGotPrize2(id: number): boolean {
    return this.isGotPrize(id);
  }

  getPickHeroData(): ItemRecord {
    return this.selectFairys.find((f) => f.tid === this.pickFairyId) ?? ({ type: 0, tid: 0, num: 0 } as ItemRecord);
  }

  getSelectFairyIndex(): number {
    return Math.max(0, this.selectFairys.findIndex((f) => f.tid === this.pickFairyId));
  }

  getCallTimePrize(tid: number): void {
    this.sendMsg(EliteCallFairyMsgId.RWD_REQ, { tid });
  }

  setPickHeroId(tid: number): void {
    this.sendMsg(EliteCallFairyMsgId.FAIRY_REQ, { tid });
  }

  callOne(): boolean {
    this.clickRecruitTid = 1;
    return this.recruitTid(1);
  }

  callTen(): boolean {
    this.clickRecruitTid = 2;
    return this.recruitTid(2);
  }

  /** The call check: free or enough props sends; otherwise the period's fairy shop opens. */
  recruitTid(kind: number): boolean {
    const need = atLeast(this.way(kind)?.propNum);
    const may = kind === 1 ? (this.srvData?.freeTimes ?? 0) > 0 || this.props() >= need : kind === 2 && this.props() >= need;
    if (!may) {
      Services.actChangeXianQiUpShopMan?.openUI();
      return false;
    }
    this.realCall(kind);
    return true;
  }

  private realCall(kind: number): void {
    const now = TimeUtil.getTimeStamp();
    if (this.guard.tooSoon(now)) {
      notify(TextUtil.getLanCodeTip(BUSY_CODE));
      return;
    }
    this.sendMsg(EliteCallFairyMsgId.CALL_REQ, { tid: kind });
    this.guard.sent(now);
    this.setControls(false);
  }

  private setControls(on: boolean): void {
    this.controlsOn = on;
    const v = this.uiView;
    if (v?.btnUp) v.btnUp.mouseEnabled = on;
    if (v?.btnAllOpen) v.btnAllOpen.mouseEnabled = on;
  }

  private dataRec(rec: FairyCallRecord): void {
    this.srvData = rec;
    if (rec.activityId !== this.actId) {
      this.actTpl = rec.activityId ? (TplMan.getTplInfo(TplKey.XIAN_QI_UP_CALL_BASE, rec.activityId) ?? undefined) : undefined;
      this.actId = this.actTpl ? rec.activityId : 0;
      this.selectFairys = itemsOf(this.actTpl?.fairys);
    }
    if (rec.fairyId !== 0 && rec.fairyId !== this.pickFairyId) {
      this.pickFairyId = rec.fairyId;
      this.fillChoices();
    }
    this.checkActOpen();
    this.checkDot();
    this.refresh();
  }

  override checkActOpen(): void {
    this.holdCityEntry();
  }

  override checkDot(): void {
    const free = this.actId !== 0 && this.srvData !== null && this.srvData.freeTimes > 0;
    for (const id of [DotId.ACT_ELITECALL_FAIRY_ENTER, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER]) DotMan.setDot(id, this, free);
    DotMan.setDot(DotId.ACT_ELITECALL_FAIRY_PRIZE, this, false);
  }

  override initUI(): void {
    const v = this.view;
    if (v.btnUp) v.btnUp.alpha = 0.01;
  }

  override afterOpen(): void {
    const v = this.view;
    this.cardPool = [];
    for (let i = 0; i < CARD_BOXES; i++) {
      const box = v[`showRwdBox${i}`];
      if (box) {
        box.visible = false;
        this.cardPool.push(box);
      }
    }
    this.refresh();
    this.fillChoices();
    this.makeChest();
    if (v.cMaskFirst) BlinkEffect.start(v.cMaskFirst);
  }

  override afterClose(): void {
    const v = this.uiView;
    timer.clear(this, this.stir);
    timer.clear(this, this.dealNext);
    for (let i = 0; i < CARD_BOXES; i++) {
      const box = v?.[`showRwdBox${i}`];
      if (box) {
        Tween.clearAll(box);
        timer.clearAll(box);
      }
    }
    if (v?.btnUp) Tween.clearAll(v.btnUp);
    if (v?.cMaskFirst) BlinkEffect.stop(v.cMaskFirst);
    if (this.dealing && this.results.length > 0) {
      const items = this.prizeItems(this.results);
      timer.once(CARD.lateResult, this, () => FairyCallGetMan.getIns().showGetInfoList(items));
    }
    this.results = [];
    this.queue = [];
    this.dealing = false;
    this.setControls(true);
  }

  /** The prize items of a result list, in result order. */
  prizeItems(entries: readonly FairyCallEntry[]): ItemRecord[] {
    return entries.map((e) => fairyPrize(e.tid)).filter((i): i is ItemRecord => i !== null);
  }

  private fillChoices(): void {
    const list = this.uiView?.chooseList;
    if (!list || !this.isOpen) return;
    const k = this.getSelectFairyIndex();
    list.array = this.selectFairys.map((fairy, index) => ({ fairy, index, selected: index === k, onPick: (i: number) => this.pickAt(i) }) satisfies FairyChoice);
  }

  /** A tap on a fairy of the list: refused while a call or dealing runs. */
  pickAt(index: number): void {
    if (!this.controlsOn) {
      notify(TextUtil.getLanCodeTip(DEALING_CODE));
      return;
    }
    const fairy = this.selectFairys[index];
    if (!fairy) return;
    this.pickFairyId = Number(fairy.tid) || 0;
    this.fillChoices();
    this.setPickHeroId(this.pickFairyId);
  }

  private callRec(result: FairyCallEntry[]): void {
    if (result.length === 0) return;
    this.guard.answered();
    this.setControls(false);
    this.results = result.map((e) => ({ ...e }));
    this.queue = result.map((e) => ({ ...e }));
    this.dealing = true;
    if (!this.isOpen) {
      // No screen to deal on: the results go straight to the result screen.
      this.dealing = false;
      FairyCallGetMan.getIns().showGetInfoList(this.prizeItems(this.results));
      this.results = [];
      this.queue = [];
      this.setControls(true);
      return;
    }
    this.dealNext();
  }

  private dealNext(): void {
    const entry = this.queue.shift();
    const box = this.cardPool.pop();
    if (!entry || !box) return;
    const v = this.view;
    box.parent?.addChild(box);
    box.visible = true;
    const back = box.getChildByName('back');
    if (back) back.visible = true;
    const prize = fairyPrize(entry.tid);
    const ctn = box.getChildByName('boxCtn');
    if (ctn && prize) GridFactory.addItemGrid(gridInfo(prize), ctn).mouseEnabled = false;
    const typeName = box.getChildByName('typeName') as Label | null;
    if (typeName && prize) typeName.text = prizeTypeName(prize);
    const labName = box.getChildByName('labName') as Label | null;
    const quality = Number((prize?.baseTpl as { quality?: number } | undefined)?.quality) || 0;
    const face = FACES[quality];
    if (labName && prize) {
      labName.text = rowName(prize);
      if (face) labName.color = face[1];
    }
    const gridBack = box.getChildByName('gridBack') as Image | null;
    if (gridBack && face) gridBack.skin = face[0];
    Tween.clearAll(box);
    box.pos(384, 409);
    box.scale(0.3, 0.3);
    Tween.to(box, { x: 375, y: 125, scaleX: 1, scaleY: 1 }, CARD.fly, Ease.sineOut, Handler.create(this, () => {
      Tween.to(box, { scaleX: 0.1 }, CARD.narrow, Ease.sineIn, Handler.create(this, () => this.turnCard(box, entry)));
    }));
    timer.clear(this, this.stir);
    for (const layer of this.chest) layer.play('idle1', false);
    if (v.btnUp) v.btnUp.parent?.addChild(v.btnUp);
    if (this.queue.length > 0) timer.once(entry.focus ? CARD.focusNext : CARD.next, this, this.dealNext);
  }

  private turnCard(box: Node, entry: FairyCallEntry): void {
    const back = box.getChildByName('back');
    if (back) back.visible = false;
    if (entry.focus) {
      this.glow?.removeSelf();
      const glow = EffectUtil.showEffect('UI/xianqi_ziguang', box.parent ?? box, box.x, box.y);
      glow.scale(1.3, 1.3);
      this.glow = glow;
    }
    Tween.to(box, { scaleX: 1 }, CARD.widen, Ease.sineOut, Handler.create(this, () => {
      timer.once(entry.focus ? CARD.focusHold : CARD.hold, box, () => this.cardDone(box));
    }));
  }

  private cardDone(box: Node): void {
    box.visible = false;
    this.cardPool.push(box);
    if (this.queue.length > 0 || this.cardPool.length < Math.min(CARD_BOXES, this.boxCount())) return;
    const items = this.prizeItems(this.results);
    this.results = [];
    this.dealing = false;
    this.setControls(true);
    FairyCallGetMan.getIns().showGetInfoList(items);
    timer.once(CARD.stir + Math.floor(Math.random() * 4), this, this.stir);
  }

  private boxCount(): number {
    let n = 0;
    for (let i = 0; i < CARD_BOXES; i++) if (this.uiView?.[`showRwdBox${i}`]) n++;
    return n;
  }

  private makeChest(): void {
    for (const layer of this.chest) layer.dispose();
    this.chest = [];
    const box = this.uiView?.effectBox;
    if (!box) return;
    for (const name of CHEST) {
      const layer = new SpineEffect(name, true);
      layer.play('idle2', true);
      box.addChild(layer);
      this.chest.push(layer);
    }
    timer.clear(this, this.stir);
    timer.once(CARD.stir + Math.floor(Math.random() * 4), this, this.stir);
  }

  /** A stir of the chest; from then on the chest rests again whenever its third layer stops. */
  private stir(): void {
    for (const layer of this.chest) layer.play('idle', false);
    const third = this.chest[2];
    if (third) {
      third.off(Event.STOPPED, this, this.rest);
      third.on(Event.STOPPED, this, this.rest);
    }
    timer.once(CARD.stirAgain, this, this.stir);
  }

  private rest(): void {
    for (const layer of this.chest) layer.play('idle2', true);
  }

  refresh(): void {
    const v = this.uiView;
    const rec = this.srvData;
    const tpl = this.actTpl;
    if (!v || !this.isOpen || !this.actId || !rec || !tpl) return;
    // A call the server refused leaves no dealing: the next refresh gives the controls back.
    if (!this.dealing) this.setControls(true);
    if (v.timesLab1) v.timesLab1.text = rec.freeTimes > 0 ? TextUtil.getLanCodeTip(FREE_CODE) : `X${this.props()}`;
    if (v.btnAllOpen) v.btnAllOpen.visible = this.props() >= atLeast(this.way(2)?.propNum) && rec.freeTimes <= 0;
    const open = this.data.openSrvTime ?? 0;
    if (v.activeTime) v.activeTime.text = windowText(open + TimeUtil.getActStartTime(tpl.startDay ?? 1, tpl.startTime ?? '0:0:0'), open + TimeUtil.getActEndTime(tpl.endDay ?? 1, tpl.endTime ?? '0:0:0'));
    const counting = rec.overCount < 2;
    if (counting) {
      if (v.campTimesLab) v.campTimesLab.text = String(Math.max(0, (tpl.callTimes ?? 0) - rec.surplusCount));
      const pick = this.getPickHeroData();
      if (v.timesHeroName) v.timesHeroName.text = rowName(pick);
      if (v.picHeroGrid) {
        if (pick.tid) GridFactory.addItemGrid(itemInfo(ItemType.FAIRY, pick.tid, 1), v.picHeroGrid);
        else GridFactory.removeGrid(v.picHeroGrid);
      }
    }
    if (v.timesBox) v.timesBox.visible = counting;
    if (v.textTimeDet) v.textTimeDet.visible = !counting;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnUp)) {
      if (this.controlsOn) this.callOne();
    } else if (isWithin(t, v.btnAllOpen)) {
      if (this.controlsOn) this.callTen();
    } else if (isWithin(t, v.btnTip)) EliteCallFairyTipsMan.getIns().showDetail();
    else if (isWithin(t, v.btnShop)) Services.actChangeXianQiUpShopMan?.openUI();
  }
}

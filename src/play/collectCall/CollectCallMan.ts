// The collection summon: a single pull (free while free pulls are left, else a prop, with a countdown
// to midnight), a ten pull and a points pull of collection items, and stage rewards for the pulls made.
// It opens once the player's highest hero star reaches global 190001; the status comes in "39.2" and
// the pulled items' ids in "39.4", looked up in the collection bag.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { isObj, list, num, obj, optCount, optNum, text } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { CollectMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { PrefaceMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import type { ProgBar } from '../common/widgets/ProgBar.ts';
import type { ProgBarBox } from '../common/widgets/ProgBarBox.ts';
import { groupRows, hasClaimable, nextPrize, propCount, showPrizeLine, type TimesRow } from '../eliteCall/index.ts';
import { CollectCallGetMan } from './CollectCallGetMan.ts';
import { CollectCallRwdMan } from './CollectCallRwdMan.ts';
import { CollecttishiMan } from '../recruit/index.ts';
import { CollectTipsMan } from './CollectTipsMan.ts';
import { CollectCallCmd } from './collectCallCmds.ts';

/** The collection summon status of "39.2". */
export interface CollectCallData {
  points: number;
  statusMap: Record<string, { freeTimes: number }>;
  gainCnt: number;
  hasGain: number[] | null;
}

export function collectCallData(body: unknown): CollectCallData {
  const d = obj(obj(body, 'body').data, 'data');
  const map = d.statusMap === undefined || d.statusMap === null ? {} : obj(d.statusMap, 'data.statusMap');
  const statusMap: Record<string, { freeTimes: number }> = {};
  for (const [k, v] of Object.entries(map)) statusMap[k] = { freeTimes: optCount(isObj(v) ? v.freeTimes : undefined, `statusMap.${k}.freeTimes`) };
  const gain = d.hasGain === undefined || d.hasGain === null ? null : list(d.hasGain, 'data.hasGain').map((g, i) => num(g, `data.hasGain[${i}]`));
  return { points: optNum(d.points, 'data.points') ?? 0, statusMap, gainCnt: optNum(d.gainCnt, 'data.gainCnt') ?? 0, hasGain: gain };
}

/** The id hexes of "39.4" and "39.6"; a missing list is none. */
export function idHexes(body: unknown): string[] {
  const b = isObj(body) ? body : {};
  if (b.result === undefined || b.result === null) return [];
  return list(b.result, 'result').map((r, i) => text(r, `result[${i}]`));
}

/** The parts of the summon screen. */
export interface CollectCallView extends Node {
  btnClose?: Node;
  btnOne?: Node;
  btnTen?: Node;
  btnPoints?: Node;
  btnHelp?: Node;
  btnBack?: Node;
  btnRecommend?: Node;
  showAllBox?: Node;
  effectBox?: Node;
  recruitTypeScroll?: Node;
  dotPoints?: Node;
  dotPrize?: Node;
  cdTimeBox?: Node;
  freeCdTime?: Label;
  oneFreeTip?: Node;
  oneMoneyBox?: MoneyCell;
  tenMoneyBox?: MoneyCell;
  pointsCirBox?: ProgBarBox;
  pointsBack?: Node;
  prizeGrid?: Node;
  prizeProg?: ProgBar;
  prizeLab?: Label;
}

const OPEN_STAR_GLOBAL = 190001;
const GUIDE_STAR = 13;
const GUIDE_GROUP = 999;
const LOCK_MS = 300;
const PRELOAD_MS = 150;
const PRIZE_CODE = 20010;
const BOB_PERIOD = 65;
const BOB_AMP = 15;

/** The collection summon (registry property `collectCallMan`, scene "cangpincall"). */
export class CollectCallMan extends BaseMan<CollectCallView> {
  callData: CollectCallData | null = null;
  points = 0;
  showClickType = 1;
  preLoadOk = false;
  startImgY = 0;
  frameTime = 0;
  private loopEffect: EffectSprite | null = null;

  constructor() {
    super('cangpincall');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly msgs: MsgTable<CollectCallMan> = {
    [CollectMsgId.COLLECT_DATA_REC]: onMsg(collectCallData, (man, data) => {
      man.callData = data;
      man.points = data.points;
      man.checkDot();
      man.updataInfo();
      man.sendCmd(CollectCallCmd.RECORD_STORED);
    }),
    [CollectMsgId.COLLECT_ACT_REC]: onMsg(idHexes, (man, ids) => {
      man.unlock();
      const items = man.lookUp(ids);
      if (items.length > 0) CollectCallGetMan.getIns().showGetInfoList(items);
    }),
    [CollectMsgId.COLLECT_ZIXUAN_REC]: onMsg(idHexes, (man, ids) => {
      const [item] = man.lookUp(ids.slice(0, 1));
      if (item) CollectCallGetMan.getIns().showGetInfoDetail2(item);
    }),
  };

  protected static override readonly cmds: CmdTable<CollectCallMan> = {
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.updataInfo(),
    [CmdName.COLLECT_GUIDE_OPEN]: (man, { maxStar }) => {
      if (maxStar === GUIDE_STAR) {
        man.sendMsg(PrefaceMsgId.COLLECT_REQ, {});
        Services.guide?.showGuideGroup(GUIDE_GROUP);
      }
      man.updataInfo();
    },
  };

  private lookUp(ids: readonly string[]): ItemRecord[] {
    const bag = this.data.bag;
    return ids.map((id) => bag.getItem(id, ItemType.COLLECT)).filter((i) => i !== undefined) as unknown as ItemRecord[];
  }

  private row(type: number) {
    return TplMan.getTplInfo(TplKey.COLLECT_CALL, type) ?? undefined;
  }

  /** The first item of a pull row's price. */
  private price(type: number): ItemRecord | undefined {
    return itemsOf(this.row(type)?.props)[0];
  }

  /** The opening gate: the function, the highest hero star (else the not-yet-open tip), then the status. */
  override checkOpen(notice = true): boolean {
    if (!(Services.func?.checkFuncOpen(FunctionId.COLLECT_CALL, notice) ?? false)) return false;
    if (this.data.bag.hero.maxStar < (TplMan.getGlobalValue(OPEN_STAR_GLOBAL) || 0)) {
      if (notice) CollecttishiMan.getIns().openUI();
      return false;
    }
    if (!this.callData) return false;
    return Services.func?.checkFuncOpen(FunctionId.COLLECT_CALL, notice) ?? false;
  }

  getCurCallTime(): number {
    return this.callData?.gainCnt ?? 0;
  }

  isGotPrize(id: number): boolean {
    return this.callData?.hasGain?.includes(id) ?? false;
  }

  prizeRows(): TimesRow[] {
    return groupRows(TplMan.getTplInfo(TplKey.COLLECT_PRIZE, null));
  }

  getCallTimePrize(gid: number): void {
    this.sendMsg(CollectMsgId.COLLECT_RWD_REQ, { gid });
  }

  /** A pull: the buttons rest until the reply or 300 ms; no price is checked here. */
  recruitHero(type: number): void {
    this.lock();
    this.sendMsg(CollectMsgId.COLLECT_ACT_REQ, { value: type });
  }

  private lock(): void {
    this.setButtons(false);
    timer.once(LOCK_MS, this, this.unlock);
  }

  private unlock(): void {
    timer.clear(this, this.unlock);
    this.setButtons(true);
  }

  private setButtons(on: boolean): void {
    const v = this.uiView;
    for (const b of [v?.btnPoints, v?.btnOne, v?.btnTen]) if (b) b.mouseEnabled = on;
  }

  /** The entry dot (returned) and the points and prize dots. */
  checkDot(): boolean {
    const gate = this.checkOpen(false);
    let entry = gate && this.callData !== null && Object.values(this.callData.statusMap).some((s) => s.freeTimes > 0);
    const pointsFull = this.points >= (this.row(3)?.points ?? 0);
    if (pointsFull) entry = true;
    const first = this.price(1);
    if (first && propCount(Number(first.tid) || 0) >= (Number(first.num) || 0)) entry = true;
    const prize = gate && hasClaimable(this.prizeRows(), this.getCurCallTime(), (id) => this.isGotPrize(id));
    if (prize) entry = true;
    DotMan.setDot(DotId.COLLECT_CALL_DOT, this, entry);
    DotMan.setDot(DotId.COLLECT_CALL_POINTS, this, pointsFull);
    DotMan.setDot(DotId.ACT_COLLECT_CALL_PRIZE, this, prize);
    return entry;
  }

  override initUI(): void {
    const v = this.view;
    if (v.dotPoints) DotMan.regDot(DotId.COLLECT_CALL_POINTS, v.dotPoints);
    if (v.dotPrize) DotMan.regDot(DotId.ACT_COLLECT_CALL_PRIZE, v.dotPrize);
    this.startImgY = v.recruitTypeScroll?.y ?? 0;
  }

  override afterOpen(): void {
    const v = this.view;
    this.setButtons(true);
    if (v.showAllBox) v.showAllBox.visible = true;
    if (v.effectBox && !this.loopEffect) {
      this.loopEffect = new EffectSprite('cangpin/changtai', true);
      v.effectBox.addChild(this.loopEffect);
    }
    timer.frameLoop(1, this, this.bob);
    this.checkDot();
    this.updataInfo();
    if (!this.preLoadOk) {
      this.preLoadOk = true;
      timer.once(PRELOAD_MS, this, () => CollectCallGetMan.getIns().preLoadEffect());
    }
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
    timer.clear(this, this.unlock);
    timer.clear(this, this.bob);
  }

  private bob(): void {
    const box = this.uiView?.recruitTypeScroll;
    this.frameTime++;
    if (box) box.y = this.startImgY + Math.sin((this.frameTime / BOB_PERIOD) * Math.PI) * BOB_AMP;
  }

  updataInfo(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    for (const p of [v.cdTimeBox, v.oneFreeTip, v.oneMoneyBox]) if (p) p.visible = false;
    const free = (this.callData?.statusMap['1']?.freeTimes ?? 0) > 0;
    if (free) {
      if (v.oneFreeTip) v.oneFreeTip.visible = true;
      CdTimer.stop(this, this.onCd);
    } else {
      const one = this.price(1);
      if (v.oneMoneyBox && one) {
        v.oneMoneyBox.visible = true;
        v.oneMoneyBox.dataSource = MoneyCell.getTypeData(one);
      }
      if (v.cdTimeBox) v.cdTimeBox.visible = true;
      const now = TimeUtil.getTimeStamp();
      CdTimer.start(TimeUtil.getDayEndTimeStamp(now) - now, this, this.onCd, 1, null);
    }
    const ten = this.price(2);
    if (v.tenMoneyBox && ten) v.tenMoneyBox.dataSource = MoneyCell.getTypeData(ten);
    const max = this.row(3)?.points ?? 0;
    if (v.pointsCirBox) v.pointsCirBox.dataSource = { now: this.points, max };
    if (v.pointsBack) {
      const full = this.points >= max;
      v.pointsBack.visible = full;
      if (full) BlinkEffect.start(v.pointsBack);
      else BlinkEffect.stop(v.pointsBack);
    }
    // A status without its claimed list shows the last stage, as once every stage is claimed.
    const rows = this.prizeRows();
    const row = this.callData?.hasGain ? nextPrize(rows, (id) => this.isGotPrize(id)) : rows.at(-1);
    showPrizeLine(v, row, this.getCurCallTime(), PRIZE_CODE);
  }

  private onCd(ms: number, ended: boolean): void {
    const lab = this.uiView?.freeCdTime;
    if (lab) lab.text = TimeUtil.getLeftTimeStr(ms);
    if (ended) this.updataInfo();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnOne)) this.pull(1);
    else if (isWithin(t, v.btnTen)) this.pull(2);
    else if (isWithin(t, v.btnPoints)) this.pull(3);
    else if (isWithin(t, v.btnHelp)) CollectTipsMan.getIns().openUI();
    else if (isWithin(t, v.btnBack)) Services.CollectRecoverMan?.getIns().openUI();
    else if (isWithin(t, v.prizeGrid)) CollectCallRwdMan.getIns().showDetail();
    else if (isWithin(t, v.btnRecommend)) Services.Collectgift4Man?.show(null);
  }

  private pull(type: number): void {
    this.showClickType = type;
    this.recruitHero(type);
  }
}

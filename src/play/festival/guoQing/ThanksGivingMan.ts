// The thanksgiving draw: a free draw, a single draw paid in yuanbao and a ten draw paid with a prop.
// Each press plays a short effect and the request goes out a second later; the buttons take no
// presses meanwhile. The free and single draws count their uses per day, so a used-up one shows the
// time to the next midnight.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { num, obj, optCount, optList, optNum, optObj } from '../../../data/check.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ThanksGivingMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { EffectSprite } from '../../common/effect/EffectSprite.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import type { RewardRecord } from '../../common/popups/ComRwdMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { notify, Services } from '../../common/services.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';

/** The record of "1049.1": the running activity (0 for none) and the uses so far by call type. */
export interface ThanksGivingData {
  activityId: number;
  callMap: Record<string, number>;
}

/** The three draws, by their cost row. */
export const FREE_ROW = 1001;
export const ONE_ROW = 2001;
export const TEN_ROW = 3001;
const DRAW_DELAY_MS = 1000;
const GREY_CODE = 10645;
const TIP_ID = 240;
const DRAW_EFFECT = 'UI/yuanxiaoxile';
const SHOP_EFFECT = 'zawu/saoguang';
const CD_FORMAT = '[hh]:[mm]:[ss]';

/** Checks "1049.1"; a use count that is not a number counts 0. */
export function thanksGivingData(body: unknown): ThanksGivingData {
  const d = obj(obj(body, 'body').data, 'data');
  const map = optObj(d.callMap, 'data.callMap') ?? {};
  return {
    activityId: optNum(d.activityId, 'data.activityId') ?? 0,
    callMap: Object.fromEntries(Object.entries(map).map(([k, v]) => [k, typeof v === 'number' && Number.isFinite(v) ? v : 0])),
  };
}

/** Checks "1049.3": the reward's items, each an object with a type and template. */
function callReward(body: unknown): RewardRecord {
  const r = optObj(obj(body, 'body').reward, 'reward') ?? {};
  return {
    items: optList(r.items, 'reward.items').map((e, i) => {
      const it = obj(e, `reward.items[${i}]`);
      return { ...it, type: num(it.type, `reward.items[${i}].type`), tid: num(it.tid, `reward.items[${i}].tid`), num: optCount(it.num, `reward.items[${i}].num`) };
    }),
  };
}

type Gray = Node & { gray?: boolean };

interface ThanksGivingView extends Node {
  hurtRwdList?: List;
  zeroBtn?: Gray;
  zeroLeftTime?: Label;
  zeroFree?: Node;
  freeCdTimeBoxZero?: Node;
  freeCdTimeLabZero?: Label;
  zeroEffectBox?: Node;
  oneBtn?: Gray;
  oneLeftTime?: Label;
  oneMoneyBox?: MoneyCell;
  freeCdTimeBoxOne?: Node;
  freeCdTimeLabOne?: Label;
  oneEffectBox?: Node;
  twoBtn?: Gray;
  twoLeftTime?: Label;
  twoLeftTitle?: Node;
  twoMoneyBox?: MoneyCell;
  twoEffectBox?: Node;
  cdTimeLab?: Label;
  btnRwd?: Node;
  btnTips?: Node;
  btnClose?: Node;
}

/** The width a money cell shows: from its first shown part to the end of its last, texts by their text width. */
function shownWidth(box: Node): number {
  let left = Infinity;
  let right = -Infinity;
  for (const c of box.children) {
    if (!c.visible) continue;
    const textWidth = (c as unknown as Partial<Label>).textWidth;
    const w = typeof textWidth === 'number' ? textWidth : c.width;
    left = Math.min(left, c.x);
    right = Math.max(right, c.x + w);
  }
  return right > left ? right - left : 0;
}

/** The thanksgiving draw popup (scene "ganenjie", registry property `thanksGivingMan`). */
export class ThanksGivingMan extends BaseMan<ThanksGivingView> {
  record: ThanksGivingData | null = null;
  /** The base row of the activity; a new activity id finds its own row. */
  base: { id: number; endTime?: string; prize?: string } | null = null;
  /** The cost row of the draw waiting for its delay. */
  pendingRow = 0;
  private readonly effects = new Map<Node, EffectSprite>();

  private readonly entryCd = (ms: number, ended: boolean): void => {
    const text = ended ? TimeUtil.getLeftTimeStr(0) : TimeUtil.getCdLeftTimeStr(ms);
    Services.city?.showActCdTime(ActEntryName.THANKS_GIVING_DAY, text);
    if (this.isOpen && this.view.cdTimeLab) this.view.cdTimeLab.text = text;
  };
  private readonly zeroCd = (_ms: number, _ended: boolean, text?: string): void => {
    if (this.view.freeCdTimeLabZero) this.view.freeCdTimeLabZero.text = text ?? '00:00:00';
  };
  private readonly oneCd = (_ms: number, _ended: boolean, text?: string): void => {
    if (this.view.freeCdTimeLabOne) this.view.freeCdTimeLabOne.text = text ?? '00:00:00';
  };

  constructor() {
    super('ganenjie');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<ThanksGivingMan> = {
    [ThanksGivingMsgId.THANKS_GIVING_DATA_REC]: onMsg(thanksGivingData, (man, data) => man.took(data)),
    [ThanksGivingMsgId.THANKS_GIVING_CALL_REC]: onMsg(callReward, (_man, reward) => Services.comRwdMan?.openRewardUi(reward)),
  };

  protected static override readonly cmds: CmdTable<ThanksGivingMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (Number(funcId) !== FunctionId.THANKS_GIVING_DAY) return;
      man.checkMainBtn();
      man.checkDot();
      man.checkCdTime();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (man.isOpen) man.refreshView();
    },
  };

  private took(data: ThanksGivingData): void {
    this.record = data;
    this.findBase();
    this.checkDot();
    if (this.isOpen) this.refreshView();
    this.checkMainBtn();
    this.checkCdTime();
  }

  private findBase(): void {
    const id = this.record?.activityId ?? 0;
    if (!id || this.base?.id === id) return;
    this.base = TplMan.getTplInfo(TplKey.THANKS_GIVING_BASE, id) ?? this.base;
  }

  override checkOpen(showTip = true): boolean {
    if (!this.record?.activityId) return false;
    return Services.func?.checkFuncOpen(FunctionId.THANKS_GIVING_DAY, showTip) ?? false;
  }

  /** Uses left of a cost row: its allowed uses less those of its call type so far. */
  usesLeft(rowId: number): number {
    const row = TplMan.getTplInfo(TplKey.THANKS_GIVING_COST, rowId);
    if (!row) return 0;
    return (Number(row.callTime) || 0) - (this.record?.callMap[String(row.callType)] ?? 0);
  }

  private costOf(rowId: number) {
    return itemsOf(TplMan.getTplInfo(TplKey.THANKS_GIVING_COST, rowId)?.costProp)[0];
  }

  checkDot(): void {
    const on = this.checkOpen(false) && this.usesLeft(FREE_ROW) > 0;
    for (const id of [DotId.THANKS_GIVING_DAY, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.THANKS_GIVING_DAY, this, this.checkOpen(false));
  }

  /** The event countdown for the city and the open popup; an event that stopped running takes it down. */
  checkCdTime(): void {
    if (!this.checkOpen(false)) {
      if (CdTimer.has(this, this.entryCd)) {
        CdTimer.stop(this, this.entryCd);
        Services.city?.showActCdTime(ActEntryName.THANKS_GIVING_DAY, '');
      }
      return;
    }
    const end = this.base?.endTime ? ActTimeUtil.dateEnd(String(this.base.endTime)) : 0;
    CdTimer.start(Math.max(0, ActTimeUtil.leftMs(end)), this, this.entryCd, 1, null);
  }

  override openUI(): void {
    if (!this.checkOpen(true)) return;
    super.openUI();
  }

  override initUI(): void {
    const btn = this.view.btnRwd;
    if (btn) EffectUtil.addEffect(SHOP_EFFECT, btn, true, btn.width / 2, btn.height / 2);
  }

  override afterOpen(): void {
    this.refreshView();
    this.checkDot();
    const end = this.base?.endTime ? ActTimeUtil.dateEnd(String(this.base.endTime)) : 0;
    if (this.view.cdTimeLab) this.view.cdTimeLab.text = TimeUtil.getCdLeftTimeStr(ActTimeUtil.leftMs(end));
  }

  override afterClose(): void {
    CdTimer.stop(this, this.zeroCd);
    CdTimer.stop(this, this.oneCd);
  }

  /** Milliseconds from the server clock to the next local midnight. */
  private toMidnight(): number {
    const now = TimeUtil.getTimeStamp();
    return TimeUtil.getDayEndTimeStamp(now) - now;
  }

  refreshView(): void {
    const v = this.view;
    if (!this.isOpen) return;
    if (v.hurtRwdList) v.hurtRwdList.array = itemsOf(this.base?.prize).map((i) => gridInfo(i));
    const free = this.usesLeft(FREE_ROW);
    if (v.zeroLeftTime) v.zeroLeftTime.text = String(free);
    if (v.zeroBtn) v.zeroBtn.gray = false;
    if (v.zeroFree) v.zeroFree.visible = true;
    CdTimer.stop(this, this.zeroCd);
    if (free > 0) {
      if (v.freeCdTimeBoxZero) v.freeCdTimeBoxZero.visible = false;
    } else {
      this.showMidnight(v.freeCdTimeBoxZero, v.freeCdTimeLabZero, this.zeroCd);
      if (v.zeroBtn) v.zeroBtn.gray = true;
      if (v.zeroFree) v.zeroFree.visible = false;
    }
    const one = this.usesLeft(ONE_ROW);
    const oneCost = TplMan.getTplInfo(TplKey.THANKS_GIVING_COST, ONE_ROW)?.costProp;
    if (v.oneMoneyBox) v.oneMoneyBox.dataSource = MoneyCell.getStrTypeData(String(oneCost ?? ''));
    if (v.oneLeftTime) v.oneLeftTime.text = String(one);
    if (v.oneBtn) v.oneBtn.gray = false;
    CdTimer.stop(this, this.oneCd);
    if (one > 0) {
      if (v.oneMoneyBox) v.oneMoneyBox.visible = true;
      if (v.freeCdTimeBoxOne) v.freeCdTimeBoxOne.visible = false;
    } else {
      this.showMidnight(v.freeCdTimeBoxOne, v.freeCdTimeLabOne, this.oneCd);
      if (v.oneMoneyBox) v.oneMoneyBox.visible = false;
      if (v.oneBtn) v.oneBtn.gray = true;
    }
    const tenCost = TplMan.getTplInfo(TplKey.THANKS_GIVING_COST, TEN_ROW)?.costProp;
    if (v.twoMoneyBox) v.twoMoneyBox.dataSource = MoneyCell.getStrTypeData(String(tenCost ?? ''));
    if (v.twoLeftTime) {
      v.twoLeftTime.text = String(this.usesLeft(TEN_ROW));
      v.twoLeftTime.visible = false;
    }
    if (v.twoLeftTitle) v.twoLeftTitle.visible = false;
    this.centreUnder(v.oneMoneyBox, v.oneBtn);
    this.centreUnder(v.twoMoneyBox, v.twoBtn);
  }

  private showMidnight(box: Node | undefined, lab: Label | undefined, fn: (ms: number, ended: boolean, text?: string) => void): void {
    const ms = this.toMidnight();
    if (box) box.visible = true;
    if (lab) lab.text = TimeUtil.getLeftTimeStr(ms);
    CdTimer.start(ms, this, fn, 1, CD_FORMAT);
  }

  private centreUnder(box: Node | undefined, btn: Node | undefined): void {
    if (box && btn) box.x = btn.x - shownWidth(box) / 2;
  }

  /** Whether the draw buttons take presses (not while a draw waits for its delay). */
  get drawsOpen(): boolean {
    return this.pendingRow === 0;
  }

  private setDrawsOpen(on: boolean): void {
    for (const b of [this.view.zeroBtn, this.view.oneBtn, this.view.twoBtn]) if (b) b.mouseEnabled = on;
  }

  /** Replaces the effect of a draw's box with a new one-shot draw effect. */
  private playDraw(box: Node | undefined): void {
    if (!box) return;
    this.effects.get(box)?.dispose();
    this.effects.set(box, EffectUtil.addEffect(DRAW_EFFECT, box, false, null, null, false));
  }

  private dropEffect(box: Node | undefined): void {
    if (!box) return;
    this.effects.get(box)?.dispose();
    this.effects.delete(box);
  }

  pressFree(): void {
    if (!this.drawsOpen) return;
    const v = this.view;
    this.dropEffect(v.zeroEffectBox);
    if (v.zeroBtn?.gray) {
      notify(TextUtil.getLanCodeTip(GREY_CODE));
      return;
    }
    this.playDraw(v.zeroEffectBox);
    this.startDraw(FREE_ROW);
  }

  pressOne(): void {
    if (!this.drawsOpen) return;
    const v = this.view;
    if (!WealthType.isEnough(WealthType.M1, this.costOf(ONE_ROW)?.num ?? 0, true)) return;
    this.dropEffect(v.oneEffectBox);
    if (v.oneBtn?.gray) {
      notify(TextUtil.getLanCodeTip(GREY_CODE));
      return;
    }
    this.playDraw(v.oneEffectBox);
    this.startDraw(ONE_ROW);
  }

  pressTen(): void {
    if (!this.drawsOpen) return;
    const cost = this.costOf(TEN_ROW);
    const held = cost?.tid === undefined ? 0 : (ItemUtil.getNumByType(cost.type, cost.tid) ?? 0);
    if (!cost || held < (cost.num ?? 0)) {
      Services.actThanksGivingShopMan?.openUI();
      return;
    }
    this.playDraw(this.view.twoEffectBox);
    this.startDraw(TEN_ROW);
  }

  /** The buttons rest, an earlier waiting draw is dropped, and the request goes out after the delay. */
  private startDraw(rowId: number): void {
    timer.clear(this, this.sendDraw);
    this.pendingRow = rowId;
    this.setDrawsOpen(false);
    timer.once(DRAW_DELAY_MS, this, this.sendDraw);
  }

  private sendDraw(): void {
    const tid = this.pendingRow;
    this.pendingRow = 0;
    this.setDrawsOpen(true);
    if (tid) this.sendMsg(ThanksGivingMsgId.THANKS_GIVING_CALL_REQ, { tid });
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.zeroBtn)) this.pressFree();
    else if (isWithin(t, v.oneBtn)) this.pressOne();
    else if (isWithin(t, v.twoBtn)) this.pressTen();
    else if (isWithin(t, v.btnRwd)) Services.actThanksGivingShopMan?.openUI();
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(TIP_ID);
  }
}

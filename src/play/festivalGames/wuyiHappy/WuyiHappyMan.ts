// The May Day wheel: twelve prize slots the player fills from three tiers, drawn once or ten times at a
// time. A single draw runs the highlight fast, then slow, onto the slot won; a cycle ends when the
// tier-1 prize is drawn, and the player fills the wheel again.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { WuyiHappyMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { ActEntryName } from '../../common/constants/ActEntryName.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { Services } from '../../common/services.ts';
import type { Chest } from '../../common/widgets/Chest.ts';
import type { ProgBarBox } from '../../common/widgets/ProgBarBox.ts';
import { drawBody, wheelBody, type WheelData, type WheelDraw } from '../qingMing/qingMingBodies.ts';
import { festivalLeft } from '../qingMing/qingMingPage.ts';
import { WuyiHappyChooseMan } from './WuyiHappyChooseMan.ts';
import { cycleOver, fastSteps, nextDrawReward, SLOT_COUNT, slotBox } from './wuyiHappyRules.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

declare module '../../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The May Day wheel's data came. */
    [CmdName.WUYI_DATA_CHANGE]: WheelData;
  }
}

export interface WuyiHappyView extends Node {
  btnClose?: Node;
  btnArea?: Node;
  btnPrize?: Node;
  btnPrizeTen?: Node;
  btnShop?: Node;
  btnTip?: Node;
  RwdBtn?: Chest;
  prizeList?: List;
  itemBox?: Node;
  leftTimes?: Label;
  activeTime?: Label;
  clMoney?: MoneyCell;
  clMoney10?: MoneyCell;
  progBox?: ProgBarBox;
}

/** The highlight: still, idle run, fast run towards a single draw's slot, slow run onto it. */
export const Rolling = { STILL: 0, IDLE: 1, FAST: 2, SLOW: 3 } as const;
const STEP_MS: Record<number, number> = { 1: 500, 2: 70, 3: 300 };
/** The draws a cycle allows, shown as what is left. */
const CYCLE_DRAWS = 150;
const TIP_ID = 275;
/** Boxes 3, 8 and 10 hold the tier-1 and tier-2 slots and take the larger frames. */
const BIG_FRAMES: Record<number, string> = { 3: 'img/grid/wuyi1.png', 8: 'img/grid/bg_wuyi.png', 10: 'img/grid/bg_wuyi.png' };

/** The wheel (registry property `wuyiHappy`, scene "WuYihappy"). */
export class WuyiHappyMan extends BaseMan<WuyiHappyView> {
  actData: WheelData | null = null;
  actId = 0;
  actTpl: ReturnType<typeof WuyiHappyMan.baseRow> = undefined;
  drawTpl: { id: number; times: number; rwd?: string }[] = [];
  typeTpl: { type?: string; costItem?: string }[] = [];
  position = SLOT_COUNT - 1;
  rollingType: number = Rolling.STILL;
  moveTotalTime = 0;
  drawData: WheelDraw | null = null;
  wheelDrawed = false;
  drawTid = -1;

  static baseRow(id: number) {
    return TplMan.getTplInfo(TplKey.WUYI_HAPPY_BASE, id);
  }

  constructor() {
    super('WuYihappy');
  }

  protected static override readonly msgs: MsgTable<WuyiHappyMan> = {
    [WuyiHappyMsgId.DATA_REC]: onMsg(wheelBody, (man, data) => man.onData(data)),
    [WuyiHappyMsgId.DRAW_REC]: onMsg(drawBody, (man, draw) => man.onDraw(draw)),
  };

  protected static override readonly cmds: CmdTable<WuyiHappyMan> = {
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (man.isOpen) man.refreshCosts();
    },
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.WUYIHAPPY_GAME) return;
      man.checkMainBtn();
      man.checkDot();
    },
  };

  override checkOpen(showTip = false): boolean {
    return Services.func?.checkFuncOpen(FunctionId.WUYIHAPPY_GAME, showTip) ?? false;
  }

  private typeRows(): { type?: string; costItem?: string }[] {
    return [...(TplMan.getTplInfo(TplKey.WUYI_HAPPY_TYPE, null) ?? [])].sort((a, b) => Number(a.type) - Number(b.type));
  }

  private onData(data: WheelData): void {
    this.actData = data;
    if (data.activityId !== this.actId) {
      this.actId = data.activityId;
      this.actTpl = this.actId ? WuyiHappyMan.baseRow(this.actId) : undefined;
    }
    this.checkMainBtn();
    this.startCd();
    if (this.rollingType === Rolling.STILL || this.rollingType === Rolling.IDLE) this.updateInfo();
    // The dot follows the data too, so a claim or a new cycle shows at once.
    this.checkDot();
    this.sendCmd(CmdName.WUYI_DATA_CHANGE, data);
  }

  checkMainBtn(): void {
    const shown = this.actData !== null && this.actId !== 0 && this.checkOpen();
    Services.city?.setTopBtnOpen(TopBtnType.WUYI_HAPPY, this, shown);
  }

  private startCd(): void {
    if (!this.checkOpen() || !this.actTpl) return;
    CdTimer.start(festivalLeft(this.actTpl.endTime), this, this.onCd, 1, null);
  }

  private onCd(ms: number): void {
    const text = TimeUtil.getCdLeftTimeStr(ms);
    Services.city?.showActCdTime(ActEntryName.Wuyi, text);
    const lab = this.uiView?.activeTime;
    if (lab) lab.text = text;
  }

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
    this.drawTpl = [...(TplMan.getTplInfo(TplKey.WUYI_HAPPY_DRAW, null) ?? [])].sort((a, b) => a.id - b.id);
    this.typeTpl = this.typeRows();
    this.startCd();
    const v = this.view;
    if (v.prizeList) v.prizeList.array = itemsOf(this.actTpl?.prePrize).map((it) => gridInfo(it));
    for (let n = 1; n <= SLOT_COUNT; n++) {
      const box = this.slotNode(n);
      if (box) prepareSlotBox(box, n);
    }
  }

  override afterOpen(): void {
    this.updateInfo();
  }

  private slotNode(box: number): Node | null {
    return this.uiView?.itemBox?.getChildByName(`box${box}`) ?? null;
  }

  /** Redraws the wheel from the data; nothing before both the data and the view exist. */
  updateInfo(): void {
    const data = this.actData;
    const v = this.uiView;
    if (!data || !v) return;
    const over = cycleOver(data.items);
    this.wheelDrawed = over;
    if (v.btnArea) v.btnArea.visible = over;
    for (const part of [v.btnPrize, v.btnPrizeTen, v.clMoney, v.clMoney10]) if (part) part.visible = !over;
    if (data.items.length) {
      data.items.forEach((slot, i) => {
        const box = this.slotNode(slotBox(i));
        const holder = box?.getChildByName('boxGrid');
        const first = slot.reward.items[0];
        if (holder && first) {
          const grid = GridFactory.addItemGrid(gridInfo(first), holder);
          if (grid.bg) grid.bg.visible = false;
        }
        const got = box?.getChildByName('hasGot');
        if (got) got.visible = slot.hasDraw && TplMan.getTplInfo(TplKey.WUYI_HAPPY_WHEEL, slot.tid)?.type !== 3;
      });
    }
    if (v.leftTimes) v.leftTimes.text = String(CYCLE_DRAWS - data.currentTimes);
    this.refreshCosts();
    if (this.rollingType === Rolling.STILL) {
      if (!over) this.playRolling(Rolling.IDLE);
      else this.stopHighlight();
    }
    const next = nextDrawReward(this.drawTpl.length ? this.drawTpl : (TplMan.getTplInfo(TplKey.WUYI_HAPPY_DRAW, null) ?? []), data.gotMap, data.times);
    this.drawTid = next.tid;
    if (v.progBox) v.progBox.dataSource = { max: next.max, now: data.times, isPass: true };
    if (v.RwdBtn) v.RwdBtn.dataSource = next.state;
  }

  refreshCosts(): void {
    const v = this.uiView;
    const [one, ten] = this.typeTpl.length ? this.typeTpl : this.typeRows();
    if (v?.clMoney && one?.costItem) v.clMoney.dataSource = MoneyCell.getStrTypeData(one.costItem);
    if (v?.clMoney10 && ten?.costItem) v.clMoney10.dataSource = MoneyCell.getStrTypeData(ten.costItem);
  }

  private stopHighlight(): void {
    timer.clear(this, this.step);
    this.showSelect(-1);
  }

  /** Enters a highlight state; a single draw's fast run is told its target slot. */
  playRolling(state: number, target = 0): void {
    if (this.rollingType === state) return;
    this.rollingType = state;
    timer.clear(this, this.step);
    if (state === Rolling.FAST) this.moveTotalTime = fastSteps(target, this.position);
    const period = STEP_MS[state];
    if (period) timer.loop(period, this, this.step);
  }

  private step(): void {
    this.position = (this.position + 1) % SLOT_COUNT;
    if (this.rollingType === Rolling.FAST) {
      this.moveTotalTime -= 1;
      if (this.moveTotalTime <= 0) this.playRolling(Rolling.SLOW);
    }
    this.showSelect(this.position);
    if (this.rollingType === Rolling.SLOW && this.position === this.drawData?.lastPos) {
      timer.clear(this, this.step);
      this.rollingType = Rolling.STILL;
      this.showReward();
      this.updateInfo();
    }
  }

  private showSelect(index: number): void {
    for (let i = 0; i < SLOT_COUNT; i++) {
      const frame = this.slotNode(slotBox(i))?.getChildByName('selectBox');
      if (frame) frame.visible = i === index;
    }
  }

  private showReward(): void {
    const items = this.drawData?.reward.items ?? [];
    if (items.length) Services.comRwdMan?.openRewardUi({ items });
  }

  /** "1064.3": many prizes show at once; a single prize runs the highlight onto its slot first. */
  private onDraw(draw: WheelDraw): void {
    this.drawData = draw;
    this.rollingType = Rolling.STILL;
    if (draw.reward.items.length > 1) this.showReward();
    else this.playRolling(Rolling.FAST, draw.lastPos);
  }

  /** Sends a draw only while the wheel is filled, its cycle on and the highlight idle. */
  draw(type: 1 | 2): void {
    if (!this.slotNode(SLOT_COUNT) || !this.actData?.items.length || this.wheelDrawed || this.rollingType !== Rolling.IDLE) return;
    this.sendMsg(WuyiHappyMsgId.DRAW_REQ, { type });
  }

  /** The wheel's dot, while its own activity runs and its function is open. */
  checkDot(): void {
    if (!this.actId || !this.checkOpen()) return;
    const data = this.actData;
    const next = data ? nextDrawReward(TplMan.getTplInfo(TplKey.WUYI_HAPPY_DRAW, null) ?? [], data.gotMap, data.times) : null;
    const cost = itemsOf(this.typeRows()[0]?.costItem)[0];
    const held = cost ? (ItemUtil.getNumByType(cost.type, cost.tid ?? 0) ?? 0) : 0;
    DotMan.setDot(DotId.WUYI_HAPPY_ENTER, this, (next !== null && next.tid !== -1 && next.state === 1) || held > 0);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnArea)) WuyiHappyChooseMan.getIns().openUI();
    else if (isWithin(t, v.btnPrize)) this.draw(1);
    else if (isWithin(t, v.btnPrizeTen)) this.draw(2);
    else if (isWithin(t, v.btnShop)) Services.wuyiHappyShop?.openUI();
    else if (isWithin(t, v.btnTip)) TipsMan.showById(TIP_ID);
    else if (isWithin(t, v.RwdBtn)) Services.wuyiHappyRwd?.openUI();
  }
}

/** Puts a slot's frame, its hidden selection frame, its prize holder and its hidden got mark into box `n`. */
function prepareSlotBox(box: Node, n: number): void {
  if (box.getChildByName('boxGrid')) return;
  const add = (node: Node, name: string, w: number, h: number, visible = true): void => {
    node.name = name;
    node.width = w;
    node.height = h;
    node.x = (box.width - w) / 2;
    node.y = (box.height - h) / 2;
    node.visible = visible;
    box.addChild(node);
  };
  const big = BIG_FRAMES[n];
  add(new Image(big ?? 'img/grid/bg_qua4.png'), 'frame', big ? 120 : 100, big ? 120 : 100);
  add(new Image('img/grid/grid_select.png'), 'selectBox', 130, 130, false);
  add(new Box(), 'boxGrid', 100, 100);
  add(new Image('img/baseUI/getgo1.png'), 'hasGot', 100, 100, false);
}

// The magic call tab of the happy child panel: the calls of one and ten, the pool and its refresh.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { HappyChildMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { obj } from '../../../data/check.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { rewardItems } from '../../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { PreviewAwdWinMan } from '../../common/popups/PreviewAwdWinMan.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { ItemUtil, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { funcOpen, Services } from '../../common/services.ts';
import { ProgBarBox } from '../../common/widgets/ProgBarBox.ts';

import { callCost, HappyChildPage, pageCmds, showMoney } from './HappyChildPage.ts';

const EXCHANGE_CURRENCY_GOODS = 100001;
const CALL_HELP = 280;

/** The parts of the call tab. */
export interface HappyChildCallView extends Node {
  btnOne?: Node;
  btnTen?: Node;
  oneMoneyBox?: MoneyCell;
  tenMoneyBox?: MoneyCell;
  btnTip?: Node;
  list0?: List;
  list1?: List;
  progBox?: ProgBarBox;
  RwdBtn?: Button;
  boxMoney?: Node;
  labMoney?: Label;
  leftTimePrev?: Label;
  leftTime?: Label;
  leftTimeNext?: Label;
  list1Content?: Node;
  labTime?: Label;
}

const REFRESH_AGAIN_MS = 1000;

/** The refresh countdown's text: days and hours from a whole day, else the whole seconds left, two digits at least. */
export function poolCdText(ms: number): string {
  if (ms >= TimeUtil.ONEDAYMILLISECONDS) return TimeUtil.getDayHourStr(ms);
  return TimeUtil.getCdTimeStrByMs(Math.max(0, ms), '[ss]');
}

/** The call tab (registry property `happyChildCallMan`, scene "Magic3"). */
export class HappyChildCallMan extends HappyChildPage<HappyChildCallView> {
  readonly tabIndex = 1;
  protected readonly part = 'call';
  protected readonly dot = DotId.HAPPYCHILD_CALL;
  protected override readonly holdsCityBtn = true;
  /** The call box reward's button state: 1 takes the reward, 0 shows what it holds. */
  rwdState = 0;
  /** The pool refresh time the countdown or the last ask ran for, so a redraw never asks twice for it. */
  private askedFor: number | null = null;
  private readonly poolCd = (ms: number): void => this.showPoolCd(ms);

  constructor() {
    super('Magic3');
  }

  protected static override readonly cmds: CmdTable<HappyChildCallMan> = pageCmds<HappyChildCallMan>('call', FunctionId.HAPPY_CHILD);

  protected static override readonly msgs: MsgTable<HappyChildCallMan> = {
    [HappyChildMsgId.CALL_RESULT_REC]: onMsg(
      (b) => rewardItems(obj(b, 'body')),
      (_man, items) => {
        if (items.length > 0) Services.comRwdMan?.openRewardUi({ items });
      },
    ),
  };

  override checkOpen(showTip = true): boolean {
    return !!this.actId && funcOpen(FunctionId.HAPPY_CHILD, showTip);
  }

  /** Fresh, or enough held for one call. */
  protected override dotOn(): boolean {
    if (!this.tabVisibleCheck()) return false;
    const cost = callCost(1);
    const enough = !!cost && (ItemUtil.getNumByType(Number(cost.type) || ItemType.PROP, cost.tid ?? 0) ?? 0) >= (Number(cost.num) || 0);
    return this.fresh || enough;
  }

  /** Draws toward the next call box reward. */
  get progress(): number {
    const d = this.srvData?.draw;
    return (Number(d?.drawTimes) || 0) - (Number(d?.rewardTimes) || 0) * (Number(this.actTpl?.boxGetTime) || 0);
  }

  protected refresh(): void {
    const v = this.uiView;
    const row = this.actTpl;
    if (!v) return;
    const one = TplMan.getTplInfo(TplKey.HAPPY_CHILD_CALL, 1);
    const ten = TplMan.getTplInfo(TplKey.HAPPY_CHILD_CALL, 2);
    if (v.oneMoneyBox instanceof MoneyCell && one?.costProp) v.oneMoneyBox.dataSource = MoneyCell.getStrTypeData(one.costProp, true);
    if (v.tenMoneyBox instanceof MoneyCell && ten?.costProp) v.tenMoneyBox.dataSource = MoneyCell.getStrTypeData(ten.costProp, true);
    const pool = this.srvData?.draw?.items ?? {};
    const firstItems = (keys: string[]) =>
      keys.filter((k) => pool[k] !== undefined).map((k) => itemsOf(TplMan.getTplInfo(TplKey.HAPPY_CHILD_CALL_BOX, Number(pool[k]?.id))?.rwd)[0]).filter((i): i is ItemRecord => !!i);
    if (v.list0) v.list0.array = firstItems(['1', '2']);
    if (v.list1) v.list1.array = firstItems(['3', '4', '5', '6']);
    const need = Number(row?.boxGetTime) || 0;
    const prog = this.progress;
    if (v.progBox instanceof ProgBarBox) v.progBox.dataSource = ProgBarBox.getProgBarData(prog, need);
    this.rwdState = prog >= need ? 1 : 0;
    if (v.RwdBtn) v.RwdBtn.selected = this.rwdState === 1;
    const ex = TplMan.getTplInfo(TplKey.HAPPY_CHILD_SHOP_EX, EXCHANGE_CURRENCY_GOODS);
    showMoney(v.boxMoney, v.labMoney, itemsOf(ex?.item)[0]);
    this.checkPool();
  }

  /** A future refresh time runs the countdown; a missing or past one asks for the pool at once, once per time. */
  private checkPool(): void {
    const next = Number(this.srvData?.draw?.nextRefreshTime) || 0;
    const left = next - TimeUtil.getTimeStamp();
    if (left > 0) {
      CdTimer.start(left, this, this.poolCd, 1, null);
      return;
    }
    CdTimer.stop(this, this.poolCd);
    if (this.askedFor === next) return;
    this.askedFor = next;
    this.askPool();
  }

  private askPool(): void {
    // The request carries an explicit null body.
    this.sendMsg(HappyChildMsgId.CALL_REFRESH_REQ, null);
  }

  private showPoolCd(ms: number): void {
    const v = this.uiView;
    if (!v) return;
    if (v.leftTime) v.leftTime.text = poolCdText(ms);
    this.centreLine();
    if (ms > 0) return;
    // At zero: ask now and once more a second later.
    this.askedFor = Number(this.srvData?.draw?.nextRefreshTime) || 0;
    this.askPool();
    timer.once(REFRESH_AGAIN_MS, this, this.askPool);
  }

  /** The three refresh labels centred as one line in their box. */
  private centreLine(): void {
    const v = this.uiView;
    const box = v?.list1Content;
    const labs = [v?.leftTimePrev, v?.leftTime, v?.leftTimeNext].filter((l): l is Label => !!l);
    if (!box || labs.length < 3) return;
    const total = labs.reduce((s, l) => s + l.textWidth, 0);
    let x = box.x + (box.width - total) / 2;
    labs.forEach((l, i) => {
      l.x = x + (i === 2 ? 5 : 0);
      x += l.textWidth;
    });
  }

  override afterOpen(): void {
    super.afterOpen();
    this.checkMainBtn();
    this.askPool();
  }

  override afterClose(): void {
    super.afterClose();
    CdTimer.stop(this, this.poolCd);
    timer.clear(this, this.askPool);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnOne)) this.sendMsg(HappyChildMsgId.CALL_REQ, { type: 1 });
    else if (isWithin(t, v.btnTen)) this.sendMsg(HappyChildMsgId.CALL_REQ, { type: 2 });
    else if (isWithin(t, v.RwdBtn)) {
      if (this.rwdState === 1) this.sendMsg(HappyChildMsgId.CALL_TIME_RWD_REQ);
      else PreviewAwdWinMan.getIns().openRewardUi(itemsOf(this.actTpl?.previewRwd));
    } else if (isWithin(t, v.btnTip)) TipsMan.showById(CALL_HELP);
  }
}

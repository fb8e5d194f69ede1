// The welfare pages that reward paying: the day's charge tasks, and the accumulated pay gift with its
// second, timed track, one prize per step of the paying days the server counts. Both tracks share one
// list cell, which sends a player still short of a step to the pay screen.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActivityMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { RechargeMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import type { TaskItem } from '../../data/TaskData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CdTimer, type CdCallback } from '../common/CdTimer.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify, Services } from '../common/services.ts';
import { payGiftRecord, type PayGiftRecord } from './pageBodies.ts';
import { gridsOf } from './welfareBits.ts';
import { fieldOf, rechargePart } from './welfareBodies.ts';
import { WelfarePage } from './WelfarePage.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';

const NO_CYCLE_CODE = 10020;
const DAYS_CODE = 20323;
const CYCLE_TIPS = 215;

/** A charge task of the day with its task row. */
export interface ChargeTaskEntry {
  item: TaskItem;
  tpl: { id: number; info?: string; target?: number; prize?: string; actionId?: number } | undefined;
}

/** Not taken before taken, then done before not done, then by `tid`. */
export function sortChargeTasks(items: readonly TaskItem[]): TaskItem[] {
  return [...items].sort((a, b) => Number(a.rewardGot === true) - Number(b.rewardGot === true) || Number(b.done === true) - Number(a.done === true) || Number(a.tid) - Number(b.tid));
}

export interface ListView extends Node {
  listTask?: List;
  listCell?: List;
  labTime?: Label;
  btnTips?: Node;
}

/** The daily charge page (scene "WelDaily", registry property `dailyChargeMan`): the day's charge tasks. */
export class DailyChargeMan extends WelfarePage<ListView> {
  readonly funcId = FunctionId.DAILY_CHARGE;
  readonly tabDot = DotId.DAILY_CHARGE_ENTER;
  override readonly cityDot = false;
  readonly onCd: CdCallback = (ms) => {
    const lab = this.uiView?.labTime;
    if (lab) lab.text = TimeUtil.getCdTimeStrByMs(Math.max(0, ms));
  };

  constructor() {
    super('WelDaily');
  }

  protected static override readonly cmds: CmdTable<DailyChargeMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.DAILY_CHARGE) return;
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.TASK_INIT]: (man) => man.checkDot(),
    [CmdName.TASK_CHANGE_ITEM]: (man, payload) => {
      if (Number((payload as { funcId?: unknown } | undefined)?.funcId) !== FunctionId.DAILY_CHARGE) return;
      man.checkDot();
      man.updateInfo(false);
    },
  };

  private group() {
    return GameData.getIns().task.taskData.groupList?.find((g) => Number(g.funcId) === FunctionId.DAILY_CHARGE);
  }

  checkDot(): void {
    const done = this.group()?.doneList ?? [];
    this.setDots(this.tabVisibleCheck() && done.some((t) => t.done === true && t.rewardGot !== true && !!TplMan.getTplInfo(TplKey.TASK_DATA, Number(t.tid))));
  }

  override afterOpen(): void {
    this.updateInfo(true);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }

  updateInfo(scrollBack: boolean): void {
    if (!this.isOpen) return;
    const g = this.group();
    const list = this.view.listTask;
    if (list) {
      // A task without its row has nothing to show and is left out.
      list.array = sortChargeTasks([...(g?.doneList ?? []), ...(g?.ingList ?? [])])
        .map((item) => ({ item, tpl: TplMan.getTplInfo(TplKey.TASK_DATA, Number(item.tid)) ?? undefined }))
        .filter((e) => e.tpl !== undefined);
      if (scrollBack) list.scrollTo(0);
    }
    CdTimer.start(Math.max(0, TimeUtil.getDayEndTimeStamp() - TimeUtil.getTimeStamp()), this, this.onCd, 1, null);
  }
}

/** A prize of either pay gift track, with its taken flag and, for the second track, its mark. */
export interface PayGiftEntry {
  id: number;
  days: number;
  rwd?: string;
  isGot: boolean;
  type?: 1;
}

interface PayGiftRow {
  id: number;
  days?: number;
  rwd?: string;
  group?: string | number;
}

/** Not taken before taken, then by `days`. */
export function sortPayGifts(entries: PayGiftEntry[]): PayGiftEntry[] {
  return entries.sort((a, b) => Number(a.isGot) - Number(b.isGot) || a.days - b.days);
}

/** The pay gift pages' shared design; each keeps its track's record. */
abstract class PayGiftPage extends WelfarePage<ListView> {
  override readonly cityDot = false;
  record: PayGiftRecord | null = null;

  getDays(): number {
    return this.record?.day ?? 0;
  }

  /** The track's prizes as listed, unsorted; none without what the track needs. */
  abstract prizes(): PayGiftEntry[];

  takeRecord(r: PayGiftRecord): void {
    this.record = r;
    this.checkMainBtn();
    this.updateInfo();
    this.checkDot();
  }

  /** While the page may show: a prize whose days are reached and not taken. */
  checkDot(): void {
    this.setDots(this.tabVisibleCheck() && this.prizes().some((p) => !p.isGot && p.days <= this.getDays()));
  }

  override afterOpen(): void {
    this.updateInfo();
  }

  updateInfo(): void {
    if (!this.isOpen || !this.record) return;
    const list = this.view.listCell;
    if (!list) return;
    list.array = sortPayGifts(this.prizes());
    list.scrollTo(0);
  }
}

const PAY_CMDS: CmdTable<PayGiftPage> = {
  [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
  [CmdName.FUNC_OPEN]: (man, funcId) => {
    if (funcId !== man.funcId) return;
    man.checkMainBtn();
    man.checkDot();
  },
};

/** The accumulated pay gift (scene "WelPayGift", registry property `welPayGift`). */
export class WelPayGiftMan extends PayGiftPage {
  readonly funcId = FunctionId.ACCUMULATE_PAY_GIFT;
  readonly tabDot = DotId.WELPAY_GIFT_ENTER;

  constructor() {
    super('WelPayGift');
  }

  protected static override readonly msgs: MsgTable<WelPayGiftMan> = {
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(rechargePart('accPayGift', payGiftRecord), (man, r) => {
      if (r) man.takeRecord(r);
    }),
    [RechargeMsgId.WELPAY_GIFT_DATA_REC]: onMsg(fieldOf('accPayGift', payGiftRecord), (man, r) => man.takeRecord(r)),
  };
  protected static override readonly cmds = PAY_CMDS;

  override checkOpen(showTip = true): boolean {
    return super.checkOpen(showTip) && !!this.record && !this.record.over;
  }

  prizes(): PayGiftEntry[] {
    if (!this.record) return [];
    const got = this.record.rewardGot;
    return ((TplMan.getTplInfo(TplKey.WELPAY_GIFT) ?? []) as unknown as PayGiftRow[]).map((r) => ({ id: r.id, days: Number(r.days) || 0, rwd: r.rwd, isGot: !!got[String(r.id)] }));
  }
}

interface CycleRow {
  id: number;
  endDay?: number;
  endTime?: string;
  prizeGroup?: number;
}

/** The second pay gift track (scene "WelPayGift1", registry property `welPayGift1`): one cycle at a time. */
export class WelPayGift1Man extends PayGiftPage {
  readonly funcId = FunctionId.CYCLE_ACC_PAY;
  readonly tabDot = DotId.WELPAY_GIFT_ENTER1;
  readonly onCd: CdCallback = (ms) => {
    const lab = this.uiView?.labTime;
    if (lab) lab.text = TimeUtil.getLeftTimeStr(ms);
  };

  constructor() {
    super('WelPayGift1');
  }

  protected static override readonly msgs: MsgTable<WelPayGift1Man> = {
    [ActivityMsgId.PAY_GIFT_REC]: onMsg(fieldOf('accPay', payGiftRecord), (man, r) => man.takeRecord(r)),
  };
  protected static override readonly cmds = PAY_CMDS;

  override checkOpen(showTip = true): boolean {
    if (!super.checkOpen(showTip)) return false;
    if (this.record?.activityId) return true;
    if (showTip) notify(TextUtil.getLanCodeTip(NO_CYCLE_CODE));
    return false;
  }

  /** The running cycle's row; none without one. */
  cycle(): CycleRow | undefined {
    const id = this.record?.activityId;
    return id ? ((TplMan.getTplInfo(TplKey.WELPAY_GIFT_BASE, id) ?? undefined) as CycleRow | undefined) : undefined;
  }

  prizes(): PayGiftEntry[] {
    const cycle = this.cycle();
    if (!cycle || !this.record) return [];
    const got = this.record.rewardGot;
    return ((TplMan.getTplInfo(TplKey.WELPAY_GIFT_PRIZE) ?? []) as unknown as PayGiftRow[])
      .filter((r) => Number(r.group) === Number(cycle.prizeGroup))
      .map((r) => ({ id: r.id, days: Number(r.days) || 0, rwd: r.rwd, isGot: !!got[String(Number(r.days) || 0)], type: 1 as const }));
  }

  override afterOpen(): void {
    super.afterOpen();
    const cycle = this.cycle();
    CdTimer.stop(this, this.onCd);
    if (!cycle) return;
    const end = ActTimeUtil.openSrvEnd(Number(cycle.endDay) || 0, String(cycle.endTime ?? ''));
    const leftMs = ActTimeUtil.leftMs(end);
    if (leftMs > 0) CdTimer.start(leftMs, this, this.onCd, 1, null);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnTips)) TipsMan.showById(CYCLE_TIPS);
    else super.onClick(event);
  }
}

/** A charge task: its prize, description and progress, then the claim button, the go button or the taken mark. */
export class DailyChargeCell extends FeatureCell<ChargeTaskEntry> {
  protected render(e: ChargeTaskEntry): void {
    const target = Number(e.tpl?.target) || 0;
    this.list('listRwd', gridsOf(e.tpl?.prize));
    this.text('labDesc', e.tpl?.info ?? '');
    const done = e.item.done === true;
    this.text('labNum', `(${done ? target : Number(e.item.value) || 0}/${target})`);
    this.show('btnGet', done && e.item.rewardGot !== true);
    this.show('imgGot', done && e.item.rewardGot === true);
    this.show('btnGo', !done);
    this.onPartClick('btnGet', (x) => {
      // The entries of a group need not repeat its function; the group is the daily charge's.
      if (x.item.done === true && x.item.rewardGot !== true) GameData.getIns().task.compelet((x.item.funcId as number | string | undefined) ?? FunctionId.DAILY_CHARGE, x.item.tid);
    });
    this.onPartClick('btnGo', (x) => {
      if (x.item.done !== true && x.tpl?.actionId) JumpTo.do(x.tpl.actionId);
    });
  }
}

/** A pay gift prize of either track: its days, the count so far capped at them, the items and its button. */
export class WelPayGiftCell extends FeatureCell<PayGiftEntry> {
  protected render(e: PayGiftEntry): void {
    const page = e.type === 1 ? Services.welPayGift1 : Services.welPayGift;
    const h = Math.min(page?.getDays() ?? 0, e.days);
    this.text('labDesc', TextUtil.getLanCodeTip(DAYS_CODE, [e.days]));
    this.text('labNum', `(${h}/${e.days})`);
    this.list('listRwd', gridsOf(e.rwd));
    this.show('imgGot', e.isGot);
    this.show('btnGet', !e.isGot && h >= e.days);
    this.show('btnGo', !e.isGot && h < e.days);
    this.onPartClick('btnGet', (x) => {
      if (x.isGot) return;
      if (x.type === 1) LogicModule.sendMsg(ActivityMsgId.PAY_GIFT_PRIZE_REQ, { day: x.days });
      else LogicModule.sendMsg(RechargeMsgId.WELPAY_GIFT_PRIZE_REQ, { tid: x.id });
    });
    this.onPartClick('btnGo', () => Services.payMan?.openUI());
  }
}

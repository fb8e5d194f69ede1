// The turntable: a timed activity of eight server-filled slots spun with the treasure draw's rolling
// highlight, box prizes per turn at spin counts, renewals free on a timed rule or paid, and a log. The
// activity exists while the record names one; its main-city button counts down to its end.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Label } from '../../kit/ui/Label.ts';
import { finiteTree, num, obj, optNum, presentCount } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TurnableMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import type { ProgBarBox } from '../common/widgets/ProgBarBox.ts';
import {
  claimedMap,
  drawResult,
  logEntries,
  RefreshType,
  slotMap,
  SlotDrawScreen,
  SLOT_COUNT,
  shownEntries,
  type DrawLogEntry,
  type DrawReward,
  type SlotDrawView,
  type TreasurePropCell,
} from '../treasure/index.ts';
import { TurnableChanceMan } from './TurnableChanceMan.ts';
import { TurnableGetPLMan } from './TurnableGetPLMan.ts';
import { TurnableRwdMan } from './TurnableRwdMan.ts';
import { TurnableState, type TurnableRecord } from './TurnableState.ts';

/** The parts of the turntable screen. */
export interface TurnableView extends SlotDrawView {
  labTimes?: Label;
  labTurn?: Label;
  timesProBox?: ProgBarBox;
  btnPreview?: Node;
}

/** A row of the activity table, as the screen reads it. */
interface TurnableBase {
  endDay: number;
  endTime?: string;
  prizeGroup: number;
}

export const MOVING_TEXT = '转盘转动中';
const HELP_TIP = 249;

/** Checks a turntable record and keeps it as received. */
export function turnableRecord(v: unknown, what: string): TurnableRecord {
  // The whole tree is checked before any field is picked, because fields not named below are
  // carried over by the spread as they came.
  const o = obj(finiteTree(v, what), what);
  // The spread comes first so that the checked values overwrite the raw ones. Moved to the end, it
  // would put the unchecked fields back.
  return {
    ...o,
    activityId: num(o.activityId, `${what}.activityId`),
    freeTimes: presentCount(o.freeTimes, `${what}.freeTimes`),
    lastFreeRefreshTime: optNum(o.lastFreeRefreshTime, `${what}.lastFreeRefreshTime`),
    times: presentCount(o.times, `${what}.times`),
    turn: optNum(o.turn, `${what}.turn`),
    gotMap: claimedMap(o.gotMap, `${what}.gotMap`),
    turnableMap: slotMap(o.turnableMap, `${what}.turnableMap`),
  };
}

function logsBody(body: unknown): DrawLogEntry[] {
  return logEntries(obj(body, 'body').logs, 'logs');
}

/** "第" + the Chinese numeral of the turn + "轮:". */
export function turnLabel(turn: number): string {
  return '第' + TextUtil.longNum2Chinese(turn) + '轮:';
}

/** The turntable screen (registry property `trunableMan`, scene "Turnable"). */
export class TrunableMan extends SlotDrawScreen<TurnableView> {
  /** The activity id of the last record; null before the first. */
  actId: number | null = null;
  /**
   * Null before the first record, for id 0 and for an id the table lacks. The dot, the box prizes,
   * the preview and the countdown all depend on it.
   */
  actTpl: TurnableBase | null = null;
  /** The spin type of the last spin started from the buttons. */
  turnableType = 1;
  private marks: Label[] = [];

  constructor() {
    super('Turnable');
    this.setLayer(LayerPreset.POPUP);
    // The field is static, so the reward popup holds the instance constructed last.
    TurnableGetPLMan.spinner = this;
  }

  protected static override readonly msgs: MsgTable<TrunableMan> = {
    [TurnableMsgId.DATA_REC]: onMsg(
      (body) => turnableRecord(obj(body, 'body').data, 'data'),
      (man, record) => {
        // The id goes first because `checkMainBtn` and `checkDot` read `actId` and `actTpl`. The
        // record is stored before the dot is worked out, since the dot is computed from
        // `TurnableState`.
        man.setActId(record.activityId);
        TurnableState.setAllTurnableData(record);
        TurnableState.isRefresh1 = false;
        man.checkMainBtn();
        man.checkDot();
        // While the highlight moves, the record is stored but the slots are not redrawn, so the
        // wheel doesn't change under a running spin.
        if (man.isOpen && !man.roll.isMoving) man.updataInfo();
      },
    ),
    [TurnableMsgId.LOG_REC]: onMsg(logsBody, (man, logs) => {
      TurnableState.setLogData(logs);
      if (man.isOpen && !man.roll.isMoving) man.refreshLogs();
    }),
    [TurnableMsgId.TURNABLE_REC]: onMsg(drawResult, (man, result) => man.showMoveReward(result)),
  };

  protected static override readonly cmds: CmdTable<TrunableMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      // `checkOpen` ends in the function gate, so the city button must be worked out again when
      // this function opens; other function ids can't change it.
      if (funcId === FunctionId.TURNABLE) man.checkMainBtn();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (man.isOpen) man.refreshMoney();
    },
  };

  /** Shut while no activity runs (no notice); then the function gate. */
  override checkOpen(showTip = true): boolean {
    // Covers both null, before the first record, and 0, when the record names no activity.
    // Returning here keeps the function gate from showing its notice.
    if (!this.actId) return false;
    return Services.func?.checkFuncOpen(FunctionId.TURNABLE, showTip) ?? false;
  }

  /** Follows a new activity id with its row (none when the table lacks it). */
  setActId(id: number): void {
    // A repeated id keeps the row already found. The first record passes even with id 0, because
    // `actId` starts as null.
    if (id === this.actId) return;
    this.actId = id;
    this.actTpl = (id ? TplMan.getTplInfo(TplKey.TURNABLEBASE, id) : null) ?? null;
  }

  refreshTurnableData(type: number): void {
    TurnableState.refreshTurnableData(type);
  }

  turnable(type: number): void {
    this.sendMsg(TurnableMsgId.TURNABLE_REQ, { type });
  }

  getTurnableLogs(): void {
    this.sendMsg(TurnableMsgId.LOG_REQ);
  }

  getTidPrize(tid: number): void {
    this.sendMsg(TurnableMsgId.PRIZE_REQ, { tid });
  }

  recordType(type: number): void {
    this.turnableType = type;
    this.roll.arm();
  }

  checkDot(): void {
    // The null test comes first because the prize group is read from the row. `TreasureState` sets
    // two of the same dots, ACT_FOLD2 and CITY_ENTER, passing itself where this passes `this`.
    const on = this.actTpl !== null && TurnableState.isShowDotNormal(this.actTpl.prizeGroup);
    for (const id of [DotId.TRUNABLE, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  /** The city button while the activity is open, with its countdown to the activity's end. */
  checkMainBtn(): void {
    const open = this.checkOpen(false);
    Services.city?.setTopBtnOpen(TopBtnType.TRUNABLE, this, open);
    if (open && this.actTpl) {
      // The end is an offset from the server's opening time, and a row without an end time uses
      // '0:0:0'. The timer gets the time left, not the end itself.
      const end = (this.data.openSrvTime ?? 0) + TimeUtil.getActEndTime(this.actTpl.endDay, this.actTpl.endTime ?? '0:0:0');
      CdTimer.start(end - TimeUtil.getTimeStamp(), this, this.timerFun, 1, null);
    } else {
      // Also reached when the button is open but the activity has no row: there is no end to count
      // to, so the old text is blanked. `stop` gets the same owner and function as `start`, which
      // is why `timerFun` is passed as a plain method and not as a fresh arrow function.
      CdTimer.stop(this, this.timerFun);
      Services.city?.showActCdTime(ActEntryName.Trunable, '');
    }
  }

  private timerFun(ms: number): void {
    Services.city?.showActCdTime(ActEntryName.Trunable, TimeUtil.getLeftTimeStr(ms));
  }

  // ---- the highlight's host

  openReward(reward: DrawReward): void {
    TurnableGetPLMan.getIns().showGetDetail(reward);
  }

  // ---- the screen

  override initUI(): void {
    const v = this.view;
    const bar = v.timesProBox;
    if (!bar) return;
    const rows = TplMan.getTplInfo(TplKey.TURNABLETURN, null, { turn: 1 }) ?? [];
    rows.forEach((row, i) => {
      const mark = new Label();
      mark.name = 'mark' + i;
      mark.text = String(row.times);
      mark.fontSize = 20;
      mark.color = '#ffffff';
      const cell = v[`prizeBox${i}`] as Node | undefined;
      // Marks are children of the bar, so the bar's x is taken off the box's: a box at 300 with
      // the bar at 100 puts its mark at 200. The last mark sits at the bar's full width whatever
      // its box's position.
      mark.x = i === rows.length - 1 ? bar.width : (cell?.x ?? 0) - bar.x;
      mark.y = bar.height;
      bar.addChild(mark);
      this.marks.push(mark);
    });
  }

  /** The marks under the spin bar (by the first turn's rows). */
  get barMarks(): readonly Label[] {
    return this.marks;
  }

  override afterOpen(): void {
    // Reset before `checkDot` and `updataInfo`, as both go on to read through `TurnableState`.
    TurnableState.isRefresh1 = false;
    this.roll.opened();
    this.checkDot();
    this.updataInfo();
  }

  protected forgetLogs(): void {
    TurnableState.clearLogs();
  }

  updataInfo(): void {
    const v = this.view;
    const record = TurnableState.getShowData();
    // Without a record the screen keeps what it showed. When the reply arrives, the record handler
    // calls this method again, provided the screen is open and the highlight is still.
    if (!record) return;
    this.refreshMoney();
    if (v.labTimes) v.labTimes.text = String(record.times ?? 0);
    for (let n = 1; n <= SLOT_COUNT; n++) {
      const cell = v[`proBox${n}`] as TreasurePropCell | undefined;
      // Null empties a cell whose slot is absent from the record, so no prize of an earlier record
      // stays on show.
      if (cell) cell.dataSource = record.turnableMap?.[String(n)] ?? null;
    }
    this.refreshBtn();
    this.refreshBoxPrize(record);
    this.refreshLogs();
  }

  /** The spin buttons' labels and costs. */
  refreshMoney(): void {
    const v = this.view;
    // Sorted on a copy, because `sort` works in place and would otherwise reorder the array the
    // table lookup returned. The two lowest ids become the single and the batch spin: rows of 1
    // and 10 spins give "转1次" and "转10次".
    const rows = [...(TplMan.getTplInfo(TplKey.TURNABLECOST, null) ?? [])].sort((a, b) => a.id - b.id);
    const [one, more] = rows;
    if (v.oneBtnLab) v.oneBtnLab.text = '转' + (one?.times ?? '') + '次';
    if (v.moreBtnLab) v.moreBtnLab.text = '转' + (more?.times ?? '') + '次';
    if (v.oneTimeMoneyBox && one?.cost) v.oneTimeMoneyBox.dataSource = MoneyCell.getStrTypeData(one.cost);
    if (v.moreTimeMoneyBox && more?.cost) v.moreTimeMoneyBox.dataSource = MoneyCell.getStrTypeData(more.cost);
  }

  protected freeRenewal(): boolean {
    return TurnableState.isHasFreeTimes();
  }

  protected renewalWait(): number {
    return TurnableState.getFreeRefreshTime();
  }

  protected renewalPrice(): number {
    return TplMan.getTplInfo(TplKey.TURNABLEREFRESH, 1)?.costM1 ?? 0;
  }

  /** The turn shown: the record's, lowered to the prize group's highest turn. */
  shownTurn(record: TurnableRecord): number {
    const turn = record.turn ?? 1;
    if (!this.actTpl) return turn;
    const max = TurnableState.getMaxTurn(this.actTpl.prizeGroup);
    // A record on turn 5 in a group that ends at turn 3 gives 3, so players past the last turn
    // still see its boxes. A highest turn of 0 leaves the record's turn as it is.
    return max > 0 && turn > max ? max : turn;
  }

  refreshBoxPrize(record: TurnableRecord): void {
    const v = this.view;
    const times = record.times ?? 0;
    // Uses the record's own turn, not the lowered one: on turn 5 of 3 the label reads "第五轮:" above
    // the boxes of turn 3.
    if (v.labTurn) v.labTurn.text = turnLabel(record.turn ?? 1);
    const tpl = this.actTpl;
    const rows = tpl ? (TplMan.getTplInfo(TplKey.TURNABLETURN, null, { turn: this.shownTurn(record), group: tpl.prizeGroup }) ?? []) : [];
    const last = rows[rows.length - 1];
    // The bar's full length is the last row's count, which relies on the rows coming in rising
    // order. With no rows the maximum is 1, not 0.
    if (v.timesProBox) v.timesProBox.dataSource = { now: times, max: last?.times ?? 1, isPass: true };
    // With 12 spins a row needing 10 is reached and one needing 30 is not. `gotMap` is keyed by
    // strings, hence the conversion of the id, and an id missing from it counts as unclaimed.
    this.drawBoxes(rows, (row) => ({ id: row.id, prize: row.prize, need: row.times, reached: times >= row.times, claimed: record.gotMap?.[String(row.id)] === true, claim: (id) => this.getTidPrize(id) }), true);
  }

  refreshLogs(): void {
    const logs = TurnableState.getLogData();
    const list = this.uiView?.logList;
    // Entries whose prize has no item row are dropped, since their line would be empty text.
    // Without a stored log the list is left untouched.
    if (logs && list) list.array = shownEntries(logs);
  }

  protected movingNotice(): string {
    return MOVING_TEXT;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) {
      this.closeUI();
    } else if (isWithin(t, v.btnRefresh)) {
      if (this.refusedWhileMoving()) return;
      // Tested before the renewal is sent, so a free one is used up before a paid one is asked
      // for.
      this.refreshTurnableData(TurnableState.isHasFreeTimes() ? RefreshType.FREE : RefreshType.PAID);
    } else if (isWithin(t, v.btnOneTime) || isWithin(t, v.btnMoreTime)) {
      if (this.refusedWhileMoving()) return;
      const type = isWithin(t, v.btnOneTime) ? 1 : 2;
      // The type is noted and the highlight armed before the request leaves, so both are in place
      // when the reply reaches `showMoveReward`.
      this.recordType(type);
      this.turnable(type);
    } else if (isWithin(t, v.btnTips)) {
      TipsMan.showById(HELP_TIP);
    } else if (isWithin(t, v.btnShop)) {
      Services.actTrunableShopMan?.openUI();
    } else if (isWithin(t, v.btnDetail)) {
      TurnableChanceMan.getIns().showDetail();
    } else if (isWithin(t, v.btnPreview)) {
      // The preview is looked up by prize group, so without an activity row the click does
      // nothing.
      if (this.actTpl) TurnableRwdMan.getIns().show(this.actTpl.prizeGroup);
    }
  }
}

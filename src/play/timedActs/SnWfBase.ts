// The screen design of summon welfare and divination.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { flagMap, num, obj, optCount, optNum } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { ActDivinationMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import type { WelfareAwardRow, WelfareTurn } from '../../tables/catalogue/activityTasks.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { EndCountdown } from '../common/EndCountdown.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Services } from '../common/services.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';
import { turnsOfGroup, turnText, drawCountText } from './snWfRules.ts';

/** The activity record of module 1051. */
export interface SnWfData {
  activityId: number;
  turn: number;
  times: number;
  gotMap: Record<string, unknown>;
}

/** A reward state: 0 not reached, 1 claimable, 2 claimed. */
export type SnWfState = 0 | 1 | 2;

/** A reward row of the current turn with its state. */
export interface SnWfEntry {
  row: WelfareAwardRow;
  state: SnWfState;
}

/** What tells the twin activities apart. */
interface SnWfKind {
  scene: string;
  activityId: number;
  funcId: number;
  group: number;
  /** The label of the draw count. */
  countLab: string;
  topBtn: number;
  entryBox: string;
  dotId: number;
  tipId: number;
  /** The preview popup opened by `previewBtn`. */
  previewBtn: string;
  preview: () => { openUI(): void } | undefined;
  shop: () => { openUI(): void } | undefined;
  /** The go button and what it opens. */
  goBtn: string;
  go: () => void;
  /** The current turn before any record. */
  startTurn: number;
  /** Whether any function's opening rechecks the activity, not only its own. */
  anyFuncOpen: boolean;
  /** Whether the list is rebuilt on a change of the record's turn rather than of the capped turn. */
  byDataTurn: boolean;
}

function snWfData(b: unknown): SnWfData {
  const o = obj(obj(b, '召唤福利').data, '召唤福利.data');
  return {
    activityId: num(o.activityId, 'data.activityId'),
    turn: optNum(o.turn, 'data.turn') ?? 0,
    times: optCount(o.times, 'data.times'),
    gotMap: flagMap(o.gotMap, 'data.gotMap') ?? {},
  };
}

interface SnWfView extends Node {
  turnLabel?: Label;
  hurtRwdList?: List;
  cdTimeLab?: Label;
  btnRwd?: Node;
  btnTips?: Node;
  btnClose?: Node;
}

/** The frame of both activities; the subclasses give their kind. */
export abstract class SnWfBase extends BaseMan<SnWfView> {
  actData: SnWfData | null = null;
  curTurn: number;
  shownTurn = 0;
  private turnList: WelfareTurn[] | null = null;
  private readonly endCd = new EndCountdown(
    () => (this.isOpen ? this.uiView?.cdTimeLab : undefined),
    (text) => Services.city?.showActCdTime(this.kind.entryBox, text),
  );

  protected constructor(readonly kind: SnWfKind) {
    super(kind.scene);
    this.curTurn = kind.startTurn;
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<SnWfBase> = {
    [ActDivinationMsgId.DATA_REC]: onMsg(snWfData, (man, data) => man.dataRec(data)),
  };

  protected static override readonly cmds: CmdTable<SnWfBase> = {
    [CmdName.FUNC_INIT]: (man) => man.recheck(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (man.kind.anyFuncOpen || Number(id) === man.kind.funcId) man.recheck();
    },
    // A reward's how-to-obtain route has opened its screen: the popup goes rather than lie over it.
    [CmdName.SOURCE_JUMP_SUCC]: (man) => man.isOpen && man.closeUI(),
  };

  /** The turns of the activity's group, built on first use. */
  get turns(): WelfareTurn[] {
    return (this.turnList ??= turnsOfGroup(this.kind.group));
  }

  get running(): boolean {
    return this.actData?.activityId === this.kind.activityId;
  }

  /** The base row of the running activity. */
  get actTpl(): { endDay?: number; endTime?: string; funcId?: number } | undefined {
    return this.running ? (TplMan.getTplInfo(TplKey.ACT_SN_WF_BASE, this.kind.activityId) ?? undefined) : undefined;
  }

  /** Running on a base row of this manager's function. */
  private get ownRow(): boolean {
    return this.running && Number(this.actTpl?.funcId) === this.kind.funcId;
  }

  override checkOpen(showTip = false): boolean {
    return this.running && (Services.func?.checkFuncOpen(this.kind.funcId, showTip) ?? false);
  }

  dataRec(data: SnWfData): void {
    this.actData = data;
    if (this.ownRow) this.curTurn = Math.min(data.turn, this.turns.length);
    this.recheck();
    if (this.ownRow && this.isOpen) {
      this.refreshList();
      this.refreshStates();
    }
  }

  private recheck(): void {
    this.checkDot();
    this.checkEnterBtn();
  }

  /** The reward rows of the current turn. */
  curRows(): WelfareAwardRow[] {
    return this.turns[this.curTurn - 1]?.list ?? [];
  }

  stateOf(row: WelfareAwardRow): SnWfState {
    if (this.actData && Object.hasOwn(this.actData.gotMap, String(row.id))) return 2;
    return (this.actData?.times ?? 0) >= (Number(row.callTime) || 0) ? 1 : 0;
  }

  checkDot(): void {
    const on = this.checkOpen() && this.curRows().some((r) => this.stateOf(r) === 1);
    for (const id of [this.kind.dotId, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  checkEnterBtn(): void {
    const on = this.checkOpen();
    Services.city?.setTopBtnOpen(this.kind.topBtn, this, on);
    const base = this.actTpl;
    if (!on || !base) {
      this.endCd.startFor(null);
      return;
    }
    const end = ActTimeUtil.openSrvEnd(Number(base.endDay) || 0, String(base.endTime ?? ''));
    this.endCd.startFor(Math.max(0, ActTimeUtil.leftMs(end)));
  }

  getReward(tid: number): void {
    if (tid) this.sendMsg(ActDivinationMsgId.GET_REQ, { tid });
  }

  override openUI(): void {
    if (!this.checkOpen()) return;
    super.openUI();
  }

  override afterOpen(): void {
    this.endCd.showOnLabel();
    this.refreshList();
    this.refreshStates();
    this.view.hurtRwdList?.scrollTo(0);
  }

  refreshList(): void {
    if (!this.isOpen || !this.checkOpen() || !this.actData) return;
    const turn = this.kind.byDataTurn ? this.actData.turn : this.curTurn;
    if (turn === this.shownTurn) return;
    this.shownTurn = turn;
    if (this.view.turnLabel) this.view.turnLabel.text = turnText(this.actData.turn, '轮奖励');
    if (this.view.hurtRwdList) this.view.hurtRwdList.array = this.curRows().map((row): SnWfEntry => ({ row, state: this.stateOf(row) }));
  }

  refreshStates(): void {
    const list = this.view.hurtRwdList;
    if (!this.isOpen || !this.checkOpen() || !this.actData || !list) return;
    list.array = (list.array as SnWfEntry[]).map((e) => ({ row: e.row, state: this.stateOf(e.row) }));
    const lab = this.view.getChildByName<Label>(this.kind.countLab, true);
    if (lab) lab.text = drawCountText(this.actData.times, this.curRows());
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    const k = this.kind;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(k.tipId);
    else if (isWithin(t, v.btnRwd)) k.shop()?.openUI();
    else if (isWithin(t, v.getChildByName(k.previewBtn, true))) k.preview()?.openUI();
    else if (isWithin(t, v.getChildByName(k.goBtn, true))) {
      k.go();
      this.closeUI();
    }
  }
}

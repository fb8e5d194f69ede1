// The two task-list rank activities, twins that differ in their ids, tables and the source of their
// end: the-more-the-better (scene "muchbetter") and the summon rank (scene "ZhaoHuanRank"). Each shows
// the progress of its current step with the reward preview and the time left, and lists the tasks of its
// group in a popup, where finished ones are claimed through the task module.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { single } from '../../core/Singletons.ts';
import { obj, optNum } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import type { TaskItem } from '../../data/TaskData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TheMoreTheBetterMsgId, ZhaoHuanRankMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { TplKey, type TplKeyName } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { ListPopup } from '../common/popups/ListPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { ProgBarBox } from '../common/widgets/ProgBarBox.ts';

/** A base row of either activity. */
export interface TaskRankBaseRow {
  id: number;
  taskGroup?: number;
  prize?: string;
  endTime?: string;
}

/** A task row: its place on the ladder and its task. */
export interface TaskRankTaskRow {
  id: number;
  taskId: number | string;
  taskGroup?: number;
}

/** A task row as the popup lists it, with the activity's function. */
export interface TaskRankEntry {
  tpl: TaskRankTaskRow;
  funcId: number;
}

/** The push: the running activity, and for the summon rank its end on the server clock. */
export interface TaskRankData {
  activityId: number;
  endTime?: number;
}

const TASK_DESC_CODE = 20054;

function pushBody(b: unknown): TaskRankData {
  const d = obj(obj(b, '任务排行').data, '任务排行.data');
  const endTime = optNum(d.endTime, 'data.endTime');
  return { activityId: optNum(d.activityId, 'data.activityId') ?? 0, ...(endTime === undefined ? {} : { endTime }) };
}

function taskRow(taskId: number | string): { target?: number; prize?: string } | undefined {
  return (TplMan.getTplInfo(TplKey.TASK_DATA, taskId) as { target?: number; prize?: string } | null | undefined) ?? undefined;
}

function taskItem(funcId: number, taskId: number | string): TaskItem | undefined {
  return GameData.getIns().task.getTaskItem(funcId, taskId);
}

const targetOf = (taskId: number | string) => Number(taskRow(taskId)?.target) || 0;

/** Claimed rows behind the others: key id × 100 when claimed, id otherwise, ascending. */
export function taskRankOrder(rows: readonly TaskRankTaskRow[], claimed: (row: TaskRankTaskRow) => boolean): TaskRankTaskRow[] {
  const key = (r: TaskRankTaskRow) => r.id * (claimed(r) ? 100 : 1);
  return [...rows].sort((a, b) => key(a) - key(b));
}

/** What sets one of the twins apart. */
interface TaskRankKind {
  scene: string;
  funcId: number;
  base: (typeof TplKey)[TplKeyName];
  tasks: (typeof TplKey)[TplKeyName];
  dot: number;
  btn: number;
  cdEntry: string;
  /** Whether the end comes with the push (else it is the base row's date and time). */
  endFromPush: boolean;
  popup: () => TaskRankRwdPopup;
}

type StateBox = Node & { dataSource?: unknown };

/** The design of both task-list rank activities. */
export abstract class TaskRankActivity extends BaseMan {
  push: TaskRankData | null = null;
  activityId = 0;
  isShowRed = true;
  private baseRow: TaskRankBaseRow | null = null;
  private readonly cdFn = (ms: number): void => {
    const text = TimeUtil.getLeftTimeStr(ms);
    Services.city?.showActCdTime(this.kind.cdEntry, text);
    const lab = this.part<Label>('cdTimeLab');
    if (lab && this.isOpen) lab.text = text;
  };

  protected constructor(readonly kind: TaskRankKind) {
    super(kind.scene);
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly cmds: CmdTable<TaskRankActivity> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== man.kind.funcId) return;
      man.checkMainBtn();
      man.checkDot();
      man.checkCdTime();
    },
    [CmdName.TASK_CHANGE_ITEM]: (man) => {
      if (!man.checkOpen(false)) return;
      man.checkMainBtn();
      man.checkDot();
      man.checkCdTime();
      if (man.isOpen) man.updateInfo();
    },
  };

  /** Takes the push of the running activity. */
  protected takePush(data: TaskRankData): void {
    this.push = data;
    this.activityId = data.activityId;
    this.checkDot();
    if (this.isOpen) this.updateInfo();
    this.checkMainBtn();
    this.checkCdTime();
  }

  isOpenServer(): boolean {
    return this.activityId !== 0;
  }

  /** The base row of the activity held, looked up again for another activity. */
  base(): TaskRankBaseRow | null {
    if (!this.activityId) return null;
    if (this.baseRow?.id !== this.activityId) this.baseRow = (TplMan.getTplInfo(this.kind.base, this.activityId) as TaskRankBaseRow | null | undefined) ?? null;
    return this.baseRow;
  }

  /** The task rows of a base row's group, in table order. */
  taskRows(base: TaskRankBaseRow | null = this.base()): TaskRankTaskRow[] {
    if (!base) return [];
    return ((TplMan.getTplInfo(this.kind.tasks) ?? []) as unknown as TaskRankTaskRow[]).filter((r) => Number(r.taskGroup) === Number(base.taskGroup)).sort((a, b) => a.id - b.id);
  }

  item(row: TaskRankTaskRow): TaskItem | undefined {
    return taskItem(this.kind.funcId, row.taskId);
  }

  override checkOpen(showTip = true): boolean {
    if (!this.isOpenServer()) return false;
    return Services.func?.checkFuncOpen(this.kind.funcId, showTip) ?? false;
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(this.kind.btn, this, this.checkOpen(false));
  }

  /** The end of the running activity on the server clock, or null without one. */
  endTime(): number | null {
    if (this.kind.endFromPush) return this.push?.endTime ?? null;
    const end = this.base()?.endTime;
    return end ? TimeUtil.getActTimeByStr(end).getTime() : null;
  }

  /** Restarts the countdown for the activity held; it runs to 0 once started. */
  checkCdTime(): void {
    const end = this.endTime();
    if (!this.checkOpen(false) || end === null) return;
    CdTimer.start(Math.max(0, end - TimeUtil.getTimeStamp()), this, this.cdFn, 1, null);
  }

  checkDot(): void {
    const active = this.checkOpen(false) && !!this.push && this.activityId !== 0;
    let claimable = false;
    const rows = this.taskRows();
    if (rows.length > 0) {
      const items = rows.map((r) => this.item(r));
      claimable = items.some((i) => i?.done === true && i.rewardGot !== true);
      if (items.every((i) => i?.done === true && i.rewardGot === true)) this.isShowRed = false;
    }
    const on = (this.isShowRed || claimable) && active;
    for (const id of [this.kind.dot, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  protected part<T extends Node = Node>(name: string): T | null {
    return this.uiView?.getChildByName<T>(name, true) ?? null;
  }

  /** The current step's progress, the reward preview and the reward button's state. */
  updateInfo(): void {
    const rows = this.taskRows();
    const current = rows.find((r) => {
      const i = this.item(r);
      return !!i && i.rewardGot !== true;
    });
    const bar = this.part('progBox');
    // A row the task module has not started yet is a step at 0; only with every task claimed is the last row full.
    const waiting = current ? undefined : rows.find((r) => this.item(r)?.rewardGot !== true);
    const last = rows.at(-1);
    const shown = current ?? waiting ?? last;
    const value = current ? Math.max(0, Number(this.item(current)?.value) || 0) : waiting ? 0 : last ? targetOf(last.taskId) : 0;
    const target = shown ? targetOf(shown.taskId) : 0;
    if (bar instanceof ProgBarBox) bar.setTextBar(`${Math.min(value, target)}/${target}`, Math.min(value, target), target || 1);
    const list = this.part<List>('listRwd');
    if (list) list.array = itemsOf(this.base()?.prize).map((it) => gridInfo(it));
    const btn = this.part<StateBox>('RwdBtn');
    if (btn) btn.dataSource = current && value >= target ? 1 : 0;
  }

  override afterOpen(): void {
    this.updateInfo();
    this.isShowRed = false;
    this.checkDot();
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.part('btnClose'))) this.closeUI();
    else if (isWithin(t, this.part('RwdBtn'))) {
      const base = this.base();
      if (base) this.kind.popup().show(base);
    }
  }
}

/** The task-list popup of either activity. */
export abstract class TaskRankRwdPopup extends ListPopup {
  tpl: TaskRankBaseRow | null = null;

  protected constructor(scene: string, private readonly owner: () => Pick<TaskRankActivity, 'kind' | 'taskRows' | 'item'> | undefined) {
    super(scene);
  }

  protected static override readonly cmds: CmdTable<TaskRankRwdPopup> = {
    [CmdName.TASK_CHANGE_ITEM]: (man) => {
      if (man.isOpen) man.refresh();
    },
  };

  show(tpl: TaskRankBaseRow): void {
    this.tpl = tpl;
    this.openUI();
  }

  entries(): TaskRankEntry[] {
    const man = this.owner();
    if (!man || !this.tpl) return [];
    const funcId = man.kind.funcId;
    return taskRankOrder(man.taskRows(this.tpl), (r) => man.item(r)?.rewardGot === true).map((tpl) => ({ tpl, funcId }));
  }
}

/** The-more-the-better (registry property `theMoreTheBetterMan`). */
export class TheMoreTheBetterMan extends TaskRankActivity {
  constructor() {
    super({
      scene: 'muchbetter', funcId: FunctionId.T_MORE_T_BETTER, base: TplKey.T_MORE_T_BETTER_BASE, tasks: TplKey.T_MORE_T_BETTER_TASK, dot: DotId.T_MORE_T_BETTER,
      btn: TopBtnType.T_MORE_T_BETTER, cdEntry: ActEntryName.T_MORE_T_BETTER, endFromPush: false, popup: () => MuchBetterRwdMan.getIns(),
    });
  }

  protected static override readonly msgs: MsgTable<TheMoreTheBetterMan> = {
    [TheMoreTheBetterMsgId.TMTB_DATA_REC]: onMsg(pushBody, (man, d) => man.takePush(d)),
  };
}

/** The summon rank (registry property `zhaoHuanRankMan`). */
export class ZhaoHuanRankMan extends TaskRankActivity {
  constructor() {
    super({
      scene: 'ZhaoHuanRank', funcId: FunctionId.ZHAO_HUAN_RANK, base: TplKey.ZHAO_HUAN_RANK_BASE, tasks: TplKey.ZHAO_HUAN_RANK_TASK, dot: DotId.ZHAO_HUAN_RANK,
      btn: TopBtnType.ZHAO_HUAN_RANK, cdEntry: ActEntryName.ZHAO_HUAN_RANK, endFromPush: true, popup: () => ZhaohuanRankRwdMan.getIns(),
    });
  }

  protected static override readonly msgs: MsgTable<ZhaoHuanRankMan> = {
    [ZhaoHuanRankMsgId.TMTB_DATA_REC]: onMsg(pushBody, (man, d) => man.takePush(d)),
  };
}

/** The-more-the-better's task list. */
export class MuchBetterRwdMan extends TaskRankRwdPopup {
  static getIns(): MuchBetterRwdMan {
    return single(MuchBetterRwdMan);
  }

  constructor() {
    super('MuchBetterRwd', () => Services.theMoreTheBetterMan);
  }
}

/** The summon rank's task list. */
export class ZhaohuanRankRwdMan extends TaskRankRwdPopup {
  static getIns(): ZhaohuanRankRwdMan {
    return single(ZhaohuanRankRwdMan);
  }

  constructor() {
    super('ZhaohuanRankRwd', () => Services.zhaoHuanRankMan);
  }
}

/** A task of the ladder: its goal, progress capped at the goal, rewards and claim. */
export class TheMoreTheBetterCell extends FeatureCell<TaskRankEntry> {
  protected render(e: TaskRankEntry): void {
    const row = taskRow(e.tpl.taskId);
    const target = Number(row?.target) || 0;
    const item = taskItem(e.funcId, e.tpl.taskId);
    const value = Math.max(0, Number(item?.value) || 0);
    this.text('labDesc', TextUtil.getLanCodeTip(TASK_DESC_CODE, [target]));
    this.text('labNum', `(${Math.min(value, target)}/${target})`);
    this.list('listRwd', itemsOf(row?.prize));
    const claimed = item?.rewardGot === true;
    this.show('btnGet', !claimed);
    this.show('imgGot', claimed);
    const btn = this.part('btnGet') as (Node & { disabled?: boolean }) | null;
    if (btn) btn.disabled = !(item?.done === true && !claimed);
    this.onPartClick('btnGet', (r) => {
      const i = taskItem(r.funcId, r.tpl.taskId);
      if (i?.done === true && i.rewardGot !== true) GameData.getIns().task.compelet(r.funcId, Number(r.tpl.taskId));
    });
  }
}

/** The summon rank's task row: the same as the-more-the-better's. */
export class ZhaoHuanRankCell extends TheMoreTheBetterCell {}

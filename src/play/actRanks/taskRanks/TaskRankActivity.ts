// The main screen design of the two task-list rank activities: the progress of the current step with the reward preview and the time left.

import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { TaskItem } from '../../../data/TaskData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { TplKey, type TplKeyName } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { DotMan } from '../../common/DotMan.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { ProgBarBox } from '../../common/widgets/ProgBarBox.ts';
import type { TaskRankRwdPopup } from './TaskRankRwdPopup.ts';
import { type TaskRankBaseRow, type TaskRankTaskRow, type TaskRankData, taskRow, taskItem } from './taskRanks.ts';

const targetOf = (taskId: number | string) => Number(taskRow(taskId)?.target) || 0;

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
  /** The last second's text of the countdown, put on the label as soon as the screen opens rather than at the next second. */
  private cdShown = '';
  private readonly cdFn = (ms: number): void => {
    const text = TimeUtil.getLeftTimeStr(ms);
    this.cdShown = text;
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
    // The table is chosen at run time, so the catalogue gives the union of its rows; this reads the columns they share.
    // the table is chosen at run time.
    if (this.baseRow?.id !== this.activityId) this.baseRow = (TplMan.getTplInfo(this.kind.base, this.activityId) as TaskRankBaseRow | null | undefined) ?? null;
    return this.baseRow;
  }

  /** The task rows of a base row's group, in table order. */
  taskRows(base: TaskRankBaseRow | null = this.base()): TaskRankTaskRow[] {
    if (!base) return [];
    // the table is chosen at run time.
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
    const lab = this.part<Label>('cdTimeLab');
    if (lab) lab.text = this.cdShown;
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

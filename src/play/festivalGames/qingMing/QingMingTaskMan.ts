// The qingming task tab: the tasks of the activity's group, claimable first, then unfinished, then
// rewarded.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { ENTER_DOTS, QingMingPage } from './qingMingPage.ts';
import { sortTasks } from './qingMingRules.ts';

export interface QingMingTaskView extends Node {
  listTask?: List;
  labTime?: Node;
}

/** A task row of the list: its table row, the function and its progress. */
export interface QingMingTaskRow {
  tpl: { taskId: number; group: number };
  funcId: number;
  taskId: number;
  got: boolean;
  done: boolean;
}

/** The task tab (registry property `qingMingTaskMan`, scene "qingming4"). */
export class QingMingTaskMan extends QingMingPage<QingMingTaskView> {
  constructor() {
    super('qingming4');
  }

  protected static override readonly cmds: CmdTable<QingMingTaskMan> = {
    ...QingMingPage.pageCmds,
    [CmdName.TASK_INIT]: (man) => man.checkDot(),
    [CmdName.TASK_CHANGE_ITEM]: (man, change) => {
      if (Number(change.funcId) !== FunctionId.QINGMING) return;
      if (man.isOpen) man.refreshList();
      man.checkDot();
    },
  };

  protected override onFuncInit(): void {
    this.checkBtn();
    this.checkDot();
  }

  protected gate(showTip: boolean): boolean {
    if (!this.actId || !this.actTpl) return false;
    return this.funcOpen(showTip);
  }

  protected onDataChange(): void {
    this.takeActId(this.record?.activityId);
    this.checkBtn();
    this.checkDot();
  }

  /** The group's tasks with their progress, in the list's order. */
  rows(): QingMingTaskRow[] {
    const group = this.actTpl?.shopGroup;
    const tasks = GameData.getIns().task;
    const rows = (TplMan.getTplInfo(TplKey.QINGMING_TASK, null) ?? [])
      .filter((r) => r.group === group)
      .map((tpl) => {
        const item = tasks.getTaskItem(FunctionId.QINGMING, tpl.taskId);
        const done = item?.done === true;
        return { tpl, funcId: FunctionId.QINGMING, taskId: tpl.taskId, done, got: done && item?.rewardGot === true };
      });
    return sortTasks(rows);
  }

  refreshList(): void {
    const list = this.uiView?.listTask;
    if (!list) return;
    list.array = this.rows();
    list.scrollTo(0);
  }

  override afterOpen(): void {
    this.refreshList();
    this.startCd('labTime', true);
  }

  checkDot(): void {
    if (!this.actId) return;
    this.setDots([DotId.QINGMING_TASK, ...ENTER_DOTS], this.rows().some((r) => r.done && !r.got));
  }
}

// The spring festival's task tab: the tasks of the activity's group, claimable ones first.
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { SpringMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { GameData } from '../../../data/GameData.ts';
import { finiteTree, num, obj } from '../../../data/check.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { Services } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';
import { springCountdown, stopCountdown } from './springCountdown.ts';
import { sortTasks, type TaskEntry } from './springRules.ts';

/** The parts of the task tab. */
export interface SpringTaskView extends Node {
  listTask?: List;
  labTime?: Label;
}

/** A task row of the festival's group. */
export interface SpringTaskRow {
  id: number;
  taskId: number;
  group: number;
}

const TASK_DOTS = [DotId.SPRING_ENTER, DotId.SPRING_TASK, DotId.ACT_FOLD2, DotId.CITY_ENTER];

/** Checks "1060.6": the activity, named (0 ends it). */
function taskRecBody(body: unknown): { activityId: number } {
  const b = obj(finiteTree(body, 'body'), 'body');
  return { activityId: num(obj(b.data, 'data').activityId, 'data.activityId') };
}

/** The task tab (registry property `springTaskMan`, scene "chunjie4"). */
export class SpringTaskMan extends SubMan<SpringTaskView> {
  actId = 0;
  actTpl: { endTime?: string; shopGroup?: number } | null = null;
  entries: TaskEntry<SpringTaskRow>[] = [];

  constructor() {
    super('chunjie4');
  }

  protected static override readonly msgs: MsgTable<SpringTaskMan> = {
    [SpringMsgId.TASK_REC]: onMsg(taskRecBody, (man, data) => {
      man.setActId(data.activityId);
      man.checkMainBtn();
      man.checkDot();
    }),
  };

  protected static override readonly cmds: CmdTable<SpringTaskMan> = {
    [CmdName.TASK_INIT]: (man) => man.checkDot(),
    [CmdName.FUNC_INIT]: (man) => {
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.SPRING_GAME) return;
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.TASK_CHANGE_ITEM]: (man, { funcId }) => {
      if (Number(funcId) !== FunctionId.SPRING_TASK) return;
      man.refreshList();
      man.checkDot();
    },
  };

  override tabSelectCheck(): boolean {
    return true;
  }

  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  override checkOpen(showTip = true): boolean {
    if (!this.actId || !this.actTpl) return false;
    return Services.func?.checkFuncOpen(FunctionId.SPRING_TASK, showTip) ?? false;
  }

  private setActId(id: number): void {
    if (id === this.actId) return;
    this.actId = id;
    this.actTpl = id ? (TplMan.getTplInfo(TplKey.SPRING_BASE, id) ?? null) : null;
  }

  /** The group's tasks with their progress, in the tab's order. */
  buildEntries(): TaskEntry<SpringTaskRow>[] {
    const group = this.actTpl?.shopGroup;
    const rows = (TplMan.getTplInfo(TplKey.SPRING_TASK) ?? []).filter((r) => r.group === group).sort((a, b) => a.id - b.id);
    const tasks = GameData.getIns().task;
    return sortTasks(
      rows.map((tpl) => {
        const item = tasks.getTaskItem(FunctionId.SPRING_TASK, tpl.taskId);
        return { funcId: FunctionId.SPRING_TASK, tpl, got: item?.rewardGot === true, done: item?.done === true };
      }),
    );
  }

  override afterOpen(): void {
    super.afterOpen();
    this.refreshList();
    this.view.listTask?.scrollTo(0);
    springCountdown(this, this.actTpl, this.view.labTime, true);
  }

  override afterClose(): void {
    stopCountdown(this);
    super.afterClose();
  }

  private refreshList(): void {
    this.entries = this.buildEntries();
    const list = this.isOpen ? this.view.listTask : null;
    if (list) list.array = this.entries;
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.SPRING, this, this.tabVisibleCheck());
  }

  checkDot(): void {
    if (!this.actId) return;
    const on = this.buildEntries().some((e) => e.done && !e.got);
    for (const id of TASK_DOTS) DotMan.setDot(id, this, on);
  }
}

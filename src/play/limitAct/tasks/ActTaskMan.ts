// The task activities: limit-time activities that offer a task list with rewards for a while, without a
// ranking. They share module 1002, the activity tables and the task row with the count-task activities;
// the recharge activity lists the tasks of its own task record instead of its table group.
import type { Node } from '../../../kit/display/Node.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ActTaskMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { namedClass } from '../../../kit/layout/namedClass.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { countTaskData, groupTasks, hasUnclaimedTask, rankEntries, sortTaskEntries, type ActTaskEntry, type ActTaskListRow, type ActTaskRow, type CountTaskData } from './ActCountTaskMan.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { LimitActMan, LimitActPage } from '../LimitActMan.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';

interface ActTaskView extends Node {
  imgBanner?: Image;
  labTime?: Label;
  listTask?: List;
}

/** Where a task activity takes its task list from. */
export type TaskSource = 'table' | 'record';

/** The task ids of a function's task record: its done list, then its in-progress list. */
export function recordTaskIds(funcId: number): number[] {
  const group = GameData.getIns().task.getTaskDataByFuncId(funcId);
  return [...(group.doneList ?? []), ...(group.ingList ?? [])].map((t) => Number(t?.tid)).filter((tid) => Number.isFinite(tid));
}

/** A task activity (scene "ActTask" by default). */
export class ActTaskMan extends LimitActPage<ActTaskRow, ActTaskView> {
  private readonly dotType: number;
  private readonly source: TaskSource;

  constructor(funcId: number, sceneName = 'ActTask', dotType = 0, source: TaskSource = 'table') {
    super(funcId, sceneName);
    this.dotType = dotType;
    this.source = source;
  }

  override get actDotType(): number {
    return this.dotType;
  }

  // "1002.2" carries a count value, which no task activity shows.
  protected static override readonly msgs: MsgTable<ActTaskMan> = {
    [ActTaskMsgId.DATA_REC]: onMsg(countTaskData, (man, data) => man.dataRec(data)),
  };

  // The gate commands stay beside the task commands: data that arrives before the gate first knows the
  // open set asks for the city entry once the gate announces it.
  protected static override readonly cmds: CmdTable<ActTaskMan> = {
    ...LimitActMan.cmds,
    [CmdName.TASK_INIT]: (man) => man.checkDot(),
    [CmdName.TASK_CHANGE_ITEM]: (man, { funcId }) => {
      if (Number(funcId) !== man.funcId) return;
      man.refreshList();
      man.checkDot();
    },
  };

  override afterOpen(): void {
    this.refreshActId();
    this.view.listTask?.scrollTo(0);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onTimeLeft);
  }

  override checkActOpen(): void {
    this.holdCityEntry();
  }

  /**
   * While the function is open: on while a task of the activity's table group is done and unclaimed
   * (also for the recharge activity, so a task of its record outside the group never lights it).
   */
  override checkDot(): void {
    if (!this.funcOpen) return;
    const on = this.actId !== 0 && hasUnclaimedTask(this.funcId, groupTasks(this.actTpl));
    for (const id of [this.actDotType, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER]) {
      if (id) DotMan.setDot(id, this, on);
    }
  }

  /** The task rows of the running activity, unclaimed first, then by task id. */
  taskEntries(): ActTaskEntry[] {
    const record = GameData.getIns().task;
    const rows: ActTaskListRow[] =
      this.source === 'record' ? recordTaskIds(this.funcId).map((taskId) => ({ id: taskId, taskId, actId: this.actId, group: 0 })) : groupTasks(this.actTpl);
    return sortTaskEntries(rows.map((tpl) => ({ funcId: this.funcId, tpl, got: record.getTaskItem(this.funcId, tpl.taskId)?.rewardGot === true })));
  }

  /** Redraws the open page of a running activity: banner, tasks and a fresh countdown. */
  refreshActId(): void {
    const tpl = this.actTpl;
    if (!this.isOpen || !this.actId || !tpl) return;
    const view = this.view;
    if (view.imgBanner) view.imgBanner.skin = 'icon/hengfu' + (tpl.banner ?? '');
    this.refreshList();
    const left = ActTimeUtil.leftMs(ActTimeUtil.openSrvEnd(tpl.endDay, tpl.endTime ?? ''));
    CdTimer.stop(this, this.onTimeLeft);
    if (left > 0) CdTimer.start(left, this, this.onTimeLeft, 1, null);
    else this.onTimeLeft(0);
  }

  /** While the page is open: recomputes the claim states and the order of the shown list. */
  refreshList(): void {
    const list = this.isOpen ? this.uiView?.listTask : undefined;
    if (list) list.array = this.taskEntries();
  }

  private dataRec(body: CountTaskData): void {
    const own = rankEntries(body).find((e) => Number(e?.funcId) === this.funcId);
    const id = Number(own?.activityId) || 0;
    if (id !== this.actId) {
      this.actId = id;
      this.actTpl = id ? (TplMan.getTplInfo(TplKey.ACT_TASK, id) ?? undefined) : undefined;
    }
    this.refreshActId();
    this.checkActOpen();
    this.checkDot();
  }

  private onTimeLeft(ms: number): void {
    const lab = this.uiView?.labTime;
    if (lab) lab.text = TimeUtil.getCdLeftTimeStr(ms);
  }
}

/** A task activity: its class name, function, tab dot and task source. */
interface TaskActRow {
  name: string;
  funcId: number;
  dotType: number;
  source: TaskSource;
}

const TASK_ACTS = {
  actTaskSignMan: { name: 'ActTaskSignMan', funcId: FunctionId.ACT_TASK_SIGN, dotType: DotId.ACT_TASK_SIGN, source: 'table' },
  actTaskUpStarMan: { name: 'ActTaskUpStarMan', funcId: FunctionId.ACT_TASK_UP_STAR, dotType: DotId.ACT_TASK_UP_STAR, source: 'table' },
  actTaskRechargeMan: { name: 'ActTaskRechargeMan', funcId: FunctionId.ACT_TASK_RECHARGE, dotType: DotId.ACT_TASK_RECHARGE, source: 'record' },
  // The rune reforge screen reads `actOpen` and the row's end for its own countdown.
  actTaskRuneReforge: { name: 'ActTaskRuneReforgeMan', funcId: FunctionId.ACT_RUNE_REFORGE, dotType: DotId.ACT_RUNE_REFORGE, source: 'table' },
} as const satisfies Record<string, TaskActRow>;

function taskAct(row: TaskActRow): new () => ActTaskMan {
  return namedClass(
    class extends ActTaskMan {
      constructor() {
        super(row.funcId, undefined, row.dotType, row.source);
      }
    },
    row.name,
  );
}

/** The task activity classes by registry property. */
export const TASK_ACT_CLASSES = Object.fromEntries(Object.entries(TASK_ACTS).map(([prop, row]) => [prop, taskAct(row)])) as {
  readonly [K in keyof typeof TASK_ACTS]: new () => ActTaskMan;
};

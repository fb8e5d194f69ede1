// The role's tasks, grouped by the function that owns them. The task manager writes the record from
// the server's messages; features read progress from it and claim rewards through it.
import { CmdName } from '../core/ids/CmdName.ts';
import { TaskMsgId } from '../core/ids/msg/playerMsgIds.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { sameId } from './ids.ts';
import { TaskHistory } from './TaskHistory.ts';

/** One task as the server sends it; features read further progress fields of their own. */
export interface TaskItem {
  tid: number | string;
  done?: boolean;
  rewardGot?: boolean;
  [key: string]: unknown;
}

/** The tasks of one function. */
export interface TaskGroup {
  funcId: number | string;
  enabled?: boolean;
  ingList: TaskItem[];
  doneList: TaskItem[];
  [key: string]: unknown;
}

/** The daily or weekly activity record: points and the boxes opened (box id to a true value). */
export interface ActiveRecord {
  active?: number;
  rewardGot?: Record<string, unknown>;
}

/** The task record of the role. */
export interface TaskRecord {
  groupList?: TaskGroup[];
  daily?: ActiveRecord;
  weekly?: ActiveRecord;
  [key: string]: unknown;
}

/** What the achievement state takes of each task record; it reads the new record at once. */
export interface AchievementSink {
  daily: unknown;
  weekly: unknown;
}

function newGroup(funcId: number | string): TaskGroup {
  return { funcId, enabled: true, ingList: [], doneList: [] };
}

function removeFirst(list: TaskItem[], tid: unknown): void {
  const i = list.findIndex((t) => sameId(t.tid, tid));
  if (i >= 0) list.splice(i, 1);
}

function putFirst(list: TaskItem[], item: TaskItem): void {
  const i = list.findIndex((t) => sameId(t.tid, item.tid));
  if (i >= 0) list[i] = item;
  else list.push(item);
}

function findItem(list: readonly TaskItem[] | undefined, tid: unknown): TaskItem | undefined {
  return list?.find((t) => sameId(t.tid, tid));
}

/** The task record and its event history. */
export class TaskData {
  /** Takes the daily and weekly records after each task record; set by the achievement feature. */
  static achievementState: AchievementSink | null = null;

  /** The event counters from which task conditions are judged. */
  readonly history = new TaskHistory();

  /** Daily activity points. */
  active = 0;
  /** Weekly activity points. */
  weekActive = 0;
  /** Daily boxes opened: box id to a true value. */
  boxPrizeData: Record<string, unknown> | undefined;
  /** Weekly boxes opened: box id to a true value. */
  weekPrizeData: Record<string, unknown> | undefined;

  private record: TaskRecord = {};

  /** The task record; empty with no `groupList` until the first one arrives. */
  get taskData(): TaskRecord {
    return this.record;
  }

  /** Replaces the task record, hands its daily and weekly records on, then issues `TASK_INIT`. */
  set taskData(record: TaskRecord) {
    this.record = record;
    if (record?.daily) {
      this.active = Number(record.daily.active) || 0;
      this.boxPrizeData = record.daily.rewardGot;
    }
    if (record?.weekly) {
      this.weekActive = Number(record.weekly.active) || 0;
      this.weekPrizeData = record.weekly.rewardGot;
    }
    const sink = TaskData.achievementState;
    if (record && sink) {
      sink.daily = record.daily;
      sink.weekly = record.weekly;
    }
    LogicModule.exeCmd(CmdName.TASK_INIT);
  }

  /**
   * Applies task changes of one function: done tasks move to `doneList`, others to `ingList`, each
   * replacing its earlier entry; a function without a group gets a new one. Issues `TASK_CHANGE_ITEM`.
   */
  updateItem(funcId: number | string, changes: readonly TaskItem[]): void {
    const groups = this.record.groupList;
    if (!groups) return;
    const group = groups.find((g) => sameId(g.funcId, funcId));
    if (group) {
      for (const change of changes) {
        if (change.done === true) {
          removeFirst(group.ingList, change.tid);
          putFirst(group.doneList, change);
        } else {
          removeFirst(group.doneList, change.tid);
          putFirst(group.ingList, change);
        }
      }
    } else {
      const added = newGroup(funcId);
      for (const change of changes) (change.done === true ? added.doneList : added.ingList).push(change);
      groups.push(added);
    }
    LogicModule.exeCmd(CmdName.TASK_CHANGE_ITEM, { funcId, changes });
  }

  /** Replaces every group of the same function by `group`, or appends it; issues nothing. */
  updateGroup(group: TaskGroup | undefined): void {
    const groups = this.record.groupList;
    if (!group || !group.funcId || !groups) return;
    let matched = false;
    for (let i = 0; i < groups.length; i++) {
      if (sameId(groups[i].funcId, group.funcId)) {
        groups[i] = group;
        matched = true;
      }
    }
    if (!matched) groups.push(group);
  }

  /** The group of a function; a missing one is created empty (and a missing group list with it). */
  getTaskDataByFuncId(funcId: number | string): TaskGroup {
    const groups = (this.record.groupList ??= []);
    let group = groups.find((g) => sameId(g.funcId, funcId));
    if (!group) groups.push((group = newGroup(funcId)));
    return group;
  }

  /** The task with that `tid` among the function's done tasks, else among those in progress. */
  getTaskItem(funcId: number | string, tid: number | string): TaskItem | undefined {
    const group = this.findGroup(funcId);
    return findItem(group?.doneList, tid) ?? findItem(group?.ingList, tid);
  }

  /** Whether the task's reward has been taken (false unless the task is among the done ones). */
  isCompleted(funcId: number | string, tid: number | string): boolean {
    return findItem(this.findGroup(funcId)?.doneList, tid)?.rewardGot === true;
  }

  /** Whether the task's condition is met (false unless the task is among the done ones). */
  checkComplete(funcId: number | string, tid: number | string): boolean {
    return findItem(this.findGroup(funcId)?.doneList, tid)?.done === true;
  }

  // Lookups that only read do not add empty groups.
  private findGroup(funcId: number | string): TaskGroup | undefined {
    return this.record.groupList?.find((g) => sameId(g.funcId, funcId));
  }

  /** Asks the server for one task's reward. */
  compelet(funcId: number | string, taskId: number | string): void {
    LogicModule.sendMsg(TaskMsgId.TASK_ONE_GET, { funcId, taskId });
  }
}

// Feeds the task records and their history until the task manager takes the messages over.
import { TaskHistoryMsgId, TaskMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { TaskGroup, TaskItem, TaskRecord } from '../../data/TaskData.ts';
import type { HistoryItem, HistoryRecord } from '../../data/TaskHistory.ts';
import { MsgRouter } from '../common/MsgRouter.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { checkFields, flagMap, id, list, num, numId, obj, optBool, optList, optNum, optObj } from '../../data/check.ts';

/**
 * The id is checked but not converted, so a text tid stays text and later lookups have to match it
 * against numbers.
 */
function taskItem(v: unknown, what: string): TaskItem {
  const o = obj(v, what);
  id(o.tid, `${what}.tid`);
  checkFields(o, { done: optBool, rewardGot: optBool }, `${what}.`);
  return o as TaskItem;
}

// A group's lists are checked and filled in when missing, so later changes can always be sorted into them.
function taskGroup(v: unknown, what: string): TaskGroup {
  const g = obj(v, what);
  numId(g.funcId, `${what}.funcId`);
  optBool(g.enabled, `${what}.enabled`);
  // The path grows with each level, as in data.groupList[0].ingList[2].tid, so a check is told
  // exactly which field it looks at.
  g.ingList = optList(g.ingList, `${what}.ingList`).map((t, i) => taskItem(t, `${what}.ingList[${i}]`));
  g.doneList = optList(g.doneList, `${what}.doneList`).map((t, i) => taskItem(t, `${what}.doneList[${i}]`));
  return g as TaskGroup;
}

/**
 * The duration is required because it decides which period's list the item belongs to; the
 * counters may be absent.
 */
function historyItem(v: unknown, what: string): HistoryItem {
  const o = obj(v, what);
  const key = obj(o.key, `${what}.key`);
  num(key.duration, `${what}.key.duration`);
  checkFields(o, { cur: optNum, min: optNum, max: optNum }, `${what}.`);
  return o as unknown as HistoryItem;
}

function history(): GameData['task']['history'] {
  return GameData.getIns().task.history;
}

const TASK_PERIODS = ['permanentList', 'dayList', 'weekList', 'monthList'];

function historyData(body: unknown): HistoryRecord | undefined {
  // Missing data is accepted here and passed on as undefined, whereas a task record must bring its
  // data.
  const data = optObj(obj(body, 'body').data, 'data');
  if (data) {
    for (const name of TASK_PERIODS) data[name] = optList(data[name], `data.${name}`).map((h, i) => historyItem(h, `data.${name}[${i}]`));
  }
  return data as HistoryRecord | undefined;
}

function taskData(body: unknown): TaskRecord {
  const data = obj(obj(body, 'body').data, 'data');
  // An absent list stays undefined instead of becoming empty. The handler needs that difference:
  // undefined keeps the held groups, while an empty list clears them.
  if (data.groupList !== undefined) data.groupList = list(data.groupList, 'data.groupList').map((g, i) => taskGroup(g, `data.groupList[${i}]`));
  for (const period of ['daily', 'weekly']) {
    const rec = optObj(data[period], `data.${period}`);
    if (rec) checkFields(rec, { active: optNum, rewardGot: flagMap }, `data.${period}.`);
  }
  return data as TaskRecord;
}

/** The checked task changes of one function. */
interface TaskChanges {
  funcId: number | string;
  changes: TaskItem[];
}

function taskChanges(body: unknown): TaskChanges {
  const b = obj(body, 'body');
  const funcId = numId(b.funcId, 'funcId');
  return { funcId, changes: list(b.changes, 'changes').map((c, i) => taskItem(c, `changes[${i}]`)) };
}

/**
 * A reply without a group gives undefined, which is handed to updateGroup as it is.
 */
function taskGroupReply(body: unknown): TaskGroup | undefined {
  const g = optObj(obj(body, 'body').group, 'group');
  return g && taskGroup(g, 'group');
}

/**
 * Each entry pairs a check with a handler, and the handler works on what the check returned, not
 * on the raw body.
 */
const TASK_MSGS: MsgTable<TaskRouter> = {
  [TaskHistoryMsgId.HISTORY_DATA_REC]: onMsg(historyData, (_, data) => {
    // Replaces the whole history, while the single-item message below updates one entry in it.
    history().historyData = data;
  }),
  [TaskHistoryMsgId.HISTORY_ONE_REC]: onMsg(
    (body) => historyItem(obj(body, 'body').item, 'item'),
    (_, item) => history().updateHistoryItem(item),
  ),
  [TaskMsgId.TASK_DATA_REC]: onMsg(taskData, (_, data) => {
    // A record without its groups keeps the groups held, as a field a message lacks keeps its value.
    const task = GameData.getIns().task;
    // Only the groups are carried over; daily and weekly come from the new record. They are merged
    // before the one assignment because assigning hands the daily record on and issues taskInit,
    // and the red dots computed then read the group list.
    const held = task.taskData.groupList;
    task.taskData = data.groupList === undefined && held !== undefined ? { ...data, groupList: held } : data;
  }),
  [TaskMsgId.TASK_CHANGES_REC]: onMsg(taskChanges, (_, { funcId, changes }) => GameData.getIns().task.updateItem(funcId, changes)),
  [TaskMsgId.TASK_GROUP_REC]: onMsg(taskGroupReply, (_, group) => GameData.getIns().task.updateGroup(group)),
};

/** The task and history messages. */
export class TaskRouter extends MsgRouter {
  /**
   * TaskMan inherits this table, so it handles the same messages without declaring any.
   */
  protected static override readonly msgs: MsgTable<TaskRouter> = TASK_MSGS;
}

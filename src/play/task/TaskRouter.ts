// Feeds the task records and their history until the task manager takes the messages over.
import { TaskHistoryMsgId, TaskMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { GameData } from '../../core/data/GameData.ts';
import type { TaskGroup, TaskItem, TaskRecord } from '../../core/data/TaskData.ts';
import type { HistoryItem, HistoryRecord } from '../../core/data/TaskHistory.ts';
import { MsgRouter, type MsgHandlers } from '../common/MsgRouter.ts';
import { id, list, num, obj, optList, optObj } from '../../core/data/check.ts';

function taskItem(v: unknown, what: string): TaskItem {
  const o = obj(v, what);
  id(o.tid, `${what}.tid`);
  return o as TaskItem;
}

// A group's lists are checked and filled in when missing, so later changes can always be sorted into them.
function taskGroup(v: unknown, what: string): TaskGroup {
  const g = obj(v, what);
  id(g.funcId, `${what}.funcId`);
  g.ingList = optList(g.ingList, `${what}.ingList`).map((t, i) => taskItem(t, `${what}.ingList[${i}]`));
  g.doneList = optList(g.doneList, `${what}.doneList`).map((t, i) => taskItem(t, `${what}.doneList[${i}]`));
  return g as TaskGroup;
}

function historyItem(v: unknown, what: string): HistoryItem {
  const o = obj(v, what);
  const key = obj(o.key, `${what}.key`);
  num(key.duration, `${what}.key.duration`);
  return o as unknown as HistoryItem;
}

function history(): GameData['task']['history'] {
  return GameData.getIns().task.history;
}

const TASK_HANDLERS: MsgHandlers = {
  [TaskHistoryMsgId.HISTORY_DATA_REC]: (body) => {
    const data = optObj(obj(body, 'body').data, 'data');
    if (data) {
      for (const name of ['permanentList', 'dayList', 'weekList', 'monthList']) {
        data[name] = optList(data[name], `data.${name}`).map((h, i) => historyItem(h, `data.${name}[${i}]`));
      }
    }
    history().historyData = data as HistoryRecord | undefined;
  },
  [TaskHistoryMsgId.HISTORY_ONE_REC]: (body) => {
    history().updateHistoryItem(historyItem(obj(body, 'body').item, 'item'));
  },
  [TaskMsgId.TASK_DATA_REC]: (body) => {
    const data = obj(obj(body, 'body').data, 'data');
    if (data.groupList !== undefined) data.groupList = list(data.groupList, 'data.groupList').map((g, i) => taskGroup(g, `data.groupList[${i}]`));
    GameData.getIns().task.taskData = data as TaskRecord;
  },
  [TaskMsgId.TASK_CHANGES_REC]: (body) => {
    const b = obj(body, 'body');
    const funcId = id(b.funcId, 'funcId');
    const changes = list(b.changes, 'changes').map((c, i) => taskItem(c, `changes[${i}]`));
    GameData.getIns().task.updateItem(funcId, changes);
  },
  [TaskMsgId.TASK_GROUP_REC]: (body) => {
    const g = optObj(obj(body, 'body').group, 'group');
    GameData.getIns().task.updateGroup(g && taskGroup(g, 'group'));
  },
};

/** The task and history messages. */
export class TaskRouter extends MsgRouter {
  protected handlers(): MsgHandlers {
    return TASK_HANDLERS;
  }
}

// The two task-list rank activities, twins that differ in their ids, tables and the source of their
// end: the-more-the-better (scene "muchbetter") and the summon rank (scene "ZhaoHuanRank"). Each shows
// the progress of its current step with the reward preview and the time left, and lists the tasks of its
// group in a popup, where finished ones are claimed through the task module. The screens have files of
// their own on the designs beside this one; here: the tables' rows, the push check and the task order.
import { obj, optNum } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import type { TaskItem } from '../../../data/TaskData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';

/** A task row: its place on the ladder and its task. */
export interface TaskRankTaskRow {
  id: number;
  taskId: number | string;
  taskGroup?: number;
}

/** The push: the running activity, and for the summon rank its end on the server clock. */
export interface TaskRankData {
  activityId: number;
  endTime?: number;
}

export function pushBody(b: unknown): TaskRankData {
  const d = obj(obj(b, '任务排行').data, '任务排行.data');
  const endTime = optNum(d.endTime, 'data.endTime');
  return { activityId: optNum(d.activityId, 'data.activityId') ?? 0, ...(endTime === undefined ? {} : { endTime }) };
}

export function taskRow(taskId: number | string): { target?: number; prize?: string } | undefined {
  return TplMan.getTplInfo(TplKey.TASK_DATA, taskId) ?? undefined;
}

export function taskItem(funcId: number, taskId: number | string): TaskItem | undefined {
  return GameData.getIns().task.getTaskItem(funcId, taskId);
}

/** Claimed rows behind the others: key id × 100 when claimed, id otherwise, ascending. */
export function taskRankOrder(rows: readonly TaskRankTaskRow[], claimed: (row: TaskRankTaskRow) => boolean): TaskRankTaskRow[] {
  const key = (r: TaskRankTaskRow) => r.id * (claimed(r) ? 100 : 1);
  return [...rows].sort((a, b) => key(a) - key(b));
}

/** A base row of either activity. */
export interface TaskRankBaseRow {
  id: number;
  taskGroup?: number;
  prize?: string;
  endTime?: string;
}

// The role's event counters, one list per duration (permanent, day, week, month), from which task
// conditions are judged.
import { TplKey } from '../tables/TplKey.ts';
import { TplMan } from '../tables/TplMan.ts';
import { sameId } from './ids.ts';

/** The key of one counter. */
export interface HistoryKey {
  duration: number;
  event: number | string;
  tid: number | string;
}

/** One counter as the server sends it. */
export interface HistoryItem {
  key: HistoryKey;
  cur?: number;
  min?: number;
  max?: number;
  [k: string]: unknown;
}

/** The history record: one list per duration. */
export interface HistoryRecord {
  permanentList?: HistoryItem[];
  dayList?: HistoryItem[];
  weekList?: HistoryItem[];
  monthList?: HistoryItem[];
  [k: string]: unknown;
}

/** The fields of a task table row that a condition check reads. */
export interface TaskCondition {
  duration: number;
  tid: number | string;
  event: number | string;
  compare?: number;
  op?: number;
  target?: number;
}

const LIST_OF_DURATION = ['permanentList', 'dayList', 'weekList', 'monthList'] as const;

/** The history counters. */
export class TaskHistory {
  static readonly PERMANENT = 0;
  static readonly DAY = 1;
  static readonly WEEK = 2;
  static readonly MONTH = 3;

  private record: HistoryRecord | undefined;

  /** The history record, undefined until the first one. */
  get historyData(): HistoryRecord | undefined {
    return this.record;
  }
  /** Replaces the history record; issues nothing. */
  set historyData(record: HistoryRecord | undefined) {
    this.record = record;
  }

  /** The counters of one duration (0 to 3), created empty when missing; undefined before the first record. */
  getListByDuration(duration: number): HistoryItem[] | undefined {
    const name = LIST_OF_DURATION[duration];
    if (!this.record || name === undefined) return undefined;
    return (this.record[name] ??= []);
  }

  /** Replaces the counter with the same event and tid in its duration's list, or appends it. */
  updateHistoryItem(item: HistoryItem | undefined): void {
    if (!item || !this.record) return;
    const list = this.getListByDuration(item.key.duration);
    if (!list) return;
    const i = list.findIndex((h) => sameId(h.key.event, item.key.event) && sameId(h.key.tid, item.key.tid));
    if (i >= 0) list[i] = item;
    else list.push(item);
  }

  /** The counter a task table row is judged by. */
  getHistoryItemByTaskCfg(row: TaskCondition | null | undefined): HistoryItem | undefined {
    if (!row) return undefined;
    return this.getListByDuration(row.duration)?.find((h) => sameId(h.key.tid, row.tid) && sameId(h.key.event, row.event));
  }

  /** The counter of a task, by its task table row. */
  getHistoryItemByTaskId(taskId: number): HistoryItem | undefined {
    return this.getHistoryItemByTaskCfg(TplMan.getTplInfo(TplKey.TASK_DATA, taskId));
  }

  /** Whether the task's condition is met: the counter picked by `compare` checked against `target` by `op`. */
  checkCompleteTask(taskId: number): boolean {
    const row = TplMan.getTplInfo(TplKey.TASK_DATA, taskId);
    const item = this.getHistoryItemByTaskCfg(row);
    if (!row || !item) return false;
    const value = row.compare === 0 ? item.cur : row.compare === 1 ? item.min : row.compare === 2 ? item.max : 0;
    switch (row.op) {
      case 0:
        return value === row.target;
      case 1:
        return value !== undefined && row.target !== undefined && value <= row.target;
      case 2:
        return value !== undefined && row.target !== undefined && value >= row.target;
      default:
        return false;
    }
  }
}

// The reward dispatch tasks as the server pushes them: the offer, the running tasks and the free
// refreshes used, with their orders and the finished-task dots (all static; lives as long as the client).
import { finiteTree, isObj, num, obj, optList, optNum, text, type Obj } from '../../data/check.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { timer } from '../../kit/time/Timer.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { onReset } from '../../core/Singletons.ts';

/** A task's table row as the feature reads it. */
export interface RewardTaskRow {
  id: number;
  name: string;
  quality: number;
  prize: string;
  m2: number;
  time: number;
  star: number;
  camp: string;
  heroNum: number;
}

/** One running task; `cfg` is added by the client. */
export interface RunningTask {
  _idHex: string;
  taskId: number;
  startTime: number;
  heroIds: string[];
  cfg?: RewardTaskRow;
}

/** One offered task. */
export interface OfferedTask {
  taskId: number;
  cfg: RewardTaskRow;
}

/** The body `data` of "22.2". */
export interface RewardTaskRecord {
  freeTime?: number;
  taskIds?: number[];
  processTask?: { list: RunningTask[] };
  silver?: number;
}

/** Global of the free refreshes. */
export const FREE_REFRESH_GLOBAL = 11000;

export function taskRow(taskId: number): RewardTaskRow | undefined {
  // This row takes its text columns as filled, where the catalogue lets a text cell be empty.
  // the text columns may be empty where this screen reads them as filled.
  return (TplMan.getTplInfo(TplKey.REWARDTASK_DATA, taskId) as RewardTaskRow | null | undefined) ?? undefined;
}

/** The end of a running task on the server clock; a task without a row ends at its start. */
export function taskEnd(t: RunningTask): number {
  const row = t.cfg ?? taskRow(t.taskId);
  return t.startTime + (row ? row.time * 1000 : 0);
}

export function isFinished(t: RunningTask, now = TimeUtil.getTimeStamp()): boolean {
  return taskEnd(t) <= now;
}

const ids = (v: unknown, what: string): number[] => optList(v, what).map((e, i) => num(e, `${what}[${i}]`));

export function runningTask(v: unknown, what: string): RunningTask {
  const o = obj(v, what);
  return {
    _idHex: text(o._idHex, `${what}._idHex`),
    taskId: num(o.taskId, `${what}.taskId`),
    startTime: num(o.startTime, `${what}.startTime`),
    heroIds: optList(o.heroIds, `${what}.heroIds`).map((h, i) => text(h, `${what}.heroIds[${i}]`)),
  };
}

/** Checks "22.2". */
export function recordBody(body: unknown): RewardTaskRecord {
  const d = obj(finiteTree(obj(body, 'body').data, 'data'), 'data');
  const proc = isObj(d.processTask) ? (d.processTask as Obj) : {};
  return {
    freeTime: optNum(d.freeTime, 'data.freeTime') ?? 0,
    taskIds: ids(d.taskIds, 'data.taskIds'),
    processTask: { list: optList(proc.list, 'data.processTask.list').map((t, i) => runningTask(t, `data.processTask.list[${i}]`)) },
    silver: optNum(d.silver, 'data.silver'),
  };
}

/** Checks "22.4": the count, and the offer when present. */
export function refreshBody(body: unknown): { freeTime: number; taskIds?: number[] } {
  const o = obj(finiteTree(body, 'body'), 'body');
  return { freeTime: num(o.freeTime, 'freeTime'), taskIds: o.taskIds === undefined ? undefined : ids(o.taskIds, 'taskIds') };
}

/** Checks "22.6". */
export function getBody(body: unknown): { taskIds?: number[]; task?: RunningTask } {
  const o = obj(finiteTree(body, 'body'), 'body');
  return { taskIds: o.taskIds === undefined ? undefined : ids(o.taskIds, 'taskIds'), task: o.task === undefined ? undefined : runningTask(o.task, 'task') };
}

/** Checks "22.8" and "22.10": one id hex or a list of them; none when missing. */
export function idHexBody(body: unknown): string[] {
  const v = obj(body, 'body').idHex;
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? v.map((e, i) => text(e, `idHex[${i}]`)) : [text(v, 'idHex')];
}

/** Checks "22.12". */
export function silverBody(body: unknown): number {
  return num(obj(finiteTree(body, 'body'), 'body').silver, 'silver');
}

/** The quick-finish price in M1 of a task with `leftMs` to go. */
export function quickFinishPrice(leftMs: number): number {
  return 10 + 5 * Math.floor(leftMs / 3_600_000);
}

export class RewardTaskData {
  private static _data: RewardTaskRecord = {};

  static {
    onReset(() => {
      RewardTaskData._data = {}
      ;
      timer.clear(RewardTaskData, RewardTaskData.refreshDot);
    });
  }

  static get rewardTaskData(): RewardTaskRecord {
    return RewardTaskData._data;
  }

  static set rewardTaskData(v: RewardTaskRecord) {
    RewardTaskData._data = v;
    RewardTaskData.refreshDot();
  }

  static setFreeTime(n: number): void {
    RewardTaskData._data.freeTime = n;
  }

  static setTaskIds(list?: number[]): void {
    if (list) RewardTaskData._data.taskIds = list;
  }

  private static get running(): RunningTask[] {
    const d = RewardTaskData._data;
    d.processTask ??= { list: [] };
    return d.processTask.list;
  }

  static addProcessTask(t?: RunningTask): void {
    if (!t) return;
    RewardTaskData.running.push(t);
    RewardTaskData.refreshDot();
  }

  static remProcessTask(idHex: string): void {
    const d = RewardTaskData._data;
    if (d.processTask) d.processTask.list = d.processTask.list.filter((t) => t._idHex !== idHex);
    RewardTaskData.refreshDot();
  }

  /** Before any record there is no free refresh. */
  static hasFreeTime(): boolean {
    const used = RewardTaskData._data.freeTime;
    return used !== undefined && used < TplMan.getGlobalValue(FREE_REFRESH_GLOBAL);
  }

  static getInTaskHeros(): string[] {
    return RewardTaskData.running.flatMap((t) => t.heroIds);
  }

  /** The offer (quality, then id, both descending); tasks without a row are left out. */
  static getOffered(): OfferedTask[] {
    const d = RewardTaskData._data;
    d.taskIds ??= [];
    const out: OfferedTask[] = [];
    for (const taskId of d.taskIds) {
      const cfg = taskRow(taskId);
      if (cfg) out.push({ taskId, cfg });
    }
    return out.sort((a, b) => b.cfg.quality - a.cfg.quality || b.taskId - a.taskId);
  }

  /** The running tasks with their rows, sorted in place: finished first, then quality down, then the earlier end. */
  static getRunning(): RunningTask[] {
    const list = RewardTaskData.running;
    const now = TimeUtil.getTimeStamp();
    for (const t of list) t.cfg ??= taskRow(t.taskId);
    const q = (t: RunningTask) => t.cfg?.quality ?? 0;
    list.sort((a, b) => Number(isFinished(b, now)) - Number(isFinished(a, now)) || q(b) - q(a) || taskEnd(a) - taskEnd(b));
    return list;
  }

  static getTaskList(type: 0): OfferedTask[];
  static getTaskList(type: 1): RunningTask[];
  static getTaskList(type: 0 | 1): OfferedTask[] | RunningTask[] {
    return type === 0 ? RewardTaskData.getOffered() : RewardTaskData.getRunning();
  }

  static isPrizeDot(): boolean {
    const now = TimeUtil.getTimeStamp();
    return RewardTaskData.running.some((t) => isFinished(t, now));
  }

  /** The three finished-task dots; with none finished, one re-check when the nearest task ends. */
  static refreshDot(): void {
    const list = RewardTaskData.running;
    const now = TimeUtil.getTimeStamp();
    const on = list.some((t) => isFinished(t, now));
    for (const id of [DotId.ADV_REWARDTASK, DotId.ADVENTURE_ENTER, DotId.REWARDTASK_COM]) DotMan.setDot(id, RewardTaskData, on);
    timer.clear(RewardTaskData, RewardTaskData.refreshDot);
    if (on || list.length === 0) return;
    const next = Math.min(...list.map((t) => taskEnd(t) - now));
    timer.once(next, RewardTaskData, RewardTaskData.refreshDot);
  }
}

// The client's copy of the daily and weekly activity points and boxes, and the set of tasks already
// announced as done. It answers the completion questions of the achievement screen and sets the
// achievement red dots. One static holder for the run: the server's messages bring every new value.
import { GameData } from '../../data/GameData.ts';
import { sameId } from '../../data/ids.ts';
import type { ActiveRecord, TaskData, TaskItem } from '../../data/TaskData.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { funcOpen } from '../common/services.ts';
import type { AchievementNormalRow, ActiveBoxRow } from '../../tables/catalogue/texts.ts';
import { onReset } from '../../core/Singletons.ts';

/** The daily or weekly record of the task data: points and the boxes already opened. */
export type { ActiveRecord };

/** An activity chest of the achievement screen. */
export type ActiveBoxRecord = ActiveBoxRow;

/** A normal achievement: its chain group and place in it. */
export type NormalAchievementRecord = AchievementNormalRow;

/** The gate's answer without a notice; with no gate every function counts as closed. */
export const isFuncOpen = (funcId: number): boolean => funcOpen(funcId);

function task(): TaskData {
  return GameData.getIns().task;
}

function hasTaskRecord(tid: unknown): boolean {
  return !!TplMan.getTplInfo(TplKey.TASK_DATA, tid);
}

function boxes(key: typeof TplKey.ACHIEVEMENT_BOXPRIZE | typeof TplKey.ACHIEVEMENT_WEEKPRIZE): ActiveBoxRecord[] {
  return TplMan.getTplInfo(key) ?? [];
}

function normalRecord(tid: number | string): NormalAchievementRecord | undefined {
  return TplMan.getTplInfo(TplKey.ACHIEVEMENT_NORMAL, tid) ?? undefined;
}

/** The done list of a group, read without adding an empty group. */
function doneList(funcId: number): readonly TaskItem[] {
  return task().taskData.groupList?.find((g) => sameId(g.funcId, funcId))?.doneList ?? [];
}

/** Done items of a group whose reward waits to be collected. */
function waitingItems(funcId: number): TaskItem[] {
  return doneList(funcId).filter((t) => t.rewardGot !== true);
}

/** Whether an earlier step of the record's chain still waits for its reward to be collected. */
function lowerStepWaiting(record: NormalAchievementRecord): boolean {
  const chain = TplMan.getTplInfo(TplKey.ACHIEVEMENT_NORMAL) ?? [];
  return chain.some((r) => r.group === record.group && r.power < record.power && !AchievementState.isNormalCompleted(r.id));
}

function got(set: Record<string, unknown> | undefined, boxId: number | string): boolean {
  return !!set?.[String(boxId)];
}

/**
 * Announced tasks and the achievement red dots (static); the activity points and opened boxes are
 * the mirror's (`GameData.task`), read and written here under their old names.
 */
export class AchievementState {
  private static readonly _recordDoneObj = new Set<string>();

  /** After a daily record reached the mirror: the red dots, then the done set; absent: ignored. */
  static set daily(record: ActiveRecord | undefined) {
    if (!record) return;
    AchievementState.isShowAchievementDot();
    AchievementState.recordDoneTask();
  }

  /** The weekly record is the mirror's alone. */
  static set weekly(_record: ActiveRecord | undefined) {}

  /** Daily activity points. */
  static get active(): number {
    return task().active;
  }
  static set active(v: number) {
    task().active = Number(v) || 0;
  }

  /** Weekly activity points. */
  static get weekActive(): number {
    return task().weekActive;
  }
  static set weekActive(v: number) {
    task().weekActive = Number(v) || 0;
  }

  /** Daily boxes opened: box id to a true value. */
  static get boxPrizeData(): Record<string, unknown> | undefined {
    return task().boxPrizeData;
  }
  static set boxPrizeData(v: Record<string, unknown> | undefined) {
    task().boxPrizeData = v;
  }

  /** Weekly boxes opened: box id to a true value. */
  static get weekPrizeData(): Record<string, unknown> | undefined {
    return task().weekPrizeData;
  }
  static set weekPrizeData(v: Record<string, unknown> | undefined) {
    task().weekPrizeData = v;
  }

  /** After the task data arrived: the red dots, then the done set. */
  static initTaskDataOk(): void {
    AchievementState.isShowAchievementDot();
    AchievementState.recordDoneTask();
  }

  /** Rebuilds the done set from the done lists of the daily, weekly, achievement and experience groups. */
  static recordDoneTask(): void {
    const done = AchievementState._recordDoneObj;
    done.clear();
    for (const funcId of [FunctionId.TASK_DAILY, FunctionId.TASK_WEEKLY, FunctionId.ACHIEVEMENT, FunctionId.EXPERIENCE]) {
      for (const item of doneList(funcId)) if (item.done === true) done.add(String(item.tid));
    }
  }

  /** Whether the task is known as done already. */
  static isRecordDone(taskId: number | string): boolean {
    return AchievementState._recordDoneObj.has(String(taskId));
  }

  /** Marks the task as known done. */
  static addRecordDone(taskId: number | string): void {
    AchievementState._recordDoneObj.add(String(taskId));
  }

  static isGotBoxPrize(boxId: number | string): boolean {
    return got(task().boxPrizeData, boxId);
  }

  static isGotWeekBoxPrize(boxId: number | string): boolean {
    return got(task().weekPrizeData, boxId);
  }

  /** Whether the daily points reach what a box needs. */
  static isCanGetBoxPrize(need: number): boolean {
    return task().active >= need;
  }

  /** Whether the weekly points reach what a box needs. */
  static isCanGetWeekBoxPrize(need: number): boolean {
    return task().weekActive >= need;
  }

  /** Sets the four tab dots, the screen's entry dot and the main city's dot; nothing while daily tasks are closed. */
  static isShowAchievementDot(): void {
    if (!isFuncOpen(FunctionId.TASK_DAILY)) return;
    const parts: [number, boolean][] = [
      [DotId.ACHIEVEMENT_DAILY_ENTER, AchievementState.isShowDailyDot()],
      [DotId.ACHIEVEMENT_WEEK_ENTER, AchievementState.isShowWeekDot()],
      [DotId.ACHIEVEMENT_NORMAL_ENTER, AchievementState.isShowNormalDot()],
      [DotId.ACHIEVEMENT_HARD_ENTER, AchievementState.isShowHardDot()],
    ];
    const any = parts.some(([, on]) => on);
    for (const [id, on] of parts) DotMan.setDot(id, AchievementState, on);
    DotMan.setDot(DotId.ACHIEVEMENT_ENTER, AchievementState, any);
    DotMan.setDot(DotId.CITY_ENTER, AchievementState, any);
  }

  /** A daily box can be opened, or a daily task's reward waits. */
  static isShowDailyDot(): boolean {
    if (!isFuncOpen(FunctionId.TASK_DAILY)) return false;
    const box = boxes(TplKey.ACHIEVEMENT_BOXPRIZE).some(
      (b) => !AchievementState.isGotBoxPrize(b.id) && AchievementState.isCanGetBoxPrize(b.active),
    );
    return box || waitingItems(FunctionId.TASK_DAILY).some((t) => hasTaskRecord(t.tid));
  }

  /** A weekly box can be opened, or a weekly task's reward waits. */
  static isShowWeekDot(): boolean {
    if (!isFuncOpen(FunctionId.TASK_WEEKLY)) return false;
    const box = boxes(TplKey.ACHIEVEMENT_WEEKPRIZE).some(
      (b) => !AchievementState.isGotWeekBoxPrize(b.id) && AchievementState.isCanGetWeekBoxPrize(b.active),
    );
    return box || waitingItems(FunctionId.TASK_WEEKLY).some((t) => hasTaskRecord(t.tid));
  }

  /** An achievement's reward waits and no earlier step of its chain still waits. */
  static isShowNormalDot(): boolean {
    if (!isFuncOpen(FunctionId.ACHIEVEMENT)) return false;
    return waitingItems(FunctionId.ACHIEVEMENT).some((t) => {
      const record = normalRecord(t.tid);
      return hasTaskRecord(t.tid) && !!record && !lowerStepWaiting(record);
    });
  }

  /** An experience task's reward waits. */
  static isShowHardDot(): boolean {
    if (!isFuncOpen(FunctionId.EXPERIENCE)) return false;
    return waitingItems(FunctionId.EXPERIENCE).some((t) => hasTaskRecord(t.tid));
  }

  /** Whether a finished achievement may be announced: its chain has no earlier step waiting. */
  static isCanNormalAchieved(taskId: number | string): boolean {
    if (!isFuncOpen(FunctionId.ACHIEVEMENT)) return false;
    if (!hasTaskRecord(taskId)) return true;
    const record = normalRecord(taskId);
    return !!record && !lowerStepWaiting(record);
  }

  static isDailyCompleted(taskId: number | string): boolean {
    return task().isCompleted(FunctionId.TASK_DAILY, taskId);
  }
  static checkDailyComplete(taskId: number | string): boolean {
    return task().checkComplete(FunctionId.TASK_DAILY, taskId);
  }
  static getDailyTaskItem(taskId: number | string): TaskItem | undefined {
    return task().getTaskItem(FunctionId.TASK_DAILY, taskId);
  }
  static isWeekCompleted(taskId: number | string): boolean {
    return task().isCompleted(FunctionId.TASK_WEEKLY, taskId);
  }
  static checkWeekComplete(taskId: number | string): boolean {
    return task().checkComplete(FunctionId.TASK_WEEKLY, taskId);
  }
  static getWeekTaskItem(taskId: number | string): TaskItem | undefined {
    return task().getTaskItem(FunctionId.TASK_WEEKLY, taskId);
  }
  static isNormalCompleted(taskId: number | string): boolean {
    return task().isCompleted(FunctionId.ACHIEVEMENT, taskId);
  }
  static checkNormalComplete(taskId: number | string): boolean {
    return task().checkComplete(FunctionId.ACHIEVEMENT, taskId);
  }
  static getNormalTaskItem(taskId: number | string): TaskItem | undefined {
    return task().getTaskItem(FunctionId.ACHIEVEMENT, taskId);
  }
  static isHardCompleted(taskId: number | string): boolean {
    return task().isCompleted(FunctionId.EXPERIENCE, taskId);
  }
  static checkHardComplete(taskId: number | string): boolean {
    return task().checkComplete(FunctionId.EXPERIENCE, taskId);
  }
  static getHardTaskItem(taskId: number | string): TaskItem | undefined {
    return task().getTaskItem(FunctionId.EXPERIENCE, taskId);
  }

  /** Back to the start of a run. */
  static {
    onReset(() => {
      AchievementState._recordDoneObj.clear();
    });
  }
}

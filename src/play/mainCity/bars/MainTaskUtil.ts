// Which main-line task the main city shows.
import { GameData } from '../../../data/GameData.ts';
import type { TaskItem } from '../../../data/TaskData.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';

/** The current main-line task. */
export class MainTaskUtil {
  /** The first running task; else the first finished one whose reward is not taken; else null. */
  static getNowTaskData(): TaskItem | null {
    const group = GameData.getIns().task.getTaskDataByFuncId(FunctionId.MAINTASK);
    return group.ingList[0] ?? group.doneList.find((t) => t.rewardGot !== true) ?? null;
  }
}

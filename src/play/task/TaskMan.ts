// The task messages of modules 100 and 99 go into the mirror's task record, which issues "taskInit"
// and "taskChangeItem"; the daily and weekly records of each task record go to the achievement state.
import { TaskData } from '../../data/TaskData.ts';
import { TaskRouter } from './TaskRouter.ts';
import { AchievementState } from './AchievementState.ts';

/** The task manager (registry property `taskMan`); it sends nothing. */
export class TaskMan extends TaskRouter {
  constructor() {
    super();
    TaskData.achievementState = AchievementState;
  }
}

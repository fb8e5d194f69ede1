// The task popup design of the two task-list rank activities: the tasks of the group, finished ones claimed through the task module.
import { CmdName } from '../../../core/ids/CmdName.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { ListPopup } from '../../common/popups/ListPopup.ts';
import type { TaskItem } from '../../../data/TaskData.ts';
import { type TaskRankBaseRow, type TaskRankTaskRow, taskRankOrder } from './taskRanks.ts';

/** What the popup reads of its activity: the activity's function, its tasks of a group and their state. */
export interface TaskRankHost {
  readonly kind: { readonly funcId: number };
  taskRows(base: TaskRankBaseRow): TaskRankTaskRow[];
  item(row: TaskRankTaskRow): TaskItem | undefined;
}

/** A task row as the popup lists it, with the activity's function. */
export interface TaskRankEntry {
  tpl: TaskRankTaskRow;
  funcId: number;
}

/** The task-list popup of either activity. */
export abstract class TaskRankRwdPopup extends ListPopup {
  tpl: TaskRankBaseRow | null = null;

  protected constructor(scene: string, private readonly owner: () => TaskRankHost | undefined) {
    super(scene);
  }

  protected static override readonly cmds: CmdTable<TaskRankRwdPopup> = {
    [CmdName.TASK_CHANGE_ITEM]: (man) => {
      if (man.isOpen) man.refresh();
    },
  };

  show(tpl: TaskRankBaseRow): void {
    this.tpl = tpl;
    this.openUI();
  }

  entries(): TaskRankEntry[] {
    const man = this.owner();
    if (!man || !this.tpl) return [];
    const funcId = man.kind.funcId;
    return taskRankOrder(man.taskRows(this.tpl), (r) => man.item(r)?.rewardGot === true).map((tpl) => ({ tpl, funcId }));
  }
}

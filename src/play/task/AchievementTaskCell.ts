// The task rows of the achievement screen. One cell class serves the four groups; each group's row
// differs only by its function id and by the parts it shows, so the named row classes are declared
// from a small table of options.
import { GameData } from '../../data/GameData.ts';
import type { TaskItem } from '../../data/TaskData.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { namedClass } from '../../kit/layout/namedClass.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { ProgBarBox } from '../common/widgets/ProgBarBox.ts';
import type { TaskRow } from '../../tables/catalogue/texts.ts';

/** A task table row. */
export type TaskTplRecord = TaskRow;

/** What sets one group's rows apart. */
export interface TaskCellOptions {
  funcId: number;
  /** Shows the task's description in `taskInfo`. */
  info: boolean;
  /** A task with `onlyComplete` shows 1/1 once done and 0/1 before. */
  onlyComplete: boolean;
  /** Experience rows: a done task shows only its collect button, a running one only its progress, and nothing jumps. */
  hard: boolean;
}

/** One task row; its record is the group table's row, whose `id` is the task id. */
export class AchievementTaskCell extends DataCell<{ id: number }> {
  /** The group's options; each named row class sets its own. */
  protected options: TaskCellOptions = { funcId: FunctionId.TASK_DAILY, info: false, onlyComplete: false, hard: false };
  private tpl: TaskTplRecord | undefined;

  constructor() {
    super();
    this.on(Event.CLICK, this, this.onPress);
  }

  protected render(record: { id: number }): void {
    const id = record.id;
    const o = this.options;
    const tpl = (this.tpl = TplMan.getTplInfo(TplKey.TASK_DATA, id) ?? undefined);
    const task = GameData.getIns().task;
    const item: TaskItem | undefined = task.getTaskItem(o.funcId, id);
    const collected = task.isCompleted(o.funcId, id);
    const done = task.checkComplete(o.funcId, id);

    const prizes = this.part<List>('prizeList');
    if (prizes) prizes.array = ItemUtil.splitStr2Arr(tpl?.prize);
    this.text('taskName', tpl?.name);
    if (o.info) this.text('taskInfo', tpl?.info);

    const target = Number(tpl?.target) || 0;
    let now = item ? Number(item.value) || 0 : 0;
    let max = target;
    if (o.onlyComplete && tpl?.onlyComplete) {
      now = done ? 1 : 0;
      max = 1;
    }
    const pro = this.part<ProgBarBox>('proBox');
    if (pro) {
      pro.visible = !collected && !(o.hard && done);
      if (pro.visible) pro.dataSource = ProgBarBox.getProgBarData(Math.min(now, max), max, false);
    }
    this.show('okTag', collected);
    this.show('btnSend', !collected && done);
    this.show('btnGoTo', !o.hard && !collected && !done);
  }

  private onPress(event: Event): void {
    const record = this.dataSource;
    if (!record) return;
    const target = event.target as Node | null;
    if (target && target === this.part('btnSend')) GameData.getIns().task.compelet(this.options.funcId, record.id);
    else if (target && target === this.part('btnGoTo') && this.tpl?.actionId) JumpTo.do(this.tpl.actionId);
  }
}

function rowClass(name: string, options: TaskCellOptions): typeof AchievementTaskCell {
  return namedClass(
    class extends AchievementTaskCell {
      protected override options = options;
    },
    name,
  );
}

/** Daily task rows. */
export const AchievementDailyCell = rowClass('AchievementDailyCell', { funcId: FunctionId.TASK_DAILY, info: false, onlyComplete: false, hard: false });
/** Weekly task rows. */
export const AchievementWeekCell = rowClass('AchievementWeekCell', { funcId: FunctionId.TASK_WEEKLY, info: false, onlyComplete: false, hard: false });
/** Achievement rows. */
export const AchievementNormalCell = rowClass('AchievementNormalCell', { funcId: FunctionId.ACHIEVEMENT, info: true, onlyComplete: true, hard: false });
/** Experience rows. */
export const AchievementHardCell = rowClass('AchievementHardCell', { funcId: FunctionId.EXPERIENCE, info: true, onlyComplete: false, hard: true });

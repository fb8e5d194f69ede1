// The task rows of the two task-list rank activities, twins of one row.
import type { Node } from '../../../kit/display/Node.ts';
import { GameData } from '../../../data/GameData.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { taskRow, taskItem } from './taskRanks.ts';
import type { TaskRankEntry } from './TaskRankRwdPopup.ts';

const TASK_DESC_CODE = 20054;

/** A task of the ladder: its goal, progress capped at the goal, rewards and claim. */
export class TheMoreTheBetterCell extends FeatureCell<TaskRankEntry> {
  protected render(e: TaskRankEntry): void {
    const row = taskRow(e.tpl.taskId);
    const target = Number(row?.target) || 0;
    const item = taskItem(e.funcId, e.tpl.taskId);
    const value = Math.max(0, Number(item?.value) || 0);
    this.text('labDesc', TextUtil.getLanCodeTip(TASK_DESC_CODE, [target]));
    this.text('labNum', `(${Math.min(value, target)}/${target})`);
    this.list('listRwd', itemsOf(row?.prize));
    const claimed = item?.rewardGot === true;
    this.show('btnGet', !claimed);
    this.show('imgGot', claimed);
    const btn = this.part('btnGet') as (Node & { disabled?: boolean }) | null;
    if (btn) btn.disabled = !(item?.done === true && !claimed);
    this.onPartClick('btnGet', (r) => {
      const i = taskItem(r.funcId, r.tpl.taskId);
      if (i?.done === true && i.rewardGot !== true) GameData.getIns().task.compelet(r.funcId, Number(r.tpl.taskId));
    });
  }
}

/** The summon rank's task row: the same as the-more-the-better's. */
export class ZhaoHuanRankCell extends TheMoreTheBetterCell {}

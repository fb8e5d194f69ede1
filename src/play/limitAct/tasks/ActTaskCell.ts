// The task row of the count-task and task activities: the task text, its rewards, the progress
// against the target, and a claim button for a finished task or a go button to where it is done.
import { GameData } from '../../../data/GameData.ts';
import { Event } from '../../../kit/events/Event.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { JumpTo } from '../../common/JumpTo.ts';
import type { ActTaskEntry } from './ActCountTaskMan.ts';

/** One task of an activity (registered as play/activity/actTask/ActTaskCell). */
export class ActTaskCell extends FeatureCell<ActTaskEntry> {
  private task: { funcId: number; taskId: number; actionId?: number } | null = null;

  protected render(data: ActTaskEntry): void {
    const taskId = data.tpl.taskId;
    const row = TplMan.getTplInfo(TplKey.TASK_DATA, taskId) ?? undefined;
    this.task = { funcId: data.funcId, taskId, actionId: row?.actionId };
    this.text('labDesc', row?.info ?? '');
    this.list('listRwd', itemsOf(row?.prize));
    const target = Number(row?.target) || 0;
    const item = GameData.getIns().task.getTaskItem(data.funcId, taskId);
    // Progress beyond the target shows the target.
    const p = item ? Math.min(Number(item.value) || 0, target) : 0;
    this.text('labNum', `${p}/${target}`);
    this.text('labNum1', `(${p}/${target})`);
    const done = item?.done === true;
    const taken = done && item?.rewardGot === true;
    this.show('imgGot', taken);
    this.show('btnGet', done && !taken);
    this.show('btnGo', !done);
    const get = this.part('btnGet');
    get?.off(Event.CLICK, this, this.onGet);
    if (done) get?.on(Event.CLICK, this, this.onGet);
    const go = this.part('btnGo');
    go?.off(Event.CLICK, this, this.onGo);
    go?.on(Event.CLICK, this, this.onGo);
  }

  private onGet(): void {
    if (this.task) GameData.getIns().task.compelet(this.task.funcId, this.task.taskId);
  }

  private onGo(): void {
    JumpTo.openMainCity();
    JumpTo.do(this.task?.actionId);
  }
}

// The merged-server task page: tasks that earn points, and their rows.
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ComSerMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { JumpTo } from '../../common/JumpTo.ts';
import { Services } from '../../common/services.ts';
import { ComSerPage } from './ComSerPage.ts';
import { type ComSerMerge, mergeBody } from './comSerData.ts';

const POINT_PROP = 200023;

export interface ComSerTaskRow {
  id: number;
  taskId: number;
  point?: number;
}

/** One task of the list. */
export interface ComSerTaskEntry {
  funcId: number;
  tpl: ComSerTaskRow | null;
  tid: number;
  got: boolean;
}

/** Registry property `comSerTask`: the tasks that earn points. */
export class ComSerTaskMan extends ComSerPage {
  constructor() {
    super({ scene: 'ComSerTask', funcId: FunctionId.COMSER_TASK, dot: DotId.COMSER_TASK_ENTER, timer: 'run' });
  }

  protected static override readonly msgs: MsgTable<ComSerTaskMan> = {
    [ComSerMsgId.DATA_REC]: onMsg(mergeBody, (man, m) => man.takeMerge(m)),
  };

  protected static override readonly cmds: CmdTable<ComSerTaskMan> = {
    ...ComSerPage.cmds,
    [CmdName.TASK_INIT]: (man) => man.checkDot(),
    [CmdName.TASK_CHANGE_ITEM]: (man, { funcId }) => {
      if (Number(funcId) !== FunctionId.COMSER_TASK) return;
      man.checkDot();
      if (man.isOpen) man.refresh();
    },
  };

  takeMerge(m: ComSerMerge): void {
    this.open = m.open;
    this.checkMainBtn();
    this.checkDot();
  }

  protected ready(): boolean {
    return this.open;
  }

  private group() {
    return GameData.getIns().task.getTaskDataByFuncId(FunctionId.COMSER_TASK);
  }

  protected dotReason(): boolean {
    return (this.group()?.doneList ?? []).some((t) => t.rewardGot !== true);
  }

  /** Unclaimed before claimed, done before not done, then task id. */
  entries(): ComSerTaskEntry[] {
    const g = this.group();
    const rows = TplMan.getTplInfo(TplKey.COM_SER_TASK) ?? [];
    const items = [...(g?.doneList ?? []).map((t) => ({ t, done: true })), ...(g?.ingList ?? []).map((t) => ({ t, done: t.done === true }))];
    return items
      .sort((a, b) => Number(a.t.rewardGot === true) - Number(b.t.rewardGot === true) || Number(b.done) - Number(a.done) || Number(a.t.tid) - Number(b.t.tid))
      .map(({ t }) => ({ funcId: FunctionId.COMSER_TASK, tid: Number(t.tid), tpl: rows.find((r) => Number(r.taskId) === Number(t.tid)) ?? null, got: t.rewardGot === true }));
  }

  refresh(): void {
    const list = this.part<List>('listTask');
    if (list) list.array = this.entries();
  }

  override afterOpen(): void {
    this.refresh();
    this.part<List>('listTask')?.scrollTo(0);
    super.afterOpen();
  }
}

/** A task: its text, rewards with its points, progress, and claim or go. */
export class ComSerTaskCell extends FeatureCell<ComSerTaskEntry> {
  protected render(e: ComSerTaskEntry): void {
    const row = TplMan.getTplInfo(TplKey.TASK_DATA, e.tid) ?? undefined;
    this.text('labDesc', row?.info ?? '');
    const items = itemsOf(row?.prize);
    const point = Number(e.tpl?.point) || 0;
    if (point) items.push(...itemsOf(`3:${POINT_PROP}:${point}`));
    this.list('listRwd', items);
    const target = Number(row?.target) || 0;
    const item = GameData.getIns().task.getTaskItem(e.funcId, e.tid);
    const p = item ? Math.min(Number(item.value) || 0, target) : 0;
    this.text('labNum', `${p}/${target}`);
    this.text('labNum1', `(${p}/${target})`);
    const done = item?.done === true;
    const got = done && item?.rewardGot === true;
    this.show('imgGot', got);
    this.show('btnGet', done && !got);
    this.show('btnGo', !done);
    this.onPartClick('btnGet', (r) => GameData.getIns().task.compelet(r.funcId, r.tid));
    this.onPartClick('btnGo', () => {
      Services.city?.openUI();
      JumpTo.do(Number(row?.actionId) || 0);
    });
  }
}

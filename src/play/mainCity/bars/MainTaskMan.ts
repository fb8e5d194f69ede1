// The main-line task bar inside the main city: the task's text, progress and first reward, a mark
// and a glow once it is done. Pressing it claims a done task or jumps to where the task is done. For
// tasks that ask for it, a pointing finger shows for a configured time until the player presses.
import { ownCity } from '../ownCity.ts';
import { AppEnv } from '../../../core/AppEnv.ts';
import type { TaskItem } from '../../../data/TaskData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { EffectSprite } from '../../common/effect/EffectSprite.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { JumpTo } from '../../common/JumpTo.ts';
import { ProgBarBox } from '../../common/widgets/ProgBarBox.ts';
import { funcOpen } from '../../common/services.ts';
import { MainTaskUtil } from './MainTaskUtil.ts';
import type { MainCityView } from '../mainCityView.ts';
import { Entrance, Exclusion, Layer, Shield } from '../../common/LayerOptions.ts';
import type { TaskRow } from '../../../tables/catalogue/texts.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { single } from '../../../core/Singletons.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';

interface MainTaskView extends Node {
  back: Node;
  taskTip: Label;
  progBarBox: ProgBarBox;
  prizeGrid: Node;
  prizeTag: Node;
}

/** A task table row. */
export type { TaskRow };

/** The payload of "taskChangeItem". */
interface TaskChange {
  funcId?: number | string;
  changes?: unknown;
}

/** The finger memory: the task last considered, and whether the bar was pressed since. */
export interface GuideClick {
  tid: number | string | null;
  isClick: boolean;
}

/** The global value of the finger's showing time, in seconds. */
const FINGER_SECONDS_GLOBAL = 14001;

/** The city, whose task box holds the bar. */
/** What the task bar reads of the city: whether it shows, and the box the bar stands in. */
interface TaskBarCity {
  readonly isOpen: boolean;
  readonly uiView: Pick<MainCityView, 'mainTaskBox'> | null;
}

const city = (): TaskBarCity | undefined => ownCity();

/** The progress shown for a task: done or not for show-only-completion rows, else value of target, capped. */
export function taskProgress(task: TaskItem, row: TaskRow): { now: number; max: number } {
  if (row.onlyComplete) return { now: task.done ? 1 : 0, max: 1 };
  const value = typeof task.value === 'number' ? task.value : Number(task.value ?? 0);
  return { now: value, max: row.target ?? 0 };
}

/** The main task bar (scene "MainTask"), a single instance outside the registry. */
export class MainTaskMan extends BaseMan<MainTaskView> {
  /** The task shown, fetched by the open check and on every change of the main line. */
  nowTaskData: TaskItem | null = null;
  /** The finger memory, kept for the run. */
  readonly guideClickObj: GuideClick = { tid: null, isClick: false };
  private finger101: EffectSprite | null = null;
  private finger102: EffectSprite | null = null;
  private comPleteEffect: EffectSprite | null = null;

  constructor() {
    super('MainTask');
  }

  /** The single instance, made on first use. */
  static getIns(): MainTaskMan {
    return single(MainTaskMan);
  }

  protected static override readonly cmds: CmdTable<MainTaskMan> = {
    [CmdName.TASK_CHANGE_ITEM]: (man, change) => man.taskChange(change),
    [CmdName.TASK_INIT]: (man) => man.openWithCity(),
    [CmdName.FUNC_INIT]: (man) => man.openWithCity(),
  };

  private taskChange(change: TaskChange): void {
    if (Number(change.funcId) !== FunctionId.MAINTASK) return;
    if (!this.isOpen) {
      this.openUI();
      return;
    }
    this.nowTaskData = MainTaskUtil.getNowTaskData();
    if (!this.nowTaskData) this.closeUI();
    else this.updataInfo();
  }

  private openWithCity(): void {
    if (city()?.isOpen && !this.isOpen) this.openUI();
  }

  /** Open only while the main line's function is open and a task is current. */
  override checkOpen(_showTip = true): boolean {
    if (!funcOpen(FunctionId.MAINTASK)) return false;
    this.nowTaskData = MainTaskUtil.getNowTaskData();
    return this.nowTaskData !== null;
  }

  /** Shows the bar in the city's task box; without the city's view there is nowhere to show it. */
  override addUI(): void {
    const box = city()?.uiView?.mainTaskBox;
    if (!box) return;
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.UNTRACKED, shield: Shield.NONE, tween: Entrance.NONE, customLayer: box });
    super.addUI();
  }

  override afterOpen(): void {
    this.updataInfo();
  }

  override afterClose(): void {
    this.hideFinger();
  }

  /** Redraws the bar from the current task; closes it when there is none or its row is missing. */
  updataInfo(): void {
    const task = this.nowTaskData;
    if (!task) {
      this.closeUI();
      return;
    }
    const row = TplMan.getTplInfo(TplKey.TASK_DATA, task.tid);
    if (!row) {
      AppEnv.reportError('normalError', '主线任务配置取不到tid：' + String(task.tid));
      this.closeUI();
      return;
    }
    const ui = this.view;
    ui.taskTip.text = row.info ?? '';
    const { now, max } = taskProgress(task, row);
    ui.progBarBox.dataSource = ProgBarBox.getProgBarData(now, max, false);
    const first = (row.prize ?? '').split('#')[0];
    if (first) GridFactory.addItemGrid(gridInfo(ItemUtil.parseItemStr(first)), ui.prizeGrid);
    else GridFactory.removeGrid(ui.prizeGrid);
    const done = task.done === true;
    ui.prizeTag.visible = done;
    if (done) {
      this.comPleteEffect ??= new EffectSprite('flow101', true);
      this.place(this.comPleteEffect);
      this.hideFinger();
    } else {
      this.comPleteEffect?.removeSelf();
      this.checkFinger();
    }
  }

  override onClick(_event: Event): void {
    this.guideClickObj.isClick = true;
    this.hideFinger();
    const task = this.nowTaskData;
    if (!task) {
      AppEnv.reportError('normalError', '当前主线数据没有 isOpen' + String(this.isOpen));
      return;
    }
    if (task.done === true) {
      this.data.task.compelet(FunctionId.MAINTASK, task.tid);
      return;
    }
    const row = TplMan.getTplInfo(TplKey.TASK_DATA, task.tid);
    if (row?.actionId) JumpTo.do(row.actionId);
  }

  /** True while a finger points at the bar. */
  get fingerShown(): boolean {
    return !!this.finger101?.parent;
  }

  private checkFinger(): void {
    const task = this.nowTaskData;
    if (!task) return;
    const memo = this.guideClickObj;
    if (task.tid !== memo.tid) {
      memo.tid = task.tid;
      memo.isClick = false;
    }
    const row = TplMan.getTplInfo(TplKey.MAINTASK, task.tid);
    if (memo.isClick || !row || !row.isFinger) {
      this.hideFinger();
      return;
    }
    this.finger101 ??= new EffectSprite('finger101', true);
    this.finger102 ??= new EffectSprite('finger102', true);
    this.place(this.finger102);
    this.place(this.finger101);
    timer.clear(this, this.hideFinger);
    timer.once(TplMan.getGlobalValue(FINGER_SECONDS_GLOBAL) * 1000, this, this.hideFinger);
  }

  private hideFinger(): void {
    timer.clear(this, this.hideFinger);
    this.finger101?.removeSelf();
    this.finger102?.removeSelf();
  }

  /** Puts an effect on the bar's view at the middle of its background. */
  private place(effect: EffectSprite): void {
    const ui = this.view;
    effect.pos(ui.back.x + ui.width / 2, ui.back.y + ui.back.height / 2);
    ui.addChild(effect);
  }
}

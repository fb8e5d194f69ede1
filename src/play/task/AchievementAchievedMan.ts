// The small popup that drops in from above when a daily, weekly, achievement or experience task is
// finished, stays a moment and fades; a press on it leads to the achievement screen on the right tab.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { single } from '../../core/Singletons.ts';

/** The parts of the popup's view. */
export interface AchievementAchievedView extends Node {
  boxTween: Box;
  taskInfo: Label;
  taskName: Label;
  imgFunc: Image;
}

/** By kind (0 daily, 1 weekly, 2 achievement, 3 experience): the function and the title's text code. */
const KINDS: readonly { funcId: number; title: number }[] = [
  { funcId: FunctionId.TASK_DAILY, title: 10008 },
  { funcId: FunctionId.TASK_WEEKLY, title: 10009 },
  { funcId: FunctionId.ACHIEVEMENT, title: 10010 },
  { funcId: FunctionId.EXPERIENCE, title: 10011 },
];

const NEVER_ANNOUNCED = 1001;
const DROP_MS = 500;
const STAY_MS = 3000;
const FADE_MS = 500;

/** The task-achieved popup (a single instance, scene "AchievementAchieved"). */
export class AchievementAchievedMan extends BaseMan<AchievementAchievedView> {
  /** The kind of the last announcement. */
  kind = 0;
  /** The task id of the last announcement. */
  taskId = 0;
  private readonly blockers = new Set<unknown>();
  private restY = 0;

  /** The single instance, made on first use. */
  static getIns(): AchievementAchievedMan {
    return single(AchievementAchievedMan);
  }

  constructor() {
    super('AchievementAchieved');
    this.setLayer(LayerPreset.OVERLAY);
  }

  /** A caller that passes false blocks the popup's press until it passes true again. */
  setGoToEnable(caller: unknown, enabled: boolean): void {
    if (enabled) this.blockers.delete(caller);
    else this.blockers.add(caller);
  }

  /** True while no caller blocks the press. */
  get canGoTo(): boolean {
    return this.blockers.size === 0;
  }

  /** Announces a finished task of a kind; showing again restarts the popup with the new task. */
  openDetailUi(kind: number, taskId: number | string): void {
    if (Number(taskId) === NEVER_ANNOUNCED) return;
    this.kind = kind;
    this.taskId = Number(taskId);
    this.addUI();
  }

  override initUI(): void {
    this.restY = this.view.boxTween.y;
  }

  override afterOpen(): void {
    const v = this.view;
    const kind = KINDS[this.kind] ?? KINDS[0];
    v.taskInfo.text = String(TplMan.getTplInfo(TplKey.TASK_DATA, this.taskId)?.info ?? '');
    v.taskName.text = TextUtil.getLanCodeTip(kind.title);
    const icon = TplMan.getTplInfo(TplKey.FUNC_OPEN, kind.funcId)?.icon;
    v.imgFunc.skin = `icon/func${icon ?? ''}.png`;
    const box = v.boxTween;
    Tween.clearAll(box);
    timer.clear(this, this.fadeOut);
    box.y = this.restY - box.height;
    box.alpha = 0;
    Tween.to(box, { y: this.restY, alpha: 1 }, DROP_MS);
    timer.once(DROP_MS + STAY_MS, this, this.fadeOut);
  }

  override afterClose(): void {
    Tween.clearAll(this.view.boxTween);
    timer.clear(this, this.fadeOut);
  }

  override onClick(_event: Event): void {
    if (!this.canGoTo) return;
    this.closeUI();
    JumpTo.openMainCity();
    Services.achievement?.openTabUI(this.kind);
  }

  private fadeOut(): void {
    Tween.to(this.view.boxTween, { alpha: 0 }, FADE_MS, null, Handler.create(this, this.closeUI));
  }
}


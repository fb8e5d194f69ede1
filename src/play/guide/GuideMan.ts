// The newbie guide. Steps come in groups from the guide table; a group starts when the main task moves
// to a task that names one, when a new role is created, and from a few feature triggers. A tip step
// shows a tip box over a dimmed screen; a click step cuts a hole over the button the player should
// press and lets only presses inside its response area through. Nothing is stored: progress follows
// the main task, and an interrupted group is not resumed.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Node as DisplayNode } from '../../kit/display/Node.ts';
import { HitArea } from '../../kit/display/HitArea.ts';
import { Rectangle } from '../../kit/display/Rectangle.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import type { GuideRow } from '../../tables/catalogue/texts.ts';
import type { CmdTable } from '../common/handlerTables.ts';

/** One step of a guide group. */
export type GuideRecord = GuideRow;

/** The parts of the guide view. */
export interface GuideView extends Node {
  boxTip: Box;
  labTip: Label;
  imgArrow: Image;
  boxBubble: Box;
  labBubble: Label;
  imgCorner: Image;
  btnSkip: Button;
}

const SCENE = 'Guide';
const START_DELAY_MS = 300;
const DEFAULT_STEP_DELAY_MS = 450;
const SKIP_GLOBAL_ID = 14001;
const TIP_STEP = 1;
const NEW_ROLE_TASK = 100000;
const HOLE_RADIUS = 50;
const MASK_ALPHA = 0.5;
const BUBBLE_GAP = 20;
const ARROW_LOW = 130;
const ARROW_HIGH = 120;
const ARROW_MS = 400;
const SPECIAL_OPEN_CITY = 1;
const CUSTOM_TARGET = 'custom';
const FINGERS = ['finger101', 'finger102'];

/** Attached to the stage and shown, itself and every ancestor. */
function shownOnStage(node: Node): boolean {
  if (!node.displayedInStage) return false;
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
}

/** The response rectangle of a step: "x#y#width#height", relative to the target's corner; null when absent or malformed. */
function parseRect(text: string | undefined): Rectangle | null {
  if (!text) return null;
  const parts = text.split('#').map(Number);
  if (parts.length !== 4 || parts.some((n) => !Number.isFinite(n))) return null;
  return new Rectangle(parts[0], parts[1], parts[2], parts[3]);
}

function text(value: string | undefined): string {
  return value ?? '';
}

/** The newbie guide (registry property `guideMan`, scene "Guide"). */
export class GuideMan extends BaseMan<GuideView> {
  /** The steps of the running group not started yet, in ascending id; null when no guide runs. */
  guideList: GuideRecord[] | null = null;
  /** The scene opening while a step is looked for; empty otherwise. */
  openUIName = '';
  /** The scene closing while a step is looked for; empty otherwise. */
  closeUIName = '';
  private _taskId = 0;
  private tipMask: Node | null = null;
  private holeMask: Node | null = null;
  private fingers: EffectSprite[] = [];
  private step: GuideRecord | null = null;
  /** The response area of the click step on screen, in stage coordinates. */
  private area: Rectangle | null = null;
  private cornerBaseX = 0;

  constructor() {
    super(SCENE);
    this.setLayer(LayerPreset.OVERLAY);
  }

  protected static override readonly cmds: CmdTable<GuideMan> = {
    [CmdName.OPEN_UI]: (man, { uiName }, name) => man.onScreenChange(name, uiName),
    [CmdName.CLOSE_UI]: (man, { uiName }, name) => man.onScreenChange(name, uiName),
    [CmdName.TASK_INIT]: (man) => {
      const group = man.data.task.getTaskDataByFuncId(FunctionId.MAINTASK);
      const first = group.ingList[0] ?? group.doneList[0];
      // Stored without starting anything: a guide starts only when the main task moves on.
      man._taskId = first ? Number(first.tid) : 0;
    },
    [CmdName.TASK_CHANGE_ITEM]: (man, { funcId, changes }) => {
      const first = changes[0];
      if (Number(funcId) === FunctionId.MAINTASK && first && first.done !== true) man.taskId = Number(first.tid);
    },
    [CmdName.CREATE_MASATER_SUCC]: (man) => {
      man._taskId = 0;
      man.taskId = NEW_ROLE_TASK;
    },
    [CmdName.SOCKET_CLOSE]: (man) => man.skip(),
  };

  /** The current main task id; a new value whose main task names a guide group starts that group. */
  get taskId(): number {
    return this._taskId;
  }

  set taskId(id: number) {
    if (id === this._taskId) return;
    this._taskId = id;
    const group = TplMan.getTplInfo(TplKey.MAINTASK, id)?.guideGroup;
    if (group) this.showGuideGroup(group);
  }

  /** Loads the steps of a group and starts the first one 300 ms later (a second call in between replaces the first). */
  showGuideGroup(group: number): void {
    const steps = TplMan.getTplInfo(TplKey.GUIDE, null, { group }) ?? [];
    this.guideList = [...steps].sort((a, b) => a.id - b.id);
    timer.once(START_DELAY_MS, this, this.showNextGuide);
  }

  /** Starts the first waiting step when its screen triggers match the current ones; closes the guide when none is left. */
  showNextGuide(): void {
    const list = this.guideList;
    const next = list?.[0];
    if (!list || !next) {
      this.guideList = null;
      this.closeUI();
      return;
    }
    if (text(next.openUIName) !== this.openUIName || text(next.closeUIName) !== this.closeUIName) return;
    this.endStep();
    // A step started while the previous one is still on screen (an opening trigger) replaces its visuals.
    if (this.uiView) this.clearStepVisuals();
    this.addUI();
    const v = this.view;
    v.size(LayerMan.displayWidth, LayerMan.displayHeight);
    v.boxTip.visible = false;
    v.boxBubble.visible = false;
    v.btnSkip.visible = false;
    BlinkEffect.stop(v.btnSkip);
    const skipSeconds = TplMan.getGlobalValue(SKIP_GLOBAL_ID);
    timer.once((Number.isFinite(skipSeconds) ? skipSeconds : 0) * 1000, this, this.showSkip);
    list.shift();
    this.step = next;
    if (next.type === TIP_STEP) this.showTipStep(next);
    else this.showClickStep(next);
  }

  /** Drops the waiting steps and closes the guide (the skip button, a missing target, a lost connection). */
  skip(): void {
    this.guideList = null;
    this.endStep();
    timer.clear(this, this.showNextGuide);
    this.closeUI();
  }

  override initUI(): void {
    const v = this.view;
    this.cornerBaseX = v.imgCorner.x;
    // The tip box takes the press that ends a tip step, above the mask that swallows every other one.
    v.boxTip.mouseEnabled = true;
    const mask = new DisplayNode();
    mask.name = 'tipMask';
    mask.mouseEnabled = true;
    v.addChildAt(mask, 0);
    this.tipMask = mask;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnSkip) {
      this.skip();
      return;
    }
    if (this.step?.type === TIP_STEP && v.boxTip.visible && this.isInside(event.target, v.boxTip)) {
      this.step = null;
      this.closeUI();
      this.showNextGuide();
    }
  }

  override afterClose(): void {
    this.clearStepVisuals();
  }

  /** Stops the arrow, disposes the fingers and removes the hole mask. */
  private clearStepVisuals(): void {
    const v = this.view;
    Tween.clearAll(v.imgArrow);
    for (const finger of this.fingers) finger.dispose();
    this.fingers = [];
    this.holeMask?.destroy();
    this.holeMask = null;
  }

  private onScreenChange(name: string, uiName: string): void {
    if (uiName === SCENE || !this.guideList || this.guideList.length === 0) return;
    const key = name === CmdName.OPEN_UI ? 'openUIName' : 'closeUIName';
    this[key] = uiName;
    try {
      this.showNextGuide();
    } finally {
      this[key] = '';
    }
  }

  /**
   * Cancels what the step on screen still waits for: its delay timer and its stage listener. A step
   * that the target's own press starts (an opening trigger) so takes the press over from the old one.
   */
  private endStep(): void {
    timer.clear(this, this.showHole);
    timer.clear(this, this.showSkip);
    Kit.stage.off(Event.CLICK, this, this.onStagePress);
    this.area = null;
  }

  private showSkip(): void {
    if (!this.uiView) return;
    this.view.btnSkip.visible = true;
    BlinkEffect.start(this.view.btnSkip);
  }

  private showTipStep(step: GuideRecord): void {
    const v = this.view;
    this.showTipMask(MASK_ALPHA);
    v.boxTip.visible = true;
    v.labTip.text = text(step.descTip);
    this.bounceArrow(true);
  }

  private bounceArrow(down: boolean): void {
    const arrow = this.view.imgArrow;
    Tween.to(arrow, { y: down ? ARROW_LOW : ARROW_HIGH }, ARROW_MS, null, Handler.create(this, this.bounceArrow, [!down]));
  }

  private showClickStep(step: GuideRecord): void {
    const target = this.findTarget(step);
    if (!target || !shownOnStage(target)) {
      this.skip();
      return;
    }
    this.showTipMask(0);
    if (Number.isFinite(step.cityScroll)) Services.city?.scroll2X(step.cityScroll as number);
    timer.once(step.delayTime || DEFAULT_STEP_DELAY_MS, this, this.showHole, [step, target]);
  }

  private findTarget(step: GuideRecord): Node | null {
    const view = BaseMan.getManByClass(text(step.targetPanel))?.uiView;
    if (!view) return null;
    const name = text(step.targetComponent);
    if (name === '') return view;
    if (name === CUSTOM_TARGET) return this.customTarget(step.id);
    const part = (view as unknown as Record<string, unknown>)[name];
    return part instanceof DisplayNode ? part : null;
  }

  private customTarget(stepId: number): Node | null {
    let found: unknown;
    if (stepId === 91) found = Services.artifactMan?.getCanGetBtn?.();
    else if (stepId === 10007) found = Services.heroMan?.getStar13LevelHero?.();
    return found instanceof DisplayNode ? found : null;
  }

  private showTipMask(alpha: number): void {
    const mask = this.tipMask as Node;
    const r = this.stageInView();
    mask.graphics.clear().drawRect(r.x, r.y, r.width, r.height, { fill: '#000000' });
    mask.hitArea = new HitArea().addRect(r.x, r.y, r.width, r.height);
    mask.alpha = alpha;
    mask.visible = true;
  }

  /** The whole stage in the guide view's coordinates. */
  private stageInView(): Rectangle {
    const origin = this.view.globalToLocal({ x: 0, y: 0 });
    return new Rectangle(origin.x, origin.y, Kit.stage.width, Kit.stage.height);
  }

  private showHole(step: GuideRecord, target: Node): void {
    const v = this.view;
    if (!shownOnStage(target)) {
      this.skip();
      return;
    }
    const cornerStage = target.localToGlobal({ x: 0, y: 0 });
    const corner = v.globalToLocal(cornerStage);
    const rect = parseRect(step.targetRect);
    const area = rect
      ? new Rectangle(cornerStage.x + rect.x, cornerStage.y + rect.y, rect.width, rect.height)
      : new Rectangle(cornerStage.x, cornerStage.y, target.width, target.height);
    this.area = area;
    Kit.stage.on(Event.CLICK, this, this.onStagePress);

    let centre: { x: number; y: number };
    if (rect) centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    else if (target.pivotX || target.pivotY) centre = target.localToGlobal({ x: target.pivotX, y: target.pivotY });
    else centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    const holeCentre = v.globalToLocal(centre);
    const areaCorner = v.globalToLocal({ x: area.x, y: area.y });

    const whole = this.stageInView();
    const hole = (this.holeMask ??= new DisplayNode());
    hole.name = 'holeMask';
    hole.mouseEnabled = true;
    hole.graphics
      .clear()
      .drawRectWithHole(whole.x, whole.y, whole.width, whole.height, { x: holeCentre.x, y: holeCentre.y, radius: HOLE_RADIUS }, { fill: '#000000' });
    hole.hitArea = new HitArea().addRect(whole.x, whole.y, whole.width, whole.height).addHoleRect(areaCorner.x, areaCorner.y, area.width, area.height);
    hole.alpha = MASK_ALPHA;
    (this.tipMask as Node).visible = false;
    v.addChildAt(hole, 1);

    for (const name of FINGERS) {
      const finger = new EffectSprite(name);
      finger.pos(holeCentre.x, holeCentre.y);
      v.addChild(finger);
      this.fingers.push(finger);
    }

    const bubbleText = text(step.descBubble);
    if (bubbleText !== '') this.showBubble(bubbleText, corner.x + (rect ? rect.width : target.width) / 2, corner.y);
  }

  private showBubble(content: string, x: number, cornerY: number): void {
    const v = this.view;
    const bubble = v.boxBubble;
    bubble.visible = true;
    v.labBubble.text = content;
    const half = bubble.width / 2;
    const clamped = Math.min(Math.max(x, half), v.width - half);
    bubble.x = clamped;
    bubble.y = cornerY - bubble.height - BUBBLE_GAP;
    v.imgCorner.x = this.cornerBaseX + (x - clamped);
  }

  /** A press after the target had it: inside the response area it ends the step. */
  private onStagePress(event: Event): void {
    const area = this.area;
    if (!area || !area.contains(event.stageX, event.stageY)) return;
    const step = this.step;
    Kit.stage.off(Event.CLICK, this, this.onStagePress);
    this.area = null;
    if (!step) return;
    this.step = null;
    this.closeUI();
    if (step.specialType === SPECIAL_OPEN_CITY) {
      Services.city?.openUI();
      event.stopPropagation();
    }
    this.showNextGuide();
  }

  private isInside(node: Node | null, box: Node): boolean {
    for (let n = node; n; n = n.parent) if (n === box) return true;
    return false;
  }
}

// The hang-up chest of the adventure screen: the period's timer and gauge, the chest's look by the
// minutes gathered, the bottom bar's tip once the period reaches its cap, and the tap that collects.
import { timer } from '../../kit/time/Timer.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CD_DOWN, CdTimer } from '../common/CdTimer.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify, Services } from '../common/services.ts';
import { AdvHangUp } from './AdvHangUp.ts';
import type { GameData } from '../../data/GameData.ts';
import type { AdventureView } from './adventureView.ts';
import { chestLevel, chestThresholds, hangMinutes } from './advRules.ts';

const MIN_COLLECT_MS = 60_000;
const CHEST_SKELETON = 'chest/guajibaoxiang';
/** The chest's motions, one a size, 0 to 3. */
const CHEST_SIZES = ['baoxiang0', 'baoxiang1', 'baoxiang2', 'baoxiang3'];
const CHEST_X = 80;
const CHEST_Y = 120;

/** What the idle chest reads and sets of the adventure screen. */
export interface AdvHangChestHost {
  readonly data: GameData;
  readonly lastHangGotTime: number | undefined;
  readonly maxHangTime: number | undefined;
  hangFull: boolean;
  readonly isOpen: boolean;
  readonly uiView: AdventureView | null;
  chestLevel: number;
}

/** The hang-up chest of one adventure screen; the period's start and cap are the screen's state. */
export class AdvHangChest {
  private chestEffect: SpineEffect | null = null;

  constructor(private readonly man: AdvHangChestHost) {}

  private get now(): number {
    return this.man.data.serverTime ?? 0;
  }

  /** Arms the cap: full at once when the period is already over it, else a one-shot at that time. */
  updateHangTime(): void {
    const man = this.man;
    if (man.lastHangGotTime === undefined || man.maxHangTime === undefined) return;
    timer.clear(this, this.setHangFull);
    const end = man.lastHangGotTime + man.maxHangTime;
    if (end <= this.now) this.setHangFull();
    else timer.once(end - this.now, this, this.setHangFull);
    this.startTimer();
  }

  private setHangFull(): void {
    timer.clear(this, this.setHangFull);
    if (this.man.hangFull) return;
    this.man.hangFull = true;
    Services.bottomBar?.showHangRwdTip();
  }

  /** Runs the gauge from the period's start, while the screen shows. */
  startTimer(): void {
    const man = this.man;
    if (!man.isOpen || man.lastHangGotTime === undefined || man.maxHangTime === undefined) return;
    const elapsed = Math.max(0, Math.min(man.maxHangTime, this.now - man.lastHangGotTime));
    CdTimer.start(man.maxHangTime, this, this.onTick, CD_DOWN + 1, null, elapsed);
  }

  /** Stops the gauge when the screen closes. */
  stopTimer(): void {
    CdTimer.stop(this, this.onTick);
  }

  private onTick(ms: number): void {
    const v = this.man.uiView;
    const max = this.man.maxHangTime;
    if (!v || max === undefined) return;
    const shown = Math.min(ms, max);
    if (v.labTime) v.labTime.text = TimeUtil.getCdTimeStrByMs(shown);
    if (v.progTime) v.progTime.value = max > 0 ? shown / max : 0;
  }

  /** The chest: within the first minute of a period only a notice, else the hang-up popup. */
  collect(): void {
    const last = this.man.lastHangGotTime;
    if (last === undefined || this.now - last < MIN_COLLECT_MS) {
      notify(TextUtil.getLanCodeTip(10034));
      return;
    }
    AdvHangUp.getIns().openUI();
  }

  /** The chest's look by the minutes gathered, changed only when its level does. */
  refresh(): void {
    const man = this.man;
    const v = man.uiView;
    if (!v || !man.isOpen || man.lastHangGotTime === undefined) return;
    const level = chestLevel(hangMinutes(this.now - man.lastHangGotTime), chestThresholds(TplMan.getGlobalValue(8812, 1)));
    if (level === man.chestLevel) return;
    man.chestLevel = level;
    if (!v.boxHangRwd) return;
    // A skeleton, whatever the frame-effect table holds: its motions are the chest's sizes.
    if (!this.chestEffect) {
      this.chestEffect = new SpineEffect(CHEST_SKELETON, true);
      this.chestEffect.pos(CHEST_X, CHEST_Y);
      v.boxHangRwd.addChild(this.chestEffect);
    }
    this.chestEffect.play(CHEST_SIZES[level] ?? CHEST_SIZES[0]!, true);
  }
}

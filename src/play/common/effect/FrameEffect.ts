// A frame effect: steps through the frames of a frame set on a 30 ms timer while it is on the stage.
// Its place in the cycle is kept as a start time, so changing speed or progress, or pausing and
// resuming, continues from the same frame.

import { Event } from '../../../kit/events/Event.ts';
import type { FrameDrawing } from '../../../kit/skeleton/FrameDrawing.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { EffectBase } from './EffectBase.ts';
import { applyPlacement, frameConfig, rowNumber } from './effectConfig.ts';
import { FramePack } from './FramePack.ts';
import { EFFECT_LOADED } from './SpineEffect.ts';

/** Interval of the frame steps, in ms. */
const FRAME_STEP_MS = 30;
/** The cycle until the configuration row is read. */
const DEFAULT_CYCLE_MS = 500;

/** A frame sequence played by name; made by `EffectSprite`. */
export class FrameEffect extends EffectBase {
  readonly loop: boolean;
  private startTime = 0;
  private cycleTime = DEFAULT_CYCLE_MS;
  private _progress = 0;
  private _playRate = 1;
  private frames: readonly FrameDrawing[] = [];
  private pack: FramePack | null = null;
  private shown = -1;

  constructor(name: string, loop = true) {
    super(name);
    this.loop = loop;
  }

  /** The index of the frame shown, −1 before any. */
  get currentFrame(): number {
    return this.shown;
  }

  /** Where the effect is in its cycle, 0 to 1; negative values are ignored. */
  get progress(): number {
    return this._progress;
  }

  set progress(p: number) {
    if (p < 0) return;
    this._progress = p;
    this.rebase();
  }

  /** The speed factor; a change keeps the effect at the same place. */
  override get playRate(): number {
    return this._playRate;
  }

  override set playRate(value: number) {
    this._playRate = value;
    this.rebase();
  }

  /** Starts stepping from progress `p`, replacing a running step timer. */
  play(p = 0): void {
    this.progress = p;
    timer.loop(FRAME_STEP_MS, this, this.tick);
  }

  /** Stops stepping and emits the stop event. */
  stop(): void {
    timer.clear(this, this.tick);
    this.event(Event.STOPPED);
  }

  /** Holds the effect where it is. */
  override pause(): void {
    timer.clear(this, this.tick);
  }

  /** Goes on from where `pause` held it. */
  override resume(): void {
    this.rebase();
    timer.loop(FRAME_STEP_MS, this, this.tick);
  }

  /** Removes the effect from its parent (releasing its frames) and stops following the stage. */
  dispose(): void {
    this.removeSelf();
    this.disposed = true;
    timer.clear(this, this.tick);
  }

  protected override onUndisplay(): void {
    timer.clear(this, this.tick);
    FramePack.delRes(this.pack, this);
    this.pack = null;
    this.frames = [];
  }

  private period(): number {
    return this.cycleTime / this._playRate;
  }

  private rebase(): void {
    this.startTime = timer.currTimer - this._progress * this.period();
  }

  protected override freshSkin(): void {
    if (!this.displayedInStage || this.disposed) return;
    const row = frameConfig(this._skin);
    if (row) {
      this.cycleTime = rowNumber(row.cycleTime, DEFAULT_CYCLE_MS);
      applyPlacement(this, row);
    }
    this.pack = FramePack.getRes(this._skin, this, (frames) => this.setSkin(frames), this.pack);
  }

  private setSkin(frames: readonly FrameDrawing[]): void {
    this.event(EFFECT_LOADED);
    this.frames = frames;
    this.play(0);
  }

  private tick(): void {
    const period = this.period();
    const elapsed = timer.currTimer - this.startTime;
    if (!this.loop && elapsed >= period) {
      this.stop();
      return;
    }
    this._progress = (elapsed % period) / period;
    const n = this.frames.length;
    if (!this.displayedInStage || n === 0) return;
    const index = Math.min(n - 1, Math.floor(n * this._progress));
    if (index !== this.shown) {
      this.shown = index;
      this.frames[index].drawOn(this.graphics);
    }
  }
}

// An instance of a skeleton template: a display node that plays one motion at a time on the kit
// clock. Motion time moves by the frame delta times the speed, after the step's timers and tweens, and
// an instance started anywhere before a draw moves in that same step, so instances started in the same
// frame stay in step. A once-only motion emits STOPPED when it reaches its end; looping motions never do.

import { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { addAnimator, removeAnimator, type Animator } from '../time/FrameLoop.ts';
import { warn } from '../utils/errors.ts';
import type { MotionInfo, SkeletonModel, SkeletonPose } from './SkeletonModel.ts';

/** A playing skeleton; made by `SkeletonTemplate.buildArmature`. */
export class SkeletonNode extends Node implements Animator {
  private readonly model: SkeletonModel;
  private readonly pose: SkeletonPose;
  private readonly forget: () => void;
  private motion: MotionInfo | null = null;
  private looping = false;
  private time = 0;
  private speed = 1;
  private isPaused = false;
  private running = false;
  private skin = '';

  /** @internal Use `SkeletonTemplate.buildArmature`. */
  constructor(model: SkeletonModel, forget: () => void) {
    super();
    this.model = model;
    this.pose = model.createPose();
    this.forget = forget;
  }

  override get kind(): string {
    return 'skeleton';
  }

  /** The motions with their durations in ms, in the file's order. */
  get motions(): readonly MotionInfo[] {
    return this.model.motions;
  }

  /** Number of motions. */
  getAnimNum(): number {
    return this.model.motions.length;
  }

  /** The name of motion `index`, or null. */
  getAniNameByIndex(index: number): string | null {
    return this.model.motions[index]?.name ?? null;
  }

  /** The skin names. */
  get skins(): readonly string[] {
    return this.model.skins;
  }

  /**
   * Plays a motion by name or index from its start (also when it is the one playing), looping or once;
   * a pause is lifted. An unknown motion is ignored with a warning.
   */
  play(nameOrIndex: string | number, loop = true): void {
    if (this.destroyed) return;
    const motion =
      typeof nameOrIndex === 'number'
        ? this.model.motions[nameOrIndex]
        : this.model.motions.find((m) => m.name === nameOrIndex);
    if (!motion) {
      warn(`skeleton has no motion ${JSON.stringify(nameOrIndex)}`);
      return;
    }
    this.motion = motion;
    this.looping = loop;
    this.time = 0;
    this.isPaused = false;
    this.pose.setMotion(motion.name, loop, this.speed);
    this.setRunning(true);
  }

  /** Stops the motion where it is, without a stop event. */
  stop(): void {
    this.setRunning(false);
  }

  /** Holds the motion where it is. */
  pause(): void {
    this.isPaused = true;
  }

  /** Goes on from where `pause` held it. */
  resume(): void {
    this.isPaused = false;
  }

  /** True while paused. */
  get paused(): boolean {
    return this.isPaused;
  }

  /** The speed factor (1 = as authored); negative values count as 0. */
  get playbackRate(): number {
    return this.speed;
  }

  set playbackRate(value: number) {
    this.speed = Number.isFinite(value) ? Math.max(0, value) : 1;
  }

  /** Shows the skin `name`; an unknown skin is ignored with a warning. */
  showSkinByName(name: string): void {
    if (this.pose.setSkin(name)) this.skin = name;
    else warn(`skeleton has no skin "${name}"`);
  }

  /** The skin last shown ("" for the default). */
  get currentSkin(): string {
    return this.skin;
  }

  /** The motion playing or last played, or null. */
  get currentMotion(): string | null {
    return this.motion?.name ?? null;
  }

  /** True while the motion is playing (paused counts): a once-only motion stops at its end. */
  get playing(): boolean {
    return this.running;
  }

  /** Motion time in ms since the motion started (looping motions keep counting). */
  get currentTime(): number {
    return this.time;
  }

  /** The runtime state for the render backend (null for a fake). */
  get drawData(): unknown {
    return this.pose.drawData;
  }

  protected override onDestroy(): void {
    this.setRunning(false);
    this.pose.destroy();
    this.forget();
  }

  private setRunning(on: boolean): void {
    this.running = on;
    if (on) addAnimator(this);
    else removeAnimator(this);
  }

  /** Moves the motion on by one frame's `delta` ms. @internal */
  advanceFrame(delta: number): void {
    const motion = this.motion;
    if (!motion || this.isPaused || this.destroyed) return;
    let step = delta * this.speed;
    // The tolerance keeps rounding of summed frame deltas from holding a motion one frame past its end.
    if (!this.looping && this.time + step >= motion.duration - 1e-6) {
      step = Math.max(0, motion.duration - this.time);
      this.time = motion.duration;
      this.pose.update(step);
      this.setRunning(false);
      this.event(Event.STOPPED);
      return;
    }
    this.time += step;
    this.pose.update(step);
  }
}

// An instance of a skeleton template: a display node that plays one motion at a time on the kit
// clock. Motion time moves by the frame delta times the speed, after the step's timers and tweens, and
// an instance started anywhere before a draw moves in that same step, so instances started in the same
// frame stay in step. A once-only motion emits STOPPED when it reaches its end; looping motions never do.
// Events keyed in the motion are sent as SKELETON_EVENT on the frame nearest their key, on every pass of
// a looping motion. Editors store times as single-precision floats, so a motion "of 400 ms" lasts a hair
// more, and summed frame deltas a hair less: a key or an end counts as reached on the first frame whose
// motion time is within half a frame of it, never a whole frame late.

import { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { addAnimator, removeAnimator, type Animator } from '../time/FrameLoop.ts';
import { warn } from '../utils/errors.ts';
import type { MotionEvent, MotionInfo, SkeletonModel, SkeletonPose } from './SkeletonModel.ts';

/** The payload of SKELETON_EVENT: the event keyed in the motion, and where it was heard. */
export interface SkeletonEvent extends MotionEvent {
  /** The motion playing. */
  motion: string;
  /** Which pass of a looping motion (0 for the first, and for a once-only motion). */
  pass: number;
}

/** Most events one frame step sends, so that a tiny looping motion on a long frame cannot stall the loop. */
const MAX_EVENTS_PER_STEP = 256;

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
  /** The next keyed event to send: its pass and its index in the motion's events. */
  private nextPass = 0;
  private nextEvent = 0;
  /** Counts plays, so that sending events notices a listener that plays again. */
  private plays = 0;

  /** @internal Use `SkeletonTemplate.buildArmature`. */
  constructor(model: SkeletonModel, forget: () => void) {
    super();
    this.model = model;
    this.pose = model.createPose();
    this.skin = this.pose.initialSkin ?? '';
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
    this.nextPass = 0;
    this.nextEvent = 0;
    this.plays++;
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

  /**
   * The skin last shown: "" for the default skin, or the skin a new instance started on when the
   * skeleton's default skin is missing or empty.
   */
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
    const slack = step / 2;
    if (!this.looping && this.time + step >= motion.duration - slack) {
      step = Math.max(0, motion.duration - this.time);
      this.time = motion.duration;
      this.pose.update(step);
      this.setRunning(false);
      const generation = this.plays;
      this.sendEvents(motion, Infinity);
      if (!this.destroyed && generation === this.plays) this.event(Event.STOPPED);
      return;
    }
    this.time += step;
    this.pose.update(step);
    this.sendEvents(motion, this.time + slack);
  }

  /** Sends the keyed events up to motion time `until` (all passes of a looping motion so far). */
  private sendEvents(motion: MotionInfo, until: number): void {
    const events = motion.events;
    if (!events || events.length === 0) return;
    const passLength = motion.duration;
    const generation = this.plays;
    for (let sent = 0; sent < MAX_EVENTS_PER_STEP; sent++) {
      if ((!this.looping && this.nextPass > 0) || !Number.isFinite(this.nextPass)) return;
      const key: MotionEvent | undefined = events[this.nextEvent];
      if (!key) return;
      const at = this.nextPass * passLength + key.time;
      if (at > until) return;
      const pass = this.nextPass;
      if (++this.nextEvent >= events.length) {
        this.nextEvent = 0;
        this.nextPass++;
        // A looping motion of no length has one pass.
        if (passLength <= 0) this.nextPass = Infinity;
      }
      this.event(Event.SKELETON_EVENT, { ...key, motion: motion.name, pass } satisfies SkeletonEvent);
      // A listener may have played a motion again, or another one, or destroyed the instance.
      if (this.destroyed || generation !== this.plays) return;
    }
  }
}

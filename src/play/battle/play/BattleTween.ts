// The battle's own tween, which is also its only timer: a tween with a completion and nothing to move
// is how every wait of the battle scene is made. All tweens share one play rate and pause together; a
// rate change or a resume keeps the part already done and plays the rest at the new rate. Tweens are
// pooled, because a battle starts many short ones.
import { timer } from '../../../kit/time/Timer.ts';
import { Pool } from '../../../kit/utils/Pool.ts';
import { onReset } from '../../../core/Singletons.ts';

/** An easing of (elapsed, start, change, duration). */
export type BattleEase = (t: number, b: number, c: number, d: number) => number;

/** End values by property name, with the optional easing and completion. */
export type BattleTweenProps = { [name: string]: number | BattleEase | (() => void) | undefined } & {
  ease?: BattleEase;
  complete?: () => void;
};

const POOL_KEY = 'BattleTween';

type Target = object & { destroyed?: boolean };

const isDestroyed = (t: Target): boolean => t.destroyed === true;

/** One running battle tween. */
export class BattleTween {
  /** The running tweens, in creation order. */
  static insArr: BattleTween[] = [];
  private static rate = 1;

  target: Target | null = null;
  duration = 500;
  props: [name: string, from: number, to: number][] = [];
  ease: BattleEase = BattleTween.easeNone;
  comHandler: (() => void) | null = null;
  progress = 0;
  startTime = 0;
  private paused = false;

  /** Linear easing. */
  static easeNone(t: number, b: number, c: number, d: number): number {
    return (c * t) / d + b;
  }

  /** Starts a tween of `target` to the numeric end values of `props` in `duration` ms at rate 1. */
  static to(target: object | null | undefined, props: BattleTweenProps, duration: number): BattleTween {
    if (!target) throw new Error('BattleTween:target is null');
    const tw = Pool.getItemByClass(POOL_KEY, BattleTween);
    tw.start(target as Target, props, duration);
    return tw;
  }

  /** A wait of `ms` at the play rate, owned by `owner` (its `clearTarget` cancels it). */
  static delay(owner: object, ms: number, complete: () => void): BattleTween {
    return BattleTween.to(owner, { complete }, ms);
  }

  static get playRate(): number {
    return BattleTween.rate;
  }

  /** Every running tween keeps its progress and plays the rest at the new rate. */
  static set playRate(value: number) {
    if (!(value > 0) || value === BattleTween.rate) return;
    BattleTween.rate = value;
    for (const tw of BattleTween.insArr) tw.fixStart();
  }

  /** Stops every running tween of the target, without its completion. */
  static clearTarget(target: object): void {
    for (const tw of BattleTween.insArr.slice()) if (tw.target === target) tw.clear();
  }

  /** Stops every running tween, without completions. */
  static clearAll(): void {
    for (const tw of BattleTween.insArr.slice()) tw.clear();
    BattleTween.insArr = [];
  }

  static pauseAll(): void {
    for (const tw of BattleTween.insArr) tw.pause();
  }

  static resumeAll(): void {
    for (const tw of BattleTween.insArr) tw.resume();
  }

  /** Forgets every tween and the rate. */
  static {
    onReset(() => {
      BattleTween.insArr = [];
      BattleTween.rate = 1;
      timer.clear(BattleTween, BattleTween.stepAll);
      Pool.clear(POOL_KEY);
    });
  }

  /** Advances every running tween, in creation order; tweens started meanwhile wait for the next frame. */
  private static stepAll(): void {
    const list = BattleTween.insArr.slice();
    for (const tw of list) tw.step();
    if (BattleTween.insArr.length === 0) timer.clear(BattleTween, BattleTween.stepAll);
  }

  get running(): boolean {
    return this.target !== null;
  }

  /** Stops this tween's frame loop; it keeps its progress. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.fixStart();
  }

  /** Drops the tween, when still running, without its completion. */
  clear(): void {
    if (!this.target) return;
    this.finish();
  }

  private start(target: Target, props: BattleTweenProps, duration: number): void {
    this.target = target;
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.ease = props.ease ?? BattleTween.easeNone;
    this.comHandler = props.complete ?? null;
    this.props = [];
    this.paused = false;
    BattleTween.insArr.push(this);
    if (isDestroyed(target)) {
      this.clear();
      return;
    }
    const rec = target as Record<string, unknown>;
    for (const [name, end] of Object.entries(props)) {
      if (name === 'ease' || name === 'complete' || typeof end !== 'number') continue;
      const from = rec[name];
      if (typeof from === 'number') this.props.push([name, from, end]);
    }
    this.progress = 0;
    this.fixStart();
    if (!timer.has(BattleTween, BattleTween.stepAll)) timer.frameLoop(1, BattleTween, BattleTween.stepAll);
  }

  private fixStart(): void {
    this.startTime = timer.currTimer - (this.progress * this.duration) / BattleTween.rate;
  }

  private step(): void {
    const target = this.target;
    if (!target || this.paused) return;
    if (isDestroyed(target)) {
      BattleTween.clearTarget(target);
      return;
    }
    const span = this.duration / BattleTween.rate;
    this.progress = span > 0 ? (timer.currTimer - this.startTime) / span : 1;
    const rec = target as Record<string, number>;
    if (this.progress >= 1) {
      for (const [name, , to] of this.props) rec[name] = to;
      const done = this.comHandler;
      this.finish();
      done?.();
      return;
    }
    const elapsed = this.progress * this.duration;
    const e = elapsed > 0 ? this.ease(elapsed, 0, 1, this.duration) : 0;
    for (const [name, from, to] of this.props) rec[name] = from + e * (to - from);
  }

  /** Out of the running list and back to the pool. */
  private finish(): void {
    const at = BattleTween.insArr.indexOf(this);
    if (at >= 0) BattleTween.insArr.splice(at, 1);
    this.target = null;
    this.comHandler = null;
    this.props = [];
    Pool.recover(POOL_KEY, this);
  }
}

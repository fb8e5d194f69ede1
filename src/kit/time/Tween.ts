// Tweens of numeric properties of any object: display nodes, plain records, proxies. A tween starts
// on the frame step after it is made, reads its start values when its delay ends, and sets the end
// values exactly before its completion runs. A target whose `destroyed` flag is set drops its tweens
// without calling anything.

import { reportError } from '../utils/errors.ts';
import type { Handler } from '../utils/Handler.ts';
import { Ease, type EaseFn } from './Ease.ts';
import { timer } from './Timer.ts';

/** Target values by property name; `update` is called after every step that moves the values. */
export type TweenProps = { [key: string]: number | Handler | undefined; update?: Handler };

/** An object whose numeric properties a tween can move. */
export type TweenTarget = object;

/** What `Tween.to` and `Tween.from` take: a delay in ms before the start, and whether to clear the target's running tweens first. */
type TweenArgs = [target: TweenTarget, props: TweenProps, duration: number, ease?: EaseFn | null, complete?: Handler | null, delay?: number, replace?: boolean];

/** A tween as listed for inspection. */
export interface TweenInfo {
  target: TweenTarget;
  props: string[];
  duration: number;
  /** Kit ms at which the values begin to move (after the delay). */
  startAt: number;
}

type Rec = Record<string, unknown>;

const running: Tween[] = [];

function isDestroyed(target: TweenTarget): boolean {
  return (target as { destroyed?: unknown }).destroyed === true;
}

function callHandler(h: Handler | undefined, keep: boolean): void {
  if (!h || !h.method) return;
  try {
    // An update handler runs on every step even when it was made one-shot.
    if (keep) h.method.apply(h.caller, h.args ?? []);
    else h.run();
  } catch (err) {
    reportError(err);
  }
}

/** One running tween; made with `Tween.to` or `Tween.from`. */
export class Tween {
  readonly target: TweenTarget;
  readonly duration: number;
  private readonly ease: EaseFn;
  private readonly goal: Map<string, number>;
  private readonly isFrom: boolean;
  private readonly onComplete: Handler | undefined;
  private readonly onUpdate: Handler | undefined;
  private startAt: number;
  private readonly bornFrame: number;
  private from: Map<string, number> | null = null;
  private pausedAt: number | null = null;
  private alive = true;

  private constructor(
    target: TweenTarget,
    props: TweenProps,
    duration: number,
    ease: EaseFn | undefined,
    complete: Handler | undefined,
    delay: number,
    isFrom: boolean,
  ) {
    this.target = target;
    this.duration = Math.max(0, duration);
    this.ease = ease ?? Ease.linearNone;
    this.isFrom = isFrom;
    this.onComplete = complete ?? undefined;
    this.onUpdate = props.update;
    this.goal = new Map();
    for (const [key, value] of Object.entries(props)) {
      if (key !== 'update' && typeof value === 'number' && Number.isFinite(value)) this.goal.set(key, value);
    }
    this.startAt = timer.armTime + Math.max(0, delay);
    this.bornFrame = timer.currFrame;
  }

  /** Moves `target`'s properties to `props` over `duration` ms; `replace` first clears the target's running tweens. */
  static to(...args: TweenArgs): Tween {
    return Tween.begin(false, ...args);
  }

  /** Moves `target`'s properties from `props` to the values they hold when the delay ends. */
  static from(...args: TweenArgs): Tween {
    return Tween.begin(true, ...args);
  }

  private static begin(isFrom: boolean, ...[target, props, duration, ease, complete, delay = 0, replace = false]: TweenArgs): Tween {
    return Tween.start(new Tween(target, props, duration, ease ?? undefined, complete ?? undefined, delay, isFrom), replace);
  }

  /** Stops every tween of `target` without calling their completions. */
  static clearAll(target: TweenTarget): void {
    for (const tw of running) if (tw.target === target) tw.alive = false;
  }

  /** Stops one tween without calling its completion. */
  static clear(tween: Tween | null | undefined): void {
    if (tween) tween.alive = false;
  }

  /** The tweens still running, for inspection. */
  static list(): TweenInfo[] {
    return running
      .filter((tw) => tw.alive)
      .map((tw) => ({ target: tw.target, props: [...tw.goal.keys()], duration: tw.duration, startAt: tw.startAt }));
  }

  /** True while `target` has a running tween. */
  static isTweening(target: TweenTarget): boolean {
    return running.some((tw) => tw.alive && tw.target === target);
  }

  /** Advances every tween to kit time `now`. @internal */
  static step(now: number, frame: number): void {
    const batch = running.slice();
    for (const tw of batch) {
      if (!tw.alive || tw.bornFrame >= frame) continue;
      try {
        tw.advance(now);
      } catch (err) {
        // A target that refuses the values (a setter that throws) would throw again on every step and take
        // the rest of the frame with it, the draw among them: the tween is dropped and the fault reported.
        tw.alive = false;
        reportError(err);
      }
    }
    let w = 0;
    for (const tw of running) if (tw.alive) running[w++] = tw;
    running.length = w;
  }

  /** Drops every tween. @internal */
  static reset(): void {
    for (const tw of running) tw.alive = false;
    running.length = 0;
  }

  private static start(tw: Tween, replace: boolean): Tween {
    if (replace) Tween.clearAll(tw.target);
    running.push(tw);
    return tw;
  }

  /** True until the tween completes or is cleared. */
  get running(): boolean {
    return this.alive;
  }

  /** Stops the tween without its completion. */
  clear(): void {
    this.alive = false;
  }

  /** Jumps to the end values at once and runs the completion. */
  complete(): void {
    if (!this.alive) return;
    if (!this.from) this.begin();
    this.finish();
  }

  /** Holds the tween where it is until `resume`. */
  pause(): void {
    if (this.pausedAt === null) this.pausedAt = timer.armTime;
  }

  /** Goes on from where `pause` held it. */
  resume(): void {
    if (this.pausedAt === null) return;
    this.startAt += timer.armTime - this.pausedAt;
    this.pausedAt = null;
  }

  private advance(now: number): void {
    if (isDestroyed(this.target)) {
      this.alive = false;
      return;
    }
    if (this.pausedAt !== null || now < this.startAt) return;
    if (!this.from) this.begin();
    const t = now - this.startAt;
    if (t >= this.duration) {
      this.finish();
      return;
    }
    const ratio = this.ease(t, 0, 1, this.duration);
    const rec = this.target as Rec;
    for (const [key, end] of this.endValues()) {
      const b = this.from!.get(key)!;
      rec[key] = b + (end - b) * ratio;
    }
    callHandler(this.onUpdate, true);
  }

  /** Reads the start values; for a `from` tween the current values become the goal. */
  private begin(): void {
    const rec = this.target as Rec;
    const current = new Map<string, number>();
    for (const key of this.goal.keys()) current.set(key, Number(rec[key]) || 0);
    if (this.isFrom) {
      this.from = new Map(this.goal);
      this.goal.clear();
      for (const [k, v] of current) this.goal.set(k, v);
      for (const [k, v] of this.from) rec[k] = v;
    } else {
      this.from = current;
    }
  }

  private endValues(): Map<string, number> {
    return this.goal;
  }

  private finish(): void {
    this.alive = false;
    const rec = this.target as Rec;
    for (const [key, end] of this.goal) rec[key] = end;
    callHandler(this.onUpdate, true);
    callHandler(this.onComplete, false);
  }
}

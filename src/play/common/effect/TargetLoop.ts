// One timer for many targets: the first target starts it, the last one leaving ends it, and targets
// can be stopped automatically when they leave the stage. The animators keep their shared values.

import { Event } from '../../../kit/events/Event.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { timer } from '../../../kit/time/Timer.ts';

/** The hooks of one animator. */
export interface TargetLoopHooks {
  /** Resets the shared values when the loop starts from idle. */
  begin(): void;
  /** One tick over the listed targets. */
  tick(targets: readonly Node[]): void;
  /** Puts a stopped target back to rest. */
  rest(target: Node): void;
}

/** A target list with its one timer. */
export class TargetLoop {
  /** The running targets; null while idle. */
  targets: Node[] | null = null;
  private readonly hooks: TargetLoopHooks;

  constructor(hooks: TargetLoopHooks) {
    this.hooks = hooks;
  }

  /** Adds a target (a running one is left alone); the first starts the timer at `interval`. */
  start(target: Node, autoStop: boolean, interval: number): void {
    if (this.targets?.includes(target)) return;
    if (!this.targets) {
      this.targets = [];
      this.hooks.begin();
      timer.loop(interval, this, this.tick);
    }
    this.targets.push(target);
    if (autoStop) target.on(Event.UNDISPLAY, this, this.stop, [target]);
  }

  /** Puts a running target back to rest and drops it; the last one ends the timer. */
  stop(target: Node): void {
    const list = this.targets;
    const at = list ? list.indexOf(target) : -1;
    if (!list || at < 0) return;
    this.hooks.rest(target);
    target.off(Event.UNDISPLAY, this, this.stop);
    list.splice(at, 1);
    if (list.length === 0) {
      this.targets = null;
      timer.clear(this, this.tick);
    }
  }

  /** Runs one tick now (also what the timer calls). */
  tick(): void {
    this.hooks.tick(this.targets ?? []);
  }
}

// Makes targets fade out and in together on one shared 30 ms timer; the loop stops by itself when its
// last target is gone. The shared value runs 0 → 1.3 → 0, so a target holds full brightness above 1.

import type { Node } from '../../../kit/display/Node.ts';
import { TargetLoop } from './TargetLoop.ts';

const TICK_MS = 30;
const STEP = 0.05;
const TOP = 1.3;

/** The shared fade of every blinking target. */
export class BlinkEffect {
  static alpha = 1;
  /** +1 rising, −1 falling. */
  static dir = -1;
  private static readonly loop = new TargetLoop({
    begin() {
      BlinkEffect.alpha = 1;
      BlinkEffect.dir = -1;
    },
    tick(targets) {
      BlinkEffect.tick(targets);
    },
    rest(target) {
      target.alpha = 1;
    },
  });

  /** The running targets; null while idle. */
  static get targetArr(): readonly Node[] | null {
    return BlinkEffect.loop.targets;
  }

  /** Starts blinking a target (a running one is left alone); with `autoStop` it stops on leaving the stage. */
  static start(target: Node, autoStop = true): void {
    BlinkEffect.loop.start(target, autoStop, TICK_MS);
  }

  /** Stops a target, putting its opacity back to 1; the last one stops the loop. */
  static stop(target: Node): void {
    BlinkEffect.loop.stop(target);
  }

  private static tick(targets: readonly Node[]): void {
    if (BlinkEffect.alpha >= TOP) {
      BlinkEffect.alpha = TOP;
      BlinkEffect.dir = -1;
    } else if (BlinkEffect.alpha <= 0) {
      BlinkEffect.alpha = 0;
      BlinkEffect.dir = 1;
    }
    for (const t of targets) if (t.displayedInStage) t.alpha = Math.min(1, BlinkEffect.alpha);
    BlinkEffect.alpha += STEP * BlinkEffect.dir;
  }
}

// Makes targets fade out and in together on one shared 30 ms timer; the loop stops by itself when its
// last target is gone. The shared value runs 0 → 1.3 → 0, so a target holds full brightness above 1.

import { Event } from '../../../kit/events/Event.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { timer } from '../../../kit/time/Timer.ts';

const TICK_MS = 30;
const STEP = 0.05;
const TOP = 1.3;

/** The shared fade of every blinking target. */
export class BlinkEffect {
  /** The running targets; null while idle. */
  static targetArr: Node[] | null = null;
  static alpha = 1;
  /** +1 rising, −1 falling. */
  static dir = -1;

  /** Starts blinking a target (a running one is left alone); with `autoStop` it stops on leaving the stage. */
  static start(target: Node, autoStop = true): void {
    if (BlinkEffect.targetArr?.includes(target)) return;
    if (!BlinkEffect.targetArr) {
      BlinkEffect.targetArr = [];
      BlinkEffect.alpha = 1;
      BlinkEffect.dir = -1;
      timer.loop(TICK_MS, BlinkEffect, BlinkEffect.tick);
    }
    BlinkEffect.targetArr.push(target);
    if (autoStop) target.on(Event.UNDISPLAY, BlinkEffect, BlinkEffect.stop, [target]);
  }

  /** Stops a target, putting its opacity back to 1; the last one stops the loop. */
  static stop(target: Node): void {
    const list = BlinkEffect.targetArr;
    const at = list ? list.indexOf(target) : -1;
    if (!list || at < 0) return;
    target.alpha = 1;
    target.off(Event.UNDISPLAY, BlinkEffect, BlinkEffect.stop);
    list.splice(at, 1);
    if (list.length === 0) {
      BlinkEffect.targetArr = null;
      timer.clear(BlinkEffect, BlinkEffect.tick);
    }
  }

  private static tick(): void {
    if (BlinkEffect.alpha >= TOP) {
      BlinkEffect.alpha = TOP;
      BlinkEffect.dir = -1;
    } else if (BlinkEffect.alpha <= 0) {
      BlinkEffect.alpha = 0;
      BlinkEffect.dir = 1;
    }
    for (const t of BlinkEffect.targetArr ?? []) if (t.displayedInStage) t.alpha = Math.min(1, BlinkEffect.alpha);
    BlinkEffect.alpha += STEP * BlinkEffect.dir;
  }
}

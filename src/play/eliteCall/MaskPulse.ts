// The pulse of the claimable-prize glows: one 30 ms loop moves a shared alpha between 0.5 and 1.1 by
// 0.025 a step, turning at the ends, and applies it to every glow on the stage; a glow leaves when its
// cell is refilled or it leaves the stage, and the loop stops with the last one.
import type { Node } from '../../kit/display/Node.ts';
import { TargetLoop } from '../common/effect/TargetLoop.ts';

const TICK_MS = 30;
const STEP = 0.025;
const LOW = 0.5;
const HIGH = 1.1;

/** The shared pulse of one cell family. */
export class MaskPulse {
  alpha = 1;
  dir = -1;
  private readonly loop = new TargetLoop({
    begin: () => {
      this.alpha = 1;
      this.dir = -1;
    },
    tick: (targets) => {
      this.alpha += STEP * this.dir;
      if (this.alpha <= LOW) {
        this.alpha = LOW;
        this.dir = 1;
      } else if (this.alpha >= HIGH) {
        this.alpha = HIGH;
        this.dir = -1;
      }
      for (const t of targets) if (t.displayedInStage) t.alpha = this.alpha;
    },
    rest: (target) => {
      target.alpha = 1;
    },
  });

  start(target: Node): void {
    this.loop.start(target, true, TICK_MS);
  }

  stop(target: Node): void {
    this.loop.stop(target);
  }

  get targets(): readonly Node[] | null {
    return this.loop.targets;
  }
}

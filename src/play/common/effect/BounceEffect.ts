// Makes targets hop and squash together on one shared timer: rise, fall, squash, stretch, settle. The
// interval is that of the start that begins the loop; the loop stops by itself with its last target.

import type { Node } from '../../../kit/display/Node.ts';
import { TargetLoop } from './TargetLoop.ts';

/** The shared hop of every bouncing target. */
export class BounceEffect {
  static scaleY = 1;
  /** Height factor: 1 at rest, 1.2 at the top of a hop. */
  static y = 1;
  /** Phase 0 rise, 1 fall, 2 squash, 3 stretch, 4 settle. */
  static index = 0;
  private static readonly loop = new TargetLoop({
    begin() {
      BounceEffect.scaleY = 1;
      BounceEffect.y = 1;
      BounceEffect.index = 0;
    },
    tick(targets) {
      BounceEffect.tick(targets);
    },
    rest(target) {
      target.scaleY = 1;
      target.y = target.height;
    },
  });

  /** The running targets; null while idle. */
  static get targetArr(): readonly Node[] | null {
    return BounceEffect.loop.targets;
  }

  /** Starts bouncing a target (a running one is left alone); with `autoStop` it stops on leaving the stage. */
  static start(target: Node, autoStop = true, interval = 20): void {
    BounceEffect.loop.start(target, autoStop, interval);
  }

  /** Stops a target, putting it back to scale 1 at y = its height; the last one stops the loop. */
  static stop(target: Node): void {
    BounceEffect.loop.stop(target);
  }

  private static step(): void {
    const b = BounceEffect;
    switch (b.index) {
      case 0:
        b.y += 0.02;
        b.scaleY += 0.015;
        if (b.y >= 1.2) {
          b.y = 1.2;
          b.scaleY = 1.15;
          b.index = 1;
        }
        return;
      case 1:
        b.y -= 0.04;
        b.scaleY -= 0.02;
        if (b.y <= 1) {
          b.y = 1;
          b.index = 2;
        }
        return;
      case 2:
        b.scaleY -= 0.02;
        if (b.scaleY <= 0.85) {
          b.scaleY = 0.85;
          b.index = 3;
        }
        return;
      case 3:
        b.scaleY += 0.02;
        if (b.scaleY >= 1.1) {
          b.scaleY = 1.1;
          b.index = 4;
        }
        return;
      default:
        b.scaleY -= 0.015;
        if (b.scaleY < 1) {
          b.scaleY = 1;
          b.index = 0;
        }
    }
  }

  private static tick(targets: readonly Node[]): void {
    BounceEffect.step();
    const { scaleY, y } = BounceEffect;
    for (const t of targets) {
      if (!t.displayedInStage) continue;
      t.scaleY = scaleY;
      t.y = (2 - y) * (t.height / scaleY);
    }
  }
}

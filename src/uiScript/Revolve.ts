// Spinning: while enabled the node turns by `speed` degrees every 30 ms.
import type { Node } from '../kit/display/Node.ts';
import { Script } from '../kit/layout/Script.ts';
import { timer } from '../kit/time/Timer.ts';

const TICK_MS = 30;

/** A script that spins its node. */
export class Revolve extends Script {
  /** Degrees per tick. */
  speed = 3;

  override onEnable(): void {
    timer.loop(TICK_MS, this, this.tick);
  }

  override onDisable(): void {
    timer.clear(this, this.tick);
  }

  private tick(): void {
    const node = this.owner as Node;
    node.rotation = (node.rotation % 360) + this.speed;
  }
}

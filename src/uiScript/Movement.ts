// Bobbing: while enabled the node moves up and down about its base y every 30 ms. The node may carry
// its own `moveStartY` (the base y, read on every tick) and `moveStop` (true pauses the motion).
import type { Node } from '../kit/display/Node.ts';
import { Script } from '../kit/layout/Script.ts';
import { timer } from '../kit/time/Timer.ts';

const TICK_MS = 30;

interface MovingNode extends Node {
  moveStartY?: number;
  moveStop?: boolean;
}

/** A script: y = base y + sin(ticks × 30 / speed × π) × distance. */
export class Movement extends Script {
  /** Amplitude in pixels. */
  distance = 10;
  /** Half the period in ms. */
  speed = 2500;
  private baseY: number | null = null;
  private ticks = 0;

  override onEnable(): void {
    this.baseY ??= (this.owner as Node).y;
    timer.loop(TICK_MS, this, this.tick);
  }

  override onDisable(): void {
    timer.clear(this, this.tick);
  }

  private tick(): void {
    const node = this.owner as MovingNode;
    if (Object.prototype.hasOwnProperty.call(node, 'moveStop') && node.moveStop === true) return;
    if (Object.prototype.hasOwnProperty.call(node, 'moveStartY') && typeof node.moveStartY === 'number') this.baseY = node.moveStartY;
    this.ticks++;
    node.y = (this.baseY ?? 0) + Math.sin(((this.ticks * TICK_MS) / this.speed) * Math.PI) * this.distance;
  }
}

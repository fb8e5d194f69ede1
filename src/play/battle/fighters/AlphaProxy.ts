// A holder of a fighter's opacity: fades tween the proxy, so stopping a fade leaves the fighter's own
// timers running.
import type { Node } from '../../../kit/display/Node.ts';

export class AlphaProxy {
  private value = 1;
  constructor(private readonly target: Node) {}

  get alpha(): number {
    return this.value;
  }

  set alpha(v: number) {
    this.value = v;
    this.target.alpha = v;
  }
}

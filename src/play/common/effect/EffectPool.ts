// A looping effect taken often and dropped often (lit stars, flying trails, crystals), kept in the kit's
// pool under a name the screen gives: every redraw returns what it took before it takes again, so the
// screen never piles effects up.
import type { Node } from '../../../kit/display/Node.ts';
import { Pool } from '../../../kit/utils/Pool.ts';
import { EffectSprite } from './EffectSprite.ts';

/** One pooled looping effect and the copies of it now out. */
export class EffectPool {
  private readonly out: EffectSprite[] = [];

  constructor(
    readonly poolName: string,
    readonly effectName: string,
  ) {}

  /** A copy placed at (x, y) in `parent`. */
  take(parent: Node, x: number, y: number): EffectSprite {
    const eff = Pool.getItemByCreateFun(this.poolName, () => new EffectSprite(this.effectName, true));
    eff.rotation = 0;
    eff.pos(x, y);
    parent.addChild(eff);
    this.out.push(eff);
    return eff;
  }

  /** Takes one copy back. */
  give(eff: EffectSprite): void {
    const i = this.out.indexOf(eff);
    if (i >= 0) this.out.splice(i, 1);
    eff.removeSelf();
    Pool.recover(this.poolName, eff);
  }

  /** Takes every copy back. */
  giveAll(): void {
    for (const eff of [...this.out]) this.give(eff);
  }

  /** The copies now out. */
  get taken(): readonly EffectSprite[] {
    return this.out;
  }
}

// The effects of the idle fight: each joins a shared list when made, so that one call disposes all of
// them when the fight stops.
import { Tween } from '../../kit/time/Tween.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';

/** An effect of the idle fight. */
export class HangEffectSprite extends EffectSprite {
  private static readonly live = new Set<HangEffectSprite>();

  constructor(name: string, loop = false) {
    super(name, loop);
    HangEffectSprite.live.add(this);
  }

  override dispose(): void {
    Tween.clearAll(this);
    HangEffectSprite.live.delete(this);
    super.dispose();
  }

  /** Disposes every effect of the fight. */
  static disposeAll(): void {
    for (const e of [...HangEffectSprite.live]) e.dispose();
  }

  /** How many are alive. */
  static get count(): number {
    return HangEffectSprite.live.size;
  }

  static resetForTests(): void {
    HangEffectSprite.live.clear();
  }
}

// The effect sprites of the adventure's idle battle. Every live one is listed, so that leaving the idle
// battle disposes them all at once, the last created first.
import { Tween } from '../../../kit/time/Tween.ts';
import { EffectSprite } from './EffectSprite.ts';
import { onReset } from '../../../core/Singletons.ts';

export class HangEffectSprite extends EffectSprite {
  /** The live instances in creation order. */
  static _insList: HangEffectSprite[] = [];

  constructor(name: string, loop = true) {
    super(name, loop);
    HangEffectSprite._insList.push(this);
  }

  /** Disposes the effect, stops every tween on it and drops it from the list. */
  override dispose(): void {
    super.dispose();
    Tween.clearAll(this);
    const at = HangEffectSprite._insList.indexOf(this);
    if (at >= 0) HangEffectSprite._insList.splice(at, 1);
  }

  /** Disposes every live instance, the last created first, until none is left. */
  static disposeAll(): void {
    const list = HangEffectSprite._insList;
    for (let last = list.at(-1); last; last = list.at(-1)) {
      last.dispose();
      // A subclass that failed to leave the list must not hold the loop.
      if (list.at(-1) === last) list.pop();
    }
  }

  static {
    onReset(() => {
      HangEffectSprite._insList = [];
    });
  }
}

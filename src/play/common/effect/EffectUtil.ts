// Putting effects on containers, and progress-bar tweens that end in a flash.

import type { Node } from '../../../kit/display/Node.ts';
import { Ease } from '../../../kit/time/Ease.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { EffectSprite } from './EffectSprite.ts';

/** A bar whose `value` runs from 0 to 1, placed and sized in its parent. */
export interface ValueBar {
  value: number;
  x: number;
  y: number;
  width: number;
  height: number;
  parent: Node | null;
}

const DEFAULT_FLASH = 'jindutiao/jindutiaoshanguang';

function place(eff: Node, ctn: Node, x: number | null, y: number | null): void {
  if (x !== null && y !== null) eff.pos(x, y);
  else eff.pos(ctn.width / 2, ctn.height / 2);
}

/** Static effect helpers for screens. */
export class EffectUtil {
  /**
   * Adds an effect to the container, at (x, y) when both are given, else at its centre; with
   * `replace` the looping effects already there are disposed first.
   */
  static addEffect(
    name: string,
    ctn: Node,
    replace = true,
    x: number | null = null,
    y: number | null = null,
    loop = true,
    playRate: number | null = null,
  ): EffectSprite {
    if (replace) EffectUtil.removeEffect(ctn);
    const eff = new EffectSprite(name, loop);
    if (playRate !== null) eff.playRate = playRate;
    place(eff, ctn, x, y);
    ctn.addChild(eff);
    return eff;
  }

  /** Disposes every looping effect among the container's children; once-only effects and other children stay. */
  static removeEffect(ctn: Node): void {
    for (const child of [...ctn.children]) {
      if (child instanceof EffectSprite && child.loop) child.dispose();
    }
  }

  /** Shows a once-only effect that removes itself when it ends. */
  static showEffect(name: string, ctn: Node, x: number | null = null, y: number | null = null): EffectSprite {
    const eff = new EffectSprite(name, false);
    place(eff, ctn, x, y);
    ctn.addChild(eff);
    return eff;
  }

  /**
   * Tweens the bar up to `value` and flashes at its new end; a lower value jumps at once without a
   * flash, an equal one does nothing, and a bar whose value is not a number just takes the value.
   */
  static TweenProgBar(bar: ValueBar, value: number, flash = DEFAULT_FLASH, duration = 200): void {
    if (EffectUtil.jumpTo(bar, value) || value === bar.value) return;
    EffectUtil.tweenBar(bar, value, duration, () => {
      const parent = bar.parent;
      if (flash && parent) EffectUtil.showEffect(flash, parent, bar.x + bar.width * value, bar.y + bar.height / 2);
    });
  }

  /** As `TweenProgBar`, but an equal value still tweens, and the flash shows inside the bar at its right end. */
  static TweenCustomProgBar(bar: ValueBar & Node, value: number, flash = DEFAULT_FLASH, duration = 200): void {
    if (EffectUtil.jumpTo(bar, value)) return;
    EffectUtil.tweenBar(bar, value, duration, () => {
      if (flash) EffectUtil.showEffect(flash, bar, bar.width, bar.height / 2);
    });
  }

  /** Sets the value at once when the bar has none or the value falls (stopping its tweens); true when it did. */
  private static jumpTo(bar: ValueBar, value: number): boolean {
    if (Number.isNaN(bar.value)) {
      bar.value = value;
      return true;
    }
    if (value < bar.value) {
      Tween.clearAll(bar);
      bar.value = value;
      return true;
    }
    return false;
  }

  private static tweenBar(bar: ValueBar, value: number, duration: number, done: () => void): void {
    Tween.to(bar, { value }, duration, Ease.linearNone, Handler.create(null, done), 0, true);
  }
}

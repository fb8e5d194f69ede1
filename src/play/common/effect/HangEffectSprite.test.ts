// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { Tween } from '../../../kit/time/Tween.ts';
import { setUpWorld, tearDownWorld } from '../../../../test/harness/world.ts';
import { HangEffectSprite } from './HangEffectSprite.ts';

afterEach(tearDownWorld);

describe('the idle battle effects', () => {
  it('are listed while live; disposeAll empties the list, the last created first, and stops their tweens', () => {
    setUpWorld({ scenes: 'none' });
    const order: string[] = [];
    class Named extends HangEffectSprite {
      /**
       * Logs the name before the real disposal, so `order` records direct calls and those made by
       * `disposeAll` alike.
       */
      override dispose(): void {
        order.push(this.name);
        super.dispose();
      }
    }
    const made = ['a', 'b', 'c'].map((n) => {
      const e = new Named('zawu/saoguang', true);
      e.name = n;
      return e;
    });
    // Lasts 1000 ms, so it is still running when `disposeAll` reaches b.
    Tween.to(made[1], { alpha: 0 }, 1000);
    // Disposing the oldest by itself must take out that entry alone, leaving b and c in creation
    // order.
    made[0].dispose();
    expect(HangEffectSprite._insList).toEqual([made[1], made[2]]);
    HangEffectSprite.disposeAll();
    // "a" comes from the direct call; `disposeAll` then takes c before b from the list's end.
    expect([order, HangEffectSprite._insList, Tween.isTweening(made[1])]).toEqual([['a', 'c', 'b'], [], false]);
  });
});

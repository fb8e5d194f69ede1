// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { Node } from '../../../kit/display/Node.ts';
import { EffectSprite } from './EffectSprite.ts';
import { SpineEffect } from './SpineEffect.ts';
import { TitleEffects, winTitle, type SkeletonUse } from './TitleEffects.ts';

/**
 * The view is read again whenever an effect starts, so a step that comes late still finds the
 * boxes made at the start of the case.
 */
let h: World;
beforeEach(() => {
  h = setUpWorld();
});
afterEach(() => tearDownWorld());

/** A view with boxes box1…box4 of width 200 (box 1 missing when `without1`). */
function view(without1 = false): Record<string, Node> {
  // With a width of 200 the default place of an effect is 200 / 2 = 100, the x expected wherever
  // the screen gives no centre of its own.
  const v: Record<string, Node> = {};
  for (const n of [1, 2, 3, 4]) {
    if (without1 && n === 1) continue;
    const b = new Node();
    b.width = 200;
    v[`box${n}`] = b;
  }
  return v;
}

/** Each box's effect as kind, name and place; '-' for a box without one. */
const shown = (v: Record<string, Node>) =>
  ['box1', 'box2', 'box3', 'box4'].map((k) => {
    // The boxes start empty and a title puts one effect in each, so the first child is that
    // effect.
    const e = v[k]?.children[0];
    if (!e) return '-';
    const kind = e instanceof SpineEffect ? 'spine' : e instanceof EffectSprite ? 'sprite' : '?';
    return `${kind} ${(e as EffectSprite).skin} ${e.x},${e.y}`;
  });

describe('the win title', () => {
  it.each<[SkeletonUse, string, string]>([
    ['none', 'sprite', 'sprite'],
    ['banner', 'spine', 'sprite'],
    ['all', 'spine', 'spine'],
  ])('with skeletons "%s" starts the banner at once, its shine at 350 ms and the glows at 500 ms', (use, banner, rest) => {
    const v = view();
    const fx = new TitleEffects(() => v);
    fx.play(winTitle({ boxes: 'box', y: 160, glowY: 110, skeleton: use }));
    const steps = [shown(v)];
    // The advances add up to 349, 350 and 500 ms, so the shine is checked on both sides of its
    // delay and the glows right at theirs.
    h.clock.advance(349);
    steps.push(shown(v));
    h.clock.advance(1);
    steps.push(shown(v));
    h.clock.advance(150);
    steps.push(shown(v));
    const b = `${banner} UI/shengli_2 100,160`;
    const s = `${rest} UI/shengli_3 100,160`;
    const g = (n: number) => `${rest} UI/shengli_${n} 100,110`;
    expect(steps).toEqual([
      ['-', b, '-', '-'],
      ['-', b, '-', '-'],
      ['-', b, s, '-'],
      [g(1), b, s, g(4)],
    ]);
    expect(fx.count).toBe(4);
  });

  it('skips a missing box, places by the screen\'s centre, and a clear drops the effects and the steps still to come', () => {
    const v = view(true);
    // The constant 40 replaces the default middle, which would be 100 in these boxes.
    const fx = new TitleEffects(() => v, () => 40);
    fx.play(winTitle({ boxes: 'box', y: 105, glowY: 55 }));
    // At 400 ms the shine has started and the glows still wait for 500 ms, so the clear has both
    // shown effects and pending starts to remove.
    h.clock.advance(400);
    expect(shown(v)).toEqual(['-', 'sprite UI/shengli_2 40,105', 'sprite UI/shengli_3 40,105', '-']);
    fx.clear();
    // Box 4 exists, so a start that survived the clear would show up here as a glow.
    h.clock.advance(1000);
    expect([shown(v), fx.count]).toEqual([['-', '-', '-', '-'], 0]);
  });
});

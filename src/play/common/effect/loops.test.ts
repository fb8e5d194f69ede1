/*
 * Checks the two looping animators, one fading and one hopping, each of which moves all its
 * targets from one shared TargetLoop. Some cases let the fake clock fire the timer, others call
 * the loop's tick directly to count steps exactly. The animators are static, so every target is
 * stopped after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../../../kit/Kit.ts';
import type { Stage } from '../../../kit/Stage.ts';
import type { FakeTime } from '../../../kit/time/FakeTime.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { BlinkEffect } from './BlinkEffect.ts';
import { BounceEffect } from './BounceEffect.ts';
import type { TargetLoop } from './TargetLoop.ts';

let stage: Stage;
let time: FakeTime;

/** The shared loop of an animator, whose timer and tick the cases look at. */
const loopOf = (animator: unknown): TargetLoop => (animator as { loop: TargetLoop }).loop;
/**
 * A loop registers its timer with itself as the caller, so this counts 1 while it runs and 0 once
 * its last target has left.
 */
const armed = (animator: unknown): number => timer.list().filter((t) => t.caller === loopOf(animator)).length;

function box(h = 50): Box {
  const b = stage.addChild(new Box());
  b.size(40, h);
  return b;
}

beforeEach(() => {
  ({ stage, time } = Kit.resetForTests());
});

afterEach(() => {
  // Stopping a target splices the loop's list, so a copy is walked. A list left over would make
  // the next start join it without arming a timer.
  for (const t of [...(BlinkEffect.targetArr ?? [])]) BlinkEffect.stop(t);
  for (const t of [...(BounceEffect.targetArr ?? [])]) BounceEffect.stop(t);
});

describe('BlinkEffect', () => {
  it('keeps targets started 200 ms apart in step, and falls from 1 to 0 first', () => {
    const a = box();
    const b = box();
    BlinkEffect.start(a);
    time.advance(200);
    BlinkEffect.start(b);
    // The repeated start is ignored, which is why the list at the end holds this box once.
    BlinkEffect.start(b);
    for (let i = 0; i < 40; i++) {
      time.advance(30);
      expect(b.alpha).toBe(a.alpha);
    }
    expect(BlinkEffect.targetArr).toEqual([a, b]);
  });

  it('stops a target that leaves the stage at opacity 1, ending the loop with the last one', () => {
    const a = box();
    BlinkEffect.start(a);
    time.advance(300);
    expect(a.alpha).toBeLessThan(1);
    a.removeSelf();
    expect([a.alpha, BlinkEffect.targetArr, armed(BlinkEffect)]).toEqual([1, null, 0]);
    // The target is no longer listed, so this second stop does nothing.
    BlinkEffect.stop(a);
    const c = box();
    BlinkEffect.start(c);
    expect([BlinkEffect.alpha, BlinkEffect.dir]).toEqual([1, -1]);
  });

  it('leaves a listed target off the stage at its last value until it is back', () => {
    const a = box();
    // With automatic stopping off, the target stays listed when it leaves the stage, and the loop
    // keeps running.
    BlinkEffect.start(a, false);
    time.advance(150);
    a.removeSelf();
    const held = a.alpha;
    time.advance(150);
    expect(a.alpha).toBe(held);
    stage.addChild(a);
    time.advance(60);
    expect(a.alpha).not.toBe(held);
  });

  it('runs a full cycle 0 → 1.3 → 0 in 52 ticks after the first fall', () => {
    BlinkEffect.start(box());
    const seen: number[] = [];
    for (let i = 0; i < 20 + 52; i++) {
      loopOf(BlinkEffect).tick();
      // Adding 0 turns a rounded -0 into 0, which toBe would otherwise tell apart.
      seen.push(Math.round(BlinkEffect.alpha * 100) / 100 + 0);
    }
    // The first fall takes 20 ticks, or 0.05 a tick. Rising to 1.3 then takes 26 ticks and falling
    // back another 26, which makes the 52.
    expect(seen[19]).toBe(0);
    expect(Math.max(...seen)).toBe(1.3);
    expect(seen[19 + 52]).toBe(0);
  });
});

describe('BounceEffect', () => {
  it('hops and settles in 45 ticks, placing targets by their height', () => {
    const a = box(50);
    BounceEffect.start(a);
    const ys: number[] = [];
    const scales: number[] = [];
    for (let i = 0; i < 45; i++) {
      loopOf(BounceEffect).tick();
      ys.push(a.y);
      scales.push(a.scaleY);
    }
    expect(BounceEffect.index).toBe(0);
    expect(a.scaleY).toBe(1);
    expect(a.y).toBeCloseTo(50, 9);
    // For a height of 50 the top of the hop is 0.8 × 50 / 1.15, about 34.8, against 50 at rest.
    expect(Math.min(...ys)).toBeCloseTo((2 - 1.2) * (50 / 1.15), 9);
    expect(Math.min(...scales)).toBeCloseTo(0.85, 9);
    expect(Math.max(...scales)).toBeCloseTo(1.15, 9);
  });

  it('keeps the interval of the start that began the loop', () => {
    BounceEffect.start(box(), true, 20);
    // The loop is already running, so this start adds its target and its interval of 100 goes
    // unused.
    BounceEffect.start(box(), true, 100);
    expect(timer.list().find((t) => t.caller === loopOf(BounceEffect))?.interval).toBe(20);
  });

  it('puts a target back to scale 1 at y = its height on leaving the stage', () => {
    const a = box(30);
    BounceEffect.start(a);
    time.advance(120);
    a.removeSelf();
    expect([a.scaleY, a.y, BounceEffect.targetArr, armed(BounceEffect)]).toEqual([1, 30, null, 0]);
  });
});

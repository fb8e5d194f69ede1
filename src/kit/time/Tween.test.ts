/*
 * Exercises tweens on plain objects under a hand-driven clock, then checks the easing curves as
 * pure functions. A tween test makes its tweens, moves the clock by frames or milliseconds, and
 * reads back the object's values, the handler logs or the list of running tweens. Nothing moves
 * until the clock is stepped, so an assertion placed before the first step sees the untouched
 * start values. The running tweens and the timer are module-wide, which is why the time state is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setErrorHook } from '../utils/errors.ts';
import { Handler } from '../utils/Handler.ts';
import { Ease, type EaseFn } from './Ease.ts';
import type { FakeTime } from './FakeTime.ts';
import { addDrawHook, resetTimeForTests } from './FrameLoop.ts';
import { timer } from './Timer.ts';
import { Tween } from './Tween.ts';

let clock: FakeTime;
beforeEach(() => {
  clock = resetTimeForTests();
});

describe('Tween', () => {
  // The hook set by a test would otherwise outlive it and collect errors raised in later tests.
  afterEach(() => setErrorHook(null));

  it('drops a tween whose target refuses its values, reported once, while the other tweens and the draw go on', () => {
    const errors: unknown[] = [];
    setErrorHook((e) => errors.push(e));
    const refusing = {
      get x() {
        return 0;
      },
      set x(_v: number) {
        throw new Error('no place to stand');
      },
    };
    const box = { x: 0 };
    let draws = 0;
    addDrawHook(() => draws++);
    Tween.to(refusing, { x: 10 }, 100);
    Tween.to(box, { x: 10 }, 100);
    clock.stepFrames(1);
    clock.advance(50);
    // The throwing setter ends its tween on the first write, so later frames add no second error.
    // More than one draw shows that frames went on after the throw.
    expect([errors.length, draws > 1, box.x > 0 && box.x < 10]).toEqual([1, true, true]);
    expect(Tween.list().map((t) => t.target)).toEqual([box]);
  });

  it('sets the end values exactly before the completion runs', () => {
    const box = { x: 0, alpha: 1 };
    let seen: number[] = [];
    // Back-out runs past the goal on its way, so the exact 100.3 comes from the finish writing the
    // goal itself and not an eased value.
    Tween.to(box, { x: 100.3, alpha: 0 }, 250, Ease.backOut, Handler.create(null, () => (seen = [box.x, box.alpha])));
    clock.advance(100);
    expect(box.x).toBeGreaterThan(0);
    expect(seen).toEqual([]);
    clock.advance(200);
    expect(seen).toEqual([100.3, 0]);
    expect(Tween.list()).toEqual([]);
  });

  it('reads start values when the delay ends, and from() returns to the values held then', () => {
    const p = { x: 0, y: 0 };
    Tween.to(p, { x: 10 }, 100, null, null, 200);
    p.x = 5; // changed during the delay: the tween starts from here
    clock.advance(200 + 50 + 1);
    // About 51 ms of the 100 ms have run from a start of 5, giving roughly 7.55. Zero digits allow
    // an error under 0.5, which is 10 ms of travel and leaves room for frame steps.
    expect(p.x).toBeCloseTo(5 + 5 * (51 / 100), 0);
    const q = { alpha: 1 };
    Tween.from(q, { alpha: 0 }, 100);
    clock.stepFrames(1);
    expect(q.alpha).toBeLessThan(0.5);
    clock.advance(200);
    expect(q.alpha).toBe(1);
  });

  it('a 0 ms tween completes on the next step, not inside to()', () => {
    const p = { x: 0 };
    let done = 0;
    Tween.to(p, { x: 3 }, 0, null, Handler.create(null, () => done++));
    expect([p.x, done]).toEqual([0, 0]);
    clock.stepFrames(1);
    expect([p.x, done]).toEqual([3, 1]);
  });

  it('an empty tween is a pure delay that clearing cancels', () => {
    let done = 0;
    const inc = Handler.create(null, () => done++);
    // With no properties to write, the finish only runs the completion, once the 500 ms delay is
    // over.
    Tween.to({}, {}, 0, null, inc, 500);
    const cancelled = Tween.to({}, {}, 0, null, Handler.create(null, () => (done += 100)), 500);
    clock.advance(400);
    Tween.clear(cancelled);
    clock.advance(200);
    // 600 ms have passed, beyond both delays; had the cleared tween completed, the sum would be
    // 101.
    expect(done).toBe(1);
  });

  it.each([
    ['clearAll', (t: object) => Tween.clearAll(t)],
    ['destroyed target', (t: object) => ((t as { destroyed: boolean }).destroyed = true)],
  ])('%s stops silently: values stay, no completion', (_n, stop) => {
    const node = { x: 0, destroyed: false };
    let done = 0;
    Tween.to(node, { x: 100 }, 100, null, Handler.create(null, () => done++));
    clock.advance(50);
    const mid = node.x;
    stop(node);
    clock.advance(200);
    expect([node.x, done]).toEqual([mid, 0]);
  });

  it('tweens of one target run side by side unless replace is set', () => {
    const n = { y: 0, scaleY: 1 };
    Tween.to(n, { y: 50 }, 100);
    Tween.to(n, { scaleY: 2 }, 100);
    clock.advance(200);
    expect(n).toEqual({ y: 50, scaleY: 2 });
    Tween.to(n, { y: 0 }, 100);
    // The replace flag clears the y tween before it has taken a step, so y keeps 50 instead of
    // heading for 0.
    Tween.to(n, { scaleY: 3 }, 100, null, null, 0, true);
    clock.advance(200);
    expect(n.y).toBe(50);
    expect(n.scaleY).toBe(3);
  });

  it('calls update after each step and chains through completions', () => {
    const n = { v: 0 };
    const updates: number[] = [];
    const order: string[] = [];
    Tween.to(n, { v: 10, update: Handler.create(null, () => updates.push(n.v)) }, 50, null,
      Handler.create(null, () => {
        order.push('first');
        Tween.to(n, { v: 0 }, 50, null, Handler.create(null, () => order.push('second')));
      }));
    clock.advance(200);
    expect(updates.length).toBeGreaterThanOrEqual(3);
    // The finish writes the goal before the last update call, and the chained tween has no update
    // handler, so 10 stays last.
    expect(updates.at(-1)).toBe(10);
    expect(order).toEqual(['first', 'second']);
    expect(n.v).toBe(0);
  });

  it('runs after the timers of the step and before the draw hooks', () => {
    const log: string[] = [];
    const n = { x: 0 };
    // Made before the timer, yet logged after it: the phase of the step decides the order, not the
    // order of creation.
    Tween.to(n, { x: 1 }, 0, null, Handler.create(null, () => log.push('tween')));
    timer.once(0, null, () => log.push('timer'));
    addDrawHook(() => log.push('draw'));
    clock.stepFrames(1);
    expect(log).toEqual(['timer', 'tween', 'draw']);
  });
});

describe('Ease', () => {
  const all = Object.entries(Ease) as [string, EaseFn][];
  it.each(all)('%s starts at b and ends at b + c', (_name, fn) => {
    expect(fn(0, 5, 10, 300)).toBeCloseTo(5, 9);
    expect(fn(300, 5, 10, 300)).toBeCloseTo(15, 9);
  });

  it.each([
    ['backOut overshoots past the end', Ease.backOut, (v: number) => v > 1],
    ['backIn dips below the start', Ease.backIn, (v: number) => v < 0],
    ['quadOut leads linear', Ease.quadOut, (v: number) => v > 0.5],
    ['cubicIn lags linear', Ease.cubicIn, (v: number) => v < 0.5],
    ['bounceOut stays inside the range', Ease.bounceOut, (v: number) => v >= 0 && v <= 1],
  ] as const)('%s', (_n, fn, ok) => {
    // With start 0, change 1 and duration 1 the result is the bare eased ratio. Back-out at 0.8
    // gives about 1.046 and back-in at 0.2 about -0.046, while halfway quad-out gives 0.75 and
    // cubic-in 0.125.
    const at = fn === Ease.backOut ? 0.8 : fn === Ease.backIn ? 0.2 : 0.5;
    expect(ok(fn(at, 0, 1, 1))).toBe(true);
  });

  it('back-out uses the usual 1.70158 overshoot', () => {
    // Peak of backOut with s = 1.70158 is about 1.0997.
    let peak = 0;
    for (let t = 0; t <= 1000; t++) peak = Math.max(peak, Ease.backOut(t, 0, 1, 1000));
    expect(peak).toBeCloseTo(1.0997, 3);
  });
});

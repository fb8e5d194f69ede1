/*
 * Checks on a fake clock that arming a pair twice leaves one timer, that a tween lands exactly on
 * its target and completes once, and that a frame delay runs on its exact frame. Time is reset
 * before each test, so no timer left from an earlier case can add runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Handler } from '../utils/Handler.ts';
import { Ease } from './Ease.ts';
import type { FakeTime } from './FakeTime.ts';
import { resetTimeForTests } from './FrameLoop.ts';
import { timer } from './Timer.ts';
import { Tween } from './Tween.ts';

let clock: FakeTime;
beforeEach(() => {
  clock = resetTimeForTests();
});

describe('timers and tweens keep their period, end and frame count', () => {
  it.each([
    ['loop', (f: () => void) => timer.loop(100, clock, f)],
    ['frameLoop', (f: () => void) => timer.frameLoop(6, clock, f)],
  ] as const)('a %s armed twice with one (caller, function) runs once per period', (_kind, arm) => {
    let runs = 0;
    const f = () => runs++;
    arm(f);
    arm(f);
    expect(timer.list()).toHaveLength(1);
    // 1000 ms is 60 frames, so both kinds give ten runs; a second copy would make twenty.
    clock.advance(1000);
    expect(runs).toBe(10);
  });

  it('a back-out tween is at its target on the step that reaches its duration and completes once', () => {
    const box = { x: 0 };
    let completions = 0;
    // 15 frames of 1000/60 ms make exactly 250 ms.
    Tween.to(box, { x: 40 }, 250, Ease.backOut, Handler.create(null, () => completions++));
    // 14 frames end at about 233.3 ms, still short of the duration.
    clock.stepFrames(14);
    expect(completions).toBe(0);
    expect(box.x).not.toBe(40);
    clock.stepFrames(1);
    expect(box.x).toBe(40);
    expect(completions).toBe(1);
    clock.advance(1000);
    expect(completions).toBe(1);
    expect(box.x).toBe(40);
  });

  it.each([1, 2, 7])('after %i frames runs on that frame and no other', (n) => {
    const at: number[] = [];
    const start = timer.currFrame;
    timer.frameOnce(n, clock, () => at.push(timer.currFrame - start));
    // The five extra frames would expose a repeat.
    clock.stepFrames(n + 5);
    expect(at).toEqual([n]);
  });
});

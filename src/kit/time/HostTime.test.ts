/*
 * Counts the logic steps `HostTime` makes in one simulated second at several display rates, with
 * the clock and the animation frame functions replaced by stubs that the helper drives by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostTime } from './TimeSource.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Drives HostTime with animation frames `hz` times a second (with optional jitter) for one second. */
function stepsInOneSecond(hz: number, jitter = 0): number {
  let t = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => t);
  let pending: (() => void) | null = null;
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => {
    pending = cb;
    return 1;
  });
  vi.stubGlobal('cancelAnimationFrame', () => {
    pending = null;
  });
  let steps = 0;
  // Built after the stubs are in place, because the constructor already reads `performance.now()`.
  const stop = new HostTime().startFrames(() => steps++);
  for (let i = 1; i <= hz; i++) {
    t = (i * 1000) / hz + (i % 2 ? jitter : -jitter);
    const cb = pending as (() => void) | null;
    // Emptied before the call, since the callback requests its next frame while it runs.
    pending = null;
    cb?.();
  }
  stop();
  return steps;
}

describe('HostTime animation frames', () => {
  it.each([
    ['60 Hz with jitter', 60, 1.5, 60],
    ['120 Hz skips every other frame', 120, 0, 60],
    ['144 Hz', 144, 0, 60],
    ['30 Hz steps on every frame it gets', 30, 0, 30],
  ])('%s', (_n, hz, jitter, want) => {
    // The first animation frame steps at once, so 120 Hz gives 61.
    expect(Math.abs(stepsInOneSecond(hz, jitter) - want)).toBeLessThanOrEqual(1);
  });
});

// The frame step and the loop that drives it. Each step runs, in this order: advance the clock, run
// the call-later queue, run the timers that fell due, advance the tweens and then the other animations
// (skeletons), then the draw hooks (the renderer, in the browser). The installed time source decides
// when steps happen.

import { reportError } from '../utils/errors.ts';
import { FakeTime, type FakeTimeOptions } from './FakeTime.ts';
import { onTimeSourceChange, setTimeSource, timeSource, type TimeSource } from './TimeSource.ts';
import { timer } from './Timer.ts';
import { Tween } from './Tween.ts';

/** Called at the end of every frame step with the kit time and the frame number. */
export type DrawHook = (now: number, frame: number) => void;

/** Something that moves on by the frame delta each step, after the tweens (a playing skeleton). */
export interface Animator {
  advanceFrame(delta: number): void;
}

const drawHooks: DrawHook[] = [];
const animators = new Set<Animator>();
let stopFrames: (() => void) | null = null;

/** Runs one frame step at the installed source's current time. */
export function stepFrame(): void {
  timer.advanceClock(timeSource().now());
  try {
    runPhases();
  } finally {
    timer.endStep();
  }
}

function runPhases(): void {
  timer.runLaterPhase();
  timer.runTimerPhase();
  Tween.step(timer.currTimer, timer.currFrame);
  // One started during this step (by a timer, a tween's completion or another animator) moves on in
  // this same step, so everything started before a draw shows the same motion time in it.
  for (const a of animators) {
    try {
      a.advanceFrame(timer.delta);
    } catch (err) {
      reportError(err);
    }
  }
  for (const hook of drawHooks.slice()) {
    try {
      hook(timer.currTimer, timer.currFrame);
    } catch (err) {
      reportError(err);
    }
  }
}

/** Adds a function that runs after the tweens of every step; the returned function removes it. */
export function addDrawHook(hook: DrawHook): () => void {
  drawHooks.push(hook);
  return () => {
    const i = drawHooks.indexOf(hook);
    if (i >= 0) drawHooks.splice(i, 1);
  };
}

/** Moves `a` on every frame step until `removeAnimator`. */
export function addAnimator(a: Animator): void {
  animators.add(a);
}

/** Stops moving `a`. */
export function removeAnimator(a: Animator): void {
  animators.delete(a);
}

/** Starts stepping frames on the installed time source; a later source change is followed. */
export function startFrameLoop(): void {
  if (stopFrames) return;
  stopFrames = timeSource().startFrames(stepFrame);
}

/** Stops stepping frames. */
export function stopFrameLoop(): void {
  stopFrames?.();
  stopFrames = null;
}

/** True while the frame loop runs. */
export function frameLoopRunning(): boolean {
  return stopFrames !== null;
}

onTimeSourceChange((src: TimeSource) => {
  if (!stopFrames) return;
  stopFrames();
  stopFrames = src.startFrames(stepFrame);
});

/**
 * For tests: drops every timer, tween and draw hook, installs a fresh fake clock at kit time 0 and
 * starts the loop on it.
 */
export function resetTimeForTests(options?: FakeTimeOptions): FakeTime {
  stopFrameLoop();
  Tween.reset();
  drawHooks.length = 0;
  animators.clear();
  const fake = new FakeTime(options);
  setTimeSource(fake);
  timer.reset(fake.now());
  startFrameLoop();
  return fake;
}

// The kit's timers with a node as their caller, so that destroying the node clears them. Installed on
// `Node`'s prototype.

import { timer } from '../time/Timer.ts';
import type { HandlerFn } from '../utils/Handler.ts';
import type { Node } from './Node.ts';

/** The timers a node owns as caller. */
export interface TimersMixin {
  /** Runs `fn` once after `delay` ms with this node as caller; destroying the node clears it. */
  timerOnce(delay: number, fn: HandlerFn, args?: unknown[]): void;
  /** Runs `fn` every `interval` ms with this node as caller. */
  timerLoop(interval: number, fn: HandlerFn, args?: unknown[]): void;
  /** Runs `fn` once after `frames` frames with this node as caller. */
  frameOnce(frames: number, fn: HandlerFn, args?: unknown[]): void;
  /** Runs `fn` every `frames` frames with this node as caller. */
  frameLoop(frames: number, fn: HandlerFn, args?: unknown[]): void;
  /** Clears this node's timer of `fn`. */
  clearTimer(fn: HandlerFn): void;
}

export const timersMixin: TimersMixin & ThisType<Node> = {
  timerOnce(delay: number, fn: HandlerFn, args?: unknown[]): void {
    timer.once(delay, this, fn, args);
  },

  timerLoop(interval: number, fn: HandlerFn, args?: unknown[]): void {
    timer.loop(interval, this, fn, args);
  },

  frameOnce(frames: number, fn: HandlerFn, args?: unknown[]): void {
    timer.frameOnce(frames, this, fn, args);
  },

  frameLoop(frames: number, fn: HandlerFn, args?: unknown[]): void {
    timer.frameLoop(frames, this, fn, args);
  },

  clearTimer(fn: HandlerFn): void {
    timer.clear(this, fn);
  },
};

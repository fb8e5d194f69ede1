// A load of the loader as it runs: one per url and kind, whatever number of callers wait for it, and the
// guarded call that hands each of them what came.

import { reportError } from '../utils/errors.ts';
import type { Handler } from '../utils/Handler.ts';
import type { ResolvedLoadType } from './LoadType.ts';

/** A caller of a load: what to call with the content, and with the progress. */
export interface Waiter {
  complete: Handler | null;
  progress: Handler | null;
}

/** One load under way. */
export interface Task {
  url: string;
  /** The key of the task: its url and what it delivers. */
  key: string;
  type: ResolvedLoadType;
  /** A ".json" asked for with no type: it becomes an atlas when its content is one. */
  sniff: boolean;
  priority: number;
  cache: boolean;
  waiters: Waiter[];
  /** Stops whatever step the task is on (a queued or running request, or a wait for a part). */
  stop: (() => void) | null;
  ended: boolean;
}

/** Calls `h` with `data`; what the callback throws is reported, not passed on. */
export function call(h: Handler | null, data: unknown): void {
  if (!h) return;
  try {
    // Wrapped so that content which is itself an array reaches the callback as one argument.
    h.runWith([data]);
  } catch (err) {
    reportError(err);
  }
}

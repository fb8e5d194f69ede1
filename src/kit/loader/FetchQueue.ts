// The requests of the loader's loads: five priority queues, at most six requests in flight, each run
// through the resource source. A request dropped while queued leaves its queue; one dropped while running
// is aborted and frees its place at once.

import { reportError } from '../utils/errors.ts';
import type { Task } from './loadTask.ts';
import type { ResourceSource, SourceKind } from './ResourceSource.ts';

/** The lowest and highest priorities; 0 runs first, and the last is that of fetches on a guess (`FetchAhead`). */
export const PRIORITY_FIRST = 0;
export const PRIORITY_LAST = 4;
/** Requests in flight at most. */
export const MAX_IN_FLIGHT = 6;

/** A priority as asked, made whole and brought within the range (1 when it is not a number). */
export function clampPriority(p: number): number {
  if (!Number.isFinite(p)) return 1;
  return Math.min(PRIORITY_LAST, Math.max(PRIORITY_FIRST, Math.round(p)));
}

/** One request of a load's file. */
export interface Fetch {
  task: Task;
  url: string;
  path: string;
  kind: SourceKind;
  priority: number;
  state: 'queued' | 'running' | 'ended';
  abort: (() => void) | null;
  ok: (result: unknown) => void;
  fail: (reason: string) => void;
}

/** The loader's requests, queued by priority and run through `source`. */
export class FetchQueue {
  /** Where files come from (the browser's fetch, or a fake in tests). */
  source: ResourceSource | null = null;
  private readonly queues: Fetch[][] = [[], [], [], [], []];
  private running = 0;

  /** Number of requests in flight. */
  get inFlight(): number {
    return this.running;
  }

  /** True when no request is in flight or queued. */
  get idle(): boolean {
    return this.running === 0 && this.queues.every((q) => q.length === 0);
  }

  /** Queues a request at its priority and starts what the places in flight allow. */
  push(f: Fetch): void {
    this.queues[f.priority].push(f);
    this.pump();
  }

  /** Takes a request out of its queue, or aborts it while it runs. */
  drop(f: Fetch): void {
    if (f.state === 'queued') {
      const q = this.queues[f.priority];
      q.splice(q.indexOf(f), 1);
    } else if (f.state === 'running') {
      this.running--;
      f.abort?.();
      this.pump();
    }
    f.state = 'ended';
  }

  /** Moves the queued requests of `task` up to priority `p`. */
  raise(task: Task, p: number): void {
    for (let i = p + 1; i < this.queues.length; i++) {
      const q = this.queues[i];
      for (let j = q.length - 1; j >= 0; j--) {
        if (q[j].task === task) {
          const [f] = q.splice(j, 1);
          f.priority = p;
          this.queues[p].push(f);
        }
      }
    }
  }

  /** Forgets every request, queued or in flight, without calling it back. */
  reset(): void {
    for (const q of this.queues) q.length = 0;
    this.running = 0;
  }

  private pump(): void {
    while (this.running < MAX_IN_FLIGHT) {
      const q = this.queues.find((x) => x.length > 0);
      if (!q) return;
      const f = q.shift()!;
      this.run(f);
    }
  }

  private run(f: Fetch): void {
    const source = this.source;
    f.state = 'running';
    this.running++;
    const settle = (): boolean => {
      if (f.state !== 'running') return false;
      f.state = 'ended';
      this.running--;
      return true;
    };
    if (!source) {
      settle();
      f.fail('no resource source');
      this.pump();
      return;
    }
    const abort = source.request(
      { url: f.url, path: f.path, kind: f.kind, priority: f.priority, ahead: f.priority === PRIORITY_LAST },
      {
        done: (result) => {
          if (!settle()) return;
          f.ok(result);
          this.pump();
        },
        fail: (reason) => {
          if (!settle()) return;
          f.fail(reason);
          this.pump();
        },
        progress: (fraction) => {
          if (f.state !== 'running') return;
          for (const w of f.task.waiters.slice()) {
            if (!w.progress) continue;
            try {
              w.progress.runWith([Math.min(1, Math.max(0, fraction))]);
            } catch (err) {
              reportError(err);
            }
          }
        },
      },
    );
    if (f.state === 'running') f.abort = abort;
  }
}

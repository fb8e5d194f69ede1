// Where the kit's time comes from. One source drives the kit clock, the frame steps and the device
// clock together, so a test that installs a fake clock controls all three and no kit code reads real
// time behind its back.
//
// Time is injected: no code reads `Date.now()` directly (the device clock is `dateNow()`); tests install
// `FakeTime` and step it, and no test sleeps.

/** The kit's clock and frame pulse. */
export interface TimeSource {
  /** Kit milliseconds: monotonic, starting near 0, unaffected by changes to the device clock. */
  now(): number;
  /** Device milliseconds since 1970, as `Date.now()` gives them; may jump when the user sets the clock. */
  dateNow(): number;
  /** Calls `step` once per logic frame (60 a second) until the returned function is called. */
  startFrames(step: () => void): () => void;
}

/** One logic frame, in milliseconds. */
export const FRAME_MS = 1000 / 60;

type RafHost = {
  requestAnimationFrame?: (cb: (t: number) => void) => number;
  cancelAnimationFrame?: (id: number) => void;
};

/**
 * The host's own clock: `performance.now()` and `Date.now()`, frames on animation frames in a page
 * (or a plain time-out elsewhere). On a display faster than 60 Hz the extra animation frames are
 * skipped, so a count of frames means the same time on every device.
 */
export class HostTime implements TimeSource {
  private readonly origin = performance.now();

  now(): number {
    return performance.now() - this.origin;
  }

  dateNow(): number {
    return Date.now();
  }

  startFrames(step: () => void): () => void {
    const host = globalThis as RafHost;
    const raf = host.requestAnimationFrame?.bind(globalThis);
    const caf = host.cancelAnimationFrame?.bind(globalThis);
    let stopped = false;
    if (!raf || !caf) {
      const handle = setInterval(() => {
        if (!stopped) step();
      }, FRAME_MS);
      return () => {
        stopped = true;
        clearInterval(handle);
      };
    }
    // Next logic frame due at `nextAt`; a small tolerance keeps a 60 Hz display (whose frames jitter
    // around 16.7 ms) from dropping frames, while a 120 Hz display steps on every other frame.
    let nextAt = this.now();
    let id = 0;
    const tick = (): void => {
      if (stopped) return;
      id = raf(tick);
      const t = this.now();
      if (t + 2 < nextAt) return;
      // After a long pause (hidden tab) do not try to catch up frame by frame.
      nextAt = t - nextAt > 250 ? t + FRAME_MS : nextAt + FRAME_MS;
      step();
    };
    id = raf(tick);
    return () => {
      stopped = true;
      caf(id);
    };
  }
}

let current: TimeSource = new HostTime();
const listeners = new Set<(src: TimeSource) => void>();

/** The installed time source. */
export function timeSource(): TimeSource {
  return current;
}

/** Installs a time source; the frame loop, if running, follows it at once. */
export function setTimeSource(src: TimeSource): void {
  current = src;
  for (const fn of listeners) fn(src);
}

/** Calls `fn` whenever a new time source is installed (used by the frame loop). @internal */
export function onTimeSourceChange(fn: (src: TimeSource) => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** Device milliseconds since 1970 from the installed source; use instead of `Date.now()`. */
export function dateNow(): number {
  return current.dateNow();
}

/** Kit milliseconds from the installed source, read now (not at the last frame step). */
export function kitNow(): number {
  return current.now();
}

// The measure of the list benchmarks: a long and a short list scrolled the same way, frame by frame,
// in alternating rounds of one run, compared by their median time.
import { performance } from 'node:perf_hooks';
import type { BenchResult } from './harness.ts';

/** A list as the measure scrolls it. */
export interface Scrolled {
  max: number;
  scroll(v: number): void;
}

export interface ScrollRatioOptions {
  name: string;
  long: Scrolled;
  short: Scrolled;
  frames: number;
  rounds: number;
  passes: number;
  /** Pixels moved each frame, back and forth over the scroll range. */
  step: number;
  limit: number;
}

function frames(s: Scrolled, o: ScrollRatioOptions): number {
  const t0 = performance.now();
  const span = Math.max(2 * s.max, 1);
  for (let p = 0; p < o.passes; p++) {
    for (let f = 0; f < o.frames; f++) {
      const at = (f * o.step) % span;
      s.scroll(at <= s.max ? at : span - at);
    }
  }
  return (performance.now() - t0) / o.passes;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];

/** Warms both lists, then times them in alternating rounds; the long list's median against the short one's. */
export function scrollRatio(o: ScrollRatioOptions): BenchResult {
  frames(o.long, o);
  frames(o.short, o);
  const longTimes: number[] = [];
  const shortTimes: number[] = [];
  for (let i = 0; i < o.rounds; i++) {
    longTimes.push(frames(o.long, o));
    shortTimes.push(frames(o.short, o));
  }
  const ms = median(longTimes);
  const baselineMs = median(shortTimes);
  return {
    name: o.name,
    ms,
    baselineMs,
    limit: o.limit,
    extra: { msPerFrame: (ms / o.frames).toFixed(4), shortMsPerFrame: (baselineMs / o.frames).toFixed(4) },
  };
}

// The measure of the list benchmarks: a long and a short list scrolled the same way, frame by frame,
// in alternating rounds of one run, compared by their median time.
import { performance } from 'node:perf_hooks';
import { inTurns, pairedRatio, spreadExtra, type BenchResult } from './harness.ts';

/**
 * How long both lists are scrolled in turns before the clock starts. A frame of the cheapest lists costs
 * a microsecond or two, so one warm-up sample is over before the compiler is done with the cells' setters,
 * and the first timed rounds of either list would read the compiler's work.
 */
const WARM_MS = 400;

/** A list as the measure scrolls it: back and forth between `from` (0 when absent) and `max`. */
export interface Scrolled {
  max: number;
  from?: number;
  scroll(v: number): void;
}

/**
 * The largest scroll position at which every line a list keeps in view holds records: `rows` lines of
 * `pitch` pixels (a cell and the space after it) seen through `view` pixels, the list keeping one spare line
 * as it scrolls. Past it the list shows an empty line and hides cells rather than drawing them.
 */
export function filledMax(rows: number, pitch: number, view: number, space: number): number {
  const lines = Math.ceil((view + space) / pitch) + 1;
  return (rows - lines + 1) * pitch - 1;
}

/**
 * A long and a short list scrolled along the same path, the long one as deep into its records as it
 * can go: `path` pixels back and forth, starting on a whole line. Both then bring the same number of lines
 * of records into view, the same number of times, and only their counts differ.
 */
export function samePath(long: Omit<Scrolled, 'from'>, short: Omit<Scrolled, 'from'>, path: number, pitch: number): { long: Scrolled; short: Scrolled } {
  if (!(path >= pitch)) throw new Error(`a path of ${path} px brings no line into view (lines of ${pitch} px)`);
  if (path > short.max || path > long.max) throw new Error(`a path of ${path} px is longer than a list's range`);
  const from = Math.floor((long.max - path) / pitch) * pitch;
  return { long: { ...long, from, max: from + path }, short: { ...short, from: 0, max: path } };
}

export interface ScrollRatioOptions {
  name: string;
  long: Scrolled;
  short: Scrolled;
  frames: number;
  rounds: number;
  /**
   * Times a sample scrolls its `frames`. Scrolling allocates, and a collection of the young objects comes
   * every few milliseconds: a sample should hold several, so that each pays its share of them rather than
   * some one whole pause and the rest none.
   */
  passes: number;
  /** Pixels moved each frame, back and forth over the scroll range. */
  step: number;
  limit: number;
}

function frames(s: Scrolled, o: ScrollRatioOptions): number {
  const t0 = performance.now();
  const from = s.from ?? 0;
  const range = s.max - from;
  const span = Math.max(2 * range, 1);
  for (let p = 0; p < o.passes; p++) {
    for (let f = 0; f < o.frames; f++) {
      const at = (f * o.step) % span;
      s.scroll(from + (at <= range ? at : span - at));
    }
  }
  return (performance.now() - t0) / o.passes;
}

/** Warms both lists, then times them in alternating rounds; the long list's median against the short one's. */
export function scrollRatio(o: ScrollRatioOptions): BenchResult {
  const turns = inTurns(o.rounds, () => frames(o.long, o), () => frames(o.short, o), { ms: WARM_MS });
  const { ms, baselineMs } = turns;
  return {
    name: o.name,
    ms,
    baselineMs,
    limit: o.limit,
    extra: {
      msPerFrame: (ms / o.frames).toFixed(4),
      shortMsPerFrame: (baselineMs / o.frames).toFixed(4),
      ...spreadExtra(pairedRatio(turns.samples, turns.baselineSamples)),
    },
  };
}

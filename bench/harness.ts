// Shared benchmark helpers: every benchmark reports its cost as a ratio to a baseline measured in the same run,
// so the figures compare across machines.
import { performance } from 'node:perf_hooks';

export interface BenchResult {
  name: string;
  /** Milliseconds for the measured work (median of the runs). */
  ms: number;
  /** Milliseconds for the baseline (median of the runs). */
  baselineMs: number;
  /** Extra figures worth printing (time per frame, peak heap, ...). */
  extra?: Record<string, string | number>;
  /** Highest acceptable ratio, when the work sets one. */
  limit?: number;
  /** What `ms` and `baselineMs` count, when not milliseconds ("draws vs frames"). */
  unit?: string;
}

export interface Bench {
  name: string;
  run(): Promise<BenchResult[]> | BenchResult[];
}

/**
 * Times a case against its baseline in turns, so a passing load on the machine weighs on both alike:
 * warm-ups in turns, then `rounds` samples each; returns the two medians (each sample's own duration, ms).
 * The warm-ups are one each, or at least `warm.rounds` and for at least `warm.ms`: a warm-up of a time, not
 * only a count, lets a compiler slowed by a busy machine finish with both sides before the clock starts.
 */
export function inTurns(
  rounds: number,
  sample: () => number,
  baseline: () => number,
  warm: { rounds?: number; ms?: number } = {},
): { ms: number; baselineMs: number } {
  const warmUntil = performance.now() + (warm.ms ?? 0);
  for (let i = 0; i < (warm.rounds ?? 1) || performance.now() < warmUntil; i++) {
    sample();
    baseline();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i++) {
    a.push(sample());
    b.push(baseline());
  }
  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  return { ms: median(a), baselineMs: median(b) };
}

/** Runs `fn` `runs` times after one warm-up and returns the median duration in milliseconds. */
export function timeIt(fn: () => void, runs = 5): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** A time with its significant digits, so a baseline that measures next to nothing shows as such. */
function ms(v: number): string {
  return Math.abs(v) >= 0.1 || v === 0 ? v.toFixed(2) : v.toPrecision(2);
}

/** True when the result has a limit and its ratio is over it, or is no number (a baseline of nothing). */
export function overLimit(r: BenchResult): boolean {
  if (r.limit === undefined) return false;
  const ratio = r.ms / r.baselineMs;
  return !(ratio <= r.limit);
}

export function formatResult(r: BenchResult): string {
  const ratio = r.ms / r.baselineMs;
  const parts = r.unit
    ? [`${r.name}: ${r.ms} vs ${r.baselineMs} (${r.unit}), ratio ${ratio.toFixed(3)}`]
    : [`${r.name}: ${ms(r.ms)} ms vs baseline ${ms(r.baselineMs)} ms, ratio ${ratio.toFixed(3)}`];
  if (r.limit !== undefined) parts.push(overLimit(r) ? `(OVER ${r.limit})` : `(within ${r.limit})`);
  for (const [k, v] of Object.entries(r.extra ?? {})) parts.push(`${k}=${v}`);
  return parts.join(' ');
}

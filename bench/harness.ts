// Shared benchmark helpers: every benchmark reports its cost as a ratio to a baseline measured in the same run,
// so the figures compare across machines.
import { performance } from 'node:perf_hooks';
import { seededRandom } from '../src/kit/utils/random.ts';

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

/** What `inTurns` measured: the two medians, and the samples they are the medians of, in the order taken. */
export interface Turns {
  ms: number;
  baselineMs: number;
  /** The case's samples; `baselineSamples[i]` was taken right after `samples[i]`. */
  samples: number[];
  baselineSamples: number[];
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
): Turns {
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
  return { ms: median(a), baselineMs: median(b), samples: a, baselineSamples: b };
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

/**
 * The `q` quantile of `xs` (0 ≤ q ≤ 1), between the two nearest samples in order (the common "type 7"
 * reading, so the 0.5 quantile of an even count is the mean of the middle two). NaN for no samples.
 */
export function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * Math.min(1, Math.max(0, q));
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo] + (s[hi] - s[lo]) * (at - lo);
}

/** How far a ratio of paired samples can be trusted: what `pairedRatio` answers. */
export interface RatioSpread {
  /** The median of `a` over the median of `b`: the figure. */
  ratio: number;
  /** The quartiles of the pairs' own ratios (a[i] / b[i]): how much one pair swings. */
  pairIqr: [number, number];
  /**
   * The interval that holds the figure in `level` of resamplings of the pairs (a pair's two samples are drawn
   * together, as they were measured side by side): how much the figure itself would move on another run.
   */
  interval: [number, number];
  level: number;
}

/**
 * The figure of samples measured in pairs (`a[i]` beside `b[i]`, taken in turns in the same period) with its
 * spread: the pairs' interquartile range and a bootstrap interval of the ratio of medians. The interval is
 * seeded, so the same samples always print the same interval.
 */
export function pairedRatio(a: readonly number[], b: readonly number[], options: { resamples?: number; level?: number; seed?: number } = {}): RatioSpread {
  if (a.length !== b.length || a.length === 0) throw new Error(`paired samples need the same count on both sides (${a.length} vs ${b.length})`);
  const { resamples = 2000, level = 0.9, seed = 1 } = options;
  const ratio = quantile(a, 0.5) / quantile(b, 0.5);
  const pairs = a.map((x, i) => x / b[i]);
  const random = seededRandom(seed);
  const got: number[] = [];
  const ra = new Array<number>(a.length);
  const rb = new Array<number>(b.length);
  for (let r = 0; r < resamples; r++) {
    for (let i = 0; i < a.length; i++) {
      const j = Math.floor(random() * a.length);
      ra[i] = a[j];
      rb[i] = b[j];
    }
    got.push(quantile(ra, 0.5) / quantile(rb, 0.5));
  }
  const tail = (1 - level) / 2;
  return { ratio, pairIqr: [quantile(pairs, 0.25), quantile(pairs, 0.75)], interval: [quantile(got, tail), quantile(got, 1 - tail)], level };
}

/** The spread as printed beside a figure: "pairIqr=0.98–1.10 ci90=1.01–1.07". */
export function spreadExtra(s: RatioSpread): Record<string, string> {
  const r = (v: number) => v.toFixed(2);
  return { pairIqr: `${r(s.pairIqr[0])}–${r(s.pairIqr[1])}`, [`ci${Math.round(s.level * 100)}`]: `${r(s.interval[0])}–${r(s.interval[1])}` };
}

// The statistics the benchmarks print beside a figure: quantiles of samples, and the spread of a ratio of
// samples measured in pairs (the client's run beside its floor's, in turns).
import { describe, expect, it } from 'vitest';
import { pairedRatio, quantile, spreadExtra } from '../../bench/harness.ts';

describe('quantile', () => {
  it.each<{ xs: number[]; q: number; want: number }>([
    { xs: [3, 1, 2], q: 0.5, want: 2 },
    { xs: [4, 1, 3, 2], q: 0.5, want: 2.5 },
    { xs: [1, 2, 3, 4, 5], q: 0.25, want: 2 },
    { xs: [1, 2, 3, 4], q: 0.25, want: 1.75 },
    { xs: [5, 9], q: 0, want: 5 },
    { xs: [5, 9], q: 1, want: 9 },
    { xs: [7], q: 0.75, want: 7 },
  ])('the $q quantile of $xs is $want', ({ xs, q, want }) => {
    expect(quantile(xs, q)).toBeCloseTo(want, 12);
  });

  it('is no number for no samples, and leaves its samples in their order', () => {
    expect(quantile([], 0.5)).toBeNaN();
    const xs = [3, 1, 2];
    quantile(xs, 0.5);
    expect(xs).toEqual([3, 1, 2]);
  });
});

describe('paired ratio', () => {
  /** Eleven floor samples that drift over the run, as a machine's load comes and goes. */
  const drifting = [20, 22, 35, 21, 40, 23, 20, 38, 22, 21, 24];

  it.each<{ what: string; a: number[]; b: number[]; ratio: number; iqr: [number, number]; within: [number, number] }>([
    {
      what: 'the same samples on both sides read 1 with no spread',
      a: drifting,
      b: drifting,
      ratio: 1,
      iqr: [1, 1],
      within: [1, 1],
    },
    {
      // Resampled by pairs, a load that slowed both sides of a pair alike moves no resampled figure; resampled
      // apart, the same samples would spread the interval wide.
      what: 'a side always a tenth over its pair reads 1.1 with no spread, however the pairs drift together',
      a: drifting.map((x) => x * 1.1),
      b: drifting,
      ratio: 1.1,
      iqr: [1.1, 1.1],
      within: [1.1, 1.1],
    },
    {
      what: 'one slow pair of eleven leaves the figure and its interval near the others',
      a: [22, 22, 22, 22, 22, 60, 22, 22, 22, 22, 22],
      b: [20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20],
      ratio: 1.1,
      iqr: [1.1, 1.1],
      within: [1.1, 1.1],
    },
    {
      what: 'pairs that swing by a frame give a wide interval, so the spread shows the figure cannot be trusted',
      a: [20, 37, 20, 37, 20, 37, 20, 37, 20, 37, 37],
      b: [20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20],
      ratio: 1.85,
      iqr: [1, 1.85],
      within: [1, 1.85],
    },
  ])('$what', ({ a, b, ratio, iqr, within }) => {
    const s = pairedRatio(a, b);
    expect(s.ratio).toBeCloseTo(ratio, 9);
    expect(s.pairIqr[0]).toBeCloseTo(iqr[0], 9);
    expect(s.pairIqr[1]).toBeCloseTo(iqr[1], 9);
    expect(s.interval[0]).toBeCloseTo(within[0], 9);
    expect(s.interval[1]).toBeCloseTo(within[1], 9);
    expect(s.interval[0]).toBeLessThanOrEqual(s.ratio + 1e-9);
    expect(s.interval[1]).toBeGreaterThanOrEqual(s.ratio - 1e-9);
  });

  it('prints the same interval for the same samples, and its level in its name', () => {
    const a = [30, 31, 29, 35, 30, 33, 28, 30, 32, 31, 30];
    const b = [25, 26, 24, 27, 25, 25, 26, 24, 25, 27, 25];
    expect(pairedRatio(a, b)).toEqual(pairedRatio(a, b));
    expect(spreadExtra(pairedRatio(a, b))).toEqual({ pairIqr: expect.stringMatching(/^\d\.\d\d–\d\.\d\d$/), ci90: expect.stringMatching(/^\d\.\d\d–\d\.\d\d$/) });
  });

  it('refuses sides of different counts', () => {
    expect(() => pairedRatio([1, 2], [1])).toThrow(/same count/);
    expect(() => pairedRatio([], [])).toThrow(/same count/);
  });
});

// The list benchmarks' measure: two lists scrolled in turns, read by their medians.
import { performance } from 'node:perf_hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollRatio, type Scrolled } from '../../bench/scrollRatio.ts';

// The measure reads the clock; the lists move a clock of the test's own by what each frame costs, so what
// the measure makes of them does not hang on what else the machine runs.
let clock = 0;

/** A list whose frame costs `us`, and `slowUs` more for its first `slowMs` after its first frame. */
function list(us: number, slow: { us: number; ms: number } = { us: 0, ms: 0 }): Scrolled {
  let first = -1;
  return {
    max: 100,
    scroll() {
      if (first < 0) first = clock;
      clock += (clock - first < slow.ms ? us + slow.us : us) / 1000;
    },
  };
}

describe('scrollRatio', () => {
  const options = { name: 'lists', frames: 50, rounds: 9, passes: 1, step: 7, limit: 1.2 };
  beforeEach(() => {
    clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('starts the clock once both lists have scrolled past a slow start, as one still being compiled has', () => {
    // Each sample is a few milliseconds: a warm-up of one sample each would leave every timed round of the
    // long list inside its slow first 150 ms and read it at several times the short one.
    const r = scrollRatio({ ...options, long: list(20, { us: 200, ms: 150 }), short: list(20) });
    expect(r.ms / r.baselineMs).toBeLessThan(1.5);
  });

  it('reads a list that stays dearer at its cost, and prints the spread of the pairs beside it', () => {
    const r = scrollRatio({ ...options, long: list(300), short: list(100) });
    expect(r.ms / r.baselineMs).toBeGreaterThan(2);
    expect(r.extra).toMatchObject({ pairIqr: expect.stringMatching(/^\d+\.\d\d–\d+\.\d\d$/), ci90: expect.stringMatching(/^\d+\.\d\d–\d+\.\d\d$/) });
  });
});

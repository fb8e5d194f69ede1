// Deleting records from the bag's item containers: the work is linear in the records held and the ids
// given, so deleting ten times as many from a ten times larger container costs ten times as much.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { BagContainer, type BagItem } from '../src/data/BagContainer.ts';
import type { Bench, BenchResult } from './harness.ts';

const RUNS = 9;

// A collection before each timed delete, so that the garbage of building the container is not timed.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function filled(n: number): BagContainer {
  const c = new BagContainer(3, () => {});
  c.init(Array.from({ length: n }, (_, i): BagItem => ({ _idHex: `p${i}`, type: 3, tid: 100 + (i % 50), num: 1 })));
  return c;
}

/** Median time of deleting every `step`-th record of `n`, in ms; each run on a fresh container. */
function timeDelete(n: number, step: number): number {
  const ids = Array.from({ length: Math.floor(n / step) }, (_, i) => `p${i * step + (step >> 1)}`);
  const times: number[] = [];
  for (let r = 0; r <= RUNS; r++) {
    const c = filled(n);
    gc();
    const t0 = performance.now();
    c.delete(ids);
    const ms = performance.now() - t0;
    if (c.list.length !== n - ids.length) throw new Error('delete removed the wrong records');
    if (r > 0) times.push(ms);
  }
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
}

const bench: Bench = {
  name: 'containers',
  run(): BenchResult[] {
    // Both sizes once first, so that neither is measured before the engine has compiled the code.
    timeDelete(10_000, 10);
    timeDelete(100_000, 10);
    const small = timeDelete(10_000, 10);
    const big = timeDelete(100_000, 10);
    // The baseline is the small case scaled to the large one: linear work keeps the ratio near 1, work
    // that grows with the square of the size (a search and a splice per id) puts it near 10.
    return [{ name: 'containers: delete 10,000 of 100,000 against 10 × (1,000 of 10,000)', ms: big, baselineMs: small * 10, limit: 3, extra: { smallMs: small.toFixed(3) } }];
  },
};

export default bench;

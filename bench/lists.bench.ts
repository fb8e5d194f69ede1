// Long lists against their short selves: a 1,000-row list, and an ExpandList of 1,000 entries, each scrolled
// for 600 frames against the same list with 10 rows in the same run. A frame should cost the same
// whatever the length, since only the rows in view have cells.
import { performance } from 'node:perf_hooks';
import { List } from '../src/kit/ui/List.ts';
import { ExpandList, type ExpandRow } from '../src/play/common/widgets/ExpandList.ts';
import { inTurns, type Bench, type BenchResult } from './harness.ts';
import { RowCell } from './rowCell.ts';

const LONG = 1000;
const SHORT = 10;
const FRAMES = 600;
const ROUNDS = 15;
/** Each timed sample scrolls the 600 frames this many times over: one pass is too short to time on a loaded machine. */
const PASSES = 10;

interface Scrolled {
  max: number;
  scroll(v: number): void;
}

function list(rows: number): Scrolled {
  const l = new List();
  l.itemRender = RowCell;
  l.size(600, 800);
  l.spaceY = 10;
  l.vScrollBarSkin = ' ';
  l.array = Array.from({ length: rows }, (_, id) => ({ id }));
  return { max: l.maxScrollValue, scroll: (v) => (l.scrollValue = v) };
}

function expandList(rows: number): Scrolled {
  const l = new ExpandList();
  l.itemRender = RowCell;
  l.size(600, 800);
  l.spaceY = 10;
  l.vScrollBarSkin = ' ';
  const entries: ExpandRow[] = Array.from({ length: rows }, (_, id) => ({ id, size: 60 + (id % 4) * 20 }));
  l.array = entries;
  const max = entries.reduce((t, r) => t + r.size + 10, -10) - 800;
  return { max: Math.max(max, 0), scroll: (v) => (l.scrollValue = v) };
}

/** 600 frames of scrolling 7 px a frame, turning at the ends: both lists move as far every frame. */
function frames(s: Scrolled): number {
  const t0 = performance.now();
  const span = 2 * s.max;
  for (let p = 0; p < PASSES; p++) {
    for (let f = 0; f < FRAMES; f++) {
      const at = (f * 7) % span;
      s.scroll(at <= s.max ? at : span - at);
    }
  }
  return (performance.now() - t0) / PASSES;
}

function compare(name: string, make: (rows: number) => Scrolled): BenchResult {
  const long = make(LONG);
  const short = make(SHORT);
  const { ms, baselineMs } = inTurns(ROUNDS, () => frames(long), () => frames(short));
  return { name, ms, baselineMs, limit: 1.2, extra: { msPerFrame: (ms / FRAMES).toFixed(4), shortMsPerFrame: (baselineMs / FRAMES).toFixed(4) } };
}

const bench: Bench = {
  name: 'lists',
  run(): BenchResult[] {
    return [
      compare(`lists: scroll a ${LONG}-row list for ${FRAMES} frames against a ${SHORT}-row one`, list),
      compare(`lists: scroll a ${LONG}-entry ExpandList for ${FRAMES} frames against a ${SHORT}-entry one`, expandList),
    ];
  },
};

export default bench;

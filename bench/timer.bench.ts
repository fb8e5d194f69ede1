// Timer benchmark: one frame step with 1,000 armed timers of which none is due, against a step with 10, in
// the same run. Timers wait in due order, so a step that finds nothing due costs the same however many wait.
import { Timer } from '../src/kit/time/Timer.ts';
import { timeIt, type Bench, type BenchResult } from './harness.ts';

const STEPS = 200_000;
const FRAME_MS = 1000 / 60;
/** Far beyond the steps measured, so none falls due. */
const FAR_MS = 1e12;

function noop(): void {}

/** A timer with `count` pairs armed: once, loop, frame-once and frame-loop timers in turn. */
function armed(count: number): Timer {
  const t = new Timer();
  t.reset(0);
  for (let i = 0; i < count; i++) {
    const caller = { i };
    switch (i % 4) {
      case 0:
        t.once(FAR_MS, caller, noop);
        break;
      case 1:
        t.loop(FAR_MS, caller, noop);
        break;
      case 2:
        t.frameOnce(FAR_MS, caller, noop);
        break;
      default:
        t.frameLoop(FAR_MS, caller, noop);
    }
  }
  return t;
}

/** Runs `STEPS` frame steps the way the frame loop does. */
function steps(t: Timer): () => void {
  let now = 0;
  return () => {
    for (let i = 0; i < STEPS; i++) {
      now += FRAME_MS;
      t.advanceClock(now);
      t.runLaterPhase();
      t.runTimerPhase();
      t.endStep();
    }
  };
}

const bench: Bench = {
  name: 'timer',
  run(): BenchResult[] {
    const many = steps(armed(1000));
    const few = steps(armed(10));
    // Interleaved, so a change of machine speed during the run touches both alike.
    const ms: number[] = [];
    const baseline: number[] = [];
    for (let k = 0; k < 5; k++) {
      ms.push(timeIt(many, 3));
      baseline.push(timeIt(few, 3));
    }
    const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];
    const m = median(ms);
    const b = median(baseline);
    return [
      {
        name: 'timer: a frame step with 1,000 armed timers, none due, vs 10',
        ms: m,
        baselineMs: b,
        limit: 1.2,
        extra: { nsPerStep: ((m / STEPS) * 1e6).toFixed(1) },
      },
    ];
  },
};

export default bench;

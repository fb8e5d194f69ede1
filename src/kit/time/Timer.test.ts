/*
 * Tests the shared `timer` through the real frame loop, with a fake clock in place of the host's.
 * Each test arms callbacks, moves the clock with `advance` or `stepFrames`, and then compares run
 * counts or the entries in `log`. The timer is shared by the whole module, so time is reset before
 * each test and frame numbers in the expectations count from 0. Frame n falls at n * 1000/60 ms,
 * which decides the step a delay lands on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setErrorHook } from '../utils/errors.ts';
import type { FakeTime } from './FakeTime.ts';
import { resetTimeForTests } from './FrameLoop.ts';
import { seededRandom } from '../utils/random.ts';
import { timer } from './Timer.ts';

let clock: FakeTime;
let log: string[];

beforeEach(() => {
  clock = resetTimeForTests();
  log = [];
});

// One test installs an error hook; removing it here keeps it from catching errors of later tests.
afterEach(() => setErrorHook(null));

const owner = { name: 'owner' };
/**
 * Makes a new function on each call, so a test that clears or re-arms a pair must keep the
 * returned one. The frame number is read when the callback runs.
 */
function mark(tag: string): () => void {
  return () => log.push(`${tag}@${timer.currFrame}`);
}

describe('fake clock and frame counting', () => {
  it('advance steps one frame per 1000/60 ms and reads back exact whole ms', () => {
    clock.advance(1000);
    expect(timer.currFrame).toBe(60);
    expect(timer.currTimer).toBe(1000);
    // Frame 61 falls at about 1016.7 ms: 1010 is too early for it and 1017 is past it.
    clock.advance(10);
    expect(timer.currFrame).toBe(60);
    clock.advance(7);
    expect(timer.currFrame).toBe(61);
    expect(timer.delta).toBeCloseTo(1000 / 60, 6);
  });

  it('shifting the device clock leaves the kit clock alone', () => {
    const before = clock.dateNow();
    clock.shiftDeviceClock(-3_600_000);
    expect(clock.dateNow()).toBe(before - 3_600_000);
    // Device time is an offset plus kit time, so it still moves on by the 100 ms after the shift.
    clock.advance(100);
    expect(clock.dateNow()).toBe(before - 3_600_000 + 100);
    expect(timer.currTimer).toBe(100);
  });
});

describe('Timer', () => {
  // The columns are the name, the arming call, the ms to advance and the expected runs. The tenth
  // run of the 100 ms loop is due at 1000, exactly the moment of frame 60, and counts. At 17 ms
  // just one frame has passed.
  it.each([
    ['once 100 ms', (f: () => void) => timer.once(100, owner, f), 1000, 1],
    ['once 0 ms runs on the next step', (f: () => void) => timer.once(0, owner, f), 17, 1],
    ['loop 100 ms', (f: () => void) => timer.loop(100, owner, f), 1000, 10],
    ['loop 250 ms first runs one interval after arming', (f: () => void) => timer.loop(250, owner, f), 249, 0],
    ['frameOnce 3', (f: () => void) => timer.frameOnce(3, owner, f), 1000, 1],
    ['frameLoop 2', (f: () => void) => timer.frameLoop(2, owner, f), 1000, 30],
    ['callLater', (f: () => void) => timer.callLater(owner, f), 1000, 1],
  ] as const)('%s', (_n, arm, ms, runs) => {
    let n = 0;
    arm(() => n++);
    clock.advance(ms);
    expect(n).toBe(runs);
  });

  it('a delay armed between steps counts from that moment; one armed in a step from the step', () => {
    clock.advance(5);
    timer.once(20, owner, mark('between'));
    timer.frameOnce(1, owner, function armInStep() {
      timer.once(20, owner, mark('inStep'));
    });
    clock.stepFrames(3);
    // Armed at 5 ms: due 25, so frame 2 (33.3), not frame 1 (16.7). Armed in frame 1 at 16.7: due 36.7, frame 3.
    expect(log).toEqual(['between@2', 'inStep@3']);
  });

  it('frameOnce(N) runs on the Nth step after the arming step, also when armed inside a step', () => {
    timer.frameOnce(2, owner, mark('outside'));
    timer.frameOnce(1, owner, function armInside() {
      timer.frameOnce(2, owner, mark('inside'));
    });
    clock.stepFrames(5);
    expect(log).toEqual(['outside@2', 'inside@3']);
  });

  it('re-arming a pair replaces it; other callers keep their own copy', () => {
    const other = {};
    let n = 0;
    const f = () => n++;
    timer.loop(100, owner, f);
    // Replaces the loop although the kind differs. The owner's copy and the other caller's copy
    // run once each, making 2; a surviving loop would add more.
    timer.once(50, owner, f);
    timer.once(50, other, f);
    clock.advance(1000);
    expect(n).toBe(2);
  });

  it('a repeat runs at most once per step, and its next due time is the previous plus the interval', () => {
    const at: number[] = [];
    timer.loop(10, owner, () => at.push(timer.currTimer));
    clock.stepFrames(3);
    // A 10 ms repeat on 16.67 ms frames runs once a frame and falls behind rather than running twice.
    expect(at).toEqual([1000 / 60, 2000 / 60, 50].map((v) => expect.closeTo(v, 6)));
    // Three runs moved the due time from 10 to 20, 30 and 40, although the clock already stands at
    // 50.
    expect(timer.list()[0].due).toBe(40);
  });

  it('runs due timers in due-time order, then arming order', () => {
    // Armed out of order on purpose: 20, 20 and 30 ms all fall in frame 2, at 33.3 ms, so the log
    // shows the order within one step.
    timer.once(30, owner, mark('c30'));
    timer.once(20, owner, mark('b20'));
    timer.once(20, {}, mark('b20-later-armed'));
    timer.once(5, owner, mark('a5'));
    clock.advance(40);
    expect(log).toEqual(['a5@1', 'b20@2', 'b20-later-armed@2', 'c30@2']);
  });

  it('a timer cleared by an earlier callback of the same step does not run', () => {
    const victim = mark('victim');
    // All four timers fall due in frame 1, at 16.7 ms. The one due at 10 removes the victim due at
    // 12, and the one due at 13 removes the loop due at 14.
    timer.once(10, owner, () => timer.clear(owner, victim));
    timer.once(12, owner, victim);
    const other = {};
    timer.once(13, other, () => timer.clearAll(owner));
    timer.loop(14, owner, mark('loop'));
    clock.stepFrames(3);
    expect(log).toEqual([]);
    expect(timer.has(owner, victim)).toBe(false);
  });

  it('a callback may re-arm its own pair; a new arming in a step waits for a later step', () => {
    function again(): void {
      log.push(`again@${timer.currFrame}`);
      // A delay of 0 is due at once, yet it must wait for the next step, or all three runs would
      // land in frame 1.
      if (log.length < 3) timer.once(0, owner, again);
    }
    timer.once(0, owner, again);
    clock.stepFrames(5);
    expect(log).toEqual(['again@1', 'again@2', 'again@3']);
  });

  it('call-later runs before the timers of the step and dedupes by pair', () => {
    const f = mark('later');
    // Armed before the call-later, so the expected order cannot come from arming order.
    timer.once(0, owner, mark('timer'));
    timer.callLater(owner, f);
    timer.callLater(owner, f);
    clock.stepFrames(1);
    expect(log).toEqual(['later@1', 'timer@1']);
  });

  it('clear removes a pending call-later; runCallLater flushes one at once', () => {
    const f = mark('later');
    timer.callLater(owner, f);
    timer.clear(owner, f);
    clock.stepFrames(1);
    timer.callLater(owner, f);
    // Runs the callback now, while the frame is still 1. The step after it must not run it again,
    // so the log holds a single entry.
    timer.runCallLater(owner, f);
    clock.stepFrames(1);
    expect(log).toEqual(['later@1']);
  });

  it('a throwing callback goes to the error hook and the others still run', () => {
    const errors: unknown[] = [];
    setErrorHook((e) => errors.push(e));
    // Armed first with the same delay, so it throws before the other callback has run.
    timer.once(0, owner, () => {
      throw new Error('boom');
    });
    timer.once(0, {}, mark('after'));
    clock.stepFrames(1);
    expect(errors).toHaveLength(1);
    expect(log).toEqual(['after@1']);
  });

  it('passes the stored arguments and the caller as this', () => {
    const who = {
      got: [] as unknown[],
      take(this: { got: unknown[] }, a: number, b: string) {
        this.got.push(a, b);
      },
    };
    timer.once(0, who, who.take, [1, 'x']);
    clock.stepFrames(1);
    expect(who.got).toEqual([1, 'x']);
  });

  it('lists armed timers with caller, function and due time, in run order', () => {
    function beat(): void {}
    timer.loop(500, owner, beat);
    timer.frameOnce(2, null, mark('f'));
    timer.callLater(owner, mark('l'));
    // `due` is a frame number for the call-later and frame entries and kit ms for the loop.
    expect(timer.list().map((t) => [t.kind, t.caller, t.due])).toEqual([
      ['callLater', owner, 1],
      ['frameOnce', null, 2],
      ['loop', owner, 500],
    ]);
    expect(timer.list()[2].name).toBe('beat');
  });

  it('runs a crowd of timers at the step they fall due, in due order and then arming order', () => {
    const rnd = seededRandom(7);
    const ran: { i: number; frame: number; at: number; prev: number; due: number }[] = [];
    for (let i = 0; i < 400; i++) {
      // Every fifth timer counts 3 frames; the others wait a multiple of 10 ms, so many share a
      // due time and the arming order has to settle ties.
      const frames = i % 5 === 0;
      const delay = frames ? 3 : Math.floor(rnd() * 8) * 10;
      const fn = (): void => {
        // A frame timer is ranked as due at the time of its own step. In frame 3, at 50 ms, it
        // comes after a timer due at 40 and ties with one due at 50.
        const due = frames ? timer.currTimer : delay;
        ran.push({ i, frame: timer.currFrame, at: timer.currTimer, prev: timer.currTimer - timer.delta, due });
      };
      if (frames) timer.frameOnce(delay, { i }, fn);
      else timer.once(delay, { i }, fn);
    }
    clock.stepFrames(10);
    expect(ran.map((r) => r.i).sort((a, b) => a - b)).toEqual(Array.from({ length: 400 }, (_, i) => i));
    // A ms timer must be due after the previous step and no later than its own. Frame 1 is exempt
    // from the first part, because a delay of 0 equals the previous time.
    for (const r of ran) {
      if (r.i % 5 === 0) expect(r.frame).toBe(3);
      else expect(r.due <= r.at && (r.frame === 1 || r.due > r.prev)).toBe(true);
    }
    for (let k = 1; k < ran.length; k++) {
      const [a, b] = [ran[k - 1], ran[k]];
      expect(a.frame < b.frame || (a.frame === b.frame && (a.due < b.due || (a.due === b.due && a.i < b.i)))).toBe(true);
    }
  });

  it('holds a bounded number of entries however often a pair is re-armed or cleared', () => {
    const beat = (): void => {};
    for (let i = 0; i < 10_000; i++) {
      timer.once(60_000, owner, beat);
      const other = { i };
      timer.loop(30_000, other, beat);
      if (i % 3 === 0) timer.clearAll(other);
      else timer.clear(other, beat);
      // Far less than the 60 seconds armed above, so the owner's timer is replaced each round
      // before it can run.
      clock.advance(16);
    }
    expect(timer.list()).toHaveLength(1);
    // `held` may exceed the one listed timer, but must not grow with the 10,000 rounds.
    expect(timer.held).toBeLessThan(200);
    clock.advance(60_000);
    expect(timer.list()).toHaveLength(0);
  });
});


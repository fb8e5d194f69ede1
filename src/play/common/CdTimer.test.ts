/*
 * Drives countdowns on a fake clock and checks the exact list of calls each owner receives. A test
 * starts a countdown with a recording callback, advances the clock past some 300 ms loop ticks,
 * and compares the recorded calls or the texts a label would have shown. The timer list is static,
 * so it is dropped before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../../kit/Kit.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { CdTimer } from './CdTimer.ts';
import { TimeUtil } from './rules/TimeUtil.ts';
import { countdownTexts } from '../../../test/harness/countdownTexts.ts';

let time: FakeTime;

// A timer list left over from an earlier test would keep `run` from registering its loop again, so
// the list is reset together with the clock.
beforeEach(() => {
  ({ time } = Kit.resetForTests());
  CdTimer.resetForTests();
});

type Call = [number, boolean, string?];

/**
 * Leaves the text out of the tuple when none was passed, so countdowns with a null format are
 * compared as plain pairs.
 */
function recorder(): { calls: Call[]; fn: (ms: number, ended: boolean, text?: string) => void } {
  const calls: Call[] = [];
  return { calls, fn: (ms, ended, text) => calls.push(text === undefined ? [ms, ended] : [ms, ended, text]) };
}

describe('CdTimer', () => {
  it('counts down: once at start, once per whole second, and the end', () => {
    const owner = {};
    const { calls, fn } = recorder();
    CdTimer.start(10000, owner, fn);
    expect(calls).toEqual([[10000, false, '00:00:10']]);
    time.advance(900);
    expect(calls).toHaveLength(1);
    // At 900 ms the 9100 ms left still round up to 10, so nothing is reported; the tick at 1200 ms
    // leaves 8800, which gives 9.
    time.advance(300);
    expect(calls[1]).toEqual([9000, false, '00:00:09']);
    // 10000 is no multiple of 300, so the end call comes on the tick at 10200 ms, and it reports 0
    // rather than a negative rest.
    time.advance(9000);
    expect(calls[calls.length - 1]).toEqual([0, true, '00:00:00']);
    expect(calls.map((c) => c[2])).toEqual(['00:00:10', '00:00:09', '00:00:08', '00:00:07', '00:00:06', '00:00:05', '00:00:04', '00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    expect(CdTimer.count).toBe(0);
  });

  it('a restart replaces the running countdown in place and reports at once', () => {
    const owner = {};
    const { calls, fn } = recorder();
    const other = recorder();
    CdTimer.start(5000, owner, fn, 1, null);
    CdTimer.start(5000, {}, fn, 1, null);
    // Same caller but another function, so this is a third countdown; the key is the pair.
    CdTimer.start(5000, owner, other.fn, 1, null);
    time.advance(2000);
    CdTimer.start(60000, owner, fn, 1, null);
    expect(calls[calls.length - 1]).toEqual([60000, false]);
    expect(CdTimer.count).toBe(3);
  });

  it('counts up from the passed time with seconds rounded down, and always makes the end call', () => {
    const day = 86_400_000;
    const { calls, fn } = recorder();
    CdTimer.start(30 * day, {}, fn, 2, null, day);
    time.advance(1500);
    expect(calls.slice(0, 2)).toEqual([[day, false], [day + 1000, false]]);

    const short = recorder();
    // At 600 ms the elapsed 5600 has passed 5500. The second is still 5, yet the end call is made
    // because the repeat check applies only to calls before the end; it carries the full duration,
    // not a whole second.
    CdTimer.start(5500, {}, short.fn, 2, '[ss]', 5000);
    time.advance(600);
    expect(short.calls).toEqual([[5000, false, '05'], [5500, true, '05']]);
  });

  it.each([
    ['down', 1, 1000, 1000, [[0, true]]],
    ['up', 2, 1000, 1000, [[1000, true]]],
  ])('a %s count already over makes only the end call', (_l, type, ms, passed, expected) => {
    const { calls, fn } = recorder();
    CdTimer.start(ms, {}, fn, type, null, passed);
    expect(calls).toEqual(expected);
    expect(CdTimer.count).toBe(0);
  });

  it('after stop nothing comes, not even the end; stopping from inside a callback holds at once', () => {
    const owner = {};
    const { calls, fn } = recorder();
    // Stopping a pair that was never started does nothing, even before the timer list exists.
    CdTimer.stop(owner, fn);
    CdTimer.start(3000, owner, fn, 1, null);
    CdTimer.stop(owner, fn);
    time.advance(5000);
    expect(calls).toEqual([[3000, false]]);

    const seen: number[] = [];
    const selfStop = function (this: object, ms: number): void {
      seen.push(ms);
      // The calls are 3000, 2000 and 1000; the last one stops the countdown, so the end call with
      // 0 never comes. `this` is the caller, since the callback is invoked on it.
      if (ms < 2000) CdTimer.stop(this, selfStop);
    };
    CdTimer.start(3000, owner, selfStop, 1, null);
    time.advance(5000);
    expect(seen[seen.length - 1]).toBeLessThan(2000);
    expect(seen).not.toContain(0);
    expect(CdTimer.has(owner, selfStop)).toBe(false);
  });

  // A caller writes the reported ms itself, rounding it down (`getCdTimeStrByMs`) or up; either way it
  // writes each second once, the same second as the format's text, across unit boundaries and at the end.
  const hms = (sec: number) => TimeUtil.getCdTimeStrBySec(sec);
  // 60432 ms starts at 61 because the seconds left are rounded up.
  it.each([
    ['a minute', 60_000 + 2000, [62, 61, 60, 59, 58]],
    ['an hour', 3_600_000 + 1000, [3601, 3600, 3599, 3598]],
    ['a day', 86_400_000 + 1000, [86_401, 86_400, 86_399, 86_398]],
    ['a start between two seconds', 60_432, [61, 60, 59, 58]],
    ['the end', 2500, [3, 2, 1, 0]],
  ])('down across %s, every caller writes each second once', (_l, start, secs) => {
    const calls: string[][] = [];
    CdTimer.start(start, {}, (ms, _ended, text) => calls.push([TimeUtil.getCdTimeStrByMs(ms), hms(Math.ceil(ms / 1000)), text ?? '']));
    // A second changes only on a loop tick, up to 300 ms after its exact moment, hence the extra
    // 300 ms; from 62000 the value 58 appears at 4200 ms, not at 4000.
    const texts = countdownTexts(() => calls.at(-1)?.[0] ?? '', (ms) => time.advance(ms), (secs.length - 1) * 1000 + 300);
    expect(texts).toEqual(secs.map(hms));
    expect(calls.map((c) => c[0])).toEqual(texts);
    for (const [floor, ceil, text] of calls) expect([ceil, text]).toEqual([floor, floor]);
  });

  it('up across a minute, a caller rounding the reported ms up or down writes each second once', () => {
    const written: string[] = [];
    const read = { floor: '', ceil: '' };
    // The start at 58700 is reported as 58000. Passing the raw 58700 would make a caller that
    // rounds up write 59 first and miss 58.
    CdTimer.start(120_000, {}, (ms) => {
      read.floor = TimeUtil.getCdTimeStrByMs(ms);
      read.ceil = hms(Math.ceil(ms / 1000));
      written.push(read.ceil);
    }, 2, null, 58_700);
    const texts = countdownTexts(() => read.floor, (ms) => time.advance(ms), 3000);
    expect(texts).toEqual([58, 59, 60, 61].map(hms));
    expect(written).toEqual(texts);
  });

  it('a late countdown shows the seconds to its moment, holds the last one and makes the end call alone after the late part', () => {
    const calls: Call[] = [];
    const owner = {};
    const fn = (ms: number, ended: boolean, text?: string) => calls.push([ms, ended, text]);
    // The countdown runs 61200 ms, but the 200 late ms are subtracted before rounding, so the
    // first text is 61 and not 62.
    CdTimer.startLate({ ms: 61_000, lateMs: 200, caller: owner, fn });
    const texts = countdownTexts(() => calls.at(-1)?.[2] ?? '', (ms) => time.advance(ms), 2300);
    expect(texts).toEqual(['00:01:01', '00:01:00', '00:00:59']);
    CdTimer.startLate({ ms: 1000, lateMs: 200, caller: owner, fn });
    // With 200 ms left, taking off the late part gives 0, which is raised to 1, so the last second
    // stays until the end call.
    time.advance(1000);
    expect(calls.at(-1)).toEqual([1000, false, '00:00:01']);
    time.advance(300);
    expect([calls.at(-1), CdTimer.count]).toEqual([[0, true, '00:00:00'], 0]);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../../kit/Kit.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { CdTimer } from './CdTimer.ts';

let time: FakeTime;

beforeEach(() => {
  ({ time } = Kit.resetForTests());
  CdTimer.resetForTests();
});

type Call = [number, boolean, string?];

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
    time.advance(300);
    expect(calls[1]).toEqual([8800, false, '00:00:09']);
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
    expect(calls.slice(0, 2)).toEqual([[day, false], [day + 1200, false]]);

    const short = recorder();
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
    CdTimer.stop(owner, fn);
    CdTimer.start(3000, owner, fn, 1, null);
    CdTimer.stop(owner, fn);
    time.advance(5000);
    expect(calls).toEqual([[3000, false]]);

    const seen: number[] = [];
    const selfStop = function (this: object, ms: number): void {
      seen.push(ms);
      if (ms < 2000) CdTimer.stop(this, selfStop);
    };
    CdTimer.start(3000, owner, selfStop, 1, null);
    time.advance(5000);
    expect(seen[seen.length - 1]).toBeLessThan(2000);
    expect(seen).not.toContain(0);
    expect(CdTimer.has(owner, selfStop)).toBe(false);
  });
});

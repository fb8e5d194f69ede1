import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from './GameData.ts';
import { setUpMirror, shanghai, tearDownMirror, type MirrorHarness } from '../../test/harness/mirror.ts';

let h: MirrorHarness;
let g: GameData;
beforeEach(() => {
  h = setUpMirror();
  g = GameData.getIns();
});
afterEach(tearDownMirror);

const OPEN = shanghai(2024, 3, 10, 15);

describe('open-server and merged-server days', () => {
  it.each([
    ['20:00 on the open day', shanghai(2024, 3, 10, 20), 1],
    ['the open day’s own midnight', shanghai(2024, 3, 10), 0],
    ['midnight that ends the open day', shanghai(2024, 3, 11), 1],
    ['one millisecond after it', shanghai(2024, 3, 11) + 1, 2],
    ['a month later', shanghai(2024, 4, 10, 9), 32],
  ])('server time at %s gives day $2', (_at, now, day) => {
    g.applyConnectReply({ code: 0, openTime: OPEN, mergeTime: OPEN, timestamp: now });
    expect(g.openSrvTime).toBe(shanghai(2024, 3, 10));
    expect(g.openSrvDay).toBe(day);
    expect(g.combinedSrvDay).toBe(day);
  });

  it('is 0 before the first connect reply, and a failed reply writes nothing', () => {
    expect([g.openSrvDay, g.combinedSrvDay, g.serverTime, g.isCombinedSrv()]).toEqual([0, 0, undefined, false]);
    g.applyConnectReply({ code: 3, openTime: OPEN, timestamp: OPEN, masterCreated: true });
    expect([g.openSrvDay, g.openSrvTimeBase, g.serverTime, g.masterCreated]).toEqual([0, undefined, undefined, false]);
  });

  it('days are computed against the open and merge times of the same reply', () => {
    g.applyConnectReply({ code: 0, openTime: OPEN, mergeTime: shanghai(2024, 3, 20, 10), timestamp: shanghai(2024, 3, 21, 1), masterCreated: true });
    expect([g.openSrvDay, g.combinedSrvDay, g.masterCreated]).toEqual([12, 2, true]);
  });

  it.each([
    ['an open time', { openTime: 1e300, mergeTime: OPEN }],
    ['a merge time', { openTime: OPEN, mergeTime: 1e300 }],
    ['a server time', { openTime: OPEN, mergeTime: OPEN, timestamp: -1e300 }],
  ])('%s past the dates\' range is refused and the days stay numbers', (_n, times) => {
    const now = shanghai(2024, 3, 12, 9);
    g.applyConnectReply({ code: 0, openTime: OPEN, mergeTime: OPEN, timestamp: now });
    g.applyConnectReply({ code: 0, timestamp: now, ...times });
    expect([g.openSrvTime, g.openSrvDay, g.combinedSrvDay, g.serverTime]).toEqual([shanghai(2024, 3, 10), 3, 3, now]);
  });

  it('a merge time of 0 leaves a fresh client unmerged and keeps one already held', () => {
    g.applyConnectReply({ code: 0, openTime: OPEN, mergeTime: 0, timestamp: OPEN });
    expect(g.isCombinedSrv()).toBe(false);
    g.combinedSrvTimeBase = OPEN;
    g.applyConnectReply({ code: 0, openTime: OPEN, mergeTime: 0, timestamp: OPEN });
    expect([g.isCombinedSrv(), g.combinedSrvTimeBase]).toEqual([true, OPEN]);
  });
});

describe('server clock', () => {
  it('runs on the device clock between stamps, jumps with it, and re-anchors on each write', () => {
    g.serverTime = 5_000_000;
    h.clock.advance(1234);
    expect(g.serverTime).toBe(5_001_234);
    h.clock.shiftDeviceClock(3_600_000);
    expect(g.serverTime).toBe(5_001_234 + 3_600_000);
    g.serverTime = 6_000_000;
    h.clock.advance(10);
    expect(g.serverTime).toBe(6_000_010);
  });

  it('refuses a time that is not a finite number and keeps the clock', () => {
    g.serverTime = 5_000_000;
    g.serverTime = Number.NaN;
    expect(g.serverTime).toBe(5_000_000);
    expect(h.log.lines.some((l) => l.level === 'error')).toBe(true);
  });
});

// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { describe, expect, it } from 'vitest';
import { shanghai } from '../../../test/harness/world.ts';
import { groupPairings, schedule, weekdayList, type FightPairing } from './championRules.ts';

const T = 20 * 3_600_000;
const DAY = 86_400_000;
// 2024-03-12 is a Tuesday, 13 a Wednesday, 16 a Saturday.
const at = (d: number, h = 10) => shanghai(2024, 3, d, h);
const open = (d: number) => shanghai(2024, 3, d, 20);
const over = (d: number) => shanghai(2024, 3, d + 1) - 1;

describe('the championship schedule', () => {
  const longAgo = { openSrvDay: 400, openSrvTime: shanghai(2023, 1, 1), firstDay: 1, timeOfDay: T };
  // A server that opened on Tuesday the 12th, with the first championship allowed on day 3.
  const young = (now: number) => ({ openSrvDay: Math.floor((now - shanghai(2024, 3, 12)) / DAY) + 1, openSrvTime: shanghai(2024, 3, 12), firstDay: 3, timeOfDay: T });

  it.each([
    ['Wednesday morning', longAgo, [3, 6], at(13), open(13), over(15)],
    ['Wednesday after the fight', longAgo, [3, 6], at(13, 21), open(13), over(15)],
    ['Thursday keeps Wednesday current', longAgo, [3, 6], at(14), open(13), over(15)],
    ['Sunday keeps Saturday current', longAgo, [3, 6], at(17), open(16), over(19)],
    ['one weekday, on it', longAgo, [3], at(13), open(13), over(19)],
    ['one weekday, the day after', longAgo, [3], at(14), open(13), over(19)],
    ['a young server on day 1 waits for the first day allowed', 'young', [3, 6], at(12), open(16), over(19)],
    ['a young server on day 2 never counts the Wednesday before', 'young', [3, 6], at(13), open(16), over(19)],
    ['a young server on its first championship day', 'young', [3, 6], at(16), open(16), over(19)],
  ] as const)('%s', (_name, base, weekdays, now, openTime, overTime) => {
    const input = base === 'young' ? young(now) : base;
    expect(schedule({ ...input, weekdays, now })).toEqual({ openTime, endTime: openTime + 55 * 60_000, overTime });
  });

  it('a weekday list without weekdays leaves the start day as the championship day', () => {
    expect(weekdayList('x, 9,')).toEqual([9]);
    const s = schedule({ ...longAgo, weekdays: weekdayList('x,9'), now: at(14) });
    expect(s.openTime).toBe(open(14));
  });
});

describe('the bracket pairings', () => {
  const p = (round: number, zone: number, group: number): FightPairing => ({ round, zone, group, winner: 0 });

  it('groups by round and zone and sorts each zone by its place', () => {
    const g = groupPairings([p(7, 1, 2), p(7, 2, 1), p(7, 1, 1), p(8, 1, 1)]);
    expect(g.get(7)?.get(1)?.map((x) => x.group)).toEqual([1, 2]);
    expect([...(g.get(7)?.keys() ?? [])]).toEqual([1, 2]);
    expect(g.get(8)?.get(1)?.length).toBe(1);
  });
});

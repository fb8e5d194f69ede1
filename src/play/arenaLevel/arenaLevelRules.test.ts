// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { describe, expect, it } from 'vitest';
import { shanghai } from '../../../test/harness/world.ts';
import {
  CYCLE_MS,
  DAY_MS,
  cycleStart,
  displayedTier,
  formationPic,
  freeTimesOf,
  inLastHour,
  kingWindowOpen,
  leftBuyTimesOf,
  matchSeconds,
  parseLocal,
  seasonState,
  shopMax,
  starImageAt,
  starRow,
  tierIndex,
  winRate,
  type TierRow,
} from './arenaLevelRules.ts';

const tier = (id: number, star: number, starNum: number): TierRow => ({ id, levelName: `t${id}`, star, starNum });
// Tiers as the fixtures hold them: the first of three stars from 0, then three from 4, then five each.
const TIERS = [tier(1, 0, 3), tier(2, 4, 3), tier(3, 7, 5), tier(4, 12, 5)];

describe('the tier of a star count', () => {
  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [6, 1],
    [7, 2],
    [11, 2],
    [12, 3],
    [99, 3],
  ])('star %i falls in tier index %i', (star, index) => {
    expect(tierIndex(TIERS, star)).toBe(index);
  });

  it('lets a first tier starting at 1 take one star more, and gives the last tier whatever the ranges say', () => {
    expect(tierIndex([tier(1, 1, 3), tier(2, 4, 3), tier(3, 7, 5)], 4)).toBe(0);
    // A last tier whose own range would not reach the count still takes it.
    expect(tierIndex([tier(1, 0, 3), tier(2, 4, 1), tier(3, 20, 1)], 25)).toBe(2);
    expect(tierIndex([], 5)).toBe(0);
  });
});

describe('the star row', () => {
  it.each([
    ['a three-star tier uses the middle three', TIERS[1], 5, ['hidden', 'lit', 'lit', 'empty', 'hidden']],
    ['a first star of 0 counts as 1', TIERS[0], 1, ['hidden', 'lit', 'empty', 'empty', 'hidden']],
    ['a five-star tier uses all five', TIERS[2], 9, ['lit', 'lit', 'lit', 'empty', 'empty']],
  ] as const)('%s', (_what, t, star, stars) => {
    expect(starRow(TIERS, t, star)).toEqual({ stars, top: null });
  });

  it('turns into the number box from the last tier on, 1 at its first star', () => {
    expect(starRow(TIERS, TIERS[3], 12).top).toBe(1);
    expect(starRow(TIERS, TIERS[3], 15)).toEqual({ stars: ['hidden', 'hidden', 'hidden', 'hidden', 'hidden'], top: 4 });
  });

  it('finds the image of a count, none outside the tier', () => {
    expect([starImageAt(TIERS[1], 4), starImageAt(TIERS[1], 6), starImageAt(TIERS[1], 7), starImageAt(TIERS[2], 7)]).toEqual([1, 3, -1, 0]);
  });
});

describe('the displayed tier', () => {
  it.each([
    ['a loss one star under a tier reached shows that tier', { star: 6, maxStar: 8, lastIsWin: false }, 3],
    ['a win does not', { star: 6, maxStar: 8, lastIsWin: true }, 2],
    ['an absent result does not', { star: 6, maxStar: 8 }, 2],
    ['nor a loss below a tier never reached', { star: 6, maxStar: 6, lastIsWin: false }, 2],
    ['nor a loss below the rule\'s lowest star', { star: 3, maxStar: 8, lastIsWin: false }, 1],
  ])('%s', (_what, data, id) => {
    expect(displayedTier(TIERS, data, 4)?.id).toBe(id);
  });
});

describe('the season cycle', () => {
  const c = shanghai(2024, 1, 1);

  it('reads the configured start as a local time, and nothing from a bad text', () => {
    expect(parseLocal('2024-1-1 00:00:00')).toBe(c);
    expect([parseLocal('2024/1/1'), parseLocal(undefined)]).toEqual([NaN, NaN]);
  });

  it('does not move exactly 28 days on, and moves to that instant one millisecond later', () => {
    expect(cycleStart(c, c + CYCLE_MS)).toBe(c);
    expect(cycleStart(c, c + CYCLE_MS + 1)).toBe(c + CYCLE_MS);
    expect(cycleStart(c, c + 3 * CYCLE_MS + 5 * DAY_MS)).toBe(c + 3 * CYCLE_MS);
  });

  it('opens the king window one second before the season texts leave their countdown to day 21', () => {
    const opens = c + 21 * DAY_MS - 1000;
    expect([kingWindowOpen(c, opens - 1, 2), kingWindowOpen(c, opens, 2)]).toEqual([false, true]);
    expect(seasonState(c, opens)).toEqual({ state: 10234, until: c + 21 * DAY_MS, trail: 10235 });
    expect(seasonState(c, c + 21 * DAY_MS)).toEqual({ state: 10234, until: null, trail: 10236 });
    expect(seasonState(c, c)).toEqual({ state: 10232, until: c + 14 * DAY_MS - 1000, trail: 10233 });
  });

  it('never moves the cycle for the window in the first season, but does from the second', () => {
    const later = c + CYCLE_MS + DAY_MS;
    expect([kingWindowOpen(c, later, 1), kingWindowOpen(c, later, 2), kingWindowOpen(NaN, later, 2)]).toEqual([true, false, false]);
  });
});

describe('the last hour of the day', () => {
  it.each([
    [shanghai(2024, 3, 10, 22, 59, 59, 999), false],
    [shanghai(2024, 3, 10, 23), true],
    [shanghai(2024, 3, 10, 23, 59, 59, 999), true],
    [shanghai(2024, 3, 11), false],
  ])('at %i: %s', (t, last) => {
    expect(inLastHour(t)).toBe(last);
  });
});

describe('the play times', () => {
  const row = { free: 5, buy: 10, m1: 30 };

  it.each([
    ['no record', null, 0, 0],
    ['a fresh record', {}, 5, 10],
    ['balance adds to the free times', { balance: 2, freeTimes: { 1: 6 }, buyTimes: { 1: 3 } }, 1, 7],
    ['free times used beyond free and balance give 0', { balance: 1, freeTimes: { 1: 9 } }, 0, 10],
  ])('%s', (_what, p, free, left) => {
    expect([freeTimesOf(p, row), leftBuyTimesOf(p, row)]).toEqual([free, left]);
  });
});

describe('the shop purchase limit', () => {
  it.each([
    ['currency for two, limit 5 with one bought', 200, 100, 5, 1, 2],
    ['limit 5 with four bought', 1000, 100, 5, 4, 1],
    ['no limit', 350, 100, 0, 9, 3],
    ['too little for one', 50, 100, 5, 0, 0],
    ['bought up to the limit', 1000, 100, 2, 2, 0],
  ])('%s', (_what, held, price, limit, bought, max) => {
    expect(shopMax(held, price, limit, bought)).toBe(max);
  });
});

describe('small rules', () => {
  it('writes rates with two decimals, "0%" without fights', () => {
    expect([winRate(21, 30), winRate(0, 0), winRate(1, 3)]).toEqual(['70.00%', '0%', '33.33%']);
  });

  it('makes the formation id a whole number before it names a picture, else names none', () => {
    expect([formationPic(3), formationPic('2'), formationPic(2.7), formationPic('../x'), formationPic(undefined), formationPic('')]).toEqual([
      'img/zhandou/ZhenX_3.png',
      'img/zhandou/ZhenX_2.png',
      'img/zhandou/ZhenX_2.png',
      '',
      '',
      '',
    ]);
  });

  it('matches for 1 to 3 seconds', () => {
    expect([0, 0.24, 0.26, 0.74, 0.76, 0.999].map(matchSeconds)).toEqual([1, 1, 2, 2, 3, 3]);
  });
});

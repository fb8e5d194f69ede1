import { describe, expect, it } from 'vitest';
import { chestLevel, drawDistinct, hasFreeQuick, hangUpChestEffect, profitTimeText, quickPrice, standPlaces, type QuickAllowance } from './advRules.ts';

const plain: QuickAllowance = { free: 0, freePrivilege: 0, buy: 5, buyPrivilege: 0, privilege: false };
const priv: QuickAllowance = { free: 2, freePrivilege: 3, buy: 5, buyPrivilege: 11, privilege: true };

describe('the adventure rules', () => {
  it.each([
    [9, 0],
    [10, 1],
    [59, 1],
    [60, 2],
    [180, 3],
  ])('%i minutes make chest level %i (strict less-than)', (m, level) => {
    expect(chestLevel(m, [10, 60, 180])).toBe(level);
  });

  it('shows the small chest in the hang-up popup up to the second threshold', () => {
    expect([hangUpChestEffect(30, [10, 60, 180]), hangUpChestEffect(60, [10, 60, 180]), hangUpChestEffect(180, [10, 60, 180])]).toEqual(['chest/xiaobao', 'chest/zhongbao', 'chest/dabao']);
  });

  it.each([
    ['no counters yet', undefined, plain, false],
    ['a missing ordinary count with no allowance', { freeTimes: {} }, plain, true],
    ['ordinary used, privilege left', { freeTimes: { 1: 2, 3: 1 } }, priv, true],
    ['both used', { freeTimes: { 1: 2, 3: 3 } }, priv, false],
  ])('free quick battle with %s', (_n, times, a, want) => {
    expect(hasFreeQuick(times, a)).toBe(want);
  });

  it('prices the n-th bought use at the last price beyond the list', () => {
    expect([quickPrice([10, 20, 50], 0), quickPrice([10, 20, 50], 5), quickPrice([], 2)]).toEqual([10, 50, 0]);
  });

  it.each([
    [125, '02:05:00'],
    [6000, '100:00:00'],
    [undefined, '00:00:00'],
  ])('writes %s minutes of income as %s', (t, text) => {
    expect(profitTimeText(t)).toBe(text);
  });

  it('draws no more monsters than the library holds, and places at most three', () => {
    expect(drawDistinct(['a', 'b'], 5, () => 0.99)).toEqual(['b', 'a']);
    expect(standPlaces(5, 2)).toEqual([{ x: 600, y: 650 }, { x: 500, y: 725 }, { x: 600, y: 800 }]);
    expect(standPlaces(1, 1)).toEqual([{ x: 200, y: 725 }]);
  });
});

/*
 * Checks that the builders for grid records add no fields of their own and hand a given object
 * back by identity.
 */
import { describe, expect, it } from 'vitest';
import { gridInfo, heroInfo, itemInfo, skillInfo } from './gridInfo.ts';

describe('the records grids draw', () => {
  it('are built with exactly the fields given, so a grid reads what the call site wrote', () => {
    // toStrictEqual tells a missing key from one set to undefined, so itemInfo(1, 101) must carry
    // no num at all.
    expect([itemInfo(3, 100021, 5), itemInfo(1, 101), itemInfo(3, undefined, 0), skillInfo(2001), skillInfo(null)]).toStrictEqual([
      { type: 3, tid: 100021, num: 5 },
      { type: 1, tid: 101 },
      { type: 3, tid: undefined, num: 0 },
      { tid: 2001 },
      { tid: null },
    ]);
  });

  it('keep a given record itself, and nothing for no record', () => {
    const hero = { tid: 101, level: 3 };
    expect(heroInfo(hero)).toBe(hero);
    expect(gridInfo(hero)).toBe(hero);
    expect([gridInfo(null), gridInfo(undefined), heroInfo(undefined)]).toEqual([null, undefined, undefined]);
  });
});

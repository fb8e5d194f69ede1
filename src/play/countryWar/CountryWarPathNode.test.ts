// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../test/harness/world.ts';
import { CountryWarData } from './CountryWarData.ts';
import { CountryWarPath } from './CountryWarPathNode.ts';
import { mapTables, SMALL_MAP, warState, type MapCity } from './testing.ts';

afterEach(tearDownWorld);

describe('the city search nodes', () => {
  it('read the live city on each read and are reused once given back', () => {
    setUpWorld({ scenes: 'none' });
    CountryWarData.cwData = { citys: [{ city: 7, camp: 1 }] };
    const root = CountryWarPath.getCityPathObj(3);
    const node = CountryWarPath.getCityPathObj(7, root);
    expect([node.parent, node.cityObj]).toEqual([root, { city: 7, camp: 1 }]);
    CountryWarData.cwData = { citys: [{ city: 7, camp: 2 }] };
    expect(node.cityObj).toEqual({ city: 7, camp: 2 });
    for (const n of [node, root, root]) CountryWarPath.returnCityPathObj(n);
    expect(CountryWarPath._cityPaths).toHaveLength(2);
    const again = CountryWarPath.getCityPathObj(9);
    expect([again, again.cId, again.parent]).toEqual([root, 9, null]);
  });
});

const allCities = (map: readonly MapCity[]) => map.map(([id]) => id);
const alone = (map: readonly MapCity[]) => allCities(map).filter((id) => CountryWarPath.isAlone(id));

function war(map: readonly MapCity[], union: number[] = []): void {
  setUpWorld({ scenes: 'none' });
  mapTables(map);
  CountryWarData.cwData = warState(map, union) as never;
}

describe('connectivity over the fixture maps', () => {
  it.each([
    // Camp 1's city 4 only reaches its base through camp 2's city 3.
    ['no alliance', SMALL_MAP, [], [4]],
    // With camps 1 and 2 allied, 3 joins 4 to 1 and 2; camp 3's city 7 still has its own base 8.
    ['camps 1 and 2 allied', SMALL_MAP, [1, 2], []],
    // Camp 3's city 7 without its road to its base 8: its only link leads into camp 1.
    ['camp 3 loses its road', SMALL_MAP.map((c): MapCity => (c[0] === 8 ? [8, 2, [], 3] : c[0] === 7 ? [7, 3, [2], 3] : c)), [], [4, 7]],
    // A neutral city without links and an unlinked base are never cut off.
    ['lone neutral and lone base', [[1, 1, [], 1], [2, 3, [], 9], [3, 3, [], 1]] as MapCity[], [], [3]],
  ])('%s', (_name, map, union, cut) => {
    war(map, union);
    expect(alone(map)).toEqual(cut);
  });

  it('joins two camps only through the alliance, and a city to itself only when it lists itself', () => {
    war(SMALL_MAP);
    expect(CountryWarPath.isConnect(4, 1).connected).toBe(false);
    expect(CountryWarPath.isConnect(2, 1).connected).toBe(true);
    expect(CountryWarPath.isConnect(2, 2).connected).toBe(false);
    expect(CountryWarPath.isSameCamp(CountryWarData.getCityObj(2), CountryWarData.getCityObj(3))).toBe(false);
    const selfish: MapCity[] = [[1, 1, [1, 2], 1], [2, 3, [1], 1]];
    war(selfish, [1, 2]);
    expect(CountryWarPath.isConnect(1, 1).connected).toBe(true);
    war(SMALL_MAP, [1, 2]);
    expect(CountryWarPath.isConnect(4, 1).connected).toBe(true);
    expect(CountryWarPath.isSameCamp(CountryWarData.getCityObj(2), CountryWarData.getCityObj(3))).toBe(true);
    // Camp 3 is outside the alliance: never one side with camp 1.
    expect(CountryWarPath.isSameCamp(CountryWarData.getCityObj(2), CountryWarData.getCityObj(7))).toBe(false);
  });

  it('answers from the war state as it stands after each change of holders or of the alliance', () => {
    war(SMALL_MAP);
    expect(alone(SMALL_MAP)).toEqual([4]);
    CountryWarData.cwData = warState(SMALL_MAP, [1, 2]) as never;
    expect(alone(SMALL_MAP)).toEqual([]);
    CountryWarData.cwData = warState(SMALL_MAP) as never;
    expect([alone(SMALL_MAP), CountryWarPath.isConnect(4, 1).connected]).toEqual([[4], false]);
    // Camp 1 takes city 3, which joins 4 to its side's base.
    CountryWarData.cwData = { citys: [{ city: 3, camp: 1 }] };
    expect([alone(SMALL_MAP), CountryWarPath.isConnect(4, 1).connected]).toEqual([[], true]);
  });

  it('gives every node back, so asking again makes no new node', () => {
    war(SMALL_MAP);
    alone(SMALL_MAP);
    const pool = CountryWarPath._cityPaths.length;
    expect(pool).toBeGreaterThan(0);
    expect(CountryWarPath._cityPaths.every((n) => n.spare && n.parent === null)).toBe(true);
    for (let i = 0; i < 3; i++) alone(SMALL_MAP);
    expect(CountryWarPath._cityPaths).toHaveLength(pool);
  });

  it('passes over links to cities without a row or a state and over cities without a state', () => {
    const map: MapCity[] = [[1, 1, [2, 99], 1], [2, 3, [1, 42, 3], 1], [3, 3, [2], 1]];
    war(map);
    // City 42 has a row but no state; 99 has neither.
    mapTables([...map, [42, 3, [3], 1]]);
    expect(() => alone(map)).not.toThrow();
    expect(alone(map)).toEqual([]);
    expect(CountryWarPath.isAlone(42)).toBe(true);
    expect(CountryWarPath.isConnect(99, 1).connected).toBe(false);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../test/harness/world.ts';
import { ManRef } from '../common/ManRef.ts';
import { CountryWarPath } from './CountryWarPathNode.ts';

afterEach(tearDownWorld);

describe('the city search nodes', () => {
  it('read the live city on each read and are reused once given back', () => {
    setUpWorld({ scenes: 'none' });
    const cities = new Map<number, { owner: number }>([[7, { owner: 1 }]]);
    ManRef.register('CountryWarData', { getCityObj: (id: number) => cities.get(id) });
    const root = CountryWarPath.take(3);
    const node = CountryWarPath.take(7, root);
    expect([node.parent, node.cityObj]).toEqual([root, { owner: 1 }]);
    cities.set(7, { owner: 2 });
    expect(node.cityObj).toEqual({ owner: 2 });
    CountryWarPath.release([node, root]);
    const again = CountryWarPath.take(9);
    expect([again, again.cId, again.parent]).toEqual([root, 9, null]);
  });
});

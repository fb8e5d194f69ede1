// The item containers are imported first here on purpose: the bag base class must load on its own,
// although the item query that completes its records reaches back to the bag through the wallet.
import { PropBag } from './itemBags.ts';
import { describe, expect, it } from 'vitest';
import { GameData } from './GameData.ts';
import { ItemType } from '../core/ids/ItemType.ts';

describe('bag containers loaded before the player data', () => {
  it('load, and complete their records through the item query once the bag exists', () => {
    expect(GameData.getIns().bag).toBeDefined();
    const bag = new PropBag();
    bag.init([{ _idHex: 'a1', tid: 200004, num: 3 } as never]);
    expect(bag.list[0].type).toBe(ItemType.PROP);
  });
});

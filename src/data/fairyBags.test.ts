import { describe, expect, it } from 'vitest';
// The bag modules are loaded through the player-data mirror, as the client loads them: the container base
// and the mirror import each other.
import './GameData.ts';
import { FairyBag, FairyFragBag } from './itemBags.ts';

const fairy = (idHex: string, tid: number, lock?: object) => ({ _idHex: idHex, type: 7, tid, num: 1, ...(lock ? { lock } : {}) });

describe('fairy containers', () => {
  it('counts the fairies of a template free of an exchange lock, and follows lock changes', () => {
    const bag = new FairyBag();
    bag.init([fairy('a', 700), fairy('b', 700, { ownerIdHex: 'b', fairyDisplace: 1 }), fairy('c', 700), fairy('d', 701)]);
    expect(bag.getUnLockNum(700)).toBe(2);
    bag.lockStatus({ lock: { ownerIdHex: 'a', fairyDisplace: 1 } });
    bag.lockStatus({ lock: { ownerIdHex: 'b' } });
    bag.lockStatus({ lock: { ownerIdHex: 'zz', fairyDisplace: 1 } });
    expect([bag.getUnLockNum(700), bag.getItem('zz')]).toEqual([2, null]);
    expect(bag.getItem('a')?.lock).toEqual({ ownerIdHex: 'a', fairyDisplace: 1 });
  });

  it('gives the first fragment of a template, or null', () => {
    const bag = new FairyFragBag();
    bag.init([{ _idHex: 'x', type: 8, tid: 5, num: 2 }, { _idHex: 'y', type: 8, tid: 5, num: 9 }]);
    expect([bag.getTidItem(5)?._idHex, bag.getTidItem(6)]).toEqual(['x', null]);
  });
});

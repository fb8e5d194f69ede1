/*
 * Checks the rune decoders through `BagMsgId`, the table callers use, rather than through their
 * own module. Plain objects stand in for server messages, and the cases share no state, so their
 * order is free.
 */
import { describe, expect, it } from 'vitest';
import { ItemType } from '../ItemType.ts';
import { BagMsgId } from './heroMsgIds.ts';

describe('the rune decoders of BagMsgId', () => {
  it('are statics of the table that walking it does not list', () => {
    expect([typeof BagMsgId.RunePO, typeof BagMsgId.DecBagRuneInit, typeof BagMsgId.DecBagRuneNew]).toEqual(['function', 'function', 'function']);
    expect(Object.keys(BagMsgId)).not.toContain('RunePO');
    // Covers the other two decoders as well: an enumerable function among the values would fail
    // the string test.
    expect(Object.values(BagMsgId).every((id) => typeof id === 'string')).toBe(true);
    expect(BagMsgId.RUNE_INIT_REC).toBe('3.51');
  });

  // `heroIdHex`, `junk` and the recast's `extra` appear in the input but not in the expected
  // record, so copying the whole object would fail.
  it.each([
    [
      'a rune without a recast: its own fields only, no temp',
      { _idHex: 'r1', tid: 500, num: 1, exp: 30, attrIds: [1], skillIds: [71], levelAttrIds: [9], heroIdHex: 'h', junk: true },
      { _idHex: 'r1', tid: 500, num: 1, exp: 30, attrIds: [1], skillIds: [71], levelAttrIds: [9], type: ItemType.RUNE },
    ],
    [
      'a rune with a recast not yet saved: the recast rolls as temp',
      { _idHex: 'r2', tid: 501, reCast: { attrIds: [2], skillIds: [72], levelAttrIds: [8], extra: 1 } },
      { _idHex: 'r2', tid: 501, type: ItemType.RUNE, temp: { attrIds: [2], skillIds: [72], levelAttrIds: [8] } },
    ],
  ])('RunePO of %s', (_what, server, record) => {
    const decoded = BagMsgId.RunePO(server);
    expect(Object.fromEntries(Object.entries(decoded).filter(([, v]) => v !== undefined))).toEqual(record);
    // Tests the key itself, since the filter above would hide a `temp` set to undefined.
    expect('temp' in decoded).toBe('reCast' in server);
  });

  it('decodes the init body with its capacity and the new-runes body in order, an absent list as none', () => {
    const init = BagMsgId.DecBagRuneInit({ data: { list: [{ _idHex: 'a', tid: 1 }, { _idHex: 'b', tid: 2 }], capacity: 300, expandTimes: 2 } });
    expect([init.list.map((r) => [r._idHex, r.type]), init.capacity, init.expandTimes]).toEqual([[['a', 5], ['b', 5]], 300, 2]);
    expect(BagMsgId.DecBagRuneNew({ list: [{ _idHex: 'c', tid: 3 }] }).map((r) => r._idHex)).toEqual(['c']);
    // Only `list` may be missing; `DecBagRuneInit` reads through `data` unguarded, so the body
    // must carry it.
    expect([BagMsgId.DecBagRuneInit({ data: {} }).list, BagMsgId.DecBagRuneNew({})]).toEqual([[], []]);
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpMirror, tables, tearDownMirror } from '../../test/harness/mirror.ts';
import { EquipBag, type EquipRecord } from './EquipBag.ts';

beforeEach(() => {
  setUpMirror();
  tables(
    ['EQUIP', ['装备ID', '部位', '属性', '印记提升属性'], [[21, 1, '3:100#1:50', '1:200'], [22, 2, '1:10', '']]],
    ['EQUIP_ENCHANT_ATTR', ['属性ID', '属性'], [[1, '3:5#1:5'], [2, '3:7']]],
  );
});
afterEach(tearDownMirror);

describe('completing an equipment record', () => {
  it('adds the first attribute, the camp mark and the enchant attributes with their combat power', () => {
    const e = EquipBag.parseData({ _idHex: 'e', type: 0, tid: 21, campMark: 2, enchant: 1, attrs: [2, 1] });
    expect([e.type, e.baseTpl?.type, e.baseAttr, e.campAttr]).toEqual([2, 1, { type: 3, value: 100 }, { type: 1, value: 200 }]);
    expect(e.enchantAttrs).toEqual([{ type: 3, value: 7 }, { type: 3, value: 5 }, { type: 1, value: 5 }]);
    expect(e.baseCP).toBe(200);
    expect(e.enchantAttrCP).toBe(7 * 2 + 5 * 2 + 5 * 0.4);
  });

  it('keeps derived values on a record that has them, and adds none for a piece without a row', () => {
    const e: EquipRecord = { _idHex: 'e', type: 2, tid: 21 };
    EquipBag.parseData(e);
    e.tid = 22;
    EquipBag.parseData(e);
    expect([e.baseTpl?.id, e.baseAttr, e.campAttr]).toEqual([22, { type: 3, value: 100 }, undefined]);
    const lost = EquipBag.parseData({ _idHex: 'x', type: 2, tid: 99, enchant: 1, attrs: [9] });
    expect([lost.baseAttr, lost.baseCP, lost.enchantAttrs, lost.enchantAttrCP]).toEqual([undefined, undefined, [], 0]);
  });
});

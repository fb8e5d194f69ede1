import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpMirror, tables, tearDownMirror } from '../../test/harness/mirror.ts';
import { CollectBag } from './CollectBag.ts';

beforeEach(() => {
  setUpMirror();
  tables(['COLLECT', ['藏品ID', '藏品大小', '品质'], [[7, 1, 4], [8, 3, 2]]]);
});
afterEach(tearDownMirror);

describe('completing a collection record', () => {
  it('takes its quality and the first entry of each attribute part present', () => {
    const c = CollectBag.parseData({ _idHex: 'c', type: 0, tid: 7, campAttrStr: '3:120', camp_lvlup_AttrStr: '3:30#1:5', jobAttrStr: '', heroAttrStr: '1003:500' });
    expect([c.type, c.quality, c.campAttr, c.campAttrLevelUp, c.heroAttr]).toEqual([13, 4, { type: 3, value: 120 }, { type: 3, value: 30 }, { type: 1003, value: 500 }]);
    expect(['jobAttr' in c, 'jobAttrLevelUp' in c, 'heroAttrLevelUp' in c]).toEqual([false, false, false]);
  });
});

describe('the items of one size', () => {
  it('answers the held items whose row has that size, and none for a size nobody holds', () => {
    const bag = new CollectBag();
    bag.init([{ _idHex: 'a', type: 13, tid: 7 }, { _idHex: 'b', type: 13, tid: 8 }, { _idHex: 'c', type: 13, tid: 7 }, { _idHex: 'd', type: 13, tid: 99 }]);
    expect([bag.getCollectByType(1).map((c) => c._idHex), bag.getCollectByType(3).map((c) => c._idHex), bag.getCollectByType(2)]).toEqual([['a', 'c'], ['b'], []]);
  });
});

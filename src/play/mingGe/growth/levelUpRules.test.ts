// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld } from '../../../../test/harness/world.ts';
import { feedLists, levelUpBody, preview, quickSelect } from './levelUpRules.ts';
import type { MingGeItem } from '../mingGeRules.ts';

const rec = (id: string, tid: number, more: Partial<MingGeItem> = {}): MingGeItem => ({ _idHex: id, type: 6, tid, num: 1, level: 1, exp: 0, ...more });
const self = rec('self', 601, { level: 1, exp: 0 });
const bag = [self, rec('mat', 30001, { num: 5 }), rec('q1', 501), rec('q2', 502), rec('q3', 503)];

beforeEach(() => {
  setUpWorld({ scenes: 'none' });
  tables(
    ['MING_GE', ['ID', '品质', '类型', '基础经验'], [[601, 4, 1, 0], [30001, 1, 0, 10], [501, 1, 1, 100], [502, 2, 1, 100], [503, 3, 1, 1000]]],
    ['MING_GE_LEVEL_UP_EXP', ['ID', '品质', '等级', '升级所需总经验'], [[1, 4, 1, 0], [2, 4, 2, 40], [3, 4, 3, 200]]],
  );
});
afterEach(() => tearDownWorld());

describe('level-up feed', () => {
  it.each([
    ['held in the bag', undefined],
    ['worn, named apart from the bag', rec('worn', 601, { level: 2, exp: 40 })],
  ])('a material stack far larger than the item takes lists only the units that fill it to its top, at once (%s)', (_n, fed) => {
    const big = [self, rec('mat', 30001, { num: 1e7 })];
    const start = performance.now();
    const lists = feedLists(big, fed?._idHex ?? 'self', () => false, fed);
    expect(performance.now() - start).toBeLessThan(250);
    // The top level takes 200 in all; a unit gives 10.
    expect(lists.materials).toHaveLength((200 - (fed?.exp ?? 0)) / 10);
  });

  it('shows a stack of five materials as five entries; three chosen send one entry of count 3', () => {
    const lists = feedLists(bag, 'self');
    expect([lists.materials.length, lists.items.map((e) => e.mingGe._idHex)]).toEqual([5, ['q1', 'q2', 'q3']]);
    lists.materials.slice(0, 3).forEach((e) => (e.chosen = true));
    expect(levelUpBody(self, lists, '', 0)).toEqual({ birthChartIdHex: 'self', consumeIds: [], consume: { items: [{ tid: '30001', type: 6, num: 3 }] } });
    expect(levelUpBody(self, feedLists(bag, 'self'), '', 0)).toBe(null);
  });

  it('quick select takes materials first, items only when they fall short, never quality 3, quality 2 only from the level asked', () => {
    let lists = feedLists(bag, 'self');
    quickSelect(self, lists, 1, 50);
    expect([lists.materials.filter((e) => e.chosen).length, lists.items.some((e) => e.chosen)]).toEqual([4, false]);
    expect(preview(self, lists).level).toBe(2);
    quickSelect(self, lists, 1, 50);
    expect(lists.items.filter((e) => e.chosen).map((e) => e.mingGe._idHex)).toEqual(['q1']);
    lists = feedLists(bag, 'self');
    lists.materials.forEach((e) => (e.chosen = true));
    quickSelect(self, lists, 60, 50);
    expect(lists.items.filter((e) => e.chosen).map((e) => e.mingGe._idHex)).toEqual(['q1', 'q2']);
    expect(quickSelect(rec('top', 601, { level: 3, exp: 500 }), feedLists(bag, 'top'), 60, 50)).toBe(false);
  });
});

// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tearDownWorld } from '../../../test/harness/world.ts';
import { registerMirrorRouters } from '../../../test/harness/mirrorRouters.ts';
import { CollectBag } from '../../data/CollectBag.ts';
import { GameData } from '../../data/GameData.ts';
import { CollectAttrUtil } from './CollectAttrUtil.ts';
import {
  collectOrder, fillCells, getCollectHeroList, getCollectIDs, getCollectSelectProperties, maxLevel, recoverYield, RecoverChoice, shareGroup,
} from './collectRules.ts';
import { collectHeroes, collectTables, item, redItem } from '../../../test/harness/collectWorld.ts';

const hero = (id: string) => GameData.getIns().bag.hero.getItem(id)!;
const parsed = (c: ReturnType<typeof item>) => CollectBag.parseData(c);

beforeEach(() => {
  setUpWorld({ scenes: 'none' });
  collectTables();
});
afterEach(() => tearDownWorld());

describe('what worn collection items grant', () => {
  it('a camp-2 hero wearing a camp-3 item of its job gains the job part and its level-up, not the camp part', () => {
    collectHeroes({}, { 0: item('x', 11, { camp: 3, job: 2, campAttrStr: '1:100', jobAttrStr: '2:50', job_lvlup_AttrStr: '2:7' }) });
    expect(CollectAttrUtil.getTotalCollectAttrById(hero('b'))).toEqual([{ type: 2, value: 50 }, { type: 2, value: 7 }]);
  });

  it('adds the exclusive part only for its own line; an empty level-up text adds nothing; only first entries count', () => {
    const red = redItem('r', 0, { camp: 1, job: 1, campAttrStr: '1:100#4:9', hero_lvlup_AttrStr: '' });
    const plain = item('p', 11, { camp: 1, collectionItemHeroId: 0, heroAttrStr: '3:99', campAttrStr: '1:5' });
    collectHeroes({ 9: red, 2: plain }, { 9: redItem('r2'), 2: item('p2', 11, { camp: 1, heroAttrStr: '3:99' }) });
    expect(CollectAttrUtil.getTotalCollectAttrById(hero('a'))).toEqual([{ type: 1, value: 5 }, { type: 1, value: 100 }, { type: 2, value: 50 }, { type: 3, value: 30 }]);
    expect(CollectAttrUtil.mergedTotal(hero('a'))).toEqual([{ type: 1, value: 105 }, { type: 2, value: 50 }, { type: 3, value: 30 }]);
    // Hero b (line 8, camp 2 job 2) gets the red item's camp and job, never its line-7 part.
    expect(CollectAttrUtil.getTotalCollectAttrById(hero('b'))).toEqual([{ type: 1, value: 100 }, { type: 2, value: 50 }]);
  });

  it('keeps an item of a template without a row, without a size', () => {
    const odd = parsed(item('o', 999));
    expect([odd.baseTpl, maxLevel(odd)]).toEqual([undefined, 0]);
  });
});

describe('the collection container', () => {
  it('"3.72" appends completed items; "3.71" replaces the whole container, capacity and expansions too', () => {
    registerMirrorRouters();
    feed('3.72', { list: [item('n', 12, { campAttrStr: '1:5#2:9', jobAttrStr: '', job_lvlup_AttrStr: '2:3' })] });
    const got = GameData.getIns().bag.collect.getItem('n');
    expect([got?.type, got?.quality, got?.campAttr, got?.jobAttr, got?.jobAttrLevelUp]).toEqual([13, 4, { type: 1, value: 5 }, undefined, { type: 2, value: 3 }]);
    feed('3.71', { data: { list: [item('k', 31), item('m', 11)], capacity: 300, expandTimes: 2 } });
    const bag = GameData.getIns().bag.collect;
    expect([bag.list.map((c) => c._idHex), bag.capacity, bag.expandTimes, bag.getCollectByType(3).map((c) => c._idHex)]).toEqual([['k', 'm'], 300, 2, ['k']]);
  });
});

describe('collection lists', () => {
  it('the highest level is the longest of the three parts level lists', () => {
    expect(maxLevel(parsed(redItem('r')))).toBe(5);
    expect(maxLevel(parsed(redItem('r', 0, { campAttrStr: '2:1', heroAttrStr: '' })))).toBe(3);
  });

  it('orders by quality, red by level, others by size, camp, job; pads to the least count or a multiple of 5', () => {
    const list = [item('p', 11, { camp: 2 }), redItem('r3', 3), item('o', 21), item('q', 11, { camp: 1 }), redItem('r1', 1), item('o2', 12)].map(parsed);
    expect(list.sort(collectOrder).map((c) => c._idHex)).toEqual(['r1', 'r3', 'o2', 'o', 'q', 'p']);
    expect(fillCells([1, 2], 4)).toEqual([1, 2, 1, 1]);
    expect(fillCells(new Array(16).fill(0), 15).length).toBe(20);
    expect(fillCells(new Array(15).fill(0), 15).length).toBe(15);
  });

  it('a recovery yield merges templates and a level without a row uses the first row of its size and quality', () => {
    const yieldOf = recoverYield([parsed(item('a', 11)), parsed(item('b', 11)), parsed(redItem('r', 4)), parsed(redItem('s', 5))]);
    expect(yieldOf.map((e) => [e.type, e.tid, e.num])).toEqual([[1, 1, 10 + 10 + 100 + 500], [1, 5, 2]]);
  });

  it('the recovery choice holds 15 and refuses a 16th and a repeat', () => {
    const choice = new RecoverChoice();
    for (let i = 0; i < 15; i++) expect(choice.add(item('i' + i, 11))).toBe(true);
    expect([choice.add(item('i16', 11)), choice.add(item('i0', 11)), choice.list.length]).toEqual([false, false, 15]);
    choice.remove(item('i3', 11));
    expect([choice.add(item('i16', 11)), choice.list.length]).toEqual([true, 15]);
  });
});

describe('collection gifts', () => {
  it.each([
    ['1', '1', true],
    ['2:3', '3', true],
    ['12', '1:2', false],
    ['', '0', false],
  ])('groups %s and %s share: %s', (a, b, yes) => {
    expect(shareGroup(a, b)).toBe(yes);
  });

  it('candidates are the collection ids sharing a gift group, none for a gift of no match', () => {
    expect(getCollectIDs(901)).toEqual([11, 12]);
    expect(getCollectIDs(902)).toEqual([12, 31]);
    expect(getCollectIDs(903)).toEqual([]);
    expect(getCollectIDs(5)).toEqual([]);
  });

  it('the hero list keeps one template per line: an owned one, else the lowest of 13 stars or more, grey', () => {
    collectHeroes();
    GameData.getIns().bag.hero.init({ list: [{ _idHex: 'h', tid: 72, level: 1 }] } as never);
    const line7 = getCollectHeroList(902, 1, 1);
    expect(line7.map((e) => [e.item.tid, e.isHas])).toEqual([[72, true]]);
    const line8 = getCollectHeroList(902, 2, 2);
    expect(line8.map((e) => [e.item.tid, e.isHas])).toEqual([[82, false]]);
    expect(getCollectHeroList(902, 2, 1)).toEqual([]);
  });

  it('offers the attribute rows of the part groups of the chosen line', () => {
    expect(getCollectSelectProperties(3, 902, 2, 2, 8).map((r) => r.propertyType)).toEqual([3, 4]);
    expect(getCollectSelectProperties(1, 902, 1, 1, 7).map((r) => r.propertyType)).toEqual([1]);
    expect(getCollectSelectProperties(1, 902, 1, 1, 8)).toEqual([]);
  });
});

// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { GameData } from '../../data/GameData.ts';
import { DotMan } from '../common/DotMan.ts';
import { BodhiTreeData } from './BodhiTreeData.ts';
import { BodhiTreeMan } from './BodhiTreeMan.ts';

let h: World;
let man: BodhiTreeMan;
const NOW = 1_700_000_000_000;
const click = (target: unknown) => man.onClick({ target: target as Node } as Event);
const tree = (t: object) => feed('30.1', { bodhiTree: t });

beforeEach(() => {
  h = setUpWorld({ scenes: ['BodhiTree'], openFuncs: [7100] });
  tables(
    ['GLOBAL', ['ID', '参数'], [[26001, 2], [26002, 3], [26005, 1], [26006, 2], [26003, 20], [26007, 30]]],
    ['BODHITREE_BASE', ['等级', '经验', '果实数量'], [[1, 0, 1], [2, 100, 2], [3, 200, 3], [4, 300, 4]]],
  );
  GameData.getIns().serverTime = NOW;
  man = new BodhiTreeMan();
});

afterEach(() => tearDownWorld());

describe('the bodhi tree record', () => {
  it.each([
    ['no counters at all', {}, [false, 5, true, 3]],
    ['some used', { freeWater: 2, payWater: 1, freeFertilize: 1 }, [false, 2, false, 2]],
    ['free left', { freeWater: 1, payWater: 0, freeFertilize: 0, payFertilize: 0 }, [true, 4, true, 3]],
  ])('counts the uses left with %s', (_n, rec, want) => {
    BodhiTreeData.bodhiTreeData = rec;
    expect([BodhiTreeData.isFreeWater(), BodhiTreeData.waterTimes(), BodhiTreeData.isFreeFertilize(), BodhiTreeData.fertilizeTimes()]).toEqual(want);
  });

  it('lights no dot before fruits, and no fertilizing dot at the last level', () => {
    tree({ level: 2, freeWater: 2, freeFertilize: 0 });
    expect(DotMan.isDotOn(4005)).toBe(false);
    tree({ level: 2, freeWater: 2, freeFertilize: 0, fruits: { 1: { rewardId: 1, harvestTime: NOW + 1000 } } });
    expect([DotMan.isDotOn(4005), DotMan.isDotOn(4001)]).toEqual([true, true]);
    tree({ level: 4, freeWater: 2, freeFertilize: 0, fruits: { 1: { rewardId: 1, harvestTime: NOW + 1000 } } });
    expect(DotMan.isDotOn(4005)).toBe(false);
  });
});

describe('the bodhi tree popup', () => {
  it('shows level 1 and no NaN before any record', () => {
    man.openUI();
    expect([man.view.treeLvLab?.text, man.view.progLab?.text]).toEqual(['LV1', '0/100']);
  });

  it('disables fertilizing at level 4 with the maximum tips', () => {
    tree({ level: 4, exp: 500, freeWater: 0, freeFertilize: 0, fruits: {} });
    man.openUI();
    const v = man.view;
    expect([v.btnFertilize?.disabled, v.fertilizeMaxTip?.visible, v.treeMaxLvTip?.visible, v.treeLvBox?.visible, v.progLab?.text]).toEqual([true, true, true, false, '300/300']);
    h.clear();
    click(v.btnFertilize);
    expect(h.sent).toEqual([]);
  });

  it('harvests the chosen position when chosen again even unripe, another only when ripe', () => {
    tree({ level: 3, freeWater: 0, fruits: { 1: { rewardId: 1, harvestTime: NOW + 60_000 }, 2: { rewardId: 1, harvestTime: NOW + 60_000 }, 3: { rewardId: 1, harvestTime: NOW - 1 } } });
    man.openUI();
    const v = man.view as unknown as Record<string, Node>;
    click(v.fruit2Grid1);
    expect([man.nowPos, h.sent]).toEqual([2, []]);
    click(v.fruit2Grid1);
    click(v.fruit2Grid2);
    click(man.view.btnWater);
    expect(h.sent).toEqual([['30.4', { pos: 2 }], ['30.4', { pos: 3 }], ['30.2', { pos: 3 }]]);
  });

  it('keeps the record for a body without counters, and refuses a malformed one whole', () => {
    tree({ level: 2 });
    expect(BodhiTreeData.waterTimes()).toBe(5);
    tree({ level: 'x' });
    feed('30.1', { bodhiTree: { level: 3, fruits: { 1: { harvestTime: 'soon' } } } });
    expect(BodhiTreeData.level).toBe(3);
    expect(BodhiTreeData.getFruitData(1)?.harvestTime).toBeUndefined();
  });
});

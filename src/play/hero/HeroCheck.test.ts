// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld } from '../../../test/harness/world.ts';
import { EquipBag, type EquipRecord } from '../../data/EquipBag.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HeroCheck } from './HeroCheck.ts';
import { CollectBag } from '../../data/CollectBag.ts';
import { COLLECT_TABLES, collectHeroes, redItem } from '../../../test/harness/collectWorld.ts';

beforeEach(() => {
  setUpWorld({ scenes: 'none' });
  tables(
    ['EQUIP', ['装备ID', '部位', '品质', '星级', '是否是精炼装备'], [[1, 1, 3, 1, 0]]],
    ['EQUIP_GRADE', ['装备id', '进阶等级', '进阶消耗'], [[1, 1, '3:900:2'], [1, 2, '']]],
    ['PROP', ['物品ID', '类型', '品质', '是否可直接使用', '是否可批量使用', '使用途径', '产出途径'], [[900, 1, 1, 0, 0, '0', '0']]],
  );
});
afterEach(tearDownWorld);

describe('the worn equipment check', () => {
  const wearer = (grade: number) => ({ equipList: [EquipBag.parseData({ _idHex: 'w', type: 2, tid: 1, grade } as EquipRecord)] }) as unknown as HeroData;

  it('lights once the bag can pay a worn piece\'s next grade, never at its last grade', () => {
    expect(HeroCheck.canEquipUpGrade(wearer(0))).toBe(false);
    GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 'm', type: 3, tid: 900, num: 2 }] });
    expect([HeroCheck.canEquipUpGrade(wearer(0)), HeroCheck.canEquipUpGrade(wearer(1))]).toEqual([true, false]);
  });
});

describe('a collection item score', () => {
  const GROUP = ['ID', '藏品大小', '物品品级'];
  beforeEach(() => {
    tables(
      ...COLLECT_TABLES,
      // quality and camp / job are texts compared as numbers ("05" is quality 5)
      ['COLLECT_CAMP_GROUP', [...GROUP, '专属种族', '属性评分'], [[1, 3, '05', '2', '10#20#30'], [2, 3, '5', '1', '99']]],
      ['COLLECT_JOB_GROUP', [...GROUP, '专属职业', '属性评分'], [[1, 3, '5', '02', '1#2']]],
      ['COLLECT_HERO_GROUP', ['ID', '藏品ID', '藏品大小', '属性评分'], [[1, 31, 3, '100#200#300#400']]],
    );
    collectHeroes();
  });
  it.each([
    ['without a hero: all three at level 0', 0, null, 10 + 1 + 100],
    ['without a hero: level 2, the job list clamped to its last', 2, null, 30 + 2 + 300],
    ['a hero of its line only: the exclusive score', 1, 'a', 200],
    ['a hero of its camp and job, another line: those two', 1, 'b', 20 + 2],
    ['a level beyond every list takes each last entry', 9, null, 30 + 2 + 400],
  ])('%s', (_name, lvl, who, score) => {
    const red = CollectBag.parseData(redItem('r', lvl));
    expect(HeroCheck.collectScoreWithHeroData(red, who === null ? undefined : GameData.getIns().bag.hero.getItem(who)!)).toBe(score);
  });
});

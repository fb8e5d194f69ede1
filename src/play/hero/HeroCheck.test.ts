import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld } from '../../../test/harness/world.ts';
import { EquipBag, type EquipRecord } from '../../data/EquipBag.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HeroCheck } from './HeroCheck.ts';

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

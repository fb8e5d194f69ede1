// A small collection world for the collection tests: items of the three sizes, level lists, recovery
// rows, two gifts, heroes of two lines and an exclusive skill.
import { tables, type Fixture } from './world.ts';
import type { CollectRecord } from '../../src/data/CollectBag.ts';
import { GameData } from '../../src/data/GameData.ts';
import { ItemType } from '../../src/core/ids/ItemType.ts';

export const COLLECT_TABLES: Fixture[] = [
  ['COLLECT', ['藏品ID', '藏品大小', '品质', '藏品名称', '物品图标', '藏品图标', '藏品描述', '最大堆叠数量', '放入藏品宝盒'], [
    [11, 1, 3, '玉佩', 11, 11, '', 1, '1'],
    [12, 1, 4, '玉环', 12, 12, '', 1, '1:2'],
    [21, 2, 4, '铜镜', 21, 21, '', 1, ''],
    [31, 3, 5, '古琴', 31, 31, '', 1, '3'],
  ]],
  ['COLLECT_LEVEL_UP', ['主键ID', '藏品大小', '属性类型', '等级', '属性值'], [
    ...[0, 1, 2, 3, 4].map((l) => [100 + l, 3, 1, l, 10 * (l + 1)]),
    ...[0, 1, 2].map((l) => [200 + l, 3, 2, l, 5 * (l + 1)]),
    ...[0, 1, 2, 3].map((l) => [300 + l, 3, 3, l, 2 * (l + 1)]),
  ]],
  ['COLLECT_RE_BACK', ['ID', '藏品大小', '藏品品质', '藏品等级', '回收获得其它'], [
    [1, 1, '3', 0, '1:1:10#1:5:1'], [2, 1, '4', 0, '1:1:20'], [3, 3, '5', 0, '1:1:100'], [4, 3, '5', 5, '1:1:500'], [5, 2, '4', 0, '1:5:2'],
  ]],
  ['COLLECT_GIFT', ['物品ID', '藏品礼包组', '使用方式', '名称'], [[901, '1', 1, '藏品宝盒'], [902, '2:3', 3, '订制宝盒'], [903, '9', 2, '空宝盒'], [904, '2', 2, '随机宝盒']]],
  ['COLLECT_HERO_PROPERTY_GROUP', ['ID', '属性组', '英雄原型', '英雄种族属性组', '英雄职业属性组', '英雄专属属性', '礼包组'], [
    [1, 1, 7, '1', '2', '3', '2'], [2, 1, 8, '1', '2', '3:4', '3'],
  ]],
  ['COLLECT_PROPERTY_GROUP', ['ID', '属性组', '属性类型', '属性下限', '属性上限'], [[1, 1, 1, 10, 100], [2, 2, 2, 5, 50], [3, 3, 3, 1, 9], [4, 4, 4, 2, 20]]],
  ['COLLECT_HERO_SKILL', ['ID', '英雄原型', '一技能激活数量', '二技能激活数量', '三技能激活数量', '一技能', '二技能', '三技能'], [[1, 7, '1', '2', '3', '801', '802', '803']]],
  ['COLLECT_RECOMMEND', ['ID', '职业', '分组类型', '推荐分组', '藏品大小', '品质', '藏品ID', '第1条属性', '第2条属性', '第3条属性', '适用英雄'], [
    [2, 1, 1, '输出', 1, 5, 11, '1:10', '2:5', '', '青女'], [1, 1, 1, '输出', 3, 5, 31, '1:20', '', '3:2', '青女'], [3, 1, 2, '坦克', 2, 5, 21, '4:1', '', '', '赤童'],
    [4, 2, 1, '辅助', 1, 5, 11, '1:1', '', '', ''],
  ]],
  ['HERO', ['英雄ID', '原型ID', '英雄名', '头像', '星级', '阵营', '职业', '初始属性', '图鉴展示'], [
    [71, 7, '青女', 71, 5, 1, 1, '3:100', 0], [72, 7, '青女', 72, 14, 1, 1, '3:100', 1], [73, 7, '青女', 73, 13, 1, 1, '3:100', 1],
    [81, 8, '赤童', 81, 5, 2, 2, '3:100', 0], [82, 8, '赤童', 82, 13, 2, 2, '3:100', 1], [83, 8, '赤童', 83, 15, 2, 2, '3:100', 1],
  ]],
  ['SKILL', ['技能ID', '原型ID', '技能名称', '技能描述', '技能图标', '技能等级', '属性增加'], [[801, 801, '琴心', '一阶', 8, 1, ''], [802, 802, '琴心', '二阶', 8, 2, ''], [803, 803, '琴心', '三阶', 8, 3, '']]],
  ['GLOBAL', ['ID', '参数'], [[190001, '5']]],
  ['LAN_CODE_TIP', ['ID', '目标文本'], [
    [10171, '人'], [10172, '仙'], [10173, '妖'], [10174, '神'], [10175, '魔'], [10177, '战士'], [10178, '法师'], [10179, '坦克'], [10180, '辅助'],
    [20145, '回收({ds})'], [10609, '回收'],
  ]],
];

export function collectTables(): void {
  tables(...COLLECT_TABLES);
}

/** A collection item (type 13, completed as the bag completes it). */
export function item(idHex: string, tid: number, extra: Partial<CollectRecord> = {}): CollectRecord {
  return { _idHex: idHex, tid, num: 1, lvl: 0, camp: 1, job: 0, collectionItemHeroId: 0, campAttrStr: '1:10', type: ItemType.COLLECT, ...extra };
}

/** A red item of the hero line 7 with all three parts. */
export function redItem(idHex: string, lvl = 0, extra: Partial<CollectRecord> = {}): CollectRecord {
  return item(idHex, 31, { lvl, camp: 2, job: 2, collectionItemHeroId: 7, campAttrStr: '1:100', jobAttrStr: '2:50', heroAttrStr: '3:30', ...extra });
}

export function bagCollects(list: CollectRecord[]): void {
  GameData.getIns().bag.init(ItemType.COLLECT, { list } as never);
}

/** Heroes "a" (template 71, camp 1 job 1, line 7) and "b" (81, camp 2 job 2, line 8) wearing items by slot. */
export function collectHeroes(a: Record<number, CollectRecord> = {}, b: Record<number, CollectRecord> = {}, skills: { a?: number[]; b?: number[] } = {}): void {
  const hero = (id: string, tid: number, csMap: Record<number, CollectRecord>, cskills: number[] = []) => ({ _idHex: id, tid, level: 10, collection: { csMap, cskills }, equip: {}, talent: {}, rune: {} });
  GameData.getIns().bag.hero.init({ list: [hero('a', 71, a, skills.a), hero('b', 81, b, skills.b)] } as never);
}

// A small fairy world for the fairy tests: one exclusive fairy line of four levels, one ordinary line
// of two, their fragments, skills, heroes and slots.
import { tables, type Fixture } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';

export const FAIRY_HEAD = [
  '仙器ID', '原型ID', '名称', '等级', '仙器类型', '品质', '属性', '非专属英雄穿戴属性', '专属英雄', '专属技能',
  '是否可分解', '分解返还', '升级道具消耗', '升级资源消耗', '碎片合成道具消耗', '回炉返还', '回炉花费', '是否可回收', '回收返还', '额外评分', '描述',
];

export const FAIRY_ROWS: (string | number)[][] = [
  [1001, 10, '青霜', 1, 2, 4, '1:100', '1:50', 7, '', 1, '1:1:10', '7:1001:2', '1:1:100', '8:3001:5', '', '', 1, '1:1:20', '', '专属描述'],
  [1002, 10, '青霜', 2, 2, 4, '1:200', '1:80', 7, 501, 1, '1:1:20', '7:1001:1', '1:1:200#1:2:5', '', '7:1001:1', '1:3:50', 1, '1:1:40', 40, '专属描述'],
  [1003, 10, '青霜', 3, 2, 4, '1:300', '1:90', 7, 501, 1, '1:1:30', '', '1:1:300', '', '7:1001:2', '1:3:60', 1, '1:1:60', '', '专属描述'],
  [1004, 10, '青霜', 4, 2, 4, '1:400', '1:99', 7, 502, 1, '1:1:40', '', '', '', '7:1001:3', '1:3:70', 0, '', '', '专属描述'],
  [2001, 20, '铁剑', 1, 1, 2, '2:30', '', '', 601, '', '', '', '1:1:50', '0', '', '', 1, '1:1:5', '', ''],
  [2002, 20, '铁剑', 2, 1, 2, '2:60', '', '', '', '', '', '', '', '0', '', '', 0, '', '', ''],
];

export const FAIRY_TABLES: Fixture[] = [
  ['FAIRY', FAIRY_HEAD, FAIRY_ROWS],
  ['FAIRY_SKILL_SCORE', ['技能ID', '评分'], [[501, 300]]],
  ['FAIRY_FRAGMENT', ['碎片ID', '仙器碎片类型', '仙器ID', '仙器碎片品质', '名称', '碎片分解返还'], [[3001, 1, 1001, 4, '青霜碎片', '1:1:3#1:2:1'], [3002, 1, 2001, 2, '铁剑碎片', '1:1:1']]],
  ['FAIRY_POSTION', ['栏位ID', '仙器类型', '开启星级', '开启英雄等级'], [[1, 1, 1, 1], [2, 1, 1, 1], [3, 2, 5, 1]]],
  ['SKILL', ['技能ID', '原型ID', '技能名称', '技能描述', '技能图标', '技能等级', '属性增加'], [
    [501, 501, '寒霜', '寒霜之力', 1, 1, '1:20#3:5'], [502, 502, '寒霜', '寒霜之力', 1, 2, '1:40'], [601, 601, '铁意', '铁意', 1, 1, '2:99'],
  ]],
  ['HERO', ['英雄ID', '原型ID', '英雄名', '头像', '星级', '阵营', '职业', '初始属性'], [[71, 7, '青女', 71, 5, 1, 1, '3:100'], [81, 8, '赤童', 81, 5, 2, 2, '3:100']]],
  ['GLOBAL', ['ID', '参数'], [[37001, '3']]],
  ['LAN_CODE_TIP', ['ID', '目标文本'], [
    [20138, '{ds}级'], [20139, '已满级'], [20140, '{ds}达到{ds}级解锁'], [20141, '{ds}级仙器分解'], [20143, '分解({ds})'], [10293, '分解'],
    [20144, '{ds}级仙器回收'], [20145, '回收({ds})'], [10609, '回收'], [20142, '{ds}专属'], [10608, '通用仙器'], [10607, '分解获得'],
    [10291, '专属英雄：'], [10292, '无专属英雄'], [20136, '{ds}级提升至{ds}级'], [10604, '已达最高'], [10383, '选择仙器'], [10384, '选择专属仙器'],
  ]],
];

export function fairyTables(): void {
  tables(...FAIRY_TABLES);
}

/** Puts fairies in the bag (a lock record marks an exchange-locked one). */
export function bagFairies(list: { _idHex: string; tid: number; num?: number; lock?: unknown }[]): void {
  GameData.getIns().bag.init(ItemType.FAIRY, { list: list.map((f) => ({ num: 1, ...f })) } as never);
}

/** Heroes of template 71 ("a", exclusive) and 81 ("b"), with worn fairies by slot. */
export function heroesWearing(a: Record<number, unknown> = {}, b: Record<number, unknown> = {}): void {
  const hero = (id: string, tid: number, fairyMap: Record<number, unknown>) => ({ _idHex: id, tid, level: 10, fairy: { fairyMap }, equip: {}, talent: {}, rune: {} });
  GameData.getIns().bag.hero.init({ list: [hero('a', 71, a), hero('b', 81, b)] } as never);
}

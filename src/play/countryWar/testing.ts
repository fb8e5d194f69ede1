// The country-war tables and war states the country-war tests and the bench share.
import type { Fixture } from '../../../test/harness/world.ts';
import { parseFixture } from '../../../test/harness/tableFixture.ts';
import { TplKey } from '../../tables/TplKey.ts';

export const CAMP_HEADER = ['阵营ID', '阵营名称', '大本营城池', '是否中立', '旗帜图片ID'];
export const CITY_HEADER = ['城池ID', '城池名称', '城池类型', '城池图片ID', '内城图片ID', '城池位置X', '城池位置Y', '相邻城池', '整点积分', '整点奖励', '战斗胜利奖励', '最大容纳人数', '防守属性'];

/** Camps 1–3 fight; camp 9 is neutral. */
export const CAMPS: (string | number)[][] = [
  [1, '青龙', 1, 0, 1],
  [2, '白虎', 5, 0, 2],
  [3, '朱雀', 8, 0, 3],
  [9, '中立', 0, 1, 4],
];

/** A city of a fixture map: id, type (1 base, 2 secondary base, 3 city), neighbours, holder, points. */
export type MapCity = [id: number, type: number, paths: number[], camp: number, point?: number];

/**
 * The small map: 1 (camp 1's base) – 2 – 3 – 4, with 3 held by camp 2 so 4 is cut off from 1; 5 is camp
 * 2's base next to 3 and 6; 6 is neutral; 7 is camp 3's city next to 2 and 8, camp 3's base.
 */
export const SMALL_MAP: MapCity[] = [
  [1, 1, [2], 1, 2],
  [2, 3, [1, 3, 7], 1, 5],
  [3, 3, [2, 4, 5], 2, 3],
  [4, 3, [3], 1, 1],
  [5, 1, [3, 6], 2, 2],
  [6, 3, [5], 9, 1],
  [7, 3, [2, 8], 3, 4],
  [8, 2, [7], 3, 2],
];

export function cityRows(map: readonly MapCity[]): (string | number)[][] {
  return map.map(([id, type, paths, , point = 1]) => [id, `城${id}`, type, 1, 1, 150 + id * 260, 150 + (id % 4) * 200, paths.join('#'), point, `3:62010:${point}`, '3:62011:1', 50, '1:100']);
}

/** The camp and city tables of a map, with the war's globals. */
export function mapTables(map: readonly MapCity[], extra: Fixture[] = []): void {
  const list: Fixture[] = [
    ['CW_CAMP', CAMP_HEADER, CAMPS],
    ['CW_CITY', CITY_HEADER, cityRows(map)],
    ['GLOBAL', ['ID', '参数', '备注说明'], [[62000, 3, ''], [62001, 10, ''], [62005, 4, ''], [80000, '3#20:00:00', ''], [80001, '7#22:00:00', '']]],
    ...extra,
  ];
  parseFixture(list.map(([key, header, rows]) => ({ name: TplKey[key], header, rows: rows.map((r) => r.map(String)) })));
}

/** The war state of a map, as "50000.4" sends it; camps listed in `union` are in the alliance. */
export function warState(map: readonly MapCity[], union: number[] = [], myCity = 2): Record<string, unknown> {
  return {
    citys: map.map(([city, , , camp]) => ({ city, camp, event: 0, rewardTid: 0, lastFightTime: 0 })),
    camps: [1, 2, 3, 9].map((camp) => ({ camp, point: 100, cityNum: 1, union: union.includes(camp), attr: { raw: {} }, reward: { items: [] } })),
    myCity,
  };
}

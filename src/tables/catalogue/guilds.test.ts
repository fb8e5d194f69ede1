/*
 * Parses small tables with the guild declarations and reads the records back with `get`. It covers
 * rows gathered into groups per period, lists split out of one cell, columns that keep fractions,
 * and tables where one column feeds two fields. Several cases fix what an empty cell, a short row
 * or an absent key gives, which callers must tell apart.
 */
import { describe, expect, it } from 'vitest';
import type { TplKeyName } from '../TplKey.ts';
import { decls } from './guilds.ts';
import { get, parseWith, table } from './testFixture.ts';

type Rec = Record<string, unknown>;

describe('cross-server boss rank rewards', () => {
  const header = ['ID', '期数ID', '排名起始', '排名结束', '奖励'];

  it('gathers the rows of each period into one group record, in row order, even when periods interleave', () => {
    parseWith(
      decls,
      table('CSSVR_BOSS_AWARDS', header, [
        ['11', '2', '1', '1', 'a'],
        ['1', '1', '1', '1', 'b'],
        ['12', '2', '2', '5', 'c'],
        ['2', '1', '2', '10', 'd'],
      ]),
    );
    // The argument is the period, not a row ID: the row with ID 2 belongs to period 1.
    const p2 = get<{ periodsId: number; list: Rec[] }>('CSSVR_BOSS_AWARDS', 2);
    expect(p2?.periodsId).toBe(2);
    expect(p2?.list.map((r) => r.id)).toEqual([11, 12]);
    expect(p2?.list[1]).toMatchObject({ periodsId: 2, rankBegin: 2, rankEnd: 5, awards: 'c' });

    const all = get<{ periodsId: number; list: Rec[] }[]>('CSSVR_BOSS_AWARDS') ?? [];
    // Period 2 is filed first but walked second, while the rows inside a group keep the order of
    // the pack.
    expect(all.map((g) => [g.periodsId, g.list.map((r) => r.id)])).toEqual([
      [1, [1, 2]],
      [2, [11, 12]],
    ]);
    // A period without rows has no group record at all, so callers must check the result before
    // reading `list`.
    expect(get('CSSVR_BOSS_AWARDS', 3)).toBeUndefined();
  });
});

describe('country-war cities', () => {
  // Splitting an empty string still yields one part, and that part reads as NaN. The list
  // therefore has length 1, not 0.
  it.each([
    ['a "#"-list', '2#5#7', [2, 5, 7]],
    ['an empty cell', '', [NaN]],
  ])('reads the neighbours of %s', (_what, cell, paths) => {
    parseWith(decls, table('CW_CITY', ['城池ID', '城池名称', '相邻城池', '整点积分'], [['1', 'c', cell, '8']]));
    expect(get('CW_CITY', 1)).toMatchObject({ id: 1, cityPaths: paths, point: 8 });
  });

  it('still parses a row that stops before the neighbours column', () => {
    parseWith(decls, table('CW_CITY', ['城池ID', '城池名称', '相邻城池'], [['1', 'c'], ['2', 'd', '1']]));
    // A row that ends early leaves the field undefined, unlike the empty cell above, and the row
    // after it is still read in full.
    expect(get<Rec>('CW_CITY', 1)?.cityPaths).toBeUndefined();
    expect(get<Rec>('CW_CITY', 2)?.cityPaths).toEqual([1]);
  });
});

describe('fractional columns', () => {
  // Reading stops at the first character that cannot belong to the number, so '1.25x' gives 1.25,
  // '2.0' gives 2 and an empty cell gives NaN.
  it.each([
    ['CW_ITEM', ['ID', '刷新小时数', '道具ID'], ['1', '1.5', '2.0'], { refreshTime: 1.5, propId: 2 }],
    ['GUILD_WAR_DIFFICULTY', ['ID', '获得星星数', '战绩系数'], ['1', '3', '0.75'], { star: 3, point: 0.75 }],
    ['CSSVR_PVP_ODDS', ['ID', '冠军赔率', '亚军赔率', '季军赔率', '放弃返还本金比例'], ['1', '2.5', '1.25x', '', '0.8'], { odds1: 2.5, odds2: 1.25, odds3: NaN, returnRatio: 0.8 }],
  ] as [TplKeyName, string[], string[], Rec][])('%s keeps fractions', (key, header, row, want) => {
    parseWith(decls, table(key, header, [row]));
    expect(get(key, 1)).toMatchObject(want);
  });
});

describe('levels read twice', () => {
  it.each([
    ['GUILD', ['等级', '升级需要经验']],
    ['GUILD_ACTIVE', ['活跃等级', '升级需要经验']],
  ] as [TplKeyName, string[]][])('%s: id and level are the same number, so a lookup by level finds its row', (key, header) => {
    // The tables have no ID column: the level column fills both `id` and `level`, and `id` is the
    // key used for lookups.
    parseWith(decls, table(key, header, [['1', '100'], ['2', '300']]));
    expect(get(key, 2)).toMatchObject({ id: 2, level: 2, exp: 300 });
  });
});

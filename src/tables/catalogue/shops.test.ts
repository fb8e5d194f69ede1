/*
 * Checks the shop declarations where small differences in the input matter: a missing cell against
 * an empty one, a text group asked for by number, and VIP rows keyed by a level that starts at 0.
 */
import { describe, expect, it } from 'vitest';
import type { TplKeyName } from '../TplKey.ts';
import { decls } from './shops.ts';
import { get, parseWith, table } from './testFixture.ts';

type Rec = Record<string, unknown>;

describe('super gift goods', () => {
  it('gives every row super 0 when the pack has no rare column', () => {
    parseWith(decls, table('SUPER_GIFT_SHOP_INFO', ['ID', '商品', '排序', '页签'], [['1', 'a', '1', '2'], ['2', 'b', '2', '2']]));
    expect((get<Rec[]>('SUPER_GIFT_SHOP_INFO') ?? []).map((r) => r.super)).toEqual([0, 0]);
  });

  it.each([
    ['1', 1],
    ['', NaN],
    [undefined, 0],
  ])('reads a rare cell %j as %s', (cell, want) => {
    // An undefined cell means the row stops before the rare column, which must give 0, while an
    // empty cell in place gives NaN.
    const row = cell === undefined ? ['1', 'a', '1'] : ['1', 'a', '1', cell];
    parseWith(decls, table('SUPER_GIFT_SHOP_INFO', ['ID', '商品', '排序', '进入稀有', '页签'], [row]));
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(get<Rec>('SUPER_GIFT_SHOP_INFO', 1)?.super).toBe(want);
  });

  it.each([
    ['SUPER_GIFT_SHOP_INFO', ['ID', '商品', '页签']],
    ['WELPAY_GIFT_PRIZE', ['ID', '天数', '奖励分组']],
  ] as [TplKeyName, string[]][])('%s keeps its group as text, found by a numeric group filter', (key, header) => {
    parseWith(decls, table(key, header, [['1', 'x', '5'], ['2', 'y', '6'], ['3', 'z', '5']]));
    expect((get<Rec[]>(key, null, { group: 5 }) ?? []).map((r) => [r.id, r.group])).toEqual([
      [1, '5'],
      [3, '5'],
    ]);
  });
});

describe('VIP levels', () => {
  it('keys the rows by level from 0 upwards, without an id', () => {
    parseWith(
      decls,
      table('VIP', ['等级', '升级经验', '挂机金币系数', '挂机时间上限'], [
        ['1', '60', '1.1', '12'],
        ['0', '0', '1', '8'],
        ['2', '300', '1.25', '24'],
      ]),
    );
    const levels = get<Rec[]>('VIP') ?? [];
    // The rows are given as 1, 0, 2 and come back ascending, with level 0 kept as a real key.
    expect(levels.map((r) => r.level)).toEqual([0, 1, 2]);
    expect(levels[2]).toMatchObject({ level: 2, exp: 300, hangM0Ext: 1.25, maxHangTime: 24 });
    expect(levels[0]).not.toHaveProperty('id');
    // A level that has no row gives undefined, not the nearest level.
    expect(get('VIP', 3)).toBeUndefined();
  });
});

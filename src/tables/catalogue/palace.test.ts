/*
 * Parses small tables through the palace declarations and reads them back, for two readings that
 * differ from a plain number: a type cell that becomes a list, and group cells that stay text yet
 * answer to a number.
 */
import { describe, expect, it } from 'vitest';
import type { TplKeyName } from '../TplKey.ts';
import { decls } from './palace.ts';
import { get, parseWith, table } from './testFixture.ts';

type Rec = Record<string, unknown>;

describe('legion exchange goods', () => {
  const header = ['ID', '兑换分组', '限购', '是否显示兑换红点', '消耗', '奖励', '类型'];

  it.each([
    ['an empty cell', '', undefined],
    ['a "#"-list', '1#3', [1, 3]],
    ['one type', '2', [2]],
    ['type 0 (a non-empty cell)', '0', [0]],
  ])('reads the cost tabs of %s', (_what, cell, typeArr) => {
    parseWith(decls, table('LEGION_GET', header, [['5', '1', '3', '1', '3:100:1', '3:200:2', cell]]));
    const rec = get<Rec>('LEGION_GET', 5);
    expect(rec).toMatchObject({ id: 5, group: 1, cost: '3:100:1', rwd: '3:200:2' });
    // Checked apart from the other fields because an empty cell must give undefined here, not an
    // empty list.
    expect(rec?.typeArr).toEqual(typeArr);
  });

  it('leaves the cost tabs absent when the header has no type column or the row stops short', () => {
    parseWith(
      decls,
      table('LEGION_GET', header.slice(0, 6), [['5', '1', '3', '1', 'c', 'r']]),
    );
    expect(get<Rec>('LEGION_GET', 5)?.typeArr).toBeUndefined();
    // The row ends after the limit, so its type cell is missing although the header names the
    // column.
    parseWith(decls, table('LEGION_GET', header, [['6', '1', '3']]));
    expect(get<Rec>('LEGION_GET', 6)).toMatchObject({ id: 6, limitNum: 3, typeArr: undefined });
  });
});

describe('group columns kept as text', () => {
  it.each([
    ['PALACE_NOTEPAD_PRIZE', ['ID', '积分', '基础奖励', '进阶奖励', '分组'], 'group'],
    ['QUANFU_BOSS_HP_RWD', ['ID', '血量百分比', '奖励', '血量奖励分组'], 'rwdGroup'],
    ['QUANFU_BOSS_RANK_RWD', ['ID', '名次开始', '名次结束', '奖励', '排行榜分组'], 'rankGroup'],
  ] as [TplKeyName, string[], string][])('%s: a numeric group filter finds the rows whose cell reads as that number', (key, header, field) => {
    // The group is the last column of each header; the columns between it and the id are filled
    // with "1".
    const row = (id: string, group: string) => [id, ...header.slice(1, -1).map(() => '1'), group];
    parseWith(decls, table(key, header, [row('1', '3'), row('2', '4'), row('3', ' 3 ')]));
    const found = get<Rec[]>(key, null, { [field]: 3 }) ?? [];
    expect(found.map((r) => r.id)).toEqual([1, 3]);
    // The filter compares by number, but the record still holds the text, and toBe would reject
    // the number 3.
    expect(found[0][field]).toBe('3');
  });
});

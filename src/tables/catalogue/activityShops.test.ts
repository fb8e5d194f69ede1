/*
 * Checks how cells of the shop and raffle activity tables become record fields, above all where a
 * missing column, an empty cell and a short entry give different results. Each case builds a small
 * table from a header and text rows, parses it with parseWith and reads the records back with get,
 * so the parse has to come first. The whole catalogue is passed in because ACT_DATE_EXSHOP_GOODS
 * borrows the LEGION_GET declaration, which activityShops.ts does not hold.
 */
import { describe, expect, it } from 'vitest';
import type { TplKeyName } from '../TplKey.ts';
import { catalogueDecls } from './index.ts';
import type { ShowcaseHero } from './activityShops.ts';
import { get, parseWith, table } from './testFixture.ts';

type Rec = Record<string, unknown>;
// Some of these tables are built by the declarations of tables elsewhere in the catalogue.
const decls = catalogueDecls();

describe('new-collection showcase', () => {
  const header = ['ID', '活动名称', '开启时间', '分组', '展示'];
  const heroesOf = (cell: string): ShowcaseHero[] => {
    parseWith(decls, table('ACT_COLLECTSKILL_BASE', header, [['1', 'n', '2024-05-01 00:00:00', '3', cell]]));
    return get<Rec>('ACT_COLLECTSKILL_BASE', 1)?.heros as ShowcaseHero[];
  };

  it('splits entries at "#" and their parts at ":", a missing part giving no number or no text', () => {
    // The second entry stops after two of its eight parts, so its texts are undefined and its
    // offsets NaN, not 0; toEqual counts NaN as equal to NaN.
    expect(heroesOf('1:5001:h.png:t.png:bg.png:f.png:10:-20#2:5002')).toEqual([
      { type: 1, skill: 5001, head: 'h.png', name: 't.png', bg: 'bg.png', img: 'f.png', offsetX: 10, offsetY: -20 },
      { type: 2, skill: 5002, head: undefined, name: undefined, bg: undefined, img: undefined, offsetX: NaN, offsetY: NaN },
    ]);
  });

  it('reads an empty cell as one entry of nothing', () => {
    // Splitting an empty text still yields one empty piece, hence a list of length one.
    expect(heroesOf('')).toEqual([
      { type: NaN, skill: NaN, head: undefined, name: undefined, bg: undefined, img: undefined, offsetX: NaN, offsetY: NaN },
    ]);
  });

  it('gives no heroes, and still parses, when the header lacks the column', () => {
    // Without 展示 the cell is undefined rather than empty, which gives [] instead of one blank
    // hero.
    parseWith(decls, table('ACT_COLLECTSKILL_BASE', header.slice(0, 4), [['1', 'n', 't', '3']]));
    expect(get('ACT_COLLECTSKILL_BASE', 1)).toMatchObject({ id: 1, starTime: 't', group: 3, heros: [] });
  });
});

describe('date exchange goods', () => {
  // A lone 0 is still a listed tab, while an empty cell gives undefined, not an empty list.
  it.each([
    ['1#3', [1, 3]],
    ['0', [0]],
    ['', undefined],
  ])('reads the cost tabs of %j as %j', (cell, typeArr) => {
    parseWith(decls, table('ACT_DATE_EXSHOP_GOODS', ['ID', '兑换分组', '消耗', '奖励', '类型'], [['7', '2', 'c', 'r', cell]]));
    const rec = get<Rec>('ACT_DATE_EXSHOP_GOODS', 7);
    expect(rec).toMatchObject({ id: 7, group: 2, cost: 'c', rwd: 'r' });
    expect(rec?.typeArr).toEqual(typeArr);
  });
});

describe('lucky bag prizes', () => {
  const header = ['ID', '价格', '奖励', '奖券数量', '奖励分组'];

  it.each([
    ['a prop with a count', '3:2001:5', 5],
    ['several items, the first one counting', '3:2001:5#3:2002:8', 5],
    ['type and template only', '3:2001', undefined],
    ['an empty count', '3:2001:', undefined],
    ['an empty cell', '', undefined],
  ])('takes the ticket count of %s', (_what, cell, quanNum) => {
    parseWith(decls, table('ACT_LUCKYBAG_PRIZE', header, [['1', '6', 'r', cell, '4']]));
    const rec = get<Rec>('ACT_LUCKYBAG_PRIZE', 1);
    // quanRwd and quanNum read the same column: the first keeps the raw cell, the second only the
    // first item's count.
    expect(rec).toMatchObject({ quanRwd: cell, group: 4 });
    expect(rec?.quanNum).toBe(quanNum);
  });

  it('parses a pack without the ticket column, leaving the count absent', () => {
    parseWith(decls, table('ACT_LUCKYBAG_PRIZE', ['ID', '价格', '奖励分组'], [['1', '6', '4']]));
    expect(get('ACT_LUCKYBAG_PRIZE', 1)).toMatchObject({ id: 1, price: 6, quanRwd: undefined, quanNum: undefined, group: 4 });
  });
});

describe('start clocks read as whole numbers', () => {
  it.each(['ACT_HANG_DROP', 'ACT_TIMECHANGE_EQUIP_BASE', 'ACT_ZONELIMIT_BASE'] as TplKeyName[])('%s keeps only the hour of its start clock', (key) => {
    parseWith(decls, table(key, ['活动ID', '开启时间', '结束时间'], [['1', '12:30:00', '23:59:59']]));
    // The start loses its minutes as an int field, while the end is a text field and stays whole.
    expect(get(key, 1)).toMatchObject({ starTime: 12, endTime: '23:59:59' });
  });
});

describe('purchase-count prizes', () => {
  it('builds the server-wide limit prizes of both shops alike and keeps them apart', () => {
    const header = ['ID', '商品ID', '购买次数', '奖励'];
    parseWith(decls, table('ZONE_LIMIT_PRIZE', header, [['1', '10', '3', 'a']]), table('ACT_ZONELIMIT_PRIZE', header, [['2', '20', '5', 'b']]));
    expect(get<Rec[]>('ACT_ZONELIMIT_PRIZE', null, { propId: 20 })).toEqual([{ id: 2, propId: 20, buyTimes: 5, rwd: 'b' }]);
    // Id 1 was filed only in ZONE_LIMIT_PRIZE, so finding it here would mean the two tables mix
    // their rows.
    expect(get('ACT_ZONELIMIT_PRIZE', 1)).toBeUndefined();
  });
});

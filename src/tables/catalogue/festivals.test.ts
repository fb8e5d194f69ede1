/*
 * Checks the festival tables through the declarations of the whole catalogue, parsing a few rows
 * per case and reading them back with `get`. Many of the tables reuse one layout, so the same
 * expectations run over several keys. The cases concentrate on where a column stays text or
 * becomes a number, because filters, sorting and callers depend on that, and on fields whose names
 * differ between similar tables.
 */
import { describe, expect, it } from 'vitest';
import type { TplKeyName } from '../TplKey.ts';
import { catalogueDecls } from './index.ts';
import { get, parseWith, table } from './testFixture.ts';

type Rec = Record<string, unknown>;
// Some of these tables are built by the declarations of tables elsewhere in the catalogue.
const decls = catalogueDecls();
/**
 * A null or undefined result counts as no rows, so a failed lookup shows up as a list mismatch and
 * not as a thrown error.
 */
const ids = (rows: Rec[] | null | undefined) => (rows ?? []).map((r) => r.id);

describe('battle notepad prize tracks', () => {
  it.each(['GUOQING_NOTEPAD_PRIZE', 'SUMMER_NOTEPAD_PRIZE', 'SCHOOL_NOTEPAD_PRIZE'] as TplKeyName[])(
    '%s: a group cell 3 stays text and is found by the number 3',
    (key) => {
      parseWith(decls, table(key, ['ID', '积分', '基础奖励', '进阶奖励', '分组'], [['1', '10', 'a', 'b', '3'], ['2', '20', 'c', 'd', '4'], ['3', '40', 'e', 'f', '3']]));
      const track = get<Rec[]>(key, null, { group: 3 });
      expect(ids(track)).toEqual([1, 3]);
      // `toEqual` checks the types as well: `point` is the number 40 while `group` remains the
      // text '3'.
      expect(track?.[1]).toEqual({ id: 3, point: 40, baseRwd: 'e', activeRwd: 'f', group: '3' });
    },
  );
});

describe('May Day wheel tiers', () => {
  it('keys the tiers by their type text; walking them lists whole-number types in ascending order', () => {
    parseWith(decls, table('WUYI_HAPPY_RWD_TYPE', ['类型', '数量', '是否唯一'], [['3', '4', '0'], ['1', '1', '1'], ['2', '2', '0']]));
    const tiers = get<Rec[]>('WUYI_HAPPY_RWD_TYPE') ?? [];
    // The rows arrive as 3, 1, 2. Text keys that are whole numbers are still walked in numeric
    // order, so the tiers come out sorted.
    expect(tiers.map((t) => t.type)).toEqual(['1', '2', '3']);
    // `isOnly` is the text '0', which is truthy in JavaScript, so it has to be compared as text
    // and not tested as a flag.
    expect(tiers[1]).toEqual({ type: '2', count: 2, isOnly: '0' });
  });

  it('keys the draw kinds by their type text, the single draw first', () => {
    parseWith(decls, table('WUYI_HAPPY_TYPE', ['抽奖类型', '抽奖次数', '抽奖消耗'], [['2', '10', '3:900:10'], ['1', '1', '3:900:1']]));
    // The ten-draw row is first in the pack but second here, since type '1' is walked before type
    // '2'.
    expect((get<Rec[]>('WUYI_HAPPY_TYPE') ?? []).map((t) => t.costItem)).toEqual(['3:900:1', '3:900:10']);
  });
});

describe('login tabs', () => {
  const header = ['ID', '签到天数', '签到奖励', '追加奖励', '追加奖励价格', '充值项ID', '分组'];
  it.each(['GUOQING_LOGIN', 'SUMMER_LOGIN', 'SPRING_LOGIN', 'QINGMING_LOGIN', 'ACT_520_LOGIN'] as TplKeyName[])(
    '%s lists two rows of one day and group lower id first',
    (key) => {
      // Rows 7 and 3 share day 1 and group 2, and row 5 differs by group alone, so the filter has
      // to apply both fields.
      parseWith(decls, table(key, header, [['7', '1', 'late', '', '', '', '2'], ['3', '1', 'early', 'x', '6', '11', '2'], ['5', '1', 'other', '', '', '', '1']]));
      const day1 = get<Rec[]>(key, null, { day: 1, group: 2 });
      expect(ids(day1)).toEqual([3, 7]);
      // `addPrice` stays text while `payItemId` becomes a number, although both cells hold digits.
      expect(day1?.[0]).toEqual({ id: 3, day: 1, rwd: 'early', addRwd: 'x', addPrice: '6', payItemId: 11, group: 2 });
    },
  );
});

describe('gift shops built from one layout', () => {
  const header = ['ID', '价格', '限购数量', '充值项ID', '商品', '排序', '分组'];
  it.each([
    ['ACT_520_SHOP', false],
    ['SUMMER_SHOP', false],
    ['GUOQING_SHOP', false],
    ['HAPPY_CHILD_SHOP', false],
    ['SPRING_SHOP', true],
    ['QINGMING_SHOP', true],
  ] as [TplKeyName, boolean][])('%s (with a group: %s)', (key, hasGroup) => {
    // The group column is present for all six tables, so whether a record has `group` depends on
    // the table's declaration and not on the pack.
    parseWith(decls, table(key, header, [['1', '6', '2', '101', 'r', '3', '9']]));
    const rec = get<Rec>(key, 1);
    expect(rec).toMatchObject({ id: 1, price: 6, limitNum: 2, payItemId: 101, rwd: 'r', sort: 3 });
    expect(rec?.group).toBe(hasGroup ? 9 : undefined);
  });
});

describe('columns named or read unlike their neighbours', () => {
  // An int column reads the leading digits, so '10:00:00' becomes 10 for `CHRISTMAS_BASICS`, while
  // `WUYI_HAPPY_BASE` keeps its start time as full text. The cost column is `cost` in one shop and
  // `costNum` in two others, and is text in all three.
  it.each([
    ['CHRISTMAS_BASICS', ['活动ID', '开服天数', '开启时间', '消耗道具ID'], ['1', '3', '10:00:00', '5001'], { startDay: 3, starTime: 10, propId: '5001' }],
    ['WUYI_HAPPY_BASE', ['活动ID', '分组', '开服天数', '开启时间', '必出次数'], ['1', '2', '5', '2024-05-01 00:00:00', '50'], { group: '2', openDay: 5, starTime: '2024-05-01 00:00:00', maxTimes: '50' }],
    ['HAPPY_CHILD_SHOP_EX', ['商品ID', '道具消耗数量'], ['1', '3:700:2'], { cost: '3:700:2' }],
    ['ACT_520_DROP', ['商品ID', '道具消耗数量'], ['1', '12'], { costNum: '12' }],
    ['SUMMER_DROP_SHOP', ['商品ID', '道具消耗数量'], ['1', '12'], { costNum: '12' }],
    ['PLANT_TREE_SHOP', ['ID', '排序'], ['1', '4'], { pow: 4 }],
    ['SPRING_GAME_SHOP', ['ID', '商品内容', '价格'], ['1', '3:1:1', '3:800:20'], { shop: '3:1:1', price: '3:800:20' }],
  ] as [TplKeyName, string[], string[], Rec][])('%s', (key, header, row, want) => {
    parseWith(decls, table(key, header, [row]));
    // The headers list just some of the declared columns, so the match is partial and ignores the
    // remaining fields.
    expect(get(key, 1)).toMatchObject(want);
  });

  it('matches a sapling\'s text reward group with the reward rows\' numeric group', () => {
    parseWith(
      decls,
      table('PLANT_TREE_BASE', ['ID', '树苗奖励分组', '成熟时间'], [['1', '2', '3600']]),
      table('PLANT_TREE_RWD', ['ID', '奖励', '权重', '分组'], [['1', 'a', '5', '2'], ['2', 'b', '5', '3']]),
      table('PLANT_TREE_BUG_RWD', ['ID', '奖励', '权重', '分组'], [['9', 'bug', '1', '2']]),
    );
    const sapling = get<Rec>('PLANT_TREE_BASE', 1);
    expect(sapling?.rwdGroup).toBe('2');
    // The sapling's text '2' goes into the filter as it is and finds the reward whose group is the
    // number 2; the reward of group 3 stays out.
    expect(ids(get<Rec[]>('PLANT_TREE_RWD', null, { group: sapling?.rwdGroup }))).toEqual([1]);
    // The bug rewards share the reward table's layout but keep their own rows, so row 9 does not
    // mix with rows 1 and 2.
    expect(ids(get<Rec[]>('PLANT_TREE_BUG_RWD'))).toEqual([9]);
  });
});

// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld } from '../../../../test/harness/world.ts';
import {
  copyCandidates,
  dogCost,
  exchangeRows,
  handbookItems,
  lockCost,
  maxBuy,
  oneKey,
  pressExchange,
  recoveryYield,
  rerollRows,
  shopRows,
  surplusReturn,
  type PickEntry,
} from './growthRules.ts';
import type { MingGeItem } from '../mingGeRules.ts';

const rec = (id: string, more: Partial<MingGeItem> = {}): MingGeItem => ({ _idHex: id, type: 6, tid: 601, num: 1, level: 1, exp: 0, grade: 0, ...more });
const brief = (items: { type: number; tid?: number; num?: number }[]) => items.map((i) => [i.type, i.tid, i.num]);

beforeEach(() => {
  setUpWorld({ scenes: 'none' });
  tables(
    ['MING_GE', ['ID', '名称', '品质', '类型', '是否展示', '英雄最大星级展示', '排序', '回收基础返还', '置换兽魂'], [
      [601, '青龙', 3, 1, 1, 0, 2, '3:100059:2', '602#603#701'],
      [602, '白虎', 3, 1, 1, 6, 1, '', ''],
      [603, '玄武', 3, 1, 0, 0, 3, '', ''],
      [701, '朱雀', 4, 2, 1, 0, 1, '', ''],
    ]],
    ['MING_GE_QUALITY', ['ID', '随机属性个数', '单次洗练消耗', '最佳属性分组'], [[3, 1, '0:0:1000#3:100031:1', 5], [4, 2, '3:100059:2', 5]]],
    ['MING_GE_ADCANCED', ['ID', '命格ID', '消耗指定命格', '消耗指定命格数量', '消耗材料', '阶数', '进阶属性', '返还经验'], [
      [1, 601, 601, 2, '3:100059:5', 1, '1:50', 100],
      [2, 601, 601, 3, '3:100059:9', 2, '1:80', 300],
    ]],
    ['MING_GE_LEVEL_UP_EXP', ['ID', '品质', '等级', '升级所需总经验', '阶数要求'], [[1, 3, 1, 0, 0], [2, 3, 2, 100, 0], [3, 3, 3, 300, 1]]],
    ['MING_GE_SHOP', ['ID', '商品', '价格', '排序'], [
      [1, '6:601:1', '3:100036:100', '3'],
      [2, '6:602:1', '3:100036:100', '1'],
      [3, '3:100059:1', '3:100036:10', '2'],
      [4, '6:701:1', '3:100036:300', '1'],
    ]],
    ['GLOBAL', ['ID', '参数'], [[901, '50#120']]],
  );
});
afterEach(() => tearDownWorld());

describe('what consumed items give back', () => {
  it('pays a level-up surplus in materials rounded down, with the fed items reroll and grade costs', () => {
    const fed = rec('f', { randomNum: 2, grade: 2 });
    expect(brief(surplusReturn(4321, []))).toEqual([[6, 30002, 2], [6, 30001, 32]]);
    expect(brief(surplusReturn(1, [fed]))).toEqual([[0, 0, 2000], [3, 100031, 2], [3, 100059, 9]]);
  });

  it.each([
    ['exp 2005 returns one of each material', [rec('a', { exp: 2005 })], [[6, 30002, 1], [6, 30001, 1]]],
    ['exp 0 with no reroll or grade returns nothing', [rec('a')], []],
    ['grade 1 adds every grade row from 1 on, exp and costs', [rec('a', { grade: 1, exp: 0 })], [[3, 100059, 14], [6, 30001, 40]]],
    ['two copies round their exp each: 5 and 5 give two small, 1500 and 1500 no big', [rec('a', { exp: 5 }), rec('b', { exp: 5 }), rec('c', { exp: 1500 }), rec('d', { exp: 1500 })], [[6, 30001, 302]]],
  ])('grade-up copies: %s', (_what, ids, out) => {
    expect(brief(dogCost(ids))).toEqual(out);
  });

  it('recovers an item of exp 4005 rerolled 3 times as 60 premium, 2 big, 1 small, 6000 gold and 6 stones beside the basic yield', () => {
    const y = recoveryYield(rec('a', { exp: 4005, randomNum: 3 }));
    expect([y.premium, brief(y.basic), brief(y.exp), brief(y.gold), brief(y.stones)]).toEqual([60, [[3, 100059, 2]], [[6, 30002, 2], [6, 30001, 1]], [[0, 0, 6000]], [[3, 100031, 6]]]);
    const none = recoveryYield(rec('a'));
    expect([none.premium, none.exp, none.gold, none.stones]).toEqual([0, [], [], []]);
  });
});

describe('grade-up copies', () => {
  it('offers same-template copies only, not lent, not a share lead, not capped after a grade; lowest level first', () => {
    const bag = [
      rec('self'),
      rec('lv4', { level: 4 }),
      rec('lv1', { level: 0 }),
      rec('lent', { shareLevel: 3 }),
      rec('lead'),
      rec('other', { tid: 602 }),
      rec('capped', { grade: 1, level: 3 }),
      rec('graded', { grade: 1, level: 2 }),
    ];
    expect(copyCandidates(bag[0], bag, (id) => id === 'lead').map((m) => m._idHex)).toEqual(['lv1', 'graded', 'lv4']);
  });

  it('one-key picks the first copies up to the need and stops at a get-more entry', () => {
    const entries: PickEntry[] = ['a', 'b', 'c'].map((id) => ({ mingge: rec(id), selected: false, lock: 0 }));
    oneKey(entries, 2);
    expect(entries.map((e) => e.selected)).toEqual([true, true, false]);
    const withMore: PickEntry[] = [{ selected: false, lock: 0, getItem: true, tid: 601 }, { mingge: rec('x'), selected: false, lock: 0 }];
    oneKey(withMore, 2);
    expect(withMore.map((e) => e.selected)).toEqual([false, false]);
  });
});

describe('reroll rows and lock cost', () => {
  it('always shows lines 1 and 2, keeping locks, and a zero or missing line as not rolled', () => {
    expect(rerollRows(rec('a'), { 1: 10003, 2: 0 }, new Set([2]))).toEqual([
      { index: 1, num: 1, attrId: 10003, maxTeam: 5, lock: false },
      { index: 2, num: 1, lock: true },
    ]);
  });

  it.each([
    [0, null],
    [1, 50],
    [2, 120],
  ])('%i locked lines cost %s', (k, cost) => {
    expect(lockCost(k)).toBe(cost);
  });
});

describe('exchange choice', () => {
  it('lists the exchange templates; a press chooses one row alone, a second press clears it', () => {
    const rows = exchangeRows(601);
    expect(rows.map((r) => r.item.tid)).toEqual([602, 603, 701]);
    pressExchange(rows, 0);
    pressExchange(rows, 1);
    expect(rows.map((r) => r.select)).toEqual([false, true, false]);
    pressExchange(rows, 1);
    expect(rows.some((r) => r.select)).toBe(false);
  });
});

describe('shop and handbook', () => {
  it.each([
    ['tab 4 lists the goods that are not destiny items', 4, 0, [3]],
    ['tab 2 lists quality 3, by sort, hiding a 6-star template from a 5-star player', 2, 5, [1]],
    ['a 6-star player sees it too', 2, 6, [2, 1]],
    ['tab 3 lists quality 4', 3, 0, [4]],
  ])('%s', (_what, tab, star, ids) => {
    expect(shopRows(tab, star).map((r) => r.shopTpl.id)).toEqual(ids);
  });

  it('the handbook lists shown templates of the tab quality by sort', () => {
    expect(handbookItems(2, 5).map((i) => i.tid)).toEqual([601]);
    expect(handbookItems(2, 6).map((i) => i.tid)).toEqual([602, 601]);
  });

  it.each([
    [250, 100, 2],
    [5000, 1, 999],
    [99, 100, 0],
    [100, 0, 0],
    [NaN, 10, 0],
  ])('owning %s at a unit price of %s buys at most %s', (owned, price, max) => {
    expect(maxBuy(owned, price)).toBe(max);
  });
});

// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { MallDetail } from './shopBodies.ts';
import { ShopData } from './ShopData.ts';
import { ShopMan } from './ShopMan.ts';
import { mall, SHOP_TABLES } from './testing.ts';

let h: World;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const asks = () => h.sent.filter(([id]) => id === '8.1').map(([, b]) => b);

beforeEach(() => {
  h = setUpWorld({ scenes: 'none', tables: SHOP_TABLES });
  new ShopMan();
});
afterEach(() => tearDownWorld());

describe('shop groups', () => {
  it('groups shops by their first-level type, sub shops by the second, and base tabs by theirs', () => {
    expect(ShopData.allShopTabData.map((g) => g && [g.id, g.typeArr?.map((s) => s.id)])).toEqual([[101, undefined], [102, undefined], [104, [103, 104]]]);
    expect(ShopData.tabTypeIndex).toEqual([0, 1, 2]);
    expect(ShopData.getShopTabIndexData(2)?.typeArr?.[1]).toEqual({ id: 104, name: '竞技' });
  });
});

describe('reading a shop state', () => {
  it('asks for missing state, marks and reports from the fifth miss in a row, and forgets the misses once it arrives', () => {
    for (let i = 0; i < 4; i++) expect(ShopData.getShowData(101)).toBeNull();
    expect([asks().map((b) => (b as { errorType: number }).errorType), h.reports]).toEqual([[0, 0, 0, 0], []]);
    ShopData.getShowData(101);
    expect(asks()[4]).toEqual({ mallID: 101, refreshType: 0, errorType: 1 });
    expect(h.reports).toEqual([['normalError', '有问题shopId:101次数5']]);
    h.clear();
    feed('8.2', { mallDetail: mall(101) });
    expect(h.reports.map(([t, text]) => [t, text.startsWith('有问题shopId:101次数5数据{')])).toEqual([['druError', true]]);
    expect(ShopData.getShowData(101)?.id).toBe(101);
    expect(ShopData.shopDataRecord.get(101)).toBe(0);
  });

  it.each([
    ['the automatic refresh due exactly now', { lastAutoRefreshTime: -DAY }, true],
    ['the automatic refresh a moment away', { lastAutoRefreshTime: -DAY + 1 }, false],
    ['no automatic refresh yet (time 0)', { lastAutoRefreshTime: 0 }, false],
    ['a free refresh accruing exactly now', { lastAutoRefreshTime: 0, lastFreeRefreshTime: -2 * HOUR }, false],
    ['a free refresh accrued a moment ago', { lastAutoRefreshTime: 0, lastFreeRefreshTime: -2 * HOUR - 1 }, true],
    ['every free refresh held', { lastAutoRefreshTime: 0, lastFreeRefreshTime: -5 * HOUR, freeTimes: 2 }, false],
  ])('with %s, asks again: %s', (_what, times, due) => {
    const now = TimeUtil.getTimeStamp();
    const at = (t: number) => (t === 0 ? 0 : now + t);
    const t = times as Record<string, number>;
    ShopData.setShowData(101, { ...(mall(101) as unknown as MallDetail), freeTimes: t.freeTimes ?? 0, lastAutoRefreshTime: at(t.lastAutoRefreshTime), lastFreeRefreshTime: at(t.lastFreeRefreshTime ?? 0) });
    expect([ShopData.getShowData(101) === null, asks()]).toEqual([due, due ? [{ mallID: 101, refreshType: 0, errorType: 0 }] : []]);
    expect(ShopData.shopDataRecord.get(101) ?? 0).toBe(0);
  });

  it('asks once for a due refresh that the reply does not move, then shows what it holds', () => {
    const stale = mall(101, { lastAutoRefreshTime: TimeUtil.getTimeStamp() - DAY });
    feed('8.2', { mallDetail: stale });
    expect(ShopData.getShowData(101)).toBeNull();
    feed('8.2', { mallDetail: stale });
    expect(ShopData.getShowData(101)?.id).toBe(101);
    expect(ShopData.getShowData(101)?.id).toBe(101);
    expect(asks()).toHaveLength(1);
  });
});

describe('shop states from the server', () => {
  it('stores every shop of "8.10" under its own id and an ungrouped "8.2" with one report', () => {
    feed('8.10', { data: { list: [mall(101), mall(102), mall(103)] } });
    expect([...ShopData.allShopData.keys()]).toEqual([101, 102, 103]);
    feed('8.2', { mallDetail: mall(105) });
    feed('8.2', { mallDetail: mall(999) });
    expect(h.reports.map(([t, text]) => [t, text.slice(0, 21)])).toEqual([['druError', '商店id 有问题shopId:105数据{'], ['druError', '商店id 有问题shopId:999数据{']]);
    expect(ShopData.getShowData(999)?.id).toBe(999);
  });

  it.each([
    ['"8.10" without data', '8.10', {}],
    ['"8.10" without a list', '8.10', { data: {} }],
    ['"8.10" with a goods entry lacking its slot id', '8.10', { data: { list: [mall(101, { itemList: [{ tid: 1 }] })] } }],
    ['"8.2" without its state', '8.2', {}],
    ['"8.2" with a text for a count', '8.2', { mallDetail: mall(101, { payTimes: '1' }) }],
    ['"8.2" with a goods entry without its row id', '8.2', { mallDetail: mall(101, { itemList: [{ _idHex: 'a' }] }) }],
  ])('%s keeps what is held', (_what, id, body) => {
    ShopData.setShowData(101, mall(101, { payTimes: 2 }) as never);
    feed(id, body);
    expect([...ShopData.allShopData.values()]).toEqual([mall(101, { payTimes: 2 })]);
  });
});

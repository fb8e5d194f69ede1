import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { provideService } from '../common/services.ts';
import { TempleRewardMan } from './TempleRewardMan.ts';
import { TempleShopMan } from './TempleShopMan.ts';

let h: World;
let shops: Record<number, { id: number; itemList: { tid: number }[] }>;

beforeEach(() => {
  h = setUpWorld({ scenes: ['TempleShop', 'TempleReward'] });
  tables(
    ['SHOPGOODS', ['商品ID', '商品内容', '排序'], [[1, '4:400001:10', 3], [2, '4:400002:10', 1], [3, '4:400003:10', 3], [4, '4:400002:5', 2]]],
    ['FRAGMENT', ['碎片ID', '阵营', '星级'], [[400001, 1, 5], [400002, 2, 4], [400003, 1, 4]]],
    ['TEMPLE_TYPE', ['召唤类型', '召唤花费', '分组配置'], [[1, '3:100025:10', '1:80#2:20']]],
    ['TEMPLE_GROUP', ['ID', '奖励内容', '分组', '展示权重', '碎片类型'], [[1, '4:10105:50', 1, 10, 1], [2, '4:10604:10', 1, 30, 0], [3, '4:10604:10', 1, 60, 0], [4, '3:100024:5', 2, 1, 0]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20359, '碎片{d}% 其他{d}%'], [20360, '额外{d}%']]],
  );
  shops = {};
  provideService('ShopData', {
    allShopTabData: Array.from({ length: 9 }, (_, i) => ({ id: 100 + i })),
    decodeTpl() {},
    getShowData: (id: number) => shops[id],
    setShowData: (id: number, data: { id: number; itemList: { tid: number }[] }) => void (shops[id] = data),
  });
});

afterEach(() => tearDownWorld());

describe('the temple shops', () => {
  it('orders the goods by their rows, equal orders as the server sent them, and filters by camp', () => {
    shops[107] = { id: 107, itemList: [{ tid: 1 }, { tid: 2 }, { tid: 3 }, { tid: 4 }] };
    const shop = TempleShopMan.getIns();
    shop.openUI();
    const tids = () => (shop.view.propList?.array as { tid: number }[]).map((g) => g.tid);
    expect(tids()).toEqual([2, 4, 1, 3]);
    shop.view.campList!.selectedIndex = 1;
    expect(tids()).toEqual([1, 3]);
    shop.view.campList!.selectedIndex = 3;
    expect(tids()).toEqual([]);
  });

  it('stores the goods of another shop without changing its list, and reports a click before any data', () => {
    const report = vi.spyOn(AppEnv, 'reportError').mockImplementation(() => {});
    const shop = TempleShopMan.getIns();
    shop.openUI();
    shop.view.propList?.mouseHandler?.runWith([{ type: 'click' }, 0]);
    expect(report).toHaveBeenCalledWith('normalError', '知命商店数据没有加载出来');
    feed('8.2', { mallDetail: { id: 999, itemList: [{ tid: 1 }] } });
    expect([shops[999]?.itemList.length, shop.view.propList?.array.length ?? 0]).toEqual([1, 0]);
    feed('8.2', { mallDetail: { id: 107, itemList: [{ tid: 2 }] } });
    expect(shop.view.propList?.array.length).toBe(1);
  });
});

describe('the temple odds', () => {
  it('sums the first group by prize kind and lists the further groups apart', () => {
    const odds = TempleRewardMan.getIns();
    odds.openDetailUi(0);
    const v = odds.view;
    expect([v.tip0?.text, v.tip1?.text]).toEqual(['碎片72% 其他8%', '额外20%']);
    expect((v.heroList0?.array as { gl: string }[]).map((p) => p.gl)).toEqual(['48.00', '24.00', '8.00']);
    expect(v.heroList1?.array.length).toBe(1);
    expect(h.sent).toEqual([]);
  });
});

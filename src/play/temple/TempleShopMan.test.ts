// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { ShopBuyMan, ShopData } from '../shop/index.ts';
import { TempleRewardMan } from './TempleRewardMan.ts';
import { TempleShopMan } from './TempleShopMan.ts';
import { TempleShop1Man } from './TempleShop1Man.ts';
import { GameData } from '../../data/GameData.ts';
import { GridBase } from '../common/grid/GridBase.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';

let h: World;
const goods = (tid: number, purchaseNum = 0) => ({ tid, _idHex: 'g' + tid, purchaseNum });
const held = (id: number) => ShopData.allShopData.get(id)?.itemList.map((g) => [g.tid, g.purchaseNum]);

beforeEach(() => {
  // The real shop manager and holder: shop tabs 8 and 9 are the temple shops 107 and 108.
  h = setUpWorld({ scenes: ['TempleShop', 'TempleShop1', 'TempleReward'], managers: ['shopMan'] });
  tables(
    ['SHOPINFO', ['商店ID', '商店名称', '一级商店类型'], Array.from({ length: 9 }, (_, i) => [100 + i, '店' + i, i + 1])],
    ['SHOPGOODS', ['商品ID', '商品内容', '资源消耗', '排序'], [[1, '4:400001:10', '0:7:300', 3], [2, '4:400002:10', '0:7:300', 1], [3, '4:400003:10', '0:7:300', 3], [4, '4:400002:5', '0:7:300', 2]]],
    ['FRAGMENT', ['碎片ID', '阵营', '星级'], [[400001, 1, 5], [400002, 2, 4], [400003, 1, 4]]],
    ['TEMPLE_TYPE', ['召唤类型', '召唤花费', '分组配置'], [[1, '3:100025:10', '1:80#2:20']]],
    ['TEMPLE_GROUP', ['ID', '奖励内容', '分组', '展示权重', '碎片类型'], [[1, '4:10105:50', 1, 10, 1], [2, '4:10604:10', 1, 30, 0], [3, '4:10604:10', 1, 60, 0], [4, '3:100024:5', 2, 1, 0]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20359, '碎片{d}% 其他{d}%'], [20360, '额外{d}%']]],
  );
});

afterEach(() => tearDownWorld());

describe('the temple shops', () => {
  it('orders the goods by their rows, equal orders as the server sent them, and filters by camp', () => {
    feed('8.2', { mallDetail: { id: 107, itemList: [1, 2, 3, 4].map((t) => goods(t)) } });
    const shop = TempleShopMan.getIns();
    shop.openUI();
    const tids = () => (shop.view.propList?.array as { tid: number }[]).map((g) => g.tid);
    expect(tids()).toEqual([2, 4, 1, 3]);
    shop.view.campList!.selectedIndex = 1;
    expect(tids()).toEqual([1, 3]);
    shop.view.campList!.selectedIndex = 3;
    expect(tids()).toEqual([]);
  });

  it('another shop\'s goods are kept without changing its list, and a click before any data is reported', () => {
    const report = vi.spyOn(AppEnv, 'reportError').mockImplementation(() => {});
    const shop = TempleShopMan.getIns();
    shop.openUI();
    shop.view.propList?.mouseHandler?.runWith([{ type: 'click' }, 0]);
    expect(report).toHaveBeenCalledWith('normalError', '知命商店数据没有加载出来');
    feed('8.2', { mallDetail: { id: 108, itemList: [goods(1)] } });
    expect([held(108), shop.view.propList?.array.length ?? 0]).toEqual([[[1, 0]], 0]);
    feed('8.2', { mallDetail: { id: 107, itemList: [goods(2)] } });
    expect(shop.view.propList?.array.length).toBe(1);
  });

  it.each([
    ['a negative purchase count', { id: 107, itemList: [goods(1, -100)] }],
    ['a goods list that is text', { id: 107, itemList: 'abc' }],
  ])('a list with %s changes nothing kept or shown while the shop is open', (_what, bad) => {
    feed('8.2', { mallDetail: { id: 107, itemList: [goods(2, 1)] } });
    const shop = TempleShopMan.getIns();
    shop.openUI();
    feed('8.2', { mallDetail: bad });
    expect([held(107), (shop.view.propList?.array as { tid: number }[]).map((g) => g.tid)]).toEqual([[[2, 1]], [2]]);
  });
});

describe('the temple shop goods', () => {
  it.each([
    ['the fragment shop', () => TempleShopMan.getIns(), 107],
    ['the change shop', () => TempleShop1Man.getIns(), 108],
  ])('%s draws each goods entry as a goods row, and a tap on it or its buy button opens the buy popup once', (_shop, shop, id) => {
    GameData.getIns().master.wallet.setField('crystal', 1000);
    const buy = vi.spyOn(ShopBuyMan.prototype, 'showBuyDetail').mockImplementation(() => {});
    feed('8.2', { mallDetail: { id, itemList: [goods(2)] } });
    shop().openUI();
    const list = shop().view.propList!;
    const cell = list.getCell(0)!;
    const icon = cell.getChildByName('boxIcon')?.children.find((c): c is GridBase => c instanceof GridBase);
    const btn = cell.getChildByName('btnBuy');
    expect([icon?.info.tid, icon?.info.num, (btn?.getChildByName('labPrice') as Label | null)?.text]).toEqual([400002, 10, '300']);
    list.mouseHandler?.runWith([{ type: 'click', target: cell }, 0]);
    btn?.event(Event.CLICK, { type: 'click', target: btn });
    list.mouseHandler?.runWith([{ type: 'click', target: btn }, 0]);
    expect(buy.mock.calls.map((c) => (c[0] as { tid: number }).tid)).toEqual([2, 2]);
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

  it('a tab whose summon type has no odds leaves no list or share of the type shown before', () => {
    const odds = TempleRewardMan.getIns();
    odds.openDetailUi(1);
    const v = odds.view;
    v.tabType!.selectedIndex = 1;
    expect([v.heroList0?.array.length, v.heroList1?.array.length, v.tip0?.text, v.tip1?.text, v.tipBack1?.visible]).toEqual([0, 0, '', '', false]);
    v.tabType!.selectedIndex = 0;
    expect([v.heroList0?.array.length, v.heroList1?.array.length, v.tip0?.text, v.tipBack1?.visible]).toEqual([3, 1, '碎片72% 其他8%', true]);
  });

  it('sizes both lists by the first list cells and places the second group tip and list below the first', () => {
    const odds = TempleRewardMan.getIns();
    odds.openDetailUi(0);
    const { heroList0: l0, heroList1: l1, tip1, tipBack1 } = odds.view;
    const cell = l0!.cellHeight;
    // Three prizes on one row of five; the one further prize on one row.
    expect(cell).toBeGreaterThan(0);
    expect([l0!.height, l1!.height]).toEqual([cell + 1, cell + 2]);
    expect([tip1!.y, tipBack1!.y, l1!.y]).toEqual([l0!.y + l0!.height + 15, tip1!.y - 8, tip1!.y + tip1!.height + 15]);
  });
});

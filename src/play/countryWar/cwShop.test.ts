// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { centreOf, press, release } from '../../kit/testing/input.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { GridBase } from '../common/grid/GridBase.ts';
import { SingleShopMan } from '../shop/index.ts';
import { CountryWarMan } from './CountryWarMan.ts';
import { CWCityShopBuy, CWItemBuy, CWRandomShopCell, CWSHOPINDEX, GuoZhanShopMan, cityShopMax, itemBuyMax } from './cwShop.ts';
import { mapTables, SMALL_MAP, warState } from './testing.ts';

let h: World;
afterEach(tearDownWorld);

const THU = shanghai(2024, 3, 14, 12);
const sent = (id: string) => h.sent.filter(([i]) => i === id).map(([, b]) => b);
const tap = (node: Node | undefined) => {
  h.clock.advance(500);
  const c = centreOf(node as Node);
  press(c.x, c.y);
  release(c.x, c.y);
};

/** Good 1 sells without limit for 10 gold; good 2 for 30, three at most. Move tokens cap at 12, 4 a day without VIP. */
function world(opts: { m1?: number; vip?: number; items?: object[]; mall?: object[] } = {}): CountryWarMan {
  h = setUpWorld({ scenes: ['GuoZhan', 'Guozhan5', 'GuoZhanShop', 'ShopBuy', 'SkyBattle4'], openFuncs: [62000], deviceStart: THU });
  mapTables(SMALL_MAP, [
    ['CW_CITY_SHOP', ['商品ID', '商品内容', '价格', '限购数量'], [[1, '3:62011:1', '0:1:10', 0], [2, '3:62012:2', '0:1:30', 3]]],
    ['CW_ITEM', ['ID', '名称', '每天限购', '数量上限', '购买价格', '刷新小时数', '道具ID'], [[1, '攻城令', 5, 5, '0:1:10', 2, 62011], [2, '迁移令', 4, 12, '0:1:10', 1, 62012]]],
    ['VIP', ['等级', '服战每日购买攻城令', '服战每日购买迁移令'], [[0, 0, 0], [3, 0, 5]]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[62011, '攻城令', 62011, 0, 4], [62012, '迁移令', 62012, 0, 4]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10548, '已购：'], [20002, '今日可购买{s}次']]],
  ]);
  const master = GameData.getIns().master;
  master.vip = opts.vip ?? 0;
  master.wallet.m1 = opts.m1 ?? 1000;
  vi.spyOn(GameData.getIns(), 'openSrvDay', 'get').mockReturnValue(10);
  GameData.getIns().crossSrv.crossSrvData = { enabled: true };
  const man = new CountryWarMan();
  feed('50000.4', warState(SMALL_MAP));
  feed('50000.2', {
    cw: {
      camp: 1,
      item: { items: opts.items ?? [{ tid: 1, num: 5, buyNum: 0 }, { tid: 2, num: 2, buyNum: 0 }] },
      mall: { items: opts.mall ?? [{ tid: 2, purchaseNum: 3 }, { tid: 1, purchaseNum: 0 }] },
    },
  });
  return man;
}

const part = <T extends Node = Node>(c: CWRandomShopCell, name: string): T => c.getChildByName(name) as T;
const cellTexts = (cell: CWRandomShopCell) => {
  const info = part<HtmlText>(cell, 'propInfo');
  return { info: info.visible ? info.innerHTML.replace(/<[^>]+>/g, '') : null, sellout: part(cell, 'sellout').visible };
};

describe('the random city shop', () => {
  it('lists the goods in the order sent; a limited good shows its count, sold out when used up', () => {
    world();
    const shop = GuoZhanShopMan.getIns();
    shop.openUI();
    expect(shop.view.propList.array.map((g) => (g as { tid: number }).tid)).toEqual([2, 1]);
    const [limited, free] = [0, 1].map((i) => shop.view.propList.getCell(i) as CWRandomShopCell);
    expect(cellTexts(limited)).toEqual({ info: '已购：3/3', sellout: true });
    expect(cellTexts(free)).toEqual({ info: null, sellout: false });
    expect(part(free, 'discount').visible).toBe(false);
    const gray = (c: CWRandomShopCell) => (part(c, 'propIcon').children[0] as Node & { gray?: boolean }).gray;
    expect([gray(limited), gray(free)]).toEqual([true, false]);
    // A new shop from the server redraws the open list.
    feed('50000.22', { mall: { items: [{ tid: 2, purchaseNum: 1 }] } });
    expect(cellTexts(shop.view.propList.getCell(0) as CWRandomShopCell)).toEqual({ info: '已购：1/3', sellout: false });
  });

  it('a tap on a row opens its buy dialog at 1; buying sends the good and count and closes without waiting', () => {
    world();
    const shop = GuoZhanShopMan.getIns();
    shop.openUI();
    tap(shop.view.propList.getCell(1) as Node);
    const buy = CWCityShopBuy.getIns();
    expect([buy.isOpen, buy.good?.tid, buy.count, buy.max]).toEqual([true, 1, 1, 100]);
    expect(buy.view.propLimitInfo?.visible).toBe(false);
    buy.view.subAndAdd?.plus();
    expect([buy.view.buyNumNum?.text, buy.view.buyPricePrice?.text]).toEqual(['2', '20']);
    // The unit price and the total both show the price's currency.
    const icon = (box: Node | undefined) => (box?.children.find((c) => c instanceof GridBase) as GridBase | undefined)?.info.tid;
    const gold = icon(buy.view.propMoneyIcon);
    expect(gold).toBeDefined();
    expect(icon(buy.view.buyPriceType)).toBe(gold);
    tap(buy.view.btnBuy);
    expect(sent('50000.23')).toEqual([{ tid: 1, num: 2 }]);
    expect(buy.isOpen).toBe(false);
  });

  it('shows the gold held in its money box, and again when the gold changes while open', () => {
    world({ m1: 1234 });
    const shop = GuoZhanShopMan.getIns();
    shop.openUI();
    const value = () => (shop.view.moneyBox1?.getChildByName('moneyValue') as Label | null)?.text;
    expect(value()).toBe('1234');
    GameData.getIns().master.wallet.m1 = 56;
    LogicModule.exeCmd('m1Change', false);
    expect(value()).toBe('56');
  });

  it.each<[string, number, number, number]>([
    ['limit used up', 1000, 3, 0],
    ['limit left below the balance', 1000, 1, 2],
    ['balance below the limit left', 30, 0, 1],
    ['nothing affordable', 29, 0, 0],
  ])('a limited good, %s: at most %#', (_name, m1, bought, max) => {
    world({ m1 });
    expect(cityShopMax({ tid: 2, purchaseNum: bought })).toBe(max);
  });

  it('a good that may not be bought holds the picker at 0, and buying only closes', () => {
    world();
    const buy = CWCityShopBuy.getIns();
    buy.showBuyDetail({ tid: 2, purchaseNum: 3 });
    expect([buy.count, buy.view.subAndAdd?.nowNum, buy.view.propLimitInfo?.text]).toEqual([0, 0, '今日可购买3次']);
    tap(buy.view.btnBuy);
    expect([sent('50000.23'), buy.isOpen]).toEqual([[], false]);
  });
});

describe('the special item dialog', () => {
  it.each<[string, { vip: number; m1: number; num: number; buyNum: number }, number, string]>([
    // VIP 3 gives 5 move tokens a day: 2 bought, 10 held of 12, money for 9 → the room to the cap.
    ['VIP row, room to the cap', { vip: 3, m1: 90, num: 10, buyNum: 2 }, 2, '今日可购买3次'],
    ['VIP row, money', { vip: 3, m1: 10, num: 0, buyNum: 0 }, 1, '今日可购买5次'],
    // No VIP value: the item's own 4 a day.
    ['own limit, purchases left', { vip: 0, m1: 1000, num: 0, buyNum: 1 }, 3, '今日可购买3次'],
    ['cap reached', { vip: 3, m1: 1000, num: 12, buyNum: 0 }, 0, '今日可购买5次'],
    ['day used up', { vip: 0, m1: 1000, num: 0, buyNum: 4 }, 0, '今日可购买0次'],
  ])('%s', (_name, o, max, line) => {
    world({ vip: o.vip, m1: o.m1, items: [{ tid: 2, num: o.num, buyNum: o.buyNum }] });
    expect(itemBuyMax(2)).toBe(max);
    const buy = CWItemBuy.getIns();
    buy.showBuyDetail(2);
    expect([buy.max, buy.count, buy.view.propLimitInfo?.text, buy.view.propName?.text]).toEqual([max, max > 0 ? 1 : 0, line, '迁移令']);
    tap(buy.view.btnBuy);
    expect(sent('50000.13')).toEqual(max > 0 ? [{ tid: 2, num: 1 }] : []);
    expect(buy.isOpen).toBe(false);
  });

  it('the item counts change only with the item data the server sends', () => {
    world({ items: [{ tid: 2, num: 11, buyNum: 0 }] });
    expect(itemBuyMax(2)).toBe(1);
    feed('50000.12', { item: { items: [{ tid: 2, num: 12, buyNum: 1 }] } });
    expect(itemBuyMax(2)).toBe(0);
  });
});

describe('the map buttons', () => {
  it('open the item dialog for each token, the random shop and the merit shop', () => {
    const man = world();
    man.openUI();
    const v = man.view;
    tap(v.btnItemAdd2);
    expect([CWItemBuy.getIns().isOpen, CWItemBuy.getIns().tid]).toEqual([true, 2]);
    CWItemBuy.getIns().closeUI();
    tap(v.btnItemAdd1);
    // Siege tokens held at their cap of 5: nothing to buy.
    expect([CWItemBuy.getIns().tid, CWItemBuy.getIns().max]).toEqual([1, 0]);
    CWItemBuy.getIns().closeUI();
    tap(v.btnRandomShop);
    expect(GuoZhanShopMan.getIns().isOpen).toBe(true);
    GuoZhanShopMan.getIns().closeUI();
    tap(v.btnShop);
    expect(SingleShopMan.getIns().isShopIndexOpen(CWSHOPINDEX)).toBe(true);
  });
});

describe('bought counts the server sends', () => {
  // Good 2 of the city shop: 3 at most, 1 bought. Move tokens: 4 a day, 1 bought, none held.
  it.each<[string, string, object, 'city' | 'item', [string, { tid: number; num: number }]]>([
    ['a negative count of a city good', '50000.22', { mall: { items: [{ tid: 2, purchaseNum: -100 }] } }, 'city', ['50000.23', { tid: 2, num: 2 }]],
    ['a count of a city good that is not whole', '50000.22', { mall: { items: [{ tid: 2, purchaseNum: 2.5 }] } }, 'city', ['50000.23', { tid: 2, num: 2 }]],
    ['a negative count of an item', '50000.12', { item: { items: [{ tid: 2, num: 0, buyNum: -100 }] } }, 'item', ['50000.13', { tid: 2, num: 3 }]],
    ['a count of an item that is not whole', '50000.12', { item: { items: [{ tid: 2, num: 0, buyNum: 2.5 }] } }, 'item', ['50000.13', { tid: 2, num: 3 }]],
  ])('%s is refused, and its dialog offers and sends what the held counts leave', (_what, id, bad, dialog, frame) => {
    world({ items: [{ tid: 2, num: 0, buyNum: 1 }], mall: [{ tid: 2, purchaseNum: 1 }] });
    feed(id, bad);
    const shop = GuoZhanShopMan.getIns();
    shop.openUI();
    if (dialog === 'city') tap(shop.view.propList.getCell(0) as Node);
    else CWItemBuy.getIns().showBuyDetail(2);
    const buy = dialog === 'city' ? CWCityShopBuy.getIns() : CWItemBuy.getIns();
    tap(buy.view.subAndAdd?.getChildByName('btnMax') as Node);
    h.clear();
    tap(buy.view.btnBuy);
    expect(h.sent.filter(([i]) => i === frame[0])).toEqual([frame]);
  });
});

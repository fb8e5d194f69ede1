// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { provideService } from '../common/services.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { MallGoods } from './shopBodies.ts';
import { ShopBuyMan } from './ShopBuyMan.ts';
import { ShopCell } from './ShopCell.ts';
import { ShopMan } from './ShopMan.ts';
import { mall, SHOP_TABLES } from './testing.ts';

let h: World;
let man: ShopMan;
const HOUR = 3_600_000;
const press = (target: unknown) => man.onClick({ target: target as Node } as Event);
const listed = () => (man.view.list0?.array as MallGoods[]).map((g) => g.tid);
const goods = (tid: number, purchaseNum = 0): MallGoods => ({ tid, _idHex: `g${tid}`, purchaseNum });

beforeEach(() => {
  h = setUpWorld({ scenes: ['Shop', 'ShopBuy'], tables: SHOP_TABLES, openFuncs: [880] });
  GameData.getIns().master.level = 30;
  man = new ShopMan();
  provideService('shopMan', man);
});
afterEach(() => tearDownWorld());

describe('opening the shop', () => {
  it('opens on the tabs asked, returns to the last ones on negative tabs, and on tab 0 by default', () => {
    man.openTabUi(2, 1, 1);
    expect([man.isTabUiOpen(2, 1), man.layerInfo?.index, man.shopId]).toEqual([true, 1, 104]);
    man.closeUI();
    man.openTabUi(-1, -1);
    expect(man.isTabUiOpen(2, 1)).toBe(true);
    man.openTabUi();
    expect([man.isTabUiOpen(0, 0), man.layerInfo?.index, man.view.tab0?.selectedIndex]).toEqual([true, 0, 0]);
  });

  it('shows the skin-shop button on base tab 5 only while the skin mall is open, and opens the skin shop from it', () => {
    const info = SHOP_TABLES[0]!;
    tables([info[0], info[1], [...info[2], [106, '时装', 6, '', 6, '', '', '', '', '', '', '0:1:0', '']]]);
    const opened: string[] = [];
    provideService('actShopSkinRmb', { openUI: () => void opened.push('skin shop') });
    feed('8.2', { mallDetail: mall(106) });
    const shown = () => man.view.btnSkinRmbShop?.visible;
    man.openTabUi(5);
    const closed = shown();
    h.openFuncs.add(15503);
    man.openTabUi(5);
    const open = shown();
    press(man.view.btnSkinRmbShop);
    man.openTabUi(0);
    expect([closed, open, shown(), opened]).toEqual([false, true, false, ['skin shop']]);
  });

  it('stays shut while the shop function is closed', () => {
    h.openFuncs.clear();
    man.openTabUi();
    expect(man.isOpen).toBe(false);
  });

  it('lists the goods inside the level window by their sort, and draws a reply only for the shop shown', () => {
    man.openTabUi();
    expect([man.view.list0?.array, h.sent]).toEqual([[], [['8.1', { mallID: 101, refreshType: 0, errorType: 0 }]]]);
    feed('8.2', { mallDetail: mall(101, { itemList: [goods(1), goods(2), goods(3)] }) });
    expect(listed()).toEqual([2, 1]);
    const before = man.view.list0?.array;
    feed('8.2', { mallDetail: mall(102, { itemList: [goods(4)] }) });
    expect(man.view.list0?.array).toBe(before);
  });
});

describe('refreshing', () => {
  const now = () => TimeUtil.getTimeStamp();

  it('shows the paid button, its cost and the paid count with no free refresh, and pays for the refresh', () => {
    feed('8.2', { mallDetail: mall(101, { payTimes: 1, lastFreeRefreshTime: now() }) });
    man.openTabUi();
    const v = man.view;
    expect([v.btnPay?.visible, v.labPay?.text, v.btnFree?.visible, v.labPayTimes?.text, v.btnHelp?.visible]).toEqual([true, '20刷新', false, '2/3', true]);
    h.clear();
    press(v.btnPay);
    expect(h.sent).toEqual([['8.1', { mallID: 101, refreshType: 2, errorType: 0 }]]);
  });

  it('counts down to the next free refresh, asks for it when the countdown ends, and shows the free button from the reply', () => {
    feed('8.2', { mallDetail: mall(101, { lastFreeRefreshTime: now() - 2 * HOUR + 90_000 }) });
    man.openTabUi();
    const v = man.view;
    expect([v.labCd?.text, v.btnPay?.visible]).toEqual(['00:01:30', true]);
    h.clear();
    h.clock.advance(60_000);
    expect(v.labCd?.text).toBe('00:00:30');
    h.clock.advance(31_000);
    expect([h.sent, man.view.list0?.array]).toEqual([[['8.1', { mallID: 101, refreshType: 0, errorType: 0 }]], []]);
    feed('8.2', { mallDetail: mall(101, { freeTimes: 1, lastFreeRefreshTime: now() }) });
    expect([v.btnFree?.visible, v.btnFree?.label, v.btnPay?.visible]).toEqual([true, '免费刷新1/2', false]);
    h.clear();
    press(v.btnFree);
    expect(h.sent).toEqual([['8.1', { mallID: 101, refreshType: 1, errorType: 0 }]]);
    man.closeUI();
    h.clock.advance(5_000);
    expect(v.labCd?.text).toBe('02:00:00');
  });
});

describe('the purchase check', () => {
  let opened: string[];

  beforeEach(() => {
    opened = [];
    provideService('QQGoToMan', { openUI: () => opened.push('qq'), getIns() { return this; } });
    provideService('PropGetInfoMan', { showGetInfoDetail: (tid: number, type: number) => opened.push(`get ${type}:${tid}`), getIns() { return this; } });
    GameData.getIns().master.wallet.setField('m1', 100);
  });

  it.each([
    ['VIP-locked and sold out: the VIP first', goods(3, 2), 0, ['VIP3可购买']],
    ['sold out', goods(3, 2), 3, ['已达购买上限']],
    ['within the limit', goods(3, 1), 3, []],
  ])('%s', (_what, g, vip, notices) => {
    GameData.getIns().master.vip = vip;
    expect(man.canShowDetail(g)).toBe(notices.length === 0);
    expect([h.notices, opened]).toEqual([notices, []]);
  });

  it.each([
    ['on the QQ mini game with the pay link open', 'qq', true, ['qq']],
    ['on the QQ mini game without it', 'qq', false, ['get 3:200004']],
    ['elsewhere', null, true, ['get 3:200004']],
  ])('short of the premium currency %s opens %j', (_what, kind, linkOpen, want) => {
    GameData.getIns().master.wallet.setField('m1', 29);
    vi.spyOn(AppEnv, 'miniGameKind', 'get').mockReturnValue(kind as never);
    if (linkOpen) h.openFuncs.add(88888);
    expect(man.canShowDetail(goods(1))).toBe(false);
    expect([opened, h.notices]).toEqual([want, []]);
  });

  it('opens the buy popup at one unit when the check passes', () => {
    man.onShopClick(goods(1));
    expect([ShopBuyMan.getIns().isOpen, ShopBuyMan.getIns().count]).toEqual([true, 1]);
  });
});

describe('the bought counts a shop state gives', () => {
  it.each([
    ['a negative count', -100],
    ['a count that is not whole', 2.5],
  ])('%s is refused with its state, and the popup offers what the held state leaves', (_what, bought) => {
    GameData.getIns().master.wallet.setField('m1', 600);
    man.openTabUi();
    feed('8.2', { mallDetail: mall(101, { itemList: [goods(1), goods(2, 1)] }) });
    feed('8.2', { mallDetail: mall(101, { itemList: [goods(1), goods(2, bought)] }) });
    const held = (man.view.list0?.array as MallGoods[]).find((g) => g.tid === 2)!;
    man.onShopClick(held);
    const pop = ShopBuyMan.getIns();
    (pop.view.subAndAdd?.getChildByName('btnMax') as Node).event('click');
    h.clear();
    pop.onClick({ target: pop.view.btnBuy as Node } as Event);
    expect([held.purchaseNum, h.sent]).toEqual([1, [['8.3', { mallId: 101, idHex: 'g2', count: 4 }]]]);
  });
});

describe('the goods row', () => {
  // Cells as the shop list makes them from the layout, each given its own row.
  const cell = (g: MallGoods) => {
    if (!man.isOpen) {
      man.openTabUi();
      feed('8.2', { mallDetail: mall(101, { itemList: [1, 2, 1, 2, 1, 2].map((t) => goods(t)) }) });
    }
    const c = man.view.list0?.cells.find((x) => !used.has(x)) as ShopCell;
    used.add(c);
    c.dataSource = g;
    return c;
  };
  const used = new Set<unknown>();

  it('shows the period and bought count of a limited row, the VIP level it waits for, and nothing without a limit', () => {
    const line = (c: ShopCell) => {
      const html = c.getChildByName('htmlLimit') as HtmlText;
      return html.visible ? html.innerHTML : null;
    };
    GameData.getIns().master.vip = 3;
    const rows = [cell(goods(1)), cell(goods(2, 1)), cell(goods(3, 2)), cell(goods(5, 1))];
    const green = (t: string) => `<span style='color:#398f00'>${t}</span>`;
    expect(rows.map(line)).toEqual([null, '每日' + green('1/5'), '每日' + green('2/2'), '永久' + green('1/2')]);
    expect(rows.map((c) => [c.getChildByName('imgSoldOut')?.visible, c.getChildByName('imgDiscount')?.visible])).toEqual([
      [false, true],
      [false, false],
      [true, false],
      [false, false],
    ]);
    const price = (c: ShopCell) => (c.getChildByName('btnBuy')?.getChildByName('labPrice') as { text?: string } | null)?.text;
    expect(rows.map(price)).toEqual(['30', '30', '10', '0']);
    GameData.getIns().master.vip = 2;
    expect(line(cell(goods(3)))).toBe('VIP3解锁');
  });
});

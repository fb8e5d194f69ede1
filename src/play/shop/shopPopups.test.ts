// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { provideService } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { MsgRecordBoxMan } from '../common/popups/MsgRecordBoxMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Arena3V3ShopMan } from './Arena3V3ShopMan.ts';
import type { MallGoods } from './shopBodies.ts';
import { ShopData } from './ShopData.ts';
import { ShopElfMan } from './ShopElfMan.ts';
import { ShopMan } from './ShopMan.ts';
import { SingleShopMan } from './SingleShopMan.ts';
import { mall, popupTables } from './testing.ts';

let h: World;
const HOUR = 3_600_000;
const goods = (tid: number, purchaseNum = 0): MallGoods => ({ tid, _idHex: `g${tid}`, purchaseNum });
const tids = (list: unknown[] | undefined) => (list as MallGoods[]).map((g) => g.tid);
const press = (man: { onClick(e: Event): void }, target: unknown) => man.onClick({ target: target as Node } as Event);
const now = () => TimeUtil.getTimeStamp();

beforeEach(() => {
  h = setUpWorld({ scenes: ['SkyBattle4', 'Arena3V3Shop', 'ShopElf', 'ShopBuy', 'MsgRecordBox'], tables: popupTables(), openFuncs: [881], popups: true });
  provideService('shopMan', new ShopMan());
});
afterEach(() => tearDownWorld());

describe('the one-shop popup', () => {
  it('lists the goods of the open-server day by their sort under the shop name, and knows which group it shows', () => {
    vi.spyOn(GameData.getIns(), 'openSrvDay', 'get').mockReturnValue(3);
    feed('8.10', { data: { list: [mall(110, { itemList: [goods(101), goods(102), goods(103)] })] } });
    const pop = SingleShopMan.getIns();
    pop.showShopIndex(ShopData.SKYSHOPINDEX);
    expect([tids(pop.view.propList?.array), pop.view.labTitle?.text]).toEqual([[101, 103], '天空商店']);
    expect([pop.isShopIndexOpen(ShopData.SKYSHOPINDEX), pop.isShopIndexOpen(ShopData.CWSHOPINDEX)]).toEqual([true, false]);
  });
});

describe('the multi-tab popup', () => {
  it('shows the tab chosen, refreshes it for free or paid, and reopens on the first tab', () => {
    feed('8.10', { data: { list: [mall(121, { itemList: [goods(121)], freeTimes: 1 }), mall(122, { itemList: [goods(122)] })] } });
    const pop = Arena3V3ShopMan.getIns();
    pop.showShopIndex(ShopData.ARENA3V3INDEX);
    const tab = (pop.view as unknown as { tab: { selectedIndex: number } }).tab;
    tab.selectedIndex = 1;
    expect([pop.shopId, tids(pop.view.propList?.array)]).toEqual([122, [122]]);
    tab.selectedIndex = 0;
    h.clear();
    press(pop, pop.view.btnFree);
    press(pop, pop.view.btnPay);
    expect(h.sent).toEqual([['8.1', { mallID: 121, refreshType: 1, errorType: 0 }], ['8.1', { mallID: 121, refreshType: 2, errorType: 0 }]]);
    tab.selectedIndex = 1;
    pop.closeUI();
    pop.showShopIndex(ShopData.ARENA3V3INDEX);
    expect([pop.tabIndex, tab.selectedIndex, pop.shopId]).toEqual([0, 0, 121]);
  });

  it('draws the goods again 200 ms after the countdown to the next free refresh', () => {
    feed('8.10', { data: { list: [mall(121, { itemList: [goods(121)], lastFreeRefreshTime: now() - 2 * HOUR + 5_000 })] } });
    const pop = Arena3V3ShopMan.getIns();
    pop.showShopIndex(ShopData.ARENA3V3INDEX);
    h.clear();
    h.clock.advance(5_100);
    expect(h.sent).toEqual([]);
    h.clock.advance(600);
    expect(h.sent).toEqual([['8.1', { mallID: 121, refreshType: 0, errorType: 0 }]]);
  });
});

describe('the treasure pavilion', () => {
  let man: ShopElfMan;
  beforeEach(() => {
    man = new ShopElfMan();
    provideService('shopElfMan', man);
  });

  it('pays with the currency without a warning when no token was used', () => {
    feed('8.2', { mallDetail: mall(106, { itemList: [goods(61)], lastFreeRefreshTime: now() }) });
    man.openUI();
    expect([man.nowType, man.view.labPay?.text, man.view.btnFree?.visible, h.sounds]).toEqual([2, '50刷新', false, ['se_ui_cbg_open.wav']]);
    h.clear();
    press(man, man.view.btnPay);
    expect([h.sent, MsgRecordBoxMan.getIns().isOpen]).toEqual([[['8.1', { mallID: 106, refreshType: 2, errorType: 0 }]], false]);
  });

  it('pays with the last token, then warns before the currency', () => {
    GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 'tok', tid: 100030, num: 1 }] } as never);
    feed('8.2', { mallDetail: mall(106, { itemList: [goods(61)], lastFreeRefreshTime: now() }) });
    man.openUI();
    expect([man.nowType, man.view.labPay?.text]).toEqual([1, '1刷新']);
    h.clear();
    press(man, man.view.btnPay);
    expect(h.sent).toHaveLength(1);
    GameData.getIns().bag.init(ItemType.PROP, { list: [] } as never);
    feed('8.2', { mallDetail: mall(106, { itemList: [goods(61)], lastFreeRefreshTime: now(), payTimes: 1 }) });
    expect([man.nowType, man.view.labPay?.text]).toEqual([2, '50刷新']);
    h.clear();
    press(man, man.view.btnPay);
    expect([MsgRecordBoxMan.getIns().isOpen, h.sent]).toEqual([true, []]);
  });

  it.each([
    ['"停止" sends nothing', false, []],
    ['"继续刷新" pays with the currency', true, [['8.1', { mallID: 106, refreshType: 2, errorType: 0 }]]],
  ])('the warning: %s', (_what, sure, want) => {
    const show = vi.spyOn(MsgRecordBoxMan, 'show').mockImplementation((text, type, cb, options) => {
      expect([text, type, options?.sureLabel, options?.cancelLabel]).toEqual(['藏宝阁刷新令已经耗尽，接下来将消耗元宝刷新', 2, '继续刷新', '停止']);
      cb?.(sure);
    });
    feed('8.2', { mallDetail: mall(106, { itemList: [goods(61)], lastFreeRefreshTime: now() }) });
    man.openUI();
    man.lastType = 1;
    h.clear();
    press(man, man.view.btnPay);
    expect([show.mock.calls.length, h.sent]).toEqual([1, want]);
  });

  it('shows every free refresh held, a zero countdown, and a sold-out slot that only tells so', () => {
    const asked = vi.spyOn(MsgBoxMan, 'show').mockImplementation(() => undefined);
    feed('8.2', { mallDetail: mall(106, { itemList: [goods(61, 1)], freeTimes: 2 }) });
    man.openUI();
    const v = man.view;
    expect([v.btnFree?.visible, v.btnFree?.label, v.btnPay?.visible, v.labCd?.text, v.labPayTimes?.text]).toEqual([true, '免费2/2', false, '00:00:00', '3/3']);
    const cell = v.propList!.cells[0]!;
    expect(cell.getChildByName('imgSoldOut')?.visible).toBe(true);
    cell.getChildByName('btnBuy')!.event('click');
    expect([h.notices, asked.mock.calls.length]).toEqual([['已达购买上限'], 0]);
  });

  it('buys one unit after the confirm', () => {
    vi.spyOn(MsgBoxMan, 'show').mockImplementation((text, cb) => {
      expect(text).toBe('确定购买吗？');
      cb?.(true);
    });
    feed('8.2', { mallDetail: mall(106, { itemList: [goods(61)] }) });
    man.openUI();
    h.clear();
    man.view.propList!.cells[0]!.getChildByName('btnBuy')!.event('click');
    expect(h.sent).toEqual([['8.3', { mallId: 106, idHex: 'g61', count: 1 }]]);
  });
});

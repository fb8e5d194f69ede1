// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATALESS_BODIES, setUpWorld, type World } from '../../../test/harness/world.ts';
import { countdownTexts } from '../../../test/harness/countdownTexts.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { catalogueDecls } from '../../tables/catalogue/index.ts';
import { parseWith, table } from '../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService, provideServices } from '../common/services.ts';
import { fakeCity, part, tapPart, type FakeCity } from './testing.ts';
import { ActShopBuyMan, SummerDropShopMan } from '../limitAct/index.ts';
import type { FestivalShopEntry } from './FestivalShopMan.ts';
import { festivalShopOrder } from './FestivalShopMan.ts';
import type { SummerDropShopCell } from './SummerDropShopCell.ts';
import { SummerDropMan, SummerGiftMan, SummerLoginMan, SummerShopMan } from './summerGift.ts';

const BASE_HEAD = ['活动ID', '分组', '活动名称', '开服天数', '开启时间', '结束时间', '掉落结束天数', '掉落道具ID', '道具展示'];
const DROP_HEAD = ['商品ID', '活动ID', '商品', '道具消耗数量', '限购个数', '是否超值', '分组'];
const LOGIN_HEAD = ['ID', '签到天数', '签到奖励', '追加奖励', '追加奖励价格', '充值项ID', '分组'];
const SHOP_HEAD = ['ID', '价格', '限购数量', '充值项ID', '商品', '排序'];
const START = new Date(2024, 2, 10, 0, 0, 0).getTime();
const DAY = 86_400_000;
const DROP_ITEM = 100601;

let w: World;
let city: FakeCity;
let paid: number[];
let login: SummerLoginMan;
let drop: SummerDropMan;
let shop: SummerShopMan;
let dropShop: InstanceType<typeof SummerDropShopMan>;
let panel: SummerGiftMan;

const loginRows = Array.from({ length: 7 }, (_, i) => [String(i + 1), String(i + 1), `3:${200 + i}:5#3:300:1`, `3:${400 + i}:2`, String(6 * (i + 1)), String(900 + i), '1']);

function held(num: number): void {
  GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 'd', type: ItemType.PROP, tid: DROP_ITEM, num }] });
}
const btnShown = (): boolean => (city.buttons.get(TopBtnType.SUMMERGIFT)?.size ?? 0) > 0;
const tap = (node: Node): void => tapPart(w.clock, node);
const feedLogin = (activityId: number, got: number[] = [], bought: number[] = []): void =>
  w.feed('1028.1', { data: { activityId, gotMap: Object.fromEntries(got.map((d) => [d, true])), buyMap: Object.fromEntries(bought.map((d) => [d, true])) } });
const feedDrop = (activityId: number, items: [number, number][]): void =>
  w.feed('1028.2', { data: { activityId, items: items.map(([tid, purchaseNum]) => ({ tid, purchaseNum })) } });
const feedShop = (activityId: number, items: [number, number][]): void =>
  w.feed('1028.3', { data: { activityId, items: items.map(([tid, purchaseNum]) => ({ tid, purchaseNum })) } });

beforeEach(() => {
  w = setUpWorld({ scenes: ['SummerGift', 'SummerLogin', 'SummerDrop', 'SummerShop', 'SummerDropShop'], popups: true, deviceStart: START });
  city = fakeCity();
  paid = [];
  provideService('payMan', { payOrderReq: (id: number) => paid.push(id) });
  parseWith(
    catalogueDecls(),
    table('LAN_CODE_TIP', ['ID', '目标文本'], [
      ['10013', '没有商品'], ['10020', '活动未开启'], ['10022', '已售罄'], ['10155', '领取'], ['10156', '已领取'], ['10378', '已购买'],
      ['20001', '{d}元'], ['20089', '{d}天{d}小时'], ['20348', '限购{d}/{d}'],
    ]),
    table('SUMMER_DROP_BASE', BASE_HEAD, [['8', '1', '小卖部', '0', '2024-3-10 00:00:00', '2024-3-20 00:00:00', '3', String(DROP_ITEM), '3:501:1#3:502:1']]),
    table('SUMMER_DROP_SHOP', DROP_HEAD, [['1', '8', '3:100:1', `3:${DROP_ITEM}:10`, '5', '0', '1'], ['2', '8', '3:101:1', `3:${DROP_ITEM}:20`, '2', '1', '1']]),
    table('SUMMER_LOGIN', LOGIN_HEAD, [...loginRows, ['20', '1', '3:999:1', '', '1', '1', '2']]),
    table('SUMMER_SHOP', SHOP_HEAD, [['1', '6', '0', '701', '3:1:1', '1'], ['2', '30', '2', '702', '3:2:1', '2'], ['3', '68', '1', '703', '3:3:1', '3']]),
  );
  GameData.getIns().serverTime = START + 2.5 * DAY;
  for (const id of [16000, 16001, 16002]) w.openFuncs.add(id);
  // The registry's order: drop tab, drop shop, login tab, shop tab, panel.
  drop = new SummerDropMan();
  dropShop = new SummerDropShopMan();
  provideService('summerDropShopMan', dropShop);
  login = new SummerLoginMan();
  shop = new SummerShopMan();
  provideServices({ summerDropMan: drop, summerLoginMan: login, summerShopMan: shop });
  panel = new SummerGiftMan();
});
afterEach(() => TplMan.resetForTests());

describe('festival login tab', () => {
  const buttonState = (): [string, boolean] => {
    const btn = part<Button>(login, 'btnGet');
    return [btn.label, btn.gray];
  };

  it('at the start instant it is day 0: every day greys, and day 1 begins 1 ms later', () => {
    GameData.getIns().serverTime = START;
    feedLogin(8);
    expect(login.loginDay).toBe(0);
    login.openUI();
    const states = [1, 2, 7].map((d) => {
      login.curDay = d;
      return buttonState();
    });
    expect(states).toEqual([['领取', true], ['领取', true], ['领取', true]]);
    // Day 0 has no prize to claim, so it lights no dot.
    expect(DotMan.isDotOn(DotId.SUMMERGIFT_LOGIN_GET)).toBe(false);
    GameData.getIns().serverTime = START + 1;
    expect(login.loginDay).toBe(1);
    GameData.getIns().serverTime = START + DAY;
    expect(login.loginDay).toBe(1);
    GameData.getIns().serverTime = START + DAY + 1;
    expect(login.loginDay).toBe(2);
  });

  it('chooses the first day not claimed, and the button claims it with "1028.4"', () => {
    feedLogin(8, [1]);
    login.openUI();
    expect([login.curDay, buttonState()]).toEqual([2, ['领取', false]]);
    expect(part<List>(login, 'listRwd').array.map((g) => (g as { tid: number }).tid)).toEqual([201, 300]);
    const marks = [1, 2, 3].map((d) => part(part(login, `box${d}`), 'imgChose').visible);
    expect(marks).toEqual([false, true, false]);
    tap(part(login, 'btnGet'));
    expect(w.sent).toEqual([['1028.4', { day: 2 }]]);
    // A day not reached yet still sends on a click: grey only changes the look.
    tap(part(login, 'box5'));
    expect([login.curDay, buttonState()]).toEqual([5, ['领取', true]]);
  });

  it('with all seven claimed it chooses day 7 and shows it claimed', () => {
    GameData.getIns().serverTime = START + 9 * DAY;
    feedLogin(8, [1, 2, 3, 4, 5, 6, 7]);
    login.openUI();
    expect([login.curDay, buttonState(), part(part(login, 'box7'), 'imgGot').visible]).toEqual([7, ['已领取', true], true]);
    // Past day 7 there is nothing left to claim.
    expect(DotMan.isDotOn(DotId.SUMMERGIFT_LOGIN_GET)).toBe(false);
  });

  it('the add-on entry redraws the boxes with the add-on prizes and bought days, and pays the day row', () => {
    feedLogin(8, [1, 2], [1]);
    login.openUI();
    part<Tab>(login, 'tabType').selectedIndex = 1;
    const got = [1, 2, 3].map((d) => part(part(login, `box${d}`), 'imgGot').visible);
    expect([got, login.curDay, buttonState()]).toEqual([[true, false, false], 2, ['12元', false]]);
    const icon = part(part(login, 'box2'), 'boxCtn').children[0] as unknown as { info: { tid: number; num: number } };
    expect([icon.info.tid, icon.info.num]).toEqual([401, 1]);
    tap(part(login, 'btnGet'));
    expect([paid, w.sent]).toEqual([[901], []]);
    login.curDay = 1;
    expect(buttonState()).toEqual(['已购买', true]);
  });

  it('activity 0 hides the tab, turns its dots off and withdraws its button vote', () => {
    feedLogin(8);
    expect([login.tabVisibleCheck(), btnShown(), DotMan.isDotOn(DotId.SUMMERGIFT_ENTER)]).toEqual([true, true, true]);
    feedLogin(0);
    expect([login.actTpl, login.tabVisibleCheck(), btnShown(), DotMan.isDotOn(DotId.SUMMERGIFT_ENTER), DotMan.isDotOn(DotId.CITY_ENTER)]).toEqual([
      undefined, false, false, false, false,
    ]);
    // Opened from elsewhere without a festival it opens nothing and says nothing.
    login.openUI();
    expect([panel.isOpen, w.notices]).toEqual([false, []]);
  });
});

describe('festival drop tab and drop shop', () => {
  it('shows the count held, the preview and the countdown; its button opens the drop shop', () => {
    held(35);
    feedDrop(8, [[1, 0], [2, 0]]);
    drop.openUI();
    expect([panel.isOpen, drop.isOpen, part<Label>(drop, 'labNum').text, part<Label>(drop, 'labTime').text]).toEqual([true, true, '35', '7天12小时']);
    expect(part<List>(drop, 'listRwd').array.map((g) => (g as { tid: number }).tid)).toEqual([501, 502]);
    tap(part(drop, 'btnGo'));
    expect(dropShop.isOpen).toBe(true);
  });

  it('counts its last seconds to the end down one at a time on the city button and the open tab', () => {
    GameData.getIns().serverTime = new Date(2024, 2, 19, 23, 59, 57).getTime();
    feedDrop(8, [[1, 0]]);
    drop.openUI();
    const texts = () => `${city.cd.at(-1)?.[1]} ${part<Label>(drop, 'labTime').text}`;
    expect(countdownTexts(texts, (ms) => w.clock.advance(ms))).toEqual(['00:00:03 00:00:03', '00:00:02 00:00:02', '00:00:01 00:00:01', '00:00:00 00:00:00']);
  });

  it.each([
    ['a good deal affordable once', 20, [[2, 0]], true],
    ['a good deal one short', 19, [[2, 0]], false],
    ['a good deal sold out', 40, [[2, 2]], false],
    ['an affordable plain good', 40, [[1, 0]], false],
  ] as [string, number, [number, number][], boolean][])('the drop dot with %s', (_, num, goods, on) => {
    held(num);
    feedDrop(8, goods);
    expect([DotId.SUMMERGIFT_DROP_GO, DotId.SUMMERGIFT_DROP_ENTER, DotId.SUMMERGIFT_ENTER, DotId.ACT_FOLD2].map((id) => DotMan.isDotOn(id))).toEqual([on, on, on, on]);
  });

  it('an empty goods list keeps the drop tab but the drop shop refuses with 10013', () => {
    feedDrop(8, []);
    expect([drop.tabVisibleCheck(), btnShown()]).toEqual([true, true]);
    dropShop.openUI();
    expect([dropShop.isOpen, w.notices]).toEqual([false, ['没有商品']]);
  });

  it('a drop push naming an activity without a base row: tab shown, no drop item or countdown, the shop refuses', () => {
    feedDrop(9, [[1, 0]]);
    drop.openUI();
    expect([drop.isOpen, drop.dropItem, part(drop, 'boxDrop').children.length, part<Label>(drop, 'labTime').text, city.cd]).toEqual([true, undefined, 0, '', []]);
    dropShop.openUI();
    expect(w.notices).toEqual(['没有商品']);
  });

  it('opened without data the drop and shop tabs say 10020; a closed function says nothing of its own', () => {
    drop.openUI();
    shop.openUI();
    w.openFuncs.delete(16002);
    feedDrop(8, [[1, 0]]);
    drop.openUI();
    expect([panel.isOpen, w.notices]).toEqual([false, ['活动未开启', '活动未开启']]);
  });

  it('a goods cell: sold out greys and marks it, a click then only tells so; else the count chosen buys with "1028.5"', () => {
    held(100);
    feedDrop(8, [[1, 1], [2, 2]]);
    dropShop.openUI();
    const cells = (part<List>(dropShop, 'listCell').cells as SummerDropShopCell[]).filter((c) => c.visible);
    const look = cells.map((c) => [part<HtmlText>(c, 'labLimit').innerHTML, part<Button>(c, 'btnBuy').gray, part(c, 'sellout').visible, part(c, 'imgHigh').visible, part<Label>(c, 'labCost').text]);
    expect(look).toEqual([['限购1/5', false, false, false, '10'], ['限购2/2', true, true, true, '20']]);
    const ask = vi.spyOn(ActShopBuyMan.getIns(), 'showBuyDetail').mockImplementation(() => {});
    tap(part(cells[1], 'btnBuy'));
    expect([w.notices, ask.mock.calls.length]).toEqual([['已售罄'], 0]);
    tap(part(cells[0], 'btnBuy'));
    const [item, left, cost, costOne, have, handler] = ask.mock.calls[0];
    expect([item.tid, left, cost, costOne, have]).toEqual([100, 4, { type: ItemType.PROP, tid: DROP_ITEM }, 10, 100]);
    handler(3);
    expect(w.sent).toEqual([['1028.5', { tid: 1, num: 3 }]]);
  });

  // Goods 1 sells 5; 1 is bought in the record held.
  it.each([
    ['a negative count', -100],
    ['a count that is not whole', 1.5],
  ])('a drop record whose goods holds %s bought is refused, and the buy popup is offered what the held one leaves', (_what, bought) => {
    held(1000);
    feedDrop(8, [[1, 1]]);
    feedDrop(8, [[1, bought]]);
    dropShop.openUI();
    const ask = vi.spyOn(ActShopBuyMan.getIns(), 'showBuyDetail').mockImplementation(() => {});
    tap(part((part<List>(dropShop, 'listCell').cells as SummerDropShopCell[])[0], 'btnBuy'));
    expect(ask.mock.calls.map((c) => c[1])).toEqual([4]);
  });

  it('the limit line shows a server count as text, never as markup', () => {
    feedDrop(8, [[1, 0]]);
    dropShop.openUI();
    const cell = (part<List>(dropShop, 'listCell').cells as SummerDropShopCell[])[0];
    cell.dataSource = { ...dropShop.itemList[0], data: { tid: 1, purchaseNum: '<b>' as unknown as number } };
    expect(part<HtmlText>(cell, 'labLimit').innerHTML).toBe('限购&lt;b&gt;/5');
  });
});

describe('festival shop tab', () => {
  const entry = (id: number, limitNum: number, purchaseNum: number): FestivalShopEntry =>
    ({ tid: id, purchaseNum, tpl: { id, limitNum, price: 1, power: 0 } }) as FestivalShopEntry;

  it('sorts goods on sale first, then by row id; a limit of 0 counts as sold out', () => {
    const order = festivalShopOrder([entry(1, 0, 0), entry(2, 2, 2), entry(5, 3, 1), entry(3, 1, 0), entry(4, 2, 5)]).map((e) => e.tid);
    expect(order).toEqual([3, 5, 1, 2, 4]);
  });

  it('fills the list in that order, drops goods without a row, and its dot lasts until the first opening', () => {
    feedShop(8, [[1, 0], [2, 0], [77, 0], [3, 1]]);
    expect([shop.tabVisibleCheck(), DotMan.isDotOn(DotId.SUMMERGIFT_SHOP_ENTER)]).toEqual([true, true]);
    shop.openUI();
    expect(part<List>(shop, 'listCell').array.map((e) => (e as FestivalShopEntry).tid)).toEqual([2, 1, 3]);
    expect(DotMan.isDotOn(DotId.SUMMERGIFT_SHOP_ENTER)).toBe(false);
    feedShop(8, [[1, 0]]);
    expect(DotMan.isDotOn(DotId.SUMMERGIFT_SHOP_ENTER)).toBe(false);
  });
});

describe('a data push that carries no data', () => {
  it.each([...DATALESS_BODIES, ['a data that is not a record', { data: 'x' }]])('with %s is refused: every tab, the drop shop and the city countdown run on', (_n, body) => {
    feedLogin(8);
    feedDrop(8, [[1, 0]]);
    feedShop(8, [[1, 0]]);
    for (const id of ['1028.1', '1028.2', '1028.3']) w.feed(id, body);
    expect([login.actId, drop.actId, shop.actId, dropShop.itemList.length, btnShown()]).toEqual([8, 8, 8, 1, true]);
    w.clock.advance(3_600_000);
    expect(city.cd.at(-1)).toEqual(['SummerGift', '7天11小时']);
  });
});

describe('festival main panel', () => {
  const tabsShown = (): boolean[] => part<Tab>(panel, 'tabMain').items.map((b) => b.visible);

  it('with every tab hidden the button hides and the panel does not open', () => {
    expect(btnShown()).toBe(false);
    panel.openUI();
    expect(panel.isOpen).toBe(false);
  });

  it('a login push alone shows the button and opens the panel on the login tab, with no city countdown', () => {
    feedLogin(8);
    panel.openUI();
    expect([btnShown(), panel.isOpen, login.isOpen, tabsShown(), city.cd]).toEqual([true, true, true, [true, false, false], []]);
    tap(part<Tab>(panel, 'tabMain').items[2]);
    expect(shop.isOpen).toBe(false);
    panel.closeUI();
    expect(login.isOpen).toBe(false);
  });

  it('the drop push runs the city countdown, which stops on activity 0 and the panel stays', () => {
    feedDrop(8, [[1, 0]]);
    expect(city.cd.at(-1)).toEqual(['SummerGift', '7天12小时']);
    panel.openUI();
    expect(drop.isOpen).toBe(true);
    feedDrop(0, []);
    const seen = city.cd.length;
    w.clock.advance(5000);
    expect([city.cd.length, panel.isOpen, drop.tabVisibleCheck()]).toEqual([seen, true, false]);
  });

  it('a panel made before its pages fails at once', () => {
    w = setUpWorld({ scenes: ['SummerGift'] });
    expect(() => new SummerGiftMan()).toThrow('子面板管理类还未初始化');
  });
});

// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATALESS_BODIES, feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { DotMan } from '../../common/DotMan.ts';
import type { MoneyCell, MoneyData } from '../../common/cells/MoneyCell.ts';
import { provideService, provideServices } from '../../common/services.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { ActChristmasDesireMan } from './christmas.ts';
import { GuoQingDropMan, GuoQingGiftMan, GuoQingLoginMan, GuoQingShopMan } from './guoQingGift.ts';
import { GuoQingYanMoMan } from './guoQingYanMo.ts';

let h: World;
let cds: [string, string][];
let panel: GuoQingGiftMan;
let login: GuoQingLoginMan;
let drop: GuoQingDropMan;
let shop: GuoQingShopMan;
let desire: ActChristmasDesireMan;

const LOGIN_GET = 26845;
const loginData = (gotMap: Record<string, boolean> = {}, activityId = 1) => ({ data: { activityId, gotMap, buyMap: {} } });
const shopData = (items: object[] = [{ tid: 1, purchaseNum: 0 }], activityId = 1) => ({ data: { activityId, items, dropItemNum: 0 } });
const part = <T extends Node = Node>(v: Node, name: string) => v.getChildByName<T>(name, true)!;
const opened = () => [login, drop, shop, desire].map((p) => p.isOpen);

beforeEach(() => {
  h = setUpWorld({ scenes: ['GuoQingGift', 'GuoqingLogin', 'GuoqingDrop', 'GuoqingShop', 'ShengdanXuyuan', 'Guoqingranliao'], openFuncs: [18200, 18201, 18202, 19500, 19101] });
  // The event started two days and two hours ago: today is its third day.
  GameData.getIns().serverTime = shanghai(2024, 3, 10, 12);
  tables(
    ['GUOQING_BASE', ['活动ID', '分组', '开启时间', '结束时间', '道具展示', '掉落道具展示', '兑换道具展示'], [[1, 1, '2024-03-08 10:00:00', '2024-03-10 20:00:00', '3:500:1', '500#501#502', '503']]],
    ['GUOQING_LOGIN', ['ID', '签到天数', '签到奖励', '追加奖励', '追加奖励价格', '充值项ID', '分组'], [1, 2, 3, 4, 5, 6, 7].map((d) => [d, d, `3:500:${d}`, '3:501:1', 6, 9900 + d, 1])],
    ['GUOQING_SHOP', ['ID', '价格', '限购数量', '充值项ID', '商品', '排序'], [[1, 6, 0, 9971, '3:500:1', 1], [2, 30, 2, 9972, '3:500:2', 2], [3, 30, 1, 9973, '3:500:3', 3]]],
    ['ACT_DATE_YAN_MO_EXSHOP_BASE', ['ID', '结束时间', '研磨分组', '展示道具'], [[7, '2024-03-20 23:59:59', 1, '3:300:1']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10155, '领取'], [10156, '已领取'], [20001, '{}元'], [10020, '活动未开启'], [20089, '{d}天{d}小时']]],
  );
  cds = [];
  vi.spyOn(ItemUtil, 'getNumByType').mockImplementation((_t, tid) => ({ 500: 7, 501: 8, 502: 9, 503: 3 })[Number(tid)] ?? 0);
  provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: (name: string, t: string) => cds.push([name, t]) });
  login = new GuoQingLoginMan();
  drop = new GuoQingDropMan();
  shop = new GuoQingShopMan();
  desire = new ActChristmasDesireMan();
  provideServices({ guoQingLoginMan: login, guoQingDropMan: drop, guoQingShopMan: shop, actChristmasDesire: desire });
  panel = new GuoQingGiftMan();
});

afterEach(() => tearDownWorld());

describe('the national-day panel', () => {
  it('opens on its first page that shows, hides the buttons of pages without data, and runs the city countdown on the shop push', () => {
    panel.openUI();
    expect(panel.isOpen).toBe(false);
    feed('1053.2', { data: { activityId: 1, boxes: [] } });
    panel.openUI();
    expect(opened()).toEqual([false, false, false, true]);
    expect(panel.tabMain!.items.map((b) => b.visible)).toEqual([false, false, false, true]);
    panel.closeUI();
    feed('1041.1', loginData());
    feed('1041.2', shopData());
    expect(cds.at(-1)).toEqual(['GuoQing', '08:00:00']);
    panel.openUI();
    expect(opened()).toEqual([true, false, false, false]);
    expect(panel.tabMain!.items.map((b) => b.visible)).toEqual([true, true, true, true]);
    // An event that stops takes the drop and shop tabs with it.
    feed('1041.2', shopData([], 0));
    h.clock.advance(5000);
    expect([cds.at(-1), drop.tabVisibleCheck(), shop.tabVisibleCheck()]).toEqual([['GuoQing', '08:00:00'], false, false]);
    drop.openUI();
    expect(h.notices).toEqual(['活动未开启']);
  });

  it('signs in the chosen day, and re-checks its dot when the login day changes', () => {
    feed('1041.1', loginData({ 1: true, 2: true, 3: true }));
    expect(DotMan.isDotOn(LOGIN_GET)).toBe(false);
    panel.openSubMan(login);
    login.clickBuy();
    expect(h.sent.filter(([id]) => id === '1041.3').map(([, b]) => b)).toEqual([{ day: 4 }]);
    // Twenty-three hours on, the fourth day of the event has come, unclaimed.
    h.clock.advance(23 * 3_600_000);
    LogicModule.exeCmd('loginDaysChange');
    expect(DotMan.isDotOn(LOGIN_GET)).toBe(true);
  });

  it('puts sold-out packs after those on sale, a limit of 0 counting as sold out, and drops its dot once opened', () => {
    feed('1041.2', shopData([{ tid: 1, purchaseNum: 0 }, { tid: 3, purchaseNum: 1 }, { tid: 2, purchaseNum: 1 }]));
    expect(shop.itemList.map((e) => e.tid)).toEqual([2, 1, 3]);
    expect(DotMan.isDotOn(26844)).toBe(true);
    panel.openSubMan(shop);
    expect([DotMan.isDotOn(26844), part(panel.view, 'dotShop').visible]).toEqual([false, false]);
  });

  it('shows the event\'s currencies with the counts held in the drop tab\'s money cells, and the fuel tab\'s from the same row', () => {
    feed('1041.2', shopData());
    panel.openSubMan(drop);
    const money = (v: Node, n: number) => part<MoneyCell>(v, `moneyBox${n}`);
    const shown = (v: Node) => [1, 2, 3, 4].map((n) => (money(v, n).visible ? [(money(v, n).dataSource as MoneyData).tid, (money(v, n).dataSource as MoneyData).num] : null));
    expect(shown(drop.view)).toEqual([[500, 7], [501, 8], [502, 9], null]);
    expect((part<List>(drop.view, 'listRwd').array as { tid: number }[]).map((i) => i.tid)).toEqual([500]);
    let exShop = 0;
    provideService('actGuoQingDTExShopMan', { openUI: () => (exShop += 1) });
    drop.onClick({ target: part(drop.view, 'btnGo') } as never);
    expect(exShop).toBe(1);
    const yanMo = new GuoQingYanMoMan();
    feed('1050.1', { cycleGrindingMall: { malls: { a: { funcId: 19101, activityId: 7, items: [] } } } });
    yanMo.directOpenUI();
    expect(shown(yanMo.view)).toEqual([[503, 3], null, null, null]);
    expect((part<List>(yanMo.view, 'listRwd').array as { tid: number }[]).map((i) => i.tid)).toEqual([300]);
  });
});

describe('the drop count', () => {
  it.each<[string, unknown]>([
    ['text that reads as no number', 'NaN'],
    ['a record', {}],
    ['a list', [3]],
  ])('of %s is refused with its shop push whole: the drop tab keeps its count', (_n, count) => {
    feed('1041.1', loginData());
    feed('1041.2', { data: { ...shopData().data, dropItemNum: 4 } });
    const reports = h.reports.length;
    feed('1041.2', { data: { ...shopData([{ tid: 2, purchaseNum: 1 }, { tid: 3, purchaseNum: 0 }]).data, dropItemNum: count } });
    expect([drop.srvData?.dropItemNum, shop.itemList.length, h.reports.length > reports]).toEqual([4, 1, true]);
  });
});

describe('a data push that carries no data', () => {
  it.each(DATALESS_BODIES)('with %s is refused: the login, drop, shop and grinding tabs run on', (_n, body) => {
    const yanMo = new GuoQingYanMoMan();
    feed('1041.1', loginData());
    feed('1041.2', shopData());
    feed('1050.1', { cycleGrindingMall: { malls: { a: { funcId: 19101, activityId: 7, items: [] } } } });
    for (const id of ['1041.1', '1041.2', '1050.1']) feed(id, body);
    expect([login.actId, drop.actId, shop.actId, yanMo.tabVisibleCheck()]).toEqual([1, 1, 1, true]);
  });
});

// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { GameData } from '../../data/GameData.ts';
import { CustomProgBar } from '../../uiScript/CustomProgBar.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { ActZoneLimitMan } from './ActZoneLimitMan.ts';

let h: World;
let man: ActZoneLimitMan;
/**
 * The calls of the city's button stub as [button id, open], oldest first; the tests read the last
 * one.
 */
let btns: [number, boolean][];
/**
 * The player's record with purchase counts `a` and `b` for offers 1 and 2; an `activityId` of 0
 * stands for no running activity.
 */
const mine = (a: number, b: number, rewardGot: object = {}, activityId = 1) => ({ zoneLimit: { activityId, items: [{ tid: 1, purchaseNum: a }, { tid: 2, purchaseNum: b }], rewardGot } });
/**
 * The server's counts by place: `server(75, 80)` means 75 of offer 1 and 80 of offer 2, and
 * `server(5)` leaves offer 2 without an entry.
 */
const server = (...n: number[]) => ({ data: { items: n.map((purchaseNum, i) => ({ tid: i + 1, purchaseNum })) } });
const cell = (i: number) => (man.view.getChildByName('giftList', true) as List).getCell(i)!;
const inCell = <T extends Node = Node>(i: number, name: string) => cell(i).getChildByName<T>(name, true)!;
const chest = (i: number, k: number) => inCell(i, `zonePrizeBox${k}`).getChildByName('chestBox')!;

beforeEach(() => {
  h = setUpWorld({ scenes: ['ActZoneLimit'], openFuncs: [13700] });
  // The opening day counts as day 1, so the base row's end day 5 at 23:59:59 falls on 5 March.
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 10);
  GameData.getIns().serverTime = shanghai(2024, 3, 3, 12);
  tables(
    ['ACT_ZONELIMIT_BASE', ['活动ID', '结束天数', '结束时间'], [[1, 5, '23:59:59']]],
    ['ACT_ZONELIMIT_GOODS', ['ID', '个人限购', '全服限购', '商品', '商品名称', '价格', '原价', '元宝价格', '充值项ID'], [[1, 1, 100, '3:200018:1', '特惠', 6, 30, 0, 9901], [2, 2, 50, '3:200018:2', '豪华', 30, 98, 0, 9902], [3, 5, 50, '3:200018:2', '元宝礼', 0, 0, 88, 0]]],
    ['ACT_ZONELIMIT_PRIZE', ['ID', '商品ID', '购买次数', '奖励'], [[2, 1, 100, ''], [1, 1, 50, '3:200018:5'], [3, 1, 200, ''], [4, 2, 10, '3:200018:1']]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 1, 20, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20001, '{}元'], [10012, '已购买'], [20022, '{}元宝'], [20089, '{d}天{d}小时']]],
  );
  btns = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.push([id, open]), showActCdTime: () => undefined });
  man = new ActZoneLimitMan();
  // The cells reach the manager through `Services.actZoneLimit`, so clicks on chests would not get
  // to this instance without being registered here.
  provideService('actZoneLimit', man);
});

afterEach(() => tearDownWorld());

describe('the zone-limit offers', () => {
  it('holds its city button only with both records of a running activity', () => {
    feed('1007.1', mine(0, 0));
    expect(btns.at(-1)).toEqual([205, false]);
    feed('1007.2', server(0, 0));
    expect(btns.at(-1)).toEqual([205, true]);
    feed('1007.1', mine(0, 0, {}, 0));
    expect(btns.at(-1)).toEqual([205, false]);
  });

  it('shows the time left to its end on its countdown label as soon as it opens', () => {
    feed('1007.1', mine(0, 0));
    feed('1007.2', server(0, 0));
    man.openUI();
    // From 3 March 12:00 to 5 March 23:59:59 is one second short of 2 days and 12 hours; the label
    // drops what is left below the full hour.
    expect((man.view.getChildByName('cdTimeLab', true) as Label).text).toBe('2天11小时');
  });

  it('caps the server count at the server limit, fills the bar between marks, and greys an offer the player bought out', () => {
    feed('1007.1', mine(1, 0));
    feed('1007.2', server(75, 80));
    man.openUI();
    const texts = (i: number) => ['nameLab', 'srvLimitTimes', 'srvLimitMaxTimes', 'myLimitTimes'].map((n) => inCell<Label>(i, n).text);
    // Offer 1 has a limit of 1 and 1 bought, so 0 are left. Offer 2 has a limit of 2 and none
    // bought, so 2 are left, and its server count of 80 is cut to the limit of 50.
    expect([texts(0), texts(1)]).toEqual([
      ['特惠', '75', '/100', '0'],
      ['豪华', '50', '/50', '2'],
    ]);
    const [b0, b1] = [inCell<Button>(0, 'btnBuy'), inCell<Button>(1, 'btnBuy')];
    expect([b0.label, b0.disabled, b1.label, b1.disabled]).toEqual(['已购买', true, '30元', false]);
    // Chests of 50, 100 and 200 (sorted by id: 50, 100, 200); 75 lies halfway between the first two marks.
    const bar = inCell(0, 'zoneBuyPro') as CustomProgBar;
    const marks = bar.data!.map((m) => m.x);
    expect(Math.round(bar.width)).toBe(Math.round((marks[0] + marks[1]) / 2));
    // Offer 2 has a single chest, so its second box is hidden; offer 1 has three, so its third
    // shows.
    expect([inCell(1, 'zonePrizeBox1').visible, inCell(0, 'zonePrizeBox2').visible]).toEqual([false, true]);
  });

  it('claims a reached chest with its id, previews it once claimed, and keeps the dot to the first opening or a claimable chest', () => {
    feed('1007.1', mine(0, 0));
    feed('1007.2', server(0, 0));
    // Nothing is claimable yet at 0 purchases; the dot comes from the unopened screen alone, and
    // opening puts it out.
    expect(DotMan.isDotOn(26091)).toBe(true);
    man.openUI();
    expect(DotMan.isDotOn(26091)).toBe(false);
    feed('1007.2', server(60, 0));
    expect(DotMan.isDotOn(26091)).toBe(true);
    // 60 purchases reach the chest of 50 but not the one of 100, so of the two clicks just the
    // first sends a request.
    chest(0, 0).event('click');
    chest(0, 1).event('click');
    expect(h.sent).toEqual([['1007.3', { rewardTid: 1 }]]);
    feed('1007.1', mine(0, 0, { 1: true }));
    expect(DotMan.isDotOn(26091)).toBe(false);
    chest(0, 0).event('click');
    expect(h.sent).toHaveLength(1);
  });

  it('buys for yuanbao, through the pay item, or not at all', () => {
    const paid: unknown[] = [];
    provideService('payMan', { payOrderReq: (...a: unknown[]) => paid.push(a) });
    // Offer 1 has no yuanbao price and goes to pay item 9901, offer 3 costs 88 yuanbao and goes to
    // the server, and 99 has no row, so neither happens.
    for (const tid of [1, 3, 99]) man.buyGift(tid);
    expect([h.sent, paid]).toEqual([[['1007.4', { tid: 3 }]], [[9901, 1]]]);
  });

  it('refuses a wrong-shaped record whole and leaves an offer without its server entry empty', () => {
    feed('1007.1', { zoneLimit: { activityId: 1, items: [{ tid: 'x' }] } });
    feed('1007.2', { data: { items: 'none' } });
    expect([man.my, man.srv]).toEqual([null, null]);
    feed('1007.1', mine(0, 0));
    // One server entry for two player entries: the cell of offer 2 gets no `srv` and hides its
    // box.
    feed('1007.2', server(5));
    man.openUI();
    expect([inCell(0, 'box').visible, inCell(1, 'box').visible]).toEqual([true, false]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { ActChristmasPreMan } from './ActChristmasPreMan.ts';
import { ActChristmasDesireMan, ActChristmasShopMan, ChristmsaBoxCell } from './christmas.ts';
import { GuoQingYanMoMan, OptionalYanMoMan, type YanMoChoice } from './guoQingYanMo.ts';

let h: World;
let held: Record<number, number>;
let btns: [number, unknown, boolean][];

const HOUR = 3_600_000;
const TREE_DOT = 26849;
const NOW = shanghai(2024, 3, 10, 12);
const trees = (boxes: object[], activityId = 1) => ({ data: { activityId, boxes } });
const part = <T extends Node = Node>(v: Node, name: string) => v.getChildByName<T>(name, true)!;
const click = (man: { view: Node; onClick(e: never): void }, name: string) => man.onClick({ target: part(man.view, name) } as never);
const sent = (id: string) => h.sent.filter(([i]) => i === id).map(([, b]) => b);

beforeEach(() => {
  h = setUpWorld({ scenes: ['ShengdanXuyuan', 'ShengdanXuyuan1', 'ShengDanYuLan', 'Guoqingranliao', 'OptionalYanMo'], openFuncs: [19500, 19101] });
  GameData.getIns().serverTime = NOW;
  tables(
    ['CHRISTMAS_BASICS', ['活动ID', '结束时间', '消耗道具ID', '成熟时间'], [[1, '2024-03-20 23:59:59', '5001', 3], [2, '2024-03-12 23:59:59', '5002', 1]]],
    ['CHRISTMAS_EXPEND', ['ID', '升级消耗'], [[3, 30], [1, 10], [2, 20], [4, 40]]],
    ['CHRISTMAS_REWAARD', ['ID', '礼包等级', '奖励'], [[1, 1, '3:100:1'], [2, 2, '3:100:2'], [3, 2, '3:102:1']]],
    ['ACT_DATE_YAN_MO_EXSHOP_BASE', ['ID', '结束时间', '研磨分组', '展示道具'], [[7, '2024-03-20 23:59:59', 2, '3:300:1']]],
    ['ACT_DATE_YAN_MO_ITEM', ['ID', '道具ID', '研磨分组'], [[1, '3:601:1', 1], [2, '3:601:1', 2], [3, '3:602:1', 2], [4, '3:601:5', 2], [5, '3:603:1', 2]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20053, '请选择{}种燃料'], [20089, '{d}天{d}小时'], [10020, '活动未开启']]],
  );
  held = {};
  btns = [];
  vi.spyOn(ItemUtil, 'getNumByType').mockImplementation((_t, tid) => held[Number(tid)] ?? 0);
  provideService('mainCityMan', { setTopBtnOpen: (id: number, c: unknown, open: boolean) => btns.push([id, c, open]), showActCdTime: () => undefined });
});

afterEach(() => tearDownWorld());

describe('the Christmas tree wish', () => {
  let desire: ActChristmasDesireMan;
  let shop: ActChristmasShopMan;
  beforeEach(() => {
    desire = new ActChristmasDesireMan();
    shop = new ActChristmasShopMan();
    provideService('actChristmasDesire', desire);
    provideService('actChristmasShopMan', shop);
    ChristmsaBoxCell.random = () => 0;
  });
  const cell = (k: number) => part<ChristmsaBoxCell>(desire.view, `btn${k}`);
  const icon = (k: number) => part<Image>(cell(k), 'iconImg');

  it('counts its last seconds to the end down one at a time', () => {
    GameData.getIns().serverTime = shanghai(2024, 3, 20, 23, 59, 56);
    feed('1053.2', trees([]));
    desire.directOpenUI();
    const lab = () => (desire.view as unknown as { labTime: Label }).labTime.text;
    expect(countdownTexts(lab, (ms) => h.clock.advance(ms))).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });

  it('shows six slots only: empty ones plant, a growing tree counts down and turns ripe on screen, and a ripe one is collected', () => {
    feed('1053.2', trees([{ tid: 2, level: 3, startTime: NOW - 3 * HOUR + 90_000 }, { tid: 7, level: 1, startTime: NOW - 9 * HOUR }]));
    desire.directOpenUI();
    expect(desire.slots().map((s) => s.tid)).toEqual([1, 2, 3, 4, 5, 6]);
    expect([cell(1).state, icon(1).skin, part(cell(1), 'bgImg').visible]).toEqual([0, 'img/Activity/jia.png', false]);
    expect([cell(2).state, icon(2).skin, part(cell(2), 'bgImg').visible, part<Label>(cell(2), 'timeLab').text]).toEqual([1, 'img/Activity/christmas3.png', true, '送礼时间：01:30']);
    cell(2).press();
    expect(sent('1053.3')).toEqual([]);
    h.clock.advance(90_300);
    expect([cell(2).state, part(cell(2), 'bgImg').visible]).toEqual([2, false]);
    h.clock.advance(1050);
    expect(icon(2).rotation).toBeCloseTo(12.5);
    cell(2).press();
    expect(sent('1053.3')).toEqual([{ tid: 2 }]);
    // Data that empties the slot stops the roll.
    feed('1053.2', trees([]));
    h.clock.advance(3000);
    expect([cell(2).state, icon(2).rotation]).toEqual([0, 0]);
    cell(3).press();
    expect([shop.isOpen, shop.slot]).toEqual([true, 3]);
  });

  it('lights the tree dot an hour and 500 ms after a tree planted two hours ago with three to ripen, without new data', () => {
    feed('1053.2', trees([{ tid: 1, level: 1, startTime: NOW - 2 * HOUR }, { tid: 4, level: 1, startTime: NOW - HOUR }]));
    expect(DotMan.isDotOn(TREE_DOT)).toBe(false);
    h.clock.advance(HOUR + 499);
    expect(DotMan.isDotOn(TREE_DOT)).toBe(false);
    h.clock.advance(1);
    expect(DotMan.isDotOn(TREE_DOT)).toBe(true);
    // A closed function hides the tab, and with it the dot and the city reason.
    h.openFuncs.delete(19500);
    feed('1053.2', trees([{ tid: 1, level: 1, startTime: NOW - 9 * HOUR }]));
    expect([DotMan.isDotOn(TREE_DOT), btns.at(-1)?.[2]]).toEqual([false, false]);
  });

  it('plants in the slot it was last shown with, the first option unless another is chosen, and costs the first activity row\'s prop', () => {
    feed('1053.2', trees([], 2));
    shop.show(3);
    click(shop, 'box2');
    click(shop, 'btnClose');
    shop.show(4);
    expect([1, 2, 3].map((k) => part(shop.view, `image${k}`).visible)).toEqual([true, false, false]);
    click(shop, 'btnBuy');
    expect([sent('1053.4'), shop.isOpen, shop.slot]).toEqual([[{ tid: 4, level: 1 }], false, 0]);
    shop.show(5);
    click(shop, 'box3');
    const grid = part(shop.view, 'itemBox').children[0] as Node & { info: { tid: number; num: number } };
    expect([[1, 2, 3].map((k) => part(shop.view, `image${k}`).visible), grid.info.tid, grid.info.num]).toEqual([[false, false, true], 5001, 30]);
    click(shop, 'btnBuy');
    expect(sent('1053.4').at(-1)).toEqual({ tid: 5, level: 3 });
  });

  it('refuses a box without its slot whole and keeps the trees it had', () => {
    feed('1053.2', trees([{ tid: 1, level: 1, startTime: NOW }]));
    feed('1053.2', trees([{ level: 1, startTime: NOW }]));
    expect(desire.record?.boxes.map((b) => b.tid)).toEqual([1]);
  });

  it('previews one entry per gift level with its picture and awards', () => {
    const pre = new ActChristmasPreMan();
    pre.openUI();
    const list = part<List>(pre.view, 'listTask');
    const cells = list.cells.slice(0, 2);
    expect(cells.map((c) => part<Image>(c, 'imgName').skin)).toEqual(['img/Activity/christmas1.png', 'img/Activity/christmas2.png']);
    expect(cells.map((c) => (part<List>(c, 'listRwd').array as { tid: number }[]).map((i) => i.tid))).toEqual([[100], [100, 102]]);
  });
});

describe('the national-day fuel', () => {
  let yanMo: GuoQingYanMoMan;
  const malls = (m: Record<string, object>) => ({ cycleGrindingMall: { malls: m } });
  const popup = () => OptionalYanMoMan.getIns();
  const entries = () => (part<List>(popup().view, 'listCell').array as YanMoChoice[]).map((e) => [e.index, e.item.tid, e.item.num, e.select]);
  beforeEach(() => {
    yanMo = new GuoQingYanMoMan();
    provideService('guoQingYanMoMan', yanMo);
  });

  it('takes the first mall of its function, and without one holds no activity', () => {
    feed('1050.1', malls({ a: { funcId: 18301, activityId: 9, items: [] }, b: { funcId: 19101, activityId: 7, items: [] }, c: { funcId: 19101, activityId: 8, items: [] } }));
    expect([yanMo.activityId, yanMo.base?.id, yanMo.tabVisibleCheck(), btns.at(-1)?.[2]]).toEqual([7, 7, true, true]);
    feed('1050.1', malls({ a: { funcId: 18301, activityId: 9, items: [] } }));
    expect([yanMo.activityId, yanMo.base, yanMo.tabVisibleCheck(), btns.at(-1)?.[2]]).toEqual([0, null, false, false]);
    expect(yanMo.checkOpen(true)).toBe(false);
    expect(h.notices).toEqual(['活动未开启']);
  });

  it('lists only the fuels held, chooses one at most, and grinds the whole stock of the chosen one per row of it', () => {
    feed('1050.1', malls({ b: { funcId: 19101, activityId: 7, items: [] } }));
    popup().show();
    expect([entries(), part(popup().view, 'noThing').visible]).toEqual([[], true]);
    click(popup(), 'btnClose');
    held = { 601: 12, 603: 4 };
    popup().show();
    expect(entries()).toEqual([[0, 601, 12, false], [2, 601, 12, false], [3, 603, 4, false]]);
    click(popup(), 'btnSure');
    expect([h.notices, popup().isOpen]).toEqual([['请选择1种燃料'], true]);
    popup().choose(0, true);
    popup().choose(3, true);
    expect(entries().map((e) => e[3])).toEqual([false, false, true]);
    popup().choose(3, false);
    popup().choose(2, true);
    click(popup(), 'btnSure');
    // Rows 2 and 4 both grind prop 601; row 1 is of another group.
    expect([sent('1050.3'), popup().isOpen]).toEqual([[{ tid: 2, num: 12 }, { tid: 4, num: 12 }], false]);
  });
});

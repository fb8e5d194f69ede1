// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { RwdShowUtil } from '../../common/popups/RwdShowUtil.ts';
import type { OpenSrvTaskEntry } from './openSrvActs.ts';
import { QrllMan, type QrllShopEntry } from './QrllMan.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';

let h: World;
let btns: Map<number, boolean>;
let man: QrllMan;
let asked: [string, (sure: boolean) => void][];
const QRLL = 13001;
type Item = { tid: number; value: number; done: boolean; rewardGot: boolean };
const tasks = (items: Item[]) => {
  GameData.getIns().task.taskData = { groupList: [{ funcId: QRLL, enabled: true, doneList: items.filter((t) => t.done), ingList: items.filter((t) => !t.done) }] } as never;
  GameData.getIns().task.updateItem(QRLL, []);
};
const item = (tid: number, done = false, rewardGot = false): Item => ({ tid, value: 1, done, rewardGot });
const part = <T extends Node = Node>(name: string, parent: Node = man.view) => parent.getChildByName<T>(name, true)!;
const tap = (node: Node) => man.onClick({ target: node } as unknown as Event);
const chestStates = () => [0, 1, 2, 3].map((i) => (part(`chest${i}`).getChildByName('chestBox') as Node & { dataSource: unknown }).dataSource);
const selected = () => [0, 1, 2, 3, 4, 5, 6].filter((i) => part(`box${i}`).getChildByName('selectBox')!.visible).map((i) => i + 1);
const dayDots = () => [0, 1, 2, 3, 4, 5, 6].map((i) => part(`box${i}`).getChildByName('dot')!.visible);
const taskIds = () => (part<List>('listTask').array as OpenSrvTaskEntry[]).map((e) => e.tpl.id);
/** The open-server day of a moment after the server opened on 1 March. */
const onDay = (day: number) => {
  GameData.getIns().serverTime = shanghai(2024, 3, day, 12);
};

beforeEach(() => {
  h = setUpWorld({ scenes: ['ActivityQRMB'], openFuncs: [QRLL] });
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 9);
  onDay(3);
  tables(
    ['ACT_OPEN_SERVER', ['功能ID', '开启天数', '结束天数', '结束时间'], [[QRLL, 1, 7, '23:59:59']]],
    ['ACT_QRLL_SHOW', ['天数', '展示物品'], [1, 2, 3, 4, 5, 6, 7].map((d) => [d, '3:200018:1'])],
    // id, task id, group, day
    ['ACT_QRLL_TASK', ['任务ID', '任务ID', '任务分组', '天数'], [[11, 11, 0, 1], [12, 12, 0, 1], [13, 13, 1, 1], [31, 31, 0, 3], [32, 32, 2, 3], [41, 41, 0, 4]]],
    ['ACT_QRLL_RWD', ['宝箱ID', '领取任务奖励次数', '奖励'], [[1, 2, '3:200018:1'], [2, 5, '3:200018:2'], [3, 10, '3:200018:3'], [4, 20, '3:200018:4']]],
    ['ACT_QRLL_SHOP', ['商品ID', '礼包标题', '商品', '价格', '限购数量', '出现天数'], [[101, '免费礼包', '3:200018:1', '', 1, 1], [102, '元宝礼包', '3:200018:5', '3:200019:60', 2, 1], [103, '次日免费', '3:200018:1', '3:200019:0', 1, 4]]],
    ['TASK_DATA', ['ID', '任务名称', '任务描述', '目标值', '奖励', '行为ID'], [11, 12, 13, 31, 32, 41].map((id) => [id, 't', `任务${id}`, 1, '3:200018:1', 0])],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '锦囊', 1, 20, 3], [200019, '<b>元宝</b>', 1, 20, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10023, '尚未开启'], [20013, '限购{}次'], [20014, '是否花费{}购买？'], [20089, '{d}天{d}小时']]],
  );
  btns = new Map();
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.set(id, open), showActCdTime: () => undefined });
  asked = [];
  vi.spyOn(MsgBoxMan, 'show').mockImplementation(((text: string, cb?: (sure: boolean) => void) => void asked.push([text, cb ?? (() => {})])) as typeof MsgBoxMan.show);
  man = new QrllMan();
  provideService('qrllMan', man);
});

afterEach(() => tearDownWorld());

describe('qrll, the seven-day activity', () => {
  it('runs from a data reply to its end notice, which leaves the screen open; wrong bodies are refused whole', () => {
    feed('1100.1', { sevenDay: { getRewardTime: 3, boxRecord: { 1: true }, itemList: [{ tid: 101, purchaseNum: 1 }] } });
    expect([btns.get(7), man.getRewardTime, man.isBoxGot(1), man.boughtNum(101)]).toEqual([true, 3, true, 1]);
    for (const bad of [{ sevenDay: { getRewardTime: 'x' } }, { sevenDay: { itemList: [{ tid: 'a' }] } }, { sevenDay: { itemList: 3 } }, {}, null]) feed('1100.1', bad);
    expect([man.getRewardTime, man.boughtNum(101)]).toEqual([3, 1]);
    man.openUI();
    feed('1100.1000', { funId: 13002 });
    expect(btns.get(7)).toBe(true);
    feed('1100.1000', { funId: QRLL });
    expect([man.isOpen, btns.get(7), man.actOpen, DotMan.isDotOn(25001)]).toEqual([true, false, false, false]);
    feed('1100.1', { sevenDay: {} });
    LogicModule.exeCmd('socket_reconnected', undefined as never);
    expect([btns.get(7), man.actOpen]).toEqual([false, false]);
  });

  it.each([
    [9, 7],
    [3, 3],
    // Before the activity's first day the screen still opens on a day that has a box.
    [0, 1],
  ])('on activity day %i the screen opens on day %i', (actDay, shown) => {
    if (actDay > 0) onDay(actDay);
    else tables(['ACT_OPEN_SERVER', ['功能ID', '开启天数', '结束天数', '结束时间'], [[QRLL, 4, 10, '23:59:59']]]);
    feed('1100.1', { sevenDay: {} });
    man.openUI();
    expect([selected(), man.selTab]).toEqual([[shown], 0]);
  });

  it('counts the last day down second by second in hours, minutes and seconds, and ends on "00:00:00"', () => {
    // Day 7 ends at 23:59:59; three seconds before it.
    GameData.getIns().serverTime = shanghai(2024, 3, 7, 23, 59, 56);
    feed('1100.1', { sevenDay: {} });
    man.openUI();
    const texts = countdownTexts(() => part<Label>('labTime').text, (ms) => h.clock.advance(ms));
    expect(texts).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });

  it('a day still to come refuses the selection with a notice; an earlier day is selected on its first tab', () => {
    feed('1100.1', { sevenDay: {} });
    man.openUI();
    part<Tab>('tabType').selectedIndex = 2;
    tap(part('box4'));
    expect([h.notices, selected(), man.selTab]).toEqual([['尚未开启'], [3], 2]);
    tap(part('box0'));
    expect([selected(), man.selTab, taskIds()]).toEqual([[1], 0, [11, 12]]);
  });

  it('lists the day\'s tasks of the tab unclaimed first, done before not done; the tab and day dots follow', () => {
    feed('1100.1', { sevenDay: {} });
    onDay(4);
    tasks([item(11, true, true), item(12, true), item(13, true)]);
    man.openUI();
    man.selectDay(1);
    expect([taskIds(), [0, 1, 2, 3].map((i) => part(`dot${i}`).visible)]).toEqual([[12, 11], [true, true, false, true]]);
    // Day 1 has a claimable task; day 4's free goods are bought out at price 0 of its own item string.
    feed('1100.1', { sevenDay: { itemList: [{ tid: 101, purchaseNum: 1 }, { tid: 103, purchaseNum: 1 }] } });
    expect(dayDots()).toEqual([true, false, false, false, false, false, false]);
    tasks([item(11, true, true), item(12, true, true), item(13, true, true)]);
    expect([dayDots()[0], DotMan.isDotOn(25001), DotMan.isDotOn(1001)]).toEqual([false, false, false]);
  });

  it('free goods of a day still to come light neither their day box nor the main dot', () => {
    feed('1100.1', { sevenDay: { itemList: [{ tid: 101, purchaseNum: 1 }] } });
    man.openUI();
    expect([man.dayDot(4), dayDots()[3], DotMan.isDotOn(25001)]).toEqual([false, false, false]);
    onDay(4);
    LogicModule.exeCmd('crossDay', undefined as never);
    expect([man.dayDot(4), DotMan.isDotOn(25001)]).toEqual([true, true]);
  });

  it('a chest whose need equals the rewards claimed is claimable and a tap claims it; another shows its reward', () => {
    const shown = vi.spyOn(RwdShowUtil, 'showByStr').mockImplementation(() => undefined);
    feed('1100.1', { sevenDay: { getRewardTime: 5, boxRecord: { 1: true }, itemList: [{ tid: 101, purchaseNum: 1 }] } });
    man.openUI();
    expect([chestStates(), part<Label>('doneNum').text, part('chest2').getChildByName<Label>('num')!.text, DotMan.isDotOn(25001)]).toEqual([[2, 1, 0, 0], '5', '10', true]);
    tap(part('chest1'));
    tap(part('chest0'));
    tap(part('chest3'));
    expect([h.sent, shown.mock.calls.map((c) => c[0])]).toEqual([[['1100.2', { boxId: 2 }]], ['3:200018:1', '3:200018:4']]);
    feed('1100.1', { sevenDay: { getRewardTime: 5, boxRecord: { 1: true, 2: true }, itemList: [{ tid: 101, purchaseNum: 1 }] } });
    expect([chestStates(), DotMan.isDotOn(25001)]).toEqual([[2, 2, 0, 0], false]);
  });

  it('the goods tab lists goods left first; free goods are bought at once, priced ones after a confirm that escapes the price\'s name', () => {
    feed('1100.1', { sevenDay: { itemList: [{ tid: 101, purchaseNum: 1 }] } });
    man.openUI();
    man.selectDay(1);
    part<Tab>('tabType').selectedIndex = 3;
    const list = part<List>('listShop');
    expect([list.visible, part('listTask').visible]).toEqual([true, false]);
    expect((list.array as QrllShopEntry[]).map((e) => [e.row.id, e.leftNum])).toEqual([[102, 2], [101, 0]]);
    const cells = list.cells as Node[];
    expect([cells[0].getChildByName<Label>('labNum')!.text, part<Label>('costNum', cells[0]).text, cells[1].getChildByName('btnBuy')!.visible, cells[1].getChildByName('imgGot')!.visible]).toEqual(['限购2次', '60', false, true]);
    cells[0].getChildByName('btnBuy')!.event('click');
    expect(h.sent).toEqual([]);
    expect(asked[0][0]).toContain('&lt;b&gt;元宝&lt;/b&gt;');
    asked[0][1](true);
    man.buy({ id: 101, limitNum: 1, day: 1, price: '' });
    expect(h.sent).toEqual([['1100.3', { tid: 102, num: 1 }], ['1100.3', { tid: 101, num: 1 }]]);
  });
});

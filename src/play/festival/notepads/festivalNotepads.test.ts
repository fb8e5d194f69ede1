// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { censusOf } from '../../../../test/harness/census.ts';
import { hiddenTexts, upperBarOver } from '../../../../test/harness/screenNets.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { LayerMan } from '../../common/LayerMan.ts';
import { GridBase } from '../../common/grid/GridBase.ts';
import { provideService } from '../../common/services.ts';
import type { FestivalNotepadMan } from './FestivalNotepad.ts';
import {
  GuoQingNotepadData,
  GuoQingNotepadMan,
  SchoolNotepadData,
  SchoolNotepadMan,
  SummerNotepadActiveMan,
  SummerNotepadBuyMan,
  SummerNotepadData,
  SummerNotepadMan,
} from './festivalNotepads.ts';

let h: World;
let man: FestivalNotepadMan;
let topBtn: [number, boolean][];
let cityCd: [string, string][];
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = shanghai(2024, 5, 15, 12);
const data = (point: number, more: object = {}) => ({
  data: { activityId: 1, beginTime: NOW - 2 * HOUR, endTime: NOW + 20 * DAY, point, activeAdvanced: 0, baseGot: {}, advanceGot: {}, ...more },
});
const part = (list: 'prizeList' | 'pointList' | 'taskList', i: number, name: string) => (man.view[list]!.cells[i] as Node).getChildByName(name);
const click = (on: { onClick(e: Event): void }, target: Node | null | undefined) => on.onClick({ target } as unknown as Event);
const tasks = (funcId: number, doneList: object[], ingList: object[] = []) => {
  GameData.getIns().task.taskData = { groupList: [{ funcId, enabled: true, doneList, ingList }] } as never;
};
const BASE_HEAD = ['活动ID', '活动名称', '开启时间', '结束时间', '奖励分组', '任务分组', '进阶赠礼', '进阶赠礼积分', '进阶赠礼价格', '充值项ID', '道具ID'];
const PRIZE_HEAD = ['ID', '积分', '基础奖励', '进阶奖励', '分组'];
const TASK_HEAD = ['任务ID', '分组', '类型', '排序'];

beforeEach(() => {
  h = setUpWorld({ scenes: ['SummerNotepad', 'SchoolNotepad', 'GuoQingNotepad', 'NotepadActive', 'NotepadBuy', 'TopBar'], openFuncs: [17000, 17400, 18400] });
  GameData.getIns().serverTime = NOW;
  const base = [[1, '暑期', '2024-5-15 10:00:00', '2024-6-4 12:00:00', 3, 1, '3:200018:10', 300, 98, 9201, 100301], [2, '无开启', '', '', 4, 1, '', 0, 30, 0, 0]];
  const prize = [[1, 100, '0:0:100', '3:200018:5', '3'], [2, 200, '0:0:200', '3:200018:5#0:0:50', '3'], [3, 300, '0:0:300', '3:200018:5', '3'], [9, 50, '0:0:1', '', '4']];
  const task = [[11, 1, 1, 3], [12, 1, 1, 1], [13, 1, 1, 2], [21, 1, 2, 1]];
  tables(
    ['SUMMER_NOTEPAD_BASE', BASE_HEAD, base],
    ['SUMMER_NOTEPAD_PRIZE', PRIZE_HEAD, prize],
    ['SUMMER_NOTEPAD_TASK', TASK_HEAD, task],
    ['SCHOOL_NOTEPAD_BASE', BASE_HEAD, base],
    ['SCHOOL_NOTEPAD_PRIZE', PRIZE_HEAD, prize],
    ['SCHOOL_NOTEPAD_TASK', TASK_HEAD, task],
    ['GUOQING_NOTEPAD_BASE', BASE_HEAD, base],
    ['GUOQING_NOTEPAD_PRIZE', PRIZE_HEAD, prize],
    ['TASK_DATA', ['ID', '任务名称', '任务描述', '目标值', '奖励', '行为ID'], [
      [11, '登录', '登录游戏', 1, '3:200018:10', 0], [12, '挑战', '挑战关卡', 3, '3:200018:5', 4], [13, '竞技', '竞技场', 2, '3:200018:1', 0], [21, '周常', '每周', 5, '3:200018:3', 0],
    ]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [
      [10155, '领取'], [10382, '进阶领取'], [10379, '活动未开启'], [10380, '活动剩余'], [10381, '重置剩余'], [10012, '已购买'], [20193, '{}元解锁'], [20194, '购买{}积分'], [20089, '{d}天{d}小时'],
    ]],
    ['GLOBAL', ['ID', '参数'], [[38001, '1.5'], [38002, '7'], [38003, '50'], [38004, '100']]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 1, 20, 3], [100301, '暑期积分', 1, 20, 3], [200003, '银两', 1, 1, 2], [200004, '元宝', 1, 1, 4]]],
  );
  topBtn = [];
  cityCd = [];
  provideService('mainCityMan', {
    setTopBtnOpen: (id: number, _c: unknown, open: boolean) => topBtn.push([id, open]),
    showActCdTime: (name: string, text: string) => cityCd.push([name, text]),
  });
  man = new SummerNotepadMan();
  provideService('summerNotepadMan', man);
  provideService('SummerNotepadData', SummerNotepadData);
});

afterEach(() => tearDownWorld());

describe('a festival notepad holder', () => {
  it('takes the activity row and the last row as maximum; activity 0 keeps both, hides the button and refuses to open', () => {
    feed('1029.1', data(300));
    expect([SummerNotepadData.actTpl.id, SummerNotepadData.isMaxPoint, SummerNotepadData.isEnterShow, topBtn.at(-1)]).toEqual([1, true, true, [220, true]]);
    expect(cityCd.at(-1)).toEqual(['SummerNote', '20天0小时']);
    feed('1029.1', data(299));
    expect(SummerNotepadData.isMaxPoint).toBe(false);
    feed('1029.1', data(300, { activityId: 0 }));
    man.openUI();
    expect([SummerNotepadData.actTpl.id, SummerNotepadData.isMaxPoint, SummerNotepadData.isEnterShow, topBtn.at(-1), man.isOpen, h.notices]).toEqual([
      1, true, false, [220, false], false, ['活动未开启'],
    ]);
  });

  it('before the begin time shows no button and lights no dot, and takes points only once data came', () => {
    feed('1029.2', { point: 500 });
    expect(SummerNotepadData.point).toBe(0);
    tasks(17000, [{ tid: 11, done: true, rewardGot: false }]);
    feed('1029.1', data(300, { beginTime: NOW + HOUR }));
    expect([SummerNotepadData.isEnterShow, topBtn.at(-1), [26811, 26812, 26813].map((id) => DotMan.isDotOn(id))]).toEqual([false, [220, false], [false, false, false]]);
    GameData.getIns().serverTime = NOW + HOUR;
    man.checkDot();
    expect([26811, 26812, 26813, 26814].map((id) => DotMan.isDotOn(id))).toEqual([true, true, true, false]);
  });

  it.each([
    ['a body without data', {}],
    ['data that is no record', { data: 7 }],
    ['points as text', { data: { activityId: 1, point: '300' } }],
  ])('refuses %s whole and keeps the last data', (_what, body) => {
    feed('1029.1', data(200));
    feed('1029.1', body);
    feed('1029.2', { point: 'many' });
    expect([SummerNotepadData.point, SummerNotepadData.actTpl.id]).toEqual([200, 1]);
  });

  it('the school and national-day notepads keep states of their own and light the fold and city dots too', () => {
    const school = new SchoolNotepadMan();
    feed('1033.1', data(100));
    expect([SchoolNotepadData.point, SummerNotepadData.notepadData, GuoQingNotepadData.notepadData]).toEqual([100, null, null]);
    expect([26832, 21201, 1001, 26812].map((id) => DotMan.isDotOn(id))).toEqual([true, true, true, false]);
    school.getPrize(1);
    expect(h.sent.at(-1)).toEqual(['1033.4', { tid: 1 }]);
  });
});

describe('the notepad week', () => {
  const cases: [string, object, number][] = [
    // Begun on a Wednesday at 10:00: weeks of seven days end on Wednesdays at that hour.
    ['a Wednesday begin', {}, shanghai(2024, 5, 22, 10)],
    ['a week boundary past the end', { endTime: NOW + 3 * DAY }, NOW + 3 * DAY],
    ['a hundred weeks short of the clock', { beginTime: NOW - 800 * DAY, endTime: NOW + 9 * DAY }, NOW + 9 * DAY],
  ];
  it.each(cases)('%s', (_what, more, end) => {
    feed('1029.1', data(0, more));
    expect(SummerNotepadData.getWeekEndTime()).toBe(end);
  });

  it('without a begin column: the calendar week, with a report naming the activity for summer and national day, none for school', () => {
    new SchoolNotepadMan();
    new GuoQingNotepadMan();
    feed('1029.1', data(0, { activityId: 2 }));
    feed('1043.1', data(0, { activityId: 2 }));
    feed('1033.1', data(0, { activityId: 2 }));
    const monday = shanghai(2024, 5, 20);
    expect([SummerNotepadData.getWeekEndTime(), GuoQingNotepadData.getWeekEndTime(), SchoolNotepadData.getWeekEndTime()]).toEqual([monday, monday, monday]);
    expect(h.reports).toEqual([['normalError', '暑期大作战活动配置有问题：2'], ['normalError', '国庆大作战活动配置有问题：2']]);
  });
});

describe('the notepad screen', () => {
  it.each([
    ['summer', () => man, '1029.1'],
    ['school', () => new SchoolNotepadMan(), '1033.1'],
    ['national-day', () => new GuoQingNotepadMan(), '1043.1'],
  ] as const)('the %s notepad slides in from the left over the screens open, without a shield', (_n, make, msg) => {
    const screen = make();
    feed(msg, data(100));
    screen.openUI();
    const box = screen.uiView?.getChildByName('boxTween');
    const xs = [box?.x];
    h.clock.advance(450);
    xs.push(box?.x);
    expect([xs, screen.uiView?.parent === LayerMan.getLayer(0), LayerMan.getLayer(0).getChildByName('shield')]).toEqual([[-750, 0], true, null]);
  });

  it('reaches a row at exactly its threshold and steps the progress by the purchase points', () => {
    feed('1029.1', data(200));
    man.openUI();
    const v = man.view;
    const step = v.prizeList!.cellHeight + v.prizeList!.spaceY;
    expect([v.prizeProImg?.height, v.expLab?.text, v.cdTimeTipLab?.text, v.resetCdTimeLab?.text]).toEqual([2 * step, '200', '活动剩余', '20天0小时']);
    expect([0, 1, 2].map((i) => part('pointList', i, 'okTag')?.visible)).toEqual([true, true, false]);
    expect([0, 1, 2].map((i) => (part('prizeList', i, 'btnGet') as Button).disabled)).toEqual([false, false, true]);
    (part('prizeList', 1, 'btnGet') as Button).event('click');
    expect(h.sent).toEqual([['1029.4', { tid: 2 }]]);
  });

  // Each opens on the lowest layer, under the city's upper bar.
  it.each([
    ['summer', () => man, '1029.1'],
    ['school', () => new SchoolNotepadMan(), '1033.1'],
    ['national-day', () => new GuoQingNotepadMan(), '1043.1'],
  ] as const)('the %s notepad writes its title below the upper bar', (_which, screen, msg) => {
    censusOf(h);
    const notepad = screen();
    feed(msg, data(0));
    notepad.openUI();
    const bar = upperBarOver();
    // once its frame has slid in from the left
    h.clock.advance(450);
    expect([notepad.isOpen, hiddenTexts(notepad.view, notepad.uiClass, [bar])]).toEqual([true, []]);
  });

  it('orders tasks done and unclaimed first, claimed last; at the maximum a reward of 10 shows as 15 diamonds; a missing record shows 0 and is reported', () => {
    feed('1029.1', data(300));
    tasks(17000, [{ tid: 11, done: true, rewardGot: false }, { tid: 12, done: true, rewardGot: true }], []);
    man.openUI();
    man.view.tabType!.selectedIndex = 1;
    expect((man.view.taskList!.array as { id: number }[]).map((r) => r.id)).toEqual([11, 13, 12]);
    expect(man.view.cdTimeTipLab?.text).toBe('重置剩余');
    expect([0, 1, 2].map((i) => (part('taskList', i, 'desLab') as Label).text)).toEqual(['登录游戏(1/1)', '竞技场(0/2)', '挑战关卡(3/3)']);
    expect(h.reports).toEqual([['normalError', '没有任务数据13']]);
    const grid = (part('taskList', 0, 'grid') as Node).children.find((c) => c instanceof GridBase) as GridBase;
    expect(grid.info).toMatchObject({ tid: 200004, num: 15 });
    (part('taskList', 0, 'btnGet') as Button).event('click');
    expect(h.sent.at(-1)).toEqual(['100.10', { funcId: 17000, taskId: 11 }]);
  });
});

describe('the notepad popups', () => {
  it('the advanced popup merges the points prop of the row, pays the pay item, and greys as bought on new data', () => {
    const paid: unknown[] = [];
    provideService('payMan', { payOrderReq: (...a: unknown[]) => paid.push(a) });
    feed('1029.1', data(100));
    const active = SummerNotepadActiveMan.getIns();
    active.show();
    const gift = (active.view.getPrizeList!.array as { tid?: number; num?: number }[]).map((i) => [i.tid, i.num]);
    expect(gift).toEqual(expect.arrayContaining([[200018, 10], [100301, 300]]));
    const btn = active.view.btnBuy as Button;
    expect([btn.label, btn.gray]).toEqual(['98元解锁', false]);
    click(active, btn);
    feed('1029.1', data(100, { activeAdvanced: 1 }));
    expect([btn.label, btn.gray, paid]).toEqual(['已购买', true, [[9201, 1]]]);
  });

  it('the point purchase reads the purchase points and sends "1029.3" with no body', () => {
    feed('1029.1', data(100));
    const buy = SummerNotepadBuyMan.getIns();
    buy.show();
    expect(buy.view.pointTip?.text).toBe('购买100积分');
    click(buy, buy.view.btnSure);
    expect([buy.isOpen, h.sent.at(-1)]).toEqual([false, ['1029.3', undefined]]);
  });
});

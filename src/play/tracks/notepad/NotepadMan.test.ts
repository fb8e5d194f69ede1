// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { GridBase } from '../../common/grid/GridBase.ts';
import { provideService } from '../../common/services.ts';
import { NotepadData } from './NotepadData.ts';
import { NotepadMan } from './NotepadMan.ts';
import { NotepadActiveMan } from './NotepadActiveMan.ts';
import { NotepadBuyMan } from './NotepadBuyMan.ts';
import { cdText } from './NotepadTrack.ts';

let h: World;
let man: NotepadMan;
let topBtn: [number, boolean][];
const record = (point: number, more: object = {}) => ({ warOrder: { activityId: 1, point, activeAdvanced: false, baseGot: {}, advanceGot: {}, ...more } });
const cell = (list: 'prizeList' | 'pointList' | 'taskList', i: number) => man.view[list]!.cells[i] as Node;
const part = (list: 'prizeList' | 'pointList' | 'taskList', i: number, name: string) => cell(list, i).getChildByName(name);
const DAY = 86_400_000;
const click = (on: { onClick(e: Event): void }, target: Node | null | undefined) => on.onClick({ target } as unknown as Event);
/** Puts the notepad's task records in place, as the task manager would from "100.1". */
const tasks = (doneList: object[], ingList: object[] = []) => {
  GameData.getIns().task.taskData = { groupList: [{ funcId: 13400, enabled: true, doneList, ingList }] } as never;
};

beforeEach(() => {
  h = setUpWorld({ scenes: ['Notepad', 'NotepadActive', 'NotepadBuy'], openFuncs: [13400] });
  tables(
    ['NOTEPAD_BASE', ['活动ID', '开启天数', '开启时间', '结束天数', '结束时间', '奖励分组', '任务分组', '进阶赠礼', '进阶赠礼积分', '进阶赠礼价格', '充值项ID'], [
      [1, 1, '00:00:00', 30, '00:00:00', 3, 1, '3:200018:10#3:100208:50', 200, 68, 9101],
      [2, 1, '00:00:00', 30, '00:00:00', 4, 1, '', 0, 30, 0],
    ]],
    ['NOTEPAD_PRIZE', ['ID', '积分', '基础奖励', '进阶奖励', '分组'], [
      [1, 400, '0:0:100', '3:200018:5', '3'], [2, 800, '0:0:200', '3:200018:5#0:0:50', '3'], [3, 1200, '0:0:300', '3:200018:5', '3'], [9, 50, '0:0:1', '', '4'],
    ]],
    ['NOTEPAD_TASK', ['任务ID', '分组', '类型', '排序'], [[11, 1, 1, 3], [12, 1, 1, 1], [13, 1, 1, 2], [14, 1, 1, 0], [21, 1, 2, 1], [31, 2, 1, 1]]],
    ['TASK_DATA', ['ID', '任务名称', '任务描述', '目标值', '奖励', '行为ID'], [
      [11, '登录', '登录游戏', 1, '3:200018:7', 0], [12, '挑战', '挑战关卡', 3, '3:200018:5', 4], [13, '竞技', '竞技场', 2, '3:200018:1', 0], [14, '扫荡', '扫荡关卡', 5, '3:200018:2', 0], [21, '周常', '每周', 5, '3:200018:3', 0],
    ]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10155, '领取'], [10382, '进阶领取'], [10379, '战令未开启'], [10463, '购买积分'], [20193, '{}元解锁'], [20089, '{d}天{d}小时']]],
    ['GLOBAL', ['ID', '参数'], [[25001, '0.15'], [25003, '100']]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 1, 20, 3], [100208, '战令积分', 1, 20, 3], [200003, '银两', 1, 1, 2], [200004, '元宝', 1, 1, 4]]],
  );
  topBtn = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => topBtn.push([id, open]) });
  man = new NotepadMan();
  provideService('notepadMan', man);
  provideService('NotepadData', NotepadData);
});

afterEach(() => tearDownWorld());

describe('the notepad record', () => {
  it('before any record: nothing runs, points change nothing, opening shows 10379; the task dots still follow the tasks', () => {
    feed('1004.2', { point: 900 });
    tasks([{ tid: 11, done: true, rewardGot: false }, { tid: 21, done: true, rewardGot: true }]);
    man.checkDot();
    man.checkEnterBtn();
    man.openUI();
    expect([NotepadData.notepadData, NotepadData.point, NotepadData.isMaxPoint, man.isOpen, h.notices]).toEqual([null, 0, false, false, ['战令未开启']]);
    expect([32001, 32002, 32003, 32004].map((id) => DotMan.isDotOn(id))).toEqual([true, false, true, false]);
    expect(topBtn.at(-1)).toEqual([11, false]);
  });

  it('keeps the activity row of a second record for the same activity, loads a new one, and ignores activity 0', () => {
    feed('1004.1', record(100));
    expect([NotepadData.actTpl.id, NotepadData.isMaxPoint, topBtn.at(-1)]).toEqual([1, false, [11, true]]);
    feed('1004.1', record(1200));
    expect([NotepadData.actTpl.id, NotepadData.isMaxPoint]).toEqual([1, true]);
    feed('1004.1', record(40, { activityId: 2 }));
    expect([NotepadData.actTpl.id, NotepadData.isMaxPoint]).toEqual([2, false]);
    feed('1004.1', record(60, { activityId: 0 }));
    expect([NotepadData.actTpl.id, NotepadData.isEnterShow, NotepadData.isMaxPoint, topBtn.at(-1)]).toEqual([2, false, true, [11, false]]);
  });

  it.each([
    ['a record that is no object', { warOrder: 5 }],
    ['points as text', { warOrder: { activityId: 1, point: '400' } }],
    ['no record at all', {}],
  ])('refuses %s whole and keeps the last record', (_what, body) => {
    feed('1004.1', record(400));
    feed('1004.1', body);
    feed('1004.2', { point: 'many' });
    expect([NotepadData.point, NotepadData.actTpl.id]).toEqual([400, 1]);
  });
});

describe('the notepad screen', () => {
  it('fills one row of progress per 400 points and marks reached rows', () => {
    feed('1004.1', record(1200));
    man.openUI();
    const v = man.view;
    const step = v.prizeList!.cellHeight + v.prizeList!.spaceY;
    expect([v.prizeProImg?.visible, v.prizeProImg?.height, v.expLab?.text]).toEqual([true, 3 * step, '1200']);
    expect([0, 1, 2].map((i) => part('pointList', i, 'okTag')?.visible)).toEqual([true, true, true]);
    feed('1004.2', { point: 399 });
    expect([v.prizeProImg?.visible, part('pointList', 0, 'okTag')?.visible, DotMan.isDotOn(32002)]).toEqual([false, false, false]);
    feed('1004.2', { point: 400 });
    expect([v.prizeProImg?.height, part('pointList', 0, 'okTag')?.visible, DotMan.isDotOn(32002)]).toEqual([step, true, true]);
  });

  it('claims an unclaimed base, opens the advanced popup for a claimed base without the track, and disables rows out of reach', () => {
    feed('1004.1', record(1000, { baseGot: { 1: true } }));
    man.openUI();
    const btn = (i: number) => part('prizeList', i, 'btnGet') as Button;
    expect([0, 1, 2].map((i) => [btn(i).visible, btn(i).label, btn(i).disabled])).toEqual([
      [true, '进阶领取', false],
      [true, '领取', false],
      [true, '领取', true],
    ]);
    btn(0).event('click');
    btn(1).event('click');
    btn(2).event('click');
    expect([NotepadActiveMan.getIns().isOpen, h.sent]).toEqual([true, [['1004.4', { tid: 2 }]]]);
  });

  it('with the track bought claims the advanced prizes of a claimed base, and shows the got mark once both are claimed', () => {
    feed('1004.1', record(1000, { activeAdvanced: true, baseGot: { 1: true, 2: true }, advanceGot: { 2: true } }));
    man.openUI();
    (part('prizeList', 0, 'btnGet') as Button).event('click');
    expect(h.sent).toEqual([['1004.4', { tid: 1 }]]);
    expect([part('prizeList', 1, 'got')?.visible, part('prizeList', 1, 'btnGet')?.visible]).toEqual([true, false]);
    expect([man.view.btnActive?.visible, man.view.activeBox?.gray]).toEqual([false, false]);
  });

  it('opens at the first reached row with a prize waiting, else the last reached', () => {
    feed('1004.1', record(1000, { baseGot: { 1: true } }));
    expect(NotepadData.state.getPrizeOrMaxLv()).toBe(1);
    feed('1004.1', record(1000, { baseGot: { 1: true, 2: true } }));
    expect(NotepadData.state.getPrizeOrMaxLv()).toBe(1);
    feed('1004.1', record(100));
    expect(NotepadData.state.getPrizeOrMaxLv()).toBe(0);
  });

  it('orders the tasks: done before running, claimed last, the rest by sort key; a claim and a go', () => {
    feed('1004.1', record(100));
    tasks([{ tid: 11, done: true, rewardGot: true }, { tid: 13, done: true, rewardGot: false }], [{ tid: 12, value: 2 }]);
    man.openUI();
    man.view.tabType!.selectedIndex = 1;
    const rows = () => (man.view.taskList!.array as { id: number }[]).map((r) => r.id);
    expect(rows()).toEqual([13, 14, 12, 11]);
    expect(h.reports).toEqual([['normalError', '没有任务数据14']]);
    const texts = [0, 1, 2, 3].map((i) => [(part('taskList', i, 'desLab') as Label).text, part('taskList', i, 'btnGet')?.visible, part('taskList', i, 'btnGoTo')?.visible, part('taskList', i, 'got')?.visible]);
    expect(texts).toEqual([
      ['竞技场(2/2)', true, false, false],
      ['扫荡关卡(0/5)', false, true, false],
      ['挑战关卡(2/3)', false, true, false],
      ['登录游戏(1/1)', false, false, true],
    ]);
    (part('taskList', 0, 'btnGet') as Button).event('click');
    expect(h.sent).toEqual([['100.10', { funcId: 13400, taskId: 13 }]]);
  });

  it('at the maximum point shows unclaimed task rewards as diamonds at count times the factor, rounded', () => {
    feed('1004.1', record(1200));
    tasks([{ tid: 11, done: true, rewardGot: false }], [{ tid: 12, value: 0 }, { tid: 13, value: 0 }, { tid: 14, value: 0 }]);
    man.openUI();
    man.view.tabType!.selectedIndex = 1;
    const shown = (i: number) => {
      const grid = (part('taskList', i, 'grid') as Node).children.find((c) => c instanceof GridBase) as GridBase;
      return grid.info;
    };
    // Task 11 pays 7, task 14 pays 2: 7 × 0.15 = 1.05 and 2 × 0.15 = 0.3, shown as the diamond's prop.
    expect([shown(0), shown(1)]).toMatchObject([{ tid: 200004, num: 1 }, { tid: 200004, num: 0 }]);
  });

  it('runs the prize countdown to the activity end, the daily one to midnight, the weekly one to the next whole week from the start', () => {
    const now = shanghai(2024, 5, 11, 12);
    GameData.getIns().openSrvTimeBase = now - 10 * DAY;
    GameData.getIns().serverTime = now;
    feed('1004.1', record(100));
    man.openUI();
    const lab = () => man.view.resetCdTimeLab!.text;
    // Opened ten days ago at noon, so day 1 began at that midnight and day 30 begins in 18.5 days.
    expect(lab()).toBe('18天12小时');
    man.view.tabType!.selectedIndex = 1;
    expect(lab()).toBe('12:00:00');
    // The weeks restart 7 and 14 days after day 1's midnight: the second in 3.5 days.
    man.view.tabType!.selectedIndex = 2;
    expect(lab()).toBe('3天12小时');
  });

  it('ends the weekly countdown at the activity end when that comes first, and on the calendar week without a start time', () => {
    const now = shanghai(2024, 5, 11, 12);
    GameData.getIns().openSrvTimeBase = now - 10 * DAY;
    GameData.getIns().serverTime = now;
    tables(['NOTEPAD_BASE', ['活动ID', '开启天数', '开启时间', '结束天数', '结束时间', '奖励分组', '任务分组'], [[1, 1, '00:00:00', 12, '00:00:00', 3, 1], [2, 1, '', 12, '', 3, 1]]]);
    feed('1004.1', record(100));
    expect(NotepadData.getWeekEndTime() - now).toBe(12 * 3_600_000);
    feed('1004.1', record(100, { activityId: 2 }));
    expect([NotepadData.getWeekEndTime(), h.reports]).toEqual([shanghai(2024, 5, 13), [['normalError', '封神试炼活动配置有问题：2']]]);
  });

  it('shows days and hours from one day up, two-digit time below', () => {
    expect([cdText(DAY), cdText(DAY - 1), cdText(0)]).toEqual(['1天0小时', '23:59:59', '00:00:00']);
  });
});

describe('the notepad popups', () => {
  it('the advanced popup lists the gift with its points merged, and pays the pay item; the buy popup sends no body', () => {
    const paid: unknown[] = [];
    provideService('payMan', { payOrderReq: (...a: unknown[]) => paid.push(a) });
    feed('1004.1', record(100));
    const active = NotepadActiveMan.getIns();
    active.show();
    const gift = (active.view.getPrizeList!.array as { tid?: number; num?: number }[]).map((i) => [i.tid, i.num]);
    expect(gift).toEqual(expect.arrayContaining([[200018, 10], [100208, 250]]));
    expect(gift).toHaveLength(2);
    expect((active.view.btnBuy as Button).label).toBe('68元解锁');
    click(active, active.view.btnBuy);
    expect(paid).toEqual([[9101, 1]]);
    const buy = NotepadBuyMan.getIns();
    buy.show();
    expect(buy.view.pointTip?.text).toBe('购买积分');
    click(buy, buy.view.btnSure);
    expect([buy.isOpen, h.sent.at(-1)]).toEqual([false, ['1004.3', undefined]]);
  });
});

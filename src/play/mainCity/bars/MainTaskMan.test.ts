// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../../data/GameData.ts';
import type { TaskGroup, TaskItem } from '../../../data/TaskData.ts';
import { setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { Node } from '../../../kit/display/Node.ts';
import { Kit } from '../../../kit/Kit.ts';
import { tap } from '../../../kit/testing/input.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { JumpTo } from '../../common/JumpTo.ts';
import { provideService } from '../../common/services.ts';
import { MainTaskMan } from './MainTaskMan.ts';
import { MainTaskUtil } from './MainTaskUtil.ts';

let h: World;
let man: MainTaskMan;
let group: TaskGroup;
let cityView: Node & { mainTaskBox: Node };
const city = { isOpen: true, uiView: null as Node | null };

const ui = () => man.view;
const progress = () => (ui().progBarBox.getChildByName('lab') as Label).text;
const change = () => LogicModule.exeCmd('taskChangeItem', { funcId: 1013, changes: [] });
const task = (tid: number, extra: Partial<TaskItem> = {}): TaskItem => ({ tid, done: false, value: 0, rewardGot: false, ...extra });

beforeEach(() => {
  h = setUpWorld();
  h.openFuncs.add(1013);
  tables(
    ['TASK_DATA', ['ID', '任务描述', '只展示完成与否情况', '目标值', '奖励', '行为ID'], [
      [1, '通关1-1', 0, 100, '3:100:2#3:101:1', 12],
      [2, '提升等级', 1, 100, '0:1:500', 0],
      [3, '招募英雄', 0, 5, '3:100:1', 0],
    ]],
    ['MAINTASK', ['任务ID', '接取任务后是否出现引导手指'], [[1, 1], [2, 0], [3, 1]]],
    ['GLOBAL', ['ID', '参数'], [[14001, 10]]],
  );
  cityView = Object.assign(new Node(), { mainTaskBox: new Node() });
  cityView.addChild(cityView.mainTaskBox);
  Kit.stage.addChild(cityView);
  city.isOpen = true;
  city.uiView = cityView;
  provideService('mainCityMan', city);
  group = GameData.getIns().task.getTaskDataByFuncId(1013);
  man = MainTaskMan.getIns();
});
afterEach(() => tearDownWorld());

describe('current task', () => {
  it.each([
    ['nothing left', [], [task(1, { done: true, rewardGot: true })], null],
    ['a running task before an unclaimed done one', [task(3)], [task(2, { done: true })], 3],
    ['the first unclaimed done task', [], [task(1, { done: true, rewardGot: true }), task(2, { done: true }), task(3, { done: true })], 2],
  ])('%s', (_name, ing, done, want) => {
    group.ingList.push(...ing);
    group.doneList.push(...done);
    expect(MainTaskUtil.getNowTaskData()?.tid ?? null).toBe(want);
  });
});

describe('the bar', () => {
  it('stays closed with every task claimed or the function closed', () => {
    LogicModule.exeCmd('taskInit');
    expect(man.isOpen).toBe(false);
    group.ingList.push(task(1));
    h.openFuncs.clear();
    LogicModule.exeCmd('funcInit');
    expect(man.isOpen).toBe(false);
  });

  it.each([
    ['value of target', 1, 37, false, '37/100'],
    ['capped at the target', 1, 120, false, '100/100'],
    ['done or not only, not done', 2, 37, false, '0/1'],
    ['done or not only, done', 2, 37, true, '1/1'],
  ])('progress: %s', (_name, tid, value, done, label) => {
    (done ? group.doneList : group.ingList).push(task(tid, { value, done }));
    change();
    expect([man.isOpen, progress(), ui().prizeTag.visible]).toEqual([true, label, done]);
  });

  it('a press on a done task claims it; the next task follows its change', () => {
    group.doneList.push(task(1, { done: true }), task(3, { done: true }));
    change();
    expect(ui().taskTip.text).toBe('通关1-1');
    tap(cityView, 'mainTaskBox');
    expect(h.sent).toEqual([['100.10', { funcId: 1013, taskId: 1 }]]);
    group.doneList[0].rewardGot = true;
    change();
    expect(ui().taskTip.text).toBe('招募英雄');
  });

  it('a press on a running task jumps to its action; without an action nothing is sent', () => {
    const jump = vi.spyOn(JumpTo, 'do').mockReturnValue(true);
    group.ingList.push(task(1));
    change();
    tap(cityView, 'mainTaskBox');
    expect([jump.mock.calls, h.sent]).toEqual([[[12]], []]);
  });

  it('a task without a table row is reported and closes the bar', () => {
    group.ingList.push(task(1));
    change();
    group.ingList[0] = task(9);
    change();
    expect([man.isOpen, h.reports.at(-1)]).toEqual([false, ['normalError', '主线任务配置取不到tid：9']]);
  });

  it('closes when the last task is claimed', () => {
    group.doneList.push(task(1, { done: true }));
    change();
    group.doneList[0].rewardGot = true;
    change();
    expect(man.isOpen).toBe(false);
  });
});

describe('finger', () => {
  it('shows for a finger task, hides after the global seconds, and a press keeps it away for that task only', () => {
    group.ingList.push(task(1));
    change();
    expect(man.fingerShown).toBe(true);
    h.clock.advance(9999);
    expect(man.fingerShown).toBe(true);
    h.clock.advance(2);
    expect(man.fingerShown).toBe(false);

    change();
    expect(man.fingerShown).toBe(true);
    vi.spyOn(JumpTo, 'do').mockReturnValue(true);
    tap(cityView, 'mainTaskBox');
    expect(man.fingerShown).toBe(false);
    group.ingList[0] = task(1, { value: 50 });
    change();
    expect(man.fingerShown).toBe(false);

    group.ingList[0] = task(3);
    change();
    expect(man.fingerShown).toBe(true);
  });

  it('no finger for a row that does not ask for one, nor on a done task', () => {
    group.doneList.push(task(2, { done: true }));
    change();
    expect(man.fingerShown).toBe(false);
  });
});

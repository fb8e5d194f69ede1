import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../data/GameData.ts';
import type { TaskItem } from '../../../data/TaskData.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { ActCountTaskMan, type ActTaskEntry } from './ActCountTaskMan.ts';
import { holders, setupActs, type ActHarness } from '../testing.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';

const FUNC = 12001;
const TAB_DOT = 24001;
const FUNC_DOT = 24002;
const DAY = 86_400_000;

let h: ActHarness;
let man: ActCountTaskMan;

const data = (...ranks: object[]): void => LogicModule.exeMsg('1002.1', { taskCompetition: { taskRanks: ranks } });
function tasks(items: TaskItem[]): void {
  GameData.getIns().task.taskData = {
    groupList: [{ funcId: FUNC, ingList: items.filter((t) => !t.done), doneList: items.filter((t) => t.done) }],
  };
}
const view = (): { listTask: List; labTime: Label; imgBanner: Image } =>
  man.uiView as unknown as { listTask: List; labTime: Label; imgBanner: Image };
const shownIds = (): number[] => (view().listTask.array as ActTaskEntry[]).map((e) => e.tpl.taskId);
const dots = (): boolean[] => [TAB_DOT, FUNC_DOT, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER].map((id) => DotMan.isDotOn(id));

beforeEach(() => {
  h = setupActs(['towerMan']);
  parseWith(
    catalogueDecls(),
    table(
      'ACT_TASK',
      ['活动ID', '功能ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '活动图标', '横幅图标', '任务分组', '排行榜奖励分组'],
      [['7', '12001', '爬塔比拼', '1', '0', '3', '22:00:00', '5', 'pt', '70', '71'], ['8', '12001', '爬塔比拼二', '1', '0', '5', '22:00:00', '6', 'pt2', '80', '81']],
    ),
    table('LAN_CODE_TIP', ['ID', '目标文本'], [['20089', '{d}天{d}小时']]),
    table('ACT_TASK_LIST', ['ID', '任务ID', '活动ID', '任务分组'], [['1', '503', '7', '70'], ['2', '501', '7', '70'], ['3', '502', '7', '70'], ['4', '601', '8', '80']]),
    table('TASK_DATA', ['ID', '任务名称', '任务描述', '目标值', '奖励', '行为ID'], [['502', 't', '通关10层', '10', '3:200018:2#0:1:50', '0']]),
  );
  // Opened 2024-03-10 in Shanghai; the activity ends on day 3 at 22:00.
  const g = GameData.getIns();
  g.openSrvTimeBase = new Date(2024, 2, 10, 9, 0).getTime();
  g.serverTime = new Date(2024, 2, 12, 20, 0).getTime();
  h.openFuncs.add(FUNC);
  man = new ActCountTaskMan(FUNC, undefined, { dotType: TAB_DOT, funcDotType: FUNC_DOT, host: 'towerMan' });
});
afterEach(() => TplMan.resetForTests());

describe('count-task data', () => {
  it('takes the first entry of its function; a later message without one ends the activity', () => {
    data({ funcId: 12002, activityId: 9, value: 1 }, { funcId: FUNC, activityId: 7, value: 12 }, { funcId: FUNC, activityId: 8, value: 99 });
    expect([man.actId, man.value, man.actTpl?.name, man.actOpen]).toEqual([7, 12, '爬塔比拼', true]);
    expect([holders(h, TopBtnType.LIMIT_TIME), h.refreshed]).toEqual([1, ['towerMan']]);
    data({ funcId: 12002, activityId: 9 });
    expect([man.actId, man.actTpl, man.actOpen, holders(h, TopBtnType.LIMIT_TIME)]).toEqual([0, undefined, false, 0]);
  });

  it.each([
    ['no body', undefined],
    ['null', null],
    ['{}', {}],
    ['a competition that is not a record', { taskCompetition: 'x' }],
    ['a value too large for JSON', JSON.parse('{"taskCompetition":{"taskRanks":[{"funcId":12001,"activityId":7,"value":1e309}]}}')],
  ])('a body with %s is refused and the running activity runs on', (_n, body) => {
    data({ funcId: FUNC, activityId: 7, value: 12 });
    LogicModule.exeMsg('1002.1', body);
    expect([man.actId, man.value, man.actOpen, holders(h, TopBtnType.LIMIT_TIME)]).toEqual([7, 12, true, 1]);
  });

  it('accepts the running activities keyed by name as well as listed', () => {
    LogicModule.exeMsg('1002.1', { taskCompetition: { taskRanks: { a: { funcId: FUNC, activityId: 7, value: 3 } } } });
    expect([man.actId, man.value]).toEqual([7, 3]);
  });

  it('"1002.2" changes the value of its own function only', () => {
    data({ funcId: FUNC, activityId: 7, value: 1 });
    LogicModule.exeMsg('1002.2', { taskCompetition: { funcId: 12002, value: 50 } });
    LogicModule.exeMsg('1002.2', { taskCompetition: { funcId: FUNC, value: 6 } });
    expect([man.value, man.actId]).toEqual([6, 7]);
  });

  it('with its function closed asks nothing of the main city and leaves its dots as they were', () => {
    tasks([{ tid: 501, done: true }]);
    data({ funcId: FUNC, activityId: 7 });
    expect(dots()).toEqual([true, true, true, true]);
    h.openFuncs.clear();
    data();
    expect([holders(h, TopBtnType.LIMIT_TIME), dots(), h.refreshed]).toEqual([1, [true, true, true, true], ['towerMan']]);
  });
});

describe('count-task red dot', () => {
  it.each([
    ['a done task whose reward is not taken', [{ tid: 502, done: true }], true],
    ['only claimed tasks', [{ tid: 502, done: true, rewardGot: true }], false],
    ['tasks in progress', [{ tid: 501, value: 3 }], false],
    ['a done task of another group', [{ tid: 601, done: true }], false],
  ])('with %s', (_what, items, on) => {
    tasks(items as TaskItem[]);
    data({ funcId: FUNC, activityId: 7 });
    expect(dots()).toEqual([on, on, on, on]);
  });

  it('follows task changes, and goes off when the activity ends', () => {
    tasks([{ tid: 502, value: 1 }]);
    data({ funcId: FUNC, activityId: 7 });
    GameData.getIns().task.updateItem(FUNC, [{ tid: 502, done: true }]);
    expect(dots()).toEqual([true, true, true, true]);
    data();
    expect(dots()).toEqual([false, false, false, false]);
  });
});

describe('count-task page', () => {
  beforeEach(() => {
    tasks([{ tid: 501, done: true, rewardGot: true }, { tid: 503, value: 2 }]);
    data({ funcId: FUNC, activityId: 7, value: 4 });
  });

  it('opens in the container with its banner, tasks unclaimed first by task id, and the time left', () => {
    man.openUI();
    const box = (h.container.uiView as unknown as { boxSub: unknown }).boxSub;
    expect([h.container.isOpen, h.container.curActMan, man.uiView?.parent === box]).toEqual([true, man, true]);
    expect(view().imgBanner.skin).toBe('icon/hengfu' + 'pt');
    expect(shownIds()).toEqual([502, 503, 501]);
    expect(view().labTime.text).toBe('02:00:00');
    h.time.advance(60_000);
    expect(view().labTime.text).toBe('01:59:00');
  });

  it('draws a task row with its text, its progress and its rewards', () => {
    tasks([{ tid: 502, done: false, rewardGot: false, value: 4 } as TaskItem]);
    man.openUI();
    const row = view().listTask.cells.find((c) => (c as { dataSource?: ActTaskEntry }).dataSource?.tpl.taskId === 502)!;
    expect([(row.getChildByName('labDesc') as Label).text, (row.getChildByName('labNum') as Label).text, (row.getChildByName('listRwd') as List | null)?.array.length]).toEqual(['通关10层', '4/10', 2]);
  });

  it('re-sorts the open list when a task of its function changes; claimed tasks fall to the end', () => {
    man.openUI();
    GameData.getIns().task.updateItem(FUNC, [{ tid: 502, done: true, rewardGot: true }]);
    expect(shownIds()).toEqual([503, 501, 502]);
  });

  it('counts the last seconds down one at a time and ends on "00:00:00"', () => {
    GameData.getIns().serverTime = new Date(2024, 2, 12, 21, 59, 57).getTime();
    man.openUI();
    const texts = countdownTexts(() => view().labTime.text, (ms) => h.time.advance(ms));
    expect(texts).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });

  it('shows the day form a whole day before the end and "00:00:00" once it has passed', () => {
    GameData.getIns().serverTime = new Date(2024, 2, 12, 22, 0).getTime() - DAY;
    man.openUI();
    expect(view().labTime.text).toBe('1天0小时');
    GameData.getIns().serverTime = new Date(2024, 2, 12, 23, 0).getTime();
    man.closeUI();
    man.openUI();
    expect(view().labTime.text).toBe('00:00:00');
  });

  it('data naming an activity already over ends the running countdown on "00:00:00"', () => {
    man.openUI();
    // The data comes again once the end has passed, while the page still counts down.
    GameData.getIns().serverTime = new Date(2024, 2, 13, 23, 0).getTime();
    data({ funcId: FUNC, activityId: 7 });
    h.time.advance(3_000);
    expect(view().labTime.text).toBe('00:00:00');
  });

  it('does not open while no activity runs', () => {
    data();
    man.openUI();
    expect([man.isOpen, h.container.isOpen, h.notices]).toEqual([false, false, []]);
  });
});

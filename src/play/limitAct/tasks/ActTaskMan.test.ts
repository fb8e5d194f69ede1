import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../data/GameData.ts';
import type { TaskItem } from '../../../data/TaskData.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import type { ActTaskEntry } from './ActCountTaskMan.ts';
import { TASK_ACT_CLASSES, type ActTaskMan } from './ActTaskMan.ts';
import { holders, setupActs, type ActHarness } from '../testing.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';

const SIGN = 12006;
const RECHARGE = 12009;

let h: ActHarness;
const data = (...ranks: object[]): void => LogicModule.exeMsg('1002.1', { taskCompetition: { taskRanks: ranks } });
function tasks(groups: Record<number, TaskItem[]>): void {
  GameData.getIns().task.taskData = {
    groupList: Object.entries(groups).map(([funcId, items]) => ({ funcId: Number(funcId), ingList: items.filter((t) => !t.done), doneList: items.filter((t) => t.done) })),
  };
}
const listOf = (man: ActTaskMan): List => (man.uiView as unknown as { listTask: List }).listTask;
const shown = (man: ActTaskMan): [number, boolean][] => (listOf(man).array as ActTaskEntry[]).map((e) => [e.tpl.taskId, e.got]);
const dots = (own: number): boolean[] => [own, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER].map((id) => DotMan.isDotOn(id));

beforeEach(() => {
  h = setupActs();
  parseWith(
    catalogueDecls(),
    table(
      'ACT_TASK',
      ['活动ID', '功能ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '活动图标', '横幅图标', '任务分组', '排行榜奖励分组'],
      [['20', '12006', '签到', '1', '0', '3', '22:00:00', '5', 'qd', '20', '0'], ['30', '12009', '充值', '1', '0', '3', '22:00:00', '6', 'cz', '30', '0']],
    ),
    table('ACT_TASK_LIST', ['ID', '任务ID', '活动ID', '任务分组'], [['1', '702', '20', '20'], ['2', '701', '20', '20'], ['3', '801', '30', '30']]),
  );
  const g = GameData.getIns();
  g.openSrvTimeBase = new Date(2024, 2, 10, 9, 0).getTime();
  g.serverTime = new Date(2024, 2, 12, 20, 0).getTime();
  h.openFuncs.add(SIGN).add(RECHARGE);
});
afterEach(() => TplMan.resetForTests());

describe('task activities', () => {
  it('each class binds its function and dot, and registers with the container', () => {
    for (const [prop, cls] of Object.entries(TASK_ACT_CLASSES)) {
      const man = new cls();
      expect(h.container.actManDic.get(man.funcId), prop).toBe(man);
      expect(man.actDotType, prop).toBeGreaterThan(0);
    }
  });

  it('lists its group unclaimed first; a task change of another function changes neither list nor dot', () => {
    const sign = new TASK_ACT_CLASSES.actTaskSignMan();
    tasks({ [SIGN]: [{ tid: 701, done: true, rewardGot: true }, { tid: 702, done: true }], 12007: [] });
    data({ funcId: SIGN, activityId: 20 });
    expect([sign.actId, holders(h, TopBtnType.LIMIT_TIME), dots(DotId.ACT_TASK_SIGN)]).toEqual([20, 1, [true, true, true]]);
    sign.openUI();
    expect(shown(sign)).toEqual([[702, false], [701, true]]);
    expect((sign.uiView as unknown as { labTime: Label }).labTime.text).toBe('02:00:00');
    const before = listOf(sign).array;
    // The record changes behind the page, and only another function is announced.
    GameData.getIns().task.getTaskDataByFuncId(SIGN).doneList[1].rewardGot = true;
    GameData.getIns().task.updateItem(12007, [{ tid: 1, value: 1 }]);
    expect([listOf(sign).array, dots(DotId.ACT_TASK_SIGN)]).toEqual([before, [true, true, true]]);
    GameData.getIns().task.updateItem(SIGN, [{ tid: 702, done: true, rewardGot: true }]);
    expect([shown(sign), dots(DotId.ACT_TASK_SIGN)]).toEqual([[[701, true], [702, true]], [false, false, false]]);
  });

  it('the recharge activity lists every task of its record; one outside its table group never lights the dot', () => {
    const recharge = new TASK_ACT_CLASSES.actTaskRechargeMan();
    tasks({ [RECHARGE]: [{ tid: 905, done: true }, { tid: 801, value: 1 }, { tid: 903, done: true, rewardGot: true }] });
    data({ funcId: RECHARGE, activityId: 30 });
    expect(dots(DotId.ACT_TASK_RECHARGE)).toEqual([false, false, false]);
    recharge.openUI();
    expect(shown(recharge)).toEqual([[801, false], [905, false], [903, true]]);
    GameData.getIns().task.updateItem(RECHARGE, [{ tid: 801, done: true }]);
    expect(dots(DotId.ACT_TASK_RECHARGE)).toEqual([true, true, true]);
  });

  it('counts the last seconds down one at a time and ends on "00:00:00"', () => {
    GameData.getIns().serverTime = new Date(2024, 2, 12, 21, 59, 57).getTime();
    const sign = new TASK_ACT_CLASSES.actTaskSignMan();
    data({ funcId: SIGN, activityId: 20 });
    sign.openUI();
    const lab = (sign.uiView as unknown as { labTime: Label }).labTime;
    const texts = countdownTexts(() => lab.text, (ms) => h.time.advance(ms));
    expect(texts).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });

  it('stops its countdown on closing; a body with a wrong-shaped function is refused whole', () => {
    const sign = new TASK_ACT_CLASSES.actTaskSignMan();
    data({ funcId: SIGN, activityId: 20 });
    sign.openUI();
    sign.closeUI();
    const lab = (sign.uiView as unknown as { labTime: Label }).labTime;
    const text = lab.text;
    h.time.advance(5_000);
    expect(lab.text).toBe(text);
    LogicModule.exeMsg('1002.1', { taskCompetition: { taskRanks: [{ funcId: { bad: 1 }, activityId: 9 }] } });
    expect(sign.actId).toBe(20);
    data();
    expect([sign.actId, sign.actTpl, holders(h, TopBtnType.LIMIT_TIME)]).toEqual([0, undefined, 0]);
  });
});

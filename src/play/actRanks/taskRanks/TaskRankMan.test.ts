// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { textsAtOpenings } from '../../../../test/harness/openingTexts.ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { MuchBetterRwdMan } from './MuchBetterRwdMan.ts';
import type { TaskRankEntry } from './TaskRankRwdPopup.ts';
import { TheMoreTheBetterMan } from './TheMoreTheBetterMan.ts';
import { ZhaoHuanRankMan } from './ZhaoHuanRankMan.ts';

let h: World;
let cds: [string, string][];
let btns: Map<number, boolean>;
const FUNC = 17600;
type Item = { tid: number; value: number; done: boolean; rewardGot: boolean };
/** The activity's task records, as the task manager keeps them from "100.1"; then its change command. */
const tasks = (funcId: number, items: Item[]) => {
  GameData.getIns().task.taskData = { groupList: [{ funcId, enabled: true, doneList: items.filter((t) => t.done), ingList: items.filter((t) => !t.done) }] } as never;
  LogicModule.exeCmd('taskChangeItem', funcId as never);
};
const item = (tid: number, value: number, done = false, rewardGot = false): Item => ({ tid, value, done, rewardGot });
const part = <T extends Node = Node>(man: { view: Node }, name: string) => man.view.getChildByName<T>(name, true)!;

beforeEach(() => {
  h = setUpWorld({ scenes: ['muchbetter', 'MuchBetterRwd', 'ZhaoHuanRank'], openFuncs: [FUNC, 18500] });
  GameData.getIns().serverTime = shanghai(2024, 3, 9, 12);
  tables(
    ['T_MORE_T_BETTER_BASE', ['活动ID', '结束时间', '任务分组', '奖励预览'], [[1, '2024-03-11 12:00:00', 5, '3:200018:5#0:0:100']]],
    ['T_MORE_T_BETTER_TASK', ['ID', '任务ID', '任务分组'], [[1, '901', 5], [2, '902', 5], [3, '903', 5], [4, '999', 6]]],
    ['ZHAO_HUAN_RANK_BASE', ['活动ID', '结束时间', '任务分组', '奖励预览'], [[1, '2030-01-01 00:00:00', 7, '']]],
    ['ZHAO_HUAN_RANK_TASK', ['ID', '任务ID', '任务分组'], [[1, '911', 7]]],
    ['TASK_DATA', ['ID', '任务名称', '任务描述', '目标值', '奖励', '行为ID'], [[901, 'a', '', 100, '3:200018:1', 0], [902, 'b', '', 200, '3:200018:2', 0], [903, 'c', '', 300, '3:200018:3', 0], [911, 'd', '', 10, '', 0]]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 1, 20, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20054, '累计召唤{}次'], [20089, '{d}天{d}小时']]],
  );
  cds = [];
  btns = new Map();
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.set(id, open), showActCdTime: (n: string, t: string) => cds.push([n, t]) });
});

afterEach(() => tearDownWorld());

describe('the task-list rank activities', () => {
  let man: TheMoreTheBetterMan;
  beforeEach(() => {
    man = new TheMoreTheBetterMan();
    provideService('theMoreTheBetterMan', man);
  });

  it('shows nothing before a push, then its button, dot and countdown to the base row\'s end; a bad push is refused', () => {
    man.openUI();
    expect([man.isOpen, btns.get(224), DotMan.isDotOn(24300)]).toEqual([false, undefined, false]);
    feed('1035.1', { data: { activityId: 1 } });
    expect([btns.get(224), DotMan.isDotOn(24300), cds.at(-1)]).toEqual([true, true, ['ToMoreToBetter', '2天0小时']]);
    feed('1035.1', { data: { activityId: '1' } });
    expect(man.activityId).toBe(1);
    feed('1035.1', { data: { activityId: 0 } });
    expect([btns.get(224), DotMan.isDotOn(24300)]).toEqual([false, false]);
  });

  it('shows the time left on its countdown label as soon as it opens, and the time of that moment on a later opening', () => {
    GameData.getIns().serverTime = shanghai(2024, 3, 11, 11);
    feed('1035.1', { data: { activityId: 1 } });
    expect(textsAtOpenings(man, () => part<Label>(man, 'cdTimeLab').text, (ms) => h.clock.advance(ms))).toEqual(['01:00:00', '00:59:57']);
  });

  it('draws the current step capped at its target, and lists claimed rows last', () => {
    feed('1035.1', { data: { activityId: 1 } });
    tasks(FUNC, [item(901, 100, true, true), item(902, 450, true), item(903, 5)]);
    man.openUI();
    expect([(part(man, 'progBox').getChildByName('lab') as Label).text, part<List>(man, 'listRwd').array.length, (part(man, 'RwdBtn') as Node & { dataSource: unknown }).dataSource]).toEqual(['200/200', 2, 1]);
    man.onClick({ target: part(man, 'RwdBtn') } as unknown as Event);
    const popup = MuchBetterRwdMan.getIns();
    const list = part<List>(popup, 'listCell');
    expect((list.array as TaskRankEntry[]).map((e) => e.tpl.id)).toEqual([2, 3, 1]);
    const cells = (list.cells as Node[]).slice(0, 3);
    const shown = cells.map((c) => [(c.getChildByName('labDesc') as Label).text, (c.getChildByName('labNum') as Label).text, (c.getChildByName('btnGet') as Button).visible, (c.getChildByName('btnGet') as Button).disabled, c.getChildByName('imgGot')!.visible]);
    expect(shown).toEqual([
      ['累计召唤200次', '(200/200)', true, false, false],
      ['累计召唤300次', '(5/300)', true, true, false],
      ['累计召唤100次', '(100/100)', false, true, true],
    ]);
    (cells[0].getChildByName('btnGet') as Button).event('click');
    (cells[1].getChildByName('btnGet') as Button).event('click');
    expect(h.sent).toEqual([['100.10', { funcId: FUNC, taskId: 902 }]]);
    // The task module's answer refreshes the open popup.
    tasks(FUNC, [item(901, 100, true, true), item(902, 450, true, true), item(903, 5)]);
    expect((list.array as TaskRankEntry[]).map((e) => e.tpl.id)).toEqual([3, 1, 2]);
  });

  it.each([
    ['every task claimed clears the dot before any opening', [item(901, 100, true, true), item(902, 200, true, true), item(903, 300, true, true)], false, false],
    ['a done task unclaimed keeps it after the opening', [item(901, 100, true)], true, true],
    ['with nothing to claim the opening clears it', [item(901, 10)], true, false],
  ])('the dot: %s', (_what, items, before, after) => {
    feed('1035.1', { data: { activityId: 1 } });
    tasks(FUNC, items);
    expect(DotMan.isDotOn(24300)).toBe(before);
    man.openUI();
    expect(DotMan.isDotOn(24300)).toBe(after);
  });

  it.each([
    ['every task claimed', [item(901, 100, true, true), item(902, 200, true, true), item(903, 300, true, true)], '300/300'],
    ['no task started yet', [], '0/100'],
    ['the first claimed and the next not started', [item(901, 100, true, true)], '0/200'],
  ])('the bar with %s, the reward button at rest', (_what, items, label) => {
    feed('1035.1', { data: { activityId: 1 } });
    tasks(FUNC, items);
    man.openUI();
    expect([(part(man, 'progBox').getChildByName('lab') as Label).text, (part(man, 'RwdBtn') as Node & { dataSource: unknown }).dataSource]).toEqual([label, 0]);
  });

  it('counts the summon rank down to the push\'s end, not its base row\'s', () => {
    const zh = new ZhaoHuanRankMan();
    feed('1044.1', { data: { activityId: 1, endTime: shanghai(2024, 3, 9, 13) } });
    expect([btns.get(231), cds.at(-1)]).toEqual([true, ['ZhaohuanRank', '01:00:00']]);
    zh.openUI();
    expect(zh.isOpen).toBe(true);
  });
});

// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Event } from '../../kit/events/Event.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { DotMan } from '../common/DotMan.ts';
import { WealthGrid } from '../common/grid/WealthGrid.ts';
import { gridOf, listGridTids } from '../common/grid/testing.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { provideService } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { quickFinishPrice, RewardTaskData } from './RewardTaskData.ts';
import { RewardTaskDispatch } from './RewardTaskDispatch.ts';
import { RewardTaskMan } from './RewardTaskMan.ts';
import { fillSlots, heroList, requirements } from './rewardTaskRules.ts';
import { oneKeyChoice } from './oneKeyChoice.ts';

let h: World;
let man: RewardTaskMan;
let asked: [string, ((ok: boolean) => void) | null | undefined][];
const click = (target: unknown) => man.onClick({ target: target as Node } as Event);
const wallet = () => GameData.getIns().master.wallet;
const run = (id: string, taskId: number, startTime: number, heroIds: string[] = []) => ({ _idHex: id, taskId, startTime, heroIds });

beforeEach(() => {
  h = setUpWorld({ scenes: ['RewardTask', 'RewardTaskDispatch'], openFuncs: [1003] });
  tables(
    ['REWARDTASK_DATA', ['任务ID', '名称', '品质', '图片', '奖励', '所需银两', '所需时间', '英雄星级要求', '英雄阵营要求', '最大派遣英雄数量'], [
      [1, '白', 0, '', '3:100001:1', 10, 3600, 3, '1', 2],
      [2, '紫', 3, '', '3:100001:1', 20, 7200, 4, '1#2', 2],
      [3, '蓝', 2, '', '3:100001:1', 30, 600, 5, '3', 1],
    ]],
    ['GLOBAL', ['ID', '参数'], [[11000, 3], [11001, '3:100027:1'], [11002, 50], [11004, 999]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10522, '英雄派遣中'], [10523, '已满'], [10524, '有高品质任务'], [10525, '免费刷新'], [10521, '元宝立即完成']]],
  );
  man = new RewardTaskMan();
  provideService('rewardTaskMan', man);
  asked = [];
  vi.spyOn(MsgBoxMan, 'show').mockImplementation((text: string, cb?: ((ok: boolean) => void) | null) => void asked.push([text, cb]));
});

afterEach(() => tearDownWorld());

describe('reward task state', () => {
  it('writes the silver into the wallet once per change, and ignores bad silver without a NaN', () => {
    feed('22.2', { data: { freeTime: 0, taskIds: [1], processTask: { list: [] }, silver: 120 } });
    expect(wallet().m2).toBe(120);
    expect(h.names().filter((n) => n === CmdName.M2_CHANGE)).toHaveLength(1);
    feed('22.12', { silver: 'lots' });
    feed('22.12', {});
    expect(wallet().m2).toBe(120);
    feed('22.12', { silver: 80 });
    expect(wallet().m2).toBe(80);
  });

  it('counts free refreshes against the global, and none before a record', () => {
    expect(RewardTaskData.hasFreeTime()).toBe(false);
    feed('22.2', { data: { freeTime: 2, taskIds: [] } });
    expect(RewardTaskData.hasFreeTime()).toBe(true);
    feed('22.4', { freeTime: 3 });
    expect(RewardTaskData.hasFreeTime()).toBe(false);
  });

  it('orders the offer by quality then id, and running tasks finished first, then quality, then earlier end', () => {
    const now = TimeUtil.getTimeStamp();
    feed('22.2', { data: { taskIds: [1, 3, 2, 99], processTask: { list: [run('a', 1, now), run('b', 1, now - 3_700_000), run('c', 3, now - 700_000), run('d', 2, now)] } } });
    expect(RewardTaskData.getTaskList(0).map((t) => t.taskId)).toEqual([2, 3, 1]);
    // b and c both finished: c has the higher quality; d (quality 3) before a (quality 0) unfinished.
    expect(RewardTaskData.getTaskList(1).map((t) => t._idHex)).toEqual(['c', 'b', 'd', 'a']);
  });

  it('turns the three dots on when a running task reaches its end, with no message', () => {
    const now = TimeUtil.getTimeStamp();
    feed('22.2', { data: { processTask: { list: [run('a', 3, now - 500_000)] } } });
    const dots = () => [DotId.ADV_REWARDTASK, DotId.ADVENTURE_ENTER, DotId.REWARDTASK_COM].map((d) => DotMan.isDotOn(d));
    expect(dots()).toEqual([false, false, false]);
    h.clock.advance(100_000);
    expect(dots()).toEqual([true, true, true]);
    h.clear();
    feed('22.8', { idHex: 'zz' });
    expect(dots()).toEqual([true, true, true]);
    feed('22.10', {});
    feed('22.10', { idHex: ['a'] });
    expect(dots()).toEqual([false, false, false]);
    expect(h.sent).toEqual([]);
  });

  it('asks before refreshing an offer with a purple task and refreshes a plain one at once', () => {
    feed('22.2', { data: { taskIds: [1, 3] } });
    man.refreshRewardTaskIds();
    expect([asked.length, h.sent]).toEqual([0, [['22.3', undefined]]]);
    feed('22.4', { freeTime: 1, taskIds: [2] });
    h.clear();
    man.refreshRewardTaskIds();
    expect(asked.map((a) => a[0])).toEqual(['有高品质任务']);
    expect(h.sent).toEqual([]);
    asked[0][1]?.(true);
    expect(h.sent).toEqual([['22.3', undefined]]);
  });

  it('prices the quick finish by whole hours left', () => {
    expect([quickFinishPrice((2 * 60 + 59) * 60_000), quickFinishPrice(59 * 60_000)]).toEqual([20, 10]);
  });
});

describe('reward task screens', () => {
  it('opens on the running tab when a task is finished, else on the offer', () => {
    const now = TimeUtil.getTimeStamp();
    feed('22.2', { data: { freeTime: 0, taskIds: [1], processTask: { list: [run('a', 3, now - 700_000)] }, silver: 5 } });
    man.openUI();
    expect([man.tabIndex, man.view.btnGetAllPrize?.visible, man.view.m2MoneyValue?.text]).toEqual([1, true, '5/999']);
    click(man.view.btnGetAllPrize);
    expect(h.sent).toContainEqual(['22.9', undefined]);
    man.closeUI();
    feed('22.10', { idHex: ['a'] });
    man.openUI();
    expect([man.tabIndex, man.view.btnRefresh?.visible, man.view.taskList?.array.length]).toEqual([0, true, 1]);
  });

  it('dispatch: a busy hero gives 10522, a full choice 10523, and sending carries the choice in order', () => {
    GameData.getIns().bag.hero.init({ list: [{ _idHex: 'h1', tid: 1 }, { _idHex: 'h2', tid: 1 }, { _idHex: 'h3', tid: 1 }] } as never);
    feed('22.2', { data: { taskIds: [3], processTask: { list: [run('a', 1, TimeUtil.getTimeStamp(), ['h2'])] } } });
    const pop = RewardTaskDispatch.getIns();
    const camp = (idHex: string, c: number, star: number) => ({ idHex, camp: c, star });
    // The hero table is not loaded here: the rules are checked on plain records.
    expect(heroList([camp('x', 1, 5), camp('y', 3, 1), camp('z', 2, 1)], { star: 5, camp: '3' }, 0, new Set(['x'])).map((e) => e.idHex)).toEqual(['y', 'x']);
    // Within a camp: star up, then level down.
    const lv = (idHex: string, star: number, level: number) => ({ idHex, camp: 1, star, level });
    expect(heroList([lv('a', 6, 90), lv('b', 5, 10), lv('c', 5, 80)], { star: 5, camp: '' }, 0, new Set()).map((e) => e.idHex)).toEqual(['c', 'b', 'a']);
    pop.taskId = 3;
    pop.openUI();
    pop.entries = [
      { data: { idHex: 'h2' } as never, ing: true, selected: false },
      { data: { idHex: 'h1' } as never, ing: false, selected: false },
      { data: { idHex: 'h3' } as never, ing: false, selected: false },
    ];
    pop.choose(0);
    pop.choose(1);
    pop.choose(2);
    expect(h.notices).toEqual(['英雄派遣中', '已满']);
    h.clear();
    pop.onClick({ target: pop.view.btnSend as Node } as Event);
    expect(h.sent).toEqual([['22.5', { taskId: 3, heroIds: ['h1'] }]]);
    feed('22.6', { task: run('b', 3, TimeUtil.getTimeStamp(), ['h1']) });
    expect(pop.isOpen).toBe(false);
  });

  it.each([
    ['a refresh prop held: the refresh costs the prop', 2, 100027, '1'],
    ['no refresh prop: the refresh costs diamonds', 0, WealthType.toItemId(WealthType.M1), '50'],
  ])('prices and counts show their icons beside the amount, %s', (_what, props, priceTid, price) => {
    if (props) GameData.getIns().bag.prop.init([{ _idHex: 'p1', tid: 100027, num: props, type: 3 }] as never);
    feed('22.2', { data: { freeTime: 3, taskIds: [1], silver: 5 } });
    man.openUI();
    const v = { moneyBox: man.view.moneyBox as Node | undefined, refreshMoney: man.view.btnRefresh?.getChildByName('refreshMoney') };
    const money = (box: Node | null | undefined) => [box instanceof MoneyCell, gridOf(box?.getChildByName('moneyType'))?.info.tid, (box?.getChildByName('moneyValue') as Label | null)?.text];
    // The prop count, the refresh price and an offered task's silver.
    expect([money(v.moneyBox), money(v.refreshMoney), money((man.view.taskList?.cells[0] as Node).getChildByName('moneyBox'))]).toEqual([
      [true, 100027, String(props)],
      [true, priceTid, price],
      [true, WealthType.toItemId(WealthType.M2), '10'],
    ]);
  });

  it('while a refresh is free the button says so and shows no price; once they are used up, the price and no label', () => {
    feed('22.2', { data: { freeTime: 2, taskIds: [1] } });
    man.openUI();
    const part = (name: string) => man.view.btnRefresh?.getChildByName(name) as (Node & { label?: string }) | null;
    expect([part('refreshBtn')?.label, part('refreshMoney')?.visible]).toEqual(['免费刷新', false]);
    feed('22.4', { freeTime: 3 });
    expect([part('refreshBtn')?.label, part('refreshMoney')?.visible]).toEqual(['', true]);
  });

  it('registers the activity dot, shows the silver icon, and empties the list on closing', () => {
    feed('22.2', { data: { taskIds: [1, 3] } });
    man.openUI();
    const v = man.view;
    const grid = v.m2MoneyGrid?.children.find((c) => c instanceof WealthGrid) as WealthGrid | undefined;
    expect(grid?.info.tid).toBe(WealthType.toItemId(WealthType.M2));
    DotMan.setDot(DotId.ACT_TASK_RWD_TASK_FUNC, 'act', true);
    expect(v.dotAct?.visible).toBe(true);
    DotMan.setDot(DotId.ACT_TASK_RWD_TASK_FUNC, 'act', false);
    expect(v.dotAct?.visible).toBe(false);
    expect(v.taskList?.array).toHaveLength(2);
    man.closeUI();
    expect(v.taskList?.array).toEqual([]);
  });

  it('a running task offers the quick finish in M1, counts whole seconds up, and turns to its claim face at the end', () => {
    const now = TimeUtil.getTimeStamp();
    // Task 3 lasts 600 s; 1.5 s are left.
    feed('22.2', { data: { taskIds: [], processTask: { list: [run('a', 3, now - 600_000 + 1500)] } } });
    man.openUI();
    man.view.tabType!.selectedIndex = 1;
    const cell = man.view.taskList!.cells[0] as Node;
    const part = <T extends Node>(name: string) => cell.getChildByName(name) as T;
    const box = part<Node>('btnMoneyGet').getChildByName('getMoneyBox');
    const grid = box?.children.find((c) => c instanceof WealthGrid) as WealthGrid | undefined;
    expect([grid?.info.tid, (box?.parent?.getChildByName('tipLab') as Label).text]).toEqual([WealthType.toItemId(WealthType.M1), '10元宝立即完成']);
    const cd = () => (part<Node>('timeProBox').getChildByName('cdTimeLab') as Label).text;
    expect([part<Node>('btnMoneyGet').visible, part<Node>('btnGet').visible, cd()]).toEqual([true, false, '00:00:02']);
    expect(listGridTids(part<List>('prizeList'))).toEqual([100001]);
    h.clock.advance(600);
    expect(cd()).toBe('00:00:01');
    h.clock.advance(1200);
    expect([part<Node>('btnMoneyGet').visible, part<Node>('btnGet').visible, cd()]).toEqual([false, true, '00:00:00']);
    expect((part<Node>('timeProBox').getChildByName('pro') as ProgressBar).value).toBe(1);
  });

  it('dispatch: the silver shows what is held against the price, and the requirement line turns green once met', () => {
    tables(
      ['HERO', ['英雄ID', '原型ID', '星级', '阵营'], [[91, 1, 2, 1]]],
      ['REWARDTASK_DATA', ['任务ID', '名称', '品质', '图片', '奖励', '所需银两', '所需时间', '英雄星级要求', '英雄阵营要求', '最大派遣英雄数量'], [[8, '单', 1, '', '3:100001:1', 30, 60, 2, '1', 1]]],
    );
    GameData.getIns().bag.hero.init({ list: [{ _idHex: 'h1', tid: 91 }] } as never);
    feed('22.2', { data: { taskIds: [8], silver: 5 } });
    const pop = RewardTaskDispatch.getIns();
    pop.openByTaskId(8);
    const money = pop.view.m2MoneyBox!.getChildByName('moneyValue') as Label;
    expect([money.text, money.color, pop.view.heroOkLab?.color]).toEqual(['5/30', ColorDef.NORMAL_RED, ColorDef.NORMAL_RED]);
    pop.choose(0);
    expect(pop.view.heroOkLab?.color).toBe(ColorDef.NORMAL_GREEN);
    pop.closeUI();
    wallet().m2 = 50;
    pop.openByTaskId(8);
    expect([money.text, money.color]).toEqual(['50/30', '#ffffff']);
  });

  it('dispatch: the camp filter offers all camps and camps 1 to 5, and a tap on one lists only its heroes', () => {
    tables(
      ['HERO', ['英雄ID', '原型ID', '星级', '阵营'], [[91, 1, 2, 1], [92, 2, 2, 3]]],
      ['REWARDTASK_DATA', ['任务ID', '名称', '品质', '图片', '奖励', '所需银两', '所需时间', '英雄星级要求', '英雄阵营要求', '最大派遣英雄数量'], [[8, '单', 1, '', '3:100001:1', 30, 60, 2, '1', 1]]],
    );
    GameData.getIns().bag.hero.init({ list: [{ _idHex: 'h1', tid: 91 }, { _idHex: 'h3', tid: 92 }] } as never);
    feed('22.2', { data: { taskIds: [8] } });
    const pop = RewardTaskDispatch.getIns();
    pop.openByTaskId(8);
    const camps = pop.view.listCamp!;
    expect([camps.array, camps.selectedIndex]).toEqual([[0, 1, 2, 3, 4, 5], 0]);
    const cell = camps.getCell(3);
    expect((cell?.getChildByName('imgCamp') as { skin?: string } | null)?.skin).toBe('img/baseUI/camp_3.png');
    const listed = () => (pop.view.listHero!.array as { data: { idHex: string } }[]).map((e) => e.data.idHex).sort();
    expect(listed()).toEqual(['h1', 'h3']);
    h.clock.advance(1000);
    const at = centreOf(cell!);
    tapAt(at.x, at.y);
    expect([camps.selectedIndex, listed()]).toEqual([3, ['h3']]);
  });

  it('slots keep their heroes, and requirements follow the slotted heroes', () => {
    expect(fillSlots(['a', 'b', null], ['b', 'c', 'd'])).toEqual(['c', 'b', 'd']);
    expect(requirements([{ idHex: 'a', camp: 1, star: 5 }], { star: 5, camp: '1#3' }).map((r) => r.enabled)).toEqual([true, true, false]);
  });
});

describe('reward task one-key choice', () => {
  const hero = (idHex: string, camp: number, star: number, level = 1, shareLevel = 0) => ({ idHex, camp, star, level, shareLevel });
  const task = (star: number, camp: string) => ({ star, camp });

  it.each([
    // The only star-5 hero is of camp 2: the first camp-1 and camp-3 heroes in group order, then it.
    ['star hero outside the camps', [hero('a1', 1, 3, 10), hero('a2', 1, 3, 20), hero('a3', 1, 4, 90), hero('c1', 3, 2), hero('s', 2, 5)], task(5, '1#3'), ['a2', 'c1', 's'], [], false],
    // A shared level counts in place of the hero's own.
    ['shared level', [hero('a1', 1, 3, 50), hero('a2', 1, 3, 10, 80)], task(1, '1'), ['a2'], [], false],
    // While the star is unmet a camp's star hero is preferred; once met, the group's first.
    ['star met in the first camp', [hero('a1', 1, 2), hero('a5', 1, 5), hero('c1', 3, 2), hero('c5', 3, 5)], task(5, '1#3'), ['a5', 'c1'], [], false],
    // Busy heroes never count; a camp without a free hero is told, and so is a star nobody reaches.
    ['busy and missing', [hero('busy', 1, 5), hero('c1', 3, 2)], task(5, '1#3#4'), ['c1'], [1, 4], true],
  ])('%s', (_name, heroes, t, chosen, missingCamps, starMissing) => {
    expect(oneKeyChoice(heroes, t, new Set(['busy']))).toEqual({ chosen, missingCamps, starMissing });
  });

  it('chooses past the slots: the slots show the first ones and sending carries them all; missing camps are told', () => {
    tables(
      ['HERO', ['英雄ID', '原型ID', '星级', '阵营'], [[91, 1, 2, 1], [92, 2, 2, 2], [93, 3, 5, 3], [94, 4, 2, 1]]],
      ['REWARDTASK_DATA', ['任务ID', '名称', '品质', '图片', '奖励', '所需银两', '所需时间', '英雄星级要求', '英雄阵营要求', '最大派遣英雄数量'], [[7, '双', 1, '', '3:100001:1', 10, 60, 5, '1#2#4', 2]]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[20282, '没有{s}'], [20283, '没有{s}星'], [10174, '神族']]],
    );
    GameData.getIns().bag.hero.init({ list: [{ _idHex: 'h1', tid: 91, level: 5 }, { _idHex: 'h2', tid: 92 }, { _idHex: 'h3', tid: 93 }, { _idHex: 'h4', tid: 94, level: 9 }] } as never);
    feed('22.2', { data: { taskIds: [7] } });
    const pop = RewardTaskDispatch.getIns();
    pop.openByTaskId(7);
    pop.onClick({ target: pop.view.btnOneKey as Node } as Event);
    expect(h.notices).toEqual(['没有神族']);
    expect([pop.selectArr, pop.slots]).toEqual([['h4', 'h2', 'h3'], ['h4', 'h2']]);
    h.clear();
    pop.onClick({ target: pop.view.btnSend as Node } as Event);
    expect(h.sent).toEqual([['22.5', { taskId: 7, heroIds: ['h4', 'h2', 'h3'] }]]);
  });
});

describe('reward task privileges', () => {
  it.each([
    ['neither active: grey, and a click tells so', [], true, null],
    ['the first active: its lines in the active style, the second in the plain one', [4], false, '<2405 特权一><br>多派一次 <2405 已激活><br><2404 特权二><br>免费一次 <2404 未激活>'],
  ])('%s', (_name, on, grey, tip) => {
    tables(['LAN_CODE_TIP', ['ID', '目标文本'], [[10526, '未激活特权'], [10634, '特权一'], [10635, '多派一次'], [10636, '特权二'], [10637, '免费一次'], [10617, '已激活'], [10618, '未激活']]]);
    provideService('privilegeShopMan', { isPrivilegeActive: (t: number) => (on as number[]).includes(t) });
    const shown: string[] = [];
    vi.spyOn(TipsMan, 'show').mockImplementation((text: string) => void shown.push(text));
    feed('22.2', { data: { taskIds: [] } });
    man.openUI();
    click(man.view.btnPrivilege);
    expect([man.view.btnPrivilege?.gray, h.notices, shown]).toEqual([grey, tip ? [] : ['未激活特权'], tip ? [tip] : []]);
  });
});

// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService, provideServices } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import type { ConfirmCallback } from '../../common/popups/ConfirmBox.ts';
import { PlantTreeGameMan } from './PlantTreeGameMan.ts';
import { PlantTreeMan, PlantTreeShopMan, PlantTreeTaskMan } from './PlantTreeMan.ts';
import { GROUND_LOCKED, GROUND_OPEN, RIPE_MARK, SHUIHU } from './PlantTreePitSprite.ts';
import { PlantTreeRwdMan, PlantTreeSaplingMan } from './PlantTreePopups.ts';
import { leftText, type PlantTreeGoods, type PlantTreeTaskEntry } from './plantTreeRules.ts';

let h: World;
let game: PlantTreeGameMan;
let shop: PlantTreeShopMan;
let task: PlantTreeTaskMan;
let panel: PlantTreeMan;
let btns: Map<unknown, boolean>;
let cds: [string, string][];
let asked: { text: string; cb: ConfirmCallback | null | undefined }[];
let watched: unknown[];
let results: [string, number, unknown, unknown][];
let resultCb: ((isReturn: boolean) => void) | null;

const NOW = shanghai(2024, 3, 10, 12);
const HOUR = 3_600_000;
const tree = (saplingTid: number, gatherIn: number, worm: { isDead: boolean; existTime: number } | null = null) => ({ saplingTid, gatherTime: NOW + gatherIn, worm });
const record = (holes: unknown[], extra: Record<string, unknown> = {}) => feed('1061.1', { data: { activityId: 1, sapling: { holes }, mall: { items: [] }, ...extra } });
const boxNum = () => game.view.getChildByName('boxNum', true)!;
const named = <T extends Node = Node>(name: string) => boxNum().getChildByName<T>(name, true);
const click = (name: string) => named(name)!.event('click');
const sent = (id: string) => h.sent.filter(([i]) => i === id).map(([, b]) => b);

beforeEach(() => {
  h = setUpWorld({ scenes: ['plantTreeGift', 'PlantTree1', 'plantTree2', 'plantTree3', 'plantTree4', 'plantTree5'], openFuncs: [20400, 20401] });
  GameData.getIns().serverTime = NOW;
  tables(
    ['PLANT_TREE_ACT_BASE', ['活动ID', '分组', '结束时间', '虫子出现时间', '坑位数量', '水壶'], [[1, 7, '2024-03-12 15:30:00', 600, 4, '3:300003:1']]],
    ['PLANT_TREE_BASE', ['ID', '树苗奖励分组', '成熟时间', '树苗ID'], [[1001, '1', 7200, '3:300001:1'], [2001, '2', 3600, '3:300002:1'], [3001, '2', 3600, '3:300002:1']]],
    ['PLANT_TREE_RWD', ['ID', '奖励', '权重', '分组'], [[1, '3:200018:2', 1, 1], [2, '3:200018:3#3:200019:1', 1, 1], [3, '3:200019:5', 1, 2]]],
    ['PLANT_TREE_SHOP', ['ID', '价格', '商品', '限购数量', '排序', '充值项ID', '分组'], [[1, 6, '3:200018:1', 1, 1, 9001, 1], [2, 30, '3:200018:2', 0, 2, 9002, 1], [3, 68, '3:200018:3', 2, 3, 9003, 1]]],
    ['PLANT_TREE_TASK', ['ID', '任务ID', '分组'], [[1, 2004, 7], [2, 2001, 7], [3, 2003, 7], [4, 2002, 7], [5, 2005, 8]]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[300001, '松树苗', 31, 20, 3], [300002, '柳树苗', 32, 20, 3], [300003, '水壶', 33, 20, 3], [200018, '锦囊', 1, 20, 3], [200019, '福袋', 2, 20, 3]]],
    ['TASK_DATA', ['ID', '任务名称', '任务描述', '目标值', '奖励', '行为ID'], [2001, 2002, 2003, 2004, 2005].map((id) => [id, `任务${id}`, '植树', 1, '3:200018:1', 0])],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10020, '活动未开启'], [20089, '{d}天{d}小时'], [10018, '不限购'], [20001, '{d}元']]],
  );
  btns = new Map();
  cds = [];
  asked = [];
  watched = [];
  results = [];
  resultCb = null;
  provideService('mainCityMan', { setTopBtnOpen: (_id: number, c: unknown, open: boolean) => btns.set(c, open), showActCdTime: (n: string, t: string) => cds.push([n, t]), openUI: () => undefined });
  provideService('battleMan', {
    watchBattle: (play: unknown, funcId: number) => watched.push([funcId, play]),
    stopWatch: (funcId: number) => watched.push(['stopWatch', funcId]),
    stopPlay: (funcId: number) => watched.push(['stopPlay', funcId]),
    checkWatching: () => false,
  });
  const resultMan = (kind: string) => ({
    getIns: () => ({
      show: (funcId: number, play: unknown, a: unknown, b?: unknown) => {
        results.push([kind, funcId, play, typeof a === 'function' ? null : a]);
        resultCb = (typeof a === 'function' ? a : b) as (isReturn: boolean) => void;
      },
    }),
  });
  provideService('BattleVictoryMan', resultMan('victory'));
  provideService('BattleFailMan', resultMan('defeat'));
  vi.spyOn(MsgBoxMan, 'show').mockImplementation((text: string, cb?: ConfirmCallback | null) => void asked.push({ text, cb }));
  game = new PlantTreeGameMan();
  shop = new PlantTreeShopMan();
  task = new PlantTreeTaskMan();
  provideServices({ plantTreeGameMan: game, plantTreeShopMan: shop, plantTreeTaskMan: task });
  panel = new PlantTreeMan();
  provideService('plantTreeMan', panel);
});

afterEach(() => tearDownWorld());

describe('the plant-tree record and panel', () => {
  it('one "1061.1" is shared by the tabs and the panel, shows the city button and counts the city entry down', () => {
    record([null]);
    // The game tab takes the record before the shop tab has stored it for the panel: only its second
    // record finds the panel's.
    expect([panel.srvData === game.srvData, shop.actId, task.actId, [game, shop, task].map((t) => t.tabVisibleCheck()), [...btns.values()]]).toEqual([true, 1, 1, [true, true, true], [false, true, true]]);
    record([null]);
    expect([...btns.values()]).toEqual([true, true, true]);
    expect(cds.at(-1)).toEqual(['PlantTree', '2天3小时']);
    feed('1061.2', { data: { items: [{ tid: 2, purchaseNum: 0 }] } });
    expect(game.srvData?.mall?.items.map((g) => g.tid)).toEqual([2]);
    // A record that names no activity is refused; the server ends it with the id 0.
    feed('1061.1', { data: {} });
    expect(shop.tabVisibleCheck()).toBe(true);
    feed('1061.1', { data: { activityId: 0 } });
    const ticks = cds.length;
    h.clock.advance(5000);
    expect([cds.length - ticks, game.tabVisibleCheck(), shop.tabVisibleCheck(), task.tabVisibleCheck()]).toEqual([0, false, false, false]);
    game.openUI();
    expect([game.isOpen, h.notices]).toEqual([false, ['活动未开启']]);
  });

  it('the panel opens on the game tab; the game tab asks at once and every 10 s until closed', () => {
    record([null]);
    panel.openUI();
    expect([game.isOpen, shop.isOpen, sent('1061.13')]).toEqual([true, false, [undefined]]);
    game.onClick({ target: game.view.getChildByName('btnGet', true) } as never);
    expect(sent('1061.7')).toEqual([undefined]);
    h.clock.advance(10_000);
    h.clock.advance(10_000);
    expect(sent('1061.13').length).toBe(3);
    panel.closeUI();
    h.clock.advance(30_000);
    expect([game.isOpen, sent('1061.13').length]).toEqual([false, 3]);
  });

  it("the countdown texts of a report's whole seconds: days and hours from one day, else hours not wrapped at a day", () => {
    expect([leftText(86_400_000 + 2 * HOUR + 5000), leftText(23 * HOUR + 60_999), leftText(23 * HOUR + 60_000), leftText(-5)]).toEqual(['1天2小时', '23:01:01', '23:01:00', '00:00:00']);
  });

  it('a missing function keeps every tab shut; the gate speaks, not the tab', () => {
    record([null]);
    h.openFuncs.delete(20400);
    expect([game.tabVisibleCheck(), shop.tabVisibleCheck(), task.tabVisibleCheck()]).toEqual([false, false, false]);
  });
});

describe('the pits', () => {
  it('draws each pit state; the expansion sign stands on the first unopened pit only', () => {
    // Pit 1 empty, 2 growing, 3 with a live worm, 4 ripe is beyond these holes: it is the expansion pit.
    record([{ saplingTid: 0, gatherTime: 0 }, tree(2001, HOUR), tree(3001, HOUR, { isDead: false, existTime: NOW - 60_000 })]);
    game.openUI();
    const ground = (n: number) => named<Image>('pitGroundImg' + n)!;
    const treeImg = (n: number) => named<Image>('pitTreeImg' + n)!;
    expect([1, 2, 3, 4].map((n) => ground(n).skin)).toEqual([GROUND_OPEN, GROUND_OPEN, GROUND_OPEN, GROUND_LOCKED]);
    expect([1, 2, 3, 4].map((n) => (treeImg(n).visible ? treeImg(n).skin : ''))).toEqual(['', 'img/PlantTree/tree2.png', 'img/PlantTree/tree3.png', '']);
    expect([named('pitWorm2'), !!named('pitWorm3'), named('plantTreeSign')?.x === named('pitGround4')?.x]).toEqual([null, true, true]);
    // Every ground lies below every tree.
    const order = boxNum().children.map((c) => c.name);
    expect(Math.max(...[1, 2, 3, 4].map((n) => order.indexOf('pitGround' + n)))).toBeLessThan(Math.min(...[1, 2, 3, 4].map((n) => order.indexOf('pitTree' + n))));
    expect(game.view.getChildByName('btnGet', true)!.visible).toBe(false);
    // All four open: no sign; a null pit draws locked and takes no click.
    feed('1061.3', { data: { holes: [null, tree(2001, HOUR), tree(1001, -1), { saplingTid: 0 }] } });
    expect([named('plantTreeSign'), ground(1).skin, !!named('pitRipe3'), named('pitTime3')]).toEqual([null, GROUND_LOCKED, true, null]);
    click('pitGroundImg1');
    expect([h.sent.filter(([i]) => i !== '1061.13'), asked]).toEqual([[], []]);
  });

  it('a growing pit counts down to its gather time and fills its growth; a live worm makes both follow the worm', () => {
    record([tree(1001, HOUR), tree(1001, HOUR, { isDead: false, existTime: NOW - 150_000 }), tree(1001, HOUR, { isDead: true, existTime: NOW })]);
    game.openUI();
    const [a, b, c] = game.pits;
    expect([named<Label>('pitTime1')!.text, a.prog.fillKind, a.prog.fill]).toEqual(['01:00:00', 'grow', 0.5]);
    expect([named<Label>('pitTime2')!.text, b.prog.fillKind, b.prog.fill]).toEqual(['00:07:30', 'worm', 0.75]);
    expect([c.prog.fillKind, !!named('pitWorm3')]).toEqual(['grow', false]);
  });

  it('the expansion pit asks first and sends "1061.4"; "1061.10" plays the expansion and its end redraws', () => {
    record([{ saplingTid: 0 }]);
    game.openUI();
    click('pitGroundImg2');
    expect(asked.map((a) => a.text)).toEqual(['是否消耗200元宝进行扩建？']);
    asked[0].cb?.(true);
    expect(sent('1061.4')).toEqual([{ tid: 2 }]);
    feed('1061.10', { tid: 2 });
    expect([named('plantTreeSign'), !!named('plantTreeKuoJian')]).toEqual([null, true]);
    feed('1061.3', { data: { holes: [{ saplingTid: 0 }, { saplingTid: 0 }, { saplingTid: 0 }, { saplingTid: 0 }] } });
    game.kuoJian!.event('stopped');
    expect([named('plantTreeKuoJian'), named('plantTreeSign'), named<Image>('pitGroundImg4')!.skin]).toEqual([null, null, GROUND_OPEN]);
  });

  it('an empty pit opens the sapling choice on the last sapling; planting sends "1061.5" for that pit', () => {
    record([tree(1001, HOUR), { saplingTid: 0 }]);
    game.openUI();
    click('pitGroundImg2');
    const pop = PlantTreeSaplingMan.getIns();
    const list = pop.view.getChildByName<List>('list', true)!;
    expect([pop.isOpen, (list.array as { id: number }[]).map((r) => r.id), list.selectedIndex, pop.view.getChildByName<Label>('labName', true)!.text]).toEqual([true, [3001, 2001, 1001], 0, '柳树苗']);
    list.selectedIndex = 2;
    pop.onClick({ target: pop.view.getChildByName('btnBuy', true) } as unknown as Event);
    expect([sent('1061.5'), pop.isOpen]).toEqual([[{ tid: 2, saplingTid: 1001 }], false]);
  });

  it('a growing pit shows only its own can; another click hides it; the shown can waters; a ripe pit gathers', () => {
    record([tree(1001, HOUR), tree(1001, 2 * HOUR), tree(1001, -1)]);
    game.openUI();
    click('pitTreeImg1');
    expect(game.pits.map((p) => p.imgShuiHuSHow)).toEqual([true, false, false, false]);
    expect(named<Image>('pitShuiHu1')!.skin).toBe(SHUIHU);
    click('pitTreeImg2');
    expect(game.pits.map((p) => p.imgShuiHuSHow)).toEqual([false, true, false, false]);
    click('pitTreeImg2');
    expect([sent('1061.6'), game.isNotCanRefresh]).toEqual([[{ tid: 2 }], true]);
    click('pitTreeImg3');
    // The lock holds every click but a shown can's; the cans were hidden first.
    expect([sent('1061.9'), game.pits.map((p) => p.imgShuiHuSHow)]).toEqual([[], [false, false, false, false]]);
    h.clock.advance(700);
    click('pitTreeImg3');
    expect([sent('1061.9'), named<Image>('pitRipe3')!.skin]).toEqual([[{ tid: 3 }], RIPE_MARK]);
  });

  it('a can shown on a pit that has ripened since does nothing, and no can is drawn on a ripe pit', () => {
    record([tree(1001, 1000)]);
    game.openUI();
    click('pitTreeImg1');
    GameData.getIns().serverTime = NOW + 2000;
    click('pitTreeImg1');
    expect(sent('1061.6')).toEqual([]);
    game.pits[0].isShowShuiHu = true;
    game.pits[0].draw();
    expect([game.pits[0].imgShuiHuSHow, named('pitShuiHu1')]).toEqual([false, null]);
  });

  it('while a watering reply is awaited "1061.3" is stored but not drawn, until the lock clears and a record comes', () => {
    record([tree(1001, HOUR), { saplingTid: 0 }]);
    game.openUI();
    click('pitTreeImg1');
    click('pitTreeImg1');
    feed('1061.3', { data: { holes: [tree(1001, HOUR), tree(2001, HOUR)] } });
    expect([game.srvData?.sapling?.holes[1]?.saplingTid, named<Image>('pitTreeImg2')!.visible]).toEqual([2001, false]);
    feed('1061.11', { tid: 1 });
    expect([!!named('plantTreeJiaoShui'), game.pits[0].imgShuiHuSHow]).toEqual([true, false]);
    h.clock.advance(700);
    expect(named<Image>('pitTreeImg2')!.visible).toBe(false);
    feed('1061.3', { data: { holes: [tree(1001, HOUR), tree(2001, HOUR)] } });
    expect(named<Image>('pitTreeImg2')!.skin).toBe('img/PlantTree/tree2.png');
  });

  it('closing takes every pit off and stops the poll', () => {
    record([tree(1001, HOUR)]);
    game.openUI();
    panel.closeUI();
    expect([game.pits, named('pitGround1'), named('plantTreeSign')]).toEqual([[], null, null]);
  });
});

describe('the game dot and money row', () => {
  it('the dot shows until the first opening, then only for a ripe tree or a live worm', () => {
    record([tree(1001, HOUR)]);
    expect(DotMan.isDotOn(26872)).toBe(false);
    LogicModule.exeCmd('funcOpen', 20400 as never);
    expect(DotMan.isDotOn(26872)).toBe(true);
    game.openUI();
    expect([DotMan.isDotOn(26872), DotMan.isDotOn(26871)]).toEqual([false, false]);
    feed('1061.3', { data: { holes: [tree(1001, HOUR, { isDead: false, existTime: NOW })] } });
    expect(DotMan.isDotOn(26872)).toBe(true);
    feed('1061.3', { data: { holes: [tree(1001, -1)] } });
    expect(DotMan.isDotOn(26871)).toBe(true);
  });

  it('shows the counts of the two first saplings by id and of the watering can', () => {
    vi.spyOn(GameData.getIns().bag, 'getNum').mockImplementation((_type: number, tid: number) => tid - 300000);
    record([null]);
    game.openUI();
    expect([0, 1, 2].map((k) => game.view.getChildByName<Label>('label' + k, true)!.text)).toEqual(['1', '2', '3']);
  });
});

describe('worm battles', () => {
  it('a battle pushed while the tab is closed is watched at the next opening, unless the socket reconnected', () => {
    record([null]);
    const play = { id: 'p1' };
    feed('4.4', { funcId: 20400, play });
    feed('4.4', { funcId: 999, play: { id: 'other' } });
    expect(watched).toEqual([]);
    game.openUI();
    expect(watched).toEqual([[20400, play]]);
    panel.closeUI();
    LogicModule.exeCmd('socket_reconnected');
    game.openUI();
    expect(watched.length).toBe(1);
  });

  it('"1061.8" shows the victory with the items or the defeat, then drops the battle; a return reopens the tab', () => {
    record([null]);
    const play = { id: 'p1' };
    feed('4.4', { funcId: 20400, play });
    feed('1061.8', { reward: { items: [{ type: 3, tid: 200018, num: 2 }] } });
    expect([results, game.play, watched]).toEqual([[['victory', 20400, play, [{ type: 3, tid: 200018, num: 2 }]]], null, [['stopPlay', 20400]]]);
    resultCb?.(true);
    expect([watched.at(-1), game.isOpen]).toEqual([['stopWatch', 20400], true]);
    feed('1061.8', { reward: { items: [] } });
    expect(results.at(-1)?.[0]).toBe('defeat');
  });
});

describe('bad input', () => {
  it('"1061.3" and "1061.8" before any record, and wrong-shaped bodies, change nothing and never throw', () => {
    expect(() => {
      feed('1061.3', { data: { holes: [tree(1001, HOUR)] } });
      feed('1061.8', { reward: { items: [{ type: 3, tid: 1, num: 1 }] } });
      feed('1061.11', { tid: 1 });
      feed('1061.10', { tid: 1 });
    }).not.toThrow();
    expect([game.srvData, results]).toEqual([null, []]);
    record([tree(1001, HOUR)]);
    feed('1061.3', { data: { holes: 'x' } });
    feed('1061.1', { data: { activityId: 'one' } });
    feed('1061.2', { data: { items: [{ purchaseNum: 1 }] } });
    expect([game.srvData?.sapling?.holes.length, game.actId, panel.srvData?.mall?.items]).toEqual([1, 1, []]);
  });
});

describe('the shop tab', () => {
  it('lists goods not sold out first, then by id; a limit of 0 is never sold out; the shop raises no dot', () => {
    record([null], { mall: { items: [{ tid: 3, purchaseNum: 2 }, { tid: 1, purchaseNum: 1 }, { tid: 2, purchaseNum: 50 }] } });
    shop.openUI();
    const list = shop.view.getChildByName<List>('listCell', true)!;
    expect([(list.array as PlantTreeGoods[]).map((g) => g.tid), shop.isOpen, DotMan.isDotOn(26873)]).toEqual([[2, 1, 3], true, false]);
    feed('1061.2', { data: { items: [{ tid: 1, purchaseNum: 0 }, { tid: 3, purchaseNum: 0 }] } });
    expect((list.array as PlantTreeGoods[]).map((g) => [g.tid, g.tpl?.payItemId])).toEqual([[1, 9001], [3, 9003]]);
  });

  it('"1061.2" before any record makes the record; the tab still waits for an activity id', () => {
    feed('1061.2', { data: { items: [{ tid: 1, purchaseNum: 0 }] } });
    expect([panel.srvData?.mall?.items.length, shop.tabVisibleCheck()]).toEqual([1, false]);
  });
});

describe('the task tab', () => {
  it('lists claimable, then unfinished, then rewarded tasks of the group, each by id; a claimable one lights the dot', () => {
    GameData.getIns().task.taskData = {
      groupList: [{ funcId: 20400, enabled: true, doneList: [{ tid: 2001, done: true, rewardGot: true, value: 1 }, { tid: 2004, done: true, rewardGot: false, value: 1 }, { tid: 2003, done: true, rewardGot: false, value: 1 }], ingList: [{ tid: 2002, done: false, rewardGot: false, value: 0 }] }],
    } as never;
    expect(DotMan.isDotOn(26874)).toBe(false);
    record([null]);
    task.openUI();
    const list = task.view.getChildByName<List>('listTask', true)!;
    expect([(list.array as PlantTreeTaskEntry[]).map((e) => e.tpl.taskId), DotMan.isDotOn(26874)]).toEqual([[2003, 2004, 2002, 2001], true]);
    const first = (list.cells as Node[])[0];
    first.getChildByName('btnGet')!.event('click');
    expect(h.sent.at(-1)).toEqual(['100.10', { funcId: 20400, taskId: 2003 }]);
  });
});

describe('the reward popup', () => {
  it('lists each sapling in table order with its item icon and the rewards of its group merged', () => {
    PlantTreeRwdMan.getIns().openUI();
    const rows = PlantTreeRwdMan.getIns().view.getChildByName<List>('listEvent', true)!.array as { icon: number; rwd: { tid: number; num: number }[] }[];
    expect(rows.map((r) => [r.icon, r.rwd.map((i) => [i.tid, i.num])])).toEqual([
      ['31', [[200018, 5], [200019, 1]]],
      ['32', [[200019, 5]]],
      ['32', [[200019, 5]]],
    ]);
  });
});

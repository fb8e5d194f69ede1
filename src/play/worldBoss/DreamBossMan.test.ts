// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { listGridTids } from '../common/grid/testing.ts';
import type { Event } from '../../kit/events/Event.ts';
import { BattlePositionMan } from '../position/index.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { DreamBossMan } from './DreamBossMan.ts';
import { bossCdEnd, diffDot, dreamBattleBg } from './dreamBossRules.ts';
import { EmeraldDream1 } from './EmeraldDream1.ts';

let h: World;
let man: DreamBossMan;
let city: { btn: boolean[]; icons: string[]; cd: string[] };
const NOW = shanghai(2024, 3, 10, 12);
const DAY = 86_400_000;
const press = (target: unknown) => man.onClick({ target: target as Node } as Event);
const pressPop = (target: unknown) => EmeraldDream1.getIns().onClick({ target: target as Node } as Event);
const event = (killMap: object = {}, buyMap: object = {}, activityId = 1) => ({ dreamBoss: { activityId, fb: { killMap, buyMap } } });
const dream = (dreamId = 7) => ({ status: { dreamId, bossMap: { 1: { bossTid: 11, killRwdTid: 21, buyRwdTid: 31 }, 2: { bossTid: 12, killRwdTid: 22, buyRwdTid: 32 }, 3: { bossTid: 13, killRwdTid: 23, buyRwdTid: 33 } } } });
const dots = () => [DotId.DREAMBOSS, DotId.DREAMBOSS_NEW, DotId.ACT_FOLD2, DotId.CITY_ENTER].map((d) => DotMan.isDotOn(d));
const noteWrites = () => h.sent.filter(([id]) => id === '2.92');

beforeEach(() => {
  h = setUpWorld({ scenes: ['EmeraldDream', 'EmeraldDream1'], openFuncs: [18100], deviceStart: NOW });
  tables(
    ['DREAMBOSS_BASE', ['活动ID', '活动名称', '开始时间', '结束时间', '开服天数', '展示icon'], [[1, '梦境', '2024-3-1 0:0:0', '2024-3-20 0:0:0', 0, '']]],
    ['DREAMBOSS_TYPE', ['梦境ID', '梦境名称', '开服天数上限', '开服天数下限', '展示icon', '背景ID'], [[7, '翡翠', 99, 0, 5, 2]]],
    ['DREAMBOSS_BOSS', ['ID', '怪物一方实例ID', 'BOSS分组', '展示英雄ID', '推荐战力', '立绘偏移X', '立绘偏移Y'], [[11, 0, 1, 101, 5000, 10, -20], [12, 0, 1, 101, 6000, 0, 0], [13, 0, 1, 101, 7000, 0, 0]]],
    ['DREAMBOSS_PRIZE', ['奖池ID', '击杀奖励'], [[21, '3:100001:1'], [22, '3:100001:2'], [23, '3:100001:3']]],
    ['DREAMBOSS_EXT_PRIZE', ['奖池ID', '追加奖励', '价格', '充值项ID'], [[31, '3:100001:5', 6, 901], [32, '3:100001:6', 30, 0], [33, '3:100001:7', 68, 903]]],
    ['HERO', ['英雄ID', '原型ID', '英雄名', '模型', '星级', '阵营', '基础立绘'], [[101, 1, '梦魇', '101', 5, 1, 'lihui101']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10276, '挑战'], [10019, '已购买'], [20124, '{s}元购买'], [10277, '活动未开启'], [20089, '{s}天{s}时']]],
  );
  city = { btn: [], icons: [], cd: [] };
  provideService('mainCityMan', {
    setTopBtnOpen: (_id: number, _c: unknown, open: boolean) => void city.btn.push(open),
    setActIcon: (_p: string, skin: string) => void city.icons.push(skin),
    showActCdTime: (_n: string, t: string) => void city.cd.push(t),
  });
  man = new DreamBossMan();
  provideService('dreamBossMan', man);
});

afterEach(() => tearDownWorld());

describe('dream boss rules', () => {
  it.each([
    ['unbeaten, not looked at', { killed: false, bought: false, lookedUnbeaten: false, lookedUnbought: false }, true],
    ['unbeaten, looked at', { killed: false, bought: false, lookedUnbeaten: true, lookedUnbought: false }, false],
    ['beaten after a look while unbeaten', { killed: true, bought: false, lookedUnbeaten: true, lookedUnbought: false }, true],
    ['beaten, looked at again', { killed: true, bought: false, lookedUnbeaten: true, lookedUnbought: true }, false],
    ['beaten and bought', { killed: true, bought: true, lookedUnbeaten: false, lookedUnbought: false }, false],
  ])('a difficulty %s: dot %s', (_n, s, on) => expect(diffDot(s)).toBe(on));

  it('picks the battle background by sub-type and hides the cool-down on the last day', () => {
    expect([1, 2, 3, 5, undefined].map(dreamBattleBg)).toEqual(['common/battle_bg14.jpg', 'common/battle_bg13.jpg', 'common/battle_bg2.jpg', 'common/battle_bg2.jpg', 'common/battle_bg2.jpg']);
    expect(man.getBattleBg({ subType: 5 })).toBe('common/battle_bg2.jpg');
    expect([bossCdEnd(100, 200), bossCdEnd(200, 200), bossCdEnd(100, null)]).toEqual([100, null, null]);
  });
});

describe('dream boss state', () => {
  it('needs both the event and the dream: without one nothing opens and the button is released', () => {
    feed('1040.2', { fb: { killMap: { 1: true } } });
    expect(man.srvData).toBeNull();
    feed('1040.1', event());
    man.openUI();
    expect([man.isOpen, city.btn.at(-1), dots()]).toEqual([false, false, [false, false, false, false]]);
    expect(h.notices).toEqual([]);
    feed('1040.3', dream());
    expect([man.isOpenSrv(), city.btn.at(-1), city.icons.at(-1)]).toEqual([true, true, 'icon/activity5.png']);
    feed('1040.1', event({}, {}, 0));
    expect([city.btn.at(-1), dots()]).toEqual([false, [false, false, false, false]]);
  });

  it('the first opening of a day writes the open time once and turns the new dot off; the next day it is on again', () => {
    feed('1040.1', event());
    feed('1040.3', dream());
    // Not opened today: only the new dot and the fold dots, whatever the difficulties hold.
    expect(dots()).toEqual([false, true, true, true]);
    man.openUI();
    expect(noteWrites()).toEqual([['2.92', { key: 'DROpenTime', value: NOW }]]);
    expect(dots()).toEqual([true, false, true, true]);
    man.closeUI();
    man.openUI();
    expect(noteWrites()).toHaveLength(1);
    man.closeUI();
    h.clock.advance(DAY);
    feed('1040.1', event());
    expect(DotMan.isDotOn(DotId.DREAMBOSS_NEW)).toBe(true);
  });

  it('looking at an unbeaten difficulty clears its dot; once beaten it lights again for the extra prize until looked at again', () => {
    GameData.getIns().master.writeNoteBook('DROpenTime', NOW);
    feed('1040.1', event());
    feed('1040.3', dream());
    man.openUI();
    press(man.view.btnBox1);
    expect([man.isDotIndex(1), man.view.dot1?.visible, man.view.dot2?.visible]).toEqual([false, false, true]);
    feed('1040.2', { fb: { killMap: { 1: true }, buyMap: {} } });
    // The popup is open on difficulty 1, so the new record counts as looked at at once.
    expect(man.isDotIndex(1)).toBe(false);
    EmeraldDream1.getIns().closeUI();
    feed('1040.2', { fb: { killMap: { 1: true, 2: true }, buyMap: {} } });
    expect(man.isDotIndex(2)).toBe(true);
    press(man.view.btnBox3);
    press(man.view.btnBox2);
    expect([man.isDotIndex(2), man.isDotIndex(3), DotMan.isDotOn(DotId.DREAMBOSS)]).toEqual([false, false, false]);
    // The looked-at records last for the day.
    EmeraldDream1.getIns().closeUI();
    h.clock.advance(DAY);
    feed('1040.1', event({ 1: true, 2: true }));
    expect([1, 2, 3].map((d) => man.isDotIndex(d))).toEqual([true, true, true]);
  });

  it('shows the time left to the event end on its label as soon as it opens', () => {
    feed('1040.1', event());
    feed('1040.3', dream());
    man.openUI();
    expect([man.view.labCdActTime?.text, city.cd.at(-1)]).toEqual(['9天12时', '9天12时']);
  });

  it('counts the boss cool-down to midnight, hidden on the event last day', () => {
    feed('1040.1', event());
    feed('1040.3', dream());
    man.openUI();
    expect([man.view.boxBossCd?.visible, man.view.labCdTime?.text]).toEqual([true, '12:00:01']);
    expect(man.view.imgBg?.skin).toBe('common/edbg2.jpg');
    man.closeUI();
    // An event that ends at the coming midnight.
    tables(['DREAMBOSS_BASE', ['活动ID', '活动名称', '开始时间', '结束时间', '开服天数', '展示icon'], [[2, '梦境', '2024-3-1 0:0:0', '2024-3-11 0:0:0', 0, '']]]);
    feed('1040.1', event({}, {}, 2));
    man.openUI();
    expect(man.view.boxBossCd?.visible).toBe(false);
  });
});

describe('dream boss difficulty popup and fights', () => {
  beforeEach(() => {
    feed('1040.1', event({ 2: true, 3: true }, { 3: true }));
    feed('1040.3', dream());
    man.openUI();
  });

  it.each([
    ['unbeaten', 1, '挑战', false, false, false],
    ['beaten, extra prize unbought', 2, '30元购买', false, true, false],
    ['beaten and bought', 3, '已购买', true, true, true],
  ])('%s: the button reads its state', (_n, d, label, grey, got, got1) => {
    press(man.view[`btnBox${d as 1 | 2 | 3}`]);
    const v = EmeraldDream1.getIns().view;
    expect([v.btnFight?.label, v.btnFight?.gray, v.imgGot?.visible, v.imgGot1?.visible, v.listRwd?.gray, v.imgName?.skin, v.imgBg?.skin]).toEqual([
      label, grey, got, got1, got, `img/EmeraldDream/title${d}.png`, `common/edbg${d + 3}.jpg`,
    ]);
    // The kill reward and the extra prize draw as item grids.
    expect([listGridTids(v.listRwd), listGridTids(v.listRwd1)]).toEqual([[100001], [100001]]);
  });

  it('fights an unbeaten boss through the line-up editor; buys an extra prize only with its pay item; does nothing once bought', () => {
    const show = vi.spyOn(BattlePositionMan.getIns(), 'show').mockImplementation(() => undefined);
    const pays: unknown[] = [];
    provideService('payMan', { payOrderReq: (id: unknown) => void pays.push(id) });
    const pop = EmeraldDream1.getIns();
    press(man.view.btnBox1);
    pressPop(pop.view.btnFight);
    expect(show).toHaveBeenCalledWith(18100, expect.any(Function));
    h.clear();
    (show.mock.calls[0][1] as () => void)();
    expect(h.sent).toEqual([['1040.11', { difficulty: 1 }]]);
    // Difficulty 2's extra prize has no pay item; difficulty 3's is bought.
    for (const d of [2, 3]) {
      pop.show(d);
      pressPop(pop.view.btnFight);
    }
    feed('1040.2', { fb: { killMap: { 2: true, 3: true }, buyMap: {} } });
    pop.show(3);
    pressPop(pop.view.btnFight);
    expect(pays).toEqual([903]);
  });

  it('watches the fight with the main screen closed and the popup kept, and a return reopens the popup', () => {
    const watched: unknown[] = [];
    const results: ((isReturn: boolean) => void)[] = [];
    provideService('battleMan', { watchBattle: (_p: unknown, f: number) => void watched.push(f), stopWatch: () => undefined, stopPlay: () => undefined });
    provideService('BattleVictoryMan', { getIns() { return this; }, show: (_f: number, _p: unknown, _i: unknown, cb: (r: boolean) => void) => void results.push(cb) });
    provideService('BattleFailMan', { getIns() { return this; }, show: () => undefined });
    const pop = EmeraldDream1.getIns();
    press(man.view.btnBox1);
    feed('4.4', { funcId: 17200, play: {} });
    feed('4.4', { funcId: 18100, play: { story: { subType: 1 } } });
    expect([watched, man.isOpen, pop.isOpen]).toEqual([[18100], false, true]);
    feed('1040.12', { reward: { items: [{ type: 3, tid: 100001, num: 1 }] } });
    pop.closeUI();
    results[0](true);
    expect([pop.isOpen, pop.diff, man.play]).toEqual([true, 1, null]);
  });
});

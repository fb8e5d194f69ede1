// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type Fixture, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { DotId } from '../../core/ids/DotId.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { DotMan } from '../common/DotMan.ts';
import { GridBase } from '../common/grid/GridBase.ts';
import { provideService } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { ReckLessBuffMan, ReckLessBuffSure } from './ReckLessBuffMan.ts';
import { ReckLessTaskGridCell } from './ReckLessCells.ts';
import { gridOf } from '../common/grid/testing.ts';
import { Box } from '../../kit/ui/Box.ts';
import { Label } from '../../kit/ui/Label.ts';
import { newlyLost } from './reckLessBuffRules.ts';
import { ReckLessTaskData, roleAgeDays, stageRows } from './ReckLessTaskData.ts';
import { ReckLessTaskMan } from './ReckLessTaskMan.ts';
import { ReckLessVIdeo } from './ReckLessVIdeo.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { countdownTexts } from '../../../test/harness/countdownTexts.ts';
import { LogicModule } from '../../core/LogicModule.ts';

let h: World;
let man: ReckLessTaskMan;
let buttons: Map<number, boolean>;
let calls: unknown[][];
const act = (activityId: number, extra: object = {}) => ({ activityId, saintId: 1, level: 0, buffIdx: 0, nextRefreshTime: TimeUtil.getTimeStamp() + 3_600_000, enable: true, over: false, ...extra });
const press = (target: unknown, on: { onClick(e: Event): void } = man) => on.onClick({ target: target as Node } as Event);

const BASE_ROWS: Fixture = ['RECK_LESS_TASK_BASE', ['活动ID', '活动名称', '创角天数', '开启等级', '活动分组', '活动图标', '功能ID', '描述ID'], [
  [1, '甲', 1, 1, 1, 'mh1', 15901, 0],
  [2, '乙', 1, 1, 1, 'mh2', 15902, 0],
  [3, '丙', 2, 1, 1, 'mh3', 15903, 0],
]];
const STAGE_HEADER = ['ID', '关卡', '圣域ID', '怪物一方实例', '奖励1', 'buff1', '奖励2', 'buff2', '奖励3', 'buff3', '奖励4', 'buff4', '展示英雄ID', '阵容预览', '推荐战力', '活动分组'];
const CHAPTER_1: Fixture[2] = [
  [11, 1, 1, 0, '3:1:1', 0, '3:2:1', 10, '3:3:1', 20, '3:4:1', 30, '101:1', '101:1#102:2', 100, 1],
  [12, 2, 1, 0, '3:1:2', 0, '3:2:2', 10, '3:3:2', 20, '3:4:2', 30, '101:2', '101:2', 200, 1],
];
const TEXTS: Fixture[2] = [[10288, '只能挑战下一关'], [10013, '活动已结束']];

/** The two city entries' pictures and countdown boxes, by the names the tests read. */
const ENTRY_NAMES: Record<string, string> = { btnMangHuangBack1: 'ima1', btnMangHuangBack2: 'ima2', cdMangHuangBox1: 'cd1', cdMangHuangBox2: 'cd2' };

beforeEach(() => {
  h = setUpWorld({ scenes: ['Manhuang', 'Manhuang1', 'Manhuang2', 'ReckLessVIdeo'], openFuncs: [15901, 15902, 15903] });
  tables(BASE_ROWS, ['RECK_LESS_TASK_LEVEL', STAGE_HEADER, CHAPTER_1], ['LAN_CODE_TIP', ['ID', '目标文本'], TEXTS]);
  buttons = new Map();
  calls = [];
  provideService('mainCityMan', {
    setTopBtnOpen: (id: number, _c: unknown, on: boolean) => void buttons.set(id, on),
    setActIcon: (part: string, p: string) => void calls.push([ENTRY_NAMES[part]!, p]),
    showActCdTime: (entry: { box: string }, t: string) => void calls.push([ENTRY_NAMES[entry.box]!, t]),
  });
  const m = GameData.getIns().master;
  m.level = 10;
  m.createTime = TimeUtil.getTimeStamp() - 40 * 86_400_000;
  man = new ReckLessTaskMan();
  provideService('reckLessTaskMan', man);
});

afterEach(() => tearDownWorld());

describe('reckless task state', () => {
  it('counts the role age in UTC days, whatever the device zone', () => {
    const made = Date.UTC(2024, 2, 9, 23, 30);
    expect([roleAgeDays(made, made + 29 * 60_000), roleAgeDays(made, made + 30 * 60_000)]).toEqual([1, 2]);
  });

  it('answers the defaults with no record, so chapter 1 stage 1 is next', () => {
    expect([ReckLessTaskData.getCurSanId(9), ReckLessTaskData.getLevel(9), ReckLessTaskData.isCanFight(9, 1), ReckLessTaskData.isEnterShow(9)]).toEqual([1, 0, true, false]);
    expect(ReckLessTaskData.getFightHeroList({ preview: '101:1#102:2' })).toEqual([{ tid: 101, level: 1 }, { tid: 102, level: 2 }]);
    // A piece without its level, or a stray '#', shows no "NaN" level and no empty enemy.
    expect(ReckLessTaskData.getFightHeroList({ preview: '101#102:2#' })).toEqual([{ tid: 101, level: 0 }, { tid: 102, level: 2 }]);
  });

  it('gives the two lowest shown activities the entries and dots; a third gets neither', () => {
    feed('1027.1', { data: { activitys: { 3: act(3), 2: act(2), 1: act(1) } } });
    expect([buttons.get(217), buttons.get(218)]).toEqual([true, true]);
    expect(calls.filter((c) => c[0] === 'ima1' || c[0] === 'ima2')).toEqual([['ima1', 'img/mainCity/mh1.png'], ['ima2', 'img/mainCity/mh2.png']]);
    expect(calls).toContainEqual(['cd1', '01:00:00']);
    expect([DotMan.isDotOn(DotId.RECK_LESS_TASK_ENTER1), DotMan.isDotOn(DotId.RECK_LESS_TASK_ENTER2), DotMan.isDotOn(DotId.ACT_FOLD2)]).toEqual([true, true, true]);
    // The first ends: the second moves to slot 1 and slot 2 goes.
    feed('1027.2', { data: act(1, { over: true }) });
    expect([buttons.get(217), buttons.get(218), man.cdTimeFunActiveId1]).toEqual([true, true, 2]);
    expect(DotMan.isDotOn(DotId.RECK_LESS_TASK_ENTER2)).toBe(true);
  });

  it("opens the activity of the entry tapped, and none once the entries are taken away", () => {
    feed('1027.1', { data: { activitys: { 1: act(1), 2: act(2) } } });
    const opened: (number | null)[] = [];
    const show = man.show.bind(man);
    man.show = (id) => void (opened.push(id), show(id));
    man.openEntry2();
    man.closeUI();
    man.openEntry1();
    man.closeUI();
    feed('1027.1', { data: { activitys: {} } });
    man.openEntry1();
    expect([opened, man.isOpen]).toEqual([[2, 1, null], false]);
  });

  it('counts the last seconds of both entries down one at a time, on the city and the open screen', () => {
    const now = TimeUtil.getTimeStamp();
    feed('1027.1', { data: { activitys: { 1: act(1, { nextRefreshTime: now + 3_000 }), 2: act(2, { nextRefreshTime: now + 3_000 }) } } });
    man.show(1);
    const last = (slot: string) => calls.filter((c) => c[0] === slot).at(-1)?.[1];
    const texts = () => `${last('cd1')} ${last('cd2')} ${man.view.cdTimeLab?.text}`;
    expect(countdownTexts(texts, (ms) => h.clock.advance(ms), 2900)).toEqual(['00:00:03 00:00:03 00:00:03', '00:00:02 00:00:02 00:00:02', '00:00:01 00:00:01 00:00:01']);
  });

  it('opens on an entry\'s activity with that entry\'s time left, and blank for an activity without an entry', () => {
    feed('1027.1', { data: { activitys: { 1: act(1), 2: act(2, { nextRefreshTime: TimeUtil.getTimeStamp() + 7_200_000 }), 3: act(3) } } });
    const shown = (id: number) => {
      man.show(id);
      const text = man.view.cdTimeLab?.text;
      man.closeUI();
      return text;
    };
    expect([shown(2), shown(3), shown(1)]).toEqual(['02:00:00', '', '01:00:00']);
  });

  it('shows the entries once the function gate is ready, when the data came before it', () => {
    h.openFuncs.clear();
    feed('1027.1', { data: { activitys: { 1: act(1) } } });
    expect(buttons.get(217)).toBeUndefined();
    for (const id of [15901, 15902, 15903]) h.openFuncs.add(id);
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    expect(buttons.get(217)).toBe(true);
  });

  it('turns an opened activity\'s entry dot off', () => {
    feed('1027.1', { data: { activitys: { 1: act(1) } } });
    man.show(1);
    expect([man.isOpen, DotMan.isDotOn(DotId.RECK_LESS_TASK_ENTER1), DotMan.isDotOn(DotId.CITY_ENTER)]).toEqual([true, false, false]);
  });

  it('plays a kept record when the screen shows and opens the result once it ends; a result without a record does nothing', () => {
    const watched: unknown[][] = [];
    const results: unknown[][] = [];
    provideService('battleMan', { watchBattle: (...a: unknown[]) => void watched.push(a), stopPlay: () => undefined, stopWatch: () => undefined });
    provideService('BattleVictoryMan', { getIns() { return this; }, show: (...a: unknown[]) => void results.push(['win', ...a.slice(0, 3)]) });
    feed('1027.1', { data: { activitys: { 1: act(1) } } });
    feed('1027.8', { funcId: 15901, win: true, reward: { items: [] } });
    feed('4.4', { funcId: 99999, play: { id: 'x' } });
    feed('4.4', { funcId: 15901, play: { id: 'p' } });
    expect(watched).toEqual([]);
    man.show(1);
    expect([watched, man.isOpen]).toEqual([[[{ id: 'p' }, 15901]], false]);
    feed('1027.8', { funcId: 15901, win: true, reward: { items: [{ type: 3, tid: 1, num: 2 }] } });
    expect(results).toEqual([['win', 15901, { id: 'p' }, [{ type: 3, tid: 1, num: 2 }]]]);
    expect(man.playDic.size).toBe(0);
  });

  it('refuses a fight of a stage that is not the next one', () => {
    feed('1027.1', { data: { activitys: { 1: act(1) } } });
    man.show(1);
    expect(stageRows(1, 1).map((r) => r.level)).toEqual([1, 2]);
    man.view.heroList!.selectedIndex = 1;
    press(man.view.btnFight);
    expect(h.notices).toEqual(['只能挑战下一关']);
  });
});

describe('reckless buff', () => {
  it('locks the levels already reached and offers only the newly forfeited rewards', () => {
    expect([newlyLost(0, 3), newlyLost(1, 3), newlyLost(2, 3), newlyLost(0, 1)]).toEqual([['rwd4', 'rwd3', 'rwd2'], ['rwd4', 'rwd3'], ['rwd4'], ['rwd2']]);
    feed('1027.1', { data: { activitys: { 1: act(1, { buffIdx: 2 }) } } });
    const pop = ReckLessBuffMan.getIns();
    pop.show(1, stageRows(1, 1)[0]);
    expect([pop.view.btnOk1?.gray, pop.view.btnOk2?.gray, pop.view.btnOk3?.gray, pop.view.propAdd3?.text]).toEqual([true, true, false, '+30%']);
    expect(pop.view.list2?.array.map((e) => (e as { noGet: number }).noGet)).toEqual([0, 0, 1, 1]);
    press(pop.view.btnOk1, pop);
    const sure = ReckLessBuffSure.getIns();
    expect(sure.isOpen).toBe(false);
    press(pop.view.btnOk3, pop);
    expect(sure.items).toEqual([expect.objectContaining({ tid: 4 })]);
    // The forfeited rows draw as item grids, not as empty slots.
    const row = (sure.view.list?.cells[0] as Node).getChildByName('boxCtn');
    expect(row?.children.find((c): c is GridBase => c instanceof GridBase)?.info.tid).toBe(4);
    h.clear();
    press(sure.view.btnSure, sure);
    expect(h.sent).toEqual([['1027.4', { activityId: 1, buffIdx: 3 }]]);
  });
});

describe('reckless buff reward cell', () => {
  it('with a count, currency and name part shows the count apart, the currency icon and the name; a forfeited one greys', () => {
    tables(['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[4, '蛮荒令', 1, 20, 3]]]);
    const c = h.stage.addChild(new ReckLessTaskGridCell());
    for (const [name, part] of [['boxCtn', new Box()], ['boxWealth', new Box()], ['labNum', new Label()], ['labName', new Label()], ['noGetLabel', new Label()]] as const) {
      part.name = name;
      c.addChild(part);
    }
    const grid = (name: string) => gridOf(c.getChildByName(name));
    const lab = (name: string) => c.getChildByName(name) as Label;
    c.dataSource = { item: { type: 3, tid: 4, num: 25 }, noGet: 1 };
    expect([grid('boxCtn')?.info.tid, grid('boxCtn')?.info.num, grid('boxWealth')?.info.tid, lab('labNum').text, lab('labName').text, lab('noGetLabel').visible, grid('boxCtn')?.gray])
      .toEqual([4, 0, 4, '25', '蛮荒令', true, true]);
    c.dataSource = { item: { type: 3, tid: 4, num: 2 }, noGet: 0 };
    expect([lab('labNum').text, lab('noGetLabel').visible, grid('boxCtn')?.gray]).toEqual(['2', false, false]);
  });
});

describe('reckless task replays', () => {
  const rec = (replayIdHex: string | undefined, power: number, name: string) => ({ replayIdHex, power, owner: { profile: { name } } });

  it('asks for the selected stage, lists replays by power with the lowest marked, and shows the empty box for none usable', () => {
    feed('1027.1', { data: { activitys: { 2: act(2, { level: 1 }) } } });
    man.show(2);
    h.clear();
    press(man.view.btnVideo);
    const pop = ReckLessVIdeo.getIns();
    expect([pop.isOpen, h.sent]).toEqual([true, [['1027.5', { activityId: 2, saintId: 1, level: 2 }]]]);
    feed('1027.6', { record: { records: [rec('b', 900, '乙'), rec(undefined, 100, '无'), rec('a', 500, '甲')] } });
    expect(pop.entries.map((e) => [e.record.replayIdHex, e.record.index, e.activityId])).toEqual([['a', 0, 2], ['b', 1, 2]]);
    expect([pop.view.towerList?.visible, pop.view.noAnythingBox?.visible]).toEqual([true, false]);
    const played: unknown[][] = [];
    provideService('videoMan', { getVideo: (...a: unknown[]) => void played.push(a) });
    const cell = pop.view.towerList!.cells[0] as Node;
    cell.getChildByName('btnCheck')?.event(Event.CLICK);
    expect(played).toEqual([['a', 2]]);
    for (const body of [{ record: { records: [rec(undefined, 1, '无')] } }, { record: {} }]) {
      feed('1027.6', body);
      expect([pop.view.towerList?.visible, pop.view.noAnythingBox?.visible]).toEqual([false, true]);
    }
  });

  it('a replay closes the list and the screen, and its end opens the screen on the activity it carried', () => {
    feed('1027.1', { data: { activitys: { 1: act(1), 2: act(2) } } });
    man.show(1);
    press(man.view.btnVideo);
    LogicModule.exeCmd(CmdName.VIDEO_PLAYSTART, { replayIdHex: 'a', funcId: 2 });
    expect([ReckLessVIdeo.getIns().isOpen, man.isOpen]).toEqual([false, false]);
    LogicModule.exeCmd(CmdName.VIDEO_PLAYOVER, { replayIdHex: 'a', funcId: 15901 });
    expect(man.isOpen).toBe(false);
    LogicModule.exeCmd(CmdName.VIDEO_PLAYOVER, { replayIdHex: 'a', funcId: 2 });
    expect([man.isOpen, man.curActiveId]).toEqual([true, 2]);
  });
});

describe('reckless chapter screen', () => {
  const role = (box: Node | undefined) => box?.children.find((c) => c instanceof UIRole) as UIRole | undefined;
  let asked: [string, ((ok: boolean) => void) | null | undefined][];

  beforeEach(() => {
    tables(
      BASE_ROWS,
      ['HERO', ['英雄ID', '英雄名', '星级', '模型'], [[101, '山魈', 3, 'm101'], [201, '狼王', 5, 'm201']]],
      // Group 2's chapter does not count for group 1, which has two.
      ['RECK_LESS_TASK_LEVEL_BASE', ['ID', '名称', '持续小时数', '解锁下一章元宝', '活动分组', '圣域ID'], [[1, '第一章', 24, 100, 1, 1], [2, '第二章', 24, 200, 1, 2], [3, '别组', 24, 0, 2, 3]]],
      ['RECK_LESS_TASK_LEVEL', STAGE_HEADER, [
        ...CHAPTER_1,
        // Listed out of order: the lowest id is the chapter's first stage.
        [22, 2, 2, 0, '3:5:2', 0, '3:6:2', 10, '3:7:2', 20, '3:8:2', 30, '101:9', '101:9', 900, 1],
        [21, 1, 2, 0, '3:5:1', 0, '3:6:1', 10, '3:7:1', 20, '3:8:1', 30, '201:8', '201:8', 800, 1],
      ]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [...TEXTS, [10511, '刷新倒计时'], [10512, '击杀奖励'], [10515, '首通奖励'], [10544, '开启倒计时'], [20277, '花费{s}元宝开启{s}？']]],
    );
    asked = [];
    vi.spyOn(MsgBoxMan, 'show').mockImplementation((text: string, cb?: ((ok: boolean) => void) | null) => void asked.push([text, cb]));
  });

  it('shows the selected stage\'s enemy hero in the model box at 0.8', () => {
    feed('1027.1', { data: { activitys: { 1: act(1) } } });
    man.show(1);
    const r = role(man.view.boxModel);
    expect([r?.skin, r?.scaleX, man.view.heroName?.text, man.view.cdTimeTipLab?.text, man.view.prizeTitleLab?.text]).toEqual(['m101/m101_ui', 0.8, '山魈', '刷新倒计时', '击杀奖励']);
  });

  it.each([
    // Chapter 1 cleared: chapter 2's first stage behind the unlock face.
    ['a next chapter', 1, '第二章', '首通奖励', true],
    // The last chapter cleared: its own first stage, the kill rewards' title and no button.
    ['the last chapter', 2, '第二章', '击杀奖励', false],
  ])('after %s, the teaser shows its first stage', (_name, saintId, title, prizeTitle, fight) => {
    feed('1027.1', { data: { activitys: { 1: act(1, { saintId, level: 1 }) } } });
    man.show(1);
    const v = man.view;
    expect(v.heroList?.selectedIndex).toBe(1);
    feed('1027.2', { data: act(1, { saintId, level: 2 }) });
    expect([v.nextTipImg?.visible, v.curSanDetailBox?.visible, v.sanTitleLab?.text, role(v.boxModel)?.skin, v.powerLab?.text]).toEqual([true, false, title, 'm201/m201_ui', '800']);
    expect(v.killPrizeList?.array.map((i) => (i as { tid: number }).tid)).toEqual([5, 6, 7, 8]);
    expect([v.cdTimeTipLab?.text, v.prizeTitleLab?.text, v.chooseBuff?.visible, v.btnFightLab?.visible, v.btnFightMoney?.visible, v.btnFight?.visible]).toEqual(['开启倒计时', prizeTitle, false, false, true, fight]);
    // The stage list keeps its selection for the preview and replay buttons.
    expect(man.selectedStage?.id).toBe(saintId === 1 ? 12 : 22);
  });

  it('unlocks the next chapter at its price on confirmation', () => {
    feed('1027.1', { data: { activitys: { 1: act(1, { level: 1 }) } } });
    man.show(1);
    feed('1027.2', { data: act(1, { level: 2 }) });
    h.clear();
    press(man.view.btnFight);
    expect([asked.map((a) => a[0]), h.notices]).toEqual([['花费100元宝开启第二章？'], []]);
    asked[0][1]?.(true);
    expect(h.sent).toEqual([['1027.3', { activityId: 1 }]]);
  });
});

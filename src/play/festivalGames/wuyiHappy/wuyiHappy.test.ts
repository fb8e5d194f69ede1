// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tearDownWorld, type Fixture, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import type { CheckBox } from '../../../kit/ui/CheckBox.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import type { Chest } from '../../common/widgets/Chest.ts';
import type { ProgBarBox } from '../../common/widgets/ProgBarBox.ts';
import type { TierBoxData, WuyiHappyRewardsBox } from './wuyiHappyCells.ts';
import { WuyiHappyChooseMan } from './WuyiHappyChooseMan.ts';
import { Rolling, WuyiHappyMan } from './WuyiHappyMan.ts';
import { slotBox, slotOrder, tierBoxSize } from './wuyiHappyRules.ts';
import { WuyiHappyRwdMan } from './WuyiHappyRwdMan.ts';

const NOW = shanghai(2024, 3, 10, 12);
const WHEEL_TABLES: Fixture[] = [
  ['WUYI_HAPPY_BASE', ['活动ID', '分组', '活动名称', '开服天数', '开启时间', '结束时间', '必出次数', '奖励预览'], [[1, 1, '五一', 1, '2024-03-01 00:00:00', '2024-03-20 00:00:00', 100, '3:100001:10']]],
  ['WUYI_HAPPY_DRAW', ['ID', '抽奖次数', '奖励'], [[2, 3, '3:200018:20'], [1, 1, '3:100001:5']]],
  ['WUYI_HAPPY_RWD_TYPE', ['类型', '数量', '是否唯一'], [[1, 1, 1], [2, 2, 1], [3, 9, 0]]],
  ['WUYI_HAPPY_TYPE', ['抽奖类型', '抽奖次数', '抽奖消耗'], [[2, 10, '3:100001:10'], [1, 1, '3:100001:1']]],
  ['WUYI_HAPPY_WHEEL', ['ID', '奖励', '权重', '类型'], [[1, '3:200018:100', 1, 1], [2, '3:200018:50', 1, 2], [3, '3:100001:50', 1, 2], [4, '3:200018:30', 1, 2], ...Array.from({ length: 10 }, (_, i) => [10 + i, '3:100001:' + (i + 1), 1, 3])]],
  ['LAN_CODE_TIP', ['ID', '目标文本'], [[20089, '{d}天{d}时']]],
];
const FILL = [1, 10, 11, 12, 13, 2, 14, 3, 15, 16, 17, 18];
const TIER: Record<number, number> = { 1: 1, 2: 2, 3: 2, 4: 2 };

let h: World;
let man: WuyiHappyMan;
let rwd: WuyiHappyRwdMan;
const shown: unknown[][] = [];

const item = (n: number) => ({ type: 3, tid: 100001, num: n });
const data = (extra: Record<string, unknown> = {}, drawn: number[] = []) => ({
  data: { activityId: 1, items: FILL.map((tid, i) => ({ tid, reward: { items: [item(i + 1)] }, hasDraw: drawn.includes(i) })), times: 0, gotMap: {}, currentTimes: 4, ...extra },
});
function click(on: { onClick(e: Event): void }, target: unknown): void {
  on.onClick({ target: target as Node } as Event);
}
const box = (n: number) => man.view.itemBox!.getChildByName(`box${n}`)!;
const lit = () => Array.from({ length: 12 }, (_, i) => i).filter((i) => box(slotBox(i)).getChildByName('selectBox')!.visible);

beforeEach(() => {
  h = setUpWorld({ scenes: ['WuYihappy', 'WuYihappy1', 'qingmingtimerwd'], tables: WHEEL_TABLES, openFuncs: [20800], deviceStart: NOW });
  shown.length = 0;
  provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: () => undefined });
  provideService('comRwdMan', { openRewardUi: (r: { items: unknown[] }) => shown.push(r.items), openObjUi: () => undefined });
  man = new WuyiHappyMan();
  rwd = new WuyiHappyRwdMan();
  provideService('wuyiHappy', man);
  provideService('wuyiHappyRwd', rwd);
});

afterEach(() => tearDownWorld());

/** Opens the wheel on the data and lets the idle run reach slot `at`. */
function openAt(at: number): void {
  feed('1064.1', data());
  man.openUI();
  expect(man.rollingType).toBe(Rolling.IDLE);
  h.clock.advance(500 * (at + 1));
  expect(man.position).toBe(at);
}

describe('the May Day wheel', () => {
  it('maps slots to boxes and lays the chosen prizes out in slot order', () => {
    expect([0, 8, 9, 10, 11].map(slotBox)).toEqual([3, 11, 12, 1, 2]);
    expect(slotOrder([1], [2, 3], [10, 11, 12, 13, 14, 15, 16, 17, 18])).toEqual([1, 10, 11, 12, 13, 2, 14, 3, 15, 16, 17, 18]);
    expect([1, 5, 6, 11].map((n) => tierBoxSize(n).box)).toEqual([179, 179, 299, 419]);
  });

  it.each([
    ['five slots ahead runs 17 fast steps', 2, 7, 17],
    ['the highlighted slot runs two full turns', 2, 2, 24],
    ['a slot behind the highlight runs past it once', 6, 1, 19],
  ])('a single draw to %s and stops on it', (_name, at, target, steps) => {
    openAt(at);
    click(man, man.view.btnPrize);
    expect(h.sent.at(-1)).toEqual(['1064.2', { type: 1 }]);
    feed('1064.3', { reward: { items: [item(9)] }, lastPos: target });
    expect([man.rollingType, man.moveTotalTime]).toEqual([Rolling.FAST, steps]);
    // Data during the run is kept but not drawn until it ends.
    feed('1064.1', data({ currentTimes: 5 }, [target]));
    expect(man.view.leftTimes!.text).toBe('146');
    h.clock.advance(70 * steps - 35);
    expect([shown, man.rollingType]).toEqual([[], Rolling.FAST]);
    h.clock.advance(70);
    expect([man.position, lit(), shown]).toEqual([target, [target], [[item(9)]]]);
    expect(man.view.leftTimes!.text).toBe('145');
    expect(man.rollingType).toBe(Rolling.IDLE);
  });

  it.each([
    ['a ten-draw', [item(1), item(2), item(3)]],
    ['a single draw of two items', [item(1), item(2)]],
  ])('shows %s at once, without a run', (_name, items) => {
    openAt(0);
    feed('1064.3', { reward: { items }, lastPos: 5 });
    expect(shown).toEqual([items]);
    expect(man.rollingType).toBe(Rolling.STILL);
  });

  it('counts its last seconds to the end down one at a time on the city button and the open wheel', () => {
    let city = '';
    provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: (_name: string, text: string) => void (city = text) });
    GameData.getIns().serverTime = shanghai(2024, 3, 19, 23, 59, 57);
    feed('1064.1', data());
    man.openUI();
    const lab = () => (man.uiView as unknown as { activeTime: Label }).activeTime.text;
    expect(countdownTexts(() => `${city} ${lab()}`, (ms) => h.clock.advance(ms))).toEqual(['00:00:03 00:00:03', '00:00:02 00:00:02', '00:00:01 00:00:01', '00:00:00 00:00:00']);
  });

  it('refuses draws while a run goes on, and asks nothing', () => {
    openAt(0);
    feed('1064.3', { reward: { items: [item(1)] }, lastPos: 6 });
    h.clear();
    click(man, man.view.btnPrize);
    click(man, man.view.btnPrizeTen);
    expect([h.sent, h.notices]).toEqual([[], []]);
  });

  it('ends the cycle when the tier-1 slot is drawn: fill button, no draws, no highlight, no got mark on tier 3', () => {
    openAt(0);
    feed('1064.3', { reward: { items: [item(1), item(2), item(6)] }, lastPos: 0 });
    feed('1064.1', data({}, [0, 1, 5]));
    const v = man.view;
    expect([v.btnArea!.visible, v.btnPrize!.visible, v.btnPrizeTen!.visible, v.clMoney!.visible, v.clMoney10!.visible]).toEqual([true, false, false, false, false]);
    expect(lit()).toEqual([]);
    expect([0, 1, 5].map((i) => box(slotBox(i)).getChildByName('hasGot')!.visible)).toEqual([true, false, true]);
    h.clear();
    h.clock.advance(2000);
    click(man, v.btnPrize);
    expect([h.sent, lit()]).toEqual([[], []]);
  });

  it('shows the next draw-count reward, and state 2 on the last row once all are claimed', () => {
    feed('1064.1', data({ times: 2, gotMap: { 1: true } }));
    man.openUI();
    const bar = man.view.progBox as ProgBarBox;
    expect([man.drawTid, bar.max, (man.view.RwdBtn as Chest).dataSource]).toEqual([2, 3, 0]);
    feed('1064.1', data({ times: 5, gotMap: { 1: true, 2: true } }));
    expect([man.drawTid, bar.max, (man.view.RwdBtn as Chest).dataSource]).toEqual([-1, 3, 2]);
  });

  it('lights its dot for a reached draw-count reward on a data message', () => {
    feed('1064.1', data({ times: 1 }));
    expect(DotMan.isDotOn(DotId.WUYI_HAPPY_ENTER)).toBe(true);
    feed('1064.1', data({ times: 1, gotMap: { 1: true } }));
    expect(DotMan.isDotOn(DotId.WUYI_HAPPY_ENTER)).toBe(false);
  });

  it('lists the draw-count rows in its popup against the wheel count and claims by id', () => {
    feed('1064.1', data({ times: 2, gotMap: { 1: true } }));
    rwd.openUI();
    const cells = rwd.view.listCell!.cells;
    const textOf = (c: Node, n: string) => (c.getChildByName(n) as unknown as { text: string }).text;
    expect([textOf(cells[0]!, 'labDesc'), textOf(cells[1]!, 'labDesc'), textOf(cells[1]!, 'labNum')]).toEqual(['累计获得终极大奖1次', '累计获得终极大奖3次', '（2/3）']);
    expect([cells[0]!.getChildByName('imgGot')!.visible, cells[1]!.getChildByName('btnGet')!.visible]).toEqual([true, true]);
    rwd.getTimeRwd(2);
    expect(h.sent.at(-1)).toEqual(['1064.4', { tid: 2 }]);
  });
});

describe('the May Day slot popup', () => {
  let choose: WuyiHappyChooseMan;
  const row = (id: number) => ({ id, type: TIER[id] ?? 3 });

  beforeEach(() => {
    choose = WuyiHappyChooseMan.getIns();
    choose.openUI();
  });

  it('refuses a choice past the tier count and a confirm before every tier is full', () => {
    expect([choose.selectReward(row(1), true), choose.selectReward(row(1), true)]).toEqual([true, false]);
    choose.confirm();
    expect(h.notices).toEqual(['当前栏位奖励已满', '放入奖励未满']);
    expect(choose.isOpen).toBe(true);
    const title = choose.rewardBoxes[0]!.getChildByName('tileLabel') as unknown as { text: string };
    expect(title.text).toBe('终极大奖 可选 （1/1）');
  });

  it('a prize tapped past its full tier stays unticked, and a second tap is refused again', () => {
    const tier2 = choose.rewardBoxes[1] as WuyiHappyRewardsBox;
    const radios = (tier2.getChildByName('heroList', true) as List).cells.slice(0, 3).map((c) => c.getChildByName('chooseRadio', true) as CheckBox);
    const title = tier2.getChildByName('tileLabel') as unknown as { text: string };
    for (const r of radios) tapAt(centreOf(r).x, centreOf(r).y);
    expect([radios.map((r) => r.selected), h.notices, title.text]).toEqual([[true, true, false], ['当前栏位奖励已满'], '第2档 可选 （2/2）']);
    tapAt(centreOf(radios[2]!).x, centreOf(radios[2]!).y);
    expect([radios[2]!.selected, h.notices]).toEqual([false, ['当前栏位奖励已满', '当前栏位奖励已满']]);
  });

  it('sends the tier-2 choices to slots 6 and 8 in the order chosen, closes, and starts empty again', () => {
    choose.selectReward(row(1), true);
    choose.selectReward(row(4), true);
    choose.selectReward(row(3), true);
    for (const id of [18, 17, 16, 15, 14, 13, 12, 11, 10]) choose.selectReward(row(id), true);
    h.clear();
    click(choose, choose.view.btnConfirm);
    expect(h.sent).toEqual([['1064.5', { items: [1, 18, 17, 16, 15, 4, 14, 3, 13, 12, 11, 10] }]]);
    expect(choose.isOpen).toBe(false);
    choose.openUI();
    expect(choose.rewardList).toEqual([[], [], []]);
    const tier3 = choose.rewardBoxes[2] as WuyiHappyRewardsBox;
    expect((tier3.dataSource as TierBoxData).info.some((c) => c.selected)).toBe(false);
    expect(tier3.height).toBe(179 + 120);
  });
});

// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { DestinyFB1Man } from './DestinyFB1Man.ts';
import { DestinyFB2Man } from './DestinyFB2Man.ts';
import { DestinyVictoryMan } from './DestinyVictoryMan.ts';
import type { MGFBChestCell } from './MGFBChestCell.ts';
import { MingGeFBData } from './MingGeFBData.ts';
import { MingGeFBMan } from './MingGeFBMan.ts';

let h: World;
let man: MingGeFBMan;
let opened: string[];
let battle: { calls: unknown[][]; boxSlot: Node };
const click = (target: unknown) => man.onClick({ target: target as Node } as Event);
/** Chapter c's ten missions, ids running on across chapters. */
const missions = (c: number) => Array.from({ length: 10 }, (_, i) => [(c - 1) * 10 + i + 1, c, i + 1, '1:2:3']);
const state = (more: object = {}) => ({ data: { chapterOpen: 1, combatNumPass: 2, playTimes: { freeTimes: { 1: 1 }, buyTimes: { 1: 1 }, balance: 2 }, chapterMap: {}, ...more } });
const chest = (i: number) => man.view[`boxChest${i}`] as MGFBChestCell;
const selectedBoxes = () => Array.from({ length: 10 }, (_, i) => man.view[`box${i + 1}`]?.selected).flatMap((s, i) => (s ? [i + 1] : []));

beforeEach(() => {
  h = setUpWorld({ scenes: ['DestinyFB', 'DestinyFB1', 'DestinyFB2', 'DestinyVictory'], popups: true, openFuncs: [5000] });
  tables(
    ['GLOBAL', ['ID', '参数'], [[8701, 5], [851, 3], [852, '10#20#50']]],
    ['MING_GE_FB_CHAPTER', ['ID', '名称', '图标', '解锁下一章星级', '路径', '背景ID'], [[1, '第一章', 'c1', 12, 1, 'bg_fb1'], [2, '第二章', 'c2', 18, 2, 'bg_fb2'], [3, '第三章', 'c3', 24, 1, 'bg_fb3']]],
    ['MING_GE_FB_MISSION', ['ID', '章节', '关卡', '挑战ID'], [...missions(1), ...missions(2), ...missions(3)]],
    ['MING_GE_FB_CHEST', ['ID', '章节', '星级', '奖励'], [[1, 1, 3, '3:100059:1'], [2, 1, 6, '3:100059:2'], [3, 2, 9, '3:100059:3']]],
    ['MING_GE_FB_PATH', ['ID', '路径图', '路径坐标'], [[1, 'path1', '10:20#30:40'], [2, 'path2', '']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10451, '关卡未开启'], [10240, '购买次数已用完'], [20103, '花费{d}购买，剩余{d}次'], [20238, '本章需{d}星']]],
  );
  battle = { calls: [], boxSlot: new Node() };
  h.stage.addChild(battle.boxSlot);
  provideService('battleMan', {
    boxSlot: battle.boxSlot,
    watchBattle: (...a: unknown[]) => battle.calls.push(['watch', ...a]),
    stopPlay: (f: number) => battle.calls.push(['stopPlay', f]),
    stopWatch: (f: number) => battle.calls.push(['stopWatch', f]),
  });
  man = new MingGeFBMan();
  opened = [];
  provideService('BattleFailMan', { getIns() { return this; }, show: (f: number, _p: unknown, cb: (back: boolean) => void) => (opened.push(`fail ${f}`), cb(true)) });
  provideService('mainCityMan', { setInBattle: (f: number, on: boolean) => opened.push(`city ${f} ${on}`) });
  h.clear();
});
afterEach(() => tearDownWorld());

describe('the dungeon state', () => {
  it('before any state: chapter 1, nothing passed, no plays or purchases; only mission 1 is playable', () => {
    expect([MingGeFBData.chapterOpen, MingGeFBData.combatNumPass, MingGeFBData.leftTimes, MingGeFBData.leftBuyTimes]).toEqual([1, 0, 0, 0]);
    man.openUI();
    click(man.view.box2);
    expect(h.notices).toEqual(['关卡未开启']);
    // The reached mission is selected on opening, so one click opens its detail.
    click(man.view.box1);
    expect([DestinyFB1Man.getIns().isOpen, DestinyFB1Man.getIns().missionIndex]).toEqual([true, 1]);
    man.buyTimes();
    expect(h.notices.at(-1)).toBe('购买次数已用完');
    expect(h.sent).toEqual([]);
  });

  it('counts plays and prices purchases from the globals', () => {
    feed('26.2', state());
    expect([MingGeFBData.leftTimes, MingGeFBData.leftBuyTimes, MingGeFBData.buyTimesCost]).toEqual([6, 2, 20]);
    feed('10000.41', { funcId: 4000, playTimes: { balance: 50 } });
    expect(MingGeFBData.leftTimes).toBe(6);
    feed('10000.41', { funcId: 5000, playTimes: { freeTimes: { 1: 5 } } });
    expect(MingGeFBData.leftTimes).toBe(0);
  });

  it.each([
    [0, 10],
    [1, 20],
    [5, 50],
  ])('with %i plays bought the next costs %i', (bought, price) => {
    feed('26.2', state({ playTimes: { buyTimes: { 1: bought } } }));
    expect(MingGeFBData.buyTimesCost).toBe(price);
  });

  it('a purchase is confirmed with its price and the purchases left, then asked of the server', () => {
    feed('26.2', state());
    man.openUI();
    click(man.view.btnBuy);
    const box = MsgBoxMan.getIns();
    expect(box.isOpen).toBe(true);
    box.answer(true);
    expect(h.sent).toEqual([['10000.40', { funcId: 5000 }]]);
  });
});

describe('chapters and missions', () => {
  it('opens on the chapter reached with the box of the next mission selected; a later chapter is refused with the stars it needs', () => {
    feed('26.2', state({ chapterOpen: 2, combatNumPass: 13 }));
    man.openUI();
    expect([man.chapter, man.missionIndex, selectedBoxes()]).toEqual([2, 4, [4]]);
    expect(man.view.box4?.dataSource?.missionTpl.id).toBe(14);
    expect(man.view.imgPath?.skin).toBe('common/path2.png');
    man.view.listChapter!.selectedIndex = 2;
    expect([h.notices, man.chapter, man.view.listChapter?.selectedIndex]).toEqual([['本章需18星'], 2, 1]);
  });

  it('a first click selects a playable box, a second opens its detail; a locked box is refused', () => {
    feed('26.2', state({ combatNumPass: 4 }));
    man.openUI();
    expect(man.missionIndex).toBe(5);
    click(man.view.box3);
    expect([selectedBoxes(), DestinyFB1Man.getIns().isOpen]).toEqual([[3], false]);
    click(man.view.box3);
    expect(DestinyFB1Man.getIns().missionIndex).toBe(3);
    DestinyFB1Man.getIns().closeUI();
    click(man.view.box6);
    expect([h.notices, selectedBoxes()]).toEqual([['关卡未开启'], [3]]);
  });

  it('places the boxes on the chapter path', () => {
    feed('26.2', state());
    man.openUI();
    expect([man.view.box1?.x, man.view.box1?.y, man.view.box2?.x, man.view.box2?.y]).toEqual([10, 20, 30, 40]);
  });

  it('draws each box with its chapter number and earned stars, the tenth with the chapter icon', () => {
    feed('26.2', state({ chapterMap: { 1: { chapter: 1, star: 2, levelMap: { 1: { challenge: [true, false, true] } } } } }));
    man.openUI();
    const box = man.view.box1!;
    const skins = [1, 2, 3].map((s) => (box.getChildByName(`imgStar${s}`) as unknown as { skin: string }).skin);
    expect([(box.getChildByName('labNum') as unknown as { text: string }).text, skins]).toEqual(['1-1', ['img/Destiny/star.png', 'img/Destiny/star1.png', 'img/Destiny/star.png']]);
    const tenth = man.view.box10!.getChildByName('imgIcon') as unknown as { skin: string; gray: boolean };
    expect([tenth.skin, tenth.gray]).toEqual(['img/Destiny/c1.png', true]);
  });
});

describe('star chests', () => {
  it('a chest whose need is met is claimed; a claimed one, or one not yet reached, shows its rewards', () => {
    feed('26.2', state({ chapterMap: { 1: { chapter: 1, star: 6, boxMap: { 1: true } } } }));
    man.openUI();
    expect([chest(0).visible, chest(1).visible, chest(2).visible]).toEqual([true, true, false]);
    expect([man.view.labStarNum?.text, man.view.progStar?.value]).toEqual(['6/6', 1]);
    const img = (i: number) => chest(i).getChildByName('imgChest') as unknown as Node & { skin: string };
    expect([img(0).skin, img(1).skin]).toEqual(['img/Destiny/chest2.png', 'img/Destiny/chest1.png']);
    img(0).event('click');
    expect(h.sent).toEqual([]);
    img(1).event('click');
    expect(h.sent).toEqual([['26.7', { boxId: 2 }]]);
  });

  it('lights the city entry while a reached chapter has a chest to claim, and clears it once claimed', () => {
    feed('26.2', state({ chapterMap: { 1: { chapter: 1, star: 3 } } }));
    expect([DotMan.isDotOn(DotId.MING_GE_FB_ENTER), DotMan.isDotOn(DotId.CITY_ENTER)]).toEqual([true, true]);
    feed('26.6', { data: { chapter: 1, star: 3, boxMap: { 1: true } } });
    expect(DotMan.isDotOn(DotId.MING_GE_FB_ENTER)).toBe(false);
  });

  it('a chapter reached far past the table walks only the table\'s chapters, at once', () => {
    const start = performance.now();
    feed('26.2', state({ chapterOpen: 1e7 }));
    expect(performance.now() - start).toBeLessThan(250);
    expect(DotMan.isDotOn(DotId.MING_GE_FB_ENTER)).toBe(false);
    feed('26.6', { data: { chapter: 3, star: 9 } });
    expect(DotMan.isDotOn(DotId.MING_GE_FB_ENTER)).toBe(false);
    feed('26.6', { data: { chapter: 2, star: 9 } });
    expect(DotMan.isDotOn(DotId.MING_GE_FB_ENTER)).toBe(true);
    // The hub opens on the last chapter of the table.
    man.openUI();
    expect([man.isOpen, man.chapter, h.reports]).toEqual([true, 3, []]);
  });

  it.each([
    ['a state whose chapter reached is a text', '26.2', state({ chapterOpen: 'abc' })],
    ['a state whose plays are not numbers', '26.2', state({ playTimes: { freeTimes: { 1: 'x' } } })],
    ['an update whose chapter reached is a text', '26.5', { combatNumPass: 12, chapterOpen: 'abc', playTimes: {} }],
    ['an update whose balance is a text', '26.5', { combatNumPass: 12, chapterOpen: 2, playTimes: { balance: 'x' } }],
  ])('%s is refused whole', (_n, id, body) => {
    feed('26.2', state({ chapterOpen: 2, combatNumPass: 13 }));
    feed(id, body);
    expect([MingGeFBData.chapterOpen, MingGeFBData.combatNumPass, MingGeFBData.leftTimes, h.reports.map(([type]) => type)]).toEqual([2, 13, 6, ['normalError']]);
  });
});

describe('fights', () => {
  it('plays a fight inside the hub with the star overlay and marks the city entry as fighting', () => {
    feed('26.2', state());
    man.openUI();
    const play = { story: { combat: 1 } };
    feed('4.4', { funcId: 5000, play });
    expect(battle.calls).toEqual([['watch', play, 5000, man.view.boxPlatform]]);
    expect([DestinyFB2Man.getIns().isOpen, DestinyFB2Man.getIns().uiView?.parent]).toEqual([true, battle.boxSlot]);
    expect(opened).toEqual(['city 5000 true']);
  });

  it('a fight that arrives while the hub is closed waits for its opening', () => {
    feed('26.2', state());
    feed('4.4', { funcId: 5000, play: { id: 'p' } });
    expect(battle.calls).toEqual([]);
    man.openUI();
    expect(battle.calls.map((c) => c[0])).toEqual(['watch']);
    expect([man.view.boxPlatform?.visible, man.view.boxPanel?.visible]).toEqual([true, false]);
  });

  it('a reconnection during a fight returns the hub to its panel and the later result opens nothing', () => {
    feed('26.2', state());
    man.openUI();
    feed('4.4', { funcId: 4000, play: { id: 'other' } });
    expect(man.play).toBe(null);
    feed('4.4', { funcId: 5000, play: { id: 'p' } });
    expect([man.view.boxPlatform?.visible, man.view.boxPanel?.visible]).toEqual([true, false]);
    man.exeCmd(undefined, 'socket_reconnected');
    feed('26.4', { win: true, reward: { items: [] } });
    expect([DestinyVictoryMan.getIns().isOpen, man.view.boxPanel?.visible, man.connectHavePlay]).toEqual([false, true, true]);
    feed('4.4', { funcId: 5000, play: { id: 'p2' } });
    feed('26.4', { win: true, reward: { items: [] } });
    expect(DestinyVictoryMan.getIns().isOpen).toBe(true);
  });

  it('a lost fight opens the defeat screen under its registered name; its return opens the hub again', () => {
    feed('26.2', state());
    man.openUI();
    feed('4.4', { funcId: 5000, play: { id: 'p' } });
    man.closeUI();
    opened = [];
    battle.calls = [];
    feed('26.4', { win: false, reward: { items: [] } });
    expect(opened).toEqual(['city 5000 false', 'fail 5000']);
    expect(battle.calls).toEqual([['stopPlay', 5000], ['stopWatch', 5000]]);
    expect([man.isOpen, DestinyFB2Man.getIns().isOpen]).toEqual([true, false]);
  });

  it('a won fight closes to the hub on its chapter reached', () => {
    feed('26.2', state());
    man.openUI();
    feed('4.4', { funcId: 5000, play: { story: { combat: 2 } } });
    feed('26.5', { combatNumPass: 12, chapterOpen: 2, playTimes: {} });
    feed('26.4', { win: true, reward: { items: [] } });
    DestinyVictoryMan.getIns().closeUI();
    expect([man.isOpen, man.chapter, man.missionIndex]).toEqual([true, 2, 3]);
  });

  it("gives the battle player the background of the mission's chapter", () => {
    expect(man.getBattleBg(14)).toBe('common/bg_fb2.jpg');
  });
});

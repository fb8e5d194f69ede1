// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { provideService } from '../common/services.ts';
import { DotMan } from '../common/DotMan.ts';
import { GameData } from '../../data/GameData.ts';
import { AdventureMan } from './AdventureMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';
import { profitBody } from './adventureBodies.ts';
import { AdvHangUp } from './AdvHangUp.ts';
import { AdvProfitMan } from './AdvProfitMan.ts';
import { AdvTGRwdMan } from './AdvTGRwdMan.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { GridBase } from '../common/grid/GridBase.ts';

let h: World;
let man: AdventureMan;
const click = (target: unknown, on: { onClick(e: Event): void } = man) => on.onClick({ target: target as Node } as Event);
const NOW = 1_700_000_000_000;

interface Watch {
  watched: [unknown, number, unknown][];
  stopped: string[];
}

function fakeBattle(): Watch {
  const w: Watch = { watched: [], stopped: [] };
  let watching = 0;
  provideService('battleMan', {
    get isOpen() {
      return watching !== 0;
    },
    watchBattle: (play: unknown, f: number, place: unknown) => {
      watching = f;
      w.watched.push([play, f, place]);
    },
    stopPlay: (f: number) => w.stopped.push('play' + f),
    stopWatch: (f: number) => {
      if (watching === f) watching = 0;
      w.stopped.push('watch' + f);
    },
    checkWatching: (f: number) => watching === f,
  });
  return w;
}

type Victory = (isReturn: boolean, canGoOn: boolean) => void;

beforeEach(() => {
  h = setUpWorld({ scenes: ['Adventure', 'AdvHangUp', 'AdvTGRwd', 'AdvProfit'], openFuncs: [1004] });
  tables(
    ['ADVENTURE', ['关卡ID', '章节ID', 'BOSS限制等级', '额外通关奖励', '挂机银两'], [[1, 1, 0, '', 5], [2, 1, 0, '', 5], [3, 1, 40, '3:100001:1', 5], [200, 2, 0, '', 5]]],
    ['ADV_CHAPTER', ['章节ID', '名称'], [[1, '第一章'], [2, '第二章']]],
    ['ADV_TG_RWD', ['通关数', '奖励'], [[100, '3:100001:1'], [200, '3:100001:2'], [300, '3:100001:3']]],
    ['GLOBAL', ['ID', '参数'], [[8812, '10#60#120'], [11004, 100000], [8801, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10034, '挂机不足一分钟'], [20024, '{d}级开启'], [20027, '通关{d}关（{d}/{d}）']]],
  );
  GameData.getIns().serverTime = NOW;
  man = new AdventureMan();
});

afterEach(() => tearDownWorld());

describe('the adventure screen', () => {
  it('shows the chapter and the passed stage, and the level the next boss waits for', () => {
    GameData.getIns().master.level = 30;
    feed('7.11', { data: { combatIdPassed: 0 } });
    man.openUI();
    expect([man.view.labMapName?.text, man.view.btnBoss?.visible, man.view.btnNeedLv?.visible]).toEqual(['第一章0', true, false]);
    feed('7.11', { data: { combatIdPassed: 2 } });
    expect([man.view.labMapName?.text, man.view.btnBoss?.visible, man.view.btnNeedLv?.label]).toEqual(['第一章2', false, '40级开启']);
  });

  it("draws the extra reward's progress tip in its text style, the stage number in it", () => {
    tables(
      ['ADVENTURE', ['关卡ID', '章节ID', 'BOSS限制等级', '额外通关奖励', '挂机银两', '奖励说明文字'], [[1, 1, 0, '', 5, ''], [2, 1, 0, '', 5, ''], [3, 1, 0, '3:100001:1', 5, '通关{d}关领取']]],
      ['ADV_CHAPTER', ['章节ID', '名称'], [[1, '第一章']]],
      ['HTML_TEXT_TYPE', ['类型', '字号', '色值'], [[2011, 20, 'ffe08a']]],
    );
    feed('7.11', { data: { combatIdPassed: 1, extraPassRewardGot: [] } });
    man.openUI();
    const html = man.view.labRwdExLevel!.innerHTML;
    expect([html.includes('ffe08a'), html.replace(/<[^>]*>/g, '')]).toEqual([true, '通关3关领取']);
  });

  it('stands a fragment extra reward as the hero it merges into, small and not tappable', () => {
    tables(
      ['ADVENTURE', ['关卡ID', '章节ID', 'BOSS限制等级', '额外通关奖励', '挂机银两'], [[1, 1, 0, '', 5], [2, 1, 0, '4:5001:10', 5]]],
      ['ADV_CHAPTER', ['章节ID', '名称'], [[1, '第一章']]],
      ['FRAGMENT', ['碎片ID', '伙伴ID'], [[5001, 100]]],
      ['HERO', ['英雄ID', '模型', '星级'], [[100, 'hero_jianke', 5]]],
    );
    feed('7.11', { data: { combatIdPassed: 1, extraPassRewardGot: [] } });
    man.openUI();
    const box = man.view.boxRwdExModel!;
    const role = box.children.find((c) => c instanceof UIRole) as UIRole | undefined;
    expect([box.visible, role?.scaleX, role?.mouseEnabled, man.view.boxRwdExGrid?.visible]).toEqual([true, 0.3, false, false]);
  });

  it('fills its layer at opening and on every stage resize, its bottom controls at the foot', () => {
    const tall = vi.spyOn(LayerMan, 'displayHeight', 'get').mockReturnValue(1600);
    LayerMan.stageResize();
    man.openUI();
    const foot = (): number[] => [man.view.height, man.view.boxBottom!.y + man.view.boxBottom!.height];
    expect(foot()).toEqual([1600, 1600]);
    tall.mockReturnValue(1400);
    LayerMan.stageResize();
    Kit.stage.event(Event.RESIZE);
    expect(foot()).toEqual([1400, 1400]);
  });

  it('shows an item extra reward as its grid without the grid\'s frame', () => {
    tables(
      ['ADVENTURE', ['关卡ID', '章节ID', '额外通关奖励'], [[1, 1, ''], [2, 1, '3:100001:1']]],
      ['PROP', ['物品ID', '图标', '品质'], [[100001, 'a', 3]]],
    );
    feed('7.11', { data: { combatIdPassed: 1, extraPassRewardGot: [] } });
    man.openUI();
    const grid = man.view.boxRwdExGrid!.children.find((c) => c instanceof GridBase) as GridBase | undefined;
    expect([man.view.boxRwdExGrid?.visible, grid?.bg !== undefined, grid?.bg?.visible]).toEqual([true, true, false]);
  });

  it('styles the extra reward level centred with its dark stroke', () => {
    man.openUI();
    const lab = man.view.labRwdExLevel!;
    expect([lab.align, lab.stroke, lab.strokeColor]).toEqual(['center', 2, '#1d0400']);
  });

  it('plays a boss fight in the stage area and goes back to the idle fight on a sure or a defeat', () => {
    const w = fakeBattle();
    let victory: Victory | null = null;
    let defeat: Victory | null = null;
    provideService('BattleVictoryMan', { getIns() { return this; }, show: (_f: number, _p: unknown, _i: unknown, cb: Victory) => (victory = cb) });
    provideService('BattleFailMan', { getIns() { return this; }, show: (_f: number, _p: unknown, cb: Victory) => (defeat = cb) });
    man.openUI();
    click(man.view.btnBoss);
    expect(h.sent).toEqual([['7.1', undefined]]);
    feed('4.4', { funcId: 1100, play: { id: 9 } });
    expect(w.watched).toEqual([]);
    feed('4.4', { funcId: 1001, play: { id: 1 } });
    expect([w.watched[0][1], w.watched[0][2], man.view.boxBottom?.visible]).toEqual([1001, man.view.boxPlatform, false]);
    feed('7.6', { result: { win: true, reward: { items: [] } } });
    expect([man.play, w.stopped]).toEqual([null, ['play1001']]);
    h.clear();
    victory!(false, true);
    expect([h.sent, man.view.boxBottom?.visible]).toEqual([[], true]);
    feed('4.4', { funcId: 1001, play: { id: 2 } });
    feed('7.6', { result: { win: true } });
    victory!(true, true);
    expect(h.sent).toEqual([['7.1', undefined]]);
    h.clear();
    feed('4.4', { funcId: 1001, play: { id: 3 } });
    feed('7.6', { result: { win: false } });
    defeat!(false, false);
    expect(h.sent).toEqual([]);
  });

  it('closes the world-level box on a press outside it, and that press works nothing else', () => {
    const press = (target: Node | undefined): void => void Kit.stage.event(Event.MOUSE_DOWN, new Event(Event.MOUSE_DOWN, { target: target ?? null }));
    provideService('RankPlot', { getIns: () => ({ openUI: () => h.sent.push(['rank', undefined]) }) });
    man.openUI();
    const v = man.view;
    const shown = (): boolean | undefined => v.boxWorldLevel?.visible;
    click(v.btnWorldLevel);
    expect([shown(), v.labWorldLevel?.text]).toEqual([true, expect.not.stringContaining('NaN')]);
    press(v.btnWorldLevel);
    press(v.labWorldLevel);
    expect(shown()).toBe(true);
    press(v.btnRank);
    click(v.btnRank);
    expect([shown(), h.sent]).toEqual([false, []]);
    click(v.btnRank);
    expect(h.sent).toEqual([['rank', undefined]]);
    click(v.btnWorldLevel);
    click(v.btnWorldLevel);
    press(v.btnRank);
    expect(shown()).toBe(false);
    click(v.btnRank);
    expect(h.sent.length).toBe(2);
  });

  it('keeps the world-level box on a real tap on its bare panel, and closes it on one beside it', () => {
    man.openUI();
    const v = man.view;
    h.clock.advance(600);
    const at = centreOf(v.btnWorldLevel!);
    tapAt(at.x, at.y);
    const box = v.boxWorldLevel!.getBounds(Kit.stage);
    // The panel's corner, clear of its words.
    tapAt(box.x + box.width - 5, box.y + box.height - 5);
    const inside = v.boxWorldLevel!.visible;
    tapAt(box.x + box.width / 2, box.y + box.height + 40);
    expect([inside, v.boxWorldLevel!.visible]).toEqual([true, false]);
  });

  it('the chest is one looping skeleton at (80, 120) in its box, playing the size that the gathered minutes reach', () => {
    feed('7.11', { data: { combatIdPassed: 1, lastHangGotTime: NOW - 30 * 60_000 } });
    man.openUI();
    const box = man.view.boxHangRwd as Node;
    const chests = () => box.children.filter((c): c is SpineEffect => c instanceof SpineEffect);
    expect(chests().map((c) => [c.skin, c.x, c.y, c.motion])).toEqual([['chest/guajibaoxiang', 80, 120, 'baoxiang1']]);
    feed('7.11', { data: { combatIdPassed: 1, lastHangGotTime: NOW - 200 * 60_000 } });
    expect(chests().map((c) => c.motion)).toEqual(['baoxiang3']);
  });

  it('refuses a collection within the first minute of a period and opens the hang-up popup at 60 s', () => {
    feed('7.11', { data: { combatIdPassed: 1, lastHangGotTime: NOW - 59_000 } });
    man.openUI();
    click(man.view.boxHangRwd);
    expect([h.notices, AdvHangUp.getIns().isOpen]).toEqual([['挂机不足一分钟'], false]);
    feed('7.11', { data: { combatIdPassed: 1, lastHangGotTime: NOW - 60_000 } });
    click(man.view.boxHangRwd);
    expect(AdvHangUp.getIns().isOpen).toBe(true);
    expect(h.sent).toContainEqual(['7.41', undefined]);
  });

  it("adds the titles' hero experience and gold bonuses to the hang-up rates, and shows none without titles", () => {
    const popup = AdvHangUp.getIns();
    const shown = (): [boolean | undefined, string | undefined, boolean | undefined, string | undefined] => [
      popup.view.imgHeroExpUp?.visible,
      popup.view.labHeroExpScale?.text,
      popup.view.imgM0Up?.visible,
      popup.view.labM0Scale?.text,
    ];
    popup.openUI();
    expect(shown()).toEqual([false, '', false, '']);
    popup.closeUI();
    // 1000 hundredths of a percent of hero experience: 10%.
    provideService('decorateData', { getTitlePropAttr: () => ({ 4: 1000 }) });
    popup.openUI();
    expect(shown()).toEqual([true, '10%', false, '']);
  });

  it('raises the bottom bar tip once when a period is already over the cap', () => {
    const tips: number[] = [];
    provideService('bottomBar', { showHangRwdTip: () => tips.push(1) });
    GameData.getIns().master.vipData = { vip: 0 } as never;
    man.maxHangTime = 60 * 60_000;
    feed('7.11', { data: { combatIdPassed: 1, lastHangGotTime: NOW - 2 * 3600_000 } });
    feed('7.11', { data: { combatIdPassed: 1, lastHangGotTime: NOW - 3 * 3600_000 } });
    expect([man.hangFull, tips.length]).toEqual([true, 1]);
  });

  it('lights the adventure dot for a reachable extra pass reward and drops it once claimed', () => {
    feed('7.11', { data: { combatIdPassed: 3, extraPassRewardGot: [] } });
    expect([man.nowShowLevel, DotMan.isDotOn(4001)]).toEqual([3, true]);
    feed('7.11', { data: { combatIdPassed: 3, extraPassRewardGot: [3] } });
    expect([man.nowShowLevel, DotMan.isDotOn(4001)]).toEqual([-2, false]);
  });

  it.each([
    ['without playTimes', { combatIdPassed: 2 }],
    ['with an unknown stage', { combatIdPassed: 999, playTimes: { freeTimes: {} } }],
  ])('takes a "7.11" %s without NaN or a throw', (_name, data) => {
    man.openUI();
    feed('7.11', { data });
    expect(man.view.labMapName?.text).not.toContain('NaN');
    expect(man.view.labTime?.text).not.toContain('NaN');
  });

  it('keeps its state for a malformed "7.11"', () => {
    feed('7.11', { data: { combatIdPassed: 2, playTimes: { freeTimes: { 1: 1 } } } });
    feed('7.11', { data: { combatIdPassed: 'x' } });
    expect([GameData.getIns().master.missionId, man.playTimes?.freeTimes]).toEqual([2, { 1: 1 }]);
  });
});

describe('the stage-clear rewards', () => {
  it('lists the open milestones and turns one claimable when a "7.11" passes it', () => {
    const tg = new AdvTGRwdMan();
    feed('7.11', { data: { combatIdPassed: 196, passRewardGot: [100] } });
    tg.openUI();
    const cells = () => tg.view.listRwd!.cells.map((c) => [(c.getChildByName('btnGoto') as Node).visible, (c.getChildByName('btnGet') as Node).visible]);
    expect(tg.view.listRwd!.array.map((r) => (r as { num: number }).num)).toEqual([200, 300]);
    expect([cells(), DotMan.isDotOn(4002)]).toEqual([[[true, false], [true, false]], false]);
    // Each row previews its reward: one grid in its first place.
    const preview = tg.view.listRwd!.cells.map((c) => ((c.getChildByName('listRwd') as List).cells[0]?.getChildByName('boxCtn')?.children.length ?? 0));
    expect(preview).toEqual([1, 1]);
    feed('7.11', { data: { combatIdPassed: 200, passRewardGot: [100] } });
    expect([cells()[0], DotMan.isDotOn(4002)]).toEqual([[false, true], true]);
    h.clear();
    (tg.view.listRwd!.cells[0].getChildByName('btnGet') as Node).event('click');
    expect(h.sent).toEqual([['7.9', { value: 200 }]]);
  });
});

describe('the profit popup', () => {
  it('grows its items one by one from nothing over 15 frames each, and finishes them at once when it closes', () => {
    feed('7.8', { funcId: 1004, level: 3, exp: 1, times: 120, reward: { items: [1, 2, 3].map((tid) => ({ type: 3, tid, num: 1 })) } });
    const popup = AdvProfitMan.getIns();
    const cells = popup.view.listRwd!.cells.slice(0, 3);
    const scales = (): number[] => cells.map((c) => c.scaleX);
    const growing = (s: number): boolean => s > 0 && s < 1;
    expect(scales()).toEqual([0, 0, 0]);
    // The first grows over frames 3 to 18, the second over 8 to 23, the third over 13 to 28.
    h.clock.stepFrames(10);
    expect(scales().map(growing)).toEqual([true, true, false]);
    h.clock.stepFrames(10);
    expect([scales()[0], growing(scales()[1]), growing(scales()[2])]).toEqual([1, true, true]);
    popup.closeUI();
    h.clock.stepFrames(2);
    expect(scales()).toEqual([1, 1, 1]);
  });
});

describe('the takings check', () => {
  it('takes the counts and the reward items, and an absent body as nothing taken', () => {
    expect(profitBody({ funcId: 1004, level: 3, exp: 10, times: 90, reward: { items: [{ type: 1, tid: 2, num: 5 }] } })).toEqual({
      funcId: 1004,
      level: 3,
      exp: 10,
      times: 90,
      reward: { items: [{ type: 1, tid: 2, num: 5 }] },
    });
    expect([profitBody(undefined), profitBody(null), profitBody({})].map((r) => r.reward)).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, unknown]>([
    ['a level in words', { level: 'x' }],
    ['the minutes as a list', { times: [1] }],
    ['items that are not a list', { reward: { items: 'x' } }],
    ['an item that is not a record', { reward: { items: [5] } }],
    ['an item without a type', { reward: { items: [{ tid: 2 }] } }],
    ['a reward that is not a record', { reward: 3 }],
  ])('refuses %s', (_name, body) => {
    expect(() => profitBody(body)).toThrow();
  });
});

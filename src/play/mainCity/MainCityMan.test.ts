import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Kit } from '../../kit/Kit.ts';
import { centreOf, drag, tap } from '../../kit/testing/input.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { classRegistry } from '../../kit/layout/ClassRegistry.ts';
import { View } from '../../kit/ui/View.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { ENDLESS_CITY_CD } from '../endless/index.ts';
import { MainTaskMan } from './bars/MainTaskMan.ts';
import { setUpCity, tearDownCity, type CityHarness } from './testing.ts';

let c: CityHarness;

function effects(node: Node, name?: string): EffectSprite[] {
  return node.children.filter((n): n is EffectSprite => n instanceof EffectSprite && (name === undefined || n.skin === name));
}

function funcInit(open: number[]): void {
  for (const id of open) c.gate.open.add(id);
  c.city.exeCmd(undefined, 'funcInit');
}

beforeEach(() => {
  c = setUpCity();
});
afterEach(() => tearDownCity());

describe('MainCityMan opening', () => {
  it('starts the red-dot loop, the music and the ripple on its first opening, and keeps the base layer settings', () => {
    c.city.openUI();
    expect(c.city.isOpen).toBe(true);
    expect(c.city.layerInfo).toMatchObject({ index: 0, exclude: 0, shield: 0, tween: 0 });
    expect(c.h.names()).toContain('openUI');
    DotMan.setDot(DotId.ARENA_ENTER, 'test', true);
    expect(c.part('dotArena').visible).toBe(true);
    const p = centreOf(c.part('btnGM'));
    Kit.stage.input.down(p.x, p.y);
    Kit.stage.input.up(p.x, p.y);
    expect(effects(Kit.stage, 'UI/dianji')).toHaveLength(1);
  });

  it('closes the open popups first and leaves the untracked bars above it', () => {
    for (const scene of ['PopA', 'PopB', 'PopC', 'Bar']) {
      if (!classRegistry.hasClass(`ui.${scene}UI`)) classRegistry.regClass(`ui.${scene}UI`, View);
    }
    const pops = ['PopA', 'PopB', 'PopC'].map((scene) => new BaseMan(scene));
    for (const pop of pops) {
      pop.setLayer(1, 1, 0, 2);
      pop.openUI();
    }
    const bar = new BaseMan('Bar');
    bar.setLayer(1, 2, 0, 2);
    bar.openUI();
    c.city.openUI();
    expect(pops.map((p) => p.isOpen)).toEqual([false, false, false]);
    expect([bar.isOpen, BaseMan.openedUI]).toEqual([true, [c.city]]);
  });

  it('hides the developer buttons unless the debug flag is on', () => {
    c.city.openUI();
    expect([c.part('btnGM').visible, c.part('btnBattleTest').visible]).toEqual([false, false]);
    tearDownCity();
    c = setUpCity({ debug: true });
    c.city.openUI();
    expect([c.part('btnGM').visible, c.part('btnBattleTest').visible]).toEqual([true, true]);
  });

  it("shows 名人 only where the recharge-amount rank it opens is shown, else it would draw a button that does nothing", () => {
    for (const shown of [false, true]) {
      tearDownCity();
      c = setUpCity();
      c.stub('mingLiRankMan', { shownHere: () => shown });
      c.city.openUI();
      expect(c.part('btnMingQianRank').visible).toBe(shown);
    }
  });

  it('asks the bottom bar for tab 0 and the task bar to open at every opening', () => {
    c.stub('bottomBarMan');
    const task = vi.spyOn(MainTaskMan.getIns(), 'openUI').mockImplementation(() => c.calls.push(['MainTaskMan.openUI', []]));
    c.city.openUI();
    c.city.closeUI();
    c.city.openUI();
    expect(c.calls).toEqual([
      ['bottomBarMan.selectEnter', [0]],
      ['MainTaskMan.openUI', []],
      ['bottomBarMan.selectEnter', [0]],
      ['MainTaskMan.openUI', []],
    ]);
    task.mockRestore();
  });

  it('greys the buildings and locks them by their function, with the open tip under the lock', () => {
    c.city.openUI();
    const cross = c.gate.marks.filter(([id]) => id === FunctionId.CORSSSER_ENTER || id === FunctionId.CORSSSER_ENTER_SUO);
    expect(cross).toEqual([
      [FunctionId.CORSSSER_ENTER, c.part('btnCrossSrv'), 0],
      [FunctionId.CORSSSER_ENTER_SUO, c.part('suoCrossSrv'), 1],
    ]);
    expect(c.part<Label>('suoCrossSrvLab').text).toBe('tip' + FunctionId.CORSSSER_ENTER_SUO);
    expect(c.part<Label>('suoTowerLab').text).toBe('tip' + FunctionId.TOWER);
    expect(c.gate.marks.filter(([, , m]) => m === 0)).toHaveLength(14);
  });
});

describe('MainCityMan bottom group', () => {
  it('keeps the layout before "funcInit", then stacks and lines up the open buttons around btnExpand', () => {
    c.city.openUI();
    const expand = c.part('btnExpand');
    const names = ['btnAchievement', 'btnChat', 'btnRank', 'btnMail', 'btnFriend', 'btnVideo'];
    const before = names.map((n) => [c.part(n).x, c.part(n).y, c.part(n).visible]);
    c.gate.open.add(FunctionId.RANK);
    c.city.exeCmd(FunctionId.RANK, 'funcOpen');
    expect(names.map((n) => [c.part(n).x, c.part(n).y, c.part(n).visible])).toEqual(before);
    funcInit([FunctionId.TASK_DAILY, FunctionId.RANK, FunctionId.MAIL, FunctionId.FRIEND, FunctionId.VIDEO]);
    const at = (n: string) => [c.part(n).x - expand.x, c.part(n).y - expand.y];
    expect(at('btnAchievement')).toEqual([0, -95]);
    expect(c.part('btnChat').visible).toBe(false);
    expect(['btnRank', 'btnMail', 'btnFriend', 'btnVideo'].map(at)).toEqual([
      [-95, 0],
      [-190, 0],
      [-285, 0],
      [-380, 0],
    ]);
  });

  it('collapses into btnExpand and spreads out again, each button fading at the end of its move', () => {
    c.city.openUI();
    funcInit([FunctionId.TASK_DAILY, FunctionId.RANK]);
    const expand = c.part('btnExpand');
    const rank = c.part('btnRank');
    tap(c.city.uiView as Node, 'btnExpand');
    expect(c.city.expanded).toBe(false);
    expect(rank.mouseEnabled).toBe(false);
    c.h.clock.advance(200);
    expect([rank.x, rank.y, rank.alpha, rank.mouseEnabled]).toEqual([expand.x, expand.y, 0, true]);
    c.city.checkExpend();
    c.h.clock.advance(200);
    expect([rank.x - expand.x, rank.alpha]).toEqual([-95, 1]);
  });

  it('folds and unfolds by taps on 更多 twice over; a folded button lying on it takes none of them', () => {
    c.stub('rankMan');
    c.stub('achievementMan');
    c.city.openUI();
    funcInit([FunctionId.TASK_DAILY, FunctionId.RANK]);
    const expand = c.part('btnExpand');
    const rank = c.part('btnRank');
    for (let round = 0; round < 2; round++) {
      tap(c.city.uiView as Node, 'btnExpand');
      c.h.clock.advance(200);
      expect([c.city.expanded, rank.x, rank.alpha]).toEqual([false, expand.x, 0]);
      tap(c.city.uiView as Node, 'btnExpand');
      c.h.clock.advance(200);
      expect([c.city.expanded, rank.x - expand.x, rank.alpha]).toEqual([true, -95, 1]);
    }
    expect(c.calls).toEqual([]);
  });

  it('opens the feature of a bottom button', () => {
    c.stub('rankMan');
    c.city.openUI();
    funcInit([FunctionId.RANK]);
    tap(c.city.uiView as Node, 'btnRank');
    expect(c.calls).toEqual([['rankMan.openUI', []]]);
  });
});

describe('MainCityMan counters and tips', () => {
  const cases: [string, number, boolean, string][] = [
    ['Friend', 100, true, '+99'],
    ['Mail', 100, true, '99'],
    ['Chat', 100, true, '99'],
    ['Friend', 99, true, '99'],
    ['Mail', 99, true, '99'],
    ['Chat', 99, true, '99'],
    ['Friend', 0, false, ''],
    ['Mail', 0, false, ''],
    ['Chat', 0, false, ''],
    ['Mail', 7, true, '7'],
  ];
  it.each(cases)('%s count %i: shown %s, reads "%s"', (kind, n, shown, text) => {
    c.city.openUI();
    (c.city as unknown as Record<string, (n: number) => void>)[`showBtn${kind}Num`](n);
    expect(c.part(`btn${kind}NumBox`).visible).toBe(shown);
    if (shown) expect(c.part<Label>(`btn${kind}NumLab`).text).toBe(text);
  });

  it('ignores counters before the view exists and reports private-chat and envelope signals instead', () => {
    c.city.showBtnMailNum(5);
    c.city.showPrivateChatTip(true);
    c.city.showGuildEnvelopTip(true);
    expect(c.h.reports).toEqual([
      ['normalError', '收到私聊数据，主城还没有初始化'],
      ['normalError', '收到仙盟数据，主城还没有初始化'],
    ]);
  });

  it('blinks the chat overlay and the envelope mask while on', () => {
    c.city.openUI();
    c.city.showPrivateChatTip(true);
    c.city.showGuildEnvelopTip(true);
    expect(c.part('btnChatMask').visible).toBe(true);
    expect(c.part('guildEnvelopeBox').visible).toBe(true);
    expect(BlinkEffect.targetArr).toEqual([c.part('btnChatMask'), c.part('guildEnvelopMask')]);
    c.city.showPrivateChatTip(false);
    expect(c.part('btnChatMask').visible).toBe(false);
    expect(BlinkEffect.targetArr).toEqual([c.part('guildEnvelopMask')]);
  });

  it('shows the endless-trial buff box exactly while a choice is pending, and its countdown', () => {
    const data = { inChallenge: true, needChoose: false };
    c.stub('EndlessData', data);
    c.city.openUI();
    expect(c.part('boxEndlessBuff').visible).toBe(false);
    data.needChoose = true;
    c.city.checkEndlessBuff();
    expect(c.part('boxEndlessBuff').visible).toBe(true);
    c.city.showActCdTime(ENDLESS_CITY_CD, '(12S)');
    expect(c.part<Label>('labEndlessCd').text).toBe('(12S)');
  });

  // The count runs on while the choice is answered; the box follows the run's state, not the count.
  it('leaves the endless-trial buff box to the run\'s state when its countdown shows', () => {
    c.stub('EndlessData', { inChallenge: true, needChoose: false });
    c.city.openUI();
    c.city.showActCdTime(ENDLESS_CITY_CD, '(0S)');
    expect([c.part('boxEndlessBuff').visible, c.part<Label>('labEndlessCd').text]).toEqual([false, '(0S)']);
  });
});

describe('MainCityMan in-battle markers', () => {
  it('shows a fight reported before the first opening once the city is built, one marker only', () => {
    c.city.setInBattle(FunctionId.ARENA, true);
    c.city.setInBattle(FunctionId.ARENA, true);
    c.city.setInBattle(FunctionId.GUILD_WAR, true);
    c.city.openUI();
    const arena = c.part('btnArena');
    const marks = effects(arena, 'UI/xiaojian');
    expect(marks).toHaveLength(1);
    expect([marks[0].x, marks[0].y, marks[0].scaleX]).toEqual([60, -10, 0.5]);
    c.city.setInBattle(FunctionId.ARENA, true);
    expect(effects(arena, 'UI/xiaojian')).toHaveLength(1);
    c.city.setInBattle(FunctionId.ARENA, false);
    expect(effects(arena)).toHaveLength(0);
    expect(c.city.inBattleDic.get(FunctionId.GUILD_WAR)).toMatchObject({ show: true, target: null });
  });
});

describe('MainCityMan scrolling and buildings', () => {
  it('opens a building on a plain click with the click sound', () => {
    c.stub('arena');
    c.city.openUI();
    tap(c.city.uiView as Node, 'boxArena');
    tap(c.city.uiView as Node, 'btnArena');
    expect(c.calls).toEqual([
      ['arena.openUI', []],
      ['arena.openUI', []],
    ]);
  });

  it('moves the layers together while dragging and opens nothing on release', () => {
    c.stub('arena');
    c.city.openUI();
    const layers = [1, 2, 3, 4, 5].map((i) => c.part('boxLayer' + i));
    expect(layers.map((l) => l.x)).toEqual([-375, -275, -175, -125, -75]);
    const btn = c.part('btnArena');
    const from = centreOf(btn);
    drag(from, { x: from.x - 300, y: from.y }, 5, { release: false });
    expect(c.city.dragMoving).toBe(true);
    expect(btn.scaleX).toBeGreaterThan(1);
    Kit.stage.input.up(from.x - 300, from.y);
    c.h.clock.advance(2000);
    expect(c.city.dragMoving).toBe(false);
    expect(btn.scaleX).toBe(1);
    expect(c.calls).toEqual([]);
    const ratio = layers[0].x / 750;
    expect(ratio).toBeLessThan(-0.5);
    expect(layers[1].x).toBeCloseTo(ratio * 550);
    expect(layers[4].x).toBeCloseTo(ratio * 150);
    tap(c.city.uiView as Node, 'btnArena');
    expect(c.calls).toEqual([['arena.openUI', []]]);
  });

  it('cannot be dragged while the guide is shown, but scroll2X still moves it', () => {
    c.stub('guideMan', { isOpen: true });
    c.city.openUI();
    const first = c.part('boxLayer1');
    const from = centreOf(c.part('btnArena'));
    drag(from, { x: from.x - 300, y: from.y });
    expect(first.x).toBe(-375);
    c.city.scroll2X(750);
    expect([first.x, c.part('boxLayer2').x]).toEqual([-750, -550]);
  });
});

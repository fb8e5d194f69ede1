// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { censusOf } from '../../../test/harness/census.ts';
import { hiddenTexts, textsOf } from '../../../test/harness/screenNets.ts';
import { Node } from '../../kit/display/Node.ts';
import { GameData } from '../../data/GameData.ts';
import { provideService } from '../common/services.ts';
import { DotMan } from '../common/DotMan.ts';
import { PositionData, type HeroEntry } from '../common/PositionData.ts';
import { ExpeditionChoose } from './ExpeditionChoose.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { ExpeditionAid } from './ExpeditionAid.ts';
import { ExpeditionDetail } from './ExpeditionDetail.ts';
import { ExpeditionVideo } from './ExpeditionVideo.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ExpeditionMan } from './ExpeditionMan.ts';
import { ExpeditionPosition } from './ExpeditionPosition.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { diffRefusal, replaySlots, SIDE_A_SLOTS, SIDE_B_SLOTS } from './expeditionRules.ts';

let h: World;
/** The expedition's tables, with the texts a test reads. */
const withTexts = (...texts: [number, string][]) =>
  tables(
    ['EXPEDITION', ['关卡ID', '难度', '第几关', '奖励', '宝箱'], rows],
    ['EXPEDITION_DIFF', ['难度', '开启战力', '名称'], [[1, 0, '简单'], [2, 100, '普通'], [3, 200, '困难']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], texts],
  );
let man: ExpeditionMan;
const rows = Array.from({ length: 6 }, (_, i) => [i + 1, 1, i + 1, '3:100001:1', i % 2 === 0 ? '3:100001:5' : '']);
const day = (today: object) => feed('89.2', { data: { difficultyPass: 1, today } });
const passed3 = { difficulty: 1, combatNumPass: 3, combatRecordList: [{ combatId: 1, pass: true }, { combatId: 2, pass: true, boxGot: true }, { combatId: 3, pass: true }] };

beforeEach(() => {
  h = setUpWorld({ scenes: ['Expedition', 'ExpeditionChoose', 'ExpeditionPosition'], openFuncs: 'all' });
  withTexts();
  man = new ExpeditionMan();
  provideService('expeditionMan', man);
});

afterEach(() => tearDownWorld());

describe('the expedition map', () => {
  it('opens the day choice before a difficulty, and the map once one is chosen', () => {
    man.openUI();
    expect([man.isOpen, ExpeditionChoose.isOpen]).toEqual([false, true]);
    day({ difficulty: 1, combatNumPass: 0, combatRecordList: [] });
    expect([man.isOpen, ExpeditionChoose.isOpen]).toEqual([true, false]);
    expect(man.nodes.map((n) => n.state)).toEqual([1, 0, 0, 0, 0, 0]);
    day({ difficulty: 0 });
    expect(man.isOpen).toBe(false);
  });

  it('with three levels passed and chest 2 claimed, opens node 4 and lets chests 1 and 3 be claimed', () => {
    day(passed3);
    man.openUI();
    expect(man.nodes.map((n) => n.state)).toEqual([2, 2, 2, 1, 0, 0]);
    expect(man.chests.map((c) => [c.level, c.state])).toEqual([[2, 2], [4, 0], [6, 0]]);
    h.clear();
    man.chests[0].box.event('click');
    expect(h.notices.length + h.sent.length).toBe(1);
  });

  it('drags the map sideways only, glides on after release and stays within its bounds', () => {
    day(passed3);
    man.openUI();
    const map = man.view.boxMap!;
    const input = h.stage.input;
    const swipe = (dx: number): void => {
      input.down(375, 600);
      for (let i = 1; i <= 5; i++) {
        h.clock.advance(16);
        input.move(375 + (dx * i) / 5, 600 + 40 * i);
      }
      input.up(375 + dx, 800);
    };
    const [x0, y0] = [map.x, map.y];
    expect(x0).toBe((man.view.width - map.width) / 2);
    swipe(100);
    const atRelease = map.x;
    expect([atRelease, map.y]).toEqual([x0 + 100, y0]);
    h.clock.advance(1000);
    expect(map.x).toBeGreaterThan(atRelease);
    expect(map.x).toBeLessThanOrEqual(0);
    swipe(-3000);
    h.clock.advance(1000);
    expect([map.x, map.y]).toEqual([man.view.width - map.width, y0]);
  });

  it('claims a chest of a passed level and marks it on "89.10", ignoring an unknown id', () => {
    day({ ...passed3, combatRecordList: [...passed3.combatRecordList, { combatId: 4, pass: true }] });
    man.openUI();
    expect(man.chests[1].state).toBe(1);
    man.chests[1].box.event('click');
    expect(h.sent).toEqual([['89.9', { id: 4 }]]);
    feed('89.10', { id: 99 });
    feed('89.10', { id: 4 });
    expect(man.chests.map((c) => c.state)).toEqual([2, 2, 0]);
  });

  it('answers the enemy hit points by level', () => {
    day({ ...passed3, monsterHpRateExtend: { 501: 0.25 } });
    expect([man.getHPRate(3, 501), man.getHPRate(4, 501), man.getHPRate(4, 502), man.getHPRate(5, 501)]).toEqual([0, 0.25, 1, 1]);
  });
});

describe('the expedition rules', () => {
  it.each([
    [2, 100, 1, 500, null],
    [3, 200, 1, 9999, 10289],
    [2, 100, 1, 50, 10290],
    [3, 0, 0, 0, null],
  ])('difficulty %i (cp %i, passed %i, power %i) answers %s', (d, need, pass, cp, want) => {
    expect(diffRefusal(d, need, pass, cp)).toBe(want);
  });

  it('mirrors the two line-ups of a replay', () => {
    const g = [{ pos: 7, id: 'a' }, { pos: 1, id: 'b' }];
    expect([replaySlots(g, SIDE_A_SLOTS).indexOf(g[0]), replaySlots(g, SIDE_A_SLOTS).indexOf(g[1]), replaySlots(g, SIDE_B_SLOTS).indexOf(g[1])]).toEqual([0, 2, 0]);
  });
});

describe('the expedition line-up picker', () => {
  it('keeps a hero dead for the day out of the line-up, the taps and the one-key fill', () => {
    tables(
      ['HERO', ['英雄ID', '原型ID', '星级', '阵营', '上阵优先级'], [[100, 1, 5, 1, '1#2#3'], [101, 2, 5, 1, '1#2#3'], [102, 3, 5, 2, '2#1']]],
      ['FORMATION', ['阵法ID', '名称', '阵型', '图标'], [[1, '一', '12345', '1']]],
    );
    const heroes = ['h1', 'h2', 'h3'].map((id, i) => ({ _idHex: id, tid: 100 + i, level: 1, equip: {}, talent: {}, rune: {}, birthChart: {} }));
    GameData.getIns().bag.hero.init({ list: heroes });
    PositionData.posDataRec({ positions: [{ applyTo: 1120, tid: 1, grids: [{ pos: 1, _idHex: 'h1' }, { pos: 2, _idHex: 'h2' }] }] });
    day({ difficulty: 1, combatNumPass: 0, hpExtend: { rates: { h1: 0 } } });
    expect(GameData.getIns().bag.hero.list.length).toBe(3);
    const pick = ExpeditionPosition.getIns();
    pick.show(1120, () => undefined);
    expect(pick.posData.grids.map((g) => g._idHex)).toEqual(['h2']);
    const list = pick.view.listHero.array as HeroEntry[];
    const dead = list.findIndex((e) => e.heroData.idHex === 'h1');
    pick.onHeroClick(dead);
    expect(pick.posData.grids.map((g) => g._idHex)).not.toContain('h1');
    pick.oneKeyTakeOnHeros();
    expect(pick.posData.grids.map((g) => g._idHex)).not.toContain('h1');
    const cell = pick.view.listHero.cells[list.findIndex((e) => e.heroData.idHex === 'h1')];
    expect((cell.getChildByName('imgDead') as Node).visible).toBe(true);
  });

  it('shows the star count of a hero above ten stars clear of its hit-point bar', () => {
    const c = censusOf(h);
    tables(['HERO', ['英雄ID', '原型ID', '星级', '阵营'], [[100, 1, 13, 1], [101, 2, 15, 2]]]);
    const heroes = ['h1', 'h2'].map((id, i) => ({ _idHex: id, tid: 100 + i, level: 1, equip: {}, talent: {}, rune: {}, birthChart: {} }));
    GameData.getIns().bag.hero.init({ list: heroes });
    day({ difficulty: 1, combatNumPass: 0 });
    const pick = ExpeditionPosition.getIns();
    pick.show(1120, () => undefined);
    // Judged once its frame has slid in to rest.
    c.settle(500);
    const counts = textsOf(pick.view.listHero).map((t) => t.text).filter((t) => t === '3' || t === '5');
    expect(counts.sort()).toEqual(['3', '5']);
    expect(hiddenTexts(pick.view, 'ExpeditionPosition')).toEqual([]);
  });
});

describe('the expedition screen\'s parts', () => {
  const part = <T = Node>(name: string) => (man.view as unknown as Record<string, T>)[name];

  it('titles the day, counts the gathered rewards in the strip, draws the nodes by state and answers a locked one with notice 10288', () => {
    withTexts([20135, '远征·{s}'], [10288, '尚未解锁']);
    day({ ...passed3, reward: { items: [{ type: 3, tid: 100001, num: 12 }] } });
    man.openUI();
    expect([part<{ text: string }>('labTitle').text, part<{ text: string }>('labNum1').text]).toEqual(['远征·简单', '12']);
    const looks = [0, 3, 4].map((i) => {
      const box = man.nodes[i].box;
      const p = (n: string) => box.getChildByName(n) as Node & { skin?: string };
      return [p('imgUp').visible, p('imgUp').visible ? p('imgUp').skin : '', p('imgMask').visible, p('imgDown').skin];
    });
    expect(looks).toEqual([
      [true, 'img/Expedition/Icon_2.png', false, 'img/Expedition/btn_2.png'],
      [true, 'img/Expedition/Icon_1.png', true, 'img/Expedition/btn_1.png'],
      [false, '', false, 'img/Expedition/btn_1.png'],
    ]);
    h.clear();
    man.nodes[4].box.event('click');
    expect(h.notices).toEqual(['尚未解锁']);
  });

  it('plays a battle record only while the screen is open, and on the result closes the battle and reopens on return', () => {
    const calls: string[] = [];
    provideService('battle', { watchBattle: (_p: unknown, f: number) => calls.push(`watch ${f}`), stopWatch: (f: number) => calls.push(`stopWatch ${f}`), stopPlay: (f: number) => calls.push(`stopPlay ${f}`), checkWatching: () => false } as never);
    let close: ((isReturn: boolean) => void) | null = null;
    provideService('BattleVictoryMan', { getIns: () => ({ show: (f: number, _p: unknown, items: unknown[], cb: (r: boolean) => void) => { calls.push(`win ${f} ${items.length}`); close = cb; } }) } as never);
    day(passed3);
    feed('4.4', { funcId: 1120, play: { id: 'p' } });
    expect(calls).toEqual([]);
    man.openUI();
    expect(calls).toEqual(['watch 1120']);
    feed('89.8', { win: true, reward: { items: [{ type: 3, tid: 100001, num: 1 }] } });
    expect([calls.slice(1), man.play]).toEqual([['win 1120 1', 'stopPlay 1120'], null]);
    man.closeUI();
    (close as unknown as (r: boolean) => void)(true);
    expect([calls.at(-1), man.isOpen]).toEqual(['stopWatch 1120', true]);
  });

  it('lights the aid dots while no own hero is lent for the expedition', () => {
    let lent: unknown = null;
    provideService('FriendModel', { getAidHero: () => lent, setAidHero: () => {}, checkAidHero: () => false } as never);
    man.checkDot();
    const dots = () => [5001, 14001, 14002, 14003].map((id) => DotMan.isDotOn(id));
    expect(dots()).toEqual([true, true, true, true]);
    lent = { idHex: 'h1' };
    man.checkDot();
    expect(dots()).toEqual([false, false, false, false]);
  });
});

describe('the difficulty choice', () => {
  it('shows the power needed, every reward merged, and lets a difficulty be chosen only when passed far enough and strong enough', () => {
    withTexts([10289, '请先通关上一难度'], [10290, '战力不足']);
    GameData.getIns().master.cp = 150;
    day({ difficulty: 0 });
    const pop = ExpeditionChoose.getIns();
    pop.openUI();
    const box = (d: 1 | 2 | 3) => pop.view[`box${d}`] as Node;
    const inBox = (d: 1 | 2 | 3, n: string) => box(d).getChildByName(n, true) as Node & { text?: string; array?: { num: number }[] };
    expect([inBox(1, 'listRwd').array?.map((i) => i.num), inBox(2, 'labCP').text]).toEqual([[6 + 15], '100']);
    expect([1, 2, 3].map((d) => [inBox(d as 1, 'btnChose').visible, inBox(d as 1, 'boxCP').visible])).toEqual([[true, false], [true, false], [false, true]]);
    box(3).event('click');
    inBox(2, 'btnChose').event('click');
    expect([h.notices, h.sent]).toEqual([['请先通关上一难度'], [['89.3', { difficulty: 2 }]]]);
  });

  it('closes on a tap of the dim beside its panel and clears its open flag; its close button closes it too', () => {
    h = setUpWorld({ scenes: ['Expedition', 'ExpeditionChoose'], openFuncs: 'all', popups: true });
    withTexts();
    man = new ExpeditionMan();
    provideService('expeditionMan', man);
    const pop = ExpeditionChoose.getIns();
    const closedBy = (at: () => { x: number; y: number }) => {
      man.openUI();
      h.clock.advance(600);
      const p = at();
      tapAt(p.x, p.y);
      h.clock.advance(600);
      return [pop.isOpen, ExpeditionChoose.isOpen];
    };
    expect([closedBy(() => ({ x: 10, y: 1324 })), closedBy(() => centreOf(pop.view.btnClose!))]).toEqual([[false, false], [false, false]]);
  });
});

describe('the expedition\'s popups', () => {
  it.each([
    ['the aid popup', 'ExpeditionAid', () => ExpeditionAid.getIns().openUI(), () => ExpeditionAid.getIns().isOpen],
    ['the level detail', 'ExpeditionDetail', () => ExpeditionDetail.getIns().show(1), () => ExpeditionDetail.getIns().isOpen],
    ['the replay list', 'ExpeditionVideo', () => ExpeditionVideo.getIns().show(1), () => ExpeditionVideo.getIns().isOpen],
  ])('%s closes on a tap of the dim beside its panel', (_, scene, open, isOpen) => {
    h = setUpWorld({ scenes: ['Expedition', scene], openFuncs: 'all', popups: true });
    withTexts();
    man = new ExpeditionMan();
    provideService('expeditionMan', man);
    open();
    h.clock.advance(600);
    const opened = isOpen();
    tapAt(10, 1324);
    h.clock.advance(600);
    expect([opened, isOpen()]).toEqual([true, false]);
  });
});

describe('the level detail and the replays', () => {
  const texts: [number, string][] = [[20133, '第{d}关'], [20097, '{d}/{d}回合']];

  it('shows the enemy with its hit points and a head that opens nothing, the level reward, and no fight for a passed level', () => {
    h = setUpWorld({ scenes: ['Expedition', 'ExpeditionDetail', 'ExpeditionPosition'], openFuncs: 'all', popups: true });
    withTexts(...texts);
    man = new ExpeditionMan();
    provideService('expeditionMan', man);
    day({ ...passed3, monsterHpRateExtend: { 501: 0.25 } });
    // A stand-in head as clickable as a real one, so the detail must turn it off.
    provideService('HeadUtil', { addPlayerHead: (_r: unknown, box: Node) => box.addChild(Object.assign(new Node(), { mouseEnabled: true })) } as never);
    const d = ExpeditionDetail.getIns();
    const side = { sideB: { ms: { profile: { name: '<i>敌</i>', headIcon: 1 }, power: 5000, _idHex: 'e1' }, hs: [{ _idHex: 'x1', tid: 501 }, { _idHex: 'x2', tid: 502 }] } };
    d.show(4);
    expect(h.sent.at(-1)).toEqual(['89.5', { combatNum: 4 }]);
    feed('89.6', side);
    const v = d.view;
    const head = v.boxHead?.children[0];
    expect([v.labTitle?.text, v.labName?.text, v.labCP?.text, head?.mouseEnabled, v.btnBattle?.disabled]).toEqual(['第4关', '<i>敌</i>', '5000', false, false]);
    expect([(v.listHero?.array as { hpRate: number }[]).map((e) => e.hpRate), v.listRwd?.array.length]).toEqual([[0.25, 1], 1]);
    d.show(2);
    feed('89.6', side);
    expect([(v.listHero?.array as { hpRate: number }[]).map((e) => e.hpRate), v.btnBattle?.disabled]).toEqual([[0, 0], true]);
  });

  it('lists a level\'s replays newest first, titles one without its level by the list\'s, and brings detail and list back when a replay ends', () => {
    h = setUpWorld({ scenes: ['Expedition', 'ExpeditionDetail', 'ExpeditionVideo'], openFuncs: 'all', popups: true });
    withTexts(...texts);
    man = new ExpeditionMan();
    provideService('expeditionMan', man);
    day(passed3);
    provideService('ExpeditionDetail', ExpeditionDetail);
    const list = ExpeditionVideo.getIns();
    list.show(3);
    expect([list.view.recordList?.visible, list.view.noAnythingBox?.visible, h.sent.at(-1)]).toEqual([false, true, ['89.11', { combatNum: 3 }]]);
    feed('89.12', { data: { profileList: [{ replayIdHex: 'r1', createDate: 1000, story: { combat: 3 } }, { replayIdHex: 'r2', createDate: 5000, story: { combat: 0 }, round: 2, roundMax: 15 }] } });
    const rec = list.view.recordList as unknown as { array: { replayIdHex: string }[]; getCell(i: number): Node | null };
    expect([rec.array.map((p) => p.replayIdHex), list.view.noAnythingBox?.visible]).toEqual([['r2', 'r1'], false]);
    const cell = rec.getCell(0) as Node;
    expect(['replayProfileName', 'replayProfileRoundTxt'].map((n) => (cell.getChildByName(n, true) as unknown as { text: string }).text)).toEqual(['第3关', '2/15回合']);
    list.closeUI();
    h.clear();
    LogicModule.exeCmd(CmdName.VIDEO_PLAYOVER, { replayIdHex: 'r2', funcId: 1120 } as never);
    expect([ExpeditionDetail.getIns().isOpen, list.isOpen, h.sent.map(([id]) => id)]).toEqual([true, true, ['89.5', '89.11']]);
  });

  it('counts every hired hero against 3, also one the picker does not offer', () => {
    h = setUpWorld({ scenes: ['Expedition', 'ExpeditionAid'], openFuncs: 'all', popups: true });
    withTexts();
    man = new ExpeditionMan();
    provideService('expeditionMan', man);
    day({ ...passed3, aidList: [{ hero: { _idHex: 'f1', tid: 1 }, enabled: true }, { hero: { _idHex: 'f2', tid: 1 } }] });
    const aid = ExpeditionAid.getIns();
    aid.openUI();
    expect([aid.view.labHireNum?.text, man.getCanHireHeros().map((x) => x.idHex)]).toEqual(['2/3', ['f1']]);
    feed('10.35', { funcId: 1120, aid: { hero: { _idHex: 'f3', tid: 1 }, enabled: true } });
    feed('10.35', { funcId: 1100, aid: { hero: { _idHex: 'f4', tid: 1 } } });
    expect([aid.view.labHireNum?.text, man.checkHireHero('f3'), man.checkHireHero('f4')]).toEqual(['3/3', true, false]);
  });

  it('with no friend\'s hero lent shows "暂无好友援助" and the empty box on tab 0', () => {
    h = setUpWorld({ scenes: ['Expedition', 'ExpeditionAid'], openFuncs: 'all', popups: true });
    withTexts();
    provideService('expeditionMan', new ExpeditionMan());
    const aid = ExpeditionAid.getIns();
    aid.openUI();
    feed('10.33', { funcId: 1120, items: [] });
    expect([aid.view.labNone?.visible, (aid.view.labNone as Label | undefined)?.text, aid.view.noAnythingBox?.visible]).toEqual([true, '暂无好友援助', true]);
  });

  it('marks a hired friend\'s hero with a marker that reads as hired and sends nothing when tapped', () => {
    h = setUpWorld({ scenes: ['Expedition', 'ExpeditionAid'], openFuncs: 'all', popups: true });
    withTexts();
    man = new ExpeditionMan();
    provideService('expeditionMan', man);
    day({ ...passed3, aidList: [{ hero: { _idHex: 'f1', tid: 1 }, enabled: true }] });
    const aid = ExpeditionAid.getIns();
    aid.openUI();
    feed('10.33', { funcId: 1120, items: [{ hero: { _idHex: 'f1', tid: 1 }, friendName: 'A' }] });
    h.clear();
    const marker = aid.view.listAidMe?.getCell(0)?.getChildByName('btnHire') as Node & { label: string };
    marker.event('click');
    expect([marker.visible, marker.label, h.sent]).toEqual([true, '已雇佣', []]);
  });
});

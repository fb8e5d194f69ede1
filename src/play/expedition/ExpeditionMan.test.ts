import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import { GameData } from '../../data/GameData.ts';
import { provideService } from '../common/services.ts';
import { PositionData, type HeroEntry } from '../common/PositionData.ts';
import { ExpeditionChoose } from './ExpeditionChoose.ts';
import { ExpeditionMan } from './ExpeditionMan.ts';
import { ExpeditionPosition } from './ExpeditionPosition.ts';
import { diffRefusal, replaySlots, SIDE_A_SLOTS, SIDE_B_SLOTS } from './expeditionRules.ts';

let h: World;
let man: ExpeditionMan;
const rows = Array.from({ length: 6 }, (_, i) => [i + 1, 1, i + 1, '3:100001:1', i % 2 === 0 ? '3:100001:5' : '']);
const day = (today: object) => feed('89.2', { data: { difficultyPass: 1, today } });
const passed3 = { difficulty: 1, combatNumPass: 3, combatRecordList: [{ combatId: 1, pass: true }, { combatId: 2, pass: true, boxGot: true }, { combatId: 3, pass: true }] };

beforeEach(() => {
  h = setUpWorld({ scenes: ['Expedition', 'ExpeditionChoose', 'ExpeditionPosition'], openFuncs: 'all' });
  tables(
    ['EXPEDITION', ['关卡ID', '难度', '第几关', '奖励', '宝箱'], rows],
    ['EXPEDITION_DIFF', ['难度', '开启战力', '名称'], [[1, 0, '简单'], [2, 100, '普通'], [3, 200, '困难']]],
  );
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
});

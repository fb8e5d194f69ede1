// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
// The screens around one destiny dungeon fight: the star overlay over the battle, the mission detail,
// the line-up's star preview, the victory and the ranking.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type Fixture, type World } from '../../../../test/harness/world.ts';
import { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { BounceEffect } from '../../common/effect/BounceEffect.ts';
import { provideService } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { DestinyBZMan } from './DestinyBZMan.ts';
import { DestinyFB1Man } from './DestinyFB1Man.ts';
import { DestinyFB2Man } from './DestinyFB2Man.ts';
import { DestinyRankMan } from './DestinyRankMan.ts';
import { DestinyVictoryMan } from './DestinyVictoryMan.ts';
import { MingGeFBChallengeCheck as Check, type Fighter } from './MingGeFBChallengeCheck.ts';
import { MingGeFBData } from './MingGeFBData.ts';
import { effectIn, frameRows } from '../../../../test/harness/effectKinds.ts';

let h: World;
let fighters: Map<number, Fighter>;
let battle: { roundIndex: number; actorDic: Map<number, Fighter>; boxSlot: Node };
const LIT = 'img/Destiny/star.png';
const DIM = 'img/Destiny/star1.png';
const tap = (man: { onClick(e: Event): void }, target: unknown) => man.onClick({ target: target as Node } as Event);
const stars = (v: Record<string, unknown>) => [1, 2, 3].map((i) => (v[`imgStar${i}`] as Image | undefined)?.skin);
/** Mission 1 with the three given conditions (ids 1..3 by default). */
const mission = (challenge = '1:2:3'): Fixture => [
  'MING_GE_FB_MISSION',
  ['ID', '章节', '关卡', '首通奖励', '通关奖励', '推荐战力', '挑战ID', '展示英雄ID'],
  [[1, 1, 1, '3:100059:5', '3:100059:2', 1200, challenge, '']],
];
/** The fixture tables with these star conditions (and any further tables). */
const conditions = (rows: [id: number, type: number, param: number, op: number, target: number][], ...more: Fixture[]) =>
  tables(
    ...BASE,
    ['MING_GE_FB_CHALLENGE', ['ID', '挑战描述', '挑战类型', '挑战参数', '检测操作', '目标值'], rows.map(([id, type, param, op, target]) => [id, `条件${id}`, type, param, op, target])],
    ...more,
  );
const BASE: Fixture[] = [
  ['GLOBAL', ['ID', '参数'], [[8701, 1], [851, 2], [852, '30#60']]],
  ['MING_GE_FB_CHAPTER', ['ID', '名称'], [[1, '第一章']]],
  ['LAN_CODE_TIP', ['ID', '目标文本'], [[20133, '第{d}关'], [10449, '通关奖励'], [10450, '首通奖励'], [20223, '花费{d}扫荡，剩余{d}次'], [10240, '购买次数已用完'], [20032, '{d}秒后关闭'], [10124, '未上榜'], [10030, '虚位以待']]],
  ['FORMATION', ['阵法ID', '阵型', '图标'], [[1, '12345', '1'], [2, '45678', '2']]],
];
const state = (challenge: boolean[] = [], playTimes: object = { freeTimes: { 1: 0 }, buyTimes: { 1: 0 }, balance: 0 }) =>
  MingGeFBData.setData({ chapterOpen: 1, combatNumPass: 1, playTimes, chapterMap: { 1: { chapter: 1, star: 0, levelMap: { 1: { challenge } } } } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['DestinyFB1', 'DestinyFB2', 'DestinyBZ', 'DestinyVictory', 'DestinyRank'], popups: true, openFuncs: [5000] });
  conditions([], mission());
  fighters = new Map();
  battle = { roundIndex: 0, actorDic: fighters, boxSlot: new Node() };
  h.stage.addChild(battle.boxSlot);
  provideService('battleMan', battle);
  h.clear();
});
afterEach(() => tearDownWorld());

describe('the star overlay over a fight', () => {
  const open = (play: object = { story: { combat: 1 } }) => {
    const man = DestinyFB2Man.getIns();
    man.openPlay(play as never);
    return man.view as unknown as Record<string, unknown>;
  };

  it('judges what it can at the opening: operator 3 never lights, type 100 at target 0 lights at once, the round once', () => {
    conditions([[1, 100, 0, 3, 0], [2, 100, 0, 0, 0], [3, 101, 0, 1, 5]], mission());
    const v = open();
    expect(stars(v)).toEqual([DIM, LIT, LIT]);
    battle.roundIndex = 9;
    DestinyFB2Man.getIns().exeCmd(undefined, 'battleRoundChange');
    expect(stars(v)).toEqual([DIM, LIT, LIT]);
  });

  it('follows life on each change of HP; a fallen fighter does not lower the share, and earned stars are never judged', () => {
    conditions([[1, 201, 0, 2, 50], [2, 200, 0, 0, 0], [3, 201, 0, 2, 90]], mission());
    state([false, false, true]);
    fighters.set(1, { data: { team: 1, hpCur: 100, hpMax: 100 } });
    fighters.set(2, { data: { team: 1, hpCur: 0, hpMax: 100 } });
    const v = open();
    expect(stars(v)).toEqual([LIT, DIM, LIT]);
    fighters.set(1, { data: { team: 1, hpCur: 49, hpMax: 100 } });
    expect(stars(v)[0]).toBe(LIT);
    DestinyFB2Man.getIns().exeCmd(undefined, 'battleLiftChange');
    expect(stars(v)).toEqual([DIM, DIM, LIT]);
  });

  it('shows a play without a story against mission 1, over the battle, and ignores a missing play', () => {
    conditions([[1, 102, 3, 0, 1]], mission('1'));
    DestinyFB2Man.getIns().openPlay(null);
    expect(DestinyFB2Man.getIns().isOpen).toBe(false);
    const v = open({ a: { positionTid: 3 } });
    expect(DestinyFB2Man.getIns().uiView?.parent).toBe(battle.boxSlot);
    expect([stars(v)[0], (v.imgStar2 as Image).visible]).toEqual([LIT, false]);
  });

  it.each([
    [103, 2, 2, true],
    [103, 3, 1, false],
    [104, 5, 1, true],
  ])('type %i counts line-up heroes whose template has %i (at least %i: %s)', (type, param, target, met) => {
    conditions([], ['HERO', ['英雄ID', '职业', '阵营'], [[11, 2, 5], [12, 2, 1], [13, 3, 4]]]);
    expect(Check.checkHeroDone([{ tid: 11 }, { tid: 12 }, { tid: 99 }], { type, param, op: 2, target })).toBe(met);
  });
});

describe('the mission detail', () => {
  const open = () => {
    const man = DestinyFB1Man.getIns();
    man.showMission(1);
    return man;
  };

  it.each([
    ['never cleared', [], '首通奖励', 5, true, [true, false]],
    ['two stars', [true, false, true], '通关奖励', 2, false, [true, false]],
    ['three stars', [true, true, true], '通关奖励', 2, false, [false, true]],
  ])('%s: its rewards and which button shows', (_what, earned, tip, num, first, buttons) => {
    conditions([[1, 100, 0, 0, 0], [2, 100, 0, 0, 0], [3, 100, 0, 0, 0]], mission());
    state(earned as boolean[]);
    const v = open().view;
    const rows = v.listRwd?.array as { item: { num: number }; first: boolean }[];
    expect([v.labNum?.text, v.labRecCP?.text, v.prizeTip?.text, rows[0].item.num, rows[0].first]).toEqual(['第1关', '1200', tip, num, first]);
    expect([v.btnFight?.visible, v.btnSweep?.visible]).toEqual(buttons);
    expect(stars(v as unknown as Record<string, unknown>)).toEqual([0, 1, 2].map((i) => (earned[i] ? LIT : DIM)));
  });

  it('is refused with the gate notice while the dungeon is closed', () => {
    const refused: string[] = [];
    h.gate!.open.clear();
    h.gate!.showsTips = true;
    h.gate!.onRefusal = (t) => refused.push(t);
    open();
    expect([DestinyFB1Man.getIns().isOpen, refused]).toEqual([false, ['5000级开启']]);
  });

  it('sweeps at once while plays are left; without, a confirmed purchase sweeps straight away; without purchases nothing is sent', () => {
    state([true, true, true], { freeTimes: { 1: 0 } });
    const man = open();
    tap(man, man.view.btnSweep);
    expect([h.sent, man.isOpen]).toEqual([[['26.3', { combatNum: 1 }]], false]);
    h.clear();
    state([true, true, true], { freeTimes: { 1: 1 }, buyTimes: { 1: 1 } });
    open();
    tap(man, man.view.btnSweep);
    expect(h.sent).toEqual([]);
    MsgBoxMan.getIns().answer(true);
    expect(h.sent).toEqual([['26.3', { combatNum: 1 }]]);
    h.clear();
    state([true, true, true], { freeTimes: { 1: 1 }, buyTimes: { 1: 2 } });
    open();
    tap(man, man.view.btnSweep);
    expect([h.sent, h.notices]).toEqual([[], ['购买次数已用完']]);
  });

  it('fights through the line-up: the fight goes out once the line-up is saved', () => {
    state([], { freeTimes: { 1: 0 } });
    const man = open();
    tap(man, man.view.btnFight);
    const lineup = DestinyBZMan.getIns();
    expect([lineup.isOpen, lineup.funcId, lineup.missionId]).toEqual([true, 5000, 1]);
    lineup.posSetRec({ applyTo: 5000, tid: 1, artifactTid: -1, grids: [] });
    expect([h.sent, lineup.isOpen, man.isOpen]).toEqual([[['26.3', { combatNum: 1 }]], false, false]);
  });
});

describe('the line-up star preview', () => {
  it('lights a formation condition the moment its formation is chosen and stops its bounce; others stay unlit', () => {
    conditions([[1, 102, 2, 0, 1], [2, 201, 0, 2, 50], [3, 100, 0, 0, 0]], mission());
    state([false, false, true]);
    const man = DestinyBZMan.getIns();
    man.missionId = 1;
    man.show(5000, () => undefined);
    const v = man.view as unknown as Record<string, Image>;
    const bouncing = () => [...(BounceEffect.targetArr ?? [])];
    expect(stars(v)).toEqual([DIM, DIM, LIT]);
    expect(bouncing()).toContain(v.imgStar1);
    expect((man.view.labNeed?.visible)).toBe(false);
    man.setFormation(2);
    expect(stars(v)[0]).toBe(LIT);
    expect(bouncing()).not.toContain(v.imgStar1);
    man.closeUI();
    expect(bouncing()).toEqual([]);
  });
});

describe('the victory', () => {
  it('closes itself after ten seconds with the return button unused; its return button reports it', () => {
    conditions([[1, 100, 0, 0, 0]], mission());
    const calls: [boolean, boolean][] = [];
    const man = DestinyVictoryMan.getIns();
    man.show({ story: { combat: 1 } }, [{ type: 3, tid: 100059, num: 2 }], (back, win) => calls.push([back, win]));
    expect([man.view.labCD?.text, man.view.listRwd?.array]).toEqual(['10秒后关闭', [{ item: { type: 3, tid: 100059, num: 2 }, first: false }]]);
    h.clock.advance(9000);
    expect([man.isOpen, man.view.labCD?.text]).toEqual([true, '1秒后关闭']);
    h.clock.advance(1500);
    expect([man.isOpen, calls]).toEqual([false, [[false, true]]]);
    man.show(null, [], (back, win) => calls.push([back, win]));
    tap(man, man.view.btnReturn);
    h.clock.advance(20000);
    expect(calls).toEqual([[false, true], [true, true]]);
  });

  it('plays the banner as a skeleton and its shine and glows as frames, from a pack holding frames of every name', () => {
    conditions([[1, 100, 0, 0, 0]], mission(), frameRows('UI/shengli_1', 'UI/shengli_2', 'UI/shengli_3', 'UI/shengli_4'));
    const man = DestinyVictoryMan.getIns();
    man.show({ story: { combat: 1 } }, [], null);
    h.clock.advance(500);
    expect([1, 2, 3, 4].map((n) => effectIn(man.view[`boxWin${n}`]))).toEqual(['frames', 'skeleton', 'frames', 'frames']);
  });

  it('shows each earned condition bursting into its star', () => {
    conditions([[1, 100, 0, 0, 0], [2, 100, 0, 0, 0], [3, 100, 0, 0, 0]], mission());
    state([true, false, false]);
    const man = DestinyVictoryMan.getIns();
    man.show({ story: { combat: 1 } }, [], null);
    const part = (l: number, name: string) => man.view[`battleChal${l}`]?.getChildByName(name) as Image;
    expect([part(0, 'boxEff').visible, part(0, 'star').visible, part(1, 'star').skin]).toEqual([true, false, DIM]);
  });
});

describe('the ranking', () => {
  /** What a place cell shows: its medal picture, or its text. */
  const place = (box: Node | null | undefined) => {
    const tag = box?.getChildByName('tag') as Image;
    const num = box?.getChildByName('num') as Label;
    return tag.visible ? tag.skin : num.text;
  };

  it('asks the best hundred on opening and numbers them; position 1 for rank 0; no entry leaves the stars empty; closed, it ignores answers', () => {
    const man = DestinyRankMan.getIns();
    feed('97.902', { list: [{ star: 1 }], myRank: 0 });
    man.openUI();
    expect(h.sent).toEqual([['97.901', { limit: 100 }]]);
    expect(man.view.rankList?.array).toEqual([]);
    const entry = (n: number) => ({ owner: { profile: { name: `p${n}` } }, star: 30 - n });
    feed('97.902', { list: [1, 2, 3, 4].map(entry), myRank: 0 });
    const rows = man.view.rankList?.array as { index: number }[];
    expect([rows.map((r) => r.index), (man.view.rankTop?.dataSource as unknown[]).length]).toEqual([[1, 2, 3, 4], 3]);
    expect([place(man.view.myIndexBox), man.view.myValue?.text]).toEqual(['img/baseUI/Medal_1.png', '']);
    feed('97.902', { list: [], myRank: -1, my: { star: 7 } });
    expect([place(man.view.myIndexBox), man.view.myValue?.text]).toEqual(['未上榜', '7']);
  });

  it('shows the three best in the shared top cell, question marks on empty places, and medals for the first three rows', () => {
    const man = DestinyRankMan.getIns();
    man.openUI();
    const entry = (n: number) => ({ owner: { profile: { name: `p${n}` }, _idHex: `o${n}` }, star: 30 - n });
    feed('97.902', { list: [1, 2].map(entry), myRank: 5 });
    const top = man.view.rankTop!;
    const deep = (name: string) => top.getChildByName(name, true);
    expect([0, 1, 2].map((i) => [(deep(`name${i}`) as Label).text, deep(`qMark${i}`)?.visible])).toEqual([['p1', false], ['p2', false], ['虚位以待', true]]);
    feed('97.902', { list: [1, 2, 3, 4].map(entry), myRank: 3 });
    const cells = (man.view.rankList?.cells ?? []) as Node[];
    expect(cells.slice(0, 4).map((c) => place(c.getChildByName('indexBox')))).toEqual(['img/baseUI/Medal_1.png', 'img/baseUI/Medal_2.png', 'img/baseUI/Medal_3.png', '4']);
    expect((man.view.myIndexBox?.getChildByName('num') as Label).text).toBe('4');
  });
});

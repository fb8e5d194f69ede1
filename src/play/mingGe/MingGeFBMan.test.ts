/*
 * Drives the dungeon panel's manager from both ends: server messages go in through `feed`, presses
 * through `click`. Results are read from the static `MingGeFBData`, from the notices and requests
 * the world collects, and from `opened`, which lists the windows asked for. Each test gets a new
 * world and manager, and the first relies on no state having been fed yet.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { ManRef } from '../common/ManRef.ts';
import { MingGeFBData } from './MingGeFBData.ts';
import { MingGeFBMan } from './MingGeFBMan.ts';

let h: World;
let man: MingGeFBMan;
let opened: string[];
/**
 * Calls the handler directly with an event that carries a target and nothing else.
 */
const click = (target: unknown) => man.onClick({ target: target as Node } as Event);
const missions = Array.from({ length: 10 }, (_, i) => [i + 1, 1, i + 1, '1:2:3']);
const state = (more: object = {}) => ({ data: { chapterOpen: 1, combatNumPass: 2, playTimes: { freeTimes: { 1: 1 }, buyTimes: { 1: 1 }, balance: 2 }, chapterMap: {}, ...more } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['DestinyFB'], openFuncs: [5000] });
  tables(
    ['GLOBAL', ['ID', '参数'], [[8701, 5], [851, 3], [852, '10#20']]],
    ['MING_GE_FB_CHAPTER', ['ID', '名称'], [[1, '第一章']]],
    ['MING_GE_FB_MISSION', ['ID', '章节', '关卡', '挑战ID'], missions],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10451, '关卡未开启'], [10240, '购买次数已用完'], [20103, '花费{d}购买，剩余{d}次']]],
  );
  man = new MingGeFBMan();
  opened = [];
  for (const name of ['DestinyFB1Man', 'DestinyVictoryMan', 'battleFailMan']) {
    ManRef.register(name, { show: () => opened.push(name), showMission: (id: number) => opened.push(`${name} ${id}`) });
  }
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
    expect(opened).toEqual(['DestinyFB1Man 1']);
    man.buyTimes();
    expect(h.notices.at(-1)).toBe('购买次数已用完');
    expect(h.sent).toEqual([]);
  });

  it('counts plays and prices purchases from the globals', () => {
    feed('26.2', state());
    // One free play of 5 is used and the balance adds 2, giving 6; one purchase of 3 is made, so
    // the second price, 20, applies.
    expect([MingGeFBData.leftTimes, MingGeFBData.leftBuyTimes, MingGeFBData.buyTimesCost]).toEqual([6, 2, 20]);
    feed('10000.41', { funcId: 4000, playTimes: { balance: 50 } });
    expect(MingGeFBData.leftTimes).toBe(6);
    feed('10000.41', { funcId: 5000, playTimes: { freeTimes: { 1: 5 } } });
    // The new play times replace the old ones whole: a kept balance of 2 would leave 2 plays here,
    // not 0.
    expect(MingGeFBData.leftTimes).toBe(0);
  });
});

describe('fights', () => {
  it('a reconnection during a fight returns the hub to its panel and the later result opens nothing', () => {
    feed('26.2', state());
    man.openUI();
    // A play of another function must not be taken for this dungeon's fight.
    feed('4.4', { funcId: 4000, play: { id: 'other' } });
    expect(man.play).toBe(null);
    feed('4.4', { funcId: 5000, play: { id: 'p' } });
    expect([man.view.boxPlatform?.visible, man.view.boxPanel?.visible]).toEqual([true, false]);
    man.exeCmd(undefined, 'socket_reconnected');
    feed('26.4', { win: true, reward: { items: [] } });
    expect([opened, man.view.boxPanel?.visible, man.connectHavePlay]).toEqual([[], true, true]);
    // The next fight's result opens its window again; the single entry in `opened` also shows that
    // the dropped result was not held back and shown late.
    feed('4.4', { funcId: 5000, play: { id: 'p2' } });
    feed('26.4', { win: true, reward: { items: [] } });
    expect(opened).toEqual(['DestinyVictoryMan']);
  });
});

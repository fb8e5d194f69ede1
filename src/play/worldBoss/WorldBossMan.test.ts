// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { Node } from '../../kit/display/Node.ts';
import { gridOf, listGridTids } from '../common/grid/testing.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { GameData } from '../../data/GameData.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Event } from '../../kit/events/Event.ts';
import { BattlePositionMan } from '../position/index.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { FLIGHT_MS, WorldBossBattle } from './WorldBossBattle.ts';
import { WorldBossMan } from './WorldBossMan.ts';
import { prizeGroupRwd } from './WorldBossRewardCell.ts';
import { earnedBoxes, freeTimes, levelBoxes } from './worldBossRules.ts';

let h: World;
let man: WorldBossMan;
let asked: [string, ((ok: boolean) => void) | null | undefined][];
let cityCd: string[];
const NOW = shanghai(2024, 3, 10, 12);
const press = (target: unknown) => man.onClick({ target: target as Node } as Event);
const event = (used = 0, bought = 0, balance = 0) => ({ worldBoss: { activityId: 1, fb: { playTimes: { freeTimes: { 1: used }, buyTimes: { 1: bought }, balance } } } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['WorldBoss', 'WorldBossBattle'], openFuncs: [14200], deviceStart: NOW });
  tables(
    ['WORLD_BOOS_BASE', ['活动ID', '关卡分组', '开始时间', '结束时间', '活动名称', '展示英雄模型', '最少开服天数', '兑换分组', '商店分组', '奖励预览', '技能ID', '道具ID'], [
      [1, 1, '2024-3-1 0:0:0', '2024-3-10 13:00:00', '魔王', 0, 0, 0, 0, '3:1:1', '', 100001],
    ]],
    ['WORLD_BOOS_LEVEL', ['ID', '关卡ID', '关卡分组', '伤害奖励分组', '宝箱个数', '怪物一方实例'], [[1, 1, 1, 0, 5, 0], [2, 2, 1, 0, 5, 0], [3, 3, 1, 0, 10, 0]]],
    ['GLOBAL', ['ID', '参数'], [[34001, 3], [34002, 2], [34003, 50]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20098, '花费{s}购买，剩{s}次'], [10230, '次数已用完'], [10240, '无购买次数'], [20133, '第{s}关']]],
  );
  asked = [];
  cityCd = [];
  vi.spyOn(MsgBoxMan, 'show').mockImplementation((text: string, cb?: ((ok: boolean) => void) | null) => void asked.push([text, cb]));
  provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: (_entry: unknown, t: string) => void cityCd.push(t) });
  man = new WorldBossMan();
  provideService('worldBossMan', man);
});

afterEach(() => tearDownWorld());

describe('world boss', () => {
  it('counts free plays with the extra ones held, never below zero', () => {
    expect([freeTimes({ freeTimes: { 1: 4 }, balance: 2 }, 3), freeTimes({ freeTimes: { 1: 6 }, balance: 2 }, 3), freeTimes(undefined, 3)]).toEqual([1, 0, 0]);
  });

  it('ignores parts before the event record and buy replies of other functions', () => {
    feed('1012.2', { fb: { playTimes: { freeTimes: { 1: 0 } } } });
    feed('1012.4', { reward: { items: [] } });
    expect(man.srvData).toBeNull();
    feed('1012.1', event(3));
    feed('10000.41', { funcId: 17200, playTimes: { freeTimes: { 1: 0 } } });
    feed('10000.41', { funcId: 14200, playTimes: { freeTimes: { 1: 'x' } } });
    expect(man.getFreeTimes()).toBe(0);
    feed('10000.41', { funcId: 14200, playTimes: { freeTimes: { 1: 1 } } });
    expect([man.getFreeTimes(), DotMan.isDotOn(DotId.WORLD_BOSS)]).toEqual([2, true]);
  });

  it('counts down to the end plus one second on the server clock', () => {
    feed('1012.1', event());
    expect(cityCd[0]).toBe('01:00:01');
  });

  it('shows the time left on its countdown label as soon as the screen opens', () => {
    feed('1012.1', event());
    man.openUI();
    expect(man.view.cdTimeLab?.text).toBe('01:00:01');
  });

  it('asks before a fight without free plays and opens the line-up, buying nothing', () => {
    const show = vi.spyOn(BattlePositionMan.getIns(), 'show').mockImplementation(() => undefined);
    feed('1012.1', event(3));
    man.openUI();
    h.clear();
    press(man.view.btnFight);
    expect(asked.map((a) => a[0])).toEqual(['花费50购买，剩2次']);
    asked[0][1]?.(true);
    expect(show).toHaveBeenCalledWith(14200, expect.any(Function));
    expect(h.sent).toEqual([]);
    feed('1012.1', event(3, 2));
    press(man.view.btnFight);
    expect(h.notices).toEqual(['次数已用完']);
  });

  it('shows the defeat screen for a result without items', () => {
    const results: string[] = [];
    provideService('BattleFailMan', { getIns() { return this; }, show: () => void results.push('fail') });
    provideService('BattleVictoryMan', { getIns() { return this; }, show: () => void results.push('win') });
    feed('1012.1', event());
    feed('4.4', { funcId: 14200, play: { story: { combat: 3 } } });
    feed('1012.4', { reward: { items: [] } });
    feed('1012.4', { reward: { items: [{ type: 3, tid: 1, num: 1 }] } });
    expect(results).toEqual(['fail', 'win']);
    expect(man.play).toBeNull();
  });
});

describe('world boss overlay', () => {
  it('joins the damage rewards of a prize group in id order', () => {
    tables(['WORLD_BOOS_PRIZE', ['ID', '伤害奖励分组', '权重', '奖励'], [[3, 1, 0, '3:3:1'], [1, 1, 0, '3:1:1'], [2, 2, 0, '3:2:1']]]);
    expect([prizeGroupRwd(1), prizeGroupRwd(9)]).toEqual(['3:1:1#3:3:1', '']);
  });

  it('counts chests of the levels below and of the level fought', () => {
    expect(levelBoxes([{ level: 1, boxNum: 5 }, { level: 2, boxNum: 5 }, { level: 3, boxNum: 10 }], 3, 10)).toEqual({ start: 10, level: 10 });
    expect(earnedBoxes(45, 100, 10)).toBe(5);
  });

  it('flies one chest for an HP change that earns three, and the label catches up when it lands', () => {
    const slot = new Node();
    h.stage.addChild(slot);
    provideService('battleMan', { boxSlot: slot, watchBattle: () => undefined });
    feed('1012.1', event());
    const o = WorldBossBattle.getIns();
    o.random = () => 0.5;
    o.openPlay({ story: { combat: 3 } });
    expect([o.view.nameLab?.text, o.view.numLab?.text]).toEqual(['第3关', 'X10']);
    LogicModule.exeCmd(CmdName.BATTLE_BOSS_INIT, { funcId: 14200, hpMax: 100, hpCur: 100 });
    LogicModule.exeCmd(CmdName.BATTLE_BOSS_CURHP, { funcId: 14200, hpCur: 70 });
    expect([o.freeChests, o.view.numLab?.text]).toEqual([3, 'X10']);
    h.clock.advance(FLIGHT_MS);
    expect([o.freeChests, o.view.numLab?.text]).toEqual([4, 'X13']);
    for (const hp of [60, 50, 40, 30, 20]) LogicModule.exeCmd(CmdName.BATTLE_BOSS_CURHP, { funcId: 14200, hpCur: hp });
    expect(o.freeChests).toBe(0);
    h.clock.advance(FLIGHT_MS);
    expect(o.view.numLab?.text).toBe('X18');
    o.closeUI();
    LogicModule.exeCmd(CmdName.BATTLE_BOSS_CURHP, { funcId: 14200, hpCur: 0 });
    expect(o.hpCur).toBe(10_000_000);
  });

  it('a chest starts its half-way and its full y tween with its drift across, stands at its landing height at 400 ms, drifts on, then flies to the counter', () => {
    const slot = new Node();
    h.stage.addChild(slot);
    provideService('battleMan', { boxSlot: slot, watchBattle: () => undefined });
    feed('1012.1', event());
    const o = WorldBossBattle.getIns();
    const picks = [0.1, 0, 1];
    o.random = () => picks.shift() ?? 0;
    o.openPlay({ story: { combat: 3 } });
    LogicModule.exeCmd(CmdName.BATTLE_BOSS_INIT, { funcId: 14200, hpMax: 100, hpCur: 100 });
    LogicModule.exeCmd(CmdName.BATTLE_BOSS_CURHP, { funcId: 14200, hpCur: 50 });
    const chest = [o.view.useImage1, o.view.useImage2, o.view.useImage3, o.view.useImage4].find((i) => i?.visible);
    if (!chest) throw new Error('no chest flies');
    const { createLoc, randomRect, rwdImage } = o.view;
    const land = { x: randomRect!.x, y: randomRect!.y + randomRect!.height };
    expect([chest.skin, chest.x, chest.y]).toEqual(['img/baseUI/chest_2.png', createLoc!.x, createLoc!.y]);
    // Both y tweens run over the first 400 ms; the fall to the landing point, made later, sets y last.
    h.clock.advance(400);
    expect([chest.x, chest.y]).toEqual([expect.closeTo(createLoc!.x + (land.x - createLoc!.x) * 0.4, 0), land.y]);
    h.clock.advance(600);
    expect([Math.round(chest.x), Math.round(chest.y)]).toEqual([land.x, land.y]);
    h.clock.advance(999);
    expect([chest.visible, o.view.numLab?.text]).toEqual([true, 'X10']);
    h.clock.advance(1);
    expect([chest.x, chest.y, chest.visible, o.view.numLab?.text]).toEqual([rwdImage!.x, rwdImage!.y, false, 'X15']);
  });

  it('shows the boss model on the screen', () => {
    tables(
      ['WORLD_BOOS_BASE', ['活动ID', '关卡分组', '结束时间', '活动名称', '展示英雄模型', '兑换分组', '道具ID'], [[1, 1, '2024-3-10 13:00:00', '魔王', 10105, 1, 100001]]],
      ['GLOBAL', ['ID', '参数'], [[34001, 3], [34002, 2], [34003, 50]]],
    );
    feed('1012.1', event());
    man.openUI();
    const role = man.view.boxModel?.children[0];
    expect([role?.constructor.name, role?.scaleX, man.view.btnGet?.visible]).toEqual(['UIRole', 0.8, true]);
  });

  it('shows the event prop as its icon beside the bag count, kept current while open', () => {
    feed('1012.1', event());
    GameData.getIns().bag.prop.init([{ _idHex: 'p1', tid: 100001, num: 7, type: 3 }] as never);
    man.openUI();
    const money = man.view.moneyBox as Node;
    const value = () => (money.getChildByName('moneyValue') as Label).text;
    expect([money instanceof MoneyCell, gridOf(money.getChildByName('moneyType'))?.info.tid, value()]).toEqual([true, 100001, '7']);
    GameData.getIns().bag.prop.init([{ _idHex: 'p1', tid: 100001, num: 12, type: 3 }] as never);
    LogicModule.exeCmd(CmdName.ITEM_CHANGE_NUM, { type: 3, list: [100001] });
    expect(value()).toBe('12');
  });

  it('draws the reward preview as item grids', () => {
    feed('1012.1', event());
    man.openUI();
    expect(listGridTids(man.view.rwdList)).toEqual([1]);
  });
});

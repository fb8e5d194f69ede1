// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld } from '../../../test/harness/world.ts';
import { TowerData } from './TowerData.ts';
import { TowerLevelList } from './TowerLevelList.ts';
import { getFightHeroList, openDaysText, raceTowerOpenToday } from './towerRules.ts';
import { shanghai } from '../../../test/harness/world.ts';

/**
 * Checks the tower store and the rules around it against a classic tower of 100 floors and a first
 * race tower of 12. Records are pushed whole through setData, with the second argument choosing
 * the classic or the race side, and the getters combine them with the global and purchase tables.
 * The floor list, enemy preview and open-week cases need no pushed record and take their input as
 * arguments.
 */
const floors = (n: number) => Array.from({ length: n }, (_, i) => [i + 1, '3:1:1', '3:2:1', 100 * (i + 1), 1, '1001:1']);
/**
 * The third column is the floor inside the tower; each floor asks for two heroes of camp 3.
 */
const raceFloors = (n: number) => Array.from({ length: n }, (_, i) => [i + 1, 3, i + 1, 100, '3', 2, '3:1:1', '3:2:1', 1, '1001:1']);
const FLOOR_HEAD = ['层数', '奖励', '首通额外奖励', '推荐战力', '怪物一方实例ID', '阵容预览'];
const RACE_HEAD = ['ID', '圣殿类型', '第几关', '推荐战力', '英雄阵营', '英雄数量', '奖励', '首通奖励', '怪物一方实例ID', '阵容预览'];

beforeEach(() => {
  setUpWorld({ scenes: 'none' });
  // The classic tower takes its plays and prices from the global rows, 5 free and 3 to buy at 50
  // plus 10 for each already bought. The race towers take theirs from function 1030: 4 free, 6 to
  // buy, priced by range.
  tables(
    ['GLOBAL', ['ID', '参数'], [[8701, 5], [8702, 50], [8703, 10], [8704, 3], [8705, 5]]],
    ['TOWER', FLOOR_HEAD, floors(100)],
    ['RACE_TOWER_TYPE_1', RACE_HEAD, raceFloors(12)],
    ['BATTLE_TIMES', ['功能ID', '免费次数', '可购买次数', '购买次数元宝消耗'], [[1030, 4, 6, 0]]],
    ['BATTLE_TIME_COST', ['功能ID', 'ID', '开始次数', '结束次数', '消耗'], [[1030, 1, 1, 3, '1:1:20'], [1030, 2, 4, 5, '1:1:40']]],
  );
});

afterEach(() => tearDownWorld());

describe('the tower store', () => {
  it('answers its defaults before any push, and a purchase reply before a push changes nothing', () => {
    // Neither call may create a record: the last expected value below is still undefined.
    TowerData.setPlayTimes({ freeTimes: { 1: 0 } }, false);
    TowerData.setTGRwd(3);
    // Without a record the plays left are 0, not the table's 5, while the daily race limit does
    // answer its full 5.
    expect([
      TowerData.getPassLevel(), TowerData.getTargetLevel(), TowerData.getNewPassLevel(2), TowerData.getNewTargetLevel(2),
      TowerData.getLeftTimes(false), TowerData.getLeftBuyTimes(true), TowerData.getBuyTimesCost(false), TowerData.tgRwdGot(3),
      TowerData.getCanPassedNum(), TowerData.isTop(0), TowerData.data,
    ]).toEqual([0, 1, 0, 1, 0, 0, 0, false, 5, false, undefined]);
  });

  it('reads race floors by type − 1, and a missing entry as 0', () => {
    // The list starts at type 1, so type 2 reads the second entry and type 3 finds none. The count
    // of passed floors arrives as text, and 5 − 3 leaves 2.
    TowerData.setData({ combatMap: [7, 2], todayPassed: '3' }, true);
    expect([TowerData.getNewPassLevel(1), TowerData.getNewTargetLevel(2), TowerData.getNewPassLevel(3), TowerData.getNewTargetLevel(3), TowerData.getCanPassedNum()])
      .toEqual([7, 3, 0, 1, 2]);
  });

  it.each([[100, true], [99, false]])('a classic tower of 100 floors passed to %i is on top: %s', (passed, top) => {
    TowerData.setData({ combatNumPass: passed }, false);
    expect(TowerData.isTop(0)).toBe(top);
  });

  it('counts plays left with the balance, unclamped, and prices purchases', () => {
    TowerData.setData({ playTimes: { freeTimes: { 1: 2 }, buyTimes: { 1: 2 }, balance: 3 } }, false);
    // Plays are 5 − 2 + 3 = 6, purchases 3 − 2 = 1, and the price 50 + 2 × 10 = 70.
    expect([TowerData.getLeftTimes(false), TowerData.getLeftBuyTimes(false), TowerData.getBuyTimesCost(false)]).toEqual([6, 1, 70]);
    TowerData.setData({ playTimes: { freeTimes: { 1: 9 } } }, false);
    // Nine used of five gives −4. The price is back at 50 because the new push replaced the whole
    // record, purchases included.
    expect([TowerData.getLeftTimes(false), TowerData.getBuyTimesCost(false)]).toEqual([-4, 50]);
  });

  // The price is that of the coming purchase: after 2 bought the third still costs 20, after 3 the
  // fourth costs 40. After 9 the tenth lies past the last range and keeps its price.
  it.each([[0, 20], [2, 20], [3, 40], [9, 40]])('a race purchase after %i bought costs %i', (bought, price) => {
    TowerData.setData({ playTimes: { buyTimes: { 1: bought } } }, true);
    expect(TowerData.getBuyTimesCost(true)).toBe(price);
  });

  it('keeps statuses from each push and claimed floors until the next push', () => {
    TowerData.setData({ combatNumPass: 4, mopStatus: { moping: true } }, false);
    TowerData.setTGRwd(2);
    expect([TowerData.tgRwdGot(2), TowerData.mopStatus?.moping]).toEqual([true, true]);
    // The same floor count again, but with no status and no claimed rewards, so both must be gone
    // and not merged from the push before.
    TowerData.setData({ combatNumPass: 4 }, false);
    expect([TowerData.tgRwdGot(2), TowerData.mopStatus]).toEqual([false, undefined]);
  });
});

describe('the floor lists', () => {
  // The lists reach two floors past the given one, show at least five, and end with the table: 10
  // gives 12, 1 gives 5, and 11 gives 12 because the race tower has no floor 13.
  it.each([[0, 1, 5], [0, 10, 12], [1, 0, 5], [1, 11, 12]])('type %i at floor %i shows floors 1 to %i', (type, floor, last) => {
    const ids = TowerLevelList.getIns().getCurShowList(type, floor).map((e) => e.tpl.id);
    // First id, last id and length together catch a list that starts late, ends early or has the
    // wrong number of rows.
    expect([ids[0], ids.at(-1), ids.length]).toEqual([1, last, last]);
  });

  it('gives the next floor row, and the first row once the tower is passed', () => {
    expect(TowerLevelList.getIns().getCurLevelTpl(0, 4)?.id).toBe(5);
    // There is no floor 101, so a fully passed tower falls back to floor 1.
    expect(TowerLevelList.getIns().getCurLevelTpl(0, 100)?.id).toBe(1);
  });

  it('parses enemy previews', () => {
    expect(getFightHeroList('1001:5#1002:7')).toEqual([{ tid: 1001, level: 5 }, { tid: 1002, level: 7 }]);
    expect(getFightHeroList('')).toEqual([]);
    // Empty pieces between or after the # signs are dropped and do not become heroes without an
    // id.
    expect(getFightHeroList('1001:5##1002:7#')).toEqual([{ tid: 1001, level: 5 }, { tid: 1002, level: 7 }]);
  });

  // Sunday is written as 7 in an open week, while a JavaScript Date numbers it 0; the first case
  // covers that difference.
  it.each([
    ['1#7', shanghai(2024, 3, 10), true],
    ['1#2#3#4#5', shanghai(2024, 3, 9), false],
    ['6', shanghai(2024, 3, 9, 23, 59), true],
  ])('open week %s on %i: %s', (week, t, open) => {
    expect(raceTowerOpenToday(week, t)).toBe(open);
  });

  it('writes closed days with slashes', () => {
    expect(openDaysText('1#2#3#4#5')).toBe('1/2/3/4/5');
  });
});

// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { setUpWorld, shanghai, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { CountryWarData, type CwMine } from './CountryWarData.ts';
import { mapTables, SMALL_MAP, warState } from './testing.ts';

afterEach(tearDownWorld);

let h: World;
const HOUR = 3_600_000;

function world(at = shanghai(2024, 3, 13, 13, 10), mine: CwMine | null = { camp: 1 }): void {
  h = setUpWorld({ scenes: 'none', deviceStart: at });
  mapTables(SMALL_MAP, [['CW_PRE_REW', ['奖励ID', '奖励', '总积分'], [[1, '0:1:10', 100], [2, '0:1:20', 300], [3, '0:1:30', 600]]]]);
  CountryWarData.cwData = warState(SMALL_MAP) as never;
  CountryWarData.myCwData = mine;
}

describe('the war state', () => {
  it('ranks the fighting camps with a state by points, ties by the lower id, never the neutral camp', () => {
    world();
    CountryWarData.cwData = { camps: [{ camp: 3, point: 50 }, { camp: 2, point: 80 }, { camp: 1, point: 50 }, { camp: 9, point: 999 }] };
    expect(CountryWarData.getCampPointArr().map((c) => c.tpl.id)).toEqual([2, 1, 3]);
    // Entries the next state leaves out stay; the camp map is never emptied.
    CountryWarData.cwData = { camps: [{ camp: 3, point: 90 }] };
    expect(CountryWarData.getCampPointArr().map((c) => [c.tpl.id, c.data.point])).toEqual([[3, 90], [2, 80], [1, 50]]);
    expect(CountryWarData.getCampObj(77)).toEqual({});
  });

  it('sums the points of the cities a camp holds and counts a battle down from the last fight', () => {
    world();
    expect([CountryWarData.getPointNum(1), CountryWarData.getPointNum(2), CountryWarData.getPointNum(4)]).toEqual([8, 5, 0]);
    CountryWarData.cwData = { citys: [{ city: 2, camp: 1, lastFightTime: shanghai(2024, 3, 13, 13, 6) }] };
    expect(CountryWarData.getFightOverCd(2)).toBe(6 * 60_000);
    expect(CountryWarData.getFightOverCd(404)).toBe(0);
  });

  it('takes a camp as the own side when it is the own camp or both are in the alliance', () => {
    world();
    CountryWarData.cwData = warState(SMALL_MAP, [1, 3]) as never;
    expect([1, 2, 3, 9].map((c) => CountryWarData.isSameCampOrUnion(c))).toEqual([true, false, true, false]);
  });

  it('answers with nothing while the own record is missing', () => {
    world(undefined, null);
    CountryWarData.setTaskPoint(5);
    CountryWarData.updateMyLog({ a: 1 });
    expect([CountryWarData.getMyCamp(), CountryWarData.isDataReady(), CountryWarData.isHasHangRwd(), CountryWarData.isHasPrestigeRwd(), CountryWarData.getMallItems(), CountryWarData.getMyLogs(), CountryWarData.killNum, CountryWarData.getPoint()]).toEqual([0, false, false, false, [], [], 0, 0]);
    CountryWarData.myCwData = { camp: 1 };
    expect(CountryWarData.isDataReady()).toBe(true);
    CountryWarData.myCwData = { camp: 1, dataReady: false };
    expect(CountryWarData.isDataReady()).toBe(false);
  });
});

describe('the rewards waiting', () => {
  const item = (tid: number, num: number) => ({ type: 3, tid, num });
  it.each([
    ['all collected in full', [item(1, 5), item(2, 3)], [item(2, 4), item(1, 5)], false],
    ['one smaller', [item(1, 5), item(2, 3)], [item(1, 5), item(2, 2)], true],
    ['one missing', [item(1, 5), item(2, 3)], [item(1, 5)], true],
    ['same tid of another type', [item(1, 5)], [{ type: 0, tid: 1, num: 9 }], true],
  ])('hang reward: %s', (_n, earned, got, waiting) => {
    world();
    CountryWarData.cwData = { camps: [{ camp: 1, reward: { items: earned } }] };
    CountryWarData.setHangRwd({ reward: { items: got } });
    expect(CountryWarData.isHasHangRwd()).toBe(waiting);
  });

  it.each([
    ['a level reached and unclaimed', 300, { 1: true }, [], true],
    ['every reached level claimed', 450, { 1: true, 2: true }, [], false],
    ['a task handed in but unrewarded', 0, {}, [{ tid: 1, done: true, rewardGot: false }], true],
    ['the last level claimed, tasks waiting', 700, { 3: true }, [{ tid: 1, done: true }], false],
  ])('prestige: %s', (_n, point, gotMap, taskList, waiting) => {
    world();
    CountryWarData.setTask({ point, gotMap, taskList });
    expect(CountryWarData.isHasPrestigeRwd()).toBe(waiting);
  });

  it('replaces listed tasks in place, adds no new ones, and marks rewards and levels', () => {
    world();
    CountryWarData.setTask({ point: 0, taskList: [{ tid: 1, value: 1 }, { tid: 2, value: 1 }] });
    const list = CountryWarData.getTask()?.taskList;
    CountryWarData.setTaskListRef([{ tid: 2, value: 5, done: true }, { tid: 3, value: 1 }]);
    CountryWarData.setTaskTid(2);
    CountryWarData.setTaskPointTid(1);
    expect(CountryWarData.getTask()?.taskList).toBe(list);
    expect(list).toEqual([{ tid: 1, value: 1 }, { tid: 2, value: 5, done: true, rewardGot: true }]);
    expect(CountryWarData.getGoMap()).toEqual({ 1: true });
  });
});

describe('the clocks', () => {
  it('counts to the next four-hourly event refresh from midnight', () => {
    world(shanghai(2024, 3, 13, 13, 10));
    expect(CountryWarData.getNextRefreshCdTime()).toBe(2 * HOUR + 50 * 60_000);
    h.clock.advance(3 * HOUR);
    expect(CountryWarData.getNextRefreshCdTime()).toBe(3 * HOUR + 50 * 60_000);
  });

  it('opens the window from Wednesday 20:00 to Sunday 22:00 and recomputes it for the next week once cleared', () => {
    world(shanghai(2024, 3, 13, 19));
    GameData.getIns().crossSrv.crossSrvData = { enabled: true };
    expect([CountryWarData.startTime, CountryWarData.overTime]).toEqual([shanghai(2024, 3, 13, 20), shanghai(2024, 3, 17, 22)]);
    expect([CountryWarData.getCdTime(), CountryWarData.isOpen()]).toEqual([0, false]);
    // The server clock jumps, so no day of frames has to be stepped through.
    GameData.getIns().serverTime = shanghai(2024, 3, 13, 21);
    expect([CountryWarData.getCdTime(), CountryWarData.isOpen()]).toEqual([shanghai(2024, 3, 17, 22) - shanghai(2024, 3, 13, 21), true]);
    GameData.getIns().crossSrv.crossSrvData = { enabled: false };
    expect(CountryWarData.isOpen()).toBe(false);
    GameData.getIns().serverTime = shanghai(2024, 3, 18, 2);
    expect(CountryWarData.getCdTime()).toBe(0);
    CountryWarData.clearTime();
    expect(CountryWarData.startTime).toBe(shanghai(2024, 3, 20, 20));
  });
});

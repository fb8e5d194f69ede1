// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { provideService } from '../common/services.ts';
import { FuseTemChallengeCheck, type ChallengeRow } from './FuseTemChallengeCheck.ts';
import { FuseTempleData } from './FuseTempleData.ts';
import { TotemFBData } from './TotemFBData.ts';

/**
 * Checks the counts, stars, locks and verdicts that the totem record, the fuse temple record and
 * the star conditions draw from small fixture tables. Records go in through setData and the update
 * methods and are read back through getters, so the order of pushes inside a test matters. The
 * star conditions need no record here: a case hands over heroes and a condition row and looks at
 * the verdict. The world handle is made anew before each test and gives access to announced event
 * names and the device clock.
 */
let h: World;
const LEVEL_HEAD = ['ID', '圣殿类型', '第几关', '推荐战力', '需包含英雄阵营', '需包含该阵营英雄数量', '奖励', '首通奖励'];
/**
 * Ids carry the type in front and stages count from 1: stages(2, 3) gives ids 201, 202 and 203.
 * The values must keep the column order of LEVEL_HEAD.
 */
const stages = (type: number, n: number) => Array.from({ length: n }, (_, i) => [type * 100 + i + 1, type, i + 1, 100, 3, 1, '3:1:1', '3:2:1']);

beforeEach(() => {
  h = setUpWorld({ scenes: 'none' });
  // The expected values below follow from these rows: three stages in each of five rooms, heroes
  // 11 and 12 in camp 3, heroes 11 and 13 with job 1.
  tables(
    ['GLOBAL', ['ID', '参数'], [[12000, 5], [12001, 2], [12002, 30], [23003, 2], [23004, 1], [41001, '6#22:00:00']]],
    ['TOTEM_FB_LEVEL', LEVEL_HEAD, [1, 2, 3, 4, 5].flatMap((t) => stages(t, 3))],
    ['HERO', ['英雄ID', '原型ID', '阵营', '职业'], [[11, 1, 3, 1], [12, 2, 3, 2], [13, 3, 1, 1]]],
  );
});

afterEach(() => tearDownWorld());

describe('the totem dungeon record', () => {
  it('counts plays with and without the privilege', () => {
    TotemFBData.setData({ playTimes: { freeTimes: { 1: 2 }, balance: 1 } });
    // Five plays from the table, less two used, plus a balance of one: 5 − 2 + 1 = 4.
    expect(TotemFBData.leftTimes).toBe(4);
    provideService('privilegeShopMan', { isPrivilegeActive: (t: number) => t === 3 });
    // This record carries no balance; had the one of the push before lingered, the plays left
    // would come out one higher than the 5 expected.
    TotemFBData.setData({ playTimes: { freeTimes: { 1: 2, 3: 0 }, buyTimes: { 1: 1 } } });
    expect([TotemFBData.leftTimes, TotemFBData.leftBuyTimes, TotemFBData.buyTimesCost]).toEqual([5, 2, 30]);
  });

  it('is all cleared only with five rooms at their last stage', () => {
    const rooms = [1, 2, 3, 4].map((roomId) => ({ roomId, passMax: 3 }));
    TotemFBData.setData({ fbList: rooms });
    expect(TotemFBData.isAllPass()).toBe(false);
    // Room 5 is not in the list yet, so the update has to add it; at stage 2 of 3 it still holds
    // back the whole.
    TotemFBData.updateFBData({ roomId: 5, passMax: 2 });
    expect(TotemFBData.isAllPass()).toBe(false);
    TotemFBData.updateFBData({ roomId: 5, passMax: 3, combatNumPass: 3 });
    // A length of 5 shows that the second update of room 5 changed its entry instead of adding a
    // sixth. Type 9 has no stage rows, hence −1.
    expect([TotemFBData.isAllPass(), TotemFBData.data?.fbList?.length, TotemFBData.getFBPassLevel(5), TotemFBData.getTplMaxLevel(9)]).toEqual([true, 5, 3, -1]);
  });

  it('answers its defaults without data', () => {
    expect([TotemFBData.fighting, TotemFBData.curType, TotemFBData.leftTimes, TotemFBData.leftBuyTimes, TotemFBData.getBossPlanId(1)]).toEqual([false, 0, 0, 0, 0]);
  });
});

const lv = (level: number, pass: boolean, done: boolean[]) => ({ level, pass, challenges: done.map((d, i) => ({ challengeTid: i + 1, done: d })) });

describe('the fuse temple record', () => {
  it('unlocks after each cleared stage and marks only the stars that turned done', () => {
    FuseTempleData.setData({ difficulty: 1, pickRwdTid: 2, levels: [lv(1, true, [true, true, true]), lv(2, true, [true, false, false]), lv(3, false, [false, false, false])] });
    // Stars add up to 3 + 1 + 0 = 4. Stage 2 is passed but lacks two stars, which makes it the
    // first to challenge.
    expect([FuseTempleData.starNum, FuseTempleData.lockLevel, FuseTempleData.firstCanChallLevel, FuseTempleData.hasNewLevel]).toEqual([4, 4, 2, 0]);
    FuseTempleData.updateLevel({ win: true, level: lv(3, true, [true, true, false]) });
    const s3 = FuseTempleData.getLevel(3);
    // Two flags went from false to true, so newNum is 2 and the third star stays unmarked;
    // clearing stage 3 moves the lock from 4 to 5.
    expect([s3?.newNum, s3?.challenges.map((c) => c.isNew), FuseTempleData.hasNewLevel, FuseTempleData.lockLevel]).toEqual([2, [true, true, false], 3, 5]);
  });

  it('announces a change between chosen and not chosen and rebuilds without new marks', () => {
    FuseTempleData.setData({ difficulty: 0 });
    // Forgets whatever the first push announced, so the names compared below come from the two
    // changes alone.
    h.clear();
    FuseTempleData.setData({ difficulty: 2, pickRwdTid: 1, levels: [lv(1, true, [true, false, false])] });
    FuseTempleData.setData({ difficulty: 0 });
    expect([h.names(), FuseTempleData.levelDic.size]).toEqual([['fuseTemDiffChoose', 'fuseTemDiffReset'], 0]);
  });

  // From Wednesday noon to the midnight that ends Saturday is 3.5 days; the second count stops two
  // hours sooner, at 22:00. On Sunday both are 0.
  it.each([
    [shanghai(2024, 3, 6, 12), 3.5 * 86_400_000, 3.5 * 86_400_000 - 2 * 3_600_000],
    [shanghai(2024, 3, 10, 12), 0, 0],
  ])('with the period ending on Saturday at 22:00, at %i it counts %i and %i', (now, cd, end) => {
    h.clock.setDeviceClock(now);
    FuseTempleData.setData({ difficulty: 0 });
    expect([FuseTempleData.getCdTime(), FuseTempleData.getEndTime()]).toEqual([cd, end]);
  });
});

const cond = (type: number, param: number | string, op: number, target: number) => ({ id: 1, desc: '', type, param, op, target }) as unknown as ChallengeRow;

describe('the star conditions', () => {
  // Op 2 reads as at least and op 1 as at most: heroes 11 and 13 both have job 1, and two is more
  // than the one allowed.
  it.each([
    ['two camp-3 heroes, at least 2', [11, 12], cond(104, 3, 2, 2), true],
    ['one camp-3 hero, at least 2', [11, 13], cond(104, 3, 2, 2), false],
    ['op 3 never lights', [11, 12], cond(104, 3, 3, 2), false],
    ['job 1 at most 1', [11, 13], cond(103, 1, 1, 1), false],
  ])('%s', (_name, tids, row, met) => {
    expect(FuseTemChallengeCheck.checkHeroDone(tids.map((tid) => ({ tid })), row)).toBe(met);
  });

  // The list '1#2' holds prototype ids, not hero ids: heroes 11 and 12 are prototypes 1 and 2.
  // Type 105 wants both present; type 106 fails with both and passes hero 13, whose prototype is
  // 3.
  it('judges the listed heroes of types 105 and 106', () => {
    const both = [{ tid: 11 }, { tid: 12 }];
    expect([
      FuseTemChallengeCheck.checkHeroLimit(both, cond(105, '1#2', 0, 0)),
      FuseTemChallengeCheck.checkHeroLimit([{ tid: 11 }], cond(105, '1#2', 0, 0)),
      FuseTemChallengeCheck.checkHeroLimit(both, cond(106, '1#2', 0, 0)),
      FuseTemChallengeCheck.checkHeroLimit([{ tid: 13 }], cond(106, '1#2', 0, 0)),
      FuseTemChallengeCheck.checkPostionDone(4, cond(102, 4, 0, 1)),
      FuseTemChallengeCheck.checkDone(null, cond(102, 4, 0, 1)),
    ]).toEqual([true, false, false, true, true, false]);
  });
});


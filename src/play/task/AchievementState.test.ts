// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../data/GameData.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { TaskItem } from '../../data/TaskData.ts';
import { DotMan } from '../common/DotMan.ts';
import { AchievementState } from './AchievementState.ts';
import { TaskMan } from './TaskMan.ts';

const DAILY = 1010;
const WEEKLY = 1014;
const NORMAL = 1011;
const HARD = 1012;

let h: World;
/**
 * The world's own set of open functions, so deleting an id from it closes that function in the
 * middle of a test.
 */
let open: Set<number>;

function group(funcId: number, doneList: TaskItem[], ingList: TaskItem[] = []) {
  return { funcId, enabled: true, ingList, doneList };
}

/**
 * Feeds a whole task record. Its group list replaces the earlier one, and its daily record makes
 * AchievementState recompute the red dots and the done set, so a test can read dots() straight
 * after.
 */
function taskData(groupList: ReturnType<typeof group>[], daily = { active: 0, rewardGot: {} }) {
  feed('100.1', { data: { groupList, daily, weekly: { active: 0, rewardGot: {} } } });
}

const dots = () => ({
  daily: DotMan.isDotOn(16002),
  week: DotMan.isDotOn(16003),
  normal: DotMan.isDotOn(16004),
  hard: DotMan.isDotOn(16005),
  enter: DotMan.isDotOn(16001),
  city: DotMan.isDotOn(1001),
});

beforeEach(() => {
  h = setUpWorld({ scenes: 'none', openFuncs: [DAILY, WEEKLY, NORMAL, HARD], fakeNotices: false });
  open = h.openFuncs;
  // Tasks 11 and 12 are steps 1 and 2 of one chain. The daily box needs 50 points, the weekly one
  // 100. Ids 99 and 500 have no TASK_DATA row, and tests below depend on that.
  tables(
    ['TASK_DATA', ['ID', '任务名称', '目标值'], [[1, 'a', 1], [2, 'b', 1], [11, 'c1', 1], [12, 'c2', 1], [21, 'h', 1], [31, 'w', 1]]],
    ['ACHIEVEMENT_NORMAL', ['任务ID', '分组', '次序'], [[11, 1, 1], [12, 1, 2]]],
    ['ACHIEVEMENT_BOXPRIZE', ['宝箱ID', '活跃度', '奖励'], [[1, 50, '']]],
    ['ACHIEVEMENT_WEEKPRIZE', ['宝箱ID', '活跃度', '奖励'], [[1, 100, '']]],
  );
  // The constructor links AchievementState to the task data; without that link a fed record would
  // not refresh the dots.
  new TaskMan();
});

afterEach(() => tearDownWorld());

describe('TaskMan and the task data', () => {
  it('hands the daily and weekly records on, then issues taskInit', () => {
    feed('100.1', { data: { groupList: [], daily: { active: 40, rewardGot: { 2: true } }, weekly: { active: 7 } } });
    expect([AchievementState.active, AchievementState.weekActive]).toEqual([40, 7]);
    expect(AchievementState.isGotBoxPrize(2)).toBe(true);
    expect(h.names()).toContain('taskInit');
  });

  it('drops changes before the first task data, and creates a group a change names', () => {
    feed('100.5', { funcId: DAILY, changes: [{ tid: 1, done: true }] });
    expect(h.names()).not.toContain('taskChangeItem');
    taskData([]);
    feed('100.5', { funcId: 777, changes: [{ tid: 5, done: false }] });
    expect(GameData.getIns().task.getTaskItem(777, 5)).toEqual({ tid: 5, done: false });
    expect(h.cmds.at(-1)).toEqual(['taskChangeItem', { funcId: 777, changes: [{ tid: 5, done: false }] }]);
  });

  it('rebuilds the done set from the done lists of the four groups', () => {
    // Function 1013 is not among the four groups, so task 9 stays out. Task 21 counts although its
    // reward is collected, because the rebuild looks only at the done flag.
    taskData([group(DAILY, [{ tid: 1, done: true }]), group(1013, [{ tid: 9, done: true }]), group(HARD, [{ tid: 21, done: true, rewardGot: true }])]);
    AchievementState.initTaskDataOk();
    expect([1, 9, 21].map((t) => AchievementState.isRecordDone(t))).toEqual([true, false, true]);
  });
});

describe('AchievementState red dots', () => {
  it('changes no dot while daily tasks are closed, even with rewards waiting', () => {
    // HARD stays open with a reward waiting, but the check for daily tasks comes first and returns
    // before any dot is set.
    open.delete(DAILY);
    taskData([group(HARD, [{ tid: 21, done: true }])]);
    expect(dots()).toMatchObject({ hard: false, enter: false, city: false });
  });

  it('lights the tab, entry and city dots for a waiting reward with a task record only', () => {
    taskData([group(HARD, [{ tid: 99, done: true }])]);
    expect(dots().hard).toBe(false);
    taskData([group(HARD, [{ tid: 21, done: true }])]);
    expect(dots()).toEqual({ daily: false, week: false, normal: false, hard: true, enter: true, city: true });
  });

  // The box needs 50 points: 40 falls short, 50 just reaches it, and 90 is enough but box 1 is
  // already opened.
  it.each([
    [40, {}, false],
    [50, {}, true],
    [90, { 1: true }, false],
  ])('with %i daily points and opened boxes %j the daily dot is %s', (active, rewardGot, on) => {
    taskData([], { active, rewardGot });
    expect(dots().daily).toBe(on);
  });

  it('lights an achievement only when no earlier step of its chain waits', () => {
    // Step 12 waits for collection while step 11 still runs. A lower step blocks the later ones
    // until its reward is collected, not merely until it is done.
    taskData([group(NORMAL, [{ tid: 12, done: true }], [{ tid: 11, done: false }])]);
    expect(dots().normal).toBe(false);
    // Now 11 lights the dot, having no step below it, while 12 stays blocked until 11 is
    // collected.
    taskData([group(NORMAL, [{ tid: 11, done: true }, { tid: 12, done: true }])]);
    expect(dots().normal).toBe(true);
    expect(AchievementState.isCanNormalAchieved(12)).toBe(false);
    expect(AchievementState.isCanNormalAchieved(11)).toBe(true);
    taskData([group(NORMAL, [{ tid: 11, done: true, rewardGot: true }, { tid: 12, done: true }])]);
    expect(dots().normal).toBe(true);
    expect(AchievementState.isCanNormalAchieved(12)).toBe(true);
  });

  it('answers isCanNormalAchieved for a task without a task record, and refuses while achievements are closed', () => {
    taskData([]);
    // Without a TASK_DATA row the answer is true before any chain is looked up, but a closed
    // function is tested earlier still.
    expect(AchievementState.isCanNormalAchieved(500)).toBe(true);
    open.delete(NORMAL);
    expect(AchievementState.isCanNormalAchieved(11)).toBe(false);
  });

  it('answers the per-group completion questions from the done and running lists', () => {
    // Task 31 sits in the weekly group only, so the daily lookup finds nothing even though the id
    // exists elsewhere.
    taskData([group(WEEKLY, [{ tid: 31, done: true, rewardGot: true }], [{ tid: 32, done: false }])]);
    expect(AchievementState.isWeekCompleted(31)).toBe(true);
    expect(AchievementState.checkWeekComplete(32)).toBe(false);
    expect(AchievementState.getWeekTaskItem(32)).toEqual({ tid: 32, done: false });
    expect(AchievementState.getDailyTaskItem(31)).toBeUndefined();
  });
});

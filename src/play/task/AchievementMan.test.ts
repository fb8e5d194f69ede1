// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import type { TaskItem } from '../../data/TaskData.ts';
import { classRegistry } from '../../kit/layout/ClassRegistry.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Node } from '../../kit/display/Node.ts';
import { getByPath } from '../../kit/testing/inspect.ts';
import type { ProgBarBox } from '../common/widgets/ProgBarBox.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { AchieveHardTabCell } from './AchieveHardTabCell.ts';
import { AchievementAchievedMan } from './AchievementAchievedMan.ts';
import { AchievementBoxCell, AchievementWeekBoxCell } from './AchievementBoxCell.ts';
import { AchievementMan, type AchievementView } from './AchievementMan.ts';
import { AchievementState } from './AchievementState.ts';
import { AchievementDailyCell, AchievementHardCell, AchievementNormalCell, AchievementWeekCell } from './AchievementTaskCell.ts';
import { dailyOrder, hardOrder, hardTabs, normalOrder } from './achievementOrder.ts';
import { TaskMan } from './TaskMan.ts';

/**
 * Function ids of tabs 0 to 3 in that order. The numbers don't follow the tab order (weekly is
 * 1014 yet sits at tab 1), so a tab can't be worked out from its id.
 */
const DAILY = 1010;
const WEEKLY = 1014;
const NORMAL = 1011;
const HARD = 1012;

const CELLS = { AchieveHardTabCell, AchievementBoxCell, AchievementWeekBoxCell, AchievementDailyCell, AchievementWeekCell, AchievementNormalCell, AchievementHardCell };
// The scenes find their cell classes by registry key, so these must be registered before a screen
// is built. The check leaves an existing registration alone.
for (const [name, cls] of Object.entries(CELLS)) {
  const key = `play/achievement/${name}.ts`;
  if (!classRegistry.hasClass(key)) classRegistry.regClass(key, cls);
}

let h: World;
let time: FakeTime;
let open: Set<number>;
let notices: string[];
let man: AchievementMan;

/**
 * Builds one function's task group as the server sends it. Finished tasks go second and running
 * ones third, so a call with two arguments has nothing running.
 */
const group = (funcId: number, doneList: TaskItem[], ingList: TaskItem[] = []) => ({ funcId, enabled: true, ingList, doneList });

/**
 * Feeds the full task record. The 40 daily points matter to the tests below: they reach the boxes
 * needing 20 and 40 but not those needing 60 and 100, and no chest is taken yet.
 */
function login(groups: ReturnType<typeof group>[]): void {
  feed('100.1', { data: { groupList: groups, daily: { active: 40, rewardGot: {} }, weekly: { active: 0, rewardGot: {} } } });
}

/**
 * Read afresh on each call, because every test gets a new manager and with it another view.
 */
function view(): AchievementView {
  return man.view;
}

beforeEach(() => {
  h = setUpWorld({
    scenes: ['Achievement', 'AchievementAchieved'],
    openFuncs: [DAILY, WEEKLY, NORMAL, HARD],
    gateTips: true,
    openTip: (id) => `closed ${id}`,
    deviceStart: Date.UTC(2024, 0, 1),
  });
  // `open` is the set the gate itself consults, so adding or deleting an id in a test opens or
  // closes that function at once.
  ({ clock: time, openFuncs: open, notices } = h);
  // Rows are listed out of order on purpose, so a correct result proves the sorting. Daily task 4
  // hangs on function 9999, which starts closed. Achievements 11 and 12 form one chain and 13
  // stands alone; experience task 22 is of kind 1 and 21 of kind 2.
  tables(
    ['TASK_DATA', ['ID', '任务名称', '任务描述', '目标值', '只展示完成与否情况', '奖励'], [
      [1, 'd1', '', 5, '', ''], [2, 'd2', '', 5, '', ''], [3, 'd3', '', 5, '', ''], [4, 'd4', '', 5, '', ''],
      [11, 'n1', '', 1, '', ''], [12, 'n2', '', 1, '', ''], [13, 'n3', '', 1, '', ''],
      [21, 'h1', 'hard one', 1, '', ''], [22, 'h2', 'hard two', 1, '', ''],
    ]],
    ['ACHIEVEMENT_DAILY', ['任务ID', '功能ID'], [[4, 9999], [3, ''], [2, ''], [1, '']]],
    ['ACHIEVEMENT_NORMAL', ['任务ID', '分组', '次序'], [[12, 1, 2], [11, 1, 1], [13, 2, 1]]],
    ['ACHIEVEMENT_HARD', ['任务ID', '分类', '次序'], [[22, 1, 1], [21, 2, 2]]],
    ['ACHIEVEMENT_BOXPRIZE', ['宝箱ID', '活跃度', '奖励'], [[1, 20, ''], [2, 40, ''], [3, 60, ''], [4, 100, '']]],
    ['ACHIEVEMENT_WEEKPRIZE', ['宝箱ID', '活跃度', '奖励'], [[1, 100, '']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10008, '日常任务'], [10010, '成就']]],
  );
  new TaskMan();
  // The constructor also hands AchievementState to the task data, so it has to run before any test
  // feeds a record.
  man = new AchievementMan();
  // The popup reaches the screen through this service with an optional call; without it a press
  // would close the popup and open nothing.
  provideService('achievement', man);
});

afterEach(() => tearDownWorld());

describe('achievement row orders', () => {
  it('lists daily rows done first, then running, then collected, leaving out closed functions', () => {
    login([group(DAILY, [{ tid: 2, done: true, rewardGot: true }, { tid: 3, done: true }], [{ tid: 1, done: false }])]);
    expect(dailyOrder().map((r) => r.id)).toEqual([3, 1, 2]);
    open.add(9999);
    // Task 4 has no record of its own, so once its function opens it ranks with the running tasks,
    // after 1 and before the collected 2.
    expect(dailyOrder().map((r) => r.id)).toEqual([3, 1, 4, 2]);
  });

  it('shows only the next uncollected step of each chain, done ones first', () => {
    login([group(NORMAL, [{ tid: 11, done: true, rewardGot: true }, { tid: 13, done: true }], [{ tid: 12, done: false }])]);
    // Step 11 is collected, so its chain moves on to 12, which is still running; 13 is done and
    // uncollected and therefore comes first.
    expect(normalOrder().map((r) => r.id)).toEqual([13, 12]);
  });

  it('counts every experience record, collected ones too, so a finished kind reads 100 %', () => {
    login([group(HARD, [{ tid: 22, done: true, rewardGot: true }], [{ tid: 21, done: false }])]);
    // Index 0 spans all kinds: two records, one done. Kind 3 has no records and keeps a maximum of
    // 0, which the tab cell must not divide by.
    expect(hardTabs()).toEqual([
      { index: 0, max: 2, now: 1 },
      { index: 1, max: 1, now: 1 },
      { index: 2, max: 1, now: 0 },
      { index: 3, max: 0, now: 0 },
    ]);
    expect(hardOrder(0).map((r) => r.id)).toEqual([21, 22]);
    expect(hardOrder(2).map((r) => r.id)).toEqual([21]);
  });
});

describe('AchievementMan screen', () => {
  // The first opening leaves the daily box showing. On the second, `afterOpen` resets the tab to
  // -1 and then tries 1, which `tabCheck` refuses. `typeSelect` ignores -1 before hiding anything,
  // so the daily box stays visible with no tab selected.
  it('refuses a closed tab with the notice and leaves no tab selected', () => {
    login([]);
    man.openUI();
    expect(view().tabType.selectedIndex).toBe(0);
    man.closeUI();
    open.delete(WEEKLY);
    man.openTabUI(1);
    // Exactly one notice: greying the buttons also asks whether functions are open, but must do so
    // silently.
    expect(notices).toEqual([`closed ${WEEKLY}`]);
    expect(view().tabType.selectedIndex).toBe(-1);
    expect(view().dailyBox.visible).toBe(true);
    expect(view().btnWeek.gray).toBe(true);
    expect(man.openIndex).toBe(0);
  });

  // `checkOpen` asks about the daily function whichever tab is wanted, so closing it shuts the
  // whole screen.
  it('does not open while daily tasks are closed', () => {
    open.delete(DAILY);
    man.openTabUI(0);
    expect(man.isOpen).toBe(false);
  });

  it('fills the daily tab: box points, rows capped at their target, a ready chest that sends its request', () => {
    login([group(DAILY, [], [{ tid: 1, done: false, value: 9 }])]);
    man.openUI();
    expect(view().dailyActive.text).toBe('40/100');
    const row = view().dailyList.getCell(0);
    expect((row?.getChildByName('taskName') as Label).text).toBe('d1');
    const lab = row?.getChildByName('proBox')?.getChildByName('lab') as Label;
    // The value 9 is cut to the target of 5. The task still counts as running because `done` is
    // false, so the row offers the go button and not the collect one.
    expect(lab.text).toBe('5/5');
    expect(row?.getChildByName('btnGoTo')?.visible).toBe(true);
    expect(row?.getChildByName('btnSend')?.visible).toBe(false);
    // Cell names count from 0, so `dailyPrizeBox1` holds box 2. It needs 40 points and the login
    // gave 40, so its chest is ready and a press sends the request instead of previewing the
    // reward.
    const chest = (view().dailyPrizeBox1 as AchievementBoxCell).getChildByName('chestBox');
    if (!chest) throw new Error('no chest');
    const p = centreOf(chest);
    tapAt(p.x, p.y);
    expect(h.sent).toEqual([['100.13', { boxId: 2 }]]);
  });

  it('follows the daily points while open on the daily tab', () => {
    login([]);
    man.openUI();
    feed('100.12', { active: 60 });
    expect(view().dailyActive.text).toBe('60/100');
    expect(DotMan.isDotOn(16002)).toBe(true);
  });

  it('draws its activity bars, and each row its progress bar and buttons, with pictures', () => {
    login([group(DAILY, [{ tid: 2, done: true }], [{ tid: 1, done: false, value: 1 }]), group(HARD, [], [{ tid: 21, done: false }])]);
    man.openUI();
    // A missing part reads as an empty skin too, so the final check catches absent parts as well
    // as undrawn ones.
    const skinOf = (part: unknown): string => (part as { skin?: string } | null)?.skin ?? '';
    const row = view().dailyList.getCell(0) as Node;
    const rowBar = (getByPath(row, 'proBox') as ProgBarBox).progBar;
    const shown = [view().dailyActivePro, view().weekActivePro, rowBar, getByPath(row, 'btnSend'), getByPath(row, 'btnGoTo')];
    // The experience sub-tabs are filled only when their tab is selected, so their cell can't be
    // fetched with the others above.
    man.openTabUI(3);
    shown.push(getByPath(view().hardTabList.getCell(0) as Node, 'pro'));
    expect(shown.map(skinOf).filter((skin) => skin === '')).toEqual([]);
  });

  // `typeSelect` sets the sub-tab to -1 and then 0, so that the selection changes and both lists
  // fill even on the first visit.
  it('shows the experience sub-tabs from the first opening of that tab', () => {
    login([group(HARD, [{ tid: 22, done: true }], [{ tid: 21, done: false }])]);
    man.openTabUI(3);
    expect(view().hardAchieveBox.visible).toBe(true);
    expect(view().hardTaskList.array.map((r) => (r as { id: number }).id)).toEqual([22, 21]);
    const row = view().hardTaskList.getCell(0);
    expect([row?.getChildByName('btnSend')?.visible, row?.getChildByName('proBox')?.visible]).toEqual([true, false]);
    // Cell 1 is kind 1, whose only record, 22, is done: 1 of 1 gives 100%.
    const tab = view().hardTabList.getCell(1);
    expect((tab?.getChildByName('lab') as Label).text).toBe('100%');
  });
});

describe('the task record and points refuse what they cannot read', () => {
  // Snapshot with the report count first, then points and chests. Going through JSON copies the
  // values, so later changes can't alter what was held.
  const held = () => JSON.stringify([h.reports.length, AchievementState.active, AchievementState.weekActive, AchievementState.boxPrizeData, AchievementState.weekPrizeData]);

  it.each<[string, string, unknown]>([
    ['daily points without a body', '100.12', undefined],
    ['daily points without their count', '100.12', {}],
    ['daily points that are text', '100.12', { active: 'NaN' }],
    ['weekly points without a body', '100.21', undefined],
    ['weekly points of null', '100.21', null],
    ['daily chests without a body', '100.14', undefined],
    ['daily chests taken that read as text', '100.14', { rewardGot: { 1: 'abc' } }],
    ['weekly chests without a body', '100.23', null],
    ['a record whose group names no function', '100.1', { data: { groupList: [{ funcId: 'NaN', enabled: true, ingList: [], doneList: [] }], daily: { active: 5 } } }],
    ['a record whose chests taken read as text', '100.1', { data: { daily: { active: 5, rewardGot: { 2: 'abc' } } } }],
    ['changes whose function is no number', '100.5', { funcId: 'abc', changes: [{ tid: 1, done: true }] }],
  ])('%s ("%s") is refused and leaves the points and chests as they were', (_n, id, body) => {
    // Points of 40 and 30 and one taken chest are set first, so a refused message that wrongly
    // cleared or half applied its content would show. The bad records carry 5 daily points for
    // that reason.
    login([group(DAILY, [{ tid: 1, done: true }])]);
    feed('100.14', { rewardGot: { 1: true } });
    feed('100.21', { active: 30 });
    const before = JSON.parse(held()) as unknown[];
    const groups = JSON.stringify(GameData.getIns().task.taskData.groupList);
    feed(id, body);
    // One more report and nothing else changed: a refusal must be reported, not swallowed.
    expect(JSON.parse(held())).toEqual([(before[0] as number) + 1, ...before.slice(1)]);
    expect(JSON.stringify(GameData.getIns().task.taskData.groupList)).toBe(groups);
  });

  // The text "1010" has to land in the group that the number 1010 finds, with no report made.
  it('takes a function id the server writes as decimal text', () => {
    login([group(DAILY, [{ tid: 1, done: true }])]);
    feed('100.5', { funcId: String(DAILY), changes: [{ tid: 2, done: true }] });
    expect([h.reports, GameData.getIns().task.getTaskItem(DAILY, 2)?.done]).toEqual([[], true]);
  });
});

describe('AchievementMan announcements', () => {
  function popup(): AchievementAchievedMan {
    return AchievementAchievedMan.getIns();
  }

  it('announces each task finished later once, the popup ending on the last', () => {
    login([group(DAILY, [{ tid: 1, done: true }])]);
    const shown: number[] = [];
    // The manager fetches the same single instance, so this spy sees its calls; the replaced body
    // keeps the popup from opening.
    vi.spyOn(popup(), 'openDetailUi').mockImplementation((_k, tid) => {
      shown.push(Number(tid));
    });
    feed('100.5', { funcId: DAILY, changes: [{ tid: 1, done: true }, { tid: 2, done: true }, { tid: 3, done: true }] });
    feed('100.5', { funcId: DAILY, changes: [{ tid: 2, done: true }] });
    // Task 1 was already done at login and 2 is recorded after its first announcement, so neither
    // the first change nor the repeated message announces them again.
    expect(shown).toEqual([2, 3]);
  });

  it('records an achievement whose earlier step waits, without announcing it', () => {
    login([group(NORMAL, [], [{ tid: 11, done: false }])]);
    const spy = vi.spyOn(popup(), 'openDetailUi');
    feed('100.5', { funcId: NORMAL, changes: [{ tid: 12, done: true }] });
    expect(spy).not.toHaveBeenCalled();
    // The task is recorded even when it isn't announced, so a later message repeating it stays
    // silent too.
    expect(AchievementState.isRecordDone(12)).toBe(true);
  });

  it('shows the popup for 4000 ms; a blocked press does nothing, a free one opens the right tab', () => {
    login([]);
    feed('100.5', { funcId: NORMAL, changes: [{ tid: 13, done: true }] });
    const p = popup();
    const v = p.view;
    expect([p.isOpen, v.taskName.text]).toEqual([true, '成就']);
    p.setGoToEnable('summon', false);
    const at = centreOf(v.boxTween);
    // Past the 500 ms drop, well within the stay.
    time.advance(600);
    tapAt(at.x, at.y);
    expect(p.isOpen).toBe(true);
    // Brings the total to 4000 ms: 500 drop, 3000 stay and 500 fade, after which the popup closes
    // itself.
    time.advance(3400);
    expect(p.isOpen).toBe(false);

    // Blocks are kept per caller, so the same "summon" must lift the one it set.
    p.setGoToEnable('summon', true);
    feed('100.5', { funcId: NORMAL, changes: [{ tid: 11, done: true }] });
    time.advance(600);
    tapAt(at.x, at.y);
    expect(p.isOpen).toBe(false);
    // The achievement function is kind 2, and the popup passes its kind on as the tab index.
    expect(man.isTabUiOpen(2)).toBe(true);
  });
});

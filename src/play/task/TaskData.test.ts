/*
 * Exercises the mirror's task record and task history by feeding server messages through
 * TaskRouter and reading back the lists, the issued commands and the sent requests. Each test
 * starts from a fresh mirror with a new router, so a task record must be fed before changes take
 * effect. The history tests also load TASK_DATA rows, because whether a task is met depends on its
 * row and on the counters held for the same event and duration. The static achievement sink is
 * shared by the tests and is cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TaskHistoryMsgId, TaskMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import { TaskRouter } from './TaskRouter.ts';
import { TaskData, type AchievementSink } from '../../data/TaskData.ts';
import { feed, setUpMirror, tables, tearDownMirror, type MirrorHarness } from '../../../test/harness/mirror.ts';

let h: MirrorHarness;
beforeEach(() => {
  h = setUpMirror();
  // The plain router is enough here: unlike TaskMan it connects no achievement state, so a test
  // can put in its own sink.
  new TaskRouter();
});
afterEach(() => {
  // The sink is a static field; left set, it would go on receiving the records of later tests.
  TaskData.achievementState = null;
  tearDownMirror();
});

const task = () => GameData.getIns().task;
const tids = (list: { tid: unknown }[]) => list.map((t) => t.tid);

describe('task changes', () => {
  it('changes before any task record change and issue nothing', () => {
    feed(TaskMsgId.TASK_CHANGES_REC, { funcId: 100, changes: [{ tid: 1, done: true }] });
    expect([task().taskData.groupList, h.cmds]).toEqual([undefined, []]);
  });

  it('a function without a group gets one, its changes sorted by done', () => {
    feed(TaskMsgId.TASK_DATA_REC, { data: { groupList: [] } });
    // Drops the taskInit issued by the record, so the final check sees the change command alone.
    h.clear();
    // Only done: true puts a task in the done list; task 2, with no done field, counts as running
    // just like task 3.
    const changes = [{ tid: 1, done: true }, { tid: 2 }, { tid: 3, done: false }];
    feed(TaskMsgId.TASK_CHANGES_REC, { funcId: 100, changes });
    const g = task().getTaskDataByFuncId(100);
    expect([g.enabled, tids(g.doneList), tids(g.ingList)]).toEqual([true, [1], [2, 3]]);
    expect(h.cmds).toEqual([['taskChangeItem', { funcId: 100, changes }]]);
  });

  it('a task moves to done and back, held in one list at a time; a text id matches a number', () => {
    // The group's function id is text while the changes name it by number, and both must lead to
    // the same group.
    feed(TaskMsgId.TASK_DATA_REC, { data: { groupList: [{ funcId: '100', ingList: [{ tid: 1 }, { tid: 2 }], doneList: [] }] } });
    feed(TaskMsgId.TASK_CHANGES_REC, { funcId: 100, changes: [{ tid: '1', done: true }] });
    const g = task().getTaskDataByFuncId(100);
    // The change's own id is what the list now holds, hence the text '1' where a number stood
    // before.
    expect([tids(g.ingList), tids(g.doneList)]).toEqual([[2], ['1']]);
    feed(TaskMsgId.TASK_CHANGES_REC, { funcId: 100, changes: [{ tid: 1, done: false }] });
    // A task that moves back goes to the end of the running list, so the order is 2, 1 and not the
    // first one.
    expect([tids(g.ingList), tids(g.doneList)]).toEqual([[2, 1], []]);
  });

  it('reward taken and condition met are told apart', () => {
    // isCompleted asks for the collected reward, checkComplete only for the met condition. Task 1
    // is done but uncollected, so they differ; task 9 is in neither list and gives false.
    feed(TaskMsgId.TASK_DATA_REC, { data: { groupList: [{ funcId: 7, doneList: [{ tid: 1, done: true, rewardGot: false }, { tid: 2, done: true, rewardGot: true }] }] } });
    expect([task().isCompleted(7, 1), task().checkComplete(7, 1), task().isCompleted(7, 2), task().checkComplete(7, 9)]).toEqual([false, true, true, false]);
  });

  it('a group replaces every group of its function; a group without a function id is ignored', () => {
    // Function 7 appears twice on purpose: both entries are replaced where they stand, and group 8
    // between them keeps its place.
    feed(TaskMsgId.TASK_DATA_REC, { data: { groupList: [{ funcId: 7 }, { funcId: 8 }, { funcId: 7 }] } });
    feed(TaskMsgId.TASK_GROUP_REC, { group: { funcId: 7, enabled: false, ingList: [{ tid: 5 }] } });
    feed(TaskMsgId.TASK_GROUP_REC, { group: { funcId: 0 } });
    expect(task().taskData.groupList?.map((g) => [g.funcId, g.enabled])).toEqual([[7, false], [8, undefined], [7, false]]);
  });

  it('the task record hands its daily and weekly records on before announcing itself', () => {
    const got: unknown[] = [];
    // The daily setter also notes what the mirror holds at that moment, which shows that the
    // record is stored before it is handed on.
    TaskData.achievementState = {
      set daily(v: unknown) {
        got.push(['daily', v, task().taskData.daily]);
      },
      set weekly(v: unknown) {
        got.push(['weekly', v]);
      },
    } as AchievementSink;
    feed(TaskMsgId.TASK_DATA_REC, { data: { daily: { active: 3 }, weekly: { active: 9 } } });
    expect(got).toEqual([['daily', { active: 3 }, { active: 3 }], ['weekly', { active: 9 }]]);
    expect(h.names()).toEqual(['taskInit']);
  });

  it('a task record without its groups keeps the groups held; one with groups replaces them', () => {
    feed(TaskMsgId.TASK_DATA_REC, { data: { groupList: [{ funcId: 7, ingList: [], doneList: [] }] } });
    feed(TaskMsgId.TASK_DATA_REC, { data: { daily: { active: 3 } } });
    expect([task().taskData.groupList?.map((g) => g.funcId), task().taskData.daily]).toEqual([[7], { active: 3 }]);
    feed(TaskMsgId.TASK_DATA_REC, { data: { groupList: [] } });
    expect(task().taskData.groupList).toEqual([]);
  });

  it('claiming sends the function and the task', () => {
    task().compelet(7, 1001);
    expect(h.sent).toEqual([['100.10', { funcId: 7, taskId: 1001 }]]);
  });
});

describe('task history', () => {
  const TASKS = ['TASK_DATA', ['ID', '历史事件类型', '事件参数', '持续时间类型', '目标值', '检测值', '检测操作']] as const;

  it('an item for a duration the record lacks creates its list; the same key is replaced', () => {
    feed(TaskHistoryMsgId.HISTORY_DATA_REC, { data: {} });
    feed(TaskHistoryMsgId.HISTORY_ONE_REC, { item: { key: { duration: 2, event: 5, tid: 0 }, cur: 1 } });
    feed(TaskHistoryMsgId.HISTORY_ONE_REC, { item: { key: { duration: 2, event: 5, tid: 0 }, cur: 4 } });
    expect(task().history.getListByDuration(2)).toEqual([{ key: { duration: 2, event: 5, tid: 0 }, cur: 4 }]);
    expect(task().history.getListByDuration(4)).toBeUndefined();
  });

  // The history item fed below has cur 10, min 10 and max 12. Compare 0, 1 and 2 pick cur, min and
  // max; op 0, 1 and 2 ask for equal to, at most and at least the target. So max 12 meets target
  // 12 but not 13, and op 3 fails even though cur equals the target.
  it.each([
    ['cur equal', 0, 0, 10, true],
    ['cur equal, off by one', 0, 0, 9, false],
    ['min at most, on the target', 1, 1, 10, true],
    ['min at most, above', 1, 1, 9, false],
    ['max at least', 2, 2, 12, true],
    ['max at least, below', 2, 2, 13, false],
    ['an unknown counter', 4, 0, 0, true],
    ['an unknown check', 0, 3, 10, false],
  ])('%s: compare %i, op %i, target %i gives %s', (_n, compare, op, target, met) => {
    // Event 5, parameter 0 and duration 1 in the row match the key of the history item; that match
    // is how the counters are found.
    tables([TASKS[0], [...TASKS[1]], [[1, 5, 0, 1, target, compare, op]]]);
    feed(TaskHistoryMsgId.HISTORY_DATA_REC, { data: { dayList: [{ key: { duration: 1, event: 5, tid: 0 }, cur: 10, min: 10, max: 12 }] } });
    expect(task().history.checkCompleteTask(1)).toBe(met);
  });

  it('a task without a history item, or without a row, is not met', () => {
    // Target 0 with an equality check would be met by a count of 0, so the false for task 1 shows
    // that a missing item is not read as zero. Task 2 has no row at all.
    tables([TASKS[0], [...TASKS[1]], [[1, 5, 0, 1, 0, 0, 0]]]);
    feed(TaskHistoryMsgId.HISTORY_DATA_REC, { data: {} });
    expect([task().history.checkCompleteTask(1), task().history.checkCompleteTask(2)]).toEqual([false, false]);
  });
});

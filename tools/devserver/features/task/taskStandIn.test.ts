import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadFixtures } from '../../../tablepack/loadFixtures.ts';
import { advanceTask, newTaskState, recordLogin, register, TASK_PRIZES, TASK_TARGETS, taskDataBody, tasksOf, withTaskRecord, type TaskStandInState } from './taskStandIn.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';
import { fixtureFile } from '../tableIds.ts';

/**
 * Builds a new object on each call, with its own `features`, so a record changed for one player
 * doesn't show in another's.
 */
const player = () => ({ account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} });
const ask = useStandIn((server) => register(server, memoryPlayers([], player())));

describe('task and GM stand-in', () => {
  it('collects a done task once, answering with its change', async () => {
    // Task 1 starts in the done list with its reward unclaimed, so the claim needs no play first.
    // The handler sends this change ahead of the frames that grant the prize.
    const answer = await ask('100.10', { funcId: 1010, taskId: 1 });
    expect(answer).toEqual({ id: '100.5', body: { funcId: 1010, changes: [{ tid: 1, done: true, rewardGot: true, value: 1 }] } });
  });

  // The starting record has 40 daily points and 0 weekly ones. Daily box 2 needs 40 and opens,
  // since reaching the threshold exactly is enough; daily box 3 needs 60 and weekly box 1 needs
  // 100, so both stay shut.
  it.each([
    ['100.13', '100.14', 'the daily box of 40 points at 40', 2, true],
    ['100.13', '100.14', 'the daily box of 60 points at 40', 3, false],
    ['100.22', '100.23', 'the weekly box of 100 points at 0', 1, false],
  ])('on %s answers the opened set on %s for %s, or nothing', async (ask1, answer, _box, boxId, opens) => {
    // A refused box is met with silence, not an error frame, so the reply races a 200 ms timer
    // that stands for no answer.
    const reply = await Promise.race([ask(ask1, { boxId }), new Promise((r) => setTimeout(() => r('nothing'), 200))]);
    expect(reply).toEqual(opens ? { id: answer, body: { rewardGot: { [boxId]: true } } } : 'nothing');
  });

  it('offers the GM menu and only reports a command it is asked to run', async () => {
    const menu = await ask('99999.2');
    expect(menu.id).toBe('99999.3');
    expect((menu.body as { menuList: unknown[] }).menuList.length).toBeGreaterThan(0);
    expect(await ask('99999.4', { cmd: 'level', params: ['5'] })).toEqual({ id: '10000.11', body: { contentId: 0, paramList: ['GM level(5)'] } });
  });

  it("streams the role's record in place of a fixed one, and the starting record before the role exists", () => {
    const fixed = [{ id: '2.100', body: {} }, { id: '100.1', body: { data: { groupList: [] } } }];
    const own = player();
    // Moves the points off the starting 40, so that a freshly made record could not pass for the
    // role's own.
    tasksOf(own).daily.active = 70;
    expect(withTaskRecord(fixed, own)).toEqual([fixed[0], { id: '100.1', body: taskDataBody(tasksOf(own)) }]);
    const first = newTaskState();
    // Without a role, `withTaskRecord` counts a first login on a new record, so the expected one
    // needs the same. The streamed body leaves `loginDay` out, so the two clock readings don't
    // have to match.
    recordLogin(first, Date.now());
    expect(withTaskRecord(fixed, null)).toEqual([fixed[0], { id: '100.1', body: taskDataBody(first) }]);
  });
});

describe('the main line', () => {
  const own = player();
  // The login moves task 100000 to the done list. Left running, it would not be found by the claim
  // handler, which then sends nothing.
  recordLogin(tasksOf(own), Date.now());
  const claim = useStandIn((server) => register(server, memoryPlayers([], own)));

  it('a claimed main task opens the next of the line, which the fixture tables follow it with', async () => {
    const answer = await claim('100.10', { funcId: 1013, taskId: 100000 });
    // The claimed task comes first, then the one it opens. Its value is 1 because completing a
    // task raises a count of 0 to at least 1.
    expect(answer).toEqual({
      id: '100.5',
      body: { funcId: 1013, changes: [{ tid: 100000, done: true, rewardGot: true, value: 1 }, { tid: 100001, done: false, rewardGot: false, value: 0 }] },
    });
    const tables = await loadFixtures(fileURLToPath(new URL('../../../../test/fixtures/devserver/tables/', import.meta.url)));
    // The second column names the next task, and 0 ends the line; `MAIN_NEXT` expresses that end
    // by having no entry for 100001.
    expect(tables.find((t) => t.name === '主线任务')?.rows.map((r) => [r[0], r[1]])).toEqual([['100000', '100001'], ['100001', '0']]);
    // Each claim grants the reward its row of the task stand-in's own table shows on the task bar and the task screens.
    const own = fixtureFile('tasks.json').find((t) => t.name === '任务库')!;
    // From here `own` is the task table, hiding the role of the same name. The column is found by
    // its header, so columns may be reordered freely.
    const prize = own.header.indexOf('奖励');
    // Whole maps are compared, so a row without a prize entry fails just as an entry without a row
    // does.
    expect(Object.fromEntries(own.rows.map((r) => [r[0], r[prize]]))).toEqual(Object.fromEntries(Object.entries(TASK_PRIZES)));
    // A task is done once its progress reaches the target of its row.
    const target = own.header.indexOf('目标值');
    expect(Object.fromEntries(own.rows.map((r) => [r[0], Number(r[target])]))).toEqual(Object.fromEntries(Object.entries(TASK_TARGETS)));
    // The achievement screen's daily tab lists the daily tasks the record keeps.
    const dailyRows = tables.find((t) => t.name === '日常任务')?.rows.map((r) => Number(r[0])) ?? [];
    const daily = newTaskState().groupList.find((g) => g.funcId === 1010)!;
    // Checked one way only: the table may list daily tasks that the starting record doesn't hold.
    expect([...daily.doneList, ...daily.ingList].map((t) => t.tid).filter((tid) => !dailyRows.includes(tid))).toEqual([]);
  });
});

describe('logins by server day', () => {
  // Gives the moment of an hour in UTC+8. `at(6, 0)` is 16:00 UTC on day 5, which `serverDay`
  // shifts by 8 hours into day 6; counted in plain UTC it would still be day 5.
  const at = (day: number, hour: number) => Date.UTC(2026, 0, day, hour - 8);
  const main = (s: TaskStandInState) => s.groupList.find((g) => g.funcId === 1013)!;
  const daily = (s: TaskStandInState) => s.groupList.find((g) => g.funcId === 1010)!;
  const ids = (l: { tid: number }[]) => l.map((t) => t.tid);

  it('the first login completes the main task that asks for a daily login; a second on the same day changes nothing; one on a new day completes the daily login and that main task', () => {
    const s = newTaskState();
    // A mark set by hand, so that the clearing on the new day can be seen.
    s.daily.rewardGot = { 40: true };
    expect(recordLogin(s, at(5, 9))).toBe(true);
    expect([ids(main(s).doneList), main(s).doneList[0]?.value, ids(daily(s).doneList)]).toEqual([[100000], 1, [1]]);
    // Puts the main task back among the running ones, so that a wrongly counted second login would
    // show by completing it again.
    main(s).ingList.push(...main(s).doneList.splice(0));
    expect(recordLogin(s, at(5, 23))).toBe(false);
    expect(ids(main(s).doneList)).toEqual([]);
    // Just past midnight in the server's zone is the next day.
    expect(recordLogin(s, at(6, 0))).toBe(true);
    expect([ids(main(s).doneList), ids(main(s).ingList), main(s).doneList[0].value]).toEqual([[100000], [], 1]);
    // The new day rebuilds the daily group: task 1 is done, task 2 runs again, and the starting 40
    // points drop to 0.
    expect([ids(daily(s).doneList), ids(daily(s).ingList), s.daily]).toEqual([[1], [2], { active: 0, rewardGot: {} }]);
    expect(daily(s).doneList[0]).toMatchObject({ done: true, rewardGot: false, value: 1 });
  });
});

describe("the fixture's achievement boxes", () => {
  // The achievement screen reads the activity points against the last of the first four boxes of each set.
  it.each([
    ['日常任务宝箱', newTaskState().daily.active],
    ['周常任务宝箱', newTaskState().weekly.active],
  ])('%s holds four boxes, the last beyond the starting points', async (name, start) => {
    const tables = await loadFixtures(fileURLToPath(new URL('../../../../test/fixtures/devserver/tables/', import.meta.url)));
    const rows = tables.find((t) => t.name === name)?.rows ?? [];
    // If the last row or its points cell were missing, the comparison would be with NaN and give
    // false, so the test fails instead of passing by accident.
    expect([rows.length, Number(rows.at(-1)?.[1]) > start]).toEqual([4, true]);
  });
});

describe("the fixture's achievement tabs", () => {
  // A tab lists the rows of its own table, so a task the starting record holds without its row would light
  // the tab's red dot with nothing in the list to claim.
  it.each([
    ['日常任务', 1010],
    ['成就', 1011],
  ])('%s lists every task of function %i the starting record holds', async (name, funcId) => {
    const tables = await loadFixtures(fileURLToPath(new URL('../../../../test/fixtures/devserver/tables/', import.meta.url)));
    const listed = new Set((tables.find((t) => t.name === name)?.rows ?? []).map((r) => Number(r[0])));
    const group = newTaskState().groupList.find((g) => g.funcId === funcId);
    const held = [...(group?.ingList ?? []), ...(group?.doneList ?? [])].map((t) => t.tid);
    // Guards the next check, which an empty list would pass.
    expect(held.length).toBeGreaterThan(0);
    expect(held.filter((tid) => !listed.has(tid))).toEqual([]);
  });
});

describe('tasks advanced by play', () => {
  const role = () => ({ ...player(), features: {} });
  const daily = (p: ReturnType<typeof role>) => tasksOf(p).groupList.find((g) => g.funcId === 1010)!;

  it('a running task counts up to its target, then is done with its reward waiting, and takes no more', () => {
    const p = role();
    // Read before any step, because `advanceTask` changes the stored task in place.
    const start = daily(p).ingList.find((t) => t.tid === 2)!.value;
    // The count starts at 2 with a target of 3, so the first step finishes the task. The other
    // four no longer find it in the running list and return no frames.
    const steps = [...Array(5)].map(() => advanceTask(p, { funcId: 1010, tid: 2 }).map((f) => f.body));
    // From the starting count, one step each, to the target of 3; afterwards nothing is pushed.
    const pushed = steps.filter((s) => s.length > 0);
    expect(pushed.length).toBe(3 - start);
    expect(pushed.at(-1)).toEqual([{ funcId: 1010, changes: [{ tid: 2, done: true, rewardGot: false, value: 3 }] }]);
    expect([daily(p).ingList.some((t) => t.tid === 2), daily(p).doneList.find((t) => t.tid === 2)]).toEqual([false, { tid: 2, done: true, rewardGot: false, value: 3 }]);
  });

  it('a big step stops at the target', () => {
    const p = role();
    // The count goes from 1 to min(10, 1 + 50) = 10, which also finishes the task.
    expect(advanceTask(p, { funcId: 1011, tid: 3002 }, 50)).toEqual([{ id: '100.5', body: { funcId: 1011, changes: [{ tid: 3002, done: true, rewardGot: false, value: 10 }] } }]);
  });

  it.each([
    ['no role', null, { funcId: 1010, tid: 2 }, 1],
    ['a task not running (done already)', role(), { funcId: 1010, tid: 1 }, 1],
    ['a function the record has no group of', role(), { funcId: 9999, tid: 2 }, 1],
    ['no step', role(), { funcId: 1010, tid: 2 }, 0],
    ['a step backwards', role(), { funcId: 1010, tid: 2 }, -2],
  ])('pushes nothing for %s', (_what, p, task, by) => {
    expect(advanceTask(p, task, by)).toEqual([]);
    // The refused calls must leave the record alone as well as push nothing, so task 2 has to keep
    // its starting count.
    if (p) expect(daily(p).ingList.find((t) => t.tid === 2)?.value).toBe(newTaskState().groupList[0]!.ingList[0]!.value);
  });
});

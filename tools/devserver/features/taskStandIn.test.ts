import { describe, expect, it } from 'vitest';
import { newTaskState, recordLogin, register, taskDataBody, tasksOf, withTaskRecord, type TaskStandInState } from './taskStandIn.ts';
import { memoryPlayers } from './standInPlayers.ts';
import { useStandIn } from './standInClient.ts';

/**
 * Returns a new player each time, with empty `features`, so no task record is shared between
 * callers.
 */
const player = () => ({ account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} });
const ask = useStandIn((server) => register(server, memoryPlayers([], player())));

describe('task and GM stand-in', () => {
  it('collects a done task once, answering with its change', async () => {
    const answer = await ask('100.10', { funcId: 1010, taskId: 1 });
    expect(answer).toEqual({ id: '100.5', body: { funcId: 1010, changes: [{ tid: 1, done: true, rewardGot: true, value: 1 }] } });
  });

  // Each pair is a request id and the id its answer must carry; box 2 is expected to open in both
  // sets.
  it.each([
    ['100.13', '100.14'],
    ['100.22', '100.23'],
  ])('opens a box on %s and answers the opened set on %s', async (ask1, answer) => {
    expect(await ask(ask1, { boxId: 2 })).toEqual({ id: answer, body: { rewardGot: { 2: true } } });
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
    // A value set by hand marks the role's record, so a fresh one streamed in its place would not
    // match.
    tasksOf(own).daily.active = 70;
    expect(withTaskRecord(fixed, own)).toEqual([fixed[0], { id: '100.1', body: taskDataBody(tasksOf(own)) }]);
    expect(withTaskRecord(fixed, null)).toEqual([fixed[0], { id: '100.1', body: taskDataBody(newTaskState()) }]);
  });
});

describe('logins by server day', () => {
  // Subtracting 8 turns an hour in UTC+8 into UTC: `at(5, 23)` is 15:00 UTC and `at(6, 0)` is
  // 16:00 UTC of the same day, yet they must count as different server days.
  const at = (day: number, hour: number) => Date.UTC(2026, 0, day, hour - 8);
  const main = (s: TaskStandInState) => s.groupList.find((g) => g.funcId === 1013)!;
  const daily = (s: TaskStandInState) => s.groupList.find((g) => g.funcId === 1010)!;
  const ids = (l: { tid: number }[]) => l.map((t) => t.tid);

  it('the first login notes its day; a second on the same day changes nothing; one on a new day completes the daily login and the main task that asks for it', () => {
    const s = newTaskState();
    s.daily.rewardGot = { 40: true };
    expect(recordLogin(s, at(5, 9))).toBe(true);
    // The first login reports a change, yet the main task is expected to stay out of the done list
    // until the next day's login.
    expect(ids(main(s).doneList)).toEqual([]);
    expect(recordLogin(s, at(5, 23))).toBe(false);
    // Just past midnight in the server's zone is the next day.
    expect(recordLogin(s, at(6, 0))).toBe(true);
    expect([ids(main(s).doneList), ids(main(s).ingList), main(s).doneList[0].value]).toEqual([[100000], [], 1]);
    // On the new day task 2 runs again, and both the points and the box mark set above are gone.
    expect([ids(daily(s).doneList), ids(daily(s).ingList), s.daily]).toEqual([[1], [2], { active: 0, rewardGot: {} }]);
    expect(daily(s).doneList[0]).toMatchObject({ done: true, rewardGot: false, value: 1 });
  });
});

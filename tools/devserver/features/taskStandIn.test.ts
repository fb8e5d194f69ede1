import { describe, expect, it } from 'vitest';
import { newTaskState, register, taskDataBody, tasksOf, withTaskRecord } from './taskStandIn.ts';
import { memoryPlayers } from './standInPlayers.ts';
import { useStandIn } from './standInClient.ts';

const player = () => ({ account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} });
const ask = useStandIn((server) => register(server, memoryPlayers([], player())));

describe('task and GM stand-in', () => {
  it('collects a done task once, answering with its change', async () => {
    const answer = await ask('100.10', { funcId: 1010, taskId: 1 });
    expect(answer).toEqual({ id: '100.5', body: { funcId: 1010, changes: [{ tid: 1, done: true, rewardGot: true, value: 1 }] } });
  });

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
    tasksOf(own).daily.active = 70;
    expect(withTaskRecord(fixed, own)).toEqual([fixed[0], { id: '100.1', body: taskDataBody(tasksOf(own)) }]);
    expect(withTaskRecord(fixed, null)).toEqual([fixed[0], { id: '100.1', body: taskDataBody(newTaskState()) }]);
  });
});

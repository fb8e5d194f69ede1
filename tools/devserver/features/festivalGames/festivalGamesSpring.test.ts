import { describe, expect, it } from 'vitest';
import { register, withSpring, type SpringStandInState } from './festivalGamesSpring.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';

const own = { account: 'spring1', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} as Record<string, unknown> };
const ask = useStandIn((server) => register(server, memoryPlayers([], own)));
const spring = () => own.features.spring as SpringStandInState;

describe('the spring stand-in', () => {
  it('adds its records and its task group to the role\'s state', () => {
    // The empty features object replaces the shared one, so this call leaves the role of the
    // request tests untouched.
    const frames = withSpring([{ id: '100.1', body: { data: { groupList: [] } } }], { ...own, features: {} });
    expect(frames.map((f) => f.id)).toEqual(['100.1', '1060.2', '1060.4', '1060.6', '1060.8', '1060.16']);
    const groups = (frames[0].body as { data: { groupList: { funcId: number }[] } }).data.groupList;
    expect(groups.map((g) => g.funcId)).toContain(19801);
  });

  it('rolls onto the shop cell, offers its goods and answers the give-up with the shop event', async () => {
    // The first dice value is 3, so the ox goes from cell 1 to 1 + 3 = 4, a shop.
    expect(await ask('1060.9')).toEqual({ id: '1060.10', body: { CurrentDice: 3, MapIndex: 4 } });
    expect(await ask('1060.11')).toEqual({ id: '1060.14', body: { itemList: [{ tid: 1 }, { tid: 2 }] } });
    const done = await ask('1060.13', { tid: 0 });
    expect(done.body).toMatchObject({ data: { MonPolyEventMap: { 4: true }, MapEventType: 4 }, OperationEvent: 4, reward: { items: [] } });
    // A used cell does nothing more.
    expect((await ask('1060.11')).body).toMatchObject({ OperationEvent: 1 });
  });

  // Signing first also proves that the login days outlast the new board.
  it('brings a roll past the start back to cell 1 on a new board, a lap more', async () => {
    await ask('1060.1', { day: 1 });
    spring().board.CurrentIndex = 25;
    // Roll count 1 picks the second dice value, 2, and 25 + 2 = 27 passes the last cell, 26.
    spring().rolls = 1;
    const reset = await ask('1060.9');
    expect(reset.body).toMatchObject({ data: { CurrentIndex: 1, MonPolyEventMap: {} }, ResetMap: true });
    expect([spring().circle, spring().gotMap]).toEqual([1, { 1: true }]);
  });
});

import { describe, expect, it } from 'vitest';
import type { PlayerRecord } from '../../DevStore.ts';
import { mergedServerFrames, register, type MergedServerState } from './mergedServer.ts';
import { REFUSED, refusal } from '../refusals.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandInAnswers } from '../standInClient.ts';
import { register as registerTasks, tasksOf } from '../task/taskStandIn.ts';

/**
 * A fixed clock, passed to `register` below, so the sign time in the answers can be compared
 * exactly.
 */
const NOW = Date.UTC(2024, 2, 10, 4);
const DAY = 86_400_000;
let player: PlayerRecord;
/**
 * A function and not a constant, because `player` is replaced on set-up and its record appears
 * only later.
 */
const state = () => player.features.mergedServer as MergedServerState;
const ask = useStandInAnswers((server) => {
  player = { account: 'actRanks1', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
  const players = memoryPlayers([], player);
  // The task handlers join the same server and players because claiming a merged-server task has
  // to raise the points kept here.
  registerTasks(server, players);
  register(server, players, () => NOW);
});
/** The ids of the frames answered, and the first one whole. */
const answered = async (id: string, body?: unknown) => {
  const frames = await ask(id, body);
  // With no answer the first item is null and the id list empty, so silence can be told apart from
  // a refusal, which is a frame.
  return [frames[0] ?? null, frames.map((f) => f.id)];
};
const granted = (tid: number, num: number) => ({ id: '10000.12', body: { type: 1, reward: { items: [{ type: 3, tid, num }] } } });

describe('the merged-server stand-in', () => {
  it('sends the record and the shared points with the state: the repay reached, two days signed, the goods unbought', () => {
    expect(mergedServerFrames(null)).toEqual([
      { id: '1102.1', body: { merge: { open: true, payBack: { rmb: 6, gotMap: {} }, mall: { items: [{ tid: 1, purchaseNum: 0 }] }, sign: { signDay: 2, lastSignTime: 0 }, target: { gotMap: {} } } } },
      { id: '1102.3', body: { status: { point: 120 } } },
    ]);
  });

  it('claims each prize once when reached, answering its part and then the grant, and refuses the rest with a notice alone', async () => {
    // The order matters: a prize is refused as claimed only because the step before took it. The
    // tid "constructor" is a name plain objects inherit, so it must not pass for a known prize.
    const steps: [id: string, body: unknown, answers: unknown[]][] = [
      ['1102.2', undefined, [{ id: '1102.3', body: { status: { point: 120 } } }]],
      ['1102.11', { tid: 1 }, [{ id: '1102.10', body: { target: { gotMap: { 1: true } } } }, granted(200018, 5)]],
      ['1102.11', { tid: 1 }, [refusal(REFUSED.claimed)]],
      ['1102.11', { tid: 2 }, [refusal(REFUSED.notReached)]],
      ['1102.11', { tid: 'constructor' }, [refusal(REFUSED.unknown)]],
      ['1102.21', { tid: 1 }, [{ id: '1102.20', body: { payBack: { rmb: 6, gotMap: { 1: true } } } }, granted(200018, 6)]],
      ['1102.21', { tid: 1 }, [refusal(REFUSED.claimed)]],
      ['1102.21', {}, [refusal(REFUSED.unknown)]],
      ['1102.41', undefined, [{ id: '1102.40', body: { sign: { signDay: 3, lastSignTime: NOW } } }, granted(200018, 3)]],
      ['1102.41', undefined, [refusal(REFUSED.claimed)]],
    ];
    for (const [id, body, answers] of steps) {
      const frames = await ask(id, body);
      // The bag's own change frames come between a part and its reward list.
      expect([id, frames.filter((f) => !f.id.startsWith('3.'))]).toEqual([id, answers]);
    }
    // The claims must also remain in the role's record, so that the next login's state shows them.
    expect(mergedServerFrames(player)[0]).toEqual({ id: '1102.1', body: { merge: expect.objectContaining({ payBack: { rmb: 6, gotMap: { 1: true } }, sign: { signDay: 3, lastSignTime: NOW }, target: { gotMap: { 1: true } } }) } });
  });

  it('signs a day later once more, and never past the seventh day', async () => {
    // This request comes first so that the record exists: `Object.assign` throws when its target
    // is undefined.
    await ask('1102.2');
    Object.assign(state(), { signDay: 6, lastSignTime: NOW - DAY });
    expect((await answered('1102.41'))[0]).toEqual({ id: '1102.40', body: { sign: { signDay: 7, lastSignTime: NOW } } });
    // Moves the last signing back a day again, so the refusal comes from the seven-day limit and
    // not from having signed today.
    state().lastSignTime = NOW - DAY;
    expect(await answered('1102.41')).toEqual([refusal(REFUSED.notReached), ['10000.11']]);
  });

  it('a payment raises the amount recharged and buys the goods of its pay item up to the limit; another item buys nothing', async () => {
    const pay = (payItemTid: number) => answered('100000.1', { payItemTid });
    expect(await pay(1)).toEqual([{ id: '1102.20', body: { payBack: { rmb: 12, gotMap: {} } } }, expect.arrayContaining(['1102.20', '1102.30', '10000.12'])]);
    expect((await pay(1))[1]).toEqual(['1102.20']);
    expect((await pay(2))[1]).toEqual(['1102.20']);
    expect(await pay(9)).toEqual([null, []]);
    // The amount starts at 6, two payments of item 1 add 6 each, and item 2 adds 30, giving 48.
    // Item 9 adds nothing, and the goods stay at one purchase.
    expect([state().rmb, state().bought]).toEqual([48, { 1: 1 }]);
  });

  it('counts nothing of a role whose server did not merge: its payment and its task claims answer no part of it', async () => {
    player.account = 'welfare1';
    expect(await answered('100000.1', { payItemTid: 1 })).toEqual([null, []]);
    // Not even an empty record may be left on a role outside the activity.
    expect(player.features.mergedServer).toBeUndefined();
  });

  it('a claimed merged-server task adds its points to the shared total once; another function\'s claim adds none', async () => {
    await ask('1102.2');
    // The group is put in by hand, with its task done and unclaimed, so that the first claim
    // succeeds and the second finds nothing to give.
    tasksOf(player).groupList.push({ funcId: 50300, enabled: true, ingList: [], doneList: [{ tid: 150301, done: true, rewardGot: false, value: 1 }] });
    expect((await answered('100.10', { funcId: 50300, taskId: 150301 }))[1]).toEqual(expect.arrayContaining(['100.5', '1102.3', '10000.12']));
    expect(await answered('100.10', { funcId: 50300, taskId: 150301 })).toEqual([null, []]);
    await ask('100.10', { funcId: 17600, taskId: 150301 });
    // The points start at 120 and one claim adds 10. A total of 130 shows that neither the repeat
    // nor the claim under function 17600 counted.
    expect((await answered('1102.2'))[0]).toEqual({ id: '1102.3', body: { status: { point: 130 } } });
  });
});

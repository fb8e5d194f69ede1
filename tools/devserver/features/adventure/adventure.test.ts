import { describe, expect, it } from 'vitest';
import { newAdventure, register, withAdventure } from './adventure.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn, useStandInAnswers } from '../standInClient.ts';

/**
 * Months count from zero here, so this is 1 May 2024, 04:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 1, 4);
/**
 * A function, so that each registration gets its own empty features object and no progress leaks
 * through a shared one.
 */
const player = () => ({ account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} });
const ask = useStandIn((server) => register(server, memoryPlayers([], player()), () => NOW));

describe('adventure stand-in', () => {
  it('streams the adventure and the trials in the player state', () => {
    // With no player the state is a fresh record; frames with other ids, like "2.100", stay in
    // front.
    expect(withAdventure([{ id: '2.100', body: {} }], null, () => NOW).map((f) => f.id)).toEqual(['2.100', '7.11', '30.1', '88.2', '14.2', '89.2']);
    expect(newAdventure(NOW).adv.combatIdPassed).toBe(3);
  });

  it('answers a boss fight with a play and its end with the victory and the next stage', async () => {
    // The fight is the next stage's (stage 3 passed), whose plot the client plays first.
    expect(await ask('7.1')).toMatchObject({ id: '4.4', body: { funcId: 1001, play: { story: { combat: 4, funcId: 1001 } } } });
    expect(await ask('4.7', { funcId: 1001, skip: false })).toMatchObject({ id: '7.6', body: { result: { win: true } } });
  });

  it('answers a daily fight with a play of its kind and its end with the dungeon result', async () => {
    expect(await ask('88.7', { type: 2, combatNum: 1, mop: false })).toMatchObject({ id: '4.4', body: { funcId: 4002 } });
    // The empty body is enough: the result follows the stored fight, 4000 + type 2 = 4002, which
    // lies in the dungeon range 4001 to 4005.
    expect(await ask('4.7', {})).toMatchObject({ id: '88.8', body: { win: true } });
  });

  it('ranks a player whose name holds markup and lends a friend with such a name', async () => {
    const rank = await ask('97.101', { limit: 3 });
    expect((rank.body as { list: { owner: { profile: { name: string } } }[] }).list[0].owner.profile.name).toBe('无名客');
    expect(await ask('10.32', { funcId: 1100 })).toMatchObject({ id: '10.33', body: { funcId: 1100, items: [{ friendName: '无名客' }] } });
  });

  it('moves the expedition to the chosen difficulty', async () => {
    expect(await ask('89.3', { difficulty: 1 })).toEqual({ id: '89.4', body: {} });
  });

  describe("the day's stage challenges", () => {
    const answers = useStandInAnswers((server) => register(server, memoryPlayers([], player()), () => NOW));
    const daily = (frames: { id: string; body?: unknown }[]) => frames.filter((f) => f.id === '100.5').map((f) => f.body);

    it('a stage fought to its end completes the daily challenge task, its reward waiting, once', async () => {
      await answers('7.1');
      const ended = await answers('4.7', { funcId: 1001, skip: false });
      expect(ended[0]).toMatchObject({ id: '7.6' });
      expect(daily(ended)).toEqual([{ funcId: 1010, changes: [{ tid: 2, done: true, rewardGot: false, value: 3 }] }]);
      // The task is done: another stage counts for nothing more.
      await answers('7.1');
      // The first "4.7" removed the stored fight, so without the second "7.1" this would get no
      // result at all and the empty list would prove nothing.
      expect(daily(await answers('4.7', { funcId: 1001, skip: false }))).toEqual([]);
    });

    it('a fight of another function counts for nothing', async () => {
      await answers('88.7', { type: 2, combatNum: 1, mop: false });
      // Only function 1001 advances the daily task; 4002 ends in the dungeon branch.
      expect(daily(await answers('4.7', {}))).toEqual([]);
    });
  });
});

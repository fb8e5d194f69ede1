import { describe, expect, it } from 'vitest';
import { register, withCompanions } from './companions.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';

const own = { account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
const ask = useStandIn((server) => register(server, memoryPlayers([], own)));

describe('artifact and beast stand-in', () => {
  it('streams the artifacts, the beasts and the task record holding the locked artifact\'s tasks', () => {
    // A null player gives the starting companions; the empty task record passed in gains the
    // artifact group.
    const frames = withCompanions([{ id: '100.1', body: { data: { groupList: [] } } }], null);
    expect(frames.map((f) => f.id)).toEqual(['100.1', '20.1', '300.2']);
    const groups = (frames[0].body as { data: { groupList: { funcId: number; doneList: { rewardGot: boolean }[] }[] } }).data.groupList;
    // Only the first of the two unlock tasks starts claimed.
    expect(groups.find((g) => g.funcId === 2300)?.doneList.map((t) => t.rewardGot)).toEqual([true, false]);
  });

  it('a wish raises the shared wish value; enabling answers once with the record and the greeting', async () => {
    // One wish adds 50, below the 100 that ends level 1, so the level stays. The handler sends
    // 20.100 before 20.12.
    expect(await ask('20.11', { tid: 1 })).toEqual({ id: '20.100', body: { share: expect.objectContaining({ levelWishValue: 50, level: 1 }) } });
    // Artifact 3 is the only one not enabled at the start; asking for another would get no reply.
    expect(await ask('20.4', { tid: 3 })).toEqual({ id: '20.3', body: { item: { tid: 3, enabled: true } } });
  });

  it('grooming answers the record with one more groom', async () => {
    const got = (await ask('300.13', { tid: 10001, batch: false })).body as { item: { devTime: number } };
    // Beast 10001 starts at 2 grooms; a fifth would raise its level and reset the count.
    expect(got.item.devTime).toBe(3);
  });
});

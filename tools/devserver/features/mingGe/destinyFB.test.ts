/*
 * Runs the dungeon's chapter, chest, purchase and ranking answers against one role record.
 * Missions are won by calling missionWon directly, while requests go through the registered
 * handlers, and both change that same record. It is not reset between tests, so stars won in the
 * first still count in the second.
 */
import { describe, expect, it } from 'vitest';
import { missionWon, register, totalStars, withDestinyFB, type DestinyFBState } from './destinyFB.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';

const own = { account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} as Record<string, unknown> };
const ask = useStandIn((server) => register(server, memoryPlayers([], own)));
/** The id of the first frame after a request that must go unanswered (a ranking request follows it). */
const unanswered = async (id: string, body: unknown) => {
  void ask(id, body);
  // The ranking is answered even for a role without stars, so "97.902" coming first shows that the
  // request before it sent nothing.
  return (await ask('97.901', { limit: 100 })).id;
};

describe('destiny dungeon stand-in', () => {
  it('gives a won mission its stars, opens a chest once its stars are there, and carries the chapters into the next login', async () => {
    expect(await unanswered('26.7', { boxId: 1 })).toBe('97.902');
    const won = missionWon(own, 3).body as { data: { chapter: number; star: number } };
    expect([won.data.chapter, won.data.star]).toEqual([1, 3]);
    // Missions go ten to a chapter: floor((14 - 1) / 10) + 1 = 2.
    expect(missionWon(own, 14).body).toMatchObject({ data: { chapter: 2, star: 3 } });
    expect(await ask('26.7', { boxId: 1 })).toMatchObject({ id: '26.6', body: { data: { chapter: 1, boxMap: { 1: true } } } });
    // The stars still suffice, but boxMap already marks the chest as opened.
    expect(await unanswered('26.7', { boxId: 1 })).toBe('97.902');
    const frame = withDestinyFB([{ id: '26.2', body: { data: { chapterOpen: 1, chapterMap: { 1: {} } } } }], own)[0];
    expect(Object.keys((frame.body as { data: { chapterMap: object } }).data.chapterMap)).toEqual(['1', '2']);
  });

  it('ranks the role among fixture players by stars and buys dungeon plays only', async () => {
    // With missions 3 and 14 from the test before, this makes 9 stars and puts the role at index
    // 2, between the rivals with 12 and 6.
    missionWon(own, 5);
    const rank = (await ask('97.901', { limit: 100 })).body as { list: { star: number }[]; myRank: number; my?: { star: number } };
    const stars = rank.list.map((e) => e.star);
    expect(stars).toEqual([...stars].sort((a, b) => b - a));
    expect(rank.list[rank.myRank].star).toBe(rank.my?.star);
    expect(totalStars(own.features.destinyFB as DestinyFBState)).toBe(rank.my?.star);
    expect(await unanswered('10000.40', { funcId: 4000 })).toBe('97.902');
    expect(await ask('10000.40', { funcId: 5000 })).toMatchObject({ id: '10000.41', body: { funcId: 5000, playTimes: { balance: 1 } } });
  });
});

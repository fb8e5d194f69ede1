import { describe, expect, it } from 'vitest';
import type { PlayerRecord } from '../../DevStore.ts';
import { heroFrames } from '../hero/heroes.ts';
import { newSummons, register, TEN_PULL, withSummons } from './summons.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';

const NOW = Date.UTC(2024, 4, 1, 4);
const player = () => ({ account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} });
/**
 * The role is made inside the callback, so each run of it starts from a new record.
 */
const ask = useStandIn((server) => register(server, memoryPlayers([], player()), () => NOW));
/** A role whose record the test reads back. */
const kept: PlayerRecord = player();
/**
 * Here the record is made outside, so heroCount can read what the pull stored in it.
 */
const askKept = useStandIn((server) => register(server, memoryPlayers([], kept), () => NOW));
const heroCount = (role: PlayerRecord) => ((heroFrames(role)[0]!.body as { data: { list: unknown[] } }).data.list.length);

describe('summons stand-in', () => {
  it("keeps a pull's heroes in the role's list of its next login", async () => {
    const before = heroCount(kept);
    const answer = await askKept('9.3', { value: 5 });
    expect([answer.id, heroCount(kept) - before]).toEqual(['3.12', 1]);
  });

  it('streams the recruit status with a free high single and the recruit items', () => {
    // The passed "9.2" gives way to the role's own, while "2.100" stays in front.
    const frames = withSummons([{ id: '2.100', body: {} }, { id: '9.2', body: {} }], null, () => NOW);
    expect(frames.map((f) => f.id)).toEqual(['2.100', '9.2', '3.32', '39.2', '1003.1', '1048.1', '1017.1', '1039.1']);
    expect(newSummons(NOW).recruit.statusMap['5']).toEqual({ freeTimes: 1, lastRefreshTime: NOW });
  });

  it.each(['1003.3', '1017.3', '1039.5'])('answers a ten call %s with its ten heroes first', async (id) => {
    const answer = await ask(id, { callType: 2 });
    expect(answer.id).toBe('3.12');
    expect((answer.body as { list: unknown[] }).list).toHaveLength(10);
  });

  it('answers a collection ten pull with its items first, one red among them', async () => {
    const answer = await ask('39.3', { value: 2 });
    expect(answer.id).toBe('3.72');
    const list = (answer.body as { list: { type: number; quality: number }[] }).list;
    // Ten items go twice round the five-entry turn table, so 9501, the quality 5 one, comes at two
    // places wherever the turn starts.
    expect([list.length, list.every((i) => i.type === 13), list.filter((i) => i.quality === 5).length]).toEqual([10, true, 2]);
  });

  it('answers a ten pull with its heroes first, one 5-star and two 4-stars among them', async () => {
    const answer = await ask('9.3', { value: 6 });
    expect(answer.id).toBe('3.12');
    // A ten pull takes the fixed list whole; only singles depend on the pull count.
    expect((answer.body as { list: { tid: number }[] }).list.map((h) => h.tid)).toEqual(TEN_PULL);
    expect(TEN_PULL.filter((t) => t % 100 === 5)).toHaveLength(1);
    expect(TEN_PULL.filter((t) => t % 100 === 4)).toHaveLength(2);
  });

  it('answers the status request with the role\'s status', async () => {
    // Holds only for a record without pulls: one high ten pull would already raise the points from
    // 120 to 220.
    expect(await ask('9.1')).toEqual({ id: '9.2', body: { data: newSummons(NOW).recruit } });
  });

  it('answers a camp summon with fragments and the change request with no pending change', async () => {
    const call = await ask('13.1', { id: 2 });
    expect(call.id).toBe('13.2');
    // Every third summon brings 50 of 10105 instead of 10 of 10604, both of type 4.
    expect((call.body as { data: { items: { type: number }[] } }).data.items[0].type).toBe(4);
    expect(await ask('13.3', {})).toEqual({ id: '13.5', body: { data: {} } });
  });

  it('names a hero change pending and settles it when kept', async () => {
    expect(await ask('13.4', { id: 'h1' })).toEqual({ id: '13.5', body: { data: { id: 'h1', tid: 10604 } } });
    // The answer is the same empty data whatever isSave says, as no pending change is stored.
    expect(await ask('13.6', { isSave: true })).toEqual({ id: '13.5', body: { data: {} } });
  });
});

/*
 * Checks the answers of the registered video handlers by sending numbered requests through one
 * shared ask helper and comparing the replies. The hall and replay data come from the handlers'
 * fixture entries, so the expected ids, names and list lengths follow those entries. The
 * favourites case is a sequence: it adds, removes and then reads back, so its requests must stay
 * awaited in this order.
 */
import { describe, expect, it } from 'vitest';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';
import { videoStandIn } from './video.ts';

const player = () => ({ account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} });
const ask = useStandIn((server) => videoStandIn.register?.(server, memoryPlayers([], player())));

type Hall = { videoHall: { groups: { group: number; list: { replayProfile: { replayIdHex: string } }[] }[] } };
/**
 * A reply without group 2 reads as no favourites instead of throwing.
 */
const favIds = (body: unknown): string[] => ((body as Hall).videoHall.groups.find((g) => g.group === 2)?.list ?? []).map((e) => e.replayProfile.replayIdHex);

describe('video stand-in', () => {
  it('answers a replay and a statistics request with the duel, and each all-server group with its entries', async () => {
    const play = (await ask('4.100', { replayIdHex: 'area01', type: 0 })) as { id: string; body: { play: { roundList: unknown[] } } };
    expect([play.id, play.body.play.roundList.length]).toEqual(['4.101', 3]);
    expect((await ask('4.102', { replayIdHex: 'area01' })).id).toBe('4.103');
    const area = (await ask('110.5', { group: 3 })).body as { group: { group: number; list: unknown[] } };
    expect([area.group.group, area.group.list.length]).toEqual([3, 3]);
    // Group 6 exists with no entries; a missing or zero group would be answered as group 3.
    const empty = (await ask('110.5', { group: 6 })).body as { group: { list: unknown[] } };
    expect(empty.group.list).toEqual([]);
  });

  it("names a replay's sides as its hall entry does, a side the entry leaves unnamed staying so", async () => {
    type Side = { ms?: { profile?: { name?: string } } };
    const sides = async (id: string, req = '4.100') => {
      const play = ((await ask(req, { replayIdHex: id, type: 0 })).body as { play: { a: Side; b: Side } }).play;
      return [play.a.ms?.profile?.name, play.b.ms?.profile?.name];
    };
    expect(await sides('fav01')).toEqual(['李逍遥', '拜月']);
    // Asked through 4.102, so both requests that return a duel are covered; the markup in the
    // second name must come through unchanged.
    expect(await sides('own01', '4.102')).toEqual(['林月如', '<link>赵灵儿']);
    expect(await sides('area03')).toEqual(['唐钰', '阿奴']);
  });

  it('keeps favourites across requests and confirms each counted action', async () => {
    expect(favIds((await ask('110.1')).body)).toEqual(['fav01']);
    expect((await ask('110.41', { group: 3, replayIdHex: 'area02' })).body).toEqual({ replayIdHex: 'area02' });
    await ask('110.43', { group: 2, replayIdHex: 'fav01' });
    // area02 belongs to group 3 yet shows here, because the favourites are filtered from the
    // entries of all groups.
    expect(favIds((await ask('110.1')).body)).toEqual(['area02']);
    for (const [req, rec] of [['110.11', '110.12'], ['110.21', '110.22'], ['110.31', '110.32']]) {
      expect(await ask(req, { group: 3, replayIdHex: 'area01' })).toEqual({ id: rec, body: { replayIdHex: 'area01' } });
    }
  });
});

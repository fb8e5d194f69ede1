import { describe, expect, it } from 'vitest';
import { register, withFairyCollect } from './fairyCollect.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { playerState } from '../index.ts';
import { useStandIn, useStandInAnswers } from '../standInClient.ts';

const own = { account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
const ask = useStandIn((server) => register(server, memoryPlayers([], own)));
const list = (frame: { body?: unknown }) => (frame.body as { data: { list: { _idHex: string }[] } }).data.list.map((i) => i._idHex);

describe('fairy and collection stand-in', () => {
  it('adds its fairies, fragments, items and gifts to the bag frames and dresses the first hero', () => {
    const empty: { data: { list: unknown[] } } = { data: { list: [] } };
    const base = [...['3.301', '3.401', '3.71', '3.31'].map((id) => ({ id, body: empty })), { id: '3.11', body: { data: { list: [{ _idHex: 'h01' }, { _idHex: 'h02' }] } } }];
    const frames = withFairyCollect(base, null);
    expect(frames.slice(0, 4).map(list)).toEqual([['fy1', 'fy2', 'fy3', 'fy4'], ['ff1'], ['cl1', 'cl2', 'cl3', 'cl4'], ['gift1', 'gift2']]);
    const heroes = (frames[4].body as { data: { list: { collection?: { csMap: Record<string, unknown> } }[] } }).data.list;
    // Only h01 is dressed, so the second hero has no collection; 6 and 9 are the worn positions.
    expect([Object.keys(heroes[0].collection?.csMap ?? {}), heroes[1].collection]).toEqual([['6', '9'], undefined]);
  });

  it('levels a fairy up to its next row, recovers items and makes a gift item of a candidate', async () => {
    // Row 7103 chains to 7104 and nothing is paid, so 5.312 is the first frame; the next request
    // pays with fy2 and fy3 and therefore sees 3.101 first.
    expect(await ask('5.311', { fairyIdHex: 'fy4', heroIdHex: null, pos: null, cs: {} })).toEqual({ id: '5.312', body: { fairy: { _idHex: 'fy4', tid: 7104, num: 1 } } });
    expect(await ask('5.311', { fairyIdHex: 'fy1', heroIdHex: null, pos: null, cs: { options: [{ type: 7, limit: 7201, _idHexList: ['fy2', 'fy3'] }] } })).toEqual({
      id: '3.101',
      body: { type: 7, _idHexList: ['fy2', 'fy3'] },
    });
    expect(await ask('3.73', { list: [{ _idHex: 'cl1', num: 1, _heroidHex: '' }] })).toEqual({ id: '3.101', body: { type: 13, _idHexList: ['cl1'] } });
    // Two gifts are held at the start, so using one leaves the 1 reported here.
    expect(await ask('39.5', { itemId: 100901, CollectionId: 9102, num: 1 })).toEqual({ id: '3.100', body: { type: 3, changes: [{ _idHex: 'gift1', num: 1 }] } });
    // Position 9 holds cw9 and 8 is empty: the item moves, 9 is cleared, and the map lists only
    // position 8.
    expect(await ask('5.44', { heroIdHex: 'h01', posA: 9, posB: 8 })).toEqual({ id: '5.45', body: { heroIdHex: 'h01', CollectionMap: { 8: expect.objectContaining({ _idHex: 'cw9' }) } } });
  });

  describe('the custom-made gift', () => {
    const answers = useStandInAnswers((server) => register(server, memoryPlayers([], own)));
    // The Idx values are attribute types, not list positions: campIdx 3 picks 120 and gives 3:120,
    // jobIdx 2 gives 2:200.
    const use = { itemId: 100902, CollectionId: 9201, camp: 1, job: 1, heroId: 112, campIdx: 3, jobIdx: 2, heroIdx: 1 };

    it('makes its one candidate for the chosen camp, job, hero and part attributes, each at its maximum, and the gift is used up', async () => {
      const frames = await answers('39.5', use);
      // The only custom gift held drops to 0, so 3.101 removes it; had any remained, 3.100 would
      // carry the new count.
      expect(frames.map((f) => f.id)).toEqual(['3.101', '3.72', '39.6']);
      expect(frames[0]!.body).toEqual({ type: 3, _idHexList: ['gift2'] });
      const made = (frames[1]!.body as { list: Record<string, unknown>[] }).list;
      expect(made).toEqual([expect.objectContaining({ tid: 9201, camp: 1, job: 1, collectionItemHeroId: 112, campAttrStr: '3:120', jobAttrStr: '2:200', heroAttrStr: '1:900' })]);
      expect(frames[2]!.body).toEqual({ result: [made[0]!._idHex] });
      // The gift is gone: a second use makes nothing.
      expect(await answers('39.5', use)).toEqual([]);
    });

    // Each row spoils one field of an accepted request. Type 2 is offered to the job alone, and
    // '2' as text would index the table just like the number, so partAttr checks for a number
    // first.
    it.each([
      ['a collection the gift does not make', { CollectionId: 9101 }],
      ['another camp', { camp: 2 }],
      ['a job it does not offer', { job: 3 }],
      ['another hero line', { heroId: 101 }],
      ['a camp attribute offered to the job', { campIdx: 2 }],
      ['no hero attribute', { heroIdx: undefined }],
      ['an attribute named as text', { jobIdx: '2' }],
    ])('makes nothing for %s', async (_, change) => {
      expect(await answers('39.5', { ...use, ...change })).toEqual([]);
    });
  });
});

describe('the thirteen-star hero', () => {
  const heroes = (account: string): unknown[] => {
    const list = (playerState([], null, account).find((f) => f.id === '3.11')?.body as { data: { list: { tid: number }[] } }).data.list;
    return list.filter((h) => h.tid === 11213);
  };

  // topStarAgain shows that a longer account name beginning with topStar counts too.
  it('is held by the roles of "topStar" accounts alone, once', () => {
    expect([heroes('topStar').length, heroes('topStarAgain').length, heroes('census').length]).toEqual([1, 1, 0]);
  });
});

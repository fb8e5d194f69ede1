import { describe, expect, it } from 'vitest';
import type { PlayerRecord } from '../../DevStore.ts';
import { useStandIn } from '../standInClient.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { newTimedActs, secretUncover, timedActsStandIn, withTimedActs } from './timedActs.ts';

const me: PlayerRecord = { account: 'a', srvCode: 's', name: '赵灵儿', gender: 0, createTime: 0, features: {} };

describe('the timed activities stand-in', () => {
  it('sends its records after the others, in place of any the frames held', () => {
    // The incoming 1020.1 is dropped and built anew from a fresh record, since a null player has
    // none, so only 2.1 keeps its place at the front.
    const frames = withTimedActs([{ id: '1020.1', body: {} }, { id: '2.1', body: {} }], null);
    expect(frames.map((f) => f.id)).toEqual(['2.1', '1007.1', '1007.2', '1020.1', '1024.1', '1024.4', '1026.1', '1026.2', '1051.1', '1013.1', '38.1', '1019.1']);
  });

  it('adds the ten-star hero of the hero backs to the hero list once', () => {
    const list = (frames: { id: string; body?: unknown }[]) => (frames.find((f) => f.id === '3.11')?.body as { data: { list: { _idHex: string }[] } }).data.list.map((h) => h._idHex);
    const once = withTimedActs([{ id: '3.11', body: { data: { capacity: 200, list: [{ _idHex: 'h01' }] } } }], null);
    expect(list(once)).toEqual(['h01', 'hb1']);
    // The second pass finds hb1 by its _idHex and leaves the list as it is.
    expect(list(withTimedActs(once, null))).toEqual(['h01', 'hb1']);
  });

  it('uncovers pool prizes, then the target, and answers a wrong uncovering with the board alone', () => {
    const s = newTimedActs();
    const ids = (position: number) => secretUncover(s, position).map((f) => f.id);
    expect(ids(1)).toEqual(['1024.1']);
    // Set directly, where a player would send 1024.2. Position 1 can still be uncovered below,
    // because the call without a target took nothing.
    s.secretBox.tid = 1;
    // The second 2 is already taken, and 0 and 36 lie outside 1 to 35. Positions 1 to 4 use up the
    // four pool prizes, so 5 gives the target and 6 is turned away.
    const got = [1, 2, 2, 0, 36, 3, 4, 5, 6].map((p) => secretUncover(s, p).map((f) => (f.id === '1024.6' ? (f.body as { data: unknown }).data : f.id)));
    expect(got).toEqual([
      [{ position: 1, tid: 1, type: 1 }, '1024.1'],
      [{ position: 2, tid: 2, type: 1 }, '1024.1'],
      ['1024.1'],
      ['1024.1'],
      ['1024.1'],
      [{ position: 3, tid: 3, type: 1 }, '1024.1'],
      [{ position: 4, tid: 4, type: 1 }, '1024.1'],
      [{ position: 5, tid: 1, type: 2 }, '1024.1'],
      ['1024.1'],
    ]);
    expect(s.secretBox.goNext).toBe(true);
  });
});

describe('the timed activities stand-in over the socket', () => {
  const ask = useStandIn((server) => timedActsStandIn.register?.(server, memoryPlayers([], me)));

  it('answers a next-round request that carries no body with the board, still on its round while the target is unfound', async () => {
    const reply = await ask('1024.5');
    expect([reply.id, (reply.body as { data: { turn: number; goNext: boolean } }).data]).toMatchObject(['1024.1', { turn: newTimedActs().secretBox.turn, goNext: false }]);
  });
});

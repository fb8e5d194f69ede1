import { describe, expect, it } from 'vitest';
import type { GameServer } from '../../gameserver/index.ts';
import { connectReply, playerState, STAND_INS } from './index.ts';
import { memoryPlayers } from './standInPlayers.ts';

const player = () => ({ account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} });

/** The request ids one stand-in answers. */
function answeredIds(register: NonNullable<(typeof STAND_INS)[number]['register']>): string[] {
  const ids: string[] = [];
  const server = { on: (id: string) => (ids.push(id), server) } as unknown as GameServer;
  register(server, memoryPlayers([], player()));
  return ids.sort();
}

describe('the stand-in list', () => {
  // A stand-in listed twice answers each of its requests twice, and a client that reads the second answer
  // as a new one (a draw shown at once instead of after its highlight) goes wrong.
  it('installs each stand-in once', () => {
    const sets = STAND_INS.flatMap((s) => (s.register ? [answeredIds(s.register).join(' ')] : [])).filter((ids) => ids !== '');
    expect(new Set(sets).size).toBe(sets.length);
  });

  it('puts each frame of the player state in once', () => {
    const ids = playerState([{ id: '2.100', body: {} }], player()).map((f) => f.id);
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  // The merge gift of the tracks walk needs a merged server; every other walk's server stays unmerged.
  it.each([
    ['tracks1', 1_000 + 60_000],
    ['welfare1', 0],
    [null, 0],
  ])('gives the connect reply of account %s the merge time %s', (account, mergeTime) => {
    const reply = { code: 0, mergeTime: 0, timestamp: 1_000 };
    expect(connectReply(reply, account)).toEqual({ ...reply, mergeTime });
  });
});

import { describe, expect, it } from 'vitest';
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { playerState, registerStandIns } from '../index.ts';
import { memoryPlayers } from '../standInPlayers.ts';

/** A role of `account` logging in: what the stand-ins send on its "2.1", and its platform in the state after. */
function logIn(account: string, features: Record<string, unknown> = {}): { sent: ServerFrame[]; platform: unknown } {
  const player: PlayerRecord = { account, srvCode: 'dev1', name: '林月如', gender: 0, createTime: 1_700_000_000_000, features };
  const handlers = new Map<string, ((frame: { id: string }, conn: GameClientConn) => void)[]>();
  const server = { on: (id: string, h: never) => (handlers.set(id, [...(handlers.get(id) ?? []), h]), server) } as unknown as GameServer;
  registerStandIns(server, { ...memoryPlayers([], player), account: () => account });
  const sent: ServerFrame[] = [];
  const conn = { open: true, send: (f: ServerFrame) => void sent.push(f) } as unknown as GameClientConn;
  for (const h of handlers.get('2.1') ?? []) h({ id: '2.1' }, conn);
  const platform = playerState([], player, account).find((f) => f.id === '41.2')?.body;
  return { sent: sent.filter((f) => f.id.startsWith('41.')), platform };
}

const stage = (second: number, shareLvl: number) => expect.objectContaining({ heroShare: expect.objectContaining({ secondeGrade: second, shareLvl }) });

describe('the level platform\'s second stage', () => {
  it('opens as a role logs in once five of its heroes stand at the opening level, naming them, and stays open', () => {
    const features = {};
    const first = logIn('platformTop', features);
    expect(first.sent).toEqual([{ id: '41.16', body: { heros: ['h01', 'h02', 'h03', 'h04', 'h05'] } }, { id: '41.2', body: stage(1, 100) }]);
    expect(first.platform).toEqual(stage(1, 100));
    // Opened once: the next login finds it open and is not told again.
    expect(logIn('platformTop', features).sent).toEqual([]);
  });

  it('stays shut for a role whose heroes stand below the opening level', () => {
    const { sent, platform } = logIn('census');
    expect([sent, platform]).toEqual([[], stage(0, 45)]);
  });
});

import { describe, expect, it } from 'vitest';
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { playerState, registerStandIns } from '../index.ts';
import { memoryPlayers } from '../standInPlayers.ts';

/**
 * A role of `account` on the stand-ins: `ask` sends them a request and gives the platform frames ("41.…")
 * they sent back; `platform` is the role's platform in the player state as it now stands.
 */
function roleOf(account: string, features: Record<string, unknown> = {}): { ask: (id: string, body?: unknown) => ServerFrame[]; platform: () => unknown } {
  const player: PlayerRecord = { account, srvCode: 'dev1', name: '林月如', gender: 0, createTime: 1_700_000_000_000, features };
  const handlers = new Map<string, ((frame: { id: string; body?: unknown }, conn: GameClientConn) => void)[]>();
  const server = { on: (id: string, h: never) => (handlers.set(id, [...(handlers.get(id) ?? []), h]), server) } as unknown as GameServer;
  registerStandIns(server, { ...memoryPlayers([], player), account: () => account });
  const sent: ServerFrame[] = [];
  const conn = { open: true, send: (f: ServerFrame) => void sent.push(f) } as unknown as GameClientConn;
  const ask = (id: string, body: unknown = {}): ServerFrame[] => {
    sent.length = 0;
    for (const h of handlers.get(id) ?? []) h({ id, body }, conn);
    return sent.filter((f) => f.id.startsWith('41.'));
  };
  return { ask, platform: () => playerState([], player, account).find((f) => f.id === '41.2')?.body };
}

/** A role of `account` logging in: what the stand-ins send on its "2.1", and its platform in the state after. */
function logIn(account: string, features: Record<string, unknown> = {}): { sent: ServerFrame[]; platform: unknown } {
  const role = roleOf(account, features);
  const sent = role.ask('2.1');
  return { sent, platform: role.platform() };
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

  it('opens at the level-up that brings the fifth hero to the opening level, naming the five, and only then', () => {
    const role = roleOf('census');
    role.ask('2.1');
    const five = ['h01', 'h02', 'h03', 'h04', 'h05'];
    const up = (id: string, level: number) => role.ask('5.3', { _idHex: id, level });
    // Four at the opening level, the fifth just below it: still shut.
    expect([...five.slice(0, 4).map((id) => up(id, 100)), up('h05', 99)]).toEqual([[], [], [], [], []]);
    expect(role.platform()).toEqual(stage(0, 45));
    expect(up('h05', 100)).toEqual([{ id: '41.16', body: { heros: five } }, { id: '41.2', body: stage(1, 100) }]);
    expect(role.platform()).toEqual(stage(1, 100));
    // Open already: a sixth hero's level-up, or the next login, tells it no more.
    expect([up('h06', 100), role.ask('2.1')]).toEqual([[], []]);
  });
});

import { describe, expect, it } from 'vitest';
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { register, withTree } from './festivalGamesTree.ts';
import type { StandInPlayers } from '../standInPlayers.ts';

/** The answers installed on a fake server for one role, and what they send. */
function rig() {
  const handlers = new Map<string, (frame: { body?: unknown }, conn: GameClientConn) => void>();
  const sent: ServerFrame[] = [];
  // One player object serves every request of a rig, so what the handlers store on it lasts from
  // one ask to the next.
  const player = { account: 'tree1', features: {} } as unknown as PlayerRecord;
  register({ on: (id: string, fn: never) => handlers.set(id, fn) } as unknown as GameServer, { player: () => player, changed: () => undefined } as unknown as StandInPlayers);
  const conn = { send: (f: ServerFrame) => sent.push(f) } as unknown as GameClientConn;
  const ask = (id: string, body: unknown = {}) => {
    // Emptying the array in place keeps it the one that send fills and holes reads, so both see
    // the latest request alone.
    sent.length = 0;
    handlers.get(id)!({ body }, conn);
    return sent.map((f) => f.id);
  };
  // Throws when the latest request sent no 1061.3, so ask for one first.
  const holes = () => ((sent.find((f) => f.id === '1061.3')?.body as { data: { holes: { saplingTid: number; gatherTime: number }[] } }).data.holes);
  return { ask, holes, player };
}

describe('the plant-tree stand-in', () => {
  it('streams the activity record and puts the game tasks into the role task record', () => {
    const frames = withTree([{ id: '100.1', body: {} }, { id: '2.1', body: {} }], null);
    expect(frames.map((f) => f.id)).toEqual(['100.1', '2.1', '1061.1']);
    const groups = (frames[0].body as { data: { groupList: { funcId: number }[] } }).data.groupList.map((g) => g.funcId);
    expect(groups).toContain(20400);
  });

  it('answers each request with the records the client awaits, and refuses a pit out of turn', () => {
    const { ask, holes } = rig();
    expect(ask('1061.13')).toEqual(['1061.3']);
    expect(ask('1061.4', { tid: 6 })).toEqual(['1061.3']);
    // Array elements run left to right, so holes reads the frame this ask has just sent.
    expect([ask('1061.4', { tid: 5 }), holes().length]).toEqual([['1061.10', '1061.3'], 5]);
    expect([ask('1061.5', { tid: 1, saplingTid: 2001 }), holes()[0].saplingTid]).toEqual([['1061.3', '1061.12'], 2001]);
    // The gather time is taken as a number before the next ask clears the frames; pit 2 sits at
    // index 1.
    const before = (ask('1061.13'), holes()[1].gatherTime);
    expect([ask('1061.6', { tid: 2 }), before - holes()[1].gatherTime]).toEqual([['1061.3', '1061.11'], 600_000]);
    expect([ask('1061.9', { tid: 4 }), holes()[3].saplingTid]).toEqual([['1061.3'], 0]);
    expect(ask('1061.7')).toEqual(['1061.8', '1061.3']);
  });
});

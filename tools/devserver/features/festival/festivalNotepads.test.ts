import { describe, expect, it } from 'vitest';
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { festivalsGuoQingStandIn, GUOQING_NOTEPAD } from './festivalsGuoQing.ts';
import { festivalsHappyChildStandIn, SUMMER_NOTEPAD } from './festivalsHappyChild.ts';
import { festivalsSchoolStandIn, SCHOOL_NOTEPAD } from './festivalsSchool.ts';
import type { StandIn } from '../index.ts';
import type { NotepadStandInSetting } from './festivalNotepads.ts';

/** A stand-in's answers on one fresh player, each request answered with the frames it sends. */
function rig(standIn: StandIn) {
  const handlers = new Map<string, (frame: ServerFrame, conn: GameClientConn) => void>();
  const server = { on: (id: string, h: (frame: ServerFrame, conn: GameClientConn) => void) => handlers.set(id, h) } as unknown as GameServer;
  const player = { account: 'a', srvCode: 's', name: 'n', gender: 1, createTime: 0, features: {} } as PlayerRecord;
  standIn.register!(server, memoryPlayers([], player));
  return (id: string, body: unknown): ServerFrame[] => {
    const out: ServerFrame[] = [];
    // The handler must send before it returns, because the collected frames are handed back right
    // after the call; an id with no registered handler throws here.
    handlers.get(id)!({ id, body } as ServerFrame, { send: (f: ServerFrame) => out.push(f) } as unknown as GameClientConn);
    return out;
  };
}

describe('the festival notepads of the stand-ins', () => {
  it.each([
    ['summer', festivalsHappyChildStandIn, SUMMER_NOTEPAD],
    ['school', festivalsSchoolStandIn, SCHOOL_NOTEPAD],
    ['national-day', festivalsGuoQingStandIn, GUOQING_NOTEPAD],
  ] as [string, StandIn, NotepadStandInSetting][])('the %s notepad adds a purchase\'s points and claims only a row its prize table names', (_which, standIn, { module }) => {
    const ask = rig(standIn);
    // A new notepad holds 100 points and one purchase adds 100, hence 200.
    expect(ask(`${module}.3`, undefined)).toEqual([{ id: `${module}.2`, body: { point: 200 } }]);
    const claimed = ask(`${module}.4`, { tid: 2 });
    // A partial match, since the record also carries begin and end times that follow the clock.
    expect([claimed[0]!.id, (claimed[0]!.body as { data: { point: number; baseGot: object } }).data]).toMatchObject([`${module}.1`, { point: 200, baseGot: { 2: true } }]);
    expect(ask(`${module}.4`, { tid: 99 }).map((f) => f.id)).toEqual(['10000.11']);
  });
});

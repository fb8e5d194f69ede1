/*
 * Checks how destiny items are worn, levelled, graded, rerolled, recovered and bought, by calling
 * the registered handlers directly with no connection in between. Each test builds its own rig, so
 * no role record is shared between tests. Within a test the requests build on each other: what one
 * leaves in the bag or on the hero is what the next one finds.
 */
import { describe, expect, it } from 'vitest';
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { FIRST_HERO, register, withGrowth, type GrowthState } from './destinyGrowth.ts';
import { memoryPlayers } from '../standInPlayers.ts';

type Handler = (frame: { id: string; body?: unknown }, conn: GameClientConn) => void;

/** A role with the stand-in's answers on a fake server; `ask` returns what one request is answered with. */
function rig() {
  // One handler is kept per id; a second registration of the same id would replace the first.
  const handlers = new Map<string, Handler>();
  const server = { on: (id: string, fn: Handler) => handlers.set(id, fn) } as unknown as GameServer;
  const player: PlayerRecord = { account: 'a', srvCode: 's', name: 'n', gender: 1, createTime: 0, features: {} } as PlayerRecord;
  register(server, memoryPlayers([], player));
  // The state is built on the same record the handlers use, so the requests below start from the
  // items and currency listed here. Two heroes are given so that a test can tell the dressed one
  // from the other.
  const frames = withGrowth([{ id: '3.62', body: { list: [{ _idHex: 'mg-exp', tid: 30001, num: 5, level: 1, exp: 0 }] } }, { id: '3.11', body: { data: { list: [{ _idHex: FIRST_HERO }, { _idHex: 'h02' }] } } }], player);
  const ask = (id: string, body: unknown): ServerFrame[] => {
    const sent: ServerFrame[] = [];
    // Frames are collected only while the handler runs, so an answer has to be sent synchronously
    // to be seen. An id without a handler gives an empty list, just as a refused request does.
    handlers.get(id)?.({ id, body }, { send: (f: ServerFrame) => sent.push(f) } as unknown as GameClientConn);
    return sent;
  };
  return { frames, ask, state: () => player.features.destinyGrowth as GrowthState };
}

describe('the destiny growth stand-in', () => {
  it('lists one bag holding the other stand-in items, dresses the first hero and adds the shop currency', () => {
    const { frames } = rig();
    const bag = frames.find((f) => f.id === '3.62')!.body as { list: { _idHex: string }[] };
    const heroes = (frames.find((f) => f.id === '3.11')!.body as { data: { list: { _idHex: string; birthChart?: { map: Record<string, { _idHex: string }> } }[] } }).data.list;
    expect([frames.filter((f) => f.id === '3.62').length, bag.list.map((m) => m._idHex)]).toEqual([1, ['mgw-main', 'mgw-copy', 'mg-attr', 'mg-skill', 'mg-exp']]);
    expect([heroes[0].birthChart?.map[3]._idHex, heroes[1].birthChart]).toEqual(['mgw-bad', undefined]);
    expect(frames.at(-1)).toEqual({ id: '3.32', body: { list: [{ _idHex: 'p100036', tid: 100036, num: 500 }] } });
  });

  it('wears an item, levels it by the fixture rows from fed materials, and grades it up with a copy', () => {
    const { ask, state } = rig();
    expect(ask('5.101', { heroIdHex: FIRST_HERO, birthChartIdHex: 'mgw-main', pos: 1 }).map((f) => f.id)).toEqual(['3.101', '5.102']);
    const fed = ask('5.105', { birthChartIdHex: 'mgw-main', heroIdHex: FIRST_HERO, pos: 1, consumeIds: [], consume: { items: [{ tid: '30001', type: 6, num: 5 }] } });
    // All five of the stack are fed, so mg-exp is used up and its removal is sent before the
    // item's new level.
    expect(fed.map((f) => [f.id, f.body])).toEqual([
      ['3.101', { type: 6, _idHexList: ['mg-exp'] }],
      ['5.106', { heroIdHex: FIRST_HERO, pos: 1, _idHex: 'mgw-main', level: 3, exp: 50 }],
    ]);
    // Without a copy to spend, the grade-up is refused and no frame is sent.
    expect(ask('5.151', { birthChartIdHex: 'mgw-main', heroIdHex: FIRST_HERO, pos: 1, costTids: [] })).toEqual([]);
    const graded = ask('5.151', { birthChartIdHex: 'mgw-main', heroIdHex: FIRST_HERO, pos: 1, costTids: ['mgw-copy'] });
    // The bag is down to two items: mgw-main is worn, mg-exp was fed and mgw-copy paid for the
    // grade.
    expect([graded.map((f) => f.id), state().worn[FIRST_HERO][1].grade, state().bag.map((m) => m._idHex)]).toEqual([['3.101', '5.152'], 1, ['mg-attr', 'mg-skill']]);
  });

  it("takes off all of a hero's items into the bag, answering with the emptied slots", () => {
    const { ask, state } = rig();
    ask('5.101', { heroIdHex: FIRST_HERO, birthChartIdHex: 'mgw-main', pos: 1 });
    const off = ask('5.112', { heroIdHex: FIRST_HERO });
    // Slot 3 was filled from the start by mgw-bad, so both slots are emptied. The "3.62" frame
    // lists only the two items that came back, not the whole bag.
    expect(off.map((f) => [f.id, f.body])).toEqual([
      ['5.113', { heroIdHex: FIRST_HERO, pos: [1, 3] }],
      ['3.62', { list: [expect.objectContaining({ _idHex: 'mgw-main' }), expect.objectContaining({ _idHex: 'mgw-bad' })] }],
    ]);
    expect([state().worn[FIRST_HERO], state().bag.map((m) => m._idHex).slice(-2)]).toEqual([undefined, ['mgw-main', 'mgw-bad']]);
    // With nothing left to take off, the request is still answered, with no slots and no bag
    // frame.
    expect(ask('5.112', { heroIdHex: FIRST_HERO })).toEqual([{ id: '5.113', body: { heroIdHex: FIRST_HERO, pos: [] } }]);
  });

  it('rerolls the unlocked lines, saves them, recovers the worn invalid item and sells for the currency it holds', () => {
    const { ask, state } = rig();
    const roll = ask('5.107', { birthChartIdHex: 'mgw-main', lockPos: [1] })[0].body as { randomAttrsTemp: Record<string, number>; randomNum: number };
    expect([Object.keys(roll.randomAttrsTemp), roll.randomNum]).toEqual([['2'], 1]);
    expect((ask('5.109', { birthChartIdHex: 'mgw-main' })[0].body as { randomAttrs: Record<string, number> }).randomAttrs[1]).toBe(10002);
    expect(ask('5.121', { birthChartIdHex: 'mgw-bad', heroIdHex: FIRST_HERO, pos: 3 }).map((f) => f.id)).toEqual(['5.104', '5.122']);
    // Two cost 200 of the 500 held, as the 300 left at the end shows, so six would need 600 and
    // are refused without taking anything.
    expect(ask('5.111', { tid: 2771, num: 6 })).toEqual([]);
    expect(ask('5.111', { tid: 2771, num: 2 }).map((f) => f.id)).toEqual(['3.100', '3.62']);
    expect([state().currency, state().gone]).toEqual([300, ['mgw-bad']]);
  });
});

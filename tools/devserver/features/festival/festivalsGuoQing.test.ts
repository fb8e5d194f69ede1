import { describe, expect, it } from 'vitest';
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { festivalsGuoQingStandIn, withGuoQing } from './festivalsGuoQing.ts';
import { memoryPlayers } from '../standInPlayers.ts';

/** The stand-in's answers on one player, each request answered with the frames it sends. */
function rig() {
  const handlers = new Map<string, (frame: ServerFrame, conn: GameClientConn) => void>();
  const server = { on: (id: string, h: (frame: ServerFrame, conn: GameClientConn) => void) => handlers.set(id, h) } as unknown as GameServer;
  const player: PlayerRecord = { account: 'guoqing', srvCode: 's', name: 'n', gender: 1, createTime: 0, features: {} } as PlayerRecord;
  festivalsGuoQingStandIn.register!(server, memoryPlayers([], player));
  const ask = (id: string, body: unknown): ServerFrame[] => {
    const out: ServerFrame[] = [];
    handlers.get(id)!({ id, body } as ServerFrame, { send: (f: ServerFrame) => out.push(f) } as unknown as GameClientConn);
    return out;
  };
  return { player, ask };
}
/**
 * Reads only the first frame, as slot and level pairs in the order the record keeps its trees.
 */
const slots = (frames: ServerFrame[]) => (frames[0]!.body as { data: { boxes: { tid: number; level: number }[] } }).data.boxes.map((b) => [b.tid, b.level]);

describe('the national-day stand-in', () => {
  it('sends its records after the others, in place of any the frames held, the notepad last with its tasks in the task record', () => {
    // Four frames go in: 1049.1 and 1042.1 are dropped and sent anew, 100.1 keeps its place with a
    // rebuilt body, and 2.1 passes through.
    const frames = withGuoQing([{ id: '1049.1', body: {} }, { id: '1042.1', body: {} }, { id: '100.1', body: {} }, { id: '2.1', body: {} }], null);
    expect(frames.map((f) => f.id)).toEqual(['100.1', '2.1', '1041.1', '1041.2', '1050.1', '1053.2', '1049.1', '1042.1', '1043.1']);
    const groups = (frames[0]!.body as { data: { groupList: { funcId: number }[] } }).data.groupList;
    // The task group is pushed only when no group has function 18400 yet, so exactly one is
    // expected.
    expect(groups.filter((g) => g.funcId === 18400)).toHaveLength(1);
  });

  it('exchanges a goods row up to its limit, answering with the shop; an unknown goods or one at its limit is refused', () => {
    const { ask } = rig();
    // Shows the count of goods row 2 for a shop answer and the frame id for anything else, so a
    // refusal appears as 10000.11.
    const bought = (frames: ServerFrame[]) => frames.map((f) => (f.id === '1042.2' ? (f.body as { mall: { items: { tid: number; purchaseNum: number }[] } }).mall.items.find((g) => g.tid === 2)?.purchaseNum : f.id));
    // Goods row 2 may be exchanged twice.
    expect([ask('1042.3', { tid: 2, num: 1 }), ask('1042.3', { tid: 2, num: 1 }), ask('1042.3', { tid: 2, num: 1 }), ask('1042.3', { tid: 99, num: 1 })].map(bought)).toEqual([[1], [2], ['10000.11'], ['10000.11']]);
  });

  it('collects only a ripe tree, plants only an empty slot, and counts a draw by its type', () => {
    const { ask } = rig();
    // Tree 2 was planted two hours ago and needs three, so it stays; tree 1, at four hours, is
    // collected next.
    expect(slots(ask('1053.3', { tid: 2 }))).toEqual([[1, 1], [2, 2]]);
    expect(slots(ask('1053.3', { tid: 1 }))).toEqual([[2, 2]]);
    expect(slots(ask('1053.4', { tid: 2, level: 3 }))).toEqual([[2, 2]]);
    // Slots run from 1 to 6, so 7 plants nothing and the record comes back unchanged.
    expect(slots(ask('1053.4', { tid: 7, level: 1 }))).toEqual([[2, 2]]);
    // Slot 1 was emptied above; the new tree is appended, which puts it after slot 2.
    expect(slots(ask('1053.4', { tid: 1, level: 3 }))).toEqual([[2, 2], [1, 3]]);
    expect(ask('1049.2', { tid: 1001 }).map((f) => [f.id, f.body])).toEqual([
      ['1049.1', { data: { activityId: 1, callMap: { 1: 1 } } }],
      ['1049.3', { reward: { items: [{ type: 3, tid: 200018, num: 5 }] } }],
    ]);
    // No call type belongs to id 9, so the handler returns without sending any frame.
    expect(ask('1049.2', { tid: 9 })).toEqual([]);
  });

  it('signs the first day not yet signed, one a day, granting its reward; a later day or a second sign the same day is refused', () => {
    const { ask } = rig();
    const got = (frames: ServerFrame[]) => (frames[0]!.body as { data: { gotMap: unknown } }).data.gotMap;
    const shown = (frames: ServerFrame[]) => frames.filter((f) => f.id === '10000.12').map((f) => f.body);
    // Day 1 is still unsigned, so both requests for day 2 leave the map empty and grant nothing.
    expect([got(ask('1041.3', { day: 2 })), shown(ask('1041.3', { day: 2 }))]).toEqual([{}, []]);
    const first = ask('1041.3', { day: 1 });
    expect([got(first), shown(first)]).toEqual([{ 1: true }, [{ type: 1, reward: { items: [{ type: 3, tid: 200018, num: 10 }] } }]]);
    const again = ask('1041.3', { day: 2 });
    // Day 2 is now next in order, but the sign for day 1 already used up this server day.
    expect([got(again), shown(again)]).toEqual([{ 1: true }, []]);
  });
});

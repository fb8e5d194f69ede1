/*
 * Checks the legion's donation, prize and exchange answers at two levels. The first suite calls
 * legionAnswer directly on a fresh state, which it changes in place, so the order of calls within
 * a test matters. The second sends requests through the registered handlers, starting from a role
 * record that lacks the donation and exchange fields.
 */
import { describe, expect, it } from 'vitest';
import { bossFrames, legionAnswer, newBosses, register } from './bosses.ts';
import { useStandIn } from '../standInClient.ts';
import { memoryPlayers } from '../standInPlayers.ts';

const bodyOf = (frames: readonly { id: string; body?: unknown }[], id: string) => frames.find((f) => f.id === id)?.body as Record<string, unknown> | undefined;

describe('the legion stand-in', () => {
  it('a donation adds to the role and the server totals and answers both records; the player state carries them', () => {
    const s = newBosses(0);
    const frames = legionAnswer(s, '1031.10', {});
    expect(frames.map((f) => f.id)).toEqual(['1031.4', '1031.5']);
    // A fresh state starts with 0 role points and 1200 server points, so one donation of 100 gives
    // 100 and 1300.
    expect([bodyOf(frames, '1031.4'), bodyOf(frames, '1031.5')]).toEqual([{ data: { donatePoint: 100, gotMap: {}, rmb: 0 } }, { status: { donatePoint: 1300 } }]);
    const record = bodyOf(bossFrames(s, 0), '1031.1') as { data: { donateData: unknown } };
    expect(record.data.donateData).toEqual({ donatePoint: 100, gotMap: {}, rmb: 0 });
  });

  it('claims a donation prize once, when reached; a server-wide prize also wants the recharge', () => {
    const s = newBosses(0);
    // Row 1 needs 100 role points and the role still has 0, so the claim yields no frames and
    // leaves gotMap untouched.
    expect(legionAnswer(s, '1031.12', { tid: 1 })).toEqual([]);
    legionAnswer(s, '1031.10', {});
    expect(bodyOf(legionAnswer(s, '1031.12', { tid: 1 }), '1031.4')).toEqual({ data: { donatePoint: 100, gotMap: { 1: true }, rmb: 0 } });
    expect(legionAnswer(s, '1031.12', { tid: 1 })).toEqual([]);
    // The server has 1300 points against 1000, but the role recharged nothing against 30.
    expect([legionAnswer(s, '1031.12', { tid: 2 }), legionAnswer(s, '1031.12', { tid: 9 })]).toEqual([[], []]);
    // Set by hand because no request handled by legionAnswer raises rmb; 30 just meets row 2,
    // whose check is at-least.
    s.legionDonate.rmb = 30;
    expect(bodyOf(legionAnswer(s, '1031.12', { tid: 2 }), '1031.4')).toMatchObject({ data: { gotMap: { 1: true, 2: true } } });
  });

  it.each([
    ['counts up the purchases', { tid: 1, num: 3 }, 3],
    ['takes one when no count is given', { tid: 1 }, 1],
    ['refuses a count past the limit', { tid: 1, num: 6 }, null],
    ['refuses a count below one', { tid: 1, num: 0 }, null],
    ['refuses an unknown row', { tid: 7, num: 1 }, null],
  ])('an exchange %s', (_, req, bought) => {
    const s = newBosses(0);
    const frames = legionAnswer(s, '1031.11', req);
    // A refusal is an empty frame list, mapped to null here so both outcomes fit one table.
    expect(frames.length ? bodyOf(frames, '1031.3') : null).toEqual(bought === null ? null : { data: { items: [{ tid: 1, purchaseNum: bought }] } });
  });

  it('an exchange stops at its limit', () => {
    const s = newBosses(0);
    legionAnswer(s, '1031.11', { tid: 1, num: 4 });
    // An exchange over the limit is refused whole, not trimmed: 4 + 2 passes 5, so the count stays
    // 4 and the next single purchase still fits.
    expect(legionAnswer(s, '1031.11', { tid: 1, num: 2 })).toEqual([]);
    expect(bodyOf(legionAnswer(s, '1031.11', { tid: 1, num: 1 }), '1031.3')).toEqual({ data: { items: [{ tid: 1, purchaseNum: 5 }] } });
    expect((bodyOf(bossFrames(s, 0), '1031.1') as { data: { exchangeData: unknown } }).data.exchangeData).toEqual({ items: [{ tid: 1, purchaseNum: 5 }] });
  });
});

describe('the legion stand-in on a connection', () => {
  // A role kept before donations and exchanges were counted.
  const { legionDonate: _d, legionExchange: _e, ...kept } = newBosses(0);
  // The clone keeps the handlers' changes out of the shared kept object. The first request fills
  // in both missing fields on the role's record.
  const ask = useStandIn((server) => register(server, memoryPlayers([], { account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: { bosses: structuredClone(kept) } }), () => 1_000));

  it('answers a donation, and the server total it asks for next has grown', async () => {
    expect((await ask('1031.10')).body).toEqual({ data: { donatePoint: 100, gotMap: {}, rmb: 0 } });
    // Holds only after the donation above: 1200 from the filled-in default plus 100.
    expect((await ask('1031.13')).body).toEqual({ status: { donatePoint: 1300 } });
    expect((await ask('1031.11', { tid: 1, num: 2 })).body).toEqual({ data: { items: [{ tid: 1, purchaseNum: 2 }] } });
  });
});

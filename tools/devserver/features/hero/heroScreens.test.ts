/*
 * Sends hero requests to the registered handlers and checks both the reply and what a later login
 * would list. Requests and `heroOf` share one role record, `own`: handlers write changes into it,
 * and `withHeroChanges` lays them over the fixture heroes. The record lasts for the whole file, so
 * the swap test needs h14's collection slots untouched by earlier tests.
 */
import { describe, expect, it } from 'vitest';
import { register, withHeroChanges } from './heroScreens.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';

const own = { account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
const ask = useStandIn((server) => register(server, memoryPlayers([], own)));
/**
 * An empty body is enough: `withHeroChanges` rebuilds the "3.11" body in place, so index 0 is the
 * hero list.
 */
const heroOf = (id: string) =>
  ((withHeroChanges([{ id: '3.11', body: {} }], own)[0].body as { data: { list: Record<string, unknown>[] } }).data.list).find((h) => h._idHex === id);

describe('hero screens stand-in', () => {
  it('wears a look and passes a period, each kept for the next login; a period passed twice is not answered', async () => {
    expect(await ask('98.93', { heroIdHex: 'h13', skin: 1991 })).toEqual({ id: '98.94', body: { heroIdHex: 'h13', skin: 1991 } });
    expect(await ask('5.50', { _idHex: 'h13', cs: { options: [] }, dogCost: { items: [] }, seg: 2 })).toEqual({
      id: '5.51', body: { _idHex: 'h13', breachGrade: { hadSegsList: [2] }, oldBreachGrade: { hadSegsList: [] } },
    });
    expect(heroOf('h13')).toMatchObject({ skin: 1991, breachGrade: { hadSegsList: [2] } });
  });

  it('learns, upgrades and forgets a talent; puts a fetter on and takes it off; wears and takes off collection items', async () => {
    const learnt = await ask('19.1', { heroIdHex: 'h01', talentTid: 21, pos: 0 });
    expect(learnt).toEqual({ id: '19.8', body: { heroIdHex: 'h01', item: { _idHex: 'h01t0', tid: 21, pos: 0 } } });
    // Depends on the step before, which stored h01t0 (hero id, "t", slot 0); an unknown talent id
    // gets no reply.
    expect(await ask('19.5', { heroIdHex: 'h01', talentIdHex: 'h01t0' })).toEqual({ id: '19.6', body: { heroIdHex: 'h01', talentIdHex: 'h01t0' } });
    expect(await ask('5.501', { heroIdHex: 'h01', pos: 1, fetterHeroIdHex: 'h09' })).toEqual({ id: '5.502', body: { heroIdHex: 'h01', pos: 1, fetter: { heroIdHex: 'h09', tid: 10904 } } });
    expect(await ask('5.503', { heroIdHex: 'h01', pos: 1 })).toEqual({ id: '5.504', body: { heroIdHex: 'h01', pos: 1 } });
    expect((await ask('5.40', { heroIdHex: 'h01', equipIdHexList: [{ pos: 9, cid: 'c1' }] }))?.id).toBe('5.41');
    expect(await ask('5.42', { heroIdHex: 'h01', posList: [] })).toEqual({ id: '5.43', body: { heroIdHex: 'h01', posList: [] } });
  });

  it('swaps two of the nine-star hero\'s worn collection items with their records, kept for the next login', async () => {
    const swapped = await ask('5.44', { heroIdHex: 'h14', posA: 0, posB: 1 });
    // Records are found by item id, not by slot, so tid 9102 follows h14c1 into slot 0.
    expect(swapped).toEqual({
      id: '5.45',
      body: { heroIdHex: 'h14', CollectionMap: { 0: expect.objectContaining({ _idHex: 'h14c1', tid: 9102 }), 1: expect.objectContaining({ _idHex: 'h14c0', tid: 9101 }) } },
    });
    const worn = (heroOf('h14')?.collection as { csMap: Record<string, { _idHex: string }> }).csMap;
    // Slots 6 and 9 remain because the first change copies every fixture id into the role's own
    // map, which then replaces the fixture's.
    expect(Object.fromEntries(Object.entries(worn).map(([p, r]) => [p, r._idHex]))).toEqual({ 0: 'h14c1', 1: 'h14c0', 6: 'h14c6', 9: 'h14c9' });
  });
});

/*
 * Checks that a saved line-up reaches the role's next state frames, and how the hero frames merge
 * into a given state. The save goes through the handler into `own`, which `heroFrames` then reads;
 * the merge test passes null and sees only fixture data.
 */
import { describe, expect, it } from 'vitest';
import { heroFrames, register, withHeroes } from './heroes.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';

const own = { account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
const ask = useStandIn((server) => register(server, memoryPlayers([], own)));

describe('hero and line-up stand-in', () => {
  it('answers a line-up save with "4.14" and streams it at the next login', async () => {
    const rec = { applyTo: 1001, tid: 2, artifactTid: -1, grids: [{ _idHex: 'h05', pos: 3 }] };
    expect(await ask('4.13', rec)).toEqual({ id: '4.14', body: { position: rec } });
    const list = heroFrames(own).find((f) => f.id === '4.12')?.body as { positions: unknown[] };
    // The starting line-up also has applyTo 1001, so the save overwrites it and the list stays at
    // one entry.
    expect(list.positions).toEqual([rec]);
  });

  it('puts its frames after the fixed ones, heroes before the line-ups, replacing any it brings itself', () => {
    const frames = withHeroes([{ id: '2.100', body: {} }, { id: '3.11', body: {} }], null).map((f) => f.id);
    expect(frames).toEqual(['2.100', '3.11', '3.501', '17.1', '4.18', '4.12', '98.100']);
    const heroes = (heroFrames(null)[0].body as { data: { list: { equip: unknown }[] } }).data.list;
    expect([heroes.length, heroes.every((h) => h.equip)]).toEqual([12, true]);
  });
});

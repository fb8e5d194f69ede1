/*
 * Builds the whole player state for an account from the fixture and checks which heroes it holds.
 * Stars come from the hero table, so the hard-coded tid list behind the novice heroes is tested
 * against separate data. A second account shows that the cut does not reach every role.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { playerState } from '../index.ts';
import { fixtureFile } from '../tableIds.ts';

const role = (account: string) => ({ account, srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} });
const base = JSON.parse(readFileSync(new URL('../../../../test/fixtures/devserver/state.json', import.meta.url), 'utf8')) as { id: string; body: unknown }[];
const tables = fixtureFile('heroes.json') as { name: string; header: string[]; rows: string[][] }[];
const heroRows = tables.find((t) => t.name === '英雄基础')!;
/**
 * Maps the tid in column 0 to the star, whose column is found by its header.
 */
const STAR = new Map(heroRows.rows.map((r) => [Number(r[0]), Number(r[heroRows.header.indexOf('星级')])]));

/** The heroes and the line-ups' heroes of an account's player state, after every stand-in. */
function heroesOf(account: string) {
  const frames = playerState(base, role(account), account);
  const heroes = (frames.find((f) => f.id === '3.11')!.body as { data: { list: { _idHex: string; tid: number }[] } }).data.list;
  const lineUps = (frames.find((f) => f.id === '4.12')!.body as { positions: { grids: { _idHex: string }[] }[] }).positions;
  return { heroes, inLineUps: lineUps.flatMap((p) => p.grids.map((g) => g._idHex)) };
}

describe('a role new to the game', () => {
  it('holds only heroes below five stars, after every stand-in that gives heroes, and line-ups of those alone', () => {
    const { heroes, inLineUps } = heroesOf('novice');
    expect(heroes.length).toBeGreaterThan(0);
    // A tid missing from the table counts as 99 stars and so fails here; the census test uses 0,
    // so there it cannot pass as strong.
    expect(heroes.filter((h) => !((STAR.get(h.tid) ?? 99) < 5))).toEqual([]);
    // Without this, line-ups emptied of all their grids would pass the next check.
    expect(inLineUps.length).toBeGreaterThan(0);
    expect(inLineUps.filter((id) => !heroes.some((h) => h._idHex === id))).toEqual([]);
  });

  it('is only the novice accounts\' world: another role keeps its stronger heroes', () => {
    expect(heroesOf('census').heroes.some((h) => (STAR.get(h.tid) ?? 0) >= 5)).toBe(true);
  });
});

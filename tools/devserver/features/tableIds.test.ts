import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fixtureFile, tableIds } from './tableIds.ts';

describe('the fixture tables by name', () => {
  // A reader names a file as the loader orders it, by its own name, so moving it to another feature's
  // folder edits no reader.
  it('reads a file by its own name from the feature folder it lies in', () => {
    const own = JSON.parse(readFileSync(new URL('../../../test/fixtures/devserver/tables/hero/heroes.json', import.meta.url), 'utf8')) as unknown;
    expect(fixtureFile('heroes.json')).toEqual(own);
    expect(fixtureFile('lanCodes.json').map((t) => t.name)).toEqual(['代码提示语言']);
  });

  it.each([
    ['a name no file has', 'noSuchTables.json'],
    ['a path in place of a name', 'hero/heroes.json'],
    ['a table module, which only the loader runs', 'guoQing.ts'],
  ])('refuses %s', (_what, name) => {
    expect(() => fixtureFile(name)).toThrow(`no fixture table file ${name}`);
  });

  it('keys the ids of a table joined over every feature folder', () => {
    expect(tableIds('英雄基础').size).toBeGreaterThan(new Set(fixtureFile('heroes.json').find((t) => t.name === '英雄基础')!.rows.map((r) => r[0])).size);
  });

  // A help button over a missing row opens an empty tip in the dev-server world.
  it.each([
    ['the donation', 116],
    ['the member list', 128],
    ['the guild boss', 115],
    ['the job skills\' normal page', 114],
    ['the job skills\' pvp page', 241],
    ['the guild war\'s rewards', 209],
    ['the recharge-amount rank', 254],
  ])('holds the help text that %s asks for (%i)', (_screen, id) => {
    expect(tableIds('说明文本').has(id)).toBe(true);
  });
});

// The full-size pack the browser benchmark serves: the generated tables must parse under the real catalogue
// (a rejected row would fail the whole pack and the client would never reach the city), and the tables the
// fixtures hold must come through with their own rows only.
import { readdirSync, readlinkSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { fillerTables, fullSizeFixtureDir } from '../../bench/fullPack.ts';
import { catalogueDecls } from '../../src/tables/catalogue/index.ts';
import { parseFixture } from '../harness/tableFixture.ts';
import { TplKey } from '../../src/tables/TplKey.ts';
import { TplMan } from '../../src/tables/TplMan.ts';
import { loadFixtures } from '../../tools/tablepack/loadFixtures.ts';

const FIXTURES = fileURLToPath(new URL('../fixtures/devserver', import.meta.url));

describe('full-size bench pack', () => {
  afterEach(() => TplMan.resetForTests());

  it('fills every other catalogue table with rows the catalogue parses, leaving the fixture tables alone', async () => {
    const own = await loadFixtures(join(FIXTURES, 'tables'));
    const present = new Set(own.map((t) => t.name));
    const filler = fillerTables(present, 4);
    const names = filler.map((t) => t.name);
    expect(names.filter((n) => present.has(n) || n === TplKey.TEXT_LIB)).toEqual([]);
    expect(present.size + filler.length).toBe(catalogueDecls().length);
    expect(() => parseFixture([...own, ...filler])).not.toThrow();
    expect(TplMan.getIns().parsed).toBe(true);
    // Every fixture table reads what the fixtures alone give it.
    const alone = (name: string): unknown => JSON.stringify(TplMan.getTplInfo(name as typeof TplKey.NAME, null));
    const withFiller = new Map([...present].map((n) => [n, alone(n)]));
    parseFixture(own);
    for (const n of present) expect(alone(n), n).toBe(withFiller.get(n));
    expect([...withFiller.values()].filter((v) => typeof v !== 'string')).toEqual([]);
  });

  it('builds a fixture folder of links to the fixtures plus one generated table file', async () => {
    const { dir, tables } = await fullSizeFixtureDir(FIXTURES, 2);
    try {
      expect(tables).toBe(catalogueDecls().length);
      expect(readdirSync(dir).sort()).toEqual(readdirSync(FIXTURES).sort());
      expect(readlinkSync(join(dir, 'login.json'))).toBe(join(FIXTURES, 'login.json'));
      const generated = readdirSync(join(dir, 'tables')).filter((f) => !readdirSync(join(FIXTURES, 'tables')).includes(f));
      expect(generated).toEqual(['zzzz-full-size.json']);
      expect((await loadFixtures(join(dir, 'tables'))).length).toBe(tables);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { FixtureTable } from './buildPack.ts';
import { mergeTables } from './loadFixtures.ts';

describe('mergeTables', () => {
  it('joins tables of one name across files, the columns a union and missing cells empty', () => {
    const merged = mergeTables([
      { name: '道具', header: ['ID', '名称'], rows: [['1', 'a']] },
      { name: '任务', header: ['ID'], rows: [['9']] },
      { name: '道具', header: ['名称', 'ID', '品质'], rows: [['b', '2', '3']] },
    ]);
    expect(merged).toEqual([
      { name: '道具', header: ['ID', '名称', '品质'], rows: [['1', 'a', ''], ['2', 'b', '3']] },
      { name: '任务', header: ['ID'], rows: [['9']] },
    ]);
  });
});

describe('the stand-ins\' fixture tables', () => {
  // Features keep their rows of a shared table in files of their own; two files that give one row id
  // different cells leave one feature reading the other's row, whichever the table reader keeps.
  it('give each row id of a table one content across files', async () => {
    const dir = fileURLToPath(new URL('../../test/fixtures/devserver/tables/', import.meta.url));
    const seen = new Map<string, { file: string; cells: string }>();
    const clashes: string[] = [];
    for (const file of (await readdir(dir)).filter((f) => f.endsWith('.json')).sort()) {
      const value = JSON.parse(await readFile(join(dir, file), 'utf8')) as FixtureTable | FixtureTable[];
      for (const t of Array.isArray(value) ? value : [value]) {
        for (const row of t.rows) {
          const key = `${t.name} ${row[0]}`;
          const cells = JSON.stringify(Object.fromEntries(t.header.map((h, i) => [h, row[i]])));
          const first = seen.get(key);
          if (!first) seen.set(key, { file, cells });
          else if (first.file !== file && first.cells !== cells) clashes.push(`${key}: ${first.file} and ${file}`);
        }
      }
    }
    expect(clashes).toEqual([]);
  });
});

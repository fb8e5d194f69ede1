import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { catalogueDecls } from '../../src/tables/catalogue/index.ts';
import type { CellKind, FieldDecl, RowReader, TableDecl } from '../../src/tables/TableDecl.ts';
import { TplKey } from '../../src/tables/TplKey.ts';
import { ItemType } from '../../src/core/ids/ItemType.ts';
import { ItemUtil } from '../../src/play/common/rules/ItemUtil.ts';
import { parseFixture } from '../../test/harness/tableFixture.ts';
import type { FixtureTable } from './buildPack.ts';
import { fixtureTableFiles, loadFixtures, mergeTables } from './loadFixtures.ts';

const FIXTURE_TABLES = fileURLToPath(new URL('../../test/fixtures/devserver/tables/', import.meta.url));

/**
 * The catalogue with every hook and computed kind handed a reader that notes the columns it asks for, so the
 * columns a table reads are known whether a field names them or a rule reads them by hand.
 */
function readingCatalogue(read: Map<string, Set<string>>): TableDecl[] {
  return catalogueDecls().map((decl) => {
    const cols = new Set<string>();
    read.set(decl.key, cols);
    const noting = (row: RowReader): RowReader =>
      new Proxy(row, {
        get(target, prop) {
          const v: unknown = Reflect.get(target, prop, target);
          if (typeof v !== 'function') return v;
          return (...args: unknown[]) => {
            if (typeof args[0] === 'string') cols.add(args[0]);
            return (v as (...a: unknown[]) => unknown).apply(target, args);
          };
        },
      });
    const field = (fd: FieldDecl): FieldDecl => {
      if (fd.col !== undefined) cols.add(fd.col);
      const kind = fd.kind;
      if (typeof kind !== 'function') return fd;
      const wrapped: CellKind = (cell, row) => kind(cell, noting(row));
      return { ...fd, kind: wrapped };
    };
    const { derive, file, custom } = decl;
    return {
      ...decl,
      fields: decl.fields?.map(field),
      derive: derive && ((rec, row) => derive(rec, noting(row))),
      file: file && ((rec, ctx, row) => file(rec, ctx, noting(row))),
      custom: custom && ((row, ctx) => custom(noting(row), ctx)),
    };
  });
}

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

describe('loadFixtures', () => {
  const folder = (files: Record<string, FixtureTable>): string => {
    const dir = mkdtempSync(join(tmpdir(), 'fixture-tables-'));
    for (const [path, table] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), JSON.stringify(table));
    }
    return dir;
  };

  // The joined rows follow the files' own names, so a file moved to another feature's folder changes nothing.
  it('reads the feature folders\' files in the order of their own names, wherever they lie', async () => {
    const dir = folder({
      'zeta/a.json': { name: '道具', header: ['ID'], rows: [['1']] },
      'b.json': { name: '道具', header: ['ID', '名称'], rows: [['2', 'b']] },
      'alpha/deep/c.json': { name: '道具', header: ['ID'], rows: [['3']] },
    });
    try {
      expect(await loadFixtures(dir)).toEqual([{ name: '道具', header: ['ID', '名称'], rows: [['1', ''], ['2', 'b'], ['3', '']] }]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses two files of one name in different folders', async () => {
    const dir = folder({ 'a/t.json': { name: 'A', header: ['ID'], rows: [] }, 'b/t.json': { name: 'B', header: ['ID'], rows: [] } });
    try {
      await expect(loadFixtures(dir)).rejects.toThrow(/two table files named t\.json/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the stand-ins\' fixture tables', () => {
  // Features keep their rows of a shared table in files of their own; two files that give one row id
  // different cells leave one feature reading the other's row, whichever the table reader keeps.
  it('give each row id of a table one content across files', async () => {
    const dir = fileURLToPath(new URL('../../test/fixtures/devserver/tables/', import.meta.url));
    const seen = new Map<string, { file: string; cells: string }>();
    const clashes: string[] = [];
    for (const file of fixtureTableFiles(dir).filter((f) => f.endsWith('.json'))) {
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

  // A column its table does not read is a misspelt name: the rows then hold no number or no text where the
  // stand-ins' world meant one (a box open from the start, a hero without a name).
  it('name only columns their tables read', async () => {
    const tables = await loadFixtures(FIXTURE_TABLES);
    const read = new Map<string, Set<string>>();
    const decls = readingCatalogue(read);
    parseFixture(tables, { decls });
    const keyOf = new Map(Object.entries(TplKey).map(([key, name]) => [name as string, key]));
    const sourceOf = (key: string): string => {
      const keying = decls.find((d) => d.key === key)?.keying;
      return typeof keying === 'object' && 'sameAs' in keying ? sourceOf(keying.sameAs) : key;
    };
    const unread: string[] = [];
    for (const t of tables) {
      const key = keyOf.get(t.name);
      if (!key) continue;
      const cols = new Set([...(read.get(key) ?? []), ...(read.get(sourceOf(key)) ?? [])]);
      for (const col of t.header) if (!cols.has(col) && !(col.endsWith('YID') && cols.has(col.slice(0, -3)))) unread.push(`${key} "${col}"`);
    }
    expect(unread).toEqual([]);
  });

  // A prize card names the kind of thing it gives (a fairy, a prop, a hero) from these texts.
  it('name every kind of item by a text row', async () => {
    parseFixture(await loadFixtures(FIXTURE_TABLES));
    const kinds = [ItemType.HERO, ItemType.EQUIP, ItemType.PROP, ItemType.FRAGMENT, ItemType.RUNE, ItemType.MING_GE, ItemType.FAIRY, ItemType.FAIRYFRAG, ItemType.WEALTH, ItemType.COLLECT];
    expect(kinds.filter((kind) => ItemUtil.toName(kind) === '')).toEqual([]);
  });
});

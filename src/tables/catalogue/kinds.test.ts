/*
 * Runs the same three checks over the declarations of six topics: table count and keys, field
 * names within a table, and a trial parse that must leave something filed. The parse builds its
 * input from the declarations, so a new table needs no test rows, only a higher count for its
 * topic.
 */
import { describe, expect, it } from 'vitest';
import { compileDecls } from '../DeclTpl.ts';
import type { TableDecl } from '../TableDecl.ts';
import { TplKey, type TplKeyName } from '../TplKey.ts';
import { decls as destiny } from './destiny.ts';
import { decls as heroes } from './heroes.ts';
import { decls as items } from './items.ts';
import { decls as stages } from './stages.ts';
import { decls as summons } from './summons.ts';
import { get, parseWith, table } from './testFixture.ts';
import { decls as texts } from './texts.ts';

const topics: [string, readonly TableDecl[], number][] = [
  ['texts', texts, 35],
  ['heroes', heroes, 41],
  ['stages', stages, 37],
  ['items', items, 37],
  ['destiny', destiny, 40],
  ['summons', summons, 45],
];

/** The columns a declaration reads, its source's for a "same as" table. */
function columnsOf(decl: TableDecl, all: readonly TableDecl[]): string[] {
  const keying = decl.keying;
  // A "same as" declaration carries no fields, so its columns come from its source, searched for
  // only within the same topic.
  const src = typeof keying === 'object' && 'sameAs' in keying ? all.find((d) => d.key === keying.sameAs) : decl;
  const cols = (src?.fields ?? []).flatMap((fd) => (fd.col === undefined ? [] : [fd.col]));
  // Two fields may read one column, as GUIDE does, and the header should name it once.
  return [...new Set(cols)];
}

describe.each(topics)('%s declarations', (_topic, decls, count) => {
  it(`declares ${count} tables of real keys, each once`, () => {
    expect(decls).toHaveLength(count);
    expect(decls.filter((d) => !(d.key in TplKey)).map((d) => d.key)).toEqual([]);
    expect(() => compileDecls(decls)).not.toThrow();
  });

  it('gives no two fields of a table the same name', () => {
    const clashes = decls.filter((d) => d.fields && new Set(d.fields.map((fd) => fd.name)).size !== d.fields.length);
    expect(clashes.map((d) => d.key)).toEqual([]);
  });

  it('files something for a full row and for a row of empty cells in every table', () => {
    // TEXT_LIB files through a custom rule and declares no fields to take columns from.
    const withRows = decls.filter((d) => d.key !== 'TEXT_LIB');
    const tables = withRows.map((d) => {
      const cols = columnsOf(d, decls);
      const first = cols.length > 0 ? cols : ['ID'];
      // Three columns give the rows 1,1,1 and 2,"","", so the second keeps a first cell of its
      // own.
      return table(d.key as TplKeyName, first, [first.map(() => '1'), first.map((_c, i) => (i === 0 ? '2' : ''))]);
    });
    parseWith(decls, ...tables);
    const empty = withRows.filter((d) => (get<unknown[]>(d.key as TplKeyName) ?? []).length === 0);
    expect(empty.map((d) => d.key)).toEqual([]);
  });
});

// A full-size table pack for the running client: the stand-in fixture tables as they are, plus every other
// catalogue table filled with generated rows under its own declared columns, so the pack reaches the size of
// the game's while the tables the client reads on its way to the city keep exactly their fixture rows.
import { mkdirSync, mkdtempSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { catalogueDecls } from '../src/tables/catalogue/index.ts';
import type { CellKind, TableDecl } from '../src/tables/TableDecl.ts';
import { TplKey } from '../src/tables/TplKey.ts';
import type { FixtureTable } from '../tools/tablepack/buildPack.ts';
import { fixtureTableFiles, loadFixtures } from '../tools/tablepack/loadFixtures.ts';

/** Rows in each generated table, as many as a long table of the game holds. */
export const FULL_ROWS = 300;

const storedName = (key: string): string | undefined => (TplKey as Record<string, string>)[key];

/** The fields a declaration reads: its own, or for a "same as" table its source's. */
function fieldsOf(decl: TableDecl, all: readonly TableDecl[]): readonly { col?: string; kind: CellKind }[] {
  const keying = decl.keying;
  const src = typeof keying === 'object' && 'sameAs' in keying ? all.find((d) => d.key === keying.sameAs) : decl;
  return src?.fields ?? [];
}

/** A cell a field of `kind` reads as a value of its kind; row `r` of the table, column `c`. */
function cellFor(kind: CellKind, r: number, c: number): string {
  if (typeof kind === 'function') return String(1 + ((r + c) % 5));
  if (typeof kind === 'object') return 'ints' in kind ? [r % 9, (r + c) % 50, 100 + r].join(kind.ints) : [`icon_${c}_${r % 40}`, `第${r}项`].join(kind.texts);
  switch (kind) {
    case 'int':
    case 'int0':
      return String(1 + ((r * 7 + c) % 97));
    case 'float':
      return ((r % 50) / 8).toFixed(3);
    case 'lang':
      return `第${r}行第${c}列的名称`;
    case 'text':
      return `第${r}行的说明文字_${c % 7}`;
  }
}

/**
 * Every catalogue table absent from `present` (stored names), each with `rows` generated rows. The first
 * column holds distinct ids from 1000 (the key of most tables); every other column a cell of its field's kind.
 */
export function fillerTables(present: ReadonlySet<string>, rows = FULL_ROWS): FixtureTable[] {
  const all = catalogueDecls();
  const out: FixtureTable[] = [];
  for (const decl of all) {
    const name = storedName(decl.key);
    if (name === undefined || present.has(name) || decl.key === 'TEXT_LIB') continue;
    const kinds = new Map<string, CellKind>();
    for (const fd of fieldsOf(decl, all)) if (fd.col !== undefined && !kinds.has(fd.col)) kinds.set(fd.col, fd.kind);
    const header = kinds.size > 0 ? [...kinds.keys()] : ['ID'];
    const cols = header.map((h) => kinds.get(h) ?? 'int');
    const body: string[][] = [];
    for (let r = 0; r < rows; r++) body.push(cols.map((k, c) => (c === 0 ? String(1000 + r) : cellFor(k, r, c))));
    out.push({ name, header, rows: body });
  }
  return out;
}

/**
 * A copy of the stand-ins' fixture folder (links to its files) whose `tables/` also holds the filler tables,
 * in a file sorted after the fixtures' own. Answers the folder; the caller removes it.
 */
export async function fullSizeFixtureDir(fixtureDir: string, rows = FULL_ROWS): Promise<{ dir: string; tables: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-fixtures-'));
  for (const entry of readdirSync(fixtureDir)) if (entry !== 'tables') symlinkSync(join(fixtureDir, entry), join(dir, entry));
  const tablesDir = join(dir, 'tables');
  mkdirSync(tablesDir);
  const own = join(fixtureDir, 'tables');
  // Each table file linked in its feature's folder, so the loader finds them without following a linked folder.
  for (const file of fixtureTableFiles(own)) {
    mkdirSync(dirname(join(tablesDir, file)), { recursive: true });
    symlinkSync(join(own, file), join(tablesDir, file));
  }
  const present = new Set((await loadFixtures(own)).map((t) => t.name));
  const filler = fillerTables(present, rows);
  writeFileSync(join(tablesDir, 'zzzz-full-size.json'), JSON.stringify(filler));
  return { dir, tables: present.size + filler.length };
}

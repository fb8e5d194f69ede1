// The fixture tables as the stand-ins read them: the rows of a table by its stored name, joined over the
// feature files as the table pack joins them (the ".json" files of test/fixtures/devserver/tables/ and its
// feature folders). A claim, a box or a purchase is kept only under an id a row of its table names, so no
// number a client sends becomes a key of a role's record.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureTable } from '../../tablepack/buildPack.ts';
import { fixtureTableFiles, mergeTables } from '../../tablepack/loadFixtures.ts';

const DIR = new URL('../../../test/fixtures/devserver/tables/', import.meta.url);

let byName: Map<string, FixtureTable> | null = null;
const ids = new Map<string, ReadonlySet<number>>();

/** The tables of a ".json" file, by its path within the tables folder. */
const read = (file: string): FixtureTable[] => [JSON.parse(readFileSync(new URL(file, DIR), 'utf8')) as FixtureTable | FixtureTable[]].flat();

function tables(): Map<string, FixtureTable> {
  if (!byName) {
    const all = fixtureTableFiles(fileURLToPath(DIR)).filter((f) => f.endsWith('.json')).flatMap(read);
    byName = new Map(mergeTables(all).map((t) => [t.name, t]));
  }
  return byName;
}

/**
 * The tables of the fixture file of that name (a ".json" file), in whichever feature folder it lies, so a
 * reader of one file names it as the loader does, by its own name.
 */
export function fixtureFile(name: string): FixtureTable[] {
  const file = fixtureTableFiles(fileURLToPath(DIR)).find((f) => basename(f) === name);
  if (file === undefined || !name.endsWith('.json')) throw new Error(`no fixture table file ${name}`);
  return read(file);
}

/** The rows of a fixture table, each by its column names; none for a table the fixtures lack. */
export function tableRows(table: string): Record<string, string>[] {
  const t = tables().get(table);
  return t ? t.rows.map((r) => Object.fromEntries(t.header.map((h, i) => [h, r[i] ?? '']))) : [];
}

/** The whole numbers a column of a fixture table holds (its first column, the row ids, by default). */
export function tableIds(table: string, column?: string): ReadonlySet<number> {
  const key = `${table}\u0000${column ?? ''}`;
  let found = ids.get(key);
  if (!found) {
    const col = column ?? tables().get(table)?.header[0] ?? '';
    found = new Set(tableRows(table).map((r) => Number(r[col])).filter(Number.isSafeInteger));
    ids.set(key, found);
  }
  return found;
}

/** The id a client sent, when it is one of `known`; null for any other value. */
export function knownId(v: unknown, known: ReadonlySet<number>): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && known.has(n) ? n : null;
}

/**
 * Marks the claim of `id` in `got` when a row of `table` names it (by `column`, its row id by default);
 * answers whether it did, so that a handler answers a claim of an id no row names with a refusal.
 */
export function markClaim(got: Record<string, boolean>, id: unknown, table: string, column?: string): boolean {
  const n = knownId(id, tableIds(table, column));
  if (n === null) return false;
  got[String(n)] = true;
  return true;
}

// Reads fixture tables from a folder and its sub-folders (one per feature): every ".json" file (one table or
// a list of tables) and every ".ts" file (default export or `tables` export, one table or a list), in the
// order of the files' own names wherever they lie, so moving a file to another feature's folder leaves the
// joined tables as they were. Two files of one name are refused, as their order would then be the folders'.
import { readdirSync } from 'node:fs';
import { readFile, realpath } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildPack, type FixtureTable } from './buildPack.ts';

function isTable(v: unknown): v is FixtureTable {
  if (v === null || typeof v !== 'object') return false;
  const t = v as Record<string, unknown>;
  const cellsOk = (row: unknown): boolean => Array.isArray(row) && row.every((c) => typeof c === 'string');
  return typeof t.name === 'string' && cellsOk(t.header) && Array.isArray(t.rows) && t.rows.every(cellsOk);
}

function tablesOf(value: unknown, file: string): FixtureTable[] {
  const list = Array.isArray(value) ? value : [value];
  list.forEach((t, i) => {
    if (!isTable(t)) throw new TypeError(`${file}: entry ${i} is not a table { name, header: string[], rows: string[][] }`);
  });
  return list as FixtureTable[];
}

/**
 * Joins tables of one name, so each feature keeps its rows of a shared table in its own file: the
 * columns are the union in first-seen order, a row lacking a column reads "".
 */
export function mergeTables(tables: readonly FixtureTable[]): FixtureTable[] {
  const byName = new Map<string, FixtureTable[]>();
  for (const t of tables) byName.set(t.name, [...(byName.get(t.name) ?? []), t]);
  return [...byName.values()].map((parts) => {
    if (parts.length === 1) return parts[0]!;
    const header = [...new Set(parts.flatMap((p) => p.header))];
    const rows = parts.flatMap((p) => p.rows.map((r) => header.map((h) => r[p.header.indexOf(h)] ?? '')));
    return { name: parts[0]!.name, header, rows };
  });
}

const isTableFile = (f: string): boolean => f.endsWith('.json') || (f.endsWith('.ts') && !f.endsWith('.d.ts'));

/**
 * The table files of the folder and its sub-folders, as paths within it, in the order of their own names;
 * throws on two files of one name.
 */
export function fixtureTableFiles(dir: string): string[] {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter(isTableFile);
  const byName = new Map<string, string>();
  for (const f of files) {
    const name = basename(f);
    const other = byName.get(name);
    if (other !== undefined) throw new Error(`${dir}: two table files named ${name} (${other} and ${f})`);
    byName.set(name, f);
  }
  return [...byName.keys()].sort().map((name) => byName.get(name)!);
}

/** Every fixture table of the folder, in file-name order and, within a file, in its own order; tables of one name joined. */
export async function loadFixtures(dir: string): Promise<FixtureTable[]> {
  const out: FixtureTable[] = [];
  for (const f of fixtureTableFiles(dir)) {
    const path = join(dir, f);
    if (f.endsWith('.json')) {
      out.push(...tablesOf(JSON.parse(await readFile(path, 'utf8')), f));
    } else {
      // Imported from where the file really lies, so a linked table file finds the modules it imports.
      const mod = (await import(pathToFileURL(await realpath(resolve(path))).href)) as { default?: unknown; tables?: unknown };
      out.push(...tablesOf(mod.default ?? mod.tables, f));
    }
  }
  return mergeTables(out);
}

/** The table pack of the folder's fixture tables, as the stand-in servers serve it to the client. */
export async function fixturePack(dir: string): Promise<Uint8Array> {
  return buildPack(await loadFixtures(dir));
}

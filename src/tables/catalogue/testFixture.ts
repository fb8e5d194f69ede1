// Test helpers of the catalogue tests: parse a small pack through some declarations and read it back.

import { Log, RecordingSink } from '../../core/Log.ts';
import { setErrorHook } from '../../kit/utils/errors.ts';
import type { TableDecl } from '../TableDecl.ts';
import type { TplFilter } from '../TplBase.ts';
import { parseFixture, type FixtureTable } from '../../../test/harness/tableFixture.ts';
import { TplKey, type TplKeyName } from '../TplKey.ts';
import { TplMan } from '../TplMan.ts';
import { decls as textDecls } from './texts.ts';

/** A fixture table named by its key. */
export function table(key: TplKeyName, header: string[], rows: string[][]): FixtureTable {
  return { name: TplKey[key], header, rows };
}

/**
 * Parses the tables through `decls` (and the text table's, which every pack needs) with the log
 * recorded, not printed. A row rule that throws is
 * only reported while the game loads; here it fails the test. Returns the recorded log.
 */
export function parseWith(decls: readonly TableDecl[], ...tables: FixtureTable[]): RecordingSink {
  const sink = new RecordingSink();
  const errors: unknown[] = [];
  const before = Log.sink;
  Log.sink = sink;
  setErrorHook((err) => errors.push(err));
  try {
    const withTexts = decls.some((d) => d.key === 'TEXT_LIB') ? decls : [...textDecls, ...decls];
    parseFixture(tables, { decls: withTexts });
  } finally {
    Log.sink = before;
    setErrorHook(null);
  }
  if (errors.length > 0) throw errors[0];
  return sink;
}

/**
 * `TplMan.getTplInfo` by key member name, read in the shape the test names: the tests check what the
 * declarations build, so they do not take the declared row type on trust.
 */
export function get<T = Record<string, unknown>>(key: TplKeyName, id: unknown = null, filter: TplFilter | null = null): T | null | undefined {
  return TplMan.getTplInfo<string>(TplKey[key], id, filter) as T | null | undefined;
}

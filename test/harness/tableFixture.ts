// Test helpers: build a table pack from fixture tables and parse it at once into a fresh `TplMan`,
// so a test can query the tables straight away.
import { buildPack, type FixtureTable } from '../../tools/tablepack/buildPack.ts';
import { registerDecls } from '../../src/tables/catalogue/index.ts';
import type { TableDecl } from '../../src/tables/TableDecl.ts';
import { TplKey } from '../../src/tables/TplKey.ts';
import { TplMan } from '../../src/tables/TplMan.ts';

export type { FixtureTable };
/** The tables of the stand-ins' fixture file of that name, in whichever feature folder it lies. */
export { fixtureFile } from '../../tools/devserver/features/tableIds.ts';

/** Options of `parseFixture`. */
export interface ParseFixtureOptions {
  /** Register only these declarations instead of the whole catalogue. */
  decls?: readonly TableDecl[];
}

/**
 * Resets `TplMan`, packs the tables and parses the pack synchronously (no frames awaited). A pack
 * without the text table gets an empty one in front. Throws the error that stopped parsing, if any.
 */
export function parseFixture(tables: readonly FixtureTable[], opts: ParseFixtureOptions = {}): void {
  TplMan.resetForTests();
  const all = tables.some((t) => t.name === TplKey.TEXT_LIB)
    ? tables
    : [{ name: TplKey.TEXT_LIB, header: ['ID', '目标文本'], rows: [] }, ...tables];
  const decls = opts.decls;
  TplMan.getIns().init(buildPack(all), {
    sliced: false,
    register: decls ? (reg) => registerDecls(reg, decls) : undefined,
  });
  const failure = TplMan.getIns().failure;
  if (failure) throw failure;
}

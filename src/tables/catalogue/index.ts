// The parser registry's contents: every table declaration of the catalogue, compiled into parser
// classes and registered under its key's stored table name.
import { compileDecls, type TplClass } from '../DeclTpl.ts';
import type { TableDecl } from '../TableDecl.ts';
import { TplKey, type TplKeyName } from '../TplKey.ts';
import * as topics from './topics.ts';
import { TplMan } from '../TplMan.ts';

/** Every declaration of every catalogue file. */
export function catalogueDecls(): TableDecl[] {
  return (Object.values(topics) as readonly (readonly TableDecl[])[]).flat();
}

/**
 * Compiles `decls` (the whole catalogue unless given) and registers each under its stored name.
 * A declaration whose key is not a `TplKey` member fails, naming the key.
 */
export function registerDecls(reg: (name: string, cls: TplClass) => void, decls: readonly TableDecl[] = catalogueDecls()): void {
  for (const [key, cls] of compileDecls(decls)) {
    const name = (TplKey as Record<string, string>)[key];
    if (name === undefined) throw new Error(`table declaration for unknown key ${key}`);
    reg(name as (typeof TplKey)[TplKeyName], cls);
  }
}

// Importing the catalogue makes it the table manager's default registration.
TplMan.setCatalogue((reg) => registerDecls(reg));

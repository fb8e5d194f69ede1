// The type of every declared table, read off the catalogue's declarations: what a query of a table
// returns follows from the stored table name it is given. Types only; nothing here exists at run time.
import type * as topics from './catalogue/topics.ts';
import type { RowOf, ShapeOf, TplRecord } from './TableDecl.ts';
import type { TplKey } from './TplKey.ts';

/** Every declaration of the catalogue, as one union. */
type CatalogueDecl = (typeof topics)[keyof typeof topics][number];

/** The declaration of each declared key. */
export type DeclOf = { [D in CatalogueDecl as D['key']]: D };

/** A `TplKey` member name that the catalogue declares (every key but those without a parser). */
export type DeclaredKey = keyof DeclOf;

/** The declaration that builds a key's records: its own, or the one it is "same record as". */
export type SourceOf<K extends DeclaredKey> = DeclOf[K] extends { keying: { sameAs: infer S extends DeclaredKey } } ? SourceOf<S> : DeclOf[K];

/** What the table holds under one key, by its keying (or as the hooks declare it). */
type StoredOf<D> =
  ShapeOf<D> extends { stored: infer S }
    ? S
    : D extends { keying: { listBy: string } }
      ? RowOf<D>[]
      : D extends { keying: { then: string } }
        ? Record<string, RowOf<D>>
        : D extends { keying: { by: string } }
          ? RowOf<D>
          : D extends { keying: 'firstCell' }
            ? Record<string, string | undefined>
            : unknown;

/** Entries the hooks file under text keys of their own, beside the keyed ones (none for most tables). */
type AlsoOf<D> = ShapeOf<D> extends { also: infer A } ? A : never;

/** The three types of one table: its record, what a key holds, and what its hooks file beside that. */
export interface TplTable<Row, Stored, Also> {
  row: Row;
  stored: Stored;
  also: Also;
}

/** Every declared table by its stored name ("英雄基础"). */
export type TplTables = {
  [K in DeclaredKey as (typeof TplKey)[K]]: TplTable<RowOf<SourceOf<K>>, StoredOf<SourceOf<K>>, AlsoOf<SourceOf<K>>>;
};

/** The stored name of a declared table. */
export type TypedTplName = keyof TplTables;

/** The record type of each declared table, by stored name: `TplRows[typeof TplKey.HERO]` is the hero row. */
export type TplRows = { [N in TypedTplName]: TplTables[N]['row'] };

/** The record type of a table; a general record for a table without a parser or a name only known at run time. */
export type TplRow<N extends string> = N extends TypedTplName ? TplTables[N]['row'] : TplRecord;

/** What a table holds under a number key (or any key that its hooks do not use). */
export type TplEntry<N extends string> = N extends TypedTplName ? TplTables[N]['stored'] : TplRecord;

/** What a table holds under a text key: a keyed entry or one that its hooks filed ("proto_3"). */
export type TplTextEntry<N extends string> = N extends TypedTplName ? TplTables[N]['stored'] | TplTables[N]['also'] : TplRecord;

/** What a table holds under a key of type `I`. */
export type TplEntryAt<N extends string, I> = I extends number ? TplEntry<N> : TplTextEntry<N>;

/** A filter of a table's query: some of its record's fields, each compared loosely. */
export type TplFilterOf<N extends string> = N extends TypedTplName ? { [P in keyof TplTables[N]['row']]?: unknown } : Record<string, unknown>;

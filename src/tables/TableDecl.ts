// The declaration form of a configuration table: its key, how its records are filed, and its fields.
// Every catalogue file exports an array of these; the table base compiles each into a row rule once,
// so the 549 parsers are data plus a few small functions for the rules a declaration cannot say.
// Note for catalogue files: a RowReader (and its `cells`) is reused from row to row; see below.

/** A record as a parser builds it: named fields holding numbers, texts, lists or nothing. */
export type TplRecord = Record<string, unknown>;

/** The record dictionary of one table (a plain object: its walking order is the dictionary order). */
export type TplDict = Record<string, unknown>;

/**
 * Reads one data row's cells by column name, with the kinds of the table notation.
 * A column that the header lacks, or a cell that a short row lacks, reads as `undefined`
 * (NaN for int and float, 0 for int0). The reader and its `cells` serve every row of the table in
 * turn: use them while the hook runs, and copy what must outlive it.
 */
export interface RowReader {
  /** The raw cell text, or undefined. */
  cell(col: string): string | undefined;
  /** Whether the header has this column. */
  has(col: string): boolean;
  int(col: string): number;
  int0(col: string): number;
  float(col: string): number;
  text(col: string): string | undefined;
  lang(col: string): string | undefined;
  ints(col: string, sep: string): number[] | undefined;
  texts(col: string, sep: string): string[] | undefined;
  /** The row's cells in column order, and the header's column names. */
  readonly cells: readonly string[];
  readonly columns: readonly string[];
}

/** A cell kind computed by a function: it receives the cell text (or undefined) and the whole row. */
export type FnKind<R = unknown> = (cell: string | undefined, row: RowReader) => R;

/** How one field reads its cell. */
export type CellKind = 'int' | 'int0' | 'float' | 'text' | 'lang' | { ints: string } | { texts: string } | FnKind;

/** What a field of a kind holds in the record (a missing int reads as NaN, a missing text as undefined). */
export type CellValue<K> = K extends 'int' | 'int0' | 'float'
  ? number
  : K extends 'text' | 'lang'
    ? string | undefined
    : K extends { ints: string }
      ? number[] | undefined
      : K extends { texts: string }
        ? string[] | undefined
        : K extends (...args: never[]) => infer R
          ? R
          : unknown;

/** One field: its record name, the column it reads (omitted for a field derived from the row), and its kind. */
export interface FieldDecl<N extends string = string, K extends CellKind = CellKind> {
  name: N;
  col?: string;
  kind: K;
}

/** Shorthand for a field: `f('id', 'ID', 'int')`. Its name and kind stay in its type, for the row type. */
export function f<N extends string, K extends CellKind>(name: N, col: string | undefined, kind: K): FieldDecl<N, K> {
  return col === undefined ? { name, kind } : { name, col, kind };
}

/**
 * How a record is filed in the dictionary:
 * - `{ by }`: stored under that field's value, a later row replaces the earlier;
 * - `{ listBy }`: appended to the list stored under that field's value;
 * - `{ by, then }`: a nested dictionary under `by` holds the record under `then`;
 * - `'firstCell'`: the base rule (every column as text, stored under the first cell);
 * - `{ sameAs }`: built by the same declaration as the named table key (fields and keying both);
 * - `'none'`: filed only by `file` (for tables whose rule files by hand).
 */
export type Keying =
  | { by: string }
  | { listBy: string }
  | { by: string; then: string }
  | 'firstCell'
  | { sameAs: string }
  | 'none';

/** Context handed to the hooks of a declaration. */
export interface FileContext {
  /** The table's record dictionary. */
  datas: TplDict;
  /** Files `value` under `key` (a number key is stored in its plain decimal form; NaN is the no-number key). */
  put(key: unknown, value: unknown): void;
  /** Appends `value` to the list under `key`, creating it. */
  push(key: unknown, value: unknown): void;
  /** The stored table name. */
  tableName: string;
}

export interface TableDecl {
  /** The `TplKey` member name ("HERO"), not the stored table name. */
  key: string;
  keying: Keying;
  /** Fields in the order the record is built. */
  fields?: readonly FieldDecl[];
  /** Runs after the fields are read and before filing: derived fields and special rules. */
  derive?: (rec: TplRecord, row: RowReader) => void;
  /** Runs after the keying filed the record: extra entries such as "proto_" lists. */
  file?: (rec: TplRecord, ctx: FileContext, row: RowReader) => void;
  /** Replaces the whole row rule (for tables that are not records, such as the text table). */
  custom?: (row: RowReader, ctx: FileContext) => void;
}

// The row type of a declaration, read off the declaration itself: each field's name with the value
// its kind reads, plus what the hooks declare they add. Nothing here exists at run time.

declare const rowShape: unique symbol;

/**
 * What a declaration's hooks make of its records, for the row type:
 * - `extra`: fields a `derive` or `file` hook adds to every record;
 * - `stored`: what the table holds under a key, when its keying cannot say (`'none'`, `custom`);
 * - `also`: entries a `file` hook adds under text keys of its own ("proto_3"), beside the keyed ones.
 */
export interface RowShape {
  extra?: object;
  stored?: unknown;
  also?: unknown;
}

/** A declaration carrying the shape its hooks give its records (see `shapedAs`). */
export interface Shaped<S extends RowShape> {
  readonly [rowShape]?: S;
}

/** Marks a declaration with what its hooks make of its records: `shapedAs<{ extra: { makeArr?: string[] } }>()(decl)`. */
export function shapedAs<S extends RowShape>(): <const D extends TableDecl>(decl: D) => D & Shaped<S> {
  return (decl) => decl;
}

/** The shape a declaration's hooks declare (nothing for a declaration without one). */
export type ShapeOf<D> = typeof rowShape extends keyof D ? NonNullable<D[typeof rowShape]> : {};

/** Spells out an intersection as one object type. */
type Flat<T> = { [P in keyof T]: T[P] } & {};

/** The record built from a union of field declarations: each name with the value of its kind. */
export type FieldsRow<F> = { [P in F as P extends { name: infer N extends string } ? N : never]: P extends { kind: infer K } ? CellValue<K> : never };

/** The declaration of key `K` in a list of declarations (a catalogue file's `decls`). */
export type DeclIn<L extends readonly TableDecl[], K extends string> = Extract<L[number], { key: K }>;

/** The record type of a declaration: its fields' names and values, plus the fields its hooks add. */
export type RowOf<D> = Flat<
  (D extends { readonly fields: readonly (infer F)[] } ? FieldsRow<F> : {}) & (ShapeOf<D> extends { extra: infer E } ? E : {})
>;

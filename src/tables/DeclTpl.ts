// Turns a table declaration into a parser class. The declaration is compiled once; each table's header
// then fixes the position of every field's column, so a row is built by reading cells by position.
//
// Tables are declared, not hand-written: each table is one `TableDecl` (key, keying, fields with columns and
// kinds, and small hooks for the rules a declaration cannot say), compiled once into its row rule. The
// catalogue installs itself as `TplMan`'s registration when `catalogue/index.ts` is imported, so the table
// manager does not depend on the declarations.
import type { FieldDecl, FileContext, RowReader, TableDecl, TplDict, TplRecord } from './TableDecl.ts';
import { TplBase, dictKey, langText, newDict, type ColIndex } from './TplBase.ts';
import { cellBounds, cellFloat, cellInt, cellInts, decodeText } from './rowCells.ts';
import type { TextPool } from './TextPool.ts';

/** A parser class, as the parser registry holds it. */
export type TplClass = new () => TplBase;

/** Reads one field of a row, given the cells and the row reader. */
type FieldRead = (cells: readonly string[], row: TableRow) => unknown;
/**
 * Reads one field straight from a raw row: `bytes`, the cell bounds (see `cellBounds`) and the cell count.
 * Only the cells a field reads are decoded, and whole numbers are read without decoding at all. Texts are
 * filed in the pack's pool, which a table keeps while it has records to build; with no pool each is decoded.
 */
type RawRead = (pool: TextPool | null, bytes: Uint8Array, bounds: readonly number[], count: number) => unknown;
/** A field compiled for one header. */
type BoundField = { name: string; read: FieldRead; raw: RawRead | undefined };
/** Files a text in the table's text pool (see `TplBase.shared`). */
type Share = (text: string) => string;
/** A field compiled for any header: binds itself once the header is known (`raw` for the kinds that read bytes). */
type FieldPlan = { name: string; bind: (colIndex: ColIndex, share: Share) => FieldRead; raw?: (colIndex: ColIndex) => RawRead };

const intOf = (cell: string | undefined): number => parseInt(cell as string);
const floatOf = (cell: string | undefined): number => parseFloat(cell as string);

/** The row reader handed to hooks and function kinds; one per table, pointed at the current row. */
class TableRow implements RowReader {
  cells: readonly string[] = [];
  constructor(
    readonly columns: readonly string[],
    private readonly colIndex: ColIndex,
  ) {}

  cell(col: string): string | undefined {
    const at = this.colIndex.get(col);
    return at === undefined ? undefined : this.cells[at];
  }
  has(col: string): boolean {
    return this.colIndex.has(col);
  }
  int(col: string): number {
    return intOf(this.cell(col));
  }
  int0(col: string): number {
    return intOf(this.cell(col)) || 0;
  }
  float(col: string): number {
    return floatOf(this.cell(col));
  }
  text(col: string): string | undefined {
    return this.cell(col);
  }
  lang(col: string): string | undefined {
    const yid = this.colIndex.get(col + 'YID');
    return yid === undefined ? this.cell(col) : langText(this.cells[yid]);
  }
  ints(col: string, sep: string): number[] | undefined {
    return this.cell(col)?.split(sep).map(intOf);
  }
  texts(col: string, sep: string): string[] | undefined {
    return this.cell(col)?.split(sep);
  }
}

/** The pooled text of cell `pos`, undefined when the row has no such cell. */
function rawText(pool: TextPool | null, bytes: Uint8Array, bounds: readonly number[], count: number, pos: number): string | undefined {
  if (pos >= count) return undefined;
  return pool ? pool.text(bytes, bounds[2 * pos], bounds[2 * pos + 1]) : decodeText(bytes, bounds[2 * pos], bounds[2 * pos + 1]);
}

/** After this many texts of a column in a row, all new to the pool, the column's texts are decoded without it. */
export const DISTINCT_RUN = 64;

/**
 * The text of cell `pos` of each row of one table, pooled while pooling pays: a column whose first texts are
 * all new (names, icons, text ids of their own row) shares nothing, and looking each up only to file it costs
 * more than decoding it, so once `DISTINCT_RUN` of them came in a row the rest of the table's column is
 * decoded plainly. A column that repeats a text before then is pooled to its end.
 */
export function columnText(pos: number): RawRead {
  let fresh = 0;
  return (pool, bytes, bounds, count) => {
    if (pos >= count) return undefined;
    if (fresh >= DISTINCT_RUN || !pool) return decodeText(bytes, bounds[2 * pos], bounds[2 * pos + 1]);
    const had = pool.count;
    const text = pool.text(bytes, bounds[2 * pos], bounds[2 * pos + 1]);
    fresh = pool.count > had ? fresh + 1 : -Infinity;
    return text;
  };
}

function planField(field: FieldDecl): FieldPlan {
  const { name, col, kind } = field;
  // Each kind binds to a reader of its own column position: no lookups and no extra call per cell.
  const at = (colIndex: ColIndex): number => (col === undefined ? -1 : (colIndex.get(col) ?? -1));
  const plan = (bind: (pos: number, colIndex: ColIndex, share: Share) => FieldRead, raw?: (pos: number, colIndex: ColIndex) => RawRead): FieldPlan => ({
    name,
    bind: (colIndex, share) => bind(at(colIndex), colIndex, share),
    raw: raw && ((colIndex) => raw(at(colIndex), colIndex)),
  });
  if (typeof kind === 'function') return plan((pos) => (pos < 0 ? (_c, row) => kind(undefined, row) : (cells, row) => kind(cells[pos], row)));
  if (typeof kind === 'object') {
    if ('ints' in kind) {
      const sep = kind.ints;
      // A one-character ASCII separator splits the bytes as it splits the text, so the pieces are read in place.
      const sepCode = sep.length === 1 && sep.charCodeAt(0) < 0x80 ? sep.charCodeAt(0) : -1;
      return plan(
        (pos) => (pos < 0 ? () => undefined : (cells) => cells[pos]?.split(sep).map(intOf)),
        (pos) =>
          pos < 0
            ? () => undefined
            : sepCode >= 0
              ? (_p, b, bd, n) => (pos < n ? cellInts(b, bd[2 * pos], bd[2 * pos + 1], sepCode) : undefined)
              : (pool, b, bd, n) => rawText(pool, b, bd, n, pos)?.split(sep).map(intOf),
      );
    }
    const sep = kind.texts;
    return plan(
      (pos, _ci, share) => (pos < 0 ? () => undefined : (cells) => cells[pos]?.split(sep).map(share)),
      (pos) => (pos < 0 ? () => undefined : (pool, b, bd, n) => (pool ? rawText(pool, b, bd, n, pos)?.split(sep).map((t) => pool.share(t)) : rawText(pool, b, bd, n, pos)?.split(sep))),
    );
  }
  switch (kind) {
    case 'int':
      // parseInt of a missing cell (undefined) is NaN, as a missing int must be.
      return plan(
        (pos) => (pos < 0 ? () => NaN : (cells) => parseInt(cells[pos])),
        (pos) => (pos < 0 ? () => NaN : (_p, b, bd, n) => (pos < n ? cellInt(b, bd[2 * pos], bd[2 * pos + 1]) : NaN)),
      );
    case 'int0':
      return plan(
        (pos) => (pos < 0 ? () => 0 : (cells) => parseInt(cells[pos]) || 0),
        (pos) => (pos < 0 ? () => 0 : (_p, b, bd, n) => (pos < n ? cellInt(b, bd[2 * pos], bd[2 * pos + 1]) || 0 : 0)),
      );
    case 'float':
      return plan(
        (pos) => (pos < 0 ? () => NaN : (cells) => parseFloat(cells[pos])),
        (pos) => (pos < 0 ? () => NaN : (_p, b, bd, n) => (pos < n ? cellFloat(b, bd[2 * pos], bd[2 * pos + 1]) : NaN)),
      );
    case 'text':
      return plan(
        (pos, _ci, share) => (pos < 0 ? () => undefined : (cells) => (pos < cells.length ? share(cells[pos]) : undefined)),
        (pos) => (pos < 0 ? () => undefined : columnText(pos)),
      );
    case 'lang': {
      const yidOf = (colIndex: ColIndex): number | undefined => (col === undefined ? undefined : colIndex.get(col + 'YID'));
      return plan(
        (pos, colIndex, share) => {
          const yid = yidOf(colIndex);
          if (yid !== undefined) return (cells) => langText(cells[yid]);
          return pos < 0 ? () => undefined : (cells) => (pos < cells.length ? share(cells[pos]) : undefined);
        },
        (pos, colIndex) => {
          const yid = yidOf(colIndex);
          if (yid !== undefined) {
            const id = columnText(yid);
            return (pool, b, bd, n) => langText(id(pool, b, bd, n) as string | undefined);
          }
          return pos < 0 ? () => undefined : columnText(pos);
        },
      );
    }
    default:
      throw new Error(`unknown cell kind ${String(kind satisfies never)}`);
  }
}

type Filer = (rec: TplRecord, ctx: FileContext) => void;

function filerOf(decl: TableDecl): Filer | undefined {
  const k = decl.keying;
  if (k === 'none') return undefined;
  if (k === 'firstCell' || 'sameAs' in k) throw new Error(`table ${decl.key}: keying ${JSON.stringify(k)} has no filer`);
  if ('listBy' in k) return (rec, ctx) => ctx.push(rec[k.listBy], rec);
  if ('then' in k) {
    return (rec, ctx) => {
      const outer = dictKey(rec[k.by]);
      let inner = ctx.datas[outer] as TplDict | undefined;
      if (inner === undefined) ctx.datas[outer] = inner = newDict();
      inner[dictKey(rec[k.then])] = rec;
    };
  }
  return (rec, ctx) => ctx.put(rec[k.by], rec);
}

/** Resolves `sameAs` chains to the declaration that actually says how rows are built. */
function sourceOf(decl: TableDecl, byKey: ReadonlyMap<string, TableDecl>): TableDecl {
  let d = decl;
  for (let hops = 0; typeof d.keying === 'object' && 'sameAs' in d.keying; hops++) {
    const next = byKey.get(d.keying.sameAs);
    if (!next || hops > byKey.size) throw new Error(`table ${decl.key}: same record as ${d.keying.sameAs}, which is not declared`);
    d = next;
  }
  return d;
}

/** Compiles one declaration (already resolved past `sameAs`) into a parser class. */
function compile(decl: TableDecl): TplClass {
  if (decl.keying === 'firstCell' && !decl.fields && !decl.derive && !decl.file && !decl.custom) return TplBase;
  const plans = (decl.fields ?? []).map(planField);
  const filer = decl.keying === 'firstCell' ? undefined : filerOf(decl);
  const { derive, file, custom: whole } = decl;
  const byFirstCell = decl.keying === 'firstCell';

  // Rows of a table whose fields all read plain cells are built from the bytes; hooks and function kinds see decoded cells.
  const fromBytes = !whole && !derive && !file && plans.every((p) => p.raw !== undefined);
  // Such a table, read from a pack, is only checked at parse time (every row's cells must fit it); the first
  // read indexes it, filing each row under its key as its place in the pack, and a record is built when it
  // is first read and then kept for every later read. A table no reader asks for makes no record and no
  // dictionary; one read asks for one record. Rows given as views of their own are built at once.
  const keying = decl.keying;
  const keyFields: string[] =
    typeof keying !== 'object' ? [] : 'listBy' in keying ? [keying.listBy] : 'then' in keying ? [keying.by, keying.then] : 'by' in keying ? [keying.by] : [];
  const listed = typeof keying === 'object' && 'listBy' in keying;
  const nested = keyFields.length === 2;

  return class DeclTpl extends TplBase {
    private bound: BoundField[] = [];
    private row: TableRow | undefined;
    private ctx: FileContext | undefined;
    private readonly bounds: number[] = [];
    /** Every field's name, in order: a record is cloned from it, so it is made at its full size in one step. */
    private blank: TplRecord = {};
    /** The readers of the key fields (`keyFields`), for filing a row before its record is built. */
    private keyReads: RawRead[] = [];
    /** The header, kept until the fields are bound to it (at the first read of a table read from a pack). */
    private header: { columns: string[]; colIndex: ColIndex } | undefined;
    /** Rows before this one (of the pack's spans; 0 is the header) are filed in the dictionary. */
    private indexedTo = 1;
    /** Rows filed by their place and not yet built. */
    private unbuilt = 0;
    /** Whether rows are built on first read (a table of plain fields read from a pack). */
    private lazy = false;

    protected override onHeader(columns: string[], colIndex: ColIndex): void {
      this.lazy = fromBytes && this.spans !== null;
      if (this.lazy) this.header = { columns, colIndex };
      else this.bind(columns, colIndex);
    }

    /** Binds every field to the header's column positions and makes the filing context. */
    private bind(columns: string[], colIndex: ColIndex): void {
      const share = (text: string): string => this.shared(text);
      this.bound = plans.map((p) => ({ name: p.name, read: p.bind(colIndex, share), raw: p.raw?.(colIndex) }));
      this.row = new TableRow(columns, colIndex);
      // Made by the JSON reader, which gives an object room for every field in itself: a record cloned from it
      // is one object, where one grown field by field keeps all but its first few fields in a second one.
      this.blank = JSON.parse(JSON.stringify(Object.fromEntries(this.bound.map((b) => [b.name, null])))) as TplRecord;
      for (const b of this.bound) this.blank[b.name] = undefined;
      // The later of two fields of one name is the one the record keeps, so it is the key.
      this.keyReads = keyFields.map((name) => this.bound.filter((b) => b.name === name).pop()?.raw ?? (() => undefined));
      const datas = this.dict as TplDict;
      this.ctx = {
        datas,
        tableName: this.name,
        put: (key, value) => {
          // A number is its own key: the dictionary reads it as its decimal text without making that text.
          datas[typeof key === 'number' ? key : dictKey(key)] = value;
        },
        push: (key, value) => {
          const k = dictKey(key);
          const list = datas[k] as unknown[] | undefined;
          if (list === undefined) datas[k] = [value];
          else list.push(value);
        },
      };
    }

    protected override readRow(bytes: Uint8Array, start: number, end: number, cells: string[], columns: string[], colIndex: ColIndex, index: number): void {
      if (!fromBytes) {
        super.readRow(bytes, start, end, cells, columns, colIndex, index);
        return;
      }
      const bounds = this.bounds;
      // A row that does not hold its cells is a damaged pack, found here whether or not the row is ever read.
      const count = cellBounds(bytes, bounds, start, end);
      if (!this.lazy) this.fileRecord(bytes, bounds, count, this.texts as TextPool);
    }

    /** Builds the record of a row whose cells lie at `bounds` and files it under its key. */
    private fileRecord(bytes: Uint8Array, bounds: number[], count: number, pool: TextPool | null): void {
      // A row whose first cell is empty (or a row of no cells) is no record.
      if (count === 0 || bounds[0] === bounds[1]) return;
      try {
        const rec: TplRecord = { ...this.blank };
        const bound = this.bound;
        for (let i = 0; i < bound.length; i++) rec[bound[i].name] = (bound[i].raw as RawRead)(pool, bytes, bounds, count);
        const ctx = this.ctx as FileContext;
        if (byFirstCell) ctx.put(pool ? pool.text(bytes, bounds[0], bounds[1]) : decodeText(bytes, bounds[0], bounds[1]), rec);
        else if (filer) filer(rec, ctx);
      } catch (err) {
        this.rowFailed(decodeText(bytes, bounds[0], bounds[1]), err);
      }
    }

    /** The fields bound to the header kept for them, and the block and spans of the rows (null once dropped). */
    private rowsToFile(): { block: Uint8Array; spans: Int32Array } | null {
      const header = this.header;
      if (header !== undefined) {
        this.header = undefined;
        this.bind(header.columns, header.colIndex);
      }
      const { block, spans } = this;
      return block === null || spans === null ? null : { block, spans };
    }

    /** Files every checked row not yet filed under its key, as its place (see `settle`). */
    private index(): void {
      const rows = this.rowsToFile();
      if (rows === null) return;
      const { block, spans } = rows;
      const bounds = this.bounds;
      const upTo = this.rowsRead;
      for (let i = this.indexedTo; i < upTo; i++) {
        const count = cellBounds(block, bounds, spans[2 * i], spans[2 * i + 1]);
        if (count > 0 && bounds[0] !== bounds[1]) this.place(i, block, bounds, count);
      }
      this.indexedTo = upTo;
      if (this.unbuilt === 0 && !this.holdsRows()) this.dropRows();
    }

    /** Builds and files every checked row at once, in the pack's order (a later row of a key replaces the earlier). */
    private buildInOrder(): void {
      const rows = this.rowsToFile();
      if (rows === null) return;
      const { block, spans } = rows;
      const bounds = this.bounds;
      const pool = this.texts ?? null;
      const upTo = this.rowsRead;
      for (let i = 1; i < upTo; i++) this.fileRecord(block, bounds, cellBounds(block, bounds, spans[2 * i], spans[2 * i + 1]), pool);
      this.indexedTo = upTo;
      if (!this.holdsRows()) this.dropRows();
    }

    /** Files row `index` under its key as its place, to be built on first read. */
    private place(index: number, bytes: Uint8Array, bounds: number[], count: number): void {
      const dict = this.dict as TplDict;
      const keys = this.keyReads;
      const pool = this.texts ?? null;
      if (byFirstCell) {
        this.putPlace(dict, decodeText(bytes, bounds[0], bounds[1]), index);
      } else if (listed) {
        (this.ctx as FileContext).push(keys[0](pool, bytes, bounds, count), index);
        this.unbuilt++;
      } else if (nested) {
        const outer = dictKey(keys[0](pool, bytes, bounds, count));
        let inner = dict[outer] as TplDict | undefined;
        if (inner === undefined) dict[outer] = inner = newDict();
        this.putPlace(inner, dictKey(keys[1](pool, bytes, bounds, count)), index);
      } else if (keys.length === 1) {
        const key = keys[0](pool, bytes, bounds, count);
        // A number is its own key: the dictionary reads it as its decimal text without making that text.
        this.putPlace(dict, typeof key === 'number' ? key : dictKey(key), index);
      }
    }

    /** A later row of a key replaces the earlier, which is then never built. */
    private putPlace(dict: TplDict, key: string | number, index: number): void {
      if (typeof dict[key] !== 'number') this.unbuilt++;
      dict[key] = index;
    }

    /** The record of row `index`, built from its bytes; undefined (and reported) when it cannot be. */
    private build(index: number): TplRecord | undefined {
      const block = this.block;
      const spans = this.spans;
      if (block === null || spans === null) return undefined;
      const pool = this.texts ?? null;
      const bounds = this.bounds;
      const count = cellBounds(block, bounds, spans[2 * index], spans[2 * index + 1]);
      if (--this.unbuilt === 0 && !this.holdsRows()) this.dropRows();
      try {
        const rec: TplRecord = { ...this.blank };
        const bound = this.bound;
        for (let i = 0; i < bound.length; i++) rec[bound[i].name] = (bound[i].raw as RawRead)(pool, block, bounds, count);
        return rec;
      } catch (err) {
        this.rowFailed(decodeText(block, bounds[0], bounds[1]), err);
        return undefined;
      }
    }

    /** Builds the rows of one entry in place: a record, a list of them, or a nested dictionary of them. */
    private settle(dict: TplDict, key: string): void {
      const v = dict[key];
      if (typeof v === 'number') {
        const rec = this.build(v);
        if (rec === undefined) delete dict[key];
        else dict[key] = rec;
      } else if (listed && Array.isArray(v)) {
        let n = 0;
        for (let i = 0; i < v.length; i++) {
          const item: unknown = v[i];
          const rec = typeof item === 'number' ? this.build(item) : item;
          if (rec !== undefined) v[n++] = rec;
        }
        v.length = n;
      } else if (nested && v !== undefined) {
        for (const k in v as TplDict) if (typeof (v as TplDict)[k] === 'number') this.settle(v as TplDict, k);
      }
    }

    /** Rows are held while some are not yet filed or built. */
    protected override holdsRows(): boolean {
      return this.lazy && (this.header !== undefined || this.indexedTo < this.rowTotal || this.unbuilt > 0);
    }

    protected override buildEntry(key: string): void {
      if (this.lazy && this.indexedTo < this.rowsRead) this.index();
      if (this.unbuilt > 0) this.settle(this.dict as TplDict, key);
    }

    protected override buildAll(): void {
      // A whole table read before any of it was filed is built row by row in one pass, as a table that builds
      // every record at parse time is: filing each row as its place first, then building it, would find each
      // row's cells twice and look every key up twice.
      if (this.lazy && this.indexedTo === 1 && this.unbuilt === 0 && this.rowsRead > 1) this.buildInOrder();
      if (this.lazy && this.indexedTo < this.rowsRead) this.index();
      if (this.unbuilt === 0) return;
      const dict = this.dict as TplDict;
      for (const k in dict) this.settle(dict, k);
    }

    override custom(cells: string[]): void {
      const row = this.row as TableRow;
      const ctx = this.ctx as FileContext;
      row.cells = cells;
      if (whole) {
        whole(row, ctx);
        return;
      }
      const rec: TplRecord = {};
      const bound = this.bound;
      for (let i = 0; i < bound.length; i++) rec[bound[i].name] = bound[i].read(cells, row);
      if (derive) derive(rec, row);
      if (byFirstCell) ctx.put(cells[0], rec);
      else if (filer) filer(rec, ctx);
      if (file) file(rec, ctx, row);
    }
  };
}

/**
 * Compiles a set of declarations into parser classes, by `TplKey` member name. Keys built "same as"
 * another share that key's class; a declaration listed twice, or one naming an undeclared source, fails.
 */
export function compileDecls(decls: readonly TableDecl[]): Map<string, TplClass> {
  const byKey = new Map<string, TableDecl>();
  for (const d of decls) {
    if (byKey.has(d.key)) throw new Error(`table ${d.key} is declared twice`);
    byKey.set(d.key, d);
  }
  const classes = new Map<TableDecl, TplClass>();
  const out = new Map<string, TplClass>();
  for (const d of decls) {
    const src = sourceOf(d, byKey);
    let cls = classes.get(src);
    if (!cls) classes.set(src, (cls = compile(src)));
    out.set(d.key, cls);
  }
  return out;
}

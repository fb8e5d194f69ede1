// The base of every table parser: it keeps one table's raw rows, decodes them in frame slices into the
// record dictionary, and answers lookups on it. A parser supplies only the row rule, `custom`.
import { AppEnv } from '../core/AppEnv.ts';
import { Log } from '../core/Log.ts';
import { reportError } from '../kit/utils/errors.ts';
import { kitNow } from '../kit/time/TimeSource.ts';
import { timer } from '../kit/time/Timer.ts';
import type { TplDict } from './TableDecl.ts';
import { TextPool } from './TextPool.ts';
import { TplKey } from './TplKey.ts';
import { decodeCells, firstCellEmpty } from './rowCells.ts';

/** Column name to position (a name that occurs twice maps to its later position). */
export type ColIndex = Map<string, number>;

/** A query filter: every field must loosely equal the record's field of the same name. */
export type TplFilter = Record<string, unknown>;

/** How a table object spends its time; `TplMan` hands the same settings to every table. */
export interface TplTiming {
  /** Spread row decoding over frames (off: every row at once, no frame is awaited). */
  sliced: boolean;
  /** The clock of the 15 ms slices, in ms. */
  now: () => number;
}

/** Row decoding per frame, in ms. */
export const ROW_SLICE_MS = 15;

/** A fresh record dictionary; without a prototype, so no id ever finds an inherited member. */
export function newDict(): TplDict {
  return Object.create(null) as TplDict;
}

/** The dictionary key of a value: numbers in their plain decimal form ("NaN" is the no-number key). */
export function dictKey(v: unknown): string {
  return String(v);
}

/**
 * The filter comparison: numbers and texts compare as numbers (the whole text, trimmed; "" is 0),
 * true and false count as 1 and 0, null and undefined equal each other only, and a list or record
 * meets a number or text through its text form. This is exactly the language's loose equality.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

function matches(value: unknown, filter: TplFilter): boolean {
  const rec = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  for (const k in filter) {
    if (!looseEquals(filter[k], rec?.[k])) return false;
  }
  return true;
}

/** The base parser: base row rule (every column as text, keyed by the first cell), slicing and queries. */
export class TplBase {
  /** The text table's dictionary (text id to text), through which lang columns resolve. */
  static textMap: TplDict = newDict();

  /** The stored table name. */
  name = '';
  /** Raw row blocks, header first; rows are taken off the front as they are decoded. */
  rowArr: Uint8Array[] = [];
  /**
   * The record dictionary as its readers see it, every record built; absent until parsing begins. A table may
   * hold some entries as rows still to build (see `DeclTpl`): reading the whole dictionary builds them all.
   */
  get datas(): TplDict | undefined {
    this.buildAll();
    return this.dict;
  }
  set datas(d: TplDict | undefined) {
    this.dict = d;
  }
  /** The dictionary as it is filed, rows still to build included. */
  protected dict: TplDict | undefined;

  /** Slicing settings; `TplMan` sets them when it creates the object. */
  timing: TplTiming = { sliced: true, now: kitNow };
  /**
   * The texts filed so far, so repeated cells share one string; `TplMan` hands one pool to every table of a
   * pack. A table without one starts its own. Dropped once the table is parsed, so only the records hold the texts.
   */
  texts: TextPool | undefined;

  /**
   * The rows as spans of one block instead (as `TplMan` reads a pack): row i is `block[spans[2i],
   * spans[2i+1])`, read in place, so no row holds an object of its own.
   */
  protected block: Uint8Array | null = null;
  protected spans: Int32Array | null = null;
  private rowCount = 0;
  private rowAt = 0;

  /** Rows taken so far, header included: a parse checks them in order. */
  protected get rowsRead(): number {
    return this.rowAt;
  }
  /** Rows the table was given, header included. */
  protected get rowTotal(): number {
    return this.rowCount;
  }
  private failed: ((err: Error) => void) | undefined;

  /** Stores the table's name and raw rows (header first). */
  init(name: string, rows: Uint8Array[]): void {
    this.name = name;
    this.rowArr = rows;
    this.block = this.spans = null;
    this.rowCount = rows.length;
    this.rowAt = 0;
  }

  /** Stores the table's name and its raw rows (header first) as spans of `block` (see `block`). */
  initSpans(name: string, block: Uint8Array, spans: Int32Array): void {
    this.name = name;
    this.rowArr = [];
    this.block = block;
    this.spans = spans;
    this.rowCount = spans.length >> 1;
    this.rowAt = 0;
  }

  /**
   * Decodes the header, creates `datas` and decodes the rows in 15 ms frame slices; `complete` runs once
   * every row is filed. A damaged row ends the parse through `fail` (without it, through the error hook).
   */
  parse(complete: () => void, fail?: (err: Error) => void): void {
    this.failed = fail;
    let columns: string[];
    try {
      columns = this.rowAt < this.rowCount ? decodeCells(this.takeRow()) : [];
    } catch (err) {
      this.fail(err);
      return;
    }
    const colIndex: ColIndex = new Map();
    columns.forEach((c, i) => colIndex.set(c, i));
    this.dict = newDict();
    this.texts ??= new TextPool();
    if (this.name === TplKey.TEXT_LIB) TplBase.textMap = this.dict;
    this.onHeader(columns, colIndex);
    if (this.rowAt >= this.rowCount) {
      this.dropRows();
      this.texts = undefined;
      Log.error(`该表[${this.name}]中一个条目都有，你tm在逗我`);
      complete();
      return;
    }
    this.parseRow(columns, colIndex, complete);
  }

  /** One slice of row decoding; schedules the next slice on the next frame until every row is filed. */
  parseRow(columns: string[], colIndex: ColIndex, complete: () => void): void {
    const { sliced, now } = this.timing;
    const timed = sliced && !AppEnv.isMiniGame;
    const start = timed ? now() : 0;
    // One cell list serves every row: a row rule reads its cells while it runs and keeps none of them.
    const cells: string[] = [];
    try {
      const { block, spans } = this;
      while (this.rowAt < this.rowCount) {
        // A row of a block is read in place; only a row given as its own view is taken off the list.
        if (spans) {
          const i = this.rowAt++;
          this.readRow(block as Uint8Array, spans[2 * i], spans[2 * i + 1], cells, columns, colIndex, i);
        } else {
          const row = this.takeRow();
          this.readRow(row, 0, row.length, cells, columns, colIndex, -1);
        }
        if (this.rowAt >= this.rowCount) break;
        if (timed && now() - start >= ROW_SLICE_MS) {
          Log.debug(11111111, `表[${this.name}]条目超时警告`);
          break;
        }
      }
    } catch (err) {
      this.fail(err);
      return;
    }
    if (this.rowAt >= this.rowCount) {
      // Outside the guard above: a fault in what runs next is not this table's.
      // A table that builds its records later files their texts in the pack's pool then.
      if (!this.holdsRows()) {
        this.dropRows();
        this.texts = undefined;
      }
      complete();
      return;
    }
    timer.frameOnce(1, this, this.parseRow, [columns, colIndex, complete]);
  }

  /**
   * The row rule: builds the record of one data row from its cells (column order) and files it in
   * `datas`. The base rule files every column as text under the row's first cell. The cell list is
   * reused for the next row: copy it to keep it.
   */
  custom(cells: string[], columns: string[], _colIndex: ColIndex): void {
    const rec: Record<string, string | undefined> = {};
    for (let i = 0; i < columns.length; i++) rec[columns[i]] = i < cells.length ? this.shared(cells[i]) : undefined;
    (this.dict as TplDict)[cells[0]] = rec;
  }

  /**
   * Files one raw data row, `bytes[start, end)` (a row whose first cell is empty is skipped); `index` is the
   * row's place among the block's spans (-1 for a row given as its own view). The base decodes every cell
   * into `cells` and hands them to `custom`; a parser that can read its fields from the bytes overrides it.
   */
  protected readRow(bytes: Uint8Array, start: number, end: number, cells: string[], columns: string[], colIndex: ColIndex, _index: number): void {
    const row = start === 0 && end === bytes.length ? bytes : bytes.subarray(start, end);
    if (!firstCellEmpty(row)) this.fileRow(decodeCells(row, cells), columns, colIndex);
  }

  /** The pooled string of a text: the first string filed with the same text. */
  protected shared(text: string): string {
    return (this.texts as TextPool).share(text);
  }

  /** The pooled text of a cell's bytes (see `TextPool.text`). */
  protected sharedCell(bytes: Uint8Array, start: number, end: number): string {
    return (this.texts as TextPool).text(bytes, start, end);
  }

  /** Whether the parsed table still reads its rows' bytes (rows it builds on first read); the base reads none. */
  protected holdsRows(): boolean {
    return false;
  }

  /** Builds every entry still held as a row; the base files only built records. */
  protected buildAll(): void {}

  /** Builds what is held under one dictionary key, where rows of it are still to build. */
  protected buildEntry(_key: string): void {}

  /** Called once the header is decoded, before any data row; a parser prepares its column positions here. */
  protected onHeader(_columns: string[], _colIndex: ColIndex): void {}

  /**
   * The query: with an id, what is stored under it (undefined when nothing is); without, a new list of
   * every stored value that matches the filter, in dictionary order. Null, with an error line, before
   * parsing has begun.
   */
  getInfo(id: unknown, filter: TplFilter | null): unknown {
    const datas = this.dict;
    if (datas === undefined) {
      Log.error(`该表[${this.name}]无数据，请检查一下!`);
      return null;
    }
    if (id === null || id === undefined) {
      this.buildAll();
      const out: unknown[] = [];
      for (const k in datas) {
        const v = datas[k];
        if (filter === null || filter === undefined || matches(v, filter)) out.push(v);
      }
      return out;
    }
    const key = dictKey(id);
    this.buildEntry(key);
    return datas[key];
  }

  /** The int0 reading of a text: its leading whole number, 0 when it has none. */
  customParseInt(text: string | undefined): number {
    return parseInt(text as string) || 0;
  }

  /** The lang reading of `col`: the text behind its "YID" column when the header has one, else the cell. */
  parseText(cells: readonly string[], colIndex: ColIndex, col: string): string | undefined {
    const yid = colIndex.get(col + 'YID');
    if (yid !== undefined) return langText(cells[yid]);
    const at = colIndex.get(col);
    return at === undefined ? undefined : cells[at];
  }

  private takeRow(): Uint8Array {
    const i = this.rowAt++;
    const spans = this.spans;
    if (spans) return (this.block as Uint8Array).subarray(spans[2 * i], spans[2 * i + 1]);
    const row = this.rowArr[i];
    // Release each block as it is read, so the raw pack shrinks while the records grow.
    (this.rowArr as (Uint8Array | undefined)[])[i] = undefined;
    return row;
  }

  protected dropRows(): void {
    this.texts = undefined;
    this.rowArr = [];
    this.block = this.spans = null;
  }

  private fileRow(cells: string[], columns: string[], colIndex: ColIndex): void {
    try {
      this.custom(cells, columns, colIndex);
    } catch (err) {
      this.rowFailed(cells[0], err);
    }
  }

  /** A rule that trips over one odd row must not stop the game from loading: report it, go on. */
  protected rowFailed(firstCell: string | undefined, err: unknown): void {
    reportError(new Error(`表[${this.name}]条目解析失败 (${firstCell}): ${String(err)}`, { cause: err }));
  }

  private fail(err: unknown): void {
    const e = err instanceof Error ? err : new Error(String(err));
    e.message = `表[${this.name}]: ${e.message}`;
    this.dropRows();
    this.texts = undefined;
    if (this.failed) this.failed(e);
    else reportError(e);
  }
}

/** The text of a text id in the text map, "" when the map lacks it (or the row lacks the id cell). */
export function langText(id: string | undefined): string {
  if (id === undefined) return '';
  const v = TplBase.textMap[id];
  return v === undefined ? '' : (v as string);
}

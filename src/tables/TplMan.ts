// The table manager: reads the table pack into one table object per stored name, parses the text table
// first and every other table after it, one frame slice at a time, and answers every table query.
//
// Pack (inflated): tables back to back, big-endian; each is a name (u16 length + UTF-8), a row count
// (i32) and that many rows (i16 length + bytes). A row is cells (u16 length + UTF-8); row 0 is the header.
//
// Import cycles are cut at their base: the table manager gets its catalogue by installation from the module
// that depends on it (`catalogue/index.ts`), so every module can load first.
import { AppEnv } from '../core/AppEnv.ts';
import { ByteStream } from '../core/ByteStream.ts';
import { Log } from '../core/Log.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { CmdName } from '../core/ids/index.ts';
import { reportError } from '../kit/utils/errors.ts';
import { kitNow } from '../kit/time/TimeSource.ts';
import { timer } from '../kit/time/Timer.ts';
import { inflate } from '../platform/zlib.ts';
import { maxTablePackBytes } from '../core/inputLimits.ts';
import type { TplClass } from './DeclTpl.ts';
import { TextPool } from './TextPool.ts';
import { TplBase, newDict, type TplFilter, type TplTiming } from './TplBase.ts';
import { TplKey } from './TplKey.ts';
import type { TplEntryAt, TplFilterOf, TplRows, TplTextEntry } from './TplRows.ts';
import { existing, forget, onReset, single } from '../core/Singletons.ts';

/** Parsing stopped on a damaged pack; payload `{ message }`. Nothing is parsed after it; its listener reports it. */
export const TEMPLATES_PARSE_FAIL = 'templateParseFail';

/** Reading per frame, in ms. */
export const READ_SLICE_MS = 15;
/** Parsing between two yields to the next frame, in ms. */
export const PARSE_YIELD_MS = 600;

/** Payload of the progress command. */
export interface TplParseProg {
  cur: number;
  total: number;
}

/** A global-value row. */
export type TplGlobalRecord = TplRows[typeof TplKey.GLOBAL];

/** Options of `init`. */
export interface TplInitOptions {
  /** Spread the work over frames (default). Off: the whole pack is read and parsed before `init` returns. */
  sliced?: boolean;
  /** The clock of the slices and yields, in ms (the kit clock unless given). */
  now?: () => number;
  /** Fills the parser registry (the whole catalogue unless given). */
  register?: (reg: (name: string, cls: TplClass) => void) => void;
}

/** A pack that cannot be read: the read stops and is reported. */
export class TablePackError extends Error {
  override name = 'TablePackError';
}

/** A pack's inflated data, or why it did not inflate, with the times before and after inflating. */
type Inflated = { packed: Uint8Array; t1: number; t2: number } & ({ data: Uint8Array } | { error: unknown });

let catalogue: ((reg: (name: string, cls: TplClass) => void) => void) | null = null;
/** The single table manager. */
export class TplMan {
  /** Stored table name to parser class. */
  readonly tplClassDic = new Map<string, TplClass>();
  /** Stored table name to table object, in pack order (a replaced name keeps its first place). */
  readonly tplInsDic = new Map<string, TplBase>();
  /** Times (ms) before and after inflating. */
  t1 = 0;
  t2 = 0;
  /** When reading began: the base of the total parse time. */
  ttttt1 = 0;
  /** When parsing last yielded to the next frame. */
  lastParseSingleTime = 0;
  /** The error that stopped parsing, if one did. */
  failure: Error | null = null;
  /** True once `TEMPLATES_PARSED` has been sent. */
  parsed = false;

  private timing: TplTiming = { sliced: true, now: kitNow };
  /** A pack inflated ahead of `init` (see `inflateAhead`). */
  private ahead: Inflated | null = null;
  /** One text pool for every table of the pack, so a text repeated across tables is one string; held while parsing. */
  private texts: TextPool | undefined;

  /** Only `getIns` constructs the manager. */
  constructor() {
    if (existing(TplMan)) throw new Error('TplMan是单例');
  }

  /** The single instance, created on first use. */
  static getIns(): TplMan {
    return single(TplMan);
  }

  /** Drops the instance, its timers and the text map (tests). */
  static resetForTests(): void {
    const ins = existing(TplMan);
    if (ins) {
      timer.clearAll(ins);
      for (const t of ins.tplInsDic.values()) timer.clearAll(t);
    }
    forget(TplMan);
    TplBase.textMap = newDict();
  }

  static {
    onReset(() => TplMan.resetForTests());
  }

  /** Stores a parser class under a stored table name; a name registered twice fails. */
  static regTpl(name: string, cls: TplClass): void {
    const dic = TplMan.getIns().tplClassDic;
    if (dic.has(name)) throw new Error('模板表解析注册重复，名称：' + name);
    dic.set(name, cls);
  }

  /**
   * Installs the registration of every parser. The catalogue installs itself when it is imported,
   * so the manager does not import the declarations at run time (rules that read tables import the
   * manager); it takes only their types, for the query types.
   */
  static setCatalogue(register: (reg: (name: string, cls: TplClass) => void) => void): void {
    catalogue = register;
  }

  /** Registers every parser of the catalogue. */
  static initReg(): void {
    if (!catalogue) throw new Error('no table catalogue installed: import src/tables/catalogue/index.ts');
    catalogue(TplMan.regTpl);
  }

  /**
   * The query of one table (see `TplBase.getInfo`), typed by the table's stored name (a general record
   * for a table without a parser or a name held in a plain text); null when the pack held no table of
   * that name. Without an id: a new list of every value the table holds that matches the filter.
   */
  static getTplInfo<N extends string>(key: N, id?: null, filter?: TplFilterOf<N> | null): TplTextEntry<N>[] | null;
  /** What the table holds under `id` (undefined when it holds nothing there). */
  static getTplInfo<N extends string, I extends number | string = number | string>(key: N, id: I, filter?: TplFilterOf<N> | null): TplEntryAt<N, I> | null | undefined;
  /** An id that may be missing: the whole table's list when it is. */
  static getTplInfo<N extends string>(key: N, id: unknown, filter?: TplFilterOf<N> | null): TplTextEntry<N> | TplTextEntry<N>[] | null | undefined;
  static getTplInfo(key: string, id: unknown = null, filter: TplFilter | null = null): unknown {
    const tbl = TplMan.getIns().tplInsDic.get(key);
    return tbl === undefined ? null : tbl.getInfo(id, filter);
  }

  /** The global-value row of an id, or undefined when the table lacks it. */
  static getGlobal(id: number | string): TplGlobalRecord | undefined {
    return TplMan.getTplInfo(TplKey.GLOBAL, id) ?? undefined;
  }

  /** The value of a global row, read by type: 0 int (default), 1 the text, 2 float, any other the text. */
  static getGlobalValue(id: number | string, type?: 0 | 2): number;
  static getGlobalValue(id: number | string, type: number): number | string | undefined;
  static getGlobalValue(id: number | string, type = 0): number | string | undefined {
    const value = TplMan.getGlobal(id)?.value;
    if (type === 0) return value === undefined ? NaN : parseInt(value);
    if (type === 2) return value === undefined ? NaN : parseFloat(value);
    return value;
  }

  /**
   * Starts loading the pack's bytes: registers the parsers, inflates, and reads the first slice of
   * tables at once; parsing goes on over the next frames and ends with "templateParsed".
   */
  init(bytes: Uint8Array | ArrayBuffer, options: TplInitOptions = {}): void {
    this.timing = { sliced: options.sliced ?? true, now: options.now ?? kitNow };
    if (options.register) options.register(TplMan.regTpl);
    else TplMan.initReg();
    const packed = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    const now = this.timing.now;
    const ahead = this.ahead?.packed === packed ? this.ahead : TplMan.inflated(packed, now);
    this.ahead = null;
    [this.t1, this.t2] = [ahead.t1, ahead.t2];
    if ('error' in ahead) {
      // A damaged stream and one that inflates past the cap both stop here, before any table is read.
      this.fail(new TablePackError(`pack does not inflate: ${String(ahead.error)}`, { cause: ahead.error }));
      return;
    }
    const data = ahead.data;
    Log.debug('总体解压缩时间：', this.t2 - this.t1, '解压缩前长度：', packed.length, '解压缩后长度：', data.length);
    const stream = new ByteStream(data);
    // Only the tables that build every record at parse time (the text table, tables with hooks) file their
    // texts here; the pool grows when they bring more.
    this.texts = new TextPool();
    this.ttttt1 = now();
    this.parseData(stream);
  }

  /**
   * Inflates a pack ahead of `init`, while the road waits for something else (the scene pack still on its
   * way); `init` with the same bytes then reads the inflated data, and reports a damaged pack as before.
   */
  inflateAhead(bytes: Uint8Array, now: () => number = kitNow): void {
    this.ahead = TplMan.inflated(bytes, now);
  }

  /** Whether a pack inflated ahead waits for `init`. */
  get inflatedAhead(): boolean {
    return this.ahead !== null;
  }

  private static inflated(packed: Uint8Array, now: () => number): Inflated {
    const t1 = now();
    let data: Uint8Array;
    try {
      data = inflate(packed, maxTablePackBytes());
    } catch (error) {
      return { packed, t1, t2: now(), error };
    }
    // Most tables build their records from the pack's bytes on first read, so the pack is held for the run:
    // held at its own size, not in the inflater's larger buffer, which is let go.
    if (data.byteLength < data.buffer.byteLength) data = data.slice();
    return { packed, t1, t2: now(), data };
  }

  /** One read slice: cuts tables off the stream for 15 ms, then goes on next frame (or to the text step). */
  parseData(stream: ByteStream): void {
    if (this.failure) return;
    const { sliced, now } = this.timing;
    const timed = sliced && !AppEnv.isMiniGame;
    const start = now();
    while (stream.bytesAvailable > 0) {
      try {
        this.readTable(stream);
      } catch (err) {
        this.fail(err instanceof TablePackError ? err : new TablePackError(`pack ends inside a table at byte ${stream.pos}`, { cause: err }));
        return;
      }
      if (stream.bytesAvailable === 0) break;
      if (timed && now() - start >= READ_SLICE_MS) {
        Log.debug(11111111, '超时警告', now() - start);
        this.later(this.parseData, [stream]);
        return;
      }
    }
    // The text step always begins on a later frame than the last read.
    this.later(this.parseLangData, []);
  }

  /** The text step: parses the text table, then every other table in pack order. */
  parseLangData(): void {
    if (this.failure) return;
    const list = [...this.tplInsDic.values()].filter((t) => t.name !== TplKey.TEXT_LIB);
    const total = list.length + 1;
    this.sendProg(0, total);
    this.lastParseSingleTime = this.timing.now();
    const text = this.tplInsDic.get(TplKey.TEXT_LIB);
    if (!text) {
      this.fail(new TablePackError(`pack has no table "${TplKey.TEXT_LIB}"`));
      return;
    }
    text.parse(() => this.parseSingleData(list, total), (err) => this.fail(err));
  }

  /**
   * The next-table step: reports progress and parses the next table; tables that finish within the
   * frame follow one another at once until 600 ms have passed, then the step yields to the next frame.
   */
  parseSingleData(list: TplBase[], total: number): void {
    const { sliced, now } = this.timing;
    while (!this.failure) {
      this.sendProg(total - list.length, total);
      if (list.length === 0) {
        Log.debug('模板表总解析时间：' + (now() - this.ttttt1));
        this.parsed = true;
        this.texts = undefined;
        LogicModule.exeCmd(CmdName.TEMPLATES_PARSED);
        return;
      }
      if (sliced && now() - this.lastParseSingleTime >= PARSE_YIELD_MS) {
        this.lastParseSingleTime = now();
        this.later(this.parseSingleData, [list, total]);
        Log.debug('超时警告');
        return;
      }
      const tbl = list.shift() as TplBase;
      let inStep = true;
      let doneInStep = false;
      tbl.parse(
        () => {
          if (inStep) doneInStep = true;
          else this.parseSingleData(list, total);
        },
        (err) => this.fail(err),
      );
      inStep = false;
      // A table still parsing calls this step again when it finishes.
      if (!doneInStep) return;
    }
  }

  private readTable(stream: ByteStream): void {
    const name = stream.readUTFString();
    const count = stream.readInt32();
    if (count > stream.bytesAvailable / 2) {
      throw new TablePackError(`table "${name}" claims ${count} rows, more than the ${stream.bytesAvailable} bytes left can hold`);
    }
    if (count < 0) Log.warn(`表[${name}]行数为${count}，按空表处理`);
    // Each row is kept as where it lies in the pack, and becomes a view only when it is parsed.
    const spans = new Int32Array(2 * Math.max(0, count));
    for (let i = 0; i < count; i++) {
      const len = stream.readInt16();
      if (len < 0) throw new TablePackError(`table "${name}" row ${i} has length ${len}`);
      const start = stream.pos;
      stream.pos = start + len;
      spans[2 * i] = start;
      spans[2 * i + 1] = start + len;
    }
    const cls = this.tplClassDic.get(name);
    if (!cls) {
      Log.warn('!!表解析类缺失：' + name);
      return;
    }
    const tbl = new cls();
    tbl.timing = this.timing;
    tbl.texts = this.texts;
    tbl.initSpans(name, stream.buffer, spans);
    const old = this.tplInsDic.get(name);
    if (old) timer.clearAll(old);
    // Setting an existing key keeps its place in the order, as the earlier table's replacement should.
    this.tplInsDic.set(name, tbl);
  }

  private sendProg(cur: number, total: number): void {
    const prog: TplParseProg = { cur, total };
    LogicModule.exeCmd(CmdName.TEMPLATES_PARSE_PROG, prog);
  }

  /** Runs a step on the next frame, or at once when slicing is off. */
  private later(step: (...args: never[]) => void, args: unknown[]): void {
    if (this.timing.sliced) timer.frameOnce(1, this, step as (...a: unknown[]) => void, args);
    else (step as (...a: unknown[]) => void).apply(this, args);
  }

  private fail(err: Error): void {
    if (this.failure) return;
    this.failure = err;
    this.texts = undefined;
    timer.clearAll(this);
    for (const t of this.tplInsDic.values()) timer.clearAll(t);
    Log.error('模板表解析失败：' + err.message);
    // One report per failed pack: the listener of the failure (the start road) reports it; with none,
    // the error hook does.
    if (!LogicModule.hasCmd(TEMPLATES_PARSE_FAIL)) reportError(err);
    LogicModule.exeCmd(TEMPLATES_PARSE_FAIL, { message: err.message });
  }
}

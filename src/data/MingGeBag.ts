// The destiny item container, the reading of a destiny record's numbers (the bag and the destiny
// screens check records by it), and the replies that change one destiny item in the bag.
import { CmdName } from '../core/ids/CmdName.ts';
import { ItemType } from '../core/ids/ItemType.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { BagContainer, type BagItem } from './BagContainer.ts';
import { ItemQuery } from '../tables/rules/ItemQuery.ts';
import { fail, isObj, presentCount } from './check.ts';

/** A destiny item record: the server's object, typed, with its template rows. */
export interface MingGeRecord extends BagItem {
  qualityTpl?: unknown;
}

/** Line number (decimal text) → random attribute id. */
export type RandomLines = Record<string, number>;

/** A destiny item record with the fields the destiny screens read. */
export interface MingGeItem extends MingGeRecord {
  level?: number;
  exp?: number;
  grade?: number;
  randomAttrs?: RandomLines;
  randomAttrsTemp?: RandomLines;
  randomNum?: number;
  shareLevel?: number;
}

/** An integer of a number or a decimal text; anything else (NaN, infinity, words) is refused. */
export function toInt(v: unknown, what: string): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fail(what, v, '整数');
}

/** A random-line map whose values arrive as numbers or decimal texts, read as integers. */
export function toLines(v: unknown, what: string): RandomLines {
  if (v === undefined || v === null) return {};
  if (!isObj(v)) fail(what, v, '对象');
  const out: RandomLines = {};
  for (const [k, id] of Object.entries(v)) out[k] = toInt(id, `${what}.${k}`);
  return out;
}

const INT_FIELDS = ['level', 'exp', 'grade', 'randomNum', 'shareLevel', 'num'] as const;
/** The integer fields that count, never below 0. */
const COUNT_FIELDS = ['randomNum', 'num'] as const;

/**
 * Reads the numeric fields of a server record as integers in place (a text "3" is 3) and refuses a record
 * whose numbers do not read, so no level, exp or count is ever NaN.
 */
export function readMingGe<T extends MingGeRecord>(rec: T, what = 'birthChart'): T & MingGeItem {
  const r = rec as T & MingGeItem;
  r.tid = toInt(r.tid, `${what}.tid`);
  for (const f of INT_FIELDS) if (r[f] !== undefined && r[f] !== null) r[f] = toInt(r[f], `${what}.${f}`);
  for (const f of COUNT_FIELDS) presentCount(r[f], `${what}.${f}`);
  if (r.randomAttrs !== undefined) r.randomAttrs = toLines(r.randomAttrs, `${what}.randomAttrs`);
  if (r.randomAttrsTemp !== undefined) r.randomAttrsTemp = toLines(r.randomAttrsTemp, `${what}.randomAttrsTemp`);
  return r;
}

/** A destiny item reply: the changed item (and its slot and hero, when it is worn). */
export interface MingGeReply {
  birthChart: MingGeRecord;
  pos?: number;
  heroIdHex?: string;
}

/** Makes a destiny item record of a server object: typed `MING_GE`, templates attached. */
export function toMingGe(obj: MingGeRecord): MingGeRecord {
  obj.type = ItemType.MING_GE;
  ItemQuery.queryItem(obj);
  return obj;
}

/** The container of destiny items. */
export class MingGeBag extends BagContainer<MingGeRecord> {
  constructor() {
    super(ItemType.MING_GE);
  }

  /** The records whose template row has that `type`, in list order. */
  getMingGeByType(type: number): MingGeRecord[] {
    return this.list.filter((m) => m.baseTpl?.type === type);
  }

  /** A reset result: replaces the held item, then issues `BAG_MING_GE_RESET`. */
  mingGeReset(body: MingGeReply): void {
    this.replace(body, CmdName.BAG_MING_GE_RESET);
  }

  /** A grade-up result: replaces the held item, then issues `BAG_MING_GE_GRADE`. */
  mingGeGrade(body: MingGeReply): void {
    this.replace(body, CmdName.BAG_MING_GE_GRADE);
  }

  private replace(body: MingGeReply, cmd: typeof CmdName.BAG_MING_GE_RESET | typeof CmdName.BAG_MING_GE_GRADE): void {
    const mingGe = toMingGe(body.birthChart);
    if (!this.getItem(mingGe._idHex)) return;
    this.setItem(mingGe);
    LogicModule.exeCmd(cmd, { mingGe });
  }
}

// The base of every item container of the bag: the owned records of one item kind in arrival order,
// with the kind's capacity. Records are completed (typed, template rows attached) as they come in.
import type { TplRecord } from '../tables/TableDecl.ts';
import type { ItemRecord } from '../tables/rules/ItemRecord.ts';
import { ItemQuery } from '../tables/rules/ItemQuery.ts';
import { ListPlaces } from './ListPlaces.ts';

// The item rules are pure over the tables and sit below the mirror, so the containers call them directly.
const queryItem = (record: BagItem): void => ItemQuery.queryItem(record as unknown as ItemRecord);

/** One owned stack or piece, as the server sends it and the container completes it. */
export interface BagItem {
  /** The owned item's id; the key of every lookup. */
  _idHex: string;
  /** The item type, written by the container. */
  type: number;
  /** The template id. */
  tid: number;
  /** The count held; 0 stays until the server deletes the record. */
  num?: number;
  /** The template row, attached by the container. */
  baseTpl?: TplRecord;
  [key: string]: unknown;
}

/** A count change of one owned record. */
export interface NumChange {
  _idHex: string;
  num: number;
}

/**
 * An item container of one item kind. Records are keyed by id: a record arriving under an id already held
 * replaces the held one in its place, and every operation is linear in what it is given.
 */
export class BagContainer<T extends BagItem = BagItem> {
  private items: T[] = [];
  private byId = new Map<string, T>();
  private readonly places = new ListPlaces<T>((record) => record._idHex);
  private cap = 0;
  private expands = 0;

  /**
   * `itemType` is the kind every record of the container gets; `complete` attaches a record's template
   * rows (and, for kinds that have them, its derived fields).
   */
  constructor(
    readonly itemType: number,
    private readonly complete: (record: T) => void = (record) => queryItem(record),
  ) {}

  /** The records, in arrival order. */
  get list(): readonly T[] {
    return this.items;
  }

  /** The capacity of the kind. */
  get capacity(): number {
    return this.cap;
  }
  set capacity(v: number) {
    if (v !== this.cap) this.cap = v;
  }

  /** Times the capacity was expanded. */
  get expandTimes(): number {
    return this.expands;
  }
  set expandTimes(v: number) {
    if (v !== this.expands) this.expands = v;
  }

  /** Completes the records and makes them the whole content (a repeated id keeps its last record). */
  init(list: readonly T[]): void {
    this.queryTpls(list);
    this.items = [];
    this.byId = new Map();
    this.places.reset();
    for (const record of list) this.put(record);
  }

  /** Completes the records and appends them, in order; one under an id already held replaces that record. */
  addNew(list: readonly T[]): void {
    this.queryTpls(list);
    for (const record of list) this.put(record);
  }

  /** Gives each change's first record its new count; returns the template ids of the records changed. */
  changeNum(changes: readonly NumChange[]): number[] {
    const tids: number[] = [];
    for (const change of changes) {
      const item = this.getItem(change._idHex);
      if (!item) continue;
      item.num = change.num;
      tids.push(item.tid);
    }
    return tids;
  }

  /** Removes the record of each id; returns the template ids of the records removed. */
  delete(idHexList: readonly string[]): number[] {
    const tids: number[] = [];
    const gone = new Set<T>();
    for (const idHex of idHexList) {
      const item = this.byId.get(idHex);
      if (!item) continue;
      this.byId.delete(idHex);
      gone.add(item);
      tids.push(item.tid);
    }
    this.places.remove(this.items, gone);
    return tids;
  }

  /** The sum of `num` over the records of a template id. */
  getNum(tid: number): number {
    let n = 0;
    for (const it of this.items) if (it.tid === tid) n += it.num ?? 0;
    return n;
  }

  /** The record with that id, or null. */
  getItem(idHex: string): T | null {
    return this.byId.get(idHex) ?? null;
  }

  /** Puts a record in the place of the one with the same id; nothing when none matches. */
  setItem(record: T): void {
    if (this.byId.has(record._idHex)) this.put(record);
  }

  /** Holds a record: in the place of the one with its id, or at the end. */
  private put(record: T): void {
    this.places.put(this.items, record, this.byId.has(record._idHex));
    this.byId.set(record._idHex, record);
  }

  /** Types each record with the container's kind and completes it. */
  queryTpls(list: readonly T[]): void {
    for (const record of list) {
      record.type = this.itemType;
      this.queryTpl(record);
    }
  }

  /** Completes one record (its template rows, and the kind's derived fields). */
  queryTpl(record: T): void {
    this.complete(record);
  }
}

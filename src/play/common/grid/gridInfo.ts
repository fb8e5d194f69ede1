// The records grids draw. A grid reads the fields it knows of whatever record it is given (an item of a
// table row or the bag, a hero's record, a skill id) and ignores the rest, so any record object draws;
// these builders say which kind of grid a record is meant for.
import type { GridInfo } from './GridBase.ts';

const isRecord = (record: object): record is GridInfo => typeof record === 'object' || typeof record === 'function';

/** A record object as a grid's record: the object itself, so the grid reads it as it changes. */
export function gridInfo(record: object): GridInfo;
export function gridInfo(record: object | undefined): GridInfo | undefined;
export function gridInfo(record: object | null | undefined): GridInfo | null | undefined;
export function gridInfo(record: object | null | undefined): GridInfo | null | undefined {
  if (record === null || record === undefined) return record;
  if (!isRecord(record)) throw new TypeError('a grid draws records only');
  return record;
}

/** An item grid's record: the item's kind, template and count (without a count the grid shows none). */
export function itemInfo(type: number, tid: number | undefined, num?: number): GridInfo {
  return num === undefined ? { type, tid } : { type, tid, num };
}

/** A skill grid's record from the skill's id. */
export function skillInfo(tid: number | null | undefined): GridInfo {
  return gridInfo({ tid });
}

/** A hero grid's record from the hero's record: the record itself. */
export function heroInfo(hero: object): GridInfo;
export function heroInfo(hero: object | undefined): GridInfo | undefined;
export function heroInfo(hero: object | null | undefined): GridInfo | null | undefined {
  return gridInfo(hero);
}

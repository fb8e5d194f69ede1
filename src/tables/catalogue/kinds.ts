// Cell kinds and declaration shorthands shared by the catalogue files.
// The table base reads the plain kinds (int, text, lang ...); the few readings below are the ones
// that several tables repeat and that the plain kinds cannot say.

import { parseItemStr } from '../rules/parse.ts';
import type { TplKeyName } from '../TplKey.ts';
import { f, type FieldDecl, type FnKind } from '../TableDecl.ts';

// The shorthands keep the key and the fields in their result's type, so the row type of each table
// is read off its declaration.

/** A table keyed by one of its fields (`id` unless told), with its fields in record order. */
export function keyed<K extends TplKeyName, F extends FieldDecl>(key: K, fields: readonly F[], by = 'id'): { key: K; keying: { by: string }; fields: readonly F[] } {
  return { key, keying: { by }, fields };
}

/** A table whose records are listed under the value of one field, in row order. */
export function listed<K extends TplKeyName, F extends FieldDecl>(key: K, by: string, fields: readonly F[]): { key: K; keying: { listBy: string }; fields: readonly F[] } {
  return { key, keying: { listBy: by }, fields };
}

/** A table keyed by one field, then by another inside a nested dictionary. */
export function nested<K extends TplKeyName, F extends FieldDecl>(
  key: K,
  by: string,
  then: string,
  fields: readonly F[],
): { key: K; keying: { by: string; then: string }; fields: readonly F[] } {
  return { key, keying: { by, then }, fields };
}

/** Tables built by exactly the declaration of another key. */
export function sameAs<S extends TplKeyName, K extends TplKeyName>(source: S, ...keys: K[]): { key: K; keying: { sameAs: S } }[] {
  return keys.map((key) => ({ key, keying: { sameAs: source } }));
}

/** The int reading of a piece of text: its leading whole number (0x for hexadecimal), else NaN. */
export function toInt(text: string | undefined): number {
  return text === undefined ? NaN : parseInt(text);
}

/** The text before the first "_" (the whole text when it has none). */
export function cutAtUnderscore(text: string): string {
  const at = text.indexOf('_');
  return at < 0 ? text : text.slice(0, at);
}

/** A resource path made of its folder (the name up to the first "_", none without one), "/", and the name. */
export function folderPath(name: string): string {
  const at = name.indexOf('_');
  return `${at < 0 ? '' : name.slice(0, at)}/${name}`;
}

/** The lang reading of `col`, cut before its first "_" (display names carry a suffix after it). */
export function langCut(col: string): FnKind<string | undefined> {
  return (_cell, row) => {
    const text = row.lang(col);
    return text === undefined ? undefined : cutAtUnderscore(text);
  };
}

/** The plain cell cut before its first "_". */
export const textCut = (cell: string | undefined): string | undefined => (cell === undefined ? undefined : cutAtUnderscore(cell));

/** int, but 0 when the cell is empty or missing (a cell with text and no number still gives NaN). */
export const intEmpty0 = (cell: string | undefined): number => (cell === undefined || cell === '' ? 0 : parseInt(cell));

/** int, but 0 only when the cell is missing (an empty cell gives NaN). */
export const intAbsent0 = (cell: string | undefined): number => (cell === undefined ? 0 : parseInt(cell));

/** An effect animation's path: null for an empty or missing cell, else its folder path. */
export const effect = (cell: string | undefined): string | null => (cell ? folderPath(cell) : null);

/** A "#"-list of effects, each read as `effect`; null for an empty or missing cell. */
export const effectList = (cell: string | undefined): (string | null)[] | null => (cell ? cell.split('#').map((piece) => (piece ? folderPath(piece) : null)) : null);

/** Where an item is got or used, and the strengthening paths: one shape for several tables. */
export const ACTION_INFO_FIELDS = [
  f('id', 'ID', 'int'),
  f('actionId', '行为ID', 'int'),
  f('funcId', '功能ID', 'int'),
  f('title', '描述', 'text'),
  f('info', '说明', 'text'),
];

/** An activity's id, name and the dates it starts and ends. */
export const DATED_ACTIVITY_FIELDS = [
  f('id', '活动ID', 'int'),
  f('name', '活动名称', 'text'),
  f('startTime', '开始时间', 'text'),
  f('endTime', '结束时间', 'text'),
];

/** The server days and clock times at which an activity opens and closes. */
export const DAY_WINDOW_FIELDS = [
  f('startDay', '开启天数', 'int'),
  f('startTime', '开启时间', 'text'),
  f('endDay', '结束天数', 'int'),
  f('endTime', '结束时间', 'text'),
];

/** The same window where the opening time is read as int under `starTime`: of its clock time only the hour remains. */
export const DAY_HOUR_WINDOW_FIELDS = [
  f('startDay', '开启天数', 'int'),
  f('starTime', '开启时间', 'int'),
  f('endDay', '结束天数', 'int'),
  f('endTime', '结束时间', 'text'),
];

/** The paid advanced pass of a notepad: its gift, the points it adds, its price and recharge item. */
export const PASS_GIFT_FIELDS = [
  f('rwd', '进阶赠礼', 'text'),
  f('point', '进阶赠礼积分', 'int'),
  f('price', '进阶赠礼价格', 'int'),
  f('payItemId', '充值项ID', 'int'),
];

/** A temple level that asks for heroes of one camp: its power advice and its rewards. */
export const TEMPLE_LEVEL_FIELDS = [
  f('id', 'ID', 'int'),
  f('type', '圣殿类型', 'int'),
  f('level', '第几关', 'int'),
  f('recCP', '推荐战力', 'int'),
  f('needCamp', '需包含英雄阵营', 'int'),
  f('needNum', '需包含该阵营英雄数量', 'int'),
  f('rwd', '奖励', 'text'),
  f('firstRwd', '首通奖励', 'text'),
];

/** Adds the template id of the first item of an item string to `set` (nothing for an empty cost). */
export function addFirstItemId(set: Set<number>, cost: unknown): void {
  if (typeof cost !== 'string' || cost === '') return;
  const tid = parseItemStr(cost).tid;
  if (tid !== undefined && !Number.isNaN(tid)) set.add(tid);
}

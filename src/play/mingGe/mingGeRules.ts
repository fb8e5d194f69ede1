// The destiny item record as the screens read it, and the rules on levels that several screens share:
// the effective level, the level rows a grade opens and the level cap. Pure over the tables.
import type { MingGeRecord } from '../../data/MingGeBag.ts';
import { fail, isObj } from '../../data/check.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';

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

/** One row of the level table, as the level rules read it. */
export interface LevelRow {
  level: number;
  exp: number;
  advancedLevel: number;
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

/**
 * Reads the numeric fields of a server record as integers in place (a text "3" is 3) and refuses a record
 * whose numbers do not read, so no level, exp or count is ever NaN.
 */
export function readMingGe<T extends MingGeRecord>(rec: T, what = 'birthChart'): T & MingGeItem {
  const r = rec as T & MingGeItem;
  r.tid = toInt(r.tid, `${what}.tid`);
  for (const f of INT_FIELDS) if (r[f] !== undefined && r[f] !== null) r[f] = toInt(r[f], `${what}.${f}`);
  if (r.randomAttrs !== undefined) r.randomAttrs = toLines(r.randomAttrs, `${what}.randomAttrs`);
  if (r.randomAttrsTemp !== undefined) r.randomAttrsTemp = toLines(r.randomAttrsTemp, `${what}.randomAttrsTemp`);
  return r;
}

/** The level attribute lookups use: a lent share level when above 0, else the own level, else 1. */
export function effectiveLevel(item: Pick<MingGeItem, 'level' | 'shareLevel'>): number {
  if ((item.shareLevel ?? 0) > 0) return item.shareLevel as number;
  return (item.level ?? 0) > 0 ? (item.level as number) : 1;
}

/** The template row of an item. */
export function mingGeTpl(tid: number | undefined) {
  return tid === undefined ? undefined : (TplMan.getTplInfo(TplKey.MING_GE, tid) ?? undefined);
}

/** The quality row of an item's template. */
export function qualityTpl(tid: number | undefined) {
  const q = mingGeTpl(tid)?.quality;
  return q === undefined ? undefined : (TplMan.getTplInfo(TplKey.MING_GE_QUALITY, q) ?? undefined);
}

/** The level rows of the item's quality that its grade opens, in rising level order. */
export function openLevelRows(item: Pick<MingGeItem, 'tid' | 'grade'>): LevelRow[] {
  const q = mingGeTpl(item.tid)?.quality;
  if (q === undefined) return [];
  const byLevel = TplMan.getTplInfo(TplKey.MING_GE_LEVEL_UP_EXP, q) as Record<string, Partial<LevelRow>> | null | undefined;
  const grade = item.grade ?? 0;
  return Object.values(byLevel ?? {})
    .map((r) => ({ level: Number(r.level) || 0, exp: Number(r.exp) || 0, advancedLevel: Number(r.advancedLevel) || 0 }))
    .filter((r) => r.advancedLevel <= grade)
    .sort((a, b) => a.level - b.level);
}

/** The open level row of one level, if any. */
export function openRowAt(item: Pick<MingGeItem, 'tid' | 'grade'>, level: number): LevelRow | undefined {
  return openLevelRows(item).find((r) => r.level === level);
}

/** At the level cap: no open level row for the next level. */
export function isAtCap(item: Pick<MingGeItem, 'tid' | 'grade' | 'level'>): boolean {
  return !openRowAt(item, (item.level ?? 0) + 1);
}

/** The grade rows of a template, in id order. */
export function gradeRows(tid: number) {
  return (TplMan.getTplInfo(TplKey.MING_GE_ADCANCED) ?? []).filter((r) => r.mingGeId === tid).sort((a, b) => a.id - b.id);
}

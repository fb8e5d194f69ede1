// The destiny item record as the screens read it, and the rules on levels that several screens share:
// the effective level, the level rows a grade opens and the level cap. Pure over the tables.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';

import type { MingGeItem } from '../../data/MingGeBag.ts';

export { readMingGe, toInt, toLines, type MingGeItem, type RandomLines } from '../../data/MingGeBag.ts';

/** One row of the level table, as the level rules read it. */
export interface LevelRow {
  level: number;
  exp: number;
  advancedLevel: number;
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
  const byLevel = TplMan.getTplInfo(TplKey.MING_GE_LEVEL_UP_EXP, q);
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

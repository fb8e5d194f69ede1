// The pure rules of the hero screen's totem, bond and formation pages: camp stepping, the totem's
// grade icons and marks, its level progress, the grade-up request, a bond group's progress and rows,
// a formation's lit stars and its attribute rows.
import type { AttrRecord } from '../common/rules/AttrUtil.ts';

export const CAMPS = [1, 2, 3, 4, 5] as const;

/** The camp before or after, wrapping from the first to the fifth and back. */
export function stepCamp(camp: number, delta: number): number {
  const n = CAMPS.length;
  return ((((camp - 1 + delta) % n) + n) % n) + 1;
}

/** How the grade page draws a totem's grade. */
export interface GradeView {
  /** The grade the current icon shows (grade 1, greyed, at grade 0). */
  curGrade: number;
  curGray: boolean;
  /** The current icon stands alone in the centre. */
  centred: boolean;
  /** The next icon's grade, or null when it is hidden. */
  next: number | null;
  nextMarks: number;
  curMarks: number;
  curMarksShown: boolean;
  /** The requirements give way to the maximum label. */
  atMax: boolean;
}

export function gradeView(grade: number, maxGrade: number): GradeView {
  const atMax = grade >= maxGrade;
  const centred = atMax || grade === 0;
  return {
    curGrade: grade === 0 ? 1 : grade,
    curGray: grade === 0,
    centred,
    next: centred ? null : grade + 1,
    nextMarks: atMax ? grade : grade + 1,
    curMarks: grade,
    curMarksShown: grade > 0,
    atMax,
  };
}

/** The level page's progress: "done/need" in experience, the bar's fraction and whether the maximum is reached. */
export function levelProgress(injectNum: number, onceExp: number, needTimes: number, level: number, maxLevel: number): { text: string; value: number; max: boolean } {
  const done = injectNum * onceExp;
  const need = needTimes * onceExp;
  const full = done >= need;
  return { text: `${done}/${need}`, value: need > 0 ? Math.min(1, done / need) : 1, max: level >= maxLevel && full };
}

/** The grade-up request of a totem from its grade row's hero cost ("type:template:count") and the chosen heroes. */
export function gradeUpBody(tid: number, costHero: string, ids: readonly string[]): { tid: number; cs: { options: { type: number; limit: number; _idHexList: string[] }[] } } {
  const [type, limit] = String(costHero ?? '').split(':');
  return { tid, cs: { options: [{ type: parseInt(type ?? '') || 0, limit: parseInt(limit ?? '') || 0, _idHexList: [...ids] }] } };
}

/** A bond group's progress over its kinds' highest stars and its rows' stars in table order. */
export interface BondProgress {
  activeStar: number;
  /** Kinds that reach the activation star. */
  count: number;
  /** Index of the row reached by every kind, or -1. */
  reached: number;
  /** Index of the row after it (the first when none is reached), or -1 past the last. */
  next: number;
}

export function bondProgress(rowStars: readonly number[], maxStars: readonly number[]): BondProgress {
  const activeStar = rowStars[0] ?? 0;
  const count = maxStars.filter((s) => s >= activeStar).length;
  const lowest = maxStars.length ? Math.min(...maxStars) : 0;
  let reached = -1;
  rowStars.forEach((s, i) => {
    if (s <= lowest) reached = i;
  });
  const next = reached + 1 < rowStars.length ? reached + 1 : -1;
  return { activeStar, count, reached, next };
}

/** The star whose mark blinks (1 to 5), or 6 when the formation is at its top level and all are lit. */
export function formStarPos(lv: number, maxLv: number): number {
  return lv >= maxLv ? 6 : (lv % 5) + 1;
}

/** A formation's attributes three to a row, the last row without its line, and the power they add. */
export function formAttrRows(ids: readonly number[], adds: Readonly<Record<number, number>>, toCP: (id: number, value: number) => number): { rows: { attrs: AttrRecord[]; showLine: boolean }[]; cp: number } {
  const rows: { attrs: AttrRecord[]; showLine: boolean }[] = [];
  let sum = 0;
  ids.forEach((type, i) => {
    const value = adds[type] ?? 0;
    sum += toCP(type, value);
    if (i % 3 === 0) rows.push({ attrs: [], showLine: true });
    rows[rows.length - 1]?.attrs.push({ type, value });
  });
  const last = rows[rows.length - 1];
  if (last) last.showLine = false;
  return { rows, cp: Math.round(sum * 5) };
}

/** The "common/" picture of a table name, or no picture for an empty name (so nothing is fetched). */
export function commonPic(name: unknown): string {
  const n = name === undefined || name === null ? '' : String(name);
  return n === '' ? '' : `common/${n}.png`;
}

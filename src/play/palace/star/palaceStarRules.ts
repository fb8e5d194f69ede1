// The arithmetic of the star screen over the star tables: which constellations are reached and at which
// level, how many stars of the shown level are lit, and the attributes gained so far. The track's table
// holds one row per lighting, ten lightings to a star level and ten levels to a constellation.
import { AttrUtil, type AttrRecord } from '../../common/rules/AttrUtil.ts';

/** A row of the star upgrade table, one per lighting. */
export interface StarRow {
  id: number;
  starType?: number;
  starLevel?: number;
  lightTime?: number;
  levelMinLimit?: number;
  costCoin?: number;
  costMW?: number;
  warrior?: string;
  mage?: string;
  defense?: string;
  aid?: string;
}

/** A row of the star base table: one constellation of one job. */
export interface StarBaseRow {
  id: number;
  starName?: string;
  starIndex?: number;
  job?: number;
  icon?: string;
  back?: string;
}

/** One constellation as the list shows it. */
export interface StarEntry {
  starBaseCfg: StarBaseRow | undefined;
  /** The star level shown, 1 to 10. */
  level: number;
  /** The constellation the next lighting goes to. */
  isCanClick: boolean;
  /** Reached. */
  isOpen: boolean;
}

export const CONSTELLATIONS = 10;
const STARS_PER_LEVEL = 10;
const LIGHTINGS_PER_CONSTELLATION = 100;

const num = (v: unknown): number => Number(v) || 0;

/** The job's attribute column of a row: 2 mage, 3 defender, 4 support, anything else warrior. */
export function jobColumn(row: StarRow, job: number): string | undefined {
  return job === 2 ? row.mage : job === 3 ? row.defense : job === 4 ? row.aid : row.warrior;
}

/** The merge of the job's column over the rows that `keep` passes, in their order. */
export function mergedAttrs(rows: readonly StarRow[], job: number, keep: (row: StarRow) => boolean = () => true): AttrRecord[] {
  const out: AttrRecord[] = [];
  for (const r of rows) if (keep(r)) AttrUtil.mergeArr2Arr(out, AttrUtil.splitStr2Arr(jobColumn(r, job)));
  return out;
}

/**
 * Every attribute type of the job's column over the whole table, each with the value gained up to row
 * `at` (none gained while `lightTime` is 0 or less, or without a row).
 */
export function gainedAttrs(rows: readonly StarRow[], job: number, at: StarRow | undefined, lightTime: number): AttrRecord[] {
  const gained = at && lightTime > 0 ? mergedAttrs(rows, job, (r) => num(r.lightTime) <= num(at.lightTime)) : [];
  return mergedAttrs(rows, job).map((a) => ({ type: a.type, value: gained.find((g) => g.type === a.type)?.value ?? 0 }));
}

/** The attributes gained inside constellation `starType` up to row `at`. */
export function constellationAttrs(rows: readonly StarRow[], job: number, starType: number, at: StarRow | undefined, lightTime: number): AttrRecord[] {
  if (!at || lightTime <= 0) return [];
  return mergedAttrs(rows, job, (r) => num(r.starType) === starType && num(r.lightTime) <= num(at.lightTime));
}

/**
 * The shown shift after a lighting: `bump` moves the current constellation's level on by one once the
 * level's flight has played, `opened` opens the next constellation once a constellation is finished.
 */
export function entryShift(at: StarRow | undefined, t: number, afterAni: boolean): { bump: number; opened: number } {
  let bump = afterAni && t % STARS_PER_LEVEL === 0 ? 1 : 0;
  let opened = 0;
  if (bump === 1 && num(at?.starLevel) % STARS_PER_LEVEL === 0) {
    bump = 0;
    opened = 1;
  }
  return { bump, opened };
}

/** The ten constellation entries for the row `at` (the row of the job's count, 0 counted as 1). */
export function starEntries(at: StarRow | undefined, bases: readonly StarBaseRow[], t: number, afterAni: boolean): StarEntry[] {
  const { bump, opened } = entryShift(at, t, afterAni);
  const starLevel = num(at?.starLevel);
  const starType = num(at?.starType);
  const lightTime = num(at?.lightTime);
  const out: StarEntry[] = [];
  for (let c = 0; c < CONSTELLATIONS; c++) {
    let level = starLevel;
    if (level - STARS_PER_LEVEL * c < 0) level = 1;
    else {
      if (level >= STARS_PER_LEVEL) level = Math.min(STARS_PER_LEVEL, level - STARS_PER_LEVEL * c);
      if (level === 0) level = 1;
      if (starType === c + 1) level += bump;
    }
    out.push({
      starBaseCfg: bases[c],
      level,
      isOpen: starType + opened > c,
      isCanClick: LIGHTINGS_PER_CONSTELLATION * c <= lightTime && lightTime < LIGHTINGS_PER_CONSTELLATION * (c + 1),
    });
  }
  return out;
}

/**
 * The stars lit in the shown level: the lightings inside the current level, none once its flight has
 * played, all ten when `full` or at the end of the track.
 */
export function litStars(lightTime: number, rowLevel: number | undefined, opts: { afterAni: boolean; full?: boolean; top?: boolean }): number {
  if (opts.full) return STARS_PER_LEVEL;
  let s = lightTime;
  // A count without its row reads its level from the count itself.
  const level = num(rowLevel) > 0 ? num(rowLevel) : Math.ceil(s / STARS_PER_LEVEL);
  if (s > 0 && s % STARS_PER_LEVEL !== 0) s -= (level - 1) * STARS_PER_LEVEL;
  if (opts.afterAni && s % STARS_PER_LEVEL === 0) s = 0;
  if (opts.top) s = STARS_PER_LEVEL;
  return Math.min(STARS_PER_LEVEL, Math.max(0, s));
}

/** The star box of an entry: constellations 7 to 10 share the seventh. */
export function starBoxOf(entryIndex: number): number {
  return Math.min(7, Math.max(0, entryIndex) + 1);
}

// Pure rules of the palace maze: which cells can be entered, the two-day period, the floor styles and
// the amounts read from the run's takings.

/** A cell address: the level (1 to 11, counted upward) and the column (1 to 3). */
export interface PalaceCoord {
  level: number;
  x: number;
}

/** One item of a reward record. */
export interface PalaceRewardItem {
  type: number;
  tid: number | string;
  num: number;
}

/** A reward record: its items, and `empty` when it holds nothing. */
export interface PalaceReward {
  items?: PalaceRewardItem[];
  empty?: boolean;
}

/** The material a palace star costs (a prop). */
export const STAR_MATERIAL = 200018;
/** The prop that stands for gold in the takings counter. */
export const GOLD_ITEM = 200003;
const PROP = 3;
const WEALTH = 0;

/**
 * Whether column `x` of the level above can be entered from the cell `from`: every column from the
 * first and the last level; a two-cell level reaches its own and the next column; a three-cell level
 * narrows to the columns it touches.
 */
export function isReachable(from: PalaceCoord | undefined, x: number): boolean {
  if (!from) return false;
  const { level, x: c } = from;
  if (level === 1 || level === 11) return true;
  if (level === 2 || level === 4 || level === 6 || level === 8 || level === 10) {
    return (c === 1 && (x === 1 || x === 2)) || (c === 2 && (x === 2 || x === 3));
  }
  if (level === 3 || level === 5 || level === 7 || level === 9) {
    return (c === 1 && x === 1) || (c === 2 && (x === 1 || x === 2)) || (c === 3 && x === 2);
  }
  return false;
}

/**
 * The end of the two-day period (ms): 23:59:59 of the even open-server day on or after `day`, counted
 * from the local midnight of the open day.
 */
export function periodEnd(openMidnight: number, day: number): number {
  const even = day % 2 === 0 ? day : day + 1;
  return openMidnight + ((even - 1) * 86_400 + 86_399) * 1000;
}

/** The map style of a floor: 2 for floor 2, 3 for floors 3 and 4, else 1. */
export function floorStyle(floor: number): 1 | 2 | 3 {
  if (floor === 2) return 2;
  if (floor === 3 || floor === 4) return 3;
  return 1;
}

/** Floors 3 and 4 are the last: no next floor, and their box clears the maze. */
export function isFinalFloor(floor: number): boolean {
  return floor === 3 || floor === 4;
}

/** The name of a cell box: "level" + (level − 1) + "_" + (x − 1). */
export function cellKey(level: number, x: number): string {
  return `level${level - 1}_${x - 1}`;
}

/** The amount of one item of the takings; the last matching entry counts, 0 without one (or without a list of items). */
export function takingsOf(reward: PalaceReward | null | undefined, type: number, tid: number | string): number {
  let out = 0;
  const items = Array.isArray(reward?.items) ? reward.items : [];
  for (const it of items) if (it && Number(it.type) === type && String(it.tid) === String(tid)) out = Number(it.num) || 0;
  return out;
}

/** The two amounts the map counts: the star material and gold. */
export function takingsPair(reward: PalaceReward | null | undefined): [material: number, gold: number] {
  return [takingsOf(reward, PROP, STAR_MATERIAL), takingsOf(reward, WEALTH, 'M0')];
}

/** Whether a reward record holds something to show. */
export function hasReward(reward: PalaceReward | null | undefined): reward is PalaceReward {
  return !!reward && !reward.empty && (reward.items?.length ?? 0) > 0;
}
